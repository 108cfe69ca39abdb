/*
 * Renders the data collector page against the demo server and checks the address its frame gets,
 * the offline state and the failed state. What the page reads at its first render, the stored
 * token and the connection, has to be arranged before render. The token outlives a test in the
 * secure store, so it is cleared after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import chatEmptyPicture from '@/assets/images/reward/empty_state_active_rewards@2x.svg';
import { apiGatewayBaseURL } from '@/core/api/flavor';
import { secureStore } from '@/platform/secureStore';
import { demoServer } from '@/test/demoPlatform';
import { clearUserToken } from '../auth/secrets';
import { DataCollectorLandingPage } from './DataCollectorLandingPage';

const frame = () => screen.queryByTestId('data-collector-frame') as HTMLIFrameElement | null;

describe('data collector', () => {
  afterEach(async () => {
    vi.restoreAllMocks();
    // The "no token" case runs after two that store one and would otherwise send "tok-123".
    await clearUserToken();
  });

  it("keeps the user's picture in the top bar", () => {
    render(<DataCollectorLandingPage />);
    expect(screen.getByTestId('bar-avatar')).toBeTruthy();
  });

  it.each([
    ['a token', 'tok-123', 'tok-123'],
    ['a token stored with double quotes', '"tok-123"', 'tok-123'],
    ['no token', undefined, ''],
  ])('loads the page with %s as its "t" parameter', async (_case, stored, sent) => {
    // Stored before rendering because the page computes its address once. The quotes go before
    // encoding; left in, "tok-123" would arrive as %22tok-123%22.
    if (stored !== undefined) await secureStore.put('Auth', 'userToken', stored);
    render(<DataCollectorLandingPage />);
    expect(frame()?.getAttribute('src')).toBe(`${apiGatewayBaseURL}/data-collector?t=${sent}`);
  });

  it('opened offline says so until the device is back, then loads the page', async () => {
    let connected = false;
    vi.spyOn(navigator, 'onLine', 'get').mockImplementation(() => connected);
    await act(async () => window.dispatchEvent(new Event('offline')));
    render(<DataCollectorLandingPage />);
    expect(screen.getByTestId('offline-state')).toBeTruthy();
    expect(frame()).toBeNull();
    // Flipped before the event: the page's retry does nothing while the device still counts as
    // offline.
    connected = true;
    await act(async () => window.dispatchEvent(new Event('online')));
    expect(screen.queryByTestId('offline-state')).toBeNull();
    expect(frame()).not.toBeNull();
  });

  it('a load the address refuses shows the chat kit’s error state for good, however the frame ends', async () => {
    demoServer.use(http.head(`${apiGatewayBaseURL}/data-collector`, () => HttpResponse.error()));
    render(<DataCollectorLandingPage />);
    expect(await screen.findByText('Something went wrong. Please try again.')).toBeTruthy();
    expect(screen.getByTestId('empty-state-image').getAttribute('src')).toBe(chatEmptyPicture);
    // The browser's own error page then "loads" in the frame: it stays hidden.
    const shown = frame();
    // The load ends the loading state, so from here only the failed flag keeps the opacity at 0.
    if (shown) fireEvent.load(shown);
    expect(frame()?.style.opacity).toBe('0');
    expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
  });
});
