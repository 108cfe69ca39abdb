import i18next from 'i18next';
import { asMap, type JsonMap, readInt, readList, readString, requireList } from '@/core/models';
import { descriptionKeys, intervalKeys, titleKeys } from './displayTexts';

function translated(table: Readonly<Record<string, string>>, text: string | undefined): string {
  if (text === undefined) return '';
  const key = Object.hasOwn(table, text) ? table[text] : undefined;
  return key === undefined ? text : i18next.t(key);
}

/** The display text of a server interval: known intervals in the current language, others as sent. */
export function intervalText(interval: string | undefined): string {
  const lower = (interval ?? '').toLowerCase();
  const key = Object.hasOwn(intervalKeys, lower) ? intervalKeys[lower] : undefined;
  return key === undefined ? (interval ?? '') : i18next.t(key);
}

/** A server title in the current language when the title table knows it. */
export const titleText = (title: string): string => translated(titleKeys, title);

/** One leaderboard headline, its texts in the language current when it was read. */
export class Leaderboard {
  /** The module code of its group entry, set by the screen that built it; the ranking path's segment. */
  itemModule: string | undefined;

  constructor(
    readonly leaderboardId = 0,
    readonly leaderboardTitle = '',
    readonly leaderboardDescription = '',
    readonly interval = '',
    readonly module = '',
    readonly startPeriod = '',
    readonly endPeriod = '',
    readonly currentRank = 0,
    readonly totalRanks = 0,
  ) {}

  static fromJson(json: unknown): Leaderboard {
    const m = asMap(json, 'leaderboard');
    return new Leaderboard(
      readInt(m, 'leaderboardId', 0),
      translated(titleKeys, readString(m, 'leaderboardTitle')),
      translated(descriptionKeys, readString(m, 'leaderboardDescription')),
      intervalText(readString(m, 'interval')),
      readString(m, 'module', ''),
      readString(m, 'startPeriod', ''),
      readString(m, 'endPeriod', ''),
      readInt(m, 'currentRank', 0),
      readInt(m, 'totalRanks', 0),
    );
  }

  toJson(): JsonMap {
    return {
      leaderboardId: this.leaderboardId,
      leaderboardTitle: this.leaderboardTitle,
      leaderboardDescription: this.leaderboardDescription,
      interval: this.interval,
      module: this.module,
      startPeriod: this.startPeriod,
      endPeriod: this.endPeriod,
      currentRank: this.currentRank,
      totalRanks: this.totalRanks,
    };
  }
}

export class LeaderboardList {
  constructor(readonly list: Leaderboard[]) {}

  static fromJson(json: unknown): LeaderboardList {
    return new LeaderboardList(requireList(json, 'leaderboards').map((l) => Leaderboard.fromJson(l)));
  }
}

/** A reference to one leaderboard inside a group. */
export class LeaderboardItem {
  constructor(
    readonly module = '',
    readonly leaderboardId = 0,
    readonly leaderboardClass = '',
  ) {}

  static fromJson(json: unknown): LeaderboardItem {
    const map = asMap(json, 'leaderboard item');
    return new LeaderboardItem(
      readString(map, 'module', ''),
      readInt(map, 'leaderboardId', 0),
      readString(map, 'leaderboardClass', ''),
    );
  }

  toJson(): JsonMap {
    return {
      module: this.module,
      leaderboardId: this.leaderboardId,
      leaderboardClass: this.leaderboardClass,
    };
  }
}

export class LeaderboardItemList {
  constructor(readonly list: LeaderboardItem[]) {}

  static fromJson(json: unknown): LeaderboardItemList {
    if (json === null || json === undefined) return new LeaderboardItemList([]);
    return new LeaderboardItemList(
      requireList(json, 'leaderboard items').map((i) => LeaderboardItem.fromJson(i)),
    );
  }
}

export class LeaderboardGroup {
  constructor(
    readonly group: string,
    readonly items: LeaderboardItem[],
  ) {}
}

/** The company's leaderboards by group name, in the answer's order. */
export class LeaderboardGroupList {
  constructor(readonly groups: LeaderboardGroup[] = []) {}

  static fromJson(json: unknown): LeaderboardGroupList {
    const map = asMap(json, 'leaderboard groups');
    return new LeaderboardGroupList(
      Object.keys(map).map(
        (name) => new LeaderboardGroup(name, LeaderboardItemList.fromJson(readList(map, name)).list),
      ),
    );
  }
}
