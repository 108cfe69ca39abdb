import { render, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { KnowledgeBaseItem } from '../models/records';
import { KnowledgebaseIndexState } from '../screens/KnowledgebaseIndexState';
import { KBPostSlider } from './KBPostSlider';

/** A landing page state holding `posts`, done loading. */
function slider(posts: Partial<KnowledgeBaseItem>[]) {
  const state = new KnowledgebaseIndexState(4, 0);
  runInAction(() => {
    (state as unknown as { setPosts(p: KnowledgeBaseItem[]): void }).setPosts(
      posts.map((p, i) => new KnowledgeBaseItem({ id: i + 1, name: `Post ${i + 1}`, ...p })),
    );
    state.postsLoading = false;
  });
  render(<KBPostSlider state={state} />);
  return state;
}

describe('landing post slider', () => {
  it('shows one page per post with as many page dots', () => {
    slider([{}, {}, {}]);
    expect(screen.getAllByTestId('kb-post-card')).toHaveLength(3);
    expect(screen.getByTestId('page-indicator').children).toHaveLength(3);
  });

  it('shows "noPost" when the sort brings nothing', () => {
    slider([]);
    expect(within(screen.getByTestId('kb-empty')).getByText('No post yet')).toBeTruthy();
  });

  it.each([
    ['a snippet', { snippet: '<p>Text</p>' }, false, 1],
    ['no snippet', { snippet: '' }, true, 0],
  ] as const)('a post with %s: horizontal no-preview %s, see more %i', (_n, post, noPreview, seeMore) => {
    slider([post]);
    expect(screen.queryByTestId('kb-no-preview') !== null).toBe(noPreview);
    expect(screen.queryAllByTestId('kb-see-more')).toHaveLength(seeMore);
  });

  it('counts one like, no comment and five views with the singular and plural words', () => {
    slider([{ likesCount: 1, commentsCount: 0, viewsCount: 5 }]);
    expect(screen.getByTestId('kb-counters').textContent).toBe('1\u00a0Like·0\u00a0Comment·5\u00a0Views');
  });

  it('pins the featured ribbon only on a featured post', () => {
    slider([{ featured: true }, { featured: false }]);
    const [first, second] = screen.getAllByTestId('kb-post-card');
    expect(within(first as HTMLElement).queryByAltText('Featured')).not.toBeNull();
    expect(within(second as HTMLElement).queryByAltText('Featured')).toBeNull();
  });
});
