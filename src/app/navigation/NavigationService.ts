import { DateTime } from 'luxon';
import { createElement, Suspense } from 'react';
import type { NavigateOptions } from '@/core/shell';
import { toast } from '@/core/shell/toast';
import { i18next } from '@/i18n';
import { lazyScreen } from '../router/featureScreens';
import { findRoute } from '../router/routeTable';
import { ZqRouter } from '../router/ZqRouter';
import { type LinkTarget, linkParameters, targetFromParameters } from './links';
import { currentNavigator } from './navigatorRef';
import { directRoute, isFirstOf, type PageRoute, type ZqNavigator } from './ZqNavigator';

/** The module flags a target is checked against; null when none are stored. */
export type ModuleFlags = Readonly<Record<string, unknown>>;

export type { NavigateOptions };

/** What the service needs of the signed-in app, filled in by the shell. */
export interface NavigationDeps {
  /** Refreshes (when online) and answers the stored company module flags. */
  getCompanyModule(): Promise<ModuleFlags | null>;
  /** Switches the dashboard tab; false when no dashboard is running. */
  selectTab(index: number): boolean;
  /** "userId" of box "Auth". */
  signedInUserId(): number | undefined;
  /** Waits between navigator checks. */
  wait(ms: number): Promise<void>;
  /** Special handlers features add (chat, story and reward targets). */
  special?: Record<string, (target: NavigationTarget) => Promise<void> | void>;
}

export interface NavigationTarget extends NavigateOptions {
  objectId: number | undefined;
  route: string;
  modules: ModuleFlags | null;
  navigator: ZqNavigator;
}

// Outside targets that reach the plain "open by name" row still keep the guard of the normal way in.
const routeGuards: readonly [prefix: string, flag: string][] = [
  ['/dashboard/leaves', 'moduleLeaves'],
  ['dashboard/leaves', 'moduleLeaves'],
  ['/knowledgebase', 'moduleKnowledgebases'],
  ['/roadmap', 'moduleRoadmaps'],
  ['/challenge', 'moduleChallenges'],
  ['/v4/challenge', 'moduleChallenge40'],
  ['/goal/', 'moduleGoalAdvance'],
  ['/v4/goal', 'moduleGoal40'],
  ['/sales', 'moduleAdvance'],
  ['/team', 'moduleTeamAdvance'],
  ['/dashboard/review', 'moduleReviews'],
  ['dashboard/review', 'moduleReviews'],
  ['/leaderboard/landing', 'moduleLeaderboard'],
  ['/leaderboard/dashboard', 'moduleLeaderboard'],
  ['/leaderboard/showmore', 'moduleLeaderboard'],
  ['/leaderboard/customise', 'moduleLeaderboard'],
  ['/leaderboard/calander', 'moduleLeaderboard'],
  ['/v4/leaderboard', 'moduleLeaderboard40'],
  ['/banks40', 'moduleBank40'],
  ['/banks', 'moduleGoalBank'],
  ['/v4/bank', 'moduleBank40'],
  ['/dashboard/vad', 'moduleVad'],
  ['/reward', 'moduleRewards'],
  ['/goalTask', 'moduleGoalTask'],
  ['/taskDetails', 'moduleGoalTask'],
  ['/createGoalTask', 'moduleGoalTask'],
  ['/assignUser', 'moduleGoalTask'],
  ['/dashboard/checkin', 'moduleAttendance'],
  ['/wish', 'moduleWish'],
  ['/data_collector', 'moduleDataCollector'],
];

/** The module flag that guards a route name, if any. */
export function guardOf(route: string): string | undefined {
  return routeGuards.find(
    ([prefix]) => route === prefix || route.startsWith(prefix.endsWith('/') ? prefix : `${prefix}/`),
  )?.[1];
}

function flagOn(modules: ModuleFlags | null, flag: string): boolean {
  return modules !== null && modules[flag] === true;
}

function intervalDate(text: string): DateTime | null {
  if (text === '') return null;
  const parsed = DateTime.fromFormat(text, 'yyyy-MM-dd', { locale: 'en' });
  return parsed.isValid ? parsed : null;
}

/** A feature screen pushed without the route table. */
function screenRoute(feature: string, screen: string, props: Record<string, unknown> = {}): PageRoute {
  const Screen = lazyScreen(feature, screen);
  return directRoute(screen, () => createElement(Suspense, { fallback: null }, createElement(Screen, props)));
}

/**
 * Turns the targets of pushes, reminders, alerts and links into screens. Every target is looked up
 * in the route table and keeps the module guard of its normal way in.
 */
export class NavigationService {
  private readonly router = new ZqRouter();

  constructor(private readonly deps: NavigationDeps) {}

  get navigator(): ZqNavigator | null {
    return currentNavigator();
  }

