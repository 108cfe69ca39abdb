/*
 * Shows the rewards of one category with search, sorting, a category picker and paging, for either
 * the company or the marketplace tab. The page reads the current tab from the shared store and
 * mounts a fresh tab body for it; that body takes a controller from the store and starts it unless
 * it is already serving. From then on the controls call the controller, and the observers redraw
 * from its loading flag, rewards and category fields. On closing, the page unregisters the
 * controller of the tab that is not showing.
 */
import arrowDown from '@material-symbols/svg-400/rounded/keyboard_arrow_down.svg';
import arrowUp from '@material-symbols/svg-400/rounded/keyboard_arrow_up.svg';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import noActivityImage from '@/assets/images/empty_states/empty_state_no_activity@2x.svg';
import filterIcon from '@/assets/images/icon-filter-active@2x.svg';
import { appShell } from '@/core/shell';
import { registry } from '@/platform/registry';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { ZqTertiaryButton } from '@/ui/buttons/flatButtons';
import { showDialog } from '@/ui/dialogs/overlayHost';
import { ZqDialog } from '@/ui/dialogs/ZqDialog';
import { ZQFormInput } from '@/ui/forms/RewardFormInput';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { RefreshController } from '@/ui/loading/RefreshController';
import { ShimmerEffect } from '@/ui/loading/ShimmerEffect';
import { ZqLoadGate } from '@/ui/loading/ZqLoadGate';
import { ZqPullToRefreshLayout } from '@/ui/loading/ZqPullToRefreshLayout';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { ZqPalette, ZqSemantic, ZqStyleText } from '@/ui/theme';
import { useScreenSize } from '@/ui/utils/screen';
import { RewardCategoriesController } from '../controllers/RewardCategoriesController';
import {
  type CategoryRewardsController,
  RewardCategoryController,
  ShopRewardCategoryController,
} from '../controllers/RewardCategoryController';
import { RewardRow, RewardRowList } from '../widgets/RewardRows';
import { AddtoWishlistIcon, RewardLinkBar, StoreTabBar } from '../widgets/rewardWidgets';
import { goToStore } from './rewardNavigation';
import { openMyRewards, openReward } from './rewardOpeners';

/**
 * Narrowed to the two members the dialog uses, so it does not depend on the rest of the
 * controller.
 */
type SortTarget = Pick<CategoryRewardsController, 'tabSelected' | 'changeDefaultSortType'>;

/**
 * The position in the key list is the sort type: popular is 0, latest 1 and validity 2. The same
 * number reads tabSelected and goes to changeDefaultSortType, so reordering the keys changes what
 * a button selects. Tapping outside does not dismiss the dialog; it closes through a choice or its
 * own close control. Buttons are at least half the screen wide, 200 on a screen of 400.
 */
function sortDialog(controller: SortTarget, t: (k: string) => string, width: number) {
  void showDialog(
    (close) => (
      <ZqDialog
        header={t('sortBy')}
        color={ZqPalette.bgPage}
        onClose={() => close()}
        child={
          <div style={{ display: 'flex', flexDirection: 'column', gap: 10, alignItems: 'center' }}>
            {(['popular', 'latest', 'validity'] as const).map((key, i) => (
              <ZqTertiaryButton
                key={key}
                minWidth={width / 2}
                text={t(key)}
                selected={controller.tabSelected[i]}
                onPressed={() => {
                  // The choice is applied first and the dialog closes in the same tap, without
                  // waiting for work the call may have started.
                  controller.changeDefaultSortType(i);
                  close();
                }}
              />
            ))}
          </div>
        }
      />
    ),
    { barrierDismissible: false },
  );
}

/**
 * Whether the list is open lives in the controller's trigger, not in component state, so it is not
 * lost when this component unmounts. The header button flips it. A category button calls
 * changeDefaultCategory and nothing else, so this component does not itself close the list after a
 * choice.
 */
