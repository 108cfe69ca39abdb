import { observable, runInAction } from 'mobx';
import type { CompanyModules, UserExp } from '@/core/models';
import { reportCaught } from '@/core/shell';
import type { RouteName } from '@/core/shell/routeNames';
import { box, DEFAULT_BOX, isBoxOpen } from '@/platform/box';
import { registry } from '@/platform/registry';
import { HeaderBankSource, type HeaderWalletLists, HomeWishFigures } from '../needs';

// The figures of the profile header that the home and menu tabs share, and where their taps lead.

const storedTotalBank = (): string => {
  const value = isBoxOpen(DEFAULT_BOX) ? box(DEFAULT_BOX).get<unknown>('totalBank') : undefined;
  return value === undefined || value === null ? '0' : String(value);
};

/** True when the second-generation bank holds the figures (its wallet lists). */
export const walletBankOnly = (m: CompanyModules): boolean =>
  m.moduleBank40 === true && m.moduleGoalBank !== true;

const walletLists = observable.box<HeaderWalletLists>(
  { categories: [], diamondWallets: [] },
  { deep: false },
);

/** The wallet service sends the text "null" for a missing balance. */
const present = (balance: string | undefined): balance is string =>
  balance !== undefined && balance !== '' && balance !== 'null';

/** Loads what the header shows for the company's bank; a page calls it when it opens. */
export async function loadHeaderFigures(m: CompanyModules): Promise<void> {
  const source = registry.find(HeaderBankSource);
  if (!walletBankOnly(m)) {
    try {
      await source.loadCoinSummary();
    } catch (error) {
      reportCaught('getBankSummary', error);
    }
    return;
  }
  try {
    const lists = await source.loadWalletLists();
    runInAction(() => walletLists.set({ ...walletLists.get(), ...lists }));
  } catch (error) {
    // A failed load leaves the figures as the lists already held them.
    reportCaught('getAllWallet', error);
  }
}

/** Coin figure of the header: the wallet's "Primary" category, or the coin bank's stored total. */
export function checkValueTotalBank(m: CompanyModules, lists: HeaderWalletLists = walletLists.get()): string {
  if (!walletBankOnly(m)) return storedTotalBank();
  const balance = lists.categories.find((c) => c.name === 'Primary')?.balance;
  return present(balance) ? balance : '0';
}

/** Diamond figure of the header: the whole part of the first diamond wallet, or the stored diamonds. */
export function checkValueTotalDiamond(
  m: CompanyModules,
  exp: UserExp,
  lists: HeaderWalletLists = walletLists.get(),
): string {
  if (!walletBankOnly(m)) return String(exp.diamonds);
  const balance = lists.diamondWallets[0]?.balance;
  return present(balance) ? (balance.split('.')[0] ?? '0') : '0';
}

/**
 * Route and arguments opened by a tap on the coin-bank or diamond figure. The wallet bank's
 * diamond page goes back to the dashboard when opened from the home page, else to the menu.
 */
export function headerRoute(
  kind: 'bank' | 'diamond',
  m: CompanyModules,
  isHome?: boolean,
): [RouteName, unknown?] {
  if (!walletBankOnly(m)) return [kind === 'bank' ? '/banks' : '/diamond'];
  if (kind === 'bank') return ['/banks40'];
  const args: Record<string, unknown> = { checkBankModule40: m.moduleBank40 === true };
  if (isHome !== undefined) args.isHome = isHome;
  return ['/banks40', args];
}

export const homeWishFigures = (): HomeWishFigures => registry.find(HomeWishFigures);
