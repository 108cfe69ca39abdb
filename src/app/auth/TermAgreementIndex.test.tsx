/*
 * Tests the Policy model and the terms page against the demo server. One array shared by the tests
 * records each request as method and path, which shows whether a policy was fetched and when an
 * agreement was sent. Every test starts signed in, with the agreement flag false. The tests for
 * unreadable terms first clear the cache and then cut the connection, so the page has nothing
 * stored to show.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { getCacheManagerService } from '@/core/cache';
import { box, openBox } from '@/platform/box';
import { setCloseAppForTesting } from '@/platform/device';
import { registry } from '@/platform/registry';
import { DEMO_ORIGIN, demoServer, signedInFresh } from '@/test/demoPlatform';
import { cutConnection } from '@/test/offline';
import { kitNavigation } from '@/ui/scaffolds/kitNavigation';
import { AuthenticationController } from './AuthenticationController';
import { Policy } from './Policy';
import { TermAgreementIndex } from './TermAgreementIndex';

const requests: string[] = [];
// Registered once for the whole file. Resetting the handlers after a test does not remove it,
// since it listens to the server's events and is not a handler.
demoServer.events.on('request:start', ({ request }) => {
  requests.push(`${request.method} ${new URL(request.url).pathname}`);
});

beforeEach(async () => {
  await signedInFresh('amira@demo.test', 1);
  await registry.reset();
  registry.put(new AuthenticationController(), { permanent: true });
  await (await openBox('Policy')).put('isAgreementAgreed', false);
  // Emptied last, so requests made during sign-in are not counted, and in place, because the
  // listener keeps writing to this same array.
  requests.length = 0;
});

afterEach(() => demoServer.resetHandlers());

describe('Policy', () => {
  it('reads and writes its eight keys, with the defaults for absent ones', () => {
    const full = {
      id: 3,
      title: 'Terms',
      body: '<p>x</p>',
      appBrand: 'zuvora',
      selected: 1,
      createdAt: 'a',
      updatedAt: 'b',
      deletedAt: 'c',
    };
    expect(Policy.fromJson(full).toJson()).toEqual(full);
    // Absent texts become empty strings, except body, which stays null like the two numbers.
    expect(Policy.fromJson({}).toJson()).toEqual({
      id: null,
      title: '',
      body: null,
      appBrand: '',
      selected: null,
      createdAt: '',
      updatedAt: '',
      deletedAt: '',
    });
    // Defaults stand in for absent keys only; a value of the wrong type throws.
    expect(() => Policy.fromJson({ title: 5 })).toThrow();
  });
});

describe('terms page', () => {
  it('asks the server for the policy once a week, not at every open', async () => {
    const first = render(<TermAgreementIndex />);
    await screen.findByText('Agree');
    // Unmounting makes the second render a real new opening, which must then find the policy
    // without a second GET.
    first.unmount();
    render(<TermAgreementIndex />);
    await screen.findByText('Agree');
    expect(requests.filter((r) => r === 'GET /api/v2/policy')).toHaveLength(1);
  });

  it('stays open with Agree enabled again when the server answers isAgreed false', async () => {
    demoServer.use(
      http.post(`${DEMO_ORIGIN}/api/v2/policy/agree`, () =>
        HttpResponse.json({ meta: { code: 200 }, response: { isAgreed: false } }),
      ),
    );
    const auth = registry.find(AuthenticationController);
    render(<TermAgreementIndex />);
    fireEvent.click(await screen.findByText('Agree'));
    // The request is awaited first because isAgreeing may still be false just after the click; the
    // next wait alone could pass before anything was sent.
    await waitFor(() => expect(requests).toContain('POST /api/v2/policy/agree'));
    await waitFor(() => expect(auth.isAgreeing).toBe(false));
    expect(box('Policy').get('isAgreementAgreed')).toBe(false);
    expect(screen.getByText('Agree')).toBeTruthy();
  });

  it.each([
    ['a phone', true, true],
    ['a browser tab', false, false],
  ])('on %s the system back asks the app to close (page may close: %s)', async (_, closes, pops) => {
    const close = vi.fn(async () => closes);
    setCloseAppForTesting(close);
    render(<TermAgreementIndex />);
    await screen.findByText('Agree');
    // Starts as true, so the browser row passes only if maySystemPop really answers false.
    let may = true;
    await act(async () => {
      may = await kitNavigation.maySystemPop();
    });
    expect(close).toHaveBeenCalledTimes(1);
    expect(may).toBe(pops);
  });

  it.each([
    ['offline', true, 'offline-state', 'offline-retry'],
    ['failing', false, 'load-failed', 'load-retry'],
  ])(
    'with no terms stored and %s, offers Try again, never blank terms to agree to',
    async (_, deviceOffline, shown, retry) => {
      // A stored policy would otherwise be shown despite the cut connection, and Agree would
      // appear.
      await getCacheManagerService().clearAll();
      const connection = cutConnection({ deviceOffline });
      render(<TermAgreementIndex />);
      expect(await screen.findByTestId(shown, {}, { timeout: 10_000 })).toBeTruthy();
      expect(screen.queryByText('Agree')).toBeNull();
      // Not agreed, the user can still decline them and sign out.
      expect(screen.getByTestId('terms-decline').textContent).toBe('Decline');
      // Restored before the tap, so the same mounted page has to recover through its own retry
      // button.
      connection.restore();
      fireEvent.click(screen.getByTestId(retry));
      expect(await screen.findByText('Agree', {}, { timeout: 10_000 })).toBeTruthy();
    },
  );

  it('declines unreadable terms: the user is signed out', async () => {
    await getCacheManagerService().clearAll();
    cutConnection({ deviceOffline: false });
    // Replaces logout on the very instance the registry hands out, so the call is counted without
    // running a real sign-out.
    const logout = vi.spyOn(registry.find(AuthenticationController), 'logout').mockResolvedValue();
    render(<TermAgreementIndex />);
    fireEvent.click(await screen.findByTestId('terms-decline', {}, { timeout: 10_000 }));
    expect(logout).toHaveBeenCalledTimes(1);
  });
});
