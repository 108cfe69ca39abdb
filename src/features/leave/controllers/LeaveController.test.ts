/*
 * Checks how leaves and holidays become calendar entries, how a leave's duration is worded and
 * which addresses the leave clients send. The controller tests run against a fake client that
 * records its calls, under a fixed clock and in two time zones. The client tests use the real
 * LeaveAPI against the demo server and record each request as it starts. Stored sign-in data is
 * shared by both kinds, so it is written again before every test.
 */
import { DateTime, Settings } from 'luxon';
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { APIResponse, type APIResult } from '@/core/api';
import { closeAllBoxes, openBox } from '@/platform/box';
import { demoServer, resetDemoPlatform, signInDemo } from '@/test/demoPlatform';
import { LeaveAPI } from '../api/LeaveAPI';
import { LeaveApprovalAPI } from '../api/LeaveApprovalAPI';
import { EventType } from '../models/Event';
import { Leave } from '../models/Leave';
import { getLeaveDurationString } from '../models/leaveTexts';
import { LeaveController } from './LeaveController';

/**
 * Wraps a payload as a successful answer, so that the controller goes on to read it.
 */
const ok = (result: unknown): APIResult => ({ status: APIResponse.success, result, pagination: undefined });

/**
 * Stands in for the three reads that getEvents makes and notes them in calls in the order they
 * arrive, so a test can check both the arguments and the sequence. Other methods stay those of
 * LeaveAPI.
 */
class FakeLeaveAPI extends LeaveAPI {
  calls: string[] = [];
  constructor(
    private readonly team: unknown[] = [],
    private readonly own: unknown[] = [],
    private readonly holidays: unknown = {},
  ) {
    super();
  }
  override async getCompanyHoliday(from: string, to: string) {
    this.calls.push(`holidays ${from} ${to}`);
    return ok({ holidays: this.holidays });
  }
  override async getUserLeave(q: { fromDate?: string; toDate?: string }) {
    this.calls.push(`own ${q.fromDate} ${q.toDate}`);
    return ok({ leaves: this.own, userLeaves: [] });
  }
  override async getTeamLeave(month: number, year: number, sortBy: string, statuses: number[]) {
    this.calls.push(`team ${month} ${year} ${sortBy} ${statuses.join(',')}`);
    // Null is the sign for a failing request. It gets past the constructor's default, which
    // replaces only undefined.
    if (this.team === null) throw new TypeError('offline');
    return ok({ leaves: this.team });
  }
}

/**
 * The zone tests change luxon's default for the whole process, so the first value is kept and put
 * back at the end.
 */
const defaultZone = Settings.defaultZone;
afterAll(() => {
  Settings.defaultZone = defaultZone;
});

beforeEach(async () => {
  // The boxes are closed first because IndexedDB holds back a delete while a connection to the
  // database is still open.
  await closeAllBoxes();
  indexedDB.deleteDatabase('boxes');
  // User 101 is the signed-in one; leaves with any other userId count as a colleague's.
  await (await openBox('Auth')).putAll({ userId: 101 });
});

