/*
 * Builds the app's text styles as frozen React style objects and publishes them under one lookup.
 * A family name such as `Poppins-SB` is split in two: its weight goes into `fontWeight`, and its
 * Chinese fallbacks go behind plain `Poppins` in the font stack. The table of styles is filled
 * once, when the module loads, and the aliases are then resolved against it, so both name sets end
 * up in `ZqStyleText`. Screens needing a variation copy a style or build a one-off instead of
 * changing a shared one.
 */
import type { CSSProperties } from 'react';
import { ZqPalette, type ZqPaletteName, zqColor } from './palette';

/** The app's family names; the suffix picks the weight of Poppins. */
type ZqFontFamily = 'Poppins' | 'Poppins-L' | 'Poppins-M' | 'Poppins-SB' | 'Poppins-B';

export type ZqTextStyle = Readonly<CSSProperties>;

/**
 * fonts.ts imports a Poppins face for each of these weights. A number without an imported face
 * would make the browser substitute another weight.
 */
export const zqFontWeight: Readonly<Record<ZqFontFamily, number>> = Object.freeze({
  Poppins: 400,
  'Poppins-L': 300,
  'Poppins-M': 500,
  'Poppins-SB': 600,
  'Poppins-B': 700,
});

/**
 * Chinese fallbacks of each family, Simplified then Traditional. Semibold falls back to the medium
 * Chinese faces: the bundled faces are registered under these names (see chineseFaces.ts), one
 * weight each.
 */
const zqChineseFallback: Readonly<Record<ZqFontFamily, string>> = Object.freeze({
  Poppins: 'NotoSansSC, NotoSansTC',
  'Poppins-L': 'NotoSansSC-L, NotoSansTC-L',
  'Poppins-M': 'NotoSansSC-M, NotoSansTC-M',
  'Poppins-SB': 'NotoSansSC-M, NotoSansTC-M',
  'Poppins-B': 'NotoSansSC-B, NotoSansTC-B',
});

/**
 * Noto Sans with the bundled Chinese face behind it, for the kit's pickers, whose type scale is not
 * Poppins. The Chinese family is the one fonts.ts registers ("NotoSansSC"), not the package's own name.
 */
export const zqNotoSansStack = '"Noto Sans", NotoSansSC, NotoSansTC, sans-serif';

/** CSS font stack of a named style: Poppins, then the Chinese Noto Sans faces of its weight. */
export function zqFontStack(family: ZqFontFamily): string {
  // The stack names plain `Poppins` whatever the suffix, so a caller must also set
  // `zqFontWeight[family]` or bold text comes out regular. The browser falls back character by
  // character: with `Poppins-SB`, Latin letters use Poppins and Chinese ones try NotoSansSC-M,
  // then NotoSansTC-M.
  return `Poppins, ${zqChineseFallback[family]}, sans-serif`;
}

/**
 * Takes the colour as a palette key, so a misspelt one fails to compile. `named('colorBody', 14,
 * 'Poppins-M', 1.2)` yields size 14, weight 500, colour `#4a4a4a` and line height 1.2, which React
 * leaves unitless: 14 × 1.2 = 16.8px.
 */
function named(
  color: ZqPaletteName,
  fontSize: number,
  family: ZqFontFamily,
  lineHeight?: number,
): ZqTextStyle {
  const style: CSSProperties = {
    fontFamily: zqFontStack(family),
    fontSize,
    fontWeight: zqFontWeight[family],
    color: zqColor(ZqPalette[color]),
  };
  // The key is left out rather than set to undefined, because spreading an undefined `lineHeight`
  // over another style would wipe out that style's value.
  if (lineHeight !== undefined) style.lineHeight = lineHeight;
  // One object serves every user of the style and its aliases, so a write to it would otherwise
  // show up everywhere.
  return Object.freeze(style);
}

