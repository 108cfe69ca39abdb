/** The texts of one wording of the relative time. */
export interface LookupMessages {
  prefixAgo(): string;
  suffixAgo(): string;
  wordSeparator(): string;
  /**
   * The number arrives already rounded and is negative for a date in the future, so a wording that
   * prints it must allow for that.
   */
  lessThanOneMinute(seconds: number): string;
  aboutAMinute(minutes: number): string;
  minutes(minutes: number): string;
  /**
   * The single-unit texts for an hour, a day and a month receive the count in the next smaller
   * unit, here 45 to 90 minutes.
   */
  aboutAnHour(minutes: number): string;
  hours(hours: number): string;
  aDay(hours: number): string;
  days(days: number): string;
  aboutAMonth(days: number): string;
  months(months: number): string;
  aboutAYear(year: number): string;
  years(years: number): string;
}

export class EnMessages implements LookupMessages {
  prefixAgo = () => '';
  suffixAgo = () => 'ago';
  wordSeparator = () => ' ';
  lessThanOneMinute = () => 'a moment';
  aboutAMinute = () => 'a minute';
  minutes = (n: number) => `${n} minutes`;
  aboutAnHour = () => 'about an hour';
  hours = (n: number) => `${n} hours`;
  aDay = () => 'a day';
  days = (n: number) => `${n} days`;
  aboutAMonth = () => 'about a month';
  months = (n: number) => `${n} months`;
  aboutAYear = () => 'about a year';
  years = (n: number) => `${n} years`;
}

export class EnShortMessages implements LookupMessages {
  prefixAgo = () => '';
  /**
   * The suffix is empty because the texts below carry their own "ago"; a shared suffix would turn
   * "now" into "now ago".
   */
  suffixAgo = () => '';
  wordSeparator = () => ' ';
  lessThanOneMinute = () => 'now';
  aboutAMinute = () => '1 min ago';
  minutes = (n: number) => `${n} min ago`;
  aboutAnHour = () => '1 hrs ago';
  hours = (n: number) => `${n} hrs ago`;
  aDay = () => '1 day ago';
  days = (n: number) => `${n} days ago`;
  aboutAMonth = () => '1 mth ago';
  months = (n: number) => `${n} mth ago`;
  aboutAYear = () => '1 yr ago';
  years = (n: number) => `${n} yr ago`;
}

/**
 * Filled on the first call of format and kept for later ones.
 */
let lookup: Record<string, LookupMessages> | undefined;

/** Halves away from zero, as the wording's numbers round. */
const round = (x: number) => Math.sign(x) * Math.round(Math.abs(x));

/** A past moment as "5 minutes ago" ("en") or "5 min ago" ("en_short"); other locales read "en". */
export function format(
  date: Date,
  { locale = 'en', now = new Date() }: { locale?: string; now?: Date } = {},
): string {
  lookup ??= { en: new EnMessages(), en_short: new EnShortMessages() };
  const m = lookup[locale] ?? new EnMessages();
  // A date later than now gives a negative span, which falls under the first limit and reads "a
  // moment ago".
  const elapsed = now.getTime() - date.getTime();
  const seconds = elapsed / 1000;
  const minutes = seconds / 60;
  const hours = minutes / 60;
  const days = hours / 24;
  const months = days / 30;
  const years = days / 365;
  let text: string;
  // Limits are compared with the unrounded values, and only the printed number is rounded. 89
  // seconds is still "a minute ago", while 100 seconds is 1.67 minutes and reads "2 minutes ago";
  // 23.6 hours reads "24 hours ago".
  if (seconds < 45) text = m.lessThanOneMinute(round(seconds));
  else if (seconds < 90) text = m.aboutAMinute(round(minutes));
  else if (minutes < 45) text = m.minutes(round(minutes));
  else if (minutes < 90) text = m.aboutAnHour(round(minutes));
  else if (hours < 24) text = m.hours(round(hours));
  else if (hours < 48) text = m.aDay(round(hours));
  else if (days < 30) text = m.days(round(days));
  else if (days < 60) text = m.aboutAMonth(round(days));
  else if (days < 365) text = m.months(round(months));
  else if (years < 2) text = m.aboutAYear(round(years));
  else text = m.years(round(years));
  // Empty parts go before joining, so an empty prefix or suffix leaves no stray space around the
  // text.
  return [m.prefixAgo(), text, m.suffixAgo()].filter((part) => part !== '').join(m.wordSeparator());
}
