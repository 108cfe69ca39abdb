/*
 * Renders the landing list while the connection is cut and checks that a failed first load shows a
 * state of its own instead of the text for an empty list. The two cases tell a device without a
 * network from a server that cannot be reached.
 */
import { act, screen, waitFor } from '@testing-library/react';
import i18next from 'i18next';
import { describe, expect, it } from 'vitest';
import { registry } from '@/platform/registry';
import { cutConnection } from '@/test/offline';
import { renderWithKit } from '@/ui/testing.testkit';
import { IndexWishController } from '../controllers/IndexWishController';
import { withWishTestPlatform } from '../controllers/wish.testkit';
import { LandingWishList } from './LandingWishList';

withWishTestPlatform();

describe('the landing list whose first page got no answer', () => {
  it.each([
    ['offline', true, 'offline-state', 'offline-retry'],
    ['out of reach', false, 'load-failed', 'load-retry'],
  ])('(%s) tells it rather than "no wishes", and Try again loads', async (_, offline, shown, retry) => {
    const connection = cutConnection({ deviceOffline: offline });
    // Replaced before the list is rendered, so that the list and the test share one controller
    // with no pages loaded yet.
    const index = registry.replace(new IndexWishController());
    renderWithKit(<LandingWishList lite={false} />);
    await act(() => index.getWishRequest({ forceReload: true }));
    expect(await screen.findByTestId(shown)).toBeTruthy();
    expect(screen.queryByText(i18next.t('noWish'))).toBeNull();
    // The connection has to be back before the retry is pressed, or that load would fail too.
    connection.restore();
    await act(async () => screen.getByTestId(retry).click());
    await waitFor(() => expect(screen.getAllByTestId('landing-wish-card').length).toBeGreaterThan(0), {
      timeout: 10_000,
    });
  });
});
