/*
 * Renders post cards from a list state held in memory and checks their cover, wording, spacing and
 * tap, then that a whole list is drawn at once. Each test starts from a reset registry and a mock
 * server that answers for two picture addresses. The test that follows navigation puts its
 * recording shell into the registry after that reset and before the tap.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { AppShell } from '@/core/shell';
import { changeLanguage, Languages } from '@/i18n';
import { registry } from '@/platform/registry';
import { demoServer } from '@/test/demoPlatform';
import { KnowledgeBaseItem, Thumbnail } from '../models/records';
import { KBPostListState } from '../screens/KBPostListState';
import { counterLine } from './counters.testkit';
import { KBPostCard, type KBPostCardKind, KBPostCards } from './KBPostCard';

/**
 * A list state filled directly with the given posts; its `reload` does nothing, so the posts stay
 * as the test set them.
 */
class Posts extends KBPostListState {
  constructor(posts: KnowledgeBaseItem[]) {
    super();
    this.setPosts(posts);
  }
  async reload(): Promise<void> {}
}

/**
 * Keeps each navigation as a `[route, args]` pair instead of performing it. It answers undefined,
 * which `openPost` does not take as a change, so the list is neither marked nor reloaded.
 */
class RecordingShell extends AppShell {
  pushed: unknown[] = [];
  override async pushNamed(route: string, args?: unknown): Promise<unknown> {
    this.pushed.push([route, args]);
    return undefined;
  }
}

const FOUND = 'https://pictures.test/found.png';
const GONE = 'https://pictures.test/gone.png';

// One address answers 200 and the other 404, which gives the cover check both outcomes.
beforeEach(async () => {
  await registry.reset();
  demoServer.use(
    http.get(FOUND, () => new HttpResponse(new Uint8Array([1]), { status: 200 })),
    http.get(GONE, () => new HttpResponse(null, { status: 404 })),
  );
});

/**
 * Draws one card of the default kind. The id matters: `openPost` returns early for a post without
 * one.
 */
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
      // "See more" is left out while the cover's address is being checked, so its arrival means
      // the check is over. Looking earlier would find the no-preview picture that stands in
      // meanwhile.
      await screen.findByTestId('kb-see-more');
      const noPreview = screen.queryByTestId('kb-no-preview');
      // A cover that is gone leaves neither picture: the post still has an `imageUrl`, and the
      // no-preview picture is for posts with no snippet and no `imageUrl`.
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
    // No inline height means that the 115 cut of `fixedHeight` is not applied.
    expect(snippet.style.height).toBe('');
    // The click bubbles from the paragraph to the card, which opens the post because the target is
    // in no button or link.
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
    // Set before rendering, so the first frame is already in Malay.
    await changeLanguage(Languages.ms_MY);
    // Between them the two sets show likes and views in singular and plural; comments, at 0 and 1,
    // stay singular.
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
    // The category rows expect null: those cards have no counter line.
    expect(counterLine(screen.queryByTestId('kb-counters'))).toBe(counters);
    expect(screen.getByRole('button', { name: action }).getAttribute('aria-pressed')).toBe(String(hasLiked));
  });
});

describe('a search card’s counters and actions', () => {
  it('leaves 5 under the preview for a 34-high counter line of round 5 dots, the actions 5 in', () => {
    const post = new KnowledgeBaseItem({
      id: 7,
      name: 'Post',
      likesCount: 1,
      commentsCount: 0,
      viewsCount: 2,
    });
    render(<KBPostCard list={new Posts([post])} index={0} kind="search" />);
    const counters = screen.getByTestId('kb-counters');
    // Reads the element directly before the counters, so anything placed between the gap and the
    // line breaks this check.
    expect((counters.previousElementSibling as HTMLElement).style.height).toBe('5px');
    expect([counters.style.height, counters.style.alignItems]).toEqual(['34px', 'center']);
    const dots = screen.getAllByTestId('kb-counter-dot');
    // Three counters need two dots between them.
    expect(dots).toHaveLength(2);
    for (const dot of dots) {
      expect([dot.style.width, dot.style.height, dot.style.margin, dot.style.borderRadius]).toEqual([
        '5px',
        '5px',
        '0px 5px',
        '50%',
      ]);
      expect(dot.style.background).toBe('rgb(74, 74, 74)');
    }
    // The row of actions is reached as the direct parent of the like button; a wrapper around the
    // button would change what is measured.
    const actions = screen.getByRole('button', { name: 'Like' }).parentElement as HTMLElement;
    expect([actions.style.paddingTop, actions.style.paddingBottom]).toEqual(['5px', '5px']);
  });
});

describe('a list of post cards', () => {
  // Ids run from 1 to 8 and must differ, as the list uses them for its React keys.
  const posts = Array.from(
    { length: 8 },
    (_, i) => new KnowledgeBaseItem({ id: i + 1, name: `Post ${i + 1}` }),
  );

  it.each<[KBPostCardKind, number]>([
    ['search', 8],
    ['category', 8],
    ['list', 8],
  ])('of kind %s draws %i cards with its first frame', (kind, drawn) => {
    render(<KBPostCards list={new Posts(posts)} kind={kind} />);
    // Counted straight after `render` without waiting, so cards added in a later frame would be
    // missing from the total.
    expect(screen.getAllByTestId('kb-post-card')).toHaveLength(drawn);
  });
});
