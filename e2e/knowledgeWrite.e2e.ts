/*
 * Follows a single author from an empty form through tagging, preview, posting and editing, and
 * then back to the form. It checks look as well as content, such as the form's height and the
 * preview button's fill. The create page stays in the document under the pages opened later, so
 * visibility filters decide which landing page is meant, and the last steps walk back through the
 * history to find the draft intact.
 */
import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPhoneAt, screenshot, useBrowser } from './support';

describe('knowledge-base writing', () => {
  const browser = useBrowser();

  it('Amira writes a post with a tagged department, previews and posts it, finds it and edits it', async () => {
    const { page, context, errors } = await openPhoneAt(browser, 'amira@demo.test', '_knowledgebase');
    await page.getByTestId('kb-index').waitFor();
    await page.getByTestId('speed-dial-main').click();
    await page.getByRole('button', { name: 'Create a new post' }).click();
    const editor = page.getByTestId('kb-create-post');
    await editor.waitFor();
    await editor.getByTestId('kb-category').waitFor();
    const block = await editor.getByTestId('kb-content-block').boundingBox();
    // Measured while the form is still empty, before typed text could change the block's height.
    expect(block?.height).toBe(485);
    await screenshot(page, 'knowledge-create-empty');
    const title = `Handover checklist ${Date.now()}`;
    await editor.getByTestId('kb-title').fill(title);
    await editor.getByTestId('kb-body-editor').click();
    await page.keyboard.type('Write down open orders before you leave.');
    // Bold is switched on between two pieces of typing, so only " Always." is bold; the preview
    // looks for it inside a strong element.
    await editor.getByRole('button', { name: 'Bold' }).click();
    await page.keyboard.type(' Always.');
    await editor.getByTestId('kb-tag-departments').click();
    const tagPage = page.getByTestId('kb-tag-department');
    const sales = tagPage.getByTestId('kb-tag-department-row').filter({ hasText: 'Sales' });
    await sales.click();
    // The row must show as checked before "Add to tag" is pressed.
    await sales.getByRole('checkbox', { checked: true }).waitFor();
    await screenshot(page, 'knowledge-tag-department');
    await tagPage.getByRole('button', { name: 'Add to tag' }).click();
    await editor.getByTestId('kb-tagged-department').filter({ hasText: 'Sales' }).waitFor();
    // Once it can act, "preview" is a text link, not a white pill.
    const fill = (button: Locator) => button.evaluate((el) => getComputedStyle(el).backgroundColor);
    // A transparent background is reported as this value in computed styles, so any real fill
    // fails the check.
    await expect(fill(editor.getByTestId('kb-preview'))).resolves.toBe('rgba(0, 0, 0, 0)');
    await screenshot(page, 'knowledge-create');
    await editor.getByTestId('kb-preview').click();
    const preview = page.getByTestId('kb-preview-page');
    await preview.getByTestId('kb-preview-title').filter({ hasText: title }).waitFor();
    await expect(preview.locator('strong').first().textContent()).resolves.toContain('Always.');
    await preview.getByText('Sales', { exact: true }).waitFor();
    await screenshot(page, 'knowledge-preview');
    await preview.getByTestId('two-side-primary').click();
    const landing = page.getByTestId('kb-index').filter({ visible: true });
    await landing.waitFor();
    const card = landing.getByTestId('kb-post-card').filter({ hasText: title });
    await card.waitFor();
    // A fresh landing page lies over the create page, which is kept beneath it.
    await expect(page.getByTestId('kb-create-post').count()).resolves.toBe(1);
    // Present once but not visible: the page is kept, and the new landing page covers it.
    await expect(editor.isVisible()).resolves.toBe(false);
    await screenshot(page, 'knowledge-created');
    await card.getByRole('button', { name: title }).click();
    const post = page.getByTestId('kb-post');
    await post.getByText('Write down open orders before you leave.').waitFor();
    await post.getByTestId('kb-post-menu').getByRole('button', { name: 'More actions' }).click();
    await screenshot(page, 'knowledge-post-menu');
    await page.getByRole('menuitem', { name: 'Edit' }).click();
    const edit = page.getByTestId('kb-edit-post');
    await expect(edit.getByTestId('kb-title').inputValue()).resolves.toBe(title);
    await edit.getByTestId('kb-tagged-department').filter({ hasText: 'Sales' }).waitFor();
    await expect(fill(edit.getByTestId('kb-preview'))).resolves.toBe('rgba(0, 0, 0, 0)');
    // The new title still contains the old one, so lookups by the old title go on matching.
    await edit.getByTestId('kb-title').fill(`${title} (v2)`);
    // The edit page has no keyboard bar over its title.
    await expect(page.getByTestId('keyboard-toolbar').count()).resolves.toBe(0);
    await screenshot(page, 'knowledge-edit');
    // Here the edit is saved straight from the form, without passing through the preview.
    await edit.getByTestId('two-side-primary').click();
    await post.getByText(`${title} (v2)`).first().waitFor();
    await page.getByText('Post updated').waitFor();
    // Back past the post and the new landing page: the create page still holds the draft.
    const back = () =>
      page
        .getByTestId('zq-common-nav')
        .filter({ visible: true })
        .getByRole('button', { name: 'Back' })
        .click();
    // The app's own Back leaves the post for the landing page; the browser's back then leaves the
    // landing page for the create page.
    await back();
    await landing.waitFor();
    await page.goBack();
    await editor.waitFor();
    // The draft has the title without "(v2)", since the edit was made on a separate page.
    await expect(editor.getByTestId('kb-title').inputValue()).resolves.toBe(title);
    await editor
      .getByTestId('kb-body-editor')
      .getByText('Write down open orders before you leave.')
      .waitFor();
    await editor.getByTestId('kb-title').scrollIntoViewIfNeeded();
    await screenshot(page, 'knowledge-create-kept');
    expect(errors).toEqual([]);
    await context.close();
  });
});
