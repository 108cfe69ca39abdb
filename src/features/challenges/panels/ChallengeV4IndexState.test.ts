import { autorun } from 'mobx';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getCacheManagerService } from '@/core/cache';
import { closeAllBoxes, openBox } from '@/platform/box';
import { toPickedFile } from '@/platform/files';
import { DEMO_ORIGIN, demoServer, resetDemoPlatform, signInDemo } from '@/test/demoPlatform';
import { cutConnection } from '@/test/offline';
import { ChallengeV4API } from '../api/ChallengeV4API';
import { Challenge } from '../models/Challenge';
import { Participant } from '../models/Participant';
import { ChallengeDashboardState } from '../screens/ChallengeDashboardState';
import { CompleteSession, metricOf } from './ChallengeV4HostState';
import { ChallengeType, ChallengeV4IndexState } from './ChallengeV4IndexState';

let requests: string[] = [];
const told = vi.hoisted(() => [] as string[]);
vi.mock('@/core/shell/toast', async (original) => ({
  ...(await original<typeof import('@/core/shell/toast')>()),
  toast: (text: string) => void told.push(text),
}));

async function signIn(modules: Record<string, boolean> = {}) {
  await closeAllBoxes();
  indexedDB.deleteDatabase('boxes');
  await (await openBox('Auth')).putAll({
    userToken: signInDemo('amira@demo.test'),
    userId: 101,
    env: 'production',
    user: JSON.stringify({ id: 101, roleTitle: 'Sales Executive' }),
  });
  await (await openBox('Module')).put('companyModules', JSON.stringify(modules));
}

beforeEach(async () => {
  resetDemoPlatform();
  await signIn({ moduleLeaderboard: true });
  requests = [];
  demoServer.events.removeAllListeners('request:start');
  demoServer.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    requests.push(`${request.method} ${url.pathname}${url.search}`);
  });
});

async function loaded(): Promise<ChallengeV4IndexState> {
  const state = new ChallengeV4IndexState(undefined, 0);
  state.mount();
  await state.callAPIs();
  // Loaded: the sliders, the ranking and the remark counts that follow the sliders.
  await vi.waitFor(() => {
    expect([state.isLatestLoading, state.isMostJoinedLoading, state.isLeaderboardLoading]).toEqual([
      false,
      false,
      false,
    ]);
    const shown = [...state.latestChallenges, ...state.mostJoinedChallenges];
    expect(shown.some((c) => (c.remarkCount ?? 0) > 0)).toBe(true);
  });
  return state;
}

const withId = (state: ChallengeV4IndexState, id: number) =>
  [...state.latestChallenges, ...state.mostJoinedChallenges].find((c) => c.id === id) as Challenge;

describe('both challenge indexes without a connection', () => {
  const indexes = [
    ['2.0', () => new ChallengeDashboardState(0), (s: ChallengeDashboardState) => s.runAPI(true, true)],
    ['4.0', () => new ChallengeV4IndexState(undefined, 0), (s: ChallengeV4IndexState) => s.callAPIs()],
  ] as const;
  it.each(
    indexes.flatMap(([name, make, reload]) => [
      [name, 'offline', true, 'offline', make, reload],
      [name, 'failing online', false, 'failed', make, reload],
    ]),
  )(
    '%s with nothing stored and the requests %s: says so, and loads once back',
    async (_n, _case, deviceOffline, outcome, make, reload) => {
      vi.spyOn(console, 'error').mockImplementation(() => {});
      await getCacheManagerService().clearAll();
      const connection = cutConnection({ deviceOffline });
      const state = make();
      state.mount();
      const latest = 'latestLoad' in state ? state.latestLoad : state.load;
      await vi.waitFor(() => expect(latest.outcome).toBe(outcome));
      expect(state.latestChallenges).toEqual([]);
      connection.restore();
      await (reload as (s: typeof state) => Promise<void>)(state);
      await vi.waitFor(() => expect(latest.outcome).toBe('loaded'));
      expect(state.latestChallenges.length).toBeGreaterThan(0);
      state.dispose();
      vi.restoreAllMocks();
    },
  );
});

