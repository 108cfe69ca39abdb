/*
 * Runs the authentication controller against the demo server, with the shell's page changes and
 * alerts replaced by mocks. Each test starts from a signed-out device and a new controller, then
 * reads the outcome from the local boxes, the stored token, the saved accounts and a log of the
 * requests sent. Tests about order hold one step open with a promise they resolve themselves, look
 * at what has happened so far, and then let the sign-in go on.
 */
import { BaseAPI } from '@/core/api/BaseAPI';
import { APIResponse } from '@/core/api/enums';
import { SessionEnd } from '@/core/api/sessionEnd';
import { appShell } from '@/core/shell/AppShell';
import { box, DEFAULT_BOX, openBox } from '@/platform/box';
import { localNotifications } from '@/platform/localNotifications';
import { registry } from '@/platform/registry';
import { demoPlatform, demoServer } from '@/test/demoPlatform';
import { networkSettled } from '@/test/settle';
import { readSavedAccounts } from '../accounts/MultiTenantController';
import { forgetModulesAnswer } from '../api/shellApis';
import { BottomNavController } from '../dashboard/BottomNavController';
import { quietDashboardServices } from '../dashboard/dashboard.testkit';
import { type HeadlessShell, putHeadlessShell } from '../services/shellServices.testkit';
import { AuthenticationController, registerAuthenticationController } from './AuthenticationController';
import { readUserToken, secureLegacyToken } from './secrets';
import { freshSignedOutDevice } from './signIn.testkit';

const requests: string[] = [];
demoServer.events.on('request:start', ({ request }) => {
  requests.push(`${request.method} ${new URL(request.url).pathname}`);
});

let auth: AuthenticationController;
let shell: HeadlessShell;
const landing = vi.fn();
const alert = vi.fn();

beforeEach(async () => {
  await freshSignedOutDevice();
  landing.mockReset();
  alert.mockReset();
  shell = putHeadlessShell({ resetStackTo: landing, showAlert: alert });
  auth = registry.put(new AuthenticationController(), { permanent: true });
  // Emptied last, so requests made during the set-up are not counted, and in place, because the
  // listener writes to this same array.
  requests.length = 0;
});

/** A sign-in and the storing and landing steps that go on after it has answered. */
const signIn = async (email: string, password: string, fromAddAccountPage = false) => {
  const result = await auth.login(email, password, { fromAddAccountPage });
  await auth.signInStep;
  return result;
};

