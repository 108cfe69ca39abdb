// The names of the app's route table (app/router/routeTable), as constants every layer can name: a
// name outside these lists fails the type check. The table's rows are typed by them, and a test keeps
// both in step.

/** Routes whose page keeps its name on the stack, so that a page can be popped back to. */
export const KEPT_ROUTE_NAMES = [
  '/login/forgot',
  '/login/forgot/success',
  '/menu',
  '/dashboard/colleague/share',
  '/sales',
  '/sales/list',
  '/goal/index',
  '/goal/list',
  '/goal/item/remark',
  '/team',
  '/team/list',
  '/dashboard/vad/onboarding',
  '/dashboard/vad',
  '/dashboard/vad/request',
  '/dashboard/vad/request/create',
  '/dashboard/vad/request/create/success',
  '/dashboard/vad/request/show',
  '/knowledgebase/favorite/folder',
  '/knowledgebase/favorite/folder/save',
  '/knowledgebase/category',
  '/knowledgebase/category/item',
  '/knowledgebase/category/item/edit',
  '/knowledgebase/search',
  '/knowledgebase/create/preview',
  '/dashboard/leaves',
  '/dashboard/leaves/apply_leave',
  '/dashboard/leaves/apply_balance',
  '/dashboard/leaves/leave_approval',
  '/dashboard/leaves/history',
  '/dashboard/leaves/balance_view',
  '/dashboard/eventCalendar',
  '/dashboard/leaveSummaryEvent',
  '/dashboard/leaves/history/filter',
  '/dashboard/leaves/history/balance/filter',
  'dashboard/leaves/details_view',
  '/banks/history',
  '/dashboard/checkin/history/record',
  '/dashboard/review/reviewAndSend',
  'dashboard/review/filterReview',
  '/challenge',
  '/challenge/showMore',
  '/challenge/cardActive',
  '/challenge/myChallenge',
  '/challenge/filter/active',
  '/challenge/filter/closed',
  '/challenge/filter/raiseByMe',
  '/challenge/showMore/raisedByMe',
  '/challenge/showMore/joining',
  '/challenge/raise/challenge',
  '/challenge/pick/winner',
  '/challenge/participant/list',
  '/challenge/upload/attachment',
  '/challenge/view/attachment',
  '/challenge/tag/user',
  '/challenge/tag/department',
  '/challenge/pick/badge',
  '/challenge/closed/fliter',
  '/challenge/active/filter',
  '/challenge/joined/filter',
  '/leaderboard/landing',
  '/leaderboard/dashboard',
  '/leaderboard/showmore',
  '/leaderboard/showmoreV4',
  '/leaderboard/showmore/filter',
  '/leaderboard/customise',
  '/leaderboard/calander',
  '/leaderboard/new/overview',
  '/leaderboard/overview',
  '/reward/dashboard',
  '/reward/shop',
  '/reward/onboard',
  '/reward/category',
  '/reward/reward/active',
  '/reward/treasure',
  '/reward/shop/wishlist',
  '/reward/QR',
  '/reward/promoCode',
  '/reward/view',
  '/reward/location',
  '/reward/QR/success',
  '/settings/faq',
  '/settings/report',
  '/settings/language',
  '/settings/policy',
  '/settings/notificationSettings',
  '/settings/switchView',
  '/visionmission',
  '/assignUser',
  '/goalTask',
  '/createGoalTask',
  '/taskDetails',
  '/login/qr',
  '/register/firstTime',
  '/login/social',
  '/accounts',
  '/accounts/add',
  '/accounts/history',
  '/stories',
  '/wish',
  '/diamond/receiveQR',
  '/diamond/details',
  '/seOnboarding',
  '/newZuvoOnboarding',
  '/dailygoal',
  '/dailygoal/details',
  '/badge/badge_pack_list',
  '/badge/badge_list',
  '/v4/goal',
  '/v4/goal/leaderboard',
  '/v4/goal/statistic',
  '/v4/challenge',
  '/v4/bank',
  '/v4/bank/send',
  '/v4/bank/receive',
  '/v4/leaderboard/dashboard',
  '/v4/leaderboard/rank',
  '/v4/leaderboard/seeMore',
] as const;

/** Routes whose page is nameless on the stack: they open, but nothing pops back to them by name. */
export const UNKEPT_ROUTE_NAMES = [
  '/dashboard',
  '/dashboard/alerts',
  '/dashboard/settings',
  '/settings',
  '/dashboard/user/profile/filter',
  '/dashboard/colleague/profile',
  '/dashboard/user/profile',
  '/dashboard/class',
  '/dashboard/class/history',
  '/badges',
  '/badges/history',
  '/badges/pending',
  '/badges/settings',
  '/knowledgebase',
  '/knowledgebase/favorite',
  '/knowledgebase/category/list',
  '/knowledgebase/category/item/self',
  '/knowledgebase/create',
  '/knowledgebase/search/filter',
  '/knowledgebase/create/tag/user',
  '/knowledgebase/create/tag/department',
  '/banks',
  '/banks/howToEarnMore',
  '/banks/coin',
  '/banks/payout',
  '/banks/rearrangeCard',
  '/banks40',
  '/dashboard/checkin',
  '/dashboard/checkin/history',
  '/dashboard/review/landing',
  '/dashboard/review/overallReview',
  '/dashboard/review/overallHistory',
  '/dashboard/review/recentResponses',
  '/dashboard/review/recentResponses/show',
  '/roadmap/intro',
  '/roadmap/self',
  '/roadmap/points',
  '/roadmap/directory',
  '/roadmap/directory/list',
  '/roadmap/other/department/show',
  '/form',
  '/data_collector',
  '/termsCondtions',
  '/account/social',
  '/diamond',
  '/diamond/history',
  '/diamond/chooseRecipient',
  '/diamond/sendDiamond',
  '/diamond/sendSuccess',
] as const;

export type KeptRouteName = (typeof KEPT_ROUTE_NAMES)[number];
export type RouteName = KeptRouteName | (typeof UNKEPT_ROUTE_NAMES)[number];

/** The root app's own routes: the first screen, the sign-in page and the dashboard. */
export type ShellRouteName = '/' | 'login' | 'dashboard';

/** Every name the navigator opens. */
export type AppRouteName = RouteName | ShellRouteName;

/**
 * Pages pushed without the table are named "/" and their screen on the stack; these are the ones a
 * page returns to by name.
 */
export const PAGE_NAMES = ['/GroupChatPage', '/UserChatPage', '/RewardIndex', '/TaskListPage'] as const;
export type PageName = (typeof PAGE_NAMES)[number];

/** What `popUntilNamed` can find on the stack; "/" is the first page. */
export type PopTarget = KeptRouteName | PageName | '/';

const kept = new Set<string>(KEPT_ROUTE_NAMES);
const popTargets = new Set<string>([...KEPT_ROUTE_NAMES, ...PAGE_NAMES, '/']);
const names = new Set<string>([...KEPT_ROUTE_NAMES, ...UNKEPT_ROUTE_NAMES]);

/** Whether a name from outside the code (a push, a link, a reminder) is one of the table's. */
export function isRouteName(name: unknown): name is RouteName {
  return typeof name === 'string' && names.has(name);
}

/** Whether a page's name on the stack (read at run time) is one a page can be popped back to. */
export function isKeptRouteName(name: unknown): name is KeptRouteName {
  return typeof name === 'string' && kept.has(name);
}

/** Whether a page's name on the stack (read at run time) is one `popUntilNamed` can return to. */
export function isPopTarget(name: unknown): name is PopTarget {
  return typeof name === 'string' && popTargets.has(name);
}
