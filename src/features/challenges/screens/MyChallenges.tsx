/*
 * Draws the signed-in user's challenge page as one scrolling column: a two-page statistics slider,
 * a slider of raised challenges with two tabs, and a slider of joined ones. The lists, loading
 * flags and selected tab live in MyChallengesState, and being an observer the component redraws
 * when they change. Taps, tab changes, retries and pulls go back to that state, while the links to
 * other screens go through the app shell. The route's useZuvora4 flag decides whether a tapped
 * card opens in the panel on this page or through openChallenge, and it is passed on to the
 * screens opened from here.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import topImage from '@/assets/images/rorozevurirad/rorozevurirad_img_top@2x.svg';
import { appShell } from '@/core/shell';
import { usePageState } from '@/core/shell/usePageState';
import { PageController } from '@/ui/bars/TabController';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { ZqTertiaryButton } from '@/ui/buttons/flatButtons';
import { ZqSectionGate } from '@/ui/loading/ZqLoadGate';
import { ZqPullToRefreshLayout } from '@/ui/loading/ZqPullToRefreshLayout';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { ZqPalette, ZqStyleText, zqColor } from '@/ui/theme';
import { sliderResponsiveness, useScreenSize } from '@/ui/utils/screen';
import type { Challenge } from '../models/Challenge';
import { ChallengeWords } from '../models/challengeTexts';
import { CHALLENGE_APP_TITLE, CHALLENGE_ROUTES } from '../models/screenArguments';
import { ChallengeType } from '../panels/ChallengeV4IndexState';
import { ChallengeActionsCard } from '../widgets/ChallengeActionsCard';
import { ChallengeSlider, type ChallengeSliderProperties, PageDots } from '../widgets/ChallengeSlider';
import { ListDetailsPanel } from '../widgets/ListDetailsPanel';
import { RaisedChallenge } from '../widgets/RaisedChallenge';
import { openChallenge } from './ChallengeDashboard';
import { type ListKey, MyChallengesState } from './MyChallengesState';

/**
 * Removes the browser's button look, so the actions read as plain text but stay real buttons for
 * keyboard and screen reader.
 */
const textAction = {
  ...ZqStyleText.actionActive,
  border: 'none',
  background: 'none',
  padding: 0,
  cursor: 'pointer',
} as const;

