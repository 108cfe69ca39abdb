/*
 * Mounts the coin bank's landing and history pages inside StrictMode, where React runs effects
 * twice in development, and checks that no commissions read goes out a second time. Each case
 * listens to the demo server's requests, waits until the page's rows show, and compares what was
 * asked with the expected reads.
 */
import { render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { getCacheManagerService } from '@/core/cache';
import { openBox } from '@/platform/box';
import { demoServer, signedInFresh } from '@/test/demoPlatform';
import { BankLandingPage } from './BankLandingPage';
import { HistoryBank } from './HistoryBank';

beforeEach(async () => {
  await signedInFresh('amira@demo.test', 101);
  await getCacheManagerService().clearAll();
  await (await openBox('Onboard')).put('bank_101', true);
});

describe('the coin bank pages under strict mode', () => {
  it.each([
    [
      'the home',
      () => <BankLandingPage />,
      'coin-bank-recent-row',
      ['/commissions/banks', '/commissions/banks-2?monthly', '/commissions/banks-2?yearly'],
    ],
    [
      'the history',
      () => <HistoryBank commissionType="salesA" />,
      'coin-bank-entry',
      ['/commissions/banks', '/commissions/banks/transactions/salesA'],
    ],
  ])('%s asks for each of its reads once', async (_n, page, shown, reads) => {
    const asked: string[] = [];
    const hear = ({ request }: { request: Request }) => {
      const url = new URL(request.url);
      const at = url.pathname.indexOf('/commissions');
      if (at < 0) return;
      const period = url.searchParams.get('period');
      // Cutting the path at "/commissions" drops any prefix before it; a read of banks-2 with
      // period=monthly is noted as "/commissions/banks-2?monthly".
      asked.push(url.pathname.slice(at) + (period ? `?${period}` : ''));
    };
    demoServer.events.on('request:start', hear);
    try {
      render(<StrictMode>{page()}</StrictMode>);
      await screen.findAllByTestId(shown, {}, { timeout: 8000 });
      // A second opening's reads would be on their way by now.
      await new Promise((r) => setTimeout(r, 300));
      // Sorting makes the order of the reads irrelevant, while a repeated read still lengthens the
      // list and fails.
      expect(asked.sort()).toEqual([...reads].sort());
    } finally {
      demoServer.events.removeListener('request:start', hear);
    }
  });
});
