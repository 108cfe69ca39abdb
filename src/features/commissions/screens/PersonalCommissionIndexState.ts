import i18next from 'i18next';
import { showToast } from '@/core/shell';
import { labelIsOneOf } from '@/features/goal-sets';
import { LoadingDialogKey } from '@/ui/dialogs/Dialogs';
import { PersonalCommAPI } from '../api/PersonalCommAPI';
import { SalesUpdateForm, salesUpdatable, salesUpdateSender } from '../controllers/SalesUpdate';
import { figureValue } from '../models/amounts';
import { Commission } from '../models/Commission';
import { RANKED_INTERVALS } from '../models/leaderboardCode';
import { tierPathFacts } from '../models/tierPath';
import {
  CommissionIndexState,
  type CommissionRequests,
  commissionRequests,
  type ShownRecord,
} from './CommissionIndexState';
import type { TransactionHistoryArgs } from './TransactionHistoryState';

const personalRequests = commissionRequests(
  'PersonalCommAPI',
  () => new PersonalCommAPI(),
  {
    options: 'getUserCurrentMonthPeriodPersonalCommList',
    intervals: 'getPersonalCommIntervals',
    record: 'getUserPersonalCommData',
  },
  { printsIntervals: false },
);

/** The signed-in user's result in one sales commission set for one interval. */
export class PersonalCommissionIndexState extends CommissionIndexState {
  commission: Commission | null = null;
  salesAmount = 0;
  updated = false;
  updateForm: SalesUpdateForm | null = null;
  readonly loadingDialogKey = new LoadingDialogKey();
  protected readonly screenEvent = ['personal_advance', 'sales_view_index'] as const;
  protected readonly boardReach = { endMargin: 180, openAbove: 0.6, whenOpened: true };

  constructor(routeArguments: unknown = null, refreshPause = 1000) {
    super('personal', routeArguments, refreshPause, () => this.userId);
    this.observeState({ loadingDialogKey: false });
  }

  protected requests(): CommissionRequests {
    return personalRequests();
  }

  get hasRecord(): boolean {
    return this.commission !== null;
  }

  protected applyRecord(result: unknown): ShownRecord {
    const shown = Commission.fromJson(result);
    this.commission = shown;
    this.salesAmount = figureValue(shown.salesAmount);
    this.takeFigures(shown, shown.commissionStructure.personalCommissionLevels);
    return {
      interval: shown.interval,
      targetType: shown.commissionStructure.targetType,
      intervalEndDate: shown.intervalEndDate,
    };
  }

  protected override onReset(refresh: boolean): void {
    if (!refresh) this.updateForm = null;
  }

  override dispose(): void {
    super.dispose();
    this.loadingDialogKey.close();
  }

  get targetType(): string {
    return this.commission?.commissionStructure.targetType ?? '';
  }

  get showRank(): boolean {
    return labelIsOneOf(this.commission?.interval ?? '', RANKED_INTERVALS);
  }

  get canUpdate(): boolean {
    return !!this.commission && salesUpdatable(this.commission);
  }

  /** What is left to the next tier, as the tier path measures it. */
  get leftToNextTier(): number | null {
    if (!this.commission) return null;
    return tierPathFacts(this.levels, this.commission.currentLevel, this.salesAmount).gap;
  }

  /** What the history opens with: the set shown and the arguments this page was given. */
  historyArguments(): TransactionHistoryArgs | null {
    const record = this.commission;
    if (!record) return null;
    return {
      personalId: record.personalId,
      commissionName: record.commissionName,
      teamName: record.team?.nameText ?? '',
      interval: record.team ? record.interval : '',
      targetType: record.commissionStructure.targetType,
      // The gap the tier path tells, not the update form's own reckoning of the next tier.
      leftToNextTier: this.leftToNextTier ?? 0,
      arguments: this.listArguments,
    };
  }

  async getUserCurrentPersonalCommList(): Promise<void> {
    await this.loadSetOptions();
  }

  async getUserPersonalCommInterval(): Promise<void> {
    await this.loadIntervals();
  }

  /** The form of the shown record; a refused or failed send keeps what was typed for the next opening. */
  openUpdateForm(): SalesUpdateForm | null {
    const record = this.commission;
    if (!record || !this.canUpdate) return null;
    if (!this.updateForm || this.updateForm.record !== record) {
      const form = new SalesUpdateForm(record, {
        send: salesUpdateSender(record, this.userId),
        toast: (text) => showToast(i18next.t(text)),
        reload: () => this.loadIntervals(),
      });
      this.set(() => (this.updateForm = form));
    }
    return this.updateForm;
  }

  /** After a sent or answered update: the figures are read again from the intervals step. */
  afterUpdate(outcome: 'sent' | 'failed'): Promise<boolean> {
    this.set(() => {
      if (outcome === 'sent') {
        this.updated = true;
        this.updateForm = null;
      }
    });
    return this.loadIntervals();
  }
}
