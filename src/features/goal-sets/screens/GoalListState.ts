import type { APIResult } from '@/core/api';
import { GoalAPI } from '../api/GoalAPI';
import { GoalCommissionList, type ReadGoal } from '../models/Goal';
import type { ListFilterArguments } from '../models/listFilter';
import type { ListArguments } from '../models/records';
import { type RecordListQuery, RecordListState } from './RecordListState';

export { listRange } from './RecordListState';

/** The signed-in user's goal sets in a date range, page by page, with search, status and period. */
export class GoalListState extends RecordListState<ReadGoal> {
  protected readonly screenEvent = ['goal_advance', 'goal_view_goal_list'] as const;
  protected readonly requestName = 'GoalAPI().getUserGoalList';
  readonly teamSetId: number | null;

  constructor(listArguments: ListArguments | null = null, refreshPause = 1000) {
    super(listArguments, refreshPause);
    this.teamSetId = listArguments?.teamId ?? null;
  }

  /** The owner bar: a team's list names the team set. */
  get ownerName(): string | null {
    const args = this.listArguments;
    return this.teamSetId !== null && args?.name ? args.name : null;
  }

  /** Back from the filter page without a choice: page 1 is asked again, the rows stay meanwhile. */
  override applyFilter(result: ListFilterArguments | null | undefined): void {
    if (result) super.applyFilter(result);
    else void this.loadPage(1);
  }

  protected async request(q: RecordListQuery): Promise<{ api: GoalAPI; answer: APIResult }> {
    const api = new GoalAPI();
    const answer = await api.getUserGoalList(q.from, q.page, q.to, {
      status: q.status,
      interval: q.interval,
      search: q.search,
      setId: this.teamSetId,
    });
    return { api, answer };
  }

  protected rowsOf(result: unknown): ReadGoal[] {
    return GoalCommissionList.fromJson(result).goals;
  }

  /** Kept under its old name for callers that load a page directly. */
  async getUserGoalList(page: number): Promise<void> {
    await this.loadPage(page);
  }
}
