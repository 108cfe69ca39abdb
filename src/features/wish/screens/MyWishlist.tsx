/*
 * Shows the user's open wishes, granted wishes and genie records in three tabs over one shared
 * WishListController. MyWishlist sees to it that the controller is registered before a list
 * renders, mounts the selected list only, and deletes the controller on the back button. Each list
 * gives its loading flag, count and refresh controller to TabList, which picks the shimmer, the
 * gated empty look or the rows and passes pull gestures to the controller. Tapped rows open the
 * wish through openShowWish.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import noAnnouncement from '@/assets/images/empty_states/empty_state_no_annoucement@2x.svg';
import { appShell, gAlogEvent } from '@/core/shell';
import { registry } from '@/platform/registry';
import { ZQTabNav } from '@/ui/bars/lite/ZQTabNav';
import { TabController, ZqLiteTabbar } from '@/ui/bars/tabbars';
import { ZqEmptyState } from '@/ui/loading/emptyStates';
import type { RefreshController } from '@/ui/loading/RefreshController';
import { ShimmerEffect } from '@/ui/loading/ShimmerEffect';
import { ZqLoadGate } from '@/ui/loading/ZqLoadGate';
import { ZqPullToRefreshLayout } from '@/ui/loading/ZqPullToRefreshLayout';
import { ZQLiteMainView } from '@/ui/scaffolds/ZQMainView';
import {
  ZqLayout,
  ZqPalette,
  ZqRadius,
  ZqSemantic,
  ZqSpace,
  ZqStyleBoxShadow,
  ZqStyleText,
  zqColor,
} from '@/ui/theme';
import { WishListController } from '../controllers/WishListController';
import type { WishGranter } from '../models/WishGranter';
import type { WishRequest } from '../models/WishRequest';
import { CommentBadge } from '../widgets/CommentBadge';
import { DeleteWish } from '../widgets/DeleteWish';
import { genieHeading, genieLine, grantedHeading } from '../widgets/wishTexts';
import { openShowWish } from './openShowWish';

/**
 * Names a tab to the controller, which takes it in `loads[tab]`, `loadPagination(tab)` and
 * `retry(tab)`. It is also part of the test ids: `genie` gives `wishlist-genie-empty`.
 */
type TabKey = 'ownWish' | 'grantedWish' | 'genie';

const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** Between the lines of a row. */
const ROW_GAP = ZqSpace.xs;

/** A row's comment badge, 10 below the line above it (the row's gap is part of the 10). */
function CommentFooter({ count }: { count: number }) {
  return (
    <span style={{ marginTop: ZqSpace.base - ROW_GAP }}>
      <CommentBadge count={count} />
    </span>
  );
}

/** One row of a tab: a white card that opens the wish's page. */
function Row({
  testId,
  heading,
  headingColor,
  title,
  side,
  footer,
  onOpen,
}: {
  testId: string;
  heading: string;
  /** Of the heading, when not the sub-title style's own grey. */
  headingColor?: string;
  title: string | null;
  /**
   * Stands beside the row's button, not inside it: HTML allows no button within a button, and a
   * tap here does not reach `onOpen`.
   */
  side?: ReactNode;
  footer?: ReactNode;
  onOpen: () => void;
}) {
  // `minWidth: 0` lets the button become narrower than its text; otherwise a long title would push
  // the side content away instead of ending in an ellipsis. In the heading, `pre` has to follow
  // the `oneLine` spread because the later key wins. Like `nowrap` it does not wrap long lines, so
  // the ellipsis still works.
  return (
    <div
      data-testid={testId}
      style={{
        margin: `0 ${ZqSpace.gutter}px ${ZqSpace.xl}px`,
        background: ZqSemantic.card,
        borderRadius: ZqRadius.card,
        boxShadow: ZqStyleBoxShadow.customBoxShadowPrimary(15),
        padding: ZqSpace.card,
        ...ZqLayout.row,
        alignItems: 'flex-start',
      }}
    >
      <button
        type="button"
        onClick={onOpen}
        style={{
          ...ZqLayout.column,
          ...ZqLayout.fill,
          minWidth: 0,
          alignItems: 'stretch',
          textAlign: 'left',
          border: 'none',
          background: 'none',
          padding: 0,
          cursor: 'pointer',
          gap: ROW_GAP,
        }}
      >
        <span
          data-testid={`${testId}-heading`}
          style={{
            ...ZqStyleText.sectionSubTitle,
            ...oneLine,
            // Blanks show as written: the granted heading starts with one.
            whiteSpace: 'pre',
            ...(headingColor ? { color: headingColor } : {}),
          }}
        >
          {heading}
        </span>
        <span data-testid={`${testId}-title`} style={{ ...ZqStyleText.appHeader, ...oneLine }}>
          {title ?? ''}
        </span>
        {footer}
      </button>
      {side}
    </div>
  );
}

