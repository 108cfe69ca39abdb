/*
 * Searches the source tree for colours written as literals and fails if one stands outside the
 * theme folder. The file paths are gathered first, then each file's text is matched line by line,
 * and a table of sample lines pins down what the pattern takes and leaves.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { ZqColors, ZqSemantic, zqColor } from '@/ui/theme';

const src = resolve(__dirname, '../..');
const theme = resolve(__dirname);

// An eight-digit hex number is an 0xAARRGGBB colour; `#rgb`, `#rrggbb` and `#rrggbbaa` in a string or
// an attribute; `rgb(` and `rgba(` anywhere.
const LITERAL = /\b0x[0-9a-f]{8}\b|#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3})\b|\brgba?\(/gi;

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    // The theme folder is skipped by its full path, so a folder of the same name elsewhere is
    // still searched.
    if (entry.isDirectory()) return path === theme ? [] : sources(path);
    // Tests state the colours the browser reports, on purpose apart from the tokens they check.
    return /\.(ts|tsx|css)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

function colourLiterals(text: string): string[] {
  return text.split('\n').flatMap((line) => line.match(LITERAL) ?? []);
}

describe('colour literals', () => {
  it('live only in the theme', () => {
    const found = sources(src).flatMap((file) =>
      colourLiterals(readFileSync(file, 'utf8')).map((hit) => `${relative(src, file)}: ${hit}`),
    );
    // Comparing with an empty list makes a failure print each file and literal.
    expect(found).toEqual([]);
  });

  // The last three rows must give nothing: 0xff and 0x7fffff have fewer than eight digits, and the
  // q of #faq is no hex digit.
  it.each([
    ['const c = 0xff004cff;', ['0xff004cff']],
    ['const c = 0x00000000;', ['0x00000000']],
    ["background: '#FFFFFF',", ['#FFFFFF']],
    ['fill="#8E8E93"', ['#8E8E93']],
    ["border: '1px solid #eee'", ['#eee']],
    ["background: '#00000022'", ['#00000022']],
    ["shadow: '0 1px 4px rgba(0,0,0,0.2)'", ['rgba(']],
    ['const c = rgb(r, g, b);', ['rgb(']],
    ['const mask = 0xff;', []],
    ["navigate('#faq');", []],
    ['const id = 0x7fffff;', []],
  ])('finds the colours in %s', (line, hits) => {
    expect(colourLiterals(line)).toEqual(hits);
  });
});

describe('semantic colours', () => {
  it('name the palette and the extra colours they stand for', () => {
    expect(ZqSemantic.page).toBe('#f5faff');
    expect(ZqSemantic.card).toBe('#ffffff');
    expect(ZqSemantic.divider).toBe('#eeeeee');
    expect(ZqSemantic.textBody).toBe('#4a4a4a');
    expect(ZqSemantic.error).toBe(zqColor(ZqColors.errorRed));
  });
});
