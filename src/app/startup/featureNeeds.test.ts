import { describe, expect, it } from 'vitest';
import { stubMatchMedia } from '@/test/matchMedia';
import { checkFeatureNeeds } from './featureNeeds';

stubMatchMedia();

describe('feature wiring', () => {
  // Loads every feature's code: slow beside hundreds of other test files.
  it('provides every need a feature names', { timeout: 120_000 }, async () => {
    await expect(checkFeatureNeeds()).resolves.toBeUndefined();
  });
});
