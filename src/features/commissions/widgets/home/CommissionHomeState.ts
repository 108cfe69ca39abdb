import { DateTime } from 'luxon';
import { makeAutoObservable, runInAction } from 'mobx';
import { onAccountLeave, signedInUserId } from '@/core/shell';
import { CommissionIdDate } from '@/features/goal-sets';
import { registry } from '@/platform/registry';
import { PersonalCommAPI } from '../../api/PersonalCommAPI';
import { TeamCommAPI } from '../../api/TeamCommAPI';
import { Commission, CommissionList } from '../../models/Commission';
import { type TeamCommission, TeamCommissionList } from '../../models/TeamCommission';

export const dayOf = (text: string): string => {
  const parsed = DateTime.fromSQL(text);
  return (parsed.isValid ? parsed : DateTime.fromISO(text)).toFormat('yyyy-MM-dd');
};
const caught = (name: string) => (error: unknown) => console.log(`Caught error ${name}: `, error);

/** The home page's sales and team sets: the sliders' lists and the action card's full records. */
export class CommissionHomeState {
  personalCommList: Commission[] = [];
  personalCommIdDates: CommissionIdDate[] = [];
  personalCommActionList: Commission[] = [];
  // Each starts loading: a card drawn before its first load has begun shows its placeholder, not
  // nothing, so the cards below it stay where they are.
  isSalesLoading = true;
  /** The action card's records are loading; the card keeps its placeholder or its last pages. */
  isActionLoading = true;
  teamCommList: TeamCommission[] = [];
  isTeamLoading = true;
  readonly userId = signedInUserId();
  // Bumped by every reload of the action card: late answers of an earlier one are dropped.
  private round = 0;
  private roundShown = false;

  constructor() {
    makeAutoObservable<CommissionHomeState, 'round' | 'roundShown'>(this, {
      userId: false,
      round: false,
      roundShown: false,
    });
  }

  /** The one the home page's cards share. */
  static shared(): CommissionHomeState {
    const found = registry.tryFind(CommissionHomeState);
    if (found) return found;
    // The lists belong to the signed-in account: the next one starts with a state of its own.
    const stop = onAccountLeave(() => {
      stop();
      void registry.delete(CommissionHomeState);
    });
    return registry.put(new CommissionHomeState());
  }

  async getUserPersonalCommList(): Promise<void> {
    this.isSalesLoading = true;
    try {
      const api = new PersonalCommAPI();
      const answer = await api.getUserPersonalCommList(null, 1, null, null, { limit: '5' });
      api.getAPIStatus((r) => {
        if (r.result === null || r.result === undefined) return;
        const rows = CommissionList.fromJson(r.result).commissions;
        runInAction(() => {
          this.personalCommList = rows;
          this.personalCommIdDates = rows.map(
            (c) => new CommissionIdDate(c.personalId, c.intervalStartDate, c.personal.name),
          );
        });
      }, answer);
    } catch (error) {
      caught('getUserPersonalCommList')(error);
    }
    runInAction(() => {
      this.isSalesLoading = false;
    });
  }

  /** The action card: the list first when there is none, then every set's record side by side. */
  async loadActions(): Promise<void> {
    if (this.personalCommList.length === 0) await this.getUserPersonalCommList();
    await this.getCommActionList();
  }

  async getCommActionList(): Promise<void> {
    if (this.personalCommIdDates.length === 0) {
      runInAction(() => {
        this.isActionLoading = false;
      });
      return;
    }
    const round = ++this.round;
    // The pages shown stay until the first record of this round replaces them: an empty list
    // would take the card off the page and move every card below it.
    runInAction(() => {
      this.isActionLoading = true;
      this.roundShown = false;
    });
    await Promise.all(
      this.personalCommIdDates.map((entry) =>
        entry.id === null || entry.date === null
          ? undefined
          : this.getUserPersonalCommData(entry.id, entry.date, round),
      ),
    );
    if (round !== this.round) return;
    runInAction(() => {
      if (!this.roundShown) this.personalCommActionList = [];
      this.isActionLoading = false;
    });
  }

  private async getUserPersonalCommData(personalId: number, date: string, round: number): Promise<void> {
    try {
      const api = new PersonalCommAPI();
      const answer = await api.getUserPersonalCommData(personalId, this.userId, dayOf(date));
      if (round !== this.round) return;
      api.getAPIStatus((r) => {
        if (r.result === null || r.result === undefined) return;
        const record = Commission.fromJson(r.result);
        runInAction(() => {
          if (this.roundShown) this.personalCommActionList.push(record);
          else this.personalCommActionList = [record];
          this.roundShown = true;
        });
      }, answer);
    } catch (error) {
      caught('getUserPersonalCommData')(error);
    }
  }

  /** After an update: the list again, and the one set in place. */
  async afterUpdate(record: Commission): Promise<void> {
    const day = dayOf(record.intervalStartDate);
    void this.getUserPersonalCommList();
    if (record.personalId === null) return;
    try {
      const api = new PersonalCommAPI();
      const answer = await api.getUserPersonalCommData(record.personalId, this.userId, day);
      api.getAPIStatus((r) => {
        if (r.result === null || r.result === undefined) return;
        const fresh = Commission.fromJson(r.result);
        runInAction(() => {
          const at = this.personalCommActionList.findIndex(
            (c) => c.personalId === record.personalId && dayOf(c.intervalStartDate) === day,
          );
          if (at !== -1) this.personalCommActionList[at] = fresh;
        });
      }, answer);
    } catch (error) {
      caught('getUserPersonalCommData')(error);
    }
  }

  async getUserTeamCommList(): Promise<void> {
    this.isTeamLoading = true;
    try {
      const api = new TeamCommAPI();
      const answer = await api.getUserTeamCommList(null, 1, null, null, { limit: '5' });
      api.getAPIStatus((r) => {
        if (r.result === null || r.result === undefined) return;
        const rows = TeamCommissionList.fromJson(r.result).commissions;
        runInAction(() => {
          this.teamCommList = rows;
        });
      }, answer);
    } catch (error) {
      caught('getUserTeamCommList')(error);
    }
    runInAction(() => {
      this.isTeamLoading = false;
    });
  }
}
