/*
 * Runs a real UserController against the in-memory demo platform, with a directory client that
 * notes each page request before passing it on. Tests read the result from three places: the
 * recorded requests, the controller's observable fields and the box "Users". Module-level state
 * (the request log, the in-flight count and a movable clock) is shared between the tests, so setup
 * rebuilds the platform, boxes and sign-in, and teardown waits for requests that were left
 * running. The cases go from back-sync timing and the full sync to single-user lookup, account
 * switch, role labels and the people tab.
 */
import { type APIResult, CompanyUserAPI } from '@/core/api';
import { getCacheManagerService } from '@/core/cache/CacheManagerService';
import { LoadStatus } from '@/core/models/Pagination';
import { leaveAccountServices } from '@/core/shell';
import { box, closeAllBoxes, openBox } from '@/platform/box';
import { registry } from '@/platform/registry';
import { demoPlatform, demoServer, resetDemoPlatform, signInDemo } from '@/test/demoPlatform';
import { ZqPalette } from '@/ui/theme';
import type { DemoUser } from '../../../../demo-platform/seed/types';
import { UserStatusAndDepartmentArguments } from '../models/UserStatusAndDepartmentArguments';
import { UserController } from './UserController';

/** The directory client, recording what each page request asked for. */
class RecordingAPI extends CompanyUserAPI {
  /**
   * Static because the controller calls its factory anew for each directory request; a log held on
   * the instance would be lost with it.
   */
  static calls: { department: string; page: number; search: string; force: boolean; status?: number }[] = [];
  static inFlight = 0;

  override getPeopleDirectory(
    department: string,
    page: number,
    search: string,
    forceRefresh: boolean,
    options: { status?: number } = {},
  ): Promise<APIResult> {
    // Logged before the request goes out, so a test can wait for a sync to have started while its
    // answer is still on the way.
    RecordingAPI.calls.push({ department, page, search, force: forceRefresh, status: options.status });
    RecordingAPI.inFlight++;
    // The count also falls when the request rejects; otherwise one failure would keep the teardown
    // waiting until it timed out.
    return super.getPeopleDirectory(department, page, search, forceRefresh, options).finally(() => {
      RecordingAPI.inFlight--;
    });
  }
}

/**
 * A function, not a stored reference: setup assigns a new array before each test, and a reference
 * kept from earlier would point at the old log.
 */
const calls = () => RecordingAPI.calls;
let clock = new Date('2026-12-01T09:00:00Z');

function controller(): UserController {
  const c = new UserController(() => new RecordingAPI());
  // Reads the variable at each call, so a test that reassigns the clock moves time for a
  // controller it has already built.
  c.now = () => clock;
  return c;
}

beforeEach(async () => {
  resetDemoPlatform();
  RecordingAPI.calls = [];
  clock = new Date('2026-12-01T09:00:00Z');
  await getCacheManagerService().clearAll();
  await registry.reset();
  await closeAllBoxes();
  await openBox('Auth');
  await openBox('Users');
  await box('Auth').put('userToken', signInDemo('amira@demo.test'));
  // The sync's time stamp is stored under this id, which is why the tests look for
  // "101_lastUpdated".
  await box('Auth').put('userId', 101);
});

// Background loads the tests start without awaiting end before the next test begins.
afterEach(async () => {
  await vi.waitFor(() => expect(RecordingAPI.inFlight).toBe(0));
  // The controller stores users without awaiting the write, so an ended request alone does not
  // mean the box is settled.
  await box('Users').flush();
});

/** Adds colleagues to Amira's company until it has `total` people. */
function seedCompanyOf(total: number): void {
  const { state } = demoPlatform();
  const template = state.users.find((u) => u.id === 103) as DemoUser;
  const have = state.users.filter((u) => u.companyId === template.companyId).length;
  for (let i = 0; i < total - have; i++) {
    state.users.push({ ...template, id: 1000 + i, email: `extra${i}@demo.test`, firstName: `Extra${i}` });
  }
}

