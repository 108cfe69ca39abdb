/*
 * Turns the coin bank's JSON into typed records and builds the cards of the commission sliders.
 * The `fromJson` methods check the shape first, then read each field with a fallback or leave it
 * undefined; a malformed decimal throws, and since lists are parsed entry by entry, one bad entry
 * fails its whole list. The cards take another path: they are built from the raw summary map
 * through a fixed table, without going through Bank.
 */
import {
  asMap,
  FormatError,
  isJsonMap,
  type JsonMap,
  readInt,
  readString,
  requireList,
} from '@/core/models/json';

/** A decimal read from the value's text; a text that is not a number is a format error. */
function decimalOf(value: unknown, key: string): number {
  const text = typeof value === 'string' ? value.trim() : String(value);
  // Objects are refused before the pattern counts, because an array such as [5] has the text "5"
  // and would pass. The pattern also stops texts that Number would accept, such as "" (0) or
  // "0x10" (16). " 1.5e3 " gives 1500, while "1,000" throws.
  if (typeof value === 'object' || !/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text))
    throw new FormatError(`"${key}" should be a number, got ${text}`);
  return Number(text);
}

function decimal(map: JsonMap, key: string, fallback: number): number {
  const value = map[key];
  // The fallback stands in only for a missing or null value. An empty string is a value, so it
  // goes on to decimalOf and throws.
  return value === null || value === undefined ? fallback : decimalOf(value, key);
}

/** A record's JSON object; anything else (null too) fails the parse. */
function objectOf(json: unknown, what: string): JsonMap {
  if (!isJsonMap(json)) throw new FormatError(`${what} should be a map`);
  return json;
}

/**
 * Keeps null from becoming the text "null"; other values are turned into text, so 0 gives "0".
 */
const textForm = (value: unknown): string | undefined =>
  value === null || value === undefined ? undefined : String(value);

/** The coin bank's summary, as the home card reads it. */
export class Bank {
  userId?: number;
  companyId = 0;
  personalAPayables = 0;
  /**
   * The amounts typed `unknown` are kept just as the JSON gave them, number or text, so whoever
   * shows or adds them has to convert them first.
   */
  personalCommissionAmount: unknown;
  teamPayoutAmount: unknown = 0;
  teamBigPayoutAmount: unknown = 0;
  goalAPayoutAmount: unknown;
  updatedAt?: string;
  createdAt?: string;
  bigPayoutDate?: string;
  goalAPayables = 0;
  goalBPayables = 0;
  goalBPayoutAmount: unknown;
  lastBigTeamPayout?: string;
  lastGoalPayout?: string;
  lastPersonalCommissionPayout?: string;
  lastTeamPayout?: string;
  /**
   * Held as text: a JSON false arrives here as "false", which counts as true in a plain condition.
   */
  recalculateRequired?: string;
  smallPayoutDate?: string;
  teamAPayables = 0;
  teamBPayables = 0;

  static fromJson(json: unknown): Bank {
    const map = objectOf(json, 'bank');
    const bank = new Bank();
    bank.userId = readInt(map, 'userId');
    bank.companyId = readInt(map, 'companyId', 0);
    bank.personalAPayables = decimal(map, 'personalAPayables', 0);
    // Folds null into undefined, so that readers have one absent value to test for. The two team
    // amounts below fall back to 0 instead.
    bank.personalCommissionAmount = map.personalCommissionAmount ?? undefined;
    bank.teamPayoutAmount = map.teamPayoutAmount ?? 0;
    bank.teamBigPayoutAmount = map.teamBigPayoutAmount ?? 0;
    bank.goalAPayoutAmount = map.goalAPayoutAmount ?? undefined;
    bank.updatedAt = readString(map, 'updatedAt');
    bank.createdAt = readString(map, 'createdAt');
    bank.bigPayoutDate = readString(map, 'bigPayoutDate');
    bank.goalAPayables = decimal(map, 'goalAPayables', 0);
    bank.goalBPayables = decimal(map, 'goalBPayables', 0);
    bank.goalBPayoutAmount = map.goalBPayoutAmount ?? undefined;
    // From here to smallPayoutDate, textForm takes a value of any type, so a number in one of
    // these fields becomes text and does not fail the summary.
    bank.lastBigTeamPayout = textForm(map.lastBigTeamPayout);
    bank.lastGoalPayout = textForm(map.lastGoalPayout);
    bank.lastPersonalCommissionPayout = textForm(map.lastPersonalCommissionPayout);
    bank.lastTeamPayout = textForm(map.lastTeamPayout);
    bank.recalculateRequired = textForm(map.recalculateRequired);
    bank.smallPayoutDate = textForm(map.smallPayoutDate);
    bank.teamAPayables = decimal(map, 'teamAPayables', 0);
    bank.teamBPayables = decimal(map, 'teamBPayables', 0);
    return bank;
  }
}

