import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { changeLanguage, Languages } from '@/i18n';
import { signInFresh } from '@/test/signedIn';
import { renderWithKit } from '@/ui/testing.testkit';
import { LeaderboardDetails, LeaderboardRanking } from '../models/LeaderboardRanking';
import { TeamList } from './TeamList';

beforeEach(async () => {
  await signInFresh('amira@demo.test', 101);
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
const week = LeaderboardDetails.fromJson({ startPeriod: '2026-01-05', endPeriod: '2026-01-09' });

describe('check-in punctuality dialog', () => {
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
      fireEvent.click(screen.getByTestId('rank-row').querySelector('button') as HTMLElement);
      const dialog = await screen.findByTestId('punctuality');
      for (const text of ['Info', 'Starts at', 'Check-In Time'])
        expect(screen.getByText(text, { exact: true })).toBeTruthy();
      await waitFor(() => expect(dialog.textContent).toContain('Late by 1 hour 1 minute'));
    },
  );
});
