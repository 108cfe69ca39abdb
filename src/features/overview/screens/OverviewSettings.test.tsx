import '../provides';
import '@/features/menu';
import { beforeEach, describe } from 'vitest';
import { openBox } from '@/platform/box';
import { itTellsUnansweredLoads, signedInWithNothingStored } from '@/test/loadGate';
import { OverviewSettings } from './OverviewSettings';

signedInWithNothingStored();

beforeEach(async () => {
  // The company's modules as the sign-in stored them; no layout of the home is stored yet.
  await (await openBox('Module')).put(
    'companyModules',
    JSON.stringify({ moduleWish: true, moduleGoalTask: true }),
  );
  for (const name of ['QuickAction', 'ModuleWidget']) await openBox(name);
});

describe('the home settings with no layout stored, after a first load that got no answer', () => {
  itTellsUnansweredLoads({ 'home settings': [() => <OverviewSettings />, 'setting-row'] });
});
