import chevronIcon from '@material-symbols/svg-400/rounded/chevron_right.svg';
import pinIcon from '@material-symbols/svg-400/rounded/my_location.svg';
import topIcon from '@material-symbols/svg-400/rounded/workspace_premium.svg';
import { type CSSProperties, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { kitNavigation } from '@/ui/scaffolds/kitNavigation';
import {
  withOpacity,
  withStyle,
  ZqColors,
  ZqPalette,
  ZqRadius,
  ZqSpace,
  ZqStyleBoxShadow,
  ZqStyleText,
  zqColor,
} from '@/ui/theme';
import { Utils } from '@/ui/utils/Utils';
import type { Leaderboard } from '../models/Leaderboard';
import { LeaderboardArguments } from '../models/LeaderboardArguments';
import type { LeaderboardRanking } from '../models/LeaderboardRanking';
import { LeaderboardArtWork } from './LeaderboardArtWork';
import { initialsOf, offersOwnPlace, ownRowIndex, rowsAroundOwn, TOP_PLACES } from './ownPlace';

export const SHOW_MORE_ROUTE = '/leaderboard/showmore';

export interface MLeaderboardProps {
  /** The ranking rows in the server's order. */
  rankings: readonly LeaderboardRanking[];
  /** The board the rows belong to. */
  leaderboard: Leaderboard;
  /** The showing page's loading flag: the card's actions wait while it is set. */
  isLoading: boolean;
  bottomDescription?: string;
  enableArtWork?: boolean;
  /** Accepted for the lite pages; the card does not read it. */
  enableSalesModal?: boolean;
  firstTab?: string;
  firstTabSelected?: boolean;
  /** Score family; "checkin" shows "-" as every score. */
  head?: string;
  /** Height of the podium's first place. */
  height?: number;
  /** Height of the area under the tabs. */
  totalHeight?: number;
  isWhereAmIClicked?: boolean;
  onPressedTab1?: () => void;
  onPressedTab2?: () => void;
  /** With `useCallBack`: the own-place view was turned on. */
  onPressedView?: () => void;
  /** With `useCallBack`: the own-place view was turned off. */
  onPressedView2?: () => void;
  secondTab?: string;
  secondTabSelected?: boolean;
  /** Shows the two tabs. */
  showFilter?: boolean;
  title?: string;
  /** The host keeps the view choice and passes it back as `isWhereAmIClicked`. */
  useCallBack?: boolean;
}

const GOLD = ZqPalette.yellow;
const SILVER = ZqColors.silver;
const BRONZE = ZqColors.bronze;
const medalOf = (rank: number): number | undefined =>
  rank === 1 ? GOLD : rank === 2 ? SILVER : rank === 3 ? BRONZE : undefined;
const avatarFills = [
  ZqPalette.goalModule,
  ZqPalette.salesModule,
  ZqPalette.challengeModule,
  ZqPalette.taskListBg,
  ZqPalette.taskReward,
  ZqPalette.boardAchievement,
];

function scoreText(head: string, row: LeaderboardRanking): string {
  if (head === 'checkin') return '-';
  return row.score === '' || row.score === 'null' ? '-' : row.score;
}

function RankAvatar({ row, size, ring }: { row: LeaderboardRanking; size: number; ring?: number }) {
  const [failedUrl, setFailedUrl] = useState('');
  const fill = avatarFills[Math.abs(row.id ?? row.rank ?? 0) % avatarFills.length];
  const showImage = row.profileImgUrl !== '' && failedUrl !== row.profileImgUrl;
  return (
    <div
      data-testid="rank-avatar"
      style={{
        width: size,
        height: size,
        flexShrink: 0,
        borderRadius: '50%',
        boxSizing: 'border-box',
        border: ring === undefined ? undefined : `3px solid ${zqColor(ring)}`,
        background: zqColor(fill),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
        ...withStyle(ZqStyleText.buttonDescriptionPrimary, { fontSize: Math.round(size * 0.34) }),
      }}
    >
      {showImage ? (
        <img
          src={row.profileImgUrl}
          alt=""
          onError={() => setFailedUrl(row.profileImgUrl)}
          style={{ width: '100%', height: '100%', objectFit: 'cover' }}
        />
      ) : (
        initialsOf(row.name)
      )}
    </div>
  );
}

function Tabs({
  first,
  second,
  firstSelected,
  secondSelected,
  onFirst,
  onSecond,
  disabled,
}: {
  first: string;
  second: string;
  firstSelected: boolean;
  secondSelected: boolean;
  onFirst: () => void;
  onSecond: () => void;
  disabled: boolean;
}) {
  const tab = (label: string, selected: boolean, onPress: () => void) => (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      disabled={disabled}
      onClick={() => {
        if (!selected) onPress();
      }}
      style={{
        flex: 1,
        height: 34,
        border: 'none',
        borderRadius: 17,
        cursor: disabled ? 'default' : 'pointer',
        background: selected ? zqColor(ZqPalette.blueRoyal) : 'transparent',
        boxShadow: selected ? ZqStyleBoxShadow.customBoxShadowPrimary(8) : undefined,
        transition: 'background 160ms ease',
        ...withStyle(selected ? ZqStyleText.paragraphPrimaryWhite : ZqStyleText.actionTabUnselected, {
          fontSize: 13,
        }),
      }}
    >
      {label}
    </button>
  );
  return (
    <div
      role="tablist"
      style={{
        display: 'flex',
        gap: ZqSpace.xs,
        padding: 3,
        borderRadius: ZqRadius.xl,
        background: zqColor(ZqPalette.boardAchievement),
      }}
    >
      {tab(first, firstSelected, onFirst)}
      {tab(second, secondSelected, onSecond)}
    </div>
  );
}

function Crown() {
  return (
    <svg
      width="26"
      height="18"
      viewBox="0 0 26 18"
      aria-hidden
      focusable="false"
      style={{ marginBottom: ZqSpace.xxs }}
    >
      <path
        d="M2 5l5.5 5L13 2l5.5 8L24 5l-2.5 11h-17z"
        fill={zqColor(GOLD)}
        stroke={zqColor(ZqPalette.warningOrange)}
        strokeWidth="1.2"
        strokeLinejoin="round"
      />
    </svg>
  );
}

const ellipsis: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };

