import i18next from 'i18next';
import { DateTime } from 'luxon';
import { companyDate } from '@/core/time';
import { formatDateForDisplay, ZqDate } from '@/ui/utils/date';
import { toCompanyTimezone } from '@/ui/utils/timezone';
import { Utils } from '@/ui/utils/Utils';
import type { Leaderboard } from '../models/Leaderboard';
import { LeaderboardArguments } from '../models/LeaderboardArguments';
import { LeaderboardRanking, NO_VALUE } from '../models/LeaderboardRanking';
import { type CrownWord, crownOf, miniScore, ordinal, tiedRanks } from './rankFormat';

/** A footer in place of a card's score: a sales or team level, or a check-in time. */
export type MiniFooter =
  { kind: 'level'; level: string; achievement: string } | { kind: 'time'; time: string; withIcon: boolean };

/** The values of one rank card. */
export interface MiniRankCard {
  label: string;
  hasPeople: boolean;
  isMultiple: boolean;
  profileImgUrls: [string, string, string];
  crown: CrownWord;
  name: string;
  peopleCount: number;
  score: string;
  footer?: MiniFooter;
}

export interface MiniCardInput {
  rankings: readonly LeaderboardRanking[];
  leaderboard: Leaderboard | undefined;
  myId: number;
  head: string;
  tail: string;
  targetType: string;
  isLeaderboardLoaded: boolean;
  leaderboardDate: string;
  /**
   * The ids of the last rows put into places 1, 2 and 3 and into the user's place, kept by the card
   * across builds and never cleared: a place emptied by a later ranking still counts as held.
   */
  remembered?: RememberedIds;
}

/** The card's remembered ids by place; a key is present once a row was put into that place. */
export type RememberedIds = Map<'p1' | 'p2' | 'p3' | 'u', number | undefined>;

export interface MiniCardModel {
  userRank: number;
  top: [MiniRankCard, MiniRankCard, MiniRankCard];
  /** Two better, own, two worse. */
  window: [MiniRankCard, MiniRankCard, MiniRankCard, MiniRankCard, MiniRankCard];
  ownHighlighted: boolean;
  showViewToggle: boolean;
  /** A row with the remembered id of place 1 is among the rows. */
  showFullList: boolean;
  /** The full ranking's arguments; undefined when the full-list action does nothing. */
  fullList: LeaderboardArguments | undefined;
}

function checkInTime(row: LeaderboardRanking): MiniFooter {
  const time = LeaderboardRanking.getAttribute(row.attributes, 'checkin_time');
  if (time === NO_VALUE) return { kind: 'time', time: NO_VALUE, withIcon: false };
  // The company's day, not the device's, anchors the time: every day the app weighs is the company's.
  const today = companyDate();
  const zoned = toCompanyTimezone(new Utils().getPreferredTimezone(), `${today} ${time}`);
  const text =
    zoned === ''
      ? NO_VALUE
      : formatDateForDisplay(zoned, ZqDate.dF, { dFTo: ZqDate.dFDefaultTimeWithoutLeading }).toLowerCase();
  return { kind: 'time', time: text, withIcon: text !== NO_VALUE };
}

function footerOf(
  leaderboard: Leaderboard | undefined,
  row: LeaderboardRanking,
  targetType: string,
): MiniFooter | undefined {
  if (!leaderboard) return undefined;
  const level = (key: string): MiniFooter => {
    const first = row.attributes[0]?.value ?? NO_VALUE;
    const achievement =
      first === '0' || first === NO_VALUE || first === ''
        ? first
        : new Utils().getCurrentAchievementByType(targetType, first);
    return { kind: 'level', level: LeaderboardRanking.getAttribute(row.attributes, key), achievement };
  };
  switch (leaderboard.module) {
    case 'zuvoSales':
      return level('current_level');
    case 'zuvoTeam':
      return level('average_level');
    case 'zuvoCheck-In':
      return checkInTime(row);
    default:
      return undefined;
  }
}

/** The first and last day of the month of a date text; the date itself for a daily leaderboard. */
export function fullListPeriod(leaderboard: Leaderboard, leaderboardDate: string): [string, string] {
  if (leaderboard.interval === i18next.t('daily')) return [leaderboardDate, leaderboardDate];
  if (leaderboardDate === '') return ['', ''];
  const day = DateTime.fromISO(leaderboardDate, { zone: 'utc' });
  if (!day.isValid) return ['', ''];
  return [day.startOf('month').toFormat('yyyy-MM-dd'), day.endOf('month').toFormat('yyyy-MM-dd')];
}

