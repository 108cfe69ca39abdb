/*
 * Turns the JSON of the reward store into records and writes them back. Reward.fromJson takes
 * either a flat catalogue reward or one nested under "reward", and both paths meet in
 * catalogueFields, which is stricter for the nested form; ids, counts and request details then
 * come from the top level. Some fields tolerate bad values and others throw, and the list readers
 * catch nothing, so one refused item fails its whole list. Writing goes through catalogueJson,
 * which fixes the key order and turns absent values into null.
 */
import {
  asMap,
  FormatError,
  isJsonMap,
  type JsonMap,
  readBool,
  readInt,
  readList,
  readString,
} from '@/core/models/json';
import { User } from '@/core/models/User';
import { i18next } from '@/i18n';
import { RewardRequest, RewardRequestList } from './RewardRequest';
import { readReceivedDate } from './receivedDates';

/** The server's category names and the translation key each is shown with. */
const categoryKeys: Record<string, string> = {
  'F & B': 'fnb',
  Services: 'services',
  Shopping: 'shopping',
  Travel: 'travel',
  Entertainment: 'entertainment',
  'Limited Edition': 'limitedEdition',
  Others: 'others',
};

/** A number is taken as it is, a text parsed as a whole number; another text gives absent. */
function lenientInt(map: JsonMap, key: string, fallback: number | undefined): number | undefined {
  const value = map[key];
  if (value === null || value === undefined) return fallback;
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  // A text such as "many" or "2.5" gives undefined, not the fallback: with a fallback of 0, null
  // reads as 0 but "many" as absent.
  if (typeof value === 'string') return /^\s*-?\d+\s*$/.test(value) ? Number.parseInt(value, 10) : undefined;
  throw new FormatError(`"${key}" should be a whole number`);
}

/** A number, or a text that must spell a whole number. */
function strictCount(map: JsonMap, key: string): number {
  const value = map[key];
  if (value === null || value === undefined) return 0;
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  // Unlike in lenientInt, a text such as "twelve" falls through to the throw, while "12" gives 12.
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number.parseInt(value, 10);
  throw new FormatError(`"${key}" should be a whole number`);
}

/**
 * A date that cannot be read becomes absent here, so a request time such as "soon" does not refuse
 * the reward; the catalogue's own dates go through readReceivedDate directly and do throw.
 */
function lenientDate(map: JsonMap, key: string): Date | undefined {
  try {
    return readReceivedDate(map, key);
  } catch {
    return undefined;
  }
}

function textList(map: JsonMap, key: string): string[] {
  return (readList(map, key) ?? []).map((item) => {
    if (typeof item !== 'string') throw new FormatError(`"${key}" should hold texts`);
    return item;
  });
}

/** The catalogue's price of a unit, as a whole number; 0 when it is not one. */
export function wholePrice(price: unknown): number {
  const text = price === null || price === undefined ? '0' : String(price).trim();
  // The whole trimmed text must be digits with an optional minus: " 25 " gives 25, while "12.50"
  // and 12.5 give 0 rather than being cut to 12.
  return /^-?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}

export class RewardCategory {
  id?: number;
  name?: string;
  description?: string;
  position?: number;
  icons?: string;
  rewardIsEmpty = true;