function PodiumPlace({
  row,
  place,
  height,
  head,
  isOwn,
}: {
  row: LeaderboardRanking | undefined;
  place: number;
  height: number;
  head: string;
  isOwn: boolean;
}) {
  const medal = medalOf(place) ?? GOLD;
  const avatar = place === 1 ? 60 : 50;
  // The first place's block takes what the area leaves under its picture and name; the others step down.
  const first = Math.max(40, height - 126);
  const pedestal = Math.round(first * (place === 1 ? 1 : place === 2 ? 0.7 : 0.52));
  return (
    <div
      data-testid={`podium-${place}`}
      style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      {row ? (
        <>
          {place === 1 && <Crown />}
          <RankAvatar row={row} size={avatar} ring={medal} />
          <div
            style={{
              ...withStyle(
                isOwn ? ZqStyleText.buttonDescriptionActive : ZqStyleText.buttonDescriptionPrimary,
                {
                  maxWidth: '100%',
                  marginTop: ZqSpace.md,
                  textAlign: 'center',
                },
              ),
              ...ellipsis,
            }}
          >
            {row.name}
          </div>
          <div
            data-testid="rank-score"
            style={withStyle(ZqStyleText.wishlistCount, { marginTop: ZqSpace.xxs })}
          >
            {scoreText(head, row)}
          </div>
        </>
      ) : (
        <div
          style={{
            width: avatar,
            height: avatar,
            borderRadius: '50%',
            border: `2px dashed ${zqColor(ZqPalette.commonBorder)}`,
            boxSizing: 'border-box',
            marginBottom: 38,
          }}
        />
      )}
      <div
        style={{
          alignSelf: 'stretch',
          margin: '8px 4px 0',
          height: pedestal,
          borderRadius: '10px 10px 0 0',
          background: `linear-gradient(180deg, ${zqColor(withOpacity(medal, 0.95))}, ${zqColor(
            withOpacity(medal, 0.3),
          )})`,
          textShadow: `0 1px 2px ${zqColor(withOpacity(ZqPalette.colorFont, 0.25))}`,
          display: 'flex',
          justifyContent: 'center',
          paddingTop: ZqSpace.md,
          boxSizing: 'border-box',
          ...withStyle(ZqStyleText.highlightBoldSecondary, {
            color: zqColor(ZqPalette.white),
            lineHeight: 1.1,
          }),
        }}
      >
        {place}
      </div>
    </div>
  );
}

