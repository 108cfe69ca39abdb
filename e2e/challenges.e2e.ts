/*
 * Walks through the challenge pages as a user does: joining, completing, raising, tagging, picking
 * winners and filtering. The helpers at the top reach a page and return once it is drawn; the
 * raise helpers fill the form in one step and submit it in another, so that a test can add its own
 * choices between them. Some tests answer chosen requests themselves, or ask the demo server what
 * it stored. The tests share that server's data, so what one of them joins or raises is there for
 * those that follow.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  appUrl,
  buildSetting,
  demoUrl,
  isInViewport,
  openLink,
  openPhone,
  screenshot,
  signIn,
  tokenFor,
  useBrowser,
} from './support';
// The second-generation journeys run first, in this file: the raise journeys below add
// challenges that push the seeded ones the panels open out of the index's slider.
import './challengePanelsJourneys';

/** The challenge dashboard, the way a user opens it: the menu's challenge tile. */
async function openChallenges(page: Page): Promise<void> {
  // Going through the menu leaves the dashboard behind whatever is opened next, which the tests
  // about going back depend on.
  await page.getByTestId('tab-home').click();
  await page.locator('[data-testid="menu-tile"][data-title="roroZevurirad"]').first().click();
  await page.getByTestId('challenge-dashboard').waitFor();
}

async function openChallenge(page: Page, id: number): Promise<void> {
  // A full page load straight to one challenge: id 303 gives `/?route=_challenge&object_id=303`.
  // Unlike `openChallenges`, it does not pass through the dashboard.
  await page.goto(`${appUrl}/?route=_challenge&object_id=${id}`);
  await page.getByTestId('challenge-detail').waitFor();
}

/** The end date: the picker opens on the start day, which is a valid end. */
async function pickEndToday(page: Page): Promise<void> {
  await page.getByTestId('raise-end').click();
  await page.getByTestId('date-selection').getByRole('button', { name: 'Select', exact: true }).click();
}

/**
 * Leaves the form open with a title and an end date but not submitted. Callers set officiality,
 * rewards or tags next, then create the challenge.
 */
async function raiseFromDashboard(page: Page, title: string): Promise<void> {
  await openChallenges(page);
  await page.getByTestId('challenge-raise-now').click();
  await page.getByTestId('raise-challenge').waitFor();
  await page.getByTestId('raise-title').fill(title);
  await pickEndToday(page);
}

async function createAndView(page: Page, title: string): Promise<void> {
  // Expects a filled form on the screen. The popup's button leads on to the new challenge's detail
  // page, and the title there shows that it is the one just raised.
  await page.getByRole('button', { name: 'Create Challenge' }).click();
  await page.getByTestId('challenge-popup-button').click();
  const detail = page.getByTestId('challenge-detail');
  await detail.getByText(title).first().waitFor();
}

/** A picture that is drawn: some height, and on the phone's screen once scrolled to. */
async function expectDrawn(picture: Locator): Promise<void> {
  // Waits for the element to be attached, not visible: a picture that has not loaded can have an
  // empty box, which counts as hidden. Scrolling comes before measuring, so a picture that loads
  // only near the screen gets its chance.
  await picture.waitFor({ state: 'attached' });
  await picture.scrollIntoViewIfNeeded();
  await expect.poll(async () => (await picture.boundingBox())?.height ?? 0).toBeGreaterThan(0);
  await expect.poll(() => isInViewport(picture)).toBe(true);
}

/**
 * The name goes into the bytes too, so two proofs never have the same content and a request body
 * can be told by the name it holds.
 */
const proof = (name: string) => ({ name, mimeType: 'image/png', buffer: Buffer.from(`proof ${name}`) });

