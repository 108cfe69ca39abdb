/*
 * Drives the alerts tab, its unread badge and the paged notification list against the demo
 * platform. Importing the providers registers the controllers, which the tests then take from the
 * registry, so a test and the page it renders share one controller. Some tests replace that
 * controller's API factory to make a load fail or wait. Every test starts with a fresh registry
 * and demo platform and one demo user signed in.
 */
import '../provides';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import i18next from 'i18next';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APIResponse, type APIResult } from '@/core/api';
import { closeAllBoxes, DEFAULT_BOX, openBox } from '@/platform/box';
import { registry } from '@/platform/registry';
import { demoPlatform, resetDemoPlatform, signInDemo } from '@/test/demoPlatform';
import { renderWithKit } from '@/ui/testing.testkit';
import { NotificationAPI } from '../api/NotificationAPI';
import { NotificationController } from '../controllers/NotificationController';
import { AlertPage, UnreadBadge } from './AlertPage';
import { NotificationPage } from './NotificationPage';

beforeEach(async () => {
  // The old state is cleared first and the sign-in written last; clearing afterwards would drop
  // the token and user id that the controllers need.
  await registry.reset();
  await closeAllBoxes();
  resetDemoPlatform();
  await openBox(DEFAULT_BOX);
  const auth = await openBox('Auth');
  await auth.put('userToken', signInDemo('amira@demo.test'));
  await auth.put('userId', demoPlatform().state.users.find((u) => u.email === 'amira@demo.test')?.id);
});

describe('unread badge', () => {
  // The cases sit on the limits: 0 draws no badge, 2 is the last count in a circle, 3 the first in
  // a rectangle, and 150 shows the capped text.
  it.each<[number, string | null, string | null]>([
    [0, null, null],
    [2, '2', 'circle'],
    [3, '3', 'rect'],
    [150, '99+', 'rect'],
  ])('%i unread', (count, text, shape) => {
    registry.find(NotificationController).notificationUnreadCount = count;
    renderWithKit(<UnreadBadge />);
    const badge = screen.queryByTestId('unread-badge');
    expect(badge?.textContent ?? null).toBe(text);
    expect(badge?.getAttribute('data-shape') ?? null).toBe(shape);
  });
});

