/*
 * Draws one row of the full ranking: position, rank change, person or team, and score, with an
 * optional header line above. `TeamList` works out its widths from the screen and its texts from
 * the ranking's first two attributes, and `scoreHeader` names the score column. Check-in rows can
 * also be tapped: the tap loads the work sheets into a `TeamListState`, has it compare start and
 * check-in, and passes the outcome to `showCheckInDialog`. That order matters, because the dialog
 * shows fields which the two earlier steps fill in.
 */
import arrowDown from '@material-symbols/svg-400/rounded/arrow_drop_down.svg';
import arrowUp from '@material-symbols/svg-400/rounded/arrow_drop_up.svg';
import i18next from 'i18next';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { usePageState } from '@/core/shell';
import { Marquee } from '@/ui/cards/Marquee';
import { showDialog } from '@/ui/dialogs/overlayHost';
import { ZqScrollDialog } from '@/ui/dialogs/ZqScrollDialog';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { ZqProfileImage } from '@/ui/media/ZqProfileImage';
import { lineClamp } from '@/ui/text/clamp';
import { withStyle, ZqLayout, ZqPalette, ZqSpace, ZqStyleText, zqColor } from '@/ui/theme';
import { ZqRankColors } from '@/ui/theme/rankColors';
import { useScreenSize } from '@/ui/utils/screen';
import { Utils } from '@/ui/utils/Utils';
import type { LeaderboardDetails, LeaderboardRanking } from '../models/LeaderboardRanking';
import { LeaderboardText } from '../models/leaderboardTexts';
import { TeamListState } from './TeamListState';

export interface TeamListProps {
  /**
   * Compared with fixed names: 'zuvoCheck-In' makes the row tappable, and 'zuvoGoal' blanks the
   * score heading, asks for targets in the score and adds a second score line.
   */
  module: string;
  isReverse: boolean;
  ranking: LeaderboardRanking;
  /**
   * Adds the arrow column. The position column shrinks from 40 to 35 and the header's spacer grows
   * from 10 to 40 to make room for it.
   */
  showRankDiff: boolean;
  /**
   * Shows '-' in place of the rank and is passed on to the score formatting.
   */
  isFuture: boolean;
  /**
   * The row does not know its place in the list, so the caller sets this for the row that should
   * carry the header.
   */
  showHeader: boolean;
  /**
   * A team row shows just a name and is 50 high. A person's row adds a picture and department, is
   * 55 high and has a narrower score box.
   */
  isTeam: boolean;
  inPopup: boolean;
  showPosition: boolean;
  /**
   * Replaces the translated 'team' or 'individual' heading when given.
   */
  title?: string;
  rankDiff?: number;
  /**
   * Supplies the period for the work sheet request. Without it a tap on a check-in row opens
   * nothing.
   */
  leaderboardDetails?: LeaderboardDetails;
}

/**
 * Cuts text to one line. It takes effect only where the box may become narrower than its text,
 * which is why the flex parents below set `minWidth: 0`.
 */
const ellipsis = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;
const small = (style = ZqStyleText.paragraphPrimary) => withStyle(style, { fontSize: 12 });

/** The score column's heading, from the row's first attribute. */
export function scoreHeader(module: string, ranking: LeaderboardRanking): string {
  // The order of the checks matters. An attribute with an empty value gives no heading, while a
  // missing attribute or an empty label gives 'Points'. '$' has to be caught before the last line,
  // which would take it for a translation key. An ordinary label such as 'Time' is looked up as
  // 'time' and the result is put in capitals.
  const first = ranking.attributes[0];
  if (module === 'zuvoGoal' || first?.value === '') return '';
  if (!first || first.label === '') return 'Points';
  if (first.label === '$') return new Utils().getAmountHeader();
  return i18next.t(first.label.toLowerCase()).toUpperCase();
}

/**
 * Expects `state` to have been through `getUserWorkdays` and `date` already: the first sets
 * `startsAt`, the second `punctualityLabel`. `difference` is passed in because the state returns
 * it without storing it.
 */
