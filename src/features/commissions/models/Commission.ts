/*
 * Turns the server's JSON for sales commissions into typed records and writes them back as plain
 * maps. A response list goes through `mapRows` into `Commission.fromJson`, which reads its own
 * fields and hands the nested structure on, down to the tiers. An absent value falls back to a
 * default or null, while the local readers throw a FormatError for a value of the wrong kind, so
 * one bad row stops the whole list. Figures and tier values are the exception: they are kept as
 * received. The exported readers are shared with the team records, so changing one changes both.
 */
import i18next from 'i18next';
import {
  asMap,
  FormatError,
  isJsonMap,
  type JsonMap,
  readBool,
  readString,
  requireList,
} from '@/core/models';
import { CommissionOption, CommissionTeam, intervalLabel } from '@/features/goal-sets';

/**
 * A figure the server sends, in practice a number or a numeric text, kept as sent whatever its JSON
 * kind; readers take its number through `figureValue`.
 */
export type Figure = unknown;

/** The value under `key` stored unchanged; `fallback` when it is missing or null. */
export function readFigure(json: JsonMap, key: string, fallback: Figure): Figure {
  // Only null and undefined give way to the fallback: 0, "" and false are kept as sent. A
  // salesAmount of "1200.50" therefore stays that text.
  const value = json[key];
  return value === null || value === undefined ? fallback : value;
}

/** Every element of a JSON list through `build`; each must be a map. */
export function mapRows<T>(json: unknown, what: string, build: (map: JsonMap) => T): T[] {
  return requireList(json, what).map((e) => {
    // An element that is no map ends the reading with an error instead of being skipped, so
    // callers never get a shortened list.
    if (!isJsonMap(e)) throw new FormatError(`an element of ${what} should be a map`);
    return build(e);
  });
}

/** A floating-point number; integers read as the same value. */
function readDoubleValue(json: JsonMap, key: string, fallback: number): number {
  const value = json[key];
  if (value === null || value === undefined) return fallback;
  // Stricter than `readFigure`: a numeric text such as "12.5" throws here, where a figure would
  // keep it.
  if (typeof value !== 'number') throw new FormatError(`"${key}" should be a number`);
  return value;
}

/**
 * An integer: a fraction is a value of the wrong kind, refused rather than cut. A whole number sent
 * with a decimal point (2.0) reads as 2, since JSON numbers carry no kind here.
 */
export function readWholeInt(json: JsonMap, key: string): number | undefined;
/**
 * With a fallback the result is never undefined, so callers can assign it straight to a number
 * field.
 */
export function readWholeInt(json: JsonMap, key: string, fallback: number): number;
export function readWholeInt(json: JsonMap, key: string, fallback?: number): number | undefined {
  const value = json[key];
  if (value === null || value === undefined) return fallback;
  // Both 2.5 and the text "2" throw. The type test comes first and narrows the value to a number
  // for the return below.
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new FormatError(`"${key}" should be an integer`);
  return value;
}

function readMapOrNull(json: JsonMap, key: string): JsonMap | undefined {
  // Absence gives undefined but a wrong kind throws, so callers can choose a default for a missing
  // map without hiding a malformed one.
  const value = json[key];
  if (value === null || value === undefined) return undefined;
  if (!isJsonMap(value)) throw new FormatError(`"${key}" should be a map`);
  return value;
}

/** An interval read as its translated label ("" for an unknown code). */
export function readIntervalLabel(json: JsonMap, key = 'interval'): string {
  return intervalLabel(readString(json, key));
}

/** One tier: its values stay as received, so a target may be a number or "-". */
export class CommissionLevel {
  index: unknown = null;
  target: unknown = '-';
  label = '';
  reward: unknown = '-';
  personalReward: unknown = '-';
  level: unknown = 0;