describe('challenges', () => {
  const browser = useBrowser();

  it('an employee joins an active challenge and completes it with a remark and proof files', async () => {
    const { page, context } = await openPhone(browser);
    await signIn(page, 'amira@demo.test');
    await openChallenges(page);
    await screenshot(page, 'challenge-dashboard');

    await page.getByText('10,000 Steps a Day').first().click();
    const detail = page.getByTestId('challenge-detail');
    await detail.getByTestId('challenge-accept').waitFor();
    await screenshot(page, 'challenge-detail-active');
    await detail.getByTestId('challenge-accept').click();
    await page.getByTestId('challenge-popup-button').click();
    // The accept button gives way to this one after joining, so the wait confirms the join before
    // the click.
    await detail.getByRole('button', { name: 'Complete', exact: true }).waitFor();
    await detail.getByRole('button', { name: 'Complete', exact: true }).click();

    const upload = page.getByTestId('challenge-upload');
    await upload.waitFor();
    // One file at a time, each shown in the list before the next is chosen. This fixes their
    // order, which the check of the sent requests relies on.
    for (const name of ['steps-week1.png', 'steps-week2.png']) {
      const chooser = page.waitForEvent('filechooser');
      await upload.getByTestId('upload-link').click();
      await (await chooser).setFiles(proof(name));
      await upload.getByText(name).waitFor();
    }
    // The remark box grows with its text, a long unbroken word included, showing it whole.
    const remark = upload.getByTestId('challenge-upload-remark');
    // The height of the empty box is the measure for the growth: from 40 it would have to pass 80
    // with the long word in it.
    const empty = (await remark.boundingBox())?.height ?? 0;
    await remark.fill('W'.repeat(90));
    await expect.poll(async () => (await remark.boundingBox())?.height ?? 0).toBeGreaterThan(empty * 2);
    // Content no taller than the visible part means that nothing is scrolled out of sight; the one
    // pixel allows for rounding.
    expect(await remark.evaluate((el) => el.scrollHeight <= el.clientHeight + 1)).toBe(true);
    await remark.fill('Walked every day, screenshots attached.');
    await screenshot(page, 'challenge-upload');

    // The server refuses the second file once: its message is shown, and the next confirm sends only it.
    const sent: string[] = [];
    await page.route('**/challenges/301/attachments*', async (route) => {
      if (route.request().method() !== 'POST') return route.fallback();
      // In latin1 each byte becomes one character, so a body with binary parts can be searched for
      // a file name without loss. A request without a body gives an empty string and is recorded
      // as "?".
      const body = route.request().postDataBuffer()?.toString('latin1') ?? '';
      const name = ['steps-week1.png', 'steps-week2.png'].find((n) => body.includes(n)) ?? '?';
      sent.push(name);
      // The name is already in `sent` at this point, so a count of 1 means the first attempt and
      // is refused. On the second attempt the count is 2 and the request goes on to the server.
      if (name === 'steps-week2.png' && sent.filter((n) => n === name).length === 1)
        return route.fulfill({
          status: 422,
          json: { meta: { message: 'The attachment could not be read.' } },
        });
      return route.fallback();
    });
    await upload.getByRole('button', { name: 'Confirm' }).click();
    const told = page.getByText('The attachment could not be read.');
    await expect.poll(() => isInViewport(told)).toBe(true);
    // The server's own words are shown in place of the general failure text, not along with it.
    expect(await page.getByText(/Could not upload/).count()).toBe(0);
    // The button has to be usable again before the second confirm, which is the retry.
    await expect.poll(() => upload.getByRole('button', { name: 'Confirm' }).isEnabled()).toBe(true);
    await screenshot(page, 'challenge-upload-failed');
    await upload.getByRole('button', { name: 'Confirm' }).click();

    await page.getByTestId('challenge-dashboard').waitFor();
    await page.getByText('You have completed this challenge!').waitFor();
    expect(await page.getByTestId('challenge-upload').count()).toBe(0);
    // The first confirm sends week1, which is accepted, and week2, which is refused; the second
    // sends week2 alone. A repeated week1 here would mean that an accepted file was uploaded
    // twice.
    expect(sent).toEqual(['steps-week1.png', 'steps-week2.png', 'steps-week2.png']);
    await screenshot(page, 'challenge-completed-popup');
    await context.close();
  });

  it('completing without proof asks for the remark in a rounded box 150 high across the dialog', async () => {
    const { page, context } = await openPhone(browser);
    await signIn(page, 'amira@demo.test');
    await openChallenge(page, 303);
    const detail = page.getByTestId('challenge-detail');
    const complete = detail.getByRole('button', { name: 'Complete', exact: true });
    const accept = detail.getByTestId('challenge-accept');
    // One wait (not two racing ones): the marketing dialog's handler runs once for it.
    await complete.or(accept).first().waitFor();
    // Takes either state, since the account may or may not have joined already. `isVisible`
    // answers at once without waiting, which works because one of the two buttons is known to be
    // there by now.
    if (await accept.isVisible()) {
      await accept.click();
      await page.getByTestId('challenge-popup-button').click();
    }
    await complete.click();
    const dialog = page.getByTestId('zq-dialog').filter({ hasText: 'Completing challenge' });
    const box = dialog.getByTestId('challenge-complete-remark-box');
    await box.waitFor();
    const [drawn, around] = [await box.boundingBox(), await dialog.boundingBox()];
    expect(Math.round(drawn?.height ?? 0)).toBe(150);
    // Wide enough to count as spanning the dialog: in one 340 wide the box must be wider than 238.
    expect(drawn?.width ?? 0).toBeGreaterThan((around?.width ?? 0) * 0.7);
    // The whole box takes the typing, from its top.
    await page.mouse.click((drawn?.x ?? 0) + 40, (drawn?.y ?? 0) + 120);
    // The click landed 120 below the top of a box 150 high, well under a first line of text. The
    // keys go to whatever has the focus, so the text arrives only if that lower part belongs to
    // the field.
    await page.keyboard.type('Brought my own cup.');
    await expect
      .poll(() => dialog.getByTestId('challenge-complete-remark').inputValue())
      .toBe('Brought my own cup.');
    await screenshot(page, 'challenge-complete-remark');
    // Leaves by Cancel, so this test does not submit the completion.
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await context.close();
  });

  // Each row runs as a test of its own. The third value is the expected `aria-checked` of the
  // official choice, and null means that the form offers no such choice.
  it.each([
    // account, its role title, what the raise form offers
    ['zainal@demo.test', 'Employer', 'true'],
    ['nadia@demo.test', 'Human Resource / Administrator', null],
  ])('%s (%s) gets the officiality choice as the role allows', async (email, _title, official) => {
    const { page, context } = await openPhone(browser);
    await signIn(page, email);
    await raiseFromDashboard(page, 'Walk to Work Week');
    const radio = page.getByTestId('raise-official');
    if (official === null) {
      // The form is open and filled by now, so a count of zero is not that of a page still
      // loading.
      expect(await radio.count()).toBe(0);
    } else {
      await radio.scrollIntoViewIfNeeded();
      await expect.poll(() => isInViewport(radio)).toBe(true);
      // `aria-checked` is an attribute and therefore text, which is why the table holds the string
      // 'true' and not a boolean.
      expect(await radio.getAttribute('aria-checked')).toBe(official);
      expect(await page.getByTestId('raise-non-official').getAttribute('aria-checked')).toBe('false');
    }
    await context.close();
  });

  it('draws the reward badges of cards and prize, and the picture of who raised it', async () => {
    const { page, context } = await openPhone(browser);
    await signIn(page, 'amira@demo.test');
    await openChallenges(page);
    const onCard = page.getByTestId('challenge-card').getByTestId('challenge-badge');
    await expectDrawn(onCard.getByTestId('network-image').first());

    await openChallenge(page, 301);
    const detail = page.getByTestId('challenge-detail');
    // The picture, or the placeholder of someone without one, inside the avatar's box.
    const author = detail.getByTestId('challenge-raised-by').getByTestId('profile-image');
    // `:scope > *` takes the direct child of the avatar, whichever element that is, so a picture
    // and a placeholder pass alike, but an empty avatar does not.
    await expectDrawn(author.locator(':scope > *'));
    await expectDrawn(detail.getByTestId('challenge-badge').getByTestId('network-image').first());
    await screenshot(page, 'challenge-detail-prize');
    // Every participant of the full list is shown with a picture.
    await detail.getByTestId('challenge-view-participants').click();
    const rows = page.getByTestId('participant-row');
    await rows.first().waitFor();
    // `all()` returns the rows present at that moment and does not wait, so the first row has to
    // be there before it; an empty list would make the loop check nothing.
    for (const row of await rows.all())
      await expectDrawn(row.getByTestId('profile-image').locator(':scope > *'));
    await context.close();
  });

  it('an hr user raises a non-official challenge with a badge and tagged colleagues', async () => {
    const { page, context } = await openPhone(browser);
    await signIn(page, 'hr@demo.test');
    await raiseFromDashboard(page, 'Stairs Instead of Lifts');
    await page.getByTestId('raise-non-official').click();
    await page.getByTestId('raise-badges').click();
    await page.getByRole('button', { name: 'Add badge' }).click();
    await page.getByTestId('pick-badge').waitFor();
    await page.getByTestId('pick-badge-item').first().click();
    await page.getByRole('button', { name: 'More' }).click();
    await page.getByTestId('badge-quantity-confirm').click();
    // Going back from the picker is what returns to the form; the badge confirmed there must then
    // show among the selected ones.
    await page.getByTestId('pick-badge').getByRole('button', { name: /back/i }).first().click();
    await page.getByTestId('raise-selected-badges').waitFor();

    await page.getByRole('button', { name: 'Tag colleagues' }).click();
    const tag = page.getByTestId('challenge-tag-user');
    // Waiting for the second row is enough, since the first two are the ones ticked.
    await tag.getByTestId('tag-user-row').nth(1).waitFor();
    await tag.getByTestId('tag-user-row').nth(0).getByRole('checkbox').click();
    await tag.getByTestId('tag-user-row').nth(1).getByRole('checkbox').click();
    await tag.getByRole('button', { name: 'Add to tag' }).click();
    // Each tagged colleague is counted by a Remove button, so two ticks must give two of them.
    await expect
      .poll(() => page.getByTestId('raise-tagged-users').getByRole('button', { name: 'Remove' }).count())
      .toBe(2);
    await screenshot(page, 'challenge-raise-filled');
    await createAndView(page, 'Stairs Instead of Lifts');
    await screenshot(page, 'challenge-raised-detail');
    await context.close();
  });

  it('an hr user raises an official challenge', async () => {
    const { page, context } = await openPhone(browser);
    await signIn(page, 'hr@demo.test');
    await raiseFromDashboard(page, 'Quarterly Wellness Week');
    await page.getByTestId('raise-official').click();
    // The text reward is chosen before its field is filled in, and the wait at the end of the test
    // looks for that same text on the detail page.
    await page.getByTestId('raise-text-reward').click();
    await page.getByTestId('raise-reward').fill('Spa voucher');
    await createAndView(page, 'Quarterly Wellness Week');
    await page.getByText('Spa voucher').waitFor();
    await context.close();
  });

  it('the creator of a closed challenge picks two winners in order and announces them', async () => {
    const { page, context } = await openPhone(browser);
    await signIn(page, 'amira@demo.test');
    // Opened from the index, as a user does, so that the back action has an index to return to.
    await openChallenges(page);
    await page.getByRole('button', { name: 'Show me more' }).first().click();
    const more = page.getByTestId('challenge-show-more');
    await more.getByRole('tab', { name: 'Closed' }).click();
    await more.getByText('Reading Club: One Book a Month').first().click();
    await page.getByTestId('challenge-header-pick-winner').click();
    const pick = page.getByTestId('pick-winner');
    const rows = pick.getByTestId('pick-winner-row');
    await rows.nth(2).waitFor();
    // "No winner" toggles from anywhere on its row, its far end too.
    const noWinner = pick.getByTestId('pick-no-winner-row').getByRole('checkbox');
    const box = await noWinner.boundingBox();
    // The position counts from the element's own top left corner: on a row 350 wide and 56 high it
    // is 346 across and 28 down. That lies 4 pixels inside the right edge.
    const farEnd = { x: (box?.width ?? 1) - 4, y: (box?.height ?? 1) / 2 };
    await noWinner.click({ position: farEnd });
    await expect.poll(() => noWinner.getAttribute('aria-checked')).toBe('true');
    // The second click takes the choice back, so the picking below starts with "No winner" off.
    await noWinner.click({ position: farEnd });
    await expect.poll(() => noWinner.getAttribute('aria-checked')).toBe('false');
    // The first line of a row's text is kept to recognise the person later. The names are read
    // before the ticks, while the rows are still as they were loaded.
    const second = (await rows.nth(1).innerText()).split('\n')[0];
    const first = (await rows.nth(0).innerText()).split('\n')[0];
    // The second row is ticked before the first on purpose: picks that followed the list's order
    // could not be told from picks kept in the order of ticking.
    await rows.nth(1).getByRole('checkbox').click();
    await rows.nth(0).getByRole('checkbox').click();
    await screenshot(page, 'challenge-pick-winner');
    // The number on the button is the count of ticked rows.
    await pick.getByRole('button', { name: /Next 2/ }).click();
    const confirm = page.getByTestId('winner-confirmation');
    const cards = confirm.getByTestId('winner-card');
    await cards.nth(1).waitFor();
    // The first card holds the person ticked first, who stands second in the list.
    expect(await cards.nth(0).innerText()).toContain(second);
    expect(await cards.nth(1).innerText()).toContain(first);
    await confirm.getByRole('button', { name: 'Confirm' }).click();
    const announced = page.getByText('The winner(s) have been successfully announced.');
    await announced.waitFor();
    await screenshot(page, 'challenge-winners-announced');
    // Back leaves the announcement for the challenge index, not for the confirmation page.
    await page.keyboard.press('Escape');
    await page.getByTestId('challenge-dashboard').waitFor();
    await expect.poll(() => isInViewport(page.getByTestId('challenge-dashboard'))).toBe(true);
    await expect.poll(() => announced.count()).toBe(0);
    // Both pages must be gone from the document, not merely covered by the index.
    await expect.poll(() => confirm.count()).toBe(0);
    await context.close();
  });

  it("the browser's back on the raised popup returns to the challenge index", async () => {
    const { page, context } = await openPhone(browser);
    await signIn(page, 'amira@demo.test');
    await raiseFromDashboard(page, 'Back To The Index');
    await page.getByRole('button', { name: 'Create Challenge' }).click();
    const popup = page.getByTestId('challenge-popup-raiseChallenge');
    await popup.waitFor();
    // Leaves the popup by the browser's history and not by its button.
    await page.goBack();
    await page.getByTestId('challenge-dashboard').waitFor();
    await expect.poll(() => isInViewport(page.getByTestId('challenge-dashboard'))).toBe(true);
    await expect.poll(() => popup.count()).toBe(0);
    await expect.poll(() => page.getByTestId('raise-challenge').count()).toBe(0);
    // The challenge was raised all the same.
    const res = await fetch(
      `${demoUrl}/api/v2/challenges?page=1&zuvora30=1&sort_by=latest_start_date&limit=50`,
      {
        headers: {
          'Authorization-Key': buildSetting('VITE_APP_KEY'),
          Authorization: `Bearer ${await tokenFor('amira@demo.test')}`,
        },
      },
    );
    const held = (await res.json()) as { response: { title: string }[] };
    // With the popup left by going back, the detail page was never opened; the server's list is
    // what shows that the challenge exists.
    expect(held.response.map((c) => c.title)).toContain('Back To The Index');
    await context.close();
  });

  it('filters the closed list by year and month', async () => {
    const { page, context } = await openPhone(browser);
    await signIn(page, 'amira@demo.test');
    await openChallenges(page);
    await page.getByRole('button', { name: 'Show me more' }).first().click();
    const more = page.getByTestId('challenge-show-more');
    await more.getByRole('tab', { name: 'Closed' }).click();
    const closed = more.getByTestId('challenge-list-closed');
    await closed.getByTestId('challenge-list-card').first().waitFor();
    // "Safety Quiz" started 60 days ago.
    const start = new Date(Date.now() - 60 * 86_400_000);
    // Label and year both come from the computed start, not from today, so a start that falls in
    // the previous year is still matched.
    const monthLabel = start.toLocaleString('en', { month: 'short' });
    await closed.getByTestId('challenge-list-filter').click();
    const filter = page.getByTestId('challenge-filter');
    await filter
      .getByTestId('filter-section-year')
      .getByTestId(`zq-filter-chip-${start.getFullYear()}`)
      .click();
    // `getMonth()` counts from 0 and the chips from 1: a start in March gives 2, so the chip
    // ending in 3 is clicked, while the label on the cards reads "Mar".
    await filter
      .getByTestId('filter-section-month')
      .getByTestId(`zq-filter-chip-${start.getMonth() + 1}`)
      .click();
    await screenshot(page, 'challenge-closed-filter');
    await filter.getByTestId('filter-apply').click();
    await closed.getByText('Safety Quiz').waitFor();
    // The texts are taken in one go, after the filtered list is known to show its quiz.
    const cards = await closed.getByTestId('challenge-list-card').allInnerTexts();
    // Without this an empty list would pass, as the loop below would have nothing to check.
    expect(cards.length).toBeGreaterThan(0);
    for (const text of cards)
      expect(text).toMatch(new RegExp(`Start on \\d+ ${monthLabel} ${start.getFullYear()}`));
    await screenshot(page, 'challenge-closed-filtered');
    await context.close();
  });
});