  async navigateTo(
    objectId: number | null | undefined,
    route: string | null | undefined,
    options: NavigateOptions = {},
  ): Promise<void> {
    const name = (route ?? '').trim();
    let navigator = currentNavigator();
    do {
      await this.deps.wait(250);
      navigator = currentNavigator();
    } while (!navigator);
    const modules = await this.deps.getCompanyModule();
    if (name === '' || name === '/') return;
    if (navigator.currentRouteName === name) navigator.pop();

    const id = objectId && objectId !== 0 ? objectId : undefined;
    const target: NavigationTarget = { ...options, objectId: id, route: name, modules, navigator };
    await this.open(target);
  }

  private openNamed(navigator: ZqNavigator, name: string, args?: unknown): void {
    const page = this.router.generateRoute({ name, arguments: args });
    if (page) void navigator.push(page);
  }

  private async open(t: NavigationTarget): Promise<void> {
    const { navigator, modules } = t;
    const id = t.objectId;
    const guarded = (flag: string, action: () => void) => {
      if (flagOn(modules, flag)) action();
    };
    const listArguments = () => {
      const start = t.intervalStartDate ?? '';
      return {
        id,
        intervalStartDate: start,
        startDate: intervalDate(start),
        interval: t.interval ?? '',
        name: t.name ?? '',
      };
    };

    const special = this.deps.special?.[t.route];
    if (special) {
      await special(t);
      return;
    }

    switch (t.route) {
      case '/dashboard/user/profile':
      case '/dashboard/colleague/profile': {
        const keepFirst = (route: PageRoute) => navigator.entries[0]?.route === route;
        if (id)
          void navigator.pushAndRemoveUntil(
            screenRoute('people', 'ColleagueProfile', { userId: id }),
            keepFirst,
          );
        else {
          const page = this.router.generateRoute({ name: '/dashboard/user/profile' });
          if (page) void navigator.pushAndRemoveUntil(page, keepFirst);
        }
        return;
      }
      case '/timeline':
        void navigator.push(screenRoute('people', 'UserTimeline', { userId: this.deps.signedInUserId() }));
        return;
      case '/knowledgebase/category/item':
        return guarded('moduleKnowledgebases', () =>
          id
            ? this.openNamed(navigator, '/knowledgebase/category/item', { id, name: '', flag: false })
            : this.openNamed(navigator, '/knowledgebase'),
        );
      case '/knowledgebase/category/list':
        return guarded('moduleKnowledgebases', () =>
          id
            ? this.openNamed(navigator, '/knowledgebase/category', { id, name: '', flag: false })
            : this.openNamed(navigator, '/knowledgebase'),
        );
      case '/roadmap/self':
        return guarded('moduleRoadmaps', () => this.openNamed(navigator, '/roadmap/self'));
      case '/dashboard/leaves':
        return guarded('moduleLeaves', () => this.openNamed(navigator, '/dashboard/leaves/history'));
      case '/dashboard/leaves/balance_view':
        return guarded('moduleLeaves', () =>
          id
            ? this.openNamed(navigator, '/dashboard/leaves/history', { tab: 1 })
            : this.openNamed(navigator, '/dashboard/leaves'),
        );
      case '/dashboard/alerts':
        if (id) void navigator.push(screenRoute('notifications', 'ViewAnnouncementPage', { id }));
        else this.deps.selectTab(4);
        return;
      case '/challenge':
      case '/challenge/cardActive':
        return guarded('moduleChallenges', () =>
          id
            ? this.openNamed(navigator, '/challenge/cardActive', { challenge: { id }, flag: true })
            : this.openNamed(navigator, '/challenge/cardActive'),
        );
      case '/goal':
        return guarded('moduleGoalAdvance', () => {
          if (!id) {
            void navigator.push(screenRoute('goal-sets', 'GoalCommissionIndex'));
          } else if ((t.intervalStartDate ?? '') === '') {
            toast(i18next.t('Something went wrong!'));
          } else {
            void navigator.push(
              screenRoute('goal-sets', 'GoalCommissionIndex', { routeArguments: listArguments() }),
            );
          }
        });
      case '/v4/goal':
        return guarded(
          'moduleGoal40',
          () => void navigator.push(screenRoute('goals', 'GoalMainScreen', id ? { goalId: String(id) } : {})),
        );
      case '/goalTask':
        return guarded('moduleGoalTask', () => {
          const raw = t.objectData?.task_id ?? t.goalTaskId;
          const taskId = raw === undefined || raw === null || raw === '' ? undefined : String(raw);
          void navigator.push(
            taskId
              ? screenRoute('daily-goals', 'TaskDetailsPage', { taskId })
              : screenRoute('daily-goals', 'TaskListPage'),
          );
        });
      case '/sales':
        return guarded('moduleAdvance', () =>
          id
            ? void navigator.push(
                screenRoute('commissions', 'PersonalCommissionIndex', { routeArguments: listArguments() }),
              )
            : this.openNamed(navigator, '/sales'),
        );
      case '/team':
        return guarded('moduleTeamAdvance', () =>
          id
            ? void navigator.push(
                screenRoute('commissions', 'TeamCommissionIndex', { routeArguments: listArguments() }),
              )
            : this.openNamed(navigator, '/team'),
        );
      case '/dashboard/review/landing':
      case '/dashboard/review/reviewAndSend':
        return guarded('moduleReviews', () =>
          id
            ? this.openNamed(navigator, '/dashboard/review/reviewAndSend', id)
            : this.openNamed(navigator, '/dashboard/review/landing'),
        );
      case '/dashboard/review/recentResponses':
        return guarded('moduleReviews', () =>
          id
            ? void navigator.push(
                screenRoute('reviews', 'RecentReviewShow', {
                  responseId: t.reviewResponseId ?? null,
                  objectId: id,
                }),
              )
            : this.openNamed(navigator, '/dashboard/review/landing'),
        );
      case '/leaderboard/dashboard':
      case '/leaderboard/showmore':
      case '/leaderboard/showmoreV4':
        return guarded('moduleLeaderboard', () => {
          const type = t.objectType ?? '';
          const more =
            t.route === '/leaderboard/showmoreV4' ? '/leaderboard/showmoreV4' : '/leaderboard/showmore';
          if (id && type.includes('/')) {
            this.openNamed(navigator, more, {
              id,
              type: type.slice(type.lastIndexOf('/') + 1),
              flag: false,
              a: '',
              b: '',
            });
          } else this.openNamed(navigator, '/leaderboard/dashboard');
        });
      case '/leaderboard/new/overview':
        void navigator.push(
          screenRoute('leaderboard', 'LeaderboardOverview', { paddingTop: 10.0, paddingBottom: 10.0 }),
        );
        return;
      case '/leaderboard/new/ranking':
        void navigator.push(
          id && t.objectData
            ? screenRoute('leaderboard', 'SpecificRankingList', {
                id: t.objectData.id,
                module: t.objectData.module,
              })
            : screenRoute('leaderboard', 'LeaderboardOverview', { paddingTop: 10.0, paddingBottom: 10.0 }),
        );
        return;
      case '/banks':
        return guarded('moduleGoalBank', () => this.openNamed(navigator, '/banks'));
      case '/banks40':
        return guarded('moduleBank40', () => this.openNamed(navigator, '/banks40'));
      case '/dashboard/vad':
        return guarded('moduleVad', () => this.openNamed(navigator, '/dashboard/vad'));
      case '/reward/view':
      case '/reward/dashboard':
        return guarded('moduleRewards', () =>
          id
            ? this.openNamed(navigator, '/reward/reward/active', true)
            : this.openNamed(navigator, '/reward/dashboard'),
        );
      case '/reward/QR/success':
        return guarded('moduleRewards', () => {
          if (!id) return this.openNamed(navigator, '/reward/dashboard');
          void navigator.push(
            screenRoute('rewards', 'RedeemHistoryOfLink', {
              userRewardId: id,
              title: t.title || t.rewardTitle || '',
            }),
          );
        });
      case '/diamond/details':
        return id
          ? this.openNamed(navigator, '/diamond/details', { id })
          : this.openNamed(navigator, '/diamond');
      case '/badge/badge_list':
      case '/badge/badge_pack_list':
        return id
          ? this.openNamed(navigator, '/badge/badge_list', { id })
          : this.openNamed(navigator, '/badge/badge_pack_list');
      default:
        break;
    }

    // Any other name: only names of the route table are opened, with their usual guard.
    const row = findRoute(t.route);
    if (!row) return;
    // A dashboard route shows its tab on the running dashboard instead of stacking a second one.
    if (row.screen === 'DashboardPage' && this.deps.selectTab(Number(row.props?.index ?? 0))) {
      navigator.popUntil(isFirstOf(navigator));
      return;
    }
    const flag = guardOf(t.route);
    if (flag && !flagOn(modules, flag)) return;
    // The bank's own pages are reached only through its password step.
    if (t.route.startsWith('/v4/bank')) {
      this.openNamed(navigator, '/banks40');
      return;
    }
    this.openNamed(navigator, t.route);
  }

  /** Opens the target of one of the app's own links. */
  async navigateFromDynamicLink(params: Record<string, string | undefined>): Promise<void> {
    const target: LinkTarget = targetFromParameters(params);
    await this.navigateTo(target.objectId, target.route);
  }

  /** Reads a link target from the page address once and clears it from the address bar. */
  async retrieveDynamicLink(source: { href: string; clear(): void } = browserLinkSource()): Promise<void> {
    try {
      const params = linkParameters(source.href);
      if (!params.route) return;
      source.clear();
      void this.navigateFromDynamicLink(params);
    } catch (error) {
      console.log('error', error);
    }
  }
}

function browserLinkSource(): { href: string; clear(): void } {
  if (typeof window === 'undefined') return { href: '', clear: () => {} };
  return {
    href: window.location.href,
    clear: () => {
      const url = new URL(window.location.href);
      url.searchParams.delete('route');
      url.searchParams.delete('object_id');
      window.history.replaceState(window.history.state, '', url.toString());
    },
  };
}
