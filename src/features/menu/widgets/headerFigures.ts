import { type CompanyModules, UserExp } from '@/core/models';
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

const noLists: HeaderWalletLists = { categories: [], diamondWallets: [] };

/** The wallet service sends the text "null" for a missing balance. */
const present = (balance: string | undefined): balance is string =>
  balance !== undefined && balance !== '' && balance !== 'null';

/** The stored experience record, or an empty one. */
export function storedUserExp(): UserExp {
  const stored = isBoxOpen(DEFAULT_BOX) ? box(DEFAULT_BOX).get<unknown>('userExp') : undefined;
  try {
    return stored ? UserExp.fromJson(stored) : new UserExp();
  } catch {
    return new UserExp();
  }
}

/** The coin and diamond totals of a page's header, as its start worked them out. */
export interface HeaderTotals {
  totalBank: string;
  totalDiamond: string;
}

export const NO_HEADER_TOTALS: HeaderTotals = { totalBank: '0', totalDiamond: '0' };

/**
 * Starts the coin bank's summary, which stores the coin total under "totalBank". The home and the
 * menu start it at every start, whatever the company's bank. Resolves once it has ended, whether
 * it loaded or not.
 */
export function startCoinSummary(): Promise<void> {
  // Found outside the guard: a missing provider is a wiring fault, not a failed read.
  const source = registry.find(HeaderBankSource);
  return source.loadCoinSummary().catch((error: unknown) => reportCaught('getBankSummary', error));
}

/**
 * Loads both wallet lists, whatever the company's bank, then works the header's totals out once
 * from them and the stored values: a page start's totals, which later stores do not change. A list
 * that did not load is taken as empty. Given the start's coin summary, the stored total is read
 * only once that has ended.
 */
export async function loadHeaderTotals(
  modules: () => CompanyModules,
  coinSummary: Promise<void> = Promise.resolve(),
): Promise<HeaderTotals> {
  const source = registry.find(HeaderBankSource);
  let lists = noLists;
  try {
    lists = { ...noLists, ...(await source.loadWalletLists()) };
  } catch (error) {
    reportCaught('getAllWallet', error);
  }
  await coinSummary;
  const m = modules();
  return {
    totalBank: checkValueTotalBank(m, lists),
    totalDiamond: checkValueTotalDiamond(m, storedUserExp(), lists),
  };
}

/** Coin figure of the header: the wallet's "Primary" category, or the coin bank's stored total. */
export function checkValueTotalBank(m: CompanyModules, lists: HeaderWalletLists): string {
  if (!walletBankOnly(m)) return storedTotalBank();
  const balance = lists.categories.find((c) => c.name === 'Primary')?.balance;
  return present(balance) ? balance : '0';
}

/** Diamond figure of the header: the whole part of the first diamond wallet, or the stored diamonds. */
export function checkValueTotalDiamond(m: CompanyModules, exp: UserExp, lists: HeaderWalletLists): string {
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
