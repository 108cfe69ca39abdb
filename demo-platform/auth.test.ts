/*
 * Sends requests through a freshly built demo platform and checks who gets in, what a refusal
 * looks like and what it leaves behind in the shared state. Most cases go in through HTTP, then
 * read or change `state` directly where an answer alone cannot show the effect, as with sessions,
 * device tokens and the approval flag. Tests about time replace `state.now` with a settable clock,
 * so expiry and throttle windows are reached without waiting. Groups that share one platform
 * compare session counts before and after a request, because earlier cases may have left sessions
 * in it.
 */
import { createDemoPlatform } from './app';
import { hashPassword, issueToken, verifyPassword } from './auth';
import { testPlatform } from './testClient';

/**
 * A sign-in form that succeeds as it stands. `over` is spread last, so a case changes just the
 * field it is about, and an empty string there keeps the field present but blank.
 */
const credentials = (over: Record<string, string> = {}) => ({
  email: 'amira@demo.test',
  password: 'demo1234',
  client_id: '9',
  client_secret: 'test-secret',
  grant_type: 'password',
  ...over,
});

describe('request authentication', () => {
  const p = testPlatform();
  const stranger = createDemoPlatform({ appKeys: ['test-key'], clientSecret: 'x' });
  // This token is genuine but recorded only in the other platform's `sessions` map. Tokens are
  // opaque random strings looked up by value, so the platform under test has no entry for it and
  // must answer 401.
  const foreignToken = issueToken(stranger.state, stranger.state.users[0]);

  // The first two rows carry a valid token, so only the application key can cause their 401. The
  // rest keep the default key and fail at the token check; `Token abc` does not match the `Bearer`
  // pattern and is never looked up.
  it.each([
    ['no application key', { 'Authorization-Key': '' }, 'valid'],
    ['a wrong application key', { 'Authorization-Key': 'nope' }, 'valid'],
    ['no bearer token', {}, 'none'],
    ['an unknown bearer token', {}, 'bogus'],
    ['a token of another platform', {}, 'foreign'],
    ['a malformed authorization header', { Authorization: 'Token abc' }, 'none'],
  ])('refuses %s with 401 and a message', async (_, headers, kind) => {
    const token = {
      valid: p.tokenFor('amira@demo.test'),
      none: undefined,
      bogus: 'abc',
      foreign: foreignToken,
    }[kind];
    // The path has to be one outside the public routes. On a public one such as ping, the rows
    // with a bad or absent token would pass, since the token is not read there.
    const res = await p.call('GET', '/api/v2/account/modules', { token, headers });
    expect(res.status).toBe(401);
    expect(typeof res.body.meta.message).toBe('string');
  });

  it('accepts the staging application key', async () => {
    // `appKeys` is a list and a key must equal one of its entries, so several keys can be valid
    // side by side.
    const res = await p.call('GET', '/api/v2/account/modules', {
      token: p.tokenFor('amira@demo.test'),
      headers: { 'Authorization-Key': 'stg' },
    });
    expect(res.status).toBe(200);
  });

  it('lets a newcomer look up a company code and register without a token', async () => {
    // Both calls go without a token: the lookup matches the public pattern, which allows exactly
    // one path segment after `register/`, and the POST is listed among the public routes. The
    // application key is still checked on both.
    const lookup = await p.call('GET', '/api/v2/account/register/DEMO2024');
    expect(lookup).toMatchObject({ status: 200, body: { response: { companyName: 'Demo Company' } } });
    const res = await p.call('POST', '/api/v2/account/register', {
      body: {
        code: 'DEMO2024',
        name: 'Nadia Rahman',
        email: 'newcomer@demo.test',
        password: 'newcomer1',
        password_confirmation: 'newcomer1',
      },
    });
    expect(res).toMatchObject({ status: 201 });
    expect(res.body).toEqual({ response: {} });
  });

  it('names UTF-8 on every JSON answer, refusals included', async () => {
    const { app } = createDemoPlatform({ appKeys: ['test-key'], clientSecret: 'x' });
    // One path is public and answers 200, the other is refused by the token check with 401. The
    // step that adds the charset is registered before authentication and acts after `next()`, so
    // it also reaches answers that never got to a route.
    for (const path of ['/api/v2/ping', '/api/v2/account/modules']) {
      const res = await app.fetch(
        new Request(`http://127.0.0.1:8787${path}`, { headers: { 'Authorization-Key': 'test-key' } }),
      );
      expect(res.headers.get('Content-Type')).toBe('application/json; charset=UTF-8');
    }
  });

  it('answers unknown paths with a 404 message', async () => {
    const res = await p.call('GET', '/api/v2/nothing-here', { token: p.tokenFor('amira@demo.test') });
    expect(res).toMatchObject({ status: 404, body: { meta: { message: 'Not found.' } } });
  });
});

