/*
 * Mounts the category page on the demo server and checks, for four ways of opening it, which
 * rewards request it sends and which events it logs. The setup fills a shared store with loaded
 * categories and two different search texts, so the query in the recorded request reveals which
 * start path ran. A listener turns matching requests into short tuples, which the cases compare
 * with the expected tab, category and text.
 */
import '../provides';
import { waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import * as shell from '@/core/shell';
import { registry } from '@/platform/registry';
import { demoServer } from '@/test/demoPlatform';
import { signedInWithNothingStored } from '@/test/loadGate';
import { renderWithKit } from '@/ui/testing.testkit';
import { RewardCategoriesController } from '../controllers/RewardCategoriesController';
import {
  RewardCategoryController,
  ShopRewardCategoryController,
} from '../controllers/RewardCategoryController';
import { RewardCategoryPage } from './RewardCategoryPage';

signedInWithNothingStored();

let store: RewardCategoriesController;

beforeEach(async () => {
  // The store home read its categories; its own search and the one handed to the page differ.
  store = new RewardCategoriesController();
  await store.getAllRewardCategories();
  // Kept as text because it is compared below with a URL parameter, which is text too.
  store.selectedCategoryId = String(store.rewardCategories[0]?.id);
  store.homeSearch = 'Coffee';
  store.categorySearch = 'Lunch';
  registry.replace(store, { as: RewardCategoriesController });
  // A leftover controller that already serves a page would make the page's start effect return
  // early, and no request would arrive.
  registry.delete(RewardCategoryController);
  registry.delete(ShopRewardCategoryController);
});
afterEach(() => registry.reset());

/** The rewards lists the page asks for, as [path, category, query]. */
function listsAsked(): [string, string | null, string | null][] {
  const asked: [string, string | null, string | null][] = [];
  const listen = ({ request }: { request: Request }) => {
    const url = new URL(request.url);
    if (url.pathname.endsWith('/rewards/list-2'))
      asked.push(['company', url.searchParams.get('category_id'), url.searchParams.get('q')]);
    else if (url.pathname.endsWith('/v3/rewards'))
      asked.push(['marketplace', url.searchParams.get('category'), url.searchParams.get('search')]);
  };
  // Must be attached before the page renders, because mounting sends the request. Taking it off
  // when the test ends keeps later requests out of this array.
  demoServer.events.on('request:start', listen);
  onTestFinished(() => demoServer.events.removeListener('request:start', listen));
  return asked;
}

describe('the category page starts by how it was opened', () => {
  it.each([
    ['by its route name without arguments', null, 0, [], 'company', 'Coffee'],
    ['by its route name with arguments that are not a flag', { id: 3 }, 1, [], 'marketplace', 'Coffee'],
    ['by the store from the company tab', true, 0, ['reward_view_by_category'], 'company', 'Lunch'],
    [
      'by the store from the marketplace tab',
      false,
      1,
      ['shop_for_reward_view_by_category'],
      'marketplace',
      'Lunch',
    ],
  ] as const)(
    '%s (arguments %j, tab %s): logs %j, lists the %s rewards searched for %j',
    async (_how, args, tab, logged, kind, query) => {
      store.tabIndex = tab;
      const log = vi.spyOn(shell, 'gAlogEvent');
      // Drops calls an existing spy may still hold, so the logged names below come from this
      // render.
      log.mockClear();
      const asked = listsAsked();
      renderWithKit(<RewardCategoryPage routeArguments={args} />);
      await waitFor(() => expect(asked.length).toBeGreaterThan(0));
      // Comparing the whole array also fails on a second request recorded by then. On tab 1, { id:
      // 3 } is no boolean and expects Coffee, while false is one and expects Lunch.
      expect(asked).toEqual([[kind, store.selectedCategoryId, query]]);
      expect(log.mock.calls.filter(([module]) => module === 'rewards').map(([, name]) => name)).toEqual(
        logged,
      );
    },
  );
});
