/*
 * Runs the version check against a real Auth box and a rendered kit, with the installed version
 * and the store pages supplied through stubbed build settings. One group decides whether the
 * dialog appears and leaves its reminder in the box; the other follows "Yes" to the address handed
 * to the URL opener.
 */
import { screen, waitFor } from '@testing-library/react';
import { box, closeAllBoxes, openBox } from '@/platform/box';
import { renderWithKit } from '@/ui/testing.testkit';
import { setUrlOpener } from './links';
import { System } from './System';

beforeEach(() => openBox('Auth'));
// A reminder left by one case would break the next one that expects none.
afterEach(async () => {
  await box('Auth').clear();
  await closeAllBoxes();
  setUrlOpener(undefined);
});

describe('version check', () => {
  // Equal versions differ by 0 and offer nothing. The parts compare as numbers, so 2.3.10 beats
  // 2.3.1 by 10 - 1 = 9. An unreadable version throws inside the check, which logs it and shows no
  // dialog.
  it.each([
    ['2.3.1', true, false],
    ['2.4.0', true, true],
    ['2.4.0', false, false],
    ['2.3.10', true, true],
    ['not-a-version', true, false],
  ])('server %s, recommended %s: dialog %s', async (server, recommend, shown) => {
    vi.stubEnv('VITE_APP_VERSION', '2.3.1');
    vi.stubEnv('VITE_BUILD_NUMBER', '45');
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    renderWithKit(<div />);
    // Not awaited yet: the check waits for the dialog, which stays open until "No" is clicked
    // below.
    const check = new System(box('Auth')).checkVersionAgainstAPI(server, recommend);
    if (shown) {
      // The title opens the dialog's body: no padding of its own above it.
      expect(await screen.findByText('New Version is available')).not.toHaveStyle({ paddingTop: '20px' });
      expect(box('Auth').get('versionCheckingReminder')).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d/);
      screen.getByText('No').click();
    }
    await check;
    if (!shown) expect(screen.queryByText('New Version is available')).toBeNull();
    if (!shown) expect(box('Auth').get('versionCheckingReminder')).toBeUndefined();
    log.mockRestore();
    vi.unstubAllEnvs();
  });

  // Without a setting, android and web get the Play page built from the package name; a configured
  // address wins over it. On ios there is no built-in page, so its row supplies one.
  it.each([
    ['android', {}, 'https://play.google.com/store/apps/details?id=com.zuvo.workforce'],
    ['web', {}, 'https://play.google.com/store/apps/details?id=com.zuvo.workforce'],
    [
      'ios',
      { VITE_APP_STORE_URL: 'https://apps.apple.com/app/id1234567890' },
      'https://apps.apple.com/app/id1234567890',
    ],
    ['android', { VITE_PLAY_STORE_URL: 'https://store.example/zuvo' }, 'https://store.example/zuvo'],
  ])('on %s with %o, "Yes" opens %s', async (platform, settings, expected) => {
    (globalThis as { Capacitor?: unknown }).Capacitor = { getPlatform: () => platform };
    vi.stubEnv('VITE_APP_VERSION', '2.3.1');
    for (const [name, value] of Object.entries(settings)) vi.stubEnv(name, value);
    const opened: string[] = [];
    setUrlOpener((url) => opened.push(url));
    renderWithKit(<div />);
    void new System(box('Auth')).checkVersionAgainstAPI('2.4.0', true);
    (await screen.findByText('Yes')).click();
    await waitFor(() => expect(opened).toEqual([expected]));
    delete (globalThis as { Capacitor?: unknown }).Capacitor;
    vi.unstubAllEnvs();
  });
});
