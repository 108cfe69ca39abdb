import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  appUrl,
  expectStaysTrue,
  isInViewport,
  openLink,
  openPhone,
  screenshot,
  signIn,
  useBrowser,
  withoutDayNews,
} from './support';

/** Opens a screen the way the app's own links do (the "route" parameter, "_" for "/"). */
/** The company of the saved account marked current on the switcher. */
async function currentCompany(page: Page): Promise<string> {
  // Leaves the page on the account switcher. The switching test relies on this and taps a saved
  // account right after calling here.
  await openLink(page, '/accounts');
  await page.getByTestId('switch-account-page').waitFor();
  // The wait is strict: it fails if two rows are marked current at once, so it also checks that
  // one account at most holds the mark.
  const current = page.locator('[data-testid="saved-account-switch"][aria-current="true"]');
  await current.waitFor();
  // The text is that of the whole row, so callers compare with toContain. A null text becomes an
  // empty string, which then fails as an ordinary mismatch.
  return (await current.textContent()) ?? '';
}

/**
 * Adds a second account under the same e-mail; the password alone decides the outcome. It returns
 * right after submitting, without waiting for a result, because its two callers expect opposite
 * ones: the dashboard for an accepted password, the add-invalid message for a wrong one.
 */
async function addHarbourAccount(page: Page, password: string): Promise<void> {
  await openLink(page, '/accounts');
  await page.getByTestId('add-account').click();
  await page.getByTestId('add-account-page').waitFor();
  await page.getByTestId('add-email').fill('amira@demo.test');
  await page.getByTestId('add-password').fill(password);
  await page.getByTestId('add-submit').click();
}

