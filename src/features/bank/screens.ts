import { BankDiamondReceivePage } from './screens/BankDiamondReceivePage';
import { BankDiamondUserListPage } from './screens/BankDiamondUserListPage';
import { BankIndexPage } from './screens/BankIndexPage';
import { BankSecurityProtected } from './screens/BankSecurityProtected';
import { withBankPass } from './widgets/BankGate';

/** The routed screens of the bank; every page past the password step is kept behind it. */
export const screens = {
  BankSecurityProtected,
  BankIndexPage: withBankPass(BankIndexPage, 'BankIndexPage'),
  BankDiamondUserListPage: withBankPass(BankDiamondUserListPage, 'BankDiamondUserListPage'),
  BankDiamondReceivePage: withBankPass(BankDiamondReceivePage, 'BankDiamondReceivePage'),
};
