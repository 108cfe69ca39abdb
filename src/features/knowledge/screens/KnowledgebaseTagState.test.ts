/*
 * Exercises the two tagging states without a page. Departments come from the demo server, while
 * the user cases replace the directory call on the state to control how many pages there are and
 * whether they fail. Each state is built, mounted and awaited until its loading flag falls; tags,
 * search and filter then take effect at once.
 */
import { waitFor } from '@testing-library/react';
import { APIResponse } from '@/core/api';
import { box, closeAllBoxes, openBox } from '@/platform/box';
import { resetDemoPlatform, signInDemo } from '@/test/demoPlatform';
import { KnowledgebaseTagDepartmentState, KnowledgebaseTagUserState } from './KnowledgebaseTagState';

beforeEach(async () => {
  resetDemoPlatform();
  await closeAllBoxes();
  await openBox('Auth');
  await box('Auth').put('userToken', signInDemo('amira@demo.test'));
});

describe('tag departments page', () => {
  // Waits for the departments, because the tests pick from them by index or compare the full list.
  const opened = async (initial?: unknown) => {
    const state = new KnowledgebaseTagDepartmentState(initial);
    state.mount();
    await waitFor(() => expect(state.departmentsLoading).toBe(false));
    return state;
  };

  it('starts from a copy of the given tags and hands back a fresh map', async () => {
    const given = new Map([[11, 'Sales']]);
    const state = await opened(given);
    expect(state.isTagged(11)).toBe(true);
    state.setDepartmentTagged(true, state.departments[1]);
    const result = state.result();
    expect([...result.keys()]).toEqual([11, state.departments[1].id]);
    expect(given.size).toBe(1);
    // Cleared after the result was taken: the result still has two entries, so it is not the
    // state's own map.
    state.clear();
    expect(result.size).toBe(2);
  });

  // Matching ignores case, and an empty text brings back the full list.
  it.each([
    ['SAL', ['Sales']],
    ['sal', ['Sales']],
    ['', ['Sales', 'Operations', 'Marketing', 'Finance', 'Human Resources', 'Customer Service', 'IT']],
    ['zzz', []],
  ])('search %j shows %j', async (text, names) => {
    const state = await opened();
    state.search(text);
    expect(state.shown.map((d) => d.name)).toEqual(names);
  });

  it('filters to one department, and a later search ignores the filter', async () => {
    const state = await opened();
    expect([...state.filterOptions.keys()][0]).toBe('all');
    // Filter keys are strings: 'all', or a department's id such as '12'.
    state.applyFilter('12');
    expect(state.shown.map((d) => d.name)).toEqual(['Operations']);
    expect(state.filterLabel).toBe('Operations');
    // 'a' occurs in several names, so more than one row shows that the filter to Operations no
    // longer narrows the list.
    state.search('a');
    expect(state.shown.length).toBeGreaterThan(1);
  });
});

describe('tag users page', () => {
  it('requests every page of the directory and shows them all', async () => {
    const state = new KnowledgebaseTagUserState(new Map([[7, 'p.png']]));
    const pages: number[] = [];
    // The cast reaches a member the type does not offer. The method is replaced before mount, so
    // the first load already uses it.
    const api = (state as unknown as { api: { getPeopleDirectory: unknown } }).api;
    api.getPeopleDirectory = async (_d: string, page: number) => {
      pages.push(page);
      // Pages of 100, 100 and 50 make 250 users, and ids starting at 1000, 2000 and 3000 keep the
      // pages from sharing one.
      const data = Array.from({ length: page === 3 ? 50 : 100 }, (_, i) => ({ id: page * 1000 + i }));
      return { status: APIResponse.success, result: { data, lastPage: 3 } };
    };
    state.mount();
    await waitFor(() => expect(state.usersLoading).toBe(false));
    expect(pages).toEqual([1, 2, 3]);
    expect(state.users).toHaveLength(250);
    // User 7 is on none of the pages, yet the tag given at the start is kept.
    expect(state.isTagged(7)).toBe(true);
  });

  it('ends its loading when a page fails', async () => {
    const state = new KnowledgebaseTagUserState(undefined);
    const api = (state as unknown as { api: { getPeopleDirectory: unknown } }).api;
    // The call resolves with a failing status instead of rejecting; loading must still end, with
    // no users held.
    api.getPeopleDirectory = async () => ({
      status: APIResponse.failure,
      result: { meta: { message: 'x' } },
    });
    state.mount();
    await waitFor(() => expect(state.usersLoading).toBe(false));
    expect(state.users).toEqual([]);
  });
});
