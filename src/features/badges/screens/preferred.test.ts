/*
 * Drives the settings state and the profile card state directly, rendering nothing, against the
 * mock server of the demo platform. A listener notes the method and path of each request and the
 * body of each PUT in two shared arrays, so a test can check what was sent as well as what the
 * state holds. Both arrays, the handlers and the sign-in are renewed before each test. A handler
 * added with demoServer.use therefore lasts for one test only.
 */
import { HttpResponse, http } from 'msw';
import { box, openBox } from '@/platform/box';
import { demoServer, resetDemoPlatform, signInDemo } from '@/test/demoPlatform';
import { UserBadge, UserPreferenceBadge } from '../models/UserBadge';
import { cellsOf, UserBadgesCardState } from '../widgets/UserBadgesCardState';
import { BadgeSettingsState } from './BadgeSettingsState';

const requests: string[] = [];
const bodies: string[] = [];
// Registered once for the whole file, so the arrays are emptied in place between tests and never
// replaced.
demoServer.events.on('request:start', ({ request }) => {
  const url = new URL(request.url);
  requests.push(`${request.method} ${url.pathname}${url.search}`);
  // A request body can be read only once, so the text comes from a clone and the handler still
  // gets its own.
  if (request.method === 'PUT')
    void request
      .clone()
      .text()
      .then((t) => bodies.push(t));
});

const noPause = async () => {};
const v2 = 'http://127.0.0.1:8787/api/v2';

// The box is opened before the token is put into it, and the arrays are cleared last so that a
// test starts counting from nothing.
beforeEach(async () => {
  resetDemoPlatform();
  demoServer.resetHandlers();
  await openBox('Auth');
  await box('Auth').put('userToken', signInDemo('amira@demo.test'));
  requests.length = 0;
  bodies.length = 0;
});

const awarded = (n: number) =>
  Array.from({ length: n }, (_, i) => new UserBadge({ id: i + 1, name: `A${i + 1}` }));
/**
 * Ids start at 100, clear of the awarded ones, which start at 1.
 */
const preferred = (n: number) =>
  Array.from({ length: n }, (_, i) => new UserPreferenceBadge({ id: 100 + i, name: `P${i}`, urlPath: 'x' }));

