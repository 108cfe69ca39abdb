import i18next from 'i18next';
import { makeAutoObservable, runInAction } from 'mobx';
import type { APIResult } from '@/core/api';
import { BaseAPI, UserAction } from '@/core/api';
import { APIResponse } from '@/core/api/enums';
import { LoadStatus, Pagination, type Remark } from '@/core/models';
import { answered, LoadTracker, onAccountLeave, showToast, signedInUserId } from '@/core/shell';
import { companyToday } from '@/core/time';
import { box, DEFAULT_BOX, isBoxOpen } from '@/platform/box';
import { registry } from '@/platform/registry';
import { ConfettiController } from '@/ui/animation/ConfettiController';
import { TextController } from '@/ui/forms/TextController';
import { ZqDate } from '@/ui/utils/date';
import { DailyGoalAPI } from '../api/DailyGoalAPI';
import { DailyGoal, DailyGoalList, GOAL_STATUS_CLOSED } from '../models/DailyGoal';
import { dayDifference, goalsOfType } from '../models/dailyGoalRules';
import { mergeById } from '../models/taskRules';
import { readPage, storeOne, storePage, usableRecord } from './listCache';

export const CONFETTI_TOAST_MS = 3500;
/** File types a goal item takes, matched exactly. */
export const allowedFileTypes: readonly string[] = [
  'png',
  'jpg',
  'jpeg',
  'pdf',
  'csv',
  'xlsx',
  'xls',
  'doc',
  'docx',
  'ppt',
  'zip',
  'txt',
];

interface DailyGoalHooks {
  /** The goal-complete celebration beside the confetti. */
  confettiToast(): void;
  /** Tells the user the goal of the details page is gone; the page then closes. */
  notFound(): Promise<void>;
}

const firstPagination = () =>
  new Pagination({ currentPage: 1, lastPage: 1, from: 1, to: 1, perPage: 15, total: 0 });

/** The signed-in user's daily goals of the viewed day, and the goal open on the details page. */
export class DailyGoalController {
  readonly confettiController = new ConfettiController(500);
  isConfettiShown = false;
  readonly allowedFileTypes = allowedFileTypes;
  readonly searchController = new TextController();
  dailyGoalListPagination: Pagination = firstPagination();
  dailyGoalList: DailyGoal[] = [];
  selectedGoal: DailyGoal = new DailyGoal();
  remarkList: Remark[] = [];
  isLoading = false;
  fromDate: Date;
  toDate: Date;
  searchKeyword = '';
  /** How the day's first page last loaded: a failed load is not a day without goals. */
  readonly load = new LoadTracker();

  api: () => DailyGoalAPI = () => new DailyGoalAPI();
  /** The tick's key, kept while its answer is lost. */
  tick = new UserAction();
  hooks: DailyGoalHooks = { confettiToast: () => {}, notFound: async () => {} };
  private stopLeaving: (() => void) | undefined;

  // The viewed day is the company's: a phone in another zone still sends the company's date.
  constructor(now: Date = companyToday()) {
    this.fromDate = now;
    this.toDate = now;
    makeAutoObservable<DailyGoalController, 'stopLeaving' | 'rememberCachedDay'>(this, {
      api: false,
      tick: false,
      hooks: false,
      stopLeaving: false,
      rememberCachedDay: false,
      confettiController: false,
      allowedFileTypes: false,
      load: false,
    });
  }

  onInit(): void {
    this.stopLeaving = onAccountLeave(() => {
      void registry.delete(DailyGoalController);
    });
    this.initOverviewPage();
  }

  onClose(): void {
    this.confettiController.stop();
    this.stopLeaving?.();
  }

  get dailyGoalListCacheReferenceId(): string {
    return `getDailyGoalList_${signedInUserId()}`;
  }

  /** The viewed day as the server takes it. */
  get fromDateText(): string {
    return ZqDate.dFYearMonthDate.format(this.fromDate);
  }

