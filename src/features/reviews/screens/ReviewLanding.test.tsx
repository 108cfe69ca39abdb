/*
 * Renders the landing page against the demo server and checks its layout, how it copes with a
 * failed forms read, and its banner. The tests swap request handlers and registry entries before
 * rendering, because the page starts its reads as soon as it mounts. Waits run to 8 seconds
 * because the forms area keeps its skeleton for at least 3 seconds after each reload.
 */
import { fireEvent, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { FailureToastPresenter } from '@/core/api';
import { getCacheManagerService } from '@/core/cache';
import { AppShell } from '@/core/shell';
import { registry } from '@/platform/registry';
import { DEMO_ORIGIN, demoServer } from '@/test/demoPlatform';
import { countRequests } from '@/test/lostAnswer';
import { renderWithKit } from '@/ui/testing.testkit';
import { ReviewLanding } from './ReviewLanding';
import { signInAmira } from './signedIn.testkit';

beforeEach(signInAmira);

describe('review landing performance card', () => {
  it("draws this month's stars at a tenth of the width, under the avatar at its corner", async () => {
    const width = window.innerWidth;
    const view = renderWithKit(<ReviewLanding />);
    const card = await view.findByTestId('review-performance', {}, { timeout: 8000 });
    const star = within(card).getByTestId('review-star').querySelector('[data-icon]') as Element;
    // The icon may carry its width as an attribute or as a style; parseFloat also drops a "px"
    // suffix.
    const size = Number.parseFloat(star.getAttribute('width') ?? (star as HTMLElement).style.width);
    expect(size).toBeCloseTo(width * 0.1, 1);
    const avatar = view.getByTestId('review-performance-avatar');
    expect([Number(avatar.getAttribute('width')), avatar.style.position]).toEqual([width * 0.23, 'absolute']);
    // The figure appears only once the month's record has been read, so this waits for text
    // instead of reading it at once.
    await waitFor(() => expect(within(card).getByTestId('review-landing-figure').textContent).not.toBe(''));
    view.unmount();
  });
});

describe('review landing whose forms read fails', () => {
  const alerts: string[] = [];
  beforeEach(async () => {
    // An answer cached by an earlier test could stand in for the failing read.
    await getCacheManagerService().clearAll();
    alerts.length = 0;
    // Collects the messages that would be shown as toasts, so each case can compare them with its
    // expected list.
    registry.replace({ show: (message: string) => alerts.push(message) }, { as: FailureToastPresenter });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => void registry.delete(FailureToastPresenter));

  it.each([
    ['no answer', () => HttpResponse.error(), []],
    [
      'refused',
      () => HttpResponse.json({ meta: { message: 'Forms are being rebuilt' } }, { status: 422 }),
      ['Forms are being rebuilt'],
    ],
  ])('%s: only the forms area says so; the card, banner, search and tabs stay', async (_c, answer, told) => {
    const failing = { on: true };
    // The handler reads the flag on every request. Returning undefined lets msw fall through to
    // the demo server's own handler, so the same page can fail first and then succeed.
    demoServer.use(
      http.get(`${DEMO_ORIGIN}/api/v2/reviews-2/list`, () => (failing.on ? answer() : undefined)),
    );
    const view = renderWithKit(<ReviewLanding />);
    const failed = await view.findByTestId('load-failed', {}, { timeout: 8000 });
    for (const kept of ['review-performance', 'review-tab-all', 'review-tab-2', 'review-tab-0'])
      expect(view.getByTestId(kept)).toBeTruthy();
    expect(view.getByPlaceholderText('Search')).toBeTruthy();
    expect(view.queryByTestId('review-form-card')).toBeNull();
    expect(alerts).toEqual(told);
    // Must come before the click, which sends the new read.
    failing.on = false;
    fireEvent.click(within(failed).getByTestId('load-retry'));
    expect((await view.findAllByTestId('review-form-card', {}, { timeout: 8000 })).length).toBe(2);
    view.unmount();
  });
});

describe('review landing banner of new responses', () => {
  it('goes to the recent responses and back without asking for the notifications again', async () => {
    await getCacheManagerService().clearAll();
    // The banner counts a notification only if it has the responded type and is unread.
    const response = {
      id: 'review-1-101',
      type: 'ReviewRespondedNotification',
      title: 'A new response',
      message: 'Someone reviewed you',
      createdAt: '2026-12-01 10:00:00',
      readAt: null,
      data: {},
    };
    demoServer.use(
      http.get(`${DEMO_ORIGIN}/api/v2/notifications`, () =>
        HttpResponse.json({ response: { notifications: [response] } }),
      ),
    );
    // Counting starts before the render so that the page's first read is included.
    const asked = countRequests('GET', '/api/v2/notifications');
    const opened: string[] = [];
    registry.replace(
      Object.assign(new AppShell(), { pushPage: async (_: unknown, name: string) => void opened.push(name) }),
      { as: AppShell },
    );
    const view = renderWithKit(<ReviewLanding />);
    fireEvent.click(await view.findByTestId('review-check-now', {}, { timeout: 8000 }));
    await waitFor(() => expect(opened).toEqual(['RecentResponses']));
    // The page has come back: a reread would have left by now.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(asked.count()).toBe(1);
    view.unmount();
  });
});
