/*
 * Runs the challenge controller, the second-generation client and two rule functions against a
 * demo server, checking what is sent as well as what comes back. Before each test the demo
 * platform is reset, user 101 signs in and a listener starts to copy requests into the shared
 * `sent` list. A test then makes its call and reads `sent.at(-1)`, the latest request, so an
 * assertion about a request must come before the next call. Failure cases assert the fallback
 * value that the controller returns, since its methods catch errors instead of rejecting.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UserBadge } from '@/core/models';
import { closeAllBoxes, openBox } from '@/platform/box';
import { registry } from '@/platform/registry';
import { DEMO_ORIGINS, demoPlatform, demoServer, resetDemoPlatform, signInDemo } from '@/test/demoPlatform';
import { ChallengeV4API } from '../api/ChallengeV4API';
import { Challenge } from '../models/Challenge';
import { Participant } from '../models/Participant';
import { ChallengeController, challengeController } from './ChallengeController';
import { challengeAttachmentsFrom, expandBadgeIds } from './challengeRules';

interface Sent {
  method: string;
  path: string;
  query: string;
  form?: [string, string][];
  json?: unknown;
}
/**
 * Reassigned before each test rather than emptied. The listener reads the variable at the time of
 * each request, so it pushes into the current array.
 */
let sent: Sent[] = [];

async function signIn(email: string, userId: number) {
  // The boxes are closed first because IndexedDB holds back the deletion of a database while a
  // connection to it is open. Deleting it drops what the previous user had stored, so a test can
  // change users midway.
  await closeAllBoxes();
  indexedDB.deleteDatabase('boxes');
  await (await openBox('Auth')).putAll({ userToken: signInDemo(email), userId, env: 'production' });
}

beforeEach(async () => {
  resetDemoPlatform();
  await signIn('amira@demo.test', 101);
  sent = [];
  // Without this, listeners from earlier tests would stay on the shared server and one request
  // would be recorded several times.
  demoServer.events.removeAllListeners('request:start');
  demoServer.events.on('request:start', async ({ request }) => {
    const url = new URL(request.url);
    const entry: Sent = { method: request.method, path: url.pathname, query: url.search.slice(1) };
    // The entry is pushed before any body is read, so the list keeps the order in which requests
    // started. `form` or `json` is filled in later on the same object, and a GET gets neither.
    sent.push(entry);
    if (request.method === 'GET') return;
    const type = request.headers.get('Content-Type') ?? '';
    // A request body can be read once, so the copy is read here and the original stays whole for
    // the handler that answers.
    const copy = request.clone();
    // Fields stay as ordered pairs rather than an object, so tests can check their order and
    // repeated keys. A file part is reduced to text by `String`, so its name and bytes are not
    // recorded.
    if (type.includes('multipart'))
      entry.form = [...(await copy.formData()).entries()].map(([k, v]) => [k, String(v)]);
    else if (type.includes('json')) entry.json = await copy.json();
    else if (type.includes('urlencoded')) entry.form = [...new URLSearchParams(await copy.text())];
  });
});

const ctl = () => new ChallengeController();
/**
 * 86,400,000 is the number of milliseconds in a day, so `at(5)` is this time five days from now.
 */
const at = (days: number) => new Date(Date.now() + days * 86_400_000);

