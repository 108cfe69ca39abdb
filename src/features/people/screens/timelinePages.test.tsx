/*
 * Renders the timeline's comment and reaction pages and checks their looks while loading, after
 * failed requests, over empty lists and in other languages, then what taps and pulls do. Answers
 * are controlled at three depths: handlers on the demo server, spies on the API methods, and a
 * mocked readComments where only the drawing matters. Spies without an implementation let the real
 * requests through and just count them. Since the mocks, the language and the registry are shared
 * by the suites, each change to them has to be undone before the next case.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import type { ReactElement } from 'react';
import { Pagination } from '@/core/models';
import { AppShell } from '@/core/shell';
import { CommentData, SocialInteractiveAPI, SocialInteractiveController } from '@/features/stories';
import { changeLanguage, Languages } from '@/i18n';
import { closeAllBoxes, openBox } from '@/platform/box';
import { registry } from '@/platform/registry';
import { DEMO_ORIGIN, demoServer, resetDemoPlatform, signInDemo } from '@/test/demoPlatform';
import { expectGatedLoad, offlineAndFailing, signedInWithNothingStored } from '@/test/loadGate';
import { cutConnection } from '@/test/offline';
import { OverlayHost } from '@/ui/dialogs/overlayHost';
import { ProfileOpener } from '@/ui/media/profileNavigation';
import { renderWithKit } from '@/ui/testing.testkit';
import { TimelineComment } from './TimelineComment';
import { TimelineReaction } from './TimelineReaction';

// Farid's first story carries one comment and two reactions in the demo seed.
const FARID = 102;
const EVENT = 101;

describe('timeline comment page while loading', () => {
  beforeEach(async () => {
    resetDemoPlatform();
    await closeAllBoxes();
    await (await openBox('Auth')).putAll({ userToken: signInDemo('amira@demo.test'), userId: 101 });
    // Answers never come: the page stays on its loading look.
    vi.spyOn(SocialInteractiveAPI.prototype, 'getUserTimelineComments').mockImplementation(
      () => new Promise<never>(() => {}),
    );
    // A function returned from beforeEach is run by Vitest as the cleanup after each test.
    return () => vi.restoreAllMocks();
  });

  it('fills the screen with thirteen placeholder rows', async () => {
    renderWithKit(<TimelineComment userId={101} eventId={7001} />);
    const placeholder = await screen.findByTestId('shimmer-boxDescListView');
    expect(placeholder.children).toHaveLength(13);
  });
});

/** Farid's story's reactions as the timeline opens them. */
const reactionPage = () => (
  <TimelineReaction
    userId={FARID}
    eventId={EVENT}
    showAppBar
    profileImageHeight={54}
    profileImageWidth={54}
    profileImageSize={54}
    onTotalChanged={() => {}}
  />
);

describe('timeline pages after a first load that got no answer', () => {
  signedInWithNothingStored();
  // Each page comes with the test id of its list and the text of its empty state. That text must
  // not show after a failed load, since no answer does not mean an empty list.
  const pages: Record<string, [page: () => ReactElement, content: string, empty: string]> = {
    comments: [() => <TimelineComment userId={FARID} eventId={EVENT} />, 'story-comments', 'No remarks yet'],
    reactions: [reactionPage, 'reaction-list', 'No likes yet'],
  };

  it.each(offlineAndFailing(Object.keys(pages)))(
    '%s (device offline: %s): says so with Try again, and Try again draws the list',
    async (name, offline) => {
      const [Page, content, empty] = pages[name];
      await expectGatedLoad(<Page />, { offline, content, notShown: () => screen.queryByText(empty) });
    },
  );
});

