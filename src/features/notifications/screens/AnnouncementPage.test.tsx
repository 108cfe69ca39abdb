/*
 * Checks that a tapped announcement opens its own page, that adding to the calendar reports its
 * result in the snack bar, and that a web address in a message becomes a link. The demo server
 * answers from the records a test hands to answers(), which has to be called before rendering
 * because the pages then load from it. A recording shell replaces the app's shell, so the tests
 * can read back pushed pages and toasts.
 */
import { act, render, screen } from '@testing-library/react';
import i18next from 'i18next';
import { HttpResponse, http } from 'msw';
import type { ReactElement } from 'react';
import { AppShell } from '@/core/shell';
import { addEventToCalendar } from '@/platform/calendar';
import { registry } from '@/platform/registry';
import { DEMO_ORIGINS, demoServer } from '@/test/demoPlatform';
import { signedInWithNothingStored } from '@/test/loadGate';
import { renderWithKit } from '@/ui/testing.testkit';
import { AnnouncementPage } from './AnnouncementPage';
import { ViewAnnouncementPage } from './ViewAnnouncementPage';

// Vitest hoists this call above the imports, so the page under test receives the fake calendar
// function.
vi.mock('@/platform/calendar', () => ({ addEventToCalendar: vi.fn() }));

/**
 * Records pages and toasts instead of showing them. A pushed page is not mounted here: the test
 * has to call its stored render function itself.
 */
class PageShell extends AppShell {
  pages: { name: string; render: () => ReactElement }[] = [];
  toasts: string[] = [];
  override async pushPage(render: () => ReactElement, name: string): Promise<unknown> {
    this.pages.push({ name, render });
    return undefined;
  }
  override showToast(text: string): void {
    this.toasts.push(text);
  }
}

signedInWithNothingStored();
let shell: PageShell;
beforeEach(() => {
  // A new shell for each test keeps the pages and toasts of one test out of the next.
  shell = new PageShell();
  registry.replace(shell, { as: AppShell });
});

/** The server's answers for the list and for one announcement. */
function answers(records: Record<string, unknown>[]): void {
  demoServer.use(
    ...DEMO_ORIGINS.flatMap((origin) => [
      http.get(`${origin}/api/v2/announcements`, () =>
        HttpResponse.json({ response: { announcements: records } }),
      ),
      http.get(`${origin}/api/v2/announcements/:id`, ({ params }) => {
        // The path parameter is text while the records carry numbers, so the id is converted
        // before comparing: 0 matches "0". An id without a record gets a 404.
        const record = records.find((r) => String(r.id) === params.id);
        return record
          ? HttpResponse.json({ response: record })
          : HttpResponse.json({ meta: { message: 'The announcement does not exist.' } }, { status: 404 });
      }),
    ]),
  );
}

const record = (id: number) => ({
  id,
  title: `Notice ${id}`,
  message: 'First line\nSecond line',
  createdAt: '2026-12-30T02:00:00.000Z',
  creator: 'HR',
});

describe('announcement list', () => {
  // Id 0 is a real id but falsy, so this case fails if the page treats 0 as a missing id.
  it.each([0, 7])('a tap on the record with id %d opens its announcement', async (id) => {
    answers([record(id)]);
    renderWithKit(<AnnouncementPage />);
    await act(async () => (await screen.findByText(`Notice ${id}`)).click());
    expect(shell.pages.map((p) => p.name)).toEqual(['ViewAnnouncementPage']);
    render(shell.pages[0].render());
    // The line break has to survive; with whitespace collapsed, the two lines would be matched as
    // one line joined by a space.
    expect(await screen.findByText('First line\nSecond line', { collapseWhitespace: false })).toBeTruthy();
  });
});

describe('add to calendar', () => {
  it.each([
    [true, 'success'],
    [false, 'error'],
  ])(
    'when the calendar answers %s, the page says tr(%j) in its snack bar, not a toast',
    async (added, key) => {
      // The answer is set before the click, since the page calls the calendar in response to it.
      vi.mocked(addEventToCalendar).mockResolvedValue(added);
      answers([record(3)]);
      renderWithKit(<ViewAnnouncementPage id={3} />);
      await act(async () => (await screen.findByTestId('add-to-calendar')).click());
      expect((await screen.findByTestId('snack-bar')).textContent).toBe(i18next.t(key));
      expect(shell.toasts).toEqual([]);
      expect(vi.mocked(addEventToCalendar).mock.calls[0][0]).toMatchObject({
        title: 'Notice 3',
        description: 'First line\nSecond line',
        location: '',
        allDay: false,
      });
    },
  );
});

describe('announcement body', () => {
  it('shows a web address as written, with its scheme, as a link', async () => {
    answers([{ ...record(4), message: 'Read https://example.com/guide today' }]);
    renderWithKit(<ViewAnnouncementPage id={4} />);
    // The link's name must be the whole address including the scheme, and the next check makes
    // sure the words around it remain.
    const link = await screen.findByRole('link', { name: 'https://example.com/guide' });
    expect(link.closest('div')?.textContent).toContain('Read https://example.com/guide today');
  });
});
