// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signedQuery } from './signedUrls';
import { pathAndQuery as at, editedUrl, pastExpiry, rows, testPlatform } from './testClient';

const v2 = '/api/v2';
const v3 = '/api/v3';

interface Row {
  id: number;
  userRewardId: number;
  activeCount: number;
  rewardPromoCode?: string;
  reward: { title: string; status: string };
}

describe('demo reward store', () => {
  // One platform serves all tests of this block, so units, diamonds and requests used by one stay
  // used for the next. Tests that depend on an exact number of promo-code units make a platform of
  // their own.
  const platform = testPlatform();
  const amira = platform.tokenFor('amira@demo.test');
  const ravi = platform.tokenFor('ravi@demo.test');
  const harbour = platform.tokenFor('amira@demo.test', 'Harbour Trading');
  const admin = platform.tokenFor('nadia@demo.test');
  const call = platform.call;

  it('pages the company catalogue by category and search, and keeps other companies out', async () => {
    const list = await call(
      'GET',
      `${v2}/rewards/company/manage/rewards/list-2?category_id=1&limit=10&page=1`,
      {
        token: amira,
      },
    );
    const titles = rows<{ title: string }>(list.body.response).map((r) => r.title);
    // The exact list proves both the filter and the order; with a limit of 10, nothing has been
    // cut off.
    expect(titles).toEqual(['Coffee for two', 'Lunch buffet', 'Smoothie bowl']);
    const search = await call('GET', `${v2}/rewards/company/manage/rewards/list-2?q=spa`, { token: amira });
    expect(rows<{ title: string }>(search.body.response).map((r) => r.title)).toEqual(['Spa voucher']);
    // The same id is read by both companies: the 404 is then down to who asks, not to a reward
    // that is missing.
    expect((await call('GET', `${v2}/rewards/company/manage/rewards/251`, { token: amira })).status).toBe(
      404,
    );
    expect((await call('GET', `${v2}/rewards/company/manage/rewards/251`, { token: harbour })).status).toBe(
      200,
    );
  });

  // '2x' must be refused whole and not read as 2. An empty stock and a stock that is merely too
  // small have separate messages, and the second names what is left.
  it.each([
    ['quantity missing', 211, {}, 'The quantity must be a whole number of at least 1.'],
    ['quantity zero', 211, { quantity: '0' }, 'The quantity must be a whole number of at least 1.'],
    ['quantity not a number', 211, { quantity: '2x' }, 'The quantity must be a whole number of at least 1.'],
    ['out of stock', 210, { quantity: '1' }, 'This reward is out of stock.'],
    ['more than left', 205, { quantity: '3' }, 'Only 2 units are left.'],
  ])('refuses a request with %s', async (_case, id, body, message) => {
    const res = await call('POST', `${v2}/rewards/requests/redeem-2/${id}`, { token: amira, body });
    expect(res.status).toBe(422);
    expect(res.body.meta.message).toBe(message);
  });

  it('keeps every reward on sale within its dates today, and refuses one once it has expired', async () => {
    const list = await call('GET', `${v2}/rewards/company/manage/rewards/list-2?status=all&limit=50`, {
      token: amira,
    });
    // Builds the same text layout as `expireAt`, so that the two compare as strings:
    // 2030-01-05T08:30:00.000Z becomes "2030-01-05 08:30:00", the first 19 characters after the T
    // is replaced.
    const today = new Date(platform.state.now()).toISOString().replace('T', ' ').slice(0, 19);
    const onSale = rows<{ title: string; expireAt: string }>(list.body.response);
    // Guards the loop below, which would pass on an empty list without checking anything. The
    // title passed to `expect` names the reward that fails.
    expect(onSale.length).toBeGreaterThan(5);
    for (const reward of onSale) expect(reward.expireAt > today, reward.title).toBe(true);

    // The smoothie bowl runs out five days from now.
    const now = platform.state.now;
    // The old clock is kept in `now` and called from the new one; calling `platform.state.now`
    // here instead would make the function call itself without end. Six days is one more than the
    // reward has left.
    platform.state.now = () => now() + 6 * 86_400_000;
    try {
      const res = await call('POST', `${v2}/rewards/requests/redeem-2/209`, {
        token: amira,
        body: { quantity: '1' },
      });
      expect(res.status).toBe(422);
      expect(res.body.meta.message).toBe('This reward has expired.');
    } finally {
      // The platform is shared, so the clock must be put back even when an assertion fails;
      // otherwise later tests would run six days ahead.
      platform.state.now = now;
    }
  });

  it('charges price times quantity and never overdraws the diamonds', async () => {
    const siti = platform.tokenFor('siti@demo.test');
    // 400 diamonds: three units at 120 fit, a fourth does not.
    const bought = await call('POST', `${v2}/rewards/requests/redeem/211/purchase`, {
      token: siti,
      body: { quantity: '3' },
    });
    expect(bought.status).toBe(201);
    const refused = await call('POST', `${v2}/rewards/requests/redeem/211/purchase`, {
      token: siti,
      body: { quantity: '1' },
    });
    expect(refused.body.meta.message).toBe('Your diamond balance is too low for this purchase.');
    const xp = await call('GET', `${v2}/users/105/xp`, { token: siti });
    // 400 - 3 × 120 = 40. The balance is read after the refused purchase, so it also shows that
    // the refusal took nothing.
    expect(xp.body.response.diamonds).toBe(40);
  });

  // 'request' is a known status under which Amira has no rows, so it answers 200 with an empty
  // list; 'redeemed' is not accepted as a status here at all.
  it.each([
    ['request', 200, false],
    ['active', 200, true],
    ['redeemed', 422, false],
  ])('answers a holdings search of status "%s" with %d (any rows: %s)', async (status, code, some) => {
    const answer = await call('GET', `${v2}/rewards/user-rewards?status=${status}&q=`, { token: amira });
    expect(answer.status).toBe(code);
    // A refused search carries no rows, so they are looked at only after a 200.
    if (code === 200) expect(rows(answer.body.response).length > 0).toBe(some);
  });

  it('shows a holding, its code and its status only to its holder, and marks a scanned code used', async () => {
    expect((await call('GET', `${v2}/rewards/user-rewards/301`, { token: ravi })).status).toBe(404);
    const code = await call('GET', `${v2}/rewards/user-rewards/321/code`, { token: ravi });
    const uuid = String(code.body.response.uuid);
    // The picture's path holds the company id and then the code's uuid; the query after it carries
    // the signature, which the picture tests below take apart.
    expect(String(code.body.response.qrUrl)).toContain(`/images/reward-codes/1/${uuid}.svg?`);
    expect((await call('GET', `${v2}/rewards/user-rewards/code/${uuid}`, { token: amira })).status).toBe(404);
    // Ravi holds the code and still may not scan it: marking a code used takes the admin. His
    // refused try comes first, so the admin's scan shows that it left the code unused.
    expect((await call('POST', `${v2}/demo/rewards/codes/${uuid}/scan`, { token: ravi })).status).toBe(403);
    expect((await call('POST', `${v2}/demo/rewards/codes/${uuid}/scan`, { token: admin })).status).toBe(200);
    const status = await call('GET', `${v2}/rewards/user-rewards/code/${uuid}`, { token: ravi });
    expect(status.body.response.status).toBe('used');
    const holding = await call('GET', `${v2}/rewards/user-rewards/321?requests=true`, { token: ravi });
    // The scan uses up one unit and not the whole holding, so one still counts as active.
    expect(holding.body.response.activeCount).toBe(1);
  });

  it('gives a promo code only against an active unit of a reward with codes', async () => {
    // Without an Idempotency-Key each ask is a new one and takes a unit. The first takes Amira's
    // only unit of 504, so the second finds none and answers 404.
    const given = await call('GET', `${v2}/rewards/manage/504/promocode`, { token: amira });
    expect(String(given.body.response.rewardPromoCode)).toMatch(/^MEGA-\d+$/);
    const again = await call('GET', `${v2}/rewards/manage/504/promocode`, { token: amira });
    expect(again.status).toBe(404);
    const farid = platform.tokenFor('farid@demo.test');
    // Reward 503 is held but has no codes to give, which is a 422 and not the 404 of a holding
    // that has run out.
    const noCodes = await call('GET', `${v2}/rewards/manage/503/promocode`, { token: farid });
    expect(noCodes.status).toBe(422);
  });

  it('answers a promo-code ask repeated with its key from the first, using one unit', async () => {
    // The shared platform will not do here, since the test above has already spent Amira's unit on
    // it.
    const own = testPlatform();
    const token = own.tokenFor('amira@demo.test');
    const ask = (key: string) =>
      own.call('GET', `${v2}/rewards/manage/504/promocode`, { token, headers: { 'Idempotency-Key': key } });
    const first = await ask('promo-ask-0001');
    const again = await ask('promo-ask-0001');
    expect([first.status, again.status]).toEqual([200, 200]);
    expect(again.body.response.rewardPromoCode).toBe(first.body.response.rewardPromoCode);
    // This header is how a caller can tell a repeated answer from a fresh one, as status and code
    // are the same.
    expect(again.headers.get('Idempotent-Replayed')).toBe('true');
    // The one unit went to the first ask: a new ask finds none left.
    expect((await ask('promo-ask-0002')).status).toBe(404);
  });

  it('uses one unit for two asks with one key sent at once', async () => {
    const own = testPlatform();
    const token = own.tokenFor('chloe@demo.test');
    const ask = (key: string) =>
      own.call('GET', `${v2}/rewards/manage/504/promocode`, { token, headers: { 'Idempotency-Key': key } });
    // `Promise.all` starts both asks before either has answered, so the second cannot rely on a
    // finished first answer. If each took a unit, Chloe's two would be gone and the ask with key 2
    // below would get 404 instead of 200.
    const [first, second] = await Promise.all([ask('promo-at-once'), ask('promo-at-once')]);
    expect([first.status, second.status]).toEqual([200, 200]);
    expect(second.body.response.rewardPromoCode).toBe(first.body.response.rewardPromoCode);
    // Chloe held two units: one is left for a new ask, and then none.
    expect((await ask('promo-at-once-2')).status).toBe(200);
    expect((await ask('promo-at-once-3')).status).toBe(404);
  });

  // E-mail and company are packed into one string, split again at the slash by `signIn`, so that
  // the table needs one column for the account.
  const HARBOUR = 'amira@demo.test/Harbour Trading';
  // '5e2' would be 500 to a lenient number parser, so ids have to be checked as text. The sign-in
  // cases expect 401 before the reward is looked at, the malformed ones 422, and rewards not held
  // by the caller 404.
  it.each([
    ['no sign-in', null, {}, '504', 401],
    ['a bad token', null, { token: 'not-a-token' }, '504', 401],
    ['a wrong application key', 'amira@demo.test', { headers: { 'Authorization-Key': 'wrong' } }, '504', 401],
    ['a malformed reward id', 'amira@demo.test', {}, '5e2', 422],
    ['a zero reward id', 'amira@demo.test', {}, '0', 422],
    ['a reward another user holds', 'ravi@demo.test', {}, '504', 404],
    ['a reward of another company', HARBOUR, {}, '504', 404],
    ['a malformed key', 'amira@demo.test', { headers: { 'Idempotency-Key': 'bad key!' } }, '504', 422],
  ] as const)(
    'refuses a promo-code ask with %s, using nothing',
    async (_case, who, options, reward, status) => {
      const own = testPlatform();
      const signIn = (account: string) => {
        // An account without a slash leaves `company` undefined, which JavaScript treats like
        // leaving the argument out.
        const [email, company] = account.split('/');
        return own.tokenFor(email, company);
      };
      const token = who ? signIn(who) : undefined;
      // The options are spread after `token`, so the bad-token case can put its own value in place
      // of the undefined one.
      const res = await own.call('GET', `${v2}/rewards/manage/${reward}/promocode`, { token, ...options });
      expect(res.status).toBe(status);
      // Amira's one unit of the voucher is still there to redeem.
      const later = await own.call('GET', `${v2}/rewards/manage/504/promocode`, {
        token: signIn('amira@demo.test'),
      });
      // This is what proves "using nothing": Amira has a single unit, so a refused ask that had
      // taken it would turn this into a 404.
      expect(later.status).toBe(200);
    },
  );

  it('keeps promo-code keys apart: per user, per reward, and never spent by a probe', async () => {
    const own = testPlatform();
    const [amiraToken, chloe] = [own.tokenFor('amira@demo.test'), own.tokenFor('chloe@demo.test')];
    // The key is the same in every call, so only the user, the reward and the method can make a
    // difference.
    const ask = (token: string, reward = '504', method = 'GET') =>
      own.call(method, `${v2}/rewards/manage/${reward}/promocode`, {
        token,
        headers: { 'Idempotency-Key': 'promo-ask-shared' },
      });
    // A HEAD runs the GET's handler: it must not take a unit past the key.
    const probe = await ask(amiraToken, '504', 'HEAD');
    expect([probe.status, probe.headers.get('Allow')]).toEqual([405, 'GET']);
    const first = await ask(amiraToken);
    // A 200 here also shows that the HEAD before it neither took Amira's only unit nor claimed the
    // key.
    expect(first.status).toBe(200);
    // Another user's same key is that user's own ask.
    const chloes = await ask(chloe);
    expect(chloes.status).toBe(200);
    // Different codes and no replay header show that Chloe was served from her own units and not
    // from Amira's stored answer.
    expect(chloes.body.response.rewardPromoCode).not.toBe(first.body.response.rewardPromoCode);
    expect(chloes.headers.get('Idempotent-Replayed')).toBeNull();
    // The same key for another reward is refused rather than answered with the voucher's code.
    const other = await ask(amiraToken, '501');
    expect(other.status).toBe(422);
    expect(other.body.meta.message).toBe('This Idempotency-Key was already used for another request.');
  });

  // The last case names an allowed receiver, so the quantity is what fails: 9 asked against 3
  // active units. The -1 is refused as an id before anyone is looked up.
  it.each([
    ['another company', { receiver_id: '203', quantity: '1' }, 'The receiver is not a colleague of yours.'],
    ['oneself', { receiver_id: '101', quantity: '1' }, 'You cannot gift a reward to yourself.'],
    ['placeholder id', { receiver_id: '-1', quantity: '1' }, 'The receiver id must be a positive integer.'],
    ['too many units', { receiver_id: '103', quantity: '9' }, 'You hold only 3 active units.'],
  ])('refuses a gift to %s', async (_case, body, message) => {
    const res = await call('POST', `${v2}/rewards/user-rewards/301/transfer`, { token: amira, body });
    expect(res.status).toBe(422);
    expect(res.body.meta.message).toBe(message);
  });

  it('moves gifted units to the colleague', async () => {
    const mei = platform.tokenFor('mei.ling@demo.test');
    const res = await call('POST', `${v2}/rewards/user-rewards/311/transfer`, {
      token: mei,
      body: { receiver_id: '104', quantity: '1' },
    });
    expect(res.status).toBe(200);
    // Read with Ravi's token, since receiver 104 is his account. `toContain` is used because he
    // may hold other rewards as well.
    const theirs = await call('GET', `${v2}/rewards/user-rewards?status=active`, { token: ravi });
    expect(rows<Row>(theirs.body.response).map((r) => r.reward.title)).toContain('Cinema tickets');
  });

  it('keeps the wishlist the caller own and validates its body', async () => {
    // The user id in the path must be the caller's own; here another id is answered with 403 and
    // not hidden behind a 404.
    expect((await call('GET', `${v3}/wishlist/104`, { token: amira })).status).toBe(403);
    const bad = await call('PUT', `${v3}/wishlist/101?action=add`, {
      token: amira,
      json: { reward_ids: [null] },
    });
    expect(bad.status).toBe(422);
    // 551 is a well-formed id, unlike the null above, so this refusal comes from looking the
    // reward up.
    const foreign = await call('PUT', `${v3}/wishlist/101?action=add`, {
      token: amira,
      json: { reward_ids: [551] },
    });
    expect(foreign.status).toBe(422);
    await call('PUT', `${v3}/wishlist/101?action=add`, { token: amira, json: { reward_ids: [511] } });
    await call('PUT', `${v3}/wishlist/101?action=remove`, { token: amira, json: { reward_ids: [602] } });
    const list = await call('GET', `${v3}/wishlist/101`, { token: amira });
    // 503 was on the list from the start and 511 was added behind it. The exact list also shows
    // that the refused 551 was not stored and that 602 is absent after its removal.
    expect(rows<{ id: number }>(list.body.response).map((r) => r.id)).toEqual([503, 511]);
  });

  it('pages the requests by status and cancels only a pending own one', async () => {
    const all = await call('GET', `${v2}/rewards/requests/redeem?status=all&user=true&page=2&limit=10`, {
      token: amira,
    });
    // The total counts the whole result and not the page asked for, so it can exceed the limit of
    // 10.
    expect(all.body.pagination.total).toBeGreaterThan(10);
    // The filter takes the number 0, while the rows name the same status as the word 'pending'.
    const pending = await call('GET', `${v2}/rewards/requests/redeem?status=0&page=1&limit=10`, {
      token: amira,
    });
    expect(
      rows<{ reward: { status: string } }>(pending.body.response).every((r) => r.reward.status === 'pending'),
    ).toBe(true);
    expect((await call('PUT', `${v2}/rewards/requests/redeem/402/cancel`, { token: amira })).status).toBe(
      422,
    );
    // The 404 in the path is a request id and the expected 404 is the HTTP status. Ravi's try runs
    // before Amira's, because once she has cancelled the request it is no longer pending.
    expect((await call('PUT', `${v2}/rewards/requests/redeem/404/cancel`, { token: ravi })).status).toBe(404);
    expect((await call('PUT', `${v2}/rewards/requests/redeem/404/cancel`, { token: amira })).status).toBe(
      200,
    );
    const remarks = await call('GET', `${v2}/rewards/requests/403/remarks`, { token: amira });
    expect(rows(remarks.body.response)).toHaveLength(3);
  });

  it('filters the redeem history by kind and date', async () => {
    const promo = await call('GET', `${v2}/rewards/user-rewards/303/history?filter=promo&page=1`, {
      token: amira,
    });
    expect(rows<{ promoCode: string }>(promo.body.response).map((r) => r.promoCode)).toEqual(['STAR-2291']);
    // A date that cannot be read is refused instead of being ignored, which would quietly answer
    // the unfiltered history.
    const bad = await call('GET', `${v2}/rewards/user-rewards/303/history?start_date=yesterday`, {
      token: amira,
    });
    expect(bad.status).toBe(422);
  });
});

