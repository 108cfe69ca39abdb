/*
 * Renders the home card with the app set to Malay and checks that its three texts still appear in
 * English.
 */
import '../../provides';
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { changeLanguage, Languages } from '@/i18n';
import { OverviewLeaderboard } from './OverviewLeaderboard';

// The language is set outside the component, so it must be put back after each test.
afterEach(() => changeLanguage(Languages.en_US));

describe('home leaderboard card in Malay', () => {
  it('keeps its heading, pitch and link in their own words', async () => {
    await changeLanguage(Languages.ms_MY);
    render(<OverviewLeaderboard />);
    for (const text of ['Leaderboard', "See your placement in the company's leaderboard", 'See my ranking'])
      expect(screen.getByText(text)).toBeTruthy();
  });
});