describe('request forms', () => {
  it.each([
    [
      'first generation',
      false,
      '/api/v2/challenges',
      'status=active&page=1&zuvora30=1&limit=5&month=null&year=null',
    ],
    [
      'second generation',
      true,
      '/api/v32/user/challenges',
      'action=index-mobile&status=active&page=1&zuvora30=1&limit=5&month=null&year=null',
    ],
  ])('a %s list read', async (_, useZuvora4, path, query) => {
    // Page, month and year are left out on purpose: the expected query shows their defaults,
    // `page=1` and the text "null" for the other two. `createdByMe`, `joined` and `sortBy` are
    // unset as well and must not appear.
    const result = await ctl().getAllChallenges(true, { status: 'active', limit: 5, useZuvora4 });
    expect(sent.at(-1)).toMatchObject({ path, query });
    expect(result.challenges.length).toBeGreaterThan(0);
    expect(result.pagination?.total).toBeGreaterThan(0);
  });

  it.each([
    ['first generation', false, '/api/v2/challenges'],
    ['second generation', true, '/api/v32/user/challenges'],
  ])('a %s list read with one malformed challenge fails whole', async (_, useZuvora4, path) => {
    // The seeded answer, with the first challenge's title turned into a number.
    demoServer.use(
      ...DEMO_ORIGINS.map((origin) =>
        http.get(`${origin}${path}`, async ({ request }) => {
          // The request goes straight to the demo app, which gives the real seeded answer for this
          // handler to alter.
          const body = (await (await demoPlatform().app.fetch(request)).json()) as {
            response: Record<string, unknown>[];
          };
          // A second, well-formed challenge must be present. Otherwise an empty result could also
          // come from a reader that merely skips the bad record.
          expect(body.response.length).toBeGreaterThan(1);
          (body.response[0] as Record<string, unknown>).title = 12345;
          return HttpResponse.json(body);
        }),
      ),
    );
    const told: unknown[] = [];
    const result = await ctl().getAllChallenges(true, { status: 'active', limit: 5, useZuvora4 }, (t) =>
      told.push(t),
    );
    expect(result).toEqual({ challenges: [] });
    expect(told).toEqual([false]);
  });

  it('statistics of a user, first generation', async () => {
    const s = await ctl().getChallengeStatistic('101', true, true, false);
    expect(sent.at(-1)).toMatchObject({
      path: '/api/v2/challenges/users/101/statistic',
      query: 'userId=101&type=official',
    });
    expect(s?.joined).toBeGreaterThanOrEqual(0);
  });

  it('expands badges by units and fills an empty prize', async () => {
    // Each id is repeated `units` times: 2 units of badge 5 give 5, 5, one unit of badge 6 gives
    // 6, and badge 7 with 0 units vanishes.
    expect(
      expandBadgeIds([
        new UserBadge({ id: 5, units: 2 }),
        new UserBadge({ id: 6, units: 1 }),
        new UserBadge({ id: 7, units: 0 }),
      ]),
    ).toEqual([5, 5, 6]);
    const created = await ctl().createChallenge({
      departmentIds: [],
      description: '',
      deadline: at(5),
      requireAttachment: false,
      badges: [new UserBadge({ id: 501, units: 2 })],
      rewards: '',
      rewardType: 1,
      startAt: at(1),
      title: 'Stairs only',
      type: 1,
      userIds: [103],
    });
    const form = sent.at(-1)?.form ?? [];
    // The order matters as well as the names. Badge 501 with 2 units takes two indexed keys, while
    // the empty description and the empty department list send no key at all.
    expect(form.map(([k]) => k)).toEqual([
      'title',
      'start_at',
      'deadline',
      'type',
      'reward_badge_ids[0]',
      'reward_badge_ids[1]',
      'rewards',
      'reward_type',
      'require_attachment',
      'zuvora30',
      'users_tagged[0]',
    ]);
    expect(form.find(([k]) => k === 'rewards')?.[1]).toBe('No rewards.');
    // The two repeated ids that were sent come back as one badge with 2 units.
    expect(created?.badges?.[0]?.units).toBe(2);
  });

  it.each([
    [
      'completion',
      0,
      ['action', 'title', 'type', 'start_at', 'deadline', 'require_attachment', 'metric_type', 'reward_list'],
    ],
    [
      'a number',
      1,
      [
        'action',
        'title',
        'type',
        'start_at',
        'deadline',
        'require_attachment',
        'metric_type',
        'metric_name',
        'metric_target',
        'reward_list',
      ],
    ],
  ])('a second-generation create of %s', async (_, metricType, keys) => {
    // A metric name and target are passed in both cases, but they may be sent only when
    // `metricType` is 1. An empty `rewardList` still sends its key, unlike the empty description
    // and id lists.
    await new ChallengeV4API().withIdempotencyKey(crypto.randomUUID()).createChallengeV4({
      departmentIds: [],
      description: '',
      deadline: at(5),
      metricName: 'km',
      metricTarget: 1000,
      metricType,
      participantIds: [],
      requireAttachment: false,
      rewardList: [],
      startAt: at(1),
      title: 'Run',
      type: 1,
      userIds: [],
    });
    const form = sent.at(-1)?.form ?? [];
    expect(form.map(([k]) => k)).toEqual(keys);
    // A target of 1000 travels without a decimal part, whereas the metric of a completion does get
    // one (7 becomes "7.0").
    if (metricType === 1) expect(form.find(([k]) => k === 'metric_target')?.[1]).toBe('1000');
  });

  it('completes a second-generation entry with a decimal metric, and asks a rank window', async () => {
    await new ChallengeV4API().withIdempotencyKey(crypto.randomUUID()).completeChallenge(7001, 7);
    expect(sent.at(-1)?.form).toEqual([
      ['action', 'complete-challenge'],
      ['metric', '7.0'],
    ]);
    // The count of 4 becomes a window counted from zero, ranks 0 to 3, and false becomes
    // `force_refresh=0`.
    await new ChallengeV4API().getLeaderboardRanking(false, 4, '2030-01-01');
    expect(sent.at(-1)?.query).toBe(
      'action=leaderboard&leaderboard_date=2030-01-01&rank_from=0&rank_to=3&force_refresh=0',
    );
  });
});

