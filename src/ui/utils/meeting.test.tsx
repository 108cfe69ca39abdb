/*
 * Runs meeting joins through `Utils` and replaces only the edges: the platform global, the
 * location service, the URL opener and the log sink. Each test sets these before joining, then
 * checks which address was opened or what was logged. The replacements are shared by the whole
 * module, so they are undone after each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { box, closeAllBoxes, openBox } from '@/platform/box';
import { registry } from '@/platform/registry';
import { renderWithKit } from '@/ui/testing.testkit';
import { setUrlOpener } from './links';
import { setLogSinks } from './printLog';
import { UserLocation } from './timezone';
import { Utils } from './Utils';

const shanghai = { latitude: 31.23, longitude: 121.47 };

beforeEach(() => openBox('Auth'));
// Clearing comes before closing because it works on the open box; the user stored by one test must
// not reach the next.
afterEach(async () => {
  await box('Auth').clear();
  await closeAllBoxes();
});

// Passing undefined puts the default opener back.
afterEach(() => {
  delete (globalThis as { Capacitor?: unknown }).Capacitor;
  void registry.delete(UserLocation, { force: true });
  setUrlOpener(undefined);
  setLogSinks(undefined);
});

describe('joining a conversation meeting', () => {
  // The public server's rooms: the build's own setting may point at the demo's meeting page.
  beforeEach(() => vi.stubEnv('VITE_MEETING_ORIGIN', ''));
  afterEach(() => vi.unstubAllEnvs());

  // The notice needs both conditions: iOS alone or a Shanghai position alone goes straight to the
  // meeting.
  it.each([
    ['android', shanghai, false],
    ['ios', shanghai, true],
    ['ios', null, false],
  ])('on %s at %o: call-integration notice first: %s', async (platform, position, notice) => {
    (globalThis as { Capacitor?: unknown }).Capacitor = { getPlatform: () => platform };
    registry.replace({ getUserLocation: async () => position }, { as: UserLocation });
    const opened: string[] = [];
    setUrlOpener((url) => opened.push(url));
    renderWithKit(<div />);
    // Not awaited yet: in the notice case this promise stays pending until the button below is
    // clicked.
    const joining = new Utils().joinChannelMeeting('Sales team', 'ch-9_tenant 4');
    if (notice) {
      fireEvent.click(await screen.findByText('I understand'));
    }
    await joining;
    // The join starts the opening without waiting for it, so the address may arrive after
    // `joining` has resolved.
    await waitFor(() => expect(opened).toHaveLength(1));
    // "ch-9_tenant 4" first becomes "ch-9_tenant_4", then the room word is added and "-" turns
    // into "_". The "#" follows directly because no token was passed.
    expect(opened[0]).toMatch(/^https:\/\/meet\.jit\.si\/ch_9_tenant_4\w+#/);
    expect(await new Utils().isLocationMainlandChina()).toBe(position === shanghai);
    expect(screen.queryByText('I understand')).toBeNull();
  });

  it('writes the options in full and the opening to the debug log, and a failed join only there', async () => {
    (globalThis as { Capacitor?: unknown }).Capacitor = { getPlatform: () => 'android' };
    registry.replace({ getUserLocation: async () => null }, { as: UserLocation });
    const lines: string[] = [];
    setLogSinks({ debug: (line) => lines.push(line) });
    setUrlOpener(() => {});
    await box('Auth').put('user', { id: 5, name: 'Amira Tan', email: 'amira@demo.test' });
    await new Utils().joinChannelMeeting('Sales team', 'ch-9_4');
    await waitFor(() => expect(lines).toContain('onOpened'));
    // The options are logged before the launch, so they are the first line.
    expect(JSON.parse(lines[0])).toMatchObject({
      room: expect.stringMatching(/^ch_9_4\w+$/),
      subject: 'Sales team',
      audioMuted: true,
      audioOnly: false,
      videoMuted: true,
      displayName: 'Amira Tan',
      email: 'amira@demo.test',
      featureFlags: {
        'chat.enabled': false,
        'call-integration.enabled': true,
        'meeting-name.enabled': false,
      },
    });
    // Emptied in place, since the sink keeps pushing to this same array.
    lines.length = 0;
    setUrlOpener(() => {
      throw new Error('no browser');
    });
    // Mounted so that a toast, if one were raised, would have somewhere to appear.
    renderWithKit(<div />);
    await new Utils().joinChannelMeeting('Sales team', 'ch-9_4');
    await waitFor(() => expect(lines).toContain('error: Error: no browser'));
    expect(lines).not.toContain('onOpened');
    expect(document.querySelector('[data-sonner-toast]')).toBeNull();
  });
});
