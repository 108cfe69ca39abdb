/*
 * Renders the ranking page's header in English and Malay and checks that the server's title,
 * interval and description appear untranslated. The cases also fix when the period line is left
 * out: only when the sent interval equals the current language's word for century.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { changeLanguage, Languages } from '@/i18n';
import { renderWithKit } from '@/ui/testing.testkit';
import { LeaderboardDetails } from '../models/LeaderboardRanking';
import { LeaderboardDetailsView } from './LeaderboardDetailsView';

// The language is global, so a Malay case would otherwise carry over into the next test.
afterEach(async () => {
  await changeLanguage(Languages.en_US);
});

// A title and a description the record tables would translate, and the server's own interval.
const details = (interval: string) =>
  LeaderboardDetails.fromJson({
    title: 'Monthly by Month',
    description: 'Ranked by monthly goal completion rate of the month.',
    interval,
    startPeriod: '2026-03-01',
    endPeriod: '2026-03-31',
  });

describe('leaderboard details header', () => {
  it.each([
    [Languages.en_US, 'Monthly', 'zuvoGoal - Monthly', true],
    [Languages.ms_MY, 'Monthly', 'zuvoGoal - Monthly', true],
    [Languages.en_US, 'Century', 'zuvoGoal', false],
    // Compared with the translation: the server's English word is not Malay's.
    [Languages.ms_MY, 'Century', 'zuvoGoal - Century', true],
  ])('in %s shows the texts as sent; interval %s reads "%s"', async (language, interval, line, dated) => {
    await changeLanguage(language);
    renderWithKit(<LeaderboardDetailsView leaderboardDetails={details(interval)} module="zuvoGoal" />);
    const header = screen.getByTestId('lb-details');
    expect(header.firstElementChild).toHaveTextContent('Monthly by Month');
    // Anchored at both ends; otherwise the bare "zuvoGoal" would also match a line that still
    // shows an interval.
    expect(header.children[1]).toHaveTextContent(new RegExp(`^${line}$`));
    expect(screen.queryByTestId('lb-period') !== null).toBe(dated);
    // The header's only button opens the description. The dialog is looked up through `screen`
    // with a waiting query, as it need not be there right after the click.
    fireEvent.click(header.querySelector('button') as HTMLElement);
    expect(await screen.findByTestId('lb-description')).toHaveTextContent(
      'Ranked by monthly goal completion rate of the month.',
    );
  });
});
