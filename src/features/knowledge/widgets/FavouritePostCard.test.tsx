import { render, screen } from '@testing-library/react';
import { changeLanguage, Languages } from '@/i18n';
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

const card = (post: Partial<KnowledgeBaseItem>, fixedCounters = false) => {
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
      fixedCounters={fixedCounters}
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

describe('favourite post counters in Malay', () => {
  afterEach(() => changeLanguage(Languages.en_US));

  // The save-to-folder list writes its counter words in English; the folder lists translate them.
  it.each([
    [true, '0 Like·3 Comments·1 View'],
    [false, '0\u00a0Suka·3\u00a0Komen·1\u00a0Tontonan'],
  ])('fixed words %s: %s', async (fixed, counters) => {
    await changeLanguage(Languages.ms_MY);
    card({ commentsCount: 3, viewsCount: 1 }, fixed);
    expect(screen.getByTestId('kb-counters').textContent).toBe(counters);
  });
});
