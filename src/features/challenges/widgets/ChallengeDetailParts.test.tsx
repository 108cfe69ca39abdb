/*
 * Covers two texts of the detail page whose blanks matter: the status label and the participants
 * line. Each case builds a model by assigning only the fields it needs onto a fresh instance, then
 * reads the rendered text content. Status 7 stands for a number without a word, which shows a
 * dash.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { changeLanguage, Languages } from '@/i18n';
import { Challenge } from '../models/Challenge';
import { Participant } from '../models/Participant';
import { ChallengeProfile, ChallengerList } from './ChallengeDetailParts';

describe('the detail page status label', () => {
  it.each([
    [0, '•   Active'],
    [1, '•   Closed'],
    [2, '•   Rewarded'],
    [3, '•   Completed'],
    [7, '•   -'],
  ])('status %i reads "%s" with its three blanks kept on screen', (status, text) => {
    render(
      <ChallengeProfile challenge={Object.assign(new Challenge(), { id: 1, title: 'Steps', status })} />,
    );
    const label = screen.getByTestId('challenge-status-label');
    expect(label.textContent).toBe(text);
    // A browser folds a run of blanks into one unless the label keeps them.
    expect(getComputedStyle(label).whiteSpace).toBe('pre');
  });
});

describe('the participants line', () => {
  // The language is shared by the whole file, so it is put back to English after each case.
  afterEach(() => changeLanguage(Languages.en_US));

  // The count and the two texts are joined as they stand: the texts bring their own blanks.
  it.each([
    [Languages.en_US, '3 people accepted the challenge'],
    [Languages.ms_MY, '3 orang menyahut cabaran'],
    [Languages.zh_CN, '3人接受了挑战'],
  ])('in %s reads "%s"', async (language, text) => {
    // Awaited before rendering, so the texts are already in the chosen language.
    await changeLanguage(language);
    const participants = [1, 2, 3].map((id) => Object.assign(new Participant(), { id }));
    render(
      <ChallengerList
        challenge={Object.assign(new Challenge(), { id: 1, participants })}
        onViewAll={() => {}}
      />,
    );
    // The text content includes the nested span, so count and both texts are compared as one
    // string.
    expect(screen.getByTestId('challenge-participant-count').textContent).toBe(text);
  });
});
