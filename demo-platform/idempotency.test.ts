/*
 * Checks that a changing request repeated under one Idempotency-Key takes effect once, by
 * comparing the answers with the records or mails left behind. The first block sends signed-in
 * requests as JSON and as multipart forms; the second covers password resets, where there is no
 * user to keep a key under. Each block shares one platform among its tests and empties the key
 * store before each of them, so the same key text can be used again. The test of expiry moves the
 * platform's clock instead of waiting.
 */
import { IDEMPOTENCY_TTL_MS } from './idempotency';
import { rows, testPlatform } from './testClient';

const base = '/api/remark-service/v1/remarks';
/**
 * Entity 77 and type 4 must match what the body helper sends, or the stored count would miss the
 * new remarks.
 */
const listQuery = 'entity_id=77&entity_type=ChallengeUser&type=4&paginate=0&page=1';

describe('Idempotency-Key', () => {
  const p = testPlatform();
  p.state.remarkAccess.clear();
  const amira = p.tokenFor('amira@demo.test');
  const farid = p.tokenFor('farid@demo.test');
  const body = (description: string) => ({
    type: '4',
    description,
    metadata: JSON.stringify({ entity_type: 'ChallengeUser', entity_id: 77 }),
  });
  // With no key the header is left out altogether, which the middleware passes straight on; an
  // empty header would be refused as malformed.
  const post = (token: string, key: string | undefined, description = 'Done') =>
    p.call('POST', base, {
      token,
      body: body(description),
      headers: key ? { 'Idempotency-Key': key } : {},
    });
  // Reads through a GET that carries no key, so the count is current and not a kept answer.
  const stored = async () =>
    rows((await p.call('GET', `${base}?${listQuery}`, { token: amira })).body.response);

  beforeEach(() => {
    // The map is emptied in place because the middleware took its reference when it was built; a
    // new map assigned here would leave it using the old one.
    p.state.idempotency.clear();
    p.state.remarks.length = 0;
  });

  it('answers a repeat, even one sent while the first is in flight, with the first answer and no second record', async () => {
    // Both requests start before either is answered. Whichever stores its entry first runs the
    // handler, and the other waits on that entry's promise. The third arrives after the answer is
    // settled.
    const [first, second] = await Promise.all([post(amira, 'key-00000001'), post(amira, 'key-00000001')]);
    const third = await post(amira, 'key-00000001');
    expect(first.status).toBe(201);
    expect(second.body).toEqual(first.body);
    expect(third.body).toEqual(first.body);
    expect(third.headers.get('Idempotent-Replayed')).toBe('true');
    expect(await stored()).toHaveLength(1);
  });

  it.each([
    ['no key', undefined, undefined],
    ['another key', 'key-00000001', 'key-00000002'],
  ])('runs again with %s', async (_, a, b) => {
    await post(amira, a);
    await post(amira, b);
    expect(await stored()).toHaveLength(2);
  });

  // The store key joins user id and header, so the same text from two users makes two entries. A
  // replay would also answer 201, so the userId check is what shows that Farid's request really
  // ran.
  it('keeps keys apart per user', async () => {
    await post(amira, 'key-00000001');
    const other = await post(farid, 'key-00000001');
    expect(other.status).toBe(201);
    expect(other.body.response.userId).not.toBe(101);
    expect(await stored()).toHaveLength(2);
  });

  // The first case passes the pattern but differs in fingerprint from the stored request. "bad
  // key!" has the minimum 8 characters, so it is the space and the exclamation mark that fail it,
  // before the store is looked at.
  it.each([
    ['a reused key with another body', 'key-00000001', 'Other text', /already used for another request/],
    ['a malformed key', 'bad key!', 'Done', /not valid/],
  ])('refuses %s', async (_, key, description, message) => {
    await post(amira, 'key-00000001');
    const res = await post(amira, key, description);
    expect(res.status).toBe(422);
    expect(String(res.body.meta.message)).toMatch(message);
    expect(await stored()).toHaveLength(1);
  });

  it('takes a form sent again under a new multipart boundary as the same request', async () => {
    const send = (description: string) => {
      // A new form is built for each sending, which gives each its own boundary. Content-Type is
      // not set by hand, since the Request must derive it together with that boundary.
      const form = new FormData();
      for (const [k, v] of Object.entries(body(description))) form.append(k, v);
      return p.app.fetch(
        new Request(`http://127.0.0.1:8787${base}`, {
          method: 'POST',
          headers: {
            'Authorization-Key': 'test-key',
            Authorization: `Bearer ${amira}`,
            'Idempotency-Key': 'key-00000003',
          },
          body: form,
        }),
      );
    };
    const first = await send('Done');
    const again = await send('Done');
    const other = await send('Other text');
    // The middle 201 is the first answer's status played back; the changed description gives
    // another fingerprint and so 422.
    expect([first.status, again.status, other.status]).toEqual([201, 201, 422]);
    expect(again.headers.get('Idempotent-Replayed')).toBe('true');
    expect(await stored()).toHaveLength(1);
  });

  it('forgets a key after a day', async () => {
    const start = Date.now();
    p.state.now = () => start;
    await post(amira, 'key-00000001');
    // The entry expires at start + 86,400,000 ms, and the sweep drops entries at or before the
    // current time, so one millisecond later the key is free again.
    p.state.now = () => start + IDEMPOTENCY_TTL_MS + 1;
    await post(amira, 'key-00000001');
    // Later tests share this platform, so the clock must run normally again.
    p.state.now = () => Date.now();
    expect(await stored()).toHaveLength(2);
  });

  it('takes a multipart form sent again with a new boundary as the same request', async () => {
    const comment = (content: string) => {
      const form = new FormData();
      form.append('type', '1');
      form.append('content', content);
      return p.app.fetch(
        new Request(`http://127.0.0.1:8787/api/v3/wishRequests/1/comments`, {
          method: 'POST',
          headers: {
            'Authorization-Key': 'test-key',
            Authorization: `Bearer ${amira}`,
            'Idempotency-Key': 'key-00000009',
          },
          body: form,
        }),
      );
    };
    const count = async () =>
      rows(
        (await p.call('GET', '/api/v3/wishRequests/1/comments?action=index&list=0', { token: amira })).body
          .response,
      ).length;
    // The reset before each test does not touch these comments, so the test compares with the
    // count beforehand rather than a fixed number.
    const before = await count();
    const [first, again] = [await comment('Go for it'), await comment('Go for it')];
    expect([first.status, again.status]).toEqual([201, 201]);
    expect(again.headers.get('Idempotent-Replayed')).toBe('true');
    expect(await count()).toBe(before + 1);
    expect((await comment('Something else')).status).toBe(422);
  });
});

