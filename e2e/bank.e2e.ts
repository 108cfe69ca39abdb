/*
 * Drives the bank from a phone-sized browser against the demo server: its password step, wallet
 * cards, payslips, diamond transfers and own-code page. Each journey opens a fresh phone, signs
 * in, works through pages in order and closes its context at the end. The helpers above the
 * journeys carry the shared steps: getting past the password step, moving the salary page to last
 * month, and reading balances straight from the wallet service for comparison with the screen.
 * Layout is checked by measuring boxes on a screen 390 wide and 844 high, so many expected figures
 * are pixels.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { settled } from './settle';
import {
  appUrl,
  buildSetting,
  demoUrl,
  isInViewport,
  openPhone,
  screenshot,
  signIn,
  useBrowser,
} from './support';

/**
 * Submits a wrong password first, waits for the refusal, then submits the right one, so each use
 * leaves one refused request behind; a journey that checks the browser's errors has to allow for
 * it. The page must already be heading for the password step, and the account's password must be
 * demo1234. It returns right after the second submit, so callers wait for the bank home
 * themselves.
 */
async function passPassword(page: Page): Promise<void> {
  await page.getByTestId('bank-security').waitFor();
  const field = page.getByPlaceholder('Password');
  await field.fill('not-my-password');
  await page.getByTestId('bank-password-submit').click();
  await page.getByText('Wrong password, try again.').waitFor();
  await field.fill('demo1234');
  await page.getByTestId('bank-password-submit').click();
}

/** On the salary page: last month's payslip, the first with one (in January, December before). */
async function chooseLastMonth(salary: Locator): Promise<{ now: Date; last: Date }> {
  // The salary page opens on the current month, which has no payslip; waiting for that message
  // makes sure the first read has been answered before another month is chosen.
  await salary.getByText('No data found in this period').waitFor();
  const now = new Date();
  // Day 1 keeps the month arithmetic exact: from 31 March, going back one month with the day kept
  // would ask for 31 February and land in March again. In January the month index becomes -1,
  // which Date turns into December of the year before.
  const last = new Date(now.getFullYear(), now.getMonth() - 1, 1);
  if (last.getFullYear() !== now.getFullYear()) {
    // Needed in January only. The page asks for the chosen year with the month still on January
    // before the click below moves it to December; the payslip request journey counts that extra
    // read.
    await salary.getByRole('combobox', { name: 'Year' }).selectOption(String(last.getFullYear()));
  }
  const months = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];
  // getMonth counts from 0, so it indexes the list directly: March is 2 and gives MAR. The exact
  // match is case-sensitive and takes the whole text, so other wording that merely contains the
  // letters is not clicked.
  await salary.getByText(months[last.getMonth()], { exact: true }).click();
  return { now, last };
}

/** What the wallet service holds for Amira's Harbour Trading account: its wallet lists. */
async function harbourWallets(): Promise<{ primary: string; diamonds: string }> {
  // Logs in by itself, outside the browser, so the figures are independent of what the app has
  // loaded. Balances stay strings because the caller compares them with the header's text as it
  // stands. The diamonds are cut at the decimal point, so 120.00 becomes 120, while the primary
  // balance keeps its decimals. A wallet that is not found gives an empty string instead of
  // throwing.
  const key = buildSetting('VITE_APP_KEY');
  const login = await fetch(`${demoUrl}/api/v2/account/login`, {
    method: 'POST',
    headers: { 'Authorization-Key': key },
    body: new URLSearchParams({
      email: 'amira@demo.test',
      password: 'harbour1234',
      client_id: '9',
      client_secret: buildSetting('VITE_CLIENT_SECRET'),
      grant_type: 'password',
    }),
  });
  const token = (await login.json()).response.token as string;
  // Both wallet reads need the app key as well as the login's token, and both answers wrap their
  // list in a response field, which is taken off here.
  const get = async (path: string) =>
    (
      await fetch(`${demoUrl}/api/wallet-service${path}`, {
        headers: { 'Authorization-Key': key, Authorization: `Bearer ${token}` },
      }).then((r) => r.json())
    ).response as { name?: string; balance: string }[];
  const categories = await get('/wallet-category?entity_type=User');
  const diamondWallets = await get('/wallets?type=11');
  return {
    primary: categories.find((c) => c.name === 'Primary')?.balance ?? '',
    diamonds: (diamondWallets[0]?.balance ?? '').split('.')[0] ?? '',
  };
}

