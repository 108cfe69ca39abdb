import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { APIResponse, type APIResult } from '@/core/api';
import { RemarkModel } from '@/core/remarks';
import { closeAllBoxes, openBox } from '@/platform/box';
import { type PickedFile, toPickedFile } from '@/platform/files';
import { DEMO_ORIGIN, demoServer, resetDemoPlatform, signInDemo } from '@/test/demoPlatform';
import type { Animator } from '@/ui/panels/animation';
import { SlidingPanelState } from '@/ui/panels/SlidingPanelState';
import * as textToast from '@/ui/utils/textToast';
import { GoalApprovalRemarkAPI } from '../api/GoalApprovalRemarkAPI';
import { GoalApproval } from '../models/GoalApproval';
import { GoalPanelRemarkViewState } from './GoalPanelRemarkViewState';

const ok = (result: unknown): APIResult => ({ status: APIResponse.success, result });
const told = vi.hoisted(() => [] as string[]);
vi.mock('@/core/shell/toast', async (original) => ({
  ...(await original<typeof import('@/core/shell/toast')>()),
  toast: Object.assign((text: string) => void told.push(text), { dismiss: () => {} }),
}));

/** A remark client that notes each write and the key it came with. */
class NotingAPI extends GoalApprovalRemarkAPI {
  writes: string[] = [];
  keys: (string | undefined)[] = [];
  // Shared with the keyed views the writes are made on.
  readonly losing = { count: 0 };
  /** Reads of the remarks fail as on a dropped connection. */
  readonly down = { reads: false };
  override async getComments() {
    if (this.down.reads) throw new TypeError('Failed to fetch');
    return ok([{ id: 5, userId: 101, description: 'Halfway there' }]);
  }
  private note(kind: string): Promise<APIResult> {
    this.writes.push(kind);
    this.keys.push(this.idempotencyKey);
    if (this.losing.count > 0) {
      this.losing.count--;
      return Promise.reject(new TypeError('Failed to fetch'));
    }
    return Promise.resolve(ok({ id: 5, metadata: { entityId: 77 } }));
  }
  override postComments() {
    return this.note('post');
  }
  override deleteComments() {
    return this.note('delete');
  }
  override updateComments() {
    return this.note('update');
  }
}

beforeEach(async () => {
  await closeAllBoxes();
  indexedDB.deleteDatabase('boxes');
  resetDemoPlatform();
  await (await openBox('Auth')).putAll({ userToken: signInDemo('amira@demo.test'), userId: 101 });
});

function panel() {
  const api = new NotingAPI();
  const approval = GoalApproval.fromJson({ id: 77, goalId: 9, userId: 101, intervalStartDate: '2026-12-01' });
  const state = new GoalPanelRemarkViewState(
    approval,
    () => {},
    () => api,
    {
      retryPausesMs: [0, 0],
      sleep: async () => {},
    },
  );
  return { api, state };
}

describe('goal panel remarks', () => {
  it.each([
    ['an added remark', (s: GoalPanelRemarkViewState) => s.send('Halfway there', [], []), 'post'],
    ['a deleted remark', (s: GoalPanelRemarkViewState) => s.remove(5), 'delete'],
  ])('%s is sent once from a burst of taps', async (_, tap, kind) => {
    const { api, state } = panel();
    await Promise.all([tap(state), tap(state), tap(state)]);
    expect(api.writes).toEqual([kind]);
  });

  it.each([
    ['is taken', 0],
    ['is answered only on the third try', 2],
  ])('shows "deleting" until the delete %s, then closes it', async (_case, lost) => {
    const { api, state } = panel();
    const seen: string[] = [];
    vi.spyOn(textToast, 'showTextToast').mockImplementation((text) => {
      seen.push(`show ${text}`);
      return { cancel: () => seen.push(`close ${text}`) };
    });
    const deleteComments = api.deleteComments.bind(api);
    vi.spyOn(api, 'deleteComments').mockImplementation((...args) => {
      seen.push('delete');
      return deleteComments(...args);
    });
    api.losing.count = lost;
    await state.remove(5);
    expect(seen).toEqual(['show Deleting...', ...Array(lost + 1).fill('delete'), 'close Deleting...']);
    vi.restoreAllMocks();
  });

  it.each([
    ['a new remark', (s: GoalPanelRemarkViewState, files: PickedFile[]) => s.send('with proof', files, [])],
    [
      'an edit',
      (s: GoalPanelRemarkViewState, files: PickedFile[]) => {
        s.startEditing(new RemarkModel({ id: 5, userId: 101, description: 'with proof' }));
        return s.update('with proof', files, [], []);
      },
    ],
  ])(
    '%s whose file is cut off on the way is told, sends nothing and stays in the editor',
    async (_c, write) => {
      vi.spyOn(console, 'error').mockImplementation(() => {});
      const { api, state } = panel();
      demoServer.use(http.put(`${DEMO_ORIGIN}/uploads/:key/:name`, () => HttpResponse.error()));
      state.editor.textController.setText('with proof');
      told.length = 0;
      await write(state, [toPickedFile(new Blob(['x']), 'proof.txt')]);
      expect(told).toEqual(['Could not upload the file. Please try again.']);
      expect(api.writes).toEqual([]);
      expect([state.editor.text, state.writing.busy]).toEqual(['with proof', false]);
      vi.restoreAllMocks();
    },
  );

  it('retries a lost answer with the same key', async () => {
    const { api, state } = panel();
    api.losing.count = 1;
    await state.send('Halfway there', [], []);
    expect(api.writes).toEqual(['post', 'post']);
    expect(api.keys[1]).toBe(api.keys[0]);
    expect(api.keys[0]).toBeTruthy();
  });

  it.each([
    ['opened', (s: GoalPanelRemarkViewState) => s.init()],
    ['read again after a sent remark', (s: GoalPanelRemarkViewState) => s.send('Halfway there', [], [])],
  ])('%s with no answer, it says so, not "no remark"; Try again lists them', async (_c, act) => {
    const { api, state } = panel();
    api.down.reads = true;
    await act(state);
    expect([state.remarksLoad.unanswered, state.loading, state.remarks]).toEqual([true, false, []]);
    api.down.reads = false;
    await state.load();
    expect([state.remarksLoad.outcome, state.remarks.length]).toEqual(['loaded', 1]);
  });

  it('comes straight back when closed while editing; otherwise a close ends the open editor', () => {
    const { state } = panel();
    const instant: Animator = (_ms, _curve, onTick) => {
      onTick(1);
      return { done: Promise.resolve(), stop: () => {} };
    };
    const sheet = new SlidingPanelState(90, 540, false, instant);
    sheet.callbacks = {
      onPanelSlide: (p) => state.onPanelSlide(p),
      onPanelClosed: () => state.onPanelClosed(),
    };
    state.panel.attach(sheet);
    state.startEditing(RemarkModel.fromJson({ id: 5, userId: 101, description: 'Halfway there' }));
    expect([sheet.position, state.open, state.sliding]).toEqual([1, true, true]);
    sheet.dragBy(1000);
    expect(sheet.position).toBe(1);
    expect(state.editor.text).toBe('Halfway there');

    state.stopEditing();
    expect([sheet.position, state.open, state.editing, state.editor.text]).toEqual([0, false, false, '']);
    // Not editing: the handle opens a closed panel, closes an open one.
    state.toggle();
    expect([sheet.position, state.open]).toEqual([1, true]);
    state.toggle();
    expect([sheet.position, state.open]).toEqual([0, false]);
  });
});
