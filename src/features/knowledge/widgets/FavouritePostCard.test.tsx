import { render, screen } from '@testing-library/react';
import { KnowledgeBaseItem, Thumbnail } from '../models/records';
import { KBPostListState } from '../screens/KBPostListState';
import { FavouritePostCard } from './FavouritePostCard';

class Posts extends KBPostListState {
  constructor(posts: KnowledgeBaseItem[]) {
    super();
    this.setPosts(posts);
  }
  async reload(): Promise<void> {}
}

const card = (post: Partial<KnowledgeBaseItem>) => {
  const list = new Posts([new KnowledgeBaseItem({ id: 7, name: 'Post', ...post })]);
  return render(
    <FavouritePostCard
      list={list}
      index={0}
      trailing={null}
      onPress={() => {}}
      onSeeMore={() => {}}
      onComment={() => {}}
      showCounters
      seeMoreBottom={60}
    />,
  );
};

describe('favourite post card', () => {
  it('shows the snippet without scripts, handlers or script links', () => {
    const { container } = card({
      snippet:
        '<p>Keep <b>this</b><img src="x" onerror="window.hacked=1"><script>window.hacked=2</script><a href="javascript:alert(1)">link</a></p>',
    });
    expect(screen.getByText('this')).toBeTruthy();
    expect(container.querySelector('script')).toBeNull();
    expect(container.querySelector('[onerror]')).toBeNull();
    expect(container.querySelector('a[href^="javascript"]')).toBeNull();
  });

  it.each([
    ['a snippet', { snippet: '<p>Text</p>' }, false],
    ['a cover only', { imageUrl: new Thumbnail('https://example.com/c.png') }, false],
    ['neither', {}, true],
  ] as [string, Partial<KnowledgeBaseItem>, boolean][])(
    'with %s the no-preview panel shows: %s',
    (_, post, shown) => {
      card(post);
      expect(screen.queryByTestId('kb-no-preview') !== null).toBe(shown);
    },
  );
});
