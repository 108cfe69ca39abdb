/*
 * Checks people's pictures from both sides: as the app meets them, through the address in a
 * person's profile, and as `drawAvatar` makes them. Requests go straight to the platform's
 * `fetch`, and `header` reads the PNG bytes without decoding the image.
 */
import { isImageAddress } from '../../src/ui/attachments/mime';
import { testPlatform } from '../testClient';
import { AVATAR_SIZE, drawAvatar, personAvatar } from './avatars';

/** Width, height and colour type from a PNG's header. */
function header(png: Buffer): { width: number; height: number; colourType: number } {
  expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  // Eight signature bytes, then the IHDR chunk's four of length and four of type, put the width at
  // 16; the colour type follows the height and one byte of bit depth.
  return { width: png.readUInt32BE(16), height: png.readUInt32BE(20), colourType: png[25] };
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
    expect(png.equals(await personAvatar(101))).toBe(true);
    // RGBA: the round ground leaves the corners clear.
    expect(header(png)).toEqual({ width: AVATAR_SIZE, height: AVATAR_SIZE, colourType: 6 });
  });

  it('draws the same face for a person at every start, and another for someone else', async () => {
    // `drawAvatar` is called directly because `personAvatar` would hand back the same cached
    // buffer and prove nothing.
    const [first, again, other] = await Promise.all([drawAvatar(101), drawAvatar(101), drawAvatar(102)]);
    expect(first.equals(again)).toBe(true);
    expect(first.equals(other)).toBe(false);
  });

  it('refuses addresses that name nobody', async () => {
    for (const file of ['AH-1.png', '101.svg', '999999.png', 'x.png', '..%2F101.png']) {
      const answer = await p.app.fetch(new Request(`http://127.0.0.1:8787/images/avatars/${file}`));
      expect(answer.status, file).toBe(404);
    }
  });
});
