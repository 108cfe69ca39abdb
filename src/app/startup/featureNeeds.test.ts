import { describe, expect, it } from 'vitest';
import { stubMatchMedia } from '@/test/matchMedia';
import { checkFeatureNeeds } from './featureNeeds';

stubMatchMedia();

describe('feature wiring', () => {
  it('provides every need a feature names', async () => {
    await expect(checkFeatureNeeds()).resolves.toBeUndefined();
  });
});