describe('reward code pictures', () => {
  // A separate platform, so the code scanned in the block above is still unused here.
  const platform = testPlatform();
  const { call, state } = platform;
  // Asks as the holder, because nobody else is given the code, and returns the signed picture
  // address as a `URL` whose path and query the tests can change.
  const codeOf = async (email: string, holding: number) => {
    const answer = await call('GET', `${v2}/rewards/user-rewards/${holding}/code`, {
      token: platform.tokenFor(email),
    });
    return new URL(String(answer.body.response.qrUrl));
  };

  it('serves the picture through its signed address alone, as an image element asks', async () => {
    // No token is passed: an image element cannot add an Authorization header, so the signature in
    // the address has to be enough.
    const res = await call('GET', at(await codeOf('ravi@demo.test', 321)), {
      headers: { 'Authorization-Key': '' },
    });
    expect(res.status).toBe(200);
    expect(res.headers.get('Content-Type')).toBe('image/svg+xml');
    // `nosniff` holds the browser to the declared SVG type, and `no-store` keeps caches from
    // holding a copy of the code.
    expect(res.headers.get('X-Content-Type-Options')).toBe('nosniff');
    expect(res.headers.get('Cache-Control')).toContain('no-store');
    expect(String(res.body)).toContain('<svg');
  });

  it("refuses a bare, tampered or other holder's address", async () => {
    const ravis = await codeOf('ravi@demo.test', 321);
    const amiras = await codeOf('amira@demo.test', 301);
    const uuid = ravis.pathname.split('/').pop()?.replace('.svg', '') ?? '';
    // A later expiry than the one signed. It is used twice: set on the old signature, which must
    // then fail, and signed afresh for the wrong company.
    const later = Number(ravis.searchParams.get('expires')) + 3_600_000;
    const refused = [
      editedUrl(ravis, (u) => {
        u.search = '';
      }),
      editedUrl(ravis, (u) => {
        // Ravi's signature on the path of Amira's picture: a signature must count for one code
        // only, even though both are genuine.
        u.pathname = amiras.pathname;
      }),
      editedUrl(ravis, (u) => {
        u.pathname = u.pathname.replace('/reward-codes/1/', '/reward-codes/2/');
      }),
      editedUrl(ravis, (u) => u.searchParams.set('expires', String(later))),
      editedUrl(ravis, (u) => u.searchParams.set('signature', 'x'.repeat(43))),
      // Signed for another company than the holder's: refused all the same.
      new URL(
        `http://127.0.0.1/images/reward-codes/2/${uuid}.svg?${signedQuery(state, `GET reward-code\n2\n${uuid}`, later)}`,
      ),
    ];
    // Either status will do, because the point is that no picture is served; which check notices
    // first depends on what was changed. The address in the last line lacks the company part, so
    // it matches no picture.
    for (const address of refused) expect([403, 404]).toContain((await call('GET', at(address))).status);
    expect((await call('GET', `/images/reward-codes/${uuid}.svg`)).status).toBe(404);
  });

  it('refuses an address once its time has passed', async () => {
    const address = await codeOf('ravi@demo.test', 321);
    // The address is issued first and the call handed over as a function, so that the helper
    // decides when it is made.
    const res = await pastExpiry(state, address, () => call('GET', at(address)));
    // Nothing in the address was altered, so the refusal names the expiry and not a bad signature.
    expect(res).toMatchObject({
      status: 403,
      body: { meta: { message: 'The code address has expired.' } },
    });
  });
});
