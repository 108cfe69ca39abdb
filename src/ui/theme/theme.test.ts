/*
 * Pins the theme's exported values to exact numbers and CSS strings, so a changed colour, font
 * weight or offset shows up as a failing case. Colours are 32-bit numbers with the alpha in the
 * top byte, and zqColor turns them into CSS. Gradients, text styles and shadows already carry CSS
 * text when the tests read them. The cases share no mutable state and can run in any order.
 */
import {
  withOpacity,
  withStyle,
  ZqAppTheme,
  ZqLinearPalette,
  ZqLinearPaletteRotation,
  ZqLinearPaletteTopToBottom,
  ZqPalette,
  ZqStyleBoxShadow,
  ZqStyleText,
  zqColor,
  zqStyle,
} from '@/ui/theme';

describe('palette', () => {
  // The count catches an added or dropped name, so it has to change together with the palette. The
  // pairs are compared as numbers: two names may be written separately as long as their values
  // agree.
  it('holds 73 colours, with the paired names equal', () => {
    expect(Object.keys(ZqPalette)).toHaveLength(73);
    const pairs: Array<[keyof typeof ZqPalette, keyof typeof ZqPalette]> = [
      ['actionActive', 'blueRoyal'],
      ['colorError', 'coral'],
      ['activeColor', 'onTime'],
      ['bgAchievement', 'streakFont'],
      ['bgPage', 'zuvoChatScrollButton'],
      ['boardAchievement', 'taskIconBg'],
      ['labelColorPARTNER', 'pendingApproval'],
    ];
    for (const [a, b] of pairs) expect(ZqPalette[a]).toBe(ZqPalette[b]);
  });

  // The first value is a literal above 2^31, so it also demands an unsigned number; a signed
  // 32-bit result would be negative and fail.
  it('keeps the translucent colours translucent', () => {
    expect(ZqPalette.taskTime).toBe(0xc4494949);
    expect(ZqPalette.boxShadowPrimary).toBe(withOpacity(0xffc1cfff, 0.52));
    expect(ZqPalette.boxShadowBlack).toBe(withOpacity(0xff000000, 0.29));
  });

  // A full alpha byte gives the short hex form, a lower one gives rgba with the alpha divided by
  // 255 and cut to four decimals: 0x4a is 74, and 74 / 255 is 0.2902. A zero alpha prints as plain
  // 0.
  it.each([
    [0xff004cff, '#004cff'],
    [0xffffffff, '#ffffff'],
    [0x4a000000, 'rgba(0, 0, 0, 0.2902)'],
    [0xc4494949, 'rgba(73, 73, 73, 0.7686)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('zqColor(%i) is %s', (value, css) => {
    expect(zqColor(value)).toBe(css);
  });
});

describe('the app theme', () => {
  it('has a grey primary and the large display text in 0xFF533A71', () => {
    expect(zqColor(ZqAppTheme.primary)).toBe('#9e9e9e');
    expect(zqColor(ZqAppTheme.primaryTextTheme.displayLarge.color)).toBe('#533a71');
  });
});

describe('gradients', () => {
  it.each([
    [ZqLinearPalette.colorM3.css, 'linear-gradient(90deg, #0d8e43 0%, #37c66f 50%, #35d55a 100%)'],
    // Centre to bottom: the first colour fills the upper half.
    [
      ZqLinearPaletteTopToBottom.colorM4.css,
      'linear-gradient(180deg, #6d3cd0 50%, #cc66ff 75%, #918cf9 100%)',
    ],
    [
      ZqLinearPaletteTopToBottom.badgeBorder.css,
      'linear-gradient(135deg, #9966ff 10%, #6666ff 34%, #3399ff 67%, #66e2ff 90%)',
    ],
  ])('%s', (actual, expected) => {
    expect(actual).toBe(expected);
  });

  // A 45 degree turn shortens the gradient line to cos 45°, about 0.7071 of its length, centred in
  // the box. The ends therefore sit at (1 - 0.7071) / 2 = 14.64% and 100 - 14.64 = 85.36%.
  it('turns the rotated gradient a quarter of pi and keeps its ends inside the box', () => {
    const css = ZqLinearPaletteRotation.colorM2.css;
    expect(css.startsWith('linear-gradient(135deg, #9966ff 14.64%')).toBe(true);
    expect(css.endsWith('#66e2ff 85.36%)')).toBe(true);
  });

  // The set folds equal stops together, so the check holds for whatever number of stops but fails
  // as soon as one differs.
  it('draws colorD1 as one grey', () => {
    expect(new Set(ZqLinearPalette.colorD1.colors)).toEqual(new Set([0xff9e9e9e]));
  });
});

describe('text styles', () => {
  // toBe asks for the same object, not merely equal fields: these names are aliases, and writing
  // to a style through one name would change it under the others.
  it('has 86 names; the names of one style give the same style', () => {
    expect(Object.keys(ZqStyleText)).toHaveLength(86);
    expect(ZqStyleText.taskTitle).toBe(ZqStyleText.activeTask);
    expect(ZqStyleText.checkInButton).toBe(ZqStyleText.activeTask);
    expect(ZqStyleText.viewTaskTitle).toBe(ZqStyleText.salesModal);
    expect(ZqStyleText.paragraphDisabledSmall).toBe(ZqStyleText.paragraphCopy);
  });

  // "as const" keeps each name a literal type, which lets it index ZqStyleText without a cast.
  it.each([
    [
      'buttonDescriptionPrimaryWhite',
      { fontSize: 15, fontWeight: 600, color: '#ffffff' },
      'NotoSansSC-M, NotoSansTC-M',
    ],
    [
      'paragraphPrimary',
      { fontSize: 14, fontWeight: 500, color: '#4a4a4a', lineHeight: 1.2 },
      'NotoSansSC-M, NotoSansTC-M',
    ],
    [
      'textDescription',
      { fontSize: 14, fontWeight: 300, color: '#29304d', lineHeight: 1.2 },
      'NotoSansSC-L, NotoSansTC-L',
    ],
    ['highlightBoldPrimary', { fontSize: 22, fontWeight: 700 }, 'NotoSansSC-B, NotoSansTC-B'],
    ['hintText', { fontSize: 12, fontWeight: 400, color: '#67738f' }, 'NotoSansSC, NotoSansTC'],
    ['chatTextField', { color: '#737373' }, 'NotoSansSC-M, NotoSansTC-M'],
    ['taskTab', { color: 'rgba(73, 73, 73, 0.7686)' }, 'NotoSansSC, NotoSansTC'],
  ] as const)('%s falls back to %s', (name, expected, chinese) => {
    const style = ZqStyleText[name];
    expect(style).toMatchObject(expected);
    // Poppins, then the Simplified and Traditional Chinese faces of its weight, and nothing between.
    expect(String(style.fontFamily)).toBe(`Poppins, ${chinese}, sans-serif`);
    // toMatchObject ignores extra fields, so a line height that the row doesn't list needs its own
    // check.
    if (!('lineHeight' in expected)) expect(style.lineHeight).toBeUndefined();
  });

  // The last check reads the source style again: withStyle must leave it at 12 while the copy gets
  // 15, because the source is shared by its users.
  it('builds one-off styles without fallbacks, and copies with changes', () => {
    expect(zqStyle(0xff000000, 'Poppins-SB', 15)).toEqual({
      fontFamily: 'Poppins',
      fontSize: 15,
      fontWeight: 600,
      color: '#000000',
    });
    const copy = withStyle(ZqStyleText.buttonDescriptionActive, { fontSize: 15 });
    expect(copy).toMatchObject({ fontSize: 15, fontWeight: 600 });
    expect(ZqStyleText.buttonDescriptionActive.fontSize).toBe(12);
  });
});

describe('box shadows', () => {
  // The argument is the blur radius; offset, spread and colour belong to each kind of shadow. An
  // alpha of 0.52 becomes 0.5216 because it is first rounded to a byte: 0.52 * 255 = 132.6, so
  // 133, and 133 / 255 = 0.5216. In the last row a given offset replaces 0 and 10 but leaves the
  // spread at -10.
  it.each([
    [ZqStyleBoxShadow.customBoxShadowPrimary(15), '0px 3px 15px 0px rgba(193, 207, 255, 0.5216)'],
    [ZqStyleBoxShadow.customBoxShadowBlack(6), '0px 5px 6px 0px rgba(0, 0, 0, 0.2902)'],
    [ZqStyleBoxShadow.customBoxShadowList(15), '0px 5px 15px 0px rgba(193, 207, 255, 0.5216)'],
    [ZqStyleBoxShadow.customBoxShadowMenuButton(5), '0px 10px 5px -10px rgba(193, 207, 255, 0.5216)'],
    [
      ZqStyleBoxShadow.customBoxShadowMenuButton(5, { offset: { x: 2, y: 4 } }),
      '2px 4px 5px -10px rgba(193, 207, 255, 0.5216)',
    ],
  ])('%s', (actual, expected) => {
    expect(actual).toBe(expected);
  });
});
