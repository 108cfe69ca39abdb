/*
 * Opens the store's pages, pairing each with a function that makes its controller. The navigation
 * helpers run that function just before the page opens and take the controller out of the registry
 * again when the page closes, so the returned promise lasts as long as the page does.
 */
import { createElement } from 'react';
import { registry } from '@/platform/registry';
import { MyRewardsController } from '../controllers/MyRewardsController';
import { RequestRewardController } from '../controllers/RequestRewardController';
import { RewardCategoriesController } from '../controllers/RewardCategoriesController';
import {
  RewardCategoryController,
  ShopRewardCategoryController,
} from '../controllers/RewardCategoryController';
import { RewardWishlistController } from '../controllers/RewardWishlistController';
import type { Reward } from '../models/Reward';
import { RewardCategoryPage } from './RewardCategoryPage';
import { bind, MY_REWARDS_ROUTE, openPage, openRoute, WISHLIST_ROUTE } from './rewardNavigation';

// The store's pages, each opened with fresh controllers of its own.

export function openMyRewards(): Promise<unknown> {
  return openRoute(MY_REWARDS_ROUTE, true, [bind(MyRewardsController, () => new MyRewardsController())]);
}

export function openWishlist(): Promise<unknown> {
  return openRoute(WISHLIST_ROUTE, true, [
    bind(RewardWishlistController, () => new RewardWishlistController(true)),
  ]);
}

/**
 * The reward and the flag go both to the page as route arguments and to the controller, so the two
 * start from the same values.
 */
export function openReward(reward: Reward, shopForReward: boolean): Promise<unknown> {
  return openRoute('/reward/view', { reward, shopForReward }, [
    bind(RequestRewardController, () => new RequestRewardController({ reward, shopForReward })),
  ]);
}

/** The category page for a category of the current tab, with a fresh page controller. */
export async function openCategoryPage(id: string, marketplace: boolean): Promise<unknown> {
  // Looked up on each call, so the page controller works on the store controller registered at
  // that moment. As the function is async, a failing lookup rejects the promise instead of
  // throwing at the caller.
  const store = registry.find(RewardCategoriesController);
  const make = () =>
    marketplace ? new ShopRewardCategoryController(id, store) : new RewardCategoryController(id, store);
  // The flag picks both the class made and the key it is bound under. They must agree, because on
  // closing the controller is removed only if the one found under the key is the one that was
  // made.
  return openPage(
    () => createElement(RewardCategoryPage, { routeArguments: !marketplace }),
    'RewardCategoryPage',
    [bind(marketplace ? ShopRewardCategoryController : RewardCategoryController, make)],
  );
}
