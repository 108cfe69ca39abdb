/*
 * Tests the home leave card against the demo platform's server: what its four lines say, how wide
 * its button is, and that a failed refresh leaves the values alone. Each test signs in first and
 * then renders the card, which loads its own records. Where the demo records do not fit the case,
 * the leave request is given another answer.
 */
import { act, screen, within } from '@testing-library/react';
import { HttpResponse, http, type JsonBodyType } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { DEMO_ORIGINS, demoServer } from '@/test/demoPlatform';
import { cutConnection } from '@/test/offline';
import { renderWithKit } from '@/ui/testing.testkit';
import { ZqSpace } from '@/ui/theme';
import { signedInDemo } from '../screens/signedInDemo.testkit';
import { LeaveHomeCard } from './LeaveHomeCard';
import { refreshLeaveHomeCards } from './LeaveHomeCardState';

/**
 * The texts come back in this fixed order: date, days, balance, pending. The tests pick lines by
 * position, so a new id belongs at the end.
 */
const lines = (card: HTMLElement) =>
  ['leave-home-date', 'leave-home-days', 'leave-home-balance', 'leave-home-pending'].map(
    (id) => within(card).getByTestId(id).textContent,
  );

/** The leave list answered with these records instead of the demo platform's. */
function leaveAnswer(response: JsonBodyType, status = 200): void {
  // Handlers added with use come before the server's initial ones, and one is added for each demo
  // origin, so it does not matter which of them the card asks.
  demoServer.use(
    ...DEMO_ORIGINS.map((origin) =>
      http.get(`${origin}/api/v2/leaves-2`, () => HttpResponse.json(response, { status })),
    ),
  );
}

describe('the home leave card', () => {
  it.each([
    // Amira's main company has leave taken and one application waiting.
    [undefined, /^\d{2} [A-Z][a-z]{2} \d{4}$/, /^\d+ days ago$/, '1 pending application(s)'],
    // At Harbour Trading her one application still waits: no leave to count from.
    ['Harbour Trading', /^$/, /^0 days ago$/, '1 pending application(s)'],
  ])(
    'at %s shows the last leave, the days since and the waiting count',
    async (company, date, days, pending) => {
      await signedInDemo('amira@demo.test', company);
      renderWithKit(<LeaveHomeCard />);
      const card = await screen.findByTestId('leave-home-card');
      // The balance is skipped here; the next test covers that line.
      const [dateLine, daysLine, , pendingLine] = lines(card);
      expect(dateLine).toMatch(date);
      expect(daysLine).toMatch(days);
      expect(pendingLine).toBe(pending);
    },
  );

  it('without leave types, and with three applications waiting and one approved for later', async () => {
    await signedInDemo('amira@demo.test');
    // Dates this far ahead have not begun, so the approved leave must not count as the last one
    // taken.
    const waiting = { status: 0, fromDate: '2099-01-05' };
    leaveAnswer({
      response: {
        leaves: [{ status: 1, fromDate: '2099-01-02' }, waiting, waiting, waiting],
        userLeaves: [],
      },
    });
    renderWithKit(<LeaveHomeCard />);
    const card = await screen.findByTestId('leave-home-card');
    // The line of the balance keeps its unit; none has begun, so no date and no day counted.
    expect(lines(card)).toEqual(['', '0 days ago', ' days', '3 pending application(s)']);
  });

  it('draws its button as wide as the screen less the side insets', async () => {
    await signedInDemo('amira@demo.test');
    renderWithKit(<LeaveHomeCard />);
    await screen.findByTestId('leave-home-card');
    expect(screen.getByTestId('leave-home-apply').style.width).toBe(
      `${window.innerWidth - 2 * ZqSpace.gutter}px`,
    );
  });

  // Each case is a function, run only after the first load, so that the refresh fails and not the
  // load that fills the card.
  it.each([
    ['refused', () => leaveAnswer({ meta: { message: 'Try later.', statusCode: 422 } }, 422)],
    ['unanswered', () => void cutConnection({ deviceOffline: false })],
    ['offline', () => void cutConnection()],
  ])('a pull-down %s keeps the last values on the card', async (_case, failNext) => {
    // The lost answers are reported to the log, as expected here.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await signedInDemo('amira@demo.test');
    renderWithKit(<LeaveHomeCard />);
    // These are plain strings, read before the refresh, so a later redraw cannot change them.
    const before = lines(await screen.findByTestId('leave-home-card'));
    failNext();
    // The refresh resolves once the cards on display have finished loading again, so the check
    // below sees the settled card and not its shimmer.
    await act(() => refreshLeaveHomeCards({ pulled: true }));
    expect(lines(await screen.findByTestId('leave-home-card'))).toEqual(before);
    // The gate takes the card's place only when the leave list is empty, so its absence shows that
    // the old list was kept.
    expect(screen.queryByTestId('leave-home-gate')).toBeNull();
  });
});