describe('password sign-in', () => {
  const p = testPlatform();

  it('answers a token and the user record, and the token then works', async () => {
    const res = await p.call('POST', '/api/v2/account/login', { body: credentials() });
    expect(res.status).toBe(200);
    const { token, user } = res.body.response;
    // `issueToken` encodes 32 random bytes as base64url, which gives 43 characters without
    // padding, so the lower bound of 40 leaves a little room.
    expect(token).toEqual(expect.stringMatching(/^[\w-]{40,}$/));
    expect(user).toMatchObject({
      id: 101,
      name: 'Amira Hassan',
      email: 'amira@demo.test',
      company: 'Demo Company',
      department: 'Sales',
      gender: 'Female',
      aet: expect.any(String),
      aeu: expect.any(String),
      expLevel: expect.any(Number),
      analytics: true,
      profileImg: expect.stringMatching(/^http:\/\/127\.0\.0\.1:8787\/images\/avatars\/.+\.png$/),
    });
    // Using the token at once proves that the sign-in stored a session and did not merely return a
    // well-formed string.
    const modules = await p.call('GET', '/api/v2/account/modules', { token: String(token) });
    expect(modules.status).toBe(200);
  });

  // A wrong password and an unknown e-mail must give the same status and wording, so a change that
  // tells them apart fails here. Bad client details answer 401, while blank fields answer 422 and
  // name the field.
  it.each([
    ['a wrong password', { password: 'demo12345' }, 400, 'The user credentials were incorrect.'],
    ['an unknown e-mail', { email: 'nobody@demo.test' }, 400, 'The user credentials were incorrect.'],
    ['a wrong client secret', { client_secret: 'guess' }, 401, 'Client authentication failed.'],
    ['a wrong client id', { client_id: '8' }, 401, 'Client authentication failed.'],
    ['another grant type', { grant_type: 'client_credentials' }, 400, expect.any(String)],
    ['no e-mail', { email: '' }, 422, 'The email field is required.'],
    ['no password', { password: '' }, 422, 'The password field is required.'],
  ])('refuses %s', async (_, over, status, message) => {
    // The platform is shared by this group and already holds sessions from other cases, so the
    // check is that the count stays the same, not that it is zero.
    const before = p.state.sessions.size;
    const res = await p.call('POST', '/api/v2/account/login', { body: credentials(over) });
    expect(res).toMatchObject({ status, body: { meta: { message } } });
    expect(p.state.sessions.size).toBe(before);
  });

  // Two user records share this e-mail, so the address alone does not identify an account. The
  // password decides which record the token is bound to, and through that record which company's
  // modules and people later requests see.
  it('lets the password pick between the accounts of one e-mail, each scoped to its company', async () => {
    const demo = await p.call('POST', '/api/v2/account/login', { body: credentials() });
    const harbour = await p.call('POST', '/api/v2/account/login', {
      body: credentials({ password: 'harbour1234' }),
    });
    expect(demo.body.response.user).toMatchObject({ id: 101, company: 'Demo Company' });
    expect(harbour.body.response.user).toMatchObject({ id: 201, company: 'Harbour Trading' });
    expect(harbour.body.response.user.aet).not.toEqual(demo.body.response.user.aet);

    const modules = await p.call('GET', '/api/v2/account/modules', {
      token: String(harbour.body.response.token),
    });
    expect(modules.body.response).toMatchObject({ moduleChat: false, moduleWish: true, moduleSe: false });
    const people = await p.call('GET', '/api/entity-service/v1/users', {
      token: String(harbour.body.response.token),
    });
    expect(people.body.response).toHaveLength(8);
  });

  it('keeps passwords only as scrypt hashes', async () => {
    // The pattern fixes the cost settings N=16384, r=8 and p=1, followed by salt and hash in
    // base64url. `verifyPassword` reads the settings back from the stored string, so a change of
    // format affects both functions.
    for (const user of p.state.users)
      expect(user.passwordHash).toMatch(/^scrypt\$16384\$8\$1\$[\w-]+\$[\w-]+$/);
    // Each call to `hashPassword` draws a new salt, so two hashes of one password differ as text
    // and can only be checked through `verifyPassword`.
    const hash = await hashPassword('s3cret');
    expect([await verifyPassword('s3cret', hash), await verifyPassword('s3cret!', hash)]).toEqual([
      true,
      false,
    ]);
  });
});

