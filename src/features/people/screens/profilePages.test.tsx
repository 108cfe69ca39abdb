/*
 * Tests the profile, reporting and editing pages as rendered, with a demo server answering their
 * requests, and the account switcher's state where it asks for the linked social accounts. Each
 * test starts signed in as user 101, with failure messages collected in an array and a shell that
 * has no saved accounts. A test that needs something else replaces a registry entry or puts a
 * handler in front of the demo server, and does so before the page opens, because the pages ask as
 * they open. The layout tests add up inline style numbers and do not measure boxes.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { FailureToastPresenter } from '@/core/api';
import { getCacheManagerService } from '@/core/cache/CacheManagerService';
import { User } from '@/core/models';
import { AppShell, type SavedAccount } from '@/core/shell';
import { registry } from '@/platform/registry';
import { demoPlatform, demoServer, signedInFresh } from '@/test/demoPlatform';
import { countRequests } from '@/test/lostAnswer';
import { ProfileBarActions } from '@/ui/bars/profileBarActions';
import { ProfileOpener } from '@/ui/media/profileNavigation';
import { renderWithKit } from '@/ui/testing.testkit';
import { UserController } from '../controllers/UserController';
import { PeopleRank, PeopleRankList } from '../models/reporting';
import { UserSummaryCard } from '../widgets/UserSummaryCard';
import { SavedAccountsState } from './accounts/SavedAccountsState';
import { ColleagueProfile } from './ColleagueProfile';
import { EditProfile } from './EditProfile';
import { ReportingPage } from './ReportingPage';
import { UserFilter } from './UserFilter';
import { UserProfile } from './UserProfile';
import { UserProfileState } from './UserProfileState';

let alerts: string[];
beforeEach(async () => {
  await signedInFresh('amira@demo.test', 101);
  // Cleared so that an answer kept from an earlier test cannot spare a page its request, which
  // would upset the request counts below.
  await getCacheManagerService().clearAll();
  await registry.reset();
  alerts = [];
  registry.replace({ show: (m: string) => alerts.push(m) }, { as: FailureToastPresenter });
  // The method is assigned to the instance and hides the one on the prototype, so the rest of
  // AppShell stays real.
  registry.replace(Object.assign(new AppShell(), { savedAccounts: () => [] }), { as: AppShell });
});
afterEach(() => void registry.delete(FailureToastPresenter));

const social = /\/account\/social$/;
/**
 * Refuses a single request with status 422. After that the handler is used up, and later requests
 * reach the demo server again.
 */
const refusingSocial = () =>
  demoServer.use(
    http.get(social, () => HttpResponse.json({ meta: { message: 'Try later' } }, { status: 422 }), {
      once: true,
    }),
  );

