// Chinese faces, loaded apart from the start-up bundle: Noto Sans SC, then Noto Sans TC for the
// traditional characters SC lacks. The subset tables are read from the 400 weight: every weight is
// cut into the same subsets, so only the file names differ.
import simplifiedCss from '@fontsource/noto-sans-sc/400.css?raw';
import traditionalCss from '@fontsource/noto-sans-tc/400.css?raw';

const simplifiedFiles = import.meta.glob<string>(
  '/node_modules/@fontsource/noto-sans-sc/files/noto-sans-sc-*-{300,400,500,700}-normal.woff2',
  { query: '?url', import: 'default', eager: true },
);
// Only TC's Chinese subsets: its Latin, Cyrillic and Vietnamese letters are SC's, which comes first.
const traditionalFiles = import.meta.glob<string>(
  '/node_modules/@fontsource/noto-sans-tc/files/noto-sans-tc-{[0-9],[0-9][0-9],[0-9][0-9][0-9]}-{300,400,500,700}-normal.woff2',
  { query: '?url', import: 'default', eager: true },
);

type Script = 'sc' | 'tc';

const WEIGHTS: ReadonlyArray<[suffix: string, weight: number]> = [
  ['-L', 300],
  ['', 400],
  ['-M', 500],
  ['-B', 700],
];

interface Subset {
  id: string;
  range: string;
}

export function subsetsOf(css: string, script: Script = 'sc'): Subset[] {
  const subsets: Subset[] = [];
  const file = new RegExp(`noto-sans-${script}-(\\w+)-400-normal\\.woff2`);
  for (const block of css.split('@font-face').slice(1)) {
    const id = file.exec(block)?.[1];
    const range = /unicode-range:\s*([^;]+);/.exec(block)?.[1];
    if (id && range) subsets.push({ id, range: range.trim() });
  }
  return subsets;
}

function facesOf(script: Script, table: string, files: Record<string, string>): string[] {
  const rules: string[] = [];
  const family = script === 'sc' ? 'NotoSansSC' : 'NotoSansTC';
  for (const [suffix, weight] of WEIGHTS) {
    for (const { id, range } of subsetsOf(table, script)) {
      const url =
        files[
          `/node_modules/@fontsource/noto-sans-${script}/files/noto-sans-${script}-${id}-${weight}-normal.woff2`
        ];
      if (!url) continue;
      rules.push(
        `@font-face{font-family:'${family}${suffix}';font-style:normal;font-display:swap;font-weight:100 900;` +
          `src:url("${url}") format('woff2');unicode-range:${range};}`,
      );
    }
  }
  return rules;
}

/**
 * One family per script and weight (NotoSansSC, NotoSansSC-L, -M, -B and the same for TC), each
 * declared for every weight so that a semibold style takes the medium face instead of a
 * synthesised or bold one.
 */
export function chineseFontFaces(
  simplified: string = simplifiedCss,
  traditional: string = traditionalCss,
  files: { sc?: Record<string, string>; tc?: Record<string, string> } = {},
): string {
  return [
    ...facesOf('sc', simplified, files.sc ?? simplifiedFiles),
    ...facesOf('tc', traditional, files.tc ?? traditionalFiles),
  ].join('\n');
}
