import type { Browser } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { settled } from './settle';
import { appUrl, openPhone, screenshot, useBrowser } from './support';

/** A phone on the gallery page of one kit area. */
async function openSection(browser: Browser, area: string) {
  const phone = await openPhone(browser);
  await phone.page.goto(`${appUrl}/gallery?section=${area}`);
  return phone;
}

// The kit areas drawn in the gallery; each gets its own screenshot.
const areas = ['buttons', 'dialogs', 'bars', 'scaffolds', 'text', 'cards', 'animation'];

describe('widget gallery', () => {
  const browser = useBrowser();

  it.each(areas)('draws the %s section on a phone without console errors', async (area) => {
    const { page, errors, context } = await openSection(browser, area);
    const section = page.getByTestId(`gallery-${area}`);
    // The section's view loads lazily after its heading.
    await section.locator(':scope > :nth-child(2)').waitFor();
    await settled(section);
    await screenshot(page, `gallery-${area}`);
    expect(await section.evaluate((el) => el.scrollHeight)).toBeGreaterThan(40);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens and closes a blurred kit dialog', async () => {
    const { page, errors, context } = await openSection(browser, 'dialogs');
    await page.getByTestId('open-blur').click();
    await page.getByTestId('zq-card-dialog').waitFor();
    await screenshot(page, 'gallery-dialogs-open');
    // A tap on the barrier keeps it; the close control closes it.
    await page.mouse.click(10, 10);
    expect(await page.getByTestId('zq-card-dialog').count()).toBe(1);
    await page.getByTestId('zq-card-dialog').getByTestId('dialog-close').click();
    // It fades out before it goes.
    await page.getByTestId('zq-card-dialog').waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens the dropdown with the chosen item over the button', async () => {
    const { page, errors, context } = await openSection(browser, 'buttons');
    const button = page.getByTestId('dropdown-button');
    await button.scrollIntoViewIfNeeded();
    await button.click();
    const menu = page.getByTestId('dropdown-menu');
    await menu.waitFor();
    // The menu grows and fades in.
    await settled(menu);
    await screenshot(page, 'gallery-dropdown-open');
    const chosen = await page.getByRole('option', { selected: true }).boundingBox();
    const closed = await button.boundingBox();
    expect(
      chosen && closed ? Math.abs(chosen.y + chosen.height / 2 - (closed.y + closed.height / 2)) : 99,
    ).toBeLessThan(12);
    await page.getByRole('option').first().click();
    await menu.waitFor({ state: 'detached' });
    await expect.poll(() => button.evaluate((el) => el === document.activeElement)).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('fires the confetti cannons on demand', async () => {
    const { page, errors, context } = await openSection(browser, 'animation');
    await page.getByText('Celebrate').click();
    const painted = () =>
      page.evaluate(() => {
        const canvas = document.querySelector('canvas');
        const ctx = canvas?.getContext('2d');
        if (!canvas || !ctx || canvas.width === 0) return false;
        const data = ctx.getImageData(0, 0, canvas.width, canvas.height).data;
        for (let i = 3; i < data.length; i += 4) if (data[i] > 0) return true;
        return false;
      });
    await expect.poll(painted, { timeout: 2_000 }).toBe(true);
    await screenshot(page, 'gallery-animation-confetti');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('keeps button tabs and their swiped pages in step', async () => {
    const { page, errors, context } = await openSection(browser, 'scaffolds');
    await page.getByRole('tab', { name: 'Yearly' }).click();
    await expect
      .poll(() => page.getByText('Yearly figures').evaluate((el) => el.getBoundingClientRect().left))
      .toBeLessThan(60);
    // A swipe back to the second page (a trackpad's, as wheel events) selects its button.
    await page.getByText('Yearly figures').evaluate((el) => {
      const pager = el.closest('[role="tabpanel"]')?.parentElement;
      pager?.dispatchEvent(new WheelEvent('wheel', { deltaX: -pager.clientWidth }));
      pager?.scrollTo({ left: pager.clientWidth, behavior: 'instant' });
    });
    await expect.poll(() => page.getByRole('tab', { selected: true }).textContent()).toBe('Quarterly');
    expect(errors).toEqual([]);
    await context.close();
  });

  it("draws the bars' back picture by their button kind, with the title centred", async () => {
    const { page, errors, context } = await openSection(browser, 'bars');
    const back = (bar: string) =>
      page.getByTestId(bar).getByRole('button', { name: 'Back' }).locator('img').boundingBox();
    // The common bar's kit icon button draws it at 40, 8 from the edge; the tab bar's plain one at 24.
    await expect.poll(async () => (await back('zq-common-nav'))?.width).toBe(40);
    expect((await back('zq-common-nav'))?.x).toBe(8);
    expect((await back('zq-common-tab-nav'))?.width).toBe(24);
    expect((await back('zq-common-tab-nav'))?.x).toBe(16);
    const title = await page.getByTestId('zq-common-nav').getByRole('heading').boundingBox();
    expect(title ? Math.abs(title.x + title.width / 2 - 195) : 99).toBeLessThan(1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('sizes a busy pill button by its padding and spinner alone', async () => {
    const { page, errors, context } = await openSection(browser, 'buttons');
    const busy = page.getByRole('button').filter({ has: page.getByRole('progressbar') });
    // 15 either side and 7 above and below a 20 spinner; the outline takes no room.
    await expect.poll(async () => (await busy.boundingBox())?.width).toBe(50);
    expect((await busy.boundingBox())?.height).toBe(34);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows the loading dialog on a simple dialog surface', async () => {
    const { page, errors, context } = await openSection(browser, 'dialogs');
    await page.getByTestId('open-loading').click();
    const dialog = page.getByTestId('loading-dialog');
    await dialog.waitFor();
    expect((await dialog.boundingBox())?.width).toBe(280);
    // The spinner turns, so its place is read without its rotation.
    const above = await dialog.evaluate((el) => {
      const spinner = el.querySelector<HTMLElement>('[role="progressbar"]');
      return spinner ? spinner.offsetTop - (el as HTMLElement).offsetTop : 0;
    });
    expect(above).toBe(12);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('heads an expandable card with a two-line row', async () => {
    const { page, errors, context } = await openSection(browser, 'cards');
    const header = page.getByTestId('expandable-header').first();
    await expect.poll(() => header.evaluate((el) => el.getBoundingClientRect().height)).toBe(72);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("puts the profile bar's own picture at the lower right of its title", async () => {
    const { page, errors, context } = await openSection(browser, 'bars');
    const bar = page.getByTestId('profile-tab-nav-lite');
    const picture = await page.getByTestId('profile-bar-picture').boundingBox();
    const avatar = await bar.getByTestId('profile-image').boundingBox();
    // At the title's right end (16 in from the bar's edge), clear of the user's own picture.
    expect(picture ? picture.x + picture.width : 0).toBe(374);
    expect(picture && avatar ? picture.x > avatar.x + avatar.width : false).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('sizes a text field by its content padding and one line of text alone', async () => {
    const { page, errors, context } = await openSection(browser, 'forms');
    const box = page.getByTestId('zq-form-input-box').first();
    // 15 above and below one 16.8 line, inside the box's 1 px edge.
    await expect.poll(() => box.evaluate((el) => el.getBoundingClientRect().height)).toBeCloseTo(48.8, 1);
    const field = await box.boundingBox();
    const text = await page.getByTestId('zq-form-input').first().boundingBox();
    expect(text && field ? text.x - field.x : 0).toBe(16);
    // The search box: 12 above and below one line; its 1.5 px outline is drawn inside.
    const search = page.getByTestId('zq-search-field-field');
    expect(await search.evaluate((el) => el.getBoundingClientRect().height)).toBeCloseTo(40.8, 1);
    // The field with a unit stands on its fixed-height box.
    const unit = page.getByTestId('zq-form-placeholder-field');
    expect(await unit.evaluate((el) => el.getBoundingClientRect().height)).toBeCloseTo(54.35, 1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('gives checkbox rows with a subtitle the height of two-line list rows', async () => {
    const { page, errors, context } = await openSection(browser, 'forms');
    const rows = page.getByTestId('zq-checkbox-list-tile');
    const height = (i: number) => rows.nth(i).evaluate((el) => el.getBoundingClientRect().height);
    // A dense row of a title and a one-line subtitle.
    await expect.poll(() => height(0)).toBe(64);
    // A tagging row's two-line subtitle stacks under the name, 4 above and below.
    expect(await height(1)).toBeGreaterThanOrEqual(57);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('sizes the remark box from one line up to three, then scrolls', async () => {
    const { page, errors, context } = await openSection(browser, 'attachments');
    const box = page.getByTestId('remark-text');
    await box.scrollIntoViewIfNeeded();
    // One 17 px line and 10 px of padding above and below.
    const height = () => box.evaluate((el) => el.getBoundingClientRect().height);
    await expect.poll(height).toBe(37);
    await box.fill('one\ntwo');
    await expect.poll(height).toBe(54);
    await box.fill('one\ntwo\nthree\nfour\nfive');
    await expect.poll(height).toBe(71);
    expect(await box.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });
});
