import { BankLandingPage } from './screens/BankLandingPage';
import { DiamondDetails } from './screens/DiamondDetails';
import { DiamondHistoryPage, DiamondLandingPage, DiamondReceiveQR } from './screens/DiamondPages';
import { DiamondChooseRecipient, DiamondSendDiamondPage } from './screens/DiamondSend';
import { DiamondSendSuccessPage } from './screens/DiamondSendSuccessPage';
import { HistoryBank } from './screens/HistoryBank';
import { MainEarnCoin, Payout } from './screens/PeriodTotalsPage';
import { HowToEarnMore, OrganizeCard } from './screens/StaticPages';
import { VADLanding, VADOnboarding } from './screens/VadLanding';
import { VADRequestCreate, VADRequestSuccess } from './screens/VadRequest';
import { VADRequestIndex, VADRequestShow } from './screens/VadRequestList';

/** The coin bank's, the welfare fund's and the diamond wallet's routed screens. */
export const screens = {
  BankLandingPage,
  HistoryBank,
  MainEarnCoin,
  Payout,
  HowToEarnMore,
  OrganizeCard,
  VADLanding,
  VADOnboarding,
  VADRequestIndex,
  VADRequestCreate,
  VADRequestSuccess,
  VADRequestShow,
  DiamondLandingPage,
  DiamondHistoryPage,
  DiamondReceiveQR,
  DiamondDetails,
  DiamondChooseRecipient,
  DiamondSendDiamondPage,
  DiamondSendSuccessPage,
};
