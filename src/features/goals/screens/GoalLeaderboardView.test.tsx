/*
 * Renders the goal leaderboard tab signed in, in English, Malay and Chinese, and checks that its
 * title stays the English word each time.
 */
import '@/features/leaderboard-v4';
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { changeLanguage, Languages } from '@/i18n';
import { signInFresh } from '@/test/signedIn';
import { GoalLeaderboardView } from './GoalLeaderboardView';

beforeEach(() => signInFresh('amira@demo.test', 101));
// The language is set globally, so it goes back to English after each case.
afterEach(() => changeLanguage(Languages.en_US));

describe('goal leaderboard tab', () => {
  it.each([Languages.en_US, Languages.ms_MY, Languages.zh_CN])(
    'is titled "Leaderboard" in %s',
    async (lang) => {
      await changeLanguage(lang);
      render(<GoalLeaderboardView />);
      expect(screen.getByText('Leaderboard', { exact: true })).toBeTruthy();
    },
  );
});
