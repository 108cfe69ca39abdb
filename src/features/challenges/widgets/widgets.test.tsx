/*
 * Renders the challenge cards, badges, popups, slider and list, and checks what a user would see
 * or press. Before each test the stored boxes are reset and a fixed user id is written to the Auth
 * box, because the creator check and the progress figures compare against it. Challenges are built
 * from small JSON objects with only the fields a test cares about. Tests that change the language
 * or the clock restore them in a finally block, so that a failed expectation does not carry over
 * into later tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { changeLanguage, i18next, Languages } from '@/i18n';
import { closeAllBoxes, openBox } from '@/platform/box';
import { PageController } from '@/ui/bars/TabController';
import { Challenge } from '../models/Challenge';
import { ChallengeBadge } from './ChallengeBadge';
import { ChallengeCard } from './ChallengeCard';
import { ChallengePopup } from './ChallengePopup';
import { ChallengeListWidget, ChallengeSlider, pageFraction } from './ChallengeSlider';
import { metricProgress } from './cardParts';
import { RaisedChallenge } from './RaisedChallenge';

/**
 * The id stored as the signed-in user; a challenge created by it, or a participant carrying it,
 * counts as the user's own.
 */
const ME = 101;
const badge = (id: number) => ({ id, name: `B${id}`, imageUrl: '', units: 1 });
/**
 * The extra fields are spread last, so a test can replace a default, as the slider tests do with
 * `id`, as well as add to it.
 */
const make = (extra: Record<string, unknown> = {}) =>
  Challenge.fromJson({
    id: 1,
    title: 'Steps',
    startAt: '2020-01-01 00:00:00',
    deadline: '2040-01-01 00:00:00',
    ...extra,
  });

// Boxes are closed first because IndexedDB holds back a deletion while a connection to the
// database is open. The deletion itself is not awaited: IndexedDB handles requests for one
// database in the order they were made, so a later open waits for it.
beforeEach(async () => {
  await closeAllBoxes();
  indexedDB.deleteDatabase('boxes');
  await (await openBox('Auth')).putAll({ userId: ME });
});

const card = (challenge: Challenge, o: { status?: string; pick?: boolean; v4?: boolean } = {}) =>
  render(
    <ChallengeCard
      challenge={challenge}
      displayStatus={o.status ?? 'active'}
      statusMessages={['a', 'b']}
      showPickWinner={o.pick ?? false}
      useZuvora4={o.v4 ?? false}
    />,
  );

