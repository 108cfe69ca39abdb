/*
 * Checks the gallery's theme section in a real browser, each test on its own phone context. One
 * loads the fonts and watches where requests go; the other opens a toast and a dialog. Both end by
 * requiring that the page logged no errors.
 */
import { describe, expect, it } from 'vitest';
import { appUrl, openPhone, screenshot, useBrowser } from './support';

describe('theme, fonts and helper dialogs', () => {
  const browser = useBrowser();

  it('draws the kit in the bundled faces, Chinese included, without fetching fonts from outside', async () => {
    const { page, errors, context } = await openPhone(browser);
    const outside: string[] = [];
    // Attached before the page opens, so requests made during loading count too. The protocol test
    // lets `data:` and `blob:` addresses through, which have no host.
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.hostname !== '127.0.0.1' && url.protocol.startsWith('http')) outside.push(request.url());
    });
    await page.goto(`${appUrl}/gallery?section=theme`);
    await page.getByText('sectionTitle 签到 Selamat').waitFor();
    // The Chinese faces are declared once their chunk has loaded; only then can they be asked for.
    await page.locator('#zq-chinese-fonts').waitFor({ state: 'attached' });
    await page.evaluate(() => document.fonts.ready);
    // Each load names sample text because a face split by character range is fetched only for
    // characters it covers.
    const loaded = await page.evaluate(async () => {
      await Promise.all([
        document.fonts.load('600 18px Poppins', 'Selamat'),
        document.fonts.load('600 18px NotoSansSC-M', '签到'),
      ]);
      return {
        poppins: document.fonts.check('600 18px Poppins', 'Selamat'),
        chinese: [...document.fonts].some(
          (f) => f.family.replace(/['"]/g, '') === 'NotoSansSC-M' && f.status === 'loaded',
        ),
      };
    });
    expect(loaded).toEqual({ poppins: true, chinese: true });
    await screenshot(page, 'gallery-theme');
    expect(outside).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows the dark toast and a dialog that only its close control closes', async () => {
    const { page, errors, context } = await openPhone(browser);
    await page.goto(`${appUrl}/gallery?section=theme`);
    await page.getByText('Show toast').click();
    const toast = page.getByText('Saved. Your changes are in.');
    await toast.waitFor();
    // The text sits inside the toast, so the colour is read from the enclosing toast element;
    // computed colours come as `rgb(...)`, here 74 for hex 4a.
    const background = await toast.evaluate(
      (el) => getComputedStyle(el.closest('[data-sonner-toast]') ?? el).backgroundColor,
    );
    expect(background).toBe('rgb(74, 74, 74)');
    await page.getByText('More features').click();
    await page.getByTestId('task-dialog').waitFor();
    await screenshot(page, 'gallery-theme-more-features');
    // A tap in the screen's corner, away from the dialog's content, must leave it open.
    await page.mouse.click(5, 5);
    expect(await page.getByTestId('task-dialog').count()).toBe(1);
    await page.getByTestId('task-dialog').getByTestId('dialog-close').click();
    await page.getByTestId('task-dialog').waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
    await context.close();
  });
});
