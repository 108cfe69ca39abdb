import { act, screen } from '@testing-library/react';
import i18next from 'i18next';
import type { ReactElement } from 'react';
import { getCacheManagerService } from '@/core/cache';
import { signedInFresh } from '@/test/demoPlatform';
import { cutConnection } from '@/test/offline';
import { renderWithKit } from '@/ui/testing.testkit';
import { AnnouncementPage } from './AnnouncementPage';
import { ViewAnnouncementPage } from './ViewAnnouncementPage';

beforeEach(async () => {
  await signedInFresh('amira@demo.test', 101);
  await getCacheManagerService().clearAll();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

const pages: Record<string, [page: () => ReactElement, content: string]> = {
  announcements: [() => <AnnouncementPage />, 'announcement-row'],
  'one announcement': [() => <ViewAnnouncementPage id={1} />, 'add-to-calendar'],
};

describe('announcements after a first load that got no answer', () => {
  it.each(
    Object.keys(pages).flatMap((name): [string, boolean][] => [
      [name, true],
      [name, false],
    ]),
  )(
    '%s (device offline: %s): says so rather than "no announcement", and Try again loads',
    async (name, offline) => {
      const [Page, content] = pages[name];
      const [shown, retry] = offline ? ['offline-state', 'offline-retry'] : ['load-failed', 'load-retry'];
      const connection = cutConnection({ deviceOffline: offline });
      renderWithKit(<Page />);
      expect(await screen.findByTestId(shown, {}, { timeout: 10_000 })).toBeTruthy();
      expect(screen.queryByText(i18next.t('noAnnouncement'))).toBeNull();
      connection.restore();
      await act(async () => screen.getByTestId(retry).click());
      expect((await screen.findAllByTestId(content, {}, { timeout: 10_000 })).length).toBeGreaterThan(0);
      expect(screen.queryByTestId(shown)).toBeNull();
    },
  );

  it('an announcement the server refuses is "no announcement", with no Try again', async () => {
    renderWithKit(<ViewAnnouncementPage id={999} />);
    expect((await screen.findByTestId('announcement-missing')).textContent).toBe(i18next.t('noAnnouncement'));
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });
});
