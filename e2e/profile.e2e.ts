/*
 * Walks the profile pages in a browser as several demo accounts: a colleague's profile and
 * reporting line, the bar and picture while scrolling, and edits to a contact number, an email
 * address and a picture. The helpers share the navigation: `saveContact` goes through `openEdit`,
 * which needs the own profile on screen because its menu is the way in. Tests open and close their
 * own page contexts, but an edit outlives them on the server, so the number and email journeys end
 * by writing the starting value back.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appUrl, openPhone, openPhoneAt, screenshot, signIn, useBrowser } from './support';

/**
 * Needs a signed-in page. It returns as soon as the profile's container is there, which can be
 * before its texts are, so callers poll for the name.
 */
async function openColleague(page: Page, userId: number): Promise<void> {
  await page.goto(`${appUrl}/?route=_dashboard_colleague_profile&object_id=${userId}`);
  await page.getByTestId('colleague-profile').waitFor();
}

/** Opens the edit page from the own profile's menu. */
async function openEdit(page: Page): Promise<void> {
  await page.getByTestId('profile-menu').getByRole('button').click();
  await page.getByRole('menuitem', { name: 'Edit My Profile' }).click();
  await page.getByTestId('edit-profile').waitFor();
  // The name fields come once the fresh profile is read.
  await page.getByTestId('edit-display-name').waitFor();
}

/**
 * Starts and ends on the own profile with the form closed. The form leaving the page is the sign
 * that the save was accepted: a refused one keeps it open, and the wait would time out. The number
 * is then polled, since the profile may redraw a moment after the form goes.
 */
async function saveContact(page: Page, phone: string): Promise<void> {
  await openEdit(page);
  await page.getByTestId('edit-contact').fill(phone);
  await page.getByTestId('edit-save').click();
  await page.getByTestId('edit-profile').waitFor({ state: 'detached' });
  await expect.poll(() => page.getByTestId('contact-phone').textContent()).toBe(phone);
}

