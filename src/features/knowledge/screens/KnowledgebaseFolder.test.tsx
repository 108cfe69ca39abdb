/*
 * Draws the favourite screens of the knowledge base on the demo platform and checks the post
 * counts they print and where taps on a folder row lead. Each test starts from a reset platform
 * with the 'Auth' box open, because the sign-in token is written there before a screen is drawn.
 * Counts are compared as whole strings, so the spacing and the unchanging word "post" are tested
 * too.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { AppShell } from '@/core/shell';
import { box, closeAllBoxes, openBox } from '@/platform/box';
import { registry } from '@/platform/registry';
import { resetDemoPlatform, signInDemo } from '@/test/demoPlatform';
import { TabController } from '@/ui/bars/TabController';
import { kbAPI } from '../api/KnowledgebaseCategoryAPI';
import { type Folder, FolderList } from '../models/records';
import { KnowledgebaseFavouriteAllPost } from './KnowledgebaseFavouriteAllPost';
import { KnowledgebaseFavouriteFolders } from './KnowledgebaseFavouriteFolders';
import { KnowledgebaseFolder } from './KnowledgebaseFolder';
import { KnowledgebaseMyPost } from './KnowledgebaseMyPost';

beforeEach(async () => {
  resetDemoPlatform();
  await closeAllBoxes();
  await openBox('Auth');
  // Siti's "Sales basics" holds two posts.
  await box('Auth').put('userToken', signInDemo('siti@demo.test'));
});

it('a folder of two posts totals them with the word "post", as it does for one', async () => {
  // The screen takes only a Folder instance as its argument; a plain object would count as no
  // folder and nothing would load.
  const folders = FolderList.fromJson((await kbAPI().getFavouriteFolders()).result).list;
  const folder = folders.find((f) => f.name === 'Sales basics') as Folder;
  render(<KnowledgebaseFolder routeArguments={folder} />);
  const total = await screen.findByTestId('kb-folder-total', {});
  // The total is first drawn when either the posts or the folders have answered, possibly as 0, so
  // its text is waited for.
  await waitFor(() => expect(total.textContent).toBe('Total 2 post'));
});

// Siti's folders: "Sales basics" of two posts first; none of Amira's posts carries the featured mark.
it.each([
  {
    place: 'a folder row',
    who: 'siti',
    draw: () => <KnowledgebaseFavouriteFolders onChange={() => {}} tabs={new TabController(2)} />,
    testId: 'kb-folder-count',
    text: '2 post',
  },
  {
    place: 'the favourites total',
    who: 'siti',
    draw: () => <KnowledgebaseFavouriteAllPost onChange={() => {}} />,
    testId: 'kb-fav-total',
    text: 'Total 4 post',
  },
  {
    place: "my posts' favourite card",
    who: 'amira',
    draw: () => <KnowledgebaseMyPost />,
    testId: 'kb-stat-favourite',
    text: 'Favourite0post',
  },
])('$place reads "$text"', async ({ who, draw, testId, text }) => {
  // Replaces the token stored in beforeEach, so it has to come before the screen is drawn.
  await box('Auth').put('userToken', signInDemo(`${who}@demo.test`));
  render(draw());
  await waitFor(() => expect(screen.getAllByTestId(testId)[0]?.textContent).toBe(text));
});

it('a tap anywhere on a folder row opens that folder, the drag picture too', async () => {
  const opened: unknown[][] = [];
  class OpeningShell extends AppShell {
    /**
     * Records the route and its argument and resolves to undefined, so no page opens and the
     * caller gets no result.
     */
    override async pushNamed(...args: unknown[]): Promise<unknown> {
      opened.push(args);
      return undefined;
    }
  }
  registry.replace(new OpeningShell(), { as: AppShell });
  try {
    render(<KnowledgebaseFavouriteFolders onChange={() => {}} tabs={new TabController(2)} />);
    const [first] = await screen.findAllByTestId('kb-folder-drag');
    fireEvent.click(first as HTMLElement);
    fireEvent.click(screen.getAllByText('To read later')[0] as HTMLElement);
    expect(opened.map(([route, folder]) => [route, (folder as Folder).name])).toEqual([
      ['/knowledgebase/favorite/folder', 'Sales basics'],
      ['/knowledgebase/favorite/folder', 'To read later'],
    ]);
  } finally {
    // Runs even when an expectation throws, so the recording shell does not stay registered for
    // later tests.
    await registry.reset();
  }
});
