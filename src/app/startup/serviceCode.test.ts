/*
 * Checks that a service whose code could not load is started once more when the connection
 * returns, and that a second such failure reloads the app only over the dashboard. Each case gives
 * `startOrRetry` a failing start, brings the device back with `backOnline`, then counts starts and
 * reloads. The mocks read `online` and `screenOnTop` afresh at each access, so a case can change
 * them as it runs.
 */
import { registry } from '@/platform/registry';
import { ZqNavigator } from '../navigation/ZqNavigator';
import { pageReload, resetCodeReloadForTests } from '../router/codeReload';
import { startOrRetry } from './serviceCode';

// The chat, badges, stories and people cache start with the dashboard, loading their code then.

const missingFile = () => new TypeError('Failed to fetch dynamically imported module: /assets/chat-x.js');

let online = false;
let screenOnTop = 'DashboardPage';
const reloads = vi.fn();

beforeEach(() => {
  online = false;
  screenOnTop = 'DashboardPage';
  reloads.mockReset();
  resetCodeReloadForTests();
  vi.spyOn(navigator, 'onLine', 'get').mockImplementation(() => online);
  vi.spyOn(pageReload, 'reload').mockImplementation(reloads);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Sent once `navigator.onLine` is mocked to false, so the event and the property agree, and the
  // online event in `backOnline` is a real change.
  window.dispatchEvent(new Event('offline'));
  registry.replace(
    {
      get currentRoute() {
        return { name: null, screenId: screenOnTop, build: () => null };
      },
    } as unknown as ZqNavigator,
    { as: ZqNavigator },
  );
});
afterEach(() => vi.restoreAllMocks());

const backOnline = async () => {
  online = true;
  window.dispatchEvent(new Event('online'));
  await new Promise((resolve) => setTimeout(resolve, 0));
};

describe('a signed-in service whose code could not load', () => {
  it.each([
    ['loads this time', [missingFile(), undefined], 2, 0],
    ['is still missing', [missingFile(), missingFile()], 2, 1],
    ['failed for another reason', [new Error('chat service refused')], 1, 0],
  ])('starts again once back online; its code %s', async (_case, outcomes, starts, reloaded) => {
    // Each start takes the next outcome: a missing file and then `undefined` gives 2 starts and 0
    // reloads, as the second start resolves.
    const start = vi.fn(async () => {
      const outcome = outcomes.shift();
      if (outcome) throw outcome;
    });
    startOrRetry(start);
    await vi.waitFor(() => expect(start).toHaveBeenCalledTimes(1));
    await backOnline();
    await vi.waitFor(() => expect(start).toHaveBeenCalledTimes(starts));
    await vi.waitFor(() => expect(reloads).toHaveBeenCalledTimes(reloaded));
    // Only once: a later return of the connection starts nothing more.
    await backOnline();
    expect(start).toHaveBeenCalledTimes(starts);
  });

  it('does not reload over another page the user is on', async () => {
    screenOnTop = 'ApplyLeavePage';
    startOrRetry(async () => {
      throw missingFile();
    });
    await backOnline();
    // Gives the failed retry time to reach the reload decision before its absence is checked.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(reloads).not.toHaveBeenCalled();
  });
});
