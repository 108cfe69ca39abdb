/*
 * Drives a KnowledgebaseSearchState directly, with no screen rendered, against the demo server: a
 * state is built and mounted, one of its methods is called, and waitFor polls its fields until the
 * answer has arrived. Most cases go through `opened`, whose flag picks between starting on the
 * recent keywords and listing posts at once. Requests are left to answer, cut off, held open for
 * ever or spied on, depending on whether a case is about results, failures, the wait itself or the
 * queries sent.
 */
import { waitFor } from '@testing-library/react';
import { delay, http } from 'msw';
import { appShell } from '@/core/shell';
import { box, closeAllBoxes, openBox } from '@/platform/box';
import { demoServer, resetDemoPlatform, signInDemo } from '@/test/demoPlatform';
import { cutConnection } from '@/test/offline';
import { KnowledgebaseCategoryAPI } from '../api/KnowledgebaseCategoryAPI';
import { KnowledgebaseFilterArguments, RECENT_SEARCH_BOX, RECENT_SEARCH_KEY } from '../models/reading';
import { KnowledgebaseSearchState } from './KnowledgebaseSearchState';

// The order matters: the token can go into 'Auth' only once that box is open, and the
// recent-search box is open before a test builds a state, whose field initialiser reads the stored
// keywords.
beforeEach(async () => {
  resetDemoPlatform();
  await closeAllBoxes();
  await openBox('Auth');
  await openBox(RECENT_SEARCH_BOX);
  await box('Auth').put('userToken', signInDemo('daniel@demo.test'));
});

// Spies sit on the shared API prototype, the app shell and the console, so they would outlive the
// test that set them.
afterEach(() => vi.restoreAllMocks());

/**
 * The injected wait resolves at once, so a pull-down does not sit through the 1000 ms pause. With
 * false, mounting also starts the first load, which callers wait for before they act on the list.
 */
const opened = (searchMode: boolean) => {
  const state = new KnowledgebaseSearchState(searchMode, async () => undefined);
  state.mount();
  return state;
};