/** "/challenge/myChallenge": the user's figures, the challenges he raised and those he joined. */
export const MyChallenges = observer(function MyChallenges({ routeArguments }: { routeArguments?: unknown }) {
  const { t } = useTranslation();
  // Route arguments arrive untyped, so only an object whose flag is exactly true switches this on;
  // a missing argument, null or the string "true" leaves it off.
  const useZuvora4 =
    !!routeArguments &&
    typeof routeArguments === 'object' &&
    (routeArguments as { useZuvora4?: unknown }).useZuvora4 === true;
  // The state keeps the flag as a readonly field and sends it with its list and statistics
  // requests, so it has to be known when the state is built.
  const state = usePageState(() => new MyChallengesState(useZuvora4));
  // The lazy initialiser keeps the same controllers across renders; creating them in the body
  // would put each slider back on page 0 at every redraw. The latest and pick-winner tabs share
  // the raised one.
  const [pages] = useState(() => ({
    statistics: new PageController(0),
    raised: new PageController(0),
    joining: new PageController(0),
  }));
  const statistics = useRef<HTMLDivElement>(null);
  // A new page controller spans the whole width; wider screens take the shared slider table.
  const statisticsFraction = sliderResponsiveness(useScreenSize().width, {
    viewportFraction: 1,
  }).viewportFraction;
  // Turns the scroll offset into a page index for the dots. Rounding moves the dot at the halfway
  // point: with pages 330 wide, an offset of 164 still gives 0 and 165 gives 1.
  const onStatisticsScroll = () => {
    const el = statistics.current;
    const page = el?.firstElementChild;
    // A page that is not laid out yet has width 0, and dividing by it would hand NaN or Infinity
    // to the controller.
    if (el && page instanceof HTMLElement && page.offsetWidth > 0)
      pages.statistics.setPage(Math.round(el.scrollLeft / page.offsetWidth));
  };
  // One slider serves both tabs, so the list is chosen here once and given both to the cards and
  // to the tap handler; the tapped index must refer to the list on screen.
  const raisedList = state.latestTab ? state.raised : state.pickWinner;
  const maxHeight = state.latestTab ? 350 : 430;
  // Either tab of the raised slider is the raised-by-me kind: its refresh writes the raised list.
  const tap =
    (list: Challenge[], kind = ChallengeType.raisedByMe) =>
    (i: number) => {
      // An index with no challenge behind it, such as one past the end of the list, is ignored.
      const challenge = list[i];
      if (!challenge) return;
      // The kind is stored with the challenge, because the panel's later refresh uses it to decide
      // which list receives the fresh copy and which placeholder to show.
      if (useZuvora4) state.selectForPanel(challenge, kind);
      else openChallenge(challenge);
    };
  // A first list that got no answer says so with Try again in its slider, where the empty card
  // would claim there is none; the figures and the other slider stay. A failed refresh keeps the
  // cards it shows.
  const unanswered = (key: ListKey, empty: ReactNode) => {
    // The key picks the tracker here and goes to state.retry as well, so Try again reloads the
    // list whose failure is shown and leaves the others alone.
    const load =
      key === 'raised' ? state.raisedLoad : key === 'pickWinner' ? state.pickWinnerLoad : state.joiningLoad;
    return load.unanswered ? (
      <div style={{ padding: '0 20px' }}>
        <ZqSectionGate load={load} onRetry={() => void state.retry(key)}>
          {empty}
        </ZqSectionGate>
      </div>
    ) : (
      empty
    );
  };
  // Fills in what both sliders share, so the callers give only their own list, texts and handlers.
  // The height limit and showPickWinner follow the selected tab: 350 on latest, 430 on pick
  // winner.
  const slider = (
    p: Omit<ChallengeSliderProperties, 'minHeight' | 'maxHeight' | 'showPickWinner' | 'useZuvora4'>,
  ) => (
    <ChallengeSlider
      properties={{ ...p, minHeight: 250, maxHeight, showPickWinner: !state.latestTab, useZuvora4 }}
    />
  );
  // Passed as the header only while the raised list has entries. The test is on that list and not
  // on the one in view, so an empty pick-winner tab keeps its way back to latest.
  const tabRow = (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '0 20px 10px' }}>
      <ZqTertiaryButton
        text={t('latest')}
        minWidth={40}
        selected={state.latestTab}
        onPressed={() => state.setLatestTab(true)}
      />
      <ZqTertiaryButton
        text={t('pickWinner')}
        selected={!state.latestTab}
        onPressed={() => state.setLatestTab(false)}
        testId="my-pick-winner-tab"
      />
      <span style={{ flex: 1 }} />
      <button
        type="button"
        style={textAction}
        onClick={() => void appShell().pushNamed(CHALLENGE_ROUTES.raisedByMe, { flag: useZuvora4 })}
      >
        {t('showMeMore')}
      </button>
    </div>
  );
  // The sections stand in a fixed order, statistics, raised, joining, and each has its own loading
  // flags. The raised slider counts as loading while either of its two lists is, whichever tab is
  // selected. In the statistics padding, a fraction of 0.72 gives calc(20px + 14%) on each side,
  // which leaves the page 72% of the width less the two margins.
  const body = (
    <div style={{ paddingBottom: 50 }}>
      <div style={{ display: 'flex', justifyContent: 'flex-end', padding: '15px 20px' }}>
        <button
          type="button"
          style={textAction}
          onClick={() => void appShell().pushNamed(CHALLENGE_ROUTES.raise, { useZuvora4 })}
          data-testid="my-raise"
        >
          {t('raiseChallenge')}
        </button>
      </div>
      <img
        src={topImage}
        alt=""
        style={{ width: '100%', maxWidth: 360, display: 'block', margin: '0 auto 10px' }}
      />
      <div
        ref={statistics}
        onScroll={onStatisticsScroll}
        data-testid="statistics-slider"
        style={{
          display: 'flex',
          overflowX: 'auto',
          scrollSnapType: 'x mandatory',
          // 155 high: the card's 135 and its 10 below, with 10 above for the badge over its top edge.
          boxSizing: 'border-box',
          height: 155,
          paddingTop: 10,
          // The page's 20 margin on each side; narrower pages stand centred, the first and the last too.
          paddingInline: `calc(20px + ${((1 - statisticsFraction) / 2) * 100}%)`,
          scrollbarWidth: 'none',
        }}
      >
        {[
          [ChallengeWords.official, state.official, true],
          [ChallengeWords.nonOfficialStatistic, state.unofficial, false],
        ].map(([title, statistic, official]) => (
          <div
            key={String(title)}
            data-testid="statistics-page"
            // No minimum width: a longer label in another language must not widen its page.
            style={{ flex: '0 0 100%', minWidth: 0, scrollSnapAlign: 'center' }}
          >
            <RaisedChallenge
              title={title as string}
              statistic={statistic as MyChallengesState['official']}
              official={official as boolean}
              loading={state.isStatisticLoading}
            />
          </div>
        ))}
      </div>
      <PageDots controller={pages.statistics} count={2} testId="statistics-indicator" />
      {slider({
        controller: pages.raised,
        challenges: raisedList,
        title: t('raiseByMe'),
        onTap: tap(raisedList),
        header: state.raised.length > 0 ? tabRow : undefined,
        emptyState: unanswered(
          state.latestTab ? 'raised' : 'pickWinner',
          ChallengeActionsCard.emptyRaiseChallenge(useZuvora4),
        ),
        isLoading: state.isRaisedLoading || state.isPickWinnerLoading,
      })}
      <div style={{ height: 20 }} />
      {slider({
        controller: pages.joining,
        challenges: state.joining,
        title: t('joining'),
        onTap: tap(state.joining, ChallengeType.joining),
        // The list screens receive the flag under the name "flag", whereas the raise form takes it
        // as "useZuvora4"; the two names are not interchangeable here.
        onShowMore: () => void appShell().pushNamed(CHALLENGE_ROUTES.joiningShowMore, { flag: useZuvora4 }),
        emptyState: unanswered('joining', ChallengeActionsCard.emptyJoinChallenge(useZuvora4)),
        isLoading: state.isJoiningLoading,
      })}
      <div style={{ height: 120 }} />
    </div>
  );
  // The details panel wraps the scrolling content and gets the same state, which holds the
  // selected challenge and the panel's controller. Pulling up is disabled because each list here
  // asks only for a first page of five; the show-more links lead to the longer lists. The state
  // ends a pull itself through refreshController, once the raised list has been read and without
  // waiting for the rest.
  return (
    <ZQMainView
      testId="my-challenges"
      appBar={
        <ZQCommonNav
          title={CHALLENGE_APP_TITLE}
          onPressed={() => appShell().pop()}
          titleColor={ZqPalette.colorBody}
        />
      }
      body={
        <div style={{ background: zqColor(ZqPalette.bgPage), height: '100%' }}>
          <ListDetailsPanel state={state} withAction participantAttachmentsAsPage={false}>
            <ZqPullToRefreshLayout
              controller={state.refreshController}
              enablePullDown
              enablePullUp={false}
              onRefresh={() => void state.onRefresh()}
              child={body}
            />
          </ListDetailsPanel>
        </div>
      }
    />
  );
});
