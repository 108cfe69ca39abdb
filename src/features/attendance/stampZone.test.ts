import { afterEach, describe, expect, it } from 'vitest';
import { deviceAt, restoreDevice } from '@/test/deviceClock';
import { TimeLog } from './models/TimeLog';
import { Timezones } from './models/Timezones';
import { checkInMoment } from './screens/timeRules';
import { secondsText } from './services/offlineStamp';

// An offline stamp without its offset is on the company's clock: a phone in Los Angeles reads it
// in Kuala Lumpur, as it was written, and sends and shows the same instant.
const KL = new Timezones('Asia/Kuala_Lumpur', 'Asia/Kuala_Lumpur');
const NINE_IN_KL = Date.parse('2026-03-10T01:00:00Z');

afterEach(restoreDevice);

describe('offline stamps read in the company zone on any device', () => {
  it.each([
    ['without its offset', '2026-03-10 09:00:00.000'],
    ['with its offset', '2026-03-10 09:00:00.000+0800'],
  ])('%s', (_case, stamp) => {
    deviceAt('America/Los_Angeles', '2026-03-10T02:00:00Z');
    expect(Number(secondsText(stamp)) * 1000).toBe(NINE_IN_KL);
    const log = new TimeLog({
      unsyncedId: 1,
      startDate: '10 Mar 2026',
      startTime: '09:00 am',
      timestamp: stamp,
    });
    expect(checkInMoment(log, KL)?.toMillis()).toBe(NINE_IN_KL);
  });
});
