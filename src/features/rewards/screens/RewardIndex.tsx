/*
 * Draws the reward store's home for one tab at a time, from what the registered
 * RewardCategoriesController holds. The outer component keeps what must outlive a tab change: a
 * refresh controller per tab, the search text and the tab on show. The inner one is keyed by that
 * tab, so it mounts anew on each change and gets everything else through props. A category page
 * opened below reports its result upwards, where the home either takes over the store's tab or
 * puts the store back on its own.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import noActivityImage from '@/assets/images/empty_states/empty_state_no_activity@2x.svg';
import noResultImage from '@/assets/images/empty_states/empty_state_no_result_found@2x.svg';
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
import { ZqPalette, ZqStyleText } from '@/ui/theme';
import { useScreenSize } from '@/ui/utils/screen';
import { RewardCategoriesController } from '../controllers/RewardCategoriesController';
import { TilePlaceholder } from '../widgets/RewardShimmer';
import { RewardLinkBar, StoreTabBar } from '../widgets/rewardWidgets';
import { CategoryRows, CategorySection } from './RewardCategorySection';
import { STORE_PAGE, useOpenPage } from './rewardNavigation';
import { openCategoryPage, openMyRewards, openWishlist } from './rewardOpeners';

/**
 * The scrolling body of one tab. Category pills and category rows both lead to a category page,
 * but only the pills report back with `follow` true, so a page opened from a row never moves the
 * home to another tab.
 */
const StoreTab = observer(function StoreTab({
  refresh,
  marketplace,
  search,
  links,
  tabBar,
  onCategoryPageClosed,
  onRowsInserted,
}: {
  /**
   * This tab's own controller, picked by the parent from its pair.
   */
  refresh: RefreshController;
  /**
   * True for tab 1. It goes on to the category page and into the section keys.
   */
  marketplace: boolean;
  /**
   * Owned by the parent, so typed text survives the remount that a tab change causes.
   */
  search: TextController;
  /** The category rows were put in place of the tab's body, a frame ago. */
  onRowsInserted: () => void;
  /** The category page closed with this result; `follow` when the home may take its tab. */
  onCategoryPageClosed: (result: unknown, follow: boolean) => void;
  /** Scrolls away with the content; the tab bar below it stays at the top. */
  links: ReactNode;
  tabBar: ReactNode;
}) {
  const { t } = useTranslation();
  const width = useScreenSize().width;
  const store = registry.find(RewardCategoriesController);
  // Hands the store the search text and the category before opening the page, then waits for the
  // page to close. Only a result of exactly true copies the store's search back into the field;
  // otherwise the text stays as typed. The parent hears of the result in both cases.
  const redirect = async (id: string) => {
    // The category page starts on what the field holds, submitted or not.
    store.setHomeSearch(search.text);
    store.selectCategory(id, true);
    const result = await openCategoryPage(id, marketplace);
    if (result === true) search.setText(store.homeSearch);
    onCategoryPageClosed(result, true);
  };
  // The store's submitted query, not the text in the field, decides which empty message shows:
  // unsent typing does not turn "no rewards" into "no result".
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
    <CategoryRows onInserted={onRowsInserted}>
      {store.rewardCategories.map((c) => (
        <CategorySection
          key={`${marketplace}-${c.id}`}
          category={c}
          marketplace={marketplace}
          search={search}
          onCategoryPageClosed={(result) => onCategoryPageClosed(result, false)}
        />
      ))}
    </CategoryRows>
  );
  // A pull refreshes through the store with this tab's controller alone, so the other tab's is not
  // involved. Pull-up is off.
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
                  // This empties the field only; the store keeps a query of its own.
                  search.clear();
                  // Drops the focus, which also closes a phone's on-screen keyboard. There may be
                  // no active element, hence the optional call.
                  (document.activeElement as HTMLElement | null)?.blur();
                  // Without this the rows would still answer to the query submitted before.
                  store.resetSearch();
                }}
                testId="reward-search"
              />
            </search>
            <div style={{ height: 100, display: 'flex', gap: 10, overflowX: 'auto', padding: '0 20px' }}>
              {store.categoriesLoading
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
  // The lazy initialisers below run once per mount. The controller pair is indexed by tab number,
  // and the field starts on the store's home search; later changes to that search reach the field
  // only when a handler copies them.
  const { t } = useTranslation();
  const store = registry.find(RewardCategoriesController);
  const [refresh] = useState(() => [new RefreshController(), new RefreshController()]);
  const [search] = useState(() => new TextController(store.homeSearch));
  // The home's own tab: the category page may move the store's, which the home takes only from its
  // back button.
  const [shown, setShown] = useState(store.tabIndex);
  // For example, the home shows tab 0 and a pill's page moves the store to tab 1. Closing with
  // true sets `shown` to 1, and the tab's body remounts as the marketplace. Closing any other way
  // calls keepHomeTab(0).
  const closed = (result: unknown, follow: boolean) => {
    if (follow && result === true) setShown(store.tabIndex);
    // Otherwise the store goes back to the home's tab, so a refresh or search reloads what is shown.
    else store.keepHomeTab(shown);
  };
  // The start-up loads the store for the rows' first display; later insertions load it again.
  const firstRows = useRef(!store.allCategoriesEmpty);
  // If categories were already there at mount, the flag starts true and the first insertion only
  // lowers it; the next one loads. If there were none, the flag starts false and even the first
  // insertion loads. Nothing loads before onboarding is done. A ref holds the flag because
  // changing it needs no redraw.
  const rowsInserted = () => {
    if (firstRows.current) firstRows.current = false;
    else if (store.isOnboarded) void store.initRewards();
  };
  useOpenPage(routeName ?? STORE_PAGE);
  // Runs once, after the first render, so the page can be drawn briefly before the onboarding
  // route replaces it.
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
        // The retry runs inside the same tracker whose outcome is read above, so its result
        // updates this view.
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
          onRowsInserted={rowsInserted}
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
                // The home and the store each hold a tab index, and a press has to move both.
                setShown(i);
                // Moving `shown` alone would leave the store's refresh and search working on the
                // former tab.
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
