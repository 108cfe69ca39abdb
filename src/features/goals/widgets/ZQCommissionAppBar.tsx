/*
 * Renders a fixed-height page header with a back button, a title that fills the free width, and
 * optional actions at the right edge. The transparent flag drives the background, the title
 * colour, the back button's white variant and the shadow together, so the parts stay legible as a
 * set.
 */
import type { ReactNode } from 'react';
import { BackButton } from '@/ui/bars/parts';
import { ZqPalette, ZqSpace, ZqStyleBoxShadow, ZqStyleText, zqColor } from '@/ui/theme';

/** The bar's toolbar height, the same on every page that uses it. */
export const TOOLBAR_HEIGHT = 90;

interface ZQCommissionAppBarProps {
  title: string;
  onBack: () => void;
  withoutShadow?: boolean;
  /**
   * A falsy node, such as null or an empty string, leaves out the wrapper too, so no empty flex
   * item adds a gap after the title.
   */
  actions?: ReactNode;
  transparent?: boolean;
}

/** Top bar of the commission-style pages: left title, back arrow, actions; white or transparent. */
export function ZQCommissionAppBar({
  title,
  onBack,
  withoutShadow = false,
  actions,
  transparent = false,
}: ZQCommissionAppBarProps) {
  // Either flag is enough to drop the shadow: a transparent bar has none even when withoutShadow
  // keeps its default of false.
  const shadow = withoutShadow || transparent ? 'none' : ZqStyleBoxShadow.customBoxShadowPrimary(15);
  return (
    <header
      data-testid="commission-app-bar"
      style={{
        maxHeight: 105,
        boxShadow: shadow,
        background: transparent ? 'transparent' : zqColor(ZqPalette.white),
        display: 'flex',
        alignItems: 'center',
        gap: ZqSpace.sm,
        height: TOOLBAR_HEIGHT,
        boxSizing: 'border-box',
        padding: `0 ${ZqSpace.sm}px`,
      }}
    >
      <BackButton onPressed={onBack} white={transparent} />
      <h1
        style={{
          ...ZqStyleText.sectionTitle,
          color: transparent ? zqColor(ZqPalette.white) : zqColor(ZqPalette.colorBody),
          margin: 0,
          flex: 1,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {title}
      </h1>
      {actions ? (
        <div style={{ display: 'flex', alignItems: 'center', gap: ZqSpace.xs }}>{actions}</div>
      ) : null}
    </header>
  );
}