describe('the index loads', () => {
  it('fills both sliders, their remark counts and four ranking rows', async () => {
    const state = await loaded();
    expect(state.latestChallenges.length).toBeGreaterThan(0);
    expect(state.mostJoinedChallenges.length).toBeGreaterThan(0);
    expect(requests.some((r) => r.includes('sort_by=latest_start_date') && r.includes('limit=5'))).toBe(true);
    expect(requests.some((r) => r.includes('action=remark-count'))).toBe(true);
    expect(requests.find((r) => r.includes('/leaderboard/challenges'))).toContain('rank_to=3');
    expect([state.isLatestLoading, state.isMostJoinedLoading, state.isLeaderboardLoading]).toEqual([
      false,
      false,
      false,
    ]);
  });

  it('hands the remark counts to the cards drawn from both sliders', async () => {
    const state = new ChallengeV4IndexState(undefined, 0);
    const drawn: (number | undefined)[][] = [];
    const stop = autorun(() =>
      drawn.push([...state.latestChallenges, ...state.mostJoinedChallenges].map((c) => c.remarkCount)),
    );
    state.mount();
    await state.callAPIs();
    await vi.waitFor(() => expect((drawn.at(-1) ?? []).some((n) => (n ?? 0) > 0)).toBe(true));
    stop();
    const last = drawn.at(-1) ?? [];
    expect(last).toEqual(
      [...state.latestChallenges, ...state.mostJoinedChallenges].map((c) => c.remarkCount),
    );
  });

  it('asks each index request once when strict mode mounts it again', async () => {
    const state = new ChallengeV4IndexState(undefined, 0);
    state.mount();
    state.dispose();
    state.mount();
    await vi.waitFor(() => {
      expect([state.isLatestLoading, state.isMostJoinedLoading, state.isLeaderboardLoading]).toEqual([
        false,
        false,
        false,
      ]);
      expect(requests.filter((r) => r.includes('action=remark-count')).length).toBe(2);
    });
    // The latest and most-joined lists, the ranking and the two lists' remark counts.
    expect(requests).toHaveLength(5);
    expect(new Set(requests).size).toBe(5);
    // Answers that arrive after the second mount are still taken.
    expect(state.latestChallenges.length).toBeGreaterThan(0);
    state.dispose();
  });

  it('asks for no ranking while the leaderboard module is off', async () => {
    await signIn({ moduleLeaderboard: false });
    const state = await loaded();
    expect(requests.some((r) => r.includes('/leaderboard/challenges'))).toBe(false);
    expect(state.ranks).toEqual([]);
  });

  it('keeps a list when its answer is not a list', async () => {
    const state = await loaded();
    const before = state.latestChallenges;
    demoServer.use(
      http.get(`${DEMO_ORIGIN}/api/v32/user/challenges`, () =>
        HttpResponse.json({ response: { not: 'a list' } }),
      ),
    );
    await state.loadSlider(ChallengeType.latest);
    expect(state.latestChallenges).toBe(before);
    expect(state.isLatestLoading).toBe(false);
  });

  it('keeps a list, and reports no list read, when one challenge of the answer is malformed', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const state = await loaded();
    const before = state.latestChallenges;
    demoServer.use(
      http.get(`${DEMO_ORIGIN}/api/v32/user/challenges`, () =>
        HttpResponse.json({
          response: [
            { id: 1, title: 'Fine', startAt: '2026-05-01 09:00:00' },
            { id: 2, title: 12345 },
          ],
        }),
      ),
    );
    expect(await state.loadSlider(ChallengeType.latest)).toBe(false);
    expect([state.latestChallenges, state.isLatestLoading]).toEqual([before, false]);
    vi.restoreAllMocks();
  });
});

describe('a refresh whose latest-challenges read fails', () => {
  it.each([
    [
      'gets no answer',
      () => HttpResponse.error(),
      'Could not refresh: the server did not answer. Showing what was loaded before.',
    ],
    ['is refused', () => HttpResponse.json({ meta: { message: 'Try later' } }, { status: 422 }), 'Try later'],
  ])('%s: keeps the cards it showed and the rest, and says so once', async (_case, answer, toast) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const state = await loaded();
    const [latest, mostJoined] = [state.latestChallenges, state.mostJoinedChallenges];
    demoServer.use(
      http.get(`${DEMO_ORIGIN}/api/v32/user/challenges`, ({ request }) =>
        new URL(request.url).searchParams.get('sort_by') === 'latest_start_date' ? answer() : undefined,
      ),
    );
    told.length = 0;
    await state.reloadSlider(ChallengeType.latest);
    expect([state.latestChallenges, state.isLatestLoading, state.load.outcome]).toEqual([
      latest,
      false,
      'failed',
    ]);
    expect(state.mostJoinedChallenges).toBe(mostJoined);
    expect(told).toEqual([toast]);
    vi.restoreAllMocks();
  });
});

