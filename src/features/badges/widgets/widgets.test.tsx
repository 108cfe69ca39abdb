/*
 * Checks the badge widgets in two ways: helpers that return plain values are run over tables of
 * inputs, and cards and dialogs are rendered and read back through the DOM. Controllers are built
 * on one stub environment. A card rendered without a controller finds it through the registry, so
 * those tests put one there and give it its packs before rendering. Dialogs are opened by function
 * calls instead, so their tests first mount an empty div through renderWithKit and then wait for
 * the dialog with a find query. The registry is reset before each test, so a controller put by one
 * is not met by the next.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { registry } from '@/platform/registry';
import { cutConnection } from '@/test/offline';
import { closeDialog, queueDialog, showDialog } from '@/ui/dialogs/overlayHost';
import { renderWithKit } from '@/ui/testing.testkit';
import { ZqPalette, ZqSemantic, ZqStyleText, zqColor } from '@/ui/theme';
import bank from '../assets/badge_reward_bank@2x.svg';
import leave from '../assets/badge_reward_leave@2x.svg';
import roadmap from '../assets/badge_reward_roadmap@2x.svg';
import welfare from '../assets/badge_reward_vad@2x.svg';
import wish from '../assets/badge_reward_wish@2x.svg';
import generic from '../assets/overview_reward@2x.svg';
import { BadgesController, type BadgesEnvironment } from '../controllers/BadgesController';
import { Badge, BadgePack, BadgeReward } from '../models/packs';
import { HomeFeaturedReward } from '../screens/MyBadgeRewards';
import { showAchievementsDialog } from './AchievementsDialog';
import { badgeDetailsModal } from './BadgeDetailsModal';
import { achievementMargin, OverviewAchievement, screenClass, shelfEntries } from './OverviewAchievement';
import { badgeStrip, MyRewardItem, RewardItem, rewardPicture, rewardTitle } from './rewardCards';
import { ZqBadgeBorder } from './ZqBadgeBorder';

/**
 * Ids and names both count from 1, so badges(2) gives B1 and B2. None of them has a count, which
 * the home card reads as not yet achieved.
 */
const badges = (n: number) =>
  Array.from({ length: n }, (_, i) => new Badge({ id: i + 1, name: `B${i + 1}` }));
/**
 * Fixed user, full view, and an opener that does nothing, so a controller built on it cannot bring
 * up the achievements dialog through this callback. The clock is the real one, so no expectation
 * here may depend on the day.
 */
const quiet: BadgesEnvironment = {
  userId: () => 104,
  isBasicView: () => false,
  now: () => new Date(),
  openAchievementsDialog: () => {},
};

// Awaited, so the reset has finished before a test puts its own controller.
beforeEach(async () => {
  await registry.reset();
});

describe('badge reward cards', () => {
  // The last three rows pin the fallback: an unlisted kind (11), zero and an absent kind all get
  // the generic picture.
  it.each([
    [3, bank],
    [6, roadmap],
    [8, welfare],
    [9, leave],
    [10, wish],
    [11, generic],
    [0, generic],
    [undefined, generic],
  ])('a reward of kind %s shows its own picture', (kind, picture) => {
    expect(rewardPicture(kind)).toBe(picture);
  });

  // The text counts what the cap leaves out: 5 badges under a cap of 3 show 3 and "+ 2". With
  // exactly as many badges as the cap, the text is undefined, not "+ 0".
  it.each([
    [3, 3, 3, undefined],
    [5, 3, 3, '+ 2'],
    [4, 4, 4, undefined],
    [6, 4, 4, '+ 2'],
  ])('%i badges under a cap of %i show %i and %s', (n, cap, shown, more) => {
    const strip = badgeStrip(badges(n), cap);
    expect([strip.shown.length, strip.more]).toEqual([shown, more]);
  });

  // The fallback title is for a reward built with no values. The rendered reward has a title but
  // no badges, and that brings up the "No badge assigned" text.
  it('titles a reward without values as "reward" and says when no badge unlocks it', () => {
    expect(rewardTitle(new BadgeReward({ values: 'Lunch' }))).toBe('Lunch');
    expect(rewardTitle(new BadgeReward())).toBe('Reward');
    renderWithKit(<RewardItem reward={new BadgeReward({ values: 'Lunch' })} />);
    expect(screen.getByText('No badge assigned')).toBeTruthy();
  });
});

