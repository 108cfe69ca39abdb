/*
 * Opens a chat from the profile of a colleague with whom no conversation exists, and checks what
 * shows before and after the lookup answers. The test holds the lookup in the browser, sees the
 * name on the page, then lets the request go and expects the dialog, whose button leads back to
 * the dashboard. The hold must be in place before the chat button is pressed.
 */
import type { Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { isInViewport, openPhone, screenshot, signIn, useBrowser } from './support';

describe("a chat from a colleague's profile", () => {
  const browser = useBrowser();

  // Aisyah has no conversation with Amira: the page opens under her name, then says so.
  it("opens the page at once under the colleague's name, then the not-found dialog", async () => {
    const { page, context } = await openPhone(browser);
    await signIn(page, 'amira@demo.test');
    // The lookup of Farid's channel waits until the page has been seen.
    const held: Route[] = [];
    await page.route('**/graphql', async (route) => {
      const body = route.request().postData() ?? '';
      // A request kept here is neither answered nor passed on, so the page goes on waiting for it.
      if (body.includes('"userId":112')) held.push(route);
      else await route.fallback();
    });
    await page.getByTestId('tab-people').click();
    await page.getByTestId('people-rows').waitFor();
    await page.getByTestId('people-search').fill('aisyah');
    await page.getByTestId('people-search').press('Enter');
    await expect.poll(() => page.locator('[data-testid^="person-"]').count()).toBe(1);
    await page.getByTestId('person-112').click();
    await page.getByTestId('colleague-chat').click();
    const conversation = page.getByTestId('user-chat-page');
    const title = conversation.getByText('Aisyah Zainal', { exact: true }).first();
    await expect.poll(() => isInViewport(title)).toBe(true);
    await expect.poll(() => held.length).toBeGreaterThan(0);
    await screenshot(page, 'chat-colleague-opening');
    // Interception ends before the release, so a repeated lookup is not held again.
    await page.unroute('**/graphql');
    for (const route of held.splice(0)) await route.fallback();
    const dialog = page.getByRole('dialog').filter({ hasText: 'Could not find the user' });
    await expect.poll(() => isInViewport(dialog)).toBe(true);
    expect(await isInViewport(title)).toBe(true);
    await screenshot(page, 'chat-colleague-not-found');
    await dialog.getByTestId('chat-dialog-button').click();
    await page.getByTestId('user-chat-page').waitFor({ state: 'detached' });
    await page.getByTestId('dashboard-page').waitFor();
    await context.close();
  });
});