describe('people', () => {
  const browser = useBrowser();

  it("shows each colleague's own picture and role chip", async () => {
    const { page, errors, context } = await openPhone(browser);
    await signIn(page, 'amira@demo.test');
    await page.getByTestId('tab-people').click();
    const farid = page.getByTestId('person-102');
    // Visible to waitFor means drawn with a size, not on screen. That is why the row is scrolled
    // to and the viewport is polled separately.
    await farid.getByTestId('profile-picture').waitFor();
    // Sixty colleagues, by name: Farid is further down the list.
    await farid.scrollIntoViewIfNeeded();
    await expect.poll(() => isInViewport(farid.getByTestId('profile-picture'))).toBe(true);
    // Scoped to the rows, so a placeholder elsewhere on the page does not count. One colleague
    // without a picture is enough to fail.
    expect(await page.getByTestId('people-rows').getByTestId('profile-placeholder').count()).toBe(0);
    const pictures = page.getByTestId('people-rows').getByTestId('profile-picture');
    // The pictures are CSS backgrounds, so there is no image source to read. An element without an
    // inline background gives an empty string, and two of those would fail the uniqueness check
    // below.
    const sources = await pictures.evaluateAll((nodes) =>
      nodes.map((n) => (n as HTMLElement).style.backgroundImage),
    );
    expect(sources.length).toBeGreaterThan(3);
    // A Set drops repeats: five sources with two alike leave a size of 4 against a length of 5.
    expect(new Set(sources).size).toBe(sources.length);
    await screenshot(page, 'people-pictures');

    // The role chips read each person's role, the rows their job.
    await page.getByTestId('role-labels').click();
    // Looks inside one person's row, because the role-label test id repeats on every chip. The
    // locator is resolved anew at each use, so it survives a redraw of the list.
    const chip = (id: number) => page.getByTestId(`person-${id}`).getByTestId('role-label');
    await chip(102).waitFor();
    await chip(102).scrollIntoViewIfNeeded();
    await expect.poll(() => isInViewport(chip(102))).toBe(true);
    expect(await chip(102).textContent()).toBe('MGR');
    expect(await chip(101).textContent()).toBe('STAFF');
    expect(await chip(112).textContent()).toBe('STAFF');
    await expect.poll(() => page.getByTestId('person-102').textContent()).toContain('Sales Manager');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('finds Farid by search and department and shares his contact card', async () => {
    // The downloads must be accepted for the saved contact file to be readable further down.
    const { page, errors, context } = await openPhone(browser, { acceptDownloads: true });
    await signIn(page, 'amira@demo.test');
    await page.getByTestId('tab-people').click();
    await page.getByTestId('people-rows').waitFor();

    await page.getByTestId('people-search').fill('farid');
    await page.getByTestId('people-search').press('Enter');
    // The full list is already showing when Enter is pressed, so the count is polled until the
    // search has narrowed it to one.
    await expect.poll(() => page.locator('[data-testid^="person-"]').count()).toBe(1);

    await page.getByTestId('people-filter').click();
    await page.getByTestId('department-11').click();
    await page.getByTestId('filter-apply').click();
    // The filter sheet has to be gone before the list behind it is checked and tapped.
    await page.getByTestId('user-filter').waitFor({ state: 'detached' });
    await expect.poll(() => page.getByTestId('people-filter').getAttribute('aria-pressed')).toBe('true');
    // The search word is still in place here, so the one remaining row has to satisfy both the
    // search and department 11.
    await expect.poll(() => page.locator('[data-testid^="person-"]').count()).toBe(1);
    await screenshot(page, 'people-found');

    await page.getByTestId('person-102').click();
    await page.getByTestId('colleague-share').click();
    await page.getByTestId('contact-card').waitFor();
    expect(await page.getByTestId('contact-name').textContent()).toBe('Farid Rahman');
    // The e-mail is a plain line, nothing on the card is a link.
    expect(await page.getByTestId('contact-email').textContent()).toBe('farid@demo.test');
    expect(await page.getByTestId('contact-card').locator('a').count()).toBe(0);
    await screenshot(page, 'people-contact-card');

    // Headless Chromium has no share sheet: the card comes as a download.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByTestId('share-contact-file').click(),
    ]);
    expect(download.suggestedFilename()).toBe('Farid_Rahman.vcf');
    // The path is given once the download has finished. The file is temporary and goes when the
    // context closes, so it is read before that.
    const path = await download.path();
    const { readFile } = await import('node:fs/promises');
    const card = await readFile(path, 'utf8');
    // The line ending is part of the match, so the name must end exactly there, and the card must
    // use the CRLF endings of the vCard format.
    expect(card).toContain('FN;CHARSET=UTF-8:Farid Rahman\r\n');
    expect(card).toContain('ORG;CHARSET=UTF-8:Demo Company\r\n');
    // The card links back to the profile by the same route and object_id parameters that the later
    // tests open directly. The port is matched as any digits.
    expect(card).toMatch(
      /URL;CHARSET=UTF-8:http:\/\/127\.0\.0\.1:\d+\/\?route=_dashboard_colleague_profile&object_id=102/,
    );

    // The wait is listed before the click so that it is already listening when the download
    // starts. Clicking first could miss the event.
    const [picture] = await Promise.all([
      page.waitForEvent('download'),
      page.getByTestId('share-name-card').click(),
    ]);
    expect(picture.suggestedFilename()).toMatch(/^image\d+\.jpg$/);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a search the server refuses says why and lists nobody, without Try again', async () => {
    const { page, errors, context } = await openPhone(browser);
    await signIn(page, 'amira@demo.test');
    await page.getByTestId('tab-people').click();
    await page.getByTestId('people-rows').waitFor();
    // One character over the limit of 191 that the expected message names.
    await page.getByTestId('people-search').fill('f'.repeat(192));
    // Created before Enter and awaited after it, so a quick answer is not missed. The status is
    // part of the condition because the ordinary list request goes to the same address and must
    // not satisfy it.
    const refused = page.waitForResponse((r) => r.url().includes('/company/users') && r.status() === 422);
    await page.getByTestId('people-search').press('Enter');
    await refused;
    await page.getByText('The search may not be greater than 191 characters.').waitFor();
    const empty = page.getByTestId('people-empty');
    await empty.getByText('No result found').waitFor();
    await expect.poll(() => isInViewport(empty)).toBe(true);
    await expect(page.getByTestId('load-failed').count()).resolves.toBe(0);
    // Read after the empty notice is on screen, so the zero describes the refused search and not a
    // list still loading.
    await expect(page.locator('[data-testid^="person-"]').count()).resolves.toBe(0);
    await screenshot(page, 'people-search-refused');
    // The browser logs the refused request itself; nothing else went wrong.
    expect(errors.filter((e) => !e.includes('status of 422'))).toEqual([]);
    await context.close();
  });

  it('a linked colleague who does not exist: the refusal shows and the page stays, without Try again', async () => {
    const { page, context } = await openPhone(browser);
    await signIn(page, 'amira@demo.test');
    // The page.goto below loads the whole app afresh, so the first start is allowed to reach home
    // before it is replaced.
    await page.getByTestId('home-page').waitFor({ timeout: 20000 });
    await page.goto(`${appUrl}/?route=_dashboard_colleague_profile&object_id=99999`);
    const toast = page.locator('[data-sonner-toast]', { hasText: 'The user does not exist.' });
    // Several toasts may carry the same text, and a strict wait would fail on more than one, hence
    // the first.
    await toast.first().waitFor({ timeout: 20000 });
    // The page stays, without Try again, for the while the toast is read.
    await expectStaysTrue(
      async () =>
        (await isInViewport(page.getByTestId('colleague-profile'))) &&
        (await page.getByTestId('load-failed').count()) === 0,
      500,
      'the profile shown without Try again',
    );
    expect(await isInViewport(page.getByTestId('colleague-profile'))).toBe(true);
    expect(await page.getByTestId('load-failed').count()).toBe(0);
    // With no colleague to show, the profile is still drawn and its position line falls back to
    // this text.
    expect(await page.getByText('No position set').count()).toBe(1);
    await context.close();
  });

  it('a colleague not for this user: "Oops, sorry." alone, then back', async () => {
    const { page, context } = await openPhone(browser);
    // Refused from the start: the colleague's profile read by the start (the chat's senders) would
    // otherwise be stored, and the page would draw it from there without asking.
    await page.route('**/company/users-2/102**', (route) =>
      route.fulfill({
        status: 401,
        contentType: 'application/json',
        body: JSON.stringify({ meta: { message: 'Not allowed', statusCode: 401 } }),
      }),
    );
    // No day's news: opened by the start before the link's page, it would stand over the notice
    // for as long as the notice shows.
    await withoutDayNews(page);
    await signIn(page, 'amira@demo.test');
    await page.getByTestId('home-page').waitFor({ timeout: 20000 });
    // A locator looks nothing up until it is used, so it can be made before the navigation and
    // still find the dialog in the newly loaded page.
    const dialog = page.getByTestId('profile-not-allowed');
    // Looked for from the start: the dialog stays only a few seconds, and the page's load event can
    // come later than that (it waits for the pictures the home tab drew meanwhile).
    await page.goto(`${appUrl}/?route=_dashboard_colleague_profile&object_id=102`, { waitUntil: 'commit' });
    await dialog.waitFor({ timeout: 30_000 });
    expect(await dialog.textContent()).toContain('Oops, sorry.');
    expect(await page.getByTestId('load-failed').count()).toBe(0);
    expect(await page.getByText('Something went wrong!').count()).toBe(0);
    await screenshot(page, 'colleague-not-allowed');
    // Nothing is tapped here: the app itself must leave the refused profile and return home.
    await page.getByTestId('home-page').waitFor({ timeout: 15000 });
    await context.close();
  });

  it('switches to the Harbour Trading account and back', async () => {
    const { page, errors, context } = await openPhone(browser);
    // No request of either account goes out without its token while the accounts change hands.
    const refused: string[] = [];
    // Method and address are kept so that a failed comparison with the empty list names the
    // request that was refused.
    page.on('response', (response) => {
      if (response.status() === 401) refused.push(`${response.request().method()} ${response.url()}`);
    });
    await signIn(page, 'amira@demo.test');
    await addHarbourAccount(page, 'harbour1234');
    await page.getByTestId('dashboard-page').waitFor();
    expect(await currentCompany(page)).toContain('Harbour Trading');
    await screenshot(page, 'people-accounts');

    // Both rows share one test id, so the company text picks the row.
    await page.getByTestId('saved-account-switch').filter({ hasText: 'Demo Company' }).click();
    // Waits until the switch has landed, because currentCompany navigates away at once.
    await page.getByTestId('dashboard-page').waitFor();
    expect(await currentCompany(page)).toContain('Demo Company');

    await openLink(page, '/accounts/history');
    await page.getByTestId('recent-accounts-page').waitFor();
    // Switching must keep both accounts saved: neither replaces the other.
    await expect.poll(() => page.getByTestId('saved-account').count()).toBe(2);
    expect(refused).toEqual([]);
    // The browser's own load-failure lines are left out here; a 401 among them is still caught
    // through the refused list.
    expect(errors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
    await context.close();
  });

  it('keeps the current account when an added sign-in fails', async () => {
    const { page, context } = await openPhone(browser);
    await signIn(page, 'amira@demo.test');
    await addHarbourAccount(page, 'not-the-password');
    // Narrowed to the visible element, so a hidden copy of the message neither satisfies the wait
    // nor makes it ambiguous.
    await page.getByTestId('add-invalid').and(page.locator(':visible')).waitFor();
    await screenshot(page, 'people-add-account-refused');

    // Still Demo Company's Amira, with its company modules: the people tab lists her colleagues.
    expect(await currentCompany(page)).toContain('Demo Company');
    // The failed sign-in must not have been saved as a second account.
    expect(await page.getByTestId('saved-account').count()).toBe(1);
    // Runs inside the page, because IndexedDB belongs to the app's origin. The database reports
    // through events, so a promise wraps them and its result is passed back to the test.
    const modules = await page.evaluate(
      () =>
        new Promise<unknown>((resolve, reject) => {
          const open = indexedDB.open('boxes');
          open.onerror = () => reject(open.error);
          open.onsuccess = () => {
            // The key is an array of two parts. A missing key is not an error in IndexedDB: the
            // request succeeds with undefined.
            const get = open.result
              .transaction('entries')
              .objectStore('entries')
              .get(['Module', 'companyModules']);
            get.onsuccess = () => resolve(get.result);
            get.onerror = () => reject(get.error);
          };
        }),
    );
    // Undefined here would mean the failed sign-in had cleared the stored modules. The content
    // itself is not compared.
    expect(typeof modules).toBe('string');
    await context.close();
  });
});
