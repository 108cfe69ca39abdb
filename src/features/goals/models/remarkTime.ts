import { DateTime } from 'luxon';

/** "5 Jan 2024 at 03:15 PM": the remark's instant on the company's clock. */
export function remarkTimeText(date: Date | undefined, zone: string): string {
  if (!date) return '';
  // The instant itself on the company's clock: converting the device's wall time as if it were
  // the server's would shift every remark by the gap between the device's zone and the server's.
  const at = DateTime.fromJSDate(date).setZone(zone).setLocale('en');
  return at.isValid ? `${at.toFormat('d MMM yyyy')} at ${at.toFormat('hh:mm a')}` : '';
}
