/*
 * Shows one module's leaderboards as a sideways-scrolling row of cards under a section header.
 * moduleSlots decides how many cards are drawn and what follows them, and a tap on a card goes
 * through openRank to the rank page. The row does no loading itself: leaderboards, module and
 * loading flag arrive in one arguments object, and the full list is opened by the caller's
 * onSeeMore.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { appShell } from '@/core/shell';
import { EmptyState } from '@/ui/cards/EmptyState';
import { ZqSection } from '@/ui/cards/ZqSection';
import { ZqLayout, ZqSpace, ZqStyleText } from '@/ui/theme';
import { LeaderboardHelpers } from '../models/helpers';
import {
  type Leaderboard,
  type LeaderboardCardArguments,
  LeaderboardRankArgument,
} from '../models/Leaderboard';
import { LBRankCard } from './LBRankCard';

export const RANK_ROUTE = '/v4/leaderboard/rank';
export const SEE_MORE_ROUTE = '/v4/leaderboard/seeMore';
/** Slots of a module's row: nine cards, the tenth slot kept for the see-more link. */
export const ROW_SLOTS = 10;
/**
 * Width in pixels of the tenth slot, the same for the blank and the see-more link.
 */
const SLOT_WIDTH = 100;

/**
 * The cards a module's row shows and what its tenth slot holds: the see-more link when there are
 * more than ten, nothing with exactly ten (the tenth is on the full list, behind "See all").
 */
export function moduleSlots(list: readonly Leaderboard[]): {
  cards: Leaderboard[];
  /**
   * Undefined means the row ends after its cards, with no extra slot.
   */
  tenth: 'seeMore' | 'empty' | undefined;
} {
  // slice copies, so the caller's list is left as it is, and a shorter or empty list simply gives
  // fewer cards.
  const cards = list.slice(0, ROW_SLOTS - 1);
  if (list.length < ROW_SLOTS) return { cards, tenth: undefined };
  // At least ten entries get here. Nine entries give nine cards and no tenth slot, ten give nine
  // cards and a blank, and eleven give nine cards and the link.
  return { cards, tenth: list.length > ROW_SLOTS ? 'seeMore' : 'empty' };
}

export function openRank(leaderboard: Leaderboard, module: LeaderboardCardArguments['module']): void {
  // Navigation is started and not awaited. The argument carries the leaderboard's id and module,
  // not the leaderboard itself.
  void appShell().pushNamed(RANK_ROUTE, new LeaderboardRankArgument(leaderboard.id, module));
}

export interface LeaderboardModuleListProps {
  /**
   * Renamed to args when destructured, because module code is strict and does not allow a variable
   * called arguments.
   */
  arguments: LeaderboardCardArguments;
  /**
   * Called from two places: the header's "See all" and the see-more link in the tenth slot.
   */
  onSeeMore: () => void;
}

/** One module's horizontal row of leaderboard cards. */
export const LeaderboardModuleList = observer(function LeaderboardModuleList({
  arguments: args,
  onSeeMore,
}: LeaderboardModuleListProps) {
  const { t } = useTranslation();
  // An empty list yields no cards, and the markup then shows the empty state instead of the
  // scrolling row.
  const { cards, tenth } = moduleSlots(args.leaderboards);
  const icon = LeaderboardHelpers.moduleIcon(args.module);
  // One colour for the whole row; LBRankCard replaces it with grey on cards without a rank.
  const color = LeaderboardHelpers.moduleColor(args.module);
  return (
    <section data-testid={`lbv4-section-${args.module}`} aria-busy={args.isLoading}>
      <ZqSection
        title={LeaderboardHelpers.moduleName(args.module)}
        leading={icon ? <img src={icon} alt="" width={25} height={25} /> : undefined}
        showSeeAll
        onSeeAll={onSeeMore}
        showBottomSeeAll={false}
        isLoading={args.isLoading}
        child={
          cards.length === 0 ? (
            <div style={{ width: '100%', padding: `0 ${ZqSpace.gutter}px`, boxSizing: 'border-box' }}>
              {EmptyState.cardListWidgetEmpty()}
            </div>
          ) : (
            <div
              style={{
                ...ZqLayout.row,
                alignItems: 'stretch',
                gap: ZqSpace.card,
                height: 170,
                width: '100%',
                overflowX: 'auto',
                padding: `${ZqSpace.xs}px ${ZqSpace.gutter}px`,
                boxSizing: 'border-box',
              }}
            >
              {cards.map((l, i) => (
                <button
                  // biome-ignore lint/suspicious/noArrayIndexKey: ids may repeat in a bad answer
                  key={`${l.id}-${i}`}
                  type="button"
                  data-testid="lbv4-card"
                  onClick={() => openRank(l, args.module)}
                  style={{
                    border: 'none',
                    background: 'transparent',
                    padding: 0,
                    cursor: 'pointer',
                    flexShrink: 0,
                  }}
                >
                  <LBRankCard
                    color={color}
                    title={l.title ?? ''}
                    currentRank={l.currentRank}
                    totalRanks={l.totalRanks ?? 0}
                    fullWidth={false}
                  />
                </button>
              ))}
              {tenth === 'empty' && (
                <div data-testid="lbv4-empty-slot" style={{ flexShrink: 0, width: SLOT_WIDTH }} />
              )}
              {tenth === 'seeMore' ? (
                <button
                  type="button"
                  data-testid="lbv4-see-more"
                  onClick={onSeeMore}
                  style={{
                    ...ZqLayout.center,
                    border: 'none',
                    background: 'transparent',
                    flexShrink: 0,
                    width: SLOT_WIDTH,
                    cursor: 'pointer',
                  }}
                >
                  <span style={ZqStyleText.actionActive}>{t('seeMore')}</span>
                </button>
              ) : null}
            </div>
          )
        }
      />
    </section>
  );
});
