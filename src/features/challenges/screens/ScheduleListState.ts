import type { Pagination } from '@/core/models';
import { reportCaught } from '@/core/shell';
import { PageState } from '@/core/shell/PageState';
import { RefreshController } from '@/ui/loading/RefreshController';
import {
  type AllChallengesOptions,
  type ChallengeController,
  challengeController,
  isListCached,
} from '../controllers/ChallengeController';
import type { Challenge } from '../models/Challenge';
import { notStarted } from './RaisedByMeState';

/** The list the embedding page owns; the schedule refills it in place. */
export interface ScheduleListHolder {
  readonly scheduled: Challenge[];
  setScheduled(list: Challenge[]): void;
}

/** The user's challenges that start later, paged; always on the first-generation path. */
export class ScheduleListState extends PageState {
  readonly controller: ChallengeController = challengeController();
  readonly refreshController = new RefreshController();
  page = 1;
  isLoading = false;
  pagination: Pagination | undefined = undefined;
  private started = false;

  constructor(private readonly holder: ScheduleListHolder) {
    super();
    this.observe<ScheduleListState, 'started' | 'holder'>({
      controller: false,
      refreshController: false,
      started: false,
      holder: false,
    });
  }

  override init(): void {
    if (this.started) return;
    this.started = true;
    void this.load(false, true);
  }

  get challenges(): Challenge[] {
    return this.holder.scheduled;
  }

  async load(force: boolean, placeholder: boolean): Promise<void> {
    this.set(() => {
      this.isLoading = placeholder;
    });
    const options: AllChallengesOptions = { status: 'scheduled', createdByMe: true, page: this.page };
    let empty = true;
    try {
      if (!force && (await isListCached(options))) void this.load(true, false);
      const answer = await this.controller.getAllChallenges(force, options);
      empty = answer.challenges.length === 0;
      this.set(() => {
        this.pagination = answer.pagination;
        const ids = new Set(answer.challenges.map((c) => c.id));
        const base = options.page === 1 ? [] : this.holder.scheduled.filter((c) => !ids.has(c.id));
        this.holder.setScheduled(notStarted([...base, ...answer.challenges]));
      });
    } catch (error) {
      reportCaught('ChallengeAPI()._getScheduledData', error);
    } finally {
      if (empty) this.refreshController.loadNoData();
      else this.refreshController.loadComplete();
      this.set(() => {
        this.isLoading = false;
      });
      this.refreshController.refreshCompleted();
    }
  }

  async onRefresh(): Promise<void> {
    this.set(() => {
      this.page = 1;
    });
    await this.load(true, false);
  }

  async onLoading(): Promise<void> {
    const total = this.pagination?.total ?? 0;
    if (!this.pagination || this.holder.scheduled.length >= total) {
      this.refreshController.loadNoData();
      return;
    }
    this.set(() => {
      this.page += 1;
    });
    await this.load(true, false);
  }
}
