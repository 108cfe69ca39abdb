import {
  asMap,
  FormatError,
  type JsonMap,
  readBool,
  readInt,
  readList,
  readString,
} from '@/core/models/json';
import { companyNow, serverTimeText } from '@/core/time';

// The company's badges as awarded to a user, and the badges a user chose for the profile.

export const UNTITLED_BADGE = 'Untitled badge name';
export const NO_DESCRIPTION = 'No description';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * An instant as the server keeps an expiry, "yyyy-MM-dd HH:mm:ss" on its clock, with ".SSS" when
 * `millis` is set: the device's wall time put a Los Angeles phone's expiry 16 hours off.
 */
export function serverDateTime(date: Date, millis = false): string {
  return `${serverTimeText(date)}${millis ? `.${pad(date.getMilliseconds(), 3)}` : ''}`;
}

function firstValue(map: JsonMap, keys: string[], read: (map: JsonMap, key: string) => unknown): unknown {
  for (const key of keys) {
    const value = read(map, key);
    if (value !== undefined) return value;
  }
  return undefined;
}

const blankAs = (value: string | undefined, fallback: string) =>
  value === undefined || value.trim() === '' ? fallback : value;

/** One badge, as awarded to a user or as the company defines it. */
export class UserBadge {
  id = 0;
  name = UNTITLED_BADGE;
  description = NO_DESCRIPTION;
  urlPath = '';
  /** The address every screen shows. */
  imageUrl = '';
  /** How many times the user holds it (or a challenge awards it). */
  count = 1;
  /** "yyyy-MM-dd HH:mm:ss", empty when the award has no date. */
  assignedDate = '';
  remark = '-';
  achieved = false;
  type = 0;

  constructor(fields: Partial<Omit<UserBadge, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): UserBadge {
    const map = asMap(json, 'badge');
    const id = readInt(map, 'id');
    if (id === undefined) throw new FormatError('"id" of a badge is required');
    return new UserBadge({
      id,
      name: blankAs(readString(map, 'name'), UNTITLED_BADGE),
      description: blankAs(readString(map, 'description'), NO_DESCRIPTION),
      urlPath: (firstValue(map, ['imageUrl', 'urlPath'], readString) as string | undefined) ?? '',
      imageUrl: (firstValue(map, ['fullImageUrl', 'imageUrl'], readString) as string | undefined) ?? '',
      count: (firstValue(map, ['units', 'count', 'quantity'], readInt) as number | undefined) ?? 1,
      assignedDate: readString(map, 'assignedDate', ''),
      remark: readString(map, 'remarks', '-'),
      achieved: readBool(map, 'achieved', false),
      type: readInt(map, 'type', 0),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      description: this.description,
      urlPath: this.urlPath,
      imageUrl: this.imageUrl,
      count: this.count,
      assignedDate: this.assignedDate,
      remark: this.remark,
    };
  }
}

export class BadgeList {
  constructor(readonly list: UserBadge[]) {}

  static fromJson(json: unknown): BadgeList {
    if (json === null || json === undefined) return new BadgeList([]);
    return new BadgeList((readList({ result: json }, 'result') ?? []).map(UserBadge.fromJson));
  }
}

/** How long a preferred badge read without an expiry is trusted. */
export const PREFERENCE_DEFAULT_TTL_MS = 50 * 60 * 1000;
/** How long a saved choice is trusted before the card checks the awarded badges again. */
export const PREFERENCE_SAVE_TTL_MS = 60 * 60 * 1000;

/** A badge the user chose to show on the profile. */
export class UserPreferenceBadge {
  id = 0;
  name = UNTITLED_BADGE;
  urlPath = '';
  imageUrl?: string;
  expiredAt?: string;

  constructor(fields: Partial<Omit<UserPreferenceBadge, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, now: () => Date = () => companyNow().toJSDate()): UserPreferenceBadge {
    const map = asMap(json, 'preferred badge');
    const id = readInt(map, 'id');
    const name = readString(map, 'name');
    const urlPath = firstValue(map, ['imageUrl', 'urlPath'], readString) as string | undefined;
    if (id === undefined || name === undefined || urlPath === undefined)
      throw new FormatError('A preferred badge needs "id", "name" and "imageUrl" or "urlPath"');
    const expiredAt =
      readString(map, 'expiredAt') ??
      serverDateTime(new Date(now().getTime() + PREFERENCE_DEFAULT_TTL_MS), true);
    return new UserPreferenceBadge({
      id,
      name: blankAs(name, UNTITLED_BADGE),
      urlPath,
      imageUrl: firstValue(map, ['fullImageUrl', 'imageUrl'], readString) as string | undefined,
      expiredAt,
    });
  }

  /** The choice made of an awarded badge. */
  static of(badge: UserBadge): UserPreferenceBadge {
    return new UserPreferenceBadge({
      id: badge.id,
      name: badge.name,
      urlPath: badge.urlPath,
      imageUrl: badge.imageUrl,
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      urlPath: this.urlPath,
      imageUrl: this.imageUrl ?? null,
      expiredAt: this.expiredAt ?? null,
    };
  }
}

export class UserPreferenceBadgeList {
  constructor(readonly list: UserPreferenceBadge[]) {}

  static fromJson(json: unknown): UserPreferenceBadgeList {
    if (json === null || json === undefined) return new UserPreferenceBadgeList([]);
    return new UserPreferenceBadgeList(
      (readList({ result: json }, 'result') ?? []).map((b) => UserPreferenceBadge.fromJson(b)),
    );
  }
}

/**
 * The preferred badges of a preferences answer: its "preferredBadges" entry holds the list as JSON
 * text. Undefined when the entry is absent.
 */
export function readPreferredBadges(result: unknown): UserPreferenceBadge[] | undefined {
  if (result === null || typeof result !== 'object' || Array.isArray(result)) return undefined;
  const text = (result as JsonMap).preferredBadges;
  if (text === undefined || text === null) return undefined;
  if (typeof text !== 'string') throw new FormatError('"preferredBadges" should be text');
  return UserPreferenceBadgeList.fromJson(JSON.parse(text)).list;
}

/** The text saved for a choice: each badge trusted for an hour from `now`. */
export function preferredBadgesText(badges: readonly UserPreferenceBadge[], now: Date): string {
  // On the company's clock, not the device's: the server reads a time without a zone on its own clock.
  const expiredAt = serverDateTime(new Date(now.getTime() + PREFERENCE_SAVE_TTL_MS));
  return JSON.stringify(badges.map((b) => new UserPreferenceBadge({ ...b, expiredAt }).toJson()));
}
