/*
 * Drives one knowledge-base post through two signed-in pages, so that what one user saves is
 * checked on the other's screen. The title with its timestamp ties the journey together: search
 * results, cards and folder contents are filtered by it. The steps alternate between the pages and
 * build on each other: the comment must be sent before the author opens the post, and the file
 * must be gone before the colleague reads it again. PNG is declared below the suite, which works
 * because the test body runs after the whole module has loaded.
 */
import { describe, expect, it } from 'vitest';
import { appUrl, openPhone, screenshot, signIn, useBrowser } from './support';

// One post through two colleagues' hands: written with a cover, a file and a tagged department,
// found and answered by a colleague, edited by its author, then filed by the colleague.
describe('a knowledge-base post between colleagues', () => {
  const browser = useBrowser();

  it('Amira posts, Farid answers, Amira takes the file off, Farid files it in a folder', async () => {
    // The timestamp keeps posts left by earlier runs out of the filters below, which expect a
    // single match.
    const title = `Stock count rota ${Date.now()}`;
    const amira = await openPhone(browser);
    const farid = await openPhone(browser);
    const a = amira.page;
    const f = farid.page;
    await Promise.all([signIn(a, 'amira@demo.test'), signIn(f, 'farid@demo.test')]);

    // Amira writes it with a cover, a file and the Sales department, and posts it from the preview.
    await a.goto(`${appUrl}/?route=_knowledgebase`);
    await a.getByTestId('kb-index').waitFor();
    await a.getByTestId('speed-dial-main').click();
    await a.getByRole('button', { name: 'Create a new post' }).click();
    const editor = a.getByTestId('kb-create-post');
    await editor.getByTestId('kb-category').waitFor();
    // The wait is set up before the click: the chooser event may fire during the click, and a wait
    // started afterwards would miss it.
    const cover = a.waitForEvent('filechooser');
    await editor.getByTestId('upload-thumbnail').click();
    await (await cover).setFiles({ name: 'rota.png', mimeType: 'image/png', buffer: PNG });
    // A new post's cover goes through the cropper; what it hands back is the cover.
    await a.getByTestId('crop-page').waitFor();
    await a.getByTestId('crop-confirm').click();
    // The cropper must be gone before the form is used again, and the picture in the thumbnail
    // then shows that the cover was taken over.
    await a.getByTestId('crop-page').waitFor({ state: 'detached' });
    await editor.getByTestId('upload-thumbnail').locator('img').waitFor();
    await editor.getByTestId('kb-title').fill(title);
    await editor.getByTestId('kb-body-editor').click();
    await a.keyboard.type('Counts run every Monday before opening.');
    const file = a.waitForEvent('filechooser');
    await editor.getByTestId('upload-link').click();
    await (await file).setFiles({
      name: 'rota.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4'),
    });
    // Waits until the picked file is listed in the form, so the preview is not opened before the
    // file is part of the post.
    await editor.getByTestId('picked-file').filter({ hasText: 'rota.pdf' }).waitFor();
    await editor.getByTestId('kb-tag-departments').click();
    const tagPage = a.getByTestId('kb-tag-department');
    await tagPage.getByTestId('kb-tag-department-row').filter({ hasText: 'Sales' }).click();
    await tagPage.getByRole('button', { name: 'Add to tag' }).click();
    await editor.getByTestId('kb-tagged-department').filter({ hasText: 'Sales' }).waitFor();
    await editor.getByTestId('kb-preview').click();
    const preview = a.getByTestId('kb-preview-page');
    await preview.getByTestId('kb-preview-title').filter({ hasText: title }).waitFor();
    await screenshot(a, 'knowledge-shared-preview');
    await preview.getByTestId('two-side-primary').click();
    // A fresh landing page opens over the create page, which stays under it.
    await a.getByTestId('kb-index').filter({ visible: true }).waitFor();

    // Farid finds it by search, likes it and comments.
    await f.goto(`${appUrl}/?route=_knowledgebase_search`);
    const search = f.getByTestId('kb-search');
    const field = search.getByRole('textbox');
    await field.fill(title);
    await field.press('Enter');
    // A locator is looked up anew at each use, so this one also finds the card later, when Farid
    // comes back to the results.
    const found = search.getByTestId('kb-post-card').filter({ hasText: title });
    // The cover arrives through its signed address, which the card's picture loads.
    const coverPicture = found.getByTestId('kb-thumbnail').getByTestId('network-image');
    await expect.poll(() => coverPicture.isVisible()).toBe(true);
    // The picture's address carries the cropper's file name and not rota.png, which shows that the
    // cropped picture was stored and not the one first picked.
    await expect(coverPicture.evaluate((el) => el.style.backgroundImage)).resolves.toContain(
      'image_cropper_',
    );
    await screenshot(f, 'knowledge-shared-found');
    await found.getByRole('button', { name: title }).click();
    const seen = f.getByTestId('kb-post');
    // Body, file and department are looked for in the other account, so they must have come
    // through the server and not from Amira's own page.
    await seen.getByText('Counts run every Monday before opening.').waitFor();
    await seen.getByTestId('kb-attachments').getByRole('button', { name: 'rota.pdf' }).waitFor();
    await seen.getByText('Sales', { exact: true }).waitFor();
    // Names match by substring unless exact is set, so a plain "Like" would also find the button
    // once it reads "Liked".
    await seen.getByRole('button', { name: 'Like', exact: true }).click();
    await seen.getByRole('button', { name: 'Liked', exact: true }).waitFor();
    await seen.getByLabel('Write a comment...').fill('I will take the first Monday.');
    await seen.getByRole('button', { name: 'Send' }).click();
    await seen.getByTestId('kb-comment').filter({ hasText: 'I will take the first Monday.' }).waitFor();
    await screenshot(f, 'knowledge-shared-answered');

    // Amira sees the answer, takes the file off and saves through the preview.
    const card = a.getByTestId('kb-post-card').filter({ hasText: title });
    await card.getByRole('button', { name: title }).click();
    const own = a.getByTestId('kb-post');
    // Farid's comment showing here proves that Amira's page reads the post as the server now has
    // it.
    await own.getByTestId('kb-comment').filter({ hasText: 'I will take the first Monday.' }).waitFor();
    await own.getByTestId('kb-post-menu').getByRole('button', { name: 'More actions' }).click();
    await a.getByRole('menuitem', { name: 'Edit' }).click();
    const edit = a.getByTestId('kb-edit-post');
    const stored = edit.getByTestId('stored-attachment').filter({ hasText: 'rota.pdf' });
    await stored.getByTestId('remove-stored').click();
    // The row has to leave the form before the preview opens, as the save goes through that
    // preview.
    await expect.poll(() => stored.count()).toBe(0);
    await edit.getByTestId('kb-preview').click();
    await a.getByTestId('kb-preview-page').getByTestId('two-side-primary').click();
    // The body is awaited first, because a count of zero attachments would also hold for a page
    // that has not drawn the post yet.
    await own.getByText('Counts run every Monday before opening.').waitFor();
    await expect.poll(() => own.getByTestId('kb-attachments').count()).toBe(0);

    // Farid reads it again without the file, marks it and files it in a new folder he renames.
    await f.getByTestId('zq-common-nav').getByRole('button', { name: 'Back' }).click();
    await found.getByRole('button', { name: title }).click();
    await seen.getByText('Counts run every Monday before opening.').waitFor();
    await expect.poll(() => seen.getByTestId('kb-attachments').count()).toBe(0);
    // Asking for the unpressed button makes the click set the favourite; on a post already marked,
    // it would find nothing instead of taking the mark off.
    await seen.getByRole('button', { name: 'Favourite', pressed: false }).click();
    await f.getByText('Post added to favourites').waitFor();
    await f.goto(`${appUrl}/?route=_knowledgebase_favorite`);
    await f.getByTestId('kb-favourites').waitFor();
    await f.getByTestId('kb-fav-card').filter({ hasText: title }).waitFor();
    await f.getByRole('button', { name: 'More actions' }).click();
    await f.getByText('Select posts').click();
    const picker = f.getByTestId('kb-save-folder');
    await picker.getByRole('button', { name: title }).click();
    // There is no folder of this name yet, so this first press leads to the create chip, and the
    // same button is pressed again once the folder exists.
    await picker.getByRole('button', { name: 'Add to folder' }).click();
    await f.getByTestId('zq-filter-chip-create').click();
    const folderName = `Rotas ${Date.now()}`;
    await f.getByTestId('kb-folder-name').fill(folderName);
    await f.getByTestId('kb-folder-name-save').click();
    await f.getByText('Folder created').waitFor();
    // Creating the folder does not finish the filing: the post goes in when the folder is picked
    // by name from the sheet.
    await picker.getByRole('button', { name: 'Add to folder' }).click();
    await f.getByTestId('kb-folder-sheet').getByRole('button', { name: folderName }).click();
    await f.getByTestId('kb-favourites').waitFor();
    await f.getByRole('tab', { name: 'Folders' }).click();
    const row = f.getByTestId('kb-folder-row').filter({ hasText: folderName });
    await row.getByText('1 post').waitFor();
    // The pattern wants name and count in one button, with any white space or none between them,
    // as in "Rotas 123 1 post" or "Rotas 1231 post". The folder name holds just letters, digits
    // and a space, so it needs no escaping in the expression.
    await row.getByRole('button', { name: new RegExp(`${folderName}\\s*1 post`) }).click();
    const folder = f.getByTestId('kb-folder');
    await folder.getByTestId('kb-fav-card').filter({ hasText: title }).waitFor();
    await folder.getByRole('button', { name: 'More actions' }).click();
    await f.getByText('Rename folder').click();
    await f.getByTestId('kb-folder-name').fill('Monday rotas');
    await f.getByTestId('kb-folder-name-save').click();
    await f.getByText('Folder renamed').waitFor();
    await folder.getByTestId('kb-folder-title').getByText('Monday rotas').waitFor();
    await screenshot(f, 'knowledge-shared-folder');

    // Compared at the end so that errors gathered during any of the steps above fail the test.
    expect(amira.errors).toEqual([]);
    expect(farid.errors).toEqual([]);
    await amira.context.close();
    await farid.context.close();
  });
});

// A 1 x 1 PNG, so the cover is a picture the platform accepts.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