function RankRow({
  row,
  head,
  isOwn,
  you,
}: {
  row: LeaderboardRanking;
  head: string;
  isOwn: boolean;
  you: string;
}) {
  const medal = medalOf(row.rank ?? 0);
  return (
    <div
      data-testid={isOwn ? 'rank-row-own' : 'rank-row'}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: ZqSpace.base,
        height: 44,
        padding: '0 10px',
        borderRadius: ZqRadius.lg,
        boxSizing: 'border-box',
        background: isOwn ? zqColor(ZqPalette.boardAchievement) : undefined,
        border: `1px solid ${zqColor(isOwn ? ZqPalette.commonBorder : ZqPalette.white)}`,
      }}
    >
      <span
        style={{
          width: 26,
          height: 26,
          flexShrink: 0,
          borderRadius: '50%',
          background: medal === undefined ? zqColor(ZqPalette.colorTable) : zqColor(medal),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...withStyle(ZqStyleText.buttonDescriptionPrimary, { fontSize: 11 }),
        }}
      >
        {row.rank}
      </span>
      <RankAvatar row={row} size={32} />
      <span style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: ZqSpace.sm }}>
        <span
          style={{
            ...withStyle(isOwn ? ZqStyleText.buttonDescriptionActive : ZqStyleText.buttonDescriptionPrimary, {
              fontSize: 13,
            }),
            ...ellipsis,
          }}
        >
          {row.name}
        </span>
        {isOwn && (
          <span
            style={{
              padding: '1px 8px',
              borderRadius: ZqRadius.base,
              background: zqColor(ZqPalette.blueRoyal),
              ...withStyle(ZqStyleText.badgeCounterPrimary, {}),
            }}
          >
            {you}
          </span>
        )}
      </span>
      <span
        data-testid="rank-score"
        style={withStyle(ZqStyleText.buttonDescriptionPrimary, { fontSize: 13 })}
      >
        {scoreText(head, row)}
      </span>
    </div>
  );
}

function LinkButton({
  icon,
  label,
  onPress,
  disabled,
  testId,
  iconAfter = false,
}: {
  icon: string;
  label: string;
  onPress: () => void;
  disabled: boolean;
  testId: string;
  iconAfter?: boolean;
}) {
  const colour = disabled ? ZqPalette.colorDisabled : ZqPalette.actionActive;
  const glyph = <ZqIcon src={icon} size={18} color={colour} />;
  return (
    <button
      type="button"
      data-testid={testId}
      disabled={disabled}
      onClick={onPress}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: ZqSpace.xs,
        padding: '6px 0',
        border: 'none',
        background: 'none',
        cursor: disabled ? 'default' : 'pointer',
        ...withStyle(disabled ? ZqStyleText.actionDisabled : ZqStyleText.actionActive, { fontSize: 13 }),
      }}
    >
      {!iconAfter && glyph}
      {label}
      {iconAfter && glyph}
    </button>
  );
}

