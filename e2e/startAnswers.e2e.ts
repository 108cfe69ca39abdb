import { describe, expect, it } from 'vitest';
import { appUrl, openPhone, signIn, useBrowser } from './support';

const GOAL_RECORD = /\/api\/v2\/goals-2\/\d+\/users\/\d+/;

const startKeys = () => Object.keys(localStorage).filter((key) => key.startsWith('zq.startAnswers.'));

describe('a signed-in start drawn from the answers stored at the last one', () => {
  const browser = useBrowser();

  it('draws the goal card at once from the stored answer, then only its figures change', async () => {
    const { page, context, errors } = await openPhone(browser);
    // The first start is answered with a rate the server no longer holds by the next one.
    await page.route(GOAL_RECORD, async (route) => {
      const answer = await route.fetch();
      const json = await answer.json();
      if (json?.response) json.response.grandCompletedRate = 77;
      await route.fulfill({ response: answer, json });
    });
    const agreement = page.waitForResponse((response) => response.url().includes('/policy/is-agreed'));
    await signIn(page, 'farid@demo.test');
    const rate = page.getByTestId('goal-action-card').getByTestId('goal-action-rate').first();
    await expect.poll(() => rate.textContent(), { timeout: 20_000 }).toBe('77%');
    await expect.poll(() => page.evaluate(startKeys)).toHaveLength(1);
    await page.unroute(GOAL_RECORD);
    // Terms agreed to at this start are not asked again at the next.
    if ((await (await agreement).text()).includes('"isAgreed":false')) {
      const terms = page.getByTestId('terms-page');
      await terms.getByText('Agree', { exact: true }).click();
      await terms.waitFor({ state: 'detached' });
    }

    // The server's answers are held back until released: what the card shows meanwhile is stored.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route(GOAL_RECORD, async (route) => {
      await held;
      await route.continue();
    });
    await page.reload();
    await expect.poll(() => rate.textContent(), { timeout: 20_000 }).toBe('77%');
    expect(await rate.isVisible()).toBe(true);
    expect(await page.getByTestId('terms-page').count()).toBe(0);
    await page.getByTestId('goal-action-card').evaluate((card) => card.setAttribute('data-drawn', 'stored'));
    release();
    // The server's rate replaces the stored one in the card drawn first, which stays.
    await expect.poll(() => rate.textContent(), { timeout: 20_000 }).not.toBe('77%');
    expect(await page.getByTestId('goal-action-card').getAttribute('data-drawn')).toBe('stored');
    expect(errors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);

    // Signing out forgets them.
    await page.goto(`${appUrl}/?route=_dashboard_user_profile`);
    await page.getByTestId('profile-menu').getByRole('button').click();
    await page.getByRole('menuitem', { name: 'Logout' }).click();
    await page.getByTestId('logout-confirmation').getByText('Log out', { exact: true }).click();
    await page.locator('[data-testid="login-page"], [data-testid="recent-accounts-page"]').first().waitFor();
    await expect.poll(() => page.evaluate(startKeys)).toEqual([]);
    await context.close();
  });

  it('draws the first card with its stored answer as the home draws, asking for its list once', async () => {
    const { page, context, errors } = await openPhone(browser);
    await signIn(page, 'amira@demo.test');
    await page.getByTestId('goal-action-card').first().waitFor({ timeout: 20_000 });
    await expect.poll(() => page.evaluate(startKeys)).toHaveLength(1);
    // Once the home has settled, what the next start draws from is stored.
    await page.waitForTimeout(3000);

    // Whether the live home ever drew the card's placeholder, the kept picture apart.
    await context.addInitScript(() => {
      const mark = window as unknown as { __placeholder?: boolean };
      new MutationObserver(() => {
        for (const el of document.querySelectorAll('[data-testid="goal-action-shimmer"]'))
          if (!el.closest('[data-home-ahead]')) mark.__placeholder = true;
      }).observe(document, { subtree: true, childList: true });
    });
    const asked: string[] = [];
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (request.method() === 'GET' && (pathname === '/api/v2/goals/list-2' || GOAL_RECORD.test(pathname)))
        asked.push(pathname);
    });
    await page.reload();
    const card = page.getByTestId('goal-action-card').first();
    await card.waitFor({ timeout: 20_000 });
    await expect.poll(() => card.isVisible()).toBe(true);
    // Asked by the time the second card has drawn: the settled home asks for what it drew again later.
    await page.getByTestId('sales-action-card').first().waitFor({ timeout: 20_000 });
    const atStart = [...asked];

    expect(
      await page.evaluate(() => (window as unknown as { __placeholder?: boolean }).__placeholder ?? false),
    ).toBe(false);
    // The list once: the card's mount took the load asked ahead of it, and its records followed.
    expect(atStart.filter((path) => path === '/api/v2/goals/list-2')).toHaveLength(1);
    expect(atStart.filter((path) => GOAL_RECORD.test(path)).length).toBeGreaterThan(0);
    expect(errors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
    await context.close();
  });
});