// Every case runs both behind and ahead of UTC, with the same expected days, so a day that slips
// through a UTC conversion shows up in one of the two.
describe.each(['America/New_York', 'Asia/Kuala_Lumpur'])('leave controller in %s', (zone) => {
  beforeEach(() => {
    Settings.defaultZone = zone;
  });
  // A text without an offset is read in the default zone, so the clock shows the same local time
  // in both zones.
  const at = (iso: string) => () => DateTime.fromISO(iso);

  // Times close to midnight are where a wrong zone would change the day, and February 2024 checks
  // the leap day. Month and year 0 stand for the current ones.
  it.each([
    ['2024-05-15T23:30', 'holidays 2024-05-01 2024-05-31'],
    ['2024-02-10T00:10', 'holidays 2024-02-01 2024-02-29'],
  ])('asks for the whole current month on %s', async (now, holidays) => {
    const api = new FakeLeaveAPI();
    await new LeaveController(() => api, at(now)).getEvents(0, false, 0);
    expect(api.calls[0]).toBe(holidays);
    // Holidays and own leaves only: without colleagues there is no third request.
    expect(api.calls).toHaveLength(2);
  });

  // The user's own application is in both answers but must come out once, titled by its type.
  // Colleagues' entries carry the person's name, and approved and rejected ones share the kind
  // staffLeave.
  it('lists an own application once, as own, and colleagues by their pending state', async () => {
    const own = {
      id: 1,
      userId: 101,
      statusName: 'Pending',
      typeName: 'Annual',
      fromDate: '2024-05-20',
      toDate: '2024-05-20',
    };
    const team = [
      own,
      {
        id: 2,
        userId: 103,
        statusName: 'Pending',
        userName: 'Mei',
        fromDate: '2024-05-21',
        toDate: '2024-05-21',
      },
      {
        id: 3,
        userId: 104,
        statusName: 'Approved',
        userName: 'Ravi',
        fromDate: '2024-05-22',
        toDate: '2024-05-22',
      },
      {
        id: 4,
        userId: 105,
        statusName: 'Rejected',
        userName: 'Siti',
        fromDate: '2024-05-23',
        toDate: '2024-05-23',
      },
    ];
    // The second own leave has an empty status text, which matches no known status and falls back
    // to the plain leave kind.
    const api = new FakeLeaveAPI(team, [own, { ...own, id: 5, statusName: '' }]);
    const events = await new LeaveController(() => api, at('2024-05-01T08:00')).getEvents(5, true, 2024);
    expect(api.calls[2]).toBe('team 5 2024 from_date 0,1');
    expect(events.map((e) => [e.type, e.title])).toEqual([
      [EventType.pendingLeave, 'Annual'],
      [EventType.leave, 'Annual'],
      [EventType.pendingStaffLeave, 'Mei'],
      [EventType.staffLeave, 'Ravi'],
      [EventType.staffLeave, 'Siti'],
    ]);
  });

  // The numeric status contradicts or adds to the text in these rows and must not matter: code 1
  // with "Pending" is still pending for a colleague, and code 0 with "Waiting" is not.
  it.each([
    ['own, approved code under another name', 101, 1, 'Withdrawn', EventType.leave],
    ['own, no name', 101, 1, undefined, EventType.leave],
    ['own, cancelled', 101, 0, 'Cancelled', EventType.cancelledLeave],
    ['a colleague, pending code under another name', 103, 0, 'Waiting', EventType.staffLeave],
    ['a colleague, pending name', 103, 1, 'Pending', EventType.pendingStaffLeave],
  ])('takes the kind of %s from the status text alone', (_, userId, status, statusName, kind) => {
    const c = new LeaveController(() => new FakeLeaveAPI());
    const [event] = c.leavesToEvents([Leave.fromJson({ id: 7, userId, status, statusName })]);
    expect(event.type).toBe(kind);
  });

  it('keeps only what starts today or later when asked for upcoming entries', async () => {
    const leave = (id: number, from: string, to: string) => ({
      id,
      userId: 101,
      statusName: 'Approved',
      typeName: `L${id}`,
      fromDate: from,
      toDate: to,
    });
    // The holidays come as an object under arbitrary keys, not as an array, and must be read all
    // the same.
    const api = new FakeLeaveAPI(
      [],
      [leave(1, '2024-05-14', '2024-05-16'), leave(2, '2024-05-15', '2024-05-15')],
      {
        x: { date: '2024-05-15', name: 'Today' },
        y: { date: '2024-05-14', name: 'Yesterday' },
      },
    );
    const events = await new LeaveController(() => api, at('2024-05-15T00:30')).getEvents(5, false, 2024);
    // L1 runs from 14 to 16 May and so is still going on, yet it is dropped because it began
    // before the 15th. L2 starts today and stays, after the holiday.
    expect(events.map((e) => e.title)).toEqual(['Today', 'L2']);
  });

  // Leave B covers 10 March 2024, when New York's clocks go forward and the day has 23 hours;
  // stepping by 24 hours could miss or repeat a day. Leave C ends before it starts and gives no
  // day, so 12 March is absent.
  it('groups a leave over two months by calendar day, also across a clock change', () => {
    const c = new LeaveController(() => new FakeLeaveAPI());
    const events = c.leavesToEvents([
      Leave.fromJson({ id: 1, userId: 101, typeName: 'A', fromDate: '2024-05-30', toDate: '2024-06-02' }),
      Leave.fromJson({ id: 2, userId: 101, typeName: 'B', fromDate: '2024-03-09', toDate: '2024-03-11' }),
      Leave.fromJson({ id: 3, userId: 101, typeName: 'C', fromDate: '2024-03-12', toDate: '2024-03-11' }),
    ]);
    const days = c.eventsToCalendarEvents(events);
    // The keys come in date order, although the May leave was handed in first.
    expect([...days.keys()]).toEqual([
      '2024-03-09',
      '2024-03-10',
      '2024-03-11',
      '2024-05-30',
      '2024-05-31',
      '2024-06-01',
      '2024-06-02',
    ]);
  });

  // The thrown error must not reach the caller; the controller answers with the empty list
  // instead.
  it('returns an empty list and goes on when a request fails', async () => {
    const api = new FakeLeaveAPI(null as unknown as unknown[]);
    const events = await new LeaveController(() => api, at('2024-05-01T08:00')).getTeamLeave(5, 2024, [0, 1]);
    expect(events).toEqual([]);
  });
});

