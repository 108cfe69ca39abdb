/*
 * Drives the landing page's state object directly, with no component rendered, and checks how its
 * two loads, categories and posts, start, settle and overlap. Each test builds a state with its
 * own column function, calls mount to start both loads, lets the answers arrive and disposes the
 * state at the end. Some tests are answered by the demo platform that is reset before each one;
 * others replace methods on the API prototype. The second constructor argument is the posts' hold:
 * 0 where timing does not matter, the default 3000 ms where it is the thing under test.
 */
import { waitFor } from '@testing-library/react';
import { APIResponse, type APIResult } from '@/core/api';
import { getCacheManagerService } from '@/core/cache';
import { box, closeAllBoxes, openBox } from '@/platform/box';
import { resetDemoPlatform, signInDemo } from '@/test/demoPlatform';
import { cutConnection } from '@/test/offline';
import { KnowledgebaseCategoryAPI } from '../api/KnowledgebaseCategoryAPI';
import { KnowledgebaseIndexState } from './KnowledgebaseIndexState';

beforeEach(async () => {
  // The platform is reset before the sign-in so that the token belongs to the fresh one, and the
  // box is reopened before the token goes into it.
  resetDemoPlatform();
  await closeAllBoxes();
  await openBox('Auth');
  await box('Auth').put('userToken', signInDemo('farid@demo.test'));
});