/** One payout entry: 1 pending, 2 paid out. */
export class BankHistories {
  payable = 0;
  id?: number;
  commissionBankId?: number;
  /**
   * Kept as text so that the decimals stay as sent: "12.50" as a number would show as 12.5.
   */
  payoutAmount = '0.00';
  userId?: number;
  status?: number;
  commissionType?: number;
  year = 0;
  month = 0;
  commissionId?: number;
  grandCompletedRate = '0.00';
  monthLabel = '';
  paymentType = '';
  team = '';
  vendorRemark?: string;
  vendorStatus?: number;
  yearMonth = '';
  teamName = '';
  createdAt = '';
  updatedAt = '';

  constructor(fields: Partial<BankHistories> = {}) {
    // Runs after the field defaults above, so the given fields win. A key given with the value
    // undefined also overwrites its default, which is why fromJson passes its own fallbacks to the
    // readers.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): BankHistories {
    const map = objectOf(json, 'payout entry');
    const payable = map.payable;
    // The keys mix two spellings, such as `payout_amount` and `monthLabel`, and each must match
    // the JSON exactly: a misspelt one reads as absent and quietly gives the fallback.
    return new BankHistories({
      // No screen shows "payable": without it, one entry would otherwise lose the whole list.
      payable: payable === null || payable === undefined ? 0 : decimalOf(payable, 'payable'),
      id: readInt(map, 'id'),
      commissionBankId: readInt(map, 'commission_bank_id'),
      payoutAmount: readString(map, 'payout_amount', '0.00'),
      userId: readInt(map, 'user_id'),
      status: readInt(map, 'status'),
      commissionType: readInt(map, 'commission_type'),
      year: readInt(map, 'year', 0),
      month: readInt(map, 'month', 0),
      commissionId: readInt(map, 'commission_id'),
      grandCompletedRate: readString(map, 'grand_completed_rate', '0.00'),
      monthLabel: readString(map, 'monthLabel', ''),
      paymentType: readString(map, 'paymentType', ''),
      team: readString(map, 'team', ''),
      vendorRemark: readString(map, 'vendor_remark'),
      vendorStatus: readInt(map, 'vendor_status'),
      yearMonth: readString(map, 'yearMonth', ''),
      teamName: readString(map, 'teamName', ''),
      createdAt: readString(map, 'created_at', ''),
      updatedAt: readString(map, 'updated_at', ''),
    });
  }
}

export class BankHistoriesList {
  constructor(readonly list: BankHistories[]) {}

  static fromJson(json: unknown): BankHistoriesList {
    // Null gets no special treatment here, unlike in PersonalBankTransactionList, where it means
    // an empty list.
    return new BankHistoriesList(requireList(json, 'payout entries').map((e) => BankHistories.fromJson(e)));
  }
}

/** The coins earned and released in one month or year. */
export class PersonalBankTransaction {
  constructor(
    readonly payoutAmount = 0,
    readonly releasePayoutAmount = 0,
    readonly date?: string,
  ) {}

