import { DateTime } from 'luxon';
import { createElement, Suspense } from 'react';
import { readWindow } from '@/core/api';
import type { NavigateOptions } from '@/core/shell';
import { lazyScreen } from '../router/featureScreens';
import { findRoute } from '../router/routeTable';
import { ZqRouter } from '../router/ZqRouter';
import { type LinkTarget, linkParameters, targetFromParameters } from './links';
import { type LinkActions, linkRules } from './linkTargets';
import { currentNavigator, shownPages } from './navigatorRef';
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
  /** The pages on the stack when the target was asked for; those opened since are the user's. */
  shownWhenAsked?: ReadonlySet<PageRoute>;
}

// Outside targets that reach the plain "open by name" row keep the guard of the normal way in: a
// link must not open a module the company does not have.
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

/** The tab a dashboard route shows; undefined for other routes. */
function dashboardTab(route: string): number | undefined {
  const row = findRoute(route);
  return row?.screen === 'DashboardPage' ? Number(row.props?.index ?? 0) : undefined;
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
export function screenRoute(feature: string, screen: string, props: Record<string, unknown> = {}): PageRoute {
  const Screen = lazyScreen(feature, screen);
  return directRoute(screen, () => createElement(Suspense, { fallback: null }, createElement(Screen, props)));
}

/**
 * Turns the targets of pushes, reminders, alerts and links into screens: the targets with rules of
 * their own behind their module guards, every other name by its route.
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
    shownWhenAsked?: ReadonlySet<PageRoute>,
  ): Promise<void> {
    const name = (route ?? '').trim();
    // The page a link or a push asks for gives up its first reads counting from now.
    readWindow.asked();
    let navigator = currentNavigator();
    do {
      await this.deps.wait(250);
      navigator = currentNavigator();
    } while (!navigator);
    const shown = shownWhenAsked ?? shownPages(navigator);
    const modules = await this.deps.getCompanyModule();
    if (name === '') return;
    if (navigator.currentRouteName === name) navigator.pop();
    if (name === '/') return;

    const id = objectId && objectId !== 0 ? objectId : undefined;
    const target: NavigationTarget = {
      ...options,
      objectId: id,
      route: name,
      modules,
      navigator,
      shownWhenAsked: shown,
    };
    await this.open(target);
  }

  private openNamed(navigator: ZqNavigator, name: string, args?: unknown): void {
    const page = this.router.generateRoute({ name, arguments: args });
    if (page) void navigator.push(page);
  }

  private async open(t: NavigationTarget): Promise<void> {
    const special = this.deps.special?.[t.route];
    if (special) {
      await special(t);
      return;
    }
    const { navigator, modules } = t;
    const rule = linkRules[t.route];
    if (rule) {
      if (rule.guard === undefined || flagOn(modules, rule.guard)) rule.open(this.actions(t));
      return;
    }
    // Any other name opens by name, without arguments; the router shows Home for names it lacks.
    const page = this.router.generateRoute({ name: t.route });
    if (!page) return;
    // Home and the dashboard's routes show the running dashboard: a second one would run its
    // start sequence again (every start request twice, a second set of timers).
    const tab = page.screenId === 'Home' ? 0 : dashboardTab(t.route);
    if (tab !== undefined && this.deps.selectTab(tab)) {
      // A page the user opened while the company's modules were on their way stays open: a start's
      // link to the dashboard must not close the profile tapped a moment before.
      const asked = t.shownWhenAsked;
      const first = isFirstOf(navigator);
      navigator.popUntil((route) => first(route) || (asked !== undefined && !asked.has(route)));
      return;
    }
    const flag = guardOf(t.route);
    if (flag && !flagOn(modules, flag)) return;
    // The bank's own pages are reached only through its password step.
    if (t.route.startsWith('/v4/bank')) {
      this.openNamed(navigator, '/banks40');
      return;
    }
    void navigator.push(page);
  }

  private actions(t: NavigationTarget): LinkActions {
    const { navigator } = t;
    return {
      target: t,
      id: t.objectId,
      navigator,
      named: (name, args) => this.openNamed(navigator, name, args),
      page: (name, args) => this.router.generateRoute({ name, arguments: args }),
      screen: screenRoute,
      push: (page) => void navigator.push(page),
      selectTab: (index) => this.deps.selectTab(index),
      signedInUserId: () => this.deps.signedInUserId(),
      listArguments: () => {
        const start = t.intervalStartDate ?? '';
        return {
          id: t.objectId,
          intervalStartDate: start,
          startDate: intervalDate(start),
          interval: t.interval ?? '',
          name: t.name ?? '',
        };
      },
    };
  }

  /** Opens the target of one of the app's own links. */
  async navigateFromDynamicLink(
    params: Record<string, string | undefined>,
    shownWhenAsked?: ReadonlySet<PageRoute>,
  ): Promise<void> {
    const target: LinkTarget = targetFromParameters(params);
    await this.navigateTo(target.objectId, target.route, {}, shownWhenAsked);
  }

  /** Reads a link target from the page address once and clears it from the address bar. */
  async retrieveDynamicLink(
    source: { href: string; clear(): void } = browserLinkSource(),
    shownWhenAsked?: ReadonlySet<PageRoute>,
  ): Promise<void> {
    try {
      const params = linkParameters(source.href);
      if (!params.route) return;
      source.clear();
      // Awaited, so a caller knows when the link's page is on (the day's news waits for it).
      await this.navigateFromDynamicLink(params, shownWhenAsked);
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
