/*
 * Tests three list states without rendering: the user's own posts, the category list and a single
 * category. Each is built with a replaceable wait function, mounted, and then watched through its
 * loading flags and outcomes while the demo platform answers. Failures come from cutting the
 * connection before the mount and restoring it before the retry. Where the order of events
 * matters, a request that never answers or a wait released by hand holds the state at the moment
 * to be checked.
 */
import { waitFor } from '@testing-library/react';
import { delay, http } from 'msw';
import { box, closeAllBoxes, openBox } from '@/platform/box';
import { demoServer, resetDemoPlatform, signInDemo } from '@/test/demoPlatform';
import { cutConnection } from '@/test/offline';
import { KBCategoryListState } from './KBCategoryListState';
import { KnowledgebaseMyPostState } from './KnowledgebaseMyPostState';

// Each test starts from a reset platform and a newly opened box, so hearts set by one test do not
// reach the next.
beforeEach(async () => {
  resetDemoPlatform();
  await closeAllBoxes();
  await openBox('Auth');
  await box('Auth').put('userToken', signInDemo('farid@demo.test'));
});

/**
 * Returns once the list has stopped loading, whether it succeeded or failed, so the offline test
 * can use it too. The statistics are not covered by this wait and may still be on their way.
 */
const myPosts = async () => {
  const state = new KnowledgebaseMyPostState(async () => undefined);
  state.mount();
  await waitFor(() => expect(state.listLoading).toBe(false));
  return state;
};

describe('my posts', () => {
  it('shows each statistics title with its own figure, and the favourites follow a heart', async () => {
    const state = await myPosts();
    // A function rather than a value, so that each try of waitFor reads the cards again.
    const figures = () => Object.fromEntries(state.statisticCards.map((c) => [c.title, c.value]));
    await waitFor(() => expect(figures()).toEqual({ Read: 3, Created: 2, Favourite: 0 }));
    await state.bookmark(0);
    // This flag is what the page hands to its opener when it closes.
    expect(state.changed).toBe(true);
    // The heart takes the figure from 0 to 1, but the new figure may come after bookmark has
    // resolved.
    await waitFor(() => expect(figures().Favourite).toBe(1));
  });

  it('lists only the own posts, newest first, and narrows them by search and sort', async () => {
    const state = await myPosts();
    expect(state.posts.map((p) => p.name)).toEqual([
      'Restocking the fitting rooms',
      'When to offer the bundle',
      'Five questions to open every sales call',
    ]);
    expect(state.liked).toHaveLength(3);
    // All three posts fit on the first page, so there is no next one and the answer is false.
    expect(await state.loadMore()).toBe(false);
    state.tapSort(1);
    // The list is empty while it reloads, so the first post is read with an optional step until
    // the new order arrives.
    await waitFor(() => expect(state.posts[0]?.name).toBe('Five questions to open every sales call'));
    state.submit('nothing like this');
    // Relies on submit having turned listLoading on before it returns; otherwise this would pass
    // at once on the old list.
    await waitFor(() => expect(state.listLoading).toBe(false));
    expect([state.posts.length, state.searchSubmitted]).toEqual([0, true]);
    state.clearSearch();
    await waitFor(() => expect(state.posts).toHaveLength(3));
  });
  it('clearing the search drops the period bounds but keeps the month, year and filter icon', async () => {
    const state = await myPosts();
    state.month = '2';
    state.year = '2024';
    state.setDate();
    state.clearSearch();
    expect([state.month, state.year, state.dateFilterActive]).toEqual(['2', '2024', true]);
    // The chosen month and year stay visible, but with both bounds empty they no longer narrow the
    // list, so all three posts come back below.
    expect([state.fromDate, state.toDate]).toEqual(['', '']);
    await waitFor(() => expect(state.posts).toHaveLength(3));
  });

  it('a failed load is told as offline, not as no posts, and Try again reloads it', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const connection = cutConnection();
    const state = await myPosts();
    // A lost connection also leaves zero posts, so the outcome is the only thing that tells it
    // from an empty list.
    expect([state.load.outcome, state.posts.length]).toEqual(['offline', 0]);
    connection.restore();
    await state.reloadPages();
    // No wait is needed here, because reloadPages resolves only after the answer is in.
    expect(state.load.outcome).toBe('loaded');
    expect(state.posts).toHaveLength(3);
  });

  it('a pull-down completes once the pages are asked for, not when they answer', async () => {
    const state = await myPosts();
    let asked = 0;
    // The request is counted and then never answered. If refresh waited for the posts, completed
    // would stay false and the test would time out.
    demoServer.use(
      http.get(/\/knowledgebase\/my\/post/, () => {
        asked++;
        return delay('infinite');
      }),
    );
    let completed = false;
    void state.refresh().then(() => (completed = true));
    await waitFor(() => expect([completed, asked]).toEqual([true, 1]));
    // The old posts are gone as soon as the reload starts, not when its answer comes.
    expect([state.listLoading, state.posts]).toEqual([true, []]);
  });
});

