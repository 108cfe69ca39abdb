/*
 * Exercises the approver's side of leave against an in-process demo server: listing applications,
 * filtering them, deciding on them and opening one from a link. Before each test the stored boxes
 * and the demo platform are reset and Farid is signed in, so requests go out as him unless a test
 * signs in someone else. List queries are captured in a shared array for comparison. Tests of the
 * dialog's state use a fake API where the calls matter, and the demo server where a lost answer
 * and its retry do.
 */
import { DateTime } from 'luxon';
import { beforeEach, describe, expect, it } from 'vitest';
import { APIResponse, type APIResult } from '@/core/api';
import { closeAllBoxes, openBox } from '@/platform/box';
import type { PickedFile } from '@/platform/files';
import { demoPlatform, demoServer, resetDemoPlatform, signInDemo } from '@/test/demoPlatform';
import { loseAnswersMatching } from '@/test/lostAnswer';
import { leaveState } from '../../../../demo-platform/routes/leaveData';
import { LeaveApprovalAPI } from '../api/LeaveApprovalAPI';
import { UserLeaveListArguments } from '../models/arguments';
import { UserLeaveList } from '../models/Leave';
import { DECIDED_STATUS, LeaveApprovalTabState, PENDING_STATUS } from './LeaveApprovalTabState';
import { REMARK_LIMIT, SaveRemarkDialogState } from './SaveRemarkDialogState';

/**
 * Query strings of the approval list requests, in the order they started; emptied before each
 * test.
 */
let sent: string[] = [];
beforeEach(async () => {
  // Open connections block the deletion of an IndexedDB database, so the boxes are closed first.
  await closeAllBoxes();
  indexedDB.deleteDatabase('boxes');
  resetDemoPlatform();
  // Signing in must follow the platform reset and the deletion, or they could wipe what it stores.
  await (await openBox('Auth')).putAll({ userToken: signInDemo('farid@demo.test'), userId: 102 });
  sent = [];
  // The server outlives a single test: without this, listeners would pile up and one request would
  // be recorded several times.
  demoServer.events.removeAllListeners('request:start');
  demoServer.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname.endsWith('/company/approval')) sent.push(url.search);
  });
});

describe('approvals tab', () => {
  const may = DateTime.fromISO('2024-05-16T09:00') as DateTime<true>;

  // The decided tab asks for several statuses in one parameter; `%2C` is the encoded comma, so the
  // server reads `1,2,3`.
  it.each([
    [PENDING_STATUS, '?status=0&filter_month=5&filter_year=2024'],
    [DECIDED_STATUS, '?status=1%2C2%2C3&filter_month=5&filter_year=2024'],
  ])('asks tab %s with the period and nothing empty', async (status, query) => {
    const tab = new LeaveApprovalTabState(status, undefined, may);
    await tab.reload();
    expect(sent).toEqual([query]);
    expect(tab.periodLabel).toBe('May 2024');
  });

  it('keeps the chosen type and order for the filter only, and sends a reset period as zeros', async () => {
    const tab = new LeaveApprovalTabState(PENDING_STATUS, undefined, may);
    // Type 302 and the order "oldest" must not appear in the next query, yet must come back from
    // `filterArguments` when the filter is opened again.
    tab.applyFilter(new UserLeaveListArguments(new UserLeaveList(), 302, 0, 0, 'oldest'));
    await vi.waitFor(() => expect(sent.at(-1)).toBe('?status=0&filter_month=0&filter_year=0'));
    expect(tab.periodLabel).toBe('');
    const back = tab.filterArguments();
    expect([back.showAllYears, back.leaveType, back.sortBy]).toEqual([false, 302, 'oldest']);
  });

  it('shows the error state when the list cannot be loaded', async () => {
    // Throws while the API is being created, before any request exists; `reload` must turn even
    // that into the error state instead of rejecting.
    const tab = new LeaveApprovalTabState(PENDING_STATUS, () => {
      throw new TypeError('offline');
    });
    await tab.reload();
    expect(tab.failed).toBe(true);
  });

  it('lists Amira\u2019s waiting application for Farid and remembers its type for the filter', async () => {
    const tab = new LeaveApprovalTabState(PENDING_STATUS, undefined, DateTime.local());
    // Replaces the current month and year with the zeros of a reset filter, so the application is
    // looked for without the current period.
    tab.month = 0;
    tab.year = 0;
    await tab.reload();
    expect(tab.leaves.some((l) => l.userName === 'Amira Hassan')).toBe(true);
    expect(tab.typesSeen.size).toBeGreaterThan(0);
  });
});

/**
 * Records the arguments of each decision instead of posting them. `answer` can be changed between
 * sends, which lets one state meet a success and then a refusal.
 */
class FakeApproval extends LeaveApprovalAPI {
  calls: [string, string[], number, string][] = [];
  answer: APIResult = { status: APIResponse.success, result: {}, pagination: undefined };
  override async processLeave(
    action: 'approve' | 'reject' | 'cancel',
    files: { name: string }[],
    id: number,
    remark: string,
  ) {
    this.calls.push([action, files.map((f) => f.name), id, remark]);
    return this.answer;
  }
}