describe('the challenge tag pages', () => {
  const browser = useBrowser();

  it('show 90-high colleague rows in a list area of their own and a filter sheet 315 high', async () => {
    const { page, context } = await openPhone(browser);
    await signIn(page, 'hr@demo.test');
    await openLink(page, '/challenge/tag/user');
    const rows = page.getByTestId('tag-user-row');
    await rows.first().waitFor({ timeout: 20000 });
    await expect.poll(() => isInViewport(rows.first())).toBe(true);
    // With 0 as its precision, `toBeCloseTo` accepts a difference below 0.5, enough for fractional
    // layout and too little for a row a pixel off.
    expect((await rows.first().boundingBox())?.height).toBeCloseTo(90, 0);
    // The list scrolls inside its area: the screen less 360.
    const list = await page.getByTestId('challenge-tag-user-list').boundingBox();
    // 844 less 360 makes 484, to within half a pixel.
    expect(list?.height).toBeCloseTo(844 - 360, 0);
    // A tap on the avatar opens the colleague's profile, not the checkbox.
    expect(
      await rows
        .first()
        .getByTestId('profile-image')
        .evaluate((el) => el.tagName),
    ).toBe('BUTTON');
    const search = page.getByTestId('tag-search');
    // The search is sent with Enter after filling. A name that matches nobody must bring the empty
    // state, and the emptied field, sent the same way, must bring the rows back.
    await search.fill('nobody-by-this-name');
    await search.press('Enter');
    await page.getByTestId('tag-empty').getByText('No user found').waitFor();
    await search.fill('');
    await search.press('Enter');
    await rows.first().waitFor();
    await page.getByTestId('tag-department-filter').click();
    const area = page.getByTestId('tag-filter-area');
    // The sheet is awaited before its height is read, as that is done once and without polling.
    await area.waitFor();
    expect((await area.boundingBox())?.height).toBeCloseTo(315, 0);
    await screenshot(page, 'challenge-tag-filter');
    await context.close();
  });
});

