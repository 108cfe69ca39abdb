/*
 * Checks the badge routes for three signed-in users: two colleagues and an account of another
 * company. Reads are tested for ownership, paging and filters; claims and preferred badges are
 * tested for what the server refuses and what it stores. All tests run against one platform and
 * its seeded data, so a stored claim or preference stays for the tests after it, and the expected
 * totals depend on the seed.
 */
import { rows, testPlatform } from './testClient';

describe('badges', () => {
  const p = testPlatform();
  const amira = p.tokenFor('amira@demo.test');
  const ravi = p.tokenFor('ravi@demo.test');
  // Two accounts share this e-mail, so the company name is needed to choose the second one.
  const harbour = p.tokenFor('amira@demo.test', 'Harbour Trading');
  const v2 = '/api/v2';
  const v3 = '/api/v3';

  it("answers only the acting user's own packs, badges and reward items", async () => {
    const packs = await p.call('GET', `${v3}/users/101/badgePacks`, { token: amira });
    expect(packs.status).toBe(200);
    const list = rows<{
      title: string;
      badges: { count: number }[];
      badgeUserRequests: { status: number }[];
    }>(packs.body.response);
    expect(list.map((x) => x.title)).toEqual(['Sales Starter', 'Customer Hero', 'Team Spirit']);
    expect(list[1]?.badgeUserRequests.map((r) => r.status)).toEqual([1, 3]);
    // A colleague's id is well formed but not the caller's own, hence 403, while `abc` is no id at
    // all and gives 422. The rule must hold on all three paths, with a query string or without.
    for (const path of ['badgePacks', 'badges', 'rewardItems?page=1&sort=-created_at']) {
      expect((await p.call('GET', `${v3}/users/102/${path}`, { token: amira })).status).toBe(403);
      expect((await p.call('GET', `${v3}/users/abc/${path}`, { token: amira })).status).toBe(422);
    }
    expect((await p.call('GET', `${v3}/users/101/badgePacks`)).status).toBe(401);
    const harbourPacks = await p.call('GET', `${v3}/users/201/badgePacks`, { token: harbour });
    expect(rows<{ title: string }>(harbourPacks.body.response).map((x) => x.title)).toEqual([
      'Harbour Basics',
    ]);
    const items = await p.call('GET', `${v3}/rewardItems?page=2&action=index&sort=-created_at`, {
      token: amira,
    });
    // Of 18 items the second page holds 3, which means 15 to a page.
    expect(items.body.pagination.total).toBe(18);
    expect(rows(items.body.response)).toHaveLength(3);
  });

  it('takes a claim once, only for a badge of the own packs that is not yet held', async () => {
    const claim = (badge: string, token = ravi) =>
      p.call('POST', `${v3}/badgeUserRequests`, { token, body: { badge_id: badge } });
    // The badge id is sent as text, as a form would send it, and comes back as the number 539 in
    // the request list below.
    expect((await claim('539')).status).toBe(201);
    const again = await claim('539');
    expect(again.status).toBe(422);
    // The refusals here share status 422, so the message is what shows that the repeat was
    // recognised as one.
    expect(again.body.meta.message).toMatch(/already requested/);
    expect((await claim('537')).status).toBe(422);
    expect((await claim('520')).status).toBe(422);
    expect((await claim('601')).status).toBe(422);
    expect((await claim('x')).status).toBe(422);
    expect((await claim('601', harbour)).status).toBe(422);
    const packs = await p.call('GET', `${v3}/users/104/badgePacks`, { token: ravi });
    const team = rows<{ badgeUserRequests: { badge_id: number; status: number }[] }>(packs.body.response)[2];
    // The exact list proves that the repeated claim added no second entry to this pack.
    expect(team?.badgeUserRequests).toEqual([expect.objectContaining({ badge_id: 539, status: 1 })]);
  });

  it('pages the awarded badges, the history with its dateless awards and the pending ones', async () => {
    const page = (query: string) => p.call('GET', `${v2}/account/badges?${query}`, { token: amira });
    // `null` and `true` travel as plain words in the query. The history has 37 entries at 15 to a
    // page: 15, 15 and then 7 on page 3.
    const history = await page('unique=true&unlock=null&page=3');
    expect(history.body.pagination.total).toBe(37);
    expect(rows(history.body.response)).toHaveLength(7);
    const first = await page('unique=true&unlock=null&page=1');
    // The first row must have a date, so awards without one may not lead the list.
    expect(rows<{ assignedDate: string }>(first.body.response)[0]?.assignedDate).toMatch(/^2026-/);
    const pending = await page('unique=null&unlock=true&page=1');
    expect(pending.body.pagination.total).toBe(3);
    const awarded = await page('page=1');
    const held = rows<{ units: number }>(awarded.body.response);
    expect(held.some((b) => b.units > 1)).toBe(true);
    // The leading space and small letters are deliberate: the search has to trim its text and
    // ignore case to find `Gold Star`.
    const found = await page(`unique=true&badge_search=${encodeURIComponent(' gold star')}`);
    expect(rows<{ name: string }>(found.body.response).every((b) => b.name === 'Gold Star')).toBe(true);
    expect((await page('unique=maybe&page=1')).status).toBe(422);
    expect((await page('page=0')).status).toBe(422);
  });

  it('stores as preferred only different badges the user holds, with their own names', async () => {
    const held = rows<{ id: number }>(
      (await p.call('GET', `${v2}/account/badges?page=1`, { token: amira })).body.response,
    ).map((b) => b.id);
    const save = (list: unknown, token = amira) =>
      p.call('PUT', `${v2}/preferences`, {
        token,
        body: { scope: 'general', 'preferences[preferred_badges]': JSON.stringify(list) },
      });
    const id = held[0] as number;
    // The id is held but the name is made up. The save succeeds, and the colleague's read below
    // must show the server's own name, so names sent by the client are not stored.
    const saved = await save([{ id, name: '<b>Forged</b>', urlPath: 'x', expiredAt: '2026-12-26 10:00:00' }]);
    expect(saved.status).toBe(200);
    const read = await p.call('GET', `${v2}/badges/users/101/preferences`, { token: ravi });
    const stored = JSON.parse(read.body.response.preferredBadges as unknown as string) as { name: string }[];
    expect(stored[0]?.name).not.toBe('<b>Forged</b>');
    // Each entry breaks one rule: a badge not held, the same one twice, four at once, an object in
    // place of a list, an unreadable date, and an id given as text.
    for (const bad of [
      [{ id: 539 }],
      [{ id }, { id }],
      [{ id: held[0] }, { id: held[1] }, { id: held[2] }, { id: held[3] }],
      { id },
      [{ id, expiredAt: 'tomorrow' }],
      [{ id: '5' }],
    ]) {
      expect((await save(bad)).status).toBe(422);
    }
    // `save` always produces valid JSON, so broken text has to be sent by a direct call. It must
    // end as a 422, not as a server error.
    const garbled = await p.call('PUT', `${v2}/preferences`, {
      token: amira,
      body: { scope: 'general', 'preferences[preferred_badges]': '[{' },
    });
    expect(garbled.status).toBe(422);
    expect((await p.call('GET', `${v2}/badges/users/101/preferences`, { token: harbour })).status).toBe(404);
    // A colleague with nothing stored gives an empty object, whereas a user of another company
    // gives 404, as the line above shows.
    expect(
      (await p.call('GET', `${v2}/badges/users/104/preferences`, { token: amira })).body.response,
    ).toEqual({});
  });

  it('leaves the pinned leaderboards preference to its own handler', async () => {
    // This uses the same address and scope as the badge preference and differs only in the field
    // name. The value comes back as the string it was sent as.
    const pins = await p.call('PUT', `${v2}/preferences`, {
      token: amira,
      body: { scope: 'general', 'preferences[preferred_leaderboards]': '[]' },
    });
    expect(pins.status).toBe(200);
    expect(pins.body.response.preferredLeaderboards).toBe('[]');
  });

  it('serves the badge pictures and refuses unknown ones', async () => {
    const svg = await p.call('GET', '/images/badges/501.svg');
    expect(svg.headers.get('Content-Type')).toBe('image/svg+xml');
    expect((await p.call('GET', '/images/badges/999.svg')).status).toBe(404);
  });
});
