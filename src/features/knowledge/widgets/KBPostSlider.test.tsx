/*
 * Tests the landing page's post slider against a real page state filled with made-up posts. One
 * helper leaves the state in its loading hold, so a test can watch what is drawn once the hold
 * ends; the other ends the hold before rendering and waits until each post has its card. The tests
 * then cover the order of drawing, the page kept over a reload, the empty and failed cases, and
 * the details of a card.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { onTestFinished } from 'vitest';
import { ZqSpace } from '@/ui/theme';
import { KnowledgeBaseItem } from '../models/records';
import { KnowledgebaseIndexState } from '../screens/KnowledgebaseIndexState';
import { counterLine } from './counters.testkit';
import { KBPostSlider } from './KBPostSlider';

/** A landing page state holding `posts`, still in its hold. */
function holding(posts: Partial<KnowledgeBaseItem>[]) {
  // Ids and names count from 1, while positions in the state count from 0. A test's own fields are
  // spread last, so they win over these defaults. The cast reaches a setter that the state's type
  // does not offer here.
  const state = new KnowledgebaseIndexState(() => 4, 0);
  runInAction(() => {
    (state as unknown as { setPosts(p: KnowledgeBaseItem[]): void }).setPosts(
      posts.map((p, i) => new KnowledgeBaseItem({ id: i + 1, name: `Post ${i + 1}`, ...p })),
    );
  });
  return state;
}

/** The slider of `posts`, done loading, drawn to its last page. */
async function slider(posts: Partial<KnowledgeBaseItem>[]) {
  const state = holding(posts);
  state.postsLoad.settle(true);
  render(<KBPostSlider state={state} />);
  // Needed because only the page in view is drawn at once. Without the wait, a test with several
  // posts would look at a slider that is still filling up.
  await waitFor(() => expect(screen.queryAllByTestId('kb-post-card')).toHaveLength(posts.length));
  return state;
}

describe('landing post slider', () => {
  it('draws the page in view when the hold ends and the pages beside it a task later', async () => {
    const state = holding([{}, {}, {}]);
    render(<KBPostSlider state={state} />);
    expect(screen.queryAllByTestId('kb-post-card')).toHaveLength(0);
    act(() => state.postsLoad.settle(true));
    // Asked without waiting on purpose: right after the hold exactly one card may exist. The dots
    // already count three, since they follow the posts and not the drawn cards.
    expect(screen.getAllByTestId('kb-post-card')).toHaveLength(1);
    expect(screen.getByTestId('page-indicator').children).toHaveLength(3);
    await waitFor(() => expect(screen.getAllByTestId('kb-post-card')).toHaveLength(3));
  });

  it('comes back from a reload on the page the user had reached, drawing it first', async () => {
    // The test page has no layout, so an element's width would be 0 and each page would scroll to
    // 0. With 390, page 3 lies at 1170.
    const width = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
    onTestFinished(() => width.mockRestore());
    const state = holding([{}, {}, {}, {}, {}]);
    // Pages count from 0, so page 3 is "Post 4".
    runInAction(() => state.pageController.setPage(3));
    render(<KBPostSlider state={state} />);
    act(() => state.postsLoad.settle(true));
    expect(screen.getByTestId('kb-post-pages').scrollLeft).toBe(3 * 390);
    expect(screen.getAllByTestId('kb-post-card').map((c) => c.textContent)).toEqual([
      expect.stringContaining('Post 4'),
    ]);
    await waitFor(() => expect(screen.getAllByTestId('kb-post-card')).toHaveLength(5));
  });

  it('shows one page per post with as many page dots', async () => {
    await slider([{}, {}, {}]);
    expect(screen.getAllByTestId('kb-post-card')).toHaveLength(3);
    expect(screen.getByTestId('page-indicator').children).toHaveLength(3);
  });

  it('shows "noPost" when the sort brings nothing', async () => {
    await slider([]);
    expect(within(screen.getByTestId('kb-empty')).getByText('No post yet')).toBeTruthy();
  });

  it('tells posts that got no answer apart from none, and Try again asks again', async () => {
    // Replaced on the prototype, so that the retry is counted without loading anything.
    const reload = vi.spyOn(KnowledgebaseIndexState.prototype, 'reload').mockResolvedValue();
    onTestFinished(() => reload.mockRestore());
    const state = holding([]);
    // Set directly instead of settling, to stand for a load that ended without an answer. The list
    // is empty here as well, so only the outcome tells this case from "no post yet".
    state.postsLoad.outcome = 'failed';
    render(<KBPostSlider state={state} />);
    expect(screen.queryByTestId('kb-empty')).toBeNull();
    act(() => screen.getByTestId('load-retry').click());
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a snippet', { snippet: '<p>Text</p>' }, false, 1],
    ['no snippet', { snippet: '' }, true, 0],
  ] as const)(
    'a post with %s: horizontal no-preview %s, see more %i',
    async (_n, post, noPreview, seeMore) => {
      await slider([post]);
      expect(screen.queryByTestId('kb-no-preview') !== null).toBe(noPreview);
      expect(screen.queryAllByTestId('kb-see-more')).toHaveLength(seeMore);
      // "See more" floats 60 above the page's bottom edge.
      const button = screen.queryByTestId('kb-see-more')?.parentElement;
      // A post without a snippet has no button, hence no distance to check.
      if (button) expect(button.style.bottom).toBe('60px');
    },
  );

  it('counts one like, no comment and five views with the singular and plural words', async () => {
    await slider([{ likesCount: 1, commentsCount: 0, viewsCount: 5 }]);
    const line = screen.getByTestId('kb-counters');
    // A no-break space ties each number to its word. Zero takes the singular here, as one does.
    expect(counterLine(line)).toBe('1\u00a0Like·0\u00a0Comment·5\u00a0Views');
    // Right-aligned within the card's own margin, as its other lines are, not short of the speed dial.
    expect(line.style.justifyContent).toBe('flex-end');
    expect(line.style.paddingRight).toBe(`${ZqSpace.gutter}px`);
  });

  it('pins the featured ribbon only on a featured post', async () => {
    await slider([{ featured: true }, { featured: false }]);
    const [first, second] = screen.getAllByTestId('kb-post-card');
    expect(within(first as HTMLElement).queryByAltText('Featured')).not.toBeNull();
    expect(within(second as HTMLElement).queryByAltText('Featured')).toBeNull();
  });

  it('parses a snippet once: a bookmark redraws the page, not the text under it', async () => {
    const state = await slider([{ snippet: '<p>Text</p>' }]);
    // The spy starts after the first render, so the parse that drew the snippet is not counted,
    // only one caused by the bookmark.
    const parse = vi.spyOn(DOMParser.prototype, 'parseFromString');
    onTestFinished(() => parse.mockRestore());
    const heart = () => screen.getByTestId('kb-post-card').querySelector('[aria-pressed]');
    const before = heart()?.getAttribute('aria-pressed');
    // Bookmarks are kept by position, so entry 0 belongs to the first post.
    act(() => runInAction(() => (state.bookmarked[0] = true)));
    expect(heart()?.getAttribute('aria-pressed')).not.toBe(before);
    expect(parse).not.toHaveBeenCalled();
  });
});
