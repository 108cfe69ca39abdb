import './provides';
import { LoginToAnotherAcc } from './screens/accounts/LoginToAnotherAcc';
import { SwitchAccount } from './screens/accounts/SwitchAccount';
import { SwitchAccountHistory } from './screens/accounts/SwitchAccountHistory';
import { ColleagueProfile } from './screens/ColleagueProfile';
import { PeopleList } from './screens/PeopleList';
import { ShareContactPreview } from './screens/ShareContactPreview';
import { UserFilter } from './screens/UserFilter';
import { UserProfile } from './screens/UserProfile';
import { UserTimeline } from './screens/UserTimeline';

/** The routed screens of people, and the dashboard's people tab. */
export const screens = {
  PeopleList,
  UserFilter,
  ShareContactPreview,
  ColleagueProfile,
  SwitchAccount,
  SwitchAccountHistory,
  LoginToAnotherAcc,
  UserProfile,
  UserTimeline,
};
