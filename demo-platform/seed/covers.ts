import { rgbPng, seedPalette } from './png';

// Knowledge-base covers: a diagonal blend of two of the seed's colours with a few soft discs,
// drawn as PNG at seed time like the avatars.

const WIDTH = 480;
const HEIGHT = 270;

/** Number of distinct covers; a cover number wraps around it. */
export const coverCount = seedPalette.length * 2;

function mix(a: number, b: number, t: number): number {
  return Math.round(a + (b - a) * t);
}

function draw(n: number): Buffer {
  const from = seedPalette[n % seedPalette.length];
  const to = seedPalette[(n + 1 + Math.floor(n / seedPalette.length)) % seedPalette.length];
  const discs = [0, 1, 2].map((k) => ({
    x: ((n * 97 + k * 173) % WIDTH) + 0.5,
    y: ((n * 61 + k * 89) % HEIGHT) + 0.5,
    r: 40 + ((n + k * 3) % 5) * 18,
  }));
  const rows: Buffer[] = [];
  for (let y = 0; y < HEIGHT; y++) {
    const row = Buffer.alloc(1 + WIDTH * 3);
    for (let x = 0; x < WIDTH; x++) {
      const t = (x / WIDTH + y / HEIGHT) / 2;
      // Each disc lightens what lies under it by a fifth.
      const light = discs.filter((d) => (x - d.x) ** 2 + (y - d.y) ** 2 <= d.r ** 2).length * 0.2;
      for (let c = 0; c < 3; c++) {
        const base = mix(from[c], to[c], t);
        row[1 + x * 3 + c] = mix(base, 255, Math.min(light, 0.6));
      }
    }
    rows.push(row);
  }
  return rgbPng(WIDTH, rows, false, HEIGHT);
}

const drawn = new Map<number, Buffer>();

/** Cover `n` (a whole number; wraps around `coverCount`), or undefined for anything else. */
export function coverPng(n: number): Buffer | undefined {
  if (!Number.isInteger(n) || n < 0) return undefined;
  const key = n % coverCount;
  let png = drawn.get(key);
  if (!png) {
    png = draw(key);
    drawn.set(key, png);
  }
  return png;
}

/** The cover's public address on the platform, for cards that show it without signing in. */
export const coverPath = (n: number): string => `/images/covers/${n % coverCount}.png`;
