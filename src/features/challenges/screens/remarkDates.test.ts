import { afterEach, describe, expect, it } from 'vitest';
import { deviceAt, restoreDevice } from '@/test/deviceClock';
import { Remark } from '../models/Remark';
import { remarkEdited, remarkEditedLater, remarkTimeText } from './remarkDates';

afterEach(restoreDevice);

describe('remark times', () => {
  // 8 March 2026, 02:00 to 03:00, does not exist on a Los Angeles clock; it does on the server's.
  it.each([
    ['America/Los_Angeles', '2026-03-08 02:30 AM', '2026-03-08 02:30:00'],
    ['America/Los_Angeles', '2026-03-08 02:30 PM', '2026-03-08 14:30:00'],
    ['Asia/Kuala_Lumpur', '2026-03-08 02:30 AM', '2026-03-08 02:30:00'],
    ['Asia/Kuala_Lumpur', '2026-03-08 14:30:00', '2026-03-08 14:30:00'],
  ])('on a device in %s, %j is rewritten as %j', (zone, text, server) => {
    deviceAt(zone, '2026-03-08T12:00:00Z');
    expect(remarkTimeText(text)).toBe(server);
  });
});

describe('the edited mark', () => {
  // The detail page marks a remark whose times differ; the remarks view one changed after it was written.
  it.each([
    ['2026-03-08 14:30:00', '2026-03-08 14:30:00', false, false],
    ['2026-03-08 14:30:00', '2026-03-08 15:00:00', true, true],
    ['2026-03-08 15:00:00', '2026-03-08 14:30:00', true, false],
    ['2026-03-08 02:30 PM', '2026-03-08 14:30:00', false, false],
    ['2026-03-08 02:30 PM', '2026-03-08 14:31:00', true, true],
  ])('created %j, updated %j: differ %s, changed later %s', (createdAt, updatedAt, differ, later) => {
    const remark = Object.assign(new Remark(), { createdAt, updatedAt });
    expect([remarkEdited(remark), remarkEditedLater(remark)]).toEqual([differ, later]);
  });
});
