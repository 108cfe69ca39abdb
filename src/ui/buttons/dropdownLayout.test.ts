/*
 * Pins down the pure geometry of a dropdown menu with plain numbers and no rendering: where it
 * opens, how far it is scrolled, when its items fade in and which band it grows from. The screen
 * is 390 by 844 throughout the layout cases. Expected values are often written as sums, so the 8
 * of padding, the 48 per item and the 48 kept free at the top and bottom can be read from them.
 */
import {
  dropdownGrowthBand,
  dropdownItemFade,
  dropdownItemOffset,
  dropdownMenuLayout,
} from './dropdownLayout';

const items = (n: number) => Array.from({ length: n }, () => 48);

describe('dropdownMenuLayout', () => {
  it.each([
    // Chosen item laid over a button in the middle of the screen.
    {
      name: 'centred on item 2',
      top: 400,
      n: 5,
      s: 2,
      expectTop: 400 - (8 + 96),
      expectHeight: 256,
      scroll: 0,
    },
    // Near the top the menu never rises above 48.
    { name: 'near the top', top: 100, n: 5, s: 4, expectTop: 48, expectHeight: 256, scroll: 0 },
    // A button above 48 keeps the menu at its own top.
    { name: 'button above 48', top: 20, n: 3, s: 2, expectTop: 20, expectHeight: 160, scroll: 0 },
    // Near the bottom the menu ends at the height less 48.
    {
      name: 'near the bottom',
      top: 700,
      n: 5,
      s: 0,
      expectTop: 844 - 48 - 256,
      expectHeight: 256,
      scroll: 0,
    },
    // Longer than the height less 96: cut and scrolled so the chosen item lies over the button.
    {
      name: 'long list',
      top: 400,
      n: 30,
      s: 20,
      expectTop: 48,
      expectHeight: 844 - 96,
      scroll: 8 + 20 * 48 - (400 - 48),
    },
  ])('$name', ({ top, n, s, expectTop, expectHeight, scroll }) => {
    // Item 2 starts 8 + 96 = 104 into the menu, so a button at 400 puts the menu's top at 296. For
    // item 20 of 30 the top is held at 48, and scrolling by 968 - 352 = 616 brings the item level
    // with the button.
    const layout = dropdownMenuLayout({
      button: { left: 50, top, width: 200, height: 48 },
      availableHeight: 844,
      screenWidth: 390,
      itemHeights: items(n),
      selectedIndex: s,
    });
    expect(layout.top).toBe(expectTop);
    expect(layout.height).toBe(expectHeight);
    expect(layout.scrollOffset).toBe(scroll);
  });

  it.each([
    { left: 50, width: 200, rtl: false, expectLeft: 34, expectWidth: 240 },
    { left: 0, width: 200, rtl: false, expectLeft: 0, expectWidth: 240 },
    { left: 300, width: 80, rtl: false, expectLeft: 390 - 120, expectWidth: 120 },
    { left: 0, width: 400, rtl: false, expectLeft: 0, expectWidth: 390 },
    { left: 50, width: 200, rtl: true, expectLeft: 26, expectWidth: 240 },
  ])(
    'widens the button 16 at the start and 24 at the end and stays on screen ($left, $width, rtl $rtl)',
    (c) => {
      // A button at 300 and 80 wide gives a menu 120 wide starting at 284. It would end at 404, so
      // it moves back to 270. Right to left swaps the sides: 50 - 24 = 26.
      const layout = dropdownMenuLayout({
        button: { left: c.left, top: 400, width: c.width, height: 48 },
        availableHeight: 844,
        screenWidth: 390,
        itemHeights: items(3),
        selectedIndex: 0,
        rtl: c.rtl,
      });
      expect([layout.left, layout.width]).toEqual([c.expectLeft, c.expectWidth]);
    },
  );

  it('fades items in one after another after half of the opening', () => {
    const windows = [0, 1, 2].map((i) => dropdownItemFade(i, 3));
    // For three items the first window opens at about 0.61 of the animation.
    expect(windows[0].start).toBeCloseTo(0.5 + 0.5 / 4.5);
    expect(windows[2].end).toBeLessThanOrEqual(1);
    expect(windows[1].start).toBeGreaterThan(windows[0].start);
  });
});

describe('dropdownGrowthBand', () => {
  it.each([
    ['the first item of a tall menu', 400, dropdownItemOffset([48, 48, 48], 0), { top: 8, bottom: 344 }],
    ['a middle item', 400, dropdownItemOffset([48, 48, 48], 2), { top: 104, bottom: 248 }],
    [
      'an item past the visible height',
      160,
      dropdownItemOffset(Array(10).fill(48), 9),
      { top: 112, bottom: 0 },
    ],
    ['a menu lower than the band', 30, 8, { top: 0, bottom: 0 }],
  ])('covers 48 at the chosen item inside the menu: %s', (_, height, offset, band) => {
    // The band's bottom is measured up from the menu's lower edge: 400 - 8 - 48 = 344. Item 9
    // starts at 440, beyond a height of 160, so its top is held at 160 - 48 = 112.
    expect(dropdownGrowthBand(height, offset)).toEqual(band);
  });
});