// The limit is strict: at 300 seconds the key still counts as fresh, at 301 it has expired.
// getUserList registers the key, notes whether it is missing, then registers it again. An expired
// key is dropped by the first step, found missing by the second and put back by the third, so one
// entry remains in each case.
describe('back-sync check', () => {
  it.each([
    ['a first request', undefined, false],
    ['the same request 200 seconds later', 200, false],
    ['the same request 300 seconds later', 300, false],
    ['the same request 301 seconds later', 301, true],
  ])('%s: due %s', async (_name, laterSeconds, due) => {
    const c = controller();
    if (laterSeconds !== undefined) {
      await c.getUserList(1, false, { shouldBackSync: true });
      clock = new Date(clock.getTime() + laterSeconds * 1000);
    }
    await c.getUserList(1, false, { shouldBackSync: true });
    expect(c.isBackSyncDue).toBe(due);
    expect(c.userAPITimeWorker).toHaveLength(1);
    // A due key is registered anew with the time of the check.
    if (due) expect(c.userAPITimeWorker[0]?.value).toEqual(clock);
  });

  it('keys requests apart by every filter and the page', () => {
    const c = controller();
    // Each later key changes one argument of the first, so a filter or page left out of the key
    // would make two of them equal and shrink the set.
    const keys = [
      c.requestKey('all', -1, '', 1),
      c.requestKey('all', 0, '', 1),
      c.requestKey('11', -1, '', 1),
      c.requestKey('all', -1, 'far', 1),
      c.requestKey('all', -1, '', 2),
    ];
    expect(new Set(keys).size).toBe(keys.length);
  });
});

describe('full sync', () => {
  it('stores every page of a 250-person company, showing the first 100', async () => {
    seedCompanyOf(250);
    const c = controller();
    await c.initUserCache();
    // At 100 a page, 250 people take three requests (100, 100 and 50). The later pages are asked
    // for with shouldAddToList false, so the shown list stays at the first 100.
    expect(calls().map((call) => [call.page, call.force])).toEqual([
      [1, true],
      [2, true],
      [3, true],
    ]);
    expect(c.users).toHaveLength(100);
    const stored = () =>
      box('Users')
        .keys()
        .filter((key) => /^\d+$/.test(key));
    expect(stored()).toHaveLength(250);
    // Checked by shape because the text is written in local time and would differ between time
    // zones. Milliseconds are padded to three digits and followed by "000", giving six.
    expect(box('Users').get('101_lastUpdated')).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{6}$/);
    // Beside the people themselves the box keeps only when the sync ended.
    expect(
      box('Users')
        .keys()
        .filter((key) => !/^\d+$/.test(key)),
    ).toEqual(['101_lastUpdated']);
    // The tab's own paging is untouched by the sync.
    expect(c.userPagination.total).toBe(0);
  });

  it('empties the shown list and shows the loading state until its first page comes', async () => {
    const c = controller();
    await c.initUserCache();
    const people = c.users.length;
    expect(people).toBeGreaterThan(0);
    // Not awaited on purpose: initUserCache empties the list and raises the loading flag before
    // its first await, so both can be checked right after the call.
    const sync = c.initUserCache();
    expect([c.users, c.isUserDirectoryPageLoad]).toEqual([[], true]);
    await sync;
    expect([c.users.length, c.isUserDirectoryPageLoad]).toEqual([people, false]);
  });

  it('stops when the account is left, writing nothing more into the new account', async () => {
    seedCompanyOf(250);
    const c = controller();
    const sync = c.initUserCache();
    await vi.waitFor(() => expect(calls().length).toBeGreaterThan(0));
    // Leaving runs onSwitchAccount, which raises the controller's generation. The pending answer
    // then finds a different number and is dropped before it is stored, and the same check keeps
    // the end-of-sync time from being written.
    await leaveAccountServices();
    await box('Users').clear();
    await sync;
    // One or two requests may have gone out before the account was left; a third would mean the
    // page loop went on.
    expect(calls().length).toBeLessThan(3);
    expect(box('Users').keys()).toEqual([]);
    expect(c.users).toEqual([]);
  });
});

describe('who a user is', () => {
  it('answers the profile and keeps it', async () => {
    const user = await controller().getSpecificUser(102);
    expect(user.name).toBe('Farid Rahman');
    // getSpecificUser answers without waiting for its write to the box, so the record has to be
    // polled for.
    await vi.waitFor(() => expect(box('Users').get<{ name: string }>('102')?.name).toBe('Farid Rahman'));
  });

  it('falls back to the kept record, then to a placeholder', async () => {
    // Kenji works for another company: the server does not know him for Amira.
    await box('Users').put('202', { id: 202, name: 'Kenji Sato' });
    const c = controller();
    expect((await c.getSpecificUser(202)).name).toBe('Kenji Sato');
    const nobody = await c.getSpecificUser(99999);
    // Callers recognise an unknown user by id -1, since the promise resolves with a placeholder
    // instead of rejecting.
    expect(nobody.id).toBe(-1);
    expect(nobody.name).toBe('');
  });
});

