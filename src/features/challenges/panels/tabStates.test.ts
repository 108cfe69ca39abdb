import { runInAction } from 'mobx';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { User } from '@/core/models';
import { UserController } from '@/features/people';
import { type PickedFile, toPickedFile } from '@/platform/files';
import { registry } from '@/platform/registry';
import { DEMO_ORIGIN, demoServer, resetDemoPlatform } from '@/test/demoPlatform';
import { Utils } from '@/ui/utils/Utils';
import { ChallengeV4API } from '../api/ChallengeV4API';
import { Challenge } from '../models/Challenge';
import { cutWithNothingStored, NO_ANSWER, signInAs } from '../screens/session.testkit';
import { ChallengePanelAttachmentsState } from './ChallengePanelAttachmentsState';
import { ChallengePanelRemarkState } from './ChallengePanelRemarkState';
import { ChallengePanelWinnerBoardState } from './ChallengePanelWinnerBoardState';

let sent: { method: string; url: string; body: string }[] = [];
const told = vi.hoisted(() => [] as string[]);
vi.mock('@/core/shell/toast', async (original) => ({
  ...(await original<typeof import('@/core/shell/toast')>()),
  toast: Object.assign((text: string) => void told.push(text), { dismiss: () => {} }),
}));

const signIn = (email: string, userId: number) => signInAs(email, userId, 'Sales Executive');

async function challengeOf(id: number): Promise<Challenge> {
  const answer = await new ChallengeV4API().getOneChallenge(id);
  return Challenge.fromJson(answer.result as Record<string, unknown>);
}

beforeEach(async () => {
  resetDemoPlatform();
  await signIn('amira@demo.test', 101);
  sent = [];
  demoServer.events.removeAllListeners('request:start');
  demoServer.events.on('request:start', async ({ request }) => {
    sent.push({ method: request.method, url: request.url, body: await request.clone().text() });
  });
});

async function remarksTab(id: number): Promise<ChallengePanelRemarkState> {
  const challenge = await challengeOf(id);
  const state = new ChallengePanelRemarkState(() => challenge);
  state.mount();
  await state.callAPIs();
  return state;
}

