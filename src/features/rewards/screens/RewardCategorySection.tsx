/*
 * Draws the store home's category rows, each a heading over a strip of reward cards that scrolls
 * sideways. A row obtains a controller for its category and tab, asks it for rewards if it has
 * none, and shows a shimmer, nothing or the strip depending on the result. A card opens its
 * reward, while the row's button records the category in the shared store, opens the category page
 * and reports back when that page closes. A small wrapper tells its owner when the rows have
 * entered a tab's body.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import awningImage from '@/assets/images/reward/awning@2x.svg';
import { registry } from '@/platform/registry';
import type { TextController } from '@/ui/forms/TextController';
import { ZqSemantic, ZqStyleText } from '@/ui/theme';
import { useScreenSize } from '@/ui/utils/screen';
import { RewardCategoriesController } from '../controllers/RewardCategoriesController';
import {
  type CategoryRewardsController,
  RewardCategoryController,
  ShopRewardCategoryController,
} from '../controllers/RewardCategoryController';
import { findOrPut } from '../controllers/shared';
import type { Reward, RewardCategory } from '../models/Reward';
import { RewardShimmer } from '../widgets/RewardShimmer';
import { AddtoWishlistIcon, MarqueeText, PriceLine, RewardThumb } from '../widgets/rewardWidgets';
import { openCategoryPage, openReward } from './rewardOpeners';

/**
 * The tap target is a button lying behind the visible card rather than around it, since the heart
 * is a control of its own and buttons must not be nested. The card lets pointer events through to
 * that button, and the heart's wrapper switches them on again, so a tap on the heart does not open
 * the reward.
 */
