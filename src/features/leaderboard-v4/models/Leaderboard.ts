import { asMap, FormatError, type JsonMap, readString, requireList } from '@/core/models';
import { readCompanyDate } from '@/core/time';
import { formatDateForDisplay, ZqDate } from '@/ui/utils/date';
import { readWholeInt } from './wholeInt';

/** The modules that keep second-generation leaderboards. */
export enum LeaderboardModule {
  goal = 'goal',
  sales = 'sales',
  challenge = 'challenge',
}

/** A module as it is printed: "LeaderboardModule." and the value's name. */
export function leaderboardModuleText(module: LeaderboardModule): string {
  return `LeaderboardModule.${module}`;
}

/** An ISO 8601 day ("2024-03-01" or "20240301") opening the text, nothing before it. */
const ISO_DAY_FIRST = /^[+-]?\d{4,6}(?:-\d\d-\d\d|\d{4})(?=$|[T ]\d)/;

/** The first key that is present (not absent, not null). */
function firstPresent(json: JsonMap, ...keys: string[]): string {
  return keys.find((key) => json[key] !== null && json[key] !== undefined) ?? keys[0];
}

/** Any JSON value as text; an absent value reads "null", as the server's own tools print it. */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** One leaderboard of a module, as the module lists and a rank window's details carry it. */
export class Leaderboard {
  id?: number;
  title?: string;
  description?: string;
  interval?: string;
  startPeriod?: string;
  endPeriod?: string;
  currentRank?: number;
  totalRanks?: number;
  moduleInterval?: string;
  targetType?: string;

  constructor(fields: Partial<Omit<Leaderboard, keyof LeaderboardDerived>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Leaderboard {
    const map = asMap(json, 'leaderboard');
    // Read for their kinds only: a wrong kind is a broken answer even though nothing keeps them.
    readString(map, 'endDate', '');
    readString(map, 'startDate', '');
    readWholeInt(map, 'status', 0);
    return new Leaderboard({
      id: readWholeInt(map, firstPresent(map, 'id', 'leaderboardId'), 0),
      title: readString(map, firstPresent(map, 'title', 'leaderboardTitle'), ''),
      description: readString(map, firstPresent(map, 'description', 'leaderboardDescription'), '-'),
      interval: textForm(map.interval).toLowerCase(),
      startPeriod: readString(map, 'startPeriod', ''),
      endPeriod: readString(map, 'endPeriod', ''),
      currentRank: readWholeInt(map, 'currentRank', 0),
      totalRanks: readWholeInt(map, 'totalRanks', 0),
      moduleInterval: textForm(map.moduleInterval).toLowerCase(),
      targetType: textForm(map.targetType),
    });
  }

  static listFromJson(list: unknown): Leaderboard[] {
    return requireList(list, 'leaderboards').map((item) => {
      if (typeof item !== 'object' || item === null || Array.isArray(item)) {
        throw new FormatError('A leaderboard should be a map');
      }
      return Leaderboard.fromJson(item);
    });
  }

  get formattedStartPeriod(): string {
    return formatDateForDisplay(this.startPeriod, ZqDate.dFYearMonthDate, {
      dFTo: ZqDate.dFDateAbbrMonthYear,
    });
  }

  get formattedEndPeriod(): string {
    return formatDateForDisplay(this.endPeriod, ZqDate.dFYearMonthDate, { dFTo: ZqDate.dFDateAbbrMonthYear });
  }

  /**
   * The start period as an instant: a day alone is the start of that company day, a date-time keeps
   * the zone it names; unset when the whole text is not an ISO 8601 date or date-time.
   */
  get startPeriodAsDateTime(): Date | undefined {
    const text = this.startPeriod ?? '';
    if (!ISO_DAY_FIRST.test(text) || text !== text.trimEnd()) return undefined;
    return readCompanyDate(text)?.toJSDate() ?? undefined;
  }
}

type LeaderboardDerived = Pick<
  Leaderboard,
  'formattedStartPeriod' | 'formattedEndPeriod' | 'startPeriodAsDateTime'
>;

/** The argument of "/v4/leaderboard/rank": which leaderboard of which module to open. */
export class LeaderboardRankArgument {
  constructor(
    readonly leaderboardId: number | undefined,
    readonly module: LeaderboardModule,
  ) {}
}

/**
 * One module's section input, and the argument of "/v4/leaderboard/seeMore". The list is the
 * controller's own, so later loads show through.
 */
export class LeaderboardCardArguments {
  constructor(
    readonly isLoading: boolean,
    readonly module: LeaderboardModule,
    readonly leaderboards: Leaderboard[],
  ) {}
}
