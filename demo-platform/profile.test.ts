/*
 * Checks reading, editing and picture uploads of user profiles against a demo platform running
 * inside the test process. JSON calls go through `p.call`; picture uploads go through `upload`,
 * which posts real multipart forms to the app. The platform and Amira's token are replaced before
 * each test, so an edit or a stored picture does not reach the next one. Edits and uploads are
 * confirmed twice where it matters: in the answer to the write and in the profile read afterwards.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ORIGIN, rows, testPlatform } from './testClient';

/**
 * A few leading bytes are enough for the upload tests, because the platform accepts these as
 * pictures although no image data follows them.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]);

/**
 * Assigned in `beforeEach`, so these can be used inside tests and helpers but not while the
 * `describe` blocks are being collected.
 */
let p: ReturnType<typeof testPlatform>;
let amira: string;

beforeEach(() => {
  p = testPlatform();
  amira = p.tokenFor('amira@demo.test');
});

/**
 * A body the platform accepts as it stands. The refusal cases lay one change over it, so a 422 can
 * be traced to that change alone.
 */
const edit = {
  name: 'Amira Hassan',
  firstName: 'Amira',
  lastName: 'Hassan',
  email: 'amira@demo.test',
  phoneNumber: '+60123456101',
  gender: '2',
  birthday: '05-03-1990',
};

/**
 * Leaving out `part` sends a form without an `image` field, which is how the "no file" case is
 * made. No Content-Type is set by hand: `Request` derives it from the `FormData`, including the
 * boundary the server needs to split the parts.
 */
async function upload(path: string, token: string, part?: Blob, name = 'me.png') {
  const form = new FormData();
  if (part) form.append('image', part, name);
  const res = await p.app.fetch(
    new Request(`${ORIGIN}${path}`, {
      method: 'POST',
      headers: { 'Authorization-Key': 'test-key', Authorization: `Bearer ${token}` },
      body: form,
    }),
  );
  return { status: res.status, body: (await res.json()) as Record<string, Record<string, unknown>> };
}

describe('profile answer', () => {
  it('carries the reporting line: the direct superior and the direct juniors', async () => {
    const farid = (await p.call('GET', '/api/v2/company/users-2/102', { token: amira })).body.response;
    expect(rows<{ id: number }>(farid.superiors).map((r) => r.id)).toEqual([113]);
    // `toEqual` fixes the order as well as the members, so a junior added to the demo data must be
    // added here too.
    expect(rows<{ id: number }>(farid.juniors).map((r) => r.id)).toEqual([
      101, 103, 104, 118, 119, 120, 121, 122, 123, 124, 125, 158,
    ]);
    expect(rows(farid.juniors)[0]).toMatchObject({
      name: 'Amira Hassan',
      roleTitle: 'Staff',
      position: 'Sales Executive',
    });
    const nadia = (await p.call('GET', '/api/v2/company/users-2/113', { token: amira })).body.response;
    // Someone with no superior answers an empty list, not null or a missing field.
    expect(rows(nadia.superiors)).toEqual([]);
  });

  it('writes dates as day-month-year', async () => {
    const own = (await p.call('GET', '/api/v2/company/users-2/101', { token: amira })).body.response;
    expect(String(own.birthday)).toMatch(/^\d{2}-\d{2}-\d{4}$/);
    expect(String(own.hiredDate)).toMatch(/^\d{2}-\d{2}-\d{4}$/);
  });

  it('shares colleagues of the own company only', async () => {
    const share = await p.call('GET', '/api/v2/users/102/share', { token: amira });
    expect(share.body.response).toMatchObject({
      title: 'Farid Rahman',
      webUrl: expect.stringContaining('/102'),
    });
    // User 201 is reported as not found rather than forbidden, so the answer does not reveal that
    // the id exists. Without a token the answer is 401 even for a colleague.
    expect((await p.call('GET', '/api/v2/users/201/share', { token: amira })).status).toBe(404);
    expect((await p.call('GET', '/api/v2/users/102/share')).status).toBe(401);
  });
});

