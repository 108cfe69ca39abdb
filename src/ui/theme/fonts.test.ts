import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { chineseFontFaces, subsetsOf } from './chineseFaces';

// The test runner drops CSS contents, so the face table is read from the package itself.
const table = readFileSync(
  resolve(__dirname, '../../../node_modules/@fontsource/noto-sans-sc/400.css'),
  'utf8',
);

describe('bundled Chinese faces', () => {
  it('registers one family per weight over the same subsets, each covering every weight', () => {
    const css = chineseFontFaces(table);
    const families = ['NotoSansSC-L', 'NotoSansSC', 'NotoSansSC-M', 'NotoSansSC-B'];
    const counts = families.map((f) => css.split(`font-family:'${f}';`).length - 1);
    expect(counts[0]).toBeGreaterThan(50);
    expect(new Set(counts).size).toBe(1);
    expect(css).not.toMatch(/https?:\/\/fonts\./);
    expect(css.match(/font-weight:100 900;/g)?.length).toBe(counts[0] * 4);
    // The medium family points at the medium files only.
    const medium = css.split('\n').filter((rule) => rule.includes("'NotoSansSC-M'"));
    expect(medium.every((rule) => /noto-sans-sc-\w+-500-normal/.test(rule))).toBe(true);
  });

  it('reads subsets and their ranges from the face table', () => {
    const table = `@font-face { src: url(./files/noto-sans-sc-7-400-normal.woff2); unicode-range: U+4e00-4e10; }
      @font-face { src: url(./files/noto-sans-sc-8-400-normal.woff2); }`;
    expect(subsetsOf(table)).toEqual([{ id: '7', range: 'U+4e00-4e10' }]);
  });
});
