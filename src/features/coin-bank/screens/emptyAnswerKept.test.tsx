/*
 * Checks that four list pages tell an empty answer apart from no answer. Each row of the `pages`
 * table carries a page, the path of its read, an empty reply, a way to find its empty state and a
 * gesture that loads again. The first test lets the empty reply arrive, cuts the connection and
 * reloads, expecting the empty state to stay. The second cuts the connection before the page is
 * rendered and expects the failure message instead.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import type { ReactElement } from 'react';
import { getCacheManagerService } from '@/core/cache';
import { registry } from '@/platform/registry';
import { demoServer, signedInFresh } from '@/test/demoPlatform';
import { cutConnection } from '@/test/offline';
import { networkSettled } from '@/test/settle';
import { renderWithKit } from '@/ui/testing.testkit';
import { DiamondHistoryPage } from './DiamondPages';
import { DiamondChooseRecipient } from './DiamondSend';
import { VADRequestIndex } from './VadRequestList';
import { VADWalletShow } from './VadWalletShow';

beforeEach(async () => {
  await signedInFresh('aisyah@demo.test', 112);
  // Emptied after signing in, so that no answer stored earlier can fill a page whose connection is
  // cut.
  await getCacheManagerService().clearAll();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => registry.reset());

const pullDown = async () => {
  // The touches go to the last child of the first pull-to-refresh element on the page. The finger
  // moves 400 down from 0 before it lifts, and `act` lets the resulting updates finish.
  const pull = screen.getAllByTestId('pull-to-refresh')[0].lastElementChild as HTMLElement;
  await act(async () => {
    fireEvent.touchStart(pull, { touches: [{ clientY: 0 }] });
    fireEvent.touchMove(pull, { touches: [{ clientY: 400 }] });
    fireEvent.touchEnd(pull);
  });
};

const sameRangeAgain = async () => {
  // Confirms the date range without changing it, which makes the history page load the same range
  // again.
  fireEvent.click(screen.getByRole('button', { name: 'Change date range' }));
  fireEvent.click(await screen.findByTestId('vertical-primary'));
};

/** A page, the read it answers with an empty list, its empty state, and a later load. */
const pages: [string, () => ReactElement, string, unknown, () => HTMLElement | null, () => Promise<void>][] =
  [
    [
      'the withdrawal requests',
      () => <VADRequestIndex />,
      '*/wallets/payouts/requests/self',
      [],
      () => screen.queryByTestId('vad-requests-empty'),
      pullDown,
    ],
    [
      'a welfare wallet',
      () => <VADWalletShow walletId={1121} iconUrl="" />,
      '*/wallets/:id/transaction',
      [],
      () => screen.queryByText('No recent activity'),
      pullDown,
    ],
    [
      'the diamond recipients',
      () => <DiamondChooseRecipient />,
      '*/api/v3/users',
      { data: [], total: 0 },
      () => screen.queryByText('No result found'),
      pullDown,
    ],
    [
      'the diamond history',
      () => <DiamondHistoryPage />,
      '*/api/v3/diamonds',
      [],
      () => screen.queryByTestId('diamond-history-empty'),
      sameRangeAgain,
    ],
  ];

describe('a page whose answer was an empty list', () => {
  it.each(pages)('%s keeps its empty state when a later load gets no answer', async (...row) => {
    const [, page, path, empty, emptyState, again] = row;
    // Must be in place before the page renders, since the first read has to get the empty reply.
    demoServer.use(http.get(path, () => HttpResponse.json({ response: empty })));
    renderWithKit(page());
    await waitFor(() => expect(emptyState()).not.toBeNull(), { timeout: 10_000 });
    // Cut only once the empty state is showing. The device itself still counts as online, so this
    // is a request that fails, not an offline device.
    cutConnection({ deviceOffline: false });
    // Counting requests proves that the gesture started a load. Without the count, the final
    // checks could pass simply because nothing had been asked yet.
    let asked = 0;
    const hear = () => void asked++;
    demoServer.events.on('request:start', hear);
    try {
      await again();
      await waitFor(() => expect(asked).toBeGreaterThan(0));
      await networkSettled();
    } finally {
      // The server is shared between tests, so the listener is taken off even when an expectation
      // above throws.
      demoServer.events.removeListener('request:start', hear);
    }
    expect(emptyState()).not.toBeNull();
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });

  it.each(pages)('%s still says a first load that got no answer failed', async (...row) => {
    const [, page, , , emptyState] = row;
    cutConnection({ deviceOffline: false });
    renderWithKit(page());
    expect(await screen.findByTestId('load-failed', {}, { timeout: 10_000 })).toBeTruthy();
    expect(emptyState()).toBeNull();
  });
});
