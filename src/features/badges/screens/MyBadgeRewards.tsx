/*
 * Builds the rewards tab from three sections, a slider of featured rewards, the user's own rewards
 * and the other rewards, and offers the slider by itself for the home page. Each section on the
 * tab has its own outcome and content flag, so one failed read leaves its neighbours drawn, while
 * an outer gate takes the combined outcome of all three. The sections are observers that read
 * their lists straight from the shared BadgesController. Taps open a reward's details, and the
 * links under the two lists push the see-all page with the same array the tab draws.
 */
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { appShell } from '@/core/shell';
import { pageOutcome, type SectionLoad } from '@/core/shell/loadOutcome';
import { registry } from '@/platform/registry';
import type { RefreshController } from '@/ui/loading/RefreshController';
import { ShimmerEffect } from '@/ui/loading/ShimmerEffect';
import { ZqLoadGate, ZqSectionGate } from '@/ui/loading/ZqLoadGate';
import { ZqPullToRefreshLayout } from '@/ui/loading/ZqPullToRefreshLayout';
import { PageController, ZqSlider } from '@/ui/panels/ZqSlideUpDrawer';
import { withStyle, ZqPalette, ZqSemantic, ZqSpace, ZqStyleText, zqColor } from '@/ui/theme';
import { screenSize } from '@/ui/utils/screen';
import awningImage from '../assets/my_reward_awning.svg';
import { BadgesController } from '../controllers/BadgesController';
import type { RewardListKind } from '../controllers/RewardListController';
import {
  FeaturedRewardEmptyState,
  FeaturedRewardShimmer,
  linkReset,
  MyRewardsEmptyState,
  openBadgesMain,
} from '../widgets/badgeStates';
import {
  dialogBadgeRewardDetails,
  MyRewardItem,
  RewardItem,
  RewardItemSliderCard,
} from '../widgets/rewardCards';

/** The share of the width one slide takes, by screen width. */
export function slideFraction(width: number): number {
  // The bounds are exclusive and must stay in rising order, since the first match wins: 413 gives
  // 0.925, 414 already gives 0.84, and 1024 or more falls through to 0.34.
  if (width < 414) return 0.925;
  if (width < 480) return 0.84;
  if (width < 600) return 0.72;
  if (width < 768) return 0.58;
  if (width < 800) return 0.46;
  if (width < 1024) return 0.44;
  return 0.34;
}

const sectionTitle = withStyle(ZqStyleText.sectionTitle, {
  color: zqColor(ZqPalette.darkBlue),
  margin: '0 0 10px',
});

/**
 * The text style is spread after linkReset, so it wins wherever both set the same property.
 */
function SeeAll({ onTap, label }: { onTap: () => void; label: string }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', padding: '5px 0 15px' }}>
      <button
        type="button"
        data-testid="see-all"
        onClick={onTap}
        style={{ ...linkReset, ...ZqStyleText.actionActive }}
      >
        {label}
      </button>
    </div>
  );
}

function openSeeAll(controller: BadgesController, kind: RewardListKind, title: string): void {
  // Hands on the controller's own array, not a copy, so what the see-all page loads into it shows
  // up on the tab as well.
  const list = kind === 'mine' ? controller.userAssignedRewardItemsList : controller.rewardItemsList;
  // The page's module is fetched on demand at the tap; later taps get the module already loaded.
  void import('./SeeAllReward').then(({ SeeAllReward }) =>
    appShell().pushPage(() => <SeeAllReward title={title} kind={kind} rewardItems={list} />, 'SeeAllReward'),
  );
}

