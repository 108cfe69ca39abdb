/*
 * Checks what PagedChallengeList draws for a given state: placeholders, empty and failed states,
 * the pictures, the layout measures and the tag names. Most cases go through show, which sets the
 * loading flag and, if asked, the load's answer directly on a fresh state. Nothing is fetched, so
 * each expectation depends on the kind and the flags alone. Sizes are compared with the inline
 * styles, some of them computed from the window's own measures.
 */
import { render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import filterIdle from '@/assets/images/icon-filter-active@2x.svg';
import filtering from '@/assets/images/icon-filtering@2x.svg';
import pillBadge from '@/assets/images/rorozevurirad/official_badge_on_pill_btn@2x.svg';
import { changeLanguage, Languages } from '@/i18n';
import { type ListKind, PagedChallengeListState } from '../screens/PagedChallengeListState';
import { PagedChallengeList } from './PagedChallengeList';

// A state that never loads: what it holds is what the test sets.
function show(kind: ListKind, loading: boolean, answered?: boolean) {
  // The second argument is null here and in the tests below, since none of them supplies one.
  const state = new PagedChallengeListState(kind, null);
  runInAction(() => {
    state.isLoading = loading;
  });
  // Left undefined, the load stays unsettled; false stands for a load that got no answer, true for
  // one that did.
  if (answered !== undefined) state.load.settle(answered);
  render(<PagedChallengeList state={state} emptyTitle="Nothing here" />);
}

// The joined kinds, joining and history, differ from active and closed in both measures. With a
// window 768 high, the first two expect 576px and the others no min-height.
describe('paged challenge lists', () => {
  it.each([
    ['joining', 3, `${window.innerHeight * 0.75}px`],
    ['history', 3, `${window.innerHeight * 0.75}px`],
    ['active', 5, ''],
    ['closed', 5, ''],
  ] as const)('%s: %i placeholder cards; the empty state min-height "%s"', (kind, cards, minHeight) => {
    show(kind, true);
    expect(screen.getByTestId('shimmer-listView').children).toHaveLength(cards);
    // Empties the page between the two renders of one test, so that the queries below can't find
    // markup from the loading list.
    document.body.innerHTML = '';
    show(kind, false);
    expect(screen.getByText('Nothing here')).toBeTruthy();
    expect(screen.getByTestId('challenge-list-empty').style.minHeight).toBe(minHeight);
  });

  // An unanswered load must not pass for an empty list: offline and online each show their own
  // failure state. The third row is offline too, but its load was answered, so the plain empty
  // state appears.
  it.each([
    [true, 'offline-state', true],
    [false, 'load-failed', true],
    [true, 'challenge-list-empty', false],
  ] as const)(
    'device offline %s: an empty list shows %s (load answered %s)',
    (offline, shown, unanswered) => {
      // The browser's onLine flag is the opposite of the row's offline value.
      vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(!offline);
      show('active', false, !unanswered);
      expect(screen.getByTestId(shown)).toBeTruthy();
      // Guards against both messages showing together, as the list is just as empty when the load
      // failed.
      if (unanswered) expect(screen.queryByTestId('challenge-list-empty')).toBeNull();
      vi.restoreAllMocks();
    },
  );
});

describe('paged challenge list pictures', () => {
  it.each([
    [false, filterIdle],
    [true, filtering],
  ])("filtering %s: the filter button shows the app's own picture %s", (on, picture) => {
    // No loading flag is set here, so the test relies on a new state starting out not loading; the
    // filter button isn't drawn otherwise.
    const state = new PagedChallengeListState('history', null);
    runInAction(() => {
      state.isFiltering = on;
    });
    render(<PagedChallengeList state={state} emptyTitle="-" />);
    const button = screen.getByTestId('challenge-list-filter');
    expect(button.querySelector('img')?.getAttribute('src')).toBe(picture);
  });

  it('the "Official" chip carries the pill badge, 18 wide', () => {
    render(<PagedChallengeList state={new PagedChallengeListState('history', null)} emptyTitle="-" />);
    const badge = screen.getByRole('button', { name: 'Official' }).querySelector('img');
    expect(badge?.getAttribute('src')).toBe(pillBadge);
    expect(badge?.style.width).toBe('18px');
  });
});

describe('joining list layout', () => {
  it('pads the list 20 at the sides and 15 above and below, with its tags 7 apart in a row of at most the width less 85 by 50', () => {
    show('joining', false, true);
    const list = screen.getByTestId('challenge-list-joining');
    expect(list.style.padding).toBe('15px 20px');
    const tags = screen.getByTestId('challenge-list-tags');
    // The width is what remains after the 85 left to the filter button and margins: a window of
    // 1024 gives 939px.
    expect([tags.style.gap, tags.style.maxWidth, tags.style.height]).toEqual([
      '7px',
      `${window.innerWidth - 85}px`,
      '50px',
    ]);
  });

  it('centres its loading placeholder, with no margin box around it', () => {
    show('joining', true);
    const placeholder = screen.getByTestId('challenge-list-loading');
    expect([placeholder.style.padding, placeholder.style.justifyContent]).toEqual(['', 'safe center']);
    // The shimmer has to be the direct first child, which rules out a wrapper that would add its
    // own margin.
    expect(placeholder.firstElementChild).toBe(screen.getByTestId('shimmer-listView'));
  });
});

describe('paged challenge list tag row', () => {
  // The language is shared by the whole module, so it is put back to English before another test
  // can pick it up.
  afterEach(() => changeLanguage(Languages.en_US));

  // The same English names are expected in Malay and Chinese, so the tags must not be run through
  // translation.
  it.each([Languages.en_US, Languages.ms_MY, Languages.zh_CN])(
    'names its tags "All", "Official" and "Non-official" in %s',
    async (lang) => {
      await changeLanguage(lang);
      show('joining', false, true);
      for (const tag of ['All', 'Official', 'Non-official'])
        expect(screen.getByRole('button', { name: tag })).toBeTruthy();
    },
  );
});
