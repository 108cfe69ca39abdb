import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appUrl, launchBrowser, openPhone, screenshot, signIn } from './support';

describe('knowledge-base writing', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('Amira writes a post with a tagged department, previews and posts it, finds it and edits it', async () => {
    const { page, context, errors } = await openPhone(browser);
    await signIn(page, 'amira@demo.test');
    await page.goto(`${appUrl}/?route=_knowledgebase`);
    await page.getByTestId('kb-index').waitFor();
    await page.getByTestId('speed-dial-main').click();
    await page.getByRole('button', { name: 'Create a new post' }).click();
    const editor = page.getByTestId('kb-create-post');
    await editor.waitFor();
    await editor.getByTestId('kb-category').waitFor();
    await screenshot(page, 'knowledge-create-empty');
    const title = `Handover checklist ${Date.now()}`;
    await editor.getByTestId('kb-title').fill(title);
    await editor.getByTestId('kb-body-editor').click();
    await page.keyboard.type('Write down open orders before you leave.');
    await editor.getByRole('button', { name: 'Bold' }).click();
    await page.keyboard.type(' Always.');
    await editor.getByTestId('kb-tag-departments').click();
    const tagPage = page.getByTestId('kb-tag-department');
    const sales = tagPage.getByTestId('kb-tag-department-row').filter({ hasText: 'Sales' });
    await sales.click();
    await sales.getByRole('checkbox', { checked: true }).waitFor();
    await screenshot(page, 'knowledge-tag-department');
    await tagPage.getByRole('button', { name: 'Add to tag' }).click();
    await editor.getByTestId('kb-tagged-department').filter({ hasText: 'Sales' }).waitFor();
    await screenshot(page, 'knowledge-create');
    await editor.getByTestId('kb-preview').click();
    const preview = page.getByTestId('kb-preview-page');
    await preview.getByTestId('kb-preview-title').filter({ hasText: title }).waitFor();
    await expect(preview.locator('strong').first().textContent()).resolves.toContain('Always.');
    await preview.getByText('Sales', { exact: true }).waitFor();
    await screenshot(page, 'knowledge-preview');
    await preview.getByTestId('two-side-primary').click();
    await page.getByTestId('kb-index').waitFor();
    const card = page.getByTestId('kb-post-card').filter({ hasText: title });
    await card.waitFor();
    await expect(page.getByTestId('kb-create-post').count()).resolves.toBe(0);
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
    await edit.getByTestId('kb-title').fill(`${title} (v2)`);
    await screenshot(page, 'knowledge-edit');
    await edit.getByTestId('two-side-primary').click();
    await post.getByText(`${title} (v2)`).first().waitFor();
    await page.getByText('Post updated').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});
