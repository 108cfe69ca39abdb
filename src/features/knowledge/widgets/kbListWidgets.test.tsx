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
import { KBPostCard, type KBPostCardKind } from './KBPostCard';
import { KBPostSlider } from './KBPostSlider';
import { directToCreatePost, KBCategoryWithSubs } from './KBReadWidgets';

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
  override async pushNamed(route: string): Promise<unknown> {
    this.pushed.push(route);
    return route === '/knowledgebase/create' ? this.created : undefined;
  }
  override showToast(text: string): void {
    this.toasts.push(text);
  }
}

const opened: number[] = [];
let shell: RecordingShell;
beforeEach(async () => {
  await registry.reset();
  opened.length = 0;
  shell = registry.replace(new RecordingShell(), { as: AppShell });
  registry.replace({ open: (id: number) => void opened.push(id) } as ProfileOpener, { as: ProfileOpener });
});

const post = () =>
  new KnowledgeBaseItem({
    id: 7,
    name: 'Post',
    snippet: '<p>Text</p>',
    author: Object.assign(new KnowledgebaseUser(), { id: 104, name: 'Ravi', imageUrl: '' }),
  });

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
      const state = new KnowledgebaseIndexState(4, 0);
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
    const card = await screen.findByTestId(/kb-(post|fav)-card/);
    fireEvent.click(within(card).getByRole('button', { name: 'Open profile' }));
    expect(opened).toEqual([104]);
    expect(shell.pushed).toEqual([]);
  });
});

describe('the create action of the speed dial', () => {
  it.each([
    ['a created post', true, ['Post created']],
    ['a closed editor', false, []],
    ['no answer', undefined, []],
  ])('after %s opens nothing further; only a created post is toasted', async (_, created, toasts) => {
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
    fireEvent.click(screen.getByRole('button', { name: /1 sub/i, expanded: false }));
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