describe('preferred badges settings', () => {
  it('chooses up to three, removes on a second tap and swaps on reorder', () => {
    const state = new BadgeSettingsState(101, noPause);
    const [a, b, c, d] = awarded(4) as [UserBadge, UserBadge, UserBadge, UserBadge];
    state.toggle(a);
    state.toggle(b);
    expect(state.places.map((p) => p?.name)).toEqual(['A1', 'A2', undefined]);
    state.toggle(c);
    // The three places are taken, so the fourth badge is ignored and pushes nothing out.
    state.toggle(d);
    expect(state.preferredBadges.map((p) => p.name)).toEqual(['A1', 'A2', 'A3']);
    // A swap, not a move: A1 A2 A3 becomes A3 A2 A1, where moving the first to the end would give
    // A2 A3 A1.
    state.onReorder(0, 2);
    expect(state.preferredBadges.map((p) => p.name)).toEqual(['A3', 'A2', 'A1']);
    // Removing the middle badge closes the gap, leaving A3 and A1 in their order.
    state.toggle(b);
    expect(state.preferredBadges.map((p) => p.name)).toEqual(['A3', 'A1']);
    expect(state.isChosen(b)).toBe(false);
  });

  it('saves the choice in order, each trusted for an hour, and keeps the stored choice it reads', async () => {
    const state = new BadgeSettingsState(101, noPause, () => new Date('2024-05-02T01:15:30Z'));
    state.mount();
    // Three badges are needed for the slice below, and they arrive only after mount has asked for
    // them.
    await vi.waitFor(() => expect(state.badges.length).toBeGreaterThan(2));
    for (const badge of state.badges.slice(0, 3)) state.toggle(badge);
    const names = state.preferredBadges.map((b) => b.name);
    expect(await state.save()).toBe('saved');
    // The PUT body is form encoded, with the whole list as JSON text in a single field.
    const sent = new URLSearchParams(bodies[0]);
    expect(sent.get('scope')).toBe('general');
    const list = JSON.parse(sent.get('preferences[preferred_badges]') ?? '[]') as {
      name: string;
      expiredAt: string;
    }[];
    // The clock stands at 01:15:30 UTC. An hour later is 02:15:30 UTC, and the expected text is
    // that moment as a UTC+8 wall time with no zone marker.
    expect(list.map((b) => [b.name, b.expiredAt])).toEqual(names.map((n) => [n, '2024-05-02 10:15:30']));
    state.dispose();

    // Nothing is toggled on this second state, so its names can only come from what was saved, in
    // the saved order.
    const again = new BadgeSettingsState(101, noPause);
    again.mount();
    await vi.waitFor(() => expect(again.preferredBadges.map((b) => b.name)).toEqual(names));
    again.dispose();
  });

  // The first case is an answer with an error status, the second a request that gets no answer at
  // all.
  it.each([
    ['refused', () => HttpResponse.json({ meta: { message: 'No.' } }, { status: 422 })],
    ['failed', () => HttpResponse.error()],
  ])('tells a save that is not stored apart: %s', async (outcome, answer) => {
    demoServer.use(http.put(`${v2}/preferences`, answer));
    // A save with no answer is logged as caught.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const state = new BadgeSettingsState(101, noPause);
    state.toggle(new UserBadge({ id: 1 }));
    expect(await state.save()).toBe(outcome);
    // The flag must drop after both outcomes, not just after a stored save.
    expect(state.isSaving).toBe(false);
  });

  it('hides save while a search found nothing, and clears back to the loaded badges', async () => {
    const state = new BadgeSettingsState(101, noPause);
    state.mount();
    await vi.waitFor(() => expect(state.isLoading).toBe(false));
    state.toggle(state.badges[0] as UserBadge);
    expect(state.canSave).toBe(true);
    await state.search('no such badge');
    // The chosen badge is still held; the empty search result alone turns saving off.
    expect(state.canSave).toBe(false);
    // Checked without awaiting, so the loaded badges must be back as soon as the call returns.
    state.clearSearch();
    expect(state.badges).toHaveLength(state.allBadges.length);
    state.dispose();
  });
});

