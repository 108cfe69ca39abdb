/*
 * Renders the home page's wish card against a controller that answers with a chosen coin count and
 * a shell that records navigation instead of performing it. The figures are read into the registry
 * before the card is rendered, since the card shows what they hold. The tests then check colours
 * and spacing on the inline styles, and follow a tap on "see all" to the recorded page and the
 * statistics reads around it.
 */
import '../provides';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { APIResponse } from '@/core/api';
import { AppShell } from '@/core/shell/AppShell';
import type { AppRouteName } from '@/core/shell/routeNames';
import { registry } from '@/platform/registry';
import { renderWithKit } from '@/ui/testing.testkit';
import { ZqPalette, zqColor } from '@/ui/theme';
import type { WishStatisticsAPI } from '../api/WishStatisticsAPI';
import { WishStatisticsController } from '../controllers/WishStatisticsController';
import { WishStatistics } from '../models/WishStatistics';
import { HomeWishStatistics } from './HomeWishStatistics';
import { WishHomeCard } from './WishHomeCard';

// The home page's wish card: its make-a-wish button and the way to the wish landing.

class RecordingShell extends AppShell {
  /**
   * Entries start with "named" or "page", so a test can tell a push by route name from a page
   * pushed directly.
   */
  readonly opened: string[] = [];
  override async pushNamed(route: AppRouteName): Promise<unknown> {
    this.opened.push(`named ${route}`);
    return undefined;
  }
  /**
   * Resolves at once, as if the page had been closed straight away, so code that waits for the
   * page to close carries on within the test.
   */
  override async pushPage(_render: () => ReactElement, name: string): Promise<unknown> {
    this.opened.push(`page ${name}`);
    return undefined;
  }
}

let asked: boolean[];
let shell: RecordingShell;

const holding = (coins: number) =>
  new WishStatisticsController(
    () =>
      ({
        // Notes whether the read was forced past the cache.
        getWishStatistics: async (forceRefresh: boolean) => {
          asked.push(forceRefresh);
          return {
            status: APIResponse.success,
            result: new WishStatistics({ userWishCoinCounts: coins }).toJson(),
            pagination: null,
          };
        },
      }) as unknown as WishStatisticsAPI,
    { check: async () => true },
  );

/**
 * Clears the record after the preparing read and before rendering, so what a test finds in it
 * comes from the card.
 */
async function showCard(coins: number): Promise<void> {
  registry.replace(holding(coins));
  await registry.find(HomeWishStatistics).getWishStatistics(false);
  asked = [];
  renderWithKit(<WishHomeCard lite={false} />);
  await screen.findByTestId('wish-home-card');
}

/** The colour as the page would draw it. */
const drawn = (color: number) => {
  // The DOM may rewrite a colour when it is set, so the expected one goes through a style as well
  // and both sides have the same form.
  const probe = document.createElement('span');
  probe.style.background = zqColor(color);
  return probe.style.background;
};

beforeEach(() => {
  asked = [];
  shell = new RecordingShell();
  // Registered under the base class, the key by which the app's code looks the shell up.
  registry.replace(shell, { as: AppShell });
});

afterEach(async () => {
  // Without this the next test would find the figures with the coins of the one before.
  await registry.delete(HomeWishStatistics);
});

describe('home wish card', () => {
  it.each([0, 2])('with %i coins draws a white line between the cost and the label', async (coins) => {
    await showCard(coins);
    expect(screen.getByTestId('wish-home-make-divider').style.background).toBe(drawn(ZqPalette.white));
  });

  it('keeps 15 inside its box and 20 between the rows, the lite overview as the home page', async () => {
    for (const lite of [false, true]) {
      registry.replace(holding(1));
      await registry.find(HomeWishStatistics).getWishStatistics(false);
      const view = renderWithKit(<WishHomeCard lite={lite} />);
      // The box carries no test id of its own: it is two levels above the nearest div around the
      // wishes figure. If the nesting changes, the styles come back different or undefined and the
      // comparison fails.
      const box = (await screen.findByTestId('wish-home-wishes')).closest('div')?.parentElement
        ?.parentElement;
      expect([box?.style.padding, box?.style.gap]).toEqual(['15px', '20px']);
      // Both variants use the same test ids, so a card left mounted would make the next
      // single-element query find two and throw.
      view.unmount();
    }
  });

  it('the lite title row sits 10 from the left, 1 from the right and 5 above the box', async () => {
    registry.replace(holding(1));
    await registry.find(HomeWishStatistics).getWishStatistics(false);
    renderWithKit(<WishHomeCard lite />);
    const row = (await screen.findByTestId('wish-home-see-all')).parentElement;
    // The order is top, right, bottom, left.
    expect(row?.style.margin).toBe('0px 1px 5px 10px');
  });

  it('opens the landing as a page of its own and reads the figures through their cache', async () => {
    await showCard(1);
    fireEvent.click(screen.getByTestId('wish-home-see-all'));
    // One read as the landing opens and one as it closes, both unforced; the recording shell
    // closes it immediately.
    await waitFor(() => expect(asked).toEqual([false, false]));
    expect(shell.opened).toEqual(['page /ZuvoWishLandingPage']);
  });
});
