import { Duration } from 'luxon';
import { printDuration } from '@/ui/utils/date';
import type { TimeLog } from '../models/TimeLog';
import { LocationService } from '../services/LocationService';

/**
 * Where a check-in or check-out was, as the detail panel shows it: the server's address for a log
 * it holds, the recorded position for a log made offline.
 */
export function logPlace(log: TimeLog, side: 'start' | 'end'): string {
  if (log.id !== 0) return side === 'start' ? log.startLocation : log.endLocation;
  return LocationService.getFormatLatLngToString({
    latLngString: side === 'start' ? log.startLatlng : log.endLatlng,
  });
}

/** The worked time of a log in words ("8 hours 30 minutes"); empty while none was counted. */
export function workedTime(seconds: number): string {
  return seconds ? printDuration(Duration.fromObject({ seconds })) : '';
}
