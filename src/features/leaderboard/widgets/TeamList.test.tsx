/*
 * Renders single ranking rows and checks two things: the punctuality dialog that a check-in row
 * opens, and the width of the score box. The dialog test runs the whole path from tap to text: the
 * row asks its state for the work sheets, the state compares the average start with the check-in,
 * and the dialog shows the result. That path needs a signed-in user, which is set up before each
 * test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { changeLanguage, Languages } from '@/i18n';
import { signInFresh } from '@/test/signedIn';
import { renderWithKit } from '@/ui/testing.testkit';
import { LeaderboardDetails, LeaderboardRanking } from '../models/LeaderboardRanking';
import { TeamList } from './TeamList';

beforeEach(async () => {
  await signInFresh('amira@demo.test', 101);
  // `TeamListState` reports a failed request through `console.debug`, so this keeps such output
  // out of the test log.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(async () => {
  vi.restoreAllMocks();
  await changeLanguage(Languages.en_US);
});

// Amira checked in at 10:01 in a week whose work sheets start at 09:00.
const ranking = LeaderboardRanking.fromJson({
  id: 101,
  sameScoreRank: 4,
  name: 'Amira Hassan',
  attributes: [{ key: 'checkin', value: '10:01', label: 'Time' }],
});
/**
 * The row's state asks for work sheets between these two dates. Without them it stops before the
 * request and no dialog opens.
 */
const week = LeaderboardDetails.fromJson({ startPeriod: '2026-01-05', endPeriod: '2026-01-09' });

describe('check-in punctuality dialog', () => {
  // The expected texts are the same English ones for all three languages, which pins down that the
  // dialog does not follow the app's language.
  it.each([Languages.en_US, Languages.ms_MY, Languages.zh_CN])(
    'keeps its own wording in %s',
    async (lang) => {
      await changeLanguage(lang);
      renderWithKit(
        <TeamList
          module="zuvoCheck-In"
          isReverse
          ranking={ranking}
          showRankDiff={false}
          isFuture={false}
          showHeader
          isTeam={false}
          inPopup={false}
          showPosition
          leaderboardDetails={week}
        />,
      );
      // The whole row is one button, so the first button found inside it is the tap target.
      fireEvent.click(screen.getByTestId('rank-row').querySelector('button') as HTMLElement);
      // The dialog opens after the work sheets have been awaited, so it has to be waited for and
      // not read at once.
      const dialog = await screen.findByTestId('punctuality');
      for (const text of ['Info', 'Starts at', 'Check-In Time'])
        expect(screen.getByText(text, { exact: true })).toBeTruthy();
      // The kit's scroll dialog, its title kept to three lines.
      expect(screen.getByTestId('zq-scroll-dialog').contains(dialog)).toBe(true);
      expect(screen.getByTestId('punctuality-title').style.webkitLineClamp).toBe('3');
      await waitFor(() => expect(dialog.textContent).toContain('Late by 1 hour 1 minute'));
    },
  );
});

describe('ranking row score', () => {
  // The last value is the fraction of the capped screen width that the score box takes.
  it.each([
    ['a person', false, 0.1],
    ['a team', true, 0.3],
  ])('of %s scrolls in a box that share of the screen wide', (_name, isTeam, share) => {
    const long = LeaderboardRanking.fromJson({
      id: 7,
      sameScoreRank: 1,
      name: 'North',
      attributes: [{ key: 'sales', value: '39889', label: '' }],
    });
    renderWithKit(
      <TeamList
        module="zuvoSales"
        isReverse={false}
        ranking={long}
        showRankDiff={false}
        isFuture={false}
        showHeader={false}
        isTeam={isTeam}
        inPopup={false}
        showPosition
      />,
    );
    const box = screen.getByTestId('rank-score-box');
    // Widths above 500 count as 500. In a window 1024 wide, a person's box is 500 × 0.1 = 50px and
    // a team's is 500 × 0.3 = 150px.
    expect(box.style.width).toBe(`${Math.min(window.innerWidth, 500) * share}px`);
    expect(box.textContent).toContain('39,889');
  });
});
