/*
 * Checks how the challenge page is drawn: the winner band, the drawer of tagged staff and the
 * width of a user's own remark. Where a test needs particular data, it first writes it to the demo
 * platform with post, then signs in on a phone page and opens the challenge. The checks read
 * computed styles and measured boxes, so they cover what the browser really applies.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  appUrl,
  buildSetting,
  demoUrl,
  isInViewport,
  openPhone,
  screenshot,
  signIn,
  tokenFor,
  useBrowser,
} from './support';

/**
 * Needs a page that is already signed in, and returns once the detail is there to query.
 */
async function openChallenge(page: Page, id: number): Promise<void> {
  await page.goto(`${appUrl}/?route=_challenge&object_id=${id}`);
  await page.getByTestId('challenge-detail').waitFor();
}

/** Sends a form to the demo platform as `email`; the answer's record. */
async function post(email: string, path: string, fields: Record<string, string>): Promise<{ id: number }> {
  // Acts as the given user through that user's token, apart from whoever is signed in on the page.
  // Each call carries a new idempotency key, so two posts are not taken for a repeat of one. A
  // refusal throws with path, status and answer, which stops the test before it looks at a page
  // lacking its data.
  const answer = await fetch(`${demoUrl}/api/v2${path}`, {
    method: 'POST',
    headers: {
      'Authorization-Key': buildSetting('VITE_APP_KEY'),
      Authorization: `Bearer ${await tokenFor(email)}`,
      'Idempotency-Key': crypto.randomUUID(),
    },
    body: new URLSearchParams(fields),
  });
  const json = await answer.json();
  if (!answer.ok) throw new Error(`${path}: ${answer.status} ${JSON.stringify(json)}`);
  return json.response;
}

/**
 * Gives the wall clock at UTC+8 as "YYYY-MM-DD HH:MM:SS", whatever zone the test machine is in.
 * The eight hours are added first because toISOString prints UTC: with 0 days, 01:00 UTC comes out
 * as 09:00. Negative days lie in the past.
 */
const serverTime = (daysFromNow: number) =>
  new Date(Date.now() + daysFromNow * 86_400_000 + 8 * 3_600_000)
    .toISOString()
    .slice(0, 19)
    .replace('T', ' ');

describe('the challenge page', () => {
  const browser = useBrowser();

  // The same band is drawn with two picture fits: stretched to both sides for 306, and filling the
  // band with its proportions kept for 307.
  it.each([
    [306, '100% 100%'],
    [307, 'cover'],
  ])('challenge %i shows its winner band with its picture and colour', async (id, size) => {
    const { page, context } = await openPhone(browser);
    await signIn(page, 'amira@demo.test');
    await openChallenge(page, id);
    const band = page.getByTestId('challenge-status-header');
    await band.getByText('View winners').waitFor();
    expect(await isInViewport(band)).toBe(true);
    // Without a picture the computed image is "none", and without a colour it is fully transparent
    // black, so the first two values tell whether each was really applied.
    const paint = await band.evaluate((e) => {
      const s = getComputedStyle(e);
      return [
        s.backgroundImage.startsWith('url('),
        s.backgroundColor !== 'rgba(0, 0, 0, 0)',
        s.backgroundSize,
      ];
    });
    expect(paint).toEqual([true, true, size]);
    await screenshot(page, `challenge-winner-band-${id}`);
    await context.close();
  });

  it('the tagged drawer dims the page in white and lists the staff', async () => {
    const raised = await post('hr@demo.test', '/challenges', {
      title: 'Tagged Walkathon',
      description: 'Walk together.',
      // Begun long ago, so it stays out of the index's latest five that other journeys look through.
      start_at: serverTime(-60),
      deadline: serverTime(5),
      type: '1',
      require_attachment: '0',
      rewards: 'Cap',
      reward_type: '1',
      zuvora30: 'true',
      'users_tagged[0]': '101',
      'departments_tagged[0]': '11',
    });
    const { page, context } = await openPhone(browser);
    await signIn(page, 'amira@demo.test');
    await openChallenge(page, raised.id);
    await page.getByTestId('challenge-tagged-users').click();
    const drawer = page.getByTestId('challenge-drawer');
    await drawer.getByText('Tagged', { exact: true }).waitFor();
    const backdrop = page.getByTestId('panel-backdrop');
    // Colour and opacity are polled together, which gives a backdrop that is still fading in time
    // to reach its full opacity of 1.
    await expect
      .poll(() =>
        backdrop.evaluate((e) => [getComputedStyle(e).backgroundColor, getComputedStyle(e).opacity]),
      )
      .toEqual(['rgba(255, 255, 255, 0.85)', '1']);
    expect(
      await drawer.getByText('Tagged', { exact: true }).evaluate((e) => getComputedStyle(e).fontWeight),
    ).toBe('500');
    await drawer.getByText('Sales', { exact: true }).waitFor();
    await screenshot(page, 'challenge-tagged-drawer');
    await context.close();
  });

  it('own remarks use 79% of the screen for their text', async () => {
    // Nadia's own: the challenge journeys join and complete this challenge as Amira.
    await post('nadia@demo.test', '/challenges/303/enroll', { zuvora30: 'true' });
    // Completing follows enrolling, so the two posts must stay awaited in this order.
    await post('nadia@demo.test', '/challenges/303/complete', { remark: 'Ten thousand steps a day' });
    const { page, context } = await openPhone(browser);
    await signIn(page, 'nadia@demo.test');
    await openChallenge(page, 303);
    const text = page.getByTestId('challenge-own-remarks').getByText('Ten thousand steps a day');
    await text.scrollIntoViewIfNeeded();
    expect(await isInViewport(text)).toBe(true);
    // The text's box: the card drawn round the remark.
    const width = await text.evaluate(
      (e) => (e.closest('[data-testid="zq-default-card"]') as HTMLElement).getBoundingClientRect().width,
    );
    // 390 is the screen width in pixels: 390 * 0.79 = 308.1, so the card must measure 308 once
    // both sides are rounded.
    expect(Math.round(width)).toBe(Math.round(390 * 0.79));
    await screenshot(page, 'challenge-own-remark');
    await context.close();
  });
});
