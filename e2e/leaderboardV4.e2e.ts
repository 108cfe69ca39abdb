import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { scrollUntilRows } from './settle';
import {
  appUrl,
  buildSetting,
  isInViewport,
  openPhone,
  screenshot,
  signIn,
  tokenFor,
  useBrowser,
} from './support';

const rowCount = async (page: Page) =>
  Number((await page.getByTestId('virtual-list').getAttribute('data-count')) ?? '0');
const title = (page: Page) => page.getByTestId('lbv4-rank-title').textContent();
const period = (page: Page) => page.getByTestId('lbv4-period').textContent();

async function openDashboard(page: Page): Promise<void> {
  await page.goto(`${appUrl}/?route=_v4_leaderboard_dashboard`);
  await page.getByTestId('lbv4-dashboard').waitFor();
}

async function openCard(page: Page, module: 'goal' | 'sales', name: string): Promise<void> {
  const section = page.getByTestId(`lbv4-section-${module}`);
  const card = section.getByTestId('lbv4-card').filter({ hasText: name });
  await card.waitFor({ timeout: 20000 });
  await card.click();
  await page.getByTestId('lbv4-rank').waitFor();
  await expect.poll(() => title(page), { timeout: 20000 }).toBe(name);
  await page.getByTestId('ranking-row').first().waitFor({ timeout: 20000 });
}

async function chip(page: Page, group: string, key: string): Promise<void> {
  await page.getByTestId(group).getByTestId(`zq-filter-chip-${key}`).click();
}

