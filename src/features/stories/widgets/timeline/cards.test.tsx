/*
 * Checks the timeline's cards mostly by rendering a whole `ProfileTimeline` from JSON events, so
 * that the parsing, the choice of card and the drawing are tested together. Two tables skip the
 * rendering and call `timelineCardKind` and `workedTime` directly. The share test also swaps in
 * its own analytics sink and app shell, which are shared by the whole program and so have to be
 * put back. The last group stores a company time zone in the `Auth` box before it renders, because
 * the dates and times on the cards depend on it.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { AppShell } from '@/core/shell';
import { createRecordingSink, setAnalyticsSink } from '@/platform/analytics';
import { box, openBox } from '@/platform/box';
import { registry } from '@/platform/registry';
import { TimelineEvent } from '../../models/timeline';
import { workedTime } from './cards';
import { ProfileTimeline, timelineCardKind } from './ProfileTimeline';

/**
 * The defaults are spread first, so an id or timestamp given by a test replaces them; otherwise
 * the card's time reads 10:00 AM.
 */
const event = (json: object) => TimelineEvent.fromJson({ id: 1, timestamp: '2024-05-03 10:00:00', ...json });
/**
 * Ids count from 1 while the picture names count from 0: `users(2)` gives ids 1 and 2 with `0.png`
 * and `1.png`.
 */
const users = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, profileImg: `https://x.test/${i}.png` }));

