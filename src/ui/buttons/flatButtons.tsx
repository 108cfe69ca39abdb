/*
 * Draws four kinds of button on shared base styles and the theme's palette: a tertiary text
 * button, an outlined pill, a bare icon button and a round action button. State is turned into
 * colours on each draw, and no button keeps state of its own, so selection, loading and disabling
 * are up to the caller. The text buttons differ in how they treat a busy state: the tertiary one
 * keeps its label, while the pill swaps it for a spinner.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { pressHighlightClass } from '@/ui/a11y/kitCss';
import { Spinner } from '@/ui/dialogs/Dialogs';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { type Insets, insetsPadding } from '@/ui/scaffolds/insets';
import { ZqColors, ZqPalette, zqColor, zqFontStack, zqFontWeight } from '@/ui/theme';

/**
 * The default label style, shared by the tertiary and pill buttons. It names no colour, so the
 * state's foreground colour shows through.
 */
const flatLabel: CSSProperties = {
  fontFamily: zqFontStack('Poppins-M'),
  fontWeight: zqFontWeight['Poppins-M'],
  fontSize: 14,
  lineHeight: 1.1,
};

/**
 * Spread first in a button's style, so that properties listed after it win, as the round button's
 * radius of 50% does over the 15 here.
 */
const flatBase: CSSProperties = {
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  boxSizing: 'border-box',
  borderRadius: 15,
  cursor: 'pointer',
  font: 'inherit',
  margin: 0,
  WebkitTapHighlightColor: 'transparent',
  touchAction: 'manipulation',
};

interface ZqTertiaryButtonProps {
  /**
   * Its absence is what greys the button; there is no separate disabled prop.
   */
  onPressed?: () => void;
  text?: string;
  /**
   * Stops mobile browsers from enlarging the label through automatic text sizing.
   */
  fixedFontSize?: boolean;
  /**
   * A minimum, not a fixed height: taller content stretches the button.
   */
  height?: number;
  /**
   * Blocks taps unless the button is also selected; the look doesn't change.
   */
  loading?: boolean;
  minWidth?: number;
  padding?: Insets;
  selected?: boolean;
  /**
   * Replaces the default label style as a whole, so a caller that passes only a colour also drops
   * the font and size.
   */
  textStyle?: CSSProperties;
  trailingIcon?: ReactNode;
  transparent?: boolean;
  testId?: string;
  /** Set where the button is one tab of a row, with its selection for assistive technology. */
  role?: 'tab';
}

/** Colours of a tertiary button by its state: grey without an action, else by transparent/selected. */
export function tertiaryColors(opts: { enabled: boolean; transparent: boolean; selected: boolean }): {
  /**
   * Both are palette numbers, not CSS strings, and go through `zqColor` before they reach a style.
   */
  background: number;
  foreground: number;
} {
  // Checked first, so a button without an action is grey even when it is selected or transparent.
  if (!opts.enabled) return { background: ZqPalette.colorTable, foreground: ZqPalette.colorDisabled };
  // Transparent beats selected for the fill, while the foreground below depends on the selection
  // alone.
  const background = opts.transparent
    ? ZqColors.transparent
    : opts.selected
      ? ZqPalette.blueRoyal
      : ZqPalette.white;
  return { background, foreground: opts.selected ? ZqPalette.white : ZqPalette.blueRoyal };
}

/** The kit's text button for filters, section headers and secondary actions. */
export function ZqTertiaryButton({
  onPressed,
  text,
  fixedFontSize = false,
  height = 34,
  loading = false,
  minWidth = 0,
  padding = { left: 15, right: 15, top: 7, bottom: 7 },
  selected = false,
  textStyle = flatLabel,
  trailingIcon,
  transparent = false,
  testId,
  role,
}: ZqTertiaryButtonProps) {
  const { background, foreground } = tertiaryColors({ enabled: !!onPressed, transparent, selected });
  const handle = () => {
    // A selected button always acts; a loading one ignores taps.
    if (selected || !loading) onPressed?.();
  };
  return (
    <button
      type="button"
      data-testid={testId}
      {...(role === 'tab' ? { role, 'aria-selected': selected } : {})}
      className={pressHighlightClass}
      onClick={handle}
      style={{
        ...flatBase,
        border: 'none',
        minWidth,
        minHeight: height,
        padding: insetsPadding(padding),
        background: zqColor(background),
        color: zqColor(foreground),
      }}
    >
      <span style={{ display: 'inline-flex', alignItems: 'center' }}>
        <span
          style={{
            // The button's label colour, unless the caller's style names its own.
            color: zqColor(foreground),
            ...textStyle,
            ...(fixedFontSize ? { textSizeAdjust: 'none' } : {}),
          }}
        >
          {text ?? ''}
        </span>
        {trailingIcon ?? null}
      </span>
    </button>
  );
}

