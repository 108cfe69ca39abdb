/*
 * Drives GoalItemActions against the demo server through a real page state, with the points dialog
 * replaced by a stub that only keeps its submit callback. Each test loads the page, opens the
 * points of item i1 as an update, submits a figure and then waits for the toast or the re-read
 * row. Assertions after that wait look at the recorded requests, the idempotency keys or the
 * arguments given to the API.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loseAnswersMatching } from '@/test/lostAnswer';
import { GoalAPI } from '../api/GoalAPI';
import { itemRows } from '../models/Goal';
import { GoalCommissionIndexState } from './GoalCommissionIndexState';
import { GoalItemActions, type ItemDialogs } from './goalItemActions';
import { NOW, signedInAmira } from './goalSets.testkit';

let kit: Awaited<ReturnType<typeof signedInAmira>>;

beforeEach(async () => {
  kit = await signedInAmira();
  // Only Date is faked: the page sees a fixed today, while real timers keep the loads and the
  // polling in waitFor running.
  vi.useFakeTimers({ toFake: ['Date'], now: NOW });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The set page of "Monthly Sales Push" once loaded, with its item actions; points go as typed. */
async function setPage(intervalStartDate: string | null = '2026-12-01') {
  const state = new GoalCommissionIndexState({ id: 301, name: 'Monthly Sales Push', intervalStartDate });
  state.init();
  await vi.waitFor(() => expect(state.isLoading).toBe(false));
  let submit: (points: number) => void = () => {};
  const dialogs: ItemDialogs = {
    // The stub runs when a test opens the points, after setPage has returned, so the returned
    // submit is a wrapper that looks up the variable at call time.
    points: (p) => {
      submit = p.onSubmit;
    },
    loading: () => undefined,
  };
  // Two pauses of zero allow two retries without waiting, so one completion makes at most three
  // attempts.
  const actions = new GoalItemActions(state, dialogs, { retryPausesMs: [0, 0], sleep: async () => {} });
  const row = () => itemRows(state).find((r) => r.key === 'i1');
  const posts = () => kit.requests.filter((r) => r.method === 'POST' && r.url.pathname.endsWith('/items/i1'));
  return { state, actions, row, posts, submit: (points: number) => submit(points) };
}

describe('goal item points', () => {
  it('sends one completion from a burst of taps on the points dialog', async () => {
    const page = await setPage();
    const row = page.row();
    if (!row) throw new Error('no item i1');
    page.actions.markGoalComplete(row, { isUpdate: true });
    page.submit(20);
    page.submit(20);
    page.submit(20);
    await vi.waitFor(() => expect(kit.toasts).toContain('Completed Goal'));
    expect(page.posts()).toHaveLength(1);
  });

  it('reads the item again after a lost answer, so the new figure is shown', async () => {
    const page = await setPage();
    const row = page.row();
    if (!row) throw new Error('no item i1');
    const lost = loseAnswersMatching('POST', /\/items\/i1$/, 3);
    page.actions.markGoalComplete(row, { isUpdate: true });
    page.submit(35);
    await vi.waitFor(() => expect(page.row()?.completedScore).toMatch(/^35(\.0+)?$/));
    // All three attempts, the first send and two retries, lose their answer, yet they share one
    // key because the figures did not change.
    expect(lost.seen).toBe(3);
    expect(new Set(lost.keys).size).toBe(1);
  });

  it.each([
    ['opened on its interval start', '2026-12-01', '2026-12-01 00:00:00'],
    ['opened without a date, on today', null, '2026-12-15 00:00:00'],
  ])('a completion on a page %s names the date the page holds', async (_case, start, sent) => {
    const update = vi.spyOn(GoalAPI.prototype, 'updateGoalCompletion');
    const page = await setPage(start);
    const row = page.row();
    if (!row) throw new Error('no item i1');
    page.actions.markGoalComplete(row, { isUpdate: true });
    page.submit(20);
    await vi.waitFor(() => expect(kit.toasts).toContain('Completed Goal'));
    // The first argument is the interval: the page's date with midnight appended. A null start
    // falls back to the faked today, 2026-12-15.
    expect(update.mock.calls.map((call) => call[0])).toEqual([sent]);
  });
});
