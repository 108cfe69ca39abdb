/*
 * Draws a small portrait pixel by pixel from a number and keeps the finished PNG per number, so
 * later calls get the same buffer.
 */
import { seedPalette as palette, rgbPng } from '../seed/png';

export { rgbPng };

const cache = new Map<number, Buffer>();

/** A 96-pixel PNG portrait (a light figure on a coloured ground), the same for the same seed. */
export function avatarPng(seed: number): Buffer {
  const cached = cache.get(seed);
  if (cached) return cached;
  const size = 96;
  const [r, g, b] = palette[seed % palette.length];
  const rows: Buffer[] = [];
  for (let y = 0; y < size; y++) {
    // A PNG row starts with a filter byte, left at 0 for no filter, so pixel x begins at 1 + 3x.
    const row = Buffer.alloc(1 + size * 3);
    for (let x = 0; x < size; x++) {
      const head = (x - 48) ** 2 + (y - 38) ** 2 < 17 ** 2;
      const body = (x - 48) ** 2 / 32 ** 2 + (y - 96) ** 2 / 34 ** 2 < 1;
      const light = head || body;
      // Lies between -20 and 19 for seeds from 0 up: seed 3 gives 111 % 40 - 20 = 11.
      const shade = ((seed * 37) % 40) - 20;
      row[1 + x * 3] = light ? 245 : Math.max(0, Math.min(255, r + shade));
      row[2 + x * 3] = light ? 245 : Math.max(0, Math.min(255, g + shade));
      row[3 + x * 3] = light ? 250 : Math.max(0, Math.min(255, b + shade));
    }
    rows.push(row);
  }
  const png = rgbPng(size, rows);
  cache.set(seed, png);
  return png;
}
