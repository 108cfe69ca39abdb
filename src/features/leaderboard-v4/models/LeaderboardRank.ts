/*
 * Turns the ranks of an answer into row records and back into JSON, and picks out the rows of a
 * top place. A list is checked element by element, then each map is read field by field together
 * with its nested attributes. One element that is not a map throws and discards the whole list;
 * the controller parses before it changes its state, so the rows it already holds stay.
 */
import { asMap, FormatError, type JsonMap, nullable, readList, readString, requireList } from '@/core/models';
import { textForm } from './Leaderboard';
import { readWholeInt } from './wholeInt';

function mapsOf(list: unknown, what: string): JsonMap[] {
  return requireList(list, what).map((item) => {
    // typeof gives 'object' for null and for arrays as well, so both need their own test.
    if (typeof item !== 'object' || item === null || Array.isArray(item)) {
      throw new FormatError(`An element of ${what} should be a map`);
    }
    return item as JsonMap;
  });
}

/** A number or numeric text as a real number; anything else counts as 0. */
function realOf(value: unknown): number {
  if (value === null || value === undefined) return 0;
  // Non-strings go through textForm first because Number alone is looser: Number(true) is 1, while
  // the text 'true' parses to NaN and ends as 0. The text ' 12.5 ' gives 12.5, but '1,200' gives
  // 0.
  const text = typeof value === 'string' ? value.trim() : textForm(value);
  if (text === '') return 0;
  const parsed = Number(text);
  return Number.isFinite(parsed) ? parsed : 0;
}

/** One scored attribute of a rank row, picked by its key. */
export class Attributes {
  key?: string;
  value = 0;
  scoreWeightage?: string;
  label?: string;

  static fromJson(json: unknown): Attributes {
    const map = asMap(json, 'attribute');
    const record = new Attributes();
    record.key = readString(map, 'key');
    record.value = realOf(map.value);
    record.scoreWeightage = readString(map, 'scoreWeightage');
    record.label = readString(map, 'label');
    return record;
  }

  static listFromJson(list: unknown): Attributes[] {
    return mapsOf(list, 'attributes').map((item) => Attributes.fromJson(item));
  }

  toJson(): JsonMap {
    return {
      key: nullable(this.key),
      value: this.value,
      scoreWeightage: nullable(this.scoreWeightage),
      label: nullable(this.label),
    };
  }
}

/** One row of a rank window. */
export class LeaderboardRank {
  id?: number;
  leaderboardId?: number;
  department?: string;
  departmentId?: number;
  /**
   * Held as text: a score of 95 becomes '95' and a missing one the word 'null', so absence has to
   * be tested against that text, not against undefined. toJson writes the same text out, and
   * prevScore works alike.
   */
  score = 'null';
  rank?: number;
  /** The place that equal scores share. */
  sameScoreRank?: number;
  prevRank?: number;
  rankDiff?: number;
  totalRanks?: number;
  attributes: Attributes[] = [];
  name?: string;
  accessRight?: string;
  profileImgUrl?: string;
  prevScore = 'null';

  constructor(fields: Partial<Omit<LeaderboardRank, 'toJson'>> = {}) {
    // Runs after the field defaults are set, so a key passed as undefined still overwrites its
    // default.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): LeaderboardRank {
    const map = asMap(json, 'rank');
    const attributes = readList(map, 'attributes');
    return new LeaderboardRank({
      id: readWholeInt(map, 'id'),
      leaderboardId: readWholeInt(map, 'leaderboardId'),
      department: readString(map, 'department'),
      departmentId: readWholeInt(map, 'departmentId'),
      score: textForm(map.score),
      rank: readWholeInt(map, 'rank'),
      sameScoreRank: readWholeInt(map, 'sameScoreRank'),
      prevRank: readWholeInt(map, 'prevRank'),
      rankDiff: readWholeInt(map, 'rankDiff'),
      totalRanks: readWholeInt(map, 'totalRanks'),
      attributes: attributes === undefined ? [] : Attributes.listFromJson(attributes),
      name: readString(map, 'name'),
      accessRight: readString(map, 'accessRight'),
      profileImgUrl: readString(map, 'profileImgUrl'),
      prevScore: textForm(map.prevScore),
    });
  }

  static listFromJson(list: unknown): LeaderboardRank[] {
    return mapsOf(list, 'ranks').map((item) => LeaderboardRank.fromJson(item));
  }

  /** The first attribute of the key, if any. */
  attribute(key: string): Attributes | undefined {
    return this.attributes.find((a) => a.key === key);
  }

  toJson(): JsonMap {
    return {
      id: nullable(this.id),
      leaderboardId: nullable(this.leaderboardId),
      department: nullable(this.department),
      departmentId: nullable(this.departmentId),
      score: this.score,
      rank: nullable(this.rank),
      sameScoreRank: nullable(this.sameScoreRank),
      prevRank: nullable(this.prevRank),
      rankDiff: nullable(this.rankDiff),
      totalRanks: nullable(this.totalRanks),
      attributes: this.attributes.map((a) => a.toJson()),
      name: nullable(this.name),
      accessRight: nullable(this.accessRight),
      profileImgUrl: nullable(this.profileImgUrl),
      prevScore: this.prevScore,
    };
  }
}

/** The rows of `ranks` that share place 1, 2 or 3, in row order. */
export function placeOf(ranks: readonly LeaderboardRank[], place: 1 | 2 | 3): LeaderboardRank[] {
  // Ties share a place, so several rows can come back, or none: with sameScoreRank 1, 1 and 3,
  // place 1 gives two rows and place 2 an empty list.
  return ranks.filter((r) => r.sameScoreRank === place);
}
