// Rankings of the demo leaderboards: periods, generated scores with ties, and the JSON the app reads.

import { companyDay } from '../companyTime';
import type { Json } from '../http';
import { displayName } from '../json';
import { teamSetSeeds } from '../seed/commissions';
import {
  colleagueFirstNames,
  colleagueLastNames,
  type DemoBoardSeed,
  type DemoInterval,
  leaderboardSeeds,
  RANKED_PEOPLE,
  RANKED_TEAMS,
  teamNames,
} from '../seed/leaderboards';
import type { DemoUser } from '../seed/types';
import { companyUsers, type DemoState, findUser } from '../state';

/** One ranked person or team before ranks are given: best first. */
interface RankEntry {
  id: number;
  name: string;
  departmentId: number;
  /** Orders the entries; equal values tie. */
  score: number;
  scoreText: string;
  attributes: Json[];
  picture: string;
  isCurrentUserTeam?: boolean;
}

/** A board whose entries come from elsewhere (check-ins), rather than generated scores. */
export interface LiveBoard {
  seed: DemoBoardSeed;
  entries(state: DemoState, viewer: DemoUser, from: string, to: string, origin: string): RankEntry[];
}

/** A ranked person's portrait, served by the platform. */
export const leaderboardAvatar = (origin: string, id: number): string =>
  `${origin}/images/leaderboard-avatars/${id}.png`;

const GENERATED_PEOPLE_FROM = 50_000;
const GENERATED_PER_COMPANY = 1000;

/** The id of a company's `n`th generated colleague in its people rankings. */
const generatedPersonId = (companyId: number, n: number): number =>
  GENERATED_PEOPLE_FROM + companyId * GENERATED_PER_COMPANY + n;

/** How many generated colleagues fill a company's people rankings up to their size. */
const generatedCount = (state: DemoState, companyId: number): number =>
  Math.max(0, RANKED_PEOPLE - companyUsers(state, companyId).length);

/** Whether `id` is someone a people ranking can list: a user, or a company's generated colleague. */
export function isRankedPerson(state: DemoState, id: number): boolean {
  if (findUser(state, id)) return true;
  const companyId = Math.floor((id - GENERATED_PEOPLE_FROM) / GENERATED_PER_COMPANY);
  const n = id - generatedPersonId(companyId, 0);
  return (
    leaderboardSeeds.some((b) => b.companyId === companyId && !b.teams) &&
    n >= 0 &&
    n < generatedCount(state, companyId)
  );
}

const liveBoards = new WeakMap<DemoState, LiveBoard[]>();

export function addLiveBoards(state: DemoState, boards: LiveBoard[]): void {
  liveBoards.set(state, [...(liveBoards.get(state) ?? []), ...boards]);
}

export const liveBoardsOf = (state: DemoState): LiveBoard[] => liveBoards.get(state) ?? [];

/** The platform's calendar day, in UTC+8. */
export const serverDay = (ms: number): string => companyDay(ms);

