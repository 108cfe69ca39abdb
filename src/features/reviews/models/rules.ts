import { dashboardURL } from '@/core/api';
import { DateSelect } from '@/ui/periods/DateSelect';
import { formatDateForDisplay, years, ZqDate } from '@/ui/utils/date';

/** A rating text cut toward zero to one decimal (4.56 is 4.5); 0 for no number. */
export function cutRating(text: string | undefined | null): number {
  const value = Number.parseFloat(text ?? '');
  if (!Number.isFinite(value)) return 0;
  return Math.trunc(value * 10) / 10;
}

/** A decimal with at least one digit after the point: 4 is "4.0". */
export function ratingLabel(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** "0.0" reads "0"; a missing total reads "0". */
export function returnZero(text: string | undefined | null): string {
  if (text === undefined || text === null) return '0';
  return text === '0.0' ? '0' : text;
}

/**
 * The month a performance page shows. A page opened for one month shows the record of its start
 * month; the plain page shows the latest month. The answer runs newest first from the start date.
 */
export function shownMonth<T extends { date: Date }>(
  months: readonly T[],
  fromDate: string,
  oneMonth: boolean,
): T | undefined {
  if (oneMonth) {
    const asked = fromDate.slice(0, 7);
    const own = months.find((m) => ZqDate.dFYearMonthDate.format(m.date).slice(0, 7) === asked);
    if (own) return own;
  }
  return months.reduce<T | undefined>(
    (latest, m) => (!latest || m.date > latest.date ? m : latest),
    undefined,
  );
}

export type CriterionStyle = 'highlight' | 'yellow' | 'dark' | 'red';

/** The word of a rating figure and how it is drawn. */
export function performanceCriteria(figure: string): {
  key: 'excellent' | 'average' | 'poor';
  style: CriterionStyle;
} {
  const value = Number.parseFloat(figure);
  const n = Number.isFinite(value) ? value : 0;
  if (n >= 4) return { key: 'excellent', style: 'highlight' };
  if (n >= 2) return { key: 'average', style: 'yellow' };
  if (n >= 1) return { key: 'poor', style: 'dark' };
  return { key: 'poor', style: 'red' };
}

/** Where the forms' public pages live: the company platform's web host. */
const reviewWebEndpoint = (): string => `${dashboardURL}/review`;

export const plainLink = (uri: string): string => `${reviewWebEndpoint()}/${uri}`;

/** The link with the contact's number (without its "+") when there is one. */
export function linkWithContact(uri: string, contact: string): string {
  return contact === '' ? plainLink(uri) : `${plainLink(uri)}?c=${encodeURIComponent(contact.slice(1))}`;
}

export function customerMessage(senderName: string, companyName: string, link: string): string {
  return (
    `Hi there! I am ${senderName} from ${companyName}. Could you spare a minute or two to fill out the review form by clicking the link below? Thanks! \n\n` +
    "Reply 'Ok' to enable the link for a click. If the link still fails to load, please save my number for WhatsApp to activate the link.\n\n" +
    link
  );
}

/** WhatsApp's click-to-chat link: the number's digits without leading zeros, then the message. */
export function whatsAppLink(contact: string, message: string): string {
  const digits = contact.replace(/\D/g, '').replace(/^0+/, '');
  return `https://wa.me/${digits}?text=${encodeURIComponent(message)}`;
}

/** The response date as the cards show it: "5 Mar 2023 3:45 pm"; "-" when empty. */
export function respondedAtText(text: string): string {
  const day = formatDateForDisplay(text, ZqDate.dF, { dFTo: ZqDate.dFDateAbbrMonthYear });
  if (day === '-' || day === text) return day;
  const time = formatDateForDisplay(text, ZqDate.dF, { dFTo: ZqDate.dFDefaultTimeWithoutLeading });
  return `${day} ${time.replace('AM', 'am').replace('PM', 'pm')}`;
}

export interface ReviewFilterArguments {
  rating?: string;
  year?: string;
  month?: string;
  resetArguments?: ReviewFilterArguments;
}

export const ALL = 'all';
export const defaultFilter = (): ReviewFilterArguments => ({ rating: ALL, year: ALL, month: ALL });

export const ratingChoices: readonly [key: string, labelKey: string][] = [
  [ALL, 'all'],
  ['4', 'above4'],
  ['3', 'between3to4'],
  ['2', 'between2to3'],
  ['1', 'between1to2'],
];

/** "all", then next year down to 2018. */
export function yearChoices(): [key: string, label: string][] {
  return [[ALL, 'all'], ...years().entries()];
}

export function monthChoices(): [key: string, label: string][] {
  return [[ALL, 'all'], ...DateSelect.monthList.entries()];
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The responses query of a filter: the dates of its year and month and its rating bucket. */
export function filterQuery(f: ReviewFilterArguments): {
  fromDate?: string;
  toDate?: string;
  ratings?: string;
} {
  const out: { fromDate?: string; toDate?: string; ratings?: string } = {};
  const year = f.year ?? ALL;
  const month = f.month ?? ALL;
  if (year !== ALL) {
    if (month === ALL) {
      out.fromDate = `${year}-01-01`;
      out.toDate = `${year}-12-31`;
    } else {
      const m = Number(month);
      const last = new Date(Number(year), m, 0).getDate();
      out.fromDate = `${year}-${pad(m)}-01`;
      out.toDate = `${year}-${pad(m)}-${pad(last)}`;
    }
  }
  if ((f.rating ?? ALL) !== ALL) out.ratings = f.rating;
  return out;
}

export const isFiltered = (f: ReviewFilterArguments): boolean =>
  (f.rating ?? ALL) !== ALL || (f.year ?? ALL) !== ALL || (f.month ?? ALL) !== ALL;

/** Whether the user gets this form's response notifications. */
export const isNotified = (ids: readonly unknown[], userId: number): boolean =>
  ids.some((id) => String(id) === String(userId));
