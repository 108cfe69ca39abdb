import './provides';
import { BadgeSettings } from './screens/BadgeSettings';
import { BadgesHistory } from './screens/BadgesHistory';
import { BadgesMain } from './screens/BadgesMain';
import { BadgesPending } from './screens/BadgesPending';
import { Badges } from './screens/TrophyRoom';

/** The routed screens of the badges. */
export const screens = { BadgeSettings, Badges, BadgesHistory, BadgesMain, BadgesPending };