describe('alerts tab', () => {
  // jsdom lays nothing out: rows of a phone's size on a page tall enough for all of them, so the
  // list draws every row.
  beforeEach(() => {
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(10_000);
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(120);
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });
  it('shows the notifications with day headings and mark-all-read clears the badge', async () => {
    renderWithKit(<AlertPage />);
    // Announcements are the tab shown first, so the notification page mounts, and its load starts,
    // only after this click.
    fireEvent.click(screen.getByRole('tab', { name: /Notifications/ }));
    await waitFor(() => expect(screen.getAllByTestId('notification-row')).toHaveLength(15));
    expect(screen.getAllByTestId('day-label').map((d) => d.textContent)).toEqual([
      'TODAY',
      'YESTERDAY',
      'OLDER',
    ]);
    // The badge has to be seen before the click. Otherwise its absence afterwards would prove
    // nothing, and the button does nothing while the unread count is 0.
    await waitFor(() => expect(screen.getByTestId('unread-badge')).toBeInTheDocument());
    await act(async () => {
      fireEvent.click(screen.getByTestId('mark-all-read'));
    });
    await waitFor(() => expect(screen.queryByTestId('unread-badge')).toBeNull());
  });

  it('says a failed load failed rather than "no notifications", and Try again lists them', async () => {
    const c = registry.find(NotificationController);
    const real = c.api;
    // The failing API must be in place before the notification page mounts, since mounting starts
    // the first load.
    c.api = () =>
      new (class extends NotificationAPI {
        override async getNotifications(): Promise<APIResult> {
          return { status: APIResponse.connectionError };
        }
      })();
    renderWithKit(<AlertPage />);
    fireEvent.click(screen.getByRole('tab', { name: /Notifications/ }));
    await screen.findByTestId('load-failed');
    expect(screen.queryByText(i18next.t('noNoti'))).toBeNull();
    // The real API comes back before the retry, so the same controller recovers without a new
    // page.
    c.api = real;
    fireEvent.click(screen.getByTestId('load-retry'));
    await waitFor(() => expect(screen.getAllByTestId('notification-row')).toHaveLength(15));
  });

  it('lists announcements with their headings first', async () => {
    renderWithKit(<AlertPage />);
    await waitFor(() => expect(screen.getAllByTestId('announcement-row')).toHaveLength(3));
    expect(screen.getByText('TODAY')).toBeInTheDocument();
    expect(screen.getAllByText('Announcement').length).toBeGreaterThan(0);
  });

  it('pages between announcements and notifications by a sideways swipe', async () => {
    renderWithKit(<AlertPage />);
    // A negative dx moves the finger left: -120 goes from x 200 through 140 to 80. The 4 pixels of
    // vertical drift keep the gesture plainly sideways.
    const swipe = (dx: number) => {
      const pages = screen.getByTestId('alert-pages');
      fireEvent.pointerDown(pages, { clientX: 200, clientY: 400, pointerId: 1 });
      fireEvent.pointerMove(pages, { clientX: 200 + dx / 2, clientY: 402, pointerId: 1 });
      fireEvent.pointerUp(pages, { clientX: 200 + dx, clientY: 404, pointerId: 1 });
    };
    const selected = () => screen.getByRole('tab', { selected: true }).textContent;
    expect(selected()).toMatch(/Announcements/);
    swipe(-120);
    expect(selected()).toMatch(/Notifications/);
    await waitFor(() => expect(screen.getAllByTestId('notification-row').length).toBeGreaterThan(0));
    swipe(120);
    expect(selected()).toMatch(/Announcements/);
  });
});

describe('pull-up on the notification list', () => {
  beforeEach(() => {
    // With 10,000 pixels of view and rows of 120, about 83 rows fit, so rows beyond the first
    // page's 15 are drawn and can be counted.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(10_000);
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(120);
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });
  it('while the first page loads, waits for it and then asks for page 2 once', async () => {
    const pages: number[] = [];
    let release: () => void = () => {};
    // Page 1 stays pending until release is called. The promise runs its executor at once, so
    // release is already the real resolver when the test reaches it.
    const firstPage = new Promise<void>((resolve) => {
      release = resolve;
    });
    const c = registry.find(NotificationController);
    c.api = () =>
      new (class extends NotificationAPI {
        override async getNotifications(options: { page?: number; refreshCache?: boolean } = {}) {
          // The page is recorded before the wait, so a request that is still held back counts too.
          pages.push(options.page ?? 1);
          if ((options.page ?? 1) === 1) await firstPage;
          return super.getNotifications(options);
        }
      })();
    renderWithKit(<NotificationPage />);
    await screen.findByTestId('notification-skeleton');
    const list =
      screen.getByTestId('pull-to-refresh').firstElementChild ?? screen.getByTestId('pull-to-refresh');
    // The finger travels 300 pixels upwards, from 400 to 100, which the layout takes as a request
    // for more rows.
    const pullUp = () => {
      fireEvent.touchStart(list, { touches: [{ clientY: 400 }] });
      fireEvent.touchMove(list, { touches: [{ clientY: 100 }] });
      fireEvent.touchEnd(list);
    };
    act(pullUp);
    expect(screen.getByTestId('notification-skeleton')).toBeInTheDocument();
    // The pull-up has happened, but page 2 must not be asked for while page 1 is pending.
    expect(pages).toEqual([1]);
    await act(async () => release());
    await waitFor(() => expect(pages).toEqual([1, 2]));
    await waitFor(() => expect(screen.getAllByTestId('notification-row').length).toBeGreaterThan(15));
    // Checked again once the new rows are drawn, so that a repeated request for page 2 made in the
    // meantime would show.
    expect(pages).toEqual([1, 2]);
  });
});