  get isListLoading(): boolean {
    return this.dailyGoalListPagination.loadStatus === LoadStatus.loading;
  }

  initOverviewPage(): void {
    void this.getDailyGoalListFromCache(true);
  }

  setViewedDay(date: Date): void {
    this.fromDate = date;
    this.toDate = date;
  }

  async getDailyGoalListFromCache(refresh: boolean, { page = 1, shouldLoad = true } = {}): Promise<void> {
    // The first page's load decides whether the page can draw the day or says why it cannot.
    if (page === 1 && shouldLoad) await this.load.track(() => this.loadPages(refresh, page, shouldLoad));
    else await this.loadPages(refresh, page, shouldLoad);
  }

  /** Loads from `page` on; true when there was a page to draw (stored or answered). */
  private async loadPages(refresh: boolean, page: number, shouldLoad: boolean): Promise<boolean> {
    if (refresh && shouldLoad) this.setDailyGoalListPaginationStatus(LoadStatus.loading);
    let drawable = false;
    try {
      const ref = this.dailyGoalListCacheReferenceId;
      const record = await usableRecord('DailyGoal', ref);
      // The stored list holds the last day loaded: it stands in only for that day.
      const sameDay = this.cachedDay === this.fromDateText;
      // A launch draws its first screens from what is stored; the rows are replaced when the answer comes.
      const cached =
        record && sameDay && (!refresh || this.dailyGoalList.length === 0)
          ? await readPage('DailyGoal', ref, page, this.dailyGoalListPagination.perPage ?? 15)
          : [];
      if (cached.length > 0) {
        runInAction(() => {
          if (record?.total !== undefined) this.dailyGoalListPagination.total = record.total;
          this.dailyGoalListPagination.currentPage = page;
        });
        this.setDailyGoalList(cached.map(DailyGoal.fromStored), false);
        drawable = true;
      }
      if (cached.length > 0 && !refresh) void this.getDailyGoalList(false, page);
      else drawable = (await this.getDailyGoalList(refresh, page)).answered || drawable;
      if (this.shouldLoadMore)
        await this.getDailyGoalListFromCache(false, { page: page + 1, shouldLoad: false });
    } catch {
      // The list keeps its content.
    }
    if (shouldLoad) this.setDailyGoalListPaginationStatus(LoadStatus.idle);
    return drawable;
  }

  /** The day whose goals the cache holds, kept beside the list in the default box. */
  get cachedDay(): string | undefined {
    if (!isBoxOpen(DEFAULT_BOX)) return undefined;
    const day = box(DEFAULT_BOX).get<unknown>(`${this.dailyGoalListCacheReferenceId}_day`);
    return typeof day === 'string' ? day : undefined;
  }

  private rememberCachedDay(day: string): void {
    if (isBoxOpen(DEFAULT_BOX)) void box(DEFAULT_BOX).put(`${this.dailyGoalListCacheReferenceId}_day`, day);
  }

  async getDailyGoalList(
    refresh: boolean,
    page: number,
  ): Promise<{ pagination?: Pagination; total: number; answered: boolean }> {
    let pagination: Pagination | undefined;
    let total = 0;
    let got = false;
    const day = this.fromDateText;
    try {
      const result = await this.api().getDailyGoalList(
        ZqDate.dFYearMonthDate.format(this.toDate),
        page,
        day,
        signedInUserId(),
      );
      // The answer of a day the user has since left is not shown.
      if (day !== this.fromDateText) return { pagination, total, answered: false };
      got = answered(result);
      new BaseAPI().getAPIStatus(() => {
        if (result.pagination) {
          pagination = Pagination.fromJson(result.pagination as Record<string, unknown>);
          this.setDailyGoalListPagination(pagination);
        }
        if (result.result === undefined || result.result === null) return;
        const goals = DailyGoalList.fromJson(result.result).list;
        total = goals.length;
        this.setDailyGoalList(goals, refresh);
        this.rememberCachedDay(day);
        void this.cacheGetDailyGoalListResult(
          goals,
          pagination?.total ?? this.dailyGoalListPagination.total,
          refresh && page === 1,
        );
      }, result);
    } catch {
      // Dropped: the list stays.
    }
    return { pagination, total, answered: got };
  }

