/*
 * Drives the badge page in a real browser as one demo account and checks two things: that a
 * badge's details stay within their dialog's width in English and Malay, and that one failed
 * rewards request leaves the rest of its tab standing. The width check measures boxes in the page
 * and returns the offenders as text, so a failed assertion names them. The failure check switches
 * one intercepted request from aborted to passed through, then retries.
 */
import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  isInViewport,
  openLink,
  openPhone,
  openPhoneAt,
  screenshot,
  signIn,
  useBrowser,
  withoutDayNews,
} from './support';

/** Every box drawn inside `panel` that pokes out of its left or right edge, by test id or tag. */
function outsideAcross(panel: Locator): Promise<string[]> {
  // The callback runs inside the page, so it can use only browser globals and the element passed
  // in, and must return plain serialisable data.
  return panel.evaluate((root) => {
    const edge = root.getBoundingClientRect();
    const out: string[] = [];
    for (const el of Array.from(root.querySelectorAll('*'))) {
      const box = el.getBoundingClientRect();
      // Undisplayed elements measure as zero at position 0, which would wrongly count as lying
      // left of the panel.
      if (box.width === 0 || box.height === 0) continue;
      // Half a pixel of slack absorbs fractional layout: with a right edge at 350, a box ending at
      // 350.4 passes and one ending at 350.6 is listed.
      if (box.left < edge.left - 0.5 || box.right > edge.right + 0.5)
        out.push(
          `${el.getAttribute('data-testid') ?? el.tagName} ${Math.round(box.left)}..${Math.round(box.right)}`,
        );
    }
    return out;
  });
}

// Read-only journeys: the accounts' records are not changed.
describe('badge rewards', () => {
  const browser = useBrowser();

  // Each row gives the locale, the section heading and the claim button's text; the title's %s
  // takes only the locale.
  it.each([
    ['en-US', 'Related Rewards', 'Claimed'],
    ['ms-MY', 'Ganjaran Berkaitan', 'Dituntut'],
  ])(
    'in %s, the details of a badge with related rewards fit inside the dialog',
    async (locale, heading, label) => {
      const { page, context, errors } = await openPhoneAt(
        browser,
        'mei.ling@demo.test',
        '/badge/badge_pack_list',
        {
          locale,
        },
      );
      await page.getByTestId('badge-pack').first().waitFor();
      await page.getByRole('button', { name: 'Early Bird', exact: true }).first().click();
      const panel = page.getByTestId('zq-dialog');
      const details = panel.getByTestId('badge-details');
      await details.getByText(heading, { exact: true }).waitFor();
      // count() does not wait, so the heading awaited above is what shows the section has been
      // drawn.
      await expect(details.getByTestId('reward-item').count()).resolves.toBeGreaterThan(0);
      await screenshot(page, `badge-details-${locale}`);
      await expect(outsideAcross(panel)).resolves.toEqual([]);
      // The claim button spans the content: the dialog less 10 at each side.
      const button = details.locator('[data-testid^="badge-claim"]');
      await button.scrollIntoViewIfNeeded();
      const [box, frame] = await Promise.all([button.boundingBox(), panel.boundingBox()]);
      // A missing box makes the left side null, which fails the comparison. A dialog 310 wide
      // needs a button of 290 by 44.
      expect(box && frame && [Math.round(box.width), Math.round(box.height)]).toEqual([
        Math.round((frame?.width ?? 0) - 20),
        44,
      ]);
      await expect(button.textContent()).resolves.toBe(label);
      expect(await isInViewport(button)).toBe(true);
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it('a company rewards read that fails says so in its own place; the other sections stay', async () => {
    const { page, context } = await openPhone(browser);
    await withoutDayNews(page);
    let failing = true;
    // The handler reads the flag at each request, so one route serves both the failure and the
    // later success. It is registered before sign-in so that no earlier read slips through.
    await page.route(/\/api\/v3\/rewardItems\?/, (route) => (failing ? route.abort() : route.fallback()));
    await signIn(page, 'mei.ling@demo.test');
    await openLink(page, '/badge/badge_pack_list');
    await page.getByTestId('badge-pack').first().waitFor();
    await page.getByRole('tab', { name: 'My Rewards' }).click();
    const tab = page.getByTestId('my-badge-rewards');
    await tab.getByTestId('featured-reward').waitFor();
    await tab.getByTestId('my-rewards').waitFor();
    const failed = tab.getByTestId('load-failed');
    await failed.scrollIntoViewIfNeeded();
    expect(await isInViewport(failed)).toBe(true);
    await expect(tab.getByTestId('other-rewards').count()).resolves.toBe(0);
    await screenshot(page, 'badge-rewards-other-failed');
    // Must change before the click, or the retry would be aborted too.
    failing = false;
    await failed.getByTestId('load-retry').click();
    const other = tab.getByTestId('other-rewards');
    await other.getByTestId('reward-item').first().waitFor();
    await expect(other.getByTestId('reward-item').count()).resolves.toBe(3);
    await expect(tab.getByTestId('featured-reward').isVisible()).resolves.toBe(true);
    await context.close();
  });
});
