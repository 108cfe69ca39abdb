import { makeAutoObservable, observableRef } from 'mobx';
import type { ReactNode } from 'react';

/** One page of the stack: how to build it and what it tells about itself. */
export interface PageRoute {
  /** Route name the page was opened under; null when its route keeps no settings. */
  name: string | null;
  arguments?: unknown;
  /** The screen's class name, e.g. "LoginPage"; a directly pushed page is named "/" + this. */
  screenId: string;
  build: () => ReactNode;
  /** Fades in instead of sliding. */
  fade?: boolean;
  /** False: the edge-swipe back gesture does not pop this page (the back button still does). */
  backGesture?: boolean;
}

export interface NavEntry {
  readonly key: number;
  readonly route: PageRoute;
  readonly complete: (result: unknown) => void;
}

/** Builds the page of a route name; null when the name cannot be opened (nothing is pushed). */
type RouteFactory = (name: string, args: unknown) => PageRoute | null;

type RoutePredicate = (route: PageRoute) => boolean;

/** A page pushed without the route table: named "/" + its screen name, no arguments. */
export function directRoute(screenId: string, build: () => ReactNode, fade = false): PageRoute {
  return { name: `/${screenId}`, screenId, build, fade };
}

/**
 * The app's one page stack. `push` resolves with the value the page is popped with (undefined for a
 * plain back); removed pages resolve with undefined so no caller waits forever.
 */
export class ZqNavigator {
  entries: NavEntry[] = [];
  private nextKey = 1;
  private listeners = new Set<(depth: number) => void>();

  constructor(private readonly factory: RouteFactory) {
    makeAutoObservable<ZqNavigator, 'nextKey' | 'listeners' | 'factory'>(this, {
      entries: observableRef,
      nextKey: false,
      listeners: false,
      factory: false,
    });
  }

  get depth(): number {
    return this.entries.length;
  }

  get currentRoute(): PageRoute | undefined {
    return this.entries[this.entries.length - 1]?.route;
  }

  /** The name of the route on top (null for routes without settings). */
  get currentRouteName(): string | null {
    return this.currentRoute?.name ?? null;
  }

  get canPop(): boolean {
    return this.entries.length > 1;
  }

  /** Observes stack depth changes (the browser history binding). */
  onDepthChange(listener: (depth: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  push<T = unknown>(route: PageRoute): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.entries = [...this.entries, this.entry(route, resolve as (r: unknown) => void)];
      this.changed();
    });
  }

  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    const route = this.factory(name, args);
    return route ? this.push<T>(route) : Promise.resolve(undefined);
  }

  /** Replaces the top page; the replaced page's caller gets `result`. */
  replace<T = unknown>(route: PageRoute, result?: unknown): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const top = this.entries[this.entries.length - 1];
      this.entries = [...this.entries.slice(0, -1), this.entry(route, resolve as (r: unknown) => void)];
      top?.complete(result);
      this.changed();
    });
  }

  replaceNamed<T = unknown>(name: string, args?: unknown, result?: unknown): Promise<T | undefined> {
    const route = this.factory(name, args);
    return route ? this.replace<T>(route, result) : Promise.resolve(undefined);
  }

  /** Pops the top page with a result; the first page is never popped. */
  pop(result?: unknown): boolean {
    if (!this.canPop) return false;
    const top = this.entries[this.entries.length - 1];
    this.entries = this.entries.slice(0, -1);
    top?.complete(result);
    this.changed();
    return true;
  }

  /** Pops until the predicate holds for the top page (or only one page is left). */
  popUntil(predicate: RoutePredicate): void {
    const removed: NavEntry[] = [];
    let entries = this.entries;
    while (entries.length > 1 && !predicate(entries[entries.length - 1].route)) {
      removed.push(entries[entries.length - 1]);
      entries = entries.slice(0, -1);
    }
    if (removed.length === 0) return;
    this.entries = entries;
    for (const entry of removed) entry.complete(undefined);
    this.changed();
  }

  /** Pushes a page, first removing every page above the last one the predicate keeps. */
  pushAndRemoveUntil<T = unknown>(route: PageRoute, predicate: RoutePredicate): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      let keep = this.entries.length;
      while (keep > 0 && !predicate(this.entries[keep - 1].route)) keep -= 1;
      const removed = this.entries.slice(keep);
      this.entries = [...this.entries.slice(0, keep), this.entry(route, resolve as (r: unknown) => void)];
      for (const entry of removed) entry.complete(undefined);
      this.changed();
    });
  }

  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    predicate: RoutePredicate,
    args?: unknown,
  ): Promise<T | undefined> {
    const route = this.factory(name, args);
    return route ? this.pushAndRemoveUntil<T>(route, predicate) : Promise.resolve(undefined);
  }

  /** Replaces the whole stack by one page. */
  resetTo<T = unknown>(route: PageRoute): Promise<T | undefined> {
    return this.pushAndRemoveUntil<T>(route, () => false);
  }

  resetToNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.pushNamedAndRemoveUntil<T>(name, () => false, args);
  }

  private entry(route: PageRoute, complete: (result: unknown) => void): NavEntry {
    const key = this.nextKey;
    this.nextKey += 1;
    let done = false;
    return {
      key,
      route,
      complete: (result) => {
        if (done) return;
        done = true;
        complete(result);
      },
    };
  }

  private changed(): void {
    const depth = this.entries.length;
    for (const listener of this.listeners) listener(depth);
  }
}

/** True for the first page of the stack (the predicate of "back to the first route"). */
export function isFirstOf(navigator: ZqNavigator): RoutePredicate {
  return (route) => navigator.entries[0]?.route === route;
}