/** The featured rewards: every reward of every pack, a slide each. */
export const FeaturedReward = observer(function FeaturedReward({
  controller,
  showSeeAll,
}: {
  controller: BadgesController;
  /**
   * Set on the home page. The rewards tab leaves it off, because the link leads to that very tab.
   */
  showSeeAll: boolean;
}) {
  const { t } = useTranslation();
  // Made once per mount, so the current slide survives redraws. It stands above the early returns
  // because React needs the same hooks in the same order on every render.
  const pages = useMemo(() => new PageController(0), []);
  const rewards = controller.rewardableBadgePacks;
  // Asked before the length, so a list that is still empty during the first load shows the shimmer
  // and not the empty state.
  if (controller.isFetchingUserBadges) return <FeaturedRewardShimmer />;
  if (rewards.length === 0) return <FeaturedRewardEmptyState />;
  // One value serves the slide width, the left padding that centres the first slide and the page
  // sum in onScroll. Changing it in one place alone would make the indicator drift from the
  // slides.
  const fraction = slideFraction(screenSize().width);
  return (
    <div data-testid="featured-reward" style={{ display: 'flex', flexDirection: 'column' }}>
      <ZqSlider
        showTitle={false}
        showIndicator
        bottomGap={false}
        pageController={pages}
        pageCount={rewards.length}
        child={
          <div
            onScroll={(e) => {
              const box = e.currentTarget;
              // Rounding changes the page halfway through a step. With a clientWidth of 400 and a
              // fraction of 0.925 a step counts as 370, so a scrollLeft of 184 is still page 0 and
              // 186 is page 1.
              const page = Math.round(box.scrollLeft / (box.clientWidth * fraction));
              // Scroll events come many times in one swipe, so the controller is told only when
              // the rounded page differs.
              if (page !== pages.page) pages.setPage(page);
            }}
            style={{
              display: 'flex',
              overflowX: 'auto',
              scrollSnapType: 'x mandatory',
              height: 375,
              scrollbarWidth: 'none',
              paddingLeft: `${((1 - fraction) / 2) * 100}%`,
            }}
          >
            {rewards.map((reward, i) => (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: a reward of two packs shows twice
                key={i}
                style={{ flex: `0 0 ${fraction * 100}%`, scrollSnapAlign: 'center', boxSizing: 'border-box' }}
              >
                <RewardItemSliderCard reward={reward} onTap={() => dialogBadgeRewardDetails(reward)} />
              </div>
            ))}
          </div>
        }
      />
      {showSeeAll && (
        <div style={{ padding: '0 20px' }}>
          <SeeAll label={t('seeAllRewards')} onTap={() => openBadgesMain(controller, 1)} />
        </div>
      )}
    </div>
  );
});

/**
 * Follows the shape of the section it stands for: ten fixed boxes in a clipped row for the
 * sideways list, or three full-width boxes for the column, which shows at most three rewards.
 */
function Placeholder({ row }: { row: boolean }) {
  return (
    <div>
      <ShimmerEffect type="box" height={20} width={180} margin="0 0 10px 0" />
      <div style={{ display: 'flex', flexDirection: row ? 'row' : 'column', gap: 10, overflow: 'hidden' }}>
        {Array.from({ length: row ? 10 : 3 }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholders
          <div key={i} style={{ flexShrink: 0 }}>
            <ShimmerEffect type="box" height={row ? 166 : 110} width={row ? 155 : undefined} />
          </div>
        ))}
      </div>
    </div>
  );
}

const MyRewards = observer(function MyRewards({ controller }: { controller: BadgesController }) {
  const { t } = useTranslation();
  if (controller.isFetchingMyReward) return <Placeholder row />;
  // Read after the loading check, so during a fetch the observer tracks just the flag. When the
  // flag clears, the redraw reads the list and begins to follow it.
  const list = controller.userAssignedRewardItemsList;
  return (
    <section data-testid="my-rewards">
      <h2 style={sectionTitle}>{t('myRewards')}</h2>
      {list.length === 0 ? (
        <MyRewardsEmptyState />
      ) : (
        <>
          <div style={{ display: 'flex', overflowX: 'auto', height: 180, scrollbarWidth: 'none' }}>
            {list.map((reward, i) => (
              <button
                type="button"
                // biome-ignore lint/suspicious/noArrayIndexKey: the list's order
                key={i}
                onClick={() => dialogBadgeRewardDetails(reward, false)}
                style={{ ...linkReset, font: 'inherit', textAlign: 'left' }}
              >
                <MyRewardItem reward={reward} />
              </button>
            ))}
          </div>
          <SeeAll label={t('seeAll')} onTap={() => openSeeAll(controller, 'mine', t('myRewards'))} />
        </>
      )}
    </section>
  );
});

const OtherRewards = observer(function OtherRewards({ controller }: { controller: BadgesController }) {
  const { t } = useTranslation();
  // Waits on the user's own rewards too, so both sections fill in together.
  if (controller.isFetchingMyReward) return <Placeholder row={false} />;
  // Only the first three are drawn here. The link to the rest shows for any list that is not
  // empty, so a list of two has it too.
  const list = controller.rewardItemsList;
  return (
    <section data-testid="other-rewards">
      <h2 style={sectionTitle}>{t('otherRewards')}</h2>
      {list.length === 0 ? (
        <MyRewardsEmptyState />
      ) : (
        <>
          {list.slice(0, 3).map((reward, i) => (
            <button
              type="button"
              // biome-ignore lint/suspicious/noArrayIndexKey: the list's order
              key={i}
              onClick={() => dialogBadgeRewardDetails(reward, false)}
              style={{ ...linkReset, font: 'inherit', textAlign: 'left', width: '100%', display: 'block' }}
            >
              <RewardItem reward={reward} />
            </button>
          ))}
          <SeeAll label={t('seeAll')} onTap={() => openSeeAll(controller, 'other', t('otherRewards'))} />
        </>
      )}
    </section>
  );
});

