/*
 * Follows one account through its reward requests: from the list into one request's details, back
 * again, and on to the list with every status chosen. The date read from the row is carried along
 * and compared with the one on the details page, so the order of the steps matters.
 */
import { describe, expect, it } from 'vitest';
import { appUrl, isInViewport, openPhone, screenshot, signIn, useBrowser } from './support';

describe('the reward requests', () => {
  const browser = useBrowser();

  it('Amira reads a request dated by its expiry under a whole banner; the list shows her first ten', async () => {
    const { page, context } = await openPhone(browser);
    await signIn(page, 'amira@demo.test');
    await page.goto(`${appUrl}/?route=_reward_dashboard`);
    await page.getByTestId('rewards-lets-go').click();
    await page.getByTestId('reward-index').waitFor();
    await page.getByRole('button', { name: 'My Rewards' }).click();
    const mine = page.getByTestId('my-rewards');
    await mine.waitFor();
    await page.getByTestId('my-rewards-tab-request').click();
    const row = mine.getByRole('listitem').first();
    await row.waitFor();
    const valid = (await row.getByTestId('reward-row-validity').textContent()) ?? '';
    // "Valid until 05 Mar 2030" becomes "05 Mar 2030". The pattern below then makes sure a real
    // date was left, as two empty texts would also be equal.
    const expiry = valid.replace('Valid until', '').trim();
    expect(expiry).toMatch(/^\d{2} \w{3} \d{4}$/);
    await row.getByTestId('reward-row').click();

    const details = page.getByTestId('request-details');
    await details.waitFor();
    // The date has no test id of its own, so it is found as the element right after its label.
    const requestedOn = details
      .getByText('Requested on', { exact: true })
      .locator('xpath=following-sibling::*[1]');
    await expect.poll(() => requestedOn.textContent()).toBe(expiry);
    // The banner takes the page's width at its own proportions: nothing of it is cut off.
    const banner = details.getByTestId('reward-banner');
    // `naturalWidth` is 0 until the image has loaded, and the next step divides by it.
    await expect.poll(() => banner.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    // `fitted` is the height the drawn width calls for: an 800 by 400 image drawn 390 wide needs
    // 390 × 400 / 800 = 195.
    const drawn = await banner.evaluate((img: HTMLImageElement) => {
      const box = img.getBoundingClientRect();
      return {
        width: box.width,
        height: box.height,
        fitted: (box.width * img.naturalHeight) / img.naturalWidth,
        fit: getComputedStyle(img).objectFit,
      };
    });
    expect(drawn.width).toBe(390);
    expect(Math.abs(drawn.height - drawn.fitted)).toBeLessThan(1);
    expect(drawn.fit).not.toBe('cover');
    expect(await isInViewport(banner)).toBe(true);
    await screenshot(page, 'rewards-request-details');

    // Every status: thirteen requests, of which the list holds the first ten, and its end asks for none.
    await page.goBack();
    await mine.waitFor();
    await page.getByTestId('request-filter').click();
    await page.getByTestId('zq-filter-chip-all').click();
    await page.getByTestId('request-filter-apply').click();
    const rows = mine.getByRole('listitem');
    await expect.poll(() => rows.count()).toBe(10);
    await rows.last().scrollIntoViewIfNeeded();
    await page.mouse.move(200, 500);
    // Scrolls far past the end, where a list that loads more would ask for its next page; the
    // count must stay at ten.
    await page.mouse.wheel(0, 3000);
    await expect.poll(() => isInViewport(rows.last())).toBe(true);
    await expect(mine.getByTestId('refresh-footer').count()).resolves.toBe(0);
    await expect(rows.count()).resolves.toBe(10);
    await context.close();
  });
});
