/*
 * Runs one shared check over four roadmap pages whose first load gets no answer.
 */
import { screen } from '@testing-library/react';
import { type GatedPages, itTellsUnansweredLoads, signedInWithNothingStored } from '@/test/loadGate';
import { ClassDashboard } from './ClassDashboard';
import { ClassHistory } from './ClassHistory';
import { RoadmapIndex } from './RoadmapIndex';
import { ZuvoLanding } from './ZuvoLanding';

signedInWithNothingStored();

/**
 * Each entry pairs a page with the test id of its loaded content.
 */
const pages: GatedPages = {
  roadmap: [() => <RoadmapIndex />, 'roadmap-points'],
  'class dashboard': [() => <ClassDashboard />, 'class-dashboard-content'],
  'class history': [() => <ClassHistory />, 'class-history-list'],
  'vision and mission': [() => <ZuvoLanding />, 'vision-statements'],
};

describe('roadmap pages after a first load that got no answer', () => {
  // Finds either page's empty notice, which claims an answer that never came.
  itTellsUnansweredLoads(
    pages,
    () => screen.queryByTestId('roadmap-empty') ?? screen.queryByTestId('vision-empty'),
  );
});
