/*
 * Reads badges whose quantity and image may come under several keys, and writes them back under
 * one fixed set. Blank names and descriptions are replaced by placeholder texts. The quantity is
 * stored once, in units, and count is a second way to reach it.
 */
import { asMap, type JsonMap, readInt, readString } from './json';

/**
 * Takes the first key that holds a text, even an empty one; '' is the result only when none does.
 */
const firstText = (map: JsonMap, ...keys: string[]): string => {
  for (const key of keys) {
    const value = readString(map, key);
    if (value !== undefined) return value;
  }
  return '';
};

/** A badge offered as a reward or awarded to someone. */
export class UserBadge {
  id = 0;
  name = 'Untitled badge name';
  description = 'No description';
  imageUrl = '';
  thumbnailUrl = '';
  /** The quantity: how many of this badge are offered or held. */
  units = 1;
  assignedAt?: string;
  remarks = '-';
  achieved?: number;
  /** 1 a company default badge, 2 a customised one. */
  type = 0;

  /**
   * The type leaves count out, since assigning it would run the setter and overwrite units.
   */
  constructor(fields: Partial<Omit<UserBadge, 'toJson' | 'count'>> = {}) {
    Object.assign(this, fields);
  }

  /** The same quantity under the name the badge pick uses. */
  get count(): number {
    return this.units;
  }

  /**
   * Writes straight to units, so the two can never disagree; toJson writes units alone.
   */
  set count(value: number) {
    this.units = value;
  }

  static fromJson(json: unknown): UserBadge {
    const map = asMap(json, 'badge');
    // The id is the one required value. Its absence throws a plain Error, not the FormatError used
    // for malformed records in the other models.
    if (map.id === undefined || map.id === null) throw new Error('"id" of a badge is required');
    // Trimming first makes a name of spaces count as missing. The placeholders below repeat the
    // field defaults, so both places have to change together.
    const name = readString(map, 'name', '').trim();
    const description = readString(map, 'description', '').trim();
    // The first key present wins, in this order. Because ?? skips only null and undefined, a 0 is
    // kept: units 0 with count 5 gives 0, count 5 alone gives 5, and none of the three gives 1.
    const units = readInt(map, 'units') ?? readInt(map, 'count') ?? readInt(map, 'quantity') ?? 1;
    return new UserBadge({
      id: readInt(map, 'id', 0),
      name: name === '' ? 'Untitled badge name' : name,
      description: description === '' ? 'No description' : description,
      imageUrl: firstText(map, 'fullImageUrl', 'imageUrl'),
      thumbnailUrl: readString(map, 'thumbnailUrl', ''),
      units,
      assignedAt: readString(map, 'assignedAt'),
      remarks: readString(map, 'remarks', '-'),
      achieved: readInt(map, 'achieved'),
      type: readInt(map, 'type', 0),
    });
  }

  /**
   * The image goes out as imageUrl even if it was read from fullImageUrl; firstText finds it there
   * on the next read.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      description: this.description,
      imageUrl: this.imageUrl,
      thumbnailUrl: this.thumbnailUrl,
      units: this.units,
      assignedAt: this.assignedAt ?? null,
      remarks: this.remarks,
      achieved: this.achieved ?? null,
      type: this.type,
    };
  }
}