/** The two-tab mini leaderboard card: the top three as a podium, or the rows around the user. */
export function MLeaderboard({
  rankings,
  leaderboard,
  isLoading,
  bottomDescription = '',
  enableArtWork = false,
  firstTab = '',
  firstTabSelected = false,
  head = 'goal',
  height = 185,
  totalHeight = 235,
  isWhereAmIClicked = false,
  onPressedTab1,
  onPressedTab2,
  onPressedView,
  onPressedView2,
  secondTab = '',
  secondTabSelected = false,
  showFilter = false,
  title = 'Leaderboard',
  useCallBack = false,
}: MLeaderboardProps) {
  const { t } = useTranslation();
  const [ownView, setOwnView] = useState(isWhereAmIClicked);
  useEffect(() => setOwnView(isWhereAmIClicked), [isWhereAmIClicked]);
  const whereAmI = useCallBack ? isWhereAmIClicked : ownView;

  const own = ownRowIndex(rankings, new Utils().getCurrentUserId);
  const canToggle = offersOwnPlace(own);
  const showOwn = whereAmI && canToggle;
  const toggle = () => {
    const next = !whereAmI;
    if (useCallBack) (next ? onPressedView : onPressedView2)?.();
    else setOwnView(next);
  };
  const viewAll = () =>
    void kitNavigation.pushNamed(
      SHOW_MORE_ROUTE,
      new LeaderboardArguments({
        leaderboardId: leaderboard.leaderboardId,
        moduleCode: leaderboard.itemModule,
        module: leaderboard.module,
        interval: leaderboard.interval,
      }),
    );

  const top = rankings.slice(0, TOP_PLACES);
  const ownRow = own === -1 ? undefined : rankings[own];

  return (
    <section
      data-testid="m-leaderboard"
      aria-busy={isLoading}
      style={{
        background: zqColor(ZqPalette.white),
        borderRadius: ZqRadius.card,
        boxShadow: ZqStyleBoxShadow.customBoxShadowPrimary(15),
        padding: '18px 16px 10px',
        display: 'flex',
        flexDirection: 'column',
        gap: 14,
      }}
    >
      <header
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: ZqSpace.lg,
          minHeight: enableArtWork ? 56 : undefined,
        }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>
          <h3 style={withStyle(ZqStyleText.sectionTitle, { margin: 0 })}>{title}</h3>
          {leaderboard.leaderboardTitle !== '' && (
            <div
              style={{ ...withStyle(ZqStyleText.sectionSubTitle, { marginTop: ZqSpace.xxs }), ...ellipsis }}
            >
              {leaderboard.leaderboardTitle}
            </div>
          )}
        </div>
        {enableArtWork && <LeaderboardArtWork size={56} />}
      </header>

      {showFilter && (
        <Tabs
          first={firstTab}
          second={secondTab}
          firstSelected={firstTabSelected}
          secondSelected={secondTabSelected}
          onFirst={() => onPressedTab1?.()}
          onSecond={() => onPressedTab2?.()}
          disabled={isLoading}
        />
      )}

      <div
        data-testid="m-leaderboard-body"
        style={{ minHeight: rankings.length === 0 ? height : totalHeight - 10 }}
      >
        {rankings.length === 0 ? (
          <div
            data-testid="m-leaderboard-empty"
            style={{
              height: height,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: ZqSpace.base,
              textAlign: 'center',
              padding: '0 24px',
            }}
          >
            <ZqIcon src={topIcon} size={40} color={ZqPalette.commonBorder} />
            <span style={ZqStyleText.paragraphCopy}>{t('lbNoRanking')}</span>
          </div>
        ) : showOwn ? (
          <div data-testid="own-place" style={{ display: 'flex', flexDirection: 'column', gap: ZqSpace.xs }}>
            {rowsAroundOwn(rankings, own).map((row) => (
              <RankRow
                key={`${row.rank}-${row.id}-${row.name}`}
                row={row}
                head={head}
                isOwn={row === ownRow}
                you={t('lbYou')}
              />
            ))}
          </div>
        ) : (
          <div
            data-testid="podium"
            style={{ display: 'flex', alignItems: 'flex-end', gap: ZqSpace.sm, height: totalHeight - 10 }}
          >
            {[2, 1, 3].map((place) => (
              <PodiumPlace
                key={place}
                place={place}
                row={top[place - 1]}
                height={totalHeight - 10}
                head={head}
                isOwn={top[place - 1] !== undefined && top[place - 1] === ownRow}
              />
            ))}
          </div>
        )}
      </div>

      {bottomDescription !== '' && (
        <p style={withStyle(ZqStyleText.sectionSubTitle, { margin: 0, color: zqColor(ZqPalette.hintText) })}>
          {bottomDescription}
        </p>
      )}

      <footer
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: canToggle ? 'space-between' : 'flex-end',
          borderTop: `1px solid ${zqColor(ZqPalette.divider)}`,
          paddingTop: ZqSpace.xs,
        }}
      >
        {canToggle && (
          <LinkButton
            testId="where-am-i"
            icon={showOwn ? topIcon : pinIcon}
            label={showOwn ? t('lbTopThree') : t('whereAmI')}
            onPress={toggle}
            disabled={isLoading}
          />
        )}
        <LinkButton
          testId="view-all"
          icon={chevronIcon}
          iconAfter
          label={t('lbViewAll')}
          onPress={viewAll}
          disabled={isLoading || rankings.length === 0}
        />
      </footer>
    </section>
  );
}