interface ZqPillButtonProps {
  onPressed?: () => void;
  text: string;
  /**
   * Sets the native attribute as well as the colours, so the browser itself sends no clicks.
   */
  disabled?: boolean;
  /**
   * When off, the outline turns transparent but the layout stays the same, since an inset shadow
   * takes no room.
   */
  enableBorder?: boolean;
  /**
   * Shows a 20 px spinner in place of the text and ignores taps, yet keeps the enabled colours and
   * the button's place in the focus order.
   */
  loading?: boolean;
  minWidth?: number;
  testId?: string;
}

/** Outlined rounded text button with a busy and a disabled look. */
export function ZqPillButton({
  onPressed,
  text,
  disabled = false,
  enableBorder = true,
  loading = false,
  minWidth = 0,
  testId,
}: ZqPillButtonProps) {
  const background = disabled ? ZqPalette.inactivePoint : ZqPalette.white;
  const foreground = disabled ? ZqPalette.colorDisabled : ZqPalette.blueRoyal;
  // A disabled pill's outline has the same colour as its fill, so it can't be seen as a line.
  const border = !enableBorder
    ? 'transparent'
    : zqColor(disabled ? ZqPalette.inactivePoint : ZqPalette.blueRoyal);
  return (
    <button
      type="button"
      data-testid={testId}
      className={pressHighlightClass}
      disabled={disabled}
      onClick={() => {
        // No test for `disabled` is needed here, because a disabled button fires no click.
        if (!loading) onPressed?.();
      }}
      style={{
        ...flatBase,
        cursor: disabled ? 'default' : 'pointer',
        // The outline is drawn on the shape and takes no room of its own.
        border: 'none',
        boxShadow: `inset 0 0 0 1px ${border}`,
        minWidth,
        minHeight: 34,
        padding: '7px 15px',
        background: zqColor(background),
        color: zqColor(foreground),
      }}
    >
      {loading ? (
        <span style={{ width: 20, height: 20, display: 'inline-flex' }}>
          <Spinner size={20} />
        </span>
      ) : (
        <span style={{ ...flatLabel, color: zqColor(foreground) }}>{text}</span>
      )}
    </button>
  );
}

/** A large-icon tap target for app bars and headers. */
export function ZqIconButton({
  padding,
  onPressed,
  icon,
  label,
}: {
  /**
   * Added around the 40 px icon box: the default of 8 a side makes a 56 px target.
   */
  padding?: Insets;
  onPressed?: () => void;
  icon: ReactNode;
  /**
   * Names the button for assistive technology; without it the translated "more" is read.
   */
  label?: string;
}) {
  const { t } = useTranslation();
  return (
    <button
      type="button"
      className={pressHighlightClass}
      aria-label={label ?? t('more')}
      onClick={() => onPressed?.()}
      style={{
        border: 'none',
        background: 'transparent',
        padding: insetsPadding(padding ?? { left: 8, top: 8, right: 8, bottom: 8 }),
        margin: 0,
        borderRadius: '50%',
        cursor: 'pointer',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        lineHeight: 0,
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <span
        style={{
          width: 40,
          height: 40,
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {icon}
      </span>
    </button>
  );
}

/** The round blue button of the chat inbox: 56 across, flat, its glyph in white, 15 above the bottom. */
export function ZqFloatingActionButton({
  onPressed,
  icon,
  iconSize,
  label,
  testId,
}: {
  onPressed?: () => void;
  /** The glyph's image source. */
  icon: string;
  /**
   * Sizes the glyph alone; the circle stays 56 across.
   */
  iconSize: number;
  label: string;
  testId?: string;
}) {
  // The wrapper's padding holds the 15 px below the button, so the whole takes 56 + 15 = 71 in
  // height.
  return (
    <div style={{ paddingBottom: 15 }}>
      <button
        type="button"
        aria-label={label}
        data-testid={testId}
        className={pressHighlightClass}
        onClick={() => onPressed?.()}
        style={{
          ...flatBase,
          width: 56,
          height: 56,
          padding: 0,
          border: 'none',
          borderRadius: '50%',
          background: zqColor(ZqPalette.actionActive),
          color: zqColor(ZqPalette.white),
        }}
      >
        <ZqIcon src={icon} size={iconSize} color={ZqPalette.white} />
      </button>
    </div>
  );
}
