import type { Pagination } from '@/core/models';
import { LoadTracker, reportCaught } from '@/core/shell';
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
  /** Whether the first page could be read, or why not. */
  readonly load = new LoadTracker();
  page = 1;
  isLoading = false;
  pagination: Pagination | undefined = undefined;
  private started = false;

  constructor(private readonly holder: ScheduleListHolder) {
    super();
    this.observe<ScheduleListState, 'started' | 'holder'>({
      controller: false,
      refreshController: false,
      load: false,
      started: false,
      holder: false,
    });
  }

  override init(): void {
    if (this.started) return;
    this.started = true;
    void this.loadPage(false, true);
  }

  get challenges(): Challenge[] {
    return this.holder.scheduled;
  }

  async loadPage(force: boolean, placeholder: boolean): Promise<void> {
    this.set(() => {
      this.isLoading = placeholder;
    });
    const options: AllChallengesOptions = { status: 'scheduled', createdByMe: true, page: this.page };
    let empty = true;
    const work = async (): Promise<boolean> => {
      try {
        if (!force && (await isListCached(options))) void this.loadPage(true, false);
        const answer = await this.controller.getAllChallenges(force, options);
        empty = answer.challenges.length === 0;
        // The stand-in for a failed request carries no pagination; the list shown then stays.
        if (answer.pagination === undefined) return false;
        this.set(() => {
          this.pagination = answer.pagination;
          const ids = new Set(answer.challenges.map((c) => c.id));
          const base = options.page === 1 ? [] : this.holder.scheduled.filter((c) => !ids.has(c.id));
          this.holder.setScheduled(notStarted([...base, ...answer.challenges]));
        });
        return true;
      } catch (error) {
        reportCaught('ChallengeAPI()._getScheduledData', error);
        return false;
      }
    };
    // Only the first page decides what the list body shows; a later page that fails keeps the list.
    if (options.page === 1) await this.load.track(work);
    else await work();
    if (empty) this.refreshController.loadNoData();
    else this.refreshController.loadComplete();
    this.set(() => {
      this.isLoading = false;
    });
    this.refreshController.refreshCompleted();
  }

  /** "Try again", and the return of the connection: the first page afresh. */
  async reload(): Promise<void> {
    this.set(() => {
      this.page = 1;
    });
    await this.loadPage(true, true);
  }

  async onRefresh(): Promise<void> {
    this.set(() => {
      this.page = 1;
    });
    await this.loadPage(true, false);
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
    await this.loadPage(true, false);
  }
}
