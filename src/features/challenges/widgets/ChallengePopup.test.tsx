/*
 * Covers the popup on its own and as a modal. The first suite renders every kind and looks for
 * React key warnings; the second sends a back action to an open popup and counts the dialogs left,
 * with no guard, a refusing guard and an agreeing one.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { handleBack, openDialogCount, resetOverlays } from '@/ui/dialogs/overlayHost';
import { ChallengePopup, type ChallengePopupType, showChallengePopup } from './ChallengePopup';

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
    // Silences the console while recording its calls, which are read before the spy is restored.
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

describe('showChallengePopup back action', () => {
  // Open dialogs live in shared overlay state, and the refused case leaves one behind.
  afterEach(() => resetOverlays());

  it.each([
    ['closes a popup without a guard', undefined, 0],
    ['asks the guard and keeps the popup when it refuses', false, 1],
    ['asks the guard and closes the popup when it agrees', true, 0],
  ] as const)('%s', async (_, answer, left) => {
    const onWillPop = answer === undefined ? undefined : vi.fn(async () => answer);
    void showChallengePopup({ type: 'winnerAnnouncement', onWillPop });
    // The back action counts as handled even when the guard goes on to refuse.
    expect(handleBack()).toBe(true);
    await vi.waitFor(() => expect(openDialogCount()).toBe(left));
    if (onWillPop) expect(onWillPop).toHaveBeenCalledTimes(1);
    // In the refusing case the count is 1 from the start, so the wait above can pass at once; this
    // extra turn gives a wrongly late close the chance to show.
    await Promise.resolve();
    expect(openDialogCount()).toBe(left);
  });
});