describe('account flags and seed', () => {
  it('turns every module of Demo Company on, leaving the app-variant switches off', async () => {
    const p = testPlatform();
    const res = await p.call('GET', '/api/v2/account/modules', { token: p.tokenFor('farid@demo.test') });
    // The payroll integration's flag is a number beside the 29 switches.
    const { modulePayrollPelu, ...switches } = res.body.response as unknown as Record<
      string,
      boolean | number
    >;
    expect(modulePayrollPelu).toBe(1);
    const flags = Object.entries(switches);
    expect(flags).toHaveLength(29);
    // Listing the keys that are not `true` catches a switch that is off by mistake as well as one
    // holding another kind of value. With 29 switches and these two off, 27 must be on.
    expect(flags.filter(([, on]) => on !== true).map(([key]) => key)).toEqual(['moduleSe', 'moduleSe2']);
  });

  it('seeds Demo Company with at least 12 people, Amira reporting to Farid', () => {
    const { state } = testPlatform();
    const demo = state.users.filter((u) => u.companyId === 1);
    expect(demo.length).toBeGreaterThanOrEqual(12);
    const amira = demo.find((u) => u.email === 'amira@demo.test');
    const farid = demo.find((u) => u.email === 'farid@demo.test');
    // The roles are compared along with the manager's id so that a missing record fails: were both
    // people absent, the two ids would be `undefined` and equal.
    expect([amira?.role, farid?.role, amira?.managerId]).toEqual(['employee', 'manager', farid?.id]);
  });
});

describe('CORS', () => {
  const p = testPlatform();

  // The last row starts like a loopback address. It is refused because the origin pattern is
  // anchored at its end and allows nothing but a port after the host.
  it.each([
    ['http://127.0.0.1:5173', true],
    ['http://localhost:41234', true],
    ['capacitor://localhost', true],
    ['https://evil.example', false],
    ['http://127.0.0.1.evil.example', false],
  ])('grants %s: %s', async (origin, granted) => {
    // A browser sends this preflight with neither application key nor token. The CORS step answers
    // it before authentication, so the request carries only the headers a browser would add.
    const res = await p.app.fetch(
      new Request('http://127.0.0.1:8787/api/attachments', {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers':
            'authorization-key,content-type,accept,authorization,access-control-allow-origin,idempotency-key',
        },
      }),
    );
    // A refused origin shows as an absent header, not as an error status. The header and max-age
    // checks below hold for refused origins too, since the missing grant is what makes the browser
    // block the call.
    expect(res.headers.get('Access-Control-Allow-Origin')).toBe(granted ? origin : null);
    // Every header the app's requests carry, the app's own "Access-Control-Allow-Origin" included.
    const allowed = (res.headers.get('Access-Control-Allow-Headers') ?? '').toLowerCase().split(/\s*,\s*/);
    for (const name of [
      'authorization-key',
      'authorization',
      'access-control-allow-origin',
      'idempotency-key',
    ])
      expect(allowed).toContain(name);
    // Granted once a day, not before every request.
    expect(res.headers.get('Access-Control-Max-Age')).toBe('86400');
  });
});

