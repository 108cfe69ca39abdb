import { UserAction } from '@/core/api';
import { Pagination } from '@/core/models';
import { appShell, showToast } from '@/core/shell';
import { answered, LoadTracker } from '@/core/shell/loadOutcome';
import { i18next } from '@/i18n';
import { RefreshController } from '@/ui/loading/RefreshController';
import { Utils } from '@/ui/utils/Utils';
import { kbAPI } from '../api/KnowledgebaseCategoryAPI';
import { KBScreenArguments } from '../models/KBScreenArguments';
import { KnowledgeBaseItemList } from '../models/records';
import { KBPostListState } from './KBPostListState';

const deleteFavouriteAction = new UserAction();

/** Pull-to-refresh shows the placeholder this long before asking again. */
export const REFRESH_PAUSE_MS = 1000;

export const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** How a post was opened from a card; each decides what its answer reloads. */
export type OpenedFrom = 'card' | 'seeMore' | 'comment';

/** The first tab of the favourites: every bookmarked post, with the server's total. */
export class KnowledgebaseFavouriteAllPostState extends KBPostListState {
  loading = true;
  total = 0;
  readonly refreshController = new RefreshController();
  /** How the list last loaded: a failed load is not "no favourites". */
  readonly load = new LoadTracker();

  constructor(
    private readonly onChange: (changed: boolean) => void,
    private readonly wait: (ms: number) => Promise<unknown> = pause,
  ) {
    super();
    this.observe({ refreshController: false, load: false });
  }

  override init(): void {
    new Utils().gAlogEvent('knowledgebases', 'knowledgebase_view_all_fav_post');
    this.loading = true;
    void this.reload();
  }

  /** Only the first page is shown; the header carries the server's total. */
  async reload(): Promise<void> {
    await this.load.track(async () => {
      try {
        const result = await kbAPI().getFavouritePosts(1);
        if (this.disposed) return true;
        kbAPI().getAPIStatus((r) => {
          const posts = KnowledgeBaseItemList.fromJson(r.result).list;
          const pagination = r.pagination
            ? Pagination.fromJson(r.pagination as Record<string, unknown>)
            : null;
          this.set(() => {
            this.setPosts(posts);
            if (pagination) this.total = pagination.total ?? posts.length;
          });
        }, result);
        return answered(result);
      } finally {
        this.set(() => {
          this.loading = false;
        });
      }
    });
  }

  private emptyAndReload(): void {
    this.set(() => this.setPosts([]));
    void this.reload();
  }

  async refresh(): Promise<void> {
    this.set(() => {
      this.loading = true;
    });
    await this.wait(REFRESH_PAUSE_MS);
    void this.reload();
    this.refreshController.refreshCompleted();
    this.set(() => {
      this.loading = false;
    });
  }

  async open(index: number, from: OpenedFrom): Promise<void> {
    const post = this.posts[index];
    if (post?.id === undefined) return;
    const answer = await appShell().pushNamed(
      '/knowledgebase/category/item',
      new KBScreenArguments(post.id, post.name, post.categoryName, from !== 'card'),
    );
    if (this.disposed) return;
    if (from === 'comment') {
      if (typeof answer !== 'boolean') return;
      this.emptyAndReload();
      this.onChange(answer);
    } else if (answer === true) {
      if (from === 'card') this.set(() => (this.loading = true));
      this.onChange(true);
      this.emptyAndReload();
    }
  }

  override async like(index: number): Promise<boolean> {
    const took = await super.like(index);
    if (took) this.onChange(true);
    return took;
  }

  /** The heart: the post stops being a favourite. */
  async unfavourite(index: number): Promise<void> {
    const id = this.posts[index]?.id;
    if (id === undefined) return;
    // A lost answer is told and the list read again, as the server holds it.
    const result = await deleteFavouriteAction.run(
      [id],
      (key) => kbAPI().withIdempotencyKey(key).deleteFavourite(id),
      { onLost: () => (this.disposed ? undefined : this.reload()) },
    );
    if (this.disposed) return;
    kbAPI().getAPIStatus(() => {
      // A second answer for the same post (a double tap) finds nothing left to take away.
      const kept = this.posts.filter((p) => p.id !== id);
      if (kept.length === this.posts.length) return;
      this.set(() => {
        const rows = this.posts.map((p, i) => ({ p, liked: this.liked[i], count: this.likeCounts[i] }));
        const left = rows.filter((r) => r.p.id !== id);
        this.posts = left.map((r) => r.p);
        this.liked = left.map((r) => r.liked ?? false);
        this.likeCounts = left.map((r) => r.count ?? 0);
        this.bookmarked = left.map(() => true);
        this.total = Math.max(0, this.total - 1);
      });
      showToast(i18next.t('removedFromFav'));
      this.onChange(true);
    }, result);
  }

  /** Files favourites into folders (or removes them) on the selection screen. */
  async selectPosts(): Promise<void> {
    const answer = await appShell().pushNamed('/knowledgebase/favorite/folder/save');
    if (this.disposed || answer !== true) return;
    this.onChange(true);
    this.emptyAndReload();
  }
}
