/*
 * Checks which colleagues' leaves survive the week filter, by running the state's real reads over
 * a stub controller.
 */
import { describe, expect, it } from 'vitest';
import { LeaveController } from '../controllers/LeaveController';
import { Leave } from '../models/Leave';
import { EventCalendarState } from './EventCalendarState';

/** A controller whose team view answers the given colleagues' leaves and nothing else. */
class TeamOnly extends LeaveController {
  constructor(private readonly team: Leave[]) {
    super();
  }
  /**
   * The stubs never call the heard callback, so the state counts each read as answered and keeps
   * its list.
   */
  override async getCompanyHoliday() {
    return [];
  }
  override async getCurrentUserLeave() {
    return [];
  }
  override async getTeamLeave() {
    return this.team;
  }
}

const colleague = (id: number, fromDate: string, toDate: string) =>
  Leave.fromJson({ id, userId: 900 + id, userName: `Colleague ${id}`, fromDate, toDate, status: 1 });

describe('the day event calendar’s department leaves', () => {
  // The week of Wednesday 13 May 2026 runs from Monday 11 to Sunday 17.
  it.each([
    ['inside the week', colleague(1, '2026-05-13', '2026-05-14'), true],
    ['spanning the whole week', colleague(2, '2026-05-04', '2026-05-25'), true],
    ['ending before it', colleague(3, '2026-05-01', '2026-05-09'), false],
  ])('keeps a colleague’s leave %s', async (_, leave, listed) => {
    // Month 4 is May. The filter accepts a start or end after the 10th and before the 18th; the
    // leave from the 4th to the 25th has neither and passes only as one spanning the week.
    const state = new EventCalendarState(new Date(2026, 4, 13), new TeamOnly([leave]));
    await state.init();
    expect(state.dayTeam.map((l) => l.id)).toEqual(listed ? [leave.id] : []);
  });
});
