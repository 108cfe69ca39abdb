/*
 * Runs the link rules against stub actions and checks that the route names they ask for exist in
 * the route table. Screens opened directly are not checked, since the stubs for them record
 * nothing.
 */
import { describe, expect, it } from 'vitest';
import { findRoute } from '../router/routeTable';
import { type LinkActions, linkRules } from './linkTargets';
import type { NavigationTarget } from './NavigationService';
import type { PageRoute, ZqNavigator } from './ZqNavigator';

/** The route names a rule asks for, given a target with or without an id. */
function asked(route: string, objectId: number | undefined) {
  const names: string[] = [];
  const page = {} as PageRoute;
  const target = {
    route,
    objectId,
    modules: null,
    intervalStartDate: '2026-01-01',
    objectType: 'goal/monthly',
    objectData: { id: 1, module: 'goal', task_id: 3 },
  } as unknown as NavigationTarget;
  // Both ways of using a route name, opening it and building its page, add to the same list.
  const actions: LinkActions = {
    target,
    id: objectId,
    navigator: { entries: [], pushAndRemoveUntil: async () => undefined } as unknown as ZqNavigator,
    named: (name) => void names.push(name),
    page: (name) => {
      names.push(name);
      return page;
    },
    screen: () => page,
    push: () => {},
    selectTab: () => true,
    signedInUserId: () => 101,
    listArguments: () => ({}),
  };
  linkRules[route].open(actions);
  return names;
}

describe('link rules', () => {
  it.each(Object.keys(linkRules))('%s opens only names of the route table', (route) => {
    // The two runs take both branches of rules that depend on an id; 7 is just a non-zero id.
    const names = [...asked(route, undefined), ...asked(route, 7)];
    expect(names.filter((name) => !findRoute(name))).toEqual([]);
  });
});
