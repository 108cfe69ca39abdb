import { HeaderBankSource, HomeWishFigures } from '@/features/menu';
import { HomeCards } from '@/features/overview/needs';
import { registry } from '@/platform/registry';

/**
 * Quiet stand-ins for what the app gives the home and menu pages: banks that load nothing, zero
 * wish figures and no module cards. Put again after each `registry.reset`.
 */
export function putHeaderStandIns(): void {
  registry.replace(
    { loadCoinSummary: async () => {}, loadWalletLists: async () => ({}) },
    { as: HeaderBankSource },
  );
  registry.replace(
    { start: () => {}, refresh: () => {}, wishCoins: () => 0, streakCount: () => 0, streakNeeded: () => 0 },
    { as: HomeWishFigures },
  );
  registry.replace({ card: () => undefined }, { as: HomeCards });
}
