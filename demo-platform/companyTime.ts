// The one clock of every record's date-time text: the company's wall clock, in its own zone.
import { companies, DEMO_COMPANY_ID } from './seed/companies';

const formats = new Map<string, Intl.DateTimeFormat>();

function formatIn(zone: string): Intl.DateTimeFormat {
  let format = formats.get(zone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-CA', {
      timeZone: zone,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
      hourCycle: 'h23',
    });
    formats.set(zone, format);
  }
  return format;
}

/** The company's zone; the demo company's for an unknown id. */
function companyZone(companyId: number = DEMO_COMPANY_ID): string {
  const company = companies.find((c) => c.id === companyId) ?? companies[0];
  return company.timeZone;
}

/** A platform time as the company's "yyyy-MM-dd HH:mm:ss", the form the records carry. */
export function companyStamp(ms: number, companyId?: number): string {
  const parts: Record<string, string> = {};
  for (const part of formatIn(companyZone(companyId)).formatToParts(new Date(ms)))
    parts[part.type] = part.value;
  return `${parts.year}-${parts.month}-${parts.day} ${parts.hour}:${parts.minute}:${parts.second}`;
}

/** The company's calendar day ("yyyy-MM-dd") of a platform time. */
export const companyDay = (ms: number, companyId?: number): string =>
  companyStamp(ms, companyId).slice(0, 10);

/** The company's wall-clock time ("HH:mm:ss") of a platform time. */
export const companyClock = (ms: number, companyId?: number): string => companyStamp(ms, companyId).slice(11);
