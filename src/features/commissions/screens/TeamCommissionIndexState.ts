import type { APIResult } from '@/core/api';
import { isJsonMap } from '@/core/models';
import { reportCaught } from '@/core/shell';
import { answered, LoadTracker } from '@/core/shell/loadOutcome';
import type { RouteName } from '@/core/shell/routeNames';
import { companyClock } from '@/core/time';
import {
  type Goal,
  GoalAPI,
  GoalCommissionList,
  type ListArguments,
  labelIsOneOf,
} from '@/features/goal-sets';
import { parseDoubleOrZero } from '@/ui/utils/numbers';
import { PersonalCommAPI } from '../api/PersonalCommAPI';
import { TeamCommAPI } from '../api/TeamCommAPI';
import { type Commission, CommissionList } from '../models/Commission';
import { RANKED_INTERVALS } from '../models/leaderboardCode';
import { type Member, TeamCommission } from '../models/TeamCommission';
import {
  CommissionIndexState,
  type CommissionRequests,
  commissionRequests,
  type ShownRecord,
} from './CommissionIndexState';

/** A figure's text with every "," removed, read as a number ("18,250.00" is 18250). */
const commaFree = (value: unknown): number => parseDoubleOrZero(String(value ?? '0.00').replaceAll(',', ''));

/** How long the skeleton outlasts the set names' request. */
export const SKELETON_AFTER_SETS = 700;

const teamRequests = commissionRequests('TeamCommAPI', () => new TeamCommAPI(), {
  options: 'getUserCurrentMonthPeriodTeamCommList',
  intervals: 'getTeamCommIntervals',
  record: 'getUserTeamCommData',
});

/** A team set in one interval as a member sees it: the team's tiers, members and banks. */
export class TeamCommissionIndexState extends CommissionIndexState {
  team: TeamCommission | null = null;
  achievedAmount = 0;
  salesMembers: Member[] = [];
  supportMembers: Member[] = [];
  /** One flag per support member place: false shows the picture, true the rate. */
  supportFlags: boolean[] = [];
  /** The user's own goal sets and sales entries of this team set, for the two header buttons. */
  goals: Goal[] = [];
  salesEntries: Commission[] = [];
  /** The loads behind the two header buttons, run once a record is shown. */
  readonly ownLoads = { sales: new LoadTracker(), goals: new LoadTracker() };
  /** The first of each of those loads has ended: later loads show no placeholder. */
  private ownFirstEnded = { sales: false, goals: false };
  /**
   * The skeleton: raised when the set names are asked for and by a refresh; lowered by a record,
   * a 404 for it, or the set names' request having ended this long ago, whichever comes first.
   */
  teamLoading = true;
  protected readonly screenEvent = ['team_advance', 'team_view_index'] as const;
  protected readonly boardReach = { endMargin: 100, openAbove: 0.5, whenOpened: false };
  // The server's no (its message toasted) leaves the page with what it holds: no set, the set's
  // tiers still to come, or the record shown before.
  protected override readonly refusalEndsStep = true;

  protected override readonly refreshLoadsSetsWithoutSet = false;

  constructor(
    routeArguments: unknown = null,
    refreshPause = 1000,
    private readonly skeletonAfterSets = SKELETON_AFTER_SETS,
  ) {
    super('set', routeArguments, refreshPause, () => this.team?.teamId ?? null);
    this.observeState({ ownLoads: false });
  }

  // Under the skeleton nothing loaded before is shown, so a failed refresh has nothing to keep.
  protected override get recordShown(): boolean {
    return this.hasRecord && !this.teamLoading;
  }

  override get isLoading(): boolean {
    return this.teamLoading;
  }

  protected override onOptionsAsked(): void {
    this.teamLoading = true;
  }

  protected override onOptionsEnded(answered: boolean): void {
    // No answer brings no record to wait for: the failure is told at once, within the read's give-up.
    if (!answered) return void this.set(() => (this.teamLoading = false));
    // Not cancelled by a later load: each request's end lowers the skeleton in its time.
    setTimeout(() => this.set(() => (this.teamLoading = false)), this.skeletonAfterSets);
  }

  protected override onRecordRefused(answer: APIResult): void {
    if (isJsonMap(answer.result) && answer.result.statusCode === 404) this.teamLoading = false;
  }

  /**
   * Only the first load of each shows its placeholder; later ones show no button until their
   * entries arrive. Beside no record (a 404 at opening) nothing is loading for it, so no
   * placeholder stays on for ever.
   */
  private ownLoading(kind: 'sales' | 'goals'): boolean {
    return this.team !== null && !this.ownFirstEnded[kind];
  }

  get salesLoading(): boolean {
    return this.ownLoading('sales');
  }

  get goalsLoading(): boolean {
    return this.ownLoading('goals');
  }