afterEach(() => {
  // Fake timers left on would stall the real waits of the next test, and the spies sit on a shared
  // prototype, so both are undone here.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Builds a good answer: posts('A', 'B') gives ids 1 and 2 with 0 and 1 likes, and only the first
 * is liked. With no names it is a success with an empty list.
 */
const posts = (...names: string[]): APIResult => ({
  status: APIResponse.success,
  result: names.map((name, i) => ({ id: i + 1, name, likesCount: i, hasLiked: i === 0, bookmarked: false })),
});

/** Posts requests that answer only when the test says so, in any order. */
function heldPosts() {
  // Resolvers are kept in the order of the requests, so answers[1] settles the second request even
  // when it is called first.
  const answers: ((r: APIResult) => void)[] = [];
  const spy = vi
    .spyOn(KnowledgebaseCategoryAPI.prototype, 'getFilterCategoryItem')
    .mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
  // Categories fail at once, so the posts requests are the only ones a test has to release.
  vi.spyOn(KnowledgebaseCategoryAPI.prototype, 'getKnowledgebaseCategories').mockResolvedValue({
    status: APIResponse.failure,
  });
  return { spy, answers };
}

describe('landing page without a connection', () => {
  it.each([
    ['offline', true, 'offline'],
    ['failing online', false, 'failed'],
  ])(
    'with nothing stored and the requests %s, says so, and loads once back',
    async (_case, deviceOffline, outcome) => {
      // An answer kept in the cache could fill the page despite the cut connection, so it is
      // emptied first.
      await getCacheManagerService().clearAll();
      const connection = cutConnection({ deviceOffline });
      const state = new KnowledgebaseIndexState(() => 4, 0);
      state.mount();
      await waitFor(() => expect(state.categoriesLoad.outcome).toBe(outcome));
      // The posts' outcome gets no wait of its own. That works because the hold is 0; with 3000 ms
      // it would still be 'loading' here.
      expect([state.categories.length, state.posts.length, state.postsLoad.outcome]).toEqual([0, 0, outcome]);
      connection.restore();
      state.load();
      await waitFor(() => expect(state.categoriesLoad.outcome).toBe('loaded'));
      expect(state.categories.length).toBeGreaterThan(0);
      state.dispose();
    },
  );
});

describe('landing page posts', () => {
  it('shows at most five posts with their own like and bookmark entries, and sorts by the tapped chip', async () => {
    const state = new KnowledgebaseIndexState(() => 4, 0);
    state.mount();
    await waitFor(() => expect(state.postsLoading).toBe(false));
    expect(state.posts.length).toBeGreaterThan(0);
    expect(state.posts.length).toBeLessThanOrEqual(5);
    // Like counts and bookmarks are lists parallel to the posts, matched by index, so they must
    // have the same length and order.
    expect(state.likeCounts).toEqual(state.posts.map((p) => p.likesCount));
    expect(state.bookmarked).toHaveLength(state.posts.length);

    // This spy has no replacement, so calls still reach the demo platform and the order checked
    // below is that of a real answer.
    const spy = vi.spyOn(KnowledgebaseCategoryAPI.prototype, 'getFilterCategoryItem');
    state.selectSort(2);
    // No wait is needed: selectSort reaches the API call before its first await.
    expect(spy).toHaveBeenCalledWith({ sortBy: 'like', limit: 5 });
    expect(state.sortOptions.map((o) => o.isSelected)).toEqual([false, false, true, false, false]);
    await waitFor(() => expect(state.postsLoading).toBe(false));
    const likes = state.posts.map((p) => p.likesCount);
    // The list is copied before sorting because sort works in place; without the copy it would be
    // compared with itself and pass in any order.
    expect(likes).toEqual([...likes].sort((a, b) => b - a));
    state.dispose();
  });

  it('keeps the chips disabled until three seconds after the answer, failure included', async () => {
    vi.useFakeTimers();
    const { spy, answers } = heldPosts();
    const state = new KnowledgebaseIndexState(() => 4);
    state.mount();
    answers[0]?.({ status: APIResponse.failure, result: { message: 'Server busy' } });
    // The hold begins when the answer arrives, not when the request leaves. The async advance also
    // lets the promise settle, which is what starts that timer.
    await vi.advanceTimersByTimeAsync(2999);
    expect(state.postsLoading).toBe(true);
    // A tap during the hold is ignored, so the call count stays at the one request made by mount.
    state.selectSort(1);
    expect(spy).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(state.postsLoading).toBe(false);
    state.dispose();
  });

  it('lets the newer request win: an older answer is dropped and its hold keeps the shimmer', async () => {
    vi.useFakeTimers();
    const { answers } = heldPosts();
    const state = new KnowledgebaseIndexState(() => 4);
    state.mount();
    // Takes request number 2 while number 1 is still out, so from here on the first answer no
    // longer counts.
    void state.reload();
    expect(answers).toHaveLength(2);
    answers[1]?.(posts('Newest A', 'Newest B'));
    // Ten milliseconds let the answer settle and are far too short to end a 3000 ms hold.
    await vi.advanceTimersByTimeAsync(10);
    answers[0]?.(posts('Stale'));
    await vi.advanceTimersByTimeAsync(10);
    expect(state.posts.map((p) => p.name)).toEqual(['Newest A', 'Newest B']);
    expect(state.liked).toEqual([true, false]);

    // The first request's hold ends while a third one is still out.
    void state.reload();
    // The clock goes from 20 to 3020 ms, past the end of the second request's hold at 3000 and the
    // first's at 3010. Neither may end the shimmer, since request 3 is now the newest.
    await vi.advanceTimersByTimeAsync(3000);
    expect(state.postsLoading).toBe(true);
    answers[2]?.(posts('Third'));
    await vi.advanceTimersByTimeAsync(3000);
    expect([state.postsLoading, state.posts[0]?.name]).toEqual([false, 'Third']);
    state.dispose();
  });

  it('keeps the slider on the page the user reached through reloads, within the posts that came', async () => {
    vi.useFakeTimers();
    const { answers } = heldPosts();
    const state = new KnowledgebaseIndexState(() => 4, 0);
    state.mount();
    answers[0]?.(posts('A', 'B', 'C', 'D', 'E'));
    // With a hold of 0 this also ends the loading. The same step further down is needed before
    // selectSort, which does nothing while posts load.
    await vi.advanceTimersByTimeAsync(10);
    state.pageController.setPage(3);
    // Back from the fourth post: the same five come again.
    void state.reload();
    answers[1]?.(posts('A', 'B', 'C', 'D', 'E'));
    await vi.advanceTimersByTimeAsync(10);
    expect(state.pageController.page).toBe(3);
    // A sort that brings only two posts stands on the last of them.
    state.selectSort(1);
    answers[2]?.(posts('F', 'G'));
    await vi.advanceTimersByTimeAsync(10);
    // Two posts make 1 the last valid page, so page 3 is pulled back to 1.
    expect(state.pageController.page).toBe(1);
    state.dispose();
  });
});

describe('landing page categories', () => {
  it('asks for as many categories as the window has columns when it loads', async () => {
    const spy = vi
      .spyOn(KnowledgebaseCategoryAPI.prototype, 'getKnowledgebaseCategories')
      .mockResolvedValue({ status: APIResponse.failure });
    vi.spyOn(KnowledgebaseCategoryAPI.prototype, 'getFilterCategoryItem').mockResolvedValue(posts());
    // The state calls the function anew for each category request, so changing this variable acts
    // like resizing the window.
    let columns = 4;
    const state = new KnowledgebaseIndexState(() => columns, 0);
    state.mount();
    columns = 6;
    state.load();
    // The constructor reads the columns too but sends nothing: the 4 comes from mount and the 6
    // from load.
    expect(spy.mock.calls.map(([q]) => q?.limit)).toEqual([4, 6]);
    state.dispose();
  });
});