// Half-day code 0 reads as a full day, 2 as the morning and 3 as the afternoon. In hours, a whole
// number keeps one decimal, and a text that is not entirely a number, such as "1.5x", counts as
// 0.0.
describe('duration texts', () => {
  it.each([
    [
      { duration: '1', fromDate: '2024-05-01', toDate: '2024-05-01', fromHalfday: 0, toHalfday: 0 },
      '01 May 2024 (Full day)',
    ],
    [
      { duration: '1.5', fromDate: '2024-05-01', toDate: '2024-05-02', fromHalfday: 0, toHalfday: 2 },
      '01 May 2024 (Full day) - 02 May 2024 (Half day AM)',
    ],
    [
      { duration: '0.5', fromDate: '2024-05-01', toDate: '2024-05-01', fromHalfday: 3, toHalfday: 3 },
      '01 May 2024 (Half day PM)',
    ],
    [
      { duration: '2.5', typeUnit: 'Hours', fromDate: '2024-05-01', toDate: '2024-05-01' },
      '01 May 2024 (2.5 hours)',
    ],
    [
      { duration: '2', typeUnit: 'Hours', fromDate: '2024-05-01', toDate: '2024-05-01' },
      '01 May 2024 (2.0 hours)',
    ],
    [
      { duration: '1.5x', typeUnit: 'Hours', fromDate: '2024-05-01', toDate: '2024-05-01' },
      '01 May 2024 (0.0 hours)',
    ],
  ])('writes %j as %s', (json, text) => {
    expect(getLeaveDurationString(Leave.fromJson(json))).toBe(text);
  });
});

describe('leave client queries', () => {
  let sent: string[] = [];
  beforeEach(async () => {
    resetDemoPlatform();
    await (await openBox('Auth')).putAll({ userToken: signInDemo('amira@demo.test'), env: 'production' });
    sent = [];
    // Listeners of earlier tests go first; otherwise each request would be noted several times.
    demoServer.events.removeAllListeners('request:start');
    demoServer.events.on('request:start', ({ request }) => {
      const url = new URL(request.url);
      // Only the part after /api/v2 is kept, so the expected texts do not depend on the host.
      sent.push(`${url.pathname.replace(/.*\/api\/v2/, '')}${url.search}`);
    });
  });

  // The rows show what queryOf does with edge values: a 0 stays, an empty text disappears together
  // with its key, and the comma between statuses is encoded as %2C.
  it.each([
    ['the defaults', () => new LeaveAPI().getUserLeave(), '/leaves-2?leave_type=0&page=1'],
    [
      'the team of May 2024',
      () => new LeaveAPI().getTeamLeave(5, 2024, 'from_date', [0, 1]),
      '/leaves/company/approval?status=0%2C1&sort_by=from_date&filter_year=2024&filter_month=5&view_department=true&zuvora30=true&view_junior=true&view_superior=true',
    ],
    [
      'a summary without interval',
      () => new LeaveAPI().getUserSummary('2024-05-01', ''),
      '/leaves-summary?date=2024-05-01',
    ],
  ])('sends %s', async (_, call, query) => {
    const result = await call();
    expect(result.status).toBe(APIResponse.success);
    expect(sent).toEqual([query]);
  });

  it('joins the holiday days in as they are, an empty one too', async () => {
    await new LeaveAPI().getCompanyHoliday('', '2024-05-31');
    expect(sent).toEqual(['/holidays/company?from_date=&to_date=2024-05-31']);
  });

  // The decision deliberately carries exactly one file, so only the part's name, attachments[0]
  // against attachment, can make the difference.
  it('traces the stored file name after an upload, never after a decision with one file', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const answered = async () => {
      const body = '{"response":{}}';
      return {
        method: 'POST',
        status: 200,
        headers: {},
        body,
        bodyBytes: new Uint8Array(),
        url: 'http://x.test/',
      };
    };
    const traced = () => log.mock.calls.filter(([line]) => String(line).startsWith('Filename: '));
    const file = { name: 'dir/note.pdf', blob: new Blob(['%PDF-1.4']) };
    try {
      const decisions = new LeaveApprovalAPI().withIdempotencyKey(crypto.randomUUID());
      vi.spyOn(decisions, 'sendRaw').mockImplementation(answered as never);
      await decisions.processLeave('approve', [file], 7, '');
      // Checked before the upload, because the spy gathers the lines of both calls.
      expect(traced()).toEqual([]);
      const uploads = new LeaveAPI().withIdempotencyKey(crypto.randomUUID());
      vi.spyOn(uploads, 'sendRaw').mockImplementation(answered as never);
      await uploads.addAttachment(file, 7);
      expect(traced()).toEqual([['Filename: note.pdf']]);
    } finally {
      // Restored even when an expectation fails, so that later tests do not run with a silent
      // console.
      log.mockRestore();
    }
  });
});
