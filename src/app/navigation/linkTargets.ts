/*
 * Maps the route name of a link target to a rule that opens it. A rule works through the actions
 * it is handed: it reads the target and id, then opens a named route, pushes a screen, switches a
 * tab or changes the stack. Small builders cover the recurring shapes, chiefly "with an id open
 * this, without one open that". The guard is data here: no rule checks it before opening, so the
 * caller has to.
 */
import { toast } from '@/core/shell/toast';
import type { NavigationTarget } from './NavigationService';
import type { PageRoute, ZqNavigator } from './ZqNavigator';

/** What a link target's rule may do: open a named route, push a feature screen, switch a tab. */
export interface LinkActions {
  readonly target: NavigationTarget;
  /** The target's object id; undefined for none or 0. */
  readonly id: number | undefined;
  readonly navigator: ZqNavigator;
  named(name: string, args?: unknown): void;
  /** The page of a named route, without pushing it. */
  page(name: string, args?: unknown): PageRoute | null;
  /**
   * Takes a feature and screen name instead of a route name, and gives back a page that still has
   * to be pushed.
   */
  screen(feature: string, screen: string, props?: Record<string, unknown>): PageRoute;
  push(page: PageRoute): void;
  selectTab(index: number): boolean;
  signedInUserId(): number | undefined;
  /** The period of a goal, sales or team list the target names. */
  listArguments(): Record<string, unknown>;
}

/** How a target opens; `guard` is the module flag it needs, as the normal way in checks it. */
interface LinkRule {
  guard?: string;
  open(a: LinkActions): void;
}

/**
 * Picks the branch when the rule is opened, not when the table is built. An id of 0 counts as
 * none, and the first branch receives the id already narrowed to a number.
 */
const withId =
  (rule: (a: LinkActions, id: number) => void, without: (a: LinkActions) => void) => (a: LinkActions) =>
    a.id ? rule(a, a.id) : without(a);

const profile: LinkRule = {
  open: (a) => {
    // Compares route objects by identity, not by name, so another page with the same name is not
    // mistaken for the first.
    const keepFirst = (route: PageRoute) => a.navigator.entries[0]?.route === route;
    const page = a.id
      ? a.screen('people', 'ColleagueProfile', { userId: a.id })
      : a.page('/dashboard/user/profile');
    // With a stack of home, chat and settings this leaves home and the profile. A null page
    // changes nothing, so the user stays where they are.
    if (page) void a.navigator.pushAndRemoveUntil(page, keepFirst);
  },
};

/**
 * The name applies to the id case; without an id both knowledge base targets open the same general
 * page.
 */
const knowledge = (named: string): LinkRule => ({
  guard: 'moduleKnowledgebases',
  open: withId(
    (a, id) => a.named(named, { id, name: '', flag: false }),
    (a) => a.named('/knowledgebase'),
  ),
});

const challenge: LinkRule = {
  guard: 'moduleChallenges',
  open: withId(
    (a, id) => a.named('/challenge/cardActive', { challenge: { id }, flag: true }),
    (a) => a.named('/challenge/cardActive'),
  ),
};

/**
 * The id only decides between the screen and the named route; what the list shows comes from the
 * list arguments. The last parameter is the name of the prop they are passed under, which differs
 * between screens.
 */
const commissionList = (
  guard: string,
  screen: string,
  named: string,
  argumentsProp = 'routeArguments',
): LinkRule => ({
  guard,
  open: withId(
    (a) => a.push(a.screen('commissions', screen, { [argumentsProp]: a.listArguments() })),
    (a) => a.named(named),
  ),
});

const review: LinkRule = {
  guard: 'moduleReviews',
  open: withId(
    (a, id) => a.named('/dashboard/review/reviewAndSend', id),
    (a) => a.named('/dashboard/review/landing'),
  ),
};

const leaderboardOverview = (a: LinkActions) =>
  a.screen('leaderboard', 'LeaderboardOverview', { paddingTop: 10.0, paddingBottom: 10.0 });

const leaderboard: LinkRule = {
  guard: 'moduleLeaderboard',
  // Needs both an id and an object type with a slash; missing either one leads to the dashboard.
  open: (a) => {
    const type = a.target.objectType ?? '';
    // Only the V4 target keeps its own route; the dashboard target shares the other one when it
    // carries an id.
    const more =
      a.target.route === '/leaderboard/showmoreV4' ? '/leaderboard/showmoreV4' : '/leaderboard/showmore';
    // The type passed on is the part after the last slash: "goal/monthly" gives "monthly".
    if (a.id && type.includes('/'))
      a.named(more, { id: a.id, type: type.slice(type.lastIndexOf('/') + 1), flag: false, a: '', b: '' });
    else a.named('/leaderboard/dashboard');
  },
};

/**
 * For targets that ignore the id; the name opened may differ from the target's own route.
 */
const plain = (guard: string, named: string): LinkRule => ({ guard, open: (a) => a.named(named) });

const reward: LinkRule = {
  guard: 'moduleRewards',
  open: withId(
    (a) => a.named('/reward/reward/active', true),
    (a) => a.named('/reward/dashboard'),
  ),
};

const badge: LinkRule = {
  open: withId(
    (a, id) => a.named('/badge/badge_list', { id }),
    (a) => a.named('/badge/badge_pack_list'),
  ),
};