describe('who a user of a negative id is', () => {
  it('is asked of the server too, and falls back to the kept record when it knows none', async () => {
    const asked: string[] = [];
    demoServer.events.on('request:start', ({ request }) => void asked.push(new URL(request.url).pathname));
    try {
      await box('Users').put('-3', { id: -3, name: 'Kept record' });
      const user = await controller().getSpecificUser(-3);
      // The pattern wants "-3" as a whole path segment, so a path ending in "/-30" would not
      // count.
      expect(asked.filter((path) => /\/-3(\/|$)/.test(path))).toHaveLength(1);
      expect(user.name).toBe('Kept record');
    } finally {
      // In a finally block so that a failed expectation does not leave the listener collecting
      // requests in later tests.
      demoServer.events.removeAllListeners();
    }
  });
});

describe('account switch', () => {
  it('forgets the filter, the list and the back-sync keys', async () => {
    const c = controller();
    c.applyFilter(new UserStatusAndDepartmentArguments('4', '13'));
    await c.getUserList(1, false, { shouldBackSync: true });
    c.setSearchText('pri');
    c.onSearchChanged('pri');
    c.onSwitchAccount();
    expect([c.filterStatus, c.filterDepartment]).toEqual(['-1', 'all']);
    expect(c.users).toEqual([]);
    expect(c.userAPITimeWorker).toEqual([]);
    expect([c.searchText, c.showClearButton, c.isSearching]).toEqual(['', false, false]);
  });
});

describe('role labels', () => {
  // Titles match exactly, including case, so "manager" falls to STAFF. "toString" guards against a
  // lookup that would find a property inherited from Object.prototype.
  it.each([
    ['Employer', 'EMPL', ZqPalette.labelColorEMPL],
    ['Human Resource / Administrator', 'HR', ZqPalette.labelColorHR],
    ['Manager', 'MGR', ZqPalette.labelColorMGR],
    ['Partner', 'BP', ZqPalette.labelColorPARTNER],
    ['manager', 'STAFF', ZqPalette.labelColorSTAFF],
    ['toString', 'STAFF', ZqPalette.labelColorSTAFF],
    [undefined, 'STAFF', ZqPalette.labelColorSTAFF],
  ])('%s', (title, label, colour) => {
    const c = controller();
    expect(c.getRoleLabel(title)).toBe(label);
    expect(c.getRoleLabelColor(title)).toBe(colour);
  });
});

