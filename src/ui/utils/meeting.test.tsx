import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { renderWithKit } from '@/ui/testing.testkit';
import { setUrlOpener } from './links';
import { setLocationProvider } from './timezone';
import { Utils } from './Utils';

const shanghai = { latitude: 31.23, longitude: 121.47 };

afterEach(() => {
  delete (globalThis as { Capacitor?: unknown }).Capacitor;
  setLocationProvider(undefined);
  setUrlOpener(undefined);
});

describe('joining a conversation meeting', () => {
  // The public server's rooms: the build's own setting may point at the demo's meeting page.
  beforeEach(() => vi.stubEnv('VITE_MEETING_ORIGIN', ''));
  afterEach(() => vi.unstubAllEnvs());

  it.each([
    ['android', shanghai, false],
    ['ios', shanghai, true],
    ['ios', null, false],
  ])('on %s at %o: call-integration notice first: %s', async (platform, position, notice) => {
    (globalThis as { Capacitor?: unknown }).Capacitor = { getPlatform: () => platform };
    setLocationProvider(async () => position);
    const opened: string[] = [];
    setUrlOpener((url) => opened.push(url));
    renderWithKit(<div />);
    const joining = new Utils().joinChannelMeeting('Sales team', 'ch-9_tenant 4');
    if (notice) {
      fireEvent.click(await screen.findByText('I understand'));
    }
    await joining;
    await waitFor(() => expect(opened).toHaveLength(1));
    expect(opened[0]).toMatch(/^https:\/\/meet\.jit\.si\/ch_9_tenant_4\w+#/);
    expect(await new Utils().isLocationMainlandChina()).toBe(position === shanghai);
    expect(screen.queryByText('I understand')).toBeNull();
  });
});