describe('attachments', () => {
  it('keeps the first of each address, with its hash id, and drops empty addresses', () => {
    const list = challengeAttachmentsFrom({
      h1: { url: 'u', hashId: 'x' },
      h2: { url: 'u' },
      h3: { url: '' },
    });
    // The id comes from the map key, so h1 wins over the inner `hashId` of "x". h2 repeats the
    // address "u" and h3 has an empty one, so both are dropped.
    expect(list.map((a) => a.hashId)).toEqual(['h1']);
  });

  it('uploads, lists and deletes own files; another user cannot delete them', async () => {
    await ctl().joinChallenge(303);
    const file = { name: 'folder/proof.png', blob: new Blob([new Uint8Array([1, 2, 3])]) };
    const uploaded = await ctl().uploadChallengeAttachment(303, file);
    expect(uploaded?.hashId).not.toBe('');
    const listed = await ctl().getAllChallengeAttachments(303, true);
    expect(listed?.map((a) => a.hashId)).toEqual([uploaded?.hashId]);
    // The second user's attempt comes first. The owner's later deletion succeeding shows that the
    // refused one left the file in place.
    await signIn('farid@demo.test', 102);
    expect(await ctl().deleteChallengeAttachment(303, uploaded?.hashId ?? '')).toBe(false);
    await signIn('amira@demo.test', 101);
    expect(await ctl().deleteChallengeAttachment(303, uploaded?.hashId ?? '')).toBe(true);
  });
});

describe('joining, completing and winners', () => {
  it('a proof challenge refuses completion without files', async () => {
    await signIn('mei.ling@demo.test', 103);
    // The refusal does not throw: `settle` hands back its undefined fallback.
    expect(await ctl().completeChallenge(301, 'done')).toBeUndefined();
  });

  it('joins and completes a challenge without proof', async () => {
    const joined = await ctl().joinChallenge(303);
    expect(joined?.participants?.some((p) => p.id === 101)).toBe(true);
    const done = await ctl().completeChallenge(303, 'All Fridays');
    expect(done?.participants?.find((p) => p.id === 101)?.challengeStatusText).toBe('Completed');
  });

  it('only the creator announces winners; a refusal is false', async () => {
    const winners = [new Participant({ id: 103 }), new Participant({ id: 104 })];
    expect(await ctl().assignWinners(305, winners)).toBe(true);
    expect(sent.at(-1)?.form).toEqual([
      ['winners[0]', '103'],
      ['winners[1]', '104'],
      ['zuvora30', 'true'],
    ]);
    // User 101 is refused for challenge 302; the closing test below signs in as user 102 before it
    // works on that challenge.
    expect(await ctl().assignWinners(302, winners)).toBe(false);
  });

  // The last column is the `metric_target` expected in the request: a missing target becomes
  // "100", "12.5" stays as it is, and "0" becomes "0.0" and must not be mistaken for missing.
  it.each([
    ['no target at all', undefined, '100'],
    ['a target without a metric type', '12.5', '12.5'],
    ['a target of 0', '0', '0.0'],
  ])('closing without winners in the second generation sends status 3: %s', async (_, target, sentTarget) => {
    await signIn('farid@demo.test', 102);
    const challenge = Challenge.fromJson({
      id: 302,
      startAt: '2030-01-01 00:00:00',
      deadline: '2030-02-01 00:00:00',
      metricTarget: target,
    });
    // A record the app builds itself, not read from an answer, carries no target.
    if (target === undefined) challenge.metricTarget = undefined;
    // An empty winner list makes the controller send an update of the challenge instead of an
    // announcement, which is why a JSON body is checked here.
    expect(await ctl().assignWinnersV4(challenge, [])).toBe(true);
    expect(sent.at(-1)?.json).toMatchObject({
      action: 'update-challenge',
      status: '3',
      metric_target: sentTarget,
    });
  });
});

describe('remarks', () => {
  it('posts, edits and deletes own remarks; another author is refused', async () => {
    const posted = await ctl().storeChallengeRemark(302, 'Nice one');
    // The answer carries the remarks of the challenge rather than just the new one, so the posted
    // remark is looked up by its text.
    const mine = posted.find((r) => r.description === 'Nice one');
    expect(mine?.user?.id).toBe(101);
    const edited = await ctl().updateChallengeRemark(302, mine?.id ?? 0, 'Nicer');
    expect(edited.some((r) => r.description === 'Nicer')).toBe(true);
    // Undefined means refused. The empty list on the next line means the deletion worked and no
    // remark is left.
    expect(await ctl().deleteChallengeRemark(301, 9001)).toBeUndefined();
    expect(await ctl().deleteChallengeRemark(302, mine?.id ?? 0)).toEqual([]);
  });
});

describe('the registered controller', () => {
  it('says it is initialised, then ready, once', async () => {
    // An instance left in the registry would be returned as it is and log nothing, so it is
    // removed first, and again at the end for later tests.
    registry.delete(ChallengeController);
    const logged = vi.spyOn(console, 'log').mockImplementation(() => {});
    try {
      const first = challengeController();
      expect(challengeController()).toBe(first);
      // Lets work already queued as a microtask run before the log lines are collected.
      await Promise.resolve();
      const lines = logged.mock.calls.map(([line]) => line).filter((l) => String(l).startsWith('challenge '));
      expect(lines).toEqual(['challenge onInit', 'challenge onReady']);
    } finally {
      logged.mockRestore();
      registry.delete(ChallengeController);
    }
  });
});
