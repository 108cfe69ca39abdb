/*
 * Shows all rewards of one kind as a paged list, with pull-down to reload and pull-up for more.
 * The page owns a RewardListController, seeds it with the caller's array and kind, and draws the
 * controller's list; a RefreshController carries the result of each pull back to the layout. The
 * main view gets the load outcome, so a first page without an answer can offer a retry.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { appShell } from '@/core/shell';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { RefreshController } from '@/ui/loading/RefreshController';
import { ZqPullToRefreshLayout } from '@/ui/loading/ZqPullToRefreshLayout';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { ZqSemantic, ZqSpace } from '@/ui/theme';
import { RewardListController, type RewardListKind } from '../controllers/RewardListController';
import type { BadgeReward } from '../models/packs';
import { linkReset } from '../widgets/badgeStates';
import { dialogBadgeRewardDetails, RewardItem } from '../widgets/rewardCards';

/** Every badge reward of one kind, paged. */
export const SeeAllReward = observer(function SeeAllReward({
  title,
  kind,
  rewardItems,
}: {
  title: string;
  kind: RewardListKind;
  /**
   * The caller's own array, which the controller fills in place. A copy would cut the tab off from
   * what is loaded here, and a new array on each render would start the effect again.
   */
  rewardItems: BadgeReward[];
}) {
  // The initialiser function runs once per mount, so redraws keep the same controller and its
  // paging.
  const [controller] = useState(() => new RewardListController());
  const [refresh] = useState(() => new RefreshController());
  // The arrow returns what initPage returns, and React takes that as the cleanup, so initPage may
  // return nothing or a function but no promise.
  useEffect(() => controller.initPage(rewardItems, kind), [controller, rewardItems, kind]);
  return (
    <ZQMainView
      testId="see-all-reward"
      title={title}
      appBar={<ZQCommonNav title={title} onPressed={() => appShell().pop()} />}
      load={{
        outcome: controller.load.outcome,
        hasContent: controller.rewardItemsList.length > 0,
        onRetry: () => controller.retry(),
      }}
      body={
        <ZqPullToRefreshLayout
          controller={refresh}
          enablePullDown
          enablePullUp
          onRefresh={() => {
            refresh.resetNoData();
            // The pull stays open until the read settles, and finally closes it after a failure as
            // well.
            void controller.onRefresh().finally(() => refresh.refreshCompleted());
          }}
          onLoading={() => {
            // Clears an earlier "no more data" first. The answer of onLoading comes at once:
            // truthy puts the footer back, falsy ends the paging.
            refresh.resetNoData();
            if (controller.onLoading()) refresh.loadComplete();
            else refresh.loadNoData();
          }}
          child={
            <div style={{ background: ZqSemantic.page, minHeight: '100%', padding: ZqSpace.gutter }}>
              {controller.rewardItemsList.map((reward) => (
                <button
                  type="button"
                  key={reward.id}
                  onClick={() => dialogBadgeRewardDetails(reward)}
                  style={{
                    ...linkReset,
                    font: 'inherit',
                    textAlign: 'left',
                    width: '100%',
                    display: 'block',
                  }}
                >
                  <RewardItem reward={reward} />
                </button>
              ))}
            </div>
          }
        />
      }
    />
  );
});
