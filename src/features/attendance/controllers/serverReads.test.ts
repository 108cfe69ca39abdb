/*
 * Checks which date bounds reach the attendance API when a page of the time sheet is asked for.
 * The host is a stub that reports a connection, and the request is a spy, so nothing goes over the
 * network.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { APIResponse, type APIResult } from '@/core/api';
import { AttendanceAPI } from '../api/AttendanceAPI';
import { TimeLogList } from '../models/TimeLog';
import { ServerReads } from './serverReads';

const host = {
  initBox: async () => undefined,
  checkConnection: async () => true,
  getAllLocalTimelogs: async () => new TimeLogList(),
  updateAllLocalTimelogs: async () => {},
  updateLocalCurrentCheckIn: async () => undefined,
  getLocalCurrentCheckIn: async () => undefined,
  getAllTimelogs: async () => new TimeLogList(),
};

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('a page of the time sheet', () => {
  it.each([
    // 20:00 UTC on 10 March is already 11 March in Kuala Lumpur, the company's zone
    ['empty bounds, the last seven days of the company', '', '', ['2026-03-04', 1, '2026-03-11']],
    ['picked days, as they are', '2026-03-05', '2026-03-07', ['2026-03-05', 1, '2026-03-07']],
  ])('asks with %s', async (_case, from, to, sent) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Kuala Lumpur is eight hours ahead, so there it is 04:00 on 11 March; seven days back from
    // that day gives 2026-03-04.
    vi.setSystemTime(new Date('2026-03-10T20:00:00Z'));
    const asked = vi
      .spyOn(AttendanceAPI.prototype, 'getTimelogRecord')
      .mockResolvedValue({ status: APIResponse.success, result: [] } as APIResult);
    await new ServerReads(host).getTimelogPage(from, 1, to);
    expect(asked).toHaveBeenCalledWith(...sent);
  });
});
