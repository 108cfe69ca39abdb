/*
 * Describes the app's named routes as plain data and resolves a name to its row, or a link's
 * spelling of a name to the table's own. The array is the one source: the list of names, the
 * exact-name map and the link-spelling map are derived from it once, as the module loads, and
 * nothing here changes them later. The exact-name map has to be filled first, because building the
 * link spellings consults it. A link's text goes through routeFromLink and the result can then go
 * to findRoute, which is where an unknown name shows up as undefined. Rows give screens as
 * strings, not imports, so loading the table pulls in no screen code.
 */
import type { RouteName } from '@/core/shell/routeNames';

/** How a route's builder constructs its screen. */
interface RouteArgumentRule {
  /** The record the arguments must be ('map' for a plain object). */
  record: string;
  /** True when the screen cannot be built without them. */
  required: boolean;
  /** False when the arguments are checked but not handed to the screen. */
  passed?: boolean;
}

/**
 * The feature and screen strings together are the address the screen loader uses: feature 'leave'
 * selects /src/features/leave/screens.ts, and the screen is then looked up by key in that module's
 * screens or deferredScreens. Both are plain strings, so a misspelt one still compiles and ends in
 * the loader's fallback screen at run time; the route table test is what catches it. Rows may
 * share a screen and differ in their props, as '/dashboard', '/menu' and '/dashboard/alerts' all
 * open DashboardPage with index 0, 2 and 4.
 */
export interface RouteRow {
  /**
   * Typed as RouteName, so a row whose name is missing from the shared constants fails the type
   * check. The opposite gap, a shared name without a row, compiles and is found by the route table
   * test. That test compares whole arrays, split by keepsSettings, so a new row must also stand in
   * the same relative order as its constant, and flipping keepsSettings on a row means moving its
   * name to the other list.
   */
  name: RouteName;
  /** The screen's component name, as its feature exports it. */
  screen: string;
  /** Folder under src/features/ that owns the screen; 'app' for the shell's own. */
  feature: string;
  /** Whether the route carries its name and arguments to the screen. */
  keepsSettings: boolean;
  /** Fixed constructor values the builder passes. */
  props?: Record<string, string | number | boolean>;
  /** The signed-in user's id from box "Auth" is passed as `userId`. */
  authUserId?: boolean;
  /**
   * Left out on rows that state no rule for their arguments. Because passed is optional, undefined
   * must be read as true: test it with passed === false, not with a plain falsy check, or
   * '/knowledgebase/search/filter', which omits it, would be treated like '/v4/goal', which sets
   * it to false. The rule is independent of keepsSettings, and rows with either value carry one.
   * The record is named by a string, so renaming that record elsewhere gives no compile error
   * here. This module just stores the rule; checking the arguments is up to the code that builds
   * the page.
   */
  args?: RouteArgumentRule;
}