const CategoryDropdown = observer(function CategoryDropdown({ c }: { c: CategoryRewardsController }) {
  const { t } = useTranslation();
  const open = c.trigger;
  // While open, the header loses its lower corner radius so that it joins the list below as one
  // box. The divider is drawn above entries from index 1 on, so three categories get two lines.
  // Without an icon, a spacer of 50 keeps the text in the same place.
  return (
    <div style={{ margin: '0 20px 10px' }}>
      <button
        type="button"
        aria-expanded={open}
        onClick={() => c.changeTrigger(!open)}
        style={{
          width: '100%',
          height: 50,
          background: ZqSemantic.card,
          border: 'none',
          borderRadius: open ? '15px 15px 0 0' : 15,
          display: 'flex',
          alignItems: 'center',
          gap: 10,
          padding: '0 12px 0 0',
          overflow: 'hidden',
        }}
      >
        {c.rewardCategory.icons ? (
          <img src={c.rewardCategory.icons} alt="" width={50} height={50} />
        ) : (
          <span style={{ width: 50 }} />
        )}
        <span
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', flex: 1, minWidth: 0 }}
        >
          <span style={ZqStyleText.actionDisabledSmall}>{t('category')}</span>
          <span
            style={{
              ...ZqStyleText.sectionTitle,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {c.defaultCategory.name}
          </span>
        </span>
        <ZqIcon src={open ? arrowUp : arrowDown} color={ZqPalette.actionActive} />
      </button>
      {open ? (
        <ul style={{ margin: 0, padding: 0, background: ZqSemantic.card, borderRadius: '0 0 15px 15px' }}>
          {c.rewardCategories.map((cat, i) => (
            <li
              key={cat.id}
              style={{ listStyle: 'none', borderTop: i > 0 ? `1px solid ${ZqSemantic.divider}` : 'none' }}
            >
              <button
                type="button"
                onClick={() => c.changeDefaultCategory(cat)}
                style={{
                  ...ZqStyleText.paragraphPrimary,
                  width: '100%',
                  minHeight: 44,
                  textAlign: 'left',
                  padding: '0 16px',
                  border: 'none',
                  background: 'none',
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {cat.name}
              </button>
            </li>
          ))}
        </ul>
      ) : null}
    </div>
  );
});

/**
 * The body of one tab, bound to one controller for as long as it stays mounted. The refresh object
 * is shared between the pull layout and that controller, which receives it when it is started.
 */
const CategoryTab = observer(function CategoryTab({
  marketplace,
  opened,
  links,
  tabBar,
}: {
  /**
   * Picks the controller at mount and is passed on when a reward is opened.
   */
  marketplace: boolean;
  /** The store opened the page on a category it chose; otherwise the page came by its route name. */
  opened: boolean;
  /** Scrolls away with the content; the tab bar below it stays at the top. */
  links: ReactNode;
  /**
   * Sits in a sticky wrapper inside the scrolling content, which is why it is handed in rather
   * than placed above the body.
   */
  tabBar: ReactNode;
}) {
  const { t } = useTranslation();
  const width = useScreenSize().width;
  const store = registry.find(RewardCategoriesController);
  // The initialiser runs once per mount, so a changed marketplace prop alone would leave the old
  // controller in use. The page avoids that by keying this component on the tab index.
  const [c] = useState<CategoryRewardsController>(() => store.pageController(marketplace));
  // A controller that served this tab before keeps its category, search and list.
  const [refresh] = useState(() => c.refreshController ?? new RefreshController());
  // Starts the controller after mounting. The servesPage check lets a return to a tab that was
  // already started keep its list instead of loading again. A page opened by the store starts with
  // the store's category search; the other path passes no text from here.
  useEffect(() => {
    if (c.servesPage) return;
    // Read inside the effect, so a later change of the store's text neither redraws this component
    // nor restarts the controller.
    if (opened) void c.startPage(refresh, registry.find(RewardCategoriesController).categorySearch);
    else void c.loadAtOnce(refresh);
  }, [c, refresh, opened]);
  const search = c.searchController;
  // Loading is tested before emptiness, so the message about no rewards does not show while
  // loading is set. The empty image takes two fifths of the screen width, 160 on a screen of 400,
  // and a row's text gets the width less 110, here 290. The load gate around this list judges
  // content by the same rewards array.
  const list = c.loading ? (
    <ShimmerEffect type="box" height={80} margin="10px 20px" />
  ) : c.rewards.length === 0 ? (
    <div style={{ minHeight: '55vh', display: 'grid', placeItems: 'center', textAlign: 'center' }}>
      <div>
        <img
          src={noActivityImage}
          alt=""
          data-testid="no-rewards-image"
          style={{ width: (width * 2) / 5, height: (width * 2) / 5 }}
        />
        <p style={ZqStyleText.paragraphPrimary}>{t('noAvbReward')}</p>
      </div>
    </div>
  ) : (
    <RewardRowList>
      {c.rewards.map((r, i) => (
        <RewardRow
          key={`${r.id}-${r.rewardId}`}
          reward={r}
          index={i}
          count={c.rewards.length}
          onTap={() => void openReward(r, marketplace)}
          trailing={<AddtoWishlistIcon id={r.rewardId} />}
          textWidth={width - 110}
          trailingRaise={10}
        />
      ))}
    </RewardRowList>
  );
  // Neither pull callback ends the pull here. The controller was given the refresh object at its
  // start, so reporting the end of a refresh or of a further page is left to it.
  return (
    <ZqPullToRefreshLayout
      controller={refresh}
      enablePullDown
      enablePullUp
      onRefresh={() => void c.onRefresh()}
      onLoading={() => void c.onLoading()}
      child={
        <div>
          {links}
          <div style={{ position: 'sticky', top: 0, zIndex: 1 }}>{tabBar}</div>
          <search style={{ display: 'flex', gap: 10, alignItems: 'center', padding: 20 }}>
            <div style={{ flex: 1 }}>
              <ZQFormInput
                controller={search}
                hintText={t('search')}
                ariaLabel={t('search')}
                textCapitalization="words"
                search
                filled
                fillColor={ZqPalette.white}
                borderRadiusNumber={10}
                onFieldSubmitted={(text) => void c.submitSearch(text)}
                onClearSearch={() => {
                  // Takes the focus off the field before the search is reset, which also puts away
                  // an on-screen keyboard. The optional call covers the case where no element is
                  // active.
                  (document.activeElement as HTMLElement | null)?.blur();
                  void c.resetSearch();
                }}
                testId="category-search"
              />
            </div>
            <button
              type="button"
              aria-label={t('sortBy')}
              onClick={() => sortDialog(c, t, width)}
              style={{ border: 'none', background: 'none', minWidth: 44, minHeight: 44 }}
            >
              <img src={filterIcon} alt="" width={30} />
            </button>
          </search>
          <CategoryDropdown c={c} />
          <ZqLoadGate
            outcome={c.load.outcome}
            onRetry={() => void c.getDefaultCategory()}
            hasContent={c.rewards.length > 0}
          >
            {list}
          </ZqLoadGate>
        </div>
      }
    />
  );
});

/** The rewards of one category, on the company or the marketplace tab. */
export const RewardCategoryPage = observer(function RewardCategoryPage({
  routeArguments,
}: {
  /** True from the company tab, false from the marketplace tab. */
  routeArguments?: unknown;
}) {
  const { t } = useTranslation();
  const store = registry.find(RewardCategoriesController);
  // The empty dependency list limits this cleanup to unmounting, so switching tabs does not run it
  // and both tabs' controllers can live side by side while the page is open.
  useEffect(() => {
    const store = registry.find(RewardCategoriesController);
    // The tab is read when the page closes, not when it opened. Opened on tab 0 and closed on tab
    // 1, the page drops the company controller and leaves the marketplace one registered. No tag
    // is passed, unlike the home's rows, which register under a category id.
    return () => {
      // The other tab's page controller goes with the page.
      if (store.tabIndex === 1) void registry.delete(RewardCategoryController);
      else void registry.delete(ShopRewardCategoryController);
    };
  }, []);
  // The key on the tab body forces a remount when the tab index changes, and with it a new choice
  // of controller. Opened counts any boolean as a start by the store, so false from the
  // marketplace tab qualifies, while a missing argument or an object does not.
  return (
    <ZQMainView
      testId="reward-category"
      title="ZUVOREWARDS"
      appBar={<ZQCommonNav title="ZUVOREWARDS" onPressed={() => appShell().pop(true)} />}
      body={
        <CategoryTab
          key={store.tabIndex}
          marketplace={store.tabIndex === 1}
          opened={typeof routeArguments === 'boolean'}
          links={
            <RewardLinkBar
              height={40}
              links={[
                { label: t('shopNow'), icon: 'shop', onPressed: goToStore },
                { label: t('myRewards'), icon: 'ticket', onPressed: () => void openMyRewards() },
              ]}
            />
          }
          tabBar={<StoreTabBar store={store} onChange={(i) => store.tabOnChange2(i)} />}
        />
      }
    />
  );
});