  constructor(fields: Partial<RewardCategory> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): RewardCategory {
    const map = asMap(json, 'category');
    const name = readString(map, 'name');
    // The match is exact, case included: "travel" finds no key and the name becomes empty. A known
    // name is translated once, at reading, so the record keeps the language of that moment.
    const key = name === undefined ? undefined : categoryKeys[name];
    return new RewardCategory({
      id: readInt(map, 'id', 0),
      name: key ? i18next.t(key) : '',
      description: readString(map, 'description', ''),
      position: readInt(map, 'position', 0),
      icons: readString(map, 'icons', ''),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      description: this.description ?? null,
      position: this.position ?? null,
      icons: this.icons ?? null,
      rewardisEmpty: this.rewardIsEmpty,
    };
  }
}

/** Catalogue fields, read flat from a catalogue reward or nested under "reward". */
function catalogueFields(map: JsonMap, nested: boolean) {
  // An absent text is empty in a nested reward but stays undefined in a flat one.
  const text = (key: string) => (nested ? readString(map, key, '') : readString(map, key));
  const date = (key: string) => {
    const value = readReceivedDate(map, key);
    // A nested reward must carry both dates; a flat one may lack them, though a malformed date
    // throws in either form.
    if (nested && value === undefined) throw new FormatError(`"${key}" is required`);
    return value;
  };
  const category = map.category;
  if (nested && (category === null || category === undefined))
    throw new FormatError('"category" is required');
  // availabilityCount falls back to accountabilityCount when null or missing: null with 4 gives 4,
  // while a sent 0 stays 0. Only the number 1 makes a reward premium and only the number 0 locks
  // it, so true reads as not premium, and false or a missing flag as unlocked.
  return {
    title: text('title'),
    description: text('description'),
    businessName: text('businessName'),
    terms: text('terms'),
    highlights: text('highlights'),
    locations: textList(map, 'locations'),
    startAt: date('startAt'),
    expireAt: date('expireAt'),
    price: text('price'),
    originalPrice: text('originalPrice'),
    banner: text('banner'),
    thumbnail: text('thumbnail'),
    category: category === null || category === undefined ? undefined : RewardCategory.fromJson(category),
    byVendor: text('byVendor'),
    totalRequester: readInt(map, 'totalRequester', 0),
    allTimeApprovedRequests: strictCount(map, 'allTimeApprovedRequests'),
    status: text('status'),
    companyRewardStatus: text('companyRewardStatus'),
    visibility: text('visibility'),
    accountabilityCount: readInt(map, 'accountabilityCount', 0),
    availabilityCount: readInt(map, 'availabilityCount') ?? readInt(map, 'accountabilityCount', 0),
    premium: map.premium === 1,
    unlocked: map.unlocked !== 0,
    companyRewardPrice: map.companyRewardPrice ?? undefined,
  };
}

/** One reward of the store: a catalogue reward, a user reward or a request, by what it carries. */
export class Reward {
  id?: number;
  companyRewardId?: number;
  companyRequestId?: number;
  rewardId?: number;
  title?: string;
  description?: string;
  businessName?: string;
  terms?: string;
  highlights?: string;
  locations?: string[];
  startAt?: Date;
  expireAt?: Date;
  price?: string;
  originalPrice?: string;
  banner?: string;
  thumbnail?: string;
  category?: RewardCategory;
  byVendor?: string;
  totalRequester?: number;
  allTimeApprovedRequests?: number;
  status?: string;
  companyRewardStatus?: string;
  visibility?: string;
  accountabilityCount?: number;
  availabilityCount?: number;
  premium = false;
  /**
   * The default for a reward built in code; one read from JSON is unlocked unless the server sent
   * 0.
   */
  unlocked = false;
  companyRewardPrice?: unknown;
  userRequestId?: number;
  userRewardId?: number;
  requestedAt?: Date;
  quantityRequested?: number;
  quantityActiveReward?: number;
  requestedBy?: User;
  availability?: number;
  requestStatus?: string;
  rewardStatus?: string;
  remarks?: string;
  quantity?: number;
  activeCount?: number;
  usedCount?: number;
  hasPromoCodes?: boolean;
  rewardPromoCode?: string;

