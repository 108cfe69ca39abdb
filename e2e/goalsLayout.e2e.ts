/*
 * Drives the goal module on a phone-sized screen, signed in as one demo account. Each journey
 * opens its own page and context on `/v4/goal` and closes that context at the end, so only
 * `browser` passes between them. They cover where the menus are drawn and in what colours, the tab
 * bar after a tick, and the requests a filter sends. Positions and states that may still be
 * changing are polled or settled first, since a single early read could catch a page in motion.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { settled } from './settle';
import { isInViewport, openPhoneAt, screenshot, useBrowser } from './support';

/**
 * Inert panels are skipped, so the match is the tab in front. The locator is looked up again at
 * each use: one kept in a variable follows a later tab switch.
 */
const visibleList = (page: Page) => page.locator('[role="tabpanel"]:not([inert])').first();

/** Whether the whole of `locator` lies inside the phone's screen. */
async function wholeOnScreen(locator: Locator): Promise<boolean> {
  // Either can be null (an element that isn't visible, a page without a fixed viewport), which
  // counts as not on screen. Edges may touch: on a 390 wide screen, x 200 with width 190 passes
  // and width 191 fails.
  const box = await locator.boundingBox();
  const size = locator.page().viewportSize();
  if (!box || !size) return false;
  return box.x >= 0 && box.y >= 0 && box.x + box.width <= size.width && box.y + box.height <= size.height;
}

describe('goal screens on the phone', () => {
  const browser = useBrowser();

  it('opens the module menu and a remark’s menu inside the screen, in Malay', async () => {
    const { page, context } = await openPhoneAt(browser, 'amira@demo.test', '/v4/goal', { locale: 'ms-MY' });
    await page.getByTestId('goal-v4-index').waitFor({ timeout: 20000 });
    // The overall progress card spans the screen.
    const progress = visibleList(page).getByTestId('overall-progress');
    // The box below is read once, without polling, so the card must have come to rest.
    await settled(progress);
    expect(await progress.boundingBox()).toMatchObject({ x: 0, width: 390 });

    await page.getByRole('button', { name: 'Lagi' }).click();
    const menu = page.getByTestId('menu-popup');
    await settled(menu);
    expect(await wholeOnScreen(menu)).toBe(true);
    await expect.poll(() => isInViewport(menu.getByText('Kembali ke hari ini'))).toBe(true);
    await screenshot(page, 'goals-more-menu-ms');
    // The role alone is enough only while the menu has a single item. The remark's menu has the
    // same test id, so this one must be gone before that is opened.
    await menu.getByRole('menuitem').click();
    await menu.waitFor({ state: 'detached' });

    await page.getByRole('tab', { name: 'Harian' }).click();
    await visibleList(page).getByRole('button', { name: 'Client calls' }).first().click();
    const panel = page.getByTestId('goal-panel');
    await panel.getByRole('tab', { name: 'Catatan' }).click();
    await panel.getByText('Call log of the morning attached.').waitFor({ timeout: 10000 });
    // Other journeys may have added remarks of Amira's of their own: each has its menu.
    await panel.getByRole('button', { name: 'Lagi' }).first().click();
    await settled(menu);
    expect(await wholeOnScreen(menu)).toBe(true);
    const colour = (text: string) => menu.getByText(text).evaluate((el) => getComputedStyle(el).color);
    // Edit in the kit's action blue, delete in coral.
    expect([await colour('Sunting'), await colour('Padam')]).toEqual(['rgb(0, 76, 255)', 'rgb(201, 70, 62)']);
    await screenshot(page, 'goals-remark-menu-ms');
    await context.close();
  });

  it('keeps the module’s tab bar after a goal is ticked from its card', async () => {
    const { page, context } = await openPhoneAt(browser, 'amira@demo.test', '/v4/goal');
    const tabBar = page.getByRole('navigation', { name: 'Goal' });
    await page.getByRole('tab', { name: 'Daily' }).click();
    const card = visibleList(page).getByTestId('goal-card').filter({ hasText: 'Morning briefing' }).last();
    await card.waitFor({ timeout: 20000 });
    await expect.poll(() => isInViewport(tabBar)).toBe(true);
    const tick = card.getByRole('checkbox');
    // Earlier runs may have left the goal ticked or not, so the journey flips whatever it finds
    // and later expects the opposite.
    const ticked = await tick.isChecked();
    await tick.click();
    const dialog = page.getByTestId('send-metric-dialog');
    await dialog.waitFor();
    await page.getByTestId('completion-button').click();
    await page.getByText('Goal Updated').waitFor({ timeout: 10000 });
    // The dialog takes a moment to go; a bar hidden by the panel's close would be gone by then.
    await dialog.waitFor({ state: 'detached' });
    await expect.poll(() => tick.isChecked()).toBe(!ticked);
    await tabBar.getByText('Statistic').click();
    await page.getByTestId('goal-statistic').waitFor();
    await context.close();
  });

  it('applies a filter on a month away from today: asks for this month, not the one it showed', async () => {
    const { page, context } = await openPhoneAt(browser, 'amira@demo.test', '/v4/goal');
    await page.getByRole('tab', { name: 'Monthly' }).click();
    const list = visibleList(page);
    await list.getByText('Monthly client visits').first().waitFor({ timeout: 20000 });
    const bar = list.getByTestId('date-bar-monthly');
    const marked = bar.locator('[data-selected="true"]');
    const thisMonth = await marked.getAttribute('data-date-key');
    const asked: URLSearchParams[] = [];
    // Searching the parsed query lets the brackets be compared undecorated, even when the URL has
    // them percent-encoded.
    page.on('request', (r) => {
      const q = new URL(r.url()).searchParams;
      if (r.url().includes('goal-approvals') && q.get('filter[interval_type]') === '[2]') asked.push(q);
    });
    // `preceding-sibling` counts backwards, so `[1]` is the nearest div before the marked one: the
    // previous month.
    await marked.locator('xpath=preceding-sibling::div[1]').getByRole('button').click();
    await page.getByTestId('back-to-today').waitFor();
    await expect.poll(() => asked.length).toBe(1);
    const away = asked[0].get('filter[start_date]');
    // Emptied in place, because the listener keeps pushing to this same array.
    asked.length = 0;

    await page.getByRole('button', { name: 'Filter' }).click();
    await page.getByTestId('goal-filter').getByText('Closed').click();
    await page.getByRole('button', { name: 'Apply' }).click();
    // The monthly tab comes back on this month, built anew with the filter.
    await expect
      .poll(() => asked.some((q) => q.get('filter[status]') === '[2]'), { timeout: 15000 })
      .toBe(true);
    await expect
      .poll(() => visibleList(page).locator('[data-selected="true"]').getAttribute('data-date-key'))
      .toBe(thisMonth);
    // Checked after the filtered request has been seen; on an empty list it would pass without
    // proving anything.
    expect(asked.map((q) => q.get('filter[start_date]'))).not.toContain(away);
    await expect.poll(() => page.getByTestId('back-to-today').count()).toBe(0);
    await context.close();
  });
});
