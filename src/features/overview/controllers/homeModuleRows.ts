/*
 * Holds the tables that turn an enabled company flag into home rows, and converts rows to and from
 * the text kept in a box. The controller matches a menu tile's key against the flag column and a
 * saved row against the key column, so renaming a key detaches the user's saved flag and order
 * from that row. Overview titles matter as well, since the controller's sorting looks for two of
 * them by name. Rows are written as one JSON string, and reading accepts nothing but a string.
 */
import { type ModuleSetting, ModuleSettingList } from '@/core/models';
import type { Box } from '@/platform/box';

// The home tab's module rows: what each company flag adds to the quick actions and the overview
// cards, and the stored form of the user's choice.

export const iconDir = 'assets/images/overview/new_module_icons/';

// Quick actions per company flag: key, title, description key, icon, route.
export const quickActionRows: [
  flag: string,
  key: string,
  title: string,
  descKey: string,
  icon: string,
  route: string,
][] = [
  ['moduleWish', 'Make_a_Wish', 'Make a Wish', 'makeAWishDesc', 'new_module_icon_zuvowish@2x.png', '/wish'],
  [
    'moduleGoalTask',
    'Create_goal_task',
    'Create goal task',
    'createTaskDesc',
    'new_module_icon_zuvotask@2x.png',
    '/createGoalTask',
  ],
  [
    'moduleGoalAdvance',
    'Update_Goals',
    'Update Goals',
    'goalsDesc',
    'new_module_icon_zuvogoal@2x.png',
    '/goal/index',
  ],
  [
    'modulePersonalAdvance',
    'Update_Sales',
    'Update Sales',
    'salesDesc',
    'new_module_icon_zuvosales@2x.png',
    '/sales',
  ],
  [
    'moduleAttendance',
    'Check_in_Now',
    'Check-in Now',
    'checkInNow',
    'new_module_icon_checkin@2x.png',
    '/dashboard/checkin',
  ],
  [
    'moduleChallenges',
    'Join_Challenge',
    'Join Challenge',
    'joinChallengeDesc',
    'new_module_icon_rorozevurirad@2x.png',
    '/challenge',
  ],
  [
    'moduleChallenges',
    'Create_Request',
    'Create Request',
    'createVADDesc',
    'new_module_icon_vad@2x.png',
    '/dashboard/vad/request/create',
  ],
  [
    'moduleKnowledgebases',
    'Read_posts',
    'Read posts',
    'readPostDesc',
    'new_module_icon_zuvoknowledge@2x.png',
    '/knowledgebase/search',
  ],
  [
    'moduleLeaves',
    'Apply_Leave',
    'Apply Leave',
    'applyLeaveDesc',
    'new_module_icon_divudaruv@2x.png',
    '/dashboard/leaves/apply_leave',
  ],
  [
    'moduleLeaves',
    'Leave_Approvals',
    'Leave Approvals',
    'leaveApprovalDesc',
    'new_module_icon_divudaruv@2x.png',
    '/dashboard/leaves/leave_approval',
  ],
  [
    'moduleReviews',
    'Send_review',
    'Send review',
    'sendReviewDesc',
    'new_module_icon_zuvoreview@2x.png',
    '/dashboard/review/landing',
  ],
  [
    'moduleRoadmaps',
    'Redeem_roadmap',
    'Redeem roadmap',
    'redeemRoadmapDesc',
    'new_module_icon_zuvoroadmap@2x.png',
    '/roadmap/self',
  ],
  [
    'moduleRewards',
    'Redeem_Reward',
    'Redeem Reward',
    'redeemRewardDesc',
    'new_module_icon_zuvoreward@2x.png',
    '/reward/reward/active',
  ],
];

// Overview widgets per company flag: key, title (the home layout key), description key.
export const overviewRows: [flag: string, key: string, title: string, descKey: string][] = [
  ['moduleWish', 'zuvoWish', 'zuvoWish', 'moduleWishDesc'],
  ['moduleGoalTask', 'zuvoTask', 'zuvoTask', 'moduleGoalTaskDesc'],
  ['moduleGoalAdvance', 'zuvoGoal', 'zuvoGoal', 'moduleGoalDesc'],
  ['moduleGoalAdvance', 'zuvoGoal_action', 'zuvoGoal action', 'goalAction'],
  ['modulePersonalAdvance', 'zuvoSales', 'zuvoSales', 'moduleSalesDesc'],
  ['modulePersonalAdvance', 'zuvoSales_action', 'zuvoSales action', 'salesAction'],
  ['moduleTeamAdvance', 'zuvoTeam', 'zuvoTeam', 'moduleTeamDesc'],
  ['moduleAttendance', 'zuvoCheck-In', 'zuvoCheck-In', 'moduleCheckIn'],
  ['moduleGoalBank', 'zuvoBank', 'zuvoBank', 'moduleBank'],
  ['moduleKnowledgebases', 'zuvoKnowledge', 'zuvoKnowledge', 'moduleKBDesc'],
  ['moduleLeaves', 'divuDaruv', 'divuDaruv', 'moduleLeaveDesc'],
  ['moduleReviews', 'zuvoReview', 'zuvoReview', 'moduleReviewDesc'],
  ['moduleGeneral', 'vissionMission', 'Vision & Mission', 'moduleVisionMission'],
];

/**
 * The cards left on when the user has no saved preference; there are five, matching the
 * controller's maxWidgets. Entries must be spelled as in the key column of overviewRows, not the
 * title column: zuvoGoal_action matches, zuvoGoal action would not. Being listed does not switch
 * on a row that is already off.
 */
export const defaultWidgetKeys = [
  'zuvoGoal_action',
  'zuvoSales_action',
  'zuvoTeam',
  'zuvoCheck-In',
  'divuDaruv',
];

/**
 * Undefined stands for every case without usable rows: a closed box, a key not yet written, a
 * value that is not text, or text that does not parse. The layout turns it into an empty list.
 */
export function readRows(store: Box | undefined, key: string): ModuleSetting[] | undefined {
  // Read as unknown because the type of a stored value is not guaranteed until it is checked.
  const text = store?.get<unknown>(key);
  if (typeof text !== 'string') return undefined;
  // Covers both the parsing and the building of rows, so damaged text such as a cut-off array
  // counts as nothing stored and does not stop the home from being laid out.
  try {
    return ModuleSettingList.fromJson(JSON.parse(text)).settings;
  } catch {
    return undefined;
  }
}

/**
 * The counterpart of readRows: both must keep to the same shape, an array of each row's toJson in
 * list order.
 */
export const rowsJson = (rows: readonly ModuleSetting[]): string =>
  JSON.stringify(rows.map((r) => r.toJson()));