/** A one-off style from a colour, family and size; unlike the named styles it has no fallback fonts. */
export function zqStyle(color: number, fontFamily: ZqFontFamily, fontSize: number): ZqTextStyle {
  // The suffix survives only as the weight: `Poppins-B` becomes family `Poppins` with 700. The
  // colour is a raw 0xAARRGGBB number, not a palette key.
  return Object.freeze({
    fontFamily: 'Poppins',
    fontSize,
    fontWeight: zqFontWeight[fontFamily],
    color: zqColor(color),
  });
}

/** A copy of a style with some attributes changed. */
export function withStyle(base: ZqTextStyle, overrides: CSSProperties): CSSProperties {
  // Overrides win, even a key explicitly set to undefined. Changing `fontWeight` alone keeps the
  // old Chinese fallback faces, so pass a matching `fontFamily` too. The copy is not frozen.
  return { ...base, ...overrides };
}

/**
 * A style's name does not tell its colour: `divider` is drawn in black, not in the palette's
 * `divider`.
 */
const styles = {
  actionActive: named('actionActive', 14, 'Poppins-M'),
  actionCancel: named('coral', 14, 'Poppins-M'),
  actionDisabled: named('colorDisabled', 14, 'Poppins-M'),
  actionTabInActive: named('colorFont', 14, 'Poppins-M'),
  actionTabUnselected: named('blueRoyal', 14, 'Poppins-M'),
  activeLink: named('blueLink', 12, 'Poppins'),
  activeTask: named('black', 14, 'Poppins-M'),
  announcementWhite: named('white', 22, 'Poppins-SB'),
  appHeader: named('colorFont', 16, 'Poppins-SB'),
  /** Small count over badge images; callers raise the size where needed. */
  badgeCount: named('white', 12, 'Poppins-SB'),
  badgeCounterPrimary: named('white', 10, 'Poppins-SB'),
  badgeDisabled: named('colorDisabled', 12, 'Poppins-M', 1.2),
  badgePrimary: named('colorBody', 12, 'Poppins-M', 1.2),
  badgeTitle: named('colorBody', 14, 'Poppins-SB', 1.2),
  buttonDescription: named('colorFont', 14, 'Poppins-SB'),
  buttonDescriptionActive: named('actionActive', 12, 'Poppins-SB'),
  buttonDescriptionDisabled: named('colorDisabled', 14, 'Poppins-SB'),
  buttonDescriptionPrimary: named('colorFont', 12, 'Poppins-SB'),
  buttonDescriptionPrimaryWhite: named('white', 15, 'Poppins-SB'),
  buttonDescriptionSecondary: named('colorBody', 14, 'Poppins-SB'),
  buttonDisabled: named('colorDisabled', 20, 'Poppins'),
  buttonMakeAWishDisabled: named('colorDisabled', 20, 'Poppins-SB'),
  buttonMakeAWishText: named('onTime', 20, 'Poppins-SB'),
  buttonPrimary: named('white', 20, 'Poppins-SB'),
  buttonPrimaryBlue: named('blueRoyal', 20, 'Poppins-SB'),
  cardDisable: named('colorDisabled', 13, 'Poppins-SB'),
  cardWhiteSecondary: named('white', 25, 'Poppins-SB'),
  cardWhiteTertiary: named('white', 13, 'Poppins-SB'),
  chatTextField: named('createWish', 12, 'Poppins-SB'),
  coinBalanceWhite: named('white', 27, 'Poppins-SB'),
  createWish: named('createWish', 12, 'Poppins'),
  dayActiveProgress: named('seafoodGreen', 12, 'Poppins-M'),
  dayInactiveProgress: named('colorDisabled', 12, 'Poppins-M'),
  descriptionError: named('colorError', 12, 'Poppins-M'),
  divider: named('black', 12, 'Poppins-SB'),
  expActive: named('seafoodGreen', 14, 'Poppins-M'),
  highlightBoldPrimary: named('colorFont', 22, 'Poppins-B'),
  highlightBoldSecondary: named('colorFont', 18, 'Poppins-B'),
  highlightDisabled: named('colorDisabled', 25, 'Poppins-SB'),
  highlightPrimary: named('colorFont', 25, 'Poppins-SB'),
  highlightSecondary: named('colorFont', 22, 'Poppins-SB'),
  highlightTertiary: named('colorFont', 18, 'Poppins-SB'),
  hintText: named('hintText', 12, 'Poppins'),
  mainHighlight: named('colorFont', 34, 'Poppins-SB'),
  onboardingButton: named('white', 20, 'Poppins'),
  overlayText: named('white', 23, 'Poppins-M'),
  paragraphCopy: named('colorDisabled', 13, 'Poppins-M'),
  paragraphDisabled: named('colorDisabled', 14, 'Poppins-M', 1.2),
  paragraphHighlight: named('seafoodGreen', 14, 'Poppins-M', 1.2),
  paragraphPrimary: named('colorBody', 14, 'Poppins-M', 1.2),
  paragraphPrimaryWhite: named('white', 14, 'Poppins-M'),
  percentageMinus: named('coral', 13, 'Poppins-M'),
  percentagePlus: named('seafoodGreen', 13, 'Poppins-M'),
  rewardRedeem: named('colorBody', 16, 'Poppins-M'),
  salesModal: named('black', 18, 'Poppins'),
  sectionSubTitle: named('colorBody', 12, 'Poppins'),
  sectionTitle: named('colorBody', 18, 'Poppins-SB', 1.2),
  sectionTitleHighlight: named('seafoodGreen', 18, 'Poppins-SB'),
  sectionTitleWhite: named('white', 18, 'Poppins-SB'),
  subTitle: named('black', 12, 'Poppins'),
  taskDescWithReward: named('black', 14, 'Poppins'),
  taskTab: named('taskTime', 12, 'Poppins'),
  taskTime: named('taskTime', 12, 'Poppins-M'),
  textArea: named('placeholder', 14, 'Poppins'),
  textDescription: named('colorFont', 14, 'Poppins-L', 1.2),
  welcome: named('black', 25, 'Poppins-SB'),
  wishlistCount: named('colorBody', 12, 'Poppins-M'),
  zuvoChat: named('black', 14, 'Poppins'),
  zuvoChatName: named('black', 12, 'Poppins-SB'),
  zuvoChatTime: named('colorDisabled', 10, 'Poppins'),
  zuvoTask: named('black', 16, 'Poppins-M'),
};