  cacheGetDailyGoalListResult(goals: DailyGoal[], total: number | undefined, replace = false) {
    return storePage('DailyGoal', goals, this.dailyGoalListCacheReferenceId, total, { replace });
  }

  get shouldLoadMore(): boolean {
    return (this.dailyGoalListPagination.currentPage ?? 1) < (this.dailyGoalListPagination.lastPage ?? 1);
  }

  setDailyGoalList(goals: DailyGoal[], refresh: boolean): void {
    this.dailyGoalList = mergeById(this.dailyGoalList, goals, refresh);
  }

  setDailyGoalListPagination(pagination: Pagination): void {
    pagination.loadStatus = this.dailyGoalListPagination.loadStatus;
    this.dailyGoalListPagination = pagination;
  }

  setDailyGoalListPaginationStatus(status: LoadStatus): void {
    this.dailyGoalListPagination = new Pagination({ ...this.dailyGoalListPagination, loadStatus: status });
  }

  findDailyGoalListById(id: string): number {
    return this.dailyGoalList.findIndex((goal) => goal.id === id);
  }

  get keyMetricGoal(): DailyGoal[] {
    return goalsOfType(this.dailyGoalList, 'key-metric', this.searchKeyword);
  }
  get habitGoal(): DailyGoal[] {
    return goalsOfType(this.dailyGoalList, 'habit', this.searchKeyword);
  }
  get teamGoal(): DailyGoal[] {
    return goalsOfType(this.dailyGoalList, 'team', this.searchKeyword);
  }

  searchGoal(text: string): void {
    this.searchKeyword = text;
  }

  dateDifference(date: Date): number {
    return dayDifference(date, companyToday());
  }

  selectGoal(goal: DailyGoal): void {
    this.selectedGoal = goal;
    this.remarkList = goal.remarks;
  }

  async initDetailPage(id: string): Promise<void> {
    if (id === '') return;
    const index = this.findDailyGoalListById(id);
    const goal = this.dailyGoalList[index];
    if (!goal || goal.goalId === undefined) return;
    const found = await this.getSpecificGoal(this.fromDateText, goal.goalId, goal.id, signedInUserId());
    if (!found) {
      await this.hooks.notFound();
      return;
    }
    const fresh = this.dailyGoalList[index];
    if (fresh) void this.addOrUpdateCacheData(fresh);
  }

  async getSpecificGoal(date: string, goalId: number, itemKey: string, userId: number): Promise<boolean> {
    let found = false;
    this.isLoading = true;
    try {
      const result = await this.api().getSpecificDailyGoal(date, goalId, itemKey, userId);
      new BaseAPI().getAPIStatus(() => {
        if (result.result === undefined || result.result === null) return;
        const goal = DailyGoal.fromJson(result.result);
        runInAction(() => {
          if (goal.id === this.selectedGoal.id) this.selectGoal(goal);
          const index = this.findDailyGoalListById(goal.id);
          if (index >= 0) {
            goal.isarId = this.dailyGoalList[index]?.isarId;
            goal.referenceId = this.dailyGoalList[index]?.referenceId;
            this.dailyGoalList[index] = goal;
          }
        });
        found = true;
      }, result);
    } catch {
      found = false;
    }
    runInAction(() => (this.isLoading = false));
    return found;
  }

  async addOrUpdateCacheData(goal: DailyGoal): Promise<void> {
    goal.referenceId ??= this.dailyGoalListCacheReferenceId;
    await storeOne('DailyGoal', goal);
  }

