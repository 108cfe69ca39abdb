/*
 * Exercises the remark thread's state without a view, against the demo server, with dialogs that
 * answer at once. Most tests build a loaded state through `thread`, call the methods the page
 * would call in the same order, and then compare the list, the input, the toasts and the recorded
 * requests. Since `send` returns nothing to await, its effects are polled for, while loads and
 * deletes are awaited directly. The page's focus events are imitated by hand, because their order
 * decides what "edit" does.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { changeLanguage, Languages } from '@/i18n';
import { DEMO_ORIGIN, demoServer } from '@/test/demoPlatform';
import { loseAnswersMatching } from '@/test/lostAnswer';
import { cutConnection } from '@/test/offline';
import { networkSettled } from '@/test/settle';
import { GoalItemRemarkViewState, type RemarkDialogs, threadOf } from './GoalItemRemarkViewState';
import { signedInAmira } from './goalSets.testkit';

let kit: Awaited<ReturnType<typeof signedInAmira>>;
let confirm = true;
/**
 * The stub `pause` resolves immediately, so the 1000 ms that an update or a delete waits before
 * sending costs the tests no time.
 */
const dialogs: RemarkDialogs = {
  loading: () => undefined,
  // `confirm` is read when the dialog is asked, not when this object is built, so a test can
  // change the answer after the state exists.
  confirmDelete: async () => confirm,
  pause: async () => undefined,
};
const remarkPath = `${DEMO_ORIGIN}/api/v2/goals/:g/users/:u/items/:k/remarks/:id`;

/**
 * Returns a state whose first load has ended, well or badly: `isLoading` turns false after a
 * failure too, which lets the offline tests use this helper. The two zero pauses allow two retries
 * without waiting, so a write is tried three times at most.
 */
async function thread() {
  const state = new GoalItemRemarkViewState(
    { userId: kit.userId, goalId: 301, itemKey: 'i1', chosenInterval: '2026-12-01' },
    dialogs,
    { retryPausesMs: [0, 0], sleep: async () => {} },
  );
  state.mount();
  await vi.waitFor(() => expect(state.isLoading).toBe(false));
  return state;
}
const texts = (state: GoalItemRemarkViewState) => state.remarks.map((r) => r.description);
/**
 * Finds the first remark by the signed-in user, or undefined, which is why callers throw before
 * using it.
 */
const own = (state: GoalItemRemarkViewState) => state.remarks.find((r) => state.isOwn(r));

beforeEach(async () => {
  kit = await signedInAmira();
  confirm = true;
});
// `dialogs` is shared by all tests, so a spy left on it would carry its calls over into the next
// one.
afterEach(() => vi.restoreAllMocks());

