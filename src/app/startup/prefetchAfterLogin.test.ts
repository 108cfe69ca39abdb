import { takeShellEntry } from '../auth/shellEntry';
import { prefetchAfterSignIn } from './firstScreens';
import { homeSettleTimes, waitForHomeSettled } from './homeSettled';

// A Login pressed on the page drawn ahead of the app: the home tab comes next, and the code the
// sign-in page fetches for later (the object database's) does not share the network with it.

const loaded = vi.hoisted(() => ({ modelCache: 0, navigation: 0 }));
vi.mock('@/core/cache/ModelCacheService', () => {
  loaded.modelCache++;
  return { ModelCacheService: class {} };
});
vi.mock('./navigationDeps', () => {
  loaded.navigation++;
  return { navigationDeps: () => ({}) };
});

it('leaves the object database code until the home tab has settled', async () => {
  const root = document.createElement('div');
  root.innerHTML = '<main data-shell data-submitted><input data-testid="login-email"></main>';
  expect(takeShellEntry(root)).toBe(true);
  prefetchAfterSignIn();
  // The sign-in's own code is asked for meanwhile.
  await vi.waitFor(() => expect(loaded.navigation).toBe(1), { timeout: 10_000 });
  expect(loaded.modelCache).toBe(0);
  homeSettleTimes.quietMs = 0;
  await waitForHomeSettled({ busy: () => false, leftHome: () => false });
  await vi.waitFor(() => expect(loaded.modelCache).toBe(1));
});