describe('timeline cards', () => {
  // The last three rows pin the fallback to the attendance card. The match is case-sensitive, so
  // `goal` is not `Goal`, and `toString` is there because a bare lookup in a plain object would
  // find the inherited method instead of nothing.
  it.each([
    ['Attendance', 'attendance'],
    ['Badge', 'badge'],
    ['Challenge', 'challenge'],
    ['Knowledgebase', 'knowledgebase'],
    ['Leave', 'leave'],
    ['Celebration', 'celebration'],
    ['UserClass', 'class'],
    ['Personal', 'achievement'],
    ['Set', 'achievement'],
    ['Goal', 'achievement'],
    ['goal', 'attendance'],
    ['', 'attendance'],
    ['toString', 'attendance'],
  ])('draws module %j with the %s card', (module, kind) => {
    expect(timelineCardKind(module)).toBe(kind);
  });

  // 7500 is 2 × 3600 + 300, hence 2h 5m. 90060 loses a whole day of 86400 and leaves 3660, hence
  // 1h 1m. Seconds short of a minute are dropped.
  it.each([
    [7500, '2h 5m'],
    [90060, '1h 1m'],
    [59, '0h 0m'],
  ])('words %d seconds worked as %s', (seconds, text) => {
    expect(workedTime(seconds)).toBe(text);
  });

  const one = (json: object) =>
    render(<ProfileTimeline events={[event(json)]} userId={7} isLoading={false} />);

  it.each([
    ['Knowledgebase', 'timeline-knowledgebase', '15px 16px 0px 20px'],
    ['Leave', 'timeline-leave', '15px 20px'],
  ])('frames a %s card with its own padding', (module, testId, padding) => {
    one({ module, type: 'Created', metadata: { id: 7, name: 'Post' } });
    // The test id is matched by its beginning, so an id with a suffix is found too; the first
    // match is taken.
    const card = screen.getAllByTestId(new RegExp(`^${testId}`))[0];
    // The padding may sit on the frame or on an element inside it, so the whole subtree is
    // collected and one match is enough.
    const paddings = [card, ...Array.from(card.querySelectorAll<HTMLElement>('*'))].map(
      (el) => el.style.padding,
    );
    expect(paddings).toContain(padding);
  });

  it('names the place of a check-out, or says it is unknown', () => {
    // An unknown module gets the attendance card, and a type other than `TimelogClockedIn` makes
    // it a check-out. The start location given here must therefore be ignored, and a duration of 0
    // must leave out its row.
    one({ module: 'Mystery', type: 'Other', metadata: { startLocation: 'Start', duration: 0 } });
    expect(screen.getByText('Check Out')).toBeTruthy();
    expect(screen.getByText('Location not available')).toBeTruthy();
    expect(screen.queryByText('Duration')).toBeNull();
  });

  it('shows a celebration without social with a like button that starts off and no counters', () => {
    one({ module: 'Celebration', type: 'OnBirthday' });
    const card = screen.getByTestId('timeline-celebration');
    expect(within(card).getByTestId('like-button').getAttribute('aria-pressed')).toBe('false');
    expect(within(card).queryByTestId('timeline-comment-total')).toBeNull();
  });

  it.each([
    ['Badge', 'BadgeAwarded', 'timeline-badge', ['1', '0']],
    ['Celebration', 'OnBirthday', 'timeline-celebration', ['1', '1']],
  ])('gives the %s card’s like button and comment action their own widths', (module, type, testId, grow) => {
    one({ module, type, metadata: { name: 'Mentor' } });
    const card = screen.getByTestId(testId);
    // The badge card's like button takes the free width; the others share the row in halves.
    // The like button's slot is the one beside the slot of the comment action.
    let like: HTMLElement = within(card).getByTestId('like-button');
    // Climbs from the button until the next sibling holds the word "Comment"; that ancestor is the
    // like button's slot in the row.
    while (like.parentElement && !like.nextElementSibling?.textContent?.includes('Comment'))
      like = like.parentElement;
    const slots = [like, like.nextElementSibling as HTMLElement];
    expect(slots.map((slot) => slot.style.flexGrow)).toEqual(grow);
  });

  it('shows three faces and the rest as a number on a joined challenge', () => {
    // Five users give three faces, a width of 40 + 3 × 15 = 85 and a remainder of 5 - 3 = 2.
    one({
      module: 'Challenge',
      type: 'ChallengeEnrolled',
      metadata: { title: 'Steps', users: users(5) },
      social: {},
    });
    const faces = screen.getByTestId('challenge-faces');
    expect(faces.style.width).toBe('85px');
    expect(within(faces).getByText('+2')).toBeTruthy();
  });

  it('scales a celebration picture to the card width at its own proportions, top corners rounded', () => {
    one({ module: 'Celebration', type: 'OnAnniversary' });
    const picture = screen.getByTestId('celebration-picture');
    expect([picture.style.width, picture.style.height, picture.style.objectFit]).toEqual([
      '100%',
      'auto',
      'fill',
    ]);
    expect(picture.style.borderRadius).toBe('15px 15px 0 0');
  });

  it.each([
    ['with shares', { reacts: { total: 1 }, shares: { request: 'https://x.test/s' } }, 'Share', 'Comment'],
    ['without shares', { reacts: { total: 1 } }, 'Comment', 'Share'],
  ])('offers on a won challenge %s the %s action', (_, social, shown, hidden) => {
    // No deadline is given, so the ending line has to show a dash instead of a date.
    one({ module: 'Challenge', type: 'ChallengeWon', metadata: { title: 'Visits' }, social });
    const card = screen.getByTestId('timeline-challenge-ChallengeWon');
    expect(within(card).getByText(shown)).toBeTruthy();
    expect(within(card).queryByText(hidden)).toBeNull();
    expect(within(card).getByText('Ends on -')).toBeTruthy();
  });

  it('draws an empty card under the time for another challenge type, and the placeholder while loading', () => {
    one({ module: 'Challenge', type: 'ChallengeLost' });
    expect(screen.getByTestId('timeline-challenge-ChallengeLost').textContent).toBe('10:00 AM');
    // The first timeline is still mounted, so the loading one is searched through its own
    // container; `screen` would find the first.
    const { container } = render(<ProfileTimeline events={[event({})]} userId={7} isLoading />);
    expect(container.querySelector('[data-testid=profile-timeline]')).toBeNull();
  });

  it.each([
    ['Goal', 'GoalCompletedMin', 'Goal completed', 'goal_advance'],
    ['Personal', 'SalesAchievedNewTier', 'New sales tier', 'sales_advance'],
    ['Set', 'SetTierAchieved', 'Team tier reached', 'team_advance'],
    ['Challenge', 'ChallengeWon', 'Won a challenge', 'Challenge'],
  ])('shares a %s %s ("%s") under the analytics module %s', async (module, type, title, logged) => {
    // The sink and the stored `analytics` flag are in place before the click, since the event is
    // logged during the click itself.
    const sink = createRecordingSink();
    setAnalyticsSink(sink);
    await openBox('Auth');
    await box('Auth').put('analytics', true);
    const toasts: string[] = [];
    // The replacement shell keeps the real behaviour except for `showToast`, which records its
    // text so that the outcome of the share can be read.
    registry.replace(Object.assign(new AppShell(), { showToast: (t: string) => toasts.push(t) }), {
      as: AppShell,
    });
    // Shares without an address: nothing is asked of the server.
    one({ module, type, social: { reacts: { total: 0 }, shares: {} } });
    expect(screen.getByText(title)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    // The click handler does not await the share, so the toast arrives later and has to be waited
    // for.
    await waitFor(() => expect(toasts).toEqual(['Failed to share']));
    expect(sink.events.map((e) => e.params)).toEqual([{ module: logged, screen_name: type }]);
    // The sink and the registry outlive a test, so both are put back for the tests that follow.
    setAnalyticsSink(undefined);
    await registry.reset();
  });
});

describe('profile timeline on the company clock', () => {
  afterEach(async () => {
    // The stored zone would shift the times of later tests, whose expectations assume none is set.
    await box('Auth').delete('preferredTimezone');
  });

  it('puts the date label, the day grouping and the time of a card on one company day', async () => {
    await openBox('Auth');
    // Los Angeles: 09:00 on the server's clock (+8) is 17:00 of the day before there.
    await box('Auth').put('preferredTimezone', JSON.stringify({ company: 'America/Los_Angeles' }));
    // The second event, 20:00 on the server's clock, is 12:00 UTC and so 04:00 in Los Angeles. On
    // the server's clock the two events lie in different years, which is what makes a wrong
    // grouping visible.
    const events = ['2024-01-01 09:00:00', '2023-12-31 20:00:00'].map((timestamp, id) =>
      TimelineEvent.fromJson({ id, module: 'Attendance', type: 'TimelogClockedIn', timestamp }),
    );
    render(<ProfileTimeline events={events} userId={7} isLoading={false} />);
    const list = screen.getByTestId('profile-timeline');
    // Both fall on 31 December 2023 there: one year, one date label, the times of that day.
    expect(within(list).getAllByText('Dec')).toHaveLength(1);
    expect(within(list).getByText('31')).toBeTruthy();
    expect(within(list).getAllByText('2023')).toHaveLength(1);
    expect(within(list).queryByText('2024')).toBeNull();
    expect(within(list).getByText('05:00 PM')).toBeTruthy();
    expect(within(list).getByText('04:00 AM')).toBeTruthy();
  });
});
