/*
 * Draws headings for page sections, one as a complete block with its content and one as a bare
 * row. The block keeps its title row and links while loading and swaps just the content for a
 * placeholder. Both components leave the open questions to the caller: flags decide what shows,
 * and clicks go straight to the handlers passed in.
 */
import forwardIcon from '@material-symbols/svg-400/rounded/arrow_forward_ios.svg';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { hitAreaClass } from '@/ui/a11y/kitCss';
import { ZqTertiaryButton } from '@/ui/buttons/flatButtons';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { SkeletonWidget } from '@/ui/loading/SkeletonWidget';
import { EdgeInsets, type Insets, insetsPadding } from '@/ui/scaffolds/insets';
import { withStyle, ZqPalette, ZqStyleText, zqColor } from '@/ui/theme';
import { KIT_MARQUEE_TIMING, Marquee } from './Marquee';

/** A long title runs 1 s forward and 1 s back; its pause is the kit's. */
const SECTION_TITLE_TIMING = { ...KIT_MARQUEE_TIMING, forward: 1000, back: 1000 };

/**
 * Shared by the top and the bottom link so the two look alike; it lays the active colour over the
 * disabled action style.
 */
const seeAllStyle = () => withStyle(ZqStyleText.actionDisabled, { color: zqColor(ZqPalette.activeColor) });

interface ZqSectionProps {
  title: string;
  child: ReactNode;
  /**
   * While true, child is not rendered at all; the title row and both links do not depend on it.
   */
  isLoading: boolean;
  leading?: ReactNode;
  trailing?: ReactNode;
  /**
   * This flag alone shows the link; passing onSeeAll without it has no effect.
   */
  showSeeAll: boolean;
  onSeeAll?: () => void;
  /**
   * Added inside the row's own 25 side padding, so the default of 20 at the right puts the link
   * text 45 from the block's edge.
   */
  seeAllPadding?: Insets;
  showBottomSeeAll: boolean;
  onBottomSeeAll?: () => void;
  /** Placeholder row shown while loading. */
  loadingPlaceholder?: ReactNode;
}

/** A titled block with optional "seeAll" links and a loading placeholder. */
export function ZqSection({
  title,
  child,
  isLoading,
  leading,
  trailing,
  showSeeAll,
  onSeeAll,
  seeAllPadding = EdgeInsets.only({ right: 20 }),
  showBottomSeeAll,
  onBottomSeeAll,
  loadingPlaceholder,
}: ZqSectionProps) {
  const { t } = useTranslation();
  // The title is capped at the screen width less 150, which is 210 on a 360 wide screen, and sits
  // in a marquee for longer text. The empty stretching box after it pushes trailing and the link
  // to the right. A null or missing loadingPlaceholder falls back to the skeleton cards.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <div
        data-testid="section-title-row"
        style={{
          display: 'flex',
          alignItems: 'center',
          width: '100%',
          padding: '10px 25px',
          boxSizing: 'border-box',
        }}
      >
        {leading ?? null}
        {leading ? <div style={{ width: 10, flexShrink: 0 }} /> : null}
        <div style={{ maxWidth: 'calc(100vw - 150px)', minWidth: 0 }}>
          <Marquee
            timing={SECTION_TITLE_TIMING}
            style={withStyle(ZqStyleText.sectionTitle, { fontSize: 16 })}
          >
            {title}
          </Marquee>
        </div>
        <div style={{ flex: 1 }} />
        {trailing ?? null}
        {showSeeAll ? (
          <button
            className={hitAreaClass}
            type="button"
            onClick={onSeeAll}
            style={{
              border: 'none',
              background: 'transparent',
              padding: insetsPadding(seeAllPadding),
              cursor: 'pointer',
            }}
          >
            <span style={seeAllStyle()}>{t('seeAll')}</span>
          </button>
        ) : null}
      </div>
      {isLoading ? (loadingPlaceholder ?? SkeletonWidget.horizontalCards({ width: 200 })) : child}
      {showBottomSeeAll ? (
        <button
          type="button"
          onClick={onBottomSeeAll}
          style={{
            border: 'none',
            background: 'transparent',
            padding: '10px 25px 20px 25px',
            cursor: 'pointer',
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <span style={seeAllStyle()}>{t('seeAll')}</span>
          <ZqIcon src={forwardIcon} size={14} color={ZqPalette.activeColor} />
        </button>
      ) : null}
    </div>
  );
}

interface ZqSectionHeaderProps {
  title: string;
  actionText?: string;
  /**
   * Besides showing the button, true drops the row's bottom padding from 10 to 0.
   */
  hasAction: boolean;
  /**
   * Chooses the side insets: 30 left of the title and 20 right of the button when true, 18 and 0
   * when false.
   */
  largePadding: boolean;
  /**
   * May be left out even with hasAction: the button then gets a function that does nothing.
   */
  onAction?: () => void;
}

/** Title row of a list section with an optional text button at the right. */
export function ZqSectionHeader({
  title,
  actionText,
  hasAction,
  largePadding,
  onAction,
}: ZqSectionHeaderProps) {
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        paddingTop: 20,
        paddingBottom: hasAction ? 0 : 10,
      }}
    >
      <div style={{ ...ZqStyleText.sectionTitle, textAlign: 'left', paddingLeft: largePadding ? 30 : 18 }}>
        {title}
      </div>
      {hasAction ? (
        <div style={{ paddingRight: largePadding ? 20 : 0 }}>
          <ZqTertiaryButton transparent onPressed={onAction ?? (() => {})} text={actionText} />
        </div>
      ) : null}
    </div>
  );
}
