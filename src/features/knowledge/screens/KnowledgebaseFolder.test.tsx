import { render, screen, waitFor } from '@testing-library/react';
import { box, closeAllBoxes, openBox } from '@/platform/box';
import { resetDemoPlatform, signInDemo } from '@/test/demoPlatform';
import { kbAPI } from '../api/KnowledgebaseCategoryAPI';
import { type Folder, FolderList } from '../models/records';
import { KnowledgebaseFolder } from './KnowledgebaseFolder';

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
  const total = await screen.findByTestId('kb-folder-total', {}, { timeout: 5000 });
  await waitFor(() => expect(total.textContent).toBe('Total 2 post'));
});
