/*
 * Holds the challenge area's in-memory data and turns its records into the JSON the routes answer
 * with. createChallengeStore builds the one store that handlers share and change in place. Records
 * refer to people, departments and badges by id, and the JSON builders resolve those ids against
 * the platform state or the store at the time of the answer. The module also keeps the rules that
 * several routes depend on: company ownership, the wording of a status, and paying a diamond prize
 * once per winner.
 */
import { DemoError, type Json } from '../http';
import { avatarUrl, departmentJson, displayName, userJson } from '../json';
import {
  challengeBadges,
  type DemoBadge,
  type DemoChallenge,
  seedChallenges,
  serverTime,
} from '../seed/challenges';
import type { DemoUser } from '../seed/types';
import { type DemoState, findDepartment, findUser } from '../state';
import { addDiamonds } from './diamondBalance';

interface DemoAttachment {
  /**
   * Serves as the public id as well: it appears in the file's address and is what a delete request
   * names.
   */
  hashId: string;
  challengeId: number;
  userId: number;
  name: string;
  type: string;
  /**
   * The whole file stays in memory, and attachmentJson leaves it out and gives a link instead.
   */
  bytes: Uint8Array;
  createdAt: string;
}

interface DemoChallengeRemark {
  id: number;
  challengeId: number;
  userId: number;
  description: string;
  createdAt: string;
  updatedAt: string;
}

/** The challenge area's own data, fresh for every platform. */
export interface ChallengeStore {
  challenges: DemoChallenge[];
  badges: DemoBadge[];
  attachments: DemoAttachment[];
  remarks: DemoChallengeRemark[];
  /** Winners already paid a challenge's diamond prize, by challenge id. */
  prizesPaid: Map<number, Set<number>>;
}

/**
 * The badge seed is a module constant, so it is cloned. Without that, a change to a badge in one
 * store would show up in every store created afterwards.
 */
export function createChallengeStore(now: number): ChallengeStore {
  return {
    challenges: seedChallenges(now),
    badges: structuredClone(challengeBadges),
    attachments: [],
    prizesPaid: new Map(),
    remarks: [
      {
        id: 9001,
        challengeId: 301,
        userId: 104,
        description: 'Finished my steps every day!',
        createdAt: serverTime(now - 86_400_000),
        updatedAt: serverTime(now - 86_400_000),
      },
    ],
  };
}

/** A challenge's prize in diamonds; 0 for a text prize. */
function diamondPrize(challenge: DemoChallenge): number {
  // Accepts 1 to 9999999 written without leading zeros, so "250" pays 250, while "0", "007", "1.5"
  // or "50 diamonds" count as no diamond prize.
  return challenge.rewardType === 11 && /^[1-9]\d{0,6}$/.test(challenge.rewards)
    ? Number(challenge.rewards)
    : 0;
}

/** Pays the diamond prize into each winner's balance, once per winner however often winners are edited. */
export function payDiamondPrize(state: DemoState, store: ChallengeStore, challenge: DemoChallenge): void {
  const amount = diamondPrize(challenge);
  if (amount === 0) return;
  // Remembering who was paid is what makes repeated calls harmless. With a prize of 50, winners
  // 104 and 105 get 50 each; if the list later becomes 105 and 106, only 106 is paid, and nothing
  // is taken back from 104.
  const paid = store.prizesPaid.get(challenge.id) ?? new Set<number>();
  for (const id of challenge.winners) {
    if (paid.has(id)) continue;
    addDiamonds(state, id, amount);
    paid.add(id);
  }
  store.prizesPaid.set(challenge.id, paid);
}

export const isHostRole = (user: DemoUser): boolean =>
  ['hr', 'employer'].includes(user.roleTitle.toLowerCase());

/**
 * The cancelled flag outweighs the number, so a cancelled challenge with status 0 is not "active".
 * Statuses other than 0 and 1 read as "completed", which covers both 2 (winners announced) and 3
 * (finished without a winner).
 */
export function statusText(c: DemoChallenge): string {
  if (c.cancelled) return 'cancelled';
  if (c.status === 0) return 'active';
  if (c.status === 1) return 'closed';
  return 'completed';
}

/** A challenge of the acting user's company, or 404. */
export function ownCompanyChallenge(store: ChallengeStore, user: DemoUser, id: number): DemoChallenge {
  // A challenge of another company gives the same 404 as an id that does not exist, so the answer
  // does not reveal that it is there.
  const found = store.challenges.find((c) => c.id === id && c.companyId === user.companyId);
  if (!found) throw new DemoError(404, 'Challenge not found.');
  return found;
}

