/*
 * Drives ProfileAPI against the demo server and judges it by the requests that went out as well as
 * by the answers. Before each test the platform and the stored boxes are reset and a signed-in
 * user with id 101 is written; a listener then collects a copy of each request in `requests`,
 * which the tests count or read back.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { closeAllBoxes, openBox } from '@/platform/box';
import { demoServer, resetDemoPlatform, signInDemo } from '@/test/demoPlatform';
import { CacheManagerService } from '../cache/CacheManagerService';
import { APIResponse } from './enums';
import { ProfileAPI } from './ProfileAPI';

let requests: Request[] = [];

beforeEach(async () => {
  resetDemoPlatform();
  // An open connection would block the deletion of the database, so the boxes are closed first.
  await closeAllBoxes();
  indexedDB.deleteDatabase('boxes');
  await (await openBox('Auth')).putAll({ userToken: signInDemo('amira@demo.test'), userId: 101 });
  requests = [];
  // The server is shared by the tests: a listener left from the test before would push each
  // request a second time and spoil the counts.
  demoServer.events.removeAllListeners('request:start');
  demoServer.events.on('request:start', ({ request }) => {
    // A request body can be read only once, so a clone is kept for the tests to read after the
    // server has handled the request.
    requests.push(request.clone());
  });
});

const profileReads = () => requests.filter((r) => new URL(r.url).pathname.endsWith('/company/users-2/101'));

describe('ProfileAPI', () => {
  it('serves a repeated profile read from the cache until the own profile is written', async () => {
    const api = new ProfileAPI();
    await api.getUserProfile(101, true);
    await CacheManagerService.whenStored();
    await api.getUserProfile(101, false);
    expect(profileReads()).toHaveLength(1);

    const edited = await api
      .withIdempotencyKey(crypto.randomUUID())
      .updateUserProfile('', '+60123456101', 'amira@demo.test', 'Amira', '2', 'Hassan', 'Amira Hassan');
    expect(edited.status).toBe(APIResponse.success);
    // Not forced, yet it reaches the server, because the edit dropped the stored profiles before
    // it was sent.
    const again = await api.getUserProfile(101, false);
    expect(profileReads()).toHaveLength(2);
    expect((again.result as { birthday: string }).birthday).toBe('');
  });

  it('sends the edit as a form in a fixed order, empty fields included', async () => {
    await new ProfileAPI()
      .withIdempotencyKey(crypto.randomUUID())
      .updateUserProfile('05-03-1990', '', 'amira@demo.test', 'Amira', '0', 'Hassan', 'Amira');
    const sent = requests.find((r) => r.method === 'PUT');
    expect(sent?.headers.get('Content-Type')).toContain('application/x-www-form-urlencoded');
    // The order is that of the body object, not of the method's parameters, where birthday comes
    // first.
    expect([...new URLSearchParams(await sent?.text())]).toEqual([
      ['name', 'Amira'],
      ['firstName', 'Amira'],
      ['lastName', 'Hassan'],
      ['email', 'amira@demo.test'],
      ['phoneNumber', ''],
      ['gender', '0'],
      ['birthday', '05-03-1990'],
    ]);
  });

  it.each([
    ['picture', 'uploadUserProfilePicture', 'profileImg'],
    ['cover', 'uploadUserProfileCoverPicture', 'profileCoverImg'],
  ] as const)(
    'uploads the %s as one part "image" declared as form data, and the server takes it',
    async (_, call, key) => {
      const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
      const answer = await new ProfileAPI()
        .withIdempotencyKey(crypto.randomUUID())
        [call]({ blob: new Blob([png], { type: 'image/png' }), name: 'C:\\photos/../cover.png' });
      expect(answer.status).toBe(APIResponse.success);
      expect((answer.result as Record<string, string>)[key]).toMatch(/\/images\/profile\/101-\w+\.png$/);
      const form = await requests.find((r) => r.method === 'POST')?.formData();
      const part = form?.get('image') as File;
      // The blob was made as image/png, but the part is declared with the type given to
      // multipartBody; the equal size shows that no byte was added or lost.
      expect([part.type, part.size]).toEqual(['application/x-www-form-urlencoded', png.length]);
    },
  );
});