describe('challenge pages in other languages', () => {
  const browser = useBrowser();

  it('count the participants without added blanks, and ask the badge quantity in fixed words', async () => {
    // The two languages run one after the other, each in its own context, and the first is closed
    // before the second opens. The names differ because both live in the same test.
    const zh = await openPhone(browser, { locale: 'zh-CN' });
    await signIn(zh.page, 'amira@demo.test');
    await openChallenge(zh.page, 301);
    await zh.page.getByTestId('challenge-view-participants').click();
    const total = zh.page.getByTestId('participant-total');
    await expect.poll(() => isInViewport(total)).toBe(true);
    // Anchored at both ends with nothing between the digits and the words: "12人接受了挑战" passes,
    // while the same text with a blank after 12, or around it, does not.
    expect(await total.textContent()).toMatch(/^\d+人接受了挑战$/);
    await zh.context.close();

    const { page, context } = await openPhone(browser, { locale: 'ms-MY' });
    await signIn(page, 'hr@demo.test');
    await openLink(page, '/challenge/pick/badge');
    await page.getByTestId('pick-badge-item').first().click();
    const dialog = page.getByTestId('zq-dialog');
    await dialog.getByText('Quantity', { exact: true }).waitFor();
    // The page runs in Malay, yet this button and the heading above it are expected in English:
    // these are the fixed words.
    expect(await dialog.getByTestId('badge-quantity-confirm').textContent()).toBe('Confirm');
    await screenshot(page, 'challenge-badge-quantity-ms');
    await context.close();
  });
});