const pad = (n: number) => String(n).padStart(2, '0');
const ymd = (y: number, m: number, d: number): string => {
  const date = new Date(Date.UTC(y, m - 1, d));
  return `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;
};
const parts = (day: string) => day.split('-').map(Number) as [number, number, number];

/** First and last day of the period of `interval` that holds `day`. */
export function periodOf(interval: DemoInterval, day: string, board: DemoBoardSeed): [string, string] {
  const [y, m, d] = parts(day);
  const months = (size: number): [string, string] => {
    const first = Math.floor((m - 1) / size) * size + 1;
    return [ymd(y, first, 1), ymd(y, first + size, 0)];
  };
  switch (interval) {
    case 'Daily':
      return [day, day];
    case 'Weekly': {
      // Weeks run Monday to Sunday and are cut at the month's ends.
      const weekday = (new Date(Date.UTC(y, m - 1, d)).getUTCDay() + 6) % 7;
      const monday = ymd(y, m, d - weekday);
      const sunday = ymd(y, m, d - weekday + 6);
      const first = ymd(y, m, 1);
      const last = ymd(y, m + 1, 0);
      // Day texts compare as dates.
      return [[monday, first].sort()[1], [sunday, last].sort()[0]];
    }
    case 'Monthly':
      return months(1);
    case 'Quarterly':
      return months(3);
    case '4 Months':
      return months(4);
    case '6 Months':
      return months(6);
    case 'Yearly':
      return [ymd(y, 1, 1), ymd(y, 12, 31)];
    case 'Century':
      return [board.startDate, board.endDate === '' ? ymd(y + 2, 12, 31) : board.endDate];
  }
}

/** A stable number from a text (FNV-1a). */
function hash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h;
}

interface Participant {
  id: number;
  name: string;
  departmentId: number;
  picture: string;
  email?: string;
  isCurrentUserTeam?: boolean;
}

function participants(
  state: DemoState,
  board: DemoBoardSeed,
  viewer: DemoUser,
  origin: string,
): Participant[] {
  const departments = state.departments.filter((d) => d.companyId === board.companyId);
  const departmentAt = (i: number) => departments[i % Math.max(1, departments.length)]?.id ?? 0;
  if (board.teams) {
    // The company's team records first, by the ids the team page looks itself up by.
    const own = teamSetSeeds
      .filter((s) => s.companyId === board.companyId)
      .map((s, i) => ({
        id: s.id,
        name: s.name,
        departmentId: departmentAt(i),
        picture: '',
        isCurrentUserTeam: [...s.salesEmails, ...s.supportEmails].includes(viewer.email),
      }));
    const generated = Array.from({ length: Math.max(0, RANKED_TEAMS - own.length) }, (_, i) => ({
      id: 7000 + i,
      name: `${teamNames[i % teamNames.length]} ${Math.floor(i / teamNames.length) + 1}`,
      departmentId: departmentAt(i),
      picture: '',
      isCurrentUserTeam: false,
    }));
    return [...own, ...generated];
  }
  const own = companyUsers(state, board.companyId).map((u) => ({
    id: u.id,
    name: displayName(u),
    departmentId: u.departmentId,
    picture: leaderboardAvatar(origin, u.id),
    email: u.email,
  }));
  const generated = Array.from({ length: generatedCount(state, board.companyId) }, (_, i) => {
    const first = colleagueFirstNames[i % colleagueFirstNames.length];
    const last = colleagueLastNames[(i * 7) % colleagueLastNames.length];
    const id = generatedPersonId(board.companyId, i);
    return {
      id,
      name: `${first} ${last}`,
      departmentId: departmentAt(i),
      picture: leaderboardAvatar(origin, id),
    };
  });
  return [...own, ...generated];
}

function attributesOf(board: DemoBoardSeed, score: number): Json[] {
  const value = String(score);
  switch (board.label) {
    case '%':
      return [
        { key: 'completed_rate', value, label: '%', scoreWeightAge: 1 },
        { key: 'completed_score', value: String(score * 12), label: 'Points', scoreWeightAge: null },
      ];
    case '$':
      return [
        { key: 'sales', value, label: '$', scoreWeightAge: 1 },
        {
          key: board.teams ? 'average_level' : 'current_level',
          value: String(Math.min(5, Math.floor(score / (board.scale / 5)))),
          label: 'Level',
          scoreWeightAge: null,
        },
      ];
    default:
      return [{ key: 'score', value, label: board.label, scoreWeightAge: 1 }];
  }
}

/** The generated entries of a seeded board for one period, best first, with ties at the top. */
function generatedEntries(
  state: DemoState,
  board: DemoBoardSeed,
  viewer: DemoUser,
  from: string,
  origin: string,
): RankEntry[] {
  const people = participants(state, board, viewer, origin);
  const scored = people.map((p) => ({ p, score: hash(`${board.id}|${from}|${p.id}`) % (board.scale + 1) }));
  scored.sort((a, b) => (board.reverse ? a.score - b.score : b.score - a.score) || a.p.id - b.p.id);
  // Two people always share the first place.
  if (scored.length > 1) scored[1].score = scored[0].score;
  for (const [email, at] of Object.entries(board.placements ?? {})) {
    const index = scored.findIndex((s) => s.p.email === email);
    if (index === -1 || at >= scored.length) continue;
    const [moved] = scored.splice(index, 1);
    scored.splice(at, 0, moved);
    // Tied with the entry it now stands before.
    moved.score = (scored[at + 1] ?? scored[at - 1] ?? moved).score;
  }
  return scored.map(({ p, score }) => ({
    id: p.id,
    name: p.name,
    departmentId: p.departmentId,
    score,
    scoreText: String(score),
    attributes: attributesOf(board, score),
    picture: p.picture,
    isCurrentUserTeam: p.isCurrentUserTeam,
  }));
}

interface RankedRow {
  entry: RankEntry;
  rank: number;
  sameScoreRank: number;
}

/** The board's ranked rows of the period starting `from`, in one department when asked. */
export function rankedRows(
  state: DemoState,
  board: DemoBoardSeed,
  viewer: DemoUser,
  [from, to]: [string, string],
  departmentId: number | undefined,
  origin: string,
): RankedRow[] {
  const today = serverDay(state.now());
  if (from > today || to < board.startDate) return [];
  const live = liveBoardsOf(state).find((l) => l.seed.id === board.id);
  const entries = (
    live
      ? live.entries(state, viewer, from, to, origin)
      : generatedEntries(state, board, viewer, from, origin)
  ).filter((e) => departmentId === undefined || e.departmentId === departmentId);
  let shared = 0;
  return entries.map((entry, i) => {
    if (i === 0 || entry.score !== entries[i - 1].score) shared = i + 1;
    return { entry, rank: i + 1, sameScoreRank: shared };
  });
}

export function rowJson(
  state: DemoState,
  board: DemoBoardSeed,
  { entry, rank, sameScoreRank }: RankedRow,
  total: number,
): Json {
  const department = state.departments.find((d) => d.id === entry.departmentId);
  const rankDiff = (hash(`${board.id}|diff|${entry.id}`) % 5) - 2;
  return {
    id: entry.id,
    leaderboardId: board.id,
    rank,
    prevRank: Math.max(1, rank + rankDiff),
    prevScore: entry.scoreText,
    sameScoreRank,
    totalRanks: total,
    rankDiff,
    department: department?.name ?? 'No department',
    departmentId: entry.departmentId,
    score: entry.scoreText,
    attributes: entry.attributes,
    name: entry.name,
    profileImgUrl: entry.picture,
    isCurrentUserTeam: entry.isCurrentUserTeam ?? false,
  };
}

export function detailsJson(board: DemoBoardSeed, [from, to]: [string, string], total: number): Json {
  return {
    leaderboardId: board.id,
    title: board.title,
    description: board.description,
    interval: board.interval,
    startDate: board.startDate,
    startPeriod: from,
    startAt: `${from} 00:00:00`,
    endDate: board.endDate,
    endPeriod: to,
    isReverse: board.reverse ?? false,
    totalRanks: total,
    commissionIds: [],
    attributes: board.label === '%' ? ['completed_rate', 'completed_score'] : ['score'],
    status: 1,
  };
}