  async toggleCheckbox(value: boolean, goal: DailyGoal, { syncApi = true } = {}): Promise<void> {
    const index = this.findDailyGoalListById(goal.id);
    if (goal.goalStatus === GOAL_STATUS_CLOSED) {
      showToast(i18next.t('goalClosed'));
      return;
    }
    const listed = this.dailyGoalList[index];
    if (!listed) {
      showToast(i18next.t('failToSaveChanges'));
      return;
    }
    // A copy in place of the listed goal, so every view of it draws again.
    const entry = new DailyGoal({ ...listed, isComplete: value, status: value ? 1 : 0 });
    runInAction(() => {
      this.dailyGoalList[index] = entry;
      if (this.selectedGoal.id === entry.id) this.selectedGoal = entry;
    });
    if (!value) showToast(i18next.t('markedAsIncomplete'));
    await this.addOrUpdateCacheData(entry);
    if (!syncApi) return;
    const ok = await this.completeDailyGoal(value ? 1 : 0, entry, index);
    if (ok === 'lost') {
      // No answer came but the goal was read again: the box shows what the server holds.
      const held = this.dailyGoalList[index];
      if (held) await this.addOrUpdateCacheData(held);
      return;
    }
    if (!ok) {
      showToast(i18next.t('failToSaveChanges'));
      await this.toggleCheckbox(!value, entry, { syncApi: false });
      return;
    }
    const done = this.dailyGoalList[index];
    if (!done) return;
    if (
      !this.isConfettiShown &&
      done.approvalStatus === 1 &&
      done.status === 1 &&
      done.goalType === 'key-metric'
    ) {
      this.confettiController.play();
      runInAction(() => (this.isConfettiShown = true));
      this.hooks.confettiToast();
      return;
    }
    if (done.status === 1) showToast(i18next.t(done.approvalStatus === 1 ? 'goalCompleted' : 'pending'));
  }

  /**
   * True when the server took it; 'lost' when no answer came and the goal was read again; false when
   * refused, or when neither answer came, since the server may not hold the change.
   */
  async completeDailyGoal(status: number, goal: DailyGoal, index: number): Promise<boolean | 'lost'> {
    const { goalId, completedScore } = goal;
    if (goalId === undefined || completedScore === undefined) return false;
    let ok = false;
    let reread = false;
    try {
      const args = [completedScore, this.fromDateText, goalId, goal.id, status, signedInUserId()] as const;
      const result: APIResult = await this.tick.run(
        args,
        (key) =>
          this.api()
            .withIdempotencyKey(key)
            .completeDailyGoal(...args),
        {
          onLost: async () => {
            reread = await this.getSpecificGoal(args[1], goalId, goal.id, args[5]);
            if (reread) showToast(i18next.t('actionAnswerLost'));
          },
          // Told only once the goal was read again; otherwise the tick is taken back as failed.
          tellLost: false,
        },
      );
      if (reread) return 'lost';
      new BaseAPI().getAPIStatus(() => {
        ok = result.status === APIResponse.success;
        if (result.result === undefined || result.result === null) return;
        const fresh = DailyGoal.fromJson(result.result);
        fresh.isarId = goal.isarId;
        fresh.referenceId = goal.referenceId;
        runInAction(() => {
          if (this.dailyGoalList[index]?.id === fresh.id) this.dailyGoalList[index] = fresh;
          if (this.selectedGoal.id === fresh.id) this.selectGoal(fresh);
        });
        void this.addOrUpdateCacheData(fresh);
      }, result);
    } catch {
      ok = false;
    }
    return ok;
  }

  /** Replaces the open goal's files with the server's list and stores the goal. */
  setSelectedAttachments(list: DailyGoal['attachment']): void {
    this.selectedGoal = new DailyGoal({ ...this.selectedGoal, attachment: list });
    const index = this.findDailyGoalListById(this.selectedGoal.id);
    if (index >= 0) this.dailyGoalList[index] = this.selectedGoal;
    void this.addOrUpdateCacheData(this.selectedGoal);
  }
}
