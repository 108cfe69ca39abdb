// How long an application may be for the days it names.
import { invalid } from '../http';

const DAY_MS = 86_400_000;

/** Calendar days from one "yyyy-MM-dd" to another, both counted. */
function daysSpanned(fromDate: string, toDate: string): number {
  return Math.round((Date.parse(`${toDate}T00:00:00Z`) - Date.parse(`${fromDate}T00:00:00Z`)) / DAY_MS) + 1;
}

/**
 * Refuses a duration longer than its days allow: at most the days spanned, half a day less for each
 * end taken as a half day (code 0 is a whole day); a type counted in hours takes one day of 24 hours.
 */
export function checkDurationFits(
  duration: number,
  unit: number,
  fromDate: string,
  toDate: string,
  fromHalfday: number,
  toHalfday: number,
): void {
  const span = daysSpanned(fromDate, toDate);
  let most: number;
  if (unit === 0) most = 24 * span;
  else if (span === 1) most = fromHalfday !== 0 || toHalfday !== 0 ? 0.5 : 1;
  else most = span - (fromHalfday !== 0 ? 0.5 : 0) - (toHalfday !== 0 ? 0.5 : 0);
  if (duration > most) throw invalid(`The duration does not match the days applied for (at most ${most}).`);
}