/** Further names of the same styles. */
const aliases = {
  taskTitle: 'activeTask',
  taskDate: 'activeTask',
  count: 'activeTask',
  checkInButton: 'activeTask',
  pointInactive: 'dayInactiveProgress',
  sectionMain: 'highlightTertiary',
  buttonText: 'onboardingButton',
  actionDisabledSmall: 'paragraphCopy',
  paragraphDisabledSmall: 'paragraphCopy',
  taskHeader: 'paragraphPrimaryWhite',
  viewTaskTitle: 'salesModal',
  onboarding: 'salesModal',
  rewardRedeemBadge: 'sectionSubTitle',
  cardWhite: 'sectionTitleWhite',
  taskTitleWithReward: 'zuvoTask',
} as const satisfies Record<string, keyof typeof styles>;

type StyleName = keyof typeof styles | keyof typeof aliases;

/**
 * An alias holds the very same object as its target, so `taskTitle` follows any edit to
 * `activeTask`. Aliases are spread last and would replace a style of the same name. They must
 * point at a real style, not at another alias. The cast restores the key names that
 * `Object.fromEntries` loses.
 */
export const ZqStyleText: Readonly<Record<StyleName, ZqTextStyle>> = Object.freeze({
  ...styles,
  ...(Object.fromEntries(Object.entries(aliases).map(([alias, name]) => [alias, styles[name]])) as Record<
    keyof typeof aliases,
    ZqTextStyle
  >),
});
