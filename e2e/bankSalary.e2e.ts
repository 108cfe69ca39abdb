/*
 * Drives the bank's salary page while its payroll reads are cut off, come back in a shape it
 * cannot use, or answer with an error. Both tests enter through openBank, press "See more" and
 * pick a month with chooseLastMonth. Route handlers on the two URL predicates then decide what the
 * app receives, so each handler has to be registered before the click that sets off its read.
 */
import type { Locator, Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appUrl, isInViewport, openPhone, screenshot, signIn, useBrowser } from './support';

/**
 * Indexed by Date.getMonth(), where 0 is January, so the order matters. The labels are matched
 * exactly against the text on the page.
 */
const MONTHS = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];
/**
 * Tests the end of the path, so query parameters do not matter and a PDF read, whose path ends in
 * "payslip-pdf", is not caught by this predicate.
 */
const isPayslipRead = (url: URL) => url.pathname.endsWith('/payroll-pelu/payslip');
const isPdfRead = (url: URL) => url.pathname.endsWith('/payroll-pelu/payslip-pdf');

async function openBank(page: Page): Promise<void> {
  await signIn(page, 'farid@demo.test');
  await page.goto(`${appUrl}/?route=_v4_bank`);
  // The bank asks for a password of its own after the sign-in, and its index is awaited only once
  // that has been submitted.
  await page.getByTestId('bank-security').waitFor();
  await page.getByPlaceholder('Password').fill('demo1234');
  await page.getByTestId('bank-password-submit').click();
  await page.getByTestId('bank-index').waitFor();
}

/** Last month, the first with a payslip (in January, December of the year before). */
async function chooseLastMonth(salary: Locator): Promise<Date> {
  const now = new Date();
  // Day 1 keeps the date from spilling over: on 31 March, going back one month with the day kept
  // would give 31 February, which rolls into March again. A month of -1 is accepted too, so
  // January 2027 gives 1 December 2026.
  const last = new Date(now.getFullYear(), now.getMonth() - 1, 1);
  if (last.getFullYear() !== now.getFullYear())
    await salary.getByRole('combobox', { name: 'Year' }).selectOption(String(last.getFullYear()));
  await salary.getByText(MONTHS[last.getMonth()], { exact: true }).click();
  // The download button marks the payslip as loaded, so callers can look at the month's lines
  // straight away.
  await salary.getByRole('button', { name: 'Download Payslip' }).waitFor();
  return last;
}

describe('salary package failures', () => {
  const browser = useBrowser();

  it('a month whose read fails shows its failure, never the month before', async () => {
    const { page, context } = await openPhone(browser);
    await openBank(page);
    // The summary's first read gets no answer: it says so, and the month page is not built yet.
    let failSummary = true;
    // The handler looks at failSummary on each request, so clearing the flag before the retry
    // click lets the next read through without registering another route.
    await page.route(isPayslipRead, (route: Route) => (failSummary ? route.abort() : route.continue()));
    await page.getByRole('button', { name: 'See more', exact: true }).click();
    const salary = page.getByTestId('bank-salary');
    await expect.poll(() => isInViewport(salary.getByTestId('load-retry'))).toBe(true);
    expect(await salary.getByTestId('salary-months').count()).toBe(0);
    failSummary = false;
    await salary.getByTestId('load-retry').click();
    // The page opens on a period without a payslip, so this text is the sign that the retried read
    // succeeded.
    await salary.getByText('No data found in this period').waitFor();
    const last = await chooseLastMonth(salary);
    await expect.poll(() => isInViewport(salary.getByText('EPF').first())).toBe(true);
    // Another month's read comes back unreadable.
    await page.unroute(isPayslipRead);
    // Status 200 with valid JSON: the failure lies in the content alone, so the page has to notice
    // it while reading the body and not from the status.
    await page.route(isPayslipRead, (route: Route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: '{"response":{"currencyUnit":12}}',
      }),
    );
    // Adding 11 and taking the remainder by 12 steps one month back without going below zero: June
    // (5) gives 16 % 12 = 4, May, and January (0) gives 11, December.
    const other = MONTHS[(last.getMonth() + 11) % 12];
    await salary.getByText(other, { exact: true }).click();
    const retry = salary.getByTestId('load-retry');
    // The month's lines lie below the summary: scrolled to, as the user would.
    await retry.scrollIntoViewIfNeeded();
    await expect.poll(() => isInViewport(retry)).toBe(true);
    // The month chosen before had both the button and an EPF line, so two counts of zero show that
    // its contents were taken away and not left under the error.
    expect(await salary.getByRole('button', { name: 'Download Payslip' }).count()).toBe(0);
    expect(await salary.getByText('EPF', { exact: true }).count()).toBe(0);
    await screenshot(page, 'bank-salary-month-failed');
    // Try again reads the month afresh.
    await page.unroute(isPayslipRead);
    await retry.click();
    await expect.poll(() => salary.getByTestId('load-retry').count()).toBe(0);
    // The real server answers now, and this month may or may not have a payslip, so either outcome
    // counts as a finished read.
    await salary
      .getByRole('button', { name: 'Download Payslip' })
      .or(salary.getByText('No data found in this period'))
      .waitFor();
    await context.close();
  });

  it('the payslip page offers its menu at once and shows what the viewer cannot read', async () => {
    const { page, context } = await openPhone(browser);
    await openBank(page);
    await page.getByRole('button', { name: 'See more', exact: true }).click();
    const salary = page.getByTestId('bank-salary');
    await salary.getByText('No data found in this period').waitFor();
    await chooseLastMonth(salary);
    // The PDF answers with an error body: the viewer is given it, and tells its own error.
    let release: () => void = () => {};
    // The executor runs at once, so release already holds the real resolver when the handler below
    // is registered.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The answer waits on held, which keeps the PDF outstanding while the menu button is checked.
    // Releasing it earlier would no longer prove that the menu comes before the document.
    await page.route(isPdfRead, async (route: Route) => {
      await held;
      await route.fulfill({
        status: 404,
        contentType: 'application/json',
        body: '{"meta":{"message":"none"}}',
      });
    });
    await salary.getByRole('button', { name: 'Download Payslip' }).click();
    const view = page.getByTestId('payslip-view');
    await expect.poll(() => isInViewport(view.getByRole('button', { name: 'More actions' }))).toBe(true);
    release();
    const error = view.getByTestId('payslip-error');
    await expect.poll(() => isInViewport(error)).toBe(true);
    // The error must carry words, not just a box: null text becomes undefined here and fails the
    // comparison as an empty string does.
    expect((await error.textContent())?.length).toBeGreaterThan(0);
    await screenshot(page, 'bank-payslip-unreadable');
    await context.close();
  });
});