/**
 * The targets of pushes, reminders, alerts and links that open otherwise than by their route
 * table row. Any other name opens by name, with no arguments and no guard.
 */
export const linkRules: Readonly<Record<string, LinkRule>> = {
  '/dashboard/user/profile': profile,
  '/dashboard/colleague/profile': profile,
  '/timeline': {
    // The page is copied with the gesture switched off, leaving the object returned by the action
    // untouched.
    open: (a) =>
      a.push({
        ...a.screen('people', 'UserTimeline', { userId: a.signedInUserId() }),
        backGesture: false,
      }),
  },
  '/knowledgebase/category/item': knowledge('/knowledgebase/category/item'),
  '/knowledgebase/category/list': knowledge('/knowledgebase/category'),
  '/roadmap/self': plain('moduleRoadmaps', '/roadmap/self'),
  '/dashboard/leaves': plain('moduleLeaves', '/dashboard/leaves/history'),
  '/dashboard/leaves/balance_view': {
    guard: 'moduleLeaves',
    open: withId(
      (a) => a.named('/dashboard/leaves/history', { tab: 1 }),
      (a) => a.named('/dashboard/leaves'),
    ),
  },
  '/dashboard/alerts': {
    open: withId(
      (a, id) => a.push(a.screen('notifications', 'ViewAnnouncementPage', { id })),
      (a) => void a.selectTab(4),
    ),
  },
  '/challenge': challenge,
  '/challenge/cardActive': challenge,
  '/goal': {
    guard: 'moduleGoalAdvance',
    // Three outcomes: no id opens the index without arguments, an id without a start date shows a
    // message and opens nothing, and an id with a start date opens the index for that period.
    open: (a) => {
      if (!a.id) a.push(a.screen('goal-sets', 'GoalCommissionIndex'));
      else if ((a.target.intervalStartDate ?? '') === '') toast('Something went wrong!');
      else a.push(a.screen('goal-sets', 'GoalCommissionIndex', { routeArguments: a.listArguments() }));
    },
  },
  '/v4/goal': {
    guard: 'moduleGoal40',
    // The screen gets the id as text, so 7 becomes "7"; without an id the prop is left out
    // altogether.
    open: (a) => a.push(a.screen('goals', 'GoalMainScreen', a.id ? { goalId: String(a.id) } : {})),
  },
  '/goalTask': {
    guard: 'moduleGoalTask',
    open: (a) => {
      // The target's object id plays no part here. The second source is used when the first is
      // null or undefined; an empty string in the first still wins and then counts as no task.
      const raw = a.target.objectData?.task_id ?? a.target.goalTaskId;
      // Tested before conversion, because String(undefined) would be the non-empty text
      // "undefined". A numeric 0 becomes "0" and so opens the details page.
      const taskId = raw === undefined || raw === null || raw === '' ? undefined : String(raw);
      a.push(
        taskId
          ? a.screen('daily-goals', 'TaskDetailsPage', { taskId })
          : a.screen('daily-goals', 'TaskListPage'),
      );
    },
  },
  '/sales': commissionList('moduleAdvance', 'PersonalCommissionIndex', '/sales', 'listArguments'),
  '/team': commissionList('moduleTeamAdvance', 'TeamCommissionIndex', '/team'),
  '/dashboard/review/landing': review,
  '/dashboard/review/reviewAndSend': review,
  '/dashboard/review/recentResponses': {
    guard: 'moduleReviews',
    open: withId(
      (a, id) =>
        a.push(
          a.screen('reviews', 'RecentReviewShow', {
            responseId: a.target.reviewResponseId ?? null,
            objectId: id,
          }),
        ),
      (a) => a.named('/dashboard/review/landing'),
    ),
  },
  '/leaderboard/dashboard': leaderboard,
  '/leaderboard/showmore': leaderboard,
  '/leaderboard/showmoreV4': leaderboard,
  '/leaderboard/new/overview': { open: (a) => a.push(leaderboardOverview(a)) },
  '/leaderboard/new/ranking': {
    // Goes by the object data, not the id: its id and module select the ranking, and without data
    // the overview opens instead.
    open: (a) => {
      const data = a.target.objectData;
      a.push(
        data
          ? a.screen('leaderboard', 'SpecificRankingList', { id: data.id, module: data.module })
          : leaderboardOverview(a),
      );
    },
  },
  '/banks': plain('moduleGoalBank', '/banks'),
  '/banks40': plain('moduleBank40', '/banks40'),
  '/dashboard/vad': plain('moduleVad', '/dashboard/vad'),
  '/reward/view': reward,
  '/reward/dashboard': reward,
  '/reward/QR/success': {
    guard: 'moduleRewards',
    open: withId(
      (a, id) =>
        a.push(
          a.screen('rewards', 'RedeemHistoryOfLink', {
            userRewardId: id,
            title: a.target.title || a.target.rewardTitle || '',
          }),
        ),
      (a) => a.named('/reward/dashboard'),
    ),
  },
  '/diamond/details': {
    open: withId(
      (a, id) => a.named('/diamond/details', id),
      (a) => a.named('/diamond'),
    ),
  },
  '/badge/badge_list': badge,
  '/badge/badge_pack_list': badge,
};
