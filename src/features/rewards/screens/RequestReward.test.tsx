import '../provides';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { box, closeAllBoxes, DEFAULT_BOX, openBox } from '@/platform/box';
import { registry } from '@/platform/registry';
import { resetDemoPlatform, signInDemo } from '@/test/demoPlatform';
import { renderWithKit } from '@/ui/testing.testkit';
import { RewardsAPI } from '../api/RewardsAPI';
import { RequestRewardController } from '../controllers/RequestRewardController';
import { RewardController } from '../controllers/RewardController';
import { Reward } from '../models/Reward';
import { RequestReward } from './RequestReward';
import { UserRewardView } from './UserRewardView';

beforeEach(async () => {
  resetDemoPlatform();
  await closeAllBoxes();
  indexedDB.deleteDatabase('boxes');
  for (const name of ['Auth', DEFAULT_BOX]) await openBox(name);
  await box('Auth').putAll({ userToken: signInDemo('siti@demo.test'), userId: 105 });
});

/** Three taps before the page can draw again. */
function tripleTap(testId: string): void {
  const target = screen.getByTestId(testId);
  act(() => {
    for (let i = 0; i < 3; i++) fireEvent.click(target);
  });
}

afterEach(() => {
  vi.restoreAllMocks();
  return registry.reset();
});

describe('a reward page under quick taps', () => {
  it.each([
    ['reward-request', 'reward-request-confirm'],
    ['reward-purchase', 'reward-purchase-confirm'],
  ])('three taps on %s open one dialog', async (button, confirm) => {
    const c = registry.put(
      new RequestRewardController({ reward: new Reward({ companyRewardId: 211 }), shopForReward: false }),
    );
    await Promise.all([c.getDiamond(), c.getReward('211')]);
    c.updateRequestQty('1');
    renderWithKit(<RequestReward />);
    await waitFor(() => expect(c.purchaseVerdict).toBe('ok'));
    tripleTap(button);
    await screen.findByTestId(confirm);
    expect(screen.getAllByTestId(confirm)).toHaveLength(1);
  });

  it('three taps on cancelling a pending request open one confirmation', async () => {
    await box('Auth').putAll({ userToken: signInDemo('amira@demo.test'), userId: 101 });
    const c = registry.put(new RewardController(new Reward({ userRequestId: 401 })));
    await c.reload();
    renderWithKit(<UserRewardView />);
    await screen.findByTestId('request-cancel');
    tripleTap('request-cancel');
    await screen.findByTestId('request-cancel-confirm');
    expect(screen.getAllByTestId('request-cancel-confirm')).toHaveLength(1);
  });
});

describe('the request summary', () => {
  it('sends the note as typed, which Enter does not break into lines', async () => {
    const sent = vi.spyOn(RewardsAPI.prototype, 'requestReward');
    const c = registry.put(
      new RequestRewardController({ reward: new Reward({ companyRewardId: 211 }), shopForReward: false }),
    );
    await Promise.all([c.getDiamond(), c.getReward('211')]);
    c.updateRequestQty('1');
    renderWithKit(<RequestReward />);
    await waitFor(() => expect(c.purchaseVerdict).toBe('ok'));
    fireEvent.click(screen.getByTestId('reward-request'));
    const note = await screen.findByTestId('reward-remark');
    expect(note).toHaveAttribute('autocapitalize', 'sentences');
    expect(note).toHaveAttribute('enterkeyhint', 'done');
    note.focus();
    fireEvent.change(note, { target: { value: 'For the team day' } });
    fireEvent.keyDown(note, { key: 'Enter' });
    expect(note).toHaveValue('For the team day');
    expect(note).not.toHaveFocus();
    fireEvent.click(screen.getByTestId('reward-request-confirm'));
    await waitFor(() => expect(sent).toHaveBeenCalledWith('1', 'For the team day', '211'));
  });
});