describe('people tab', () => {
  it('keeps a search result when the background sync answers after it', async () => {
    // The promise executor runs at once, so release already holds the real resolver by the time
    // the test calls it.
    let release = () => {};
    const held = new Promise<void>((r) => (release = r));
    class SlowSyncAPI extends RecordingAPI {
      override async getPeopleDirectory(...args: Parameters<CompanyUserAPI['getPeopleDirectory']>) {
        const answer = await super.getPeopleDirectory(...args);
        // Holds back answers to requests with an empty search, which here means the sync, and lets
        // the search for "farid" through. The search takes the newer list ticket, so when the
        // sync's page is released its older ticket no longer matches and the list stays as it is.
        if (args[2] === '') await held;
        return answer;
      }
    }
    const c = new UserController(() => new SlowSyncAPI());
    c.now = () => clock;
    const sync = c.initUserCache();
    await vi.waitFor(() => expect(calls().length).toBeGreaterThan(0));
    c.setSearchText('farid');
    c.onSearchChanged('farid');
    await c.onSearchUser();
    release();
    await sync;
    expect(c.users.map((u) => u.name)).toEqual(['Farid Rahman']);
  });

  it('a directory sync started after a search keeps the search result on screen', async () => {
    const c = controller();
    c.setSearchText('farid');
    c.onSearchChanged('farid');
    await c.onSearchUser();
    expect(c.users.map((u) => u.name)).toEqual(['Farid Rahman']);
    // With a search active, the sync runs with shouldAddToList false: it neither empties the list
    // nor takes a new ticket, and just stores what it loads.
    await c.initUserCache();
    expect(c.users.map((u) => u.name)).toEqual(['Farid Rahman']);
  });

  it('searches within the status filter, and clearing drops both', async () => {
    const c = controller();
    c.applyFilter(new UserStatusAndDepartmentArguments('0', 'all'));
    c.setSearchText('a');
    c.onSearchChanged('a');
    await c.onSearchUser();
    expect(calls().at(-1)).toMatchObject({ search: 'a', status: 0, force: true });
    c.resetSearchBar();
    c.resetFilterOptions();
    // resetSearchBar returns nothing to await, so the test polls the log. The filter is reset
    // after the search bar, yet the last request must already carry status -1.
    await vi.waitFor(() =>
      expect(calls().at(-1)).toMatchObject({ search: '', status: -1, department: 'all' }),
    );
    expect(c.isFilterTagged).toBe(false);
  });

  it('loads the next page of the filtered department only', async () => {
    seedCompanyOf(250);
    const { state } = demoPlatform();
    // Moves just the seeded people (ids from 1000) into department 12, enough for the filtered
    // list to need a second page.
    for (const u of state.users) if (u.id >= 1000) u.departmentId = 12;
    const c = controller();
    await c.updateInformation(new UserStatusAndDepartmentArguments('-1', '12'));
    expect(c.users).toHaveLength(100);
    expect(await c.onUserListLoad()).toBe(LoadStatus.idle);
    expect(calls().at(-1)).toMatchObject({ department: '12', page: 2 });
    expect(c.users.length).toBeGreaterThan(100);
    expect(c.users.every((u) => u.department === 'Operations')).toBe(true);
  });

  it('answers "no more" without a request once the total is shown', async () => {
    // Exactly one full page, the edge where the shown count equals the total.
    seedCompanyOf(100);
    const c = controller();
    await c.onInitPeopleDirectoryPage();
    expect(c.users).toHaveLength(100);
    const before = calls().length;
    expect(await c.onUserListLoad()).toBe(LoadStatus.noMore);
    expect(calls().length).toBe(before);
  });

  it('keeps the list and the filter when the filter page is left without a choice', async () => {
    const c = controller();
    await c.updateInformation(new UserStatusAndDepartmentArguments('0', '11'));
    const shown = c.users.map((u) => u.id);
    const before = calls().length;
    await c.updateInformation(undefined);
    expect(c.users.map((u) => u.id)).toEqual(shown);
    expect([c.filterStatus, c.filterDepartment]).toEqual(['0', '11']);
    expect(calls().length).toBe(before);
  });

  it('keeps the shown rows when the tab asks again and the answer is the same, not when it changed', async () => {
    const c = controller();
    await c.onInitPeopleDirectoryPage();
    const shown = c.users;
    const first = shown[0];
    await c.onInitPeopleDirectoryPage();
    // Compares identity, not content: getUserList leaves the array alone when sameUsers finds no
    // difference, so rows already drawn keep their objects.
    expect(c.users).toBe(shown);
    expect(c.users[0]).toBe(first);
    const { state } = demoPlatform();
    const changed = state.users.find((u) => u.firstName === first.name?.split(' ')[0]) as DemoUser;
    changed.firstName = 'Renamed';
    await c.onRefreshPeopleDirectoryPage();
    expect(c.users).not.toBe(shown);
    expect(c.users.some((u) => u.name?.startsWith('Renamed'))).toBe(true);
  });

  it('shows a filled list at once and merges in the background only when its key is overdue', async () => {
    const c = controller();
    await c.onInitPeopleDirectoryPage();
    const first = calls().length;
    await c.onInitPeopleDirectoryPage();
    expect(c.isUserDirectoryPageLoad).toBe(false);
    // The second visit asks once more, but its key is still fresh, so no background reload joins
    // it.
    expect(calls().length).toBe(first + 1);
    await c.onRefreshPeopleDirectoryPage();
    const refreshed = calls().length;
    await c.onInitPeopleDirectoryPage();
    // The clock has not moved, so it is the pull-down that made the key overdue. The visit then
    // makes two requests, its own and a forced one for page 1, and the latter may start after the
    // call has returned.
    await vi.waitFor(() => expect(calls().length).toBe(refreshed + 2));
    expect(calls().at(-1)).toMatchObject({ page: 1, force: true });
  });
});
