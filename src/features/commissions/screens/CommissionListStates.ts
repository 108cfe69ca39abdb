import i18next from 'i18next';
import type { APIResult } from '@/core/api';
import { type LoadAnswer, showToast } from '@/core/shell';
import { COMMISSION_PERIOD_CHOICES, type RecordListQuery, RecordListState } from '@/features/goal-sets';
import { PersonalCommAPI } from '../api/PersonalCommAPI';
import { TeamCommAPI } from '../api/TeamCommAPI';
import { type Commission, CommissionList } from '../models/Commission';
import { type TeamCommission, TeamCommissionList } from '../models/TeamCommission';

/**
 * A commission list: rows in the order their pages answer, and a pull-down that empties the list and
 * asks each loaded page again, ending on the empty state (not "Try again") when nothing comes back.
 */
abstract class CommissionListState<Row> extends RecordListState<Row> {
  // Answers of a query since replaced are still dropped: they would list another query's rows.
  protected override get rowsByArrival(): boolean {
    return true;
  }

  override get periodChoices(): readonly [key: string, label: string][] {
    return COMMISSION_PERIOD_CHOICES;
  }

  // A pull-up on the last page only ends: the footer goes back to idle, without "No more data".
  protected override get endShowsNoData(): boolean {
    return false;
  }

  override async onRefresh(): Promise<void> {
    // After a load that got no answer there is no page yet: the pull-down asks for the first.
    const pages = this.loadedPages.length > 0 ? [...this.loadedPages] : [1];
    let answers: Promise<LoadAnswer[]> | undefined;
    await this.load.track(async () => {
      if (this.refreshWaits) await new Promise((resolve) => setTimeout(resolve, this.refreshPause));
      this.restartRows();
      const loads = pages.map((page) => this.loadPageAnswer(page, !this.refreshWaits));
      answers = Promise.all(loads);
      if (this.refreshWaits) {
        // The placeholder only covers the pause; the rows come back as their pages answer.
        this.refreshController.refreshCompleted();
        this.refreshController.loadComplete();
      } else await Promise.race(loads);
      // A refusal shows the server's message over the emptied list.
      return true;
    });
    // An emptied list would otherwise read as "no records" when the server never answered.
    if ((await answers)?.includes(false) && !this.disposed) showToast(i18next.t('checkConnection'));
  }
}

/** The signed-in user's sales commission records: one row per set and interval, newest first. */
export class SalesListState extends CommissionListState<Commission> {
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

  // The placeholder stays until the first reloaded page answers.
  protected override get refreshWaits(): boolean {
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
export class TeamListState extends CommissionListState<TeamCommission> {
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
}

/** "Sales" for a sales team, "Service" for a service team, nothing otherwise. */
export const teamKind = (type: number | null | undefined): string =>
  type === 0 ? 'Sales' : type === 1 ? 'Service' : '';