/** Works out, from the rows alone, who stands on each card of both views and every text. */
export function miniCardModel(input: MiniCardInput): MiniCardModel {
  const { rankings, myId, head, tail, isLeaderboardLoaded } = input;
  const remembered: RememberedIds = input.remembered ?? new Map();
  // The rows are changed in place, so the host's list shows the ranks after ties too.
  tiedRanks(rankings).forEach((rank, i) => {
    rankings[i].rank = rank;
  });
  const own = rankings.find((row) => row.id === myId);
  const userRank = !own || own.score === '0' ? 0 : (own.rank ?? 0);

  const place: LeaderboardRanking[][] = [[], [], []];
  const mine: LeaderboardRanking[] = [];
  const near = new Map<number, LeaderboardRanking[]>([
    [-2, []],
    [-1, []],
    [1, []],
    [2, []],
  ]);
  for (const row of rankings) {
    if (row.score === '0') continue;
    const rank = row.rank ?? 0;
    if (rank >= 1 && rank <= 3) {
      place[rank - 1].push(row);
      remembered.set(`p${rank}` as 'p1' | 'p2' | 'p3', row.id);
    }
    if (userRank === 0) continue;
    if (rank === userRank) {
      remembered.set('u', row.id);
      if (row.id === myId) mine.unshift(row);
      else mine.push(row);
    } else near.get(rank - userRank)?.push(row);
  }
  const around = (offset: number) => near.get(offset) ?? [];

  const pictures = (list: LeaderboardRanking[]): [string, string, string] => [
    list[0]?.profileImgUrl ?? NO_VALUE,
    list[1]?.profileImgUrl ?? NO_VALUE,
    list[2]?.profileImgUrl ?? NO_VALUE,
  ];
  const scoreOf = (list: LeaderboardRanking[], text: () => string) =>
    !isLeaderboardLoaded || list.length === 0 ? NO_VALUE : miniScore(text(), head, tail);

  const topCard = (k: 1 | 2 | 3): MiniRankCard => {
    const list = userRank === k ? mine : place[k - 1];
    const first = list[0];
    return {
      label: ordinal(k, i18next.language),
      crown: crownOf(k),
      hasPeople: remembered.has(`p${k}` as 'p1' | 'p2' | 'p3'),
      isMultiple: place[k - 1].length > 1,
      peopleCount: list.length,
      name: first?.name ?? NO_VALUE,
      profileImgUrls: pictures(list),
      score: scoreOf(list, () =>
        tail === 'challenge' ? (first.attributes[0]?.value ?? NO_VALUE) : first.score,
      ),
      footer: first ? footerOf(input.leaderboard, first, input.targetType) : undefined,
    };
  };

  const windowCard = (offset: number): MiniRankCard => {
    const list = offset === 0 ? mine : around(offset);
    const rank = userRank + offset;
    const first = list[0];
    return {
      label: offset < 0 && (rank === 0 || rank === -1) ? NO_VALUE : ordinal(rank, i18next.language),
      crown: crownOf(rank),
      hasPeople: offset === 0 || list.length > 0,
      isMultiple: list.length > 1,
      peopleCount: list.length,
      name: first ? `${first.name}${list.length > 1 ? `+ ${list.length - 1}` : ''}` : NO_VALUE,
      profileImgUrls: pictures(list),
      score: scoreOf(list, () => first.score),
      footer: first ? footerOf(input.leaderboard, first, input.targetType) : undefined,
    };
  };

  // The row that last held place 1, looked up among the rows of this build.
  const holder = remembered.has('p1') ? rankings.find((r) => r.id === remembered.get('p1')) : undefined;
  let fullList: LeaderboardArguments | undefined;
  if (input.leaderboard && holder) {
    const [start, end] = fullListPeriod(input.leaderboard, input.leaderboardDate);
    fullList = new LeaderboardArguments({
      leaderboardId: holder.leaderboardId,
      // The card's module goes along, so the ranking page can ask for the rows.
      moduleCode: input.leaderboard.itemModule,
      module: input.leaderboard.module,
      interval: input.leaderboard.interval,
      isDepartment: false,
      leaderboardDate: start,
      leaderboardEndDate: end,
    });
  }

  return {
    userRank,
    top: [topCard(1), topCard(2), topCard(3)],
    window: [windowCard(-2), windowCard(-1), windowCard(0), windowCard(1), windowCard(2)],
    ownHighlighted: mine.length > 0,
    showViewToggle: userRank > 3,
    showFullList: holder !== undefined,
    fullList,
  };
}
