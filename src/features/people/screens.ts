import { ColleagueProfile } from './screens/ColleagueProfile';
import { PeopleList } from './screens/PeopleList';
import { ShareContactPreview } from './screens/ShareContactPreview';
import { UserFilter } from './screens/UserFilter';

/** The routed screens of people, and the dashboard's people tab. */
export const screens = { PeopleList, UserFilter, ShareContactPreview, ColleagueProfile };