  static fromJson(json: unknown): CommissionLevel {
    const map = asMap(json, 'level');
    const tier = new CommissionLevel();
    // `??` replaces only null and a missing key, so an index, target or reward of 0 stays 0 and is
    // not turned into the placeholder.
    tier.index = map.index ?? null;
    tier.target = map.target ?? '-';
    const label = readString(map, 'label', '');
    // Translated once, while reading, so the tier keeps the language active at that moment. This
    // one text is matched exactly; other labels pass unchanged, as does an already translated one
    // when `CommLevelList` reads the tier again.
    tier.label = label === 'Below M1' ? i18next.t('belowM1') : label;
    tier.reward = map.reward ?? '-';
    tier.personalReward = map.personalReward ?? '-';
    tier.level = map.level ?? 0;
    return tier;
  }

  toJson(): JsonMap {
    return {
      index: this.index,
      target: this.target,
      label: this.label,
      reward: this.reward,
      personalReward: this.personalReward,
      level: this.level,
    };
  }
}

export class CommissionLevelList {
  constructor(readonly levels: CommissionLevel[]) {}
  static fromJson(json: unknown): CommissionLevelList {
    // `mapRows` calls the reader as a bare function. That works because `fromJson` names its class
    // instead of using `this`; keep it so.
    return new CommissionLevelList(mapRows(json, 'levels', CommissionLevel.fromJson));
  }
}

/** A copy of a tier list, rebuilt from each tier's map (screens reverse the copy, never the record). */
export class CommLevelList {
  constructor(readonly levels: CommissionLevel[]) {}
  static fromJson(list: readonly { toJson(): JsonMap }[] | null | undefined): CommLevelList {
    // Both the array and the tier objects are new, so reordering the copy or assigning to its
    // tiers leaves the source list as it was. A null or missing list gives an empty one.
    return new CommLevelList((list ?? []).map((e) => CommissionLevel.fromJson(e.toJson())));
  }
}

/** Tiers under `key`: an object gives its values in order, a list its elements, null none. */
function readLevels(map: JsonMap, key: string): CommissionLevel[] {
  const value = map[key];
  if (value === null || value === undefined) return [];
  // Object.values puts whole-number keys first in ascending order, then the other keys in the
  // order received. So {"2": b, "1": a} gives a, b, whatever order was sent. The keys themselves
  // are dropped; a tier's position comes from this order.
  if (isJsonMap(value)) return CommissionLevelList.fromJson(Object.values(value)).levels;
  if (!Array.isArray(value)) throw new FormatError(`"${key}" should be a list or a map`);
  return CommissionLevelList.fromJson(value).levels;
}

export class CommissionStructure {
  formulaId = 0;
  targetType = '';
  rewardType = '';
  reverse = false;
  currentLevel = 0;
  levelLabel = '';
  personalCommissionLevels: CommissionLevel[] = [];
  commissionLevels: CommissionLevel[] = [];

  static fromJson(json: unknown): CommissionStructure {
    const structure = new CommissionStructure();
    // Null gives a structure of defaults with empty tier lists, not null. Code such as the update
    // form can thus read `commissionStructure.targetType` without a check.
    if (json === null || json === undefined) return structure;
    const map = asMap(json, 'commissionStructure');
    structure.formulaId = readWholeInt(map, 'formulaId', 0);
    structure.targetType = readString(map, 'targetType', '');
    structure.rewardType = readString(map, 'rewardType', '');
    structure.reverse = readBool(map, 'reverse', false);
    structure.currentLevel = readWholeInt(map, 'currentLevel', 0);
    structure.levelLabel = readString(map, 'levelLabel', '');
    structure.personalCommissionLevels = readLevels(map, 'personalCommissionLevels');
    structure.commissionLevels = readLevels(map, 'commissionLevels');
    return structure;
  }

  toJson(): JsonMap {
    return {
      formulaId: this.formulaId,
      targetType: this.targetType,
      rewardType: this.rewardType,
      reverse: this.reverse,
      currentLevel: this.currentLevel,
      levelLabel: this.levelLabel,
      commissionLevels: this.personalCommissionLevels,
    };
  }
}

export function readTeam(map: JsonMap, key: string): CommissionTeam | null {
  const value = readMapOrNull(map, key);
  // Unlike `readStructure`, a missing team stays null, so callers have to check before using it.
  return value ? CommissionTeam.fromJson(value) : null;
}

export function readStructure(map: JsonMap, key: string): CommissionStructure {
  return CommissionStructure.fromJson(readMapOrNull(map, key) ?? null);
}

