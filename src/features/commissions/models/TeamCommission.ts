/*
 * Reads the team side of commissions from the server's JSON: a list of team sets, each with its
 * figures, its personal structure and up to two member lists. It relies on the readers of the
 * sales records for rows, figures, interval labels, teams and structures, so both kinds treat
 * missing and malformed values alike there. Control runs from the list through
 * `TeamCommission.fromJson` to `Member.fromJson`, and an element that is not a map fails the whole
 * list.
 */
import { asMap, FormatError, type JsonMap, readBool, readInt, readString } from '@/core/models';
import type { CommissionTeam } from '@/features/goal-sets';
import {
  type CommissionStructure,
  type Figure,
  mapRows,
  readFigure,
  readIntervalLabel,
  readStructure,
  readTeam,
} from './Commission';

/** Marks a member value the server did not send. */
export const NOT_AVAILABLE = 'N/A';

/** One member of a team set. */
export class Member {
  id: number | null = null;
  userId: number | null = null;
  name: string | null = null;
  imageUrl: string | null = null;
  /**
   * Typed unknown because the value is stored as received and may be a number, a text or the N/A
   * marker. Test its kind before calculating with it.
   */
  levelLabel: unknown = NOT_AVAILABLE;
  percentage: unknown = NOT_AVAILABLE;

  static fromJson(json: unknown): Member {
    const map = asMap(json, 'member');
    const m = new Member();
    m.id = readInt(map, 'id') ?? null;
    m.userId = readInt(map, 'userId') ?? null;
    m.name = readString(map, 'name') ?? null;
    m.imageUrl = readString(map, 'profileImg') ?? null;
    // The server's names differ here: the label comes from "currentLevel" and the percentage from
    // "goalAverageRate". A value of 0 is kept; only null or a missing key becomes the marker.
    m.levelLabel = map.currentLevel ?? NOT_AVAILABLE;
    m.percentage = map.goalAverageRate ?? NOT_AVAILABLE;
    return m;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      imageUrl: this.imageUrl,
      levelLabel: this.levelLabel,
      percentage: this.percentage,
    };
  }
}

export class MemberList {
  constructor(readonly members: Member[]) {}
  static fromJson(json: unknown): MemberList {
    return new MemberList(mapRows(json, 'members', Member.fromJson));
  }
}

/** Absent or null gives no list (not an empty one). */
function readMembers(map: JsonMap, key: string): Member[] | null {
  const value = map[key];
  if (value === null || value === undefined) return null;
  return MemberList.fromJson(value).members;
}

/** One team set in one interval. */
export class TeamCommission {
  teamId: number | null = null;
  achievedAmount: Figure = 0.0;
  rewardedAmount: Figure = 0.0;
  interval = '';
  intervalStartDate = '';
  intervalEndDate = '';
  commissionName = '';
  currentLevel = 0;
  currentLevelLabel = '';
  levelLabel = '';
  percentage = '';
  /**
   * Has no initial value: `fromJson` sets it, with a default structure when the key is missing. An
   * instance made with `new` alone holds undefined here despite the declared type.
   */
  personalCommissionStructure!: CommissionStructure;
  amount = 0.0;
  team: CommissionTeam | null = null;
  updatedAt = '-';
  canUpdateSales = true;
  teamType: number | null = null;
  status: number | null = null;
  salesMembers: Member[] | null = null;
  supportMembers: Member[] | null = null;
  teamPendingPayoutSmall: Figure = 0.0;
  teamPendingPayoutBig: Figure = 0.0;
  minGoalPercentage = '0';
  commissionPercentage: Figure = 0.0;

  static fromJson(json: unknown): TeamCommission {
    const map = asMap(json, 'team commission');
    const t = new TeamCommission();
    t.teamId = readInt(map, 'setId') ?? null;
    t.achievedAmount = readFigure(map, 'achievedAmount', 0.0);
    t.rewardedAmount = readFigure(map, 'rewardedAmount', 0.0);
    t.interval = readIntervalLabel(map);
    t.intervalStartDate = readString(map, 'intervalStartDate', '');
    t.intervalEndDate = readString(map, 'intervalEndDate', '');
    t.commissionName = readString(map, 'commissionName', '');
    t.currentLevel = readInt(map, 'currentLevel', 0);
    t.currentLevelLabel = readString(map, 'currentLevelLabel', '');
    t.levelLabel = readString(map, 'levelLabel', '');
    t.percentage = readString(map, 'percentage', '');
    t.personalCommissionStructure = readStructure(map, 'personalCommissionStructure');
    const amount = map.amount;
    // Missing or null is allowed and becomes 0.0 below, but any other kind throws. So 12.5 is
    // kept, while the text "12.5" is an error.
    if (amount !== null && amount !== undefined && typeof amount !== 'number')
      throw new FormatError('"amount" should be a number');
    t.amount = typeof amount === 'number' ? amount : 0.0;
    // "team" takes precedence and "set" is read only when "team" is null or missing. The choice
    // rests on presence, not on validity: a "team" that is not a map throws even if a usable "set"
    // is there. With neither, the team is null.
    t.team = map.team === null || map.team === undefined ? readTeam(map, 'set') : readTeam(map, 'team');
    t.updatedAt = readString(map, 'updatedAt', '-');
    t.canUpdateSales = readBool(map, 'canUpdateSales', true);
    t.teamType = readInt(map, 'type') ?? null;
    t.status = readInt(map, 'status') ?? null;
    // An empty list sent by the server stays an empty array, while a missing one is null, so check
    // for null before looping over either member list.
    t.salesMembers = readMembers(map, 'salesMembers');
    t.supportMembers = readMembers(map, 'supportMembers');
    t.teamPendingPayoutSmall = readFigure(map, 'teamPendingPayoutSmall', 0.0);
    t.teamPendingPayoutBig = readFigure(map, 'teamPendingPayoutBig', 0.0);
    t.minGoalPercentage = readString(map, 'minGoalPercentage', '0');
    t.commissionPercentage = readFigure(map, 'currentLevelPercentage', 0.0);
    return t;
  }

  /**
   * The result is shallow: the member arrays are the record's own, not copies, and still hold
   * `Member` objects. JSON.stringify turns those into maps by calling their `toJson`.
   */
  toJson(): JsonMap {
    return {
      teamId: this.teamId,
      achievedAmount: this.achievedAmount,
      rewardedAmount: this.rewardedAmount,
      interval: this.interval,
      intervalStartDate: this.intervalStartDate,
      intervalEndDate: this.intervalEndDate,
      commissionName: this.commissionName,
      currentLevel: this.currentLevel,
      levelLabel: this.levelLabel,
      percentage: this.percentage,
      amount: this.amount,
      team: this.team,
      updatedAt: this.updatedAt,
      canUpdateSales: this.canUpdateSales,
      teamType: this.teamType,
      status: this.status,
      salesMembers: this.salesMembers,
      supportMembers: this.supportMembers,
      commissionPercentage: this.commissionPercentage,
    };
  }
}

export class TeamCommissionList {
  constructor(readonly commissions: TeamCommission[]) {}
  static fromJson(json: unknown): TeamCommissionList {
    // Order and duplicates are kept as sent, and an empty list gives an empty result.
    return new TeamCommissionList(mapRows(json, 'team commissions', TeamCommission.fromJson));
  }
}
