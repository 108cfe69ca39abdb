/*
 * Tests how buttons, the dropdown, dialogs and sheets look and behave under real pointer input.
 * Most of it runs on the gallery page; the chat button and the gender dropdown are reached in the
 * app itself after signing in. Raw mouse presses are used where a state in the middle of a gesture
 * matters, since a normal click would be over before it could be seen. Measuring waits for motion
 * to end, except where a dialog is caught while leaving.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { settled } from './settle';
import { appUrl, openPhone, screenshot, signIn, useBrowser, withoutDayNews } from './support';

/** A phone (or another screen) on the gallery page of one kit area, its view loaded. */
async function openSection(browser: Browser, area: string, viewport?: { width: number; height: number }) {
  // With no viewport given the option is left out altogether, so the phone helper's own screen
  // size applies.
  const phone = await openPhone(browser, viewport ? { viewport } : {});
  await phone.page.goto(`${appUrl}/gallery?section=${area}`);
  await phone.page.getByTestId(`gallery-${area}`).locator(':scope > :nth-child(2)').waitFor();
  return phone;
}

/**
 * Throws on an element that is not drawn, so the callers can calculate with the box without null
 * checks.
 */
const box = async (locator: Locator) => {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not drawn');
  return found;
};

describe('flat buttons', () => {
  const browser = useBrowser();

  it('veil a held tertiary or pill button in its label colour, and lift it on release', async () => {
    const { page, errors, context } = await openSection(browser, 'buttons');
    // The veil is painted as a background image: none at rest, a linear gradient while the button
    // is held.
    const veil = (button: Locator) => button.evaluate((el) => getComputedStyle(el).backgroundImage);
    for (const button of [
      page.getByRole('button', { name: 'week', exact: true }),
      page.getByRole('button', { name: 'Join', exact: true }),
    ]) {
      // The mouse works in viewport coordinates, so the button has to be in view before its box is
      // read and pressed.
      await button.scrollIntoViewIfNeeded();
      expect(await veil(button)).toBe('none');
      const { x, y, width, height } = await box(button);
      await page.mouse.move(x + width / 2, y + height / 2);
      // Pressed without releasing, which leaves the button in its held state for the check that
      // follows.
      await page.mouse.down();
      await expect.poll(() => veil(button)).toMatch(/^linear-gradient/);
      await page.mouse.up();
      await expect.poll(() => veil(button)).toBe('none');
    }
    // A disabled pill shows none.
    const joined = page.getByRole('button', { name: 'Joined', exact: true });
    const { x, y } = await box(joined);
    // A raw press is needed here: a locator click would wait for the disabled button to become
    // enabled.
    await page.mouse.move(x + 5, y + 5);
    await page.mouse.down();
    expect(await veil(joined)).toBe('none');
    await page.mouse.up();
    expect(errors).toEqual([]);
    await context.close();
  });

  it("puts the chat inbox's flat 56 button 15 above the tab bar, its glyph at 28", async () => {
    const { page, errors, context } = await openPhone(browser);
    // The day's news opening over the inbox as it loads has held this measure on a loaded machine.
    await withoutDayNews(page);
    await signIn(page, 'amira@demo.test');
    await page.getByTestId('tab-inbox').click();
    const fab = page.getByTestId('zuvo-chat').getByTestId('team-members');
    await fab.waitFor();
    await screenshot(page, 'kit-chat-floating-button');
    // The glyph may be drawn as an element with the image role, an svg or an img, so the first of
    // these inside the button is taken. The slot is found by climbing two parents up from the
    // button.
    const [button, glyph, slot] = await Promise.all([
      box(fab),
      box(fab.locator('[role="img"], svg, img').first()),
      // The place the page keeps for its floating button.
      box(fab.locator('xpath=../..')),
    ]);
    expect([button.width, button.height, glyph.width]).toEqual([56, 56, 28]);
    // Bottom edge against bottom edge: a slot ending at 760 with a button ending at 745 gives 15.
    expect(Math.round(slot.y + slot.height - (button.y + button.height))).toBe(15);
    expect(await fab.evaluate((el) => getComputedStyle(el).boxShadow)).toBe('none');
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the dropdown button', () => {
  const browser = useBrowser();

  // Goes through the profile's menu to the edit form and waits for its name field, so the dropdown
  // returned belongs to a form already shown.
  async function openGender(page: Page) {
    await page.goto(`${appUrl}/?route=_dashboard_user_profile`);
    await page.getByTestId('profile-menu').getByRole('button').click();
    await page.getByRole('menuitem', { name: 'Edit My Profile' }).click();
    await page.getByTestId('edit-display-name').waitFor();
    return page.getByTestId('edit-gender').getByTestId('dropdown-button');
  }

  it('keeps its width whatever is chosen, 48 high with its hairline 8 above the bottom', async () => {
    const { page, errors, context } = await openPhone(browser);
    await signIn(page, 'amira@demo.test');
    const button = await openGender(page);
    await button.scrollIntoViewIfNeeded();
    const sizes: number[][] = [];
    // The two words differ in length, so a button that shrinks to its content would give two
    // different widths.
    for (const gender of ['Female', 'Unspecified']) {
      await button.click();
      const menu = page.getByTestId('dropdown-menu');
      await settled(menu);
      await menu.getByRole('option', { name: gender }).click();
      // The next steps wait for the menu to be gone and the choice to be shown, so the button is
      // measured with the new word in it.
      await menu.waitFor({ state: 'detached' });
      await expect.poll(() => button.getByTestId('dropdown-shown').textContent()).toBe(gender);
      const { width, height } = await box(button);
      const line = await box(button.getByTestId('dropdown-underline'));
      const { y } = await box(button);
      // The last value runs from the bottom of the hairline to the bottom of the button: a button
      // 48 high at 100 with its line ending at 140 gives 8.
      sizes.push([Math.round(width), Math.round(height), Math.round(y + height - (line.y + line.height))]);
    }
    await screenshot(page, 'kit-dropdown-gender');
    expect(sizes[0]).toEqual(sizes[1]);
    // The slice leaves out the width, which only has to be the same for both choices and has no
    // fixed value here.
    expect(sizes[0].slice(1)).toEqual([48, 8]);
    // The theme's medium title style, and no tap flash of the browser's own.
    expect(
      await button.evaluate((el) => {
        const style = getComputedStyle(el);
        return [style.fontSize, style.letterSpacing, style.getPropertyValue('-webkit-tap-highlight-color')];
      }),
    ).toEqual(['16px', '0.15px', 'rgba(0, 0, 0, 0)']);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('dialogs and sheets', () => {
  const browser = useBrowser();

  it('a sheet is at most 9/16 of the screen and a drag down past half its height dismisses it', async () => {
    const { page, errors, context } = await openSection(browser, 'dialogs');
    const sheet = page.getByTestId('zq-bottom-sheet');
    // Takes hold 10 below the sheet's top edge and moves down in ten equal steps, so a distance of
    // 300 goes by 30 at a time and the sheet sees a drag instead of a jump. The box is read afresh
    // for each drag.
    const drag = async (distance: number) => {
      const { x, y, width } = await box(sheet);
      await page.mouse.move(x + width / 2, y + 10);
      await page.mouse.down();
      for (let step = 1; step <= 10; step++)
        await page.mouse.move(x + width / 2, y + 10 + (distance * step) / 10);
      await page.mouse.up();
    };
    await page.getByTestId('open-sheet').click();
    await settled(sheet);
    const height = (await box(sheet)).height;
    // The limit works out at 474.75 for a screen 844 high.
    expect(height).toBeLessThanOrEqual((844 * 9) / 16);
    // A short slow drag lets it settle back.
    await drag(height / 4);
    await settled(sheet);
    // The top as it is now plus the height measured before the drag must reach the screen's bottom
    // edge, so the sheet is back in place.
    expect(Math.round((await box(sheet)).y + height)).toBe(844);
    // Half of the greatest height allowed is about 237, so 300 is past halfway for any sheet that
    // met the limit above.
    await drag(300);
    await sheet.waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a dialog takes its content width, a dialog with a text field all it may have', async () => {
    const { page, errors, context } = await openSection(browser, 'dialogs');
    await page.getByTestId('open-notice').click();
    const dialog = page.getByTestId('zq-dialog').last();
    await settled(dialog);
    // No header and a short body: the dialog's least width, not the screen's less 80.
    expect(Math.round((await box(dialog)).width)).toBe(280);
    await page.keyboard.press('Escape');
    // A closing dialog stays in the document for a while, and last() below could pick it up, so
    // the next one is opened only once this one is gone.
    await page.getByTestId('overlay-entry').waitFor({ state: 'detached' });
    await page.getByTestId('open-remark').click();
    // Polled because the remark dialog may still be opening; 310 is the screen's 390 less 40 on
    // each side.
    await expect
      .poll(async () => Math.round((await box(page.getByTestId('zq-dialog').last())).width))
      .toBe(310);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a closed dialog fades out before it goes, and takes no taps meanwhile', async () => {
    const { page, errors, context } = await openSection(browser, 'dialogs');
    // From this process's time, the suite's clock, not the browser's real one.
    await page.clock.install({ time: Date.now() });
    await page.getByTestId('open-dialog').click();
    const entry = page.getByTestId('overlay-entry').last();
    await settled(page.getByTestId('zq-dialog').last());
    await page.getByTestId('zq-dialog').last().getByTestId('dialog-close').click();
    // The clock stands still: the dialog is still drawn, leaving.
    await expect.poll(() => entry.getAttribute('data-leaving')).toBe('true');
    // Without pointer events a tap passes through the fading dialog to whatever lies beneath.
    expect(await entry.evaluate((el) => getComputedStyle(el).pointerEvents)).toBe('none');
    // Fires the timers due within 200 milliseconds; the entry must then leave the document.
    await page.clock.runFor(200);
    await entry.waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
    await context.close();
  });

  it("on a wide screen the more-features dialog's lines take 55 % of the width, inside the card", async () => {
    const { page, errors, context } = await openSection(browser, 'theme', { width: 800, height: 1280 });
    await page.getByRole('button', { name: 'More features' }).click();
    const dialog = page.getByTestId('task-dialog');
    await settled(dialog);
    await screenshot(page, 'kit-future-features-wide');
    const card = await box(dialog);
    const line = await box(
      dialog.getByText('See the achievements of every employee', { exact: false }).first(),
    );
    // 55 % of 800 is 440, a share of the whole screen and not of the card.
    expect(Math.round(line.width)).toBe(440);
    // Since the width follows the screen, a line could run out of a narrower card, so its right
    // edge is held against the card's.
    expect(line.x + line.width).toBeLessThanOrEqual(card.x + card.width);
    expect(errors).toEqual([]);
    await context.close();
  });
});
