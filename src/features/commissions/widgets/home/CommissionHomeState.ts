import { makeAutoObservable } from 'mobx';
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

  constructor() {
    makeAutoObservable(this, { userId: false, sales: false, actions: false, team: false });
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

  /** After an update: the list again, and the one set in place. */
  async afterUpdate(record: Commission): Promise<void> {
    void this.getUserPersonalCommList();
    if (record.personalId === null) return;
    await this.actions.reloadOne(record.personalId, setDayOf(record.intervalStartDate));
  }

  getUserTeamCommList(): Promise<boolean> {
    return this.team.refresh();
  }
}

// The one the home page's cards share, for the signed-in account: found with `registry.find`.
providePerAccount(CommissionHomeState, () => new CommissionHomeState(), 'commissions');
