/*
 * Saves a new contact number while the answers to the save are dropped, then compares three views
 * of it: the message on the page, the value read straight from the server, and the value in the
 * form that stayed open.
 */
import { describe, expect, it } from 'vitest';
import { LOST_TEXT, loseAnswers, serverGet } from './lostAnswerSupport';
import { isInViewport, openPhoneAt, screenshot, textField, useBrowser } from './support';

// Zainal's own profile is edited by no other journey.
const ZAINAL = 115;

describe('a profile edit whose answer was lost', () => {
  const browser = useBrowser();

  it('is told, and the form shows the number the server then holds', async () => {
    const { page, context } = await openPhoneAt(browser, 'zainal@demo.test', '_dashboard_user_profile');
    await page.getByTestId('profile-menu').getByRole('button').click();
    await page.getByRole('menuitem', { name: 'Edit My Profile' }).click();
    const form = page.getByTestId('edit-profile');
    await form.getByTestId('edit-display-name').waitFor();
    // The last four digits come from the clock, so a number left by an earlier run is unlikely to
    // match: a remainder of 42 is padded to "0042" and gives +60125550042.
    const phone = `+6012555${String(Date.now() % 10000).padStart(4, '0')}`;
    await textField(form, 'edit-contact').fill(phone);
    const lost = await loseAnswers(page, /\/account\/edit$/, 3, 'PUT');
    // Listens before the save, so the form's own fresh read cannot slip by.
    const readAgain = page.waitForRequest(
      (r) => r.method() === 'GET' && r.url().includes(`/company/users-2/${ZAINAL}`),
      { timeout: 20_000 },
    );
    await form.getByTestId('edit-save').click();
    await expect.poll(() => isInViewport(page.getByText(LOST_TEXT).first()), { timeout: 15_000 }).toBe(true);
    await readAgain;
    // Three answers were lost, yet the set of their keys has size 1: each repeat carried the same
    // key.
    expect([lost.lost, new Set(lost.keys).size]).toEqual([3, 1]);
    // The server took the edit; the form stays open and shows what it holds.
    const held = (await serverGet('zainal@demo.test', `/api/v2/company/users-2/${ZAINAL}`)) as {
      phoneNumber?: string;
    };
    expect(held.phoneNumber).toBe(phone);
    expect(await form.isVisible()).toBe(true);
    await expect.poll(() => textField(form, 'edit-contact').inputValue()).toBe(held.phoneNumber);
    await screenshot(page, 'profile-edit-lost');
    await context.close();
  });
});
