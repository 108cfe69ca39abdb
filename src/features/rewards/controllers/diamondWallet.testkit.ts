import { type APIResult, BaseAPI } from '@/core/api/BaseAPI';
import { Modules } from '@/core/api/enums';
import { apiUrlV2 } from '@/core/api/flavor';
import { isJsonMap } from '@/core/models/json';
import { registry } from '@/platform/registry';
import { RewardDiamondWallet } from '../needs';

class ExpAPI extends BaseAPI {
  read(userId: number): Promise<APIResult> {
    return this.cachedGet('getUserExp', `${apiUrlV2}/users/${userId}/xp`, true, Modules.USER);
  }
}

/**
 * Stands in for the coin bank's wallet: reads the experience record past the cache, alerts on a
 * failure and keeps the total it held.
 */
export class TestDiamondWallet extends RewardDiamondWallet {
  total = 0;
  readonly askedFor: number[] = [];

  async getTotalDiamond(userId: number): Promise<number> {
    this.askedFor.push(userId);
    const api = new ExpAPI();
    try {
      const answer = await api.read(userId);
      api.getAPIStatus((r) => {
        if (isJsonMap(r.result) && typeof r.result.diamonds === 'number') this.total = r.result.diamonds;
      }, answer);
    } catch {
      // As the wallet does: a read that throws keeps the total.
    }
    return this.total;
  }
}

/** Registers a stand-in wallet for the reward store, starting at `total`. */
export function putTestWallet(total = 0): TestDiamondWallet {
  const wallet = new TestDiamondWallet();
  wallet.total = total;
  return registry.replace(wallet, { as: RewardDiamondWallet });
}
