/*
 * Tests what is drawn, and whether the app reloads, when lazily imported code is missing. Each
 * test puts a page on a real navigator inside the error boundary and lets it fail; recovery is
 * then driven by the retry button or by an online event. The connection state, the reload and the
 * console are mocked before each test, so a reload is seen as a call with its URL and the test
 * page stays where it is.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { lazy, Suspense } from 'react';
import { registry } from '@/platform/registry';
import { NavigatorView } from '../navigation/NavigatorView';
import { type PageRoute, ZqNavigator } from '../navigation/ZqNavigator';
import { ErrorBoundary } from '../startup/ErrorBoundary';
import { pageReload, resetCodeReloadForTests } from './codeReload';
import { lazyOrRetry } from './ScreenLoadRetry';

// A code file the page cannot load (offline before the build is cached, or gone after a deploy)
// takes only the place that needed it, and once online the app loads itself again at that page.

const missingFile = () => new TypeError('Failed to fetch dynamically imported module: /assets/leave-x.js');

const page = (name: string, screenId: string, build: () => ReturnType<PageRoute['build']>): PageRoute => ({
  name,
  screenId,
  build,
});

/**
 * The message matches none of the patterns in isCodeLoadError, so this stands for an ordinary
 * render failure.
 */
function Broken(): never {
  throw new Error('this view cannot be built');
}

/**
 * The mocked navigator.onLine reads this variable on every access. Changing it notifies nobody, so
 * tests also dispatch the window event when listeners should react.
 */
let online = true;
const reloads = vi.fn();

beforeEach(() => {
  online = true;
  vi.spyOn(navigator, 'onLine', 'get').mockImplementation(() => online);
  vi.spyOn(pageReload, 'reload').mockImplementation(reloads);
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  reloads.mockReset();
  // Clears the module's reloading flag and the stored reload time. Without this, a test that
  // follows a reload would find the flag still set, and reloadForCode would return true without
  // reloading.
  resetCodeReloadForTests();
});
afterEach(async () => {
  vi.restoreAllMocks();
  await registry.delete(ZqNavigator);
});

/** The app's stack with the dashboard under `top`, as the root app draws it. */
function app(top: PageRoute) {
  // The navigator can resolve only the dashboard by name, which is all that the error boundary's
  // exit asks for.
  const stack = new ZqNavigator((name) =>
    name === '/dashboard' ? page('/dashboard', 'DashboardPage', () => <p>Dashboard</p>) : null,
  );
  registry.replace(stack, { as: ZqNavigator });
  // Two pages go on the stack, so the page under test has one below it and Back takes the depth
  // from 2 to 1.
  void stack.push(page('/dashboard', 'DashboardPage', () => <p>Dashboard</p>));
  void stack.push(top);
  render(
    <ErrorBoundary exit={() => void stack.resetToNamed('/dashboard')}>
      <NavigatorView navigator={stack} />
    </ErrorBoundary>,
  );
  return stack;
}

describe('a page whose code is missing', () => {
  it('says so in its own place, goes back, and (once online) loads the app again at that page', async () => {
    online = false;
    // A part of the leave page that its feature loads lazily, offline.
    const Part = lazy(() => Promise.reject(missingFile()));
    const stack = app(
      page('/dashboard/leaves/apply_leave', 'ApplyLeavePage', () => (
        <Suspense fallback={null}>
          <Part />
        </Suspense>
      )),
    );
    expect(await screen.findByTestId('screen-code-missing')).toBeTruthy();
    // The navigator's own view for missing code caught the failure before it reached the outer
    // error boundary.
    expect(screen.queryByTestId('error-screen')).toBeNull();
    // Try again offline: nothing to load it with yet.
    fireEvent.click(screen.getByTestId('offline-retry'));
    expect(reloads).not.toHaveBeenCalled();
    online = true;
    // The event leads to a retry not made by the user. This view has no loader to call, so the
    // retry goes straight to reloadForCode.
    await act(async () => window.dispatchEvent(new Event('online')));
    // The reload is sent only after the boxes and the secure store have been flushed, hence the
    // wait.
    await vi.waitFor(() => expect(reloads).toHaveBeenCalledTimes(1));
    // The link form of a route replaces each slash with an underscore, so
    // /dashboard/leaves/apply_leave becomes _dashboard_leaves_apply_leave.
    expect(new URL(reloads.mock.calls[0][0]).searchParams.get('route')).toBe('_dashboard_leaves_apply_leave');
    // And Back leaves it for the page below.
    fireEvent.click(screen.getByText('Back'));
    await vi.waitFor(() => expect(stack.depth).toBe(1));
    expect(await screen.findByText('Dashboard')).toBeTruthy();
  });

  it('reloads by itself once in a while at most: a file still missing then waits for Try again', async () => {
    online = false;
    const Part = lazy(() => Promise.reject(missingFile()));
    app(
      page('/dashboard/leaves/apply_leave', 'ApplyLeavePage', () => (
        <Suspense fallback={null}>
          <Part />
        </Suspense>
      )),
    );
    await screen.findByTestId('screen-code-missing');
    // The page came back a moment ago with the file still missing.
    sessionStorage.setItem('zq.codeReloadAt', String(Date.now()));
    online = true;
    await act(async () => window.dispatchEvent(new Event('online')));
    // A reload that must not happen gives nothing to wait for, so a short fixed pause leaves time
    // for a wrong one to show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(reloads).not.toHaveBeenCalled();
    expect(screen.getByTestId('screen-code-missing')).toBeTruthy();
    // A press of the button passes byUser, which skips the ten-second gap that held back the
    // automatic reload.
    fireEvent.click(screen.getByTestId('offline-retry'));
    await vi.waitFor(() => expect(reloads).toHaveBeenCalledTimes(1));
  });

  it('any other failure of a page is still the error screen', async () => {
    app(page('/dashboard/leaves/apply_leave', 'ApplyLeavePage', () => <Broken />));
    expect(await screen.findByTestId('error-screen')).toBeTruthy();
    expect(screen.queryByTestId('screen-code-missing')).toBeNull();
  });
});

describe('a part of a page whose code is missing', () => {
  it('takes only its own place, and is drawn once a try loads it', async () => {
    let fails = true;
    // The first load throws inside lazyOrRetry, which hands React a retry view instead of failing.
    // That view keeps this same loader, so changing the flag is enough for the next try to
    // succeed.
    const Card = lazyOrRetry(async () => {
      if (fails) throw missingFile();
      return () => <p>the wish card</p>;
    });
    app(
      page('/dashboard', 'DashboardPage', () => (
        <main>
          <p>Home header</p>
          <Suspense fallback={null}>
            <Card />
          </Suspense>
        </main>
      )),
    );
    expect(await screen.findByTestId('screen-code-missing')).toBeTruthy();
    expect(screen.getByText('Home header')).toBeTruthy();
    fails = false;
    fireEvent.click(screen.getByTestId('offline-retry'));
    expect(await screen.findByText('the wish card')).toBeTruthy();
    // Loading in place worked, so the step that reloads the whole app was not reached.
    expect(reloads).not.toHaveBeenCalled();
  });
});
