import { DateTime } from 'luxon';
import { PageState, reportCaught } from '@/core/shell';
import { companyNow } from '@/core/time';
import { kbAPI } from '../api/KnowledgebaseCategoryAPI';
import { type KnowledgeBaseItem, KnowledgeBaseItemList } from '../models/records';

/** Whole days from a "yyyy-MM-dd HH:mm:ss" time to now, cut towards zero; null when unreadable. */
export function daysSince(createdAt: string, now: DateTime): number | null {
  const at = DateTime.fromFormat(createdAt, 'yyyy-MM-dd HH:mm:ss', { locale: 'en' });
  if (!at.isValid) return null;
  return Math.trunc(now.diff(at, 'days').days);
}

/** The home page's knowledge-base card: the newest post of the company. */
export class KnowledgeHomeCardState extends PageState {
  loading = true;
  knowledgePosts: KnowledgeBaseItem[] = [];

  constructor(private readonly now: () => DateTime = companyNow) {
    super();
    this.observe<KnowledgeHomeCardState>({ now: false } as never);
  }

  override async init(): Promise<void> {
    this.set(() => (this.loading = true));
    try {
      const result = await kbAPI().getFilterCategoryItem({ limit: 1 });
      if (this.disposed) return;
      kbAPI().getAPIStatus((r) => {
        const posts = KnowledgeBaseItemList.fromJson(r.result).list;
        this.set(() => (this.knowledgePosts = posts));
      }, result);
    } catch (error) {
      reportCaught('getFilterCategoryItem', error);
    }
    this.set(() => (this.loading = false));
  }

  get newest(): KnowledgeBaseItem | undefined {
    return this.knowledgePosts[0];
  }

  get daysAgo(): number | null {
    return this.newest ? daysSince(this.newest.createdAt, this.now()) : null;
  }
}
