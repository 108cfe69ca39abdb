/*
 * Works the time dial, the date pages and the kit sections of the gallery page, without signing
 * in. The picker tests freeze the clock and set the time zone before loading the page, so the
 * opening time, month and period are known in advance. Dial gestures turn a clock position into a
 * screen point through dialPoint, then tap or drag there. Each picker test applies or cancels a
 * choice and reads the result from the field's text. The last suite loads one section per run and
 * checks that it draws without logged errors.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { settled } from './settle';
import { appUrl, openPhone, screenshot, useBrowser } from './support';

/** Screen point of a clock position on the dial (0 = 12 o'clock, 3 = 3 o'clock, of twelve). */
async function dialPoint(page: Page, position: number) {
  // The box is in viewport pixels, the same coordinates that the mouse and touchscreen take. It is
  // null while the dial is not visible.
  const box = await page.getByTestId('time-picker-dial').boundingBox();
  if (!box) throw new Error('dial not shown');
  // Stays 28 pixels inside the edge: a dial 256 wide gives a radius of 100.
  const radius = box.width / 2 - 28;
  // Positions run clockwise from the top, while angles run anticlockwise from the right. Position
  // 0 gives a quarter turn, straight up, and position 3 gives 0, to the right. Screen y grows
  // downwards, so the sine is subtracted below. Fractions are fine and land between two marks.
  const angle = Math.PI / 2 - (position / 12) * Math.PI * 2;
  return {
    x: box.x + box.width / 2 + radius * Math.cos(angle),
    y: box.y + box.height / 2 - radius * Math.sin(angle),
  };
}

/**
 * The same position means different things by mode: 9 is nine o'clock on the hour dial and 45 on
 * the minute dial. The caller must therefore know which dial is showing.
 */
async function tapDial(page: Page, position: number) {
  const { x, y } = await dialPoint(page, position);
  await page.touchscreen.tap(x, y);
}

/** Drags round the dial from one clock position to another, through the positions between. */
async function dragDial(page: Page, from: number, to: number) {
  const start = await dialPoint(page, from);
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  const steps = 8;
  // Starts at 1 because the pointer is already at the start, and step 8 lands exactly on the
  // target. From 2 to 4 the steps are 2.25, 2.5 and so on. Positions are interpolated without
  // wrapping, so 11 to 1 would travel back through 6, not over 12.
  for (let i = 1; i <= steps; i++) {
    const p = await dialPoint(page, from + ((to - from) * i) / steps);
    await page.mouse.move(p.x, p.y);
  }
  await page.mouse.up();
}

