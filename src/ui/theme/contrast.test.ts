/*
 * Holds the theme's colours to a contrast of at least 4.5:1 wherever text is drawn in or on them.
 * Three tables feed the tests: text colours crossed with both surfaces, text paired with its own
 * chip, and fills under white. The first test checks the contrast function itself, which the rest
 * depend on.
 */
import { zqContrast } from './colorMath';
import { ZqColors } from './colors';
import { ZqPalette } from './palette';

/**
 * Backgrounds have to be opaque: zqContrast reads only their red, green and blue, so an alpha
 * given here would be ignored.
 */
const surfaces = { page: ZqPalette.bgPage, card: ZqPalette.white };

/** Colours the screens write text in, over the page and the cards. */
const textOnSurfaces = {
  colorFont: ZqPalette.colorFont,
  colorBody: ZqPalette.colorBody,
  darkBlue: ZqPalette.darkBlue,
  streakFont: ZqPalette.streakFont,
  darkPurple: ZqPalette.darkPurple,
  colorDisabled: ZqPalette.colorDisabled,
  hintText: ZqPalette.hintText,
  placeholder: ZqPalette.placeholder,
  createWish: ZqPalette.createWish,
  taskTime: ZqPalette.taskTime,
  coral: ZqPalette.coral,
  seafoodGreen: ZqPalette.seafoodGreen,
  actionActive: ZqPalette.actionActive,
  blueLink: ZqPalette.blueLink,
  onTime: ZqPalette.onTime,
  colorActive: ZqPalette.colorActive,
  colorSuccess: ZqPalette.colorSuccess,
  pendingApproval: ZqPalette.pendingApproval,
  purple: ZqPalette.purple,
  yellowAmber: ZqPalette.yellowAmber,
  warningOrange: ZqPalette.warningOrange,
  errorRed: ZqColors.errorRed,
  pickerError: ZqColors.pickerError,
  leavePending: ZqColors.leavePending,
  dropdownHint: ZqColors.dropdownHint,
  emptyTitle: ZqColors.emptyTitle,
  weekdayText: ZqColors.weekdayText,
};

/** Fills that carry white text: buttons, badges and counters. */
const fillsUnderWhite = {
  blueRoyal: ZqPalette.blueRoyal,
  onTime: ZqPalette.onTime,
  coral: ZqPalette.coral,
  colorActive: ZqPalette.colorActive,
  darkPurple: ZqPalette.darkPurple,
  labelColorEMPL: ZqPalette.labelColorEMPL,
  labelColorHR: ZqPalette.labelColorHR,
  labelColorMGR: ZqPalette.labelColorMGR,
  labelColorPARTNER: ZqPalette.labelColorPARTNER,
  labelColorSTAFF: ZqPalette.labelColorSTAFF,
  challengeBarActive: ZqColors.challengeBarActive,
  challengeBarYouWon: ZqColors.challengeBarYouWon,
  challengeBarOthersWon: ZqColors.challengeBarOthersWon,
  challengeBarNoWinner: ZqColors.challengeBarNoWinner,
  calendarSelectedDay: ZqColors.calendarSelectedDay,
};

/** Text drawn on a tinted chip: [text, its fill]. */
const chips = {
  'tag on its board': [ZqPalette.activeColor, ZqPalette.boardAchievement],
  'muted challenge status on its bar': [ZqPalette.colorDisabled, ZqColors.challengeBarPending],
  'challenge status on its chip': [ZqColors.statusGreenText, ZqPalette.statusLightGreen],
  'scheduled challenge status on its chip': [ZqColors.scheduledOnChip, ZqPalette.statusLightGreen],
} as const;

describe('text contrast', () => {
  // An alpha of 0x80 is 128/255, so black over white leaves 255 × (1 − 128/255) = 127 in each
  // channel, the 0x7f of the grey it is compared with.
  it('is known for black on white and for a translucent text', () => {
    // White has luminance 1 and black 0, so the ratio is 1.05 / 0.05 = 21.
    expect(zqContrast(0xff000000, 0xffffffff)).toBeCloseTo(21, 5);
    expect(zqContrast(0xffffffff, 0xffffffff)).toBe(1);
    // Half-transparent black over white is drawn as a mid grey.
    expect(zqContrast(0x80000000, 0xffffffff)).toBeCloseTo(zqContrast(0xff7f7f7f, 0xffffffff), 1);
  });

  // Each text colour meets each surface, so a new colour adds two tests. The names come first in
  // the tuple because the test title fills its %s in order.
  const cases = Object.entries(textOnSurfaces).flatMap(([name, text]) =>
    Object.entries(surfaces).map(([surface, background]) => [name, surface, text, background] as const),
  );
  it.each(cases)('%s on the %s reaches 4.5:1', (_name, _surface, text, background) => {
    expect(zqContrast(text, background)).toBeGreaterThanOrEqual(4.5);
  });

  // A chip's text is checked on its own fill only, so it may be too faint for the page or a card.
  it.each(Object.entries(chips))('%s reaches 4.5:1', (_name, [text, fill]) => {
    expect(zqContrast(text, fill)).toBeGreaterThanOrEqual(4.5);
  });

  // Here the listed colour is the background. With white at luminance 1, a fill passes up to a
  // luminance of 1.05 / 4.5 − 0.05, about 0.183.
  it.each(Object.entries(fillsUnderWhite))('white text on %s reaches 4.5:1', (_name, fill) => {
    expect(zqContrast(ZqPalette.white, fill)).toBeGreaterThanOrEqual(4.5);
  });
});
