/*
 * Shows challenges either as a sideways pager with dots or as a plain column of cards. Both choose
 * between a skeleton, an empty state and the cards, and report a tap by the card's position in the
 * list. In the pager, scrolling the track writes the nearest page into the caller's controller,
 * and the dots read it back from there. The page width used for that sum must match the padding
 * that lays the pages out.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import type { Leaderboard, LeaderboardRanking } from '@/features/leaderboard';
import type { PageController } from '@/ui/bars/TabController';
import { ZqEmptyNoActivityState } from '@/ui/loading/emptyStates';
import { SkeletonWidget } from '@/ui/loading/SkeletonWidget';
import { ZqPalette, ZqStyleText, zqColor } from '@/ui/theme';
import { screenSize, sliderResponsiveness } from '@/ui/utils/screen';
import type { Challenge } from '../models/Challenge';
import { ChallengeHelpers } from '../models/ChallengeHelpers';
import { ChallengeCard } from './ChallengeCard';
import { ChallengeCardTap } from './ChallengeCardTap';

export interface ChallengeSliderProperties {
  controller: PageController;
  challenges: Challenge[];
  title: string;
  /**
   * Receives the position in `challenges`, not an id, so the caller must look it up in the same
   * list and order.
   */
  onTap: (index: number) => void;
  /**
   * The "show more" button is drawn only when this is given.
   */
  onShowMore?: () => void;
  header?: ReactNode;
  /**
   * Replaces the standard note when the list is empty; it is not shown while loading.
   */
  emptyState?: ReactNode;
  /**
   * Bounds the height of the track, and is also the exact height of the loading skeleton.
   */
  minHeight: number;
  maxHeight: number;
  showPickWinner: boolean;
  isLoading: boolean;
  useZuvora4: boolean;
}

export interface ChallengeListWidgetProperties {
  challenges: Challenge[];
  onTap: (index: number) => void;
  title?: string;
  header: ReactNode;
  emptyState?: ReactNode;
  /**
   * Here the two heights bound each card, while in the slider they bound the whole track.
   */
  minHeight: number;
  maxHeight: number;
  showPickWinner: boolean;
  isLoading: boolean;
  useZuvora4: boolean;
}

/** What the challenge index hands to the mini leaderboard card. */
export interface ChallengesLeaderboardProperties {
  /**
   * The index body takes the first entry's score to decide on its confetti, so the order matters.
   */
  rankings: LeaderboardRanking[];
  leaderboard: Leaderboard;
}

/** Fraction of the width one page takes: the caller's below 414, the wide-screen table above. */
export const CALLER_PAGE_FRACTION = 0.925;
/**
 * Asks the responsive table with no override and uses the constant when it has no entry for the
 * width. A fraction of 0.925 on a width of 400 gives pages of 370.
 */
export function pageFraction(width: number): number {
  const chosen = sliderResponsiveness(width, undefined);
  return chosen ? chosen.viewportFraction : CALLER_PAGE_FRACTION;
}

/**
 * The caller's state wins; null and undefined both fall back to the standard note.
 */
export function EmptyChallenges({ emptyState }: { emptyState?: ReactNode }) {
  const { t } = useTranslation();
  return (
    emptyState ?? (
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <ZqEmptyNoActivityState title={t('opNoChallenge')} message="" showButton={false} />
      </div>
    )
  );
}

/**
 * Works out the status and its messages from the challenge on each render, so the pager and the
 * column cannot differ in how they label the same challenge.
 */
function Card({
  challenge,
  showPickWinner,
  useZuvora4,
}: {
  challenge: Challenge;
  showPickWinner: boolean;
  useZuvora4: boolean;
}) {
  return (
    <ChallengeCard
      challenge={challenge}
      displayStatus={ChallengeHelpers.getChallengeStatus(challenge)}
      statusMessages={ChallengeHelpers.getChallengeStatusMessage(challenge)}
      showPickWinner={showPickWinner}
      useZuvora4={useZuvora4}
    />
  );
}

/**
 * Strips a native button of its browser look. The user of these styles overrides the full width,
 * so its own `width` must come after the spread.
 */
const tapArea = {
  background: 'none',
  border: 'none',
  padding: 0,
  textAlign: 'left',
  cursor: 'pointer',
  display: 'block',
  width: '100%',
} as const;

/** The page indicator under a pager: one dot a page, the current one larger. */
export const PageDots = observer(function PageDots({
  controller,
  count,
  testId,
}: {
  controller: PageController;
  count: number;
  testId: string;
}) {
  // Read inside this observer, so a page change can redraw the dots without the slider reading the
  // page itself. Rounding gives one current dot for a fractional page: 1.6 marks index 2.
  const current = Math.round(controller.page);
  return (
    <div data-testid={testId} style={{ display: 'flex', justifyContent: 'center', gap: 6, marginBottom: 20 }}>
      {Array.from({ length: count }, (_, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: a dot stands for a page position
          key={i}
          style={{
            width: 8,
            height: 8,
            borderRadius: '50%',
            background: zqColor(i === current ? ZqPalette.actionActive : ZqPalette.colorBorder),
            transform: i === current ? 'scale(1.3)' : undefined,
          }}
        />
      ))}
    </div>
  );
});

