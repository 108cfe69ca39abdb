// @vitest-environment node
import { ORIGIN, testPlatform } from './testClient';

/** Sends a raw body with its own content type, signed in as Amira. */
async function send(path: string, contentType: string, body: BodyInit) {
  // A new platform is made per call and handed back with the answer. The request is built by hand
  // so that the content type can contradict the body.
  const p = testPlatform();
  const token = p.tokenFor('amira@demo.test');
  const res = await p.app.fetch(
    new Request(`${ORIGIN}${path}`, {
      method: 'POST',
      headers: {
        'Authorization-Key': 'test-key',
        Authorization: `Bearer ${token}`,
        'Content-Type': contentType,
      },
      body,
    }),
  );
  return { p, token, status: res.status, body: (await res.json()) as { meta?: { message?: unknown } } };
}

describe('malformed bodies', () => {
  // The first body is well formed but its header names no boundary; the third has a boundary but
  // never closes its part. Both must end in a 422, not a server error.
  it.each([
    [
      'a multipart body without its boundary',
      'multipart/form-data',
      '--x\r\nContent-Disposition: form-data; name="a"\r\n\r\n1\r\n--x--',
    ],
    ['a multipart body that is not multipart', 'multipart/form-data; boundary=xyz', 'garbage'],
    [
      'a multipart body cut off in a part',
      'multipart/form-data; boundary=b',
      '--b\r\nContent-Disposition: form-data; name="deviceToken"\r\n\r\nabc',
    ],
  ])('answers %s with 422 and a message', async (_, type, body) => {
    const res = await send('/api/v2/account/deviceToken', type, body);
    expect(res.status).toBe(422);
    expect(res.body.meta?.message).toBe('The request body is not valid form data.');
  });
});

describe('body limits', () => {
  const photo = (bytes: number) => new File([new Uint8Array(bytes)], 'photo.jpg', { type: 'image/jpeg' });

  it('takes a 3 MB photo in a multipart body, as the app allows files up to 30 MiB', async () => {
    const p = testPlatform();
    const token = p.tokenFor('amira@demo.test');
    // A time log has to be open first, since its id is part of the address the photo is sent to.
    const open = await p.call('POST', '/api/v2/attendance/clockin', {
      token,
      body: { start_location: 'Office', start_latlng: '3.100000,101.650000' },
    });
    expect(open.status).toBe(201);
    const form = new FormData();
    // 3,000,000 bytes is more than the 2 MiB (2,097,152 bytes) at which the next test's form is
    // refused, so the limit must depend on the kind of body.
    form.set('image', photo(3_000_000));
    const res = await p.app.fetch(
      new Request(`${ORIGIN}/api/v2/attendance/timelog/${open.body.response.id}`, {
        method: 'POST',
        headers: { 'Authorization-Key': 'test-key', Authorization: `Bearer ${token}` },
        body: form,
      }),
    );
    expect(res.status).toBe(200);
  });

  it('still refuses a plain form body over 2 MiB with 413', async () => {
    // The padding alone is 3,145,728 bytes. The e-mail field is there so that the size is what
    // decides.
    const res = await send(
      '/api/v2/account/forgot',
      'application/x-www-form-urlencoded',
      `email=a%40b.test&pad=${'x'.repeat(3 * 1024 * 1024)}`,
    );
    expect(res).toMatchObject({ status: 413, body: { meta: { message: 'The request is too large.' } } });
  });
});
