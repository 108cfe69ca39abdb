import { describe, expect, it } from 'vitest';
import { KEPT_ROUTE_NAMES, UNKEPT_ROUTE_NAMES } from '@/core/shell/routeNames';
import { stubMatchMedia } from '@/test/matchMedia';
import { type FeatureScreensModule, screenLoaders } from './featureScreens';
import { routeTable } from './routeTable';
import * as shellModule from './shellScreens';

const shellScreens = shellModule.screens;

stubMatchMedia();

/** The feature's screens module, as the router loads it. */
async function moduleOf(feature: string): Promise<FeatureScreensModule | undefined> {
  if (feature === 'app') return shellModule;
  const load = screenLoaders.features[`/src/features/${feature}/screens.ts`];
  return load ? await load() : undefined;
}

describe('the route table', () => {
  // Loads every feature's screens: slow beside hundreds of other test files.
  it('opens a real screen from every row', { timeout: 120_000 }, async () => {
    const features = [...new Set(routeTable.map((row) => row.feature))];
    const modules = new Map(await Promise.all(features.map(async (f) => [f, await moduleOf(f)] as const)));
    const unresolved = routeTable.flatMap((row) => {
      const module = modules.get(row.feature);
      // As the router does: the feature's own screen, then the shell's interim one.
      const found =
        module?.screens?.[row.screen] ??
        module?.deferredScreens?.[row.screen] ??
        (row.feature === 'app' ? undefined : shellScreens[row.screen]);
      return found ? [] : [`${row.name} -> ${row.feature}:${row.screen}`];
    });
    expect(unresolved).toEqual([]);
  });

  // Features name routes by the shared constants: a row without one, or one without a row, would let
  // a name pass the type check that the navigator cannot open or pop back to.
  it('holds exactly the named routes, the ones a page can be popped back to keeping their settings', () => {
    const rows = (keeps: boolean) =>
      routeTable.filter((row) => row.keepsSettings === keeps).map((row) => row.name);
    expect(rows(true)).toEqual([...KEPT_ROUTE_NAMES]);
    expect(rows(false)).toEqual([...UNKEPT_ROUTE_NAMES]);
  });
});
