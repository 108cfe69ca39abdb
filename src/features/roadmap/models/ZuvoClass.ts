/*
 * Reads the company's class settings and the users' awarded classes into records whose dates are
 * already display texts. Both records share one date helper, and the settings also derive the
 * running period from the raw next award date before it is turned into text. Fields stay undefined
 * on a record made with new, which keeps "nothing received" apart from the empty texts and zeros
 * that parsing fills in.
 */
import { asMap, FormatError, type JsonMap, readInt, readString, requireList } from '@/core/models/json';
import { formatDateForDisplay, ZqDate } from '@/ui/utils/date';

const DAY_MS = 24 * 3600 * 1000;

/** A "yyyy-M-d" text in its display form "MMM yyyy"; a missing key gives the empty text. */
function displayDate(map: JsonMap, key: string): string {
  // Only a missing key stops here. An empty text still goes to the formatter and comes back as
  // "-", and a text it cannot read, such as "soon", comes back unchanged.
  const text = readString(map, key);
  if (text === undefined) return '';
  return formatDateForDisplay(text, ZqDate.dFYearMonthDateSystem, { dFTo: ZqDate.dFAbbrMonthYear });
}

/** The company's class programme; a record built without JSON stands for "nothing received yet". */
export class CompanyClassSetting {
  id?: number;
  /**
   * How many months before the next award date the period starts. A missing value is read as 0,
   * which puts the start in the award's own month.
   */
  monthToCycle?: number;
  /**
   * This and the two award dates below hold display text such as "Mar 2024", so they can't be
   * compared or sorted as dates.
   */
  lastProcessDate?: string;
  lastAwardDate?: string;
  nextAwardDate?: string;
  aName?: string;
  /**
   * The rate as text without a percent sign; the dashboard adds the sign when drawing it.
   */
  aRequiredRate?: string;
  aDescription?: string;
  bName?: string;
  bRequiredRate?: string;
  bDescription?: string;
  cName?: string;
  cRequiredRate?: string;
  cDescription?: string;
  bufferDays?: number;
  /** The running cycle's first and last month, derived from the next award date. */
  periodStart?: string;
  periodEnd?: string;

  static fromJson(json: unknown): CompanyClassSetting {
    const map = asMap(json, 'class setting');
    const s = new CompanyClassSetting();
    s.id = readInt(map, 'id', 0);
    s.monthToCycle = readInt(map, 'monthToCycle', 0);
    s.lastProcessDate = displayDate(map, 'lastProcessDate');
    s.lastAwardDate = displayDate(map, 'lastAwardDate');
    // The const tuple keeps the grade to three literal letters, so the composed keys type-check as
    // field names of the record.
    for (const grade of ['a', 'b', 'c'] as const) {
      s[`${grade}Name`] = readString(map, `${grade}Name`, '');
      s[`${grade}RequiredRate`] = readString(map, `${grade}RequiredRate`, '');
      s[`${grade}Description`] = readString(map, `${grade}Description`, '');
    }
    s.bufferDays = readInt(map, 'bufferDays', 0);
    const next = readString(map, 'nextAwardDate');
    // Without a next award date there is nothing to count back from, so the start comes from
    // "fromDate", the end stays empty and the method returns early.
    if (next === undefined) {
      s.periodStart = displayDate(map, 'fromDate');
      s.periodEnd = '';
      s.nextAwardDate = '';
      return s;
    }
    const parsed = ZqDate.dFYearMonthDateSystem.tryParse(next);
    // Stricter than displayDate, which lets "soon" through as text: the period arithmetic below
    // needs a real date, so both the parser and the shape test must accept the value.
    if (!parsed || !/^\d{4}-\d{1,2}-\d{1,2}$/.test(next.trim())) {
      throw new FormatError(`"nextAwardDate" is not a date: ${next}`);
    }
    // With a next award on 2024-01-15 and a cycle of 2, the end is 30 days back, 16 December 2023,
    // and the start is 15 November 2023, so the period runs from Nov 2023 to Dec 2023.
    const monthly = ZqDate.dFAbbrMonthYear;
    const end = new Date(parsed.year, parsed.month - 1, parsed.day).getTime() - 30 * DAY_MS;
    s.periodEnd = monthly.format(new Date(end));
    // Month arithmetic as a calendar does it: month 0 is the previous December, day 31 carries over.
    s.periodStart = monthly.format(new Date(parsed.year, parsed.month - 1 - s.monthToCycle, parsed.day));
    s.nextAwardDate = displayDate(map, 'nextAwardDate');
    return s;
  }