describe('goal item remark thread', () => {
  it.each([
    ['offline', true, 'offline'],
    ['failing online', false, 'failed'],
  ])('opened %s it says so, not a placeholder for ever; Try again lists', async (_c, offline, outcome) => {
    // The connection is cut before the state exists, because mounting it already starts the load.
    const connection = cutConnection({ deviceOffline: offline });
    const state = await thread();
    // The list is empty in both cases; only the outcome separates a lost connection from a thread
    // nobody has written in.
    expect([state.load.outcome, state.remarks]).toEqual([outcome, []]);
    connection.restore();
    await state.getGoalItemRemarks();
    expect([state.load.outcome, texts(state).length > 0]).toEqual(['loaded', true]);
  });

  it('lists two authors and offers the menu only on the own remark', async () => {
    const state = await thread();
    expect(texts(state)).toEqual([
      'Good start, keep the pipeline full.',
      'Two more deals are close to signing.',
    ]);
    expect(state.remarks.map((r) => state.isOwn(r))).toEqual([false, true]);
  });

  it('adds, edits and deletes a remark, each answer replacing the list, told in its own words', async () => {
    // The toasts read the same in every language.
    await changeLanguage(Languages.ms_MY);
    // Registered as a hook so that English comes back even when an assertion below fails; later
    // tests would otherwise run in the other language.
    onTestFinished(() => changeLanguage(Languages.en_US));
    const state = await thread();
    // Trimming only decides whether the input counts as empty. The text itself is sent as typed,
    // so the spaces at both ends are expected in the list.
    state.onChanged('  Third deal signed  ');
    state.send();
    await vi.waitFor(() => expect(texts(state)).toContain('  Third deal signed  '));
    expect(state.remarkController.text).toBe('');
    // The id needed for the edit and the delete comes from the server, so the new remark is looked
    // up in the list that the answer brought.
    const mine = state.remarks.find((r) => r.description.includes('Third'));
    if (!mine) throw new Error('no remark');
    state.startEdit(mine);
    expect(state.editing).toBe(mine.id);
    state.onChanged('Third and fourth deals signed');
    state.send();
    await vi.waitFor(() => expect(texts(state)).toContain('Third and fourth deals signed'));
    expect(state.editing).toBe(false);
    // The record is taken again by id, since the update replaced the array. Deleting works here
    // only because the finished update has left editing; while an edit is open it is refused.
    await state.deleteRemark(state.remarks.find((r) => r.id === mine.id) ?? mine);
    expect(texts(state)).not.toContain('Third and fourth deals signed');
    expect(kit.toasts).toEqual(['Remark saved', 'Remark was updated', 'Remark deleted']);
  });

  // With the focus, the edit press only copies the text and the send is a POST: 2 remarks become
  // 3, and the copied text occurs 1 + 1 times. Without it the same steps end in a PATCH and both
  // counts stay as they were.
  it.each([
    ['without the focus: editing, the press updates that remark', false, 'PATCH', 'Remark was updated', 0],
    ['with the focus: only the text, the press adds a new remark', true, 'POST', 'Remark saved', 1],
  ])('"edit" %s', async (_c, focused, method, toast, added) => {
    const state = await thread();
    const before = state.remarks.length;
    state.onChanged('Draft');
    state.setFocus(focused);
    const mine = own(state);
    if (!mine) throw new Error('no own remark');
    // The press on the menu takes the focus from the input before "edit" is chosen.
    state.menuPressed();
    // The blur has to come after `menuPressed`, as in the browser. In the reverse order the state
    // would note an input without focus, and both cases would enter editing.
    state.setFocus(false);
    state.startEdit(mine);
    expect([state.remarkController.text, state.isInputEmpty]).toEqual([mine.description, false]);
    expect(state.editing).toBe(focused ? false : mine.id);
    state.send();
    await vi.waitFor(() => expect(kit.toasts).toEqual([toast]));
    // The load's own GET is among the recorded requests, so the method is looked for in the list
    // instead of being compared with all of it.
    expect(kit.requests.filter((r) => r.url.pathname.includes('/remarks')).map((r) => r.method)).toContain(
      method,
    );
    expect(state.remarks).toHaveLength(before + added);
    expect(texts(state).filter((t) => t === mine.description)).toHaveLength(1 + added);
  });

  it.each([
    ['an empty input without the focus enters editing and enables the button', false, false, true],
    ['an empty input with the focus keeps the button disabled', true, true, false],
  ])('"edit": %s', async (_c, focused, empty, edits) => {
    const state = await thread();
    // Three spaces trim to '', so the button starts out disabled although the input holds text.
    state.onChanged('   ');
    state.setFocus(focused);
    state.menuPressed();
    state.setFocus(false);
    const mine = own(state);
    if (!mine) throw new Error('no own remark');
    state.startEdit(mine);
    expect([state.isInputEmpty, state.editing]).toEqual([empty, edits ? mine.id : false]);
  });

  it('a failed edit keeps the typed text and the editing mode', async () => {
    demoServer.use(
      http.patch(remarkPath, () => HttpResponse.json({ meta: { message: 'Down' } }, { status: 500 })),
    );
    const state = await thread();
    const mine = own(state);
    if (!mine) throw new Error('no own remark');
    state.startEdit(mine);
    state.onChanged('My careful rewrite');
    state.send();
    // Seeing the PATCH go out is not enough: the text and the mode would still be unchanged at
    // that moment, whatever the failure did. Waiting for the network to settle lets the 500 be
    // handled before the checks.
    await vi.waitFor(() => expect(kit.requests.some((r) => r.method === 'PATCH')).toBe(true));
    await networkSettled();
    expect(state.remarkController.text).toBe('My careful rewrite');
    expect(state.editing).toBe(mine.id);
  });

  it('adds one remark from a burst of taps', async () => {
    const state = await thread();
    const before = state.remarks.length;
    state.onChanged('Third deal signed');
    // All three calls run in the same tick. The first claims the write and the others find it
    // taken, so they are dropped, not queued.
    state.send();
    state.send();
    state.send();
    await vi.waitFor(() => expect(kit.toasts).toEqual(['Remark saved']));
    // No further wait is needed, as the success callback shows the toast and replaces the list in
    // one synchronous run.
    expect(state.remarks).toHaveLength(before + 1);
    expect(kit.requests.filter((r) => r.method === 'POST')).toHaveLength(1);
  });

  it('a remark whose answer is lost is read back, and sending it again adds no copy', async () => {
    const state = await thread();
    const before = state.remarks.length;
    // Three lost answers use up the first try and both retries. The server has stored the remark
    // by then, so the read that follows a lost write brings it into the list.
    const lost = loseAnswersMatching('POST', /\/remarks\/store$/, 3);
    state.onChanged('Third deal signed');
    state.send();
    await vi.waitFor(() => expect(texts(state)).toContain('Third deal signed'));
    // The input is emptied only by a success, so the text is still there to be sent again.
    expect(state.remarkController.text).toBe('Third deal signed');
    state.send();
    await vi.waitFor(() => expect(kit.toasts).toEqual(['Remark saved']));
    // The thread and the text are unchanged, so the second press reuses the idempotency key of the
    // first. That is how the server recognises the repeat, and the count grows by one, not two.
    expect(new Set(lost.keys).size).toBe(1);
    expect(state.remarks).toHaveLength(before + 1);
  });

  it('a burst of deletes asks once', async () => {
    const state = await thread();
    const mine = own(state);
    if (!mine) throw new Error('no own remark');
    // The spy counts calls but still runs the stub, which confirms, so exactly one DELETE follows.
    const asked = vi.spyOn(dialogs, 'confirmDelete');
    await Promise.all([state.deleteRemark(mine), state.deleteRemark(mine), state.deleteRemark(mine)]);
    expect(asked).toHaveBeenCalledTimes(1);
    expect(kit.requests.filter((r) => r.method === 'DELETE')).toHaveLength(1);
  });

  it('delete while editing is refused with a toast and sends nothing', async () => {
    const state = await thread();
    const mine = own(state);
    if (!mine) throw new Error('no own remark');
    state.startEdit(mine);
    // The editing check comes before the confirm dialog, so the call returns after the toast
    // without asking anything.
    await state.deleteRemark(mine);
    expect(kit.toasts).toEqual(["You're in editing mode"]);
    expect(kit.requests.some((r) => r.method === 'DELETE')).toBe(false);
  });

  it.each([
    ['', true],
    ['   \n ', true],
    [' a ', false],
  ])('input %j leaves the button disabled: %s', async (text, empty) => {
    const state = await thread();
    state.onChanged(text);
    expect(state.isInputEmpty).toBe(empty);
  });

  it('an answer without a list keeps the skeleton until a load brings one', async () => {
    // The handler reads this flag on each request. Once it is false the resolver returns
    // undefined, and msw passes the request on to the next matching handler, which answers with a
    // real list.
    let bare = true;
    const shown = `${DEMO_ORIGIN}/api/v2/goals/:g/users/:u/items/:k/remark/show`;
    demoServer.use(
      http.get(shown, () => (bare ? HttpResponse.json({ meta: { message: 'OK' } }) : undefined)),
    );
    // Built by hand because `thread` waits for `isLoading` to turn false, which cannot happen
    // while the answers carry no list.
    const state = new GoalItemRemarkViewState(
      { userId: kit.userId, goalId: 301, itemKey: 'i1', chosenInterval: '2026-12-01' },
      dialogs,
    );
    state.mount();
    await vi.waitFor(() => expect(state.load.outcome).toBe('loaded'));
    // The load counts as loaded, yet `awaitingList` is still true, and that keeps `isLoading`
    // true.
    expect([state.isLoading, state.remarks]).toEqual([true, []]);
    bare = false;
    await state.getGoalItemRemarks();
    expect(state.isLoading).toBe(false);
    expect(texts(state).length).toBeGreaterThan(0);
  });

  it('a refresh empties the input and leaves editing', async () => {
    const state = await thread();
    const mine = own(state);
    if (!mine) throw new Error('no own remark');
    state.startEdit(mine);
    state.onRefresh();
    // Checked without waiting: the refresh resets the input and the mode synchronously, before the
    // answer to its new load can arrive.
    expect([state.remarkController.text, state.editing, state.isInputEmpty]).toEqual(['', false, true]);
  });

  // The second case lacks only the interval and the third is no map at all; both give null, as a
  // thread is made from all four values or not at all.
  it.each([
    [{ userId: 1, goalId: 2, itemKey: 'a', chosenInterval: '2026-12-01' }, true],
    [{ userId: 1, goalId: 2, itemKey: 'a' }, false],
    [null, false],
  ])('route arguments %j make a thread: %s', (args, made) => {
    expect(threadOf(args) !== null).toBe(made);
  });
});
