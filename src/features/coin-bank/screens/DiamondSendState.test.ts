/*
 * Drives the recipient list and the send form through their state objects, with no page rendered.
 * The form tests use the app's own API classes after a fresh sign-in as user 101, while the list
 * tests pass the state a factory for a `CompanyUserAPI` subclass, which lets them set page
 * contents, totals and timing. No test calls `init`, so each one starts just the loads it needs
 * and can await them.
 */
import type { APIResult } from '@/core/api/BaseAPI';
import { APIResponse } from '@/core/api/enums';
import { box, DEFAULT_BOX } from '@/platform/box';
import { signedInFresh } from '@/test/demoPlatform';
import { CompanyUserAPI } from '../api/CompanyUserAPI';
import { DiamondAPI } from '../api/DiamondAPI';
import { DiamondChooseRecipientState, DiamondSendDiamondState } from './DiamondSendState';

beforeEach(async () => {
  await signedInFresh('amira@demo.test', 101);
});

describe('the diamond send page', () => {
  it('reads the balance through the kept answer on opening, and keeps it', async () => {
    const reads = vi.spyOn(DiamondAPI.prototype, 'getUserExp');
    const page = new DiamondSendDiamondState(102, async () => undefined);
    await page.loadBalance();
    // One call with the signed-in id and `false`, the default that lets a kept answer serve.
    // Comparing the whole call list also catches a second read.
    expect(reads.mock.calls).toEqual([[101, false]]);
    expect(page.exp?.diamonds).toBe(400);
    expect(box(DEFAULT_BOX).get('userExp')).toMatchObject({ diamonds: 400 });
    reads.mockRestore();
  });
});

describe('the diamond send slider', () => {
  // Just the last two rows disable the slider, because `disabled` looks at loading, the amount and
  // the remark but not at the recipient. "0" passes as a non-empty string whose number is a safe
  // integer, while three spaces trim to an empty remark.
  it.each([
    ['the own id, as a scanned own code gives', 101, '5', 'Thanks', false],
    ['nobody found (id -1)', undefined, '5', 'Thanks', false],
    ['an amount of 0', 102, '0', 'Thanks', false],
    ['an empty amount', 102, '', 'Thanks', true],
    ['a remark of spaces', 102, '5', '   ', true],
  ])(
    'for %s (id %s, amount "%s", remark "%s") the slider is disabled: %s',
    async (_name, userId, amount, remark, disabled) => {
      const page = new DiamondSendDiamondState(userId, async () => undefined);
      // `loading` starts true and by itself disables the slider, so the rows expecting `false`
      // need this first. An undefined id is looked up as -1.
      await page.loadRecipient();
      page.setAmount(amount);
      page.setRemark(remark);
      expect(page.disabled).toBe(disabled);
    },
  );
});

describe('the diamond recipient list’s pull-up', () => {
  /** Answers pages of `sizes` colleagues (ids counted on) under one `total`, and counts the requests. */
  class PagedUsers extends CompanyUserAPI {
    requests: number[] = [];
    constructor(
      private readonly total: number | undefined,
      private readonly sizes: number[],
    ) {
      super();
    }
    override async getUserListV3(_d: unknown, _e: string, page: number): Promise<APIResult> {
      this.requests.push(page);
      // Ids carry on from the earlier pages: with sizes 15, 15, 10, page 3 has 30 before it and
      // starts at id 1030.
      const before = this.sizes.slice(0, page - 1).reduce((a, b) => a + b, 0);
      const data = Array.from({ length: this.sizes[page - 1] ?? 0 }, (_, i) => ({
        id: 1000 + before + i,
        name: `Colleague ${before + i}`,
      }));
      return { status: APIResponse.success, result: { data, total: this.total } };
    }
    override async getDepartment(): Promise<APIResult> {
      return { status: APIResponse.success, result: [] };
    }
  }

  it.each([
    [
      'loads pages until the total is shown, then asks for none',
      40,
      [15, 15, 10],
      [true, true, false],
      [1, 2, 3],
    ],
    ['reports no more when a page brings nobody', 40, [15, 0], [false], [1, 2]],
    ['asks for no page without a total', undefined, [15], [false], [1]],
  ])('%s', async (_name, total, sizes, pulls, requests) => {
    const api = new PagedUsers(total, sizes);
    const state = new DiamondChooseRecipientState(() => api);
    await state.load(true);
    const answers: boolean[] = [];
    // One pull at a time, since each checks the list length the last one left. With a total of 40
    // the list grows 15, 30, 40, and the third pull stops at 40 < 40 without a request. A page of
    // nobody also gives false, but its request has been made.
    for (const _ of pulls) answers.push(await state.loadMore());
    expect(answers).toEqual(pulls);
    expect(api.requests).toEqual(requests);
    expect(state.users).toHaveLength(sizes.reduce((a, b) => a + b, 0));
  });
});

describe('the diamond recipient list’s answers', () => {
  /** Answers `pages` of colleague ids; a page waits for `hold` when one is set. */
  class HeldUsers extends CompanyUserAPI {
    hold?: Promise<void>;
    constructor(private readonly pages: number[][]) {
      super();
    }
    override async getUserListV3(_d: unknown, _e: string, page: number): Promise<APIResult> {
      await this.hold;
      const data = (this.pages[page - 1] ?? []).map((id) => ({ id, name: `Colleague ${id}` }));
      // A total of 30 stays above the few ids listed, so `hasMore` holds and `loadMore` does ask
      // for page 2.
      return { status: APIResponse.success, result: { data, total: 30 } };
    }
    override async getDepartment(): Promise<APIResult> {
      return { status: APIResponse.success, result: [] };
    }
  }

  it('shows a submitted search’s answer though more was typed while it was out', async () => {
    const api = new HeldUsers([[7]]);
    const state = new DiamondChooseRecipientState(() => api);
    let answer = () => {};
    api.hold = new Promise((resolve) => {
      answer = resolve;
    });
    state.setSearch('Jas');
    // Not awaited here: the request stays held until `answer()` runs, so waiting at this point
    // would never end.
    const searching = state.submitSearch();
    state.setSearch('Jaso');
    answer();
    await searching;
    expect(state.users.map((u) => u.id)).toEqual([7]);
  });

  it('lists a colleague once when the pages shift between two requests', async () => {
    const api = new HeldUsers([
      [1, 2, 3],
      [3, 4],
    ]);
    const state = new DiamondChooseRecipientState(() => api);
    await state.load(true);
    await state.loadMore();
    // Id 3 comes with both pages and keeps its place from the first; page 2 adds just 4.
    expect(state.users.map((u) => u.id)).toEqual([1, 2, 3, 4]);
  });
});
