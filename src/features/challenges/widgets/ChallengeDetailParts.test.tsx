import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Challenge } from '../models/Challenge';
import { ChallengeProfile } from './ChallengeDetailParts';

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
