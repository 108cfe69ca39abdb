import { rgbPng, seedPalette } from './png';

// People's pictures: their initials on a coloured disc, drawn as PNG so the app's picture check
// (which takes raster pictures only) shows them.

/** A 5 x 7 capital for each letter, rows top to bottom. */
const glyphs: Record<string, string> = {
  A: '.###.|#...#|#...#|#####|#...#|#...#|#...#',
  B: '####.|#...#|#...#|####.|#...#|#...#|####.',
  C: '.###.|#...#|#....|#....|#....|#...#|.###.',
  D: '####.|#...#|#...#|#...#|#...#|#...#|####.',
  E: '#####|#....|#....|####.|#....|#....|#####',
  F: '#####|#....|#....|####.|#....|#....|#....',
  G: '.###.|#...#|#....|#.###|#...#|#...#|.###.',
  H: '#...#|#...#|#...#|#####|#...#|#...#|#...#',
  I: '.###.|..#..|..#..|..#..|..#..|..#..|.###.',
  J: '..###|...#.|...#.|...#.|...#.|#..#.|.##..',
  K: '#...#|#..#.|#.#..|##...|#.#..|#..#.|#...#',
  L: '#....|#....|#....|#....|#....|#....|#####',
  M: '#...#|##.##|#.#.#|#.#.#|#...#|#...#|#...#',
  N: '#...#|#...#|##..#|#.#.#|#..##|#...#|#...#',
  O: '.###.|#...#|#...#|#...#|#...#|#...#|.###.',
  P: '####.|#...#|#...#|####.|#....|#....|#....',
  Q: '.###.|#...#|#...#|#...#|#.#.#|#..#.|.##.#',
  R: '####.|#...#|#...#|####.|#.#..|#..#.|#...#',
  S: '.####|#....|#....|.###.|....#|....#|####.',
  T: '#####|..#..|..#..|..#..|..#..|..#..|..#..',
  U: '#...#|#...#|#...#|#...#|#...#|#...#|.###.',
  V: '#...#|#...#|#...#|#...#|#...#|.#.#.|..#..',
  W: '#...#|#...#|#...#|#.#.#|#.#.#|#.#.#|.#.#.',
  X: '#...#|#...#|.#.#.|..#..|.#.#.|#...#|#...#',
  Y: '#...#|#...#|.#.#.|..#..|..#..|..#..|..#..',
  Z: '#####|....#|...#.|..#..|.#...|#....|#####',
};

const size = 128;
const scale = 7;
const glyphWidth = 5 * scale;
const glyphHeight = 7 * scale;
const gap = scale;
/** Samples a side per pixel on the disc's edge, so its rim is smooth. */
const samples = 4;

/** Whether the initials' strokes cover pixel (x, y). */
function inkAt(letters: string[], x: number, y: number): boolean {
  const width = letters.length * glyphWidth + (letters.length - 1) * gap;
  const left = Math.floor((size - width) / 2);
  const top = Math.floor((size - glyphHeight) / 2);
  const row = Math.floor((y - top) / scale);
  if (y < top || row >= 7) return false;
  for (const [i, letter] of letters.entries()) {
    const start = left + i * (glyphWidth + gap);
    const column = Math.floor((x - start) / scale);
    if (x < start || column >= 5) continue;
    if (glyphs[letter]?.split('|')[row]?.[column] === '#') return true;
  }
  return false;
}

/** Share of pixel (x, y) inside the disc. */
function discCover(x: number, y: number): number {
  const radius = size / 2;
  let inside = 0;
  for (let sy = 0; sy < samples; sy++) {
    for (let sx = 0; sx < samples; sx++) {
      const dx = x + (sx + 0.5) / samples - radius;
      const dy = y + (sy + 0.5) / samples - radius;
      if (dx * dx + dy * dy <= radius * radius) inside++;
    }
  }
  return inside / samples ** 2;
}

function draw(initials: string, colour: number): Buffer {
  const letters = [...initials];
  const [r, g, b] = seedPalette[colour % seedPalette.length];
  const rows: Buffer[] = [];
  for (let y = 0; y < size; y++) {
    const row = Buffer.alloc(1 + size * 4);
    for (let x = 0; x < size; x++) {
      const ink = inkAt(letters, x, y);
      const at = 1 + x * 4;
      row[at] = ink ? 255 : r;
      row[at + 1] = ink ? 255 : g;
      row[at + 2] = ink ? 255 : b;
      row[at + 3] = Math.round(discCover(x, y) * 255);
    }
    rows.push(row);
  }
  return rgbPng(size, rows, true);
}

const drawn = new Map<string, Buffer>();

/**
 * The picture for one or two capital initials on ground `colour`; undefined for initials it has
 * no letters for.
 */
export function initialsAvatar(initials: string, colour: number): Buffer | undefined {
  if (!/^[A-Z]{1,2}$/.test(initials) || !Number.isInteger(colour) || colour < 0) return undefined;
  const key = `${initials}-${colour % seedPalette.length}`;
  let png = drawn.get(key);
  if (!png) {
    png = draw(initials, colour);
    drawn.set(key, png);
  }
  return png;
}

export const avatarColours = seedPalette.length;
