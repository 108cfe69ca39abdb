import { observer } from 'mobx-react-lite';
import { createElement, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import noActivityImage from '@/assets/images/empty_states/empty_state_no_activity@2x.svg';
import noResultImage from '@/assets/images/empty_states/empty_state_no_result_found@2x.svg';
import filterIcon from '@/assets/images/icon-filter-active@2x.svg';
import filteringIcon from '@/assets/images/icon-filtering@2x.svg';
import emptyActiveImage from '@/assets/images/reward/empty_state_active_rewards@2x.svg';
import { appShell } from '@/core/shell';
import { registry } from '@/platform/registry';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { Button3dStyle } from '@/ui/buttons/Button3dStyle';
import { ZqTertiaryButton } from '@/ui/buttons/flatButtons';
import { ZqPrimaryButton } from '@/ui/buttons/ZqPrimaryButton';
import { ZQFormInput } from '@/ui/forms/RewardFormInput';
import { RefreshController } from '@/ui/loading/RefreshController';
import { ShimmerEffect } from '@/ui/loading/ShimmerEffect';
import { ZqLoadGate } from '@/ui/loading/ZqLoadGate';
import { ZqPullToRefreshLayout } from '@/ui/loading/ZqPullToRefreshLayout';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { ZqPalette, ZqSemantic, ZqStyleText, zqColor } from '@/ui/theme';
import { useScreenSize } from '@/ui/utils/screen';
import { MyRewardsController, type MyRewardsStatus } from '../controllers/MyRewardsController';
import { RedeemHistoryController } from '../controllers/RedeemHistoryController';
import { RewardCategoriesController } from '../controllers/RewardCategoriesController';
import { RewardController, RewardRequestRemarkController } from '../controllers/RewardController';
import { findOrPut } from '../controllers/shared';
import type { Reward } from '../models/Reward';
import { isGreyed, requestStatusTone, statusLabel } from '../models/rewardRules';
import { RewardQuantity, RewardRow, RewardRowList } from '../widgets/RewardRows';
import { RewardLinkBar } from '../widgets/rewardWidgets';
import {
  backToOrOpen,
  bind,
  goToStore,
  MY_REWARDS_ROUTE,
  openPage,
  openRoute,
  useOpenPage,
  WISHLIST_ROUTE,
} from './rewardNavigation';
import { openWishlist } from './rewardOpeners';

async function openUserReward(reward: Reward): Promise<unknown> {
  return openRoute('/reward/treasure', { userReward: reward }, [
    bind(RewardController, () => new RewardController(reward)),
  ]);
}

export async function openRedeemHistory(reward: Reward, showRequestAgain: boolean): Promise<unknown> {
  const { RewardRedeemHistory } = await import('./RewardRedeemHistory');
  return openPage(() => createElement(RewardRedeemHistory, { showRequestAgain }), 'RewardRedeemHistory', [
    bind(RedeemHistoryController, () => new RedeemHistoryController(reward)),
  ]);
}

async function openRequest(reward: Reward): Promise<unknown> {
  const { RewardRequestHistory } = await import('./RewardRequestHistory');
  const shown = new RewardController(reward);
  return openPage(() => createElement(RewardRequestHistory), 'RewardRequestHistory', [
    bind(RewardController, () => shown),
    bind(RewardRequestRemarkController, () => new RewardRequestRemarkController(shown)),
  ]);
}

async function openFilter(c: MyRewardsController): Promise<void> {
  const requests = c.requests;
  requests.prepareFilter();
  const { RewardRequestFilter } = await import('./RewardRequestFilter');
  await appShell().pushPage(() => createElement(RewardRequestFilter), 'RewardRequestFilter');
  await requests.getUserRewardRequests(true, requests.status);
}

const emptyStates: Record<string, [string, string, string]> = {
  active: [emptyActiveImage, 'rewardEmpty', 'shopNow'],
  used: [noActivityImage, 'rewardNotEnjoy', 'viewReward'],
  request: [noResultImage, '', 'shopNow'],
};
const requestMessages: Record<string, string> = {
  '0': 'requestPendingMsg',
  '1': 'requestApprovedMsg',
  '2': 'requestRejectMsg',
};

const EmptyState = observer(function EmptyState({ c }: { c: MyRewardsController }) {
  const { t } = useTranslation();
  const width = useScreenSize().width;
  const [image, message, button] = emptyStates[c.selectedStatus] ?? emptyStates.active;
  const text =
    c.selectedStatus === 'request'
      ? (requestMessages[c.requests.status] ?? 'requestStatusAllEmptyMsg')
      : message;
  const act = () => {
    if (c.selectedStatus === 'used') void c.updateStatus('active', 1);
    else goToStore();
  };
  return (
    <div
      style={{
        minHeight: '60vh',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
      }}
    >
      <img src={image} alt="" style={{ width: width / 2 }} />
      <p style={{ ...ZqStyleText.paragraphPrimary, fontSize: 18, textAlign: 'center', margin: 0 }}>
        {t(text)}
      </p>
      <ZqPrimaryButton
        width={width - 60}
        height={45}
        buttonStyle={Button3dStyle.blue}
        onPressed={act}
        child={<span style={{ ...ZqStyleText.buttonPrimary, fontSize: 17 }}>{t(button)}</span>}
      />
    </div>
  );
});

const FilterHeader = observer(function FilterHeader({ c }: { c: MyRewardsController }) {
  const { t } = useTranslation();
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        padding: '0 15px 0 20px',
      }}
    >
      <h2 style={{ ...ZqStyleText.sectionTitle, margin: 0 }}>{t('requestList')}</h2>
      <button
        type="button"
        aria-label={t('filter')}
        data-testid="request-filter"
        onClick={() => void openFilter(c)}
        style={{ border: 'none', background: 'none', minWidth: 44, minHeight: 44 }}
      >
        <img src={c.requests.filterChosen ? filteringIcon : filterIcon} alt="" height={30} />
      </button>
    </div>
  );
});

