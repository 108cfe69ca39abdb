/*
 * Renders the badge pages with React's strict mode on and checks that the double mount causes
 * neither repeated requests nor repeated rows. A listener collects the badge requests in a shared
 * array, and the tests wait for the network to settle before they look for duplicates. The last
 * test loads through a controller first and then expects the page to reuse that data.
 */
import { configure, screen, waitFor } from '@testing-library/react';
import { box, openBox } from '@/platform/box';
import { registry } from '@/platform/registry';
import { DEMO_ORIGIN, demoHeaders, demoServer, resetDemoPlatform, signInDemo } from '@/test/demoPlatform';
import { networkSettled } from '@/test/settle';
import { renderWithKit } from '@/ui/testing.testkit';
import { BadgesController, type BadgesEnvironment } from '../controllers/BadgesController';
import { BadgeList } from '../models/UserBadge';
import { UserBadgesCard } from '../widgets/UserBadgesCard';
import { BadgeSettings } from './BadgeSettings';
import { BadgesHistory } from './BadgesHistory';
import { BadgesMain } from './BadgesMain';
import { Badges } from './TrophyRoom';

// Strict mode mounts each page, unmounts it and mounts it again, as `npm start` does.
configure({ reactStrictMode: true });

const requests: string[] = [];
demoServer.events.on('request:start', ({ request }) => {
  const url = new URL(request.url);
  if (url.pathname.includes('badge')) requests.push(`${url.pathname}${url.search}`);
});
/**
 * Keeps every entry that has an equal one before it: a, b, a gives a single a, and no repeats
 * gives an empty list.
 */
const askedTwice = () => requests.filter((r, i) => requests.indexOf(r) !== i);

// Resetting the registry keeps a controller put there by one test from serving the next.
beforeEach(async () => {
  resetDemoPlatform();
  await registry.reset();
  await openBox('Auth');
  await box('Auth').putAll({ userToken: signInDemo('amira@demo.test'), userId: 101 });
  requests.length = 0;
});
// The setting is global to the testing library, so it is put back at the end.
afterAll(() => configure({ reactStrictMode: false }));

describe('badge pages under strict mode', () => {
  it('asks for each page of the history once and shows each badge once', async () => {
    renderWithKit(<BadgesHistory />);
    const pages = () => requests.filter((r) => r.startsWith('/api/v2/account/badges?'));
    await waitFor(() => expect(pages()).toHaveLength(3));
    expect(pages().map((r) => new URLSearchParams(r.split('?')[1]).get('page'))).toEqual(['1', '2', '3']);
    // Every dated award of the three pages, each once.
    const awarded: string[] = [];
    // These fetches pass through the same listener, so they must come after the checks on the
    // page's own requests.
    for (const page of [1, 2, 3]) {
      const answer = await fetch(`${DEMO_ORIGIN}/api/v2/account/badges?unique=true&page=${page}`, {
        headers: demoHeaders(box('Auth').get<string>('userToken')),
      });
      const list = BadgeList.fromJson(((await answer.json()) as { response: unknown }).response).list;
      // Awards without a date are left out, since the history is expected to have no row for them.
      awarded.push(...list.filter((b) => b.assignedDate !== '').map((b) => b.name));
    }
    await waitFor(() => expect(screen.getAllByTestId('history-row')).toHaveLength(awarded.length));
    const shown = screen
      .getAllByTestId('history-row')
      .map((row) => awarded.find((n) => row.textContent?.includes(n)));
    // Both sides are sorted, so this checks which badges are shown and how often, not their order.
    expect(shown.sort()).toEqual([...awarded].sort());
  });

  it.each([
    ['the trophy room', () => <Badges />, 'trophy-room'],
    ['the badge settings', () => <BadgeSettings />, 'badge-settings'],
    ['the profile badges card', () => <UserBadgesCard userId={101} />, 'user-badges-card'],
  ])('sends each request of %s once', async (_page, page, testId) => {
    renderWithKit(page());
    await screen.findByTestId(testId);
    // Without this wait an empty array would pass the duplicate check before the page had asked
    // anything.
    await waitFor(() => expect(requests.length).toBeGreaterThan(0));
    await networkSettled();
    expect(askedTwice()).toEqual([]);
  });

  it('opens the badge page on what the module loaded, asking nothing of its own', async () => {
    const env: BadgesEnvironment = {
      userId: () => 101,
      isBasicView: () => false,
      now: () => new Date(),
      openAchievementsDialog: () => {},
    };
    const controller = registry.put(new BadgesController(env));
    controller.initNewZuvoBadgePage();
    await waitFor(() => expect(controller.userAssignedBadgePacksList.length).toBeGreaterThan(0));
    await networkSettled();
    // Cleared only once the controller's own loading has settled, so what is recorded afterwards
    // comes from the page.
    requests.length = 0;
    renderWithKit(<BadgesMain />);
    await waitFor(() => expect(screen.getAllByTestId('badge-pack').length).toBeGreaterThan(0));
    await networkSettled();
    // Pictures may still be fetched, as their paths can contain the word too; only API calls
    // count.
    expect(requests.filter((r) => r.startsWith('/api/'))).toEqual([]);
  });
});
