import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import type { ReactElement } from 'react';
import { AppShell } from '@/core/shell';
import { registry } from '@/platform/registry';
import { ProfileOpener } from '@/ui/media/profileNavigation';
import { KnowledgeBaseCategory, KnowledgeBaseItem, KnowledgebaseUser } from '../models/records';
import { KBPostListState } from '../screens/KBPostListState';
import { KnowledgebaseIndexState } from '../screens/KnowledgebaseIndexState';
import { FavouritePostCard } from './FavouritePostCard';
import { KBThumbnail } from './KBListPieces';
import { KBPostCard, type KBPostCardKind } from './KBPostCard';
import { KBPostSlider } from './KBPostSlider';
import { directToCreatePost, KBCategoryCard, KBCategoryListTile, KBCategoryWithSubs } from './KBReadWidgets';
import { KBAuthorSection } from './KBWidgets';

/**
 * A post list filled by hand: reload does nothing, so it cannot replace the posts given to hold,
 * and hold returns the list so that it can be built inside JSX.
 */
class Posts extends KBPostListState {
  async reload(): Promise<void> {}
  hold(posts: KnowledgeBaseItem[]): this {
    this.setPosts(posts);
    return this;
  }
}

/** The shell's pages and toasts, answering the editor with `created`. */
class RecordingShell extends AppShell {
  pushed: string[] = [];
  toasts: string[] = [];
  constructor(private readonly created?: unknown) {
    super();
  }
  /**
   * The route is recorded before the promise resolves, so a test can check it whatever the answer
   * is. Routes other than the create page answer undefined.
   */
  override async pushNamed(route: string): Promise<unknown> {
    this.pushed.push(route);
    return route === '/knowledgebase/create' ? this.created : undefined;
  }
  override showToast(text: string): void {
    this.toasts.push(text);
  }
}

/**
 * Ids handed to the profile opener. The array is shared by the tests, so it is emptied in place
 * before each one.
 */
const opened: number[] = [];
let shell: RecordingShell;
beforeEach(async () => {
  // Awaited before the doubles are registered, so that the reset cannot run over them.
  await registry.reset();
  opened.length = 0;
  shell = registry.replace(new RecordingShell(), { as: AppShell });
  // Only `open` is given; the cast lets this small object stand for the full class, so a widget
  // calling another member of it would fail here.
  registry.replace({ open: (id: number) => void opened.push(id) } as ProfileOpener, { as: ProfileOpener });
});

/**
 * Builds a new post on each call, so one test cannot change another's. The author's id, 104, is
 * the number expected in `opened` after a click on the author line.
 */
const post = () =>
  new KnowledgeBaseItem({
    id: 7,
    name: 'Post',
    snippet: '<p>Text</p>',
    author: Object.assign(new KnowledgebaseUser(), { id: 104, name: 'Ravi', imageUrl: '' }),
  });

/**
 * Returns a function, so the list and card are made when the test runs, after the registry is set
 * up, and not while the table below is being built.
 */
const listCard = (kind: KBPostCardKind) => () => (
  <KBPostCard list={new Posts().hold([post()])} index={0} kind={kind} />
);

const hosts: [string, () => ReactElement][] = [
  ['a search card', listCard('search')],
  ['a category card', listCard('category')],
  [
    'a favourite card',
    () => (
      <FavouritePostCard
        list={new Posts().hold([post()])}
        index={0}
        trailing={null}
        onPress={() => {}}
        onSeeMore={() => {}}
        onComment={() => {}}
        showCounters={false}
        seeMoreBottom={60}
      />
    ),
  ],
  [
    'the landing page',
    () => {
      const state = new KnowledgebaseIndexState(() => 4, 0);
      // One action for both changes, so observers see the posts and the settled load together and
      // not a half-filled state.
      runInAction(() => {
        (state as unknown as { setPosts(p: KnowledgeBaseItem[]): void }).setPosts([post()]);
        state.postsLoad.settle(true);
      });
      return <KBPostSlider state={state} />;
    },
  ],
];

describe('the author line of a post', () => {
  it.each(hosts)('on %s opens the author’s profile, not the post', async (_, host) => {
    render(host());
    // Waits for the card to appear; the pattern takes both the post card's and the favourite
    // card's test id, so the same query serves every host.
    const card = await screen.findByTestId(/kb-(post|fav)-card/);
    fireEvent.click(within(card).getByRole('button', { name: 'Open profile' }));
    expect(opened).toEqual([104]);
    // An empty list shows that the click on the author did not also reach the card's own press and
    // push a page.
    expect(shell.pushed).toEqual([]);
  });
});