  /** The class names by grade. */
  get classNames(): Map<string, string> {
    // Keys are the upper-case grades; looking up any other grade gives undefined, not an empty
    // name.
    return new Map([
      ['A', this.aName ?? ''],
      ['B', this.bName ?? ''],
      ['C', this.cName ?? ''],
    ]);
  }

  /**
   * The derived period is left out and the dates go out as display text, so this output is no
   * input for fromJson: "Jun 2024" fails the shape test there.
   */
  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      monthToCycle: this.monthToCycle ?? null,
      lastProcessDate: this.lastProcessDate ?? null,
      lastAwardDate: this.lastAwardDate ?? null,
      nextAwardDate: this.nextAwardDate ?? null,
      aName: this.aName ?? null,
      aRequiredRate: this.aRequiredRate ?? null,
      aDescription: this.aDescription ?? null,
      bName: this.bName ?? null,
      bRequiredRate: this.bRequiredRate ?? null,
      bDescription: this.bDescription ?? null,
      cName: this.cName ?? null,
      cRequiredRate: this.cRequiredRate ?? null,
      cDescription: this.cDescription ?? null,
      bufferDays: this.bufferDays ?? null,
    };
  }
}

/** One class awarded to one user; a record built without JSON stands for "no class". */
export class UserClass {
  id?: number;
  userId?: number;
  grade?: string;
  monthlyAverage?: number;
  /**
   * Empty when the key is missing, which the dashboard takes as a class still in progress.
   */
  startDate?: string;
  endDate?: string;
  awardDate?: string;
  status?: number;
  fullImageUrl?: string;
  description?: string;

  static fromJson(json: unknown): UserClass {
    const map = asMap(json, 'user class');
    const k = new UserClass();
    k.id = readInt(map, 'id', 0);
    k.userId = readInt(map, 'userId', 0);
    k.grade = readString(map, 'grade', '');
    const average = map.monthlyAverage;
    if (average === null || average === undefined) k.monthlyAverage = 0;
    else {
      // Only text is accepted, so the JSON number 85.5 is refused while "85.5" passes. Blank text
      // is sent to NaN because Number('') would turn it into 0.
      const value = typeof average === 'string' && average.trim() !== '' ? Number(average) : Number.NaN;
      if (!Number.isFinite(value)) throw new FormatError('"monthlyAverage" should be decimal text');
      k.monthlyAverage = value;
    }
    k.startDate = displayDate(map, 'startDate');
    k.endDate = displayDate(map, 'endDate');
    k.awardDate = displayDate(map, 'awardDate');
    k.status = readInt(map, 'status', 0);
    k.fullImageUrl = readString(map, 'fullImageUrl', '');
    k.description = readString(map, 'description', '');
    return k;
  }

  /** No grade (or never filled): the no-class state. */
  get hasClass(): boolean {
    return Boolean(this.grade);
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      userId: this.userId ?? null,
      grade: this.grade ?? null,
      monthlyAverage: this.monthlyAverage ?? null,
      startDate: this.startDate ?? null,
      endDate: this.endDate ?? null,
      awardDate: this.awardDate ?? null,
      status: this.status ?? null,
      fullImageUrl: this.fullImageUrl ?? null,
      description: this.description ?? null,
    };
  }
}

export class UserClassList {
  constructor(readonly userClasses: UserClass[]) {}

  static fromJson(json: unknown): UserClassList {
    // One unreadable record fails the whole list. The order is kept, since groupByAwardYear sets
    // its year headings by it.
    return new UserClassList(requireList(json, 'user classes').map((item) => UserClass.fromJson(item)));
  }
}