describe('the linked social accounts', () => {
  const device = { pickCropped: async () => undefined, loading: () => {}, editProfile: async () => false };

  it('are asked for as the own profile opens, once, and the logout is told the answer', async () => {
    const asked = countRequests('GET', '/account/social');
    const logouts: boolean[] = [];
    // Object.create takes the prototype without running the constructor, so the other actions are
    // inherited and only the logout is replaced by a recorder.
    registry.replace(
      Object.assign(Object.create(ProfileBarActions.prototype), {
        logoutFromProfile: (linked: boolean) => logouts.push(linked),
      }),
      { as: ProfileBarActions },
    );
    renderWithKit(<UserProfile userId={101} />);
    await waitFor(() => expect(asked.count()).toBe(1));
    await screen.findByTestId('summary-card', {}, { timeout: 10_000 });
    fireEvent.click(screen.getAllByRole('button', { name: 'More actions' })[0] as HTMLElement);
    fireEvent.click(await screen.findByRole('menuitem', { name: 'Logout' }));
    await waitFor(() => expect(logouts).toEqual([true]));
    // Counted again after the logout, which has to use the answer from the page's opening and not
    // ask a second time.
    expect(asked.count()).toBe(1);
  });

  it('the logout gets the saved accounts as the own profile read them when it opened', async () => {
    const harbour = {
      aet: 'harbour',
      email: 'amira@demo.test',
      companyName: 'Harbour Trading',
      user: new User({ aet: 'harbour' }),
    };
    // The shell's savedAccounts reads this variable at each call, so assigning it later changes
    // what the shell answers from then on.
    let saved: SavedAccount[] = [harbour];
    registry.replace(Object.assign(new AppShell(), { savedAccounts: () => saved }), { as: AppShell });
    const logouts: unknown[][] = [];
    registry.replace(
      Object.assign(Object.create(ProfileBarActions.prototype), {
        logoutFromProfile: (...args: unknown[]) => logouts.push(args),
      }),
      { as: ProfileBarActions },
    );
    renderWithKit(<UserProfile userId={101} />);
    await screen.findByTestId('summary-card', {}, { timeout: 10_000 });
    // Removed elsewhere after the page opened: the page keeps the list it read.
    saved = [];
    fireEvent.click(screen.getAllByRole('button', { name: 'More actions' })[0] as HTMLElement);
    fireEvent.click(await screen.findByRole('menuitem', { name: 'Logout' }));
    await waitFor(() => expect(logouts).toHaveLength(1));
    // The accounts are the second argument, after the linked flag. Had the page read them again at
    // logout, this would be an empty list.
    expect(logouts[0]?.[1]).toEqual([harbour]);
  });

  it('stay unlinked on the own profile when the server refuses them', async () => {
    refusingSocial();
    // No page is rendered: mount() alone sends the request, since 101 is the signed-in user.
    const state = new UserProfileState(101, device);
    state.mount();
    // Waiting for the alert proves that the refusal has arrived. Without it, a false below could
    // simply be the value from before the answer.
    await waitFor(() => expect(alerts).toEqual(['Try later']));
    expect(state.socialLinked).toBe(false);
  });

  it.each([
    ['the account switcher asks for them as it starts', 'switch', 1],
    ['the recent logins do not', 'history', 0],
  ] as const)('%s', async (_, page, times) => {
    const asked = countRequests('GET', '/account/social');
    new SavedAccountsState(page, undefined, 0).mount();
    // A fixed wait, because a request that must not happen gives nothing to wait for. It also
    // leaves time for a second request, which would break the expected count of 1.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(asked.count()).toBe(times);
  });

  it('a refusal on the account switcher shows the generic alert', async () => {
    refusingSocial();
    new SavedAccountsState('switch', undefined, 0).mount();
    await waitFor(() => expect(alerts).toEqual(['Try later']));
  });
});

describe('the people pages’ layout', () => {
  it('gives the people filter’s app bar the avatar', () => {
    render(<UserFilter />);
    expect(screen.getByTestId('bar-avatar')).toBeInTheDocument();
  });

  it('starts the own name and position 90 from the card’s left, and never fades the picture', () => {
    render(
      <UserSummaryCard
        name="Amira Hassan"
        faces={[]}
        loading={false}
        onCamera={() => {}}
        onGallery={() => {}}
      />,
    );
    const card = screen.getByTestId('summary-card');
    const heading = screen.getByTestId('summary-heading');
    // The distance is split between the card's padding and the heading's margin. Either may change
    // as long as the sum stays 90.
    expect(Number.parseFloat(card.style.paddingLeft) + Number.parseFloat(heading.style.marginLeft)).toBe(90);
    expect(screen.getByTestId('summary-picture').style.opacity).toBe('');
  });

  // Both cases must end at the same place although the band above the card differs in height.
  it.each([
    ['without a cover (the 230 gradient)', ''],
    ['with a cover (the 200 band)', 'http://127.0.0.1:8787/images/profile/cover.png'],
  ])('puts a colleague’s summary card 170 down %s', async (_, cover) => {
    // The registry was reset before the test, so the controller is put in by hand before the page
    // renders.
    registry.put(new UserController());
    // Farid's profile as the server answers it, with the cover of the case.
    demoServer.use(
      http.get(/\/company\/users-2\/102$/, async ({ request }) => {
        // Fetches the demo server's own answer and replaces only profileCovers in it, so the rest
        // of the profile is the same in both cases.
        const answer = (await (await demoPlatform().app.fetch(request)).json()) as { response: object };
        const profileCovers = cover ? [{ id: 102, url: cover, width: 1280, height: 720, position: 0 }] : [];
        return HttpResponse.json({ response: { ...answer.response, profileCovers } });
      }),
    );
    render(<ColleagueProfile userId={102} />);
    await screen.findByTestId('colleague-name', {}, { timeout: 10_000 });
    const band = screen.getByTestId('profile-cover');
    const summary = screen.getByTestId('colleague-summary');
    expect(band.dataset.empty).toBe(String(cover === ''));
    // The margin is negative and pulls the card up over the band: 230 with -60 and 200 with -30
    // both give 170.
    expect(Number.parseFloat(band.style.height) + Number.parseFloat(summary.style.marginTop)).toBe(170);
  });
});

