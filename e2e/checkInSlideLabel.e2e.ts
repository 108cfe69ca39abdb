import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openLink, openPhone, pullDown, screenshot, signIn, useBrowser } from './support';

const office = { latitude: 3.1528, longitude: 101.7119 };

/**
 * Where the check-in slide's label ends as drawn: its words' right edge, or the edge of the box that
 * clips them; and whether a clipped label ends with an ellipsis.
 */
function labelEnd(page: Page) {
  return page
    .getByTestId('checkin-landing')
    .getByTestId('checkin-card')
    .evaluate((card) => {
      const track = card.querySelector('[data-testid="slide-track"]') as HTMLElement;
      const label = card.querySelector('[data-testid="slide-label"]') as HTMLElement;
      const range = document.createRange();
      range.selectNodeContents(label);
      const words = range.getBoundingClientRect().right;
      let clip: HTMLElement | null = null;
      for (let el: HTMLElement | null = label; el && el !== track; el = el.parentElement) {
        if (getComputedStyle(el).overflow === 'hidden') clip = el;
      }
      for (const el of label.querySelectorAll<HTMLElement>('*')) {
        if (getComputedStyle(el).overflow === 'hidden') clip = el;
      }
      const clipRight = clip?.getBoundingClientRect().right ?? Number.POSITIVE_INFINITY;
      return {
        text: label.textContent ?? '',
        shownRight: Math.min(words, clipRight),
        clipped: words > clipRight + 0.5,
        ellipsis: clip ? getComputedStyle(clip).textOverflow === 'ellipsis' : false,
        trackRight: track.getBoundingClientRect().right,
      };
    });
}

async function expectWithinTrack(page: Page, text: string): Promise<void> {
  await expect.poll(async () => (await labelEnd(page)).text, { timeout: 20000 }).toBe(text);
  const end = await labelEnd(page);
  // Short of the track's rounded end, and a label too long to fit even when set smaller ends in "…".
  expect(end.shownRight).toBeLessThanOrEqual(end.trackRight - 10);
  if (end.clipped) expect(end.ellipsis).toBe(true);
}

describe('the check-in slide label', () => {
  const browser = useBrowser();

  it.each([
    ['en-US', 'Slide to Check In', 'Slide to Check In Offline'],
    ['ms-MY', 'Leret untuk Daftar Masuk', 'Leret untuk Daftar Masuk Luar Talian'],
    ['zh-CN', '滑动签到', '滑动离线签到'],
  ])('in %s stays within its track, online and offline', async (locale, online, offline) => {
    const { page, context } = await openPhone(browser, {
      locale,
      geolocation: office,
      permissions: ['geolocation'],
    });
    await signIn(page, 'farid@demo.test');
    await openLink(page, '/dashboard/checkin');
    const card = page.getByTestId('checkin-landing').getByTestId('checkin-card');
    await card.getByTestId('slide-track').waitFor({ timeout: 20000 });
    await card.getByTestId('slide-track').scrollIntoViewIfNeeded();
    await expectWithinTrack(page, online);
    await screenshot(page, `checkin-slide-label-${locale}`);

    await context.setOffline(true);
    // The page takes in the connection at its loads: a pull reloads it.
    await pullDown(page.getByTestId('checkin-landing'));
    await expectWithinTrack(page, offline);
    await card.getByTestId('slide-track').scrollIntoViewIfNeeded();
    await screenshot(page, `checkin-slide-label-${locale}-offline`);
    await context.close();
  });
});
