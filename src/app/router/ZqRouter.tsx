import { createElement, Suspense } from 'react';
import { toast } from '@/core/shell/toast';
import { i18next } from '@/i18n';
import { box, isBoxOpen } from '@/platform/box';
import { registry } from '@/platform/registry';
import type { PageRoute } from '../navigation/ZqNavigator';
import { lazyScreen } from './featureScreens';
import { HomeRoute } from './homeRoute';
import { findRoute, type RouteRow } from './routeTable';

interface RouteSettings {
  name: string | null | undefined;
  arguments?: unknown;
}

/** Why a route could not be built from its settings. */
type RouteRefusal = 'missingArguments' | 'wrongArguments';

/** Checks a route's arguments against its rule; undefined when they are acceptable. */
function checkRouteArguments(row: RouteRow, args: unknown): RouteRefusal | undefined {
  const rule = row.args;
  if (!rule) return undefined;
  if (args === undefined || args === null) return rule.required ? 'missingArguments' : undefined;
  // Records and maps are objects; anything else cannot be what the screen reads.
  if (typeof args !== 'object' || Array.isArray(args)) return 'wrongArguments';
  return undefined;
}

function authUserId(): number | undefined {
  if (!isBoxOpen('Auth')) return undefined;
  const id = box('Auth').get<unknown>('userId');
  return typeof id === 'number' ? id : undefined;
}

/** Turns route names into pages; names outside the table open `Home`. */
export class ZqRouter {
  /** Refusals are reported here (the default shows a toast). */
  static onRefused: (name: string, reason: RouteRefusal) => void = (name, reason) => {
    console.warn(`Route ${name} not opened: ${reason}`);
    toast(i18next.t('routeCannotOpen'));
  };

  /** The page of a route, or null when its arguments are missing or of the wrong kind. */
  generateRoute(settings: RouteSettings): PageRoute | null {
    const row = findRoute(settings.name);
    if (!row) return registry.find(HomeRoute).page();
    const refusal = checkRouteArguments(row, settings.arguments);
    if (refusal) {
      ZqRouter.onRefused(row.name, refusal);
      return null;
    }
    const props: Record<string, unknown> = { ...row.props };
    if (row.authUserId) props.userId = authUserId();
    if (row.args && row.args.passed !== false) props.routeArguments = settings.arguments ?? null;
    if (row.keepsSettings) {
      props.routeName = row.name;
      props.routeArguments = settings.arguments ?? null;
    }
    const Screen = lazyScreen(row.feature, row.screen);
    return {
      name: row.keepsSettings ? row.name : null,
      arguments: row.keepsSettings ? settings.arguments : undefined,
      screenId: row.screen,
      build: () => createElement(Suspense, { fallback: null }, createElement(Screen, props)),
    };
  }
}