/** Every named route of the app, in lookup order (names are compared exactly). */
export const routeTable: readonly RouteRow[] = [
  { name: '/login/forgot', screen: 'ForgetPassword', feature: 'app', keepsSettings: true },
  { name: '/login/forgot/success', screen: 'PasswordResetSuccess', feature: 'app', keepsSettings: true },
  { name: '/dashboard', screen: 'DashboardPage', feature: 'app', keepsSettings: false, props: { index: 0 } },
  { name: '/menu', screen: 'DashboardPage', feature: 'app', keepsSettings: true, props: { index: 2 } },
  {
    name: '/dashboard/alerts',
    screen: 'DashboardPage',
    feature: 'app',
    keepsSettings: false,
    props: { index: 4 },
  },
  { name: '/dashboard/settings', screen: 'OverviewSettings', feature: 'overview', keepsSettings: false },
  { name: '/settings', screen: 'SettingPage', feature: 'settings', keepsSettings: false },
  { name: '/dashboard/user/profile/filter', screen: 'UserFilter', feature: 'people', keepsSettings: false },
  {
    name: '/dashboard/colleague/share',
    screen: 'ShareContactPreview',
    feature: 'people',
    keepsSettings: true,
  },
  {
    name: '/dashboard/colleague/profile',
    screen: 'ColleagueProfile',
    feature: 'people',
    keepsSettings: false,
  },
  {
    name: '/dashboard/user/profile',
    screen: 'UserProfile',
    feature: 'people',
    keepsSettings: false,
    authUserId: true,
  },
  { name: '/dashboard/class', screen: 'ClassDashboard', feature: 'roadmap', keepsSettings: false },
  { name: '/dashboard/class/history', screen: 'ClassHistory', feature: 'roadmap', keepsSettings: false },
  { name: '/sales', screen: 'PersonalCommissionIndex', feature: 'commissions', keepsSettings: true },
  { name: '/sales/list', screen: 'SalesList', feature: 'commissions', keepsSettings: true },
  { name: '/goal/index', screen: 'GoalCommissionIndex', feature: 'goal-sets', keepsSettings: true },
  { name: '/goal/list', screen: 'GoalList', feature: 'goal-sets', keepsSettings: true },
  { name: '/goal/item/remark', screen: 'GoalItemRemarkView', feature: 'goal-sets', keepsSettings: true },
  { name: '/team', screen: 'TeamCommissionIndex', feature: 'commissions', keepsSettings: true },
  { name: '/team/list', screen: 'TeamList', feature: 'commissions', keepsSettings: true },
  { name: '/badges', screen: 'Badges', feature: 'badges', keepsSettings: false },
  { name: '/badges/history', screen: 'BadgesHistory', feature: 'badges', keepsSettings: false },
  { name: '/badges/pending', screen: 'BadgesPending', feature: 'badges', keepsSettings: false },
  { name: '/badges/settings', screen: 'BadgeSettings', feature: 'badges', keepsSettings: false },
  { name: '/dashboard/vad/onboarding', screen: 'VADOnboarding', feature: 'coin-bank', keepsSettings: true },
  { name: '/dashboard/vad', screen: 'VADLanding', feature: 'coin-bank', keepsSettings: true },
  { name: '/dashboard/vad/request', screen: 'VADRequestIndex', feature: 'coin-bank', keepsSettings: true },
  {
    name: '/dashboard/vad/request/create',
    screen: 'VADRequestCreate',
    feature: 'coin-bank',
    keepsSettings: true,
  },
  {
    name: '/dashboard/vad/request/create/success',
    screen: 'VADRequestSuccess',
    feature: 'coin-bank',
    keepsSettings: true,
  },
  {
    name: '/dashboard/vad/request/show',
    screen: 'VADRequestShow',
    feature: 'coin-bank',
    keepsSettings: true,
  },
  { name: '/knowledgebase', screen: 'KnowledgebaseIndex', feature: 'knowledge', keepsSettings: false },
  {
    name: '/knowledgebase/favorite',
    screen: 'KnowledgebaseFavouriteIndex',
    feature: 'knowledge',
    keepsSettings: false,
  },
  {
    name: '/knowledgebase/favorite/folder',
    screen: 'KnowledgebaseFolder',
    feature: 'knowledge',
    keepsSettings: true,
  },
  {
    name: '/knowledgebase/favorite/folder/save',
    screen: 'KnowledgebaseSaveFolder',
    feature: 'knowledge',
    keepsSettings: true,
  },
  { name: '/knowledgebase/category', screen: 'KBCategory', feature: 'knowledge', keepsSettings: true },
  {
    name: '/knowledgebase/category/list',
    screen: 'KBCategoryList',
    feature: 'knowledge',
    keepsSettings: false,
  },
  {
    name: '/knowledgebase/category/item/self',
    screen: 'KnowledgebaseMyPost',
    feature: 'knowledge',
    keepsSettings: false,
  },
  {
    name: '/knowledgebase/category/item',
    screen: 'KBCategoryItem',
    feature: 'knowledge',
    keepsSettings: true,
  },
  {
    name: '/knowledgebase/create',
    screen: 'KnowledgebaseCreatePost',
    feature: 'knowledge',
    keepsSettings: false,
  },
  {
    name: '/knowledgebase/category/item/edit',
    screen: 'KnowledgebaseEditPost',
    feature: 'knowledge',
    keepsSettings: true,
  },
  { name: '/knowledgebase/search', screen: 'KnowledgebaseSearch', feature: 'knowledge', keepsSettings: true },
  {
    name: '/knowledgebase/search/filter',
    screen: 'KnowledgebaseFilter',
    feature: 'knowledge',
    keepsSettings: false,
    args: { record: 'KnowledgebaseFilterArguments', required: false },
  },
  {
    name: '/knowledgebase/create/tag/user',
    screen: 'KnowledgebaseTagUser',
    feature: 'knowledge',
    keepsSettings: false,
    args: { record: 'map', required: false },
  },
  {
    name: '/knowledgebase/create/tag/department',
    screen: 'KnowledgebaseTagDepartment',
    feature: 'knowledge',
    keepsSettings: false,
    args: { record: 'map', required: false },
  },
  {
    name: '/knowledgebase/create/preview',
    screen: 'KBCategoryPreviewItem',
    feature: 'knowledge',
    keepsSettings: true,
  },
  { name: '/dashboard/leaves', screen: 'LeaveDashboardPage', feature: 'leave', keepsSettings: true },
  { name: '/dashboard/leaves/apply_leave', screen: 'ApplyLeavePage', feature: 'leave', keepsSettings: true },
  {
    name: '/dashboard/leaves/apply_balance',
    screen: 'ApplyBalancePage',
    feature: 'leave',
    keepsSettings: true,
  },
  {
    name: '/dashboard/leaves/leave_approval',
    screen: 'LeaveApprovalPage',
    feature: 'leave',
    keepsSettings: true,
  },
  { name: '/dashboard/leaves/history', screen: 'HistoryLeavePage', feature: 'leave', keepsSettings: true },
  {
    name: '/dashboard/leaves/balance_view',
    screen: 'LeaveBalanceViewPage',
    feature: 'leave',
    keepsSettings: true,
  },
  { name: '/dashboard/eventCalendar', screen: 'EventCalendar', feature: 'leave', keepsSettings: true },
  {
    name: '/dashboard/leaveSummaryEvent',
    screen: 'LeaveSummaryFilter',
    feature: 'leave',
    keepsSettings: true,
  },
  {
    name: '/dashboard/leaves/history/filter',
    screen: 'LeaveHistoryFilterPage',
    feature: 'leave',
    keepsSettings: true,
    args: { record: 'UserLeaveListArguments', required: false },
  },
  {
    name: '/dashboard/leaves/history/balance/filter',
    screen: 'LeaveBalanceHistoryFilterPage',
    feature: 'leave',
    keepsSettings: true,
    args: { record: 'UserLeaveListArguments', required: false },
  },
  {
    name: 'dashboard/leaves/details_view',
    screen: 'LeaveDetailsPage',
    feature: 'leave',
    keepsSettings: true,
    args: { record: 'LeaveDetailsArguments', required: true },
  },
  { name: '/banks', screen: 'BankLandingPage', feature: 'coin-bank', keepsSettings: false },
  { name: '/banks/history', screen: 'HistoryBank', feature: 'coin-bank', keepsSettings: true },
  { name: '/banks/howToEarnMore', screen: 'HowToEarnMore', feature: 'coin-bank', keepsSettings: false },
  { name: '/banks/coin', screen: 'MainEarnCoin', feature: 'coin-bank', keepsSettings: false },
  { name: '/banks/payout', screen: 'Payout', feature: 'coin-bank', keepsSettings: false },
  { name: '/banks/rearrangeCard', screen: 'OrganizeCard', feature: 'coin-bank', keepsSettings: false },
  {
    name: '/banks40',
    screen: 'BankSecurityProtected',
    feature: 'bank',
    keepsSettings: false,
    args: { record: 'map', required: false },
  },
  { name: '/dashboard/checkin', screen: 'DashboardCheckIn', feature: 'attendance', keepsSettings: false },
  {
    name: '/dashboard/checkin/history',
    screen: 'HistoryCheckIn',
    feature: 'attendance',
    keepsSettings: false,
  },
  {
    name: '/dashboard/checkin/history/record',
    screen: 'RecordHistoryCheckIn',
    feature: 'attendance',
    keepsSettings: true,
  },
  { name: '/dashboard/review/landing', screen: 'ReviewLanding', feature: 'reviews', keepsSettings: false },
  {
    name: '/dashboard/review/overallReview',
    screen: 'MyPerformance',
    feature: 'reviews',
    keepsSettings: false,
    props: { fromDate: '2021-01-01', number: 0, title: '' },
  },
  {
    name: '/dashboard/review/overallHistory',
    screen: 'MyPerformance',
    feature: 'reviews',
    keepsSettings: false,
    props: { fromDate: '2021-01-01', number: 0, title: '' },
  },
  {
    name: '/dashboard/review/recentResponses',
    screen: 'RecentResponses',
    feature: 'reviews',
    keepsSettings: false,
  },
  {
    name: '/dashboard/review/recentResponses/show',
    screen: 'RecentReviewShow',
    feature: 'reviews',
    keepsSettings: false,
  },
  {
    name: '/dashboard/review/reviewAndSend',
    screen: 'ReviewAndSend',
    feature: 'reviews',
    keepsSettings: true,
  },
  { name: 'dashboard/review/filterReview', screen: 'FilterReviews', feature: 'reviews', keepsSettings: true },
  { name: '/challenge', screen: 'ChallengeDashboard', feature: 'challenges', keepsSettings: true },
  { name: '/challenge/showMore', screen: 'ChallengeShowMore', feature: 'challenges', keepsSettings: true },
  {
    name: '/challenge/cardActive',
    screen: 'ShowAChallenge',
    feature: 'challenges',
    keepsSettings: true,
    props: { flag: false, title: '-', name: '-' },
  },
  {
    name: '/challenge/myChallenge',
    screen: 'MyChallenges',
    feature: 'challenges',
    keepsSettings: true,
    props: { isV2: false },
  },
  {
    name: '/challenge/filter/active',
    screen: 'FilterActiveChallenge',
    feature: 'challenges',
    keepsSettings: true,
  },
  {
    name: '/challenge/filter/closed',
    screen: 'FilterClosedChallenge',
    feature: 'challenges',
    keepsSettings: true,
  },
  {
    name: '/challenge/filter/raiseByMe',
    screen: 'SortRaisedByMe',
    feature: 'challenges',
    keepsSettings: true,
  },
  {
    name: '/challenge/showMore/raisedByMe',
    screen: 'RaisedByMe',
    feature: 'challenges',
    keepsSettings: true,
    props: { flag: false },
  },
  {
    name: '/challenge/showMore/joining',
    screen: 'JoiningShowMore',
    feature: 'challenges',
    keepsSettings: true,
    props: { flag: false },
  },
  {
    name: '/challenge/raise/challenge',
    screen: 'RaiseChallenge',
    feature: 'challenges',
    keepsSettings: true,
  },
  { name: '/challenge/pick/winner', screen: 'PickWinner', feature: 'challenges', keepsSettings: true },
  {
    name: '/challenge/participant/list',
    screen: 'ParticipantList',
    feature: 'challenges',
    keepsSettings: true,
  },
  {
    name: '/challenge/upload/attachment',
    screen: 'UploadChallengeAttachment',
    feature: 'challenges',
    keepsSettings: true,
  },
  {
    name: '/challenge/view/attachment',
    screen: 'ViewChallengeAttachment',
    feature: 'challenges',
    keepsSettings: true,
  },
  {
    name: '/challenge/tag/user',
    screen: 'ChallengeTagUser',
    feature: 'challenges',
    keepsSettings: true,
    args: { record: 'map', required: false },
  },
  {
    name: '/challenge/tag/department',
    screen: 'ChallengeTagDepartment',
    feature: 'challenges',
    keepsSettings: true,
    args: { record: 'map', required: false },
  },
  { name: '/challenge/pick/badge', screen: 'PickBadge', feature: 'challenges', keepsSettings: true },
  {
    name: '/challenge/closed/fliter',
    screen: 'ClosedChallengeListFilter',
    feature: 'challenges',
    keepsSettings: true,
    args: { record: 'FilterClosedChallengeArguments', required: false },
  },
  {
    name: '/challenge/active/filter',
    screen: 'ChallengeListFilter',
    feature: 'challenges',
    keepsSettings: true,
    args: { record: 'FilterChallengeArguments', required: false },
  },
  {
    name: '/challenge/joined/filter',
    screen: 'JoinChallengeListFilter',
    feature: 'challenges',
    keepsSettings: true,
    args: { record: 'FilterJoinedChallengeArguments', required: false },
  },
  { name: '/leaderboard/landing', screen: 'LeaderboardLanding', feature: 'leaderboard', keepsSettings: true },
  {
    name: '/leaderboard/dashboard',
    screen: 'LeaderboardDashboard',
    feature: 'leaderboard',
    keepsSettings: true,
  },
  {
    name: '/leaderboard/showmore',
    screen: 'LeaderboardShowMore',
    feature: 'leaderboard',
    keepsSettings: true,
  },
  {
    name: '/leaderboard/showmoreV4',
    screen: 'LbChallengeFullListV4',
    feature: 'challenges',
    keepsSettings: true,
  },
  {
    name: '/leaderboard/showmore/filter',
    screen: 'LeaderboardDepartmentFilter',
    feature: 'leaderboard',
    keepsSettings: true,
  },
  {
    name: '/leaderboard/customise',
    screen: 'LeaderboardCustomise',
    feature: 'leaderboard',
    keepsSettings: true,
  },
  {
    name: '/leaderboard/calander',
    screen: 'LeaderboardCalander',
    feature: 'leaderboard',
    keepsSettings: true,
  },
  {
    name: '/leaderboard/new/overview',
    screen: 'LeaderboardOverview',
    feature: 'leaderboard',
    keepsSettings: true,
    props: { paddingTop: 10.0, paddingBottom: 10.0 },
  },
  {
    name: '/leaderboard/overview',
    screen: 'LeaderboardOverview',
    feature: 'leaderboard',
    keepsSettings: true,
    props: { paddingTop: 10.0, paddingBottom: 10.0 },
  },
  { name: '/roadmap/intro', screen: 'RoadmapIntro', feature: 'roadmap', keepsSettings: false },
  { name: '/roadmap/self', screen: 'RoadmapIndex', feature: 'roadmap', keepsSettings: false },
  { name: '/roadmap/points', screen: 'RoadmapPoints', feature: 'roadmap', keepsSettings: false },
  { name: '/roadmap/directory', screen: 'OtherRoadMaps', feature: 'roadmap', keepsSettings: false },
  {
    name: '/roadmap/directory/list',
    screen: 'OtherRoadmapsDepartment',
    feature: 'roadmap',
    keepsSettings: false,
  },
  {
    name: '/roadmap/other/department/show',
    screen: 'RoadmapDepartmentShow',
    feature: 'roadmap',
    keepsSettings: false,
  },
  { name: '/form', screen: 'FormIndex', feature: 'reviews', keepsSettings: false },
  { name: '/data_collector', screen: 'DataCollectorLandingPage', feature: 'app', keepsSettings: false },
  { name: '/reward/dashboard', screen: 'RewardIndex', feature: 'rewards', keepsSettings: true },
  { name: '/reward/shop', screen: 'RewardIndex', feature: 'rewards', keepsSettings: true },
  { name: '/reward/onboard', screen: 'RewardsWelcome', feature: 'rewards', keepsSettings: true },
  { name: '/reward/category', screen: 'RewardCategoryPage', feature: 'rewards', keepsSettings: true },
  { name: '/reward/reward/active', screen: 'MyRewards', feature: 'rewards', keepsSettings: true },
  { name: '/reward/treasure', screen: 'UserRewardView', feature: 'rewards', keepsSettings: true },
  { name: '/reward/shop/wishlist', screen: 'RewardWishlist', feature: 'rewards', keepsSettings: true },
  { name: '/reward/QR', screen: 'ShowRewardQR', feature: 'rewards', keepsSettings: true },
  { name: '/reward/promoCode', screen: 'ShowRewardPromoCode', feature: 'rewards', keepsSettings: true },
  { name: '/reward/view', screen: 'RequestReward', feature: 'rewards', keepsSettings: true },
  { name: '/reward/location', screen: 'RewardsStoreLocation', feature: 'rewards', keepsSettings: true },
  { name: '/reward/QR/success', screen: 'RewardsRedeemed', feature: 'rewards', keepsSettings: true },
  { name: '/settings/faq', screen: 'FAQpage', feature: 'settings', keepsSettings: true },
  { name: '/termsCondtions', screen: 'TermAgreementIndex', feature: 'app', keepsSettings: false },
  { name: '/settings/report', screen: 'ReportPage', feature: 'settings', keepsSettings: true },
  { name: '/settings/language', screen: 'LanguagePage', feature: 'settings', keepsSettings: true },
  { name: '/settings/policy', screen: 'PrivacyPolicy', feature: 'settings', keepsSettings: true },
  {
    name: '/settings/notificationSettings',
    screen: 'NotificationSettingsPage',
    feature: 'settings',
    keepsSettings: true,
  },
  { name: '/settings/switchView', screen: 'SwitchViewPage', feature: 'settings', keepsSettings: true },
  { name: '/visionmission', screen: 'ZuvoLanding', feature: 'roadmap', keepsSettings: true },
  { name: '/assignUser', screen: 'TagUser', feature: 'daily-goals', keepsSettings: true },
  { name: '/goalTask', screen: 'TaskListPage', feature: 'daily-goals', keepsSettings: true },
  { name: '/createGoalTask', screen: 'CreateTaskPage', feature: 'daily-goals', keepsSettings: true },
  {
    name: '/taskDetails',
    screen: 'TaskDetailsPage',
    feature: 'daily-goals',
    keepsSettings: true,
    props: { taskId: '' },
  },
  { name: '/login/qr', screen: 'LoginQR', feature: 'app', keepsSettings: true },
  { name: '/register/firstTime', screen: 'FirstTimeUserRegister', feature: 'app', keepsSettings: true },
  { name: '/login/social', screen: 'SocialLinking', feature: 'app', keepsSettings: true },
  { name: '/accounts', screen: 'SwitchAccount', feature: 'people', keepsSettings: true },
  { name: '/accounts/add', screen: 'LoginToAnotherAcc', feature: 'people', keepsSettings: true },
  { name: '/accounts/history', screen: 'SwitchAccountHistory', feature: 'people', keepsSettings: true },
  { name: '/account/social', screen: 'SocialLinkAccount', feature: 'app', keepsSettings: false },
  { name: '/stories', screen: 'Stories', feature: 'stories', keepsSettings: true },
  { name: '/wish', screen: 'ZuvoWishLandingPage', feature: 'wish', keepsSettings: true },
  { name: '/diamond', screen: 'DiamondLandingPage', feature: 'coin-bank', keepsSettings: false },
  { name: '/diamond/history', screen: 'DiamondHistoryPage', feature: 'coin-bank', keepsSettings: false },
  { name: '/diamond/receiveQR', screen: 'DiamondReceiveQR', feature: 'coin-bank', keepsSettings: true },
  {
    name: '/diamond/chooseRecipient',
    screen: 'DiamondChooseRecipient',
    feature: 'coin-bank',
    keepsSettings: false,
  },
  {
    name: '/diamond/sendDiamond',
    screen: 'DiamondSendDiamondPage',
    feature: 'coin-bank',
    keepsSettings: false,
  },
  {
    name: '/diamond/sendSuccess',
    screen: 'DiamondSendSuccessPage',
    feature: 'coin-bank',
    keepsSettings: false,
  },
  { name: '/diamond/details', screen: 'DiamondDetails', feature: 'coin-bank', keepsSettings: true },
  { name: '/seOnboarding', screen: 'OnboardingPage', feature: 'app', keepsSettings: true },
  { name: '/newZuvoOnboarding', screen: 'FirstOnboarding', feature: 'app', keepsSettings: true },
  { name: '/dailygoal', screen: 'DailyGoalListPage', feature: 'daily-goals', keepsSettings: true },
  { name: '/dailygoal/details', screen: 'DailyGoalDetailsPage', feature: 'daily-goals', keepsSettings: true },
  { name: '/badge/badge_pack_list', screen: 'BadgesMain', feature: 'badges', keepsSettings: true },
  { name: '/badge/badge_list', screen: 'BadgesMain', feature: 'badges', keepsSettings: true },
  {
    name: '/v4/goal',
    screen: 'GoalMainScreen',
    feature: 'goals',
    keepsSettings: true,
    args: { record: 'GoalV4IndexPageArgument', required: false, passed: false },
  },
  {
    name: '/v4/goal/leaderboard',
    screen: 'GoalMainScreen',
    feature: 'goals',
    keepsSettings: true,
    args: { record: 'GoalV4IndexPageArgument', required: false, passed: false },
  },
  {
    name: '/v4/goal/statistic',
    screen: 'GoalMainScreen',
    feature: 'goals',
    keepsSettings: true,
    args: { record: 'GoalV4IndexPageArgument', required: false, passed: false },
  },
  { name: '/v4/challenge', screen: 'ChallengeV4Index', feature: 'challenges', keepsSettings: true },
  { name: '/v4/bank', screen: 'BankIndexPage', feature: 'bank', keepsSettings: true },
  { name: '/v4/bank/send', screen: 'BankDiamondUserListPage', feature: 'bank', keepsSettings: true },
  { name: '/v4/bank/receive', screen: 'BankDiamondReceivePage', feature: 'bank', keepsSettings: true },
  {
    name: '/v4/leaderboard/dashboard',
    screen: 'LeaderboardV4Dashboard',
    feature: 'leaderboard-v4',
    keepsSettings: true,
  },
  {
    name: '/v4/leaderboard/rank',
    screen: 'LeaderboardRankView',
    feature: 'leaderboard-v4',
    keepsSettings: true,
    args: { record: 'LeaderboardRankArgument', required: false },
  },
  {
    name: '/v4/leaderboard/seeMore',
    screen: 'LeaderboardModuleListSeeMore',
    feature: 'leaderboard-v4',
    keepsSettings: true,
    args: { record: 'LeaderboardCardArguments', required: true },
  },
];