describe('profile journeys', () => {
  const browser = useBrowser();

  it("opens Farid's profile and walks his reporting line", async () => {
    const { page, context, errors } = await openPhone(browser);
    await signIn(page, 'amira@demo.test');
    await openColleague(page, 102);
    await expect.poll(() => page.getByTestId('colleague-name').textContent()).toBe('Farid Rahman');
    // `innerText` gives the text as drawn, with any CSS capitals applied, so a title styled to
    // "BADGES" would fail here where `textContent` would let it pass.
    await expect.poll(() => page.getByTestId('colleague-badges-title').innerText()).toBe('Badges');
    await page.getByTestId('colleague-profile').getByTestId('expandable-header').first().click();
    await page.getByTestId('colleague-more').waitFor();
    // Three faces of his line (Nadia above him, twelve who report to him), and ten more.
    expect(await page.getByTestId('reporting-face').count()).toBe(3);
    // One superior and twelve juniors make 13 people; 3 are drawn as faces, which leaves 13 - 3 =
    // 10 for the figure.
    await expect.poll(() => page.getByTestId('reporting-more').textContent()).toBe('+10');
    await screenshot(page, 'profile-colleague');
    await page.getByTestId('show-me-more').click();
    await page.getByTestId('reporting-page').waitFor();
    // Both groups use the same test id for a person, so each locator is scoped to its own group.
    const superiors = page.getByTestId('reporting-superiors').getByTestId('reporting-person');
    const juniors = page.getByTestId('reporting-juniors').getByTestId('reporting-person');
    // A list of one matcher also fixes the count: exactly one superior, whose row may hold more
    // text than the name. Polling here gives the page time to fill before the juniors are counted
    // once, without a retry.
    await expect.poll(() => superiors.allTextContents()).toEqual([expect.stringContaining('Nadia Karim')]);
    expect(await juniors.count()).toBe(12);
    await screenshot(page, 'profile-reporting');
    // A person of the line opens that person's profile.
    await juniors.filter({ hasText: 'Ravi Kumar' }).click();
    // Farid's profile can still be mounted beneath, with the same test ids, so the last name is
    // the one just opened.
    await expect.poll(() => page.getByTestId('colleague-name').last().textContent()).toBe('Ravi Kumar');
    expect(errors).toEqual([]);
    await context.close();
  });

  it("Farid's own profile: once scrolled, the bar turns white over the picture with its title", async () => {
    const { page, context } = await openPhoneAt(browser, 'farid@demo.test', '_dashboard_user_profile');
    const profile = page.getByTestId('user-profile');
    await profile.getByText('Farid Rahman').first().waitFor();
    const bar = profile.getByTestId('zq-common-nav');
    const title = bar.getByText('Profile', { exact: true });
    // Without this check the wait below could pass on a title that was there before any scrolling.
    await expect.poll(() => title.count()).toBe(0);
    // Wheel events go to whatever lies under the pointer, so it is first put over the page's
    // content.
    await page.mouse.move(200, 600);
    await expect
      .poll(
        async () => {
          // Each poll scrolls another 120 pixels, so a wheel turn that comes before the page can
          // scroll does no harm: the next try makes up for it.
          await page.mouse.wheel(0, 120);
          return title.isVisible();
        },
        { timeout: 15_000 },
      )
      .toBe(true);
    // The white bar's own end: the signed-in user's picture in place of the menu.
    await expect.poll(() => bar.getByTestId('profile-menu').count(), { timeout: 5_000 }).toBe(0);
    await context.close();
  });

  it("Farid's own profile: the picture stays whole while the page scrolls under the bar", async () => {
    const { page, context } = await openPhoneAt(browser, 'farid@demo.test', '_dashboard_user_profile');
    const profile = page.getByTestId('user-profile');
    const picture = profile.getByTestId('summary-picture');
    await picture.waitFor();
    // This is the picture's own opacity only; fading on a box around it would not show in this
    // value.
    const opacity = () => picture.evaluate((el) => Number(getComputedStyle(el).opacity));
    expect(await opacity()).toBe(1);
    await page.mouse.move(200, 600);
    await page.mouse.wheel(0, 75);
    // `mouse.wheel` does not wait for the scrolling to finish, so the opacity is read again only
    // after the picture has really moved up.
    await expect.poll(() => picture.evaluate((el) => el.getBoundingClientRect().top)).toBeLessThan(100);
    expect(await opacity()).toBe(1);
    // Name and position start 90 from the card's left, clear of the picture and its role pill.
    const card = await profile.getByTestId('summary-card').boundingBox();
    const heading = await profile.getByTestId('summary-heading').boundingBox();
    const face = await picture.boundingBox();
    // Both boxes are measured from the viewport, so their difference is the offset inside the
    // card: a card at 16 needs its heading at 106. Rounding absorbs fractions of a pixel.
    expect(Math.round((heading?.x ?? 0) - (card?.x ?? 0))).toBe(90);
    expect((face?.x ?? 0) + (face?.width ?? 0)).toBeLessThanOrEqual(heading?.x ?? 0);
    await screenshot(page, 'profile-own-scrolled-picture');
    await context.close();
  });

  it("a colleague's picture and role pill stay whole while the page scrolls under the bar", async () => {
    const { page, context } = await openPhone(browser);
    await signIn(page, 'amira@demo.test');
    await openColleague(page, 102);
    const picture = page.getByTestId('colleague-picture');
    await picture.waitFor();
    // What the eye gets of each: its own opacity times that of every box around it.
    const seen = (target: 'picture' | 'pill') =>
      picture.evaluate((el, which) => {
        let node: Element | null = which === 'pill' ? el.querySelector('[data-testid="role-pill"]') : el;
        let opacity = 1;
        for (; node; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity);
        return opacity;
      }, target);
    await page.mouse.move(200, 600);
    // Risen to the see-through bar, level with its back button, and still drawn in full.
    await expect
      .poll(
        async () => {
          // Small steps end the scrolling soon after the top passes 70; one big turn could carry
          // the picture off the screen.
          await page.mouse.wheel(0, 15);
          return picture.evaluate((el) => el.getBoundingClientRect().top);
        },
        { timeout: 15_000 },
      )
      .toBeLessThan(70);
    expect([await seen('picture'), await seen('pill')]).toEqual([1, 1]);
    await screenshot(page, 'profile-colleague-scrolled-picture');
    await context.close();
  });

  it('edits the own contact number and puts it back', async () => {
    const { page, context } = await openPhoneAt(browser, 'amira@demo.test', '_dashboard_user_profile');
    await page.getByTestId('summary-card').waitFor();
    // Has to be read before the first save, as it is the value written back at the end.
    const original = (await page.getByTestId('contact-phone').textContent()) ?? '';
    // Nothing else reads Amira's number, and it is put back at the end.
    await saveContact(page, '+60 12-777 0101');
    await screenshot(page, 'profile-own-edited');
    await openEdit(page);
    // A refused date keeps the page, and nothing is sent.
    await page.getByTestId('edit-day').fill('31');
    await page.getByTestId('edit-month').fill('2');
    await page.getByTestId('edit-year').fill('2001');
    await page.getByTestId('edit-save').click();
    await screenshot(page, 'profile-edit-refused');
    expect(await page.getByTestId('edit-profile').isVisible()).toBe(true);
    // Leaves the form without saving, which drops the refused date. `saveContact` then opens it
    // anew from the profile's menu; with the bad date still in the fields its save would be
    // refused too.
    await page.getByTestId('zq-common-nav').getByRole('button').first().click();
    await page.getByTestId('edit-profile').waitFor({ state: 'detached' });
    await saveContact(page, original);
    await context.close();
  });

  it("Kenji cannot take another person's address, and signs in with any spelling of his new one", async () => {
    const { page, context } = await openPhoneAt(browser, 'kenji@harbour.test', '_dashboard_user_profile');
    await page.getByTestId('summary-card').waitFor();
    // Does not wait for an outcome, because the two calls end differently: the first in a message
    // with the form still open, the second in the form closing. Each caller waits for its own.
    const saveEmail = async (email: string) => {
      await page.getByTestId('edit-email').fill(email);
      await page.getByTestId('edit-save').click();
    };
    await openEdit(page);
    // Ravi works at another company: his address is still his alone.
    await saveEmail('Ravi@Demo.test');
    const taken = page.getByText('The email has already been taken.');
    await taken.waitFor();
    expect(await taken.isVisible()).toBe(true);
    expect(await page.getByTestId('edit-profile').isVisible()).toBe(true);
    // The refused address stays in the field, and the next `fill` replaces it in the same open
    // form.
    await expect(page.getByTestId('edit-email').inputValue()).resolves.toBe('Ravi@Demo.test');
    await screenshot(page, 'profile-email-taken');
    await saveEmail('Kenji.S@Harbour.test');
    await page.getByTestId('edit-profile').waitFor({ state: 'detached' });
    await context.close();

    // Another phone, no saved account: the sign-in page takes the address in other capitals.
    const fresh = await openPhone(browser);
    await signIn(fresh.page, 'KENJI.S@harbour.TEST');
    await fresh.page.goto(`${appUrl}/?route=_dashboard_user_profile`);
    await fresh.page.getByTestId('summary-card').waitFor();
    await expect.poll(() => fresh.page.getByTestId('summary-card').textContent()).toContain('Kenji');
    // Put back for the other journeys, and check the server took the address lowercased.
    await openEdit(fresh.page);
    await expect(fresh.page.getByTestId('edit-email').inputValue()).resolves.toBe('kenji.s@harbour.test');
    // Typed out here because `saveEmail` is bound to the first page, whose context is closed by
    // now.
    await fresh.page.getByTestId('edit-email').fill('kenji@harbour.test');
    await fresh.page.getByTestId('edit-save').click();
    await fresh.page.getByTestId('edit-profile').waitFor({ state: 'detached' });
    await fresh.context.close();
  });

  it('Mei Ling changes her own picture through the square crop', async () => {
    const { page, context, errors } = await openPhoneAt(
      browser,
      'mei.ling@demo.test',
      '_dashboard_user_profile',
    );
    await page.getByTestId('summary-card').waitFor();
    // Any picture will do: a corner of the page itself.
    const picture = await page.screenshot({ clip: { x: 0, y: 0, width: 300, height: 200 } });
    await page.getByTestId('change-photo').click();
    // The wait is set up before the click that opens the chooser; set up afterwards, it could miss
    // the event. The upload's response below is awaited in the same order.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('photo-gallery').click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: picture });
    await page.getByTestId('crop-page').waitFor();
    await expect.poll(() => page.getByTestId('crop-confirm').isEnabled()).toBe(true);
    const uploaded = page.waitForResponse((r) => r.url().endsWith('/account/picture') && r.status() === 200);
    await page.getByTestId('crop-confirm').click();
    await uploaded;
    // The picture's path is read from the inline style. The match stops at the dash, so the rest
    // of the file name is free to differ from one upload to the next.
    await expect
      .poll(() =>
        page.getByTestId('summary-card').getByTestId('profile-picture').first().getAttribute('style'),
      )
      .toContain('/images/profile/103-');
    await screenshot(page, 'profile-own-picture');
    // The menu leads to the own timeline, on a page of its own.
    await page.getByTestId('profile-menu').getByRole('button').click();
    await page.getByRole('menuitem', { name: 'My Timeline' }).click();
    await page.getByTestId('user-timeline').waitFor();
    await page.getByTestId('user-timeline').getByTestId('pull-to-refresh').waitFor();
    await screenshot(page, 'profile-own-timeline');
    expect(errors).toEqual([]);
    await context.close();
  });
});