describe('sign-in', () => {
  it('stores the account, saves it for switching and opens the dashboard', async () => {
    const result = await signIn('amira@demo.test', 'demo1234');
    expect(result.status).toBe(APIResponse.success);
    const stored = box('Auth');
    expect(stored.get('env')).toBe('production');
    expect(stored.get('companyName')).toBe('Demo Company');
    expect(readUserToken()).toMatch(/.{20,}/);
    // the bearer token is never kept in clear in the box, yet requests carry it
    expect(stored.containsKey('userToken')).toBe(false);
    expect(new BaseAPI().headers.Authorization).toBe(`Bearer ${readUserToken()}`);
    expect(readSavedAccounts().map((a) => a.companyName)).toEqual(['Demo Company']);
    expect(box('Module').containsKey('companyModules')).toBe(true);
    expect(landing).toHaveBeenCalledWith('/dashboard');
  });

  it('waits for the shell to be wired before it opens the dashboard', async () => {
    // A promise runs its executor at once, so wire already holds the real resolver when the
    // sign-in starts; calling it opens the gate.
    let wire = () => {};
    const wired = new Promise<void>((resolve) => {
      wire = resolve;
    });
    const waiting = vi.fn(() => wired);
    shell.wired = waiting;
    const result = signIn('amira@demo.test', 'demo1234');
    // The login has been answered and the sign-in now stands at the wiring.
    await vi.waitFor(() => expect(waiting).toHaveBeenCalled());
    expect(requests).toContain('POST /api/v2/account/login');
    expect(landing).not.toHaveBeenCalled();
    expect(readSavedAccounts()).toEqual([]);
    wire();
    expect((await result).status).toBe(APIResponse.success);
    expect(landing).toHaveBeenCalledWith('/dashboard');
  });

  it('answers as soon as the sign-in is accepted, storing the account after', async () => {
    let stored = () => {};
    vi.spyOn(auth, 'updateLocStorageUserAndGA').mockImplementation(
      () => new Promise<void>((resolve) => (stored = resolve)),
    );
    // Called directly, because the signIn helper would also wait for the step held open above and
    // never return.
    const result = await auth.login('amira@demo.test', 'demo1234');
    expect(result.status).toBe(APIResponse.success);
    expect(landing).not.toHaveBeenCalled();
    // stored does nothing until the mocked step has been called; calling it sooner would leave
    // that step pending for ever.
    await vi.waitFor(() => expect(auth.updateLocStorageUserAndGA).toHaveBeenCalled());
    stored();
    await auth.signInStep;
    expect(landing).toHaveBeenCalledWith('/dashboard');
  });

  it("sends the home tab's first requests while the last account is still being erased", async () => {
    let erase = () => {};
    // Holds the erase of this one sign-in; later calls use the kit's own mock again.
    vi.mocked(shell.clearModelDb).mockImplementationOnce(
      () => new Promise<void>((resolve) => (erase = resolve)),
    );
    const home = [
      'GET /api/v2/account/modules',
      'GET /api/v2/preferences/page',
      'GET /api/v2/dashboard-options',
    ];
    const result = signIn('amira@demo.test', 'demo1234');
    await vi.waitFor(() => expect(requests).toEqual(expect.arrayContaining(home)));
    // With the erase still held no account is saved, so the requests above did go out ahead of it.
    expect(readSavedAccounts()).toEqual([]);
    erase();
    expect((await result).status).toBe(APIResponse.success);
    expect(landing).toHaveBeenCalledWith('/dashboard');
    // The sign-in's own ask for the modules took the answer already on its way.
    expect(requests.filter((r) => r === 'GET /api/v2/account/modules')).toHaveLength(1);
    expect(box('Module').containsKey('companyModules')).toBe(true);
  });

  it('sends the terms check before the modules, at the sign-in and at each dashboard start', async () => {
    // indexOf gives -1 for a path that was not requested, and -1 is smaller than every index:
    // without the first test a terms check that was never sent would pass as sent first.
    const termsFirst = () => {
      const at = (path: string) => requests.indexOf(`GET /api/v2/${path}`);
      return at('policy/is-agreed') !== -1 && at('policy/is-agreed') < at('account/modules');
    };
    await signIn('amira@demo.test', 'demo1234');
    await vi.waitFor(() => expect(requests).toContain('GET /api/v2/account/modules'));
    expect(termsFirst()).toBe(true);
    quietDashboardServices();
    const dashboard = new BottomNavController();
    // The first start takes what the sign-in sent ahead; the next one asks the server itself.
    await dashboard.getData();
    // Late requests of the first start must be in the log before it is emptied, or they would be
    // read as part of the second.
    await networkSettled();
    // Otherwise the modules answer could be reused within its 5 seconds: no request would be
    // logged, its index would be -1 and the order check would fail.
    forgetModulesAnswer();
    requests.length = 0;
    await dashboard.getData();
    // Stopped before the expectation, so a failing one cannot leave the dashboard running.
    dashboard.stop();
    expect(termsFirst()).toBe(true);
  });

  it('asks for the app versions once for the sign-in and the dashboard start together', async () => {
    await signIn('amira@demo.test', 'demo1234');
    await vi.waitFor(() => expect(requests).toContain('GET /api/v2/mobile-configurations'));
    // The dashboard's start asks again moments later.
    const { VersionApi } = await import('../api/shellApis');
    // The token is the same and the 60-second reuse time has not passed, so the sign-in's answer
    // is returned and no second request is logged.
    expect((await new VersionApi().versionCheck()).status).toBe(APIResponse.success);
    expect(requests.filter((r) => r === 'GET /api/v2/mobile-configurations')).toHaveLength(1);
  });

  it('sends one request for a wrong password and stores nothing', async () => {
    const result = await signIn('amira@demo.test', 'wrong-password');
    expect(result.status).toBe(APIResponse.failure);
    // The exact list: a refused login is not retried and asks for nothing else.
    expect(requests).toEqual(['POST /api/v2/account/login']);
    expect(box('Auth').keys()).toEqual([]);
    expect(readUserToken()).toBeUndefined();
    expect(landing).not.toHaveBeenCalled();
  });

  it('signing in again to a saved account refreshes its entry in place', async () => {
    await signIn('amira@demo.test', 'demo1234');
    await signIn('farid@demo.test', 'demo1234');
    // This sign-in matches the first entry by "aet" and e-mail, so it replaces index 0 and the
    // order stays amira, farid; appending would give three entries.
    await signIn('amira@demo.test', 'demo1234');
    const saved = readSavedAccounts();
    expect(saved.map((a) => a.email)).toEqual(['amira@demo.test', 'farid@demo.test']);
    expect(saved[0].userToken).toBe(readUserToken());
  });
});

