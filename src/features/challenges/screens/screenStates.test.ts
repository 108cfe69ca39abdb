import { reaction } from 'mobx';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FailureToastPresenter } from '@/core/api';
import { getCacheManagerService } from '@/core/cache';
import { i18next } from '@/i18n';
import { toPickedFile } from '@/platform/files';
import { registry } from '@/platform/registry';
import { DEMO_ORIGIN, demoServer, resetDemoPlatform } from '@/test/demoPlatform';
import { cutConnection } from '@/test/offline';
import { Utils } from '@/ui/utils/Utils';
import { ChallengeController } from '../controllers/ChallengeController';
import { Challenge } from '../models/Challenge';
import { Participant } from '../models/Participant';
import { ChallengeDashboardState } from './ChallengeDashboardState';
import { ChallengeItemRemarkViewState } from './ChallengeItemRemarkViewState';
import { ParticipantListState, participantRows, participantsEmpty } from './ParticipantListState';
import { bottomActionOf, canViewAllRemarks, ShowAChallengeState } from './ShowAChallengeState';
import { cutWithNothingStored, NO_ANSWER, signInAs } from './session.testkit';
import { UploadChallengeAttachmentState } from './UploadChallengeAttachmentState';
import { gridColumns, ViewChallengeAttachmentState } from './ViewChallengeAttachmentState';

const told = vi.hoisted(() => [] as string[]);
vi.mock('@/core/shell/toast', async (original) => ({
  ...(await original<typeof import('@/core/shell/toast')>()),
  toast: (text: string) => void told.push(text),
}));

let paths: string[] = [];

beforeEach(async () => {
  resetDemoPlatform();
  await signInAs('amira@demo.test', 101, 'Sales Executive');
  paths = [];
  demoServer.events.removeAllListeners('request:start');
  demoServer.events.on('request:start', ({ request }) => {
    paths.push(`${request.method} ${new URL(request.url).pathname}`);
  });
});

const challengeWith = (fields: Partial<Challenge>) => Object.assign(new Challenge(), { id: 1, ...fields });

describe('bottom action', () => {
  it.each([
    ['active', '', 0, 'accept'],
    ['scheduled', '', 1, 'accept'],
    ['joined', 'joined', 1, 'backComplete'],
    ['scheduledJoined', 'joined', 0, 'scheduledNote'],
    ['completed', 'completed', 1, 'cancelViewAttachment'],
    ['completed', 'completed', 0, 'none'],
    ['youWon', 'winner', 1, 'backViewAttachment'],
    ['othersWon', 'completed', 1, 'backViewAttachment'],
    ['youWon', 'winner', 0, 'none'],
    ['pendingWinner', '', 1, 'none'],
  ] as const)('%s, participant "%s", proof %i: %s', (status, participant, proof, action) => {
    expect(bottomActionOf(challengeWith({ requireAttachment: proof }), status, participant)).toBe(action);
  });
});

describe('who sees every remark', () => {
  it.each([
    ['the author', 101, 'Sales Executive', true],
    ['a Human Resource title', 113, 'Human Resource Manager', true],
    ['an Employer title', 113, 'Employer', true],
    ['a lower-case title', 113, 'human resource manager', false],
    ['anybody else', 113, 'Sales Executive', false],
  ])('%s', async (_, authorId, role, shown) => {
    await signInAs('amira@demo.test', 101, role);
    const c = challengeWith({});
    c.author.id = authorId;
    expect(canViewAllRemarks(c)).toBe(shown);
  });
});

describe('pages that strict mode mounts twice', () => {
  it.each([
    ['the challenge index', () => new ChallengeDashboardState(0), 'challenge_view_index', 2],
    [
      'the participant list',
      () => new ParticipantListState(challengeWith({})),
      'challenges_view_participant_list',
      0,
    ],
  ] as const)('%s logs and loads once', async (_, make, event, lists) => {
    await getCacheManagerService().clearAll();
    const logged = vi.spyOn(Utils.prototype, 'gAlogEvent');
    const listed = vi.spyOn(ChallengeController.prototype, 'getAllChallenges');
    const state = make();
    state.mount();
    state.dispose();
    state.mount();
    await vi.waitFor(() => expect(listed).toHaveBeenCalledTimes(lists));
    expect(logged.mock.calls).toEqual([['challenges', event]]);
    logged.mockRestore();
    listed.mockRestore();
  });
});