describe('bearer token expiry', () => {
  it('accepts a token for its lifetime and refuses it with 401 from then on', async () => {
    let now = Date.parse('2026-12-01T08:00:00Z');
    const p = testPlatform({ tokenLifetimeMs: 60_000 });
    // The clock is replaced before the token is issued because `issueToken` fixes `expiresAt` from
    // it. Later changes to `now` take effect at once, as the function reads the variable on each
    // call.
    p.state.now = () => now;
    const token = p.tokenFor('amira@demo.test');
    // The token expires at start + 60,000 ms. At 59,999 it still works; one millisecond later `now
    // >= expiresAt` holds and it is refused, so the end of the lifetime is exclusive.
    now += 59_999;
    expect((await p.call('GET', '/api/v2/account/modules', { token })).status).toBe(200);
    now += 1;
    const res = await p.call('GET', '/api/v2/account/modules', { token });
    expect(res).toMatchObject({ status: 401, body: { meta: { message: 'Unauthenticated.' } } });
    // An expired session is removed when its token is next presented, not by a timer, so this
    // holds only after the refused request above.
    expect(p.state.sessions.has(token)).toBe(false);
  });

  it('refuses a signed-out token with 401 and leaves the account’s other sessions alone', async () => {
    const p = testPlatform();
    const token = p.tokenFor('amira@demo.test');
    const other = p.tokenFor('amira@demo.test');
    expect((await p.call('POST', '/api/v2/account/logout', { token })).status).toBe(200);
    // The second sign-out names no idempotency key, so it does not count as a repeat of the first
    // and is refused like any other request with an ended token.
    const after = [
      ['GET', '/api/v2/account/modules'],
      ['POST', '/api/v2/account/logout'],
    ] as const;
    for (const [method, path] of after) {
      expect(await p.call(method, path, { token })).toMatchObject({ status: 401 });
    }
    expect((await p.call('GET', '/api/v2/account/modules', { token: other })).status).toBe(200);
  });

  it.each([
    ['no token', undefined, {}],
    ['a made-up token', 'made-up-token', {}],
    ['another platform’s token', 'foreign', {}],
    ['a wrong application key', 'own', { 'Authorization-Key': 'wrong' }],
  ])('refuses a sign-out with %s and ends no session', async (_case, which, headers) => {
    const p = testPlatform();
    const own = p.tokenFor('amira@demo.test');
    const stranger = createDemoPlatform({ appKeys: ['test-key'], clientSecret: 'x' });
    // `own` and `foreign` stand for tokens that exist only once the test runs; any other value,
    // `undefined` included, is sent as it is.
    const token =
      which === 'own'
        ? own
        : which === 'foreign'
          ? issueToken(stranger.state, stranger.state.users[0])
          : which;
    const res = await p.call('POST', '/api/v2/account/logout', { token, headers });
    expect(res.status).toBe(401);
    // In the last row the token itself is valid, so this shows that the key is checked before the
    // sign-out can touch the session.
    expect(p.state.sessions.has(own)).toBe(true);
  });

  it('answers a sign-out repeated with its key from the first, and nothing else with that token', async () => {
    const p = testPlatform();
    const token = p.tokenFor('amira@demo.test');
    const logout = (key: string) =>
      p.call('POST', '/api/v2/account/logout', { token, headers: { 'Idempotency-Key': key } });
    // The sign-out moves the token from `sessions` to `endedSessions` with its user's id, and the
    // answer is kept under the key. A repeat needs both records: one tells who asked, the other
    // what to answer.
    const first = await logout('logout-key-0001');
    expect(first).toMatchObject({ status: 200, body: { response: null } });
    // The answer was lost and the app asks again with the same key: the first answer, not a 401.
    const again = await logout('logout-key-0001');
    expect(again).toMatchObject({ status: 200, body: { response: null } });
    expect(again.headers.get('Idempotent-Replayed')).toBe('true');
    // The ended token opens nothing else: not a new sign-out, nor another request under the old key.
    expect((await logout('logout-key-0002')).status).toBe(401);
    // The old key has a stored answer, but an ended token is reconsidered only on the sign-out
    // route, so a read and a write elsewhere both stay at 401.
    const other = await p.call('GET', '/api/v2/account/modules', {
      token,
      headers: { 'Idempotency-Key': 'logout-key-0001' },
    });
    expect(other.status).toBe(401);
    const changed = await p.call('POST', '/api/v2/policy/agree', {
      token,
      headers: { 'Idempotency-Key': 'logout-key-0001' },
    });
    expect(changed.status).toBe(401);
  });

  it('gives tokens a long life by default', () => {
    const p = createDemoPlatform({ appKeys: ['k'], clientSecret: 's' });
    const token = issueToken(p.state, p.state.users[0]);
    const session = p.state.sessions.get(token);
    // With no lifetime configured the default applies, and it must be at least 7 × 86,400,000 ms,
    // or seven days. A missing session would count as 0 and fail.
    expect((session?.expiresAt ?? 0) - (session?.issuedAt ?? 0)).toBeGreaterThanOrEqual(7 * 86_400_000);
  });
});

