import { describe, expect, it } from 'vitest';
import { stubMatchMedia } from '@/test/matchMedia';
import { registerAuthenticationController } from '../auth/AuthenticationController';
import { ZqNavigator } from '../navigation/ZqNavigator';
import { appRouteFactory } from './appRoutes';
import { checkFeatureNeeds } from './featureNeeds';
import { wireShell } from './wiring';

stubMatchMedia();

describe('feature wiring', () => {
  // Loads every feature's code: slow beside hundreds of other test files.
  it('provides every need a feature or the app names', { timeout: 120_000 }, async () => {
    // What the start-up and the shell provide as they wire the features, before the check in development.
    registerAuthenticationController();
    wireShell(new ZqNavigator(appRouteFactory));
    await expect(checkFeatureNeeds()).resolves.toBeUndefined();
  });
});