describe('bank journeys', () => {
  const browser = useBrowser();

  it('Amira opens the bank behind its password step and switches tabs', async () => {
    const { page, context, errors } = await openPhone(browser);
    await signIn(page, 'amira@demo.test');
    // A link straight to the bank home is sent to the password step first.
    await page.goto(`${appUrl}/?route=_v4_bank`);
    // The page opened by the link returns to the bank home after the password is accepted, with no
    // second visit to the link.
    await passPassword(page);
    await page.getByTestId('bank-index').waitFor();
    await page.getByTestId('bank-transaction').first().waitFor();
    // The strips above name their wallets; the front card has its payout line instead of a name.
    for (const name of ['VAD', 'Diamond'])
      expect(
        await isInViewport(
          page.getByRole('button', { name: new RegExp(`^${name} `) }).getByText(name, { exact: true }),
        ),
      ).toBe(true);
    // Card buttons are found by the start of their accessible name, with the space after it
    // included, so the name must begin with the wallet's whole word. The front card still has
    // Coins in that name though the word is not drawn on it, which is why the count of 0 below
    // does not contradict this lookup.
    const front = page.getByRole('button', { name: /^Coins / });
    expect(await isInViewport(front.getByText('Upcoming Payout'))).toBe(true);
    expect(await front.getByText('Coins', { exact: true }).count()).toBe(0);
    // Only the front card carries the small card logo.
    expect(await isInViewport(front.getByTestId('bank-card-logo'))).toBe(true);
    expect(await page.getByTestId('bank-card-logo').count()).toBe(1);
    await screenshot(page, 'bank-home');
    await page.getByRole('tab', { name: 'Diamonds' }).click();
    await expect.poll(() => page.getByTestId('bank-transaction').count()).toBeGreaterThan(0);
    // The pattern admits whole numbers only: +5 matches, +5.00 does not. Since the locator uses
    // the same pattern, the real check is that such an entry turns up at all; textContent waits
    // for it.
    await expect(
      page
        .getByText(/^\+\d+$/)
        .first()
        .textContent(),
    ).resolves.toMatch(/^\+\d+$/);
    await screenshot(page, 'bank-home-diamonds');
    // Only the top strip of the middle card shows above the front card.
    await page.getByRole('button', { name: /^Diamond / }).click({ position: { x: 100, y: 20 } });
    await page.getByTestId('bank-diamond').waitFor();
    const diamond = page.getByTestId('bank-diamond');
    await diamond.getByRole('img', { name: 'Sources' }).waitFor();
    await diamond.getByTestId('bank-transaction').first().waitFor();
    // Each day stands on a grey band; each entry leads with its source's 25-wide icon.
    expect(
      await diamond
        .getByTestId('bank-transaction-day')
        .first()
        .evaluate((band) => getComputedStyle(band).backgroundColor),
    ).toBe('rgb(244, 244, 244)');
    const icons = await diamond
      .getByTestId('bank-transaction')
      .evaluateAll((rows) =>
        rows.map((row) =>
          Math.round(row.querySelector('.bank-transaction-icon')?.getBoundingClientRect().width ?? 0),
        ),
      );
    // Without this, an empty list would skip the loop below and pass. A row without an icon counts
    // as 0 wide, so it fails the comparison with 25 instead of throwing.
    expect(icons.length).toBeGreaterThan(0);
    for (const width of icons) expect(width).toBe(25);
    await screenshot(page, 'bank-diamond');
    await diamond.getByRole('button', { name: /back/i }).first().click();
    await page.getByRole('button', { name: /^Coins / }).click();
    await page.getByTestId('bank-payroll').waitFor();
    await page.getByRole('timer').waitFor();
    await expect(page.getByRole('timer').textContent()).resolves.toMatch(/Days/);
    // The countdown's boxes stand 15 apart.
    const gaps = await page.getByRole('timer').evaluate((timer) => {
      const boxes = [...timer.children].map((box) => box.getBoundingClientRect());
      // slice(1) shifts the index by one, so boxes[i] is the left neighbour of box: four boxes
      // give three gaps, each from one box's right edge to the next one's left.
      return boxes.slice(1).map((box, i) => Math.round(box.left - boxes[i].right));
    });
    expect(gaps.length).toBeGreaterThan(0);
    for (const gap of gaps) expect(gap).toBe(15);
    // Each source's money amount stands on one line, however many sources there are.
    const sources = page
      .getByTestId('bank-payroll')
      .getByRole('list', { name: 'Sources' })
      .getByRole('listitem');
    await sources.first().waitFor();
    // Two lines of text would stand at least twice the font size high.
    const oneLine = await sources.evaluateAll((items) =>
      items.map((item) => {
        const amount = item.lastElementChild as HTMLElement;
        // With a 16 px font the limit is 32: one line at a line height of 1.5 is 24 high and
        // passes, two such lines are 48 and fail.
        return (
          amount.getBoundingClientRect().height < 2 * Number.parseFloat(getComputedStyle(amount).fontSize)
        );
      }),
    );
    expect(oneLine.length).toBeGreaterThan(0);
    expect(oneLine.every(Boolean)).toBe(true);
    // Under a 50-wide icon, each label stands 80 lower and each amount 105 lower.
    const offsets = await sources.evaluateAll((items) =>
      items.map((item) => {
        // Relies on the order of the item's children: icon, label, amount. The drops are taken
        // from the icon's top, so they hold wherever the row is scrolled to.
        const [icon, label, amount] = [...item.children].map((el) => el.getBoundingClientRect());
        return [Math.round(icon.width), Math.round(label.top - icon.top), Math.round(amount.top - icon.top)];
      }),
    );
    for (const offset of offsets) expect(offset).toEqual([50, 80, 105]);
    await screenshot(page, 'bank-payroll');
    await page.getByTestId('bank-payroll').getByRole('button', { name: /back/i }).first().click();
    await page.getByRole('button', { name: 'See more', exact: true }).click();
    const salary = page.getByTestId('bank-salary');
    // The coin starts 45 below the ring's top; each tile is 30 % of the screen wide, all within it.
    const ring = salary.getByTestId('ring-chart');
    await ring.waitFor();
    const coin = await ring.evaluate((el) => {
      const top = el.getBoundingClientRect().top;
      // The coin is looked up as the first element inside the ring's second child. If that
      // structure changes, the result is undefined and the comparison below fails, without an
      // exception in the page.
      const icon = el.children[1]?.firstElementChild?.getBoundingClientRect();
      return icon && [Math.round(icon.top - top), Math.round(icon.height)];
    });
    expect(coin).toEqual([45, 50]);
    const tiles = await salary
      .getByTestId('salary-tile')
      .evaluateAll((items) =>
        items.map((item) => item.getBoundingClientRect()).map((b) => [b.width, b.right]),
      );
    // 30 % of 390 is 117, and three tiles take 351, which leaves 39 for the spaces. The right
    // edges are compared unrounded, so even a fraction of a pixel over the screen's edge fails.
    expect(tiles.map(([width]) => Math.round(width))).toEqual([117, 117, 117]);
    expect(Math.max(...tiles.map(([, right]) => right))).toBeLessThanOrEqual(390);
    await screenshot(page, 'bank-salary-summary');
    const { now, last } = await chooseLastMonth(salary);
    const months = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];
    // Of the last two months, the even one had unpaid leave; both share a year but in February.
    const withLeave = [1, 2]
      .map((back) => new Date(now.getFullYear(), now.getMonth() - back, 1))
      .find((d) => (d.getMonth() + 1) % 2 === 0) as Date;
    // Of two neighbouring months one is always even, so the search above always finds a date. In
    // June it skips May and takes April; in May it takes April, which is already chosen. In
    // February it takes December, which is not among the months of the year on show, so the leave
    // check is left out.
    if (withLeave.getFullYear() === last.getFullYear()) {
      await salary.getByText(months[withLeave.getMonth()], { exact: true }).click();
      // Steps up from the label to its parent, so that the text checked below holds the amount
      // beside the label too.
      const deduction = salary.getByText('Leave Deduction').locator('..');
      await deduction.waitFor();
      await deduction.scrollIntoViewIfNeeded();
      await expect.poll(() => isInViewport(deduction)).toBe(true);
      expect(await deduction.textContent()).toMatch(/RM [\d,]+\.\d{2}/);
      expect(await salary.textContent()).not.toContain('null');
      await screenshot(page, 'bank-salary-leave');
      // Goes back to last month, because the payslip downloaded next is expected to carry that
      // month in its file name.
      await salary.getByText(months[last.getMonth()], { exact: true }).click();
    }
    await salary.getByRole('button', { name: 'Download Payslip' }).click();
    await page.getByTestId('payslip-view').getByRole('img', { name: /1\/2$/ }).waitFor();
    await settled(page.getByTestId('payslip-view'));
    // The two pages swipe sideways with no dots under them.
    expect(await page.getByTestId('payslip-view').getByTestId('page-indicator').count()).toBe(0);
    await screenshot(page, 'bank-payslip');
    // The wait starts before the clicks and is awaited after them; started later, it could miss a
    // download that begins at once.
    const download = page.waitForEvent('download');
    await page.getByTestId('payslip-view').getByRole('button', { name: 'More actions' }).click();
    await page.getByText('Download', { exact: true }).click();
    const saved = (await download).suggestedFilename();
    // The month is not padded: March 2025 gives payslip_2025_3.pdf.
    expect(saved).toBe(`payslip_${last.getFullYear()}_${last.getMonth() + 1}.pdf`);
    const snack = page.getByTestId('payslip-snack');
    await expect
      .poll(() => isInViewport(snack.getByText('Payslip downloaded to Download Foleder')))
      .toBe(true);
    await screenshot(page, 'bank-payslip-downloaded');
    // The snack bar's OK closes the payslip.
    await snack.getByTestId('payslip-snack-ok').click();
    await expect.poll(() => page.getByTestId('payslip-view').count()).toBe(0);
    await page.getByTestId('bank-salary').getByRole('button', { name: /back/i }).first().click();
    await page.getByRole('button', { name: 'Send', exact: true }).click();
    const recipients = page.getByTestId('bank-recipients');
    await recipients.getByTestId('bank-recipient').first().waitFor();
    await recipients.getByTestId('bank-department-filter').click();
    const filter = page.getByTestId('department-filter-page');
    await filter.getByText('Sales', { exact: true }).click();
    await filter.getByTestId('filter-apply').click();
    await expect
      .poll(() => recipients.getByTestId('bank-department-filter').textContent())
      .toContain('Sales');
    // Polled because the rows can still be the unfiltered ones just after the filter's label
    // changes. The check is also true of a momentarily empty list; the click on Farid below is
    // what requires a row.
    await expect
      .poll(async () =>
        (await recipients.getByTestId('bank-recipient').allTextContents()).every((r) => r.endsWith('Sales')),
      )
      .toBe(true);
    await screenshot(page, 'bank-recipients-sales');
    await recipients.getByRole('button', { name: /Farid/ }).click();
    const send = page.getByTestId('bank-send');
    // Confirmed once while empty to bring up the required message, then filled in and confirmed
    // again.
    await send.getByTestId('bank-send-confirm').click();
    await send.getByText('* Diamond amount is required.').waitFor();
    await send.getByLabel(/Diamond amount/).fill('5');
    await send.getByLabel(/Remarks/).fill('Thanks for the demo');
    expect(await send.getByLabel(/Remarks/).evaluate((el) => getComputedStyle(el).resize)).toBe('none');
    await send.getByTestId('bank-send-confirm').click();
    await page.getByText('Diamonds sent successfully').waitFor();
    await screenshot(page, 'bank-send-success');
    await page.getByRole('dialog').getByRole('button').first().click();
    await page.getByTestId('bank-index').waitFor();
    await page.getByRole('button', { name: 'Receive', exact: true }).click();
    await page.getByTestId('bank-receive-qr').waitFor();
    await expect(page.getByTestId('bank-receive').textContent()).resolves.toContain('395');
    // The balance strip is the card's grey foot, neither the card's white nor the page's colour.
    const colours = await page.getByTestId('own-qr-strip').evaluate((strip) => {
      const card = strip.parentElement!;
      const of = (el: Element) => getComputedStyle(el).backgroundColor;
      return { strip: of(strip), card: of(card), inside: card.contains(strip) };
    });
    expect(colours.strip).toBe('rgb(244, 244, 244)');
    expect(colours.card).toBe('rgb(255, 255, 255)');
    expect(colours.inside).toBe(true);
    await screenshot(page, 'bank-receive');
    // The refused password is the one failed request the browser reports.
    expect(errors.filter((e) => !e.includes('status of 40'))).toEqual([]);
    await context.close();
  });

  it('in Malay the bank keeps its own English wording', async () => {
    const { page, context } = await openPhone(browser, { locale: 'ms-MY' });
    await signIn(page, 'amira@demo.test');
    await page.goto(`${appUrl}/?route=_v4_bank`);
    const step = page.getByTestId('bank-security');
    await step.getByText('Enter your password to continue').waitFor();
    await step.locator('input[type="password"]').fill('demo1234');
    await step.getByRole('button', { name: 'Submit', exact: true }).click();
    await page.getByTestId('bank-index').waitFor();
    // Answers with the text itself or the word hidden, so a failure names the wording that did not
    // show. The last match is taken, as a text may occur more than once on the mounted pages.
    const shown = (text: string) =>
      expect
        .poll(async () =>
          (await isInViewport(page.getByText(text, { exact: true }).last())) ? text : 'hidden',
        )
        .toBe(text);
    for (const text of ['Upcoming Payout', 'Salary Package', 'Future']) await shown(text);
    // The menu stands over the foot of the screen-tall card area: it is scrolled to.
    await page.getByText('Receive', { exact: true }).last().scrollIntoViewIfNeeded();
    for (const text of ['Receive', 'Rewards', 'VAD']) await shown(text);
    // The salary card's pill is the one translated word of the card.
    await page.getByRole('button', { name: 'Lihat lagi', exact: true }).click();
    const salary = page.getByTestId('bank-salary');
    await expect.poll(() => isInViewport(salary.getByText('SALARY PACKAGE').last())).toBe(true);
    await expect.poll(() => isInViewport(salary.getByText('Total Salary'))).toBe(true);
    await screenshot(page, 'bank-salary-malay');
    await page.goBack();
    await page.getByRole('button', { name: 'Send', exact: true }).click();
    await page.getByTestId('bank-recipient').first().click();
    const send = page.getByTestId('bank-send');
    await send.getByTestId('bank-send-confirm').click();
    // Both messages come from one press of Confirm on an untouched form. The amount's wording
    // differs from the one the first journey meets, so the two cannot share a constant.
    for (const line of ['* Diamond amount must be greater than 0.', '* Remark is required.'])
      await expect.poll(() => isInViewport(send.getByText(line))).toBe(true);
    // The recipient is changed by its icon; Confirm stands at the foot of the page.
    expect(await send.getByRole('button', { name: 'Tukar penerima' }).textContent()).toBe('');
    const confirm = await send.getByTestId('bank-send-confirm').boundingBox();
    // The button's lower edge must lie below 724, within the last 120 px of the screen or beyond.
    // A button that is not drawn has no box, which makes the expression null and fails the check.
    expect(confirm && confirm.y + confirm.height > 844 - 120).toBe(true);
    await context.close();
  });

  it('each payslip read asks the payroll, the month the home card read included', async () => {
    const { page, context } = await openPhone(browser);
    const asked: string[] = [];
    // Listening starts before sign-in, so the read made by the home's salary card is caught as
    // well. Months are recorded unpadded, in the form the expected values below are built in.
    page.on('request', (r) => {
      const url = new URL(r.url());
      if (r.method() === 'POST' && url.pathname.endsWith('/payroll-pelu/payslip'))
        asked.push(`${url.searchParams.get('year')}-${url.searchParams.get('month')}`);
    });
    await signIn(page, 'farid@demo.test');
    await page.goto(`${appUrl}/?route=_v4_bank`);
    await passPassword(page);
    await page.getByTestId('bank-index').waitFor();
    await page.getByRole('button', { name: 'See more', exact: true }).click();
    const salary = page.getByTestId('bank-salary');
    await salary.getByText('No data found in this period').waitFor();
    // A copy, because the listener keeps adding to the same array. Its length later marks where
    // the reads caused by choosing last month begin.
    const before = [...asked];
    const { now, last } = await chooseLastMonth(salary);
    const download = salary.getByRole('button', { name: 'Download Payslip' });
    await download.waitFor();
    // The twelve months lie in one row that scrolls sideways.
    const tops = await salary
      .getByTestId('salary-months')
      .locator('[data-testid^="zq-filter-chip-"]')
      .evaluateAll((chips) => chips.map((c) => Math.round(c.getBoundingClientRect().top)));
    expect(tops).toHaveLength(12);
    expect(new Set(tops).size).toBe(1);
    await expect.poll(() => isInViewport(salary.getByText('EPF').first())).toBe(true);
    const current = `${now.getFullYear()}-${now.getMonth() + 1}`;
    const previous = `${last.getFullYear()}-${last.getMonth() + 1}`;
    // In January 2026 the expected reads are 2025-1, from switching the year, then 2025-12. In
    // other months the year is left alone and only last month is read.
    const yearSwitch =
      last.getFullYear() !== now.getFullYear() ? [`${last.getFullYear()}-${now.getMonth() + 1}`] : [];
    // The home's salary card asked for last month, and choosing it on the salary page asks again.
    expect(before[0]).toBe(previous);
    expect(before).toContain(current);
    expect(asked.slice(before.length)).toEqual([...yearSwitch, previous]);
    await context.close();
  });
  it("with the wallet bank alone, the home and menu headers read the wallet's figures", async () => {
    const { page, context, errors } = await openPhone(browser);
    const held = await harbourWallets();
    // Also stops the journey early if the Primary category was not found, since its balance is
    // then an empty string.
    expect(held.primary).toMatch(/^\d+\.\d{2}$/);
    await signIn(page, 'amira@demo.test', 'harbour1234');
    for (const tab of ['tab-overview', 'tab-home']) {
      await page.getByTestId(tab).click();
      // The tabs stay mounted: the header of the tab on show.
      const coin = page.locator('[data-testid="cell-bank"]:visible');
      const diamond = page.locator('[data-testid="cell-diamond"]:visible');
      await expect.poll(() => coin.textContent()).toBe(held.primary);
      await expect.poll(() => diamond.textContent()).toBe(held.diamonds);
      await expect.poll(() => isInViewport(coin)).toBe(true);
      await screenshot(page, `bank-wallet-header-${tab}`);
    }
    // The figures lead to the wallet bank, behind its password step.
    await page.locator('[data-testid="cell-diamond"]:visible').click();
    // Ends at the password step; the shared helper would not get past it, as this account signs in
    // with another password.
    await page.getByTestId('bank-security').waitFor();
    expect(errors.filter((e) => !/graphql|Failed to load resource/.test(e))).toEqual([]);
    await context.close();
  });

  it('while the payroll wallet loads, its body panel lies over the header placeholder', async () => {
    const { page, context } = await openPhone(browser);
    await signIn(page, 'hr@demo.test');
    await page.goto(`${appUrl}/?route=_v4_bank`);
    await passPassword(page);
    await page.getByTestId('bank-index').waitFor();
    // The payroll's entries are held until the placeholder has been looked at.
    let release: () => void = () => {};
    // The promise's function runs at once, so release is already the real resolver before a
    // request can be held.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Set up after the bank home has loaded, so its own entries are not held, and before the click
    // that opens the payroll. Matching requests wait on one promise; once it is released, later
    // ones pass straight through.
    await page.route('**/wallet-category/transactions**', async (route) => {
      await held;
      await route.continue();
    });
    await page.getByRole('button', { name: /^Coins / }).click();
    const payroll = page.getByTestId('bank-payroll');
    const panel = payroll.getByTestId('bank-details-panel');
    await panel.waitFor();
    // The lowest placeholder square reaches below the panel's top: there the panel is what shows.
    const square = payroll.locator('.zq-skeleton-block').nth(5);
    await square.waitFor();
    const [box, top] = [await square.boundingBox(), (await panel.boundingBox())?.y ?? 0];
    // The overlap must exceed 5 px because the point tested below lies 3 px under the panel's top
    // and 10 px in from the square's left, and has to fall on both.
    expect(box && box.y + box.height).toBeGreaterThan(top + 5);
    const onTop = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid="bank-details-panel"]') !== null,
      [(box?.x ?? 0) + 10, top + 3] as const,
    );
    expect(onTop).toBe(true);
    await screenshot(page, 'bank-payroll-loading');
    // Released only after the screenshot; the wait for the timer then shows that the held page
    // goes on to load.
    release();
    await payroll.getByRole('timer').waitFor();
    await context.close();
  });
});
