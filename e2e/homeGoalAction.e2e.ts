import type { Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  buildSetting,
  demoUrl,
  isInViewport,
  openPhone,
  screenshot,
  signIn,
  tokenFor,
  useBrowser,
  withoutDayNews,
} from './support';

// Farid's goal action card: his two sets (301, 302) stand in the order their records answer in,
// each page a white card as wide as the screen less 50; a completion asks for the list of sets
// again, and the card shows its placeholder until that answer is in.

const RECORD_301 = /\/api\/v2\/goals-2\/301\/users\/102\?/;
const RECORD_302 = /\/api\/v2\/goals-2\/302\/users\/102\?/;
const LIST = /\/api\/v2\/goals\/list-2\?/;

/** Farid's terms, when the demo platform asks for them, are agreed to. */
async function agreeTerms(page: Page, agreement: Promise<{ text(): Promise<string> }>): Promise<void> {
  if ((await (await agreement).text()).includes('"isAgreed":false')) {
    const terms = page.getByTestId('terms-page');
    await terms.getByText('Agree', { exact: true }).click();
    await terms.waitFor({ state: 'detached' });
  }
}

/** What the server holds of a set's item for Farid, read at the address the card read it from. */
async function serverItem(
  recordUrl: string,
  key: string,
): Promise<{ status: number; completedScore: unknown }> {
  const res = await fetch(`${demoUrl}${new URL(recordUrl).pathname}${new URL(recordUrl).search}`, {
    headers: {
      'Authorization-Key': buildSetting('VITE_APP_KEY'),
      Authorization: `Bearer ${await tokenFor('farid@demo.test')}`,
    },
  });
  const body = (await res.json()) as {
    response: { itemsResult: Record<string, { status: number; completedScore: unknown }> };
  };
  return body.response.itemsResult[key];
}

describe("the home's goal action card", () => {
  const browser = useBrowser();

  it('stands pages as records answer, 340 wide, and shows its placeholder while a completion reloads the list', async () => {
    const { page, context, errors } = await openPhone(browser);
    await withoutDayNews(page);
    // Set 301's record waits until 302's page is drawn: 302 then stands first.
    let release301 = () => {};
    const held = new Promise<void>((resolve) => {
      release301 = resolve;
    });
    await page.route(RECORD_301, async (route) => {
      await held;
      await route.continue();
    });
    let url302 = '';
    page.on('request', (request) => {
      if (RECORD_302.test(request.url())) url302 = request.url();
    });
    const agreement = page.waitForResponse((response) => response.url().includes('/policy/is-agreed'));
    await signIn(page, 'farid@demo.test');
    await agreeTerms(page, agreement);

    const card = page.locator('[data-card="goalAction"]');
    const pages = card.getByTestId('goal-action-page');
    await expect.poll(() => pages.count(), { timeout: 30_000 }).toBe(1);
    await expect.poll(() => pages.first().innerText()).toContain('Quarterly Service Quality');
    release301();
    await expect.poll(() => pages.count(), { timeout: 20_000 }).toBe(2);
    await expect.poll(() => pages.nth(1).innerText()).toContain('Monthly Sales Push');

    const sheet = card.getByTestId('goal-action-sheet').first();
    await sheet.scrollIntoViewIfNeeded();
    await expect.poll(() => isInViewport(sheet)).toBe(true);
    const box = await sheet.boundingBox();
    expect(box && [Math.round(box.x), Math.round(box.width)]).toEqual([25, 340]);
    expect(
      await sheet.getByTestId('zq-default-card').evaluate((el) => getComputedStyle(el).backgroundColor),
    ).toBe('rgb(255, 255, 255)');
    await screenshot(page, 'home-goal-action-pages');

    // A hand-scored item: the field takes digits and a decimal point, never a sign.
    const item = card.getByTestId('goal-action-item-q1');
    await item.getByRole('checkbox').click();
    const dialog = page.getByTestId('points-dialog');
    await dialog.waitFor();
    const input = dialog.getByTestId('points-input');
    expect(await input.getAttribute('inputmode')).toBe('decimal');
    await input.fill('');
    await input.pressSequentially('-12.5');
    expect(await input.inputValue()).toBe('12.5');
    const field = await dialog.getByTestId('points-input-box').boundingBox();
    expect(field?.width ?? 0).toBeGreaterThanOrEqual(60);
    expect(field?.width ?? 0).toBeLessThan(200);
    await screenshot(page, 'home-goal-action-points');

    // The list asked after the completion is held: meanwhile the placeholder stands in the pages' place.
    const lists: Route[] = [];
    await page.route(LIST, (route) => void lists.push(route));
    await dialog.getByText('Complete Goal', { exact: true }).click();
    const shimmer = card.getByTestId('goal-action-shimmer');
    await expect.poll(() => isInViewport(shimmer), { timeout: 20_000 }).toBe(true);
    expect(await pages.count()).toBe(0);
    await screenshot(page, 'home-goal-action-reloading');
    await page.unroute(LIST);
    for (const route of lists.splice(0)) await route.continue();
    await expect.poll(() => pages.count(), { timeout: 20_000 }).toBe(2);
    await expect.poll(() => item.getByRole('checkbox').getAttribute('aria-checked')).toBe('true');
    await page.getByText('Pending Goal Approval').first().waitFor();

    expect(await serverItem(url302, 'q1')).toMatchObject({ status: 1, completedScore: expect.anything() });
    expect(Number((await serverItem(url302, 'q1')).completedScore)).toBe(12.5);
    expect(errors).toEqual([]);
    await context.close();
  });
});
