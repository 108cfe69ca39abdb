import { HeaderBankSource, HomeWishFigures } from '@/features/menu';
import { HomeCards } from '@/features/overview/needs';
import { box, DEFAULT_BOX } from '@/platform/box';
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

/**
 * A coin bank whose summary stores `total` under "totalBank" only when the returned function is
 * called, long after its empty wallet lists have answered.
 */
export function putLateCoinSummary(total: string): () => void {
  let answer = () => {};
  registry.replace(
    {
      loadCoinSummary: () =>
        new Promise<void>((resolve) => {
          answer = () => void box(DEFAULT_BOX).put('totalBank', total).then(resolve);
        }),
      loadWalletLists: async () => ({}),
    },
    { as: HeaderBankSource },
  );
  return () => answer();
}
