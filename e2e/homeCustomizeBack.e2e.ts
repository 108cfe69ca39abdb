/*
 * Checks the home tab in two situations: after a visit to its settings page, in two languages, and
 * after a pull-down. The first compares the quick actions' labels before and after the visit, then
 * opens one. The second records which card lists are requested and expects one request for each.
 */
import { describe, expect, it } from 'vitest';
import { isInViewport, openPhone, pullDown, screenshot, signIn, useBrowser } from './support';

// Amira's home: quick actions and the goal action, sales action and team cards.
const CARD_LISTS = /\/api\/v2\/(goals|personals|sets)\/list-2/;

describe('the home tab after its settings page', () => {
  const browser = useBrowser();

  // Each row gives the locale and that language's labels for the two buttons; `%s` puts the locale
  // in the test's name.
  it.each([
    ['en-US', 'Customize', 'Back'],
    ['ms-MY', 'Sesuaikan', 'Kembali'],
  ])(
    '%s: back from the settings, the quick actions keep their icons and open their pages',
    async (locale, customize, back) => {
      const { page, context } = await openPhone(browser, { locale });
      await signIn(page, 'amira@demo.test');
      const actions = page.getByTestId('quick-action');
      await expect.poll(() => actions.count(), { timeout: 30_000 }).toBeGreaterThan(0);
      // A function rather than a value, so that polling it reads the labels afresh.
      const shown = () => actions.evaluateAll((els) => els.map((el) => el.textContent ?? ''));
      const before = await shown();

      // Listening starts before the settings open, so a save answered early isn't missed. Reads of
      // the same path are passed over by their method.
      const saved = page.waitForResponse(
        (r) => /\/api\/v2\/preferences\/page/.test(r.url()) && r.request().method() !== 'GET',
      );
      await page.getByRole('button', { name: customize }).click();
      await expect.poll(() => isInViewport(page.getByTestId('settings-list-statistic'))).toBe(true);
      await page.getByRole('button', { name: back }).first().click();
      expect((await saved).status()).toBe(200);

      await expect.poll(() => isInViewport(page.getByTestId('quick-actions'))).toBe(true);
      await expect.poll(shown).toEqual(before);
      // Every action still draws its icon, none its key.
      expect(await actions.locator('img').count()).toBe(await actions.count());
      // An underscore in a label is taken as the mark of a raw key.
      expect((await shown()).join(' ')).not.toMatch(/_/);
      for (const card of ['goalAction', 'salesAction']) {
        const place = page.locator(`[data-testid="card-place"][data-card="${card}"]`);
        await expect.poll(() => place.count()).toBe(1);
      }
      await screenshot(page, `home-after-settings-${locale}`);

      // The first action still opens its page.
      await actions.first().click();
      await expect.poll(() => isInViewport(page.getByTestId('quick-actions'))).toBe(false);
      await context.close();
    },
  );
});

describe('a pull-down on the home tab asks the set cards again', () => {
  const browser = useBrowser();

  it('the goal, sales and team lists are asked once each', async () => {
    const { page, context } = await openPhone(browser);
    const asked: string[] = [];
    page.on('request', (r) => {
      // Only the path is matched, without its query; the captured group is the list's name, such
      // as `goals`.
      const hit = CARD_LISTS.exec(new URL(r.url()).pathname);
      if (hit) asked.push(hit[1]);
    });
    await signIn(page, 'amira@demo.test');
    const goals = page.locator('[data-card="goalAction"]').getByTestId('goal-action-page').first();
    await expect.poll(() => goals.count(), { timeout: 30_000 }).toBeGreaterThan(0);
    // The set ignores repeats while the home starts. All three lists must have been asked for
    // before the record is cleared, or a late first request would count towards the pull-down.
    await expect.poll(() => new Set(asked).size, { timeout: 20_000 }).toBe(3);
    asked.length = 0;

    // Set up before the pull, since an answer could otherwise arrive unheard.
    const answered = ['goals', 'personals', 'sets'].map((list) =>
      page.waitForResponse((r) => r.url().includes(`/api/v2/${list}/list-2`), { timeout: 20_000 }),
    );
    await pullDown(page.getByTestId('home-page'));
    // Sorting a copy makes the order of requests irrelevant, while a repeat still fails: `goals,
    // goals, personals, sets` is not equal.
    await expect.poll(() => [...asked].sort(), { timeout: 20_000 }).toEqual(['goals', 'personals', 'sets']);
    // Once the three are answered the cards have what they asked for; no second round follows.
    await Promise.all(answered);
    await expect.poll(() => goals.count()).toBeGreaterThan(0);
    expect([...asked].sort()).toEqual(['goals', 'personals', 'sets']);
    await context.close();
  });
});