/** The loading, empty and list looks every tab shares, with its pull to refresh and load more. */
const TabList = observer(function TabList({
  loading,
  count,
  refresh,
  tab,
  children,
}: {
  loading: boolean;
  /**
   * Decides alone between the empty look and the rows, so it must agree with the number of
   * children.
   */
  count: number;
  refresh: RefreshController;
  tab: TabKey;
  children: ReactNode;
}) {
  const { t } = useTranslation();
  const controller = registry.find(WishListController);
  // Returns before the pull layout is rendered, so no pull can start while the shimmer shows. The
  // hook stays above this return to run on each render.
  if (loading)
    return (
      <div data-testid={`wishlist-${tab}-loading`} style={{ paddingTop: 26 }}>
        <ShimmerEffect type="listView" height={75} itemCount={5} />
      </div>
    );
  // A pull down hands over the tab's own refresh controller, while loading more and retrying go by
  // the tab key. The gate reads the outcome of this tab's load alone, so a failure in one tab does
  // not show in another.
  return (
    <ZqPullToRefreshLayout
      controller={refresh}
      enablePullDown
      enablePullUp
      onRefresh={() => void controller.onRefresh(refresh)}
      onLoading={() => void controller.loadPagination(tab)}
      child={
        count === 0 ? (
          <ZqLoadGate outcome={controller.loads[tab].outcome} onRetry={() => void controller.retry(tab)}>
            <div data-testid={`wishlist-${tab}-empty`} style={{ height: '100%' }}>
              <ZqEmptyState message={t('noWish')} imageUrl={noAnnouncement} />
            </div>
          </ZqLoadGate>
        ) : (
          <div data-testid={`wishlist-${tab}`} style={{ paddingTop: 26 }}>
            {children}
          </div>
        )
      }
    />
  );
});

export const OwnWishList = observer(function OwnWishList() {
  const { t } = useTranslation();
  const c = registry.find(WishListController);
  return (
    <TabList
      loading={c.isOwnWishLoading}
      count={c.ownWishes.length}
      refresh={c.ownWishRefreshController}
      tab="ownWish"
    >
      {c.ownWishes.map((wish: WishRequest, i: number) => {
        // The footer below is a fragment, so the genie line and the badge become separate items of
        // the row's column and its gap falls between them. A comment count of 0 turns into null; a
        // bare `&&` would print the 0. Deleting goes by id, so a wish whose id is null gets no
        // delete control.
        const line = genieLine(wish);
        return (
          <Row
            key={wish.id ?? `i${i}`}
            testId="own-wish-row"
            heading={t('iWishTo')}
            headingColor={zqColor(ZqPalette.black)}
            title={wish.title}
            side={wish.id !== null ? <DeleteWish wishId={wish.id} offset={{ x: -10, y: 30 }} /> : null}
            footer={
              <>
                {line ? (
                  <span data-testid="own-wish-row-genies" style={ZqStyleText.hintText}>
                    {line}
                  </span>
                ) : null}
                {wish.commentsCount ? <CommentFooter count={wish.commentsCount} /> : null}
              </>
            }
            onOpen={() => void openShowWish(wish, wish.requestedUser ?? undefined, true)}
          />
        );
      })}
    </TabList>
  );
});

