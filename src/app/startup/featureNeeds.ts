import { registry } from '@/platform/registry';
import './appProvides';

const featureIndexes = import.meta.glob('/src/features/*/index.ts');

/**
 * Loads every feature's index, where each registers what it provides and names what it needs, and
 * fails on a need that nothing provides. Development and tests only: the build loads features lazily.
 */
export async function checkFeatureNeeds(): Promise<void> {
  await Promise.all(Object.values(featureIndexes).map((load) => load()));
  const unmet = registry.unmetNeeds();
  if (unmet.length > 0) throw new Error(`Features left unwired:\n${unmet.join('\n')}`);
}
