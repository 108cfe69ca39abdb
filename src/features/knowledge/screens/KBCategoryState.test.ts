/*
 * Drives the state of a single category page against the demo server, without rendering it. The
 * category and the list of all categories load independently, so the tests hold, fail or stall one
 * of the requests and check that the other's flag or data still behaves. Titles and the answer of
 * an opened sub-category are checked too.
 */
import { waitFor } from '@testing-library/react';
import { delay, HttpResponse, http } from 'msw';
import { appShell } from '@/core/shell';
import { box, closeAllBoxes, openBox } from '@/platform/box';
import { demoServer, resetDemoPlatform, signInDemo } from '@/test/demoPlatform';
import { KBScreenArguments } from '../models/KBScreenArguments';
import { KnowledgeBaseCategory } from '../models/records';
import { KBCategoryState } from './KBCategoryState';

beforeEach(async () => {
  resetDemoPlatform();
  await closeAllBoxes();
  await openBox('Auth');
  await box('Auth').put('userToken', signInDemo('farid@demo.test'));
});
afterEach(() => vi.restoreAllMocks());

/**
 * The injected wait resolves at once, so refresh() does not spend its 1000 ms pause in a test.
 */
const opened = (args: KBScreenArguments | null) => {
  const state = new KBCategoryState(args, async () => undefined);
  state.mount();
  return state;
};

/** Holds every request matching `path` until the returned function is called. */
const hold = (path: RegExp) => {
  // The promise executor runs synchronously, so the empty function has been replaced by the real
  // resolver before hold returns it.
  let release = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  demoServer.use(
    http.get(path, async () => {
      // Once the gate opens, the handler returns undefined, which makes msw go on to the next
      // matching handler: the request is delayed, not answered differently.
      await gate;
      return undefined;
    }),
  );
  return release;
};

describe('one category state', () => {
  it.each([
    ['the opener names it', new KBScreenArguments(4, 'Shop floor', undefined, false, ''), 'Shop floor'],
    ['a notification gives no name', new KBScreenArguments(4, '', undefined, false, ''), 'CATEGORY'],
    ['no arguments', null, ''],
  ])('titles the page when %s', async (_, args, title) => {
    const state = opened(args);
    // Waiting for the loaded name first shows that it does not replace the title: "Shop floor"
    // stays although the category is called "Store operations".
    if (args) await waitFor(() => expect(state.category?.name).toBe('Store operations'));
    expect(state.title).toBe(title);
  });

  it('keeps the whole-screen placeholder until the first page of categories is answered', async () => {
    // The pattern is anchored at the end, so it holds the list of categories but lets
    // /knowledgebase/4 through, which the next wait relies on.
    const release = hold(/\/knowledgebase$/);
    const state = opened(new KBScreenArguments(4, 'Store operations', undefined, false, ''));
    await waitFor(() => expect(state.category?.name).toBe('Store operations'));
    expect(state.loading).toBe(true);
    release();
    await waitFor(() => expect(state.loading).toBe(false));
  });

  it('a page of categories that fails still ends the placeholder', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // A network error makes the request reject; the state turns that into an undefined answer and
    // clears loading after the paging ends.
    demoServer.use(http.get(/\/knowledgebase$/, () => HttpResponse.error()));
    const state = opened(new KBScreenArguments(4, 'Store operations', undefined, false, ''));
    await waitFor(() => expect(state.loading).toBe(false));
  });

  it('a pull-down ends without waiting for the category answer, which then lands', async () => {
    const state = opened(new KBScreenArguments(4, 'Store operations', undefined, false, ''));
    await waitFor(() => expect(state.category).not.toBeNull());
    // Only the next category request hangs. If refresh() awaited reload(), the following line
    // would never finish.
    demoServer.use(http.get(/\/knowledgebase\/4$/, () => delay('infinite'), { once: true }));
    await state.refresh();
    expect(state.refreshing).toBe(false);
  });

  // A boolean answer overwrites the flag in either direction, while undefined, as when the page
  // closes without a result, leaves it as it was.
  it.each([
    [true, false, true],
    [false, true, false],
    [undefined, true, true],
  ])('a sub-category answering %s turns changed %s into %s', async (answer, before, after) => {
    const state = opened(new KBScreenArguments(1, 'Sales playbook', undefined, false, ''));
    vi.spyOn(appShell(), 'pushNamed').mockResolvedValue(answer);
    state.changed = before;
    await state.openSubCategory(KnowledgeBaseCategory.fromJson({ id: 5, name: 'Objection handling' }));
    expect(state.changed).toBe(after);
  });
});
