/*
 * Checks how the picture preview draws and scrolls, using PNG files built in memory so that their
 * exact sizes are known. The pictures go in through the browser's file chooser, and the drawn
 * boxes are then measured against the pager's width. For the scrolling, a listener inside the page
 * records each offset on `window`, and the test reads that record back afterwards. The listener
 * has to be in place before the thumbnail is tapped, or the start of the motion is lost.
 */
import * as zlib from 'node:zlib';
import { deflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { openConversation } from './chatSupport';
import { openPhone, screenshot, signIn, useBrowser } from './support';

const CHANNEL = '1_user_101_103';

/** A grey PNG of the size given, so the preview's fitting can be measured. */
function png(width: number, height: number): Buffer {
  // A chunk is its data length, its type and data, then a checksum. The length counts the data
  // alone, while the checksum covers type and data together. An empty IEND therefore has length 0
  // but takes 12 bytes.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const size = Buffer.alloc(4);
    size.writeUInt32BE(data.length);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(zlib.crc32(body));
    return Buffer.concat([size, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 0, 0, 0, 0], 8); // 8-bit greyscale
  // Each row has one byte more than its pixels, for the filter type in front. A picture of 100 by
  // 400 takes 101 * 400 = 40,400 bytes before compression.
  const rows = Buffer.alloc((width + 1) * height, 0x80);
  // Zero means the row is unfiltered; the grey fill value left there would not be a valid filter
  // type. At width 100 these bytes sit at 0, 101, 202 and so on.
  for (let y = 0; y < height; y++) rows[y * (width + 1)] = 0;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

describe('chat picture preview', () => {
  const browser = useBrowser();

  it('fits every picture to the screen width and pages to a tapped thumbnail', async () => {
    const { page, context } = await openPhone(browser);
    await signIn(page, 'amira@demo.test');
    const conversation = await openConversation(page, 'inbox', CHANNEL);
    await conversation.getByRole('button', { name: 'Add attachment' }).click();
    const sheet = page.getByTestId('attachment-sheet');
    // The wait starts before the click that opens the chooser and is awaited only after it.
    // Awaited here, it would block the click it depends on.
    const chooser = page.waitForEvent('filechooser');
    await sheet.getByRole('menuitem', { name: 'Choose from gallery' }).click();
    await (await chooser).setFiles([
      { name: 'tall.png', mimeType: 'image/png', buffer: png(100, 400) },
      { name: 'wide.png', mimeType: 'image/png', buffer: png(400, 100) },
      { name: 'third.png', mimeType: 'image/png', buffer: png(2, 2) },
    ]);
    const preview = page.getByTestId('chat-image-preview');
    const pager = preview.getByTestId('chat-image-pager');
    const tall = pager.getByRole('img', { name: 'tall.png' });
    // naturalWidth is 0 until the picture has loaded, so reaching 100 shows that it is decoded and
    // can be measured.
    await expect
      .poll(() => tall.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth))
      .toBe(100);
    const pageWidth = await pager.evaluate((el) => el.clientWidth);
    expect(pageWidth).toBe(390);
    for (const name of ['tall.png', 'wide.png']) {
      const drawn = await pager.getByRole('img', { name }).evaluate((el: HTMLImageElement) => {
        const { width, height } = el.getBoundingClientRect();
        // Height over width: 400 / 100 = 4 for the tall picture, so 390 wide means 1560 high. The
        // wide one gives 0.25, so 97.5 high.
        return { width, height, natural: el.naturalHeight / el.naturalWidth };
      });
      // The box keeps the picture's proportions, so the picture fills it: as wide as the screen.
      expect(drawn.width).toBeCloseTo(pageWidth, 0);
      expect(Math.abs(drawn.height - drawn.width * drawn.natural)).toBeLessThan(1);
    }
    await screenshot(page, 'chat-preview-tall');

    // Every position the pager passes through after the tap on the third thumbnail.
    await pager.evaluate((el) => {
      const w = window as unknown as { pagerTrace: [number, number][] };
      w.pagerTrace = [];
      el.addEventListener('scroll', () => w.pagerTrace.push([performance.now(), el.scrollLeft]));
    });
    await preview
      .getByTestId('chat-box-thumbnails')
      .getByRole('button', { name: 'Photo 3', exact: true })
      .click();
    // Pages count from zero, so the third one rests at 2 * 390 = 780.
    await expect.poll(() => pager.evaluate((el) => el.scrollLeft)).toBeCloseTo(2 * pageWidth, 0);
    const readTrace = () =>
      page.evaluate(() => (window as unknown as { pagerTrace: [number, number][] }).pagerTrace);
    // The last scroll event can come a frame after the position itself.
    await expect
      .poll(async () => (await readTrace()).some(([, left]) => Math.abs(left - 2 * pageWidth) < 1))
      .toBe(true);
    // With pages 390 wide, the middle check accepts an offset between 195 and 585. A jump straight
    // from 0 to 780 would leave no such entry.
    const trace = await readTrace();
    // It moved there in steps, over the second page on the way.
    expect(trace.some(([, left]) => Math.abs(left - pageWidth) < pageWidth / 2)).toBe(true);
    // The pages passed on the way did not take the selection.
    await expect
      .poll(() =>
        preview
          .getByTestId('chat-box-thumbnails')
          .getByRole('button', { name: 'Photo 3', exact: true })
          .getAttribute('aria-pressed'),
      )
      .toBe('true');
    await expect.poll(() => pager.getByRole('img', { name: 'third.png' }).isVisible()).toBe(true);
    await preview.getByRole('button', { name: 'Close' }).click();
    await preview.waitFor({ state: 'detached' });
    await context.close();
  });
});
