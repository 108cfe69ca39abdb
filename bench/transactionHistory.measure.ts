// The sales transaction history with 1,000 transactions grouped by day: first rows, rows in the DOM.
import { render, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { createElement } from 'react';
import { it } from 'vitest';
import { TransactionHistory } from '@/features/commissions/screens/TransactionHistory';
import { HISTORY_PAUSES } from '@/features/commissions/screens/TransactionHistoryState';
import { closeAllBoxes, openBox } from '@/platform/box';
import { demoServer, resetDemoPlatform, signInDemo } from '@/test/demoPlatform';

const ROWS = 1_000;

// Fails only if no row appears within the wait; the time and the row count are printed, not
// checked.
it('draws a history of 1,000 transactions grouped by day', async () => {
  resetDemoPlatform();
  await closeAllBoxes();
  await (await openBox('Auth')).putAll({ userToken: signInDemo('amira@demo.test'), userId: 101 });
  // Four transactions a day over 250 days, answered as one page.
  const start = Date.UTC(2026, 0, 1, 9);
  // Row 5 falls on day 1 at hour 1, so it reads '2026-01-02 10:00:00' with amount '105.00' and
  // method 1. The last, row 999, falls on day 249, 7 September, inside the date range passed to
  // the screen below.
  const transaction = Array.from({ length: ROWS }, (_, i) => {
    const at = new Date(start + Math.floor(i / 4) * 86_400_000 + (i % 4) * 3_600_000);
    return {
      id: 90_000 + i,
      personalUserId: 1,
      tenantId: 1,
      amount: (100 + i).toFixed(2),
      method: i % 2,
      status: 1,
      transactionAt: at.toISOString().replace('T', ' ').slice(0, 19),
      transactionAmount: '25.00',
    };
  });
  // Answers any user and any query with the same full page, and the pagination declares it the
  // only one.
  demoServer.use(
    http.get('*/personals/:setId/users/:userId/transactions', () =>
      HttpResponse.json({
        response: { transaction, totalAmount: '125000.00' },
        pagination: { total: ROWS, count: ROWS, perPage: ROWS, currentPage: 1, totalPages: 1 },
      }),
    ),
  );
  HISTORY_PAUSES.skeleton = 0;
  // jsdom lays nothing out: a phone-high scroll box and row-high rows.
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => 780 });
  // jsdom reports 0 for both heights. With 780 and 56, about 14 rows fill the box. Both getters
  // sit on the prototype, so every element answers the same.
  Object.defineProperty(HTMLElement.prototype, 'offsetHeight', { configurable: true, get: () => 56 });

  // Started before the render, so the figure includes mounting, the mocked request and drawing.
  const started = performance.now();
  render(
    createElement(TransactionHistory, {
      personalId: 1,
      commissionName: 'Monthly Revenue',
      teamName: 'North Sales Team',
      interval: 'Monthly',
      targetType: '$',
      leftToNextTier: 0,
      arguments: { startDate: new Date(2026, 0, 1), endDate: new Date(2026, 11, 31) },
    }),
  );
  // `getAllByTestId` throws while there are no rows, which makes `waitFor` try again until the
  // first ones are drawn.
  await waitFor(() => screen.getAllByTestId('history-transaction'), { timeout: 60_000 });
  const firstRowsMs = performance.now() - started;
  // Counted as soon as the first rows exist; set against the 1,000 answered, it shows how much of
  // the list is really drawn.
  const rows = screen.getAllByTestId('history-transaction').length;
  console.table([
    { measure: 'transactions answered', value: ROWS },
    { measure: 'time to first rows', value: `${Math.round(firstRowsMs)} ms` },
    { measure: 'rows in the DOM', value: rows },
  ]);
});