function showCheckInDialog(
  state: TeamListState,
  ranking: LeaderboardRanking,
  module: string,
  isFuture: boolean,
  difference: string,
) {
  const utils = new Utils();
  const checkIn = utils.scoreFormat(ranking.attributes[0], isFuture, { showTarget: module === 'zuvoGoal' });
  // One label and value line. The value may wrap to two lines before it is cut.
  const row = (label: string, value: string) => (
    <div style={{ ...ZqLayout.spaceBetween, gap: ZqSpace.base, padding: `${ZqSpace.md}px 0` }}>
      <span style={ZqStyleText.paragraphPrimary}>{label}</span>
      <span
        data-testid="punctuality-value"
        style={{ ...ZqStyleText.highlightTertiary, ...lineClamp(2), textAlign: 'right' }}
      >
        {value}
      </span>
    </div>
  );
  // The result is dropped on purpose with `void`: nothing here waits for the dialog to close. The
  // line at the bottom joins the label and the difference into one phrase, such as 'Late by 1 hour
  // 1 minute'.
  void showDialog(
    () => (
      <ZqScrollDialog
        useTitle
        showDivider={false}
        title={
          <div
            data-testid="punctuality-title"
            style={{
              ...ZqStyleText.sectionTitle,
              ...lineClamp(3),
              textAlign: 'center',
              // Clear of the close control at the top right, and as far in from the left.
              padding: `${ZqSpace.gutter}px ${ZqSpace.xxxl}px 0`,
            }}
          >
            {LeaderboardText.checkInInfo}
          </div>
        }
        content={
          <div data-testid="punctuality" style={{ padding: ZqSpace.gutter }}>
            <div
              style={{
                borderTop: `1px solid ${zqColor(ZqRankColors.rowRule)}`,
                borderBottom: `1px solid ${zqColor(ZqRankColors.rowRule)}`,
                marginBottom: ZqSpace.base,
              }}
            >
              {row(LeaderboardText.startsAt, state.startsAt ?? '-')}
              {row(LeaderboardText.checkInTime, checkIn)}
            </div>
            <div style={ZqStyleText.paragraphPrimary}>{`${state.punctualityLabel ?? ''} ${difference}`}</div>
          </div>
        }
      />
    ),
    { label: 'check-in info' },
  );
}