/** A titled pager of challenge cards with its page indicator. */
export const ChallengeSlider = observer(function ChallengeSlider({
  properties: p,
}: {
  properties: ChallengeSliderProperties;
}) {
  const { t } = useTranslation();
  const track = useRef<HTMLDivElement>(null);
  // Taken once per render and shared by the scroll sum and the padding, which keeps the two in
  // step.
  const fraction = pageFraction(screenSize().width);
  const onScroll = () => {
    const el = track.current;
    // A track without a width is skipped, as the division would not give a page. With a width of
    // 400 and a fraction of 0.925 a page is 370 wide, so a scroll of 740 is page 2 and one of 500
    // rounds to page 1.
    if (el && el.clientWidth > 0)
      p.controller.setPage(Math.round(el.scrollLeft / (el.clientWidth * fraction)));
  };
  // Loading is tested first, so an empty list that is still being read shows the skeleton and not
  // the empty state.
  let content: ReactNode;
  if (p.isLoading)
    content = SkeletonWidget.singleSkeleton({ width: 'auto', height: p.minHeight, margin: '10px 20px' });
  else if (p.challenges.length === 0) content = <EmptyChallenges emptyState={p.emptyState} />;
  else
    content = (
      <>
        <div
          ref={track}
          onScroll={onScroll}
          data-testid="challenge-slider-track"
          style={{
            display: 'flex',
            overflowX: 'auto',
            scrollSnapType: 'x mandatory',
            // Pages narrower than the screen stand centred, the first and the last too: the
            // padding leaves the fraction of the width to each page.
            paddingInline: `${((1 - fraction) / 2) * 100}%`,
            minHeight: p.minHeight,
            maxHeight: p.maxHeight,
            scrollbarWidth: 'none',
          }}
        >
          {p.challenges.map((c, index) => (
            <div
              key={c.id}
              style={{
                flex: '0 0 100%',
                // A long one-line text ends in "..." instead of widening its page.
                minWidth: 0,
                scrollSnapAlign: 'center',
                boxSizing: 'border-box',
                padding: '10px 10px 20px 0',
              }}
            >
              <ChallengeCardTap
                title={c.title}
                style={{ height: '100%' }}
                onTap={() => p.onTap(index)}
                testId="challenge-slider-page"
              >
                <Card challenge={c} showPickWinner={p.showPickWinner} useZuvora4={p.useZuvora4} />
              </ChallengeCardTap>
            </div>
          ))}
        </div>
        <PageDots controller={p.controller} count={p.challenges.length} testId="challenge-slider-indicator" />
      </>
    );
  // The title row and the header stay in place in all three states; only the content below them
  // changes.
  return (
    <section data-testid="challenge-slider">
      <div style={{ display: 'flex', alignItems: 'baseline', padding: '0 20px' }}>
        <span style={{ ...ZqStyleText.sectionTitle, flex: 1 }}>{p.title}</span>
        {p.onShowMore && (
          <button
            type="button"
            onClick={p.onShowMore}
            style={{ ...tapArea, width: 'auto', ...ZqStyleText.actionActive }}
            data-testid="challenge-show-more"
          >
            {t('showMeMore')}
          </button>
        )}
      </div>
      {p.header}
      {content}
    </section>
  );
});

/** A titled column of challenge cards inside a scrolling page. */
export function ChallengeListWidget({ properties: p }: { properties: ChallengeListWidgetProperties }) {
  // Follows the slider's order of states: loading, then cards, then the empty state.
  let content: ReactNode;
  if (p.isLoading) content = SkeletonWidget.verticalCards({ itemCount: 3, height: 250, topPadding: 0 });
  else if (p.challenges.length > 0)
    content = (
      <div style={{ padding: '0 15px' }}>
        {p.challenges.map((c, index) => (
          <div key={c.id} style={{ padding: '10px 0 20px' }}>
            <ChallengeCardTap
              title={c.title}
              style={{ minHeight: p.minHeight, maxHeight: p.maxHeight }}
              onTap={() => p.onTap(index)}
              testId="challenge-list-card"
            >
              <Card challenge={c} showPickWinner={p.showPickWinner} useZuvora4={p.useZuvora4} />
            </ChallengeCardTap>
          </div>
        ))}
      </div>
    );
  else content = <EmptyChallenges emptyState={p.emptyState} />;
  // Has no scroll view or controller of its own; the page around it does the scrolling. The title
  // is optional here, and an empty one draws nothing.
  return (
    <section data-testid="challenge-list">
      <div style={{ padding: '0 20px' }}>
        {p.title && <span style={ZqStyleText.sectionTitle}>{p.title}</span>}
      </div>
      {p.header}
      {content}
    </section>
  );
}
