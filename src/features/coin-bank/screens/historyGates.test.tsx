/*
 * Opens the coin and diamond histories with the connection cut, once per page and kind of failure,
 * and expects a failure message rather than an empty history. The connection then comes back and
 * the retry button has to clear the message.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { offlineAndFailing, signedInWithNothingStored } from '@/test/loadGate';
import { cutConnection } from '@/test/offline';
import { DiamondHistoryPage } from './DiamondPages';
import { HistoryBank } from './HistoryBank';

signedInWithNothingStored();

describe('the coin and diamond histories after a load that got no answer', () => {
  const pages = {
    'coin history': () => <HistoryBank commissionType="goalA" />,
    'diamond history': () => <DiamondHistoryPage />,
  };
  it.each(offlineAndFailing(Object.keys(pages)))(
    '%s (device offline: %s): tells it rather than no records, and Try again loads',
    async (name, offline) => {
      const Page = pages[name as keyof typeof pages];
      // An offline device and a failed request have separate messages, each with its own retry
      // button.
      const [shown, retry] = offline ? ['offline-state', 'offline-retry'] : ['load-failed', 'load-retry'];
      const connection = cutConnection({ deviceOffline: offline });
      render(<Page />);
      expect(await screen.findByTestId(shown, {}, { timeout: 10_000 })).toBeTruthy();
      expect(screen.queryByTestId('diamond-history-empty')).toBeNull();
      // Restored before the click, since the retry would otherwise fail again and the message
      // would stay.
      connection.restore();
      await act(async () => screen.getByTestId(retry).click());
      await waitFor(() => expect(screen.queryByTestId(shown)).toBeNull(), { timeout: 10_000 });
    },
  );
});