describe('knowledge-base search', () => {
  it('in search mode starts on the recent keywords, stores each keyword once and finds posts', async () => {
    // Stored before the state is built, because the keywords are read at construction.
    await box(RECENT_SEARCH_BOX).put(RECENT_SEARCH_KEY, JSON.stringify(['claims']));
    const state = opened(true);
    expect([state.hasSearched, state.showSortChips, state.recentSearches]).toEqual([
      false,
      false,
      ['claims'],
    ]);
    // 'claims' is already stored and 'fitting' comes twice, yet each ends up in the list once. The
    // three searches overlap; every submit raises the generation, so only the last one's answer is
    // taken.
    for (const k of ['fitting', 'claims', 'fitting']) state.submit(k);
    expect(JSON.parse(box(RECENT_SEARCH_BOX).get<string>(RECENT_SEARCH_KEY) ?? '')).toEqual([
      'claims',
      'fitting',
    ]);
    await waitFor(() => expect(state.isLoading).toBe(false));
    expect(state.posts.map((p) => p.name)).toEqual(['Restocking the fitting rooms']);
    expect(state.totalPosts).toBe(1);
    state.clearSearchHistory();
    // An emptied history is written as an empty list; the key itself stays in the box.
    expect(box(RECENT_SEARCH_BOX).get(RECENT_SEARCH_KEY)).toBe('[]');
  });

  it('lists the latest posts at once and re-sorts them by the chip', async () => {
    const state = opened(false);
    await waitFor(() => expect(state.isLoading).toBe(false));
    expect(state.posts[0].name).toBe('Restocking the fitting rooms');
    // No keyword is set, but outside search mode a sort chip asks again anyway.
    state.tapSort(2);
    expect(state.selectedSort).toBe('like');
    await waitFor(() => expect(state.posts[0]?.name).toContain('too expensive'));
    // `liked` runs parallel to the posts, one entry each, so it has to follow when a sort replaces
    // the list.
    expect(state.liked).toHaveLength(state.posts.length);
  });

  // Page 1 holds 15 of 17 posts, so the first loadMore asks for page 2 and gives true. Then 17
  // held is no fewer than the total of 17, and the second call gives false without a request.
  it('reports no more posts once all are held', async () => {
    const state = opened(false);
    await waitFor(() => expect(state.isLoading).toBe(false));
    // Seventeen posts: the second page holds the rest.
    expect(await state.loadMore()).toBe(true);
    await waitFor(() => expect(state.isLoading).toBe(false));
    expect(await state.loadMore()).toBe(false);
  });

  it('shows main categories with their sub-categories among the results', async () => {
    const state = opened(true);
    // The tab comes first: changing it clears the keyword, and submit searches whichever tab is
    // current.
    state.changeTab(1);
    state.submit('');
    await waitFor(() => expect(state.categoryCards.length).toBeGreaterThan(0));
    const sales = state.categoryCards.find((c) => c.category.name === 'Sales playbook');
    expect(sales?.subs.map((s) => s.name)).toEqual(['Objection handling', 'Closing deals']);
    // The match is a sub-category whose parent is not among the results. The flat list holds it,
    // but cards are built only from categories without a parentId, so there are none.
    state.submit('closing');
    await waitFor(() => expect(state.categoryList.map((c) => c.name)).toEqual(['Closing deals']));
    expect(state.categoryCards).toEqual([]);
  });

  it.each([
    ['posts offline', 0, true, 'offline'],
    ['posts failing online', 0, false, 'failed'],
    ['categories offline', 1, true, 'offline'],
  ])(
    'results that got no answer (%s) are not "no results", and Try again lists them',
    async (_c, tab, deviceOffline, outcome) => {
      vi.spyOn(console, 'log').mockImplementation(() => {});
      const connection = cutConnection({ deviceOffline });
      const state = opened(true);
      state.changeTab(tab);
      state.submit('');
      await waitFor(() => expect(state.load.outcome).toBe(outcome));
      // Both lists are empty, just as after a search that found nothing; only the outcome tells
      // the two apart.
      expect([state.posts.length, state.categoryList.length]).toEqual([0, 0]);
      connection.restore();
      // On the category tab this repeats the category search. On the post tab no page has ever
      // loaded, so the reload falls back to page 1.
      await state.retry();
      expect(state.load.outcome).toBe('loaded');
      expect(tab === 0 ? state.posts.length : state.categoryList.length).toBeGreaterThan(0);
    },
  );

  // A submit empties the posts before asking, since they belong to another keyword. A sort or a
  // period goes through reloadLoadedPages, which replaces the list only when an answer came.
  it.each([
    ['a new keyword', (s: KnowledgebaseSearchState) => s.submit('fitting'), false],
    ['another sort', (s: KnowledgebaseSearchState) => s.tapSort(2), true],
    [
      'an applied period',
      (s: KnowledgebaseSearchState) => {
        // Plays the filter screen's answer. openFilter ignores anything that is not an instance of
        // this class, so a plain object would not do.
        vi.spyOn(appShell(), 'pushNamed').mockResolvedValue(new KnowledgebaseFilterArguments('all', '2025'));
        void s.openFilter();
      },
      true,
    ],
  ])('%s that got no answer keeps the posts held: %s', async (_c, ask, kept) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const state = opened(false);
    await waitFor(() => expect(state.load.outcome).toBe('loaded'));
    const held = state.posts.map((p) => p.name);
    // With nothing held, the last comparison would pass whether or not the posts were kept.
    expect(held.length).toBeGreaterThan(1);
    cutConnection();
    ask(state);
    await waitFor(() => expect(state.load.outcome).toBe('offline'));
    expect(state.posts.map((p) => p.name)).toEqual(kept ? held : []);
  });

  // An applied period reloads posts on either tab and leaves hasSearched alone. Month 'all' with
  // year 2025 gives a period starting on 2025-01-01.
  it.each([0, 1])(
    'a period chosen from the recent view (tab %i) reloads the posts and stays on the recent view',
    async (tab) => {
      const state = opened(true);
      state.changeTab(tab);
      vi.spyOn(appShell(), 'pushNamed').mockResolvedValue(new KnowledgebaseFilterArguments('all', '2025'));
      await state.openFilter();
      expect([state.hasSearched, state.periodFrom]).toEqual([false, '2025-01-01']);
      await waitFor(() => expect(state.posts.length).toBeGreaterThan(0));
    },
  );

  it('a pull-down keeps the old posts on screen while page 1 is asked again', async () => {
    const state = opened(false);
    await waitFor(() => expect(state.isLoading).toBe(false));
    const shown = state.posts.length;
    // Swallows the next post search for ever, so the posts seen afterwards can only be those held
    // before. refreshPosts does not wait for that answer, or awaiting it below would hang.
    demoServer.use(http.post(/\/knowledgebase\/item\/search-2$/, () => delay('infinite'), { once: true }));
    await state.refreshPosts();
    expect([state.isLoading, state.posts.length]).toEqual([false, shown]);
  });

  it('a pull-down of the categories shows the placeholder through its pause only, the old ones until the answer', async () => {
    // Receives the resolver of the pause, which lets the test look at the state while
    // refreshCategories is still waiting.
    let endPause = () => {};
    const state = new KnowledgebaseSearchState(
      true,
      () => new Promise<void>((resolve) => (endPause = resolve)),
    );
    state.mount();
    state.changeTab(1);
    state.submit('');
    await waitFor(() => expect(state.categoryList.length).toBeGreaterThan(0));
    await waitFor(() => expect(state.isLoading).toBe(false));
    const shown = state.categoryList.length;
    let asked = 0;
    demoServer.use(
      http.post(/\/knowledgebase\/category\/search-2$/, () => {
        asked++;
        return delay('infinite');
      }),
    );
    // Not awaited, because it cannot finish before endPause is called. The request follows the
    // pause, so the outcome is already 'loading' while nothing has been asked.
    const refreshed = state.refreshCategories();
    expect([state.isLoading, asked]).toEqual([true, 0]);
    endPause();
    // Asked again, not yet answered: the placeholder is gone and the old categories show.
    await waitFor(() => expect(asked).toBe(1));
    expect([state.isLoading, state.categoryList.length]).toEqual([false, shown]);
    // Resolves although the request never answers, since refreshCategories starts the search
    // without waiting for it.
    await refreshed;
  });

  it.each([
    ['a pull-down', (s: KnowledgebaseSearchState) => s.refreshPosts()],
    ['a submit', (s: KnowledgebaseSearchState) => s.submit('')],
  ])('after %s a sort chip asks again for every page loaded so far', async (_c, again) => {
    const state = opened(false);
    await waitFor(() => expect(state.isLoading).toBe(false));
    // Seventeen posts: two pages.
    await state.loadMore();
    await waitFor(() => expect(state.posts).toHaveLength(17));
    await again(state);
    // Page 1 alone has replaced the list, yet loadedPostPages still holds 1 and 2. That is why the
    // sort below asks for both and brings the count from 15 back to 17.
    await waitFor(() => expect([state.isLoading, state.posts.length]).toEqual([false, 15]));
    // Set after the earlier loads, so that only the sort's own requests are recorded.
    const search = vi.spyOn(KnowledgebaseCategoryAPI.prototype, 'getFilterCategoryItem');
    state.tapSort(2);
    // Both pages are requested together within the tapSort call, so the calls can be read without
    // waiting.
    expect(search.mock.calls.map(([query]) => query?.page)).toEqual([1, 2]);
    await waitFor(() => expect([state.isLoading, state.posts.length]).toEqual([false, 17]));
  });

  // tapSort asks again when there is a keyword or the state is not in search mode; only a search
  // screen with an empty keyword stays silent.
  it.each([
    ['a typed keyword on a search screen', true, 'fitting', true],
    ['no keyword on a search screen', true, '', false],
    ['no keyword on the latest posts', false, '', true],
  ])('a sort chip with %s asks again: %s', async (_c, searchMode, keyword, asks) => {
    const state = opened(searchMode);
    if (!searchMode) await waitFor(() => expect(state.isLoading).toBe(false));
    state.submit('');
    await waitFor(() => expect(state.isLoading).toBe(false));
    // Typing sets the keyword without searching, so any request counted below comes from the chip.
    state.type(keyword);
    const search = vi.spyOn(KnowledgebaseCategoryAPI.prototype, 'getFilterCategoryItem');
    state.tapSort(2);
    // One page has been loaded, so asking again means exactly one call.
    expect(search).toHaveBeenCalledTimes(asks ? 1 : 0);
  });
});
