import { describe, expect, it } from 'vitest';
import { stubMatchMedia } from '@/test/matchMedia';
import { type FeatureScreensModule, screenLoaders } from './featureScreens';
import { routeTable } from './routeTable';
import { screens as shellScreens } from './shellScreens';

stubMatchMedia();

/** The feature's screens module, as the router loads it. */
async function moduleOf(feature: string): Promise<FeatureScreensModule | undefined> {
  if (feature === 'app') return { screens: shellScreens };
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
});