describe('remarks tab', () => {
  it('shows a host every remark of the challenge and a participant his own', async () => {
    const host = await remarksTab(305);
    expect(host.remarks.map((r) => r.description).sort()).toEqual([
      'Finished my book, review coming up.',
      'Halfway through, loving it.',
      'Thanks everyone for reading along!',
    ]);
    expect(host.author(host.remarks.find((r) => r.userId === 103)!)?.id).toBe(103);
    await signIn('mei.ling@demo.test', 103);
    const participant = await remarksTab(305);
    expect(participant.remarks.map((r) => r.description)).toEqual(['Halfway through, loving it.']);
  });

  it('sends a new remark trimmed and keeps the typed text when it is refused', async () => {
    const state = await remarksTab(302);
    demoServer.use(
      http.post(`${DEMO_ORIGIN}/api/remark-service/v1/remarks`, () =>
        HttpResponse.json({ meta: { message: 'down' } }, { status: 422 }),
      ),
    );
    state.editor.textController.setText('  my note  ');
    state.editor.addFiles([toPickedFile(new Blob(['x']), 'note.txt')]);
    expect(await state.add(state.editor.text, [], [])).toBe(false);
    // The editor starts over but for its text.
    expect([state.editor.text, state.editor.pickedFiles.length]).toEqual(['  my note  ', 0]);
    demoServer.resetHandlers();
    expect(await state.add(state.editor.text, [], [])).toBe(true);
    const post = sent.filter((s) => s.method === 'POST').at(-1);
    expect(new URLSearchParams(post?.body).get('description')).toBe('my note');
    expect(state.editor.text).toBe('');
  });

  it('uploads under the overlay, takes it away and closes the editor before the remark goes', async () => {
    const state = await remarksTab(302);
    const steps: string[] = [];
    const posted = () => sent.filter((s) => s.method === 'POST').length;
    state.showBusyOverlay = () => {
      steps.push(`overlay shown, ${posted()} posted`);
      return () => steps.push(`overlay gone, ${posted()} posted`);
    };
    state.editor.textController.setText('done');
    expect(await state.add(state.editor.text, [], [])).toBe(true);
    expect(steps).toEqual(['overlay shown, 0 posted', 'overlay gone, 0 posted']);
    expect(posted()).toBe(1);
  });

  it.each([
    [
      'a new remark',
      'Add remark failed',
      (s: ChallengePanelRemarkState, file: PickedFile) => s.add('with proof', [file], []),
    ],
    [
      'an edit',
      'Update remark failed',
      (s: ChallengePanelRemarkState, file: PickedFile) => {
        s.startEdit(s.remarks.find((r) => s.isOwn(r))!);
        s.editor.textController.setText('with proof');
        return s.update('with proof', [file], [], []);
      },
    ],
  ])(
    '%s whose file is cut off on the way is told and sends nothing, the overlay gone',
    async (_n, message, write) => {
      vi.spyOn(console, 'error').mockImplementation(() => {});
      const state = await remarksTab(302);
      const overlay: string[] = [];
      state.showBusyOverlay = () => {
        overlay.push('shown');
        return () => overlay.push('gone');
      };
      demoServer.use(http.put(`${DEMO_ORIGIN}/uploads/:key/:name`, () => HttpResponse.error()));
      told.length = 0;
      sent = [];
      expect(await write(state, toPickedFile(new Blob(['x']), 'proof.txt'))).toBe(false);
      expect(told).toEqual([message]);
      expect(overlay).toEqual(['shown', 'gone']);
      expect(state.isSaving).toBe(false);
      expect(sent.filter((r) => r.method !== 'GET' && r.url.includes('/remark-service/'))).toEqual([]);
      expect(state.editor.text).toBe('with proof');
      vi.restoreAllMocks();
    },
  );

  it('brings a refused edit back into the editor as typed', async () => {
    const state = await remarksTab(302);
    const own = state.remarks.find((r) => state.isOwn(r));
    state.startEdit(own!);
    state.editor.textController.setText('  changed  ');
    demoServer.use(
      http.put(`${DEMO_ORIGIN}/api/remark-service/v1/remarks/*`, () =>
        HttpResponse.json({ meta: { message: 'down' } }, { status: 422 }),
      ),
    );
    expect(await state.update(state.editor.text, [], [], [])).toBe(false);
    expect([state.isEditing, state.isOpen, state.editedRemarkId, state.editor.text]).toEqual([
      true,
      true,
      own!.id,
      '  changed  ',
    ]);
  });

  it('edits its own remark as typed and sends no attachments as "[]", then deletes it', async () => {
    const state = await remarksTab(302);
    const own = state.remarks.find((r) => state.isOwn(r));
    expect(own).toBeDefined();
    state.startEdit(own!);
    expect([state.isEditing, state.editor.text]).toEqual([true, own!.description]);
    expect(await state.update('  spaced  ', [], [], [])).toBe(true);
    const put = sent.find((s) => s.method === 'PUT');
    const form = new URLSearchParams(put?.body);
    expect([form.get('description'), form.get('attachments')]).toEqual(['  spaced  ', '[]']);
    expect(state.isEditing).toBe(false);
    await state.callAPIs();
    await state.remove(state.remarks.find((r) => state.isOwn(r))!);
    expect(state.remarks.some((r) => state.isOwn(r))).toBe(false);
  });

  it('asks nothing for a user who neither hosts nor joined', async () => {
    await signIn('mei.ling@demo.test', 103);
    const state = await remarksTab(302);
    expect(sent.some((s) => s.url.includes('/remark-service/'))).toBe(false);
    expect(state.remarks).toEqual([]);
  });
});

