import '../provides';
import { screen, waitFor } from '@testing-library/react';
import { getCacheManagerService } from '@/core/cache';
import { registry } from '@/platform/registry';
import { signedInFresh } from '@/test/demoPlatform';
import { expectGatedLoad, offlineAndFailing } from '@/test/loadGate';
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

describe('the gift page whose recipient got no answer', () => {
  beforeEach(() => getCacheManagerService().clearAll());

  it.each(offlineAndFailing(['the recipient']))(
    '%s (device offline: %s): says so with Try again, not as not found',
    async (_, offline) => {
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      registry.put(new RewardController(new Reward({ userRewardId: 401, activeCount: 2 })));
      await expectGatedLoad(<TransferReward userId={102} />, {
        offline,
        content: 'transfer-recipient',
        notShown: () => screen.queryByText('noResultFound'),
      });
    },
  );
});
