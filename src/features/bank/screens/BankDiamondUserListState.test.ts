/*
 * Runs the recipient list state against an in-memory directory that logs every request, so a test
 * can compare what was asked with what was listed. `make` hands one fake to the state, and the
 * signed-in user is stored before each test because the state looks that user up to leave them
 * out. The cases cover paging, refresh, department and search filters, an answer that arrives too
 * late, and scanned codes.
 */
import type { APIResult } from '@/core/api';
import { APIResponse } from '@/core/api/enums';
import { EntityAPI } from '@/core/entity/EntityAPI';
import { box, closeAllBoxes, openBox } from '@/platform/box';
import { BankDiamondUserListState } from './BankDiamondUserListState';

/**
 * Inside the ranges used below, so a full list comes out one shorter than the directory: ids 100
 * to 114 are 15 people, 14 listed.
 */
const ME = 101;
const PER_PAGE = 15;

/** A directory of `count` colleagues (the signed-in user among them), served 15 a page. */
class FakeEntity extends EntityAPI {
  /**
   * Calls in order, logged before any wait, so a held request shows up too. Single lookups share
   * the log, marked by page 0.
   */
  asked: { department: number | null | undefined; page: number; search: string }[] = [];
  constructor(
    private readonly ids: number[],
    private readonly hold: Promise<void>[] = [],
  ) {
    super();
  }
  override async getUsers(department: number | null | undefined, page: number, search: string) {
    this.asked.push({ department, page, search });
    // Each call takes the next promise from `hold`; once they run out, `shift` gives undefined and
    // the answer is not held back.
    await this.hold.shift();
    // With 20 ids, page 2 is slice(15, 30) and holds 5; page 3 is slice(30, 45) and is empty.
    const slice = this.ids.slice((page - 1) * PER_PAGE, page * PER_PAGE);
    // Names carry the department asked for, such as `12-100`, which shows whose answer filled the
    // list.
    return {
      status: APIResponse.success,
      result: slice.map((id) => ({ id, name: `${department ?? 'all'}-${id}` })),
      pagination: {
        currentPage: page,
        lastPage: Math.max(1, Math.ceil(this.ids.length / PER_PAGE)),
        perPage: PER_PAGE,
        total: this.ids.length,
      },
    } as APIResult;
  }
  override async getDepartmentAPI() {
    return {
      status: APIResponse.success,
      result: [
        { id: 11, name: 'Sales' },
        { id: 12, name: 'Operations' },
      ],
    } as APIResult;
  }
  override async getSingleUser(id: number) {
    this.asked.push({ department: undefined, page: 0, search: `user ${id}` });
    return (
      this.ids.includes(id)
        ? { status: APIResponse.success, result: { id, name: `User ${id}` } }
        : { status: APIResponse.failure, result: { meta: { message: 'User not found.' } } }
    ) as APIResult;
  }
}

/**
 * Both ends are included: range(100, 104) gives five ids.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

function make(ids: number[], hold?: Promise<void>[]) {
  const api = new FakeEntity(ids, hold);
  return {
    api,
    state: new BankDiamondUserListState(() => api),
  };
}

beforeEach(async () => {
  await closeAllBoxes();
  await openBox('Auth');
  await box('Auth').put('user', { id: ME, name: 'Amira Hassan' });
});

describe('bank recipient list', () => {
  it.each([
    ['15 colleagues: one page, no request for more', range(100, 114), [1], 14],
    // The last answer's 5 are fewer than the total: page 3 is asked and, empty, ends the paging.
    ['20 colleagues: pages 2 and 3, the third ends it', range(100, 119), [1, 2, 3], 19],
    ['16 with the user alone on the last page: it adds nobody', [...range(102, 116), ME], [1, 2], 15],
  ])('%s', async (_name, ids, pages, listed) => {
    const { api, state } = make(ids);
    await state.load();
    // Stops when no page is due or the last one added nobody. In the 16-person case page 2 holds
    // just the user, so it adds 0 although 1 is still below the total.
    while (await state.loadMore());
    expect(api.asked.map((a) => a.page)).toEqual(pages);
    expect(state.users).toHaveLength(listed);
    expect(state.users.some((u) => u.id === ME)).toBe(false);
  });

  it('a refresh after several pages lists page 1 alone, without repeats', async () => {
    const { state } = make(range(100, 140));
    await state.load();
    await state.loadMore();
    await state.loadMore();
    // 41 ids arrive as 15, 15 and 11; without the user that leaves 40.
    expect(state.users).toHaveLength(40);
    await state.load({ isLoading: false });
    expect(state.users.map((u) => u.id)).toEqual(range(100, 114).filter((id) => id !== ME));
  });

  it.each([
    ['a department id', '11', 11, 'Sales'],
    ['"all"', 'all', undefined, undefined],
    ['a key that is no whole number', 'x1', undefined, undefined],
  ])('choosing %s filters the list from page 1', async (_name, key, id, name) => {
    const { api, state } = make(range(100, 110));
    await state.loadDepartments();
    expect([...state.departmentMap.keys()]).toEqual(['all', '11', '12']);
    await state.chooseDepartment(key);
    // With no department chosen the state keeps undefined but sends null.
    expect(api.asked.at(-1)).toEqual({ department: id ?? null, page: 1, search: '' });
    expect([state.departmentId, state.departmentName]).toEqual([id, name]);
  });

  it('asks for the search text as typed, spaces and all', async () => {
    const { api, state } = make(range(100, 110));
    state.setSearch(' Mei ');
    await state.load();
    expect(api.asked.at(-1)).toEqual({ department: null, page: 1, search: ' Mei ' });
    // The fake ignores the search text, so all 11 ids come back, less the user.
    expect(state.users).toHaveLength(10);
  });

  it('an answer overtaken by another department is dropped', async () => {
    let release: () => void = () => {};
    const slow = new Promise<void>((r) => {
      release = r;
    });
    // The single held promise goes to the first `getUsers` call; the later one is answered without
    // a hold.
    const { state } = make(range(100, 104), [slow]);
    await state.loadDepartments();
    const first = state.load();
    await state.chooseDepartment('12');
    // Released after the newer load has finished, so the old answer lands last and would overwrite
    // the list if it were not dropped.
    release();
    await first;
    expect(state.users.map((u) => u.name)).toEqual(['12-100', '12-102', '12-103', '12-104']);
    expect(state.departmentId).toBe(12);
  });

  it.each([
    ["a colleague's id", '103', 103],
    ['text that is no number, looked up as 0', 'abc', undefined],
    ['an unknown id', '999', undefined],
  ])('a scanned code with %s', async (_name, code, found) => {
    const { api, state } = make(range(100, 104));
    const user = await state.findUser(code);
    expect(user?.id).toBe(found);
    // Id 0 is still sent to the service; the directory has no such id, so the lookup fails there.
    if (code === 'abc') expect(api.asked.at(-1)?.search).toBe('user 0');
  });
});
