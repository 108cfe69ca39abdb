/*
 * Draws the challenge hall of fame: a podium of three places above the full list of ranks.
 * LbChallengeFullListV4State loads the company's users and then the ranking, and this view joins
 * the two through userOf, so names and pictures come from the user and the won amount from the
 * rank. Scrolling is reported back to the state, which decides whether the app bar is transparent
 * over the gradient or solid.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import type { User } from '@/core/models';
import { appShell, storedUserId } from '@/core/shell';
import { usePageState } from '@/core/shell/usePageState';
import type { LeaderboardRanking } from '@/features/leaderboard';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { ShimmerEffect } from '@/ui/loading/ShimmerEffect';
import { ZqLoadGate } from '@/ui/loading/ZqLoadGate';
import { ZqPullToRefreshLayout } from '@/ui/loading/ZqPullToRefreshLayout';
import { ZqProfileImage } from '@/ui/media/ZqProfileImage';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import {
  ZqColors,
  ZqLinearPalette,
  ZqPalette,
  ZqRadius,
  ZqStyleText,
  zqColor,
  zqGradientCss,
} from '@/ui/theme';
import { Utils } from '@/ui/utils/Utils';
import { LbChallengeFullListV4State, wonText } from './LbChallengeFullListV4State';

/**
 * Pixel heights of the podium blocks, read at `place - 1`: first place gets 120, second 95 and
 * third 80. A fourth place would have no height here.
 */
const PLACE_HEIGHT = [120, 95, 80];

/**
 * One podium block. Several ranks can share a place, so it shows up to three pictures of the
 * group, but the name, position and won amount of its first rank only. An empty group still draws
 * the block, with dashes for the texts.
 */
