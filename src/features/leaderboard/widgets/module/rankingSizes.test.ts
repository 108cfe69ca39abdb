/*
 * Pins the sizes of the ranking view and of the share picture for sample screens, from a small
 * phone to a desktop window. Many expected values are written as the products they come from, such
 * as 390 * 0.06, which keeps the factor visible. Where the order of multiplication may change the
 * last digits they are compared with toBeCloseTo.
 */
import { describe, expect, it } from 'vitest';
import { rankingScreenClass, rankingViewSizes, sharePictureSizes } from './rankingSizes';

describe('ranking screen classes', () => {
  // The rows sit on both sides of the bounds: 599 wide is a phone and 600 a tablet. 1024 by 768
  // stays a plain tablet, since the taller classes need a height of at least 1280.
  it.each([
    [{ width: 390, height: 844 }, 'phone'],
    [{ width: 320, height: 568 }, 'small'],
    [{ width: 599, height: 900 }, 'phone'],
    [{ width: 600, height: 960 }, 'tablet'],
    [{ width: 1024, height: 768 }, 'tablet'],
    [{ width: 800, height: 1280 }, 'tallerTablet'],
    [{ width: 1024, height: 1366 }, 'largestTablet'],
    // A desktop window: its shortest side is past a tablet's.
    [{ width: 1920, height: 1400 }, 'phone'],
  ])('%j is a %s', (screen, kind) => {
    expect(rankingScreenClass(screen)).toBe(kind);
  });
});

describe('ranking view sizes', () => {
  // Place 1's inset is three steps, a step being 0.02 of the width on phones: 390 * 0.02 * 3 = 390
  // * 0.06. The largest tablets take 2.7 steps of 0.015.
  it.each([
    // screen, avatar, place-1 inset, box, band share, podium share, side inset
    [{ width: 390, height: 844 }, 40, 390 * 0.06, [390 * 0.28, 130], 0.033, 0.18, 0],
    [{ width: 768, height: 1024 }, 45, 768 * 0.045, [768 * 0.35, 150], 0.055, 0.2, 25],
    [{ width: 800, height: 1280 }, 45, 800 * 0.045, [800 * 0.35, 150], 0.045, 0.2, 25],
    [{ width: 1024, height: 1366 }, 80, 1024 * 0.015 * 2.7, [1024 * 0.35, 150], 0.045, 0.23, 25],
  ])('on %j', (screen, avatar, firstInset, [boxWidth, boxHeight], band, podium, side) => {
    const sizes = rankingViewSizes(screen);
    const first = sizes.place(1);
    expect(first.avatar).toBe(avatar);
    expect(first.inset).toBeCloseTo(firstInset);
    // An avatar of 80 occurs only on the largest tablets, so it selects the divisor that leads
    // from place 1's inset back to one step.
    expect(sizes.place(2).inset).toBeCloseTo(firstInset / (avatar === 80 ? 2.7 : 3));
    expect([first.boxWidth, first.boxHeight]).toEqual([expect.closeTo(boxWidth), boxHeight]);
    expect(sizes.band).toBeCloseTo(screen.height * band);
    expect(sizes.podium).toBeCloseTo(screen.height * podium);
    expect(sizes.sideInset).toBe(side);
  });

  // The shortest side, 1400, is not under 1200, so the phone factor 0.28 applies and the box is
  // 537.6 wide.
  it('measures the card against the whole screen width, a wide window too', () => {
    const wide = rankingViewSizes({ width: 1920, height: 1400 });
    expect([wide.base, wide.place(2).boxWidth]).toEqual([1920, expect.closeTo(1920 * 0.28)]);
  });

  // A negative bottom reaches below the box: on the largest tablets place 1's name stands at 15 -
  // 5 = 10 and its department at 10 - 15 = -5.
  it.each([
    // screen, place, name bottom, department bottom (both above the box's bottom)
    [{ width: 390, height: 844 }, 1, 40, 25],
    [{ width: 390, height: 844 }, 2, 55, 40],
    [{ width: 1024, height: 1366 }, 1, 10, -5],
    [{ width: 1024, height: 1366 }, 3, 15, 0],
  ] as const)(
    'on %j place %d stands its name at %d and its department 15 below',
    (screen, place, name, department) => {
      const size = rankingViewSizes(screen).place(place);
      expect([size.labels, size.nameBottom, size.departmentBottom]).toEqual(['box', name, department]);
    },
  );
});

describe('share picture sizes', () => {
  // Avatars follow the width here, 390 * 0.1 = 39, while the view uses fixed sizes.
  it.each([
    [{ width: 390, height: 844 }, 39, 130, 0.07, 0.1, 0],
    [{ width: 768, height: 1024 }, 768 * 0.06, 160, 0.07, 0.1, 30],
    [{ width: 1024, height: 1366 }, 1024 * 0.06, 160, 0.125, 0.155, 30],
  ])('on %j', (screen, avatar, boxHeight, second, third, side) => {
    const sizes = sharePictureSizes(screen);
    expect(sizes.place(2).avatar).toBeCloseTo(avatar);
    expect(sizes.place(2).boxHeight).toBe(boxHeight);
    expect(sizes.secondTop).toBeCloseTo(screen.height * second);
    expect(sizes.thirdTop).toBeCloseTo(screen.height * third);
    expect(sizes.sideInset).toBe(side);
  });

  it.each([
    [{ width: 390, height: 844 }, 10, 0],
    [{ width: 768, height: 1024 }, 20, 10],
  ])('on %j place 1 writes its name at %d and its department at %d over its frame', (screen, name, dept) => {
    const sizes = sharePictureSizes(screen);
    const first = sizes.place(1);
    expect([first.labels, first.nameBottom, first.departmentBottom, first.frameGap]).toEqual([
      'frame',
      name,
      dept,
      10,
    ]);
    // Exact equality holds for the width because the code computes the very same product.
    expect([sizes.place(2).labels, sizes.place(2).boxWidth]).toEqual(['below', screen.width * 0.35]);
    // The picture takes its band from the view's sizes, so both must agree for one screen.
    expect(sizes.band).toBeCloseTo(rankingViewSizes(screen).band);
  });
});