describe('attachments tab', () => {
  it('asks a host for files only, with every challenge user and the challenge', async () => {
    const challenge = await challengeOf(305);
    const state = new ChallengePanelAttachmentsState(() => challenge);
    state.mount();
    await state.loadFiles(true);
    const url = new URL(sent.filter((s) => s.url.includes('/remark-service/')).at(-1)!.url);
    expect(url.searchParams.get('attachment_only')).toBe('1');
    expect(JSON.parse(url.searchParams.get('entity_ids') ?? '')).toHaveLength(3);
    expect(url.searchParams.get('extra_entity[Challenge]')).toBe('[305]');
    expect([state.isLoading, state.rows]).toEqual([false, []]);
  });

  it('names the uploaders from the user directory on the device, asking for no users', async () => {
    const directory = registry.find(UserController);
    runInAction(() => {
      directory.users = [new User({ id: 103, name: 'Mei Ling Tan' })];
    });
    const challenge = await challengeOf(305);
    const state = new ChallengePanelAttachmentsState(() => challenge);
    state.mount();
    await state.loadFiles(true);
    expect(sent.some((s) => s.url.includes('/entity-service/v1/users'))).toBe(false);
    expect([state.uploaderName(103), state.uploaderName(999)]).toEqual(['Mei Ling Tan', '']);
    runInAction(() => {
      directory.users = [];
    });
    state.dispose();
  });
});

describe('panel tabs without an answer', () => {
  const tabs = [
    ['attachments', (c: Challenge) => new ChallengePanelAttachmentsState(() => c)],
    ['remarks', (c: Challenge) => new ChallengePanelRemarkState(() => c)],
  ] as const;
  it.each(tabs.flatMap(([name, make]) => NO_ANSWER.map((c) => [name, ...c, make] as const)))(
    '%s, requests %s: says so, and loads once back',
    async (_n, _c, deviceOffline, outcome, make) => {
      const challenge = await challengeOf(305);
      const connection = await cutWithNothingStored(deviceOffline);
      const state = make(challenge);
      state.mount();
      await vi.waitFor(() => expect(state.load.outcome).toBe(outcome));
      expect([state.isLoading, state.remarks]).toEqual([false, []]);
      connection.restore();
      await state.reload();
      expect(state.load.outcome).toBe('loaded');
      state.dispose();
      vi.restoreAllMocks();
    },
  );
});

describe('winner board', () => {
  it('logs its screen once when it starts, also when mounted twice', async () => {
    const logged = vi.spyOn(Utils.prototype, 'gAlogEvent');
    const challenge = await challengeOf(305);
    const state = new ChallengePanelWinnerBoardState(() => challenge);
    // Strict mode mounts, unmounts and mounts again.
    state.mount();
    state.dispose();
    state.mount();
    expect(logged.mock.calls).toEqual([['challenges', 'challenges_view_participant_list']]);
    logged.mockRestore();
  });

  it('lets the host of a closed challenge publish a drafted winner', async () => {
    let challenge = await challengeOf(305);
    const state = new ChallengePanelWinnerBoardState(() => challenge);
    state.mount();
    expect([state.isPendingForHost, state.showPublish]).toEqual([true, true]);
    state.setDraft([challenge.participants![0]!]);
    expect(await state.publish()).toBe(true);
    challenge = await challengeOf(305);
    state.refreshStatus();
    expect(challenge.winners?.map((w) => w.id)).toEqual([challenge.participants![0]!.id]);
    expect(state.isPendingForHost).toBe(false);
  });

  it('keeps the draft and the editing when publishing is refused', async () => {
    const challenge = await challengeOf(306);
    const state = new ChallengePanelWinnerBoardState(() => challenge);
    state.mount();
    expect(state.isHost).toBe(false);
    expect(await state.publish()).toBe(false);
    // Shown as host here, refused by the server: the platform knows the challenge is not hers.
    const asAuthor = new ChallengePanelWinnerBoardState(() =>
      Object.assign(challenge, { author: Object.assign(challenge.author, { id: 101 }) }),
    );
    asAuthor.mount();
    asAuthor.startEditing();
    asAuthor.removeDraft(0);
    expect(asAuthor.isChanged).toBe(true);
    expect(await asAuthor.publish()).toBe(false);
    expect([asAuthor.isEditing, asAuthor.draft.length]).toEqual([true, 1]);
  });
});
