import { Pagination } from '@/core/models';
import { isJsonMap } from '@/core/models/json';
import { appShell, LoadTracker, reportCaught } from '@/core/shell';
import { type LoadAnswer, loadAnswer } from '@/core/shell/loadOutcome';
import type { RouteName } from '@/core/shell/routeNames';
import { PageController } from '@/ui/bars/TabController';
import { screenSize } from '@/ui/utils/screen';
import { Utils } from '@/ui/utils/Utils';
import { kbAPI } from '../api/KnowledgebaseCategoryAPI';
import { KBScreenArguments } from '../models/KBScreenArguments';
import { FilterOptions, selectSort } from '../models/reading';
import {
  type KnowledgeBaseCategory,
  KnowledgeBaseCategoryList,
  KnowledgeBaseItemList,
} from '../models/records';
import { KBPostListState } from './KBPostListState';

/** Columns of the category grid by screen width. */
export function categoryColumnCount(width: number): number {
  const steps: [number, number][] = [
    [375, 3],
    [480, 4],
    [600, 5],
    [768, 6],
    [800, 7],
    [1024, 8],
  ];
  return steps.find(([below]) => width < below)?.[1] ?? 9;
}

/** How long the post area keeps its shimmer after the posts answered. */
export const POSTS_HOLD_MS = 3000;
/** The landing page shows this many posts. */
export const LANDING_POST_LIMIT = 5;

const answered = (value: unknown) => value !== undefined && value !== null;

/** The knowledge-base landing page: main categories and a slider of sorted posts. */
export class KnowledgebaseIndexState extends KBPostListState {
  categories: KnowledgeBaseCategory[] = [];
  categoriesLoaded = 0;
  categoriesTotal = 0;
  sortOptions = FilterOptions.filterOptions();
  sortValue = 'latest';
  /** Columns asked for by the latest category request; the grid counts its own as it is drawn. */
  categoryColumnCount: number;
  /** The slider's page: it stays where the user left it across reloads, within the posts there are. */
  readonly pageController = new PageController(0);
  /**
   * Whether the categories could be read, or why not: a grid that got no answer keeps the cells it
   * showed (told by a toast), or says so in its place.
   */
  readonly categoriesLoad = new LoadTracker(() => this.categories.length > 0);
  /** Whether the slider's posts could be read: a failed load is not "no posts". */
  readonly postsLoad = new LoadTracker(() => this.posts.length > 0);
  /** Number of the newest posts request; older answers are dropped. */
  private postsRequest = 0;

  constructor(
    private readonly columnsNow: () => number = () => categoryColumnCount(screenSize().width),
    private readonly holdMs = POSTS_HOLD_MS,
  ) {
    super();
    this.categoryColumnCount = columnsNow();
    new Utils().gAlogEvent('knowledgebases', 'knowledgebase_view_index');
    this.observe<KnowledgebaseIndexState>({
      columnsNow: false,
      holdMs: false,
      pageController: false,
      categoriesLoad: false,
      postsLoad: false,
      postsRequest: false,
    } as never);
  }

  override init(): void {
    this.load();
  }

  get categoriesLoading(): boolean {
    return this.categoriesLoad.outcome === 'loading';
  }

  /** The posts' request and its hold are under way: the chips wait. */
  get postsLoading(): boolean {
    return this.postsLoad.outcome === 'loading';
  }

  /** Opening and pull-to-refresh: categories and posts anew; the chosen sort stays. */
  load(): void {
    void this.reloadCategories();
    void this.reload();
  }

  /** The category grid's own Try again. */
  reloadCategories(): Promise<boolean> {
    this.categoryColumnCount = this.columnsNow();
    return this.categoriesLoad.track(() => this.loadCategories());
  }

  /** "N+" on the last of `n` cells when more categories exist than fit. */
  viewAllCount(n: number): number | null {
    if (this.categoriesLoaded >= n && this.categoriesTotal > n) return this.categoriesTotal - n + 1;
    return null;
  }

  /** Only a good answer replaces the grid; a failed one keeps what it held. */
  async loadCategories(): Promise<LoadAnswer> {
    let ok: LoadAnswer = false;
    try {
      const result = await kbAPI().getKnowledgebaseCategories({ limit: this.categoryColumnCount });
      if (this.disposed) return false;
      if (loadAnswer(result) === 'refused') ok = 'refused';
      kbAPI().getAPIStatus((r) => {
        ok = true;
        const page = isJsonMap(r.result) ? r.result : {};
        const pagination = Pagination.fromJson(page);
        this.set(() => {
          this.categories = KnowledgeBaseCategoryList.fromJson(page.data ?? []).list;
          this.categoriesLoaded = pagination.to ?? this.categories.length;
          this.categoriesTotal = pagination.total ?? this.categories.length;
        });
      }, result);
    } catch (error) {
      reportCaught('KnowledgebaseCategoryAPI().getKnowledgebaseCategories', error);
    }
    return ok;
  }

  /** A sort chip: only it is chosen, and the posts come again in its order. */
  selectSort(index: number): void {
    if (this.postsLoading) return;
    this.sortValue = selectSort(this.sortOptions, index);
    this.sortOptions = [...this.sortOptions];
    void this.reload();
  }

  /** The search box: the search opens with the keyboard up; the posts reload on return. */
  async openSearch(): Promise<void> {
    await appShell().pushNamed('/knowledgebase/search', true);
    if (!this.disposed) void this.reload();
  }

  /** A screen that answers anything (false too) may have changed posts: they reload. */
  async openQuickAction(route: RouteName, argument: unknown = false): Promise<void> {
    const answer = await appShell().pushNamed(route, argument);
    if (!this.disposed && answered(answer)) void this.reload();
  }

  /** A post of the slider; `focusComment` opens it at its comment field. */
  openPost(index: number, focusComment = false): Promise<void> {
    const post = this.posts[index];
    if (post?.id === undefined) return Promise.resolve();
    return this.openQuickAction(
      '/knowledgebase/category/item',
      new KBScreenArguments(post.id, post.name, post.categoryName, focusComment),
    );
  }

  /**
   * The posts in the chosen order. A later request wins: an older answer arriving after it is
   * dropped (it would show the previous chip's posts under the new one), and only the newest
   * request's hold ends the shimmer. A refresh that gets no answer keeps the posts and says so
   * (the shared load tracker's notice), rather than passing them off as fresh.
   */
  async reload(): Promise<void> {
    const request = ++this.postsRequest;
    await this.postsLoad.track(() => this.askPosts(request));
  }

  private async askPosts(request: number): Promise<LoadAnswer> {
    const current = () => request === this.postsRequest && !this.disposed;
    let ok: LoadAnswer = false;
    try {
      const result = await kbAPI().getFilterCategoryItem({
        sortBy: this.sortValue,
        limit: LANDING_POST_LIMIT,
      });
      ok = loadAnswer(result);
      if (current()) {
        kbAPI().getAPIStatus((r) => {
          this.set(() => {
            this.setPosts(KnowledgeBaseItemList.fromJson(r.result).list);
            // Fewer posts than before: the slider stands on the last one.
            const last = Math.max(0, this.posts.length - 1);
            if (this.pageController.page > last) this.pageController.setPage(last);
          });
        }, result);
      }
    } catch (error) {
      reportCaught('', error);
    }
    await new Promise((resolve) => setTimeout(resolve, this.holdMs));
    return ok;
  }
}
