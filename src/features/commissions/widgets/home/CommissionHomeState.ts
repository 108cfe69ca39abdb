import { makeAutoObservable, runInAction } from 'mobx';
import {
  HomeList,
  HomeSetRecords,
  homeAnswer,
  providePerAccount,
  setDayOf,
  signedInUserId,
} from '@/core/shell';
import { CommissionIdDate } from '@/features/goal-sets';
import { PersonalCommAPI } from '../../api/PersonalCommAPI';
import { TeamCommAPI } from '../../api/TeamCommAPI';
import type { SalesUpdateForm } from '../../controllers/SalesUpdate';
import { Commission, CommissionList } from '../../models/Commission';
import { type TeamCommission, TeamCommissionList } from '../../models/TeamCommission';

/** A sales set and interval, of a listed set and of its full record alike. */
const idDateOf = (c: Commission) => new CommissionIdDate(c.personalId, c.intervalStartDate, c.personal.name);

/** The home page's sales and team sets: the sliders' lists and the action card's full records. */
export class CommissionHomeState {
  readonly userId = signedInUserId();
  readonly sales = new HomeList<Commission>('getUserPersonalCommList', async () => {
    const api = new PersonalCommAPI();
    const answer = await api.getUserPersonalCommList(null, 1, null, null, { limit: '5' });
    return homeAnswer(api, answer, (r) => CommissionList.fromJson(r).commissions);
  });
  readonly actions = new HomeSetRecords<Commission>(
    'getUserPersonalCommData',
    this.sales,
    idDateOf,
    async (personalId, day) => {
      const api = new PersonalCommAPI();
      const answer = await api.getUserPersonalCommData(personalId, this.userId, day);
      return homeAnswer(api, answer, Commission.fromJson);
    },
  );
  readonly team = new HomeList<TeamCommission>('getUserTeamCommList', async () => {
    const api = new TeamCommAPI();
    const answer = await api.getUserTeamCommList(null, 1, null, null, { limit: '5' });
    return homeAnswer(api, answer, (r) => TeamCommissionList.fromJson(r).commissions);
  });

  /** Each set's update form, so a failed send leaves its picked files for the next try. */
  private readonly forms = new Map<string, SalesUpdateForm>();
  /** Lists asked again after an update, still under way. */
  private listReloads = 0;

  constructor() {
    makeAutoObservable<CommissionHomeState, 'forms'>(this, {
      userId: false,
      sales: false,
      actions: false,
      team: false,
      forms: false,
    });
  }

  /** The list is asked again after an update: the action card's placeholder stands for its pages. */
  get listReloading(): boolean {
    return this.listReloads > 0;
  }

  /** The set's form; one made for a record read again takes over what the last one still holds. */
  updateFormFor(record: Commission, make: () => SalesUpdateForm): SalesUpdateForm {
    const key = `${record.personalId}-${setDayOf(record.intervalStartDate)}`;
    const held = this.forms.get(key);
    if (held?.record === record) return held;
    const form = make();
    if (held) form.takeOver(held);
    this.forms.set(key, form);
    return form;
  }

  get personalCommList(): Commission[] {
    return this.sales.rows;
  }

  get personalCommIdDates(): CommissionIdDate[] {
    return this.personalCommList.map(idDateOf);
  }

  get personalCommActionList(): Commission[] {
    return this.actions.records;
  }

  get isSalesLoading(): boolean {
    return this.sales.isLoading;
  }

  get isActionLoading(): boolean {
    return this.actions.isLoading;
  }

  get teamCommList(): TeamCommission[] {
    return this.team.rows;
  }

  get isTeamLoading(): boolean {
    return this.team.isLoading;
  }

  getUserPersonalCommList(): Promise<boolean> {
    return this.sales.refresh();
  }

  /** The action card: the list first when there is none, then every set's record side by side. */
  loadActions(): Promise<boolean> {
    return this.actions.refreshCard();
  }

  getCommActionList(): Promise<boolean> {
    return this.actions.refreshRecords();
  }

  /** The list again after an update, its placeholder shown meanwhile. */
  async reloadList(): Promise<boolean> {
    this.listReloads++;
    try {
      return await this.sales.refreshAnew();
    } finally {
      runInAction(() => {
        this.listReloads--;
      });
    }
  }

  /** After an update: the list again, and the one set in place. */
  async afterUpdate(record: Commission): Promise<void> {
    void this.reloadList();
    if (record.personalId === null) return;
    await this.actions.reloadOne(record.personalId, setDayOf(record.intervalStartDate));
  }

  getUserTeamCommList(): Promise<boolean> {
    return this.team.refresh();
  }
}

// The one the home page's cards share, for the signed-in account: found with `registry.find`.
providePerAccount(CommissionHomeState, () => new CommissionHomeState(), 'commissions');
