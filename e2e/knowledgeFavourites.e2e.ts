/*
 * Walks two accounts through favourites and folders against the running app, checking what the
 * page shows after each action. The first journey is one chain in which each step needs the state
 * left by the one before: mark, file, rename, take out, delete. The second drags a folder with raw
 * mouse events and then reloads to see that the new order was stored. Both rely on the data their
 * account starts with, and both end by requiring that the list of errors gathered since opening is
 * empty.
 */
import { describe, expect, it } from 'vitest';
import { openLink, openPhoneAt, screenshot, useBrowser } from './support';

describe('knowledge-base favourites', () => {
  const browser = useBrowser();

  it('Nadia saves a post to a new folder, renames it, takes the post out and deletes it', async () => {
    const { page, context, errors } = await openPhoneAt(browser, 'nadia@demo.test', '_knowledgebase');
    await page.getByTestId('kb-index').waitFor();
    const title = 'Closing checklist for the evening shift';

    // Marked from the post view.
    await page
      .getByTestId('kb-post-card')
      .filter({ hasText: title })
      .getByRole('button', { name: title })
      .click();
    const post = page.getByTestId('kb-post');
    await post.getByText('Count the till').waitFor();
    // `pressed: false` matches only while the post is not yet a favourite; if it were one already,
    // the click would time out instead of unmarking it.
    await post.getByRole('button', { name: 'Favourite', pressed: false }).click();
    await page.getByText('Post added to favourites').waitFor();
    await page.getByTestId('zq-common-nav').getByRole('button', { name: 'Back' }).click();

    // Filed in a new folder from the favourites.
    await page.getByTestId('kb-quick-favourite').click();
    await page.getByTestId('kb-favourites').waitFor();
    const card = page.getByTestId('kb-fav-card').filter({ hasText: title });
    await card.waitFor();
    // Read once, which is enough because the card has already been waited for. The figure also
    // requires that Nadia had no other favourite before this journey.
    await expect(page.getByTestId('kb-fav-total').textContent()).resolves.toBe('Total 1 post');
    await screenshot(page, 'knowledge-favourites');
    await page.getByRole('button', { name: 'More actions' }).click();
    await page.getByText('Select posts').click();
    const picker = page.getByTestId('kb-save-folder');
    await picker.getByRole('button', { name: title }).click();
    // `textContent()` returns the raw text, so the non-breaking spaces must be written out here;
    // ordinary spaces would not be equal.
    await expect(picker.getByTestId('kb-save-count').textContent()).resolves.toBe(
      'Selecting\u00a01\u00a0post',
    );
    await picker.getByRole('button', { name: 'Add to folder' }).click();
    await page.getByTestId('zq-filter-chip-create').click();
    // A name half typed waits in the field when the dialog is dismissed by a tap outside it.
    await page.getByTestId('kb-folder-name').fill('Temp A');
    // A point halfway across the 390 wide screen and near its top, clear of the dialog. The wait
    // that follows keeps the next tap from landing while the dialog is still closing.
    await page.mouse.click(195, 40);
    await page.getByTestId('kb-folder-name-dialog').waitFor({ state: 'detached' });
    await page.getByTestId('zq-filter-chip-create').click();
    await expect(page.getByTestId('kb-folder-name').inputValue()).resolves.toBe('Temp A');
    // `fill` replaces the whole value, so nothing of "Temp A" ends up in the folder's name.
    await page.getByTestId('kb-folder-name').fill('Nadia shift notes');
    await page.getByTestId('kb-folder-name-save').click();
    await page.getByText('Folder created').waitFor();
    // Creating the folder does not file the post; that takes a second "Add to folder" and a choice
    // in the sheet.
    await picker.getByRole('button', { name: 'Add to folder' }).click();
    await page.getByTestId('kb-folder-sheet').getByRole('button', { name: 'Nadia shift notes' }).click();

    // The folder and its contents.
    await page.getByTestId('kb-favourites').waitFor();
    await page.getByRole('tab', { name: 'Folders' }).click();
    const row = page.getByTestId('kb-folder-row').filter({ hasText: 'Nadia shift notes' });
    await row.getByText('1 post').waitFor();
    await screenshot(page, 'knowledge-favourite-folders');
    // The button's name joins the folder name and its count, and `\s*` accepts them with or
    // without a space between.
    await row.getByRole('button', { name: /Nadia shift notes\s*1 post/ }).click();
    const folder = page.getByTestId('kb-folder');
    await folder.getByTestId('kb-fav-card').filter({ hasText: title }).waitFor();
    await expect(folder.getByTestId('kb-folder-total').textContent()).resolves.toBe('Total 1 post');

    // Renamed: the dialog starts from the old name.
    await folder.getByRole('button', { name: 'More actions' }).click();
    await page.getByText('Rename folder').click();
    const name = page.getByTestId('kb-folder-name');
    await expect(name.inputValue()).resolves.toBe('Nadia shift notes');
    await name.fill('Evening routines');
    await page.getByTestId('kb-folder-name-save').click();
    await page.getByText('Folder renamed').waitFor();
    await folder.getByTestId('kb-folder-title').getByText('Evening routines').waitFor();
    await screenshot(page, 'knowledge-favourite-folder');

    // The post taken out of the folder stays a favourite.
    await folder.getByRole('button', { name: 'More actions' }).click();
    await page.getByText('Select posts').click();
    await folder.getByRole('button', { name: title }).click();
    await folder.getByRole('button', { name: 'Remove' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click();
    // Taking the post out brings the count from 1 to 0. `exact` matters because a plain text match
    // looks for a part: "10 post" also contains "0 post".
    await page
      .getByTestId('kb-folder-row')
      .filter({ hasText: 'Evening routines' })
      .getByText('0 post', { exact: true })
      .waitFor();

    // Deleted from inside the folder, opened by a tap on its drag picture: the folders tab says so
    // and empties.
    await page
      .getByTestId('kb-folder-row')
      .filter({ hasText: 'Evening routines' })
      .getByTestId('kb-folder-drag')
      .click();
    await folder.getByText('Oops, no post in this folder yet').waitFor();
    await folder.getByRole('button', { name: 'More actions' }).click();
    await page.getByText('Delete folder').click();
    await page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click();
    await page.getByText('Folder deleted').waitFor();
    // This text needs the list to be empty, so the deleted folder must have been Nadia's only one.
    await page.getByTestId('kb-empty').getByText('No folder yet').waitFor();
    // Deleting the folder must leave the favourite itself alone, so the post is looked for again
    // among all posts.
    await page.getByRole('tab', { name: 'All posts' }).click();
    await page.getByTestId('kb-fav-card').filter({ hasText: title }).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('Siti drags a folder up by its picture: the order changes and no folder opens', async () => {
    const { page, context, errors } = await openPhoneAt(browser, 'siti@demo.test', '_knowledgebase');
    await page.getByTestId('kb-index').waitFor();
    await page.getByTestId('kb-quick-favourite').click();
    await page.getByTestId('kb-favourites').waitFor();
    await page.getByRole('tab', { name: 'Folders' }).click();
    const rows = page.getByTestId('kb-folder-row');
    await rows.filter({ hasText: 'To read later' }).waitFor();
    // Cuts the count off the row's text: "To read later2 post" becomes "To read later". A folder
    // name ending in digits would lose them as well, since they run into the count.
    const names = async () => (await rows.allTextContents()).map((t) => t.replace(/\d+ post$/, ''));
    // The journey needs this starting order and leaves the two folders swapped.
    await expect(names()).resolves.toEqual(['Sales basics', 'To read later']);
    const from = await rows.filter({ hasText: 'To read later' }).getByTestId('kb-folder-drag').boundingBox();
    const to = await rows.filter({ hasText: 'Sales basics' }).boundingBox();
    // `boundingBox()` gives null for an element that is not drawn; stopping here also lets the
    // compiler treat both boxes as present.
    if (!from || !to) throw new Error('folder rows not drawn');
    // Listening starts before the drag and is awaited after it; a listener added after the release
    // could miss the answer.
    const saved = page.waitForResponse(
      (r) => r.url().includes('/knowledgebase/folders') && r.request().method() === 'PATCH',
    );
    await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
    await page.mouse.down();
    // Twelve small moves make the pointer travel as a finger would instead of jumping. It stays in
    // the picture's column and ends 4 px below the top edge of the first row.
    await page.mouse.move(from.x + from.width / 2, to.y + 4, { steps: 12 });
    await page.mouse.up();
    await expect.poll(names).toEqual(['To read later', 'Sales basics']);
    expect((await saved).ok()).toBe(true);
    // A plain click on this picture opens the folder, so the release at the end of a drag must not
    // count as one.
    await expect(page.getByTestId('kb-folder').count()).resolves.toBe(0);
    // The server keeps the order: the folders opened afresh show it again.
    await page.reload();
    await openLink(page, '_knowledgebase');
    await page.getByTestId('kb-quick-favourite').click();
    await page.getByRole('tab', { name: 'Folders' }).click();
    await rows.filter({ hasText: 'To read later' }).waitFor();
    await expect.poll(names).toEqual(['To read later', 'Sales basics']);
    expect(errors).toEqual([]);
    await context.close();
  });
});
