/*
 * Draws the assigned badge packs as titled sections, with a badge grid in each, on a page that can
 * be pulled to refresh. The observer reads the loading flag, the pack list and the outcome of the
 * 'packs' read from the controller, so a change in them redraws the page. The load gate gets that
 * outcome and whether packs are at hand. Inside it the loading flag is asked first, then the empty
 * list, and the packs are mapped last. A tap on a badge opens its details with the rewards worked
 * out from the pack it sits in.
 */
import { observer } from 'mobx-react-lite';
import type { RefreshController } from '@/ui/loading/RefreshController';
import { ShimmerEffect } from '@/ui/loading/ShimmerEffect';
import { ZqLoadGate } from '@/ui/loading/ZqLoadGate';
import { ZqPullToRefreshLayout } from '@/ui/loading/ZqPullToRefreshLayout';
import { withStyle, ZqSemantic, ZqStyleText } from '@/ui/theme';
import packIcon from '../assets/badges_se_personal_achievement@2x.svg';
import type { BadgesController } from '../controllers/BadgesController';
import { type BadgePack, isAchieved, rewardsUnlockedBy } from '../models/packs';
import { badgeDetailsModal } from '../widgets/BadgeDetailsModal';
import { BadgePackListEmptyState } from '../widgets/badgeStates';
import { ZqBadgeBorder } from '../widgets/ZqBadgeBorder';

/**
 * With the 10 of side padding used while loading, three boxes and two gaps need 3 × 125 + 2 × 10 =
 * 395, so the boxes start to shrink below a page width of 415. The minWidth of 0 is what lets them
 * go under their content's width.
 */
function Loaders() {
  return (
    <div>
      {[0, 1, 2].map((i) => (
        <div key={i} style={{ marginBottom: 15 }}>
          <ShimmerEffect type="box" height={20} width={180} margin="0 0 10px 0" />
          {/* Boxes 125 wide, narrowed only where three of them do not fit the row. */}
          <div style={{ display: 'flex', justifyContent: 'space-between', gap: 10 }}>
            {[0, 1, 2].map((j) => (
              <div key={j} data-testid="badge-box-placeholder" style={{ flex: '0 1 125px', minWidth: 0 }}>
                <ShimmerEffect type="box" height={110} />
              </div>
            ))}
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * The minmax(0, 1fr) columns stay equal even when a long name would ask for more room. Seven
 * badges make rows of 3, 3 and 1.
 */
function BadgesItem({ pack, controller }: { pack: BadgePack; controller: BadgesController }) {
  return (
    <div
      style={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', columnGap: 10, rowGap: 4 }}
    >
      {pack.badges.map((badge, i) => (
        <ZqBadgeBorder
          // biome-ignore lint/suspicious/noArrayIndexKey: the pack's order
          key={i}
          imageUrl={badge.imageUrl}
          name={badge.name ?? ''}
          isGreyed={!isAchieved(badge)}
          onTap={() => badgeDetailsModal(controller, badge, rewardsUnlockedBy(pack, badge))}
        />
      ))}
    </div>
  );
}

/** The achievements tab: each assigned pack with its badge grid. */
export const MyAchievements = observer(function MyAchievements({
  controller,
  refreshController,
}: {
  controller: BadgesController;
  refreshController: RefreshController;
}) {
  // While this is set, the shimmer replaces packs from an earlier load too, because it is tested
  // before the list.
  const loading = controller.isFetchingMyAchievement;
  const packs = controller.userAssignedBadgePacksList;
  return (
    <ZqPullToRefreshLayout
      controller={refreshController}
      enablePullDown
      enablePullUp={false}
      onRefresh={() => {
        refreshController.resetNoData();
        // Not awaited: the pull is completed at once, and the result of the reads reaches the page
        // through the controller's observable state.
        controller.onMyAchievementPageRefresh();
        refreshController.refreshCompleted();
      }}
      child={
        <div
          data-testid="my-achievements"
          style={{
            background: ZqSemantic.page,
            minHeight: '100%',
            padding: loading ? '20px 10px 40px' : '20px 20px 40px',
            boxSizing: 'border-box',
          }}
        >
          <ZqLoadGate
            outcome={controller.outcomeOf('packs')}
            hasContent={packs.length > 0}
            onRetry={() => controller.onMyAchievementPageRefresh()}
          >
            {loading ? (
              <Loaders />
            ) : packs.length === 0 ? (
              <BadgePackListEmptyState />
            ) : (
              packs.map((pack, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the list's order
                <section key={i} style={{ paddingTop: 15 }} data-testid="badge-pack">
                  <div style={{ display: 'flex', alignItems: 'center', marginBottom: 7 }}>
                    <img src={packIcon} alt="" width={30} height={30} style={{ marginRight: 5 }} />
                    <h2 style={withStyle(ZqStyleText.sectionTitle, { fontSize: 14, margin: 0 })}>
                      {pack.title ?? ''}
                    </h2>
                  </div>
                  <BadgesItem pack={pack} controller={controller} />
                </section>
              ))
            )}
          </ZqLoadGate>
        </div>
      }
    />
  );
});
