import { inflateSync } from 'node:zlib';
import { isImageAddress } from '../../src/ui/attachments/mime';
import { testPlatform } from '../testClient';
import { initialsAvatar } from './avatars';
import { users } from './users';

/** The RGBA pixels of a PNG this seed wrote (one IDAT, filter 0 on every row). */
function pixels(png: Buffer): { size: number; at: (x: number, y: number) => number[] } {
  expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const size = png.readUInt32BE(16);
  const idat = png.indexOf('IDAT');
  const data = inflateSync(png.subarray(idat + 4, idat + 4 + png.readUInt32BE(idat - 4)));
  const stride = 1 + size * 4;
  return { size, at: (x, y) => [...data.subarray(y * stride + 1 + x * 4, y * stride + 5 + x * 4)] };
}

describe("people's pictures", () => {
  const p = testPlatform();

  it('names a raster picture for every person, which the app takes and the platform serves', async () => {
    const token = p.tokenFor('amira@demo.test');
    const listed = await p.call('GET', '/api/v2/company/users-2/101', { token });
    const address = String(listed.body.response.profileImg);
    expect(isImageAddress(address)).toBe(true);
    const answer = await p.app.fetch(new Request(address));
    expect(answer.status).toBe(200);
    expect(answer.headers.get('Content-Type')).toBe('image/png');
    const png = Buffer.from(await answer.arrayBuffer());
    expect(png.equals(initialsAvatar('AH', 101 % 6) ?? Buffer.alloc(0))).toBe(true);
  });

  it('draws the initials in white on a coloured disc, clear outside it', () => {
    const { size, at } = pixels(initialsAvatar('AH', 0) ?? Buffer.alloc(0));
    expect(size).toBe(128);
    expect(at(0, 0)[3]).toBe(0);
    expect(at(64, 10)).toEqual([0, 76, 255, 255]);
    // The crossbar of the A sits on the middle row.
    const row = Array.from({ length: size }, (_, x) => at(x, 64));
    expect(row.some(([r, g, b, a]) => r === 255 && g === 255 && b === 255 && a === 255)).toBe(true);
    expect(initialsAvatar('AH', 0)?.equals(initialsAvatar('HA', 0) ?? Buffer.alloc(0))).toBe(false);
  });

  it('has letters for every seeded person, and refuses names it cannot draw', async () => {
    for (const user of users) {
      const initials = `${user.firstName[0]}${user.lastName[0]}`.toUpperCase();
      expect(initialsAvatar(initials, user.id % 6), user.email).toBeDefined();
    }
    for (const file of ['ah-1.png', 'AH-1.svg', 'ABC-1.png', 'AH-x.png', '..%2FAH-1.png']) {
      const answer = await p.app.fetch(new Request(`http://127.0.0.1:8787/images/avatars/${file}`));
      expect(answer.status, file).toBe(404);
    }
  });
});