describe('achievement home card', () => {
  // Unlike badgeStrip, shelfEntries is given no cap: the limit of three is its own, so 5 badges
  // give 3 pictures and "+ 2".
  it.each([
    [2, 2, undefined],
    [3, 3, undefined],
    [5, 3, '+ 2'],
  ])('with %i next badges shows %i pictures and %s', (n, shown, more) => {
    const shelf = shelfEntries(badges(n));
    expect([shelf.shown.length, shelf.more]).toEqual([shown, more]);
  });

  // Both rows fit a margin of 0.26 of the width: 500 × 0.26 = 130 and 400 × 0.26 = 104.
  it.each([
    [500, 130],
    [400, 104],
  ])('a screen %i wide puts the card %i below the banner top', (width, margin) => {
    expect(achievementMargin(width)).toBe(margin);
  });

  // One sample from each class, not the exact limits: the step from watch to phone, for example,
  // lies somewhere above 299 and no higher than 390.
  it.each([
    [1200, 'desktop'],
    [600, 'tablet'],
    [390, 'phone'],
    [299, 'watch'],
  ])('a shortest side of %i is a %s', (side, kind) => {
    expect(screenClass(side)).toBe(kind);
  });

  it('shows the encouraging card when every badge is achieved, and a badge without a count as not achieved', () => {
    const controller = registry.put(new BadgesController(quiet));
    // The only badge has a count of 2, so nothing is left to achieve and the encouraging text
    // takes the place of the shelf.
    controller.setUserAssignedBadgePacksList([new BadgePack({ badges: [new Badge({ id: 1, count: 2 })] })]);
    const { unmount } = renderWithKit(<OverviewAchievement />);
    expect(screen.getByText('You have achieved every badge. Well done!')).toBeTruthy();
    // The first card leaves the document before the second is rendered, so "See All" can come only
    // from the new one.
    unmount();
    // Without a count the badge is still to be achieved here, while the badge dialog labels the
    // same kind of badge "Claimed". Both readings are pinned, so a change to how an absent count
    // is read touches both places.
    controller.setUserAssignedBadgePacksList([new BadgePack({ badges: [new Badge({ id: 1 })] })]);
    renderWithKit(<OverviewAchievement />);
    expect(screen.getByText('See All')).toBeTruthy();
  });

  it('opens the achievements tab from a tap on its banner too', () => {
    const controller = registry.put(new BadgesController(quiet));
    controller.setUserAssignedBadgePacksList([new BadgePack({ badges: [new Badge({ id: 1 })] })]);
    // A spy set this way still calls the real selectTab; the test only looks at the index it was
    // given.
    const chosen = vi.spyOn(controller, 'selectTab');
    renderWithKit(<OverviewAchievement />);
    fireEvent.click(screen.getByTestId('achievement-banner'));
    expect(chosen).toHaveBeenCalledWith(0);
  });
});

describe('badge tile', () => {
  it.each([
    ['an achieved badge', false, zqColor(ZqPalette.colorBody)],
    ['a greyed badge', true, ZqSemantic.textDisabled],
  ])(
    "writes the name of %s in the body text's colour or grey, in a frame rounded by 10",
    (_case, grey, ink) => {
      renderWithKit(<ZqBadgeBorder imageUrl="" name="Team Player" isGreyed={grey} onTap={() => {}} />);
      const name = screen.getByText('Team Player');
      // Writing a colour to an element's style can change its notation, for instance from hex to
      // rgb. Passing the expected ink through a probe element gives both sides the same form.
      const probe = document.createElement('span');
      probe.style.color = ink;
      expect(name.style.color).toBe(probe.style.color);
      // The inner box is taken as the direct parent of the name, so wrapping the name in another
      // element changes which box this reads.
      const inner = name.parentElement as HTMLElement;
      const frame = screen.getByTestId('badge-tile');
      expect([inner.style.borderRadius, frame.style.borderRadius]).toEqual(['10px', '10px']);
    },
  );
});