function badgeJson(origin: string, badge: DemoBadge, units: number): { [key: string]: Json } {
  return {
    id: badge.id,
    name: badge.name,
    description: badge.description,
    imageUrl: `${origin}/images/challenge-badges/${badge.id}.svg`,
    fullImageUrl: `${origin}/images/challenge-badges/${badge.id}.svg`,
    units,
    type: badge.type,
  };
}

/**
 * Attachments are never edited, so createdAt doubles as updatedAt.
 */
export function attachmentJson(origin: string, a: DemoAttachment): { [key: string]: Json } {
  return {
    id: a.hashId,
    name: a.name,
    url: `${origin}/files/challenges/${a.hashId}`,
    type: a.type,
    createdAt: a.createdAt,
    updatedAt: a.createdAt,
    hashId: a.hashId,
    path: '',
  };
}

export function remarkJson(
  state: DemoState,
  origin: string,
  r: DemoChallengeRemark,
): { [key: string]: Json } {
  // A remark whose author cannot be found is still shown, with a null user.
  const user = findUser(state, r.userId);
  return {
    id: r.id,
    description: r.description,
    createdAt: r.createdAt,
    updatedAt: r.updatedAt,
    user: user ? userJson(state, user, origin) : null,
  };
}

/** A challenge as both generations' records read it: numbers as numbers, the metric target as text. */
export function challengeJson(
  state: DemoState,
  store: ChallengeStore,
  origin: string,
  c: DemoChallenge,
): { [key: string]: Json } {
  const author = findUser(state, c.createdBy);
  // Ids that match no user are dropped instead of leaving gaps, so the result can be shorter than
  // the list given.
  const people = (ids: number[]) =>
    ids.flatMap((id) => {
      const u = findUser(state, id);
      return u ? [userJson(state, u, origin)] : [];
    });
  // Badges missing from the store are left out here, whereas the reward list below keeps them and
  // shows the id as text.
  const badges = c.badges.flatMap((b) => {
    const badge = store.badges.find((x) => x.id === b.id);
    return badge ? [badgeJson(origin, badge, b.units)] : [];
  });
  // Winning is tested before completing, so a winner reads as 2 whether or not the entry was
  // completed. Otherwise a completed entry is 1 and a merely joined one 0.
  const participants = c.entries.flatMap((e) => {
    const u = findUser(state, e.userId);
    if (!u) return [];
    return [
      {
        id: u.id,
        name: displayName(u),
        profileImg: avatarUrl(origin, u),
        department: findDepartment(state, u.departmentId)?.name ?? '',
        position: u.position,
        challengeStatus: c.winners.includes(e.userId) ? 2 : e.completed ? 1 : 0,
        challengeStatusText: c.winners.includes(e.userId) ? 'Winner' : e.completed ? 'Completed' : 'Joined',
        challengeNotes: e.notes,
        joinedAt: e.joinedAt,
        metric: e.metric,
        challengeUserId: e.challengeUserId,
      },
    ];
  });
  // The prize takes position 0 and badges start at 1 even when there is no prize, so a badge's
  // position does not depend on the prize being there.
  const rewardList: Json[] = [
    // A challenge raised without a prize has no prize item: an empty one drew a card with no value.
    ...(c.rewards.trim() === ''
      ? []
      : [
          {
            key: 'prize',
            type: c.rewardType,
            value: c.rewards,
            position: 0,
            completionRate: 0,
            status: null,
          },
        ]),
    ...c.badges.map((b, i) => ({
      key: 'badge',
      type: 4,
      // The item's own words, as a reward card shows its value: the badge's name, not its id.
      value: store.badges.find((x) => x.id === b.id)?.name ?? String(b.id),
      position: i + 1,
      completionRate: 0,
      status: null,
    })),
  ];
  // rewardBadge is the first badge that could be resolved, for readers that show a single one;
  // badges carries them all.
  return {
    id: c.id,
    title: c.title,
    description: c.description,
    rewards: c.rewards,
    rewardType: c.rewardType,
    rewardBadge: badges[0] ?? null,
    startAt: c.startAt,
    deadline: c.deadline,
    createdBy: c.createdBy,
    status: c.status,
    type: c.type,
    requireAttachment: c.requireAttachment,
    createdAt: c.createdAt,
    updatedAt: c.updatedAt,
    participants,
    winners: people(c.winners),
    author: author ? userJson(state, author, origin) : null,
    taggedDepartments: c.taggedDepartments.flatMap((id) => {
      const d = findDepartment(state, id);
      return d ? [departmentJson(d)] : [];
    }),
    taggedUsers: people(c.taggedUsers),
    statusText: statusText(c),
    typeText: c.type === 0 ? 'Official' : 'Unofficial',
    badges,
    rewardList,
    metricType: c.metricType,
    metricName: c.metricName,
    metricTarget: c.metricTarget === null ? null : String(c.metricTarget),
  };
}