describe('profile badges card', () => {
  // Picks from the awarded badges appear only when nothing is preferred: one preferred badge with
  // 20 awarded still leaves two empty cells.
  it.each([
    [0, 2, ['picked', 'picked', 'empty']],
    [1, 20, ['preferred', 'empty', 'empty']],
    [3, 0, ['preferred', 'preferred', 'preferred']],
    [0, 0, ['empty', 'empty', 'empty']],
  ])('with %i preferred and %i awarded badges shows %j', (p, a, kinds) => {
    expect(cellsOf(preferred(p), awarded(a)).map((c) => c.kind)).toEqual(kinds);
  });

  it('loads every page of awarded badges, reshuffling after each', async () => {
    let shuffles = 0;
    const state = new UserBadgesCardState(101, {
      random: () => {
        shuffles++;
        return 0.5;
      },
      now: () => new Date(),
      imageStatus: async () => 200,
    });
    state.mount();
    await vi.waitFor(() => expect(state.pool).toHaveLength(36));
    expect(requests.filter((r) => r.startsWith('GET /api/v2/account/badges'))).toEqual(
      [1, 2, 3].map((n) => `GET /api/v2/account/badges?page=${n}`),
    );
    // Shuffling 36 entries takes 35 draws when each entry but one is drawn for, so more than 70
    // draws cannot come from just two shuffles.
    expect(shuffles).toBeGreaterThan(35 * 2);
    // Page 1 asked again once the counter has moved on adds its badges to the pool once more.
    await state.loadAwarded(1);
    // Entries 36 to 50 repeat the first 15 ids in the same order: pages are appended without
    // removing duplicates, and the pick grows along to 36 + 15 = 51.
    expect(state.pool.map((b) => b.id).slice(36)).toEqual(state.pool.map((b) => b.id).slice(0, 15));
    expect(state.pick).toHaveLength(51);
    state.dispose();
  });

  it('asks for the awarded badges again when the first preferred badge has expired or a picture is gone', async () => {
    // The choice travels as JSON text inside the JSON answer. Only the first badge has an expiry
    // and a picture address.
    const stored = JSON.stringify([
      {
        id: 1,
        name: 'A',
        urlPath: 'a',
        imageUrl: 'http://127.0.0.1:8787/images/badges/501.svg',
        expiredAt: '2020-01-01 00:00:00',
      },
      { id: 2, name: 'B', urlPath: 'b' },
    ]);
    demoServer.use(
      http.get(`${v2}/badges/users/101/preferences`, () =>
        HttpResponse.json({ response: { preferredBadges: stored } }),
      ),
    );
    const checked: string[] = [];
    const state = new UserBadgesCardState(101, {
      random: Math.random,
      now: () => new Date(),
      imageStatus: async (url) => {
        checked.push(url);
        return 404;
      },
    });
    state.mount();
    await vi.waitFor(() => expect(state.preferred).toHaveLength(2));
    // One request belongs to the normal load, one to the expired badge and one to the 404 picture.
    await vi.waitFor(() =>
      expect(requests.filter((r) => r === 'GET /api/v2/account/badges?page=1').length).toBeGreaterThanOrEqual(
        3,
      ),
    );
    // The second badge has no picture address, so nothing is checked for it.
    expect(checked).toEqual(['http://127.0.0.1:8787/images/badges/501.svg']);
    // Expiry and a lost picture lead to new requests but do not take the badges off the card.
    expect(state.cells.map((c) => c.kind)).toEqual(['preferred', 'preferred', 'empty']);
    state.dispose();
  });

  it('an answer without a choice keeps the one held and checks its pictures again', async () => {
    const stored = JSON.stringify([
      { id: 1, name: 'A', urlPath: 'a', imageUrl: 'http://127.0.0.1:8787/images/badges/501.svg' },
    ]);
    demoServer.use(
      http.get(`${v2}/badges/users/101/preferences`, () =>
        HttpResponse.json({ response: { preferredBadges: stored } }),
      ),
    );
    const checked: string[] = [];
    const state = new UserBadgesCardState(101, {
      random: Math.random,
      now: () => new Date(),
      imageStatus: async (url) => {
        checked.push(url);
        return 200;
      },
    });
    state.mount();
    await vi.waitFor(() => expect(checked).toHaveLength(1));
    // The newest handler wins, so from here the answer lacks the field altogether, which differs
    // from an empty list.
    demoServer.use(http.get(`${v2}/badges/users/101/preferences`, () => HttpResponse.json({ response: {} })));
    expect(await state.readPreferences()).toBe(true);
    expect(state.preferred.map((b) => b.name)).toEqual(['A']);
    expect(checked).toHaveLength(2);
    state.dispose();
  });

  it('keeps the preferred badges and asks nothing more when a picture check gets no answer', async () => {
    const stored = JSON.stringify([
      { id: 1, name: 'A', urlPath: 'a', imageUrl: 'http://127.0.0.1:8787/images/badges/501.svg' },
    ]);
    demoServer.use(
      http.get(`${v2}/badges/users/101/preferences`, () =>
        HttpResponse.json({ response: { preferredBadges: stored } }),
      ),
    );
    let checked = false;
    const state = new UserBadgesCardState(101, {
      random: Math.random,
      now: () => new Date(),
      imageStatus: async () => {
        checked = true;
        // Rejects as fetch does without a connection. Unlike a 404, this says nothing about
        // whether the picture exists.
        throw new TypeError('Failed to fetch');
      },
    });
    state.mount();
    await vi.waitFor(() => expect(checked).toBe(true));
    await vi.waitFor(() => expect(state.load.outcome).toBe('loaded'));
    // A request that must not happen cannot be waited for, so a late one gets 50 ms to show up.
    await new Promise((r) => setTimeout(r, 50));
    expect(requests.filter((r) => r === 'GET /api/v2/account/badges?page=1')).toHaveLength(1);
    expect(state.cells.map((c) => c.kind)).toEqual(['preferred', 'empty', 'empty']);
    state.dispose();
  });
});
