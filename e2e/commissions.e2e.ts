/*
 * Walks the sales and team commission pages in a phone browser against the demo server: sending
 * figures, cancelling requests, lists, home cards, remarks, leaderboards and banks. Every test
 * opens its own context, signs in as the same demo user and closes the context at the end, so
 * pages share no browser state, while figures and requests sent to the server can be met by other
 * tests. Where a test needs a failed, refused or slow answer it puts a page.route handler in place
 * before the step that sends the request. What the user sees is mostly polled through
 * isInViewport; a bare count() is read once, after a wait has settled the page.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  appUrl,
  buildSetting,
  demoUrl,
  drawnSoon,
  expectStaysTrue,
  isInViewport,
  openLink,
  openPhone,
  openPhoneAt,
  pullDown,
  screenshot,
  signIn,
  tokenFor,
  useBrowser,
  withoutDayNews,
} from './support';

/**
 * Kept in memory, so the upload needs no file on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Just a header, an empty object, a trailer and the end mark. The remark journey uploads these
 * same bytes under two names, so the files can be told apart by name alone.
 */
const PDF = Buffer.from('%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n');

describe('sales commissions', () => {
  const browser = useBrowser();

  // Each row holds the route, the test id of its page and the pattern of the record's request. The
  // %s in the title takes the first of them.
  it.each([
    ['/sales', 'sales-commission-index', /\/api\/v2\/personals\/\d+\/users\//],
    ['/team', 'team-commission-index', /\/api\/v2\/sets\/\d+\/users\//],
  ])("%s keeps the set picker when the record's read fails; Try again draws it", async (route, id, read) => {
    // Requests that a service worker makes do not pass through page.route, so workers are blocked
    // for the abort below to take hold.
    const { page, context } = await openPhone(browser, { serviceWorkers: 'block' });
    await signIn(page, 'amira@demo.test');
    await page.route(read, (r) => r.abort());
    await openLink(page, route);
    const setPage = page.getByTestId(id);
    const failed = setPage.getByTestId('load-failed');
    await expect.poll(() => isInViewport(failed), { timeout: 20_000 }).toBe(true);
    // Only the record's request is aborted. The picker has to stay on screen beside the failure,
    // so that one failed read does not take the whole page with it.
    expect(await isInViewport(setPage.getByTestId('default-dropdown-option'))).toBe(true);
    await screenshot(page, `${id}-record-failed`);
    // The handler is removed by the same pattern object it was added with. This has to come before
    // Try again, or the new request would be aborted too.
    await page.unroute(read);
    await failed.getByTestId('load-retry').click();
    await expect
      .poll(() => isInViewport(setPage.getByTestId('sales-period')), { timeout: 20_000 })
      .toBe(true);
    expect(await setPage.getByTestId('load-failed').count()).toBe(0);
    await context.close();
  });

  it('opens the sales page and sends an added figure with a remark and a photo for approval', async () => {
    const { page, context } = await openPhoneAt(browser, 'amira@demo.test', '_sales');
    await page.getByTestId('sales-commission-index').waitFor();
    await page.getByTestId('sales-tier-path').waitFor();
    await screenshot(page, 'sales-page');
    await page.getByTestId('sales-update').click();
    await page.getByTestId('sales-update-form').waitFor();
    // An added figure may be negative: the full keyboard, which has the minus sign.
    expect(await page.getByTestId('sales-update-amount').getAttribute('inputmode')).toBe('text');
    // That keyboard has letters too: the field takes only what makes an amount.
    await page.getByTestId('sales-update-amount').pressSequentially('-12abc');
    expect(await page.getByTestId('sales-update-amount').inputValue()).toBe('-12');
    await page.getByTestId('sales-update-amount').fill('1250.50');
    await page.getByTestId('sales-update-remark').fill('Corporate order');
    // The wait is set up before the click, because the file chooser may open at once. It is
    // awaited only after the source sheet, if there is one, has been answered.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('upload-link').click();
    const sheet = page.getByTestId('source-sheet');
    // isVisible answers at once without waiting, so the sheet's first button is pressed only if
    // the sheet is already drawn. Without a sheet the click above has to open the chooser by
    // itself.
    if (await sheet.isVisible().catch(() => false)) await sheet.getByRole('button').first().click();
    await (await chooser).setFiles([{ name: 'receipt.png', mimeType: 'image/png', buffer: PNG }]);
    await page.getByTestId('picked-file').waitFor();
    await screenshot(page, 'sales-update-form');
    await page.getByTestId('sales-update-send').click();
    await page.getByText('zuvoSales update has been sent for approval').first().waitFor();
    await page.getByTestId('sales-tier-path').waitFor();

    // Follow the request in the history and cancel it.
    await page.getByTestId('sales-history').click();
    await page.getByTestId('transaction-history').waitFor();
    // The tabs are reached by position: transactions at index 0, requests at index 1. A new tab
    // placed before them would send these steps to the wrong list.
    await page.getByRole('tab').nth(1).click();
    await page.getByTestId('history-request').first().waitFor({ timeout: 10_000 });
    await page.getByTestId('history-request').first().getByTestId('request-expand').click();
    await screenshot(page, 'sales-history-requests');
    await page.getByTestId('request-cancel').first().click();
    await page.getByTestId('cancel-confirm-yes').click();
    await page.getByText('Successfully cancel transaction').first().waitFor();
    await context.close();
  });
});

describe('the sales amount field', () => {
  const browser = useBrowser();

  it('takes no minus for a new total, nor a pasted 1e12, and sends only the figure typed', async () => {
    const { page, context } = await openPhone(browser);
    await signIn(page, 'amira@demo.test');
    // Gathers the body of each matching POST the page sends. The list proves two things later:
    // that refused input sent nothing, and that the last press of send made a single request. A
    // POST without a readable body still counts, as an empty string.
    const updates: string[] = [];
    page.on('request', (r) => {
      if (r.method() === 'POST' && /\/personals-2\/[^/]+\/users\//.test(r.url()))
        updates.push(r.postData() ?? '');
    });
    await page.goto(`${appUrl}/?route=_sales_list`);
    // Today's "Daily Units" replaces the total: its method refuses a negative figure.
    const today = new Intl.DateTimeFormat('en-GB', {
      timeZone: 'Asia/Kuala_Lumpur',
      day: 'numeric',
      month: 'short',
      year: 'numeric',
    }).format(new Date());
    // The row's text has the set's name running straight into its interval, and a one-day interval
    // has the same day at both ends. The day is taken in Kuala Lumpur time, so the filter does not
    // depend on the time zone of the machine that runs the test.
    const row = page
      .getByTestId('sales-list-row')
      .filter({ hasText: `Daily Units${today} - ${today}` })
      .first();
    await row.waitFor({ timeout: 20000 });
    await row.click();
    await page.getByTestId('sales-update').click();
    await page.getByTestId('sales-update-form').waitFor();
    const amount = page.getByTestId('sales-update-amount');
    const send = page.getByTestId('sales-update-send');
    const toast = (text: string) => page.getByText(text, { exact: true }).last();
    // A new total is never negative: the decimal pad, and a minus key is not taken.
    expect(await amount.getAttribute('inputmode')).toBe('decimal');
    await amount.pressSequentially('-5');
    expect(await amount.inputValue()).toBe('5');
    await screenshot(page, 'sales-update-negative');
    // What is no amount is not taken: the field keeps the figure it showed.
    await amount.fill('1e12');
    expect(await amount.inputValue()).toBe('5');
    await amount.fill('1.234,56');
    expect(await amount.inputValue()).toBe('5');
    // Emptying the field has to work even though malformed text is refused: this is how the test
    // reaches the message that send gives for a missing amount.
    await amount.fill('');
    await send.click();
    await expect.poll(() => toast('Please insert amount to be updated').isVisible()).toBe(true);
    // More than 13 characters is not taken.
    await amount.fill('1234567890');
    // The limit counts the grouping commas. 1234567890 is shown as 1,234,567,890, which is ten
    // digits and three commas, so one more digit is dropped.
    await amount.pressSequentially('1');
    expect(await amount.inputValue()).toBe('1,234,567,890');
    // Money takes two decimals: a third is not taken.
    await amount.fill('');
    await amount.pressSequentially('1250.505');
    expect(await amount.inputValue()).toBe('1,250.50');
    // This also covers the press of send on the empty field above: it gave its message and made no
    // request.
    expect(updates).toEqual([]);
    await amount.fill('12');
    await send.click();
    await expect.poll(() => updates.length).toBe(1);
    // In multipart form data a blank line parts the field's name from its value, and a line break
    // ends the value. So "12" and "12.00" pass, while "120" or a figure left over from the earlier
    // typing does not.
    expect(updates[0]).toMatch(/name="amount"\r\n\r\n12(\.0+)?\r\n/);
    await context.close();
  });
});

describe('sales requests', () => {
  const browser = useBrowser();

  it('cancels an approved request from the history, and the server takes it', async () => {
    const { page, context } = await openPhoneAt(browser, 'amira@demo.test', '_sales');
    await page.getByTestId('sales-commission-index').waitFor();
    await page.getByTestId('sales-history').click();
    await page.getByTestId('transaction-history').waitFor();
    await page.getByRole('tab').nth(1).click();
    const approved = page.getByTestId('history-request').filter({ hasText: 'Approved' }).first();
    await approved.waitFor({ timeout: 10_000 });
    // Counted before the cancel and compared with one less afterwards, so the test does not depend
    // on how many approved requests there are: 3 before must become 2. The `approved` locator is
    // not used after the cancel, since it would then mean the next approved row.
    const before = await page.getByTestId('history-request').filter({ hasText: 'Approved' }).count();
    await approved.getByTestId('request-expand').click();
    await approved.getByTestId('request-cancel').click();
    await page.getByTestId('cancel-confirm-yes').click();
    // The toast is brief: wait for it in the page rather than polling from outside.
    await page.getByText('Successfully cancel transaction').first().waitFor({ timeout: 20_000 });
    await expect
      .poll(() => page.getByTestId('history-request').filter({ hasText: 'Approved' }).count(), {
        timeout: 20_000,
      })
      .toBe(before - 1);
    // Asks the server itself, so the result does not rest on the page's own list alone. The
    // request carries the app's key as well as the user's token, and the filtered list must come
    // back with at least one entry.
    const token = await tokenFor('amira@demo.test');
    const res = await fetch(`${demoUrl}/api/v2/personals/201/users/101/requests?page=1&approval_status=3`, {
      headers: { 'Authorization-Key': buildSetting('VITE_APP_KEY'), Authorization: `Bearer ${token}` },
    });
    expect(((await res.json()).response as unknown[]).length).toBeGreaterThan(0);
    await context.close();
  });
});

describe('sales layout at 390', () => {
  const browser = useBrowser();

  /** The page's body runs on under the closed drawer, to the bottom of the screen. */
  const bodyRunsUnderDrawer = async (page: Page) => {
    const sheet = await page.getByTestId('panel-sheet').last().boundingBox();
    const body = await page.getByTestId('panel-body').last().boundingBox();
    // Half a pixel of slack allows for fractional layout: a body ending at 843.6 passes against a
    // sheet ending at 844. A missing box makes the whole expression null, which fails the check.
    expect(sheet && body && body.y + body.height >= sheet.y + sheet.height - 0.5).toBe(true);
  };

  /** The path's start marker stands whole on screen, above the closed drawer's arrows. */
  const startAboveDrawer = async (page: Page) => {
    const start = await page.getByTestId('tier-start').last().boundingBox();
    const arrows = await page.getByTestId('drawer-arrows').last().boundingBox();
    const header = await page.getByTestId('commission-header').last().boundingBox();
    // Gives back a boolean instead of asserting, so that callers can poll it while the path is
    // still scrolling into place. The marker's top must not be above the header's bottom edge, and
    // 36 pixels below that top must still clear the arrows: with arrows at 700, the marker may
    // start at 664 at the lowest.
    return !!(start && arrows && header && start.y >= header.y + header.height && start.y + 36 <= arrows.y);
  };

  it('opens the paths at their start, clear of the drawer, and the update form inside its margin', async () => {
    const { page, context } = await openPhoneAt(browser, 'amira@demo.test', '_sales');
    await page.getByTestId('sales-tier-path').waitFor();
    await bodyRunsUnderDrawer(page);
    // The path opens at its bottom end: its start shows above the closed drawer.
    await expect.poll(() => startAboveDrawer(page)).toBe(true);
    // The header card stays whole under the app bar while the path scrolls beneath it.
    const headerClear = async () => {
      const nav = await page.getByTestId('zq-common-tab-nav').boundingBox();
      const picker = await page.getByTestId('commission-header').getByRole('button').first().boundingBox();
      const period = await page.getByTestId('sales-period').boundingBox();
      return !!(nav && picker && period && picker.y >= nav.y + nav.height && period.y > picker.y);
    };
    await expect.poll(headerClear).toBe(true);
    // The scrolling element is the last child of the pull-to-refresh layout. Sending it to the top
    // moves the path under the header, and the same header check must hold again there.
    await page
      .getByTestId('pull-to-refresh')
      .first()
      .evaluate((layout) => {
        (layout.lastElementChild as HTMLElement).scrollTop = 0;
      });
    await expect.poll(headerClear).toBe(true);
    await screenshot(page, 'sales-layout');
    await page.getByTestId('sales-update').click();
    const form = page.getByTestId('sales-update-form');
    await form.waitFor();
    const dialog = await page.getByTestId('zq-dialog').boundingBox();
    const remark = await page.getByTestId('sales-update-remark').boundingBox();
    // Measures the gap on both sides of the remark field. In a dialog 390 wide at x 0, a field at
    // x 16 that is 358 wide leaves exactly 16 on the left and 16 on the right, the least that
    // passes.
    expect(dialog && remark && remark.x - dialog.x >= 16).toBe(true);
    expect(dialog && remark && dialog.x + dialog.width - (remark.x + remark.width) >= 16).toBe(true);
    await page.goto(`${appUrl}/?route=_team_list`);
    await page.getByTestId('team-list-row').first().click();
    await page.getByTestId('team-tier-path').waitFor({ timeout: 20000 });
    await bodyRunsUnderDrawer(page);
    // The team's path opens at its finish line.
    await expect
      .poll(() =>
        page
          .getByTestId('panel-body')
          .last()
          .getByTestId('pull-to-refresh')
          .evaluate((layout) => {
            const el = layout.lastElementChild as HTMLElement;
            // The second part is the distance left to scroll: content of 1600 in a window of 700,
            // scrolled to 900, leaves 0. The first part rules out a path too short to scroll,
            // which would also leave 0.
            return el.scrollTop > 0 && el.scrollHeight - el.scrollTop - el.clientHeight <= 1;
          }),
      )
      .toBe(true);
    await expect.poll(() => startAboveDrawer(page)).toBe(true);
    await screenshot(page, 'team-path-start');
    await context.close();
  });
});

describe('commission lists', () => {
  const browser = useBrowser();

  it('lists the sales records of the month and opens one', async () => {
    const { page, context } = await openPhoneAt(browser, 'amira@demo.test', '_sales_list', {
      locale: 'zh-CN',
    });
    const row = page.getByTestId('sales-list-row').first();
    await row.waitFor({ timeout: 20000 });
    await screenshot(page, 'sales-list-zh');
    await row.click();
    await page.getByTestId('sales-commission-index').waitFor();
    await context.close();
  });

  it('a sales list without an answer says so with Try again, which lists the records', async () => {
    const { page, context } = await openPhone(browser);
    await signIn(page, 'amira@demo.test');
    // One handler serves both halves of the test. While the flag is false the list's requests are
    // aborted, and once it is true they go through, so it has to be flipped before Try again is
    // pressed.
    let answering = false;
    await page.route(/\/personals\/list-2/, (route) => (answering ? route.fallback() : route.abort()));
    await openLink(page, '/sales/list');
    // The home cards under the list ask for sales sets too, and say so in their own places.
    const failed = page.getByTestId('sales-list').getByTestId('load-failed');
    await expect.poll(() => isInViewport(failed), { timeout: 20000 }).toBe(true);
    expect(await page.getByTestId('sales-list-row').count()).toBe(0);
    answering = true;
    await failed.getByTestId('load-retry').click();
    await expect.poll(() => isInViewport(page.getByTestId('sales-list-row').first())).toBe(true);
    await context.close();
  });

  it.each([
    ['en-US', 'No sales commission found'],
    ['ms-MY', 'Tiada komisen jualan ditemui'],
  ])(
    "a refused pull-down of the sales list (%s) ends on its empty list with the server's message",
    async (locale, empty) => {
      const { page, context } = await openPhoneAt(browser, 'amira@demo.test', '_sales_list', { locale });
      const list = page.getByTestId('sales-list');
      await page.getByTestId('sales-list-row').first().waitFor({ timeout: 20000 });
      // Added only after the first rows are in, so the opening load succeeds and the refusal meets
      // the pull-down alone.
      await page.route(/\/personals\/list-2/, (route) =>
        route.fulfill({ status: 422, json: { meta: { message: 'Sales are being recalculated' } } }),
      );
      await pullDown(list);
      const message = page.getByText('Sales are being recalculated');
      await expect.poll(() => isInViewport(message), { timeout: 20000 }).toBe(true);
      await expect.poll(() => isInViewport(list.getByText(empty)), { timeout: 20000 }).toBe(true);
      // The pull-down ends with the answer, its spinner gone.
      await list.getByTestId('refresh-header').waitFor({ state: 'detached', timeout: 20000 });
      await screenshot(page, `sales-list-refused-refresh-${locale}`);
      // A refusal is an answer, so it must not show the Try again state that the aborted request
      // in the test above leads to. The rows from before the pull-down must be gone as well.
      expect([
        await list.getByTestId('load-failed').count(),
        await page.getByTestId('sales-list-row').count(),
      ]).toEqual([0, 0]);
      await context.close();
    },
  );

  it('keeps the rank shimmering where no leaderboard ranks the set (Harbour Trading)', async () => {
    const { page, context } = await openPhone(browser);
    await signIn(page, 'amira@demo.test', 'harbour1234');
    await openLink(page, '/sales');
    // The tier path shows once the record has answered; the rank still has none.
    await page.getByTestId('sales-tier-path').waitFor({ timeout: 20000 });
    const rank = page.getByTestId('sales-rank-loading');
    await expect.poll(() => isInViewport(rank), { timeout: 20000 }).toBe(true);
    // The loading mark reads a bare "#" with no number after it, and the real rank is absent.
    // Comparing the two as a pair shows both values when the check fails.
    expect([await rank.textContent(), await page.getByTestId('sales-rank').count()]).toEqual(['#', 0]);
    await context.close();
  });

  it('lists the team records and opens the team page', async () => {
    const { page, context } = await openPhoneAt(browser, 'amira@demo.test', '_team_list');
    await page.getByTestId('team-list-row').first().waitFor({ timeout: 20000 });
    await screenshot(page, 'team-list');
    await page.getByTestId('team-list-row').first().click();
    await page.getByTestId('team-tier-path').waitFor({ timeout: 20000 });
    await page.getByTestId('team-panel').waitFor();
    await screenshot(page, 'team-page');
    await context.close();
  });
  it('bursts over the team board once the drawer is scrolled to it, not as the drawer opens', async () => {
    const { page, context } = await openPhoneAt(browser, 'amira@demo.test', '_team');
    await page.getByTestId('team-tier-path').waitFor({ timeout: 20000 });
    const content = page.getByTestId('drawer-content');
    // Waits for the board to be attached, not visible: it is already in the drawer's content while
    // the drawer is still closed.
    await content.getByTestId('m-leaderboard').waitFor({ state: 'attached' });
    const confetti = content.locator('canvas');
    // The burst is told by the canvas's computed visibility, as the canvas itself is found in the
    // DOM whether it is hidden or shown.
    const shown = () => confetti.evaluate((c) => getComputedStyle(c).visibility);
    const sheet = await page.getByTestId('panel-sheet').boundingBox();
    if (!sheet) throw new Error('no drawer');
    // Drags the drawer up by hand: pressed 50 pixels below the sheet's top, at the middle of a 390
    // wide screen, then moved to y 150. The twelve steps give the page moves in between, as a
    // finger would, instead of a single jump.
    await page.mouse.move(195, sheet.y + 50);
    await page.mouse.down();
    await page.mouse.move(195, 150, { steps: 12 });
    await page.mouse.up();
    // `and` asks for one element that matches both locators, so the test goes on only when the
    // arrows themselves are marked as open.
    await page.getByTestId('drawer-arrows').and(page.locator('[data-open="true"]')).waitFor();
    // The drawer's opening may end with a scroll of its content: no burst comes of it.
    await expectStaysTrue(async () => (await shown()) === 'hidden', 400, 'the confetti hidden');
    await content.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect.poll(shown).toBe('visible');
    await context.close();
  });
});

describe('commission home cards', () => {
  const browser = useBrowser();

  it('shows the sales action card and the team slider on the home page', async () => {
    const { page, context } = await openPhone(browser);
    await signIn(page, 'amira@demo.test');
    const action = page.getByTestId('sales-action-card');
    await action.getByTestId('sales-action-page').first().waitFor({ timeout: 20000 });
    await action.scrollIntoViewIfNeeded();
    await screenshot(page, 'home-sales-action');
    const team = page.getByTestId('team-slider');
    await team.getByTestId('team-slider-card').first().waitFor({ timeout: 20000 });
    await team.scrollIntoViewIfNeeded();
    await screenshot(page, 'home-team-slider');
    // The team page is reached twice from the first card, through its "more" button and through
    // the card itself. Going back in between returns to the home page, where the `team` locator is
    // resolved again.
    await team.getByTestId('team-slider-more').first().click();
    await page.getByTestId('team-commission-index').waitFor();
    await page.goBack();
    await team.getByTestId('team-slider-card').first().click();
    await page.getByTestId('team-commission-index').waitFor();
    await context.close();
  });
});

describe('sales commission journeys', () => {
  const browser = useBrowser();

  it("opens the route's first set from another set's home card, its buttons at the drawer's foot", async () => {
    const { page, context } = await openPhone(browser);
    await withoutDayNews(page);
    await signIn(page, 'amira@demo.test');
    const action = page.getByTestId('sales-action-card');
    const first = action.getByTestId('sales-action-page').first();
    await first.waitFor({ timeout: 20000 });
    // The second page is the "Daily Units" set's.
    const daily = action.getByTestId('sales-action-page').nth(1);
    // The card may be drawn again as its loads land (twice under strict mode): scroll until it shows.
    await expect
      .poll(
        async () => {
          // If the card is replaced during the scroll, the error is swallowed and the next poll
          // tries again. The limit of two seconds keeps one stuck attempt from using up the whole
          // 20.
          await daily.scrollIntoViewIfNeeded({ timeout: 2000 }).catch(() => undefined);
          return isInViewport(daily);
        },
        { timeout: 20000 },
      )
      .toBe(true);
    expect(await daily.textContent()).toContain('Daily Units');
    const view = action.getByTestId('sales-action-secondary').nth(1);
    await expect.poll(() => isInViewport(view), { timeout: 20000 }).toBe(true);
    await view.click();
    const setPage = page.getByTestId('sales-commission-index');
    await setPage.getByTestId('sales-tier-path').waitFor({ timeout: 20000 });
    // The route "/sales" reads no arguments: the first set of the name list is shown.
    const picker = setPage.getByTestId('default-dropdown-option');
    await expect.poll(() => picker.textContent(), { timeout: 20000 }).toContain('Monthly Revenue');
    expect(await isInViewport(picker)).toBe(true);
    const update = setPage.getByTestId('sales-update');
    const history = setPage.getByTestId('sales-history');
    expect(await isInViewport(update)).toBe(true);
    expect(await isInViewport(history)).toBe(true);
    const [u, h] = [await update.boundingBox(), await history.boundingBox()];
    // Side by side at the bottom of the collapsed drawer.
    expect(Math.abs((u?.y ?? 0) - (h?.y ?? 1))).toBeLessThan(8);
    // The button's bottom edge must lie lower than y 804. A button without a box counts as 0 and
    // fails here.
    expect((u?.y ?? 0) + (u?.height ?? 0)).toBeGreaterThan(844 - 40);
    await screenshot(page, 'sales-route-first-set');
    await context.close();
  });

  it('opens the sales page from the menu and switches to the previous interval', async () => {
    const { page, context } = await openPhone(browser);
    await signIn(page, 'amira@demo.test');
    await page.getByTestId('tab-home').click();
    await page.locator('[data-testid="menu-tile"][data-title="zuvoSales"]').first().click();
    const period = page.getByTestId('sales-period');
    await period.waitFor({ timeout: 20000 });
    // The text shown first is remembered and only a change from it is expected, so the test holds
    // whatever interval is current when it runs.
    const shown = await period.textContent();
    await page.getByTestId('sales-previous').click();
    await expect
      .poll(() => page.getByTestId('sales-period').textContent(), { timeout: 20000 })
      .not.toBe(shown);
    await context.close();
  });

  it('opens a transaction from the history and writes its remark', async () => {
    const { page, context } = await openPhoneAt(browser, 'amira@demo.test', '_sales');
    await page.getByTestId('sales-history').click();
    await page.getByTestId('history-transaction').first().click({ timeout: 20000 });
    await page.getByTestId('transaction-remark-edit').click();
    // The commission in a shadowed card; the team in a box as wide as the phone less 170.
    const commission = page.getByTestId('transaction-remark-commission');
    await commission.waitFor();
    expect(await commission.evaluate((el) => getComputedStyle(el).boxShadow)).not.toBe('none');
    expect((await page.getByTestId('transaction-remark-team').boundingBox())?.width).toBe(390 - 170);
    await page.getByTestId('transaction-remark-text').fill('Invoice 4471 attached.');
    await page.getByTestId('transaction-remark-save').click();
    // Looked for inside the details' remarks card, because the saved text has to reach the page
    // behind the dialog, not just the field it was typed in.
    await page
      .getByTestId('transaction-remarks')
      .getByText('Invoice 4471 attached.')
      .waitFor({ timeout: 20000 });
    await context.close();
  });

  it('keeps a removed remark attachment removed when the dialog is closed, and deletes it on save', async () => {
    const { page, context } = await openPhoneAt(browser, 'amira@demo.test', '_sales');
    await page.getByTestId('sales-history').click();
    await page.getByTestId('history-transaction').first().click({ timeout: 20000 });
    const card = page.getByTestId('transaction-remarks');
    const dialog = page.getByTestId('transaction-remark-dialog');
    await page.getByTestId('transaction-remark-edit').click();
    // The files go in one by one. Each wait for a chooser settles for a single event, so every
    // round sets up its own before the click, and the wait for the picked file's name ends one
    // upload before the next begins.
    for (const name of ['invoice.pdf', 'receipt.pdf']) {
      const chooser = page.waitForEvent('filechooser');
      await dialog.getByTestId('upload-link').click();
      await (await chooser).setFiles({ name, mimeType: 'application/pdf', buffer: PDF });
      await dialog.getByTestId('picked-file').filter({ hasText: name }).waitFor();
    }
    await expect.poll(() => dialog.getByTestId('picked-file').count()).toBe(2);
    await page.getByTestId('transaction-remark-save').click();
    await card.getByText('receipt.pdf').waitFor({ timeout: 20000 });
    await page.getByTestId('transaction-remark-edit').click();
    // Once saved, the files come back as stored attachments with their own remove button, no
    // longer as picked files.
    await dialog
      .getByTestId('stored-attachment')
      .filter({ hasText: 'invoice.pdf' })
      .getByTestId('remove-stored')
      .click();
    // Closes the dialog without saving. The removal still has to show in two places: the card no
    // longer names the file, and the reopened dialog lists one stored file of the two.
    await page.getByTestId('dialog-close').click();
    await dialog.waitFor({ state: 'detached' });
    expect(await card.getByText('invoice.pdf').count()).toBe(0);
    await page.getByTestId('transaction-remark-edit').click();
    await expect.poll(() => dialog.getByTestId('stored-attachment').count()).toBe(1);
    await page.getByTestId('transaction-remark-save').click();
    await page.getByText('Successfully edit transaction remark').first().waitFor();
    // The remaining file is waited for first. Otherwise the count of zero below could come from a
    // card that has not been drawn yet.
    await card.getByText('receipt.pdf').waitFor();
    expect(await card.getByText('invoice.pdf').count()).toBe(0);
    await context.close();
  });

  it('updates sales from the home card', async () => {
    const { page, context } = await openPhone(browser);
    // The day's news, opening over the form as the amount is typed, took the field's focus.
    await withoutDayNews(page);
    await signIn(page, 'amira@demo.test');
    const action = page.getByTestId('sales-action-card');
    await action.getByTestId('sales-action-page').first().waitFor({ timeout: 20000 });
    await action.getByTestId('sales-action-primary').first().click();
    await page.getByTestId('sales-update-amount').fill('120');
    // The watch begins before send is pressed, so a message that shows only briefly is not missed.
    // Either wording passes: the update may wait for approval or apply at once.
    const told = drawnSoon(
      page,
      /zuvoSales (update has been sent for approval|has been updated successfully)/,
    );
    await page.getByTestId('sales-update-send').click();
    await told;
    await page.getByTestId('sales-update-form').waitFor({ state: 'detached' });
    await context.close();
  });
});

describe('the sales mini leaderboard', () => {
  const browser = useBrowser();

  it('says its ranking got no answer, with Try again, and draws the scores once it answers', async () => {
    const { page, context, errors } = await openPhone(browser);
    await signIn(page, 'amira@demo.test');
    let lose = true;
    // While `lose` is true the ranking's request fails as a refused connection; afterwards it goes
    // through. The handler is in place before the page opens, so the first load already fails.
    await page.route(/\/api\/v2\/leaderboards-2\/personal\/\d+\?/, (route) =>
      lose ? route.abort('connectionrefused') : route.fallback(),
    );
    await openLink(page, '_sales');
    await page.getByTestId('sales-tier-path').waitFor();
    const sheet = page.getByTestId('panel-sheet');
    const box = await sheet.boundingBox();
    if (!box) throw new Error('no drawer');
    await page.mouse.move(195, box.y + 50);
    await page.mouse.down();
    await page.mouse.move(195, 150, { steps: 12 });
    await page.mouse.up();
    const body = page.getByTestId('panel-sheet');
    const retry = body.getByTestId('load-retry');
    await retry.scrollIntoViewIfNeeded();
    await expect.poll(() => isInViewport(retry)).toBe(true);
    // Loading and failed must not show together: once Try again is on screen, the shimmer has to
    // be gone.
    expect(await body.getByTestId('shimmer-mini-lb').count()).toBe(0);
    await screenshot(page, 'sales-mini-leaderboard-failed');
    lose = false;
    await retry.click();
    await body.getByTestId('m-leaderboard').waitFor();
    expect(await body.getByTestId('load-retry').count()).toBe(0);
    // The drawer opening fully runs the card's burst check.
    expect(errors.filter((e) => e.includes('TypeError'))).toEqual([]);
    await context.close();
  });
});

describe('the team panel banks', () => {
  const browser = useBrowser();

  it("opens bank A's history on the team bank, not the goal bank", async () => {
    const { page, context } = await openPhoneAt(browser, 'amira@demo.test', '_team');
    // Collects the bank named at the end of each transactions request: a path ending in
    // "transactions/teamA" adds "teamA". Listening starts before the bank is clicked, so the
    // history's first request is caught.
    const asked: string[] = [];
    page.on('request', (r) => {
      const bank = /\/commissions\/banks\/transactions\/(\w+)/.exec(r.url())?.[1];
      if (bank) asked.push(bank);
    });
    await page.getByTestId('team-tier-path').waitFor({ timeout: 20_000 });
    const sheet = await page.getByTestId('panel-sheet').boundingBox();
    if (!sheet) throw new Error('no drawer');
    await page.mouse.move(195, sheet.y + 30);
    await page.mouse.down();
    await page.mouse.move(195, 200, { steps: 12 });
    await page.mouse.up();
    const bankA = page.getByTestId('team-bankA');
    await expect.poll(() => isInViewport(bankA), { timeout: 10_000 }).toBe(true);
    await bankA.click();
    const history = page.getByTestId('coin-bank-history');
    await history.waitFor({ timeout: 20_000 });
    await expect.poll(() => asked, { timeout: 20_000 }).toContain('teamA');
    // Read after the poll has seen "teamA", so the absence of "goalA" is checked on a list known
    // to be filled, not on an empty one.
    expect(asked).not.toContain('goalA');
    // The slider opens on the team bank A card.
    const card = history.getByTestId('coin-bank-slider').getByText('zuvoTeam A');
    await expect.poll(() => isInViewport(card), { timeout: 20_000 }).toBe(true);
    await screenshot(page, 'team-bank-a-history');
    await context.close();
  });
});

describe('the team page skeleton', () => {
  const browser = useBrowser();

  it('gives way to the page once the set names are in, while the intervals still hang', async () => {
    const { page, context } = await openPhone(browser);
    await signIn(page, 'amira@demo.test');
    let release = () => {};
    // The interval requests all wait on this one promise, so a single release lets through those
    // already waiting and any that come later.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route(/\/api\/v2\/sets\/\d+\/intervals\/list/, async (route) => {
      await held;
      await route.fallback();
    });
    await openLink(page, '_team');
    const setPage = page.getByTestId('team-commission-index');
    const picker = setPage.getByTestId('default-dropdown-option');
    await expect.poll(() => isInViewport(picker), { timeout: 20_000 }).toBe(true);
    // Read while the intervals are still held back, so the skeleton's absence cannot be owed to
    // their answer.
    expect(await setPage.getByTestId('team-shimmer').count()).toBe(0);
    await screenshot(page, 'team-intervals-hanging');
    release();
    await setPage.getByTestId('team-tier-path').waitFor({ timeout: 20_000 });
    // The period is checked only after the release, since the page has no intervals to draw it
    // from while their list is held.
    await expect.poll(() => isInViewport(setPage.getByTestId('sales-period'))).toBe(true);
    await context.close();
  });
});
