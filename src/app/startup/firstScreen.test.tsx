/*
 * Checks which screen a start opens on, and that the signed-in flag in web storage agrees with the
 * stored token. The tests store or clear a token, await decideFirstScreen where a start is played,
 * then render Home or read the flag. Both pages are mocked down to a line of text, so only the
 * choice between them is tested. The registry, the boxes and the secure store are shared by the
 * whole module, so they are set up afresh before each test.
 */
import { render, screen } from '@testing-library/react';
import { box, closeAllBoxes, DEFAULT_BOX, openBox } from '@/platform/box';
import { registry } from '@/platform/registry';
import { secureStore } from '@/platform/secureStore';
import { AuthenticationController } from '../auth/AuthenticationController';
import { clearUserToken, writeUserToken } from '../auth/secrets';
import { decideFirstScreen, Home } from './Home';
import { startupBoxes } from './setupLocator';
import { SIGNED_IN_HINT_KEY } from './signInAhead';

// The first screen is chosen before the app draws: a signed-in start never draws the sign-in page.

vi.mock('../auth/LoginPage', () => ({ LoginPage: () => <p>sign-in page</p> }));
vi.mock('../dashboard/DashboardPage', () => ({ DashboardPage: () => <p>dashboard</p> }));

beforeEach(async () => {
  await registry.reset();
  await closeAllBoxes();
  for (const name of [DEFAULT_BOX, ...startupBoxes, 'Policy', 'Attendance']) await openBox(name);
  await secureStore.load();
  // Registered last, when the boxes are open and the secure store is loaded.
  registry.put(new AuthenticationController(), { permanent: true });
});

it('draws the dashboard at once for a stored token', async () => {
  await writeUserToken('token-1');
  const auth = registry.find(AuthenticationController);
  await box('Auth').put('env', auth.environment);
  await decideFirstScreen();
  render(<Home />);
  // getByText does not wait, so a page that suspended on its first draw would fail here.
  expect(screen.getByText('dashboard')).toBeInTheDocument();
  expect(screen.queryByText('sign-in page')).toBeNull();
});

it('draws the sign-in page without a token', async () => {
  await clearUserToken();
  await decideFirstScreen();
  render(<Home />);
  expect(screen.getByText('sign-in page')).toBeInTheDocument();
});

describe('the signed-in flag the page reads before the app runs', () => {
  afterEach(() => localStorage.clear());

  it('follows the token as it is stored and removed', async () => {
    await writeUserToken('token-1');
    expect(localStorage.getItem(SIGNED_IN_HINT_KEY)).toBe('1');
    await clearUserToken();
    expect(localStorage.getItem(SIGNED_IN_HINT_KEY)).toBeNull();
  });

  it.each([
    ['a token stored before the flag existed', true, null, '1'],
    ['a flag left behind without a token', false, '1', null],
  ])('is set right at start for %s', async (_case, token, flag, expected) => {
    if (token) {
      await writeUserToken('token-1');
      await box('Auth').put('env', registry.find(AuthenticationController).environment);
    } else await clearUserToken();
    // Set after the token, because storing or clearing a token changes the flag too and would undo
    // the mismatch this case needs.
    if (flag === null) localStorage.removeItem(SIGNED_IN_HINT_KEY);
    else localStorage.setItem(SIGNED_IN_HINT_KEY, flag);
    await decideFirstScreen();
    expect(localStorage.getItem(SIGNED_IN_HINT_KEY)).toBe(expected);
  });
});
