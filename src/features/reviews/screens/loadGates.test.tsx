import type { ReactElement } from 'react';
import { expectGatedLoad, offlineAndFailing, signedInWithNothingStored } from '@/test/loadGate';
import { MyPerformance } from './MyPerformance';

signedInWithNothingStored();

const pages: Record<string, [page: () => ReactElement, content: string]> = {
  'overall review': [
    () => <MyPerformance fromDate="2021-01-01" initialTab={0} title="" />,
    'performance-header',
  ],
  'overall history': [
    () => <MyPerformance fromDate="2021-01-01" initialTab={1} title="" />,
    'performance-month',
  ],
};

describe('review pages after a first load that got no answer', () => {
  it.each(offlineAndFailing(Object.keys(pages)))(
    '%s (device offline: %s): says so with Try again, and Try again draws the content',
    async (name, offline) => {
      const [Page, content] = pages[name];
      await expectGatedLoad(<Page />, { offline, content });
    },
  );
});
