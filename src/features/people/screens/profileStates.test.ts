import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FailureToastPresenter, ProfileAPI } from '@/core/api';
import { getCacheManagerService } from '@/core/cache/CacheManagerService';
import { type JsonMap, User } from '@/core/models';
import { box, closeAllBoxes, openBox } from '@/platform/box';
import { registry } from '@/platform/registry';
import { DEMO_ORIGIN, demoServer, resetDemoPlatform, signInDemo } from '@/test/demoPlatform';
import { countRequests, loseNextAnswers } from '@/test/lostAnswer';
import { cutConnection } from '@/test/offline';
import { ColleagueProfileState } from './ColleagueProfileState';
import { EditProfileState } from './EditProfileState';
import { UserProfileState } from './UserProfileState';
import { UserTimelineState } from './UserTimelineState';

const told = vi.hoisted(() => [] as string[]);
vi.mock('@/core/shell/toast', async (original) => ({
  ...(await original<typeof import('@/core/shell/toast')>()),
  toast: (text: string) => void told.push(text),
}));

let edits: URLSearchParams[] = [];

beforeEach(async () => {
  resetDemoPlatform();
  await closeAllBoxes();
  indexedDB.deleteDatabase('boxes');
  await (await openBox('Auth')).putAll({ userToken: signInDemo('amira@demo.test'), userId: 101 });
  edits = [];
  told.length = 0;
  demoServer.events.removeAllListeners('request:start');
  demoServer.events.on('request:start', async ({ request }) => {
    if (request.method === 'PUT') edits.push(new URLSearchParams(await request.clone().text()));
  });
});

const amira = () =>
  new User({
    id: 101,
    name: 'Amira Hassan',
    email: 'amira@demo.test',
    phoneNumber: '+60123456101',
    gender: 'Female',
    birthday: '05-03-1990',
    firstName: 'Amira',
    lastName: 'Hassan',
  });

async function editor(profile: User | undefined = amira()) {
  let closed: boolean | undefined;
  const state = new EditProfileState(profile, { loading: () => {}, close: (saved) => (closed = saved) });
  await state.init();
  return { state, closed: () => closed };
}

describe('profile editing', () => {
  it('sends the untouched profile as it was, gender as its code', async () => {
    const { state, closed } = await editor();
    await state.save();
    expect(Object.fromEntries(edits[0] ?? [])).toEqual({
      name: 'Amira Hassan',
      firstName: 'Amira',
      lastName: 'Hassan',
      email: 'amira@demo.test',
      phoneNumber: '+60123456101',
      gender: '2',
      birthday: '05-03-1990',
    });
    expect(closed()).toBe(true);
  });

  it.each([
    ['an impossible date', (s: EditProfileState) => s.setDatePart('day', '31')],
    ['spaces for a name', (s: EditProfileState) => s.setField('displayName', '   ')],
    ['a broken e-mail', (s: EditProfileState) => s.setField('email', 'amira@demo')],
  ])('sends nothing for %s and stays open', async (_, change) => {
    const { state, closed } = await editor(new User({ ...amira(), birthday: '05-02-1990' }));
    change(state);
    state.setDatePart('month', '2');
    await state.save();
    expect([edits.length, closed()]).toEqual([0, undefined]);
  });

  it('tells a save whose answer was lost and shows the profile the server then holds', async () => {
    const { state, closed } = await editor();
    state.setField('contactNumber', '+60199998888');
    const lost = loseNextAnswers('PUT', '/api/v2/account/edit', 3);
    const reads = countRequests('GET', '/company/users-2/101');
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const saving = state.save();
      // The retries' pauses.
      for (let i = 0; i < 5; i++) await vi.advanceTimersByTimeAsync(1000);
      await saving;
    } finally {
      vi.useRealTimers();
    }
    expect([lost.lost(), told, closed(), reads.count()]).toEqual([
      3,
      ['No answer came from the server. Check your connection and try again: it will not be done twice.'],
      undefined,
      1,
    ]);
    const held = User.fromJson((await new ProfileAPI().getUserProfile(101, true)).result as JsonMap);
    expect(held.phoneNumber).toBe('+60199998888');
    expect([state.contactNumber, state.email, state.formVersion]).toEqual([held.phoneNumber, held.email, 1]);
  });

  it('a fresh profile the server refuses gives empty names and a locked display name, quietly', async () => {
    await getCacheManagerService().clearAll();
    const alerts: string[] = [];
    registry.replace({ show: (message: string) => void alerts.push(message) }, { as: FailureToastPresenter });
    demoServer.use(
      http.get(`${DEMO_ORIGIN}/api/v2/company/users-2/101`, () =>
        HttpResponse.json({ meta: { message: 'Profile service down' } }, { status: 422 }),
      ),
    );
    const { state } = await editor();
    expect([
      state.fresh instanceof User,
      state.firstName,
      state.lastName,
      state.nameEditable,
      alerts,
    ]).toEqual([true, '', '', false, []]);
  });

  it('pads the date parts and sends "Unspecified" as 0', async () => {
    const { state } = await editor();
    state.setDatePart('day', '7');
    state.setDatePart('month', '9');
    state.setDatePart('year', '1991');
    state.chooseGender('Unspecified');
    await state.save();
    expect([edits[0]?.get('birthday'), edits[0]?.get('gender')]).toEqual(['07-09-1991', '0']);
  });
});

