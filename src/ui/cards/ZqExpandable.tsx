/*
 * Draws a card whose body is mounted only while it is open, so state held inside the child is lost
 * on closing. The open state comes from the caller's expanded when that is given and from the
 * component's own state otherwise. Header clicks, keys and the arrow button go through one toggle
 * function. The whole header row is announced as the toggle by default, but the arrow takes that
 * part when the caller supplies a header and the icon is shown.
 */
import expandIcon from '@material-symbols/svg-400/rounded/keyboard_arrow_down.svg';
import { type ReactNode, useId, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { type Insets, insetsPadding } from '@/ui/scaffolds/insets';
import { lineClamp } from '@/ui/text/clamp';
import { ZqPalette, ZqStyleBoxShadow, ZqStyleText, zqColor } from '@/ui/theme';

/** CSS corner radii: one number or "tl tr br bl". */
type Radius = number | string;

/**
 * A bare number needs a unit inside a CSS string, so 15 becomes "15px"; a string passes through as
 * written and undefined leaves the radius unset.
 */
const cssRadius = (r: Radius | undefined) => (typeof r === 'number' ? `${r}px` : r);

interface ZqExpandableProps {
  title?: string | null;
  subtitle?: string | null;
  header?: ReactNode;
  child: ReactNode;
  color?: number;
  radius?: Radius;
  bodyRadius?: Radius;
  bodyPadding?: Insets;
  hasShadow?: boolean;
  /**
   * False drops the arrow, and then a caller's own header becomes the toggle itself, with the
   * button role and key handling.
   */
  hasIcon?: boolean;
  iconVerticalPadding?: number;
  headerSafeArea?: boolean;
  /**
   * Least height of the default title and subtitle rows, 72 when left out; it has no effect on a
   * caller's header.
   */
  headerHeight?: number;
  /** Open at first (uncontrolled). */
  initialExpanded?: boolean;
  /** Controlled open state. */
  expanded?: boolean;
  onExpandedChange?: (expanded: boolean) => void;
}

/** A card that opens and closes to show its body; a tap on the header toggles it. */
export function ZqExpandable({
  title,
  subtitle,
  header,
  child,
  color = ZqPalette.white,
  radius = 15,
  bodyRadius = 15,
  bodyPadding,
  hasShadow = true,
  hasIcon = true,
  iconVerticalPadding = 15,
  headerHeight,
  initialExpanded = false,
  expanded,
  onExpandedChange,
}: ZqExpandableProps) {
  const [own, setOwn] = useState(initialExpanded);
  // Only undefined or null falls back to the own state, so an explicit false keeps the card closed
  // whatever own holds.
  const open = expanded ?? own;
  const bodyId = useId();
  const toggle = () => {
    const next = !open;
    // A controlled card leaves its own state alone and merely reports the request; it stays as it
    // is until the caller passes a new expanded.
    if (expanded === undefined) setOwn(next);
    onExpandedChange?.(next);
  };
  const fill = zqColor(color);
  const { t } = useTranslation();
  // A caller's header may hold controls of its own: then the arrow is the toggle, not the header.
  const arrowToggles = header !== undefined && hasIcon;
  const headerToggle = arrowToggles
    ? {}
    : {
        role: 'button',
        tabIndex: 0,
        'aria-expanded': open,
        'aria-controls': bodyId,
        onKeyDown: (e: React.KeyboardEvent) => {
          // A div with the button role gets no key activation from the browser, so Enter and Space
          // are handled here; preventDefault keeps Space from scrolling the page.
          if (e.key === 'Enter' || e.key === ' ') {
            e.preventDefault();
            toggle();
          }
        },
      };
  const arrowStyle = {
    padding: `${iconVerticalPadding}px 10px`,
    display: 'inline-flex',
    transform: open ? 'rotate(180deg)' : 'none',
    transition: 'transform 200ms',
  };
  const arrow = <ZqIcon src={expandIcon} size={30} color={ZqPalette.actionActive} />;
  return (
    <div
      data-testid="zq-expandable"
      style={{
        background: fill,
        borderRadius: cssRadius(radius),
        boxShadow: hasShadow ? ZqStyleBoxShadow.customBoxShadowList(15) : undefined,
        overflow: 'hidden',
      }}
    >
      <div
        {...headerToggle}
        data-testid="expandable-header"
        onClick={toggle}
        style={{ display: 'flex', alignItems: 'center', cursor: 'pointer' }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>
          {header ?? (
            <div
              style={{
                padding: '5px 20px',
                // A list row of a title and a subtitle (empty or not) is a two-line row.
                minHeight: headerHeight ?? 72,
                boxSizing: 'border-box',
                display: 'flex',
                flexDirection: 'column',
                justifyContent: 'center',
              }}
            >
              <div style={{ ...ZqStyleText.sectionTitle, ...lineClamp(1) }}>{title ?? ''}</div>
              <div style={{ ...ZqStyleText.paragraphDisabled, ...lineClamp(2) }}>{subtitle ?? ''}</div>
            </div>
          )}
        </div>
        {arrowToggles ? (
          <button
            type="button"
            aria-expanded={open}
            aria-controls={bodyId}
            aria-label={title ?? t('expand')}
            onClick={(e) => {
              // The row around the arrow has the same click handler; without this, one click would
              // run toggle twice and report the same value twice to onExpandedChange.
              e.stopPropagation();
              toggle();
            }}
            style={{ ...arrowStyle, border: 'none', background: 'transparent', cursor: 'pointer' }}
          >
            {arrow}
          </button>
        ) : hasIcon ? (
          <span style={arrowStyle}>{arrow}</span>
        ) : null}
      </div>
      {open ? (
        <div
          id={bodyId}
          data-testid="expandable-body"
          style={{
            background: fill,
            borderRadius: cssRadius(bodyRadius),
            padding: insetsPadding(bodyPadding),
          }}
        >
          {child}
        </div>
      ) : null}
    </div>
  );
}
