import { APIResponse } from '@/core/api';
import { getCacheManagerService } from '@/core/cache';
import { signedInFresh } from '@/test/demoPlatform';
import { cutConnection } from '@/test/offline';
import { TagPickerState, TagUserPickerState } from './tagPicker';

class Departments extends TagPickerState {
  constructor() {
    super(undefined);
    this.observe<Departments>({ api: false, started: false, selection: true } as never);
  }
  protected start(): void {
    void this.loadDepartments();
  }
}

class Colleagues extends TagUserPickerState {
  constructor() {
    super(undefined);
    this.observe<Colleagues>({ api: false, started: false, chain: false, selection: true } as never);
  }
  protected start(): void {
    void this.loadUsers(1);
    void this.loadDepartments();
  }
  protected allOptionLabel(): string {
    return 'All';
  }
}

beforeEach(async () => {
  await signedInFresh('amira@demo.test', 101);
  // Departments a case before kept in the response cache would pass for an answer.
  await getCacheManagerService().clearAll();
});

describe('tag pickers without an answer', () => {
  it.each([
    ['departments', () => new Departments(), (s: TagPickerState) => s.departments.length],
    ['colleagues', () => new Colleagues(), (s: TagPickerState) => (s as Colleagues).users.length],
  ])(
    'the %s list that got no answer is failed, not empty, its filter inert, and Try again fills it',
    async (_, make, count) => {
      const connection = cutConnection({ deviceOffline: false });
      const state = make();
      state.mount();
      await vi.waitFor(() => expect(state.outcome).toBe('failed'));
      expect(count(state)).toBe(0);
      // The filter button keeps its spinner and stays inert: it has no departments to offer.
      await vi.waitFor(() => expect(state.departmentsLoad.unanswered).toBe(true));
      expect(state.departmentsLoading).toBe(true);
      connection.restore();
      state.retry();
      await vi.waitFor(() => expect(state.outcome).toBe('loaded'));
      expect(count(state)).toBeGreaterThan(0);
      // The colleagues' Try again brings the filter's departments too.
      await vi.waitFor(() => expect(state.departmentsLoad.outcome).toBe('loaded'));
      expect(state.departmentsLoading).toBe(false);
      state.dispose();
    },
  );
});

describe('colleague chains', () => {
  type Call = [department: string, page: number, search: string];
  const user = (id: number) => ({ id, name: `User ${id}` });
  /** A directory of `pages` pages whose page `failAt` gets no answer; the calls as sent. */
  function directory(state: Colleagues, pages: number, failAt = 0) {
    const calls: Call[] = [];
    const api = (state as unknown as { api: { getPeopleDirectory: unknown } }).api;
    api.getPeopleDirectory = async (department: string, page: number, search: string) => {
      calls.push([department, page, search]);
      // The field changes while the chain runs: the next page reads it as it is then.
      if (page === 1) state.searchField.setText(`${search}!`);
      if (page === failAt) return { status: APIResponse.connectionError };
      return { status: APIResponse.success, result: { data: [user(page)], lastPage: pages } };
    };
    return calls;
  }

  it('sends the text the search field holds as each page leaves, submitted or not', async () => {
    const state = new Colleagues();
    const calls = directory(state, 2);
    state.searchField.setText('ali');
    state.applyFilter('3');
    await vi.waitFor(() => expect(state.usersLoading).toBe(false));
    expect(calls).toEqual([
      ['3', 1, 'ali'],
      ['3', 2, 'ali!'],
    ]);
  });

  it.each([
    [
      'a later page of a chain',
      async (state: Colleagues) => {
        const calls = directory(state, 3, 2);
        await state.loadUsers(1);
        expect(calls.map(([, page]) => page)).toEqual([1, 2]);
      },
    ],
    [
      'the first page of a new search after an answered one',
      async (state: Colleagues) => {
        directory(state, 1);
        await state.loadUsers(1);
        expect(state.usersLoading).toBe(false);
        directory(state, 1, 1);
        await state.loadUsers(1);
      },
    ],
  ])('keeps the list behind the loading indicator when %s gets no answer', async (_, fail) => {
    const state = new Colleagues();
    await fail(state);
    // What is still held (page 1, or the earlier search) is not drawn under the spinner.
    expect([state.usersLoading, state.outcome]).toEqual([true, 'loaded']);
    // A new search starts a fresh chain and shows what it brings.
    directory(state, 1);
    await state.loadUsers(1);
    expect([state.usersLoading, state.users.map((u) => u.id)]).toEqual([false, [1]]);
  });
});
