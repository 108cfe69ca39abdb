/*
 * Walks through goal sets on a phone: the set page with its picker, progress bar and reward cards,
 * the drawer of items below it, and the list of sets. The tests sign in to the same demo account
 * and open the page by its link or from the home card. Where a case needs an answer the server
 * would not give, a route handler is put in place before the page asks, and it aborts, rewrites or
 * replaces that answer. Tests that work on items first pull the drawer open with `openDrawer`,
 * then unfold a row with `openItem`.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  expectStaysTrue,
  isInViewport,
  openLink,
  openPhone,
  openPhoneAt,
  screenshot,
  signIn,
  useBrowser,
} from './support';

/** Drags the set page's drawer open from its header. */
async function openDrawer(page: Page): Promise<void> {
  // The sheet is measured at each call, so the drag also starts in the right place when the drawer
  // is already part of the way up.
  const sheet = page.getByTestId('panel-sheet');
  await sheet.waitFor();
  const box = await sheet.boundingBox();
  if (!box) throw new Error('no drawer');
  // 195 is the middle of the 390 wide screen, and 50 below the sheet's top edge is where the drag
  // takes hold. The twelve steps send moves in between, so the page sees a drag and not one jump.
  await page.mouse.move(195, box.y + 50);
  await page.mouse.down();
  await page.mouse.move(195, 150, { steps: 12 });
  await page.mouse.up();
  // `and` wants both marks on one element: the arrows themselves must say the drawer is open.
  // Returning sooner would let a test click rows that are still moving.
  await page.getByTestId('drawer-arrows').and(page.locator('[data-open="true"]')).waitFor();
}

/** Opens an item's row in the drawer by its name. */
async function openItem(page: Page, name: string) {
  // The name is matched as a part of the row's text. The locator handed back is looked up afresh
  // at each use, so it still finds the row after the list is drawn again.
  const item = page.getByTestId('goal-item').filter({ hasText: name });
  await item.getByTestId('expandable-header').click();
  return item;
}