describe('remark dialog', () => {
  // The limit is 191 UTF-16 units: 191 letters pass and 192 fail. An emoji here takes two units,
  // so 96 of them count as 192 and fail although a reader sees 96 characters.
  it.each([
    ['a'.repeat(REMARK_LIMIT), true],
    ['a'.repeat(REMARK_LIMIT + 1), false],
    ['😀'.repeat(96), false],
  ])('a remark of %#', (remark, allowed) => {
    const state = new SaveRemarkDialogState('approve', 5);
    state.setRemark(remark);
    expect(state.canSend).toBe(allowed);
  });

  it('sends the remaining files in order, and keeps the dialog when the server refuses', async () => {
    const api = new FakeApproval();
    const state = new SaveRemarkDialogState('reject', 7, () => api);
    const [a, b, c] = [{ name: 'a.pdf' }, { name: 'b.png' }, { name: 'c.jpg' }] as PickedFile[];
    state.uploadAttachment([a, b, c]);
    // Removes the middle file, so the expected list shows both that it is gone and that the other
    // two keep their order.
    state.removeFile(b);
    state.setRemark('Not this week');
    expect(await state.send()).toBe(true);
    expect(api.calls).toEqual([['reject', ['a.pdf', 'c.jpg'], 7, 'Not this week']]);
    // The same state sends again, now refused: `send` gives `false`, and the remark survives for
    // another try.
    api.answer = { status: APIResponse.failure, result: { message: 'Not yours.' }, pagination: undefined };
    expect(await state.send()).toBe(false);
    expect(state.busy).toBe(false);
    expect(state.remark).toBe('Not this week');
  });
});

describe('a decision', () => {
  // Retry pauses without waiting, so the lost-answer test runs through its retries at once.
  const FAST = { retryPausesMs: [0, 0], sleep: async () => {} };
  // Loads Farid's pending list and returns the id of Amira's application. The expectation fails
  // before the fallback 0 could be used as an id.
  const waitingForFarid = async () => {
    const tab = new LeaveApprovalTabState(PENDING_STATUS, undefined, DateTime.local());
    tab.month = 0;
    tab.year = 0;
    await tab.reload();
    const leave = tab.leaves.find((l) => l.userName === 'Amira Hassan');
    expect(leave).toBeDefined();
    return leave?.id ?? 0;
  };
  // Reads the decisions recorded on the server itself, since the client cannot tell whether a lost
  // answer was preceded by a stored one.
  const processes = (id: number) =>
    leaveState(demoPlatform().state).leaves.find((l) => l.id === id)?.processes ?? [];

  it('is sent once from a burst of taps', async () => {
    const api = new FakeApproval();
    const state = new SaveRemarkDialogState('approve', 7, () => api, FAST);
    // All three calls start before the first one finishes; that one wins, and the other two return
    // `false` without reaching the API.
    expect(await Promise.all([state.send(), state.send(), state.send()])).toEqual([true, false, false]);
    expect(api.calls).toHaveLength(1);
  });

  it('whose answer is lost keeps the dialog, and its retry is answered from the first', async () => {
    const id = await waitingForFarid();
    const state = new SaveRemarkDialogState('reject', id, undefined, FAST);
    state.setRemark('Not this week');
    // Three lost answers use up the first `send` with its two retries, so it returns `false`; the
    // second `send` then gets through.
    const lost = loseAnswersMatching('POST', /\/leaves\/\d+\/reject$/, 3);
    expect(await state.send()).toBe(false);
    expect([state.busy, state.remark]).toEqual([false, 'Not this week']);
    expect(await state.send()).toBe(true);
    // One key over all attempts is what lets the server recognise the repeat, and the single
    // process entry below shows the rejection was not applied twice.
    expect(new Set(lost.keys).size).toBe(1);
    expect(processes(id)).toHaveLength(1);
  });
});

describe('details opened from a link', () => {
  it('lets the approver named in the chain decide, never the applicant', async () => {
    const { LeaveDetailsArguments } = await import('../models/arguments');
    const { LeaveDetailsPageState } = await import('./LeaveDetailsPageState');
    const pending = new LeaveApprovalTabState(PENDING_STATUS, undefined, DateTime.local());
    pending.month = 0;
    pending.year = 0;
    await pending.reload();
    const amiras = pending.leaves.find((l) => l.userName === 'Amira Hassan');
    const asFarid = new LeaveDetailsPageState(new LeaveDetailsArguments(amiras?.id ?? 0, undefined, false));
    await asFarid.init();
    expect(asFarid.approverByChain).toBe(true);
    // Swaps the signed-in user while the application stays the same, so the different result can
    // come just from who is looking. The new page state is created after the swap to load as
    // Amira.
    await (await openBox('Auth')).putAll({ userToken: signInDemo('amira@demo.test'), userId: 101 });
    const asAmira = new LeaveDetailsPageState(new LeaveDetailsArguments(amiras?.id ?? 0, undefined, false));
    await asAmira.init();
    expect(asAmira.approverByChain).toBe(false);
  });
});
