/*
 * Reads the birthday list from JSON into small mutable records and writes a single record back
 * under the same keys.
 */
import { asMap, type JsonMap, readInt, readString, requireList } from '@/core/models';

/** One colleague of the company birthday list; `birthday` is "dd-MM-yyyy". */
export class BirthdayUser {
  constructor(
    public id = 0,
    public name = '',
    public birthday = '',
  ) {}

  static fromJson(json: unknown): BirthdayUser {
    const map = asMap(json, 'birthday user');
    return new BirthdayUser(
      readInt(map, 'id', 0),
      readString(map, 'name', ''),
      readString(map, 'birthday', ''),
    );
  }

  /**
   * The birthday goes out as the text that came in; it is not parsed or checked on either way.
   */
  toJson(): JsonMap {
    return { id: this.id, name: this.name, birthday: this.birthday };
  }
}

export class BirthdayUserList {
  constructor(readonly users: BirthdayUser[] = []) {}

  static fromJson(json: unknown): BirthdayUserList {
    // Null and undefined give an empty list, so callers need no null check.
    if (json === null || json === undefined) return new BirthdayUserList();
    return new BirthdayUserList(requireList(json, 'birthday list').map((u) => BirthdayUser.fromJson(u)));
  }
}
