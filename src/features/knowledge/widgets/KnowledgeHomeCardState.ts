import { DateTime } from 'luxon';
import { PageState, reportCaught } from '@/core/shell';
import { LoadTracker, serverAnswered } from '@/core/shell/loadOutcome';
import { companyNow, SERVER_ZONE } from '@/core/time';
import { kbAPI } from '../api/KnowledgebaseCategoryAPI';
import { type KnowledgeBaseItem, KnowledgeBaseItemList } from '../models/records';

/** Whole days from a "yyyy-MM-dd HH:mm:ss" time to now, cut towards zero; null when unreadable. */
export function daysSince(createdAt: string, now: DateTime): number | null {
  const at = DateTime.fromFormat(createdAt, 'yyyy-MM-dd HH:mm:ss', { locale: 'en', zone: SERVER_ZONE });
  if (!at.isValid) return null;
  return Math.trunc(now.diff(at, 'days').days);
}

/** The home page's knowledge-base card: the newest post of the company. */
export class KnowledgeHomeCardState extends PageState {
  loading = true;
  knowledgePosts: KnowledgeBaseItem[] = [];
  /** Whether the search got an answer: without one the card says so, with "Try again". */
  readonly load = new LoadTracker();

  constructor(private readonly now: () => DateTime = companyNow) {
    super();
    this.observe<KnowledgeHomeCardState>({ now: false, load: false } as never);
  }

  override async init(): Promise<void> {
    this.set(() => (this.loading = true));
    await this.load.track(async () => {
      try {
        const result = await kbAPI().getFilterCategoryItem({ limit: 1 });
        if (this.disposed) return true;
        kbAPI().getAPIStatus((r) => {
          const posts = KnowledgeBaseItemList.fromJson(r.result).list;
          this.set(() => (this.knowledgePosts = posts));
        }, result);
        return serverAnswered(result);
      } catch (error) {
        reportCaught('getFilterCategoryItem', error);
        return false;
      }
    });
    this.set(() => (this.loading = false));
  }

  get newest(): KnowledgeBaseItem | undefined {
    return this.knowledgePosts[0];
  }

  get daysAgo(): number | null {
    return this.newest ? daysSince(this.newest.createdAt, this.now()) : null;
  }
}