describe('the reporting page', () => {
  // The last value is the full list of openings. A tap on the picture that also reached the row
  // would add a second entry and fail the test.
  it.each([
    ['the picture', 'profile-image', ['picture 102']],
    ['the name', 'name', ['row ColleagueProfile']],
  ])('tapping %s opens that person once', async (_, target, expected) => {
    const opened: string[] = [];
    // The picture opens through ProfileOpener and the row through pushPage. Both fakes write to
    // the same list, so a double opening shows up.
    registry.replace({ open: (id: number) => opened.push(`picture ${id}`) }, { as: ProfileOpener });
    // Spied on the prototype, which also covers the shell registered before the test, as that
    // instance has no pushPage of its own.
    vi.spyOn(AppShell.prototype, 'pushPage').mockImplementation(async (_r, name) =>
      opened.push(`row ${name}`),
    );
    const farid = PeopleRank.fromJson({ id: 102, name: 'Farid Rahman', position: 'Lead' });
    renderWithKit(<ReportingPage arguments={{ superiors: new PeopleRankList([farid]) }} />);
    const row = await screen.findByTestId('reporting-person');
    const tapped =
      target === 'name' ? within(row).getByText('Farid Rahman') : within(row).getByTestId(target);
    fireEvent.click(tapped);
    await waitFor(() => expect(opened).toEqual(expected));
    // The spy sits on the shared prototype and would otherwise stay in place for the tests that
    // follow.
    vi.restoreAllMocks();
    void registry.delete(ProfileOpener);
  });
});

describe('the profile editor', () => {
  it('keeps the name labels over shimmer boxes while the fresh profile loads, and dials the contact on digits', async () => {
    // The promise runs its callback at once, so release is already the real resolver when the
    // handler below starts to wait.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    demoServer.use(
      http.get(
        /\/company\/users-2\/101$/,
        async ({ request }) => {
          // Holds back the first profile answer until release() is called, which keeps the editor
          // loading for as long as the checks need.
          await held;
          return demoPlatform().app.fetch(request);
        },
        { once: true },
      ),
    );
    renderWithKit(
      <EditProfile profile={new User({ id: 101, name: 'Amira Hassan', phoneNumber: '+60123456101' })} />,
    );
    for (const [id, label] of [
      ['edit-first-name-loading', 'First Name'],
      ['edit-last-name-loading', 'Last Name'],
    ]) {
      // The label is looked up inside the loading column, so a match elsewhere on the page does
      // not count.
      const column = await screen.findByTestId(id);
      expect(within(column).getByText(label)).toBeInTheDocument();
    }
    // The real field must still be absent here. Its appearance after release() is then the sign
    // that the fresh profile has arrived.
    expect(screen.queryByTestId('edit-first-name')).toBeNull();
    release();
    await screen.findByTestId('edit-first-name');
    expect(screen.queryByTestId('edit-first-name-loading')).toBeNull();
    // The numeric input mode is what makes a phone offer the digit keyboard for the contact field.
    expect(screen.getByTestId('edit-contact').getAttribute('inputmode')).toBe('numeric');
  });
});