describe('timeline pages over an empty list, pulled down with no answer coming', () => {
  signedInWithNothingStored();
  // Names, for each page, the API method that reads its list, so one test body can count the
  // requests of either page.
  const pages: Record<
    string,
    [page: () => ReactElement, read: 'getUserTimelineComments' | 'getTimelineReaction', empty: string]
  > = {
    comments: [
      () => <TimelineComment userId={FARID} eventId={EVENT} />,
      'getUserTimelineComments',
      'No remarks yet',
    ],
    reactions: [reactionPage, 'getTimelineReaction', 'No likes yet'],
  };

  it.each(Object.keys(pages))(
    '%s: a refresh with the requests failing keeps the empty list, with no Try again',
    async (name) => {
      const [Page, read, empty] = pages[name];
      // The :list part of the path matches comments and reactions alike, so one handler gives both
      // pages an empty first answer.
      demoServer.use(
        http.get(`${DEMO_ORIGIN}/api/v2/users/:userId/timeline/:eventId/:list`, () =>
          HttpResponse.json({ response: [], pagination: { total: 0, currentPage: 1, lastPage: 1 } }),
        ),
      );
      const asked = vi.spyOn(SocialInteractiveAPI.prototype, read);
      renderWithKit(<Page />);
      await screen.findByText(empty);
      // Taken once the empty text is drawn, so the first load is already counted and any rise
      // comes from the pull.
      const before = asked.mock.calls.length;
      // Cut only after the first answer: the page must already hold an empty list for the refresh
      // to have something to keep.
      cutConnection({ deviceOffline: false });
      const scroller = screen.getByTestId('pull-to-refresh').lastElementChild as HTMLElement;
      // The finger moves from 100 to 400, a pull of 300 pixels downwards.
      fireEvent.touchStart(scroller, { touches: [{ clientY: 100 }] });
      fireEvent.touchMove(scroller, { touches: [{ clientY: 400 }] });
      fireEvent.touchEnd(scroller);
      // Proves that the pull really asked again. Without it the checks below would pass even if no
      // refresh had started.
      await waitFor(() => expect(asked.mock.calls.length).toBeGreaterThan(before));
      await act(async () => {
        // The requests fail, so allSettled is used: it waits for rejected reads where Promise.all
        // would throw. The short pause inside act then lets the page draw the outcome.
        await Promise.allSettled(asked.mock.results.map((r) => r.value));
        await new Promise((r) => setTimeout(r, 50));
      });
      // Comparing all three at once shows in one failure message which look replaced the empty
      // list.
      expect([
        screen.queryByText(empty) !== null,
        screen.queryByTestId('load-failed'),
        screen.queryByTestId('offline-state'),
      ]).toEqual([true, null, null]);
      vi.restoreAllMocks();
    },
  );
});

describe('timeline comment page in Malay', () => {
  signedInWithNothingStored();
  beforeEach(async () => {
    await changeLanguage(Languages.ms_MY);
    // Returned as cleanup, so the suites that follow find English texts again.
    return async () => {
      await registry.reset();
      await changeLanguage(Languages.en_US);
    };
  });

  it('asks for a comment, offers the own comment menu in Malay and names an empty list', async () => {
    // The author's id is 101, and the case counts on that being the signed-in user: the expected
    // items, edit and delete, are those of the own comment's menu.
    const own = CommentData.fromJson({ id: 9, userId: 101, body: 'Tahniah', user: { id: 101 } });
    const reads = vi
      .spyOn(SocialInteractiveController.prototype, 'readComments')
      .mockResolvedValue({ answered: true, comments: [own], pagination: Pagination.fromJson({ total: 1 }) });
    render(
      <>
        <TimelineComment userId={FARID} eventId={EVENT} />
        <OverlayHost />
      </>,
    );
    expect((await screen.findByTestId('story-comment-input')).getAttribute('placeholder')).toBe(
      'Tulis ulasan...',
    );
    expect(screen.getByText('KOMEN')).toBeTruthy();
    // The menu's opener is found by its role attribute, not by a label, so the lookup does not
    // depend on the language.
    fireEvent.click(
      (await screen.findByTestId('story-comments')).querySelector('[aria-haspopup="menu"]') as Element,
    );
    const items = await screen.findAllByRole('menuitem');
    expect(items.map((i) => i.textContent)).toEqual(['Sunting', 'Padam']);

    // Changes the answer for the second page below; the comment already drawn came from the
    // earlier one.
    reads.mockResolvedValue({ answered: true, comments: [], pagination: Pagination.fromJson({ total: 0 }) });
    // Escape goes to whatever holds the focus, to close the open menu before another page is
    // rendered.
    fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' });
    // The first page stays mounted beside this one, which opens event 102 instead of 101.
    render(<TimelineComment userId={FARID} eventId={EVENT + 1} />);
    await waitFor(() => expect(screen.getByText('Belum ada catatan')).toBeTruthy());
  });
});

describe('the timeline comment page’s send button', () => {
  signedInWithNothingStored();
  afterEach(async () => {
    await registry.reset();
    await changeLanguage(Languages.en_US);
  });

  // The expected labels are the same English words in all three languages, unlike the Malay
  // placeholder and menu tested above.
  it.each([Languages.en_US, Languages.ms_MY, Languages.zh_CN])(
    'reads "Send", and "Update" while a comment is edited (%s)',
    async (language) => {
      await changeLanguage(language);
      const own = CommentData.fromJson({ id: 9, userId: 101, body: 'Well done', user: { id: 101 } });
      vi.spyOn(SocialInteractiveController.prototype, 'readComments').mockResolvedValue({
        answered: true,
        comments: [own],
        pagination: Pagination.fromJson({ total: 1 }),
      });
      render(
        <>
          <TimelineComment userId={FARID} eventId={EVENT} />
          <OverlayHost />
        </>,
      );
      const send = await screen.findByTestId('story-comment-send');
      expect(send.textContent).toBe('Send');
      fireEvent.click(
        (await screen.findByTestId('story-comments')).querySelector('[aria-haspopup="menu"]') as Element,
      );
      // Takes the first item by position, since its text changes with the language; in Malay the
      // order is Sunting, then Padam.
      const [edit] = await screen.findAllByRole('menuitem');
      fireEvent.click(edit as HTMLElement);
      await waitFor(() => expect(screen.getByTestId('story-comment-send').textContent).toBe('Update'));
    },
  );
});

