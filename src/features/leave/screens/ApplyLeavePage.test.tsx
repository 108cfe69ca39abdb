/*
 * Renders the two apply forms against a demo server that returns two leave types, one counted in
 * days and one in hours. The tests read the page by test id: the balance and duration texts, the
 * order of the fields once several days are chosen, and the warning for reversed dates. Each test
 * first waits for the type field, because the form's content appears after the types have loaded.
 * Clicks and edits go through act so that React has applied them before the next expectation.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { companyToday } from '@/core/time';
import { DEMO_ORIGINS, demoServer } from '@/test/demoPlatform';
import { renderWithKit } from '@/ui/testing.testkit';
import { ScreenArguments } from '../models/arguments';
import { ApplyBalancePage, ApplyLeavePage } from './ApplyLeavePage';
import { signedInDemo } from './signedInDemo.testkit';

/**
 * Unit 1 makes the form show its days section and unit 0 its hours section. The balances are text,
 * so the tests also cover their conversion to "10.25" and "8.0".
 */
const TYPES = [
  { id: 301, leave_type: 'Annual Leave', unit: 1, leave_balance: '10.25', quota: '14', unit_name: 'Days' },
  { id: 304, leave_type: 'Time Off', unit: 0, leave_balance: '8', quota: '16', unit_name: 'Hours' },
];

beforeEach(async () => {
  await signedInDemo();
  // The same answer is registered for each demo origin, so it does not matter which of them the
  // page calls.
  demoServer.use(
    ...DEMO_ORIGINS.map((origin) =>
      http.get(`${origin}/api/v2/leaves-2`, () =>
        HttpResponse.json({ response: { leaves: [], userLeaves: TYPES } }),
      ),
    ),
  );
});

/**
 * Runs of white space shrink to one space, so a text laid out over several elements or lines can
 * be compared with a plain string.
 */
const textOf = (testId: string) => screen.getByTestId(testId).textContent?.replace(/\s+/g, ' ').trim();

describe('the apply form’s amounts', () => {
  it.each([
    ['no type chosen', undefined, '0.0 day'],
    // The record names its unit "Days" by the translation of "day".
    ['a type in days', 301, '10.25 day'],
    ['a type in hours', 304, '8.0 hours'],
  ])('with %s reads the balance as plain text and the lower-cased unit name', async (_case, id, balance) => {
    // Without arguments no type is preselected; the form takes an id from a ScreenArguments
    // instance.
    renderWithKit(<ApplyLeavePage routeArguments={id === undefined ? undefined : new ScreenArguments(id)} />);
    await screen.findByTestId('leave-type-field');
    // Waits for the type's name inside the field, which shows that the preselection has been
    // applied before the balance is read.
    if (id !== undefined)
      await within(screen.getByTestId('leave-type-field')).findByText(
        TYPES.find((t) => t.id === id)?.leave_type ?? '',
      );
    // The pattern is tied to the end of the text, so a label in front of the amount does not
    // matter. The dot is escaped so that "10.25" matches a real decimal point.
    expect(textOf('current-balance')).toMatch(new RegExp(`${balance.replace('.', '\\.')}$`));
  });

  it('opens a decimal keyboard for the duration and writes it in the type’s unit', async () => {
    renderWithKit(<ApplyLeavePage routeArguments={new ScreenArguments(301)} />);
    await within(await screen.findByTestId('leave-type-field')).findByText('Annual Leave');
    const field = screen.getByTestId('leave-duration');
    // The test id may sit on the input itself or on an element around it; both are handled.
    const input = (field.tagName === 'INPUT' ? field : field.querySelector('input')) as HTMLInputElement;
    expect(input).toHaveAttribute('inputmode', 'decimal');
    await act(async () => fireEvent.change(input, { target: { value: '1.5' } }));
    expect(textOf('leave-duration-value')).toBe('1.5 day');
  });
});

describe('the apply form over several days', () => {
  it.each([
    ['apply', () => <ApplyLeavePage routeArguments={new ScreenArguments(301)} />],
    ['balance', () => <ApplyBalancePage />],
  ])(
    'on the %s form, puts the two half days side by side under the dates, then the duration',
    async (_f, page) => {
      renderWithKit(page());
      await screen.findByTestId('leave-type-field');
      // This switch makes the form cover several days, which the second date and the pair of
      // half-day choices depend on.
      await act(async () => screen.getByTestId('multiple-days').click());
      const order = ['from-date-frame', 'to-date-frame', 'half-day-row', 'leave-duration'].map((id) =>
        screen.getByTestId(id),
      );
      // compareDocumentPosition returns a bit mask, so each neighbouring pair is tested with & for
      // the "following" bit: non-zero means the later id really comes after the earlier one in the
      // page.
      for (let i = 1; i < order.length; i++)
        expect(
          order[i - 1].compareDocumentPosition(order[i]) & Node.DOCUMENT_POSITION_FOLLOWING,
        ).toBeTruthy();
      const row = screen.getByTestId('half-day-row');
      expect(within(row).getAllByTestId('zq-dropdown-input')).toHaveLength(2);
      expect(row.style.display).toBe('flex');
    },
  );
});

describe('the apply form’s dates out of order', () => {
  // Opens a date field, taps a day of the company's current month and confirms. The days used
  // here, 10 and 20, exist in every month.
  const pick = async (field: string, day: number) => {
    await act(async () => screen.getByTestId(field).click());
    // The picker opens on the company's month, whatever the device's.
    const now = companyToday();
    // getMonth counts from 0 while the cell's test id counts from 1, so May, which is 4, needs the
    // added 1.
    const cell = await screen.findByTestId(
      `date-selection-${now.getFullYear()}-${now.getMonth() + 1}-${day}`,
    );
    await act(async () => cell.click());
    await act(async () => screen.getByTestId('date-selection-confirm').click());
  };

  it('warns under the dates and keeps both red outlines while a field has the focus', async () => {
    renderWithKit(<ApplyLeavePage routeArguments={new ScreenArguments(301)} />);
    await within(await screen.findByTestId('leave-type-field')).findByText('Annual Leave');
    await act(async () => screen.getByTestId('multiple-days').click());
    // The from date is the 20th and the to date the 10th of the same month, so the range is
    // reversed in whatever month the test runs.
    await pick('from-date', 20);
    await pick('to-date', 10);
    const warning = await screen.findByTestId('date-warning');
    const toFrame = screen.getByTestId('to-date-frame');
    // Together with the next check this places the warning between the to date and the half-day
    // row.
    expect(toFrame.compareDocumentPosition(warning) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(
      warning.compareDocumentPosition(screen.getByTestId('half-day-row')) & Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();
    // Focus usually changes a field's outline, so the red one is checked on both frames while the
    // from date holds the focus.
    act(() => screen.getByTestId('from-date').focus());
    for (const frame of ['from-date-frame', 'to-date-frame'])
      expect(screen.getByTestId(frame).style.outline).toMatch(/^1px solid/);
  });
});
