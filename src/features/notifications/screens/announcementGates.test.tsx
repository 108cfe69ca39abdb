/*
 * Checks that the announcement pages tell a load without an answer from a server that says no.
 * Both pages go through the shared load gate in its offline and failing cases, and a refused id is
 * tested apart.
 */
import { screen } from '@testing-library/react';
import i18next from 'i18next';
import type { ReactElement } from 'react';
import { expectGatedLoad, offlineAndFailing, signedInWithNothingStored } from '@/test/loadGate';
import { renderWithKit } from '@/ui/testing.testkit';
import { AnnouncementPage } from './AnnouncementPage';
import { ViewAnnouncementPage } from './ViewAnnouncementPage';

signedInWithNothingStored();

/**
 * Each entry pairs a page with a test id that is drawn once its data is there: the calendar
 * button, for one, needs a record.
 */
const pages: Record<string, [page: () => ReactElement, content: string]> = {
  announcements: [() => <AnnouncementPage />, 'announcement-row'],
  'one announcement': [() => <ViewAnnouncementPage id={1} />, 'add-to-calendar'],
};

describe('announcements after a first load that got no answer', () => {
  it.each(offlineAndFailing(Object.keys(pages)))(
    '%s (device offline: %s): says so rather than "no announcement", and Try again loads',
    async (name, offline) => {
      const [Page, content] = pages[name];
      await expectGatedLoad(<Page />, {
        offline,
        content,
        // queryByText gives null for an absent text, where getByText would throw.
        notShown: () => screen.queryByText(i18next.t('noAnnouncement')),
      });
    },
  );

  it('an announcement the server refuses is "no announcement", with no Try again', async () => {
    renderWithKit(<ViewAnnouncementPage id={999} />);
    expect((await screen.findByTestId('announcement-missing')).textContent).toBe(i18next.t('noAnnouncement'));
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });
});
