// Chinese faces, loaded apart from the start-up bundle. The subset table is read from the 400 weight:
// every weight is cut into the same subsets, so only the file names differ.
import regularCss from '@fontsource/noto-sans-sc/400.css?raw';

const files = import.meta.glob<string>(
  '/node_modules/@fontsource/noto-sans-sc/files/noto-sans-sc-*-{300,400,500,700}-normal.woff2',
  { query: '?url', import: 'default', eager: true },
);

const FAMILIES: ReadonlyArray<[family: string, weight: number]> = [
  ['NotoSansSC-L', 300],
  ['NotoSansSC', 400],
  ['NotoSansSC-M', 500],
  ['NotoSansSC-B', 700],
];

interface Subset {
  id: string;
  range: string;
}

export function subsetsOf(css: string): Subset[] {
  const subsets: Subset[] = [];
  for (const block of css.split('@font-face').slice(1)) {
    const id = /noto-sans-sc-([\w]+)-400-normal\.woff2/.exec(block)?.[1];
    const range = /unicode-range:\s*([^;]+);/.exec(block)?.[1];
    if (id && range) subsets.push({ id, range: range.trim() });
  }
  return subsets;
}

/**
 * One family per weight, each declared for every weight so that a semibold style takes the medium
 * face instead of a synthesised or bold one.
 */
export function chineseFontFaces(table: string = regularCss): string {
  const subsets = subsetsOf(table);
  const rules: string[] = [];
  for (const [family, weight] of FAMILIES) {
    for (const { id, range } of subsets) {
      const url =
        files[`/node_modules/@fontsource/noto-sans-sc/files/noto-sans-sc-${id}-${weight}-normal.woff2`];
      if (!url) continue;
      rules.push(
        `@font-face{font-family:'${family}';font-style:normal;font-display:swap;font-weight:100 900;` +
          `src:url(${url}) format('woff2');unicode-range:${range};}`,
      );
    }
  }
  return rules.join('\n');
}
