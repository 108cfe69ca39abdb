import type { ComponentType } from 'react';
import { BankSecurityProtected } from './screens/BankSecurityProtected';
import { withBankPass } from './widgets/BankGate';

/** The routed screens of the bank; every page past the password step is kept behind it. */
export const screens = { BankSecurityProtected };

// The pages past the step come with their own code: the password step carries none of it (nor
// the QR code and scanner of the send and receive pages).
const gated =
  <P extends object>(load: () => Promise<ComponentType<P>>, name: string) =>
  () =>
    load().then((Screen) => withBankPass(Screen, name));

export const deferredScreens = {
  BankIndexPage: gated(() => import('./screens/BankIndexPage').then((m) => m.BankIndexPage), 'BankIndexPage'),
  BankDiamondUserListPage: gated(
    () => import('./screens/BankDiamondUserListPage').then((m) => m.BankDiamondUserListPage),
    'BankDiamondUserListPage',
  ),
  BankDiamondReceivePage: gated(
    () => import('./screens/BankDiamondReceivePage').then((m) => m.BankDiamondReceivePage),
    'BankDiamondReceivePage',
  ),
};