const RequestList = observer(function RequestList({ c }: { c: MyRewardsController }) {
  const { t } = useTranslation();
  const width = useScreenSize().width;
  const r = c.requests;
  if (r.noRequests)
    return (
      <>
        {/* Kept over the empty state: a filter that found nothing could not be changed back otherwise. */}
        <FilterHeader c={c} />
        <EmptyState c={c} />
      </>
    );
  return (
    <>
      <FilterHeader c={c} />
      <ZqLoadGate
        outcome={r.load.outcome}
        hasContent={r.requests.length > 0}
        onRetry={() => void r.getUserRewardRequests(true, r.status)}
      >
        {r.loading ? (
          <ShimmerEffect type="box" height={80} width={width} margin="20px 0" />
        ) : (
          <RewardRowList>
            {r.requests.map((q, i) => {
              const tone = requestStatusTone(q.status);
              const colour =
                tone === 'success'
                  ? ZqPalette.colorSuccess
                  : tone === 'error'
                    ? ZqPalette.colorError
                    : undefined;
              return (
                <RewardRow
                  key={q.userRequestId ?? i}
                  reward={q}
                  index={i}
                  count={r.requests.length}
                  price={false}
                  onTap={() => void openRequest(q)}
                  extra={
                    <span
                      data-testid="request-status"
                      style={{
                        ...ZqStyleText.buttonDescription,
                        ...(colour === undefined ? {} : { color: zqColor(colour) }),
                      }}
                    >
                      {statusLabel(q.status, q.companyRewardStatus)
                        ? t(statusLabel(q.status, q.companyRewardStatus))
                        : ''}
                    </span>
                  }
                  trailing={<RewardQuantity value={q.quantityRequested} tone="plain" />}
                />
              );
            })}
          </RewardRowList>
        )}
      </ZqLoadGate>
    </>
  );
});

/** The active or past holdings; a failed load is told, not passed off as an empty list. */
const HoldingList = observer(function HoldingList({ c }: { c: MyRewardsController }) {
  return (
    <ZqLoadGate
      outcome={c.load.outcome}
      hasContent={c.rewards.length > 0}
      onRetry={() => void c.getAllUserRewards(c.selectedStatus, c.searchQuery)}
    >
      <HoldingRows c={c} />
    </ZqLoadGate>
  );
});