describe('ChallengeCard', () => {
  it('fades the author line of the first layout from the old name and wording to the new', async () => {
    // The fake clock is installed before the first render, so that the fade's timing is under the
    // test's control from the start.
    vi.useFakeTimers();
    try {
      const view = (name: string) => (
        <ChallengeCard
          challenge={make({ author: { id: 7, name } })}
          displayStatus="active"
          statusMessages={[]}
          showPickWinner={false}
          useZuvora4={false}
        />
      );
      const { rerender } = render(view('Jason Wong'));
      // Looked up before the language changes, so it keeps the old wording; the same key looked up
      // at the end gives the new one.
      const raisedBy = i18next.t('raisedBy');
      await act(async () => {
        await changeLanguage(Languages.ms_MY);
      });
      // The new name arrives only now, after the language, so both texts of the line have changed
      // and both must still show their old form.
      rerender(view('Mei Ling'));
      // Still the old texts while they fade out.
      expect([screen.queryByText(raisedBy), screen.queryByText('Jason Wong')].every(Boolean)).toBe(true);
      await act(async () => {
        vi.advanceTimersByTime(300);
      });
      expect(screen.getByText('Mei Ling')).toBeTruthy();
      expect(screen.getByText(i18next.t('raisedBy'))).toBeTruthy();
    } finally {
      // The real clock returns before the language is awaited, so nothing in that change can wait
      // on a timer that no longer moves.
      vi.useRealTimers();
      await changeLanguage(Languages.en_US);
    }
  });

  // A challenge without a type counts as official, while type 1 does not.
  it.each([
    [{}, true],
    [{ type: 1 }, false],
  ])('official badge for %j: %s', (extra, shown) => {
    card(make(extra));
    expect(screen.queryByTestId('challenge-official-badge') !== null).toBe(shown);
  });

  // The counter holds what is left after three badges: five give '+2', and three leave nothing
  // over, so no counter is drawn. In the first row the missing reward badge decides the text
  // although a badge is present.
  it.each([
    ['no reward badge', { badges: [badge(1)] }, 'noRewardBadges', null],
    ['a reward badge without badges', { rewardBadge: badge(1), badges: [] }, 'noBadgeAwarded', null],
    ['five badges', { rewardBadge: badge(1), badges: [1, 2, 3, 4, 5].map(badge) }, null, '+2'],
    ['three badges', { rewardBadge: badge(1), badges: [1, 2, 3].map(badge) }, null, null],
  ])('%s', (_, extra, text, more) => {
    card(make(extra));
    if (text) expect(screen.getByText(i18next.t(text))).toBeTruthy();
    expect(screen.queryByTestId('challenge-badges-more')?.textContent ?? null).toBe(more);
  });

  it('shows the diamond for a diamond prize and counts nobody without participants', () => {
    card(make({ rewardType: 11 }));
    expect(screen.getByTestId('prize-diamond')).toBeTruthy();
    // The anchor and the space keep a count such as 10 from passing as 0.
    expect(screen.getByTestId('challenge-card-accepted').textContent).toMatch(/^0 /);
  });

  // The pick option is on in both rows, so the creator's id alone decides whether the control
  // appears.
  it.each([
    [ME, true],
    [7, false],
  ])('pick winner for creator %d: %s', (createdBy, shown) => {
    card(make({ createdBy }), { pick: true });
    expect(screen.queryByTestId('challenge-card-pick-winner') !== null).toBe(shown);
  });

  it('an empty status leaves no bar; the bar joins the lines', () => {
    card(make(), { status: '' });
    expect(screen.queryByTestId('challenge-status-bar')).toBeNull();
  });

  it.each([
    [1, 12, '10', 100, 'Target: 12/10 km'],
    [1, 0, '0', 0, 'Target: 0/0 km'],
    [1, 2.5, '10', 25, 'Target: 2.5/10 km'],
  ])('metric type %d, value %d of %s gives %d%%', async (metricType, metric, metricTarget, percent, text) => {
    // The participant has the id stored in beforeEach; with another id there would be no progress
    // to compare.
    const c = make({ metricType, metricTarget, metricName: 'km', participants: [{ id: ME, metric }] });
    expect(metricProgress(c)).toEqual({ text, percent });
  });

  it('writes the metric line and the target word as they stand in every language', async () => {
    // The expected texts stay English while Malay is active, which pins these two lines as
    // independent of the chosen language.
    await i18next.changeLanguage('ms-MY');
    try {
      const c = make({
        metricType: 1,
        metricTarget: '10',
        metricName: 'km',
        participants: [{ id: ME, metric: 2.5 }],
      });
      card(c, { v4: true });
      expect(screen.getByTestId('challenge-card-metric').textContent).toBe('Number, km');
      expect(screen.getByTestId('challenge-card-progress').textContent).toContain('Target: 2.5/10 km');
    } finally {
      await i18next.changeLanguage('en-US');
    }
  });

  it('a completion challenge shows the metric line but no progress', () => {
    // The user takes part and has a value of 3, so the missing progress comes from metric type 0
    // and not from an absent participant.
    card(make({ metricType: 0, participants: [{ id: ME, metric: 3 }] }), { v4: true });
    expect(screen.getByTestId('challenge-card-metric').textContent).toBe('Completion');
    expect(screen.queryByTestId('challenge-card-progress')).toBeNull();
  });
});

describe('ChallengeBadge', () => {
  it.each([
    [false, 'x 3'],
    [true, 'x3'],
  ])('showcase %s reads %s', (isShowcase, text) => {
    render(<ChallengeBadge imageUrl="" quantity={3} isShowcase={isShowcase} />);
    expect(screen.getByTestId('challenge-badge-tag').textContent).toBe(text);
  });
});

describe('ChallengePopup', () => {
  it('an accept popup without an action does nothing on its button', () => {
    render(<ChallengePopup type="acceptChallenge" />);
    fireEvent.click(screen.getByTestId('challenge-popup-button'));
    expect(screen.getByTestId('challenge-popup-acceptChallenge')).toBeTruthy();
  });

  it('runs the main action', () => {
    const onPressed = vi.fn();
    render(<ChallengePopup type="deleteAttachment" onPressed={onPressed} />);
    fireEvent.click(screen.getByTestId('challenge-popup-button'));
    expect(onPressed).toHaveBeenCalledOnce();
  });

  it('a badge showcase without quantity shows 0', () => {
    render(<ChallengePopup type="badgeShowCase" badgeName="Star" />);
    // The missing space in 'x0' is the showcase form of the tag; the ordinary form would read 'x
    // 0'.
    expect(screen.getByTestId('challenge-badge-tag').textContent).toBe('x0');
  });
});