describe('participant rows', () => {
  const people = [
    new Participant({ id: 1, name: 'Amira Hassan', challengeStatusText: 'Completed' }),
    new Participant({ id: 2, name: 'Farid Rahman', challengeStatusText: 'Joined' }),
    new Participant({ id: 3, name: 'Mei Ling', challengeStatusText: 'JOINED' }),
  ];
  it.each([
    ['', 0, [1, 2, 3], false],
    ['', 1, [1], false],
    ['', 2, [2, 3], false],
    ['AMIRA', 2, [1], false],
    ['nobody', 0, [], true],
  ])('search "%s", chip %i', (search, chip, ids, empty) => {
    expect(participantRows(people, search, chip).map((p) => p.id)).toEqual(ids);
    expect(participantsEmpty(people, search, chip)).toBe(empty);
  });

  it('shows the empty state for a chip nobody is in, whatever the search', () => {
    const joined = [people[1]];
    expect(participantsEmpty(joined, 'farid', 1)).toBe(true);
  });
});

describe('attachment grid', () => {
  it.each([
    [390, 4],
    [400, 5],
    [79, 1],
    [800, 10],
  ])('%i points wide: %i columns', (width, columns) => {
    expect(gridColumns(width)).toBe(columns);
  });
});

describe('detail screen', () => {
  it('a refused join shows no popup and keeps the challenge', async () => {
    const shown = challengeWith({ id: 9999, title: 'Gone' });
    const state = new ShowAChallengeState({ challenge: shown, isLoading: false });
    // Its reads answer with the record shown: only the join is refused.
    const reads = vi.spyOn(state.controller, 'getAChallenge').mockResolvedValue(shown);
    state.mount();
    const popup = vi.fn(async () => {});
    await state.joinChallenge(popup);
    expect(popup).not.toHaveBeenCalled();
    expect(state.challenge?.title).toBe('Gone');
    expect(state.isJoining).toBe(false);
    reads.mockRestore();
    state.dispose();
  });

  it.each([
    ['a server error keeps the shown challenge and says so', 500, true],
    ['"not found" replaces the shown challenge', 404, false],
  ])('a failed reload: %s', async (_, status, kept) => {
    const shown = challengeWith({ id: 302, title: 'Customer Compliments Week' });
    const state = new ShowAChallengeState({ challenge: shown, isLoading: false });
    state.mount();
    demoServer.use(
      http.get(`${DEMO_ORIGIN}/api/v2/challenges/302`, () =>
        HttpResponse.json({ meta: { message: 'gone' } }, { status }),
      ),
    );
    await state.getData(false, true);
    expect([state.challenge === shown, state.loadFailed]).toEqual([kept, kept]);
    expect(state.challenge).toBe(kept ? shown : undefined);
    state.dispose();
  });

  it('a cached answer that comes after the forced refresh does not put the old record back', async () => {
    const state = new ShowAChallengeState({ challenge: challengeWith({ id: 301 }), isLoading: false });
    state.mount();
    await state.controller.getAChallenge(301, true);
    let forcedShown: () => void = () => {};
    const forcedDone = new Promise<void>((resolve) => {
      forcedShown = resolve;
    });
    const reads = vi.spyOn(state.controller, 'getAChallenge').mockImplementation(async (_id, force) => {
      if (force) {
        setTimeout(forcedShown, 0);
        return challengeWith({ id: 301, title: 'joined' });
      }
      await forcedDone;
      await new Promise((resolve) => setTimeout(resolve, 5));
      return challengeWith({ id: 301, title: 'before joining' });
    });
    await state.getData(false, false);
    reads.mockRestore();
    expect(state.challenge?.title).toBe('joined');
    state.dispose();
  });

  describe('after a join the join button does not come back', () => {
    async function joinWatching(state: ShowAChallengeState): Promise<string[]> {
      const actions: string[] = [];
      const stop = reaction(
        () => state.bottomAction,
        (action) => actions.push(action),
      );
      await state.joinChallenge(async () => {});
      stop();
      return actions;
    }

    it('with the record from before the join in the response cache', async () => {
      const state = new ShowAChallengeState({ challenge: challengeWith({ id: 301 }), isLoading: false });
      await state.getData(false, true);
      expect(state.bottomAction).toBe('accept');
      expect(await joinWatching(state)).toEqual(['backComplete']);
    });

    it('with a read started before the join that answers after it', async () => {
      const state = new ShowAChallengeState({ challenge: challengeWith({ id: 301 }), isLoading: false });
      const before = await state.controller.getAChallenge(301, true);
      let answerLate: () => void = () => {};
      const late = new Promise<void>((resolve) => {
        answerLate = resolve;
      });
      const real = state.controller.getAChallenge.bind(state.controller);
      vi.spyOn(state.controller, 'getAChallenge').mockImplementationOnce(async () => {
        await late;
        return before;
      });
      const slowRead = state.getData(false, true);
      vi.mocked(state.controller.getAChallenge).mockImplementation(real);
      const actions = joinWatching(state);
      await vi.waitFor(() => expect(state.bottomAction).toBe('backComplete'));
      answerLate();
      await slowRead;
      expect(await actions).toEqual(['backComplete']);
    });
  });

  it('an id-only challenge that cannot be loaded ends in "not found"', async () => {
    const state = new ShowAChallengeState({ challenge: challengeWith({ id: 9999 }), isLoading: true });
    state.mount();
    await state.getData(true, true);
    expect(state.challenge).toBeUndefined();
    // The server answered: "not found" is what the page says.
    expect(state.load.outcome).toBe('loaded');
    state.dispose();
  });

  it('an id-only challenge whose load got no answer is offline, not "not found", until a retry', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await getCacheManagerService().clearAll();
    const connection = cutConnection();
    const state = new ShowAChallengeState({ challenge: challengeWith({ id: 301 }), isLoading: true });
    state.mount();
    await state.getData(true, true);
    expect([state.challenge, state.load.outcome]).toEqual([undefined, 'offline']);
    connection.restore();
    await state.getData(true, true);
    expect(state.load.outcome).toBe('loaded');
    state.dispose();
  });
});

