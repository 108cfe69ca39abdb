import i18next from 'i18next';
import { DateTime } from 'luxon';
import type { APIResult } from '@/core/api';
import { isJsonMap } from '@/core/models';
import { gAlogEvent, PageState, showToast, signedInUserId } from '@/core/shell';
import {
  type CommInterval,
  CommissionOptionList,
  type DropdownOptions,
  IntervalList,
  type ListArguments,
  labelIsOneOf,
} from '@/features/goal-sets';
import { LoadingDialogKey } from '@/ui/dialogs/Dialogs';
import { RefreshController } from '@/ui/loading/RefreshController';
import { PanelController } from '@/ui/panels/SlidingPanelState';
import { formatDateForDisplay, ZqDate } from '@/ui/utils/date';
import { PersonalCommAPI } from '../api/PersonalCommAPI';
import { SalesUpdateForm, salesUpdateSender } from '../controllers/SalesUpdate';
import { figureValue } from '../models/amounts';
import { Commission, type CommissionLevel, CommLevelList } from '../models/Commission';
import { leaderboardGroupCode, RANKED_INTERVALS } from '../models/leaderboardCode';
import { tierPathFacts } from '../models/tierPath';
import { CommissionLeaderboard } from './CommissionLeaderboard';

const today = () => DateTime.now().toFormat('yyyy-MM-dd');
const caught = (call: string) => (error: unknown) => console.log(`Caught error ${call}: `, error);

/** The signed-in user's result in one sales commission set for one interval. */
export class PersonalCommissionIndexState extends PageState {
  isLoading = true;
  /** A step of the load failed (404 included): the page shows the error state with a retry. */
  loadFailed = false;
  readonly userId = signedInUserId();
  intervals = new Map<string, CommInterval | null>();
  intervalStartDate = '';
  setOptions: DropdownOptions[] = [];
  selectedSet: DropdownOptions | null = null;
  dropdownCollapsed = true;
  commission: Commission | null = null;
  salesAmount = 0;
  rewardedAmount = 0;
  levels: CommissionLevel[] = [];
  listArguments: ListArguments = {};
  percentage = 0;
  updated = false;
  leaderboardDate = '';
  updateForm: SalesUpdateForm | null = null;
  readonly leaderboard: CommissionLeaderboard;
  readonly panelController = new PanelController();
  readonly refreshController = new RefreshController();
  readonly loadingDialogKey = new LoadingDialogKey();
  private chain = 0;

  constructor(
    private readonly routeArguments: unknown = null,
    readonly refreshPause = 1000,
  ) {
    super();
    this.leaderboard = new CommissionLeaderboard(
      'personal',
      () => this.userId,
      () => !this.disposed,
    );
    this.observe<PersonalCommissionIndexState, 'chain' | 'routeArguments'>({
      leaderboard: false,
      panelController: false,
      refreshController: false,
      loadingDialogKey: false,
      chain: false,
      routeArguments: false,
      refreshPause: false,
    });
  }

  override init(): void {
    gAlogEvent('personal_advance', 'sales_view_index');
    if (this.intervalStartDate === '') this.intervalStartDate = today();
    const args = isJsonMap(this.routeArguments) ? (this.routeArguments as ListArguments) : null;
    if (args && args.id !== undefined && args.id !== null) {
      this.listArguments = args;
      this.selectedSet = { id: args.id, name: args.name ?? null };
      this.intervalStartDate = args.intervalStartDate || today();
    }
    void this.leaderboard.loadGroup();
    void this.getUserCurrentPersonalCommList();
  }

  override dispose(): void {
    super.dispose();
    this.leaderboard.dispose();
    this.loadingDialogKey.close();
  }

  get targetType(): string {
    return this.commission?.commissionStructure.targetType ?? '';
  }

  get showRank(): boolean {
    return labelIsOneOf(this.commission?.interval ?? '', RANKED_INTERVALS);
  }

  get canUpdate(): boolean {
    const c = this.commission;
    return !!c && c.canUpdateSales !== false && c.status !== 1 && c.status !== 2;
  }

  /** What is left to the next tier, as the tier path measures it. */
  get leftToNextTier(): number | null {
    if (!this.commission) return null;
    return tierPathFacts(this.levels, this.commission.currentLevel, this.salesAmount).gap;
  }

  private fail(chain: number): void {
    if (chain !== this.chain) return;
    this.set(() => {
      this.isLoading = false;
      this.loadFailed = true;
    });
  }

  /** Hands an answer to the status check; true when the success handler ran. */
  private handled(api: PersonalCommAPI, answer: APIResult, onSuccess: (r: APIResult) => void): boolean {
    let ok = false;
    api.getAPIStatus(
      (r) => {
        ok = true;
        onSuccess(r);
      },
      answer,
      { failureCallback: () => undefined },
    );
    return ok;
  }

  async getUserCurrentPersonalCommList(): Promise<void> {
    const chain = ++this.chain;
    this.set(() => {
      this.isLoading = true;
      this.loadFailed = false;
    });
    const api = new PersonalCommAPI();
    let answer: APIResult;
    try {
      answer = await api.getUserCurrentMonthPeriodPersonalCommList(
        this.intervalStartDate,
        this.intervalStartDate,
      );
    } catch (error) {
      caught('PersonalCommAPI().getUserCurrentMonthPeriodPersonalCommList')(error);
      return this.fail(chain);
    }
    if (this.disposed || chain !== this.chain) return;
    let go = false;
    const ok = this.handled(api, answer, (r) => {
      if (r.result === null || r.result === undefined) {
        this.set(() => (this.isLoading = false));
        return;
      }
      const unique: DropdownOptions[] = [];
      for (const o of CommissionOptionList.fromJson(r.result).options) {
        if (o.id === null || unique.some((u) => u.id === o.id)) continue;
        unique.push({ id: o.id, name: o.name ?? '' });
      }
      this.set(() => {
        this.setOptions = unique;
        if (!this.selectedSet) this.selectedSet = unique[0] ?? null;
        if (!this.selectedSet) this.isLoading = false;
      });
      go = !!this.selectedSet;
    });
    if (!ok) return this.fail(chain);
    if (go) await this.getUserPersonalCommInterval(chain);
  }

