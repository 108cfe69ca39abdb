import { observable, runInAction } from 'mobx';
import type { CompanyModules, UserExp } from '@/core/models';
import { reportCaught } from '@/core/shell';
import { box, DEFAULT_BOX, isBoxOpen } from '@/platform/box';

// The figures of the profile header that the home and menu tabs share, and where their taps lead.

const storedTotalBank = (): string => {
  const value = isBoxOpen(DEFAULT_BOX) ? box(DEFAULT_BOX).get<unknown>('totalBank') : undefined;
  return value === undefined || value === null ? '0' : String(value);
};

/** True when the second-generation bank holds the figures (its wallet lists). */
export const walletBankOnly = (m: CompanyModules): boolean =>
  m.moduleBank40 === true && m.moduleGoalBank !== true;

/** What the wallet service holds for the header: its wallet categories and the diamond wallets. */
export interface HeaderWalletLists {
  categories: readonly { name: string | null; balance: string }[];
  diamondWallets: readonly { balance: string }[];
}

/** Where the header's figures come from; the app sets the banks' loaders. */
export interface HeaderBankSource {
  /** Loads the coin bank's summary and stores its total under "totalBank". */
  loadCoinSummary(): Promise<void>;
  /** Loads the wallet lists; a list that did not load is left out. */
  loadWalletLists(): Promise<Partial<HeaderWalletLists>>;
}

const noSource: HeaderBankSource = {
  loadCoinSummary: async () => {},
  loadWalletLists: async () => ({ categories: [], diamondWallets: [] }),
};

const bankSource = observable.box<HeaderBankSource>(noSource, { deep: false });
const walletLists = observable.box<HeaderWalletLists>(
  { categories: [], diamondWallets: [] },
  { deep: false },
);

let sourceArrived: (source: HeaderBankSource) => void = () => {};
// The app sets the loaders once the signed-in features are wired, which a page may open before.
const firstSource = new Promise<HeaderBankSource>((resolve) => {
  sourceArrived = resolve;
});

export function setHeaderBankSource(source: HeaderBankSource): void {
  runInAction(() => bankSource.set(source));
  sourceArrived(source);
}

/** The wallet service sends the text "null" for a missing balance. */
const present = (balance: string | undefined): balance is string =>
  balance !== undefined && balance !== '' && balance !== 'null';

/** Loads what the header shows for the company's bank; a page calls it when it opens. */
export async function loadHeaderFigures(m: CompanyModules): Promise<void> {
  const source = bankSource.get() === noSource ? await firstSource : bankSource.get();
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
): [string, unknown?] {
  if (!walletBankOnly(m)) return [kind === 'bank' ? '/banks' : '/diamond'];
  if (kind === 'bank') return ['/banks40'];
  const args: Record<string, unknown> = { checkBankModule40: m.moduleBank40 === true };
  if (isHome !== undefined) args.isHome = isHome;
  return ['/banks40', args];
}

/** The wish module's figures on the home pages: the header's wishing coins and the check-in streak. */
export interface HomeWishFigures {
  /** Loads the figures; the home pages call it each time they open. */
  start(): void;
  /** A pull-to-refresh: loads them past the statistics cache. */
  refresh(): void;
  wishCoins(): number;
  streakCount(): number;
  streakNeeded(): number;
}

const noWishFigures: HomeWishFigures = {
  start: () => {},
  refresh: () => {},
  wishCoins: () => 0,
  streakCount: () => 0,
  streakNeeded: () => 0,
};

const wishFigures = observable.box<HomeWishFigures>(noWishFigures, { deep: false });

export function setHomeWishFigures(figures: HomeWishFigures): void {
  runInAction(() => wishFigures.set(figures));
}

export function homeWishFigures(): HomeWishFigures {
  return wishFigures.get();
}
