import { DateTime } from 'luxon';
import {
  asMap,
  Department,
  FormatError,
  isJsonMap,
  type JsonMap,
  Reward,
  readDate,
  readInt,
  readList,
  readString,
  User,
  UserBadge,
} from '@/core/models';
import { inCompanyZone, serverTimeText } from '@/core/time';
import { Participant } from './Participant';

/** The prize is paid in diamonds. */
export const DIAMOND_REWARD_TYPE = 11;
export const TEXT_REWARD_TYPE = 1;

function elements<T>(json: JsonMap, key: string, read: (map: JsonMap) => T): T[] | undefined {
  const list = readList(json, key);
  return list?.map((item) => {
    if (!isJsonMap(item)) throw new FormatError(`an element of "${key}" is not a map`);
    return read(item);
  });
}

/** An instant on the server's clock, "yyyy-MM-dd HH:mm:ss.SSS", as the cache keeps it; "null" for none. */
export function dateTimeText(date: Date | undefined): string {
  if (!date) return 'null';
  return `${serverTimeText(date)}.${String(DateTime.fromJSDate(date).millisecond).padStart(3, '0')}`;
}

/** The server-side form of a moment: its clock's "yyyy-MM-dd HH:mm:ss". */
export function serverDateText(date: Date): string {
  return serverTimeText(date);
}

/** A moment on the company's clock, "yyyy-MM-dd HH:mm:ss", the form the screens' date texts read. */
export function companyDateText(date: Date): string {
  return inCompanyZone(date).toFormat('yyyy-MM-dd HH:mm:ss');
}

/** A contest raised by the company or a colleague. Every field may be absent. */
export class Challenge {
  id = 0;
  title = '';
  description = '';
  rewards = '';
  rewardType = 0;
  rewardBadge?: UserBadge;
  startAt?: Date;
  deadline?: Date;
  createdBy = 0;
  /** 0 active, 1 closed, 2 rewarded, 3 completed. */
  status?: number = 0;
  /** 0 official, 1 unofficial. */
  type?: number = 0;
  requireAttachment = 0;
  createdAt?: Date;
  updatedAt?: Date;
  participants?: Participant[];
  completedParticipants = 0;
  winners?: User[];
  author: User = new User();
  taggedDepartments?: Department[];
  taggedUsers?: User[];
  statusText = '';
  typeText = '';
  badges?: UserBadge[];
  rewardList?: Reward[];
  /** Filled in by the screens that count remarks; never read from JSON. */
  remarkCount?: number;
  /** 0 when read from an answer without one; absent on a record built in the app. */
  metricTarget?: number;
  /** 0 completion only, 1 a number, 2 an amount of money. */
  metricType?: number;
  metricName?: string;

  constructor(fields: Partial<Omit<Challenge, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Challenge {
    const map = asMap(json, 'challenge');
    const participants =
      map.participants !== null && map.participants !== undefined
        ? elements(map, 'participants', Participant.fromJson)
        : elements(map, 'users', Participant.fromJson);
    const badge = map.rewardBadge;
    let rewardBadge: UserBadge | undefined;
    if (badge !== null && badge !== undefined && typeof badge !== 'number') {
      if (!isJsonMap(badge)) throw new FormatError('"rewardBadge" is not a map');
      rewardBadge = UserBadge.fromJson(badge);
    }
    const startKey = map.startAt !== null && map.startAt !== undefined ? 'startAt' : 'createdAt';
    const startAt = readDate(map, startKey);
    if (!startAt) throw new FormatError('a challenge needs "startAt" or "createdAt"');
    const target = map.metricTarget;
    let metricTarget = 0;
    if (target !== null && target !== undefined) {
      if (typeof target !== 'string' || target.trim() === '' || !Number.isFinite(Number(target)))
        throw new FormatError('"metricTarget" is not numeric text');
      metricTarget = Number(target);
    }
    const author = map.author;
    return new Challenge({
      id: readInt(map, 'id', 0),
      title: readString(map, 'title', ''),
      description: readString(map, 'description', ''),
      rewards: readString(map, 'rewards', ''),
      rewardType: readInt(map, 'rewardType', 0),
      rewardBadge,
      startAt,
      deadline: readDate(map, 'deadline'),
      createdBy: readInt(map, 'createdBy', 0),
      status: readInt(map, 'status', 0),
      type: readInt(map, 'type', 0),
      requireAttachment: readInt(map, 'requireAttachment', 0),
      createdAt: readDate(map, 'createdAt'),
      updatedAt: readDate(map, 'updatedAt'),
      participants,
      completedParticipants: (participants ?? []).filter((p) => p.challengeStatusText === 'Completed').length,
      winners: elements(map, 'winners', (m) => User.fromJson(m)),
      author: author === null || author === undefined ? new User() : User.fromJson(author),
      taggedDepartments: elements(map, 'taggedDepartments', (m) => Department.fromJson(m)),
      taggedUsers: elements(map, 'taggedUsers', (m) => User.fromJson(m)),
      statusText: readString(map, 'statusText', ''),
      typeText: readString(map, 'typeText', ''),
      badges: elements(map, 'badges', UserBadge.fromJson),
      rewardList: elements(map, 'rewardList', Reward.fromMap),
      metricTarget,
      metricType: readInt(map, 'metricType'),
      metricName: readString(map, 'metricName'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      description: this.description,
      rewards: this.rewards,
      rewardType: this.rewardType,
      rewardBadge: this.rewardBadge?.toJson() ?? null,
      badges: this.badges?.map((b) => b.toJson()) ?? null,
      startAt: dateTimeText(this.startAt),
      deadline: dateTimeText(this.deadline),
      createdBy: this.createdBy,
      status: this.status ?? null,
      type: this.type ?? null,
      requireAttachment: this.requireAttachment,
      createdAt: dateTimeText(this.createdAt),
      updatedAt: dateTimeText(this.updatedAt),
      participants: this.participants?.map((p) => p.toJson()) ?? null,
      completedParticipants: this.completedParticipants,
      winners: this.winners?.map((w) => w.toJson()) ?? null,
      author: this.author.toJson(),
      taggedDepartments: this.taggedDepartments?.map((d) => d.toJson()) ?? null,
      taggedUsers: this.taggedUsers?.map((u) => u.toJson()) ?? null,
      statusText: this.statusText,
    };
  }
}

/** Reads a list answer element by element; one element that does not read fails the whole list. */
function readEach(list: unknown): Challenge[] {
  if (!Array.isArray(list)) throw new FormatError('a challenge list is not a list');
  return list.map((item) => Challenge.fromJson(item));
}

/** A second-generation list answer. */
export class ChallengeList {
  constructor(readonly challenges: Challenge[]) {}

  static fromJson(list: unknown): ChallengeList {
    return new ChallengeList(readEach(list));
  }
}

/** A first-generation list answer. */
export function challengeListFromJson(list: unknown): Challenge[] {
  return readEach(list);
}
