/*
 * Decides which page and object id a tapped notification leads to. A route carried by the record
 * is used as it is; only an empty one is looked up by type in the table. Two checks on the type
 * then run whatever the route: story reactions get a fixed page, and silent types return null.
 */
import type { NotificationModel } from '../models/NotificationModel';

/**
 * Each row maps a group of types to one route, and the first row containing the type is used. The
 * doubled backslashes stand for single ones in the actual type text. A type found in no row keeps
 * its empty route, which is returned as '' and not as null.
 */
const typeRoutes: [string[], string][] = [
  [
    ['Birthday\\TodayBirthdayNotification', 'Birthday\\NextWeekBirthdayNotification'],
    '/dashboard/colleague/profile',
  ],
  [['BadgeAssignedNotification'], '/badges/history'],
  [['NewKnowledgebasePostNotification'], '/knowledgebase'],
  [['NewKnowledgebaseCategoryNotification'], '/knowledgebase/category/list'],
  [
    [
      'RoadmapFirstTimeNotification',
      'NewItemRoadmapNotification',
      'RedeemRoadmapNotification',
      'CertainRoadmapPointsNotification',
    ],
    '/roadmap/self',
  ],
  [
    [
      'Leave\\BalanceRequestRejectedNotification',
      'LeaveApprovedNotification',
      'LeaveRejectedNotification',
      'LeaveCancelledNotification',
    ],
    '/dashboard/leaves',
  ],
  [['Leave\\LeaveApplicationNotification'], '/dashboard/leaves/leave_approval'],
  [
    [
      'NewAwardChallengeNotification',
      'AwardChallengeWinnerNotification',
      'AwardChallengeDeadlineNotification',
    ],
    '/challenge',
  ],
  [['DidNotClockOutNotification', 'DidNotClockInNotification'], '/dashboard/checkin'],
  [
    [
      'Advance\\Goal\\AchievedAllNotification',
      'Advance\\Goal\\GoalSettingsChangeNotification',
      'Advance\\Goal\\UserGoalAssignedNotification',
      'UserGoalApprovedNotification',
      'UserGoalRejectedNotification',
      'Advance\\Goal\\AchievedMinimumRequirementNotification',
    ],
    '/goal',
  ],
  [['Advance\\Personal\\UserPersonalAssignedNotification'], '/sales'],
  [['TeamSettingsChangeNotification'], '/team'],
  [['RedeemRewardNotification'], '/reward/dashboard'],
  // A tier reached in a set: the sales set page covers it.
  [['Advance\\Set\\AchievedTierNotification'], '/sales'],
];

/**
 * For these types the object id becomes the record's userId, but only when the route came from the
 * table; a birthday record with its own route keeps its own objectId.
 */
const BIRTHDAY_TYPES = ['Birthday\\TodayBirthdayNotification', 'Birthday\\NextWeekBirthdayNotification'];

/** Types that open nothing when tapped. */
const SILENT_TYPES = [
  'Leave\\BalanceRequestNotification',
  'Advance\\Goal\\AchievedAllToSuperiorNotification',
  'Advance\\Goal\\AchievedMinimumRequirementToSuperiorNotification',
  'Advance\\Personal\\AchievedTierToSuperiorNotification',
];

/** The route a tapped notification opens and the object id it passes; null opens nothing. */
export function targetOfNotification(record: NotificationModel): { route: string; objectId: number } | null {
  const type = record.type.trim();
  let route = record.route;
  let objectId = record.objectId;
  if (route === '') {
    const row = typeRoutes.find(([types]) => types.includes(type));
    if (row) route = row[1];
    if (BIRTHDAY_TYPES.includes(type)) objectId = record.userId;
  }
  // Replaces even a route the record brought along.
  if (type === 'StoryReactionNotification') route = '/notification/stories';
  // Comes after the lookup, so a silent type opens nothing even if its record has a route.
  if (SILENT_TYPES.includes(type)) return null;
  return { route, objectId };
}
