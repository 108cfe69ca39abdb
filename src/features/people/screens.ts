import './provides';
import { LoginToAnotherAcc } from './screens/accounts/LoginToAnotherAcc';
import { SwitchAccount } from './screens/accounts/SwitchAccount';
import { SwitchAccountHistory } from './screens/accounts/SwitchAccountHistory';
import { PeopleList } from './screens/PeopleList';
import { ShareContactPreview } from './screens/ShareContactPreview';
import { UserFilter } from './screens/UserFilter';
import { UserProfile } from './screens/UserProfile';

/** The routed screens of people, and the dashboard's people tab. */
export const screens = {
  PeopleList,
  UserFilter,
  ShareContactPreview,
  SwitchAccount,
  SwitchAccountHistory,
  LoginToAnotherAcc,
  UserProfile,
};

// A colleague's profile and a timeline come with their own code, so the people tab carries neither.
export const deferredScreens = {
  ColleagueProfile: () => import('./screens/ColleagueProfile').then((m) => m.ColleagueProfile),
  UserTimeline: () => import('./screens/UserTimeline').then((m) => m.UserTimeline),
};