describe('time picker on a phone', () => {
  const browser = useBrowser();

  it('picks a time on the dial and by typing, and shows it in the field', async () => {
    const { page, context, errors } = await openPhone(browser, { timezoneId: 'Asia/Kuala_Lumpur' });
    // Set before the page loads, so the app never sees the real time. The offset matches the time
    // zone given to the phone, so the app reads 9:30 in the morning.
    await page.clock.setFixedTime(new Date('2026-03-02T09:30:00+08:00'));
    await page.goto(`${appUrl}/gallery?section=pickers`);
    const field = page.getByTestId('zq-time-input');
    await field.waitFor();

    // Dial: the picker opens at the current time in hour mode.
    await field.click();
    const dialog = page.getByTestId('time-picker-dialog');
    await dialog.waitFor();
    await expect(page.getByTestId('time-picker-hour').textContent()).resolves.toBe('9');
    await expect(page.getByTestId('time-picker-minute').textContent()).resolves.toBe('30');
    await tapDial(page, 3);
    // Choosing an hour turns the dial to minutes. Without this wait the next tap could still land
    // on the hour dial and change the hour.
    await page.locator('[data-testid="time-picker-dial"][data-mode="minute"]').waitFor();
    await expect(page.getByTestId('time-picker-hour').textContent()).resolves.toBe('3');
    await tapDial(page, 9); // the 45-minute mark
    await expect(page.getByTestId('time-picker-minute').textContent()).resolves.toBe('45');
    // The picker opened in the morning, so the afternoon has to be chosen for 3:45 PM.
    await page.getByTestId('time-picker-pm').click();
    await page.locator('[data-testid="time-picker-pm"][aria-pressed="true"]').waitFor();
    await settled(dialog);
    await screenshot(page, 'pickers-time-dial');
    await page.getByTestId('time-picker-apply').click();
    await dialog.waitFor({ state: 'detached' });
    await expect(page.getByTestId('zq-time-input-text').textContent()).resolves.toBe('3:45 PM');

    // Text entry: an empty minute keeps the dialog open with the error line, then a fix applies.
    await field.click();
    await page.getByTestId('time-picker-mode-toggle').click();
    await page.getByTestId('time-picker-hour-field').fill('7');
    await page.getByTestId('time-picker-minute-field').fill('');
    await page.getByTestId('time-picker-apply').click();
    await page.getByTestId('time-picker-error').waitFor();
    await expect(page.getByTestId('time-picker-error').textContent()).resolves.toBe('Enter a valid time');
    await screenshot(page, 'pickers-time-text-entry');
    await page.getByTestId('time-picker-minute-field').fill('5');
    await page.getByTestId('time-picker-apply').click();
    await dialog.waitFor({ state: 'detached' });
    // A single 5 is padded to 05. No period is tapped in this round, and AM is expected although
    // the field held 3:45 PM, in line with the frozen morning clock.
    await expect(page.getByTestId('zq-time-input-text').textContent()).resolves.toBe('7:05 AM');

    // Closing leaves the field as it was.
    await field.click();
    await page.getByTestId('time-picker-close').click();
    await dialog.waitFor({ state: 'detached' });
    await expect(page.getByTestId('zq-time-input-text').textContent()).resolves.toBe('7:05 AM');
    await screenshot(page, 'pickers-gallery');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('drags the hand to any minute and keeps the period on the hour dial', async () => {
    const { page, context, errors } = await openPhone(browser, { timezoneId: 'Asia/Kuala_Lumpur' });
    // An afternoon time, so the picker starts on PM. The test never taps a period, and the final
    // 4:22 PM shows that dragging the hour kept it.
    await page.clock.setFixedTime(new Date('2026-03-02T14:10:00+08:00'));
    await page.goto(`${appUrl}/gallery?section=pickers`);
    await page.getByTestId('zq-time-input').click();
    await page.getByTestId('time-picker-dialog').waitFor();
    await dragDial(page, 2, 4);
    await page.locator('[data-testid="time-picker-dial"][data-mode="minute"]').waitFor();
    await expect(page.getByTestId('time-picker-hour').textContent()).resolves.toBe('4');
    // Each mark is five minutes, so minute 22 sits at 22 / 5 = 4.4, between the 20 and 25 marks.
    // The drag starts at minute 10 and moves 0.3 of a mark per step.
    await dragDial(page, 2, 22 / 5);
    await expect(page.getByTestId('time-picker-minute').textContent()).resolves.toBe('22');
    await page.getByTestId('time-picker-apply').click();
    await expect(page.getByTestId('zq-time-input-text').textContent()).resolves.toBe('4:22 PM');
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('date pages on a phone', () => {
  const browser = useBrowser();

  it('picks a range, ignores a cancelled change, and picks one day', async () => {
    const { page, context, errors } = await openPhone(browser, { timezoneId: 'Asia/Kuala_Lumpur' });
    // The day expected as the end of the range, and the month in which both date pages are
    // expected to open, so no test step has to change months.
    await page.clock.setFixedTime(new Date('2026-03-18T10:00:00+08:00'));
    await page.goto(`${appUrl}/gallery?section=pickers`);
    const rangeField = page.getByTestId('zq-date-input');
    await rangeField.waitFor();

    // The page opens on the start's month; an earlier day completes the range in order.
    await rangeField.click();
    await page.getByTestId('range-month-picker').waitFor();
    await page.getByTestId('range-day-2026-3-5').click();
    // Only day 5 was tapped, yet both ends must be marked: 18 was already chosen and becomes the
    // end, because 5 comes before it. Months in these test ids count from 1 and are not padded.
    for (const day of [5, 18])
      await page.locator(`[data-testid="range-day-2026-3-${day}"][aria-current="date"]`).waitFor();
    await settled(page.getByTestId('range-month-picker'));
    await screenshot(page, 'pickers-date-range');
    await page.getByTestId('vertical-primary').click();
    await page.getByTestId('range-month-picker').waitFor({ state: 'detached' });
    await expect(page.getByTestId('zq-date-input-text').textContent()).resolves.toBe(
      '5 Mar 2026 - 18 Mar 2026',
    );

    // Cancel after a change gives nothing back.
    await rangeField.click();
    // Day 9 would alter the range if it were kept, so the unchanged text below shows that the
    // cancel dropped it.
    await page.getByTestId('range-day-2026-3-9').click();
    await page.getByTestId('vertical-secondary').click();
    await page.getByTestId('range-month-picker').waitFor({ state: 'detached' });
    await expect(page.getByTestId('zq-date-input-text').textContent()).resolves.toBe(
      '5 Mar 2026 - 18 Mar 2026',
    );

    // One day on the lite calendar page.
    await page.getByTestId('zq-lite-date-input').click();
    await page.getByTestId('date-selection').waitFor();
    await page.getByTestId('date-selection-2026-3-20').click();
    // The tap only marks the day. The field is read after the confirm button has closed the page.
    await page.getByTestId('date-selection-selected').waitFor();
    await screenshot(page, 'pickers-date-selection');
    await page.getByTestId('date-selection-confirm').click();
    await page.getByTestId('date-selection').waitFor({ state: 'detached' });
    await expect(page.getByTestId('zq-lite-date-input-text').textContent()).resolves.toBe('20 Mar 2026');
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('form and loading kit sections on a phone', () => {
  const browser = useBrowser();

  // Each name is used for the address, the section's test id and the screenshot file, so a new
  // entry must match the gallery's own naming.
  it.each(['forms', 'pickers', 'attachments', 'panels', 'loading'])(
    'draws the %s section without console errors',
    async (area) => {
      const { page, errors, context } = await openPhone(browser);
      await page.goto(`${appUrl}/gallery?section=${area}`);
      const section = page.getByTestId(`gallery-${area}`);
      // Waits for the second direct child, so the section has drawn something beyond its first
      // element. The :scope part keeps deeper descendants from matching.
      await section.locator(':scope > :nth-child(2)').waitFor();
      await settled(section);
      // Takes the full page because a section can be longer than the phone's screen.
      await page.screenshot({ path: `test-results/kit-${area}-full.png`, fullPage: true });
      // A section that collapsed to 40 pixels or less counts as not drawn, even if its children
      // exist.
      expect(await section.evaluate((el) => el.scrollHeight)).toBeGreaterThan(40);
      expect(errors).toEqual([]);
      await context.close();
    },
  );
});