describe('sign-in throttling', () => {
  const attempt = (p: ReturnType<typeof testPlatform>, password: string, email = 'amira@demo.test') =>
    p.call('POST', '/api/v2/account/login', { body: credentials({ email, password }) });

  it('answers 429 after repeated failures, even to the right password, until the window has passed', async () => {
    let now = Date.parse('2026-12-01T08:00:00Z');
    const p = testPlatform({ loginThrottle: { maxAttempts: 3, windowMs: 60_000 } });
    p.state.now = () => now;
    // The clock stands still during these three failures, so the window has its full 60,000 ms
    // left and `Retry-After` must be 60, in seconds.
    for (let i = 0; i < 3; i++) expect((await attempt(p, 'wrong')).status).toBe(400);
    const refused = await attempt(p, 'demo1234');
    expect(refused).toMatchObject({
      status: 429,
      body: { meta: { message: expect.stringMatching(/^Too many/) } },
    });
    expect(refused.headers.get('Retry-After')).toBe('60');
    // another e-mail is not held back
    expect((await attempt(p, 'demo1234', 'farid@demo.test')).status).toBe(200);
    // Moving on by exactly the window length is enough: the block has ended at 60,000 ms, not just
    // after it.
    now += 60_000;
    expect((await attempt(p, 'demo1234')).status).toBe(200);
  });

  it('starts counting again after a successful sign-in', async () => {
    // With a limit of 2, the two failures here would block the last sign-in if they were added up.
    // It succeeds only because the sign-in between them clears the count.
    const p = testPlatform({ loginThrottle: { maxAttempts: 2, windowMs: 60_000 } });
    expect((await attempt(p, 'wrong')).status).toBe(400);
    expect((await attempt(p, 'demo1234')).status).toBe(200);
    expect((await attempt(p, 'wrong')).status).toBe(400);
    expect((await attempt(p, 'demo1234')).status).toBe(200);
  });
});

describe('accounts waiting for approval', () => {
  it('refuses a self-registered account until the company approves it', async () => {
    const p = testPlatform();
    const body = {
      code: 'DEMO2024',
      name: 'Nadia Rahman',
      email: 'waiting@demo.test',
      password: 'newcomer1',
      password_confirmation: 'newcomer1',
    };
    expect((await p.call('POST', '/api/v2/account/register', { body })).status).toBe(201);
    const login = () =>
      p.call('POST', '/api/v2/account/login', {
        body: credentials({ email: 'waiting@demo.test', password: 'newcomer1' }),
      });
    const sessions = p.state.sessions.size;
    // The password is right, yet no session may be created. The `pendingApproval` field lets a
    // caller recognise this case without comparing the message text.
    expect(await login()).toMatchObject({
      status: 422,
      body: { meta: { message: 'Your account is pending approval.', pendingApproval: true } },
    });
    expect(p.state.sessions.size).toBe(sessions);
    const nadia = p.state.users.find((u) => u.email === 'waiting@demo.test');
    // Approval is given by changing the record in `state`. The next sign-in must read the flag
    // afresh, so the same credentials then succeed.
    if (nadia) nadia.pendingApproval = false;
    expect((await login()).status).toBe(200);
  });
});

describe('device tokens', () => {
  const register = (p: ReturnType<typeof testPlatform>, token: string, deviceToken = 'fcm-device-1') =>
    p.call('POST', '/api/v2/account/deviceToken', { token, body: { deviceToken, deviceType: 'web' } });

  it('keeps a device token with the user who registered it until that user removes it', async () => {
    const p = testPlatform();
    const amira = p.tokenFor('amira@demo.test');
    const farid = p.tokenFor('farid@demo.test');
    const amiraId = p.state.users.find((u) => u.email === 'amira@demo.test')?.id;
    expect((await register(p, amira)).status).toBe(200);
    // Registering the same device token again for its present holder is no conflict, so an app can
    // repeat the call freely.
    expect((await register(p, amira)).status).toBe(200);

    const taken = await register(p, farid);
    expect(taken).toMatchObject({ status: 422, body: { meta: { message: expect.any(String) } } });
    // Another user's token answers 404 and stays in place, whereas a token nobody holds answers
    // 200 at the end of this test. Only the holder's own removal frees it for someone else.
    expect(
      (await p.call('DELETE', '/api/v2/account/deviceToken/fcm-device-1', { token: farid })).status,
    ).toBe(404);
    expect(p.state.deviceTokens.get('fcm-device-1')?.userId).toBe(amiraId);

    expect(
      (await p.call('DELETE', '/api/v2/account/deviceToken/fcm-device-1', { token: amira })).status,
    ).toBe(200);
    expect((await register(p, farid)).status).toBe(200);
    // a second removal of a gone token is no error
    expect((await p.call('DELETE', '/api/v2/account/deviceToken/never-seen', { token: amira })).status).toBe(
      200,
    );
  });
});
