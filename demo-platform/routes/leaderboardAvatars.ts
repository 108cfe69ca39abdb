import { deflateSync } from 'node:zlib';

const palette: [number, number, number][] = [
  [0, 76, 255],
  [0, 168, 107],
  [255, 122, 0],
  [142, 68, 173],
  [224, 36, 94],
  [0, 151, 167],
];

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

const cache = new Map<number, Buffer>();

/** A 96-pixel PNG portrait (a light figure on a coloured ground), the same for the same seed. */
export function avatarPng(seed: number): Buffer {
  const cached = cache.get(seed);
  if (cached) return cached;
  const size = 96;
  const [r, g, b] = palette[seed % palette.length];
  const rows: Buffer[] = [];
  for (let y = 0; y < size; y++) {
    const row = Buffer.alloc(1 + size * 3);
    for (let x = 0; x < size; x++) {
      const head = (x - 48) ** 2 + (y - 38) ** 2 < 17 ** 2;
      const body = (x - 48) ** 2 / 32 ** 2 + (y - 96) ** 2 / 34 ** 2 < 1;
      const light = head || body;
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

/** A square RGB PNG from its filtered rows (each a 0 filter byte and three bytes a pixel). */
export function rgbPng(size: number, rows: Buffer[]): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8;
  header[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