describe('completion with proof', () => {
  const file = (name: string) => toPickedFile(new Blob([name], { type: 'image/png' }), name);

  async function joined() {
    const state = new UploadChallengeAttachmentState({ challenge: challengeWith({ id: 301 }) }, vi.fn());
    state.mount();
    await state.controller.joinChallenge(301);
    paths = [];
    return state;
  }

  it('checks the remark before sending anything', async () => {
    const state = await joined();
    state.setFiles([file('a.png')]);
    state.remark.setText('   ');
    await state.confirm();
    expect(state.remarkMissing).toBe(true);
    expect(paths).toEqual([]);
  });

  it('after a failed upload a new confirm sends only the files not stored, then completes once', async () => {
    const state = await joined();
    const completed = vi.fn();
    Object.assign(state, { completed });
    state.setFiles([file('a.png'), file('b.png'), file('c.png')]);
    state.remark.setText(' done ');
    // The second upload is lost; the others reach the server.
    let calls = 0;
    const real = state.controller.uploadChallengeAttachment.bind(state.controller);
    vi.spyOn(state.controller, 'uploadChallengeAttachment').mockImplementation(async (id, f) => {
      calls += 1;
      return calls === 1 ? real(id, f) : calls === 2 ? undefined : real(id, f);
    });
    told.length = 0;
    await state.confirm();
    expect(calls).toBe(2);
    expect(told).toEqual([]);
    expect(paths.filter((p) => p.endsWith('/complete'))).toEqual([]);
    expect(state.confirmDisabled).toBe(false);

    await state.confirm();
    expect(calls).toBe(4);
    expect(paths.filter((p) => p.endsWith('/complete'))).toHaveLength(1);
    expect(completed).toHaveBeenCalledTimes(1);
  });

  it("a refused upload shows the server's message, not a note of the page's own", async () => {
    const alerts: string[] = [];
    registry.replace({ show: (message: string) => alerts.push(message) }, { as: FailureToastPresenter });
    demoServer.use(
      http.post(
        `${DEMO_ORIGIN}/api/v2/challenges/301/attachments`,
        () =>
          HttpResponse.json({ meta: { message: 'The attachment type is not allowed.' } }, { status: 422 }),
        { once: true },
      ),
    );
    const state = await joined();
    state.setFiles([file('a1.png'), file('a2.png')]);
    state.remark.setText('done');
    told.length = 0;
    await state.confirm();
    expect(alerts).toEqual(['The attachment type is not allowed.']);
    expect(told).toEqual([]);
    expect(paths.filter((p) => p.endsWith('/attachments'))).toHaveLength(1);
    expect(paths.filter((p) => p.endsWith('/complete'))).toEqual([]);
    expect([state.files.length, state.remark.text, state.confirmDisabled]).toEqual([2, 'done', false]);
  });

  it('an upload whose answer never came is told, and nothing is completed', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    demoServer.use(
      http.post(`${DEMO_ORIGIN}/api/v2/challenges/301/attachments`, () => HttpResponse.error(), {
        once: true,
      }),
    );
    const state = await joined();
    state.setFiles([file('a1.png')]);
    state.remark.setText('done');
    told.length = 0;
    await state.confirm();
    expect(told).toEqual([i18next.t('actionAnswerLost')]);
    expect(paths.filter((p) => p.endsWith('/complete'))).toEqual([]);
    expect(state.confirmDisabled).toBe(false);
  });

  it('keeps confirm disabled while the completion runs', async () => {
    const state = await joined();
    state.setFiles([file('a.png')]);
    state.remark.setText('done');
    let during: boolean | undefined;
    const real = state.controller.completeChallenge.bind(state.controller);
    vi.spyOn(state.controller, 'completeChallenge').mockImplementation(async (id, remark) => {
      during = state.confirmDisabled;
      return real(id, remark);
    });
    await state.confirm();
    expect(during).toBe(true);
  });
});

