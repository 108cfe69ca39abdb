import { describe, expect, it } from 'vitest';
import { appUrl, isInViewport, openPhone, useBrowser } from './support';

// A sign-in asks for the home's layout and its first cards' lists and records before the dashboard
// draws; the cards then take those answers: each is asked for once, and the cards show them.

describe("a sign-in's home", () => {
  const browser = useBrowser();

  it('draws the first cards with their sets, each list and record asked for once', async () => {
    const { page, context, errors } = await openPhone(browser);
    const asked: string[] = [];
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (request.method() === 'GET' && /\/api\/v2\/(goals|personals|goals-2)\//.test(pathname))
        asked.push(pathname);
    });
    await page.goto(appUrl);
    await page.getByTestId('login-page').waitFor();
    await page.getByTestId('login-email').fill('farid@demo.test');
    await page.getByTestId('login-password').fill('demo1234');
    const terms = page.waitForResponse((response) => response.url().includes('/policy/is-agreed'));
    await page.getByTestId('login-submit').click();
    if ((await (await terms).text()).includes('"isAgreed":false')) {
      const termsPage = page.getByTestId('terms-page');
      await termsPage.getByText('Agree', { exact: true }).click();
      await termsPage.waitFor({ state: 'detached' });
    }

    const goalPage = page.getByTestId('goal-action-page').first();
    await expect.poll(() => isInViewport(goalPage), { timeout: 30000 }).toBe(true);
    await expect.poll(() => page.getByTestId('goal-action-page').count()).toBe(2);
    await page.getByTestId('sales-action-page').first().waitFor({ state: 'attached' });
    // The cards' lists once, then each listed set's record once, before anything else asks again.
    expect(asked.filter((path) => path.endsWith('/list-2'))).toEqual([
      '/api/v2/goals/list-2',
      '/api/v2/personals/list-2',
    ]);
    expect(asked.slice(2, 5).sort()).toEqual([
      '/api/v2/goals-2/301/users/102',
      '/api/v2/goals-2/302/users/102',
      '/api/v2/personals/201/users/102',
    ]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
