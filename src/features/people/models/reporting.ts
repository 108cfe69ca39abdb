import { asMap, FormatError, isJsonMap, type JsonMap, readInt, readString } from '@/core/models/json';

/** The link between two people of a reporting line; read and dropped. */
class Pivot {
  constructor(readonly userId?: number) {}

  static fromJson(json: unknown): Pivot {
    return new Pivot(readInt(asMap(json, 'pivot'), 'userId'));
  }
}

/** One person of a reporting line. */
export class PeopleRank {
  constructor(
    readonly id: number | undefined,
    readonly name: string,
    readonly profileImg?: string,
    readonly roleTitle?: string,
    readonly position?: string,
  ) {}

  static fromJson(json: unknown): PeopleRank {
    const map = asMap(json, 'person');
    if (isJsonMap(map.pivot)) Pivot.fromJson(map.pivot);
    return new PeopleRank(
      readInt(map, 'id'),
      readString(map, 'name', ''),
      readString(map, 'profileImg'),
      readString(map, 'roleTitle'),
      readString(map, 'position'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      name: this.name,
      profileImg: this.profileImg ?? null,
      roleTitle: this.roleTitle ?? null,
      position: this.position ?? null,
    };
  }
}

export class PeopleRankList {
  constructor(readonly list: PeopleRank[] = []) {}

  /** An absent key, null or an empty text is an empty line; anything but a list is malformed. */
  static fromJson(json: unknown): PeopleRankList {
    if (json === undefined || json === null || json === '') return new PeopleRankList();
    if (!Array.isArray(json)) throw new FormatError('A reporting line should be a list');
    return new PeopleRankList(json.map((item) => PeopleRank.fromJson(item)));
  }
}

/** A user's reporting line: the people they report to and the people who report to them. */
export class UserReporting {
  constructor(
    readonly superiorList = new PeopleRankList(),
    readonly juniorList = new PeopleRankList(),
  ) {}

  static fromJson(json: unknown): UserReporting {
    const map = asMap(json, 'profile');
    return new UserReporting(PeopleRankList.fromJson(map.superiors), PeopleRankList.fromJson(map.juniors));
  }

  toJson(): JsonMap {
    return {
      superiorList: this.superiorList.list.map((p) => p.toJson()),
      juniorList: this.juniorList.list.map((p) => p.toJson()),
    };
  }

  /** The faces of the line: every superior's picture, then every junior's, in answer order. */
  get pictures(): (string | undefined)[] {
    return [...this.superiorList.list, ...this.juniorList.list].map((p) => p.profileImg);
  }
}

/** What the reporting page shows; an absent list leaves its section out. */
export interface SupervisorAndJuniorArguments {
  superiors?: PeopleRankList;
  juniors?: PeopleRankList;
}