  protected requests(): CommissionRequests {
    return teamRequests();
  }

  get hasRecord(): boolean {
    return this.team !== null;
  }

  protected applyRecord(result: unknown): ShownRecord {
    const team = TeamCommission.fromJson(result);
    this.team = team;
    this.takeFigures(team, team.personalCommissionStructure.commissionLevels);
    this.achievedAmount = commaFree(team.achievedAmount);
    this.rewardedAmount = commaFree(team.rewardedAmount);
    this.teamLoading = false;
    this.salesMembers = team.salesMembers ?? [];
    this.supportMembers = team.supportMembers ?? [];
    return {
      interval: team.team?.interval ?? team.interval,
      targetType: team.personalCommissionStructure.targetType,
      intervalEndDate: team.intervalEndDate,
    };
  }

  protected override afterRecord(): void {
    const setId = this.team?.teamId ?? null;
    const start = this.intervalDay('start');
    const end = this.intervalDay('end');
    void this.loadSalesEntries(start, setId, end);
    void this.loadGoals(start, setId, end);
  }

  protected override onReset(refresh: boolean): void {
    if (refresh) this.teamLoading = true;
    this.goals = [];
    this.salesEntries = [];
  }

  get targetType(): string {
    return this.team?.personalCommissionStructure.targetType ?? '';
  }

  /** The set's interval label. */
  get intervalLabel(): string {
    return this.team?.team?.interval ?? '';
  }

  get showRank(): boolean {
    return !!this.team?.team && labelIsOneOf(this.intervalLabel, RANKED_INTERVALS);
  }

  /** A service team's tiers say what is left to reach; a sales team's do not. */
  get isService(): boolean {
    return this.team?.team?.type === 1;
  }

  flipSupport(place: number): void {
    const flags = [...this.supportFlags];
    flags[place] = !flags[place];
    this.supportFlags = flags;
  }

  /**
   * One of the header buttons' loads: a throw is printed after its call's name, and the first
   * load's end lowers the button's placeholder for good.
   */
  private async ownLoad(kind: 'sales' | 'goals', call: string, work: () => Promise<boolean>): Promise<void> {
    await this.ownLoads[kind].track(async () => {
      try {
        return await work();
      } catch (error) {
        reportCaught(call, error);
        return false;
      } finally {
        this.set(() => (this.ownFirstEnded[kind] = true));
      }
    });
  }

  private loadSalesEntries(start: string, setId: number | null, end: string): Promise<void> {
    return this.ownLoad('sales', 'PersonalCommAPI().getUserPersonalCommList', async () => {
      const api = new PersonalCommAPI();
      const answer = await api.getUserPersonalCommList(start, 1, 'all', end, { setId, interval: 'All' });
      if (this.disposed) return false;
      api.getAPIStatus((r) => {
        const rows = CommissionList.fromJson(r.result ?? []).commissions;
        this.set(() => {
          this.salesEntries = [...this.salesEntries, ...rows];
        });
      }, answer);
      return answered(answer);
    });
  }

  private loadGoals(start: string, setId: number | null, end: string): Promise<void> {
    return this.ownLoad('goals', 'GoalAPI().getUserGoalList', async () => {
      const api = new GoalAPI();
      const answer = await api.getUserGoalList(start, 1, end, { setId });
      if (this.disposed) return false;
      api.getAPIStatus((r) => {
        const rows = GoalCommissionList.fromJson(r.result ?? []).goals;
        this.set(() => {
          this.goals = rows;
        });
      }, answer);
      return answered(answer);
    });
  }

  /** Where a header button leads: the user's own sales or goal page of this team set. */
  ownPage(kind: 'sales' | 'goal'): { route: RouteName; args: ListArguments } | null {
    const team = this.team;
    if (!team) return null;
    const start = this.intervalDay('start');
    const end = this.intervalDay('end');
    // A day as the company's midnight; without a current interval, the moment of the tap.
    const midnight = (day: string) => (day === '-' ? companyClock() : new Date(`${day}T00:00:00`));
    const base: ListArguments = {
      teamId: team.teamId ?? undefined,
      startDate: midnight(start),
      endDate: midnight(end),
      intervalStartDate: start,
    };
    if (kind === 'sales') {
      const first = this.salesEntries[0];
      if (!first) return null;
      return { route: '/sales', args: { ...base, id: first.personal.id, name: first.personal.name } };
    }
    if (this.goals.length === 0) return null;
    if (this.goals.length === 1) {
      const goal = this.goals[0]?.goal;
      return { route: '/goal/index', args: { ...base, id: goal?.id ?? null, name: goal?.name ?? null } };
    }
    return { route: '/goal/list', args: { ...base, name: this.selectedSet?.name ?? null } };
  }
}