describe('profile edit', () => {
  it("changes the caller's own record and nobody else's", async () => {
    const res = await p.call('PUT', '/api/v2/account/edit', {
      token: amira,
      body: { ...edit, phoneNumber: '+60 12-999 0000', gender: '0' },
    });
    expect(res.status).toBe(200);
    // Gender '0' is accepted and comes back as an empty string, while '3' is refused further down.
    // The phone number keeps its spaces and dash.
    expect(res.body.response).toMatchObject({ id: 101, phoneNumber: '+60 12-999 0000', gender: '' });
    expect(res.body.response.birthday).toBe('05-03-1990');
    const farid = (await p.call('GET', '/api/v2/company/users-2/102', { token: amira })).body.response;
    expect(farid.phoneNumber).not.toBe('+60 12-999 0000');
  });

  // 29-02-2021 has the right form but 2021 is no leap year, so the calendar is checked too. The
  // upper-case FARID shows that e-mails are compared without regard to case.
  it.each([
    ['an empty display name', { name: '  ' }, 'The name field is required.'],
    ['a malformed e-mail', { email: 'amira@demo' }, 'The email must be a valid email address.'],
    ["a colleague's e-mail", { email: 'FARID@demo.test' }, 'The email has already been taken.'],
    [
      'an impossible birthday',
      { birthday: '29-02-2021' },
      'The birthday must be a date in the form dd-mm-yyyy.',
    ],
    [
      'a birthday in another form',
      { birthday: '1990-03-05' },
      'The birthday must be a date in the form dd-mm-yyyy.',
    ],
    ['a future birthday', { birthday: '01-01-2999' }, 'The birthday must be a date before today.'],
    ['an unknown gender', { gender: '3' }, 'The selected gender is invalid.'],
    ['letters for a phone number', { phoneNumber: 'call me' }, 'The phone number format is invalid.'],
  ])('refuses %s', async (_, change, message) => {
    const res = await p.call('PUT', '/api/v2/account/edit', { token: amira, body: { ...edit, ...change } });
    expect(res.status).toBe(422);
    expect(res.body.meta.message).toBe(message);
  });

  it('keeps the display name where the company does not let staff change it', async () => {
    // The same e-mail has an account in two companies; the company name picks which one the token
    // is for.
    const harbour = p.tokenFor('amira@demo.test', 'Harbour Trading');
    const refused = await p.call('PUT', '/api/v2/account/edit', {
      token: harbour,
      body: { ...edit, email: 'amira@demo.test', name: 'Mira' },
    });
    expect(refused.status).toBe(422);
    // Sending the unchanged name passes, so the rule refuses a change of name and not the field
    // itself.
    const kept = await p.call('PUT', '/api/v2/account/edit', { token: harbour, body: edit });
    expect(kept.status).toBe(200);
  });

  it('refuses a caller without a token', async () => {
    expect((await p.call('PUT', '/api/v2/account/edit', { body: edit })).status).toBe(401);
  });
});

describe('profile pictures', () => {
  it.each([
    ['/api/v2/account/picture', 'profileImg'],
    ['/api/v2/account/cover', 'profileCoverImg'],
  ])('%s stores a picture that the profile then shows', async (path, key) => {
    const res = await upload(path, amira, new Blob([PNG], { type: 'image/png' }));
    expect(res.status).toBe(200);
    const address = String(res.body.response?.[key]);
    expect(address).toMatch(/\/images\/profile\/101-/);
    // Fetched without an application key or token: the stored address has to work on its own.
    const picture = await p.app.fetch(new Request(address));
    expect(picture.headers.get('Content-Type')).toBe('image/png');
    const again = (await p.call('GET', '/api/v2/company/users-2/101', { token: amira })).body.response;
    expect(again[key]).toBe(address);
  });

  it('reads the kind from the bytes, whatever the part declares', async () => {
    const res = await upload(
      '/api/v2/account/picture',
      amira,
      new Blob([JPEG], { type: 'application/x-www-form-urlencoded' }),
      'x.bin',
    );
    expect(res.status).toBe(200);
  });

  // The last blob starts with the accepted PNG bytes, so size is its only fault: 12 + 5,242,880
  // bytes is 12 over the limit. The SVG text is refused although its part claims to be a PNG.
  it.each([
    ['no file', undefined, 'The image field is required.'],
    [
      'a file that is no picture',
      new Blob(['<svg/>'], { type: 'image/png' }),
      'The image must be a file of type: jpeg, png, webp.',
    ],
    [
      'a picture over 5 MB',
      new Blob([PNG, new Uint8Array(5 * 1024 * 1024)], { type: 'image/png' }),
      'The image may not be greater than 5 MB.',
    ],
  ])('refuses %s', async (_, part, message) => {
    const res = await upload('/api/v2/account/picture', amira, part);
    expect(res.status).toBe(422);
    expect(res.body.meta?.message).toBe(message);
  });
});