/** One user's sales commission for one interval of a set. */
export class Commission {
  personalId: number | null = null;
  salesAmount: Figure = 0.0;
  rewardedAmount: Figure = 0.0;
  interval = '';
  intervalStartDate = '';
  intervalEndDate = '';
  commissionName = '';
  currentLevel = 0;
  levelLabel = '';
  percentage = '';
  commissionStructure = new CommissionStructure();
  name = '';
  amount = 0.0;
  team: CommissionTeam | null = null;
  updatedAt = '-';
  /**
   * Starts as true, so a record without this flag is barred from updates only by its status.
   */
  canUpdateSales = true;
  personalPendingPayout: Figure = 0.0;
  personal = new CommissionOption();
  /**
   * Null when the server sends none. The update checks compare it with 1 and 2 only, so a null
   * status does not block an update.
   */
  status: number | null = null;
  commissionPercentage: Figure = 0.0;
  /**
   * Decides which update check applies. With 0 a negative figure is refused; with 1 the figure is
   * added to `salesAmount`, so on the sales page 100 and a typed -150 make -50 and are refused.
   */
  method = 0;
  requiredApproval = false;

  static fromJson(json: unknown): Commission {
    const map = asMap(json, 'commission');
    const c = new Commission();
    c.personalId = readWholeInt(map, 'personalId') ?? null;
    c.salesAmount = readFigure(map, 'salesAmount', 0.0);
    c.rewardedAmount = readFigure(map, 'rewardedAmount', 0.0);
    // Holds the translated label from here on, not the server's code, so don't compare it with
    // codes.
    c.interval = readIntervalLabel(map);
    c.intervalStartDate = readString(map, 'intervalStartDate', '');
    c.intervalEndDate = readString(map, 'intervalEndDate', '');
    c.commissionName = readString(map, 'commissionName', '');
    c.currentLevel = readWholeInt(map, 'currentLevel', 0);
    c.levelLabel = readString(map, 'levelLabel', '');
    c.percentage = readString(map, 'percentage', '');
    c.commissionStructure = readStructure(map, 'commissionStructure');
    c.name = readString(map, 'name', '');
    // Must be a JSON number, while `salesAmount` and `rewardedAmount` above may also arrive as
    // text.
    c.amount = readDoubleValue(map, 'amount', 0.0);
    c.team = readTeam(map, 'set');
    c.updatedAt = readString(map, 'updatedAt', '-');
    c.canUpdateSales = readBool(map, 'canUpdateSales', true);
    c.personalPendingPayout = readFigure(map, 'personalPendingPayout', 0.0);
    const personal = readMapOrNull(map, 'personal');
    c.personal = personal ? CommissionOption.fromJson(personal) : new CommissionOption();
    c.status = readWholeInt(map, 'status') ?? null;
    c.commissionPercentage = readFigure(map, 'currentLevelPercentage', 0.0);
    c.method = readWholeInt(map, 'method', 0);
    c.requiredApproval = readBool(map, 'requiredApproval', false);
    return c;
  }

  /**
   * Keys are the field names, which differ from the server's in places: the team read from "set"
   * is written as "team", and the percentage read from "currentLevelPercentage" as
   * "commissionPercentage".
   */
  toJson(): JsonMap {
    return {
      personalId: this.personalId,
      salesAmount: this.salesAmount,
      rewardedAmount: this.rewardedAmount,
      interval: this.interval,
      intervalStartDate: this.intervalStartDate,
      intervalEndDate: this.intervalEndDate,
      commissionName: this.commissionName,
      currentLevel: this.currentLevel,
      levelLabel: this.levelLabel,
      percentage: this.percentage,
      name: this.name,
      amount: this.amount,
      team: this.team,
      updatedAt: this.updatedAt,
      canUpdateSales: this.canUpdateSales,
      personal: this.personal,
      commissionPercentage: this.commissionPercentage,
      method: this.method,
      requiredApproval: this.requiredApproval,
    };
  }
}

export class CommissionList {
  constructor(readonly commissions: Commission[]) {}
  static fromJson(json: unknown): CommissionList {
    return new CommissionList(mapRows(json, 'commissions', Commission.fromJson));
  }
}