const HoldingRows = observer(function HoldingRows({ c }: { c: MyRewardsController }) {
  const { t } = useTranslation();
  if (c.isLoading) return <ShimmerEffect type="box" height={80} margin={20} />;
  if (c.isEmpty) return <EmptyState c={c} />;
  const tap = async (reward: Reward) => {
    if (isGreyed(reward)) {
      if (reward.companyRewardId) void openRedeemHistory(reward, true);
      return;
    }
    if ((await openUserReward(reward)) === true) void c.getAllUserRewards(c.selectedStatus, c.searchQuery);
  };
  return (
    <RewardRowList>
      {c.rewards.map((reward, i) => {
        const grey = isGreyed(reward);
        const status = (reward.status ?? '').toLowerCase();
        return (
          <RewardRow
            key={reward.userRewardId ?? i}
            reward={reward}
            index={i}
            count={c.rewards.length}
            grey={grey}
            price={false}
            titleAbove={reward.businessName ?? ''}
            titleLines={1}
            onTap={() => void tap(reward)}
            extra={
              grey ? (
                <span data-testid="reward-row-status" style={ZqStyleText.paragraphCopy}>
                  {statusText(reward, t)}
                </span>
              ) : null
            }
            trailing={
              status === 'used' ? null : (
                <RewardQuantity value={reward.quantity} tone={status === 'pending' ? 'grey' : 'plain'} />
              )
            }
          />
        );
      })}
    </RewardRowList>
  );
});

/** A greyed row's status word; a status without one (an invalid holding) shows none. */
function statusText(reward: Reward, t: (key: string) => string): string {
  const key = statusLabel(reward.status, reward.companyRewardStatus);
  return key === '' ? '' : t(key);
}

// The kit's field has no capitalisation option: its box is told to capitalise words itself.
const capitaliseWords = (input: HTMLInputElement | null) => input?.setAttribute('autocapitalize', 'words');

const tabs: [string, MyRewardsStatus][] = [
  ['request', 'request'],
  ['active', 'active'],
  ['past', 'used'],
];

/** What the user holds: requests, active rewards and past ones. */
export const MyRewards = observer(function MyRewards(_: { routeArguments?: unknown }) {
  const { t } = useTranslation();
  const [refresh] = useState(() => new RefreshController());
  const [c] = useState(() => findOrPut(MyRewardsController, () => new MyRewardsController()));
  const [searchField] = useState(() => (input: HTMLInputElement | null) => {
    capitaliseWords(input);
    c.searchFocusNode = input;
  });
  useOpenPage(MY_REWARDS_ROUTE);
  // The store's first-visit check runs when its controller is new: opened straight (from a push or
  // a link) on a device that never passed the welcome page, this page gives way to it.
  useEffect(() => {
    if (registry.isRegistered(RewardCategoriesController)) return;
    if (!registry.find(RewardCategoriesController).checkIsOnboarded())
      void appShell().replaceNamed('/reward/onboard');
  }, []);
  const request = c.selectedStatus === 'request';
  return (
    <ZQMainView
      testId="my-rewards"
      title={t('rewardTitle')}
      appBar={<ZQCommonNav title={t('rewardTitle')} onPressed={() => appShell().pop()} />}
      body={
        <ZqPullToRefreshLayout
          controller={refresh}
          enablePullDown
          enablePullUp={false}
          onRefresh={() => void c.onRefresh(refresh)}
          child={
            <div>
              <RewardLinkBar
                links={[
                  { label: t('shopNow'), icon: 'shop', onPressed: goToStore },
                  {
                    label: t('wishlist'),
                    icon: 'heart',
                    onPressed: () => backToOrOpen(WISHLIST_ROUTE, () => void openWishlist()),
                  },
                ]}
              />
              <search style={{ padding: '20px 20px 0' }}>
                <ZQFormInput
                  controller={c.searchController}
                  hintText={t('search')}
                  ariaLabel={t('search')}
                  textCapitalization="words"
                  search
                  filled
                  fillColor={ZqPalette.white}
                  focusNode={searchField}
                  borderRadiusNumber={45}
                  onFieldSubmitted={(text) => void c.submitSearch(text)}
                  onClearSearch={() => void c.resetSearch()}
                  testId="my-rewards-search"
                />
              </search>
              <div role="tablist" style={{ display: 'flex', justifyContent: 'center', gap: 10, padding: 20 }}>
                {tabs.map(([key, status], i) => (
                  <ZqTertiaryButton
                    key={key}
                    minWidth={100}
                    text={t(key)}
                    selected={c.tabFlags[i]}
                    testId={`my-rewards-tab-${key}`}
                    onPressed={() => void c.updateStatus(status, i)}
                  />
                ))}
              </div>
              <div style={{ background: ZqSemantic.page }}>
                {request ? <RequestList c={c} /> : <HoldingList c={c} />}
              </div>
            </div>
          }
        />
      }
    />
  );
});
