/*
 * Exercises the state behind the recipient list against the demo server: filtering by department,
 * searching, the loading placeholder, the stored first page and paging. The tests drive it as a
 * page would, by mounting it, waiting for the first load, calling its methods and finally
 * disposing of it. A recording wrapper around the user request lets them check what was asked as
 * well as what arrived. Sign-in and cache are set up afresh before a test, so the results do not
 * depend on the order of the tests.
 */
import { reaction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APIResponse } from '@/core/api';
import { getCacheManagerService } from '@/core/cache';
import { registry } from '@/platform/registry';
import { signedInFresh } from '@/test/demoPlatform';
import { RewardsAPI } from '../api/RewardsAPI';
import { RewardChooseRecipientState } from './RewardChooseRecipientState';

/** A mounted state whose colleague requests are recorded: department, search, page, forced. */
function recorded() {
  const api = new RewardsAPI();
  const calls: { department: unknown; search: string; page: number; force: boolean }[] = [];
  // Bound before the spy replaces the method. Looked up inside the mock instead, it would find the
  // mock again and call itself without end.
  const real = api.getUserListV3.bind(api);
  vi.spyOn(api, 'getUserListV3').mockImplementation((department, exclude, page, force, search) => {
    calls.push({ department, search, page, force });
    return real(department, exclude, page, force, search);
  });
  const state = new RewardChooseRecipientState(() => api);
  return { state, calls };
}

/** Whether the placeholder came up while `act` ran. */
async function placeholderDuring(state: RewardChooseRecipientState, act: () => Promise<unknown>) {
  let shown = false;
  // A reaction reports changes and not the starting value, so it catches a placeholder that
  // appears and vanishes while act runs, which a check afterwards would miss.
  const stop = reaction(
    () => state.isLoading,
    (v) => {
      if (v) shown = true;
    },
  );
  await act();
  stop();
  return shown;
}

beforeEach(async () => {
  await signedInFresh('amira@demo.test', 101);
  // A first page stored by an earlier test would add a second, forced request and upset the
  // recorded calls.
  await getCacheManagerService().clearAll();
});

afterEach(async () => {
  // Also undoes the spy on the RewardsAPI prototype, which would otherwise leave later tests
  // without departments.
  vi.restoreAllMocks();
  await registry.reset();
});

describe('choosing a gift recipient', () => {
  it('sends the chosen department and lists only its people; "all" sends none again', async () => {
    const { state, calls } = recorded();
    state.mount();
    await vi.waitFor(() => expect(state.departmentNames.get('11')).toBe('Sales'));
    // Department names and users are waited for separately, as one being there does not show that
    // the other has arrived.
    await vi.waitFor(() => expect(state.isLoading).toBe(false));
    const everyone = state.total ?? 0;
    await state.chooseDepartment('11');
    // The choice is given as the text "11" and leaves as the number 11.
    expect(calls.at(-1)).toMatchObject({ department: 11, page: 1, force: true });
    expect(state.departmentName).toBe('Sales');
    expect(state.users.length).toBeGreaterThan(0);
    expect(state.total).toBeLessThan(everyone);
    await state.chooseDepartment('all');
    expect(calls.at(-1)?.department).toBeUndefined();
    expect(state.departmentName).toBeUndefined();
    expect(state.total).toBe(everyone);
    state.dispose();
  });

  it.each([
    ['a department choice', false, (s: RewardChooseRecipientState) => s.chooseDepartment('12')],
    ['a cleared search', false, (s: RewardChooseRecipientState) => s.clearSearch()],
    ['a pull-down', false, (s: RewardChooseRecipientState) => s.refresh()],
    ['a submitted search', true, (s: RewardChooseRecipientState) => s.submitSearch()],
  ])('%s shows the placeholder: %s', async (_, placeholder, act) => {
    const { state } = recorded();
    state.mount();
    await vi.waitFor(() => expect(state.users.length).toBeGreaterThan(0));
    // Puts a search in place first, so that clearing has something to clear. It runs before the
    // recording starts, so its own placeholder does not count.
    state.setSearch('a');
    await state.submitSearch();
    expect(await placeholderDuring(state, () => act(state))).toBe(placeholder);
    expect(state.page).toBe(1);
    state.dispose();
  });

  it('with a stored first page, an unforced load asks the network again at once, forced', async () => {
    // This first state fills the cache and is disposed of; the second one then finds the stored
    // page.
    const first = recorded();
    first.state.mount();
    await vi.waitFor(() => expect(first.state.users.length).toBeGreaterThan(0));
    first.state.dispose();
    const { state, calls } = recorded();
    state.mount();
    // Sorting makes the check independent of which request was recorded first.
    await vi.waitFor(() => expect(calls.map((c) => c.force).sort()).toEqual([false, true]));
    expect(calls.every((c) => c.page === 1 && c.department === undefined)).toBe(true);
    state.dispose();
  });

  it('sends the search text as typed, and leaves the department names empty with no departments', async () => {
    const { state, calls } = recorded();
    class NoDepartments extends RewardsAPI {
      override async getDepartment() {
        return { status: APIResponse.success, result: [] };
      }
    }
    // The spy sits on the prototype, where the recorded api instance finds getDepartment, and must
    // be in place before mount starts loading.
    vi.spyOn(RewardsAPI.prototype, 'getDepartment').mockImplementation(NoDepartments.prototype.getDepartment);
    state.mount();
    await vi.waitFor(() => expect(state.isLoading).toBe(false));
    expect(state.departmentNames.size).toBe(0);
    expect(state.departmentKey).toBeUndefined();
    state.setSearch(' Siti ');
    await state.submitSearch();
    expect(calls.at(-1)?.search).toBe(' Siti ');
    state.dispose();
  });

  it('pages up to the total, then reports no more; an answer without a total stops paging', async () => {
    const { state, calls } = recorded();
    state.mount();
    await vi.waitFor(() => expect(state.users.length).toBe(15));
    const total = state.total ?? 0;
    expect(total).toBeGreaterThan(15);
    // A false answer fails the expectation, so a stuck state cannot loop forever. With a total of
    // 40 and pages of 15, the list would grow from 15 to 30 to 40 in two rounds.
    while (state.hasMore) expect(await state.loadMore()).toBe(true);
    expect(state.users.length).toBe(total);
    // 101 is the id signed in above: users are not offered themselves as recipients.
    expect(state.users.some((u) => u.id === 101)).toBe(false);
    expect(await state.loadMore()).toBe(false);
    expect(calls.at(-1)?.force).toBe(true);
    // Without a total the state cannot tell whether more users exist, and it answers false.
    state.total = undefined;
    expect(await state.loadMore()).toBe(false);
    state.dispose();
  });
});
