import { BankLandingPage } from './screens/BankLandingPage';
import { HistoryBank } from './screens/HistoryBank';
import { MainEarnCoin, Payout } from './screens/PeriodTotalsPage';
import { HowToEarnMore, OrganizeCard } from './screens/StaticPages';

/** The coin bank's routed screens. */
export const screens = {
  BankLandingPage,
  HistoryBank,
  MainEarnCoin,
  Payout,
  HowToEarnMore,
  OrganizeCard,
};
