import { render, screen, waitFor } from '@testing-library/react';
import { box, closeAllBoxes, openBox } from '@/platform/box';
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
  const folders = FolderList.fromJson((await kbAPI().getFavouriteFolders()).result).list;
  const folder = folders.find((f) => f.name === 'Sales basics') as Folder;
  render(<KnowledgebaseFolder routeArguments={folder} />);
  const total = await screen.findByTestId('kb-folder-total', {});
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
  await box('Auth').put('userToken', signInDemo(`${who}@demo.test`));
  render(draw());
  await waitFor(() => expect(screen.getAllByTestId(testId)[0]?.textContent).toBe(text));
});