  static fromJson(json: unknown): PersonalBankTransaction {
    // A period without a record counts as zero coins earned and released, with no date.
    if (json === null || json === undefined) return new PersonalBankTransaction();
    const map = asMap(json, 'period total');
    // The percentage is not kept; the call is made only for its check, so a value that is not a
    // number fails the record.
    if (map.percentageDifferences !== null && map.percentageDifferences !== undefined)
      decimalOf(map.percentageDifferences, 'percentageDifferences');
    // The arguments go by position and the first two are both numbers, so the compiler would not
    // notice if they were swapped.
    return new PersonalBankTransaction(
      decimal(map, 'payoutAmount', 0),
      decimal(map, 'releasePayoutAmount', 0),
      readString(map, 'date'),
    );
  }
}

export class PersonalBankTransactionList {
  constructor(readonly list: PersonalBankTransaction[]) {}

  static fromJson(json: unknown): PersonalBankTransactionList {
    // No totals at all is an empty list, not an error.
    if (json === null || json === undefined) return new PersonalBankTransactionList([]);
    return new PersonalBankTransactionList(
      requireList(json, 'period totals').map((e) => PersonalBankTransaction.fromJson(e)),
    );
  }
}

/** One commission-type card of the landing and history sliders. */
export interface CommissionCard {
  name: string;
  type: string;
  commissionType: CommissionType;
  lastPayout: string;
  amount: unknown;
  cardDesign: string;
}

/**
 * A new type has to be added here, to the list below and to the card table. The compiler rejects
 * an unknown name in those two, but does not notice a missing one.
 */
export type CommissionType = 'goalA' | 'salesA' | 'teamA' | 'teamB';

/**
 * The union above does not exist at run time, so the names are repeated as values to compare with.
 */
const COMMISSION_TYPES: readonly CommissionType[] = ['goalA', 'salesA', 'teamA', 'teamB'];

/** The commission type a route's arguments name ({commissionType}); undefined for any other value. */
export function commissionTypeOf(args: unknown): CommissionType | undefined {
  const value = isJsonMap(args) ? args.commissionType : undefined;
  // Returns the list's own member, which is already typed, so the unchecked input needs no cast.
  // The match is exact: "teamA" is found, "teama" gives undefined.
  return COMMISSION_TYPES.find((t) => t === value);
}

/** The cards' pictures, by the path each card names; the slider draws the bundled one. */
export const CARD_DESIGNS = {
  goal: 'assets/images/zuvoBank/zuvobank_card_big_zuvogoal@2x.png',
  sales: 'assets/images/zuvoBank/zuvobank_card_big_zuvosales@2x.png',
  team: 'assets/images/zuvoBank/zuvobank_card_big_zuvoteam@2x.png',
} as const;

/**
 * Columns: name, type, commission type, the summary key of the last payout, the summary key of the
 * amount, picture. The two keys are plain strings, so a misspelt one compiles and the card shows
 * its fallback. The teamB row, for example, reads `lastBigTeamPayout` and `teamBigPayoutAmount`.
 */
const CARD_TABLE: readonly [string, string, CommissionType, string, string, string][] = [
  ['zuvoGoal', 'goal', 'goalA', 'lastGoalPayout', 'goalAPayoutAmount', CARD_DESIGNS.goal],
  [
    'zuvoSales',
    'sales',
    'salesA',
    'lastPersonalCommissionPayout',
    'personalCommissionAmount',
    CARD_DESIGNS.sales,
  ],
  ['zuvoTeam A', 'team_a', 'teamA', 'lastTeamPayout', 'teamPayoutAmount', CARD_DESIGNS.team],
  ['zuvoTeam B', 'team_b', 'teamB', 'lastBigTeamPayout', 'teamBigPayoutAmount', CARD_DESIGNS.team],
];

/** The four cards in their fixed order; team A and team B share one picture. */
export function commissionCards(summary: JsonMap | null | undefined): CommissionCard[] {
  // Without a summary the four cards are still built, each with an empty last payout and the
  // amount "0.00".
  const source = summary ?? {};
  // Only null or a missing value gets a fallback: an amount of 0 stays the number 0 and does not
  // become "0.00".
  return CARD_TABLE.map(([name, type, commissionType, payoutKey, amountKey, design]) => ({
    name,
    type,
    commissionType,
    lastPayout: textForm(source[payoutKey]) ?? '',
    amount: source[amountKey] ?? '0.00',
    cardDesign: design,
  }));
}
