/*
 * Tests the age calculation by itself and then the card's state against the demo server. The state
 * tests sign in first, inject a fixed clock so that ages don't depend on the day of the run, and
 * wait for loading to end before they look at the posts.
 */
import { waitFor } from '@testing-library/react';
import { DateTime } from 'luxon';
import { HttpResponse, http } from 'msw';
import { box, closeAllBoxes, openBox } from '@/platform/box';
import { DEMO_ORIGINS, demoServer, resetDemoPlatform, signInDemo } from '@/test/demoPlatform';
import { deviceAt, restoreDevice } from '@/test/deviceClock';
import { cutConnection } from '@/test/offline';
import { daysSince, KnowledgeHomeCardState, refreshKnowledgeHomeCards } from './KnowledgeHomeCardState';

describe('home knowledge-base card', () => {
  // The company's clock, as the card keeps it; post times are on the server's (UTC+8).
  const now = DateTime.fromISO('2025-05-20T09:00:00', { zone: 'Asia/Kuala_Lumpur' }) as DateTime;
  // The first two rows sit on either side of a full day: 47 hours are cut to 1, exactly 48 give 2.
  // The last two don't match the expected format and give null.
  it.each([
    ['2025-05-18 10:00:00', 1],
    ['2025-05-18 09:00:00', 2],
    ['2025-05-20 08:59:00', 0],
    ['18 May 2025', null],
    ['', null],
  ])('a post written at %j is %j whole days old', (createdAt, days) => {
    expect(daysSince(createdAt, now)).toBe(days);
  });

  it.each(['America/Los_Angeles', 'Asia/Kuala_Lumpur', 'UTC'])(
    'counts the days alike on a device in %s',
    (zone) => {
      // The device gets the same instant in each zone, so only its zone differs between the runs.
      deviceAt(zone, now.toUTC().toISO() ?? '');
      try {
        expect([daysSince('2025-05-18 09:00:00', now), daysSince('2025-05-20 08:59:00', now)]).toEqual([
          2, 0,
        ]);
      } finally {
        // Runs even when the expectation fails, so a changed clock can't leak into later tests.
        restoreDevice();
      }
    },
  );

  it('shows the newest post of the company', async () => {
    resetDemoPlatform();
    await closeAllBoxes();
    await openBox('Auth');
    await box('Auth').put('userToken', signInDemo('daniel@demo.test'));
    const state = new KnowledgeHomeCardState(() => now);
    // Mounting leads to the first load and also enters the card in the set that a pull-down
    // refreshes.
    state.mount();
    await waitFor(() => expect(state.loading).toBe(false));
    expect(state.knowledgePosts).toHaveLength(1);
    expect([state.newest?.name, state.daysAgo]).toEqual(['Restocking the fitting rooms', 1]);
  });

  it.each([
    [
      'refused',
      () =>
        demoServer.use(
          ...DEMO_ORIGINS.map((origin) =>
            http.post(`${origin}/api/v2/knowledgebase/item/search-2`, () =>
              HttpResponse.json({ meta: { message: 'Try later.', statusCode: 422 } }, { status: 422 }),
            ),
          ),
        ),
    ],
    ['unanswered', () => void cutConnection({ deviceOffline: false })],
    ['offline', () => void cutConnection()],
  ])('a pull-down %s keeps the post it shows', async (_case, failNext) => {
    // The lost answers are reported to the log, as expected here.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    resetDemoPlatform();
    await closeAllBoxes();
    await openBox('Auth');
    await box('Auth').put('userToken', signInDemo('daniel@demo.test'));
    const state = new KnowledgeHomeCardState(() => now);
    state.mount();
    await waitFor(() => expect(state.loading).toBe(false));
    // Taken before the failure is set up, so the first load succeeds and there is a post to keep.
    const shown = state.knowledgePosts;
    failNext();
    // Without pulled the call would ask no card, and the test would prove nothing.
    await refreshKnowledgeHomeCards({ pulled: true });
    // A refusal with status 422 is still an answer, so only the other two cases count as
    // unanswered.
    expect([state.loading, state.knowledgePosts, state.load.unanswered]).toEqual([
      false,
      shown,
      _case !== 'refused',
    ]);
    // Drawn with its post, not the gate of a first load without an answer.
    expect(state.load.hasContent).toBe(true);
    // Takes the card out of the shared set, so a later refresh doesn't call it.
    state.dispose();
  });
});