/**
 * Keeps the table's order, one entry per row, and is computed once at load. The element type is
 * widened from RouteName to string, which lets a caller test arbitrary text with includes without
 * a cast; the cost is that a name taken from this list no longer counts as a RouteName for the
 * compiler.
 */
export const routeNames: readonly string[] = routeTable.map((row) => row.name);

/**
 * Keyed by string instead of RouteName because lookups come with unchecked text, such as a name
 * decoded from a link. A Map also holds nothing but the rows put into it, whereas a plain object
 * would answer a name like 'constructor' with an inherited member. The values are the table's own
 * row objects, not copies, so a change made to a row that was looked up would be seen by every
 * later lookup.
 */
const byName = new Map<string, RouteRow>();
// The check makes the first row win if a name is ever listed twice, which is what gives the
// table's order its meaning. Building the map straight from the entries with new Map would do the
// opposite, since a later entry replaces an earlier one with the same key. With two rows named
// '/x', the first opening A and the second B, the lookup gives A; the second row would still
// appear in routeNames but could not be reached by name.
for (const row of routeTable) if (!byName.has(row.name)) byName.set(row.name, row);

/**
 * Matches the whole name exactly: case, slashes and underscores all count, and nothing is trimmed
 * or matched by prefix. '/menu' finds the DashboardPage row with index 2, while '/Menu' and
 * '/menu/' give undefined. Undefined is the normal answer for a name the table does not hold, so
 * callers have to handle it, for example by opening the home page. Link spellings are not known
 * here: '/data/collector' finds nothing until routeFromLink has turned it into '/data_collector'.
 */
