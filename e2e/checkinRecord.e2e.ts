/*
 * Follows a new check-in's record page through a slow save and a failed read, with the phone at a
 * fixed location. Requests to `/attendance/timelog/` and a number are intercepted twice: first the
 * POST is held to look at the saving state, then the GET is aborted to bring up the retry. The
 * order matters, as the notes saved in the first half are what the second half reads back.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPhoneAt, screenshot, slide, textField, useBrowser } from './support';

const office = { latitude: 3.1528, longitude: 101.7119 };

/** Slides to check in until the record page of the new check-in opens. */
async function checkInToRecord(page: Page, card: Locator): Promise<void> {
  // A slide may not take, so up to three are tried with 5 seconds for each. The count at the head
  // of the loop avoids another slide when the page came up just after a wait ran out.
  for (let attempt = 0; attempt < 3; attempt++) {
    if ((await page.getByTestId('checkin-record').count()) > 0) return;
    await slide(page, card);
    try {
      await page.getByTestId('checkin-record').waitFor({ timeout: 5000 });
      return;
    } catch {
      // slide again
    }
  }
  // Reached after three waits without the page; this last one throws if it still does not open.
  await page.getByTestId('checkin-record').waitFor();
}

describe('check-in record page', () => {
  const browser = useBrowser();

  it('keeps Save blue while it saves, and says so with Try again when its read gets no answer', async () => {
    const { page } = await openPhoneAt(browser, 'aisyah@demo.test', '/dashboard/checkin', {
      geolocation: office,
      permissions: ['geolocation'],
    });
    const landing = page.getByTestId('checkin-landing');
    await expect
      .poll(() => landing.getByTestId('checkin-address').textContent(), { timeout: 15000 })
      .toContain('Jalan');
    await checkInToRecord(page, landing.getByTestId('checkin-card'));
    const record = page.getByTestId('checkin-record');
    const save = record.getByTestId('record-save');
    await save.waitFor();

    // The notes update is held: Save reads "Saving..." on the blue button, and a second tap sends
    // nothing more.
    let release: () => void = () => {};
    // The promise's function runs at once, so `release` is the real one before any request can
    // wait on `held`.
    const held = new Promise<void>((resolve) => (release = resolve));
    let updates = 0;
    // Reads of the same address pass untouched. An update is counted before it is held, so a
    // second one would show even while the first waits.
    await page.route(/\/attendance\/timelog\/\d+$/, async (route) => {
      if (route.request().method() !== 'POST') return route.continue();
      updates++;
      await held;
      await route.continue();
    });
    await textField(record, 'checkin-notes').fill('Client visit');
    await save.click();
    await expect.poll(() => save.textContent()).toBe('Saving...');
    await expect.poll(() => save.isVisible()).toBe(true);
    const white = await save
      .getByText('Saving...')
      .evaluate((label) => getComputedStyle(label).color === 'rgb(255, 255, 255)');
    expect(white).toBe(true);
    await save.scrollIntoViewIfNeeded();
    await screenshot(page, 'checkin-record-saving');
    // Tapped while the first update is still held, since the page closes once that is answered.
    await save.click();
    release();
    // Save closes the page once the notes are in; the server took one update.
    await landing.getByTestId('current-checkin').waitFor();
    expect(updates).toBe(1);
    await page.unroute(/\/attendance\/timelog\/\d+$/);

    // The record opened again while the server does not answer its read.
    await page.route(/\/attendance\/timelog\/\d+$/, (route) =>
      route.request().method() === 'GET' ? route.abort() : route.continue(),
    );
    await landing.getByTestId('history-link').click();
    await page.getByTestId('checkin-history').getByTestId('current-view-details').click();
    const retry = page.getByTestId('checkin-record').getByTestId('load-retry');
    await retry.waitFor();
    await expect.poll(() => retry.isVisible()).toBe(true);
    await screenshot(page, 'checkin-record-failed');
    // Lifted before the tap on retry, so that this read reaches the server.
    await page.unroute(/\/attendance\/timelog\/\d+$/);
    await retry.click();
    const notes = textField(page.getByTestId('checkin-record'), 'checkin-notes');
    // The text comes from the server's answer, which shows both that the save was kept and that
    // the retry fills the page.
    await expect.poll(() => notes.inputValue()).toBe('Client visit');
  });
});
