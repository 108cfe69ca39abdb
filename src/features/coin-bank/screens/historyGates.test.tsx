import { act, render, screen, waitFor } from '@testing-library/react';
import { getCacheManagerService } from '@/core/cache';
import { signedInFresh } from '@/test/demoPlatform';
import { cutConnection } from '@/test/offline';
import { DiamondHistoryPage } from './DiamondPages';
import { HistoryBank } from './HistoryBank';

beforeEach(async () => {
  await signedInFresh('amira@demo.test', 101);
  await getCacheManagerService().clearAll();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('the coin and diamond histories after a load that got no answer', () => {
  const pages = {
    'coin history': () => <HistoryBank commissionType="goalA" />,
    'diamond history': () => <DiamondHistoryPage />,
  };
  it.each(
    Object.keys(pages).flatMap((name) => [
      [name, true],
      [name, false],
    ]),
  )(
    '%s (device offline: %s): tells it rather than no records, and Try again loads',
    async (name, offline) => {
      const Page = pages[name as keyof typeof pages];
      const [shown, retry] = offline ? ['offline-state', 'offline-retry'] : ['load-failed', 'load-retry'];
      const connection = cutConnection({ deviceOffline: offline as boolean });
      render(<Page />);
      expect(await screen.findByTestId(shown, {}, { timeout: 10_000 })).toBeTruthy();
      expect(screen.queryByTestId('diamond-history-empty')).toBeNull();
      connection.restore();
      await act(async () => screen.getByTestId(retry).click());
      await waitFor(() => expect(screen.queryByTestId(shown)).toBeNull(), { timeout: 10_000 });
    },
  );
});