/** One ranked row of the full ranking, with its header line above the first row. */
export const TeamList = observer(function TeamList(p: TeamListProps) {
  const { t } = useTranslation();
  const { width } = useScreenSize();
  const state = usePageState(() => new TeamListState(p.ranking, p.leaderboardDetails));
  const utils = new Utils();
  // A ranking may have no attributes, so both of these can be undefined. The score box is left out
  // without the first, and the goal's second line without the second.
  const first = p.ranking.attributes[0];
  const second = p.ranking.attributes[1];
  // Turns false during a request, so a second tap cannot start another one. The button is also
  // disabled then, but in check-in rows alone; rows of other modules stay enabled and `onTap`
  // returns early.
  const tappable = p.module === 'zuvoCheck-In' && !state.isLoading;
  const onTap = async () => {
    if (!tappable) return;
    // Must finish before `date`, which reads the average start time set here. A failed request is
    // caught inside the state, so the code goes on to the next line. `date` then gives undefined
    // if no average was ever loaded, and no dialog opens.
    await state.getUserWorkdays();
    const difference = state.date();
    if (difference !== undefined) showCheckInDialog(state, p.ranking, p.module, p.isFuture, difference);
  };
  // Widths above 500 count as 500, so names stop growing on wide screens. A 360 wide screen gives
  // 360 / 2.4 = 150, or about 129 in a popup; a 1024 wide one gives 500 / 2.4, about 208.
  const nameWidth = Math.min(width, 500) / (p.inPopup ? 2.8 : 2.4);
  // Shared by the header and the row, so the position heading stays above its numbers.
  const rankColumn = p.showRankDiff ? 35 : 40;
  // The score's marquee is a fixed share of the screen: a longer score scrolls within it.
  const scoreWidth = Math.min(width, 500) * (p.isTeam ? 0.3 : 0.1);
  // Header and row both split the remaining width 3 to 1 between name and score, so a change to
  // one `flex` value needs the same change in the other. The score box has a fixed width for its
  // marquee to scroll in, and `maxWidth` keeps it inside a narrower column.
  return (
    <div data-testid="rank-row">
      {p.showHeader && (
        <div
          data-testid="rank-header"
          style={{
            ...ZqLayout.row,
            height: 30,
            padding: `0 ${ZqSpace.gutter}px`,
            background: zqColor(p.inPopup ? ZqRankColors.popupBackground : ZqRankColors.rowRule),
          }}
        >
          {p.showPosition && <span style={{ ...small(), width: rankColumn }}>{t('pos')}</span>}
          <span style={{ width: p.showRankDiff ? 40 : 10 }} />
          <span style={{ ...small(), flex: 3 }}>{p.title ?? t(p.isTeam ? 'team' : 'individual')}</span>
          <span style={{ ...small(), flex: 1, textAlign: 'center' }}>{scoreHeader(p.module, p.ranking)}</span>
        </div>
      )}
      <button
        type="button"
        onClick={() => void onTap()}
        disabled={p.module === 'zuvoCheck-In' && state.isLoading}
        style={{
          ...ZqLayout.row,
          width: '100%',
          height: p.isTeam ? 50 : 55,
          padding: `0 ${ZqSpace.gutter}px`,
          border: 'none',
          borderBottom: `1px solid ${zqColor(ZqRankColors.rowRule)}`,
          background: 'transparent',
          textAlign: 'left',
          cursor: tappable ? 'pointer' : 'default',
        }}
      >
        {p.showPosition && (
          <span
            data-testid="rank-number"
            style={withStyle(ZqStyleText.paragraphPrimary, { fontSize: 14, width: rankColumn })}
          >
            {p.isFuture ? '-' : p.ranking.sameScoreRank}
          </span>
        )}
        {p.showRankDiff && (
          <span data-testid="rank-diff" style={{ width: 25, ...ZqLayout.center }}>
            {p.ranking.rankDiff > 0 ? (
              <ZqIcon src={arrowUp} size={22} color={ZqRankColors.rankUp} />
            ) : p.rankDiff !== undefined && p.rankDiff < 0 ? (
              <ZqIcon src={arrowDown} size={22} color={ZqPalette.colorError} />
            ) : null}
          </span>
        )}
        <span style={{ ...ZqLayout.row, flex: 3, minWidth: 0, gap: ZqSpace.md }}>
          {p.isTeam ? (
            <span style={{ ...ZqStyleText.paragraphPrimary, ...ellipsis }}>{p.ranking.name}</span>
          ) : (
            <>
              <ZqProfileImage imageUrl={p.ranking.profileImgUrl} width={36} height={36} imageSize={36} />
              <span style={{ ...ZqLayout.column, width: nameWidth, minWidth: 0 }}>
                <span
                  data-testid="rank-name"
                  style={{ ...withStyle(ZqStyleText.paragraphPrimary, { fontSize: 14 }), ...ellipsis }}
                >
                  {p.ranking.name}
                </span>
                <span style={{ ...ZqStyleText.badgeDisabled, ...ellipsis }}>{p.ranking.department}</span>
              </span>
            </>
          )}
        </span>
        <span
          data-testid="rank-score"
          style={{ ...ZqLayout.column, alignItems: 'center', flex: 1, minWidth: 0, textAlign: 'center' }}
        >
          {first && (
            <span
              data-testid="rank-score-box"
              style={{ display: 'block', width: scoreWidth, maxWidth: '100%' }}
            >
              <Marquee
                timing={{ pause: 0, forward: 3000, back: 3000 }}
                style={withStyle(ZqStyleText.paragraphPrimary, { fontSize: 14 })}
              >
                {utils.scoreFormat(first, p.isFuture, { showTarget: p.module === 'zuvoGoal' })}
              </Marquee>
            </span>
          )}
          {p.module === 'zuvoGoal' && second && (
            <span style={{ ...ZqStyleText.badgeDisabled, display: 'block' }}>
              {utils.scoreFormat(second, p.isFuture, { showTarget: true })}
            </span>
          )}
        </span>
      </button>
    </div>
  );
});