function Place({
  group,
  place,
  user,
  pictureOf,
}: {
  group: LeaderboardRanking[];
  place: number;
  /**
   * Undefined both when nobody holds the place and when the holder is not among the loaded users;
   * name and position then read "-".
   */
  user: User | undefined;
  /** The picture of the user a rank belongs to; none for a rank of no loaded user. */
  pictureOf: (rank: LeaderboardRanking) => string;
}) {
  const first = group[0];
  return (
    <div style={{ flex: 1, textAlign: 'center' }} data-testid="podium-place" data-place={place}>
      <div style={{ display: 'flex', justifyContent: 'center', marginBottom: 6 }} aria-hidden>
        {group.slice(0, 3).map((r) => (
          <span key={r.id} style={{ marginLeft: -8 }}>
            <ZqProfileImage imageUrl={pictureOf(r)} height={40} width={40} imageSize={40} />
          </span>
        ))}
      </div>
      <div style={{ ...ZqStyleText.sectionTitleWhite, fontSize: 13 }}>{user?.name || '-'}</div>
      <div style={{ ...ZqStyleText.paragraphPrimaryWhite, fontSize: 11 }}>{user?.position || '-'}</div>
      <div
        style={{
          marginTop: 6,
          height: PLACE_HEIGHT[place - 1],
          borderRadius: `${ZqRadius.md}px ${ZqRadius.md}px 0 0`,
          background: zqColor(ZqPalette.white),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <span style={{ ...ZqStyleText.appHeader, fontSize: 28 }}>{place}</span>
        <span style={ZqStyleText.paragraphPrimary}>{first ? wonText(first) : '-'}</span>
      </div>
    </div>
  );
}

/** "/leaderboard/showmoreV4": the challenge hall of fame. */
export const LbChallengeFullListV4 = observer(function LbChallengeFullListV4() {
  const { t } = useTranslation();
  const state = usePageState(() => new LbChallengeFullListV4State());
  // The refresh layout receives this ref as its scroll controller, and the effect below listens on
  // the element found in it.
  const scroller = useRef<HTMLDivElement | null>(null);
  // The listener is passive because it never holds back the scroll, and it is removed on unmount
  // or when the state changes. The state turns the bar solid above 50 and transparent again below
  // 50, so an offset of exactly 50 leaves it as it is.
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const onScroll = () => state.onScroll(el.scrollTop);
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, [state]);
  const me = storedUserId();
  // Goes through the loaded user, never through the rank's own picture field; without a user the
  // address is empty and the image falls back to its placeholder.
  const pictureOf = (rank: LeaderboardRanking) => state.userOf(rank)?.profileImg ?? '';
  // Loading is tested before emptiness, because ranks is still empty during the first load and the
  // "not found" text would show too early. During a refresh the old ranks are still held, but the
  // shimmer boxes replace them until the load ends.
  const rows = () => {
    if (state.isLoading)
      return [0, 1, 2].map((i) => <ShimmerEffect key={i} type="box" height={56} margin="8px 0" />);
    if (state.ranks.length === 0)
      return (
        <p style={{ ...ZqStyleText.paragraphDisabled, textAlign: 'center' }}>{t('noLeaderboardFound')}</p>
      );
    return (
      <ol style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {state.ranks.map((rank) => {
          const user = state.userOf(rank);
          // The undefined check matters: a rank without a loaded user has no id, and if no user id
          // were stored either, two undefined values would match and mark a stranger's row as
          // "you".
          const own = user?.id !== undefined && user.id === me;
          // A row without a loaded user keeps its place and won amount, with an empty name and the
          // "no department" text.
          return (
            <li
              key={rank.id}
              data-testid="hall-of-fame-row"
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 12,
                padding: '10px 12px',
                borderRadius: ZqRadius.lg,
                background: zqColor(own ? ZqPalette.statusLightGreen : ZqPalette.white),
                marginBottom: 8,
              }}
            >
              <span style={{ ...ZqStyleText.sectionSubTitle, width: 24 }}>{rank.sameScoreRank ?? 0}</span>
              <span aria-hidden>
                <ZqProfileImage imageUrl={pictureOf(rank)} height={40} width={40} imageSize={40} />
              </span>
              <span style={{ flex: 1, minWidth: 0 }}>
                <span style={{ ...ZqStyleText.sectionSubTitle, display: 'block' }}>
                  {own ? new Utils().capitalize(t('you')) : (user?.name ?? '')}
                </span>
                <span style={ZqStyleText.paragraphDisabledSmall}>{user?.department || t('noDept')}</span>
              </span>
              <span style={{ ...ZqStyleText.highlightPrimary, fontSize: 14 }}>{wonText(rank)}</span>
            </li>
          );
        })}
      </ol>
    );
  };
  // The body extends behind the app bar, and the 100px top padding of the gradient keeps the
  // podium clear of it. Places are laid out 2, 1, 3 so the tallest block stands in the middle.
  // Each `[0] &&` guards an empty group, since userOf reads the id of the rank it is given. The
  // podium sits outside the load gate, so it stays visible with dashes when a first load fails.
  return (
    <ZQMainView
      testId="hall-of-fame"
      extendBodyBehindAppBar
      appBar={
        <ZQCommonNav
          title={state.title}
          onPressed={() => appShell().pop()}
          backgroundColor={state.isTransparent ? ZqColors.transparent : ZqPalette.white}
          titleColor={state.isTransparent ? ZqPalette.white : ZqPalette.colorBody}
          whiteBackButton={state.isTransparent}
          noShadow={state.isTransparent}
        />
      }
      body={
        <ZqPullToRefreshLayout
          controller={state.refreshController}
          scrollController={scroller}
          enablePullDown
          enablePullUp={false}
          onRefresh={state.onRefresh}
          child={
            <div>
              <div
                style={{
                  background: zqGradientCss(ZqLinearPalette.colorM2),
                  padding: '100px 20px 0',
                  display: 'flex',
                  alignItems: 'flex-end',
                  gap: 8,
                }}
              >
                <Place
                  group={state.podium[1]}
                  place={2}
                  user={state.podium[1][0] && state.userOf(state.podium[1][0])}
                  pictureOf={pictureOf}
                />
                <Place
                  group={state.podium[0]}
                  place={1}
                  user={state.podium[0][0] && state.userOf(state.podium[0][0])}
                  pictureOf={pictureOf}
                />
                <Place
                  group={state.podium[2]}
                  place={3}
                  user={state.podium[2][0] && state.userOf(state.podium[2][0])}
                  pictureOf={pictureOf}
                />
              </div>
              <div style={{ padding: 16 }}>
                {/* A first load that fails with nothing to show offers Try again, not an empty list. */}
                <ZqLoadGate
                  outcome={state.load.outcome}
                  hasContent={state.ranks.length > 0}
                  onRetry={() => void state.reload()}
                >
                  {rows()}
                </ZqLoadGate>
              </div>
            </div>
          }
        />
      }
    />
  );
});
