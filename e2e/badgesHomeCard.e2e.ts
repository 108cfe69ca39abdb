import { describe, expect, it, vi } from 'vitest';
import {
  isInViewport,
  openPhone,
  screenshot,
  signIn,
  useBrowser,
  withBasicView,
  withoutDayNews,
} from './support';

describe('the achievement home card', () => {
  const browser = useBrowser();

  it('Zainal sees the card 20 in from the sides and above the next, under a screen-wide banner he can tap', async () => {
    const { page, context } = await openPhone(browser);
    await withBasicView(page);
    // The day's news opens over the home once its loads are done and is not this card's.
    await withoutDayNews(page);
    await page.addLocatorHandler(page.getByTestId('achievements-dialog'), async () => {
      await page.getByTestId('dialog-close').last().click();
    });
    await signIn(page, 'zainal@demo.test');
    // The home tab kept hidden beside the overview holds a card of its own, drawn out of sight.
    const card = page.getByTestId('overview-achievement').filter({ visible: true });
    const banner = card.getByTestId('achievement-banner');
    await card.getByText('See All').waitFor();
    // A later start's home refresh loads the badges again, and the card gives way to its placeholder
    // while they load: each look and the tap are tried again until they meet the card drawn.
    const main = page.getByTestId('badges-main');
    await vi.waitFor(
      async () => {
        if (await main.isVisible()) return;
        await card.scrollIntoViewIfNeeded({ timeout: 2_000 });
        expect(await isInViewport(banner)).toBe(true);
        await screenshot(page, 'badges-home-card-margins');
        // Measured in one look.
        const layout = await card.evaluate((el) => {
          const box = (el.firstElementChild as Element).getBoundingClientRect();
          const picture = (
            el.querySelector('[data-testid="achievement-banner"]') as Element
          ).getBoundingClientRect();
          const place = el.closest('[data-testid="card-place"]') as Element;
          const next = place.nextElementSibling?.getBoundingClientRect();
          return {
            left: box.left,
            right: window.innerWidth - box.right,
            below: next ? Math.round(next.top - box.bottom) : null,
            banner: [picture.left, picture.width],
          };
        });
        expect(layout).toEqual({ left: 20, right: 20, below: 20, banner: [0, 390] });
        // The banner's top stands above the card's box: a tap there opens the badge page too.
        const top = await banner.boundingBox({ timeout: 2_000 });
        if (!top) throw new Error('the banner is not drawn');
        await page.mouse.click(top.x + top.width / 2, top.y + 8);
        await main.waitFor({ timeout: 3_000 });
      },
      { timeout: 20_000, interval: 200 },
    );
    await expect(
      page.getByRole('tab', { name: 'My Achievements' }).getAttribute('aria-selected'),
    ).resolves.toBe('true');
    await context.close();
  });
});
