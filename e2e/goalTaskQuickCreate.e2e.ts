/*
 * Follows one title from the quick-create dialog into the full form and back, by the browser's
 * history and by the form's own button, and then saves it from the form. After both returns
 * dialogShows checks that the dialog is in view with its text kept. The last step reads the server
 * through serverTitles, apart from the page, to prove that the trips to and fro made a single
 * task.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  appUrl,
  buildSetting,
  demoUrl,
  isInViewport,
  openPhone,
  screenshot,
  signIn,
  textField,
  tokenFor,
  useBrowser,
} from './support';

/** The titles of Hana's tasks, as the server holds them. */
async function serverTitles(): Promise<string[]> {
  const token = await tokenFor('hr@demo.test');
  const answer = await fetch(`${demoUrl}/api/v3/goalTask?page=1&limit=100&action=index&status=all`, {
    headers: { 'Authorization-Key': buildSetting('VITE_APP_KEY'), Authorization: `Bearer ${token}` },
  });
  const body = (await answer.json()) as { response: { title?: string }[] };
  // A task without a title becomes an empty string, so the array holds strings throughout and can
  // be compared directly.
  return body.response.map((task) => task.title ?? '');
}

/** The quick-create dialog, in view, with this title in its field. */
async function dialogShows(page: Page, title: string): Promise<void> {
  const dialog = page.getByTestId('quick-create');
  await dialog.waitFor();
  expect(await isInViewport(dialog)).toBe(true);
  // Polled, because the dialog may be drawn before its field has its text back.
  await expect.poll(() => textField(page, 'quick-task-title').inputValue()).toBe(title);
}

describe('the quick-create dialog and the full form', () => {
  const browser = useBrowser();

  it('Hana leaves the full form by the system back and by its own: the dialog stands again each time', async () => {
    const { page, context } = await openPhone(browser, { timezoneId: 'Asia/Kuala_Lumpur' });
    await signIn(page, 'hr@demo.test');
    await page.goto(`${appUrl}/?route=_goalTask`);
    await page.getByTestId('task-list-page').waitFor();
    const title = `Order the lanyards ${Date.now() % 100000}`;
    await page.getByTestId('create-task-button').click();
    await textField(page, 'quick-task-title').fill(title);
    const form = page.getByTestId('create-task-page');

    await page.getByText('Add more settings').click();
    await form.waitFor();
    await page.goBack();
    // The form must have left the document before the dialog is checked, or the check could run
    // while the form is still closing.
    await form.waitFor({ state: 'detached' });
    await dialogShows(page, title);
    await screenshot(page, 'quick-create-after-system-back');

    await page.getByText('Add more settings').click();
    await form.waitFor();
    // Waiting for the title also ensures that the form has taken it over before it is left again.
    await expect.poll(() => textField(page, 'task-title-input').inputValue()).toBe(title);
    await form.getByRole('button', { name: 'Back' }).click();
    await form.waitFor({ state: 'detached' });
    await dialogShows(page, title);

    // A creation from the form closes the dialog with it.
    await page.getByText('Add more settings').click();
    await form.waitFor();
    await page.getByTestId('save-task-button').click();
    await form.waitFor({ state: 'detached' });
    const row = page.locator('[data-testid^="task-row-"]', { hasText: title });
    await row.waitFor();
    expect(await isInViewport(row)).toBe(true);
    await expect(page.getByTestId('quick-create').count()).resolves.toBe(0);
    // Exactly one match: none would mean the form saved nothing, two that the task was created
    // twice.
    expect((await serverTitles()).filter((t) => t === title)).toHaveLength(1);
    await context.close();
  });
});