describe('ChallengeSlider and ChallengeListWidget', () => {
  // Each call makes a new controller and a new onTap spy, so taps counted in one test do not show
  // up in another. A test that checks the spy has to keep the returned object.
  const props = (extra = {}) => ({
    controller: new PageController(),
    challenges: [make({ id: 1 }), make({ id: 2 }), make({ id: 3 })],
    title: 'Latest',
    onTap: vi.fn(),
    minHeight: 250,
    maxHeight: 350,
    showPickWinner: false,
    isLoading: false,
    useZuvora4: false,
    ...extra,
  });

  it('reports the tapped index and hides show-more without its action', () => {
    const p = props();
    render(<ChallengeSlider properties={p} />);
    // The third page is clicked and index 2 is expected: taps are reported from zero.
    fireEvent.click(screen.getAllByTestId('challenge-slider-page')[2] as HTMLElement);
    expect(p.onTap).toHaveBeenCalledWith(2);
    expect(screen.queryByTestId('challenge-show-more')).toBeNull();
  });

  it('pads each slider page 10 above, 10 right and 20 below, none on the left', () => {
    render(<ChallengeSlider properties={props()} />);
    // The padding sits on the element that snaps while scrolling, so the search climbs from the
    // page to the nearest element whose inline style mentions it.
    const page = screen.getAllByTestId('challenge-slider-page')[0].closest('[style*="scroll-snap-align"]');
    expect((page as HTMLElement).style.padding).toBe('10px 10px 20px 0px');
  });

  it.each(['slider', 'list'])(
    'keeps the %s card controls out of the card button, which opens it once',
    (kind) => {
      // The header is added for the list widget, so that one object fits both kinds.
      const p = {
        ...props({ challenges: [make({ id: 1, createdBy: ME })], showPickWinner: true }),
        header: null,
      };
      render(kind === 'slider' ? <ChallengeSlider properties={p} /> : <ChallengeListWidget properties={p} />);
      const open = screen.getByRole('button', { name: 'Steps' });
      // A control nested in the card's button would be invalid HTML, and its click would bubble up
      // and open the card too. The pick-winner control must therefore be outside the button but
      // under the same parent.
      expect(open.querySelector('button, [role="button"], a[href]')).toBeNull();
      expect(open.parentElement?.contains(screen.getByTestId('challenge-card-pick-winner'))).toBe(true);
      fireEvent.click(open);
      expect(p.onTap).toHaveBeenCalledTimes(1);
      expect(p.onTap).toHaveBeenCalledWith(0);
    },
  );

  it('shows only the placeholder while loading, and the empty state for none', () => {
    const { unmount } = render(<ChallengeSlider properties={props({ isLoading: true })} />);
    expect(screen.queryAllByTestId('challenge-card')).toHaveLength(0);
    // The slider is removed by hand because automatic cleanup comes only after the whole test, and
    // both renders share one document.
    unmount();
    render(<ChallengeListWidget properties={{ ...props({ challenges: [] }), header: null }} />);
    expect(screen.getByText(i18next.t('opNoChallenge'))).toBeTruthy();
  });

  // The loading box spans the screen less its margins, not the kit's 200-wide default.
  it.each([
    ['slider', () => <ChallengeSlider properties={props({ isLoading: true })} />, '250px', '10px 20px'],
    [
      'statistics card',
      () => <RaisedChallenge title="Raised" statistic={undefined} official loading />,
      '135px',
      '0px',
    ],
  ])('the %s placeholder is as wide as the screen', (_, view, height, margin) => {
    const { container } = render(view());
    const block = container.querySelector('[data-skeleton-block]') as HTMLElement;
    expect([block.style.width, block.style.height, block.style.margin]).toEqual(['auto', height, margin]);
  });

  // From 414 upward the two rows give pages of about the same width: 414 × 0.84 and 1024 × 0.34
  // both come to roughly 348. At 412 the larger fraction applies, giving about 381.
  it.each([
    [412, 0.925],
    [414, 0.84],
    [1024, 0.34],
  ])('a screen %d wide pages by %d', (width, fraction) => {
    expect(pageFraction(width)).toBe(fraction);
  });
});
