/*
 * Tests the saved account list and the adding of an account against a fake shell, without a
 * server. FakeShell replaces the account methods of AppShell with an in-memory list and records
 * the switches and sign-ins it is asked for, so the tests check what the states request and store.
 * Before each test the shell and the boxes are set up again with one signed-in user and three
 * stored accounts. The expected lists depend on the order of those three.
 */
import type { APIResult } from '@/core/api/BaseAPI';
import { APIResponse } from '@/core/api/enums';
import { User } from '@/core/models/User';
import { AppShell, type SavedAccount } from '@/core/shell';
import { box, closeAllBoxes, openBox } from '@/platform/box';
import { registry } from '@/platform/registry';
import { LoginToAnotherAccState } from './LoginToAnotherAccState';
import { SavedAccountsState } from './SavedAccountsState';

/**
 * A null email stays null on the entry but reaches the User as undefined.
 */
const account = (aet: string, email: string | null, companyName: string): SavedAccount => ({
  aet,
  email,
  companyName,
  user: new User({ aet, email: email ?? undefined }),
});

/** The shell's account door over an in-memory list. */
class FakeShell extends AppShell {
  stored: SavedAccount[] = [];
  switched: SavedAccount[] = [];
  signIns: string[] = [];
  /**
   * What addAccount answers. A test sets it before login() to play a refusal or a lost connection.
   */
  answer: APIResult = { status: APIResponse.success, result: {} };

  /**
   * Hands out a copy, so a state that edits its own array cannot change the stored one without
   * calling writeSavedAccounts.
   */
  override savedAccounts(): SavedAccount[] {
    return [...this.stored];
  }
  override async writeSavedAccounts(accounts: readonly SavedAccount[]): Promise<void> {
    this.stored = [...accounts];
  }
  /**
   * Reports success but leaves the signed-in user in the box as it was, so later calls in the same
   * test still compare with the first user.
   */
  override async switchToAccount(a: SavedAccount): Promise<boolean> {
    this.switched.push(a);
    return true;
  }
  override async addAccount(email: string): Promise<APIResult> {
    this.signIns.push(email);
    return this.answer;
  }
}

let shell: FakeShell;

beforeEach(async () => {
  // The reset comes before the fake is registered, so that the fake is the shell the states find.
  await registry.reset();
  shell = new FakeShell();
  registry.replace(shell, { as: AppShell });
  await closeAllBoxes();
  await openBox('Auth');
  await openBox('Module');
  // Matches the first stored account in aet and email, the second in aet only and the third in
  // email only. The tests of the current account rest on these differences.
  await box('Auth').put('user', new User({ id: 101, aet: 'demo', email: 'amira@demo.test' }).toJson());
  await box('Module').put('companyModules', '{"moduleChat":true}');
  shell.stored = [
    account('demo', 'amira@demo.test', 'Demo Company'),
    account('demo', 'amira.two@demo.test', 'Demo Company'),
    account('harbour', 'amira@demo.test', 'Harbour Trading'),
  ];
});