describe('home badge cards without an answer', () => {
  it.each([
    ['achievement card', () => <OverviewAchievement />, 'You have achieved every badge. Well done!'],
    ['featured rewards', () => <HomeFeaturedReward />, 'No rewards available yet.'],
  ])('the %s says the packs got no answer, not its empty text', async (_, card, emptyText) => {
    // Cut before the load, so the controller is left with no packs because nothing answered. The
    // cards must tell this from an answered empty list: retry in the first case, the empty text in
    // the second.
    cutConnection({ deviceOffline: false });
    const controller = registry.put(new BadgesController(quiet));
    // The load has to resolve even without an answer, since a rejection would end the test here.
    // Waiting for it means the card is rendered in the settled state, not while loading.
    await controller.getUserAssignedBadgePacksList();
    renderWithKit(card());
    expect(screen.getByTestId('load-retry')).toBeTruthy();
    expect(screen.queryByText(emptyText)).toBeNull();
  });
});

describe('badge dialog', () => {
  // With a count of 0 the pending flag decides between "Requested" and "Claim"; a count of 2 gives
  // "Claimed" without it.
  it.each([
    [{ count: 0, pendingRequest: true }, 'Requested'],
    [{ count: 2 }, 'Claimed'],
    [{ count: 0 }, 'Claim'],
    // A badge the server sends without a count shows as held.
    [{}, 'Claimed'],
  ])('a badge %j offers %s', async (fields, label) => {
    const controller = new BadgesController(quiet);
    renderWithKit(<div />);
    badgeDetailsModal(controller, new Badge({ id: 1, name: 'Gold', ...fields }), []);
    expect(await screen.findByText(label)).toBeTruthy();
    // The dialog was given an empty reward list, so the heading of that section must be left out
    // as well.
    expect(screen.queryByText('Related Rewards')).toBeNull();
    // The dialog was opened by a call, not as part of the rendered tree, so each row closes its
    // own before the next one opens another.
    fireEvent.click(screen.getByLabelText('Close'));
  });
});

describe('badge dialog layout', () => {
  const reward = (id: number) => new BadgeReward({ id, values: `Reward ${id}`, badges: badges(4) });
  it.each([
    ['without related rewards', []],
    ['with related rewards', [reward(1), reward(2)]],
  ])('%s, the content takes the width of the dialog, the claim button all of it', async (_c, rewards) => {
    renderWithKit(<div />);
    badgeDetailsModal(new BadgesController(quiet), new Badge({ id: 1, name: 'Gold', count: 0 }), rewards);
    const details = await screen.findByTestId('badge-details');
    // Stretched across the dialog's column: not as wide as its widest child, which the panel cuts.
    expect(getComputedStyle(details).alignSelf).toBe('stretch');
    expect([details.style.padding, details.style.boxSizing]).toEqual(['20px 10px', 'border-box']);
    const claim = screen.getByTestId('badge-claim');
    expect([claim.style.width, claim.style.height]).toEqual(['100%', '44px']);
    // The button's 100% is measured against its parent, so it spans the content only if the parent
    // is also full width.
    expect(claim.parentElement?.style.width).toBe('100%');
    expect(screen.queryAllByTestId('reward-item')).toHaveLength(rewards.length);
    fireEvent.click(screen.getByLabelText('Close'));
  });

  it('sends one claim for taps while it is out, its label unchanged', async () => {
    renderWithKit(<div />);
    const controller = new BadgesController(quiet);
    // The mock swaps in the resolver of the promise it has just made, so calling release answers
    // the latest claim. Until a claim is sent it does nothing.
    let release = (_accepted: boolean) => {};
    const request = vi
      .spyOn(controller, 'requestBadges')
      .mockImplementation(() => new Promise((resolve) => (release = resolve)));
    badgeDetailsModal(controller, new Badge({ id: 9, name: 'Gold', count: 0 }), []);
    const claim = await screen.findByTestId('badge-claim');
    // Neither tap waits for an answer, so the second arrives while the first claim is still open
    // and must not send another.
    fireEvent.click(claim);
    fireEvent.click(claim);
    expect(request).toHaveBeenCalledTimes(1);
    expect(claim.textContent).toBe('Claim');
    // The async act lets the code waiting on the claim run and React apply its updates before the
    // check that an accepted claim has closed the dialog.
    await act(async () => release(true));
    expect(screen.queryByTestId('badge-details')).toBeNull();
  });
});

