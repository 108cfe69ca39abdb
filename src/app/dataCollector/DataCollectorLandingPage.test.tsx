import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DataCollectorLandingPage } from './DataCollectorLandingPage';

describe('data collector', () => {
  afterEach(() => vi.restoreAllMocks());

  it("keeps the user's picture in the top bar", () => {
    vi.spyOn(HTMLFormElement.prototype, 'submit').mockImplementation(() => {});
    render(<DataCollectorLandingPage />);
    expect(screen.getByTestId('bar-avatar')).toBeTruthy();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'opened with the device online %s posts the page %d time(s); offline it says so until back',
    async (online, posts) => {
      let connected = online;
      vi.spyOn(navigator, 'onLine', 'get').mockImplementation(() => connected);
      const submit = vi.spyOn(HTMLFormElement.prototype, 'submit').mockImplementation(() => {});
      await act(async () => window.dispatchEvent(new Event(online ? 'online' : 'offline')));
      render(<DataCollectorLandingPage />);
      expect(submit).toHaveBeenCalledTimes(posts);
      expect(screen.queryByTestId('offline-state') !== null).toBe(!online);
      if (online) return;
      connected = true;
      await act(async () => window.dispatchEvent(new Event('online')));
      expect(screen.queryByTestId('offline-state')).toBeNull();
      expect(submit).toHaveBeenCalledTimes(1);
    },
  );
});