export function findRoute(name: string | null | undefined): RouteRow | undefined {
  // The loose comparison with null is deliberate in effect: it catches both null and undefined,
  // but lets an empty string through to the map, where it gives undefined because no row has an
  // empty name. A plain truthiness test would return the same today, yet would hide a row if one
  // were ever given an empty name.
  return name == null ? undefined : byName.get(name);
}

// Links write every "/" of a route as "_", so a name that itself holds "_" comes back with "/" there.
const byLinkName = new Map<string, string>();
// Must run after the loop that fills the exact-name map, since each candidate spelling is checked
// against the complete set of names; run earlier, it could record a spelling that a later row owns
// outright. It walks the table and not the map's keys, so order again settles any clash. A newly
// added name containing "_" gets its link spelling from this loop, with nothing else to register.
for (const row of routeTable) {
  // Reproduces what a name looks like after a link's round trip: writing turns each "/" into "_",
  // and reading turns each "_" back into "/", including those that were in the name from the
  // start. '/badge/badge_pack_list' is written as '_badge_badge_pack_list' and read back as
  // '/badge/badge/pack/list', which becomes the key. All underscores have to be replaced, not just
  // the first, or this key would not match.
  const written = row.name.replaceAll('_', '/');
  // Three conditions guard an entry. A name without "_" survives the round trip unchanged and
  // needs none. A spelling that is itself a route's name is left to that route, so an alias cannot
  // shadow a real row. And where two names collapse into one spelling, the earlier row keeps it:
  // 'a_b/c' and 'a/b_c' would both read as 'a/b/c', and a link could then reach just the first of
  // them. Check for such a clash before adding a name with "_".
  if (written !== row.name && !byName.has(written) && !byLinkName.has(written))
    byLinkName.set(written, row.name);
}

/** The route a link's decoded name stands for: the table's own name where "_" was read as "/". */
export function routeFromLink(decoded: string): string {
  // The order of the tries matters: an exact name wins, then the link spelling, then the text
  // comes back as it was. '/menu' is held and returns unchanged; '/data_collector' is also held,
  // so passing an already correct name is harmless and the function can be applied twice with the
  // same result; '/data/collector' is not held and becomes '/data_collector'. An unknown '/nope'
  // is returned as '/nope', so a returned string is no proof that the route exists; findRoute has
  // to decide that.
  return byName.has(decoded) ? decoded : (byLinkName.get(decoded) ?? decoded);
}