describe('the create action of the speed dial', () => {
  it.each([
    ['a created post', true, ['Post created']],
    ['a closed editor', false, []],
    ['no answer', undefined, []],
  ])('after %s opens nothing further; only a created post is toasted', async (_, created, toasts) => {
    // Takes the place of the shell from beforeEach, because the answer to the create page is fixed
    // in the constructor. It is assigned to the shared variable so that the checks below read this
    // instance.
    shell = registry.replace(new RecordingShell(created), { as: AppShell });
    await directToCreatePost();
    expect(shell.pushed).toEqual(['/knowledgebase/create']);
    expect(shell.toasts).toEqual(toasts);
  });
});

describe('a category card with sub-categories', () => {
  const category = (id: number, name: string) => Object.assign(new KnowledgeBaseCategory(), { id, name });

  it('draws every cover 100 square with rounded corners and a 30 blue chevron to open them', async () => {
    render(
      <KBCategoryWithSubs
        category={category(1, 'Sales')}
        subs={[category(2, 'Calls')]}
        onOpen={() => {}}
        testId="kb-category"
      />,
    );
    const chevron = screen.getByTestId('kb-expand-icon');
    expect(chevron.style.margin).toBe('10px');
    expect(chevron.querySelector('[data-icon]')?.getAttribute('width')).toBe('30');
    // `expanded: false` makes the query match only while the sub-categories are closed, so the
    // click is sure to open them.
    fireEvent.click(screen.getByRole('button', { name: /1 sub/i, expanded: false }));
    // Two covers are expected: one for Sales and one for its single sub-category, Calls, which is
    // there only after the opening.
    await waitFor(() => expect(screen.getByTestId('kb-category').querySelectorAll('img')).toHaveLength(2));
    expect(
      [...screen.getByTestId('kb-category').querySelectorAll('img')].map((c) => [
        c.getAttribute('width'),
        c.getAttribute('height'),
        c.style.borderRadius,
      ]),
    ).toEqual([
      ['100', '100', '15px'],
      ['100', '100', '15px'],
    ]);
  });
});

describe('the list pieces’ measures', () => {
  // Expected widths are worked out from the test window and not fixed: at 1024 wide, a row's lines
  // would be 834 and a cover 984.
  const W = window.innerWidth;

  it('writes a post’s date in the small grey badge style under the author', () => {
    render(<KBAuthorSection post={post()} date="3 Mar 2026" />);
    expect(screen.getByText('3 Mar 2026').style.fontSize).toBe('12px');
  });

  it('gives a category row’s lines a column the screen less 190 wide and 100 high', () => {
    render(
      <KBCategoryListTile
        imageUrl=""
        title="Sales"
        description="Calls"
        postCount={3}
        isSubCategory={false}
      />,
    );
    const lines = screen.getByTestId('kb-category-lines');
    expect([lines.style.width, lines.style.height]).toEqual([`${W - 190}px`, '100px']);
  });

  it('draws a post’s cover the screen less 40 by 150, 15 under the text, with square corners', () => {
    render(<KBThumbnail address="https://pictures.test/found.png" />);
    const cover = screen.getByTestId('kb-thumbnail');
    expect(cover.style.paddingTop).toBe('15px');
    const loading = screen.getByTestId('kb-thumbnail-placeholder');
    expect([loading.style.width, loading.style.height]).toEqual([`${W - 40}px`, '150px']);
    // Gathers the cover and everything inside it, so a radius set on a nested element fails the
    // test as well.
    const rounded = [cover, ...cover.querySelectorAll<HTMLElement>('*')].filter(
      (e) => e.style.borderRadius !== '',
    );
    expect(rounded).toEqual([]);
  });

  it('draws no line over the sub-categories’ opener of a category card', () => {
    render(
      <KBCategoryCard header={<span>Sales</span>} subCount={2} expandedChild={null} testId="kb-category" />,
    );
    const opener = screen.getByRole('button', { name: /2 sub/i });
    expect(opener.style.borderTopStyle).not.toBe('solid');
  });
});