/** A section whose read got no answer and that has nothing from an earlier one to draw. */
const unanswered = (load: SectionLoad) =>
  !load.hasContent && (load.outcome === 'failed' || load.outcome === 'offline');

/** The rewards tab: featured rewards, the user's own and the company's. */
export const MyBadgeRewards = observer(function MyBadgeRewards({
  controller,
  refreshController,
}: {
  controller: BadgesController;
  refreshController: RefreshController;
}) {
  // The slides are taken from the packs, so this section stands or falls with the 'packs' read.
  // The three records are rebuilt on each render, and reading the observables here is what redraws
  // the tab when an outcome or a length changes.
  const featured: SectionLoad = {
    outcome: controller.outcomeOf('packs'),
    hasContent: controller.rewardableBadgePacks.length > 0,
  };
  // An earlier answer still counts as content: with a filled list, a later failed read does not
  // make the section unanswered.
  const mine: SectionLoad = {
    outcome: controller.outcomeOf('myRewards'),
    hasContent: controller.userAssignedRewardItemsList.length > 0,
  };
  const other: SectionLoad = {
    outcome: controller.outcomeOf('rewards'),
    hasContent: controller.rewardItemsList.length > 0,
  };
  // The outer retry reloads the page as a pull does, while a section's retry repeats only its own
  // read. The featured block has side padding just when it is unanswered: slides run to the screen
  // edges, but a failure note needs the 20 margin that the sections below have.
  return (
    <ZqPullToRefreshLayout
      controller={refreshController}
      enablePullDown
      enablePullUp={false}
      onRefresh={() => {
        refreshController.resetNoData();
        // Started without waiting, so the pull indicator closes at once and the sections report
        // their own progress.
        controller.onMyAchievementPageRefresh();
        refreshController.refreshCompleted();
      }}
      child={
        <div
          style={{ background: ZqSemantic.page, minHeight: '100%', paddingBottom: 40 }}
          data-testid="my-badge-rewards"
        >
          <img src={awningImage} alt="" style={{ width: '100%', height: 60, display: 'block' }} />
          <div style={{ height: ZqSpace.gutter }} />
          <ZqLoadGate
            outcome={pageOutcome([featured, mine, other])}
            onRetry={() => controller.onMyAchievementPageRefresh()}
          >
            {/* Each list fails in its own place: the other sections stay as they are. */}
            <div style={{ padding: unanswered(featured) ? '0 20px' : 0 }}>
              <ZqSectionGate load={featured} onRetry={() => void controller.getUserAssignedBadgePacksList()}>
                <FeaturedReward controller={controller} showSeeAll={false} />
              </ZqSectionGate>
            </div>
            <div style={{ padding: '20px 20px 0' }}>
              <ZqSectionGate load={mine} onRetry={() => void controller.getUserAssignedRewardItemsList()}>
                <MyRewards controller={controller} />
              </ZqSectionGate>
              <div style={{ height: ZqSpace.gutter }} />
              <ZqSectionGate load={other} onRetry={() => void controller.getRewardItemsList()}>
                <OtherRewards controller={controller} />
              </ZqSectionGate>
            </div>
          </ZqLoadGate>
        </div>
      }
    />
  );
});

/** The featured rewards on the home page, with the link to the rewards tab. */
export const HomeFeaturedReward = observer(function HomeFeaturedReward() {
  // Looked up here instead of taken as a prop, so the home page has no controller to hand over.
  // The gate sits outside the slider because the slider alone would draw its empty state for packs
  // that never arrived.
  const controller = registry.find(BadgesController);
  // The slides come from the packs: packs that got no answer are not "no rewards available".
  return (
    <ZqLoadGate
      outcome={controller.outcomeOf('packs')}
      hasContent={controller.rewardableBadgePacks.length > 0}
      onRetry={() => controller.initNewZuvoBadgePage()}
    >
      <FeaturedReward controller={controller} showSeeAll />
    </ZqLoadGate>
  );
});
