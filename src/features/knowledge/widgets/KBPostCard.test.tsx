import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { AppShell } from '@/core/shell';
import { changeLanguage, Languages } from '@/i18n';
import { registry } from '@/platform/registry';
import { demoServer } from '@/test/demoPlatform';
import { KnowledgeBaseItem, Thumbnail } from '../models/records';
import { KBPostListState } from '../screens/KBPostListState';
import { KBPostCard, type KBPostCardKind } from './KBPostCard';

class Posts extends KBPostListState {
  constructor(posts: KnowledgeBaseItem[]) {
    super();
    this.setPosts(posts);
  }
  async reload(): Promise<void> {}
}

class RecordingShell extends AppShell {
  pushed: unknown[] = [];
  override async pushNamed(route: string, args?: unknown): Promise<unknown> {
    this.pushed.push([route, args]);
    return undefined;
  }
}

const FOUND = 'https://pictures.test/found.png';
const GONE = 'https://pictures.test/gone.png';

beforeEach(async () => {
  await registry.reset();
  demoServer.use(
    http.get(FOUND, () => new HttpResponse(new Uint8Array([1]), { status: 200 })),
    http.get(GONE, () => new HttpResponse(null, { status: 404 })),
  );
});

const card = (post: Partial<KnowledgeBaseItem>) => {
  const list = new Posts([new KnowledgeBaseItem({ id: 7, name: 'Post', ...post })]);
  return render(<KBPostCard list={list} index={0} />);
};

describe('listed post card', () => {
  it.each([
    ['neither snippet nor cover', {}, { placeholder: true, cover: false }],
    ['a cover that answers', { imageUrl: new Thumbnail(FOUND) }, { placeholder: false, cover: true }],
    ['a cover that is gone', { imageUrl: new Thumbnail(GONE) }, { placeholder: false, cover: false }],
  ] as [string, Partial<KnowledgeBaseItem>, { placeholder: boolean; cover: boolean }][])(
    'with %s: the placeholder and the cover as the cover address answers',
    async (_, post, { placeholder, cover }) => {
      card(post);
      await screen.findByTestId('kb-see-more');
      const noPreview = screen.queryByTestId('kb-no-preview');
      expect(noPreview !== null).toBe(placeholder);
      if (noPreview) expect(noPreview.querySelector('img')?.style.height).toBe('166px');
      expect(screen.queryByTestId('kb-thumbnail') !== null).toBe(cover);
    },
  );

  it('shows a long snippet whole, and a tap on it opens the post', async () => {
    const shell = new RecordingShell();
    registry.replace(shell, { as: AppShell });
    card({ snippet: '<p>A long first paragraph</p><p>and a second one</p>' });
    const snippet = screen.getByTestId('kb-snippet');
    expect(snippet.style.height).toBe('');
    fireEvent.click(screen.getByText('and a second one'));
    await waitFor(() => expect(shell.pushed).toHaveLength(1));
    expect((shell.pushed[0] as unknown[])[0]).toBe('/knowledgebase/category/item');
  });
});

describe('a listed post card in Malay', () => {
  afterEach(() => changeLanguage(Languages.en_US));

  // The search list writes its counters in English, a category's cards their like action.
  it.each<[KBPostCardKind, boolean, string | null, string]>([
    ['search', false, '1 Like·0 Comment·2 Views', 'Suka'],
    ['search', true, '2 Likes·1 Comment·1 View', 'Disukai'],
    ['list', false, '1\u00a0Suka·0\u00a0Komen·2\u00a0Tontonan', 'Suka'],
    ['category', false, null, 'Like'],
    ['category', true, null, 'Liked'],
  ])('%s, liked %s: counters %s, action %s', async (kind, hasLiked, counters, action) => {
    await changeLanguage(Languages.ms_MY);
    const [likesCount, commentsCount, viewsCount] = hasLiked ? [2, 1, 1] : [1, 0, 2];
    const post = new KnowledgeBaseItem({
      id: 7,
      name: 'Post',
      hasLiked,
      likesCount,
      commentsCount,
      viewsCount,
    });
    render(<KBPostCard list={new Posts([post])} index={0} kind={kind} />);
    expect(screen.queryByTestId('kb-counters')?.textContent ?? null).toBe(counters);
    expect(screen.getByRole('button', { name: action }).getAttribute('aria-pressed')).toBe(String(hasLiked));
  });
});