const RewardCard = observer(function RewardCard({
  reward,
  marketplace,
}: {
  reward: Reward;
  marketplace: boolean;
}) {
  return (
    <li
      style={{ position: 'relative', width: 160, flexShrink: 0, padding: '0 5px', scrollSnapAlign: 'center' }}
    >
      {/* The tap area reaches 5 beyond the card on each side. */}
      <button
        type="button"
        data-testid="reward-card"
        aria-label={reward.title}
        onClick={() => void openReward(reward, marketplace)}
        style={{ position: 'absolute', inset: 0, border: 'none', background: 'none', cursor: 'pointer' }}
      />
      <div
        style={{
          background: ZqSemantic.card,
          borderRadius: 15,
          height: 230,
          overflow: 'hidden',
          pointerEvents: 'none',
        }}
      >
        <RewardThumb src={reward.thumbnail} width="100%" height={110} fit="width" />
        <div style={{ padding: '8px 10px', display: 'flex', flexDirection: 'column', gap: 4 }}>
          <span
            style={{
              ...ZqStyleText.sectionTitle,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {reward.title}
          </span>
          <span
            style={{
              ...ZqStyleText.actionDisabled,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {reward.businessName}
          </span>
          <div
            style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginTop: 12 }}
          >
            <PriceLine price={reward.companyRewardPrice} gap={10} />
            <span style={{ position: 'relative', pointerEvents: 'auto' }}>
              {/* On both tabs the heart follows the wishlist: a tapped heart that stayed as it was would
                  tell the user the change did not happen. */}
              <AddtoWishlistIcon id={reward.rewardId} />
            </span>
          </div>
        </div>
      </div>
    </li>
  );
});

/** One category's row of cards; its controller is registered under the category id. */
export const CategorySection = observer(function CategorySection({
  category,
  marketplace,
  search,
  onCategoryPageClosed,
}: {
  category: RewardCategory;
  marketplace: boolean;
  /** The home's search field: a new row asks with what it holds. */
  search: TextController;
  /**
   * Receives whatever openCategoryPage resolves with, once it resolves.
   */
  onCategoryPageClosed: (result: unknown) => void;
}) {
  const { t } = useTranslation();
  const width = useScreenSize().width;
  const store = registry.find(RewardCategoriesController);
  // One text serves as registration tag, request parameter and page argument: id 7 becomes "7".
  // The fallback keeps a missing id from turning into the word "undefined" or "null".
  const tag = String(category.id ?? '');
  // Chosen once per mount. A live row given another category or tab would keep its first
  // controller, so such a change needs a new key from the parent.
  const [section] = useState<CategoryRewardsController>(() =>
    marketplace
      ? findOrPut(ShopRewardCategoryController, () => new ShopRewardCategoryController(tag, store), tag)
      : findOrPut(RewardCategoryController, () => new RewardCategoryController(tag, store), tag),
  );
  // Loads when the controller has no rewards and no load is running, so a row that already has
  // cards keeps them. The dependency is the search object, not its text, so typing does not reload
  // the row from here; the text is read when the effect runs. An empty answer changes no
  // dependency and therefore causes no repeated request.
  useEffect(() => {
    if (section.rewards.length === 0 && !section.loading)
      void section.loadRewards({ categoryId: tag, query: search.text });
  }, [section, tag, search]);
  // Loading comes first because the list may be empty during it. A row without rewards then
  // disappears, heading included, but stays mounted with its controller.
  if (section.loading) return <RewardShimmer />;
  if (section.rewards.length === 0) return null;
  // The strip is positioned absolutely and adds no height, so the section states 38 for the
  // heading plus 230 for the cards, 268 in all. These numbers recur in the strip and the card and
  // must change together. The hidden last item adds room to scroll the last card further left: 220
  // on a screen of 400, and never below 0.
  return (
    <section aria-label={category.name} style={{ position: 'relative', height: 38 + 230, marginBottom: 10 }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'flex-start',
          justifyContent: 'space-between',
          padding: '0 20px',
        }}
      >
        <div style={{ position: 'relative', width: 160 }}>
          <img src={awningImage} alt="" data-testid="awning" style={{ width: 160, display: 'block' }} />
          <MarqueeText
            text={category.name}
            style={{
              ...ZqStyleText.paragraphPrimaryWhite,
              fontSize: 16,
              position: 'absolute',
              left: 30,
              width: 100,
              bottom: 23,
              margin: 0,
              textAlign: 'center',
            }}
          />
        </div>
        <button
          type="button"
          onClick={() => {
            // The store must hold the new category before the page opens, or the page could start
            // on the one selected earlier.
            store.selectCategory(tag, false);
            void openCategoryPage(tag, marketplace).then(onCategoryPageClosed);
          }}
          style={{ ...ZqStyleText.actionActive, border: 'none', background: 'none', minHeight: 38 }}
        >
          {t('seeAll')}
        </button>
      </div>
      <ul
        data-testid="reward-strip"
        style={{
          position: 'absolute',
          top: 38,
          left: 0,
          right: 0,
          listStyle: 'none',
          margin: 0,
          padding: '0 0 0 15px',
          display: 'flex',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
          height: 230,
        }}
      >
        {section.rewards.map((r) => (
          <RewardCard key={`${r.id}-${r.rewardId}`} reward={r} marketplace={marketplace} />
        ))}
        <li aria-hidden style={{ flex: `0 0 ${Math.max(0, width - 180)}px` }} />
      </ul>
    </section>
  );
});

/** The category rows; each time they are put in a tab's body they say so after the next frame. */
export function CategoryRows({ onInserted, children }: { onInserted: () => void; children: ReactNode }) {
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per insertion, not per new callback
  useEffect(() => {
    // Waits for the next frame instead of calling during the effect. The callback used is the one
    // from the render that inserted the rows; later ones are ignored.
    const frame = requestAnimationFrame(() => onInserted());
    // Rows removed before that frame arrives cancel the call, so the owner is not told about rows
    // already gone.
    return () => cancelAnimationFrame(frame);
  }, []);
  return <div style={{ padding: '20px 0' }}>{children}</div>;
}
