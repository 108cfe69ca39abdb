import { TimeLog } from '../models/TimeLog';
import { Timezones } from '../models/Timezones';

/** Small time logs for the history page's tests. */
export const zones = new Timezones('Asia/Kuala_Lumpur', 'Asia/Kuala_Lumpur');
export const log = (fields: Partial<TimeLog>) => new TimeLog(fields);
/** A closed day at the office `id`. */
export const done = (id: number, day: string) =>
  log({
    id,
    startDate: day,
    startTime: '08:45 am',
    endDate: day,
    endTime: '06:00 pm',
    startLocation: `Office ${id}`,
  });
/** An open check-in. */
export const open = log({
  id: 30,
  startDate: '10 Mar 2026',
  startTime: '09:00 am',
  startLocation: 'Office 30',
});
