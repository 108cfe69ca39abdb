/*
 * Draws the goal leaderboard tab and wires its gestures to one `GoalLeaderboardViewState`.
 * Pull-down, pull-up, retry and scrolling call the state, and `observer` redraws the tab when
 * observed fields change. Scroll offsets also travel to the state, which answers with the bar's
 * transparency. The load gate gets the first window's outcome together with whether ranks are
 * held, so the two can be told apart.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { appShell } from '@/core/shell';
import { usePageState } from '@/core/shell/usePageState';
import { LeaderboardModule, LeaderboardV4Text, ZQLeaderBoardV4 } from '@/features/leaderboard-v4';
import { ZqLoadGate } from '@/ui/loading/ZqLoadGate';
import { ZqPullToRefreshLayout } from '@/ui/loading/ZqPullToRefreshLayout';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { ZQCommissionAppBar } from '../widgets/ZQCommissionAppBar';
import { GoalLeaderboardViewState } from './GoalLeaderboardViewState';

/** The goal module's leaderboard tab. */
export const GoalLeaderboardView = observer(function GoalLeaderboardView() {
  const state = usePageState(() => new GoalLeaderboardViewState());
  const scroller = useRef<HTMLDivElement | null>(null);
  // The ref is filled by the time effects run, so the listener goes on the real scrolling element.
  // It is passive because the handler only reads `scrollTop` and never cancels the scroll.
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const onScroll = () => state.onScroll(el.scrollTop);
    el.addEventListener('scroll', onScroll, { passive: true });
    // Removal needs the same function reference that was added, hence the named `onScroll`.
    return () => el.removeEventListener('scroll', onScroll);
  }, [state]);
  // Pull-up is enabled only once ranks are held, because a further window starts at the number
  // already loaded.
  return (
    <ZQMainView
      testId="goal-leaderboard"
      extendBodyBehindAppBar
      appBar={
        <ZQCommissionAppBar
          title={LeaderboardV4Text.goalTitle}
          onBack={() => appShell().pop()}
          transparent={state.isAppBarTransparent}
        />
      }
      body={
        <ZqPullToRefreshLayout
          controller={state.refreshController}
          scrollController={scroller}
          enablePullDown
          enablePullUp={state.ranks.length > 0}
          onRefresh={state.onRefresh}
          onLoading={state.onLoading}
          child={
            <div style={{ paddingBottom: 'calc(var(--zq-bottom-bar, 0px) + 20px)' }}>
              <ZqLoadGate
                outcome={state.load.outcome}
                hasContent={state.ranks.length > 0}
                onRetry={() => void state.callAPIs(false)}
              >
                <ZQLeaderBoardV4
                  module={LeaderboardModule.goal}
                  users={state.users}
                  firstRanks={state.firstRanks}
                  secondRanks={state.secondRanks}
                  thirdRanks={state.thirdRanks}
                  isLoading={state.isLoading}
                  ranks={state.ranks}
                />
              </ZqLoadGate>
            </div>
          }
        />
      }
    />
  );
});
