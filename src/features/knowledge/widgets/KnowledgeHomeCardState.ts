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

// The knowledge-base cards on display: a pull-down on the home asks each of them again.
const shownCards = new Set<KnowledgeHomeCardState>();

/** A pull-down on the home: each knowledge-base card searches again, keeping what it shows. */
export async function refreshKnowledgeHomeCards({
  pulled = false,
}: {
  pulled?: boolean;
} = {}): Promise<void> {
  if (pulled) await Promise.all([...shownCards].map((card) => card.init()));
}

/** The home page's knowledge-base card: the newest post of the company. */
export class KnowledgeHomeCardState extends PageState {
  loading = true;
  knowledgePosts: KnowledgeBaseItem[] = [];
  /**
   * Whether the search got an answer: without one and with nothing drawn the card says so, with
   * "Try again"; a refresh that gets none keeps the last post.
   */
  readonly load = new LoadTracker(() => this.knowledgePosts.length > 0);

  constructor(private readonly now: () => DateTime = companyNow) {
    super();
    this.observe<KnowledgeHomeCardState>({ now: false, load: false } as never);
  }

  override mount(): void {
    super.mount();
    shownCards.add(this);
    this.onDispose(() => shownCards.delete(this));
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
