/*
 * Drives the dashboard's state without drawing it: a fake controller returns fixed events and
 * notes each request, so a test can check both what was fetched and what is shown. Toggles and
 * chips start their loads without returning a promise, hence the waits. The clock stands at 16 May
 * 2024, on which the expected dates rely. The second suite makes the leaves request fail until a
 * flag is cleared.
 */
import { DateTime } from 'luxon';
import { describe, expect, it, vi } from 'vitest';
import { APIResponse } from '@/core/api';
import { LeaveAPI } from '../api/LeaveAPI';
import { LeaveController } from '../controllers/LeaveController';
import { Event, EventType } from '../models/Event';
import { UserLeaveSummary } from '../models/Leave';
import { LeaveDashboardPageState } from './LeaveDashboardPageState';

/**
 * The zero before the month is literal, so the dates are valid for months 1 to 9: month 5 gives an
 * own leave on 2024-05-10, a team leave on the 12th and a rejected one on the 14th.
 */
class FakeController extends LeaveController {
  asked: string[] = [];
  override async getEvents(month: number, colleagues: boolean, year: number) {
    this.asked.push(`${year}-${month} team:${colleagues}`);
    const own = new Event(EventType.approvedLeave, 'Annual', `${year}-0${month}-10`, `${year}-0${month}-10`);
    const team = new Event(EventType.staffLeave, 'Mei', `${year}-0${month}-12`, `${year}-0${month}-12`);
    const gone = new Event(EventType.rejectedLeave, 'Old', `${year}-0${month}-14`, `${year}-0${month}-14`);
    return colleagues ? [own, team, gone] : [own, gone];
  }
  override async getUserLeaveSummary(interval: string, date: string) {
    this.asked.push(`summary ${interval} ${date}`);
    return new UserLeaveSummary(1, 1, '2020-01-06');
  }
}

const make = () => {
  const c = new FakeController();
  return { c, s: new LeaveDashboardPageState(c, undefined, DateTime.fromISO('2024-05-16T10:00')) };
};

describe('leave dashboard calendar and summary', () => {
  it('shows a month again with its team leaves when "Staff On Leave" is ticked again', async () => {
    const { c, s } = make();
    s.toggleStaffLeaves();
    await vi.waitFor(() => expect(c.asked).toContain('2024-5 team:false'));
    expect(s.calendarEvents.has('2024-05-12')).toBe(false);
    // The cached May was loaded without the team, so ticking the box again replaces it through a
    // second request.
    s.toggleStaffLeaves();
    await vi.waitFor(() => expect(s.calendarEvents.get('2024-05-12')?.map((e) => e.title)).toEqual(['Mei']));
    // Rejected leaves are dropped before the events are grouped by day, so the 14th has no key at
    // all.
    expect(s.calendarEvents.has('2024-05-14')).toBe(false);
    // A month loaded with team leaves is not fetched again.
    await s.loadCalendar(5, 2024);
    expect(c.asked.filter((a) => a.startsWith('2024-5'))).toEqual(['2024-5 team:false', '2024-5 team:true']);
  });

  it('keeps a day whose only entries the boxes hide, with an empty list', async () => {
    const { s } = make();
    await s.loadCalendar(5, 2024);
    // Hidden kinds are filtered after the grouping, so the 10th loses its one event but keeps its
    // key.
    s.toggleMyLeaves();
    await vi.waitFor(() => expect(s.calendarEvents.get('2024-05-10')).toEqual([]));
  });

  it('asks the summary of a chip once and of the chosen period', async () => {
    const { c, s } = make();
    s.chooseInterval('month');
    s.chooseInterval('month');
    s.applySummaryFilter('2023', '3');
    await vi.waitFor(() => expect(c.asked).toEqual(['summary month 2024-05-01', 'summary month 2023-03-01']));
    expect(s.summaryFiltered).toBe(true);
    expect(s.periodEnd).toBe('2023-03-31');
  });

  it('ends no period for "all", and hands the card the last chip tapped in any visit', async () => {
    const { s: first } = make();
    first.chooseInterval('month');
    await vi.waitFor(() => expect(first.summaryLoading).toBe(false));
    // A later visit starts on "all" while the card keeps the chip of the last one.
    const { s } = make();
    await s.loadSummary();
    expect([s.summaryInterval, s.cardInterval]).toEqual(['all', 'month']);
    // The end of "all" is a word that fails to parse, distinct from the blank that means no joined
    // date yet.
    expect(DateTime.fromFormat(s.periodEnd, 'yyyy-MM-dd').isValid).toBe(false);
    expect(s.periodEnd).not.toBe('');
    // The shared chip is set before the check for an unchanged interval, so the card follows
    // although this state is already on "all" and sends no request.
    s.chooseInterval('all');
    expect(s.cardInterval).toBe('all');
  });
});

describe('leave dashboard without its leaves', () => {
  it.each([
    ['offline', false, 'offline'],
    ['failing online', true, 'failed'],
  ])(
    'with the leaves request %s, says so, and draws the page once a retry answers',
    async (_case, online, outcome) => {
      // Both cases throw the same error; the mocked onLine value is what separates "offline" from
      // "failed".
      vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
      vi.spyOn(console, 'log').mockImplementation(() => {});
      let cut = true;
      const api = new LeaveAPI();
      vi.spyOn(api, 'getUserLeave').mockImplementation(async () => {
        if (cut) throw new TypeError('Failed to fetch');
        return { status: APIResponse.success, result: { leaves: [], userLeaves: [] } };
      });
      const s = new LeaveDashboardPageState(
        new FakeController(),
        () => api,
        DateTime.fromISO('2024-05-16T10:00'),
      );
      await s.reload();
      expect([s.load.outcome, s.types]).toEqual([outcome, undefined]);
      cut = false;
      await s.reload();
      expect(s.load.outcome).toBe('loaded');
      expect(s.types).toBeDefined();
      vi.restoreAllMocks();
    },
  );
});
