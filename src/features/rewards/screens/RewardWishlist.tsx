/*
 * Shows the user's wished rewards as separate cards, with an empty state, a loading placeholder
 * and a page for a tapped reward. The list, the loading flag and the load outcome live in a
 * RewardWishlistController taken through findOrPut, and the observer redraws when they change. Who
 * starts the first load depends on routeArguments: when it is true the page leaves that to the
 * controller, and when it is absent the page calls showAsPage after mounting. ZqLoadGate wraps the
 * chosen content and offers a retry.
 */
import { observer } from 'mobx-react-lite';
import { createElement, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import emptyWishlistImage from '@/assets/images/reward/empty_state_no_wishlist@2x.svg';
import { appShell } from '@/core/shell';
import { registry } from '@/platform/registry';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { Button3dStyle } from '@/ui/buttons/Button3dStyle';
import { ZqPrimaryButton } from '@/ui/buttons/ZqPrimaryButton';
import { RefreshController } from '@/ui/loading/RefreshController';
import { ShimmerEffect } from '@/ui/loading/ShimmerEffect';
import { ZqLoadGate } from '@/ui/loading/ZqLoadGate';
import { ZqPullToRefreshLayout } from '@/ui/loading/ZqPullToRefreshLayout';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { ZqStyleText } from '@/ui/theme';
import { useScreenSize } from '@/ui/utils/screen';
import { RewardCategoriesController } from '../controllers/RewardCategoriesController';
import { RewardWishlistController } from '../controllers/RewardWishlistController';
import { findOrPut } from '../controllers/shared';
import type { Reward } from '../models/Reward';
import { RewardDetailsCard, RewardTitleAndBanner } from '../widgets/RewardDetailsCard';
import { RewardRow, RewardRowList } from '../widgets/RewardRows';
import { AddtoWishlistIcon, RewardLinkBar } from '../widgets/rewardWidgets';
import {
  backToOrOpen,
  goToStore,
  MY_REWARDS_ROUTE,
  useOpenPage,
  WISHLIST_ROUTE,
  wishlistToStore,
} from './rewardNavigation';
import { openMyRewards } from './rewardOpeners';

/** One wished reward, to look at. */
function WishlistItemPage({ reward }: { reward: Reward }) {
  // The reward arrives as a prop from the tapped row, so this page fetches nothing itself. A
  // missing byVendor is passed on as an empty string.
  const { t } = useTranslation();
  return (
    <ZQMainView
      testId="wishlist-item"
      title="ZUVOREWARDS"
      appBar={<ZQCommonNav title="ZUVOREWARDS" onPressed={() => appShell().pop()} />}
      body={
        <div style={{ overflowY: 'auto', height: '100%', paddingBottom: 20 }}>
          <RewardLinkBar links={[{ label: t('shopNow'), icon: 'shop', onPressed: goToStore }]} />
          <RewardTitleAndBanner reward={reward} />
          <div style={{ padding: 20 }}>
            <RewardDetailsCard reward={reward} vendor={reward.byVendor ?? ''} />
          </div>
        </div>
      }
    />
  );
}

/** The rewards the user wished for. */
export const RewardWishlist = observer(function RewardWishlist({
  routeArguments,
}: {
  routeArguments?: unknown;
}) {
  const { t } = useTranslation();
  const width = useScreenSize().width;
  // Belongs to this mounted page and not to the wishlist controller, which sits in the registry
  // and can outlive the page. That is why onRefresh takes it as an argument.
  const [refresh] = useState(() => new RefreshController());
  registry.find(RewardCategoriesController);
  // The route argument matters when the factory runs; a controller found in the registry is used
  // as it was built. For an argument of true the new controller receives true and the effect below
  // stays out, and for undefined it receives false and the effect does the loading.
  const [c] = useState(() =>
    findOrPut(
      RewardWishlistController,
      () => new RewardWishlistController(typeof routeArguments === 'boolean'),
    ),
  );
  useOpenPage(WISHLIST_ROUTE);
  // The store opens the page with a controller of its own that loads on start; a link opens it
  // without one, so the page loads itself, once per page (strict mode's second mount included).
  const shown = useRef(false);
  // Loading starts in an effect because it changes observable state, which must not happen during
  // render.
  useEffect(() => {
    if (routeArguments === true || shown.current) return;
    // Set before the call, so a second run of the effect already sees it. The ref survives strict
    // mode's repeated effect, whereas a local variable would start again at false.
    shown.current = true;
    c.showAsPage();
  }, [c, routeArguments]);
  // The order of the cases matters: noWishlist is tested first, so the empty state wins over the
  // placeholder, and the rows are drawn when neither flag is set. The picture takes half the
  // screen and the button leaves 60 free, so a width of 390 gives 195 and 330. Each row gets its
  // index and the total count, and its tap handler closes over its own reward, so the item page
  // opens with exactly that one.
  const content = c.noWishlist ? (
    <div
      style={{
        minHeight: '65vh',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <img src={emptyWishlistImage} alt="" style={{ width: width / 2 }} />
      <p
        style={{ ...ZqStyleText.paragraphPrimary, fontSize: 18, textAlign: 'center', margin: '10px 0 40px' }}
      >
        {t('emptyWishlist')}
      </p>
      <ZqPrimaryButton
        width={width - 60}
        height={45}
        buttonStyle={Button3dStyle.blue}
        onPressed={wishlistToStore}
        child={<span style={{ ...ZqStyleText.buttonPrimary, fontSize: 17 }}>{t('shopNow')}</span>}
      />
    </div>
  ) : c.loading ? (
    <ShimmerEffect type="box" height={80} margin="10px 0" />
  ) : (
    <RewardRowList separate>
      {c.rewards.map((r, i) => (
        <RewardRow
          key={r.id ?? i}
          separate
          reward={r}
          index={i}
          count={c.rewards.length}
          onTap={() =>
            void appShell().pushPage(() => createElement(WishlistItemPage, { reward: r }), 'WishlistItemPage')
          }
          trailing={<AddtoWishlistIcon id={r.id} wishlisted />}
          trailingRaise={20}
        />
      ))}
    </RewardRowList>
  );
  // The same RefreshController goes to the layout and to c.onRefresh, tying the pull gesture to
  // the load it starts. The link bar sits outside the load gate, so the way to the user's rewards
  // does not depend on how the load went.
  return (
    <ZQMainView
      testId="reward-wishlist"
      title={t('wishlist')}
      appBar={<ZQCommonNav title={t('wishlist')} onPressed={() => appShell().pop()} />}
      body={
        <ZqPullToRefreshLayout
          controller={refresh}
          enablePullDown
          enablePullUp={false}
          onRefresh={() => void c.onRefresh(refresh)}
          child={
            <div>
              <RewardLinkBar
                height={40}
                links={[
                  {
                    label: t('myRewards'),
                    icon: 'ticket',
                    // The opener is passed as a callback, so openMyRewards does not run unless
                    // backToOrOpen decides to call it.
                    onPressed: () => backToOrOpen(MY_REWARDS_ROUTE, () => void openMyRewards()),
                  },
                ]}
              />
              <div style={{ height: 20 }} />
              <ZqLoadGate
                outcome={c.load.outcome}
                hasContent={c.rewards.length > 0}
                onRetry={() => void c.getRewardWishlist(true)}
              >
                {content}
              </ZqLoadGate>
            </div>
          }
        />
      }
    />
  );
});