describe('my reward card', () => {
  it('splits three fifths to two, padded inside the title share, 0.4 of the screen wide', () => {
    renderWithKit(<MyRewardItem reward={new BadgeReward({ values: 'A rather long reward title' })} />);
    const card = screen.getByTestId('my-reward-item');
    // 40vw is the 0.4 of the screen, and the empty maxWidth means that no inline limit narrows it
    // on wide screens.
    expect([card.style.width, card.style.maxWidth, card.style.height]).toEqual(['40vw', '', '150px']);
    const [picture, share] = Array.from(card.children) as HTMLElement[];
    // With grow and shrink both 0, the shares stay at 60% and 40% however long the title is.
    expect([picture?.style.flex, share?.style.flex]).toEqual(['0 0 60%', '0 0 40%']);
    // Border-box counts the padding within the 40%. Otherwise it would be added on top, and the
    // two shares would be wider than the card.
    expect([share?.style.boxSizing, share?.style.overflow]).toEqual(['border-box', 'hidden']);
  });

  it('clamps the title to two lines on a block inside the flex share, where the clamp holds', () => {
    renderWithKit(<MyRewardItem reward={new BadgeReward({ values: 'A rather long reward title' })} />);
    const title = screen.getByTestId('my-reward-title');
    const share = title.parentElement as HTMLElement;
    // A flex item that is itself the clamped box draws every line past the second.
    expect(share.parentElement?.style.display).toBe('flex');
    expect([share.style.display, share.style.webkitLineClamp]).toEqual(['', '']);
    // These work together: the clamp takes effect on a -webkit-box, and the hidden overflow keeps
    // the lines after the second out of sight.
    expect([title.style.display, title.style.webkitLineClamp, title.style.overflow]).toEqual([
      '-webkit-box',
      '2',
      'hidden',
    ]);
    expect(title.style.flex).toBe('');
  });
});

describe('weekly achievements dialog', () => {
  // Another home dialog (the day's news) asked before or after it: never both at once.
  const news = () => queueDialog(() => showDialog(() => <div data-testid="news-dialog" />));
  it.each([
    ['the news asked first', true],
    ['the news asked after it', false],
  ])('with %s, shows one dialog at a time, in the order asked', async (_case, newsFirst) => {
    renderWithKit(<div />);
    const controller = new BadgesController(quiet);
    // Both dialogs are asked for in the same turn, before either has appeared, so the order on
    // screen comes from the order of the calls alone.
    if (newsFirst) void news();
    void showAchievementsDialog(controller);
    if (!newsFirst) void news();
    const [first, second] = newsFirst
      ? ['news-dialog', 'achievements-dialog']
      : ['achievements-dialog', 'news-dialog'];
    await screen.findByTestId(first);
    expect(screen.queryByTestId(second)).toBeNull();
    // Closing the first dialog is what lets the waiting one appear.
    act(() => closeDialog());
    await screen.findByTestId(second);
    expect(screen.queryByTestId(first)).toBeNull();
  });

  it('titles itself in the dark heading style, not in body text', async () => {
    renderWithKit(<div />);
    void showAchievementsDialog(new BadgesController(quiet));
    const title = await screen.findByTestId('alert-dialog-title');
    // A probe element again, so that the theme colour and the title's colour are compared in the
    // same notation.
    const expected = document.createElement('i');
    expected.style.color = zqColor(ZqPalette.darkBlue);
    expect([title.textContent, title.style.color, title.style.fontSize]).toEqual([
      'HEY THERE!',
      expected.style.color,
      `${ZqStyleText.sectionMain.fontSize}px`,
    ]);
  });

  it('"See Achievements" closes this dialog, not one opened over it', async () => {
    renderWithKit(<div />);
    const controller = new BadgesController(quiet);
    showAchievementsDialog(controller);
    await screen.findByTestId('achievements-dialog');
    // Opened with showDialog directly, not through queueDialog, so it lies over the achievements
    // dialog instead of waiting for it to close.
    void showDialog(() => <div data-testid="other-dialog" />);
    await screen.findByTestId('other-dialog');
    fireEvent.click(screen.getByTestId('see-achievements'));
    // Closing merely the topmost dialog would do the reverse: remove the other one and leave this
    // one standing.
    expect(screen.queryByTestId('achievements-dialog')).toBeNull();
    expect(screen.getByTestId('other-dialog')).toBeTruthy();
  });
});
