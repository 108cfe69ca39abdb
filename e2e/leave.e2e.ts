/*
 * Drives the leave module in a real browser against the demo server, from applying and approving
 * to failed reads, refused files, time zones and layout. The journeys open their own phone
 * contexts from one shared browser, act through test ids, and close the context at the end. The
 * first two are tied together: one stores the new application's id and first day, the other finds
 * and approves that application, so their order must stay. Where the screen alone proves too
 * little, a journey asks the server directly for the leaves it holds.
 */
import { describe, expect, it } from 'vitest';
import { dayAhead, openApplyForm, openLeaveDashboard, pickDay, swipeLeft } from './leaveSupport';
import { settled } from './settle';
import {
  appUrl,
  buildSetting,
  DEVICE_ZONES,
  demoUrl,
  openPhone,
  pullDown,
  screenshot,
  signIn,
  tokenFor,
  useBrowser,
} from './support';

/**
 * The buffer begins with the PDF signature and closes with the end-of-file mark, so it can be
 * known as a PDF by its content. The refused-file journey sends it after a buffer that holds just
 * the two letters MZ.
 */
const PDF = Buffer.from('%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n');

describe('leave journeys', () => {
  const browser = useBrowser();
  /** The application made by the first journey, which Farid decides, and its first day. */
  let appliedId = 0;
  // Kept as yyyy-MM-dd text, because the approval journey splits it at the dashes to find the year
  // and month it must filter by.
  let appliedFrom = '';

  it('Amira applies for a day and a half with a file and sees it on the calendar', async () => {
    const { page, context, errors } = await openPhone(browser, { timezoneId: 'Asia/Kuala_Lumpur' });
    await signIn(page, 'amira@demo.test');
    await openLeaveDashboard(page);
    await openApplyForm(page);
    await page.getByTestId('multiple-days').click();
    const from = dayAhead(10);
    const to = dayAhead(11);
    await pickDay(page, 'from-date', from);
    await pickDay(page, 'to-date', to);
    // Positions count from 0, so this is the second dropdown on the form. The option is then taken
    // with last(), as the same words can stand in more than one place.
    await page.getByTestId('zq-dropdown-input').nth(1).click();
    await page.getByText('Half Day (AM)').last().click();
    // A full day and a half day make 1.5. The same figure picks the new card out of the history
    // further down.
    await page.getByTestId('leave-duration').fill('1.5');
    await page.getByTestId('leave-reason').fill('Family visit');
    // The wait starts before the click and is left unawaited, because the chooser event fires
    // during the click and a wait begun afterwards could miss it.
    const chooser = page.waitForEvent('filechooser');
    await page
      .getByText(/upload/i)
      .first()
      .click();
    await (await chooser).setFiles({ name: 'note.pdf', mimeType: 'application/pdf', buffer: PDF });
    // The file's name on the form shows that the form has taken it; submitting before that could
    // send the application without its attachment.
    await page.getByText('note.pdf').waitFor();
    await screenshot(page, 'leave-apply-filled');
    await page.getByTestId('apply-leave-submit').click();
    await page.getByTestId('apply-success-history').waitFor();
    await screenshot(page, 'leave-apply-success');
    await page.getByTestId('apply-success-history').click();
    // The history opens in place of the form and lists the new application as pending.
    const history = page.getByTestId('history-tab-leave');
    // The text filter matches any part of the card, so several cards could contain 1.5. Taking the
    // first keeps the locator to one element, which the strict reads below need.
    const newCard = history.getByTestId('history-card').filter({ hasText: '1.5' }).first();
    await newCard.waitFor();
    expect(await newCard.getByTestId('leave-status').textContent()).toBe('• Pending');
    // The card carries the application's id in an attribute. A missing attribute would give
    // Number(null), which is 0, and the approval journey refuses to go on with 0. Both shared
    // values are set after the status check, so a failure before this point also leaves the id at
    // 0.
    appliedId = Number(await newCard.getAttribute('data-row-id'));
    appliedFrom = from.text;
    await screenshot(page, 'leave-history-pending');
    // Back as a user presses it: once the page it leads to is there.
    await page.goBack();
    await page.getByTestId('leave-dashboard').waitFor();
    await page.goBack();
    await page.getByTestId('tab-home').waitFor();
    await openLeaveDashboard(page);
    const calendar = page.getByTestId('dashboard-calendar');
    await calendar.scrollIntoViewIfNeeded();
    // One month by the chevron, the next by a finger swiping the grid to the left.
    await calendar.getByRole('button', { name: /next month/i }).click();
    await swipeLeft(page, calendar.getByTestId('dashboard-calendar-grid'));
    // The time part makes the text count as local time. A bare date such as 2026-03-01 would be
    // read as UTC, and west of Greenwich it would come out as February.
    const shown = new Date(`${from.text}T00:00:00`).toLocaleString('en', { month: 'long', year: 'numeric' });
    await expect.poll(() => calendar.textContent()).toContain(shown);
    const cell = page.getByTestId(`leave-day-${from.text}`);
    // The bars may arrive after the grid, so the read is repeated. One bar reading exactly "Annual
    // Leave" is enough; other bars on the same day do no harm.
    await expect.poll(() => cell.getByTestId('leave-bar').allTextContents()).toContain('Annual Leave');
    await cell.scrollIntoViewIfNeeded();
    await screenshot(page, 'leave-calendar-pending');
    // Checked last so that it covers the whole journey. Entries that mention the favicon are left
    // out, and anything else the page reported fails the test.
    expect(errors.filter((e) => !e.includes('favicon'))).toEqual([]);
    await context.close();
  });

  it('Farid approves it with a remark and sees the chain', async () => {
    const { page, context, errors } = await openPhone(browser, { timezoneId: 'Europe/London' });
    // Farid's terms stay unanswered for the shell's own journey; here his phone is told he agreed,
    // or the terms would come over the approvals whenever their check answers last.
    await page.route('**/api/v2/policy/is-agreed', async (route) =>
      route.fulfill({ response: await route.fetch(), json: { response: { isAgreed: true } } }),
    );
    // A link opens his approvals.
    await page.goto(appUrl);
    await page.getByTestId('login-email').fill('farid@demo.test');
    await page.getByTestId('login-password').fill('demo1234');
    await page.getByTestId('login-submit').click();
    // By default waitFor wants a visible element. With "attached" it is enough that the dashboard
    // is in the document, even if something hides it.
    await page.getByTestId('dashboard-page').waitFor({ state: 'attached' });
    // Stops here with a plain cause when the first journey recorded no id, instead of timing out
    // later in search of a card numbered 0.
    expect(appliedId).toBeGreaterThan(0);
    // The text "2026-05-10" gives year 2026 and month 5. Date counts months from 0, so 5 becomes
    // index 4 and the name comes out as "MAY", the form the filter is searched for.
    const [year, month] = appliedFrom.split('-').map(Number);
    const monthName = new Date(year, month - 1, 1).toLocaleString('en', { month: 'short' }).toUpperCase();
    // The approvals list shows one month: Farid filters it to the month of Amira's leave.
    // Once Farid has decided, the application waits on the next tier under his processed tab.
    const open = async (tab: 'Pending' | 'Processed') => {
      // The full page load makes the second call independent of where the first one ended, so the
      // same steps serve both tabs.
      await page.goto(`${appUrl}/?route=_dashboard_leaves_leave_approval`);
      await page.getByRole('tab', { name: tab }).click();
      // The visible=true part drops matches that are not on show, so a copy of the button in a
      // hidden tab can neither be tapped nor make the locator ambiguous.
      await page.locator('[data-testid="approval-filter"] >> visible=true').click();
      const filter = page.getByTestId('leave-history-filter');
      await filter.getByText(String(year), { exact: true }).click();
      await filter.getByText(monthName, { exact: true }).click();
      await page.getByTestId('history-filter-apply').click();
      // The card is found by its id, so other applications in the same month cannot be opened by
      // mistake.
      const card = page.locator(`[data-testid="approval-card"][data-row-id="${appliedId}"] >> visible=true`);
      await card.click();
      await card.getByTestId('card-see-more').click();
      await page.getByTestId('leave-details-page').waitFor();
      // Waits for the second tier, counted from 0, so that the checks after this call meet a chain
      // of at least two tiers.
      await page.getByTestId('approval-tier').nth(1).waitFor();
    };
    await open('Pending');
    // A locator is looked up afresh at each use, so this one still works after the second call of
    // `open` has loaded the page again.
    const tiers = page.getByTestId('approval-tier');
    expect(await tiers.nth(0).getByTestId('approver-status').textContent()).toBe('Pending');
    // The buttons' icons: approve and reject 25 square, cancel 22.
    const iconSizes = await Promise.all(
      ['approve', 'reject', 'cancel'].map(async (action) => {
        // The icon may be an image or an element with data-icon. An element that is not drawn has
        // no box and counts as 0 by 0, which fails the comparison below instead of throwing here.
        const box = await page
          .getByTestId(`details-${action}`)
          .locator('img, [data-icon]')
          .first()
          .boundingBox();
        return [Math.round(box?.width ?? 0), Math.round(box?.height ?? 0)];
      }),
    );
    expect(iconSizes).toEqual([
      [25, 25],
      [25, 25],
      [22, 22],
    ]);
    await page.getByTestId('details-approve').click();
    await page.getByTestId('save-remark-dialog').waitFor();
    // The remark box stands whole inside the dialog, a margin from its top.
    const dialogBox = await page.getByTestId('zq-dialog').boundingBox();
    const remarkBox = await page.getByTestId('decision-remark').boundingBox();
    // A missing box makes the whole expression something other than true, so it fails as well.
    // With the dialog's top at 200, the remark box has to start at 216 or lower.
    expect(dialogBox && remarkBox && remarkBox.y - dialogBox.y >= 16).toBe(true);
    // The box spans the dialog less 20 a side, and keeps its 150 however long the remark: it scrolls.
    const box = page.getByTestId('remark-box');
    // Measures anew at each call, since the width is needed once before the long remark is filled
    // in and once after it.
    const boxWidth = async () => Math.round((await box.boundingBox())?.width ?? 0);
    // A dialog 350 wide leaves 310 for the box, 20 off at either side.
    expect(await boxWidth()).toBe(Math.round((dialogBox?.width ?? 0) - 40));
    await page
      .getByTestId('decision-remark')
      .fill(Array.from({ length: 8 }, (_, i) => `line ${i + 1}`).join('\n'));
    // The layout may still be moving after the fill, so the height is read until it fits; rounding
    // takes out fractions of a pixel.
    await expect.poll(async () => Math.round((await box.boundingBox())?.height ?? 0)).toBe(150);
    const field = await page.getByTestId('decision-remark-box').boundingBox();
    // The field may be at most 2 narrower than its frame: in a frame of 310, a field of 308 passes
    // and one of 307 fails.
    expect(Math.round(field?.width ?? 0)).toBeGreaterThanOrEqual((await boxWidth()) - 2);
    await screenshot(page, 'leave-decision-remark');
    // fill replaces the eight lines, so this short remark is what gets sent and what the chain
    // must show later.
    await page.getByTestId('decision-remark').fill('Enjoy the visit');
    // The dialog stands over the details page, whose own approve button shares the name.
    await page.getByRole('button', { name: 'Approve' }).last().click();
    // `open` loads a new page, which could cut off a decision still on its way. The dialog's
    // removal is the sign that it is done.
    await page.getByTestId('save-remark-dialog').waitFor({ state: 'detached' });
    await open('Processed');
    expect(await tiers.nth(0).getByTestId('tier-number').getAttribute('data-approved')).toBe('true');
    expect(await tiers.nth(0).getByTestId('approver-status').textContent()).toBe('Approved');
    // Farid's approval settles his own tier and leaves the next one waiting, which is why both
    // tiers are read.
    expect(await tiers.nth(1).getByTestId('approver-status').textContent()).toBe('Pending');
    await tiers.nth(0).getByTestId('approver-remarks-open').click();
    await page.getByTestId('approver-remarks').getByText('Enjoy the visit').waitFor();
    await settled(page.getByTestId('approver-remarks'));
    await screenshot(page, 'leave-chain');
    // Each tier opens with its approvers shown; its arrow folds them away.
    await page.keyboard.press('Escape');
    await tiers.nth(1).getByTestId('expandable-header').getByRole('button').click();
    // count() includes hidden elements, so reaching 0 means that the rows left the document and
    // are not just out of sight.
    await expect.poll(() => tiers.nth(1).getByTestId('approver-status').count()).toBe(0);
    await context.close();
    expect(errors.filter((e) => !e.includes('favicon'))).toEqual([]);
  });

  it('Amira requests more balance, cancels the request, and opens a leave from the linked history', async () => {
    const { page, context, errors } = await openPhone(browser, { timezoneId: 'America/New_York' });
    await signIn(page, 'amira@demo.test');
    await openLeaveDashboard(page);
    await page.getByTestId('quick-balanceRequest').click();
    await page.getByTestId('apply-balance-page').waitFor();
    await page.getByTestId('leave-type-field').click();
    // Only the types that take balance requests are offered.
    await expect.poll(() => page.getByTestId('choose-leave-type').getByText('Medical Leave').count()).toBe(0);
    // The exact match keeps a longer name that contains these words from being tapped. The tap
    // marks the type, and the select button in the next step takes it.
    await page.getByTestId('choose-leave-type').getByText('Replacement Leave', { exact: true }).click();
    await page.getByTestId('choose-leave-type-select').click();
    await page.getByTestId('single-date').click();
    await page.getByTestId('date-selection').waitFor();
    // No day is tapped: the request is made for the day the picker opens on.
    await page.getByTestId('date-selection-confirm').click();
    await page.getByTestId('leave-duration').fill('1');
    await page.getByTestId('leave-reason').fill('Saturday roadshow');
    await page.getByTestId('apply-leave-submit').click();
    await page.getByTestId('apply-success-history').click();
    const requests = page.getByTestId('history-tab-balance');
    // Both filters must hold for the same card. Since the locator is looked up afresh, a cancelled
    // request drops out of it, and a count of 0 is how the cancellation is seen. Another pending
    // Replacement Leave request of hers would keep the count above 0.
    const card = requests
      .getByTestId('history-card')
      .filter({ hasText: 'Replacement Leave' })
      .filter({ hasText: 'Pending' });
    await card.first().click();
    await card.first().getByTestId('history-cancel').click();
    await page.getByTestId('history-confirm').waitFor();
    await page.getByRole('button', { name: 'Confirm' }).last().click();
    await page.getByTestId('history-confirm').waitFor({ state: 'detached' });
    await expect.poll(() => card.count()).toBe(0);
    // A pull down reloads the list in place.
    await pullDown(page.getByTestId('history-leave-page'));
    // A list that is empty while it reloads would also count 0 pending cards, so a card has to be
    // there before the count is taken again.
    await requests.getByTestId('history-card').first().waitFor();
    await expect.poll(() => card.count()).toBe(0);
    await screenshot(page, 'leave-balance-cancelled');
    // A link to the leave module opens the history, where the application opens from its card.
    await page.goto(`${appUrl}/?route=_dashboard_leaves&object_id=4005`);
    // The same id stands in the link and in the card's attribute, which ties the card tapped here
    // to the application the link names.
    const linked = page.locator('[data-testid="history-card"][data-row-id="4005"] >> visible=true');
    await linked.click();
    await linked.getByTestId('history-see-more').click();
    await page.getByTestId('leave-details-card').waitFor();
    expect(await page.getByTestId('leave-details-card').textContent()).toContain('Annual Leave');
    await screenshot(page, 'leave-details-from-link');
    expect(errors.filter((e) => !e.includes('favicon'))).toEqual([]);
    await context.close();
  });

  it('keeps the application on screen when its approval chain cannot be read', async () => {
    const { page, context } = await openPhone(browser);
    await signIn(page, 'amira@demo.test');
    // The route below reads this flag at each request, so turning it off later lets the retry
    // through without removing the route.
    let chainFails = true;
    await page.route('**/leaves/application-details/**', (route) =>
      chainFails ? route.abort('connectionfailed') : route.fallback(),
    );
    await page.goto(`${appUrl}/?route=_dashboard_leaves&object_id=4005`);
    const linked = page.locator('[data-testid="history-card"][data-row-id="4005"] >> visible=true');
    await linked.click();
    await linked.getByTestId('history-see-more').click();
    const details = page.getByTestId('leave-details-page');
    const note = details.getByTestId('load-failed');
    // The note cannot show before the app has given up on the request, so it gets up to 30
    // seconds.
    await note.waitFor({ timeout: 30_000 });
    // The card stays, the chain's placeholders keep their places; only the approver rows give way.
    await details.getByTestId('leave-details-card').waitFor();
    expect(await details.getByTestId('shimmer-box').count()).toBe(2);
    expect(await details.getByTestId('approver-type').count()).toBe(0);
    await screenshot(page, 'leave-details-chain-failed');
    // Must come before the tap on retry, or the repeated request would be cut as well.
    chainFails = false;
    await note.getByTestId('load-retry').click();
    // waitFor accepts one match and throws on several, so this step relies on the chain of
    // application 4005 having a single approver type.
    await details.getByTestId('approver-type').waitFor();
    await expect.poll(() => details.getByTestId('load-failed').count()).toBe(0);
    await context.close();
  });

  it('Mei Ling in Los Angeles applies for the company’s day, not her phone’s', async () => {
    const { page, context, errors } = await openPhone(browser, { timezoneId: 'America/Los_Angeles' });
    // 11:56 on Sunday in Los Angeles is 03:56 on Monday in Kuala Lumpur.
    await page.clock.setFixedTime(new Date('2026-03-01T11:56:00-08:00'));
    await signIn(page, 'mei.ling@demo.test');
    await openLeaveDashboard(page);
    await openApplyForm(page);
    await page.getByTestId('single-date').click();
    await page.getByTestId('date-selection').waitFor();
    // The picker opens on the company's Monday and marks it as today.
    const selected = page.getByTestId('date-selection-2026-3-2').getByTestId('date-selection-selected');
    // The day's test id has no leading zeros, 2026-3-2, unlike the 2026-03-02 read from the server
    // below. isVisible answers at once without waiting, hence the repeated check.
    await expect.poll(() => selected.isVisible()).toBe(true);
    await page.getByTestId('date-selection-confirm').click();
    await expect.poll(() => page.getByTestId('single-date-text').textContent()).toBe('2 Mar 2026');
    await page.getByTestId('leave-duration').fill('1');
    await page.getByTestId('leave-reason').fill('Company day');
    await page.getByTestId('apply-leave-submit').click();
    // Her balance may not cover the day; she sends it all the same.
    const success = page.getByTestId('apply-success-history');
    // Waits for whichever comes up, the success dialog or the question about her balance. first()
    // is needed because both may match at once, and waitFor takes one element.
    await success
      .or(page.getByRole('button', { name: 'Confirm' }))
      .first()
      .waitFor();
    // isVisible does not wait, so this choice is sound just because the step before has already
    // seen one of the two.
    if (!(await success.isVisible())) await page.getByRole('button', { name: 'Confirm' }).last().click();
    await success.waitFor();
    await screenshot(page, 'leave-company-day');
    // The test process asks the server itself, so the dates checked are the stored ones, untouched
    // by the page's frozen clock or its way of writing dates.
    const token = await tokenFor('mei.ling@demo.test');
    const res = await fetch(`${demoUrl}/api/v2/leaves-2?leave_type=0&page=1&status=0`, {
      headers: { 'Authorization-Key': buildSetting('VITE_APP_KEY'), Authorization: `Bearer ${token}` },
    });
    const body = await res.json();
    const sent = body.response.leaves as { reason: string; fromDate: string; toDate: string }[];
    const mine = sent.find((l) => l.reason === 'Company day');
    // The first ten characters are the date part of the stored value. If no leave has this reason,
    // the chain gives undefined and the comparison fails.
    expect(mine?.fromDate.slice(0, 10)).toBe('2026-03-02');
    expect(mine?.toDate.slice(0, 10)).toBe('2026-03-02');
    expect(errors.filter((e) => !e.includes('favicon'))).toEqual([]);
    await context.close();
  });

  it('Amira’s refused file: an empty one taken out, a bad one told by a toast and swapped on the form', async () => {
    const { page, context } = await openPhone(browser);
    await signIn(page, 'amira@demo.test');
    await openLeaveDashboard(page);
    await openApplyForm(page);
    await pickDay(page, 'single-date', dayAhead(14));
    await page.getByTestId('leave-duration').fill('1');
    await page.getByTestId('leave-reason').fill('Clinic visit');
    // Attaches one file and declares it a PDF whatever its bytes are, so name and stated type say
    // nothing about the content. As in the first journey, the chooser is awaited from before the
    // click.
    const attach = async (name: string, buffer: Buffer) => {
      const chooser = page.waitForEvent('filechooser');
      await page
        .getByText(/upload/i)
        .first()
        .click();
      await (await chooser).setFiles({ name, mimeType: 'application/pdf', buffer });
    };
    // An empty file is taken like any other; the applicant takes it out again before sending.
    await attach('blank.pdf', Buffer.alloc(0));
    const blank = page.getByTestId('picked-file').filter({ hasText: 'blank.pdf' });
    await blank.waitFor();
    await blank.getByRole('button').click();
    // The empty file has to be gone before the next one is attached, or it would be sent along
    // with it.
    await expect.poll(() => blank.count()).toBe(0);
    // A file that only says it is a PDF passes the picker; the server refuses it.
    await attach('scan.pdf', Buffer.from('MZ'));
    await page.getByText('scan.pdf', { exact: true }).waitFor();
    const submit = page.getByTestId('apply-leave-submit');
    await submit.click();
    // The server's refusal is told by a toast; the form stays, open for another try.
    const refused = page.getByText('The attachment must be a file of type: pdf, png, jpeg, jpg.');
    const confirm = page.getByTestId('no-balance-confirm');
    // The question about the balance can come before the refusal. Either one ends this wait, and
    // the question is then confirmed so that the form is really sent.
    await refused.or(confirm).first().waitFor();
    if (await confirm.isVisible()) await confirm.click();
    await expect.poll(() => refused.isVisible()).toBe(true);
    await screenshot(page, 'leave-file-failed');
    expect(await page.getByTestId('apply-success-history').count()).toBe(0);
    // The button's label is back to "Submit" once the sending is over, which shows that the form
    // can be used again.
    await expect.poll(async () => (await submit.textContent())?.trim()).toBe('Submit');
    // Amira swaps the refused file for a real one and sends again: the same application takes it.
    await page
      .getByTestId('picked-file')
      .filter({ hasText: 'scan.pdf' })
      .getByRole('button', { name: 'Remove attachment' })
      .click();
    // The name is the same as that of the refused file and the content is the real PDF, so what
    // changes between the two tries is the bytes.
    await attach('scan.pdf', PDF);
    await page.getByTestId('picked-file').filter({ hasText: 'scan.pdf' }).waitFor();
    await submit.click();
    const again = page.getByTestId('apply-success-history');
    await again.or(confirm).first().waitFor();
    if (await confirm.isVisible()) await confirm.click();
    await again.waitFor();
    const token = await tokenFor('amira@demo.test');
    const res = await fetch(`${demoUrl}/api/v2/leaves-2?leave_type=0&page=1&status=0`, {
      headers: { 'Authorization-Key': buildSetting('VITE_APP_KEY'), Authorization: `Bearer ${token}` },
    });
    const leaves = (await res.json()).response.leaves as {
      reason: string;
      attachments: { name: string }[];
    }[];
    const made = leaves.filter((l) => l.reason === 'Clinic visit');
    // One inner list means that the two sends left one application, and one name in it means that
    // neither the refused nor the empty file stayed. A second application would give two inner
    // lists.
    expect(made.map((l) => l.attachments.map((a) => a.name))).toEqual([['scan.pdf']]);
    await screenshot(page, 'leave-file-sent-again');
    await context.close();
  });

  it('draws each calendar day at the top left of its cell with its bars under it', async () => {
    const { page, context } = await openPhone(browser);
    await signIn(page, 'amira@demo.test');
    await openLeaveDashboard(page);
    // Picks the first day cell that holds a bar, whichever day that is, so the test depends on no
    // fixed date.
    const cell = page.locator('[data-testid^="leave-day-"]:has([data-testid="leave-bar"])').first();
    await cell.scrollIntoViewIfNeeded();
    await expect.poll(() => cell.isVisible()).toBe(true);
    // The three boxes share the viewport's coordinates, so subtracting one from another gives the
    // place inside the cell. They are read together, with no scrolling in between.
    const [box, day, bar] = await Promise.all([
      cell.boundingBox(),
      cell.locator('span').first().boundingBox(),
      cell.getByTestId('leave-bar').first().boundingBox(),
    ]);
    if (!box || !day || !bar) throw new Error('the day cell is not drawn');
    expect(day.y - box.y).toBeLessThan(12);
    expect(day.x - box.x).toBeLessThan(8);
    // A number at 100 that is 20 high ends at 120: a bar starting at 120 passes, and one at 119
    // would overlap it.
    expect(bar.y).toBeGreaterThanOrEqual(day.y + day.height);
    await screenshot(page, 'leave-calendar-day-cells');
    await context.close();
  });

  it('counts the days without leave by the company day on a phone in Los Angeles or Kiritimati', async () => {
    // Opens the dashboard on a phone in the given zone, checks the summary's layout there, and
    // returns the header's figure as text for the caller to compare.
    const daysIn = async (timezoneId: string) => {
      const { page, context } = await openPhone(browser, { timezoneId });
      await signIn(page, 'amira@demo.test');
      await openLeaveDashboard(page);
      const header = page.getByTestId('leave-header');
      await expect.poll(() => header.isVisible()).toBe(true);
      const days = await header.locator('span span').first().textContent();
      // The summary's figures keep to their column, at most a 3.2th of the screen.
      const figures = page.getByTestId('summary-figures');
      await figures.scrollIntoViewIfNeeded();
      // 390 / 3.2 is 121.875, the widest the column may be.
      await expect.poll(async () => (await figures.boundingBox())?.width).toBeLessThanOrEqual(390 / 3.2);
      // Each figure stays one line at its style's size in that column; a long one is cut by the
      // ellipsis, never shrunk or wrapped, and the whole figure stays in the text.
      for (const id of ['summary-workdays', 'summary-leave'])
        await expect
          .poll(() =>
            page.getByTestId(id).evaluate((line) => {
              // This part runs inside the page. The four facts are joined into one text so that a
              // failure shows them all at once; "25px | ellipsis | true | 22 days" would pass.
              const style = getComputedStyle(line);
              // At a size of 25 the line has to be lower than 50, a height that two lines would
              // normally reach.
              const oneLine = line.getBoundingClientRect().height < 2 * Number.parseFloat(style.fontSize);
              return [style.fontSize, style.textOverflow, oneLine, line.textContent].join(' | ');
            }),
          )
          .toMatch(/^25px \| ellipsis \| true \| [\d,.]+ days$/);
      // The ring is 120 across (radius 60, its line inside); the joined date takes two lines at most.
      await expect.poll(async () => (await page.getByTestId('summary-ring').boundingBox())?.width).toBe(120);
      const joined = page.getByTestId('summary-joined');
      await expect.poll(() => joined.evaluate((line) => getComputedStyle(line).webkitLineClamp)).toBe('2');
      // The slash in a zone's name would be read as a folder in the file name, so
      // America/Los_Angeles becomes America-Los_Angeles.
      await screenshot(page, `leave-dashboard-${timezoneId.replace('/', '-')}`);
      await context.close();
      return days;
    };
    // The first zone in the list serves as the company's, and its figure is what the others are
    // measured against, so the order of the list matters.
    const [company, ...away] = DEVICE_ZONES;
    const expected = await daysIn(company);
    // The zone is passed as the message, so a failure names the phone whose count differs.
    for (const zone of away) expect(await daysIn(zone), zone).toBe(expected);
  });

  it('shows the home leave card in Chinese', async () => {
    const { page, context } = await openPhone(browser, { locale: 'zh-CN' });
    await signIn(page, 'amira@demo.test');
    const card = page.getByTestId('leave-home-card');
    await card.waitFor();
    await card.scrollIntoViewIfNeeded();
    // Checks for a number followed by a space and leaves the Chinese wording after it open.
    expect(await card.getByTestId('leave-home-pending').textContent()).toMatch(/^\d+ /);
    await screenshot(page, 'leave-home-card-zh');
    await card.getByTestId('leave-home-apply').click();
    await page.getByTestId('apply-leave-page').waitFor();
    await context.close();
  });
});
