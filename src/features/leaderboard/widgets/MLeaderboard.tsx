import { useRef, useState } from 'react';
import { kitNavigation } from '@/ui/scaffolds/kitNavigation';
import { Utils } from '@/ui/utils/Utils';
import type { Leaderboard } from '../models/Leaderboard';
import type { LeaderboardRanking } from '../models/LeaderboardRanking';
import { miniCardModel, type RememberedIds } from './miniCardModel';
import { ZqMiniLeaderboard } from './ZqMiniLeaderboard';

export const SHOW_MORE_ROUTE = '/leaderboard/showmore';
export const SHOW_MORE_V4_ROUTE = '/leaderboard/showmoreV4';

export interface MLeaderboardProps {
  /** The ranking rows in the server's order. */
  rankings: readonly LeaderboardRanking[];
  leaderboard: Leaderboard | undefined;
  /** The host's loading flag: the view link shimmers and ignores taps. */
  isLoading: boolean;
  title?: string;
  /** Score family: "goal" two decimals, "checkin" always "-", others as sent. */
  head?: string;
  /** Unit family: "goal" %, "kb" posts, "leave" days, "challenge" wins (its podium shows the first attribute). */
  tail?: string;
  height?: number;
  totalHeight?: number;
  /** A day of the shown period ("yyyy-MM-dd"): the full ranking opens on its period. */
  leaderboardDate?: string;
  targetType?: string;
  /** Marks the own row in team rankings, in place of the signed-in user's id. */
  teamId?: number;
  firstTab?: string;
  secondTab?: string;
  firstTabSelected?: boolean;
  secondTabSelected?: boolean;
  showFilter?: boolean;
  onPressedTab1?: () => void;
  onPressedTab2?: () => void;
  /** The host keeps the view choice and is told through `onPressedView` and `onPressedView2`. */
  useCallBack?: boolean;
  onPressedView?: () => void;
  onPressedView2?: () => void;
  isWhereAmIClicked?: boolean;
  bottomDescription?: string;
  enableArtWork?: boolean;
  /** Accepted for the lite pages; the card does not read it. */
  enableSalesModal?: boolean;
  /** False: every score reads "-". */
  isLeaderboardLoaded?: boolean;
  /** The full list opens the second-generation challenge list. */
  useZuvora4?: boolean;
}

const nothing = () => {};

/** The compact leaderboard card the module pages embed: the top three, or the places around the user. */
export function MLeaderboard(props: MLeaderboardProps) {
  const {
    rankings,
    leaderboard,
    isLoading,
    title = 'Leaderboard',
    head = 'goal',
    tail = 'goal',
    height = 185,
    totalHeight = 235,
    leaderboardDate = '',
    targetType = '',
    teamId,
    firstTab = '',
    secondTab = '',
    firstTabSelected = false,
    secondTabSelected = false,
    showFilter = false,
    onPressedTab1,
    onPressedTab2,
    useCallBack = false,
    onPressedView,
    onPressedView2,
    isWhereAmIClicked = false,
    bottomDescription = '',
    enableArtWork = false,
    isLeaderboardLoaded = true,
    useZuvora4 = false,
  } = props;
  // The card's own view choice holds until the host builds the card again (new props).
  const [ownView, setOwnView] = useState<{ props: MLeaderboardProps; value: boolean }>();
  const whereAmI = !useCallBack && ownView?.props === props ? ownView.value : isWhereAmIClicked;
  const remembered = useRef<RememberedIds>(new Map()).current;
  const model = miniCardModel({
    remembered,
    rankings,
    leaderboard,
    myId: teamId ?? new Utils().getCurrentUserId,
    head,
    tail,
    targetType,
    isLeaderboardLoaded,
    leaderboardDate,
  });
  const show = (value: boolean) => {
    if (useCallBack) (value ? onPressedView : onPressedView2)?.();
    else setOwnView({ props, value });
  };
  const fullList = () => {
    if (useZuvora4) void kitNavigation.pushNamed(SHOW_MORE_V4_ROUTE);
    else if (model.fullList) void kitNavigation.pushNamed(SHOW_MORE_ROUTE, model.fullList);
  };
  return (
    <ZqMiniLeaderboard
      title={title}
      first={model.top[0]}
      second={model.top[1]}
      third={model.top[2]}
      showFilter={showFilter}
      firstTab={firstTab}
      secondTab={secondTab}
      firstTabSelected={firstTabSelected}
      secondTabSelected={secondTabSelected}
      onPressedTab1={onPressedTab1 ?? nothing}
      onPressedTab2={onPressedTab2 ?? nothing}
      isWhereAmIClicked={whereAmI}
      showViewToggle={model.showViewToggle}
      isLoading={isLoading}
      onPressedView={() => show(true)}
      onPressedView2={() => show(false)}
      showFullList={model.showFullList}
      onPressedFullList={fullList}
      bottomDescription={bottomDescription}
      enableArtWork={enableArtWork}
      height={height}
      totalHeight={totalHeight}
      swipe={{ cards: model.window, ownHighlighted: model.ownHighlighted }}
    />
  );
}