describe('selection', () => {
  it('opens the tapped card and, with a route argument, that challenge first', async () => {
    const given = Object.assign(new Challenge(), { id: 999, title: 'Given' });
    const state = new ChallengeV4IndexState({ challenge: given, isLoading: false }, 0);
    state.mount();
    await state.callAPIs();
    expect(state.startsOpen).toBe(true);
    state.onPanelSlide();
    expect(state.panelChallenge?.id).toBe(999);
    state.onPanelClosed();
    expect(state.select(ChallengeType.mostJoined, 0)).toBe(true);
    state.onPanelSlide();
    expect(state.panelChallenge).toBe(state.mostJoinedChallenges[0]);
    expect(state.select(ChallengeType.latest, 99)).toBe(false);
  });
});

describe('join', () => {
  it('joins and takes the new participants', async () => {
    const state = await loaded();
    const zeroWaste = withId(state, 303);
    expect(await state.join(zeroWaste)).toBeInstanceOf(Challenge);
    expect(zeroWaste.participants?.map((p) => p.id)).toContain(101);
  });

  it('keeps the participants when the join is refused', async () => {
    const state = await loaded();
    const joinedAlready = withId(state, 302);
    const before = joinedAlready.participants;
    expect(await state.join(joinedAlready)).toBeUndefined();
    expect(joinedAlready.participants).toBe(before);
    expect(state.isJoining).toBe(false);
  });
});

describe('a join or a completion in the panel', () => {
  it.each([
    ['join', 303, (s: ChallengeV4IndexState, c: Challenge) => s.join(c), 'Joined'],
    [
      'complete',
      302,
      (s: ChallengeV4IndexState, c: Challenge) =>
        s.complete(c, { metricText: '1', remark: '', files: [], photos: [] }, new CompleteSession()),
      'Completed',
    ],
  ] as const)(
    '%s shows the change as a new record in the panel and on its card',
    async (_a, id, act, text) => {
      const state = await loaded();
      const shown = withId(state, id);
      const at = state.latestChallenges.indexOf(shown);
      const list = at >= 0 ? ChallengeType.latest : ChallengeType.mostJoined;
      state.select(list, at >= 0 ? at : state.mostJoinedChallenges.indexOf(shown));
      state.onPanelSlide();
      expect(state.panelChallenge).toBe(shown);
      const seen: (Challenge | undefined)[] = [];
      const stop = autorun(() => void seen.push(state.panelChallenge));
      await act(state, shown);
      stop();
      const fresh = state.panelChallenge;
      expect(fresh).not.toBe(shown);
      expect(seen.at(-1)).toBe(fresh);
      expect(fresh?.participants?.find((p) => p.id === 101)?.challengeStatusText).toBe(text);
      expect(withId(state, id)).toBe(fresh);
    },
  );
});

