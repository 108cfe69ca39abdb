import type { APIResult } from '@/core/api';
import { COMMISSION_PERIOD_CHOICES, type RecordListQuery, RecordListState } from '@/features/goal-sets';
import { PersonalCommAPI } from '../api/PersonalCommAPI';
import { TeamCommAPI } from '../api/TeamCommAPI';
import { type Commission, CommissionList } from '../models/Commission';
import { type TeamCommission, TeamCommissionList } from '../models/TeamCommission';

/** The signed-in user's sales commission records: one row per set and interval, newest first. */
export class SalesListState extends RecordListState<Commission> {
  protected readonly screenEvent = ['personal_advance', 'sales_view_sales_list'] as const;
  protected readonly requestName = 'PersonalCommAPI().getUserPersonalCommList';

  protected async request(q: RecordListQuery): Promise<{ api: PersonalCommAPI; answer: APIResult }> {
    const api = new PersonalCommAPI();
    const answer = await api.getUserPersonalCommList(q.from, q.page, q.status, q.to, {
      interval: q.interval,
      search: q.search,
    });
    return { api, answer };
  }

  protected rowsOf(result: unknown): Commission[] {
    return CommissionList.fromJson(result).commissions;
  }

  protected override get refreshWaits(): boolean {
    return false;
  }

  override get periodChoices(): readonly [key: string, label: string][] {
    return COMMISSION_PERIOD_CHOICES;
  }

  // A pull-up on the last page only ends: the footer goes back to idle, without "No more data".
  protected override get endShowsNoData(): boolean {
    return false;
  }

  /** Newest interval first; an empty start sorts last. */
  protected override arrange(rows: Commission[]): Commission[] {
    return [...rows].sort((a, b) =>
      a.intervalStartDate === b.intervalStartDate ? 0 : a.intervalStartDate < b.intervalStartDate ? 1 : -1,
    );
  }
}

/** The signed-in user's team commission records, in the server's order page after page. */
export class TeamListState extends RecordListState<TeamCommission> {
  protected readonly screenEvent = ['team_advance', 'team_view_team_list'] as const;
  protected readonly requestName = 'TeamCommAPI().getUserTeamCommList';

  protected async request(q: RecordListQuery): Promise<{ api: TeamCommAPI; answer: APIResult }> {
    const api = new TeamCommAPI();
    const answer = await api.getUserTeamCommList(q.from, q.page, q.status, q.to, {
      interval: q.interval,
      search: q.search,
    });
    return { api, answer };
  }

  protected rowsOf(result: unknown): TeamCommission[] {
    return TeamCommissionList.fromJson(result).commissions;
  }

  protected override get endShowsNoData(): boolean {
    return false;
  }

  override get periodChoices(): readonly [key: string, label: string][] {
    return COMMISSION_PERIOD_CHOICES;
  }
}

/** "Sales" for a sales team, "Service" for a service team, nothing otherwise. */
export const teamKind = (type: number | null | undefined): string =>
  type === 0 ? 'Sales' : type === 1 ? 'Service' : '';