describe('leaderboards 4.0', () => {
  const browser = useBrowser();

  it("draws a shared place's crowns over every photo, and its stacked faces round", async () => {
    const { page, context } = await openPhone(browser);
    await signIn(page, 'amira@demo.test');
    await openDashboard(page);
    // The first goal leaderboard shares its first and third places.
    await page.getByTestId('lbv4-section-goal').getByTestId('lbv4-card').first().click();
    await page.getByTestId('ranking-row').first().waitFor({ timeout: 20000 });
    const podium = page.getByTestId('podium-v4');
    await podium.locator('[data-testid="lbv4-pair"], [data-testid="lbv4-group"]').first().waitFor();
    const crowns = podium.locator('[data-testid="lbv4-pair"] img, [data-testid="lbv4-group"] img');
    expect(await crowns.count()).toBeGreaterThan(0);
    // What a finger finds on each part of a crown is the crown, never a neighbour's photo.
    const covered = await crowns.evaluateAll((imgs) =>
      imgs.flatMap((img) => {
        const r = img.getBoundingClientRect();
        return [0.2, 0.5, 0.8].flatMap((fx) =>
          [0.3, 0.7].map((fy) => document.elementFromPoint(r.x + r.width * fx, r.y + r.height * fy) === img),
        );
      }),
    );
    expect(covered.every(Boolean)).toBe(true);
    const stacked = podium.getByTestId('lbv4-stacked-photo');
    expect(await stacked.count()).toBeGreaterThanOrEqual(2);
    for (const photo of await stacked.all()) {
      await expect.poll(() => isInViewport(photo)).toBe(true);
      expect(await photo.evaluate((el) => getComputedStyle(el).borderRadius)).toBe('50%');
    }
    await screenshot(page, 'leaderboard-v4-podium');
    await page.getByTestId('lbv4-filter').click();
    await page.getByTestId('lbv4-filter-panel').waitFor();
    // The open panel covers the podium: no crown shows through it.
    const crownsShowing = () =>
      podium.locator('img').evaluateAll(
        (imgs) =>
          imgs.filter((img) => {
            const r = img.getBoundingClientRect();
            const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
            return r.width > 0 && hit === img;
          }).length,
      );
    await expect.poll(crownsShowing, { timeout: 10000 }).toBe(0);
    await context.close();
  });

  it('opens from the menu, pages a goal ranking and switches it by filter', async () => {
    const { page, context, errors } = await openPhone(browser);
    await signIn(page, 'amira@demo.test');
    await page.getByTestId('tab-home').click();
    await page.locator('[data-testid="menu-tile"][data-title="Leaderboard"]').last().click();
    await page.getByTestId('lbv4-dashboard').waitFor();
    const goal = page.getByTestId('lbv4-section-goal');
    const sales = page.getByTestId('lbv4-section-sales');
    // Ten goal leaderboards show nine cards and an empty tenth slot; eleven sales ones end in the
    // see-more link.
    await expect.poll(() => goal.getByTestId('lbv4-card').count(), { timeout: 20000 }).toBe(9);
    await expect.poll(() => sales.getByTestId('lbv4-card').count(), { timeout: 20000 }).toBe(9);
    expect(await goal.getByTestId('lbv4-see-more').count()).toBe(0);
    expect(await goal.getByTestId('lbv4-empty-slot').count()).toBe(1);
    expect(await sales.getByTestId('lbv4-see-more').count()).toBe(1);
    await screenshot(page, 'leaderboard-v4-dashboard');

    await openCard(page, 'goal', 'Goal Champions of the Year');
    expect(await rowCount(page)).toBe(15);
    const scroller = page.getByTestId('pull-to-refresh').locator('> div').last();
    await scrollUntilRows(scroller, () => rowCount(page), 30);
    await screenshot(page, 'leaderboard-v4-rank');

    await page.getByTestId('lbv4-filter').click();
    await page.getByTestId('lbv4-filter-panel').waitFor();
    expect(await page.getByTestId('filter-metric').count()).toBe(0);
    await chip(page, 'filter-leaderboard-interval', 'monthly');
    await screenshot(page, 'leaderboard-v4-filter');
    await page.getByTestId('lbv4-apply').click();
    await expect.poll(() => title(page), { timeout: 20000 }).toBe('Monthly Goal Stars');
    await page.getByTestId('lbv4-filter').waitFor();
    expect(errors.filter((e) => !e.includes('graphql'))).toEqual([]);
    await context.close();
  });

  it('picks a quarter and a day, and refuses a sales filter that names no leaderboard', async () => {
    const { page, context } = await openPhone(browser);
    await signIn(page, 'amira@demo.test');
    const year = new Date().getFullYear();

    await openDashboard(page);
    await openCard(page, 'goal', 'Quarterly Goal Masters');
    await page.getByTestId('lbv4-period').click();
    await page.getByTestId('lbv4-period-dialog').waitFor();
    await page.getByTestId('zq-filter-chip-1').last().click();
    await page.getByTestId('lbv4-period-apply').click();
    await expect.poll(() => period(page), { timeout: 20000 }).toBe(`1 Jan ${year} - 31 Mar ${year}`);

    await page.getByRole('button', { name: 'Back' }).first().click();
    await openCard(page, 'goal', 'Daily Goal Sprint');
    await page.getByTestId('lbv4-period').click();
    await page.getByTestId('date-selection').waitFor();
    await page.getByTestId(`date-selection-${year}-${new Date().getMonth() + 1}-1`).click();
    await page.getByTestId('date-selection-confirm').click();
    const month = new Date(year, new Date().getMonth(), 1).toLocaleString('en', { month: 'short' });
    await expect.poll(() => period(page), { timeout: 20000 }).toBe(`1 ${month} ${year} - 1 ${month} ${year}`);

    await page.getByRole('button', { name: 'Back' }).first().click();
    await openCard(page, 'sales', 'Top Sellers by Value');
    await expect.poll(() => page.getByTestId('zq-common-tab-nav').textContent()).toContain('ZUVOSALES');
    await page.getByTestId('lbv4-filter').click();
    await page.getByTestId('filter-metric').waitFor();
    await chip(page, 'filter-module-interval', 'quarterly');
    await chip(page, 'filter-leaderboard-interval', 'yearly');
    await page.getByTestId('lbv4-apply').click();
    await page.getByText('No leaderboard found').first().waitFor();
    expect(await title(page)).toBe('Top Sellers by Value');
    await screenshot(page, 'leaderboard-v4-no-match');
    await context.close();
  });
  it('reloads a sales board by the chosen department when its members cannot be fetched', async () => {
    const { page, context } = await openPhone(browser);
    await signIn(page, 'amira@demo.test');
    await openDashboard(page);
    await openCard(page, 'sales', 'Top Sellers by Value');
    await page.route(/action=department-user-ids/, (route) =>
      route.fulfill({ status: 500, json: { meta: { message: 'Directory down' } } }),
    );
    const reloads: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.searchParams.get('department') === '12') reloads.push(request.url());
    });
    await page.getByTestId('lbv4-filter').click();
    await page.getByTestId('lbv4-filter-panel').waitFor();
    await chip(page, 'filter-department', '12');
    await page.getByTestId('lbv4-apply').click();
    // The panel closes and the ranking is drawn again for that department alone.
    await page.getByTestId('lbv4-filter').waitFor();
    await expect.poll(() => reloads.length, { timeout: 20000 }).toBe(1);
    const asked = await fetch(reloads[0] ?? '', {
      headers: {
        'Authorization-Key': buildSetting('VITE_APP_KEY'),
        Authorization: `Bearer ${await tokenFor('amira@demo.test')}`,
      },
    });
    const held = (await asked.json()) as { response: { ranks: unknown[] } };
    expect(held.response.ranks.length).toBeGreaterThan(0);
    await expect.poll(() => rowCount(page), { timeout: 20000 }).toBe(held.response.ranks.length);
    expect(await page.getByText("The department's members could not be loaded").count()).toBe(0);
    await screenshot(page, 'leaderboard-v4-department-without-members');
    await context.close();
  });
});