describe('category list', () => {
  it('a first page that got no answer ends its placeholder as offline, and Try again lists them', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const connection = cutConnection();
    const state = new KBCategoryListState(async () => undefined);
    state.mount();
    await waitFor(() => expect(state.load.outcome).toBe('offline'));
    // The placeholder must end on failure as well, or it would hide the offline notice and its Try
    // again.
    expect(state.pageLoading).toBe(false);
    connection.restore();
    state.retry();
    // Unlike reloadPages above, retry is not awaited here, so the outcome has to be waited for.
    await waitFor(() => expect(state.load.outcome).toBe('loaded'));
    expect(state.mainCategories.length).toBeGreaterThan(0);
  });

  it('shows the main categories with the sub-categories gathered behind them', async () => {
    const state = new KBCategoryListState(async () => undefined);
    state.mount();
    await waitFor(() => expect(state.mainLoading).toBe(false));
    expect(state.mainCategories.map((c) => c.name)).toEqual([
      'Sales playbook',
      'Product know-how',
      'HR policies',
      'Store operations',
      'Customer care',
      'Onboarding',
      'IT help',
      'Health and safety',
      'Finance guides',
      'Marketing kit',
      'Logistics',
      'Wellbeing',
    ]);
    const sales = state.mainCategories[0];
    // Sub-categories are gathered after the main ones are shown, so they need a wait of their own.
    await waitFor(() =>
      expect(state.subCategoriesOf(sales).map((c) => c.name)).toEqual([
        'Objection handling',
        'Closing deals',
      ]),
    );
    expect(state.mainCategories[1].description).toBe('No description');
    expect(await state.loadMore()).toBe(false);
  });

  it('pauses before a pull-up and turns the whole body to shimmer on a refresh', async () => {
    // Does nothing until a wait begins; each new wait then puts its own resolver here, so release
    // must be called after the pause it is meant to end.
    let release = () => {};
    const waits: number[] = [];
    const state = new KBCategoryListState((ms) => {
      waits.push(ms);
      return new Promise<void>((resolve) => (release = resolve));
    });
    state.mount();
    await waitFor(() => expect(state.pageLoading).toBe(false));
    // Claims more categories than were loaded. Without it loadMore would find nothing further and
    // return false, as in the test above.
    state.mainTotal = 99;
    const more = state.loadMore();
    // The 1000 ms pause is asked for at once, while the page number stays at 1 until it is over.
    expect([waits, state.mainPage]).toEqual([[1000], 1]);
    release();
    expect(await more).toBe(true);
    expect(state.mainPage).toBe(2);
    const refreshed = state.refresh();
    // Both flags are on before refresh first waits, so the shimmer shows during the pause too.
    expect([state.pageLoading, state.mainLoading]).toEqual([true, true]);
    release();
    await refreshed;
    await waitFor(() => expect(state.pageLoading).toBe(false));
  });
});

describe('one category', () => {
  it('shows its sub-categories and reads a plain map from an outside target', async () => {
    const { KBCategoryState } = await import('./KBCategoryState');
    const { KBScreenArguments } = await import('../models/KBScreenArguments');
    const state = new KBCategoryState(
      KBScreenArguments.from({ id: 1, name: '', flag: false }),
      async () => undefined,
    );
    // Read before mount, so the title can only come from the opener's argument and not from a
    // loaded category.
    expect(state.title).toBe('CATEGORY');
    state.mount();
    await waitFor(() =>
      expect(state.subCategories.map((c) => c.name)).toEqual(['Objection handling', 'Closing deals']),
    );
    // The category's own name arrives with the load and is kept apart from the title, which is
    // checked again below to show that it has not moved.
    await waitFor(() => expect(state.category?.name).toBe('Sales playbook'));
    // The title is the opener's: a notification names no category.
    expect(state.title).toBe('CATEGORY');
    // Read without a wait, so the posts must be in by the time the category is.
    expect(state.posts.map((p) => p.name)).toEqual(['Five questions to open every sales call']);
  });
});
