import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appUrl, launchBrowser, openPhone, screenshot, signIn } from './support';

// Each journey signs in with an account no other journey uses, so claims and choices cannot race.
describe('badge journeys', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('Ravi opens his badge packs, a badge, claims one and sees it requested, then the rewards', async () => {
    const { page, context, errors } = await openPhone(browser);
    await signIn(page, 'ravi@demo.test');
    await page.goto(`${appUrl}/?route=_badge_badge_pack_list`);
    const packs = page.getByTestId('badge-pack');
    await packs.first().waitFor();
    await expect(packs.count()).resolves.toBe(3);
    await screenshot(page, 'badges-achievements');
    const team = packs.nth(2);
    await team.getByRole('button', { name: 'Unsung Hero', exact: true }).click();
    const dialog = page.getByTestId('badge-claim');
    await dialog.waitFor();
    await screenshot(page, 'badges-dialog');
    await dialog.click();
    await page.getByText('Badge requested.').waitFor();
    await team.getByRole('button', { name: 'Unsung Hero', exact: true }).click();
    await expect(page.getByTestId('badge-claim-state').textContent()).resolves.toContain('Requested');
    await page.getByTestId('dialog-close').first().click();
    await page.getByRole('tab', { name: 'My Rewards' }).click();
    await page.getByTestId('featured-reward').waitFor();
    await page.getByTestId('other-rewards').waitFor();
    await screenshot(page, 'badges-rewards');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('Siti opens the trophy room, her badge history and her pending badges', async () => {
    const { page, context, errors } = await openPhone(browser);
    await signIn(page, 'siti@demo.test');
    await page.goto(`${appUrl}/?route=_badges`);
    await page.getByTestId('trophy-room').waitFor();
    await page.getByTestId('badge-list-tile').first().waitFor();
    await screenshot(page, 'badges-trophy-room');
    await page.getByRole('button', { name: 'History', exact: true }).click();
    await page.getByTestId('history-year').first().waitFor();
    await expect(page.getByTestId('history-year').first().textContent()).resolves.toBe('2026');
    await screenshot(page, 'badges-history');
    await page.getByRole('button', { name: 'Show me more' }).first().click();
    await page.getByTestId('badge-dialog').waitFor();
    await page.keyboard.press('Escape');
    await page.goBack();
    await page.getByRole('button', { name: 'Pending unlock', exact: true }).click();
    await page.getByTestId('badges-pending').getByTestId('badge-list-tile').first().waitFor();
    await expect(page.getByTestId('badges-pending').getByTestId('badge-list-tile').count()).resolves.toBe(3);
    await screenshot(page, 'badges-pending');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('Hafiz picks three profile badges, reorders them and finds them kept', async () => {
    const { page, context, errors } = await openPhone(browser);
    await signIn(page, 'hafiz@demo.test');
    await page.goto(`${appUrl}/?route=_badges_settings`);
    const rows = page.getByTestId('badge-choice');
    await rows.first().waitFor();
    const names: string[] = [];
    for (const i of [0, 1, 2]) {
      names.push((await rows.nth(i).locator('div div').first().textContent()) ?? '');
      await rows.nth(i).click();
    }
    // A fourth pick is refused while three are chosen.
    await rows.nth(3).click();
    await expect(page.getByTestId('chosen-badge').count()).resolves.toBe(3);
    const chosen = page.getByTestId('chosen-badge');
    const first = await chosen.nth(0).boundingBox();
    const third = await chosen.nth(2).boundingBox();
    if (!first || !third) throw new Error('chosen badges not laid out');
    await page.mouse.move(first.x + first.width / 2, first.y + first.height / 2);
    await page.mouse.down();
    await page.mouse.move(first.x + first.width / 2 + 10, first.y + first.height / 2, { steps: 3 });
    await page.mouse.move(third.x + third.width / 2, third.y + third.height / 2, { steps: 10 });
    await page.mouse.up();
    const order = [names[2], names[1], names[0]];
    await expect.poll(async () => chosen.allTextContents()).toEqual(order);
    await screenshot(page, 'badges-settings');
    await page.getByTestId('save-badges').click();
    await page.getByTestId('badge-settings').waitFor({ state: 'detached' });
    await page.goto(`${appUrl}/?route=_badges_settings`);
    await page.getByTestId('chosen-badge').first().waitFor();
    await expect(page.getByTestId('chosen-badge').allTextContents()).resolves.toEqual(order);
    expect(errors).toEqual([]);
    await context.close();
  });
});
