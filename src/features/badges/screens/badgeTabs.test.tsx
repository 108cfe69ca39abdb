/*
 * Checks how the rewards and achievements tabs look after reads that worked, got no answer or were
 * refused. A real BadgesController reads from a mocked demo server, with single endpoints
 * overridden per case, and the tab is rendered once the reads have settled. The distinction under
 * test is that a lost request shows a failure note, while a refusal counts as an answer and leads
 * to the empty state. The last case sets the loading flag by hand to look at the placeholders.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { box, openBox } from '@/platform/box';
import { DEMO_ORIGIN, demoServer, resetDemoPlatform, signInDemo } from '@/test/demoPlatform';
import { RefreshController } from '@/ui/loading/RefreshController';
import { renderWithKit } from '@/ui/testing.testkit';
import { BadgesController, type BadgesEnvironment } from '../controllers/BadgesController';
import { MyAchievements } from './MyAchievements';
import { MyBadgeRewards } from './MyBadgeRewards';

/**
 * The user id must agree with the 104 in the paths below, or the overrides would match no request.
 */
const env: BadgesEnvironment = {
  userId: () => 104,
  isBasicView: () => false,
  now: () => new Date(),
  openAchievementsDialog: () => {},
};

const api = `${DEMO_ORIGIN}/api/v3`;
/**
 * The keys double as the arguments of loaded(), so a case names the reads that are to fail.
 */
const paths = {
  packs: `${api}/users/104/badgePacks`,
  badges: `${api}/users/104/badges`,
  mine: `${api}/users/104/rewardItems`,
  other: `${api}/rewardItems`,
};
/**
 * A network error: the request ends without any response.
 */
const lost = () => HttpResponse.error();
/**
 * A proper response with status 422, so the server did answer, though with a refusal.
 */
const refused = () => HttpResponse.json({ meta: { message: 'Not now.' } }, { status: 422 });

// The order matters: the box has to be open before it is used, and the token goes in last because
// the clearing would remove it.
beforeEach(async () => {
  resetDemoPlatform();
  await openBox('Auth');
  await box('Auth').clear();
  await box('Auth').put('userToken', signInDemo('ravi@demo.test'));
});

async function loaded(...fail: (keyof typeof paths)[]): Promise<BadgesController> {
  // Handlers added with use() come before the standing ones, so a named path is lost while the
  // rest still answer with demo data.
  demoServer.use(...fail.map((which) => http.get(paths[which], lost)));
  const controller = new BadgesController(env);
  // Promise.all rejects as soon as one read does, so this relies on the reads resolving even when
  // the request is lost. Failures are to be found in the controller's outcomes, not in an
  // exception.
  await Promise.all([
    controller.getUserAssignedBadgePacksList(),
    controller.getUserAssignedBadgeList(),
    controller.getRewardItemsList(),
    controller.getUserAssignedRewardItemsList(),
  ]);
  return controller;
}

const rewardsTab = (controller: BadgesController) =>
  renderWithKit(<MyBadgeRewards controller={controller} refreshController={new RefreshController()} />);

