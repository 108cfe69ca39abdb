/*
 * A condition that turns true after 1500 ms of faked time must still resolve its wait, which needs
 * the longer timeout configured in the suite setup.
 */
import { waitFor } from '@testing-library/react';

describe('the suite wait budget', () => {
  it('lets a wait outlast the 1-second library default', async () => {
    vi.useFakeTimers();
    try {
      let ready = false;
      setTimeout(() => {
        ready = true;
      }, 1500);
      const waiting = waitFor(() => {
        if (!ready) throw new Error('not yet');
      });
      await vi.advanceTimersByTimeAsync(1600);
      await expect(waiting).resolves.toBeUndefined();
    } finally {
      vi.useRealTimers();
    }
  });
});
