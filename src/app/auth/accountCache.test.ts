/*
 * Checks that cached answers do not outlive the account they were fetched for, after a sign-out
 * followed by another sign-in and after a direct account switch. Each test fills the cache for
 * every module under one account, changes the account, then repeats the same GETs and expects them
 * all to reach the demo server. Network use is detected by counting the GET requests the server
 * sees.
 */
import { BaseAPI } from '@/core/api/BaseAPI';
import { allModules, type Modules } from '@/core/api/enums';
import { apiUrlV2 } from '@/core/api/flavor';
import { CacheManagerService, getCacheManagerService } from '@/core/cache/CacheManagerService';
import { registry } from '@/platform/registry';
import { demoServer } from '@/test/demoPlatform';
import { readSavedAccounts } from '../accounts/MultiTenantController';
import { AuthenticationController } from './AuthenticationController';
import { freshSignedOutDevice } from './signIn.testkit';

// Every module the app caches under: the next account must never be served the last one's answers.

const counts: string[] = [];
// Registered once for the whole file and never emptied between tests, so only the growth of the
// list means anything, not its length.
demoServer.events.on('request:start', ({ request }) => {
  if (request.method === 'GET') counts.push(new URL(request.url).pathname);
});

let auth: AuthenticationController;

// The device is reset before the controller is registered, and the response cache is cleared last,
// so each test starts with nothing stored.
beforeEach(async () => {
  await freshSignedOutDevice();
  auth = registry.put(new AuthenticationController(), { permanent: true });
  await getCacheManagerService().clearAll();
});

const url = `${apiUrlV2}/notifications/count`;

/**
 * Answers true when the GET reached the network and false when the cache served it. Any GET
 * starting in between counts too, so the calls must run one after another.
 */
async function cachedGet(module: Modules): Promise<boolean> {
  const before = counts.length;
  await getCacheManagerService().getResponse(url, new BaseAPI().headers, 3600, false, { module });
  // Without this wait the next call could run before the answer is stored and go to the network
  // again.
  await CacheManagerService.whenStored();
  return counts.length > before;
}

async function fillEveryModule(): Promise<void> {
  for (const module of allModules) await cachedGet(module);
  // stored: the same GET again is served from the cache
  for (const module of allModules) expect(await cachedGet(module), module).toBe(false);
}

describe('cached answers across accounts', () => {
  it('B signing in after A signs out sends every first GET to the network', async () => {
    await auth.login('amira@demo.test', 'demo1234');
    await auth.signInStep;
    await fillEveryModule();
    await auth.logout();
    await auth.login('farid@demo.test', 'demo1234');
    await auth.signInStep;
    for (const module of allModules) expect(await cachedGet(module), module).toBe(true);
  });

  it('an account switch sends every first GET of the new account to the network', async () => {
    await auth.login('amira@demo.test', 'demo1234');
    await auth.signInStep;
    await auth.login('amira@demo.test', 'harbour1234', { fromAddAccountPage: true });
    await auth.signInStep;
    await fillEveryModule();
    const demo = readSavedAccounts().find((a) => a.companyName === 'Demo Company');
    // Stops with a clear message when the first sign-in was not saved, and narrows the token's
    // type for the switch.
    if (!demo?.userToken) throw new Error('no saved Demo Company account');
    await auth.switchAccount(demo.user, demo.userToken, 'Demo Company');
    for (const module of allModules) expect(await cachedGet(module), module).toBe(true);
  });
});