/**
 * Both files live in memory and are given to the file chooser with a name and a type, so the
 * upload needs nothing on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
const PDF = Buffer.from('%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n');

describe('goal sets', () => {
  const browser = useBrowser();

  it("keeps the set picker and the bank when the goal's read fails; Try again draws the goal", async () => {
    // Requests that pass through a service worker can escape `page.route`, so workers are blocked
    // to make sure the abort takes hold.
    const { page, context } = await openPhone(browser, { serviceWorkers: 'block' });
    await signIn(page, 'amira@demo.test');
    const goalRead = /\/api\/v2\/goals-2\/\d+\/users\//;
    await page.route(goalRead, (r) => r.abort());
    await openLink(page, '/goal/index');
    const setPage = page.getByTestId('goal-commission-index');
    const failed = setPage.getByTestId('load-failed');
    await expect.poll(() => isInViewport(failed), { timeout: 20_000 }).toBe(true);
    // Only the goal's card gives way: the picker above it and the bank in the drawer stay.
    expect(await isInViewport(setPage.getByTestId('default-dropdown-option'))).toBe(true);
    await setPage.getByTestId('goal-bank').waitFor();
    await screenshot(page, 'goal-set-read-failed');
    // The route has to go before the retry is clicked, or the second read would be aborted like
    // the first.
    await page.unroute(goalRead);
    await failed.getByTestId('load-retry').click();
    await expect.poll(() => isInViewport(setPage.getByTestId('goal-period')), { timeout: 20_000 }).toBe(true);
    expect(await setPage.getByTestId('load-failed').count()).toBe(0);
    await context.close();
  });

  it('opens a set from the home card, switches set and interval, ticks an item and sets its points', async () => {
    const { page, context, errors } = await openPhone(browser);
    await signIn(page, 'amira@demo.test');
    const card = page.getByTestId('goal-action-card');
    await card.waitFor();
    await screenshot(page, 'goal-home-card');
    await card.getByTestId('goal-action-more').first().click();
    await page.getByTestId('goal-commission-index').waitFor();
    await page.getByTestId('goal-period').waitFor();
    // The starting interval's text is kept, so that one step back and one step forward can be
    // shown to end where they began.
    const period = await page.getByTestId('goal-period').textContent();
    await page.getByTestId('goal-previous').click();
    // Waiting for the text to change matters: without it the later check for the old text could
    // pass before either step was drawn.
    await expect.poll(() => page.getByTestId('goal-period').textContent()).not.toBe(period);
    await page.getByTestId('goal-next').click();
    await expect.poll(() => page.getByTestId('goal-period').textContent()).toBe(period);

    await page.getByTestId('default-dropdown-option').first().click();
    await page.getByRole('menuitem', { name: 'Quarterly Service Quality' }).click();
    // A set is known to be drawn by an item of its own, which is awaited before the picker is used
    // again.
    await page.getByTestId('goal-items').getByText('Customer satisfaction score').waitFor();
    await page.getByTestId('default-dropdown-option').first().click();
    await page.getByRole('menuitem', { name: 'Monthly Sales Push' }).click();
    await page.getByTestId('goal-items').getByText('Close 10 new deals').waitFor();

    await openDrawer(page);
    await page.getByTestId('goal-item-check-i3').click();
    await page.getByText('Completed Goal').first().waitFor();
    await expect.poll(() => page.getByTestId('goal-item-check-i3').getAttribute('aria-checked')).toBe('true');

    const deals = await openItem(page, 'Close 10 new deals');
    await deals.getByTestId('goal-item-update-points').click();
    const field = page.getByRole('dialog').locator('input, textarea').first();
    await field.fill('45');
    await page
      .getByRole('dialog')
      .getByRole('button', { name: /Update|Complete/ })
      .first()
      .click();
    // The row shows what the typed 45 is worth in points, 27 out of 30, and not the 45 itself. The
    // poll gives the saved value time to arrive.
    await expect.poll(() => deals.getByTestId('goal-item-points').textContent()).toBe('27 / 30 %');
    await screenshot(page, 'goal-set-points');
    // The browser's own lines about resources that failed to load are left out; any other console
    // error fails the test.
    expect(errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
    await context.close();
  });

  it('keeps the set page clear at 390, runs long names past one way, tells why a closed set takes no tick', async () => {
    const { page, context } = await openPhone(browser);
    await signIn(page, 'amira@demo.test');
    // This interval of the set was closed on the server.
    await page.route(/\/api\/v2\/goals-2\/\d+\/users\/\d+/, async (route) => {
      // The real answer is fetched and changed in part, so the rest of the page runs on the
      // server's data. The pattern takes any set's number, so the second set picked further down
      // is closed as well.
      const answer = await route.fetch();
      const json = await answer.json();
      if (json?.response) json.response.status = 4;
      // One result the server sent without its status or its approval.
      const q3 = json?.response?.itemsResult?.q3;
      // The guard lets answers without a `q3` result pass with no more than their status changed.
      if (q3) Object.assign(q3, { status: null, approvalStatus: null });
      // Passing `response` keeps the status and headers of the real answer while `json` takes the
      // place of its body.
      await route.fulfill({ response: answer, json });
    });
    await openLink(page, '/goal/index');
    await page.getByTestId('goal-commission-index').waitFor();
    // "Monthly Sales Push" has a 30% gift and a 40% minimum on the row under the bar: each sits at
    // its own share of the screen's width less 68, the minimum moved by no marker near it.
    const minimum = page.getByTestId('goal-bar-minimum').getByTestId('goal-bar-marker');
    await minimum.waitFor();
    const [bar, gift, floor] = await Promise.all([
      page.getByTestId('goal-progress-bar').boundingBox(),
      page.locator('[data-testid="goal-bar-marker"][aria-label="Team lunch voucher"]').boundingBox(),
      minimum.boundingBox(),
    ]);
    if (!bar || !gift || !floor) throw new Error('no bar');
    // The track is 390 - 68 = 322 wide, so the 40% minimum belongs 128.8 from the bar's left edge
    // and the 30% gift 96.6. With 0 digits the check allows less than half a pixel either way.
    expect(floor.x - bar.x).toBeCloseTo(((390 - 68) * 40) / 100, 0);
    expect(gift.x - bar.x).toBeCloseTo(((390 - 68) * 30) / 100, 0);
    // The label stays on one line inside its 26-wide box.
    const label = page.getByTestId('goal-bar-minimum-label');
    expect(await label.evaluate((el) => Math.round(el.getBoundingClientRect().height))).toBeLessThan(20);
    // Each slider card shows its rate above the reward's box, in view and covered by nothing.
    const rate = page.getByTestId('goal-reward-rate').first();
    await expect.poll(() => isInViewport(rate)).toBe(true);
    expect(await rate.textContent()).toMatch(/^\d+\.\d\d%$/);
    // The range gives the box of the text itself, which can be narrower than its element. Whatever
    // lies on top at the middle of that box must be the rate or something inside it. The point has
    // to be in the viewport, where `elementFromPoint` would otherwise give null, hence the poll
    // above.
    const uncovered = await rate.evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      const box = range.getBoundingClientRect();
      const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return top !== null && el.contains(top);
    });
    expect(uncovered).toBe(true);
    // The payout is headed by the company's currency ("RM"), never by a caption run into it.
    await expect.poll(() => page.getByTestId('goal-commission-index').textContent()).toMatch(/RM427\.50/);
    expect(await page.getByTestId('goal-commission-index').textContent()).not.toMatch(/Payout \(RM\)\d/);
    // The page's body runs on under the closed drawer, to the bottom of the screen.
    const sheet = await page.getByTestId('panel-sheet').boundingBox();
    const body = await page.getByTestId('panel-body').boundingBox();
    // Half a pixel is allowed for fractional layout. If either box is missing the value is not
    // `true`, and the check fails.
    expect(sheet && body && body.y + body.height >= sheet.y + sheet.height - 0.5).toBe(true);
    await page.getByTestId('default-dropdown-option').first().click();
    await page.getByRole('menuitem', { name: 'Quarterly Service Quality' }).click();
    // "Service star certificate" (24 characters) fits its box, and runs all the same.
    const name = page.getByText('Service star certificate', { exact: true }).first();
    await name.waitFor();
    // The running animation is asked for its keyframes and timing, which spares the test from
    // watching a whole run. Where there is no animation the fallbacks of 0 and an empty string
    // make the checks below fail with a readable value.
    const ticker = await name.evaluate((el) => {
      const moving = el.closest('div')?.querySelector('span[style*="animation"]') as HTMLElement | null;
      const animation = moving?.getAnimations()[0] as CSSAnimation | undefined;
      const frames = animation?.effect instanceof KeyframeEffect ? animation.effect.getKeyframes() : [];
      return {
        duration: Number(animation?.effect?.getTiming().duration ?? 0),
        last: String(frames.at(-1)?.transform ?? ''),
        width: Math.ceil(el.getBoundingClientRect().width),
      };
    });
    // One way at 8 a second over the name and 100 of blank, then 15 seconds of rest.
    expect(ticker.last).toContain(`-${ticker.width + 100}px`);
    // The timing is in milliseconds. A name 160 wide would travel 260 at 8 a second, which takes
    // 32.5 seconds, and with the rest of 15 that makes 47.5.
    expect(ticker.duration / 1000).toBeCloseTo((ticker.width + 100) / 8 + 15, 1);

    await openDrawer(page);
    // A result without a status reads as waiting for approval.
    const missing = await openItem(page, 'Knowledge-base articles');
    await expect.poll(() => missing.getByTestId('goal-item-approval').textContent()).toBe('Pending');
    const tick = page.getByTestId('goal-item-check-q2');
    // The tick's state is kept to show at the end that none of the taps changed it.
    const was = await tick.getAttribute('aria-checked');
    // The greyed box takes no tick; the corner around it says why.
    const box = await tick.boundingBox();
    if (!box) throw new Error('no box');
    const closed = page.getByText('The record is closed');
    // Six pixels left of the box is outside it but still in the corner that answers taps. The
    // mouse is used directly because a locator's click would wait for a disabled control to become
    // enabled.
    await page.mouse.click(box.x - 6, box.y + box.height / 2);
    await expect.poll(() => closed.first().isVisible()).toBe(true);
    // The box, then the corner again: only the corner's tap adds a toast.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.click(box.x - 6, box.y + box.height / 2);
    // The poll waits for the second corner tap's toast, and the exact count after it catches a
    // third one, which a tap on the box itself would have added. The first toast must still be on
    // the page for the sum to hold.
    await expect.poll(() => closed.count()).toBeGreaterThanOrEqual(2);
    expect(await closed.count()).toBe(2);
    expect(await tick.getAttribute('aria-checked')).toBe(was);
    await screenshot(page, 'goal-set-closed');
    await context.close();
  });

  it('lists the items of a set keyed by numbers in the order the server sent them', async () => {
    const { page, context } = await openPhone(browser);
    await signIn(page, 'amira@demo.test');
    // The same set with its item keys numbered out of order, as a server may key items by id.
    const numbers: Record<string, string> = { i1: '30', i2: '4', i3: '100', i4: '7', i5: '55', i6: '2' };
    // JavaScript lists number-like keys of an object in rising order whatever order they came in.
    // These would come out as 2, 4, 7, 30, 55, 100, that is i6, i2, i4, i1, i5, i3, so a page that
    // trusts the parsed object's key order fails here.
    await page.route(/\/api\/v2\/goals-2\/\d+\/users\/\d+/, async (route) => {
      const answer = await route.fetch();
      // The keys are swapped in the raw text because parsing and writing the JSON again would
      // already sort them. The quotes in the pattern limit the swap to whole strings, so an `i1`
      // inside a longer word stays as it is.
      const body = (await answer.text()).replace(/"(i[1-6])"/g, (_, key: string) => `"${numbers[key]}"`);
      await route.fulfill({ response: answer, body });
    });
    await openLink(page, '/goal/index');
    const names = page.getByTestId('goal-items').getByTestId('goal-item');
    await names.first().waitFor();
    // The first two words are enough to tell the items apart: "Close 10 new deals" becomes "Close
    // 10". A row that doesn't fit the pattern gives undefined and fails the comparison.
    await expect
      .poll(async () => (await names.allTextContents()).map((t) => t.match(/^[A-Z][a-z]+ \w+/)?.[0]))
      .toEqual(['Close 10', 'Visit five', 'Submit the', 'Two product', 'Follow up', 'Attend the']);
    await context.close();
  });

  it.each(['en-US', 'ms-MY'])('fits the rewards dialog inside its frame, in %s', async (locale) => {
    const { page, context } = await openPhoneAt(browser, 'amira@demo.test', '/goal/index', { locale });
    await page.getByTestId('goal-bar-marker').first().click();
    const dialog = page.getByTestId('zq-scroll-dialog');
    const toGo = page.getByTestId('reward-dialog-to-go');
    // The amount is awaited before anything is measured, since the boxes below are read once and a
    // line still being filled would give the wrong width.
    await expect.poll(() => toGo.textContent()).toMatch(/^RM[\d,]+\.\d\d /);
    const [frame, line, title, close] = await Promise.all(
      [dialog, toGo, page.getByTestId('reward-dialog-title'), dialog.getByTestId('dialog-close')].map((l) =>
        l.boundingBox(),
      ),
    );
    if (!frame || !line || !title || !close) throw new Error('no dialog');
    // The coins still to go end inside the frame, whole, and the title stops short of the close icon.
    expect(line.x + line.width).toBeLessThanOrEqual(frame.x + frame.width - 10);
    // A line cut off by its own element would still have a box inside the frame, so the width of
    // its content is compared as well.
    expect(await toGo.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
    // The title's element may reach further than its words, so the right edge is taken from the
    // text alone.
    const textRight = await page.getByTestId('reward-dialog-title').evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      return range.getBoundingClientRect().right;
    });
    expect(textRight).toBeLessThanOrEqual(close.x);
    await context.close();
  });

  it('shows the attachment sheet, its Try again and the share toast in Malay', async () => {
    const { page, context } = await openPhoneAt(browser, 'amira@demo.test', '/goal/index', {
      locale: 'ms-MY',
    });
    await page.getByTestId('goal-share').click();
    await page.getByText('Generating link...').first().waitFor();
    await openDrawer(page);
    const item = await openItem(page, 'Two product demos');
    // The first load gets no answer: the sheet says so and loads again on "Try again".
    const attachmentsRead = /\/attachments\/show/;
    // Put in place before the sheet is opened, so that its first read is the one that fails.
    await page.route(attachmentsRead, (r) => r.abort());
    await item.getByTestId('goal-item-attachments').click();
    const sheet = page.getByTestId('goal-attachment-sheet');
    const retry = sheet.getByTestId('load-retry');
    await expect.poll(() => isInViewport(retry), { timeout: 20_000 }).toBe(true);
    // A failed read must not pass for an item that has no attachments.
    expect(await sheet.getByTestId('goal-attachments-empty').count()).toBe(0);
    await screenshot(page, 'goal-attachments-failed-malay');
    // Lifted before the retry, whose read then reaches the server and brings the true empty state.
    await page.unroute(attachmentsRead);
    await retry.click();
    await expect.poll(() => page.getByTestId('goal-attachments-empty').textContent()).toBe('No attachment');
    await expect.poll(() => page.getByTestId('goal-attachment-add').textContent()).toBe('Add New Attachment');
    await screenshot(page, 'goal-attachments-malay');
    await context.close();
  });

  it('plays the leaderboard confetti once the drawer of six items is scrolled to the board', async () => {
    const { page, context } = await openPhoneAt(browser, 'amira@demo.test', '/goal/index');
    await page.getByTestId('goal-items').getByText('Close 10 new deals').waitFor();
    const confetti = page.getByTestId('drawer-content').locator('canvas');
    // The computed style is read because the canvas is in the page all along and it is its
    // `visibility` that changes.
    const shown = () => confetti.evaluate((c) => getComputedStyle(c).visibility);
    await openDrawer(page);
    // `waitFor` waits for a visible element by default, and the canvas starts out hidden, so being
    // attached has to do.
    await confetti.waitFor({ state: 'attached' });
    // Watched for a while and not read once, so that confetti starting as the drawer opens would
    // be caught.
    await expectStaysTrue(async () => (await shown()) === 'hidden', 400, 'the confetti hidden');
    // Scrolls the content straight to its end, which brings the board at the bottom into view
    // without a gesture.
    await page.getByTestId('drawer-content').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect.poll(shown).toBe('visible');
    await context.close();
  });

  it('scrolls the drawer list only once the drawer is fully open', async () => {
    const { page, context } = await openPhoneAt(browser, 'amira@demo.test', '/goal/index');
    await page.getByTestId('goal-items').getByText('Close 10 new deals').waitFor();
    const content = page.getByTestId('drawer-content');
    const sheet = await page.getByTestId('panel-sheet').boundingBox();
    if (!sheet) throw new Error('no drawer');
    // Half way up, a wheel over the list leaves it where it is.
    await page.mouse.move(195, sheet.y + 50);
    await page.mouse.down();
    // From 50 below the sheet's top to 200 above it the drag covers 250 pixels, which leaves the
    // drawer part of the way up.
    await page.mouse.move(195, sheet.y - 200, { steps: 8 });
    await page.mouse.up();
    // The list says through this attribute that it takes no scrolling, so the wheel is turned
    // after the drawer has settled into that state.
    await expect.poll(() => content.getAttribute('data-physics')).toBe('never');
    await page.mouse.move(195, 700);
    // The wheel is seen to reach the list, and the list stays at its top after it.
    await content.evaluate((el) =>
      el.addEventListener('wheel', () => el.setAttribute('data-wheeled', 'yes'), { once: true }),
    );
    // `mouse.wheel` does not wait for the scrolling it causes. The listener's mark proves the
    // event arrived; without it a top of 0 could simply mean that nothing had happened yet.
    await page.mouse.wheel(0, 400);
    await expect.poll(() => content.getAttribute('data-wheeled')).toBe('yes');
    await expectStaysTrue(
      async () => (await content.evaluate((el) => el.scrollTop)) === 0,
      300,
      'the list at its top',
    );
    // The same wheel turn is made again with the drawer fully open. This shows that the drawer's
    // state held the list still before, and not a list too short to scroll.
    await openDrawer(page);
    await page.mouse.move(195, 600);
    await page.mouse.wheel(0, 400);
    await expect.poll(() => content.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    await context.close();
  });

  it('asks for a refused set list once and tells it once when opened by its link', async () => {
    const { page, context } = await openPhone(browser);
    await signIn(page, 'amira@demo.test');
    // The signed-in start's own reminders may still be asking: only the link's start is counted.
    await page.goto('about:blank');
    let asked = 0;
    // Every matching ask is counted and refused here without reaching the server. The message sits
    // at `meta.message`, and its text is what the page is expected to show.
    await page.route(/\/goals\/name-list/, async (route) => {
      asked += 1;
      await route.fulfill({ status: 422, json: { meta: { message: 'The set list is closed' } } });
    });
    await openLink(page, '/goal/index');
    await page.getByText('The set list is closed').first().waitFor();
    // A second ask's refusal would be told within this window: it never is, at any look.
    await expectStaysTrue(
      async () => (await page.getByText('The set list is closed').count()) === 1,
      1500,
      'one refusal told',
    );
    // The page and the reminders share an answer on its way; on a slow start the reminders' answer
    // may be in before the page asks (and strict mode mounts the page twice), so the page asks again.
    expect(asked).toBeGreaterThanOrEqual(1);
    expect(asked).toBeLessThanOrEqual(process.env.E2E_DEV_SERVER ? 3 : 2);
    await context.close();
  });

  it('attaches a photo and a PDF to an item and writes, edits and deletes a remark', async () => {
    const { page, context } = await openPhoneAt(browser, 'amira@demo.test', '/goal/index', {
      locale: 'en-US',
    });
    await openDrawer(page);
    let item = await openItem(page, 'Two product demos');
    await item.getByTestId('goal-item-attachments').click();
    await page.getByTestId('goal-attachments-empty').waitFor();
    // The wait for the chooser is set up before the click that opens it, or the event could be
    // missed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('goal-attachment-add').click();
    await (await chooser).setFiles([
      { name: 'site.png', mimeType: 'image/png', buffer: PNG },
      { name: 'report.pdf', mimeType: 'application/pdf', buffer: PDF },
    ]);
    const confirm = page.getByTestId('goal-attachment-confirm');
    await confirm.getByText('report.pdf').waitFor();
    // Choosing files leads first to a dialog that names them; the upload notice is awaited after
    // its primary button is pressed.
    await confirm.getByTestId('two-side-primary').click();
    await page.getByText('Attachment Uploaded').first().waitFor();
    // The sheet is opened again from the item's row after the upload, and its count is polled
    // until both files are in.
    await item.getByTestId('goal-item-attachments').click();
    await expect.poll(() => page.getByTestId('goal-attachment-count').textContent()).toBe('2 Attachments');
    await screenshot(page, 'goal-attachments');
    // Which of the two files comes first doesn't matter, as the check is on the count falling from
    // 2 to 1.
    await page.getByTestId('remove-stored').first().click();
    await page.getByTestId('goal-attachment-confirm').getByTestId('two-side-primary').click();
    await page.getByText('Attachment deleted').first().waitFor();
    await expect.poll(() => page.getByTestId('goal-attachment-count').textContent()).toBe('1 Attachment');
    // The sheet has to be out of the way before the item's remarks button can be reached.
    await page.keyboard.press('Escape');

    item = page.getByTestId('goal-item').filter({ hasText: 'Two product demos' });
    await item.getByTestId('goal-item-remarks').click();
    await page.getByTestId('goal-item-remark-view').waitFor();
    const input = page.getByTestId('goal-item-remark-view').locator('textarea, input').first();
    await input.fill('Demo booked for Friday');
    await page.getByTestId('goal-remark-send').click();
    await page.getByText('Remark saved').first().waitFor();
    // The tile is found by its words, so after the edit this locator matches nothing and a new one
    // is made from the new text.
    const mine = page.getByTestId('comment-tile').filter({ hasText: 'Demo booked for Friday' });
    await mine.getByRole('button', { name: 'More actions' }).click();
    await page.getByRole('menuitem', { name: 'Edit' }).click();
    // The send button's label shows that the next send changes the old remark and does not add
    // another.
    await expect.poll(() => page.getByTestId('goal-remark-send').textContent()).toBe('Update');
    // The input keeps the focus once the menu has rolled up, so the keyboard stays open.
    await page.getByTestId('menu-popup').waitFor({ state: 'detached' });
    await expect.poll(() => input.evaluate((el) => el === document.activeElement)).toBe(true);
    await input.fill('Demo booked for Monday');
    await page.getByTestId('goal-remark-send').click();
    await page.getByText('Remark was updated').first().waitFor();
    const edited = page.getByTestId('comment-tile').filter({ hasText: 'Demo booked for Monday' });
    await edited.waitFor();
    await screenshot(page, 'goal-remarks');
    await edited.getByRole('button', { name: 'More actions' }).click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    await page.getByTestId('goal-remark-confirm').getByTestId('two-side-primary').click();
    await page.getByText('Remark deleted').first().waitFor();
    // The notice alone does not prove that the list has changed, so the tile itself must leave the
    // page.
    await edited.waitFor({ state: 'detached' });
    await context.close();
  });

  it('lists the sets, filters them by status and shares a set', async () => {
    const { page, context } = await openPhone(browser);
    // An init script runs before the page's own scripts at each load, so the app finds this
    // `share` from the start. Each load also begins with a fresh list, which leaves just the texts
    // shared since the last one.
    await page.addInitScript(() => {
      const shared: string[] = [];
      (window as unknown as { shared: string[] }).shared = shared;
      Object.defineProperty(navigator, 'share', {
        // The text is recorded and the promise resolves with nothing, as after a real share, so no
        // system sheet opens. A share without text is kept as an empty string and still counts.
        value: async (data: { text?: string }) => void shared.push(data.text ?? ''),
      });
    });
    await signIn(page, 'amira@demo.test');
    await openLink(page, '/goal/list');
    await page.getByTestId('goal-list-row').first().waitFor();
    expect(await page.getByTestId('goal-list-row').count()).toBeGreaterThanOrEqual(3);
    await page.getByTestId('goal-list-status-button').click();
    await page.getByTestId('commission-list-filter').getByText('Closed', { exact: true }).click();
    await page.getByTestId('two-side-primary').click();
    // None of the listed sets is closed, so this filter must lead to the empty notice.
    await page.getByTestId('goal-list').getByText('No goal sets found').waitFor();
    expect(await page.getByTestId('goal-list-status-button').textContent()).toBe('Closed');
    await page.getByTestId('goal-list-status-button').click();
    // The secondary button clears the chosen status and the primary one applies that, which brings
    // the rows back for the next click.
    await page.getByTestId('two-side-secondary').click();
    await page.getByTestId('two-side-primary').click();
    await page.getByTestId('goal-list-row').filter({ hasText: 'Monthly Sales Push' }).click();
    await page.getByTestId('goal-commission-index').waitFor();
    await page.getByTestId('goal-share').click();
    // The poll waits for the share that follows the tap. Comparing the whole array also checks
    // that there was one share and no more, made of the greeting, a line break and a web link.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { shared: string[] }).shared))
      .toEqual([
        expect.stringMatching(
          /^Hey! Check out what I've managed to accomplished so far this month!\nhttps?:\/\//,
        ),
      ]);
    await context.close();
  });
});
