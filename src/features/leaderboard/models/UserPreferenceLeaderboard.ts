/*
 * Turns the user's pinned leaderboards from a preference answer into objects and tells which ids
 * are pinned. The list arrives as JSON text inside the result, so it is parsed first and then read
 * entry by entry. An entry may be listed without being a pin, so both id queries look at the flag
 * of each entry.
 */
import {
  asMap,
  FormatError,
  isJsonMap,
  type JsonMap,
  readBool,
  readInt,
  readString,
  requireList,
} from '@/core/models';

/** Scope and key of the pins in the user's server-side preferences. */
export const PIN_SCOPE = 'general';
/**
 * The answer is read under preferredLeaderboards instead, so the two spellings are not
 * interchangeable.
 */
export const PIN_KEY = 'preferred_leaderboards';

/** One pinned leaderboard of the user. */
export class UserPreferenceLeaderboard {
  constructor(
    readonly id: number | undefined,
    readonly name = '',
    readonly expiredAt = '',
    readonly isPin = false,
  ) {}

  static fromJson(json: unknown): UserPreferenceLeaderboard {
    if (!isJsonMap(json)) throw new FormatError('A pinned leaderboard should be a map');
    const m = asMap(json);
    return new UserPreferenceLeaderboard(
      readInt(m, 'id'),
      readString(m, 'name', ''),
      readString(m, 'expiredAt', ''),
      readBool(m, 'isPin', false),
    );
  }

  toJson(): JsonMap {
    // JSON.stringify drops undefined members, so a missing id is written as null to keep the key.
    return { id: this.id ?? null, name: this.name, expiredAt: this.expiredAt, isPin: this.isPin };
  }
}

export class UserPreferenceLeaderboardList {
  constructor(readonly leaderboards: UserPreferenceLeaderboard[] = []) {}

  static fromJson(json: unknown): UserPreferenceLeaderboardList {
    if (json === null || json === undefined) return new UserPreferenceLeaderboardList();
    return new UserPreferenceLeaderboardList(
      requireList(json, 'pinned leaderboards').map((p) => UserPreferenceLeaderboard.fromJson(p)),
    );
  }

  /** The pins of a preference answer's result, or undefined when it holds none. */
  static fromPreferenceResult(result: unknown): UserPreferenceLeaderboardList | undefined {
    // Undefined means the answer says nothing about pins, while an empty list means the user has
    // none.
    if (!isJsonMap(result) || !Object.hasOwn(result, 'preferredLeaderboards')) return undefined;
    const text = result.preferredLeaderboards;
    if (text === null || text === undefined || text === '') return new UserPreferenceLeaderboardList();
    if (typeof text !== 'string') throw new FormatError('"preferredLeaderboards" should be a JSON text');
    return UserPreferenceLeaderboardList.fromJson(JSON.parse(text));
  }

  /** Ids of the entries that count as pins, each once, in order. */
  get pinnedIds(): (number | undefined)[] {
    const ids: (number | undefined)[] = [];
    // expiredAt plays no part here: an expired entry still counts.
    for (const p of this.leaderboards) if (p.isPin && !ids.includes(p.id)) ids.push(p.id);
    return ids;
  }

  isPinned(id: number | undefined): boolean {
    return this.leaderboards.some((p) => p.isPin && p.id === id);
  }
}
