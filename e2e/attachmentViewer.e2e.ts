import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { rgbPng } from '../demo-platform/seed/png';
import { settled } from './settle';
import { appUrl, openPhone, screenshot, useBrowser } from './support';

/** The gallery's two viewer samples (a photo, then a file with a long name), the photo served. */
async function openSamples(page: Page) {
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(40 * 3, 0x80)]);
  const photo = rgbPng(
    40,
    Array.from({ length: 40 }, () => row),
    false,
    40,
  );
  await page.route('https://files.example.test/receipt.jpg*', (route) =>
    route.fulfill({ body: photo, contentType: 'image/png' }),
  );
  await page.goto(`${appUrl}/gallery?section=attachments`);
  const samples = page.getByTestId('gallery-viewer-samples');
  await samples.waitFor();
  await samples.scrollIntoViewIfNeeded();
  await samples.getByText('receipt.jpg').click();
  const viewer = page.getByRole('dialog', { name: 'Attachments' });
  await viewer.waitFor();
  await settled(page.getByTestId('attachment-viewer'));
  return viewer;
}

/** Where the pager is, as a share of the way from the first page to the second. */
const pagerShare = (page: Page) =>
  page
    .getByTestId('attachment-page')
    .first()
    .evaluate((el) => {
      const track = el.parentElement as HTMLElement;
      return track.scrollLeft / track.clientWidth;
    });

describe('the attachment viewer on a phone', () => {
  const browser = useBrowser();

  it('is a modal dialog whose arrows sit mid-row and page over 400 ms, easing in and out', async () => {
    const { page, errors, context } = await openPhone(browser);
    // From this process's time, the suite's clock, not the browser's real one.
    await page.clock.install({ time: Date.now() });
    const viewer = await openSamples(page);
    await expect(viewer.getAttribute('aria-modal')).resolves.toBe('true');
    // Tab goes round the viewer's own controls, never to the page behind it.
    for (let i = 0; i < 6; i++) {
      await page.keyboard.press('Tab');
      expect(await viewer.evaluate((el) => el.contains(document.activeElement))).toBe(true);
    }

    // The row is bottom-aligned, 85 % of the screen high and the screen wide; the arrows at its middle.
    const rowBox = await page.getByTestId('attachment-arrows').boundingBox();
    expect(rowBox).toMatchObject({ x: 0, width: 390 });
    expect(rowBox?.y).toBeCloseTo(844 * 0.15, 0);
    expect(rowBox?.height).toBeCloseTo(844 * 0.85, 0);
    const next = page.getByRole('button', { name: 'Next attachment' });
    const arrow = await next.boundingBox();
    expect((arrow?.y ?? 0) + (arrow?.height ?? 0) / 2).toBeCloseTo(844 * 0.575, 0);
    await screenshot(page, 'attachment-viewer-photo');

    // Paging runs on the app's clock: slow at first, half way at 200 ms, there at 400 ms.
    await page.clock.pauseAt(Date.now() + 60_000);
    await next.click();
    await page.clock.runFor(100);
    const early = await pagerShare(page);
    expect(early).toBeGreaterThan(0.05);
    expect(early).toBeLessThan(0.2);
    await page.clock.runFor(100);
    expect(Math.abs((await pagerShare(page)) - 0.5)).toBeLessThan(0.06);
    await page.clock.runFor(250);
    expect(await pagerShare(page)).toBe(1);
    await page.clock.resume();
    await expect.poll(() => page.getByText('2 / 2').isVisible()).toBe(true);
    // The sample's photo is served here; its remark's avatar address is refused by the platform.
    expect(errors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
    await context.close();
  });

  it('cuts a long name at two lines inside its padding, and leaves a refused address uncaught', async () => {
    const { page, errors, context } = await openPhone(browser);
    const viewer = await openSamples(page);
    await viewer.getByRole('button', { name: 'Next attachment' }).click();
    await expect.poll(() => page.getByText('2 / 2').isVisible()).toBe(true);
    const name = page.getByTestId('attachment-name');
    await settled(name);
    await screenshot(page, 'attachment-viewer-file');
    const geometry = await name.evaluate((el) => {
      const wrap = (el.parentElement as HTMLElement).getBoundingClientRect();
      const box = el.getBoundingClientRect();
      const line = Number.parseFloat(getComputedStyle(el).lineHeight);
      return {
        lines: box.height / line,
        cut: el.scrollHeight > el.clientHeight,
        below: wrap.bottom - box.bottom,
      };
    });
    // Two whole lines, nothing of a third in the 20 below them.
    expect(geometry.lines).toBeCloseTo(2, 1);
    expect(geometry.cut).toBe(true);
    expect(geometry.below).toBeCloseTo(20, 0);

    await viewer.getByRole('button', { name: 'Open in internet' }).click();
    await expect.poll(() => errors.find((e) => e.includes('Could not launch ftp://'))).toBeTruthy();
    // Logged by the app's handler of uncaught errors, and nothing else went wrong.
    await expect.poll(() => errors.some((e) => e.startsWith('Uncaught error'))).toBe(true);
    expect(
      errors.filter(
        (e) => !e.includes('Could not launch ftp://') && !e.startsWith('Failed to load resource'),
      ),
    ).toEqual([]);
    // The app goes on: the viewer is still there and still pages.
    await viewer.getByRole('button', { name: 'Previous attachment' }).click();
    await expect.poll(() => page.getByText('1 / 2').isVisible()).toBe(true);
    await context.close();
  });
});

describe('the attachment tiles on a phone', () => {
  const browser = useBrowser();

  it('leave an address that cannot be opened to the uncaught-error handler', async () => {
    const { page, errors, context } = await openPhone(browser);
    await page.goto(`${appUrl}/gallery?section=buttons`);
    const tile = page.getByTestId('attachment-tile').filter({ hasText: 'old-archive.zip' });
    await tile.scrollIntoViewIfNeeded();
    await tile.getByRole('button').click();
    await expect.poll(() => errors.find((e) => e.includes('Could not launch ftp://'))).toBeTruthy();
    // Logged by the app's handler of uncaught errors, and nothing else went wrong.
    await expect.poll(() => errors.some((e) => e.startsWith('Uncaught error'))).toBe(true);
    expect(errors.filter((e) => !e.includes('Could not launch ftp://'))).toEqual([]);
    await expect(tile.isVisible()).resolves.toBe(true);
    await context.close();
  });
});