describe('complete', () => {
  const input = (fields: Partial<{ metricText: string; remark: string }> = {}) => ({
    metricText: '0.0',
    remark: '',
    files: [],
    photos: [],
    ...fields,
  });

  it.each([
    ['', []],
    ['typed', ['POST /api/remark-service/v1/remarks']],
  ])(
    'refuses a challenge that needs proof without any file; remark %j: sent first %j',
    async (remark, sent) => {
      const state = await loaded();
      const proof = Object.assign(new Challenge(), {
        id: 301,
        requireAttachment: 1,
        participants: [new Participant({ id: 101, challengeUserId: 5 })],
      });
      requests = [];
      told.length = 0;
      const session = new CompleteSession();
      expect(await state.complete(proof, input({ remark }), session)).toBe('needsAttachment');
      expect(requests.filter((r) => !r.startsWith('GET'))).toEqual(sent);
      expect(told).toEqual(['This challenge requires attachment']);
      expect(state.isCompleting).toBe(false);
      // Picking a file afterwards sends it with the completion.
      const retry = await state.complete(proof, { ...input({ remark }), photos: [picked('p.png')] }, session);
      expect(retry).not.toBe('needsAttachment');
      expect(session.uploaded?.map((f) => f.originalFileName)).toEqual(['p.png']);
    },
  );

  it('refuses a user who has not joined instead of writing to challenge user 0', async () => {
    const state = await loaded();
    requests = [];
    expect(await state.complete(withId(state, 303), input({ remark: 'hi' }), new CompleteSession())).toBe(
      'notJoined',
    );
    expect(requests).toEqual([]);
  });

  it('completes with a trimmed remark and a metric that does not parse as 0', async () => {
    const state = await loaded();
    const compliments = withId(state, 302);
    requests = [];
    // The loading overlay stands over the screen while the steps run, and only then.
    const overlay: string[] = [];
    state.showBusyOverlay = () => {
      overlay.push(`shown with ${requests.length} sent`);
      return () => overlay.push(`removed with ${requests.length} sent`);
    };
    expect(await state.complete(withId(state, 303), input(), new CompleteSession())).toBe('notJoined');
    expect(overlay).toEqual([]);
    expect(
      await state.complete(
        compliments,
        input({ metricText: 'abc', remark: '  done  ' }),
        new CompleteSession(),
      ),
    ).toBe('done');
    expect(overlay).toEqual(['shown with 0 sent', `removed with ${requests.length} sent`]);
    expect(requests.filter((r) => r.startsWith('POST') || r.startsWith('PUT'))).toHaveLength(2);
    const me = compliments.participants?.find((p) => p.id === 101);
    expect([me?.challengeStatus, me?.metric]).toEqual([1, 0]);
  });

  const picked = (name: string) =>
    toPickedFile(new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }), name);

  it('reads as completing only while the completion request runs, never for a refusal', async () => {
    const state = await loaded();
    const compliments = withId(state, 302);
    const proof = Object.assign(new Challenge(), {
      id: 301,
      requireAttachment: 1,
      participants: [new Participant({ id: 101, challengeUserId: 5 })],
    });
    const label: boolean[] = [];
    const stop = autorun(() => void label.push(state.isCompleting));
    expect(await state.complete(proof, input({ remark: 'typed' }), new CompleteSession())).toBe(
      'needsAttachment',
    );
    expect(label).toEqual([false]);
    // Each write as it leaves, with the flag the button reads at that moment.
    const writes: string[] = [];
    demoServer.events.on('request:start', async ({ request }) => {
      if (request.method === 'GET') return;
      const flag = state.isCompleting;
      const step = (await isAttach(request)) ? 'attach' : new URL(request.url).pathname.split('/').at(-2);
      writes.push(`${step} ${flag}`);
    });
    const session = new CompleteSession();
    const outcome = await state.complete(
      compliments,
      { ...input({ remark: 'proof' }), photos: [picked('p.png')] },
      session,
    );
    stop();
    expect(outcome).toBe('done');
    expect(writes.at(-1)).toBe('challenge-users true');
    expect(writes.slice(0, -1).every((w) => w.endsWith('false'))).toBe(true);
    expect(label).toEqual([false, true, false]);
  });
  const isAttach = async (request: Request) =>
    (await request.clone().text()).includes('add-challenge-user-attachment');

  it.each([
    ['12.5', 12.5],
    [' 7 ', 7],
    ['.5', 0.5],
    ['12abc', 0],
    ['1,5', 0],
    ['', 0],
    ['abc', 0],
  ])('reads the metric %j as %d', (text, metric) => {
    expect(metricOf(text)).toBe(metric);
  });

  it.each([
    [
      'a refused remark',
      () =>
        http.post(`${DEMO_ORIGIN}/api/remark-service/v1/remarks`, () =>
          HttpResponse.json({ meta: { message: 'Remark service down' } }, { status: 422 }),
        ),
      ['a.png', 'b.png'],
      [],
      ['postChallengeResultComments: '],
    ],
    [
      'a refused attach',
      () =>
        http.put(`${DEMO_ORIGIN}/api/v32/user/challenge-users/:id`, async ({ request }) =>
          (await isAttach(request))
            ? HttpResponse.json({ meta: { message: 'Files refused' } }, { status: 422 })
            : undefined,
        ),
      ['a.png', 'b.png'],
      [],
      ['_addAttachmentChallenge: '],
    ],
    [
      'a failed upload',
      () =>
        http.put(`${DEMO_ORIGIN}/uploads/:key/:name`, ({ params }) =>
          String(params.name).includes('a.png') ? new HttpResponse(null, { status: 500 }) : undefined,
        ),
      ['b.png'],
      ['Could not upload the file. Please try again.'],
      [],
    ],
  ])(
    '%s is logged and the challenge is still completed with what went up',
    async (_c, refuse, attached, toasts, logged) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      const state = await loaded();
      const compliments = withId(state, 302);
      // Each attach as it leaves, whatever the answer.
      const attach = vi.spyOn(ChallengeV4API.prototype, 'addAttachments');
      demoServer.use(refuse());
      told.length = 0;
      const outcome = await state.complete(
        compliments,
        { ...input({ remark: 'proof' }), photos: [picked('a.png'), picked('b.png')] },
        new CompleteSession(),
      );
      expect(outcome).toBe('done');
      expect(told).toEqual(toasts);
      expect(attach.mock.calls.map(([, files]) => files.map((f) => f.originalFileName))).toEqual([attached]);
      expect(compliments.participants?.find((p) => p.id === 101)?.challengeStatus).toBe(1);
      expect(warn.mock.calls.map(([label]) => label)).toEqual(logged);
      vi.restoreAllMocks();
    },
  );

  it('an upload cut off on the way is told once, and the challenge completes with what went up', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const state = await loaded();
    const compliments = withId(state, 302);
    const session = new CompleteSession();
    const attach = vi.spyOn(ChallengeV4API.prototype, 'addAttachments');
    demoServer.use(
      http.put(`${DEMO_ORIGIN}/uploads/:key/:name`, ({ params }) =>
        String(params.name).includes('b.png') ? HttpResponse.error() : undefined,
      ),
    );
    told.length = 0;
    requests = [];
    const photos = [picked('a.png'), picked('b.png'), picked('c.png')];
    expect(await state.complete(compliments, { ...input({ remark: 'proof' }), photos }, session)).toBe(
      'done',
    );
    expect(told).toEqual(['Could not upload the file. Please try again.']);
    expect(attach.mock.calls.map(([, files]) => files.map((f) => f.originalFileName))).toEqual([
      ['a.png', 'c.png'],
    ]);
    expect(requests.filter((r) => r.includes('remark-service'))).toHaveLength(1);
    expect(compliments.participants?.find((p) => p.id === 101)?.challengeStatus).toBe(1);
    vi.restoreAllMocks();
  });

  it('a refused completion is told, is no success, and a retry sends the remark once', async () => {
    const state = await loaded();
    const compliments = withId(state, 302);
    const session = new CompleteSession();
    let remarkPosts = 0;
    let refuse = true;
    demoServer.use(
      http.post(`${DEMO_ORIGIN}/api/remark-service/v1/remarks`, () => {
        remarkPosts += 1;
        return undefined;
      }),
      http.put(`${DEMO_ORIGIN}/api/v32/user/challenge-users/:id`, () =>
        refuse ? HttpResponse.json({ meta: { message: 'Not now' } }, { status: 422 }) : undefined,
      ),
    );
    told.length = 0;
    expect(await state.complete(compliments, input({ remark: 'proof' }), session)).toBe('failed');
    expect(told).toEqual(['Not now']);
    refuse = false;
    expect(await state.complete(compliments, input({ remark: 'proof' }), session)).toBe('done');
    expect(remarkPosts).toBe(1);
  });

  it('uploads a photo through the file service before completing', async () => {
    const state = await loaded();
    const compliments = withId(state, 302);
    const photo = toPickedFile(new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }), 'proof.png');
    expect(await state.complete(compliments, { ...input(), photos: [photo] }, new CompleteSession())).toBe(
      'done',
    );
    expect(requests.some((r) => r.includes('/api/attachments') && r.includes('module=challenge40'))).toBe(
      true,
    );
  });
});