export const GrantedWishList = observer(function GrantedWishList() {
  const c = registry.find(WishListController);
  return (
    <TabList
      loading={c.isGrantedWishLoading}
      count={c.grantedWishes.length}
      refresh={c.grantedWishRefreshController}
      tab="grantedWish"
    >
      {c.grantedWishes.map((wish: WishRequest, i: number) => (
        <Row
          key={wish.id ?? `i${i}`}
          testId="granted-wish-row"
          heading={grantedHeading(wish)}
          title={wish.title}
          footer={wish.commentsCount ? <CommentFooter count={wish.commentsCount} /> : null}
          onOpen={() => void openShowWish(wish, wish.requestedUser ?? undefined, true)}
        />
      ))}
    </TabList>
  );
});

/**
 * A genie record wraps the wish it belongs to: the row's key is the record's id, while the
 * heading, title and opened page come from `granter.wishRequest`. It passes false to openShowWish
 * where the landing list passes its `own` flag, unlike the other two tabs.
 */
export const GenieList = observer(function GenieList() {
  const c = registry.find(WishListController);
  return (
    <TabList
      loading={c.isGenieLoading}
      count={c.genies.length}
      refresh={c.genieRefreshController}
      tab="genie"
    >
      {c.genies.map((granter: WishGranter, i: number) => (
        <Row
          key={granter.id ?? `i${i}`}
          testId="genie-row"
          heading={genieHeading(granter.wishRequest)}
          title={granter.wishRequest.title}
          onOpen={() =>
            void openShowWish(granter.wishRequest, granter.wishRequest.requestedUser ?? undefined, false)
          }
        />
      ))}
    </TabList>
  );
});

/**
 * The order must match `views` in MyWishlist, as label and list are paired by index: 0 is `myWish`
 * with OwnWishList, 2 is `genie` with GenieList. These are translation keys and differ from
 * TabKey, where the first tab is `ownWish`.
 */
const TAB_LABELS = ['myWish', 'granted', 'genie'] as const;

/** The user's own open and granted wishes and genie records, in three tabs. */
export const MyWishlist = observer(function MyWishlist() {
  const { t } = useTranslation();
  // Kept in state so that the selected tab outlasts re-renders. The 3 has to equal the number of
  // labels and views.
  const [tabs] = useState(() => new TabController(3));
  // Registering happens during the render and not in an effect, because the lists look the
  // controller up while they render, which is before this component's effects run.
  useState(() => {
    // A new controller loads all three tabs; one already registered is kept.
    if (!registry.isRegistered(WishListController)) registry.put(new WishListController());
    return true;
  });
  useEffect(() => gAlogEvent('wish', 'wish_view_my_wish'), []);
  // Three elements are made but only the one at `tabs.index` is mounted. Switching tabs unmounts
  // the former list, while its wishes stay in the controller.
  const views = [<OwnWishList key="own" />, <GrantedWishList key="granted" />, <GenieList key="genie" />];
  return (
    <ZQLiteMainView
      testId="my-wishlist"
      appBar={
        <ZQTabNav
          title={t('wishlist').toUpperCase()}
          onPressed={() => {
            // Without this, the registration check would keep the old controller on the next
            // visit, and with it the old lists. The result is not awaited, so the pop follows at
            // once.
            void registry.delete(WishListController);
            appShell().pop();
          }}
          tabBar={<ZqLiteTabbar controller={tabs} tabs={TAB_LABELS.map((key) => t(key))} />}
        />
      }
      body={<div style={{ height: '100%' }}>{views[tabs.index]}</div>}
    />
  );
});
