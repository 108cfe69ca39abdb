import { observer } from 'mobx-react-lite';
import { createElement, type ReactNode, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import noActivityImage from '@/assets/images/empty_states/empty_state_no_activity@2x.svg';
import noResultImage from '@/assets/images/empty_states/empty_state_no_result_found@2x.svg';
import awningImage from '@/assets/images/reward/awning@2x.svg';
import landingBackground from '@/assets/images/reward/landing_page_bg@2x.svg';
import { appShell } from '@/core/shell';
import { registry } from '@/platform/registry';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { ZqTertiaryButton } from '@/ui/buttons/flatButtons';
import { ZQFormInput } from '@/ui/forms/RewardFormInput';
import { TextController } from '@/ui/forms/TextController';
import { ZqEmptyState } from '@/ui/loading/emptyStates';
import { RefreshController } from '@/ui/loading/RefreshController';
import { ZqPullToRefreshLayout } from '@/ui/loading/ZqPullToRefreshLayout';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { ZqPalette, ZqSemantic, ZqStyleText } from '@/ui/theme';
import { useScreenSize } from '@/ui/utils/screen';
import { MyRewardsController } from '../controllers/MyRewardsController';
import { RequestRewardController } from '../controllers/RequestRewardController';
import { RewardCategoriesController } from '../controllers/RewardCategoriesController';
import {
  type CategoryRewardsController,
  RewardCategoryController,
  ShopRewardCategoryController,
} from '../controllers/RewardCategoryController';
import { RewardWishlistController } from '../controllers/RewardWishlistController';
import { findOrPut } from '../controllers/shared';
import type { Reward, RewardCategory } from '../models/Reward';
import { RewardShimmer, TilePlaceholder } from '../widgets/RewardShimmer';
import {
  AddtoWishlistIcon,
  MarqueeText,
  PriceLine,
  RewardLinkBar,
  RewardThumb,
  StoreTabBar,
} from '../widgets/rewardWidgets';
import {
  bind,
  MY_REWARDS_ROUTE,
  openPage,
  openRoute,
  STORE_PAGE,
  useOpenPage,
  WISHLIST_ROUTE,
} from './rewardNavigation';

export function openMyRewards(): Promise<unknown> {
  return openRoute(MY_REWARDS_ROUTE, true, [bind(MyRewardsController, () => new MyRewardsController())]);
}

export function openWishlist(): Promise<unknown> {
  return openRoute(WISHLIST_ROUTE, true, [
    bind(RewardWishlistController, () => new RewardWishlistController(true)),
  ]);
}

export function openReward(reward: Reward, shopForReward: boolean): Promise<unknown> {
  return openRoute('/reward/view', { reward, shopForReward }, [
    bind(RequestRewardController, () => new RequestRewardController({ reward, shopForReward })),
  ]);
}

/** The category page for a category of the current tab, with a fresh page controller. */
async function openCategoryPage(id: string, marketplace: boolean): Promise<unknown> {
  const store = registry.find(RewardCategoriesController);
  const { RewardCategoryPage } = await import('./RewardCategoryPage');
  const make = () =>
    marketplace ? new ShopRewardCategoryController(id, store) : new RewardCategoryController(id, store);
  return openPage(() => createElement(RewardCategoryPage), 'RewardCategoryPage', [
    bind(marketplace ? ShopRewardCategoryController : RewardCategoryController, make),
  ]);
}

const RewardCard = observer(function RewardCard({
  reward,
  marketplace,
}: {
  reward: Reward;
  marketplace: boolean;
}) {
  return (
    <li style={{ width: 160, flexShrink: 0, margin: '0 5px', scrollSnapAlign: 'center' }}>
      <div
        style={{
          position: 'relative',
          background: ZqSemantic.card,
          borderRadius: 15,
          height: 230,
          overflow: 'hidden',
        }}
      >
        <button
          type="button"
          data-testid="reward-card"
          aria-label={reward.title}
          onClick={() => void openReward(reward, marketplace)}
          style={{ position: 'absolute', inset: 0, border: 'none', background: 'none', cursor: 'pointer' }}
        />
        <RewardThumb src={reward.thumbnail} width="100%" height={110} />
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
            <PriceLine price={reward.companyRewardPrice} />
            <span style={{ position: 'relative' }}>
              <AddtoWishlistIcon id={reward.rewardId} />
            </span>
          </div>
        </div>
      </div>
    </li>
  );
});

/** One category's row of cards; its controller is registered under the category id. */
const CategorySection = observer(function CategorySection({
  category,
  marketplace,
  onCategoryPageClosed,
}: {
  category: RewardCategory;
  marketplace: boolean;
  onCategoryPageClosed: (result: unknown) => void;
}) {
  const { t } = useTranslation();
  const width = useScreenSize().width;
  const store = registry.find(RewardCategoriesController);
  const tag = String(category.id ?? '');
  const [section] = useState<CategoryRewardsController>(() =>
    marketplace
      ? findOrPut(ShopRewardCategoryController, () => new ShopRewardCategoryController(tag, store), tag)
      : findOrPut(RewardCategoryController, () => new RewardCategoryController(tag, store), tag),
  );
  useEffect(() => {
    if (section.rewards.length === 0 && !section.loading)
      void section.loadRewards({
        categoryId: tag,
        query: registry.find(RewardCategoriesController).searchQuery,
      });
  }, [section, tag]);
  if (section.loading) return <RewardShimmer />;
  if (section.rewards.length === 0) return null;
  return (
    <section aria-label={category.name} style={{ marginBottom: 10 }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'flex-end',
          justifyContent: 'space-between',
          padding: '0 20px',
        }}
      >
        <div style={{ position: 'relative', width: 160, height: 50 }}>
          <img src={awningImage} alt="" style={{ width: 160, position: 'absolute', top: 0, left: 0 }} />
          <MarqueeText
            text={category.name}
            style={{
              ...ZqStyleText.sectionTitleWhite,
              fontSize: 16,
              position: 'absolute',
              left: 30,
              width: 100,
              bottom: -12,
              margin: 0,
              textAlign: 'center',
              color: ZqSemantic.textStrong,
            }}
          />
        </div>
        <button
          type="button"
          onClick={() => {
            store.selectCategory(tag, false);
            void openCategoryPage(tag, marketplace).then(onCategoryPageClosed);
          }}
          style={{ ...ZqStyleText.actionActive, border: 'none', background: 'none', minHeight: 44 }}
        >
          {t('seeAll')}
        </button>
      </div>
      <ul
        style={{
          listStyle: 'none',
          margin: '8px 0 0',
          padding: '0 0 0 15px',
          display: 'flex',
          overflowX: 'auto',
          scrollSnapType: 'x mandatory',
          height: 240,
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

const StoreTab = observer(function StoreTab({
  refresh,
  marketplace,
  search,
  links,
  tabBar,
  onCategoryPageClosed,
}: {
  refresh: RefreshController;
  marketplace: boolean;
  search: TextController;
  /** The category page closed with this result; `follow` when the home may take its tab. */
  onCategoryPageClosed: (result: unknown, follow: boolean) => void;
  /** Scrolls away with the content; the tab bar below it stays at the top. */
  links: ReactNode;
  tabBar: ReactNode;
}) {
  const { t } = useTranslation();
  const width = useScreenSize().width;
  const store = registry.find(RewardCategoriesController);
  const redirect = async (id: string) => {
    // The category page starts on what the field holds, submitted or not.
    store.setHomeSearch(search.text);
    store.selectCategory(id, true);
    const result = await openCategoryPage(id, marketplace);
    if (result === true) search.setText(store.homeSearch);
    onCategoryPageClosed(result, true);
  };
  const body = store.allCategoriesEmpty ? (
    <div style={{ minHeight: '55vh', display: 'grid', placeItems: 'center', textAlign: 'center' }}>
      {store.searchQuery !== '' ? (
        <ZqEmptyState imageUrl={noResultImage} message={t('noResultEmpty')} />
      ) : (
        <div>
          <img src={noActivityImage} alt="" style={{ width: width / 2.5, height: width / 2.5 }} />
          <p style={{ ...ZqStyleText.sectionTitle, marginTop: 10 }}>{t('noRewardDashboard')}</p>
        </div>
      )}
    </div>
  ) : (
    <div style={{ padding: '20px 0' }}>
      {store.rewardCategories.map((c) => (
        <CategorySection
          key={`${marketplace}-${c.id}`}
          category={c}
          marketplace={marketplace}
          onCategoryPageClosed={(result) => onCategoryPageClosed(result, false)}
        />
      ))}
    </div>
  );
  return (
    <ZqPullToRefreshLayout
      controller={refresh}
      enablePullDown
      enablePullUp={false}
      onRefresh={() => void store.onRefresh([refresh])}
      child={
        <div>
          {links}
          <div style={{ position: 'sticky', top: 0, zIndex: 1 }}>{tabBar}</div>
          <div
            style={{
              height: 200,
              backgroundImage: `url("${landingBackground}")`,
              backgroundSize: '100% 100%',
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'space-between',
            }}
          >
            <search style={{ padding: 20 }}>
              <ZQFormInput
                controller={search}
                hintText={t('search')}
                ariaLabel={t('search')}
                textCapitalization="words"
                search
                filled
                fillColor={ZqPalette.white}
                borderRadiusNumber={10}
                onFieldSubmitted={(text) => store.submitSearch(text)}
                onClearSearch={() => {
                  search.clear();
                  (document.activeElement as HTMLElement | null)?.blur();
                  store.resetSearch();
                }}
                testId="reward-search"
              />
            </search>
            <div style={{ height: 100, display: 'flex', gap: 10, overflowX: 'auto', padding: '0 20px' }}>
              {store.categoriesLoading && store.rewardCategories.length === 0
                ? [0, 1, 2, 3].map((i) => <TilePlaceholder key={i} />)
                : store.rewardCategories.map((c) => (
                    <div
                      key={c.id}
                      // The row scrolls sideways: a long name keeps one line instead of spilling out of its pill.
                      style={{
                        display: 'flex',
                        flexDirection: 'column',
                        alignItems: 'center',
                        gap: 4,
                        flexShrink: 0,
                      }}
                    >
                      <img src={c.icons} alt="" style={{ height: 52 }} />
                      <ZqTertiaryButton
                        minWidth={60}
                        text={c.name}
                        onPressed={() => void redirect(String(c.id))}
                      />
                    </div>
                  ))}
            </div>
          </div>
          {body}
        </div>
      }
    />
  );
});

/** The reward store's home: company rewards and the marketplace, by category. */
export const RewardIndex = observer(function RewardIndex({ routeName }: { routeName?: string }) {
  const { t } = useTranslation();
  const store = registry.find(RewardCategoriesController);
  const [refresh] = useState(() => [new RefreshController(), new RefreshController()]);
  const [search] = useState(() => new TextController(store.homeSearch));
  // The home's own tab: the category page may move the store's, which the home takes only from its
  // back button.
  const [shown, setShown] = useState(store.tabIndex);
  const closed = (result: unknown, follow: boolean) => {
    if (follow && result === true) setShown(store.tabIndex);
    // Otherwise the store goes back to the home's tab, so a refresh or search reloads what is shown.
    else store.keepHomeTab(shown);
  };
  useOpenPage(routeName ?? STORE_PAGE);
  useEffect(() => {
    if (!registry.find(RewardCategoriesController).checkIsOnboarded())
      void appShell().replaceNamed('/reward/onboard');
  }, []);
  return (
    <ZQMainView
      testId="reward-index"
      load={{
        outcome: store.categoriesLoad.outcome,
        hasContent: store.rewardCategories.length > 0,
        onRetry: () => void store.categoriesLoad.track(() => store.getAllRewardCategories(true)),
      }}
      title="ZUVOREWARDS"
      appBar={<ZQCommonNav title="ZUVOREWARDS" onPressed={() => appShell().pop()} />}
      body={
        <StoreTab
          key={shown}
          refresh={refresh[shown]}
          marketplace={shown === 1}
          search={search}
          onCategoryPageClosed={closed}
          links={
            <RewardLinkBar
              height={40}
              links={[
                { label: t('myRewards'), icon: 'ticket', onPressed: () => void openMyRewards() },
                { label: t('wishlist'), icon: 'heart', onPressed: () => void openWishlist() },
              ]}
            />
          }
          tabBar={
            <StoreTabBar
              store={store}
              selected={shown}
              onChange={(i) => {
                setShown(i);
                store.tabOnChange(i);
              }}
              inset
            />
          }
        />
      }
    />
  );
});
