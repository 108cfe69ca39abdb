import { observable, runInAction } from 'mobx';
import type { CompanyModules, UserExp } from '@/core/models';
import { box, DEFAULT_BOX, isBoxOpen } from '@/platform/box';

// The figures of the profile header that the home and menu tabs share, and where their taps lead.

const storedTotalBank = (): string => {
  const value = isBoxOpen(DEFAULT_BOX) ? box(DEFAULT_BOX).get<unknown>('totalBank') : undefined;
  return value === undefined || value === null ? '0' : String(value);
};

/** True when the second-generation bank holds the figures (its wallet lists). */
const walletBank = (m: CompanyModules): boolean => m.moduleBank40 === true && m.moduleGoalBank !== true;

/** Coin-bank figure of the header. The wallet categories are not loaded here yet, so that bank shows "0". */
export function checkValueTotalBank(m: CompanyModules): string {
  return walletBank(m) ? '0' : storedTotalBank();
}

/** Diamond figure of the header; the wallet bank's diamond wallets are not loaded here yet ("0"). */
export function checkValueTotalDiamond(m: CompanyModules, exp: UserExp): string {
  return walletBank(m) ? '0' : String(exp.diamonds);
}

/** Route and arguments opened by a tap on the coin-bank or diamond figure. */
export function headerRoute(kind: 'bank' | 'diamond', m: CompanyModules): [string, unknown?] {
  const classic = m.moduleBank40 !== true || m.moduleGoalBank === true;
  if (classic) return [kind === 'bank' ? '/banks' : '/diamond'];
  return kind === 'bank' ? ['/banks40'] : ['/banks40', { checkBankModule40: m.moduleBank40 === true }];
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
