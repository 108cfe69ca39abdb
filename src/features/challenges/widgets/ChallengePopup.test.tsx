import { cleanup, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ChallengePopup, type ChallengePopupType } from './ChallengePopup';

const types: ChallengePopupType[] = [
  'acceptChallenge',
  'badgeShowCase',
  'completeChallenge',
  'confirmDiscard',
  'deleteAttachment',
  'raiseChallenge',
  'winnerAnnouncement',
];

describe('ChallengePopup', () => {
  // React warns once per component, so the file's first renders of the popup are the ones to watch.
  it('draws every kind without a key warning', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    for (const type of types) {
      render(<ChallengePopup type={type} />);
      cleanup();
    }
    const keyWarnings = errors.mock.calls.filter((call) => String(call[0]).includes('unique "key"'));
    errors.mockRestore();
    expect(keyWarnings).toEqual([]);
  });
});
