// The badges' public surface.
import './provides';

export { BadgeAPI, BadgeRequestAPI, BadgesAPI, RewardItemsAPI } from './api/BadgesAPI';

import { registry } from '@/platform/registry';
import { BadgesController } from './controllers/BadgesController';

export { Badge, BadgePack, BadgeReward } from './models/packs';
export {
  BadgeList,
  readPreferredBadges,
  UserBadge,
  UserPreferenceBadge,
  UserPreferenceBadgeList,
} from './models/UserBadge';
export { HomeFeaturedReward } from './screens/MyBadgeRewards';
export { BadgeEmptyState, BadgeListTile } from './widgets/BadgeListViews';
export { OverviewAchievement } from './widgets/OverviewAchievement';
export { UserBadgesCard } from './widgets/UserBadgesCard';
export { ZqBadgeBorder } from './widgets/ZqBadgeBorder';
export { BadgesController };

/**
 * Registers the badge module for the signed-in user, starts its loads and arms the weekly check.
 * A home card may have registered the controller first, without the check.
 */
export function startBadges(): void {
  (registry.tryFind(BadgesController) ?? registry.put(new BadgesController())).onReady();
}

/** The basic view was found on: the weekly check may run. */
export function raiseAchievementsTrigger(): void {
  // Found (made if the module has not started yet): a trigger raised first is checked at its start.
  registry.find(BadgesController).setAchievementsDialogTrigger(true);
}

/** The home page's pull-to-refresh reloads the badge module too. */
export function reloadBadges(): void {
  registry.find(BadgesController).initNewZuvoBadgePage();
}
