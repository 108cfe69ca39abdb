import { screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { expectGatedLoad, offlineAndFailing, signedInWithNothingStored } from '@/test/loadGate';
import { ClassDashboard } from './ClassDashboard';
import { ClassHistory } from './ClassHistory';
import { RoadmapIndex } from './RoadmapIndex';
import { ZuvoLanding } from './ZuvoLanding';

signedInWithNothingStored();

const pages: Record<string, [page: () => ReactElement, content: string]> = {
  roadmap: [() => <RoadmapIndex />, 'roadmap-points'],
  'class dashboard': [() => <ClassDashboard />, 'class-dashboard-content'],
  'class history': [() => <ClassHistory />, 'class-history-list'],
  'vision and mission': [() => <ZuvoLanding />, 'vision-statements'],
};

describe('roadmap pages after a first load that got no answer', () => {
  it.each(offlineAndFailing(Object.keys(pages)))(
    '%s (device offline: %s): says so with Try again, and Try again draws the content',
    async (name, offline) => {
      const [Page, content] = pages[name];
      await expectGatedLoad(<Page />, {
        offline,
        content,
        notShown: () => screen.queryByTestId('roadmap-empty') ?? screen.queryByTestId('vision-empty'),
      });
    },
  );
});
