/*
 * Draws the goal, sales and team home cards one at a time against the mocked demo server and
 * checks how they tell apart a load that got no answer, an answer without sets and a refusal. The
 * `cards` table drives one shared suite: its entries give the component, the list request to
 * override and the test ids that mark the loading and loaded states. Replies are overridden
 * through `listAnswers`, which has to run before the card is rendered. A last suite records
 * request paths to see what a refresh asks for.
 */
import { screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import type { ComponentType } from 'react';
import { leaveAccountServices } from '@/core/shell';
import {
  refreshCommissionCards,
  SalesActionCard,
  SalesSliderCard,
  TeamSliderCard,
} from '@/features/commissions/homeCards';
import { GoalActionCard, GoalSliderCard, refreshGoalCards } from '@/features/goal-sets/homeCards';
import { DEMO_ORIGINS, demoServer } from '@/test/demoPlatform';
import { expectGatedLoad, signedInWithNothingStored } from '@/test/loadGate';
import { cutConnection } from '@/test/offline';
import { renderWithKit } from '@/ui/testing.testkit';

signedInWithNothingStored();
// Each test starts with the cards' shared state of a fresh account.
beforeEach(() => leaveAccountServices());

interface Card {
  Card: ComponentType;
  /** The home tab's pull to refresh of the card's feature. */
  refresh: () => Promise<void>;
  /** The list the card draws from. */
  list: string;
  /**
   * Test id present once sets are drawn; several elements may carry it, hence the `AllBy` queries.
   */
  content: string;
  /**
   * Test id shown while the list loads; the tests take its absence as the end of the load.
   */
  placeholder: string;
}

const cards: Record<string, Card> = {
  'goal slider': {
    Card: GoalSliderCard,
    refresh: refreshGoalCards,
    list: '/goals/list-2',
    content: 'goal-slider-card',
    placeholder: 'goal-slider-shimmer',
  },
  'goal action card': {
    Card: GoalActionCard,
    refresh: refreshGoalCards,
    list: '/goals/list-2',
    content: 'goal-action-page',
    placeholder: 'goal-action-shimmer',
  },
  'sales slider': {
    Card: SalesSliderCard,
    refresh: refreshCommissionCards,
    list: '/personals/list-2',
    content: 'sales-slider-card',
    placeholder: 'sales-slider-shimmer',
  },
  'sales action card': {
    Card: SalesActionCard,
    refresh: refreshCommissionCards,
    list: '/personals/list-2',
    content: 'sales-action-page',
    placeholder: 'sales-action-shimmer',
  },
  'team slider': {
    Card: TeamSliderCard,
    refresh: refreshCommissionCards,
    list: '/sets/list-2',
    content: 'team-slider-card',
    placeholder: 'team-slider-shimmer',
  },
};

/** The list is answered with `answer` instead of the account's sets. */
function listAnswers(path: string, answer: () => Response) {
  // Handlers added with `use` are tried before the server's initial ones, and there is one per
  // origin so the override holds whichever of them the card asks.
  demoServer.use(...DEMO_ORIGINS.map((origin) => http.get(`${origin}/api/v2${path}`, answer)));
}

const unanswered = () => screen.queryByTestId('offline-state') ?? screen.queryByTestId('load-failed');

/**
 * `undefined` leaves the demo server's own handler in place, so the card gets the account's sets.
 */
const answers: Record<string, (() => Response) | undefined> = {
  'answered with the sets': undefined,
  'answered without sets': () => HttpResponse.json({ response: [], pagination: null }),
  // A 422 is still an answer: the card stays empty and must not show a failure notice.
  refused: () => HttpResponse.json({ meta: { message: 'Not allowed' } }, { status: 422 }),
};

describe.each(Object.keys(cards))('the %s', (name) => {
  const { Card, refresh, list, content, placeholder } = cards[name];

  it.each([true, false])(
    'after a load that got no answer (device offline: %s) says so, and Try again draws the sets',
    async (offline) => {
      await expectGatedLoad(<Card />, {
        offline,
        content,
        notShown: () => screen.queryByTestId(placeholder),
      });
    },
  );

  it.each(Object.keys(answers))(
    '%s: draws what it got (nothing without sets), never a failure',
    async (answer) => {
      const reply = answers[answer];
      if (reply) listAnswers(list, reply);
      renderWithKit(<Card />);
      // Content is missing during the load too, so its absence proves something only after the
      // placeholder has gone.
      await waitFor(() => expect(screen.queryByTestId(placeholder)).toBeNull(), { timeout: 10_000 });
      if (reply) expect(screen.queryByTestId(content)).toBeNull();
      else expect(screen.getAllByTestId(content).length).toBeGreaterThan(0);
      expect(unanswered()).toBeNull();
    },
  );

  it('a pull to refresh after a list without sets draws the sets there are now', async () => {
    // Read at each request, so turning it off changes the next reply without swapping handlers.
    let empty = true;
    // Falls through to the account's sets once `empty` is off.
    listAnswers(list, () =>
      empty ? HttpResponse.json({ response: [], pagination: null }) : (undefined as never),
    );
    renderWithKit(<Card />);
    await waitFor(() => expect(screen.queryByTestId(placeholder)).toBeNull(), { timeout: 10_000 });
    expect(screen.queryByTestId(content)).toBeNull();
    empty = false;
    await refresh();
    expect((await screen.findAllByTestId(content, {}, { timeout: 10_000 })).length).toBeGreaterThan(0);
  });

  it('a pull to refresh asks again after a load that got no answer', async () => {
    // Requests fail while the device still counts as online, so the notice expected is
    // `load-failed`, not `offline-state`.
    const connection = cutConnection({ deviceOffline: false });
    renderWithKit(<Card />);
    expect(await screen.findByTestId('load-failed', {}, { timeout: 10_000 })).toBeTruthy();
    connection.restore();
    // Nothing taps Try again here: the refresh alone has to bring the sets.
    await refresh();
    expect((await screen.findAllByTestId(content, {}, { timeout: 10_000 })).length).toBeGreaterThan(0);
  });
});

describe('the sales and team cards’ pull to refresh', () => {
  it('asks only for what a drawn card loads: a team card alone asks for no sales sets', async () => {
    const asked: string[] = [];
    const listener = ({ request }: { request: Request }) => void asked.push(new URL(request.url).pathname);
    demoServer.events.on('request:start', listener);
    try {
      renderWithKit(<TeamSliderCard />);
      expect(
        (await screen.findAllByTestId('team-slider-card', {}, { timeout: 10_000 })).length,
      ).toBeGreaterThan(0);
      // Emptied in place because the listener pushes into this same array; the requests of the
      // first draw must not count.
      asked.length = 0;
      await refreshCommissionCards();
      expect(asked.filter((path) => path.includes('/sets/list-2')).length).toBe(1);
      expect(asked.filter((path) => path.includes('/personals/'))).toEqual([]);
    } finally {
      // In `finally`, so a failed expectation does not leave the listener on the shared server.
      demoServer.events.removeListener('request:start', listener);
    }
  });
});
