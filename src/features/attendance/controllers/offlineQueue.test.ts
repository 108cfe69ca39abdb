/*
 * Checks that the seven-day window of stored time logs follows the company's day and not the
 * device's, with device zones on either side of it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { closeAllBoxes, openBox } from '@/platform/box';
import { deviceAt, restoreDevice } from '@/test/deviceClock';
import { ATTENDANCE_BOX, OfflineQueue } from './offlineQueue';

beforeEach(async () => {
  // Open connections would hold up the deletion of the database, so they are closed first.
  await closeAllBoxes();
  indexedDB.deleteDatabase('boxes');
});
afterEach(restoreDevice);

describe('the seven-day window of stored check-ins', () => {
  it.each([
    // 02:00 on 11 March in Kiritimati is 20:00 on 10 March in Kuala Lumpur.
    ['Pacific/Kiritimati', '2026-03-10T12:00:00Z', '2026-03-03', '2026-03-02'],
    // 10:00 on 10 March in Los Angeles is 01:00 on 11 March in Kuala Lumpur.
    ['America/Los_Angeles', '2026-03-10T17:00:00Z', '2026-03-04', '2026-03-03'],
  ])('with the device in %s at %s keeps %s and drops %s', async (zone, iso, kept, dropped) => {
    deviceAt(zone, iso);
    const attendance = await openBox(ATTENDANCE_BOX);
    await attendance.put('1', { id: 1, startDate: kept, startTime: '09:00:00' });
    await attendance.put('2', { id: 2, startDate: dropped, startTime: '09:00:00' });
    const queue = new OfflineQueue();
    await queue.open();
    // The boundary day counts: in the first case 10 March less seven days is 3 March, which stays,
    // while 2 March goes.
    expect(queue.localTimelogs().list.map((t) => t.id)).toEqual([1]);
  });
});