describe('Idempotency-Key before sign-in', () => {
  const p = testPlatform();
  // No token is sent, so the key is kept in the space that signed-out requests share.
  const forgot = (email: string, key?: string) =>
    p.call('POST', '/api/v2/account/forgot', {
      body: { email },
      headers: key ? { 'Idempotency-Key': key } : {},
    });

  beforeEach(() => {
    p.state.idempotency.clear();
    p.state.resetMails.length = 0;
  });

  // Each row gives the requests in order, the status expected for each, and the mails that must
  // have gone out. The unknown address still answers 200, so only the empty mail list shows that
  // nothing was sent.
  it.each<[string, [string, string | undefined][], number[], string[]]>([
    [
      'a repeated reset is answered once',
      [
        ['amira@demo.test', 'key-reset-0001'],
        ['amira@demo.test', 'key-reset-0001'],
      ],
      [200, 200],
      ['amira@demo.test'],
    ],
    [
      'a key for another address is refused',
      [
        ['amira@demo.test', 'key-reset-0002'],
        ['farid@demo.test', 'key-reset-0002'],
      ],
      [200, 422],
      ['amira@demo.test'],
    ],
    [
      'keyless resets each run',
      [
        ['amira@demo.test', undefined],
        ['amira@demo.test', undefined],
      ],
      [200, 200],
      ['amira@demo.test', 'amira@demo.test'],
    ],
    ['an unknown address sends nothing', [['nobody@demo.test', 'key-reset-0003']], [200], []],
  ])('%s', async (_, requests, statuses, mails) => {
    const answers = [];
    // Each reset is awaited before the next is sent, so a repeat meets a settled answer and the
    // mails keep the order of the requests.
    for (const [email, key] of requests) answers.push((await forgot(email, key)).status);
    expect(answers).toEqual(statuses);
    expect(p.state.resetMails).toEqual(mails);
  });
});
