/*
 * Checks that two reward lists, the category page and the gift recipients, tell a first load
 * without an answer apart from an empty result. Each runs through the same gated load helper for
 * every row of offlineAndFailing, with the list's row as the expected content and its empty
 * message as what must not appear. The setup puts a store controller with a chosen category in the
 * registry.
 */
import '../provides';
import { screen } from '@testing-library/react';
import { registry } from '@/platform/registry';
import { expectGatedLoad, offlineAndFailing, signedInWithNothingStored } from '@/test/loadGate';
import { RewardCategoriesController } from '../controllers/RewardCategoriesController';
import { RewardCategoryController } from '../controllers/RewardCategoryController';
import { RewardCategoryPage } from './RewardCategoryPage';
import { RewardChooseRecipient } from './RewardChooseRecipient';

signedInWithNothingStored();

beforeEach(async () => {
  // The store home has read the categories and the user picked the first one.
  const store = new RewardCategoriesController();
  // Awaited before the choice below: with no categories loaded, the id would become the text
  // "undefined".
  await store.getAllRewardCategories();
  store.selectedCategoryId = String(store.rewardCategories[0]?.id);
  registry.replace(store, { as: RewardCategoriesController });
  // Dropped so that no page controller made before this choice is used again.
  registry.delete(RewardCategoryController);
});

describe('the reward category page after a first load that got no answer', () => {
  it.each(offlineAndFailing(['company rewards']))(
    '%s (device offline: %s): says so with Try again, not that the category is empty',
    async (_name, offline) => {
      await expectGatedLoad(<RewardCategoryPage />, {
        offline,
        content: 'reward-row',
        // A function, so the page is searched when the helper calls it and not while the options
        // are built.
        notShown: () => screen.queryByTestId('no-rewards-image'),
      });
    },
  );
});

describe('the gift recipients after a first load that got no answer', () => {
  it.each(offlineAndFailing(['colleagues']))(
    '%s (device offline: %s): says so with Try again, not that none was found',
    async (_name, offline) => {
      await expectGatedLoad(<RewardChooseRecipient />, {
        offline,
        content: 'recipient',
        notShown: () => screen.queryByText('No result found'),
      });
    },
  );
});