  async getUserPersonalCommInterval(chain = ++this.chain): Promise<void> {
    const id = this.selectedSet?.id ?? null;
    const api = new PersonalCommAPI();
    this.set(() => {
      this.isLoading = true;
      this.loadFailed = false;
    });
    let answer: APIResult;
    try {
      answer = await api.getPersonalCommIntervals(id, this.intervalStartDate);
    } catch (error) {
      caught('')(error);
      return this.fail(chain);
    }
    if (this.disposed || chain !== this.chain) return;
    const ok = this.handled(api, answer, (r) => {
      this.set(() => {
        this.intervals = IntervalList.fromJson(r.result).intervals;
      });
    });
    if (!ok) return this.fail(chain);
    await this.getUserPersonalCommData(id, chain);
  }

  private async getUserPersonalCommData(id: number | null, chain: number): Promise<void> {
    const api = new PersonalCommAPI();
    let answer: APIResult;
    try {
      answer = await api.getUserPersonalCommData(id, this.userId, this.intervalStartDate);
    } catch (error) {
      caught('PersonalCommAPI().getUserPersonalCommData')(error);
      return this.fail(chain);
    }
    if (this.disposed || chain !== this.chain) return;
    let record: Commission | null = null;
    const ok = this.handled(api, answer, (r) => {
      if (r.result === null || r.result === undefined) return;
      record = Commission.fromJson(r.result);
    });
    if (!ok) return this.fail(chain);
    const shown = record as Commission | null;
    if (!shown) return this.set(() => (this.isLoading = false));
    this.set(() => {
      this.commission = shown;
      this.salesAmount = figureValue(shown.salesAmount);
      this.rewardedAmount = figureValue(shown.rewardedAmount);
      this.levels = CommLevelList.fromJson(
        shown.commissionStructure.personalCommissionLevels,
      ).levels.reverse();
      this.percentage = figureValue(shown.commissionPercentage);
      this.leaderboardDate = formatDateForDisplay(shown.intervalEndDate, ZqDate.dF, {
        dFTo: ZqDate.dFYearMonthDate,
      });
      this.isLoading = false;
    });
    void this.leaderboard.show(
      leaderboardGroupCode('personal', shown.interval, shown.commissionStructure.targetType),
      this.leaderboardDate,
    );
  }

  async onRefresh(): Promise<void> {
    this.set(() => (this.isLoading = true));
    await new Promise((resolve) => setTimeout(resolve, this.refreshPause));
    if (this.disposed) return;
    // Before any set is known the refresh starts from the set names.
    if (this.selectedSet) void this.getUserPersonalCommInterval();
    else void this.getUserCurrentPersonalCommList();
    this.refreshController.refreshCompleted();
    this.leaderboard.resetConfetti();
  }

  onChangeDropdownItem(id: number): void {
    this.set(() => {
      this.selectedSet = this.setOptions.find((o) => o.id === id) ?? this.selectedSet;
      if (this.intervalStartDate === '') this.intervalStartDate = today();
      this.updateForm = null;
    });
    this.leaderboard.resetConfetti();
    void this.getUserCurrentPersonalCommList();
  }

  switchInterval(which: 'previousInterval' | 'nextInterval'): void {
    const target = this.intervals.get(which);
    if (!target) return;
    this.set(() => {
      this.intervalStartDate = (target.intervalStartDate ?? '').slice(0, 10);
      this.updateForm = null;
    });
    this.leaderboard.resetConfetti();
    void this.getUserCurrentPersonalCommList();
  }

  setDropdownCollapsed(open: boolean): void {
    this.dropdownCollapsed = !open;
  }

  /** The shown interval's first or last day, "d MMM yyyy"; '' without a current interval. */
  intervalDate(which: 'start' | 'end'): string {
    const current = this.intervals.get('currentInterval');
    if (!current) return '';
    const text = which === 'start' ? current.intervalStartDate : current.intervalEndDate;
    return formatDateForDisplay(text ?? '', ZqDate.dFYearMonthDate, { dFTo: ZqDate.dFDateAbbrMonthYear });
  }

  /** The form of the shown record; a refused or failed send keeps what was typed for the next opening. */
  openUpdateForm(): SalesUpdateForm | null {
    const record = this.commission;
    if (!record || !this.canUpdate) return null;
    if (!this.updateForm || this.updateForm.record !== record) {
      const form = new SalesUpdateForm(record, {
        send: salesUpdateSender(record, this.userId),
        toast: (text) => showToast(i18next.t(text)),
      });
      this.set(() => (this.updateForm = form));
    }
    return this.updateForm;
  }

  /** After a sent or answered update: the figures are read again from the intervals step. */
  afterUpdate(outcome: 'sent' | 'failed'): void {
    this.set(() => {
      if (outcome === 'sent') {
        this.updated = true;
        this.updateForm = null;
      }
    });
    void this.getUserPersonalCommInterval();
  }
}