describe('challenge lists without an answer', () => {
  const challenge = () => challengeWith({ id: 301, statusText: 'Active' });
  // Each page, what it lists, and whether the demo holds something for it.
  const pages = [
    [
      'all remarks',
      () => {
        const state = new ChallengeItemRemarkViewState(challenge(), 0);
        return { state, listed: () => state.remarks, held: true };
      },
    ],
    [
      'attachments',
      () => {
        const state = new ViewChallengeAttachmentState({
          challenge: challenge(),
          userId: 101,
          isOtherUser: false,
        });
        return { state, listed: () => state.attachments, held: false };
      },
    ],
  ] as const;
  it.each(pages.flatMap(([name, make]) => NO_ANSWER.map((c) => [name, ...c, make] as const)))(
    '%s, nothing stored, requests %s: says so, and loads once back',
    async (_n, _c, deviceOffline, outcome, make) => {
      const connection = await cutWithNothingStored(deviceOffline);
      const { state, listed, held } = make();
      state.mount();
      await vi.waitFor(() => expect(state.load.outcome).toBe(outcome));
      expect([listed(), state.isLoading]).toEqual([[], false]);
      connection.restore();
      await state.reload();
      expect(state.load.outcome).toBe('loaded');
      if (held) expect(listed().length).toBeGreaterThan(0);
      state.dispose();
      vi.restoreAllMocks();
    },
  );
});