describe('own profile', () => {
  const device = (edited: unknown = false) => ({
    pickCropped: async () => undefined,
    loading: () => {},
    editProfile: async () => edited,
  });

  it('writes only "user" at opening, and the account keys too on a pull-down', async () => {
    const state = new UserProfileState(101, device());
    await state.loadProfile({ force: false, store: false });
    expect(state.loading).toBe(false);
    expect(box('Auth').get('username')).toBeUndefined();
    expect(JSON.stringify(box('Auth').get('user'))).toContain('Amira');
    await state.onRefresh();
    expect(box('Auth').get('username')).toBe('Amira Hassan');
    expect(box('Auth').get('userRoleTitle')).toBe('Staff');
    expect(state.faces).toHaveLength(1);
  });

  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])('an edit page closed with %j reloads the profile %i times', async (edited, reloads) => {
    const state = new UserProfileState(101, device(edited));
    await state.edit();
    expect(state.profile?.name).toBe(reloads ? 'Amira Hassan' : undefined);
  });

  // Other ids than the other cases', so no stored answer stands in for the server.
  it.each([
    [
      'own',
      () =>
        ((p) => ({ p, user: () => p.profile, loading: () => p.loading }))(
          new UserProfileState(113, device()),
        ),
    ],
    [
      "a colleague's",
      () =>
        ((p) => ({ p, user: () => p.user, loading: () => p.profileLoading }))(
          new ColleagueProfileState(112, { notAllowed: async () => {} }),
        ),
    ],
  ])(
    'the %s profile that got no answer is failed, not a lasting placeholder, and Try again shows it',
    async (_, make) => {
      const connection = cutConnection({ deviceOffline: false });
      const { p: state, user, loading } = make();
      state.mount();
      await vi.waitFor(() => expect(state.load.outcome).toBe('failed'));
      expect([loading(), user()]).toEqual([false, undefined]);
      connection.restore();
      state.retry();
      expect(loading()).toBe(true);
      await vi.waitFor(() => expect(user()?.name).toBeTruthy());
      expect(state.load.outcome).toBe('loaded');
      state.dispose();
    },
  );

  it('a timeline that got no answer is failed, not "no timeline", and Try again lists it', async () => {
    const connection = cutConnection({ deviceOffline: false });
    const state = new UserTimelineState(101);
    state.mount();
    await vi.waitFor(() => expect(state.timelineLoad.outcome).toBe('failed'));
    expect(state.events).toEqual([]);
    connection.restore();
    await state.onRefresh();
    expect(state.timelineLoad.outcome).toBe('loaded');
    expect(state.events.length).toBeGreaterThan(0);
    state.dispose();
  });
});
