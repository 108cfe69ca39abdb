import '../provides';
import { screen, waitFor } from '@testing-library/react';
import { registry } from '@/platform/registry';
import { signedInFresh } from '@/test/demoPlatform';
import { sizeSlides, slideGeometry } from '@/ui/panels/slideGeometry.testkit';
import { renderWithKit } from '@/ui/testing.testkit';
import { RewardController } from '../controllers/RewardController';
import { Reward } from '../models/Reward';
import { TransferReward } from './TransferReward';

beforeEach(async () => {
  await signedInFresh('amira@demo.test', 101);
  sizeSlides();
});

afterEach(async () => {
  vi.restoreAllMocks();
  await registry.reset();
});

describe('the reward gift slide', () => {
  it('stops 9 short with its knob 2 before the start, and centres its label after the knob', async () => {
    const c = registry.put(new RewardController(new Reward({ userRewardId: 401, activeCount: 2 })));
    c.updateRequestQty('1');
    renderWithKit(<TransferReward userId={102} />);
    await waitFor(() =>
      expect(screen.getByTestId('slide-track').getAttribute('aria-disabled')).toBe('false'),
    );
    // 300 - 53 - 40 + 2 - 9
    expect(await slideGeometry(screen.getByTestId('reward-transfer'))).toEqual({
      knobLeft: -2,
      travel: 200,
      centred: true,
    });
  });
});