describe('clearing local data', () => {
  it('erases the account boxes but keeps offline check-ins not yet uploaded', async () => {
    await signIn('amira@demo.test', 'demo1234');
    const attendance = box('Attendance');
    // Two check-ins: 1532 has its server id, while u_1 still waits for its upload and would be
    // lost if it were erased.
    await attendance.put('1532', { id: 1532 });
    await attendance.put('u_1', { id: 0, unsyncedId: 1, offline: '1' });
    // Gives the default box something to erase, so that finding it empty below proves the erase.
    await box(DEFAULT_BOX).put('lastSynced', 'x');
    await auth.clearLocalStorageData();
    expect(attendance.keys()).toEqual(['u_1']);
    expect(box('Auth').keys()).toEqual([]);
    expect(box(DEFAULT_BOX).keys()).toEqual([]);
    expect(readUserToken()).toBeUndefined();
    expect(readSavedAccounts()).toHaveLength(1); // saved accounts outlive sign-out
  });

  it('sign-out ends on the login page, or on the recent accounts when asked', async () => {
    await signIn('amira@demo.test', 'demo1234');
    await auth.logout();
    expect(landing).toHaveBeenLastCalledWith('login', undefined);
    // The session is already over; this second call just checks the landing page. Passing false
    // leads to the recent accounts, leaving the option out to the login page.
    await auth.logout({ noSocialLinked: false });
    expect(landing).toHaveBeenLastCalledWith('/accounts/history', 'SwitchAcc.Internal');
  });

  it("sign-out keeps the saved account's session and erases what belongs to the account", async () => {
    await signIn('amira@demo.test', 'demo1234');
    const token = readUserToken() ?? '';
    const put = async (name: string, key: string, value: unknown) => (await openBox(name)).put(key, value);
    await put('notification', 'n1', { id: 'n1', title: 'Your leave was approved' });
    await put('Chats', 'muted', ['group-1']);
    await put('WishStatistics', 'statistics', { wishes: 3 });
    await put('Attendance', 'u_1', { id: 0, unsyncedId: 1, offline: '1' });
    await put('Policy', 'isAgreementAgreed', true);
    await put('Story', 'read', { 7: ['s1'] });
    // Set a day ahead, so the reminder is still pending at sign-out and its absence afterwards is
    // the sign-out's doing.
    await localNotifications().schedule({
      id: 5,
      title: 'Upcoming Birthday',
      body: 'Farid turns 40 next week',
      payload: '',
      channelId: 'reminders',
      at: Date.now() + 86_400_000,
    });
    await auth.logout();
    // Kept for Recent Login, which enters the account again without its password.
    expect(requests).not.toContain('POST /api/v2/account/logout');
    expect(demoPlatform().state.sessions.has(token)).toBe(true);
    expect(readSavedAccounts().map((a) => a.userToken)).toEqual([token]);
    for (const name of ['notification', 'Chats', 'WishStatistics']) expect(box(name).keys()).toEqual([]);
    expect(await localNotifications().pendingRequests()).toEqual([]);
    // Offline records wait for the next sign-in; the terms flag and story marks are the device's.
    expect(box('Attendance').keys()).toEqual(['u_1']);
    expect(box('Policy').get('isAgreementAgreed')).toBe(true);
    expect(box('Story').keys()).toEqual(['read']);
  });

  it('signs out once when services report the session ended, however many report it', async () => {
    await signIn('amira@demo.test', 'demo1234');
    // Drops the sign-in's own landing on the dashboard, so the single landing counted below is the
    // sign-out's.
    landing.mockReset();
    // Registers what find(SessionEnd) returns below; it is deleted again at the end so that later
    // tests start without it.
    registerAuthenticationController();
    const logout = vi.spyOn(auth, 'logout');
    try {
      // Two reports with no await between them: the second arrives while the first sign-out is
      // still under way.
      registry.find(SessionEnd).sessionEnded();
      registry.find(SessionEnd).sessionEnded();
      await vi.waitFor(() => expect(landing).toHaveBeenCalledWith('login', undefined));
      // Waits for each sign-out that was started, so a second landing would have shown up before
      // the counts are checked.
      await Promise.allSettled(logout.mock.results.map((r) => r.value));
      expect(logout).toHaveBeenCalledTimes(1);
      expect(landing).toHaveBeenCalledTimes(1);
      expect(readUserToken()).toBeUndefined();
    } finally {
      logout.mockRestore();
      await registry.delete(SessionEnd, { force: true });
    }
  });
});

