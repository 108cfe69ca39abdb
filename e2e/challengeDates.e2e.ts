import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appUrl, DEVICE_ZONES, openPhone, screenshot, signIn, useBrowser } from './support';

// "2027-01-01 09:00:00" is 09:00 on the server's and the company's clock (01:00 UTC), wherever
// the phone is: a phone that read it as its own time showed the challenge as scheduled 16 hours
// too long in Los Angeles, and as started 10 hours early in Kiritimati.
const START = '2027-01-01 09:00:00';
const DEADLINE = '2027-01-31 23:59:59';

/** Amira, whom other journeys of the same run may have completing challenge 301. */
const AMIRA = 101;

/**
 * Gives challenge 301 the fixed start and deadline in every answer that carries it, and leaves
 * Amira out of its participants, so what she sees is the challenge's dates alone.
 */
async function fixChallengeDates(page: Page): Promise<void> {
  const rewrite = (value: unknown): void => {
    if (Array.isArray(value)) {
      for (const item of value) rewrite(item);
      return;
    }
    if (value === null || typeof value !== 'object') return;
    const map = value as Record<string, unknown>;
    if (map.id === 301 && 'startAt' in map) {
      Object.assign(map, { startAt: START, deadline: DEADLINE });
      if (Array.isArray(map.participants))
        map.participants = map.participants.filter((p: { id?: unknown } | null) => p?.id !== AMIRA);
    }
    for (const item of Object.values(map)) rewrite(item);
  };
  await page.route(/\/challenges\/301(\?|$)/, async (route) => {
    const answer = await route.fetch();
    const json = (await answer.json()) as unknown;
    rewrite(json);
    await route.fulfill({ response: answer, json });
  });
}

describe.each(DEVICE_ZONES)('a challenge starting at 09:00 company time, on a phone in %s', (zone) => {
  const browser = useBrowser();

  it('is scheduled until 09:00 on the company’s clock, then counts the company’s days to its end', async () => {
    const { page, context } = await openPhone(browser, { timezoneId: zone });
    await fixChallengeDates(page);
    // 08:30 in Kuala Lumpur.
    await page.clock.setFixedTime(new Date('2027-01-01T00:30:00Z'));
    await signIn(page, 'amira@demo.test');
    const detail = page.getByTestId('challenge-detail');
    const shown = () => detail.textContent({ timeout: 20000 });
    await page.goto(`${appUrl}/?route=_challenge&object_id=301`);
    await expect.poll(shown, { timeout: 20000 }).toContain('starts on 1 Jan 2027');
    // 10:00 in Kuala Lumpur: started, with 30 company days to the deadline's day.
    await page.clock.setFixedTime(new Date('2027-01-01T02:00:00Z'));
    await page.goto(`${appUrl}/?route=_challenge&object_id=301`);
    await expect.poll(shown, { timeout: 20000 }).toContain('Ending in 30 days');
    await screenshot(page, `challenge-dates-${zone.split('/')[1]}`);
    await context.close();
  }, 120_000);
});