  constructor(fields: Partial<Reward> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Reward {
    const map = asMap(json, 'reward');
    const nested = map.reward;
    // With a nested reward the top level's own catalogue fields are ignored: a top title "Top"
    // loses to a nested "Nested title". The nested requests are parsed, so a bad one throws, but
    // only the fields are kept.
    const fields =
      nested === null || nested === undefined
        ? catalogueFields(map, false)
        : RewardClass.fromJson(nested).fields;
    // Read from the top level even when the catalogue part was nested. An unreadable text in
    // quantity, activeCount or usedCount leaves it absent, and so does a requestedBy that is not
    // an object.
    return new Reward({
      ...fields,
      id: readInt(map, 'id'),
      companyRewardId: readInt(map, 'companyRewardId', 0),
      companyRequestId: readInt(map, 'companyRequestId', 0),
      rewardId: readInt(map, 'rewardId', 0),
      userRequestId: readInt(map, 'userRequestId', 0),
      userRewardId: readInt(map, 'userRewardId', 0),
      requestedAt: lenientDate(map, 'requestedAt'),
      quantityRequested: readInt(map, 'quantityRequested', 0),
      quantityActiveReward: lenientInt(map, 'quantityActiveReward', 0),
      requestedBy: isJsonMap(map.requestedBy) ? User.fromJson(map.requestedBy) : undefined,
      availability: readInt(map, 'availability', 0),
      requestStatus: readString(map, 'requestStatus', ''),
      rewardStatus: readString(map, 'rewardStatus', ''),
      remarks: readString(map, 'remarks', ''),
      quantity: lenientInt(map, 'quantity', 0),
      activeCount: lenientInt(map, 'activeCount', 0),
      usedCount: lenientInt(map, 'usedCount', 0),
      hasPromoCodes: readBool(map, 'hasPromoCodes', false),
      rewardPromoCode: readString(map, 'rewardPromoCode'),
    });
  }

  /**
   * Writes the flat form, catalogue fields beside the ids, even for a reward read from a nested
   * one. The order of the steps matters, since keys appear in the JSON text in the order they are
   * inserted.
   */
  toJson(): JsonMap {
    const iso = (d: Date | undefined) => (d ? d.toISOString() : null);
    const out: JsonMap = {};
    for (const key of ['id', 'companyRewardId', 'companyRequestId', 'rewardId'] as const)
      out[key] = this[key] ?? null;
    Object.assign(out, catalogueJson(this));
    for (const key of ['userRequestId', 'userRewardId'] as const) out[key] = this[key] ?? null;
    out.requestedAt = iso(this.requestedAt);
    out.quantityRequested = this.quantityRequested ?? null;
    out.quantityActiveReward = this.quantityActiveReward ?? null;
    out.requestedBy = this.requestedBy?.toJson() ?? null;
    for (const key of ['availability', 'requestStatus', 'rewardStatus', 'remarks'] as const)
      out[key] = this[key] ?? null;
    return out;
  }
}

/**
 * Derived from the reader, so a field added to catalogueFields is known here at once;
 * catalogueJson lists its keys by hand and must be given it too.
 */
type CatalogueFields = ReturnType<typeof catalogueFields>;

/**
 * Loose enough for both a Reward, whose fields are optional, and the stricter fields of a
 * RewardClass.
 */
type CatalogueLike = {
  [K in Exclude<keyof CatalogueFields, 'category' | 'locations' | 'startAt' | 'expireAt'>]?: unknown;
} & { category?: { toJson(): JsonMap }; locations?: readonly string[]; startAt?: Date; expireAt?: Date };

/** The catalogue's fields in field order, as a reward and a nested reward both write them. */
function catalogueJson(f: CatalogueLike): JsonMap {
  const out: JsonMap = {};
  for (const key of ['title', 'description', 'businessName', 'terms', 'highlights'] as const)
    out[key] = f[key] ?? null;
  // A copy, so changing the written list leaves the record's own untouched; absent locations are
  // written as an empty list, not null.
  out.locations = [...(f.locations ?? [])];
  out.startAt = f.startAt?.toISOString() ?? null;
  out.expireAt = f.expireAt?.toISOString() ?? null;
  for (const key of ['price', 'originalPrice', 'banner', 'thumbnail'] as const) out[key] = f[key] ?? null;
  out.category = f.category?.toJson() ?? null;
  const rest = [
    'byVendor',
    'totalRequester',
    'allTimeApprovedRequests',
    'status',
    'companyRewardStatus',
    'visibility',
    'accountabilityCount',
    'availabilityCount',
    'premium',
    'unlocked',
    'companyRewardPrice',
  ] as const;
  // Only null and undefined become null here, so false and 0 are written as they are.
  for (const key of rest) out[key] = f[key] ?? null;
  return out;
}

/** The catalogue reward nested in a user reward or a request. */
export class RewardClass {
  constructor(
    readonly fields: CatalogueFields,
    readonly requests: RewardRequest[] = [],
  ) {}

  static fromJson(json: unknown): RewardClass {
    const map = asMap(json, 'reward');
    return new RewardClass(catalogueFields(map, true), RewardRequestList.fromJson(map.requests).list);
  }

  /** Every field under its own key, in field order. */
  toJson(): JsonMap {
    const out = catalogueJson(this.fields);
    // The request records themselves, in the record's own array; JSON.stringify calls toJson on
    // each of them when the text is made.
    out.requests = this.requests;
    return out;
  }
}

export class RewardList {
  constructor(readonly list: Reward[] = []) {}

  static fromJson(json: unknown): RewardList {
    // Null and a missing value count as no rewards; an object or a text in its place throws.
    if (json === null || json === undefined) return new RewardList();
    if (!Array.isArray(json)) throw new FormatError('rewards should be a list');
    return new RewardList(json.map((item) => Reward.fromJson(asMap(item, 'reward'))));
  }
}

export class RewardCategoryList {
  constructor(readonly list: RewardCategory[] = []) {}

  static fromJson(json: unknown): RewardCategoryList {
    if (json === null || json === undefined) return new RewardCategoryList();
    if (!Array.isArray(json)) throw new FormatError('categories should be a list');
    return new RewardCategoryList(json.map((item) => RewardCategory.fromJson(asMap(item, 'category'))));
  }
}

export { RewardRequest };