describe('saved accounts', () => {
  // On 'switch' both aet and email must match, so one account is current. On 'history' the aet is
  // enough, which adds the second. The third shares only the email and is current on neither.
  it.each<['switch' | 'history', boolean[]]>([
    ['switch', [true, false, false]],
    ['history', [true, true, false]],
  ])('the %s page marks the current account', (page, current) => {
    const state = new SavedAccountsState(page);
    expect(state.accounts.map((a) => state.isCurrent(a))).toEqual(current);
  });

  it('removes one entry and stores the shorter list at once', async () => {
    const state = new SavedAccountsState('switch');
    await state.remove(0);
    expect(shell.stored.map((a) => a.email)).toEqual(['amira.two@demo.test', 'amira@demo.test']);
    // A second state reads the list from the shell again, which shows that the removal was stored
    // and not just held in the first state.
    expect(new SavedAccountsState('switch').accounts).toHaveLength(2);
  });

  it.each<['switch' | 'history', (state: SavedAccountsState) => Promise<void>]>([
    ['switch', (state) => state.remove(0)],
    ['history', (state) => state.clearAll()],
  ])(
    'on the %s page a change of the list shows the placeholder for the whole wait again',
    async (page, change) => {
      vi.useFakeTimers();
      try {
        // The 500 is the wait in milliseconds before the list is ready. The fake timers are
        // installed before mount(), or the wait would run on the real clock.
        const state = new SavedAccountsState(page, undefined, 500);
        state.mount();
        vi.advanceTimersByTime(500);
        expect(state.listReady).toBe(true);
        await change(state);
        // The wait starts again in full after the change: 499 ms are not enough, and one more
        // makes the list ready.
        expect(state.listReady).toBe(false);
        vi.advanceTimersByTime(499);
        expect(state.listReady).toBe(false);
        vi.advanceTimersByTime(1);
        expect(state.listReady).toBe(true);
        state.dispose();
      } finally {
        // In finally, so that a failed expectation does not leave the following tests on fake
        // timers.
        vi.useRealTimers();
      }
    },
  );

  it('clears all, and "Clear all" on an empty list writes nothing', async () => {
    const state = new SavedAccountsState('history');
    await state.clearAll();
    expect(shell.stored).toEqual([]);
    // Spied on only after the first clearing, so any write it sees comes from the second call, on
    // the list that is already empty.
    const write = vi.spyOn(shell, 'writeSavedAccounts');
    await state.clearAll();
    expect(write).not.toHaveBeenCalled();
  });

  it('switches to another account but not to the current one', async () => {
    const state = new SavedAccountsState('history');
    // This account counts as current on 'history' through its aet, so the call never reaches the
    // shell; only the next one is recorded.
    await state.switchTo(state.accounts[1] as SavedAccount);
    await state.switchTo(state.accounts[2] as SavedAccount);
    expect(shell.switched.map((a) => a.companyName)).toEqual(['Harbour Trading']);
  });

  it.each([
    ['SwitchAcc.External', 'SwitchAcc.External'],
    ['SwitchAcc.Internal', 'SwitchAcc.Internal'],
    [{ route: 'x' }, undefined],
  ])('remembers where the recent logins were opened from: %j', (args, origin) => {
    expect(new SavedAccountsState('history', args).origin).toBe(origin);
  });
});

describe('adding an account', () => {
  // Builds a form state that is already filled in. The first argument plays the connection check,
  // the second is the callback for when there is no connection.
  const state = (online = true, noInternet = vi.fn()) => {
    const s = new LoginToAnotherAccState(async () => online, noInternet);
    s.setEmail('amira@demo.test');
    s.setPassword('harbour1234');
    return s;
  };

  // The connection check ends login() before addAccount is reached. The stored modules belong to
  // the account that stays signed in, so they must be left alone.
  it('signs nothing in without a connection, keeping the company modules', async () => {
    const noInternet = vi.fn();
    const s = state(false, noInternet);
    await s.login();
    expect(noInternet).toHaveBeenCalledOnce();
    expect(shell.signIns).toEqual([]);
    expect(s.isBusy).toBe(false);
    expect(box('Module').get('companyModules')).toBe('{"moduleChat":true}');
  });

  // The last value is the expected isInvalid. Two failures with the same status differ in it, so
  // the flag depends on the message and not on the status alone.
  it.each<[string, APIResult, boolean]>([
    [
      'refused credentials',
      { status: APIResponse.failure, result: { message: 'Invalid credentials' } },
      true,
    ],
    [
      'incorrect credentials',
      { status: APIResponse.failure, result: { message: 'The user credentials were incorrect.' } },
      true,
    ],
    ['another refusal', { status: APIResponse.failure, result: { message: 'Too many attempts.' } }, false],
    ['no connection', { status: APIResponse.connectionError }, false],
  ])("%s keeps the current account's company modules", async (_name, answer, invalid) => {
    shell.answer = answer;
    const s = state();
    await s.login();
    expect(shell.signIns).toEqual(['amira@demo.test']);
    expect(s.isInvalid).toBe(invalid);
    expect(s.isBusy).toBe(false);
    expect(box('Module').get('companyModules')).toBe('{"moduleChat":true}');
  });
});
