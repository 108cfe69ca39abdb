import { describe, expect, it } from 'vitest';
import { stubMatchMedia } from '@/test/matchMedia';
import { ZqNavigator } from '../navigation/ZqNavigator';
import { appRouteFactory } from './appRoutes';
import { checkFeatureNeeds } from './featureNeeds';
import { wireShell } from './wiring';

stubMatchMedia();

describe('feature wiring', () => {
  // Loads every feature's code: slow beside hundreds of other test files.
  it('provides every need a feature or the app names', { timeout: 120_000 }, async () => {
    // What the shell provides as it wires the features, as it does before the check in development.
    wireShell(new ZqNavigator(appRouteFactory));
    await expect(checkFeatureNeeds()).resolves.toBeUndefined();
  });
});
