// The badges' public surface.
export { BadgeAPI, BadgeRequestAPI, BadgesAPI, RewardItemsAPI } from './api/BadgesAPI';
export { BadgesController } from './controllers/BadgesController';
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

/** Registers the badge module for the signed-in user and starts its loads (once per account). */
export async function startBadges(): Promise<void> {
  const { registry } = await import('@/platform/registry');
  const { BadgesController } = await import('./controllers/BadgesController');
  const known = registry.tryFind(BadgesController);
  if (known) known.initNewZuvoBadgePage();
  else registry.put(new BadgesController()).onReady();
}

/** The basic view was found on: the weekly check may run. */
export async function raiseAchievementsTrigger(): Promise<void> {
  const { registry } = await import('@/platform/registry');
  const { BadgesController } = await import('./controllers/BadgesController');
  registry.tryFind(BadgesController)?.setAchievementsDialogTrigger(true);
}
