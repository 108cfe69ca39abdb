import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  appUrl,
  isInViewport,
  openPhone,
  pullDown,
  screenshot,
  signIn,
  useBrowser,
  withoutDayNews,
} from './support';

const office = { latitude: 3.1528, longitude: 101.7119 };

/** Counts the page's requests whose path ends with `path`. */
function counting(page: Page, path: string): { count: number } {
  const seen = { count: 0 };
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith(path)) seen.count++;
  });
  return seen;
}

/** The status answers wait until `release`: what the card shows meanwhile can be looked at. */
async function holdStatus(page: Page): Promise<{ release(): Promise<void> }> {
  let open = () => {};
  const gate = new Promise<void>((resolve) => {
    open = resolve;
  });
  const pattern = '**/attendance/statuses';
  await page.route(pattern, async (route) => {
    await gate;
    await route.continue();
  });
  return {
    release: async () => {
      open();
      await page.unroute(pattern);
    },
  };
}

/** Marks the check-in card's element, so a card drawn afresh is told from the one kept. */
const mark = (page: Page) =>
  page.getByTestId('home-checkin').evaluate((e) => {
    e.dataset.kept = 'yes';
  });
const kept = (page: Page) => page.getByTestId('home-checkin').getAttribute('data-kept');

describe('home check-in card', () => {
  const browser = useBrowser();

  it('asks once for the status, draws one block, and reloads with placeholders after "See All"', async () => {
    const { page, context } = await openPhone(browser, { geolocation: office, permissions: ['geolocation'] });
    await withoutDayNews(page);
    const statuses = counting(page, '/attendance/statuses');
    const places = counting(page, '/attendance/geocode-reverse');
    await signIn(page, 'amira@demo.test');
    const card = page.getByTestId('home-checkin');
    await expect.poll(() => card.textContent(), { timeout: 20000 }).toContain('Jalan');
    // The streak strip and the section share one block under one shadow.
    const block = card.getByTestId('home-checkin-block');
    await block.scrollIntoViewIfNeeded();
    await expect.poll(() => isInViewport(block.getByTestId('wish-streak-strip'))).toBe(true);
    expect(await block.getByTestId('checkin-card').count()).toBe(1);
    expect(await block.evaluate((e) => getComputedStyle(e).boxShadow)).toContain('15px');
    await screenshot(page, 'home-checkin-block');
    // The summary card and the check-in card drew one answer.
    expect(statuses.count).toBe(1);
    const placesBefore = places.count;
    await card.getByRole('button', { name: 'See All', exact: true }).tap();
    // The landing page reads the status and the place of its own.
    const landing = page.getByTestId('checkin-landing');
    await expect
      .poll(() => landing.getByTestId('checkin-address').textContent(), { timeout: 15000 })
      .toContain('Jalan');
    const held = await holdStatus(page);
    const atBack = statuses.count;
    await page.goBack();
    // Placeholders until the open check-in is in again; the place is looked up again meanwhile.
    const placeholder = page.getByTestId('home-checkin-loading');
    await placeholder.waitFor({ timeout: 15000 });
    await expect.poll(() => isInViewport(placeholder)).toBe(true);
    await expect.poll(() => places.count, { timeout: 15000 }).toBeGreaterThan(placesBefore);
    await held.release();
    await expect.poll(() => card.textContent(), { timeout: 20000 }).toContain('Jalan');
    expect(statuses.count).toBe(atBack + 1);
    await context.close();
  });

  it('lite overview: the card is kept through a pull-down and a return, with no placeholder', async () => {
    const { page, context } = await openPhone(browser, { geolocation: office, permissions: ['geolocation'] });
    await withoutDayNews(page);
    const providers = counting(page, '/company/profile/location-provider');
    await page.goto(appUrl);
    await page.getByTestId('login-email').fill('siti@sinar.test');
    await page.getByTestId('login-password').fill('demo1234');
    await page.getByTestId('login-submit').click();
    for (const step of [1, 2, 3])
      await page.getByTestId(`lite-onboarding-${step}`).getByTestId('lite-onboarding-next').click();
    const overview = page.getByTestId('overview-page');
    await overview.waitFor({ timeout: 20000 });
    const card = page.getByTestId('home-checkin');
    await expect.poll(() => card.textContent(), { timeout: 20000 }).toContain('Jalan');
    await mark(page);
    // The pull-down's indicator stays until the card's reload has its open check-in.
    let held = await holdStatus(page);
    const providersBefore = providers.count;
    await pullDown(overview);
    const header = page.getByTestId('refresh-header');
    await expect.poll(() => header.getAttribute('data-status'), { timeout: 10000 }).toBe('refreshing');
    // The reload asks for the company's address source again.
    await expect.poll(() => providers.count, { timeout: 15000 }).toBeGreaterThan(providersBefore);
    expect(await header.getAttribute('data-status')).toBe('refreshing');
    expect(await kept(page)).toBe('yes');
    await held.release();
    await header.waitFor({ state: 'detached', timeout: 15000 });
    expect(await kept(page)).toBe('yes');
    // Back from the landing page: the same card reloads, no placeholder in its place.
    await card.getByRole('button', { name: 'See All', exact: true }).tap();
    await page.getByTestId('checkin-landing').waitFor({ timeout: 15000 });
    held = await holdStatus(page);
    await page.goBack();
    await expect.poll(() => isInViewport(card.getByTestId('checkin-card')), { timeout: 15000 }).toBe(true);
    expect(await page.getByTestId('home-checkin-loading').count()).toBe(0);
    expect(await kept(page)).toBe('yes');
    await screenshot(page, 'lite-overview-checkin-kept');
    await held.release();
    await context.close();
  });
});
