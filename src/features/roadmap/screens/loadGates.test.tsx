import { act, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { getCacheManagerService } from '@/core/cache';
import { signedInFresh } from '@/test/demoPlatform';
import { cutConnection } from '@/test/offline';
import { ClassDashboard } from './ClassDashboard';
import { ClassHistory } from './ClassHistory';
import { RoadmapIndex } from './RoadmapIndex';
import { ZuvoLanding } from './ZuvoLanding';

beforeEach(async () => {
  await signedInFresh('amira@demo.test', 101);
  await getCacheManagerService().clearAll();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

const pages: Record<string, [page: () => ReactElement, content: string]> = {
  roadmap: [() => <RoadmapIndex />, 'roadmap-points'],
  'class dashboard': [() => <ClassDashboard />, 'class-dashboard-content'],
  'class history': [() => <ClassHistory />, 'class-history-list'],
  'vision and mission': [() => <ZuvoLanding />, 'vision-statements'],
};

describe('roadmap pages after a first load that got no answer', () => {
  it.each(
    Object.keys(pages).flatMap((name): [string, boolean][] => [
      [name, true],
      [name, false],
    ]),
  )(
    '%s (device offline: %s): says so with Try again, and Try again draws the content',
    async (name, offline) => {
      const [Page, content] = pages[name];
      const [shown, retry] = offline ? ['offline-state', 'offline-retry'] : ['load-failed', 'load-retry'];
      const connection = cutConnection({ deviceOffline: offline });
      render(<Page />);
      expect(await screen.findByTestId(shown, {}, { timeout: 10_000 })).toBeTruthy();
      expect(screen.queryByTestId('roadmap-empty')).toBeNull();
      connection.restore();
      await act(async () => screen.getByTestId(retry).click());
      expect(await screen.findByTestId(content, {}, { timeout: 10_000 })).toBeTruthy();
      expect(screen.queryByTestId(shown)).toBeNull();
    },
  );
});
