/*
 * Drives the boundary with a real navigator: a page that throws is pushed, the error screen's OK
 * is clicked, and the dashboard must be the sole page left. The boundary's exit is wired to
 * resetToNamed, as in the root app.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { NavigatorView } from '../navigation/NavigatorView';
import { type PageRoute, ZqNavigator } from '../navigation/ZqNavigator';
import { ErrorBoundary } from './ErrorBoundary';

/**
 * Throws on every render, so the app can only be drawn again once this page has left the stack.
 */
function Broken(): never {
  throw new Error('this view cannot be built');
}

const page = (name: string, build: () => ReturnType<PageRoute['build']>): PageRoute => ({
  name,
  screenId: name.slice(1),
  build,
});

describe('error screen', () => {
  it('OK clears the stack, opens the dashboard and draws the app again', async () => {
    // The boundary logs the caught error through console.error; the mock keeps that expected
    // output out of the test run.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const navigator = new ZqNavigator((name) =>
      name === '/dashboard' ? page('/dashboard', () => <p>Dashboard</p>) : null,
    );
    void navigator.push(page('/login', () => <p>Login</p>));
    render(
      <ErrorBoundary exit={() => void navigator.resetToNamed('/dashboard')}>
        <NavigatorView navigator={navigator} />
      </ErrorBoundary>,
    );
    void navigator.push(page('/broken', () => <Broken />));
    // The error screen's code loads after the boundary mounts; its first transform can be slow here.
    expect(await screen.findByTestId('error-screen')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('error-ok'));
    expect(await screen.findByText('Dashboard')).toBeInTheDocument();
    expect(screen.queryByTestId('error-screen')).toBeNull();
    // Both '/login' and '/broken' must be gone: popping just the failed page would leave '/login'
    // underneath.
    expect(navigator.entries.map((e) => e.route.name)).toEqual(['/dashboard']);
  });
});