describe('the rewards tab after a failed read', () => {
  it('tells the failed company rewards in their own place and keeps the other sections', async () => {
    const controller = await loaded('other');
    rewardsTab(controller);
    const failed = await screen.findByTestId('load-failed');
    // The gate puts its note in place of the section, so the section's own heading is gone too.
    expect(screen.queryByTestId('other-rewards')).toBeNull();
    expect(screen.getByText('Try again')).toBeTruthy();
    // The featured slides and the user's own rewards are drawn, above the note.
    expect(screen.getAllByTestId('reward-slide').length).toBeGreaterThan(0);
    const mine = screen.getByTestId('my-rewards');
    expect(within(mine).getByText('My Rewards')).toBeTruthy();
    // The call yields a bit mask seen from the user's section. The FOLLOWING bit is set when the
    // note comes later in the document, so a non-zero result proves that order.
    expect(mine.compareDocumentPosition(failed) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it.each([
    ['the user rewards fail', ['mine'] as const, 1],
    ['the user and company rewards fail', ['mine', 'other'] as const, 2],
  ])('when %s, each says so alone', async (_case, fail, notes) => {
    const controller = await loaded(...fail);
    rewardsTab(controller);
    // The number of notes equals the number of failed reads, which shows that neither a section
    // nor the page adds one of its own.
    await waitFor(() => expect(screen.getAllByTestId('load-failed')).toHaveLength(notes));
    expect(screen.getAllByTestId('reward-slide').length).toBeGreaterThan(0);
  });

  it('shows the page-wide failed state only when no section has anything to draw', async () => {
    // The badge list read still succeeds here. It is no part of the tab's three loads, so it
    // cannot keep the page-wide state away.
    const controller = await loaded('packs', 'mine', 'other');
    rewardsTab(controller);
    const failed = await screen.findAllByTestId('load-failed');
    // Exactly one note: the outer gate replaces the sections, otherwise there would be three.
    expect(failed).toHaveLength(1);
    expect(screen.getByText('Something went wrong!')).toBeTruthy();
    expect(screen.queryByTestId('my-rewards')).toBeNull();
  });

  it('shows the empty card of a list the server refused, and the featured empty state', async () => {
    // Set before loaded() runs, which then adds no failures of its own. Both lists end up empty
    // but answered, hence empty cards and no note.
    demoServer.use(http.get(paths.other, refused), http.get(paths.packs, refused));
    const controller = await loaded();
    rewardsTab(controller);
    const other = await screen.findByTestId('other-rewards');
    expect(within(other).getByText(/no record/i)).toBeTruthy();
    expect(screen.getByText('No rewards available yet.')).toBeTruthy();
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });
});

describe('the achievements tab', () => {
  it.each([
    ['with packs', () => undefined, 3],
    ['without packs', () => HttpResponse.json({ response: [] }), 0],
  ])('%s, follows the packs whatever became of the badge list', async (_c, packs, sections) => {
    // A resolver that returns undefined lets the request pass to the next matching handler, so the
    // first case gets the demo server's own three packs and the second an empty list.
    demoServer.use(http.get(paths.packs, packs));
    const controller = await loaded('badges');
    renderWithKit(<MyAchievements controller={controller} refreshController={new RefreshController()} />);
    await waitFor(() => expect(screen.queryAllByTestId('badge-pack')).toHaveLength(sections));
    if (sections === 0) expect(screen.getByText('No badge pack available yet.')).toBeTruthy();
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });

  it('while loading, shows three sections of three boxes 125 wide; loaded, 15 above every pack', async () => {
    const controller = new BadgesController(env);
    // No read has been started, so the flag alone must bring up the placeholders: three sections
    // of three boxes make nine.
    controller.setIsFetchingMyAchievement(true);
    const refresh = new RefreshController();
    const { unmount } = renderWithKit(<MyAchievements controller={controller} refreshController={refresh} />);
    const boxes = screen.getAllByTestId('badge-box-placeholder');
    expect(boxes).toHaveLength(9);
    expect(boxes.map((b) => b.style.flex)).toEqual(Array(9).fill('0 1 125px'));
    expect((boxes[0]?.firstElementChild as HTMLElement | null)?.style.height).toBe('110px');
    // Removed before the load, so the second render is a fresh one and the boxes counted above
    // cannot mix with the packs.
    unmount();
    // The read also has to clear the flag set by hand, since the packs are looked up right after
    // the render without waiting.
    await controller.getUserAssignedBadgePacksList();
    renderWithKit(<MyAchievements controller={controller} refreshController={refresh} />);
    expect(screen.getAllByTestId('badge-pack').map((p) => p.style.paddingTop)).toEqual([
      '15px',
      '15px',
      '15px',
    ]);
  });
});