describe('account switching', () => {
  it('switches to the Harbour Trading account and back', async () => {
    await signIn('amira@demo.test', 'demo1234');
    // The same e-mail with another password belongs to another company, so a second entry is saved
    // beside the first instead of replacing it.
    await signIn('amira@demo.test', 'harbour1234', true);
    expect(box('Auth').get('companyName')).toBe('Harbour Trading');
    const demo = readSavedAccounts().find((a) => a.companyName === 'Demo Company');
    expect(demo?.userToken).toBeTruthy();
    const { user, userToken } = demo!;
    // Switches with the user and token of the saved entry, as the account pages do; no password is
    // involved.
    await expect(auth.switchAccount(user, userToken!, 'Demo Company')).resolves.toBe(true);
    expect(box('Auth').get('companyName')).toBe('Demo Company');
    expect(readUserToken()).toBe(userToken);
  });

  it.each([
    ['a refused saved token', 'expired-token'],
    ['an empty saved token', ''],
  ])(
    '%s leaves the current account untouched and opens the add-account page for its e-mail',
    async (_case, token) => {
      await signIn('amira@demo.test', 'demo1234');
      // Copied, so a later write to the box cannot also change the map it is compared with.
      const before = { ...box('Auth').toMap() };
      const tokenBefore = readUserToken();
      const other = readSavedAccounts()[0];
      // Stubbed so that no page really opens. The current user stays signed in, so the form is
      // pushed on top of the open pages.
      const push = vi.spyOn(appShell(), 'pushNamed').mockResolvedValue(undefined);
      await expect(auth.switchAccount(other.user, token, 'Harbour Trading', 'amira@demo.test')).resolves.toBe(
        false,
      );
      expect(box('Auth').toMap()).toEqual(before);
      expect(readUserToken()).toBe(tokenBefore);
      expect(push).toHaveBeenCalledWith('/accounts/add', { signedOutEmail: 'amira@demo.test' });
      expect(alert).not.toHaveBeenCalled();
    },
  );

  it('a saved account signed out on the server opens the sign-in page with its e-mail once signed out', async () => {
    await signIn('zainal@demo.test', 'demo1234');
    await auth.logout();
    landing.mockReset();
    const [saved] = readSavedAccounts();
    // Its session ends elsewhere (another device signs it out).
    demoPlatform().state.sessions.delete(saved.userToken ?? '');
    await expect(
      auth.switchAccount(saved.user, saved.userToken ?? '', 'Demo Company', saved.email),
    ).resolves.toBe(false);
    // With nobody signed in there is no session to add an account to, so the login page is opened
    // instead of the add-account page.
    expect(landing).toHaveBeenCalledWith('login', { signedOutEmail: 'zainal@demo.test' });
    expect(alert).not.toHaveBeenCalled();
    // The entry stays as it was, to be refreshed by the next sign-in.
    expect(readSavedAccounts().map((a) => a.userToken)).toEqual([saved.userToken]);
  });

  it('a switch that cannot reach the server says so and changes nothing', async () => {
    await signIn('amira@demo.test', 'demo1234');
    const before = { ...box('Auth').toMap() };
    const other = readSavedAccounts()[0];
    // The kind of error fetch gives without a connection. It is rejected once, for the switch's
    // own request, and unlike a refused token it leads to an alert.
    vi.spyOn(BaseAPI.prototype, 'sendRaw').mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await expect(auth.switchAccount(other.user, other.userToken ?? '', 'Demo Company')).resolves.toBe(false);
    expect(box('Auth').toMap()).toEqual(before);
    expect(alert).toHaveBeenCalledWith('Unable to login. Please try again.');
  });

  it('a failed add-account sign-in leaves the current account untouched', async () => {
    await signIn('amira@demo.test', 'demo1234');
    const before = { ...box('Auth').toMap() };
    const modules = box('Module').get('companyModules');
    // The third argument takes the add-account path, where a session is already open and a refused
    // login must leave its data alone.
    await signIn('amira@demo.test', 'not-the-password', true);
    expect(box('Auth').toMap()).toEqual(before);
    expect(box('Module').get('companyModules')).toBe(modules);
    // Without this the comparison above would also pass if both values were undefined.
    expect(modules).toBeDefined();
  });
});

describe('tokens of older builds', () => {
  it('moves a clear-text token from box "Auth" into the secure store', async () => {
    await box('Auth').put('userToken', 'legacy-token');
    await secureLegacyToken();
    expect(readUserToken()).toBe('legacy-token');
    // Moved, not copied: the clear-text token must not stay behind in the box.
    expect(box('Auth').containsKey('userToken')).toBe(false);
  });
});

describe('environment check', () => {
  // Nothing stored counts as a change, just like another environment; 'production' is the value a
  // sign-in stores in these tests.
  it.each([
    [undefined, true],
    ['staging', true],
    ['production', false],
  ])('stored env %j -> changed %s', async (env, changed) => {
    if (env !== undefined) await box('Auth').put('env', env);
    expect(auth.checkEnvironmentChanges()).toBe(changed);
  });
});
