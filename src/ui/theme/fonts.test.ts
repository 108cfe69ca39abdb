/*
 * Checks the fonts from three sides: the rules built from the packages' face tables, the families
 * that styles name against those the bundled sheets declare, and the loading of the Chinese faces
 * after a failed import. The first two suites share the tables read at the top. The second takes
 * names from source text and also from imported theme values, because a stack put together at run
 * time cannot be read from the text. The third swaps the face module for mocks and clears the
 * module registry around them.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { chineseFontFaces, subsetsOf } from './chineseFaces';

// The test runner drops CSS contents, so the face table is read from the package itself.
const tableOf = (script: 'sc' | 'tc') =>
  readFileSync(resolve(__dirname, `../../../node_modules/@fontsource/noto-sans-${script}/400.css`), 'utf8');
const table = tableOf('sc');
const traditional = tableOf('tc');

describe('bundled Chinese faces', () => {
  it('registers one family per weight over the same subsets, each covering every weight', () => {
    const css = chineseFontFaces(table);
    const families = ['NotoSansSC-L', 'NotoSansSC', 'NotoSansSC-M', 'NotoSansSC-B'];
    // Splitting gives one piece more than there are matches, hence the − 1. The closing quote in
    // the separator keeps NotoSansSC from also counting its -L, -M and -B families.
    const counts = families.map((f) => css.split(`font-family:'${f}';`).length - 1);
    expect(counts[0]).toBeGreaterThan(50);
    // A weight whose file is missing for some subset gets no rule there, so its count would differ
    // and the set would hold more than one number.
    expect(new Set(counts).size).toBe(1);
    expect(css).not.toMatch(/https?:\/\/fonts\./);
    // This counts the rules of the whole text, so it equals four families' worth only while the
    // call yields no Traditional rules.
    expect(css.match(/font-weight:100 900;/g)?.length).toBe(counts[0] * 4);
    // The medium family points at the medium files only.
    const medium = css.split('\n').filter((rule) => rule.includes("'NotoSansSC-M'"));
    // The test would also pass on an empty list; the equal counts above 50 rule that out.
    expect(medium.every((rule) => /noto-sans-sc-\w+-500-normal/.test(rule))).toBe(true);
  });

  it('adds the Traditional faces behind, with their Chinese subsets only', () => {
    const css = chineseFontFaces(table, traditional).split('\n');
    const tc = css.filter((rule) => rule.includes("font-family:'NotoSansTC"));
    expect(tc.length).toBeGreaterThan(50 * 4);
    // Only numbered subsets match \d+, so a named one such as latin would fail here.
    expect(tc.every((rule) => /noto-sans-tc-\d+-\d00-normal/.test(rule))).toBe(true);
    expect(tc.filter((rule) => rule.includes("'NotoSansTC-M'")).every((r) => r.includes('-500-normal'))).toBe(
      true,
    );
  });

  it('reads subsets and their ranges from the face table', () => {
    const table = `@font-face { src: url(./files/noto-sans-sc-7-400-normal.woff2); unicode-range: U+4e00-4e10; }
      @font-face { src: url(./files/noto-sans-sc-8-400-normal.woff2); }`;
    // The second block has no unicode-range and is left out: a subset needs both its id and its
    // range.
    expect(subsetsOf(table)).toEqual([{ id: '7', range: 'U+4e00-4e10' }]);
  });
});

describe('every face a style names is one the app ships', () => {
  const root = resolve(__dirname, '../../..');
  const generic = new Set(['serif', 'sans-serif', 'monospace', 'cursive', 'fantasy', 'system-ui', 'inherit']);

  /** The families of the @font-face rules the app bundles: each @fontsource sheet fonts.ts imports, and the Chinese faces. */
  function shippedFamilies(): Set<string> {
    const imports = [
      ...readFileSync(resolve(__dirname, 'fonts.ts'), 'utf8').matchAll(/import '(@fontsource\/[^']+\.css)'/g),
    ];
    // Stops here if the pattern no longer matches the imports, instead of reporting their families
    // as unknown later.
    expect(imports.length).toBeGreaterThan(0);
    const sheets = imports.map(([, sheet]) => readFileSync(resolve(root, 'node_modules', sheet), 'utf8'));
    const names = new Set<string>();
    for (const css of [...sheets, chineseFontFaces(table, traditional)]) {
      // The opening quote, if there is one, must recur after the name, so quoted and bare names
      // are both read.
      for (const [, , name] of css.matchAll(/font-family:\s*(['"]?)([^;'"}]+)\1/g)) names.add(name.trim());
    }
    return names;
  }

  const familiesOf = (stack: string) =>
    stack
      .split(',')
      .map((f) => f.trim().replace(/^['"]|['"]$/g, ''))
      .filter((f) => f !== '');

  /** Every font stack written in the app's source: style objects, CSS text and canvas fonts. */
  function writtenStacks(): { file: string; stack: string }[] {
    const found: { file: string; stack: string }[] = [];
    const files = (readdirSync(resolve(root, 'src'), { recursive: true }) as string[]).filter(
      (f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f),
    );
    for (const file of files) {
      const text = readFileSync(resolve(root, 'src', file), 'utf8');
      const patterns = [
        /fontFamily:\s*(['"`])((?:(?!\1).)*)\1/g,
        /font-family:\s*((?:(?![;}]).)+)/g,
        /\bfont:\s*(['"`])\d+px ((?:(?!\1).)*)\1/g,
      ];
      for (const pattern of patterns) {
        for (const match of text.matchAll(pattern)) {
          // The patterns for style objects and canvas fonts capture the quote first and the stack
          // second; the one for CSS text has a single group, so its stack is match[1].
          const stack = match[2] ?? match[1];
          // A stack built from a value (${family}) is checked where the value comes from.
          if (!stack.includes('${')) found.push({ file, stack: stack.replace(/["'`]\s*$/, '') });
        }
      }
    }
    return found;
  }

  it('names only shipped or generic families, in the theme, the kit and every screen', async () => {
    const shipped = shippedFamilies();
    // Known names are checked first, so that a misread sheet fails here and not as a long list of
    // unknown families.
    expect([...shipped]).toEqual(
      expect.arrayContaining(['Poppins', 'Noto Sans', 'NotoSansSC', 'NotoSansSC-M']),
    );
    const { ZqStyleText, zqFontStack, zqNotoSansStack } = await import('./textStyles');
    const { pickerType } = await import('@/ui/pickers/time/pickerTheme');
    const stacks = [
      ...Object.entries(ZqStyleText).map(([name, style]) => ({
        file: `ZqStyleText.${name}`,
        stack: String(style.fontFamily),
      })),
      ...(['Poppins', 'Poppins-L', 'Poppins-M', 'Poppins-SB', 'Poppins-B'] as const).map((f) => ({
        file: `zqFontStack(${f})`,
        stack: zqFontStack(f),
      })),
      { file: 'zqNotoSansStack', stack: zqNotoSansStack },
      { file: 'pickerType', stack: pickerType.fontFamily },
      ...writtenStacks(),
    ];
    // A nearly empty collection would let the check below pass with little checked.
    expect(stacks.length).toBeGreaterThan(20);
    const unknown = stacks.flatMap(({ file, stack }) =>
      familiesOf(stack)
        .filter((family) => !shipped.has(family) && !generic.has(family))
        .map((family) => `${file}: ${family}`),
    );
    expect(unknown).toEqual([]);
  });
});

describe('loading the Chinese faces', () => {
  // Mocks, cached modules and the style element in the document all outlast a test, so each is
  // cleared.
  afterEach(() => {
    vi.doUnmock('./chineseFaces');
    vi.resetModules();
    document.getElementById('zq-chinese-fonts')?.remove();
  });

  it('a face file that cannot load offline rejects nothing and is loaded again once online', async () => {
    // With the registry cleared, the import of fonts below runs that module anew. doMock is not
    // hoisted and affects only later imports, so it has to come before that import.
    vi.resetModules();
    vi.doMock('./chineseFaces', () => {
      throw new TypeError('Failed to fetch dynamically imported module');
    });
    const { loadChineseFonts } = await import('./fonts');
    await expect(loadChineseFonts()).resolves.toBeUndefined();
    expect(document.getElementById('zq-chinese-fonts')).toBeNull();

    // The working mock has to be in place before the online event, which sets off the second load.
    vi.doUnmock('./chineseFaces');
    vi.doMock('./chineseFaces', () => ({ chineseFontFaces: () => '@font-face{}' }));
    window.dispatchEvent(new Event('online'));
    // The second load is asynchronous, so the element is polled for instead of being read right
    // after the event.
    await vi.waitFor(() =>
      expect(document.getElementById('zq-chinese-fonts')?.textContent).toBe('@font-face{}'),
    );
  });
});