describe('timeline reactions with more pages on the server', () => {
  signedInWithNothingStored();

  it('shows the first page only: pulling up at its end asks for nothing more', async () => {
    // One row out of a total of 30, on page 1 of 3, so the server does have more to give if the
    // page asks.
    demoServer.use(
      http.get(`${DEMO_ORIGIN}/api/v2/users/:userId/timeline/:eventId/reactions`, () =>
        HttpResponse.json({
          response: [{ id: 1, emojiId: 1, userId: 103, user: { id: 103, name: 'Mei' }, emoji: { id: 1 } }],
          pagination: { total: 30, currentPage: 1, lastPage: 3 },
        }),
      ),
    );
    const asked = vi.spyOn(SocialInteractiveAPI.prototype, 'getTimelineReaction');
    renderWithKit(
      <TimelineReaction
        userId={FARID}
        eventId={EVENT}
        showAppBar={false}
        profileImageHeight={48}
        profileImageWidth={48}
        profileImageSize={48}
        onTotalChanged={() => {}}
      />,
    );
    const scroller = (await screen.findByTestId('reaction-list')).parentElement as HTMLElement;
    // The finger moves up from 600 to 200, and a scroll event follows, so a loader listening to
    // either would be set off.
    fireEvent.touchStart(scroller, { touches: [{ clientY: 600 }] });
    fireEvent.touchMove(scroller, { touches: [{ clientY: 200 }] });
    fireEvent.touchEnd(scroller);
    fireEvent.scroll(scroller);
    // A request that must not happen cannot be awaited, so the test allows a fixed time for one to
    // appear.
    await new Promise((r) => setTimeout(r, 50));
    // The third argument of each call is compared with 2, the page a further load would ask for.
    expect(asked.mock.calls.map((c) => c[2])).not.toContain(2);
    vi.restoreAllMocks();
  });
});

describe('timeline reaction rows', () => {
  signedInWithNothingStored();

  // The two targets open the profile by different routes: the picture through ProfileOpener, the
  // name through AppShell.pushPage. A person without an id leads nowhere by either.
  it.each([
    ['the picture of Mei', 'Mei', 'profile-image', ['picture 103']],
    ['the name of Mei', 'Mei', 'name', ['row ColleagueProfile']],
    ['the picture of a person without an id', 'Gone', 'profile-image', []],
    ['the name of a person without an id', 'Gone', 'name', []],
  ])('tapping %s opens that profile once, or nothing', async (_, name, target, expected) => {
    await import('./ColleagueProfile');
    demoServer.use(
      http.get(`${DEMO_ORIGIN}/api/v2/users/:userId/timeline/:eventId/reactions`, () =>
        HttpResponse.json({
          response: [
            { id: 1, emojiId: 1, userId: 103, user: { id: 103, name: 'Mei' }, emoji: { id: 1 } },
            { id: 2, emojiId: 1, user: { name: 'Gone' }, emoji: { id: 1 } },
          ],
          pagination: { total: 2 },
        }),
      ),
    );
    // Both routes write to this one list, so a tap that set off two openings would show as two
    // entries.
    const opened: string[] = [];
    registry.replace({ open: (id: number) => opened.push(`picture ${id}`) }, { as: ProfileOpener });
    vi.spyOn(AppShell.prototype, 'pushPage').mockImplementation(async (_r, page) => {
      opened.push(`row ${page}`);
    });
    renderWithKit(reactionPage());
    const row = (await screen.findAllByTestId('reaction-row')).find((r) => r.textContent?.includes(name));
    // The search stays inside the chosen row, because the picture's test id is the same in every
    // row.
    fireEvent.click(
      target === 'name'
        ? within(row as HTMLElement).getByText(name)
        : within(row as HTMLElement).getByTestId(target),
    );
    // The profile page's code is loaded already: a second open would come at once.
    await new Promise((r) => setTimeout(r, 50));
    // An empty expectation is met straight away, so the pause above is what gives a wrong opening
    // time to show.
    await waitFor(() => expect(opened).toEqual(expected));
    vi.restoreAllMocks();
    // Takes the fake opener out again so that later lookups do not get it.
    void registry.delete(ProfileOpener);
  });
});
