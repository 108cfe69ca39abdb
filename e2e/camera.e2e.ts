/*
 * Takes a picture with the browser's fake camera and reads a code with the QR scanner, both from
 * the gallery's attachments section. A picture passes from the camera page to the crop page and
 * then to the preview, and the test waits for each stage before touching it. The scanner gets its
 * code through a function on window instead of an image. Camera permission is given when the phone
 * page is opened.
 */
import { describe, expect, it } from 'vitest';
import { appUrl, openPhone, screenshot, useBrowser } from './support';

describe('camera capture from the attachment tools', () => {
  const browser = useBrowser();

  it('takes a picture with the fake camera, crops it and shows the preview', async () => {
    const { page, context, errors } = await openPhone(browser, { permissions: ['camera'] });
    await page.goto(`${appUrl}/gallery?section=attachments`);
    await page.getByTestId('gallery-attachments').getByTestId('camera-button').first().tap();

    await page.getByTestId('camera-page').waitFor();
    await page.getByTestId('camera-switch').waitFor();
    // The fake device streams frames: wait until the preview has a picture.
    await page.waitForFunction(() => {
      const video = document.querySelector<HTMLVideoElement>('[data-testid="camera-preview"]');
      // videoWidth stays 0 until the stream's size is known, and a readyState of 2 or more means a
      // frame is there to draw. Capturing sooner could give an empty picture.
      return !!video && video.videoWidth > 0 && video.readyState >= 2;
    });
    await screenshot(page, 'camera-preview');
    await page.getByTestId('camera-capture').tap();

    await page.getByTestId('crop-page').waitFor();
    // isEnabled answers for one moment only, so it is polled until the cropper is ready to
    // confirm.
    await expect.poll(() => page.getByTestId('crop-confirm').isEnabled()).toBe(true);
    await screenshot(page, 'camera-crop');
    await page.getByTestId('crop-confirm').tap();

    const preview = page.getByTestId('gallery-photo-image');
    await preview.waitFor();
    // An image that failed to load also counts as complete, but its naturalWidth is 0, so both are
    // needed to prove a decoded picture.
    await expect
      .poll(() => preview.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeGreaterThan(0);
    expect(await page.getByTestId('camera-page').count()).toBe(0);
    // The crop keeps the 3:4 frame of the cropper.
    const size = await preview.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]);
    // One decimal digit allows a difference below 0.05, so whole-pixel rounding passes while an
    // uncropped 4:3 frame, about 1.33, fails.
    expect(size[0] / size[1]).toBeCloseTo(0.75, 1);
    await screenshot(page, 'camera-photo-preview');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('closes without a picture', async () => {
    const { page, context } = await openPhone(browser, { permissions: ['camera'] });
    await page.goto(`${appUrl}/gallery?section=attachments`);
    await page.getByTestId('gallery-attachments').getByTestId('camera-button').first().tap();
    await page.getByTestId('camera-close').tap();
    await expect.poll(() => page.getByTestId('camera-page').count()).toBe(0);
    // Closing the camera must neither lead on to the cropper nor leave a photo behind.
    expect(await page.getByTestId('crop-page').count()).toBe(0);
    expect(await page.getByTestId('gallery-photo').count()).toBe(0);
    await context.close();
  });
});

describe('QR scanner overlay', () => {
  const browser = useBrowser();

  it('frames the live scanner and takes a fed code', async () => {
    const { page, context, errors } = await openPhone(browser, { permissions: ['camera'] });
    await page.goto(`${appUrl}/gallery?section=attachments`);
    await page.getByTestId('qr-toggle').tap();
    await page.getByTestId('qr-overlay').waitFor();
    // The overlay can be on the page before the feeding function is, and calling it too early
    // would throw.
    await page.waitForFunction(
      () => typeof (window as { __feedBarcode?: unknown }).__feedBarcode === 'function',
    );
    await screenshot(page, 'qr-scanner');
    await page.evaluate(() =>
      (window as unknown as { __feedBarcode: (t: string) => void }).__feedBarcode('diamond:201'),
    );
    await expect.poll(() => page.getByTestId('qr-result').textContent()).toBe('diamond:201');
    // Once a code is taken the scanner has to be gone, not merely covered by the result.
    expect(await page.getByTestId('qr-scan').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
