import type { APIResult } from '@/core/api';
import { Pagination } from '@/core/models';
import { isJsonMap } from '@/core/models/json';
import { appShell, logScreenView, reportCaught } from '@/core/shell';
import { answered, LoadTracker } from '@/core/shell/loadOutcome';
import { kbAPI } from '../api/KnowledgebaseCategoryAPI';
import { KBScreenArguments } from '../models/KBScreenArguments';
import { KnowledgeBaseCategory, KnowledgeBaseCategoryList } from '../models/records';
import { fetchCategoryPages, KBPostListState } from './KBPostListState';

export const CATEGORY_REFRESH_PAUSE_MS = 1000;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** One category with its posts. */
export class KBCategoryState extends KBPostListState {
  category: KnowledgeBaseCategory | null = null;
  loading = true;
  /** Every category of the company, gathered page by page, for the sub-categories. */
  allCategories: KnowledgeBaseCategory[] = [];
  refreshing = false;
  /** How the category last loaded: a failed load is not "no post". */
  readonly load = new LoadTracker();

  constructor(
    readonly args: KBScreenArguments | null,
    private readonly wait: (ms: number) => Promise<unknown> = pause,
  ) {
    super();
    this.observe<KBCategoryState>({ args: false, wait: false, load: false } as never);
  }

  override init(): void {
    logScreenView('knowledgebases', 'knowledgebase_view_single_category');
    if (!this.args) return;
    void this.reload();
    void this.loadAllCategories();
  }

  /** The opener's name (empty from a notification, then "CATEGORY"); nothing without arguments. */
  get title(): string {
    if (!this.args) return '';
    return this.args.name || 'CATEGORY';
  }

  /** The opener's cover; none from a notification, which then shows the category thumbnail. */
  get categoryImageUrl(): string {
    return this.args?.imageUrl ?? '';
  }

  get subCategories(): KnowledgeBaseCategory[] {
    const id = this.category?.id ?? this.args?.id;
    return id === undefined ? [] : this.allCategories.filter((c) => c.parentId === id);
  }

  /** The whole-screen placeholder lasts until the first page of categories is answered or fails. */
  private async loadAllCategories(): Promise<void> {
    await fetchCategoryPages(
      (page) =>
        kbAPI()
          .getKnowledgebaseCategories({ limit: 15, mainCategory: false, page })
          .catch((error: unknown): APIResult | undefined => {
            reportCaught('', error);
            return undefined;
          }),
      (r) => {
        const page = isJsonMap(r.result) ? r.result : {};
        return {
          list: KnowledgeBaseCategoryList.fromJson(page.data ?? []).list,
          total: Pagination.fromJson(page).total ?? 0,
        };
      },
      (page, list) => {
        if (this.disposed) return false;
        this.set(() => {
          this.allCategories = page === 1 ? list : [...this.allCategories, ...list];
          this.loading = false;
        });
        return true;
      },
    );
    this.set(() => (this.loading = false));
  }

  async refresh(): Promise<void> {
    this.set(() => (this.refreshing = true));
    await this.wait(CATEGORY_REFRESH_PAUSE_MS);
    void this.reload();
    this.set(() => (this.refreshing = false));
  }

  /** A sub-category opens on this same page; a change there is a change here. */
  async openSubCategory(sub: KnowledgeBaseCategory): Promise<void> {
    if (sub.id === undefined) return;
    const answer = await appShell().pushNamed(
      '/knowledgebase/category',
      new KBScreenArguments(sub.id, sub.name, undefined, false, sub.imageUrl),
    );
    if (!this.disposed && typeof answer === 'boolean') this.set(() => (this.changed = answer));
  }

  async reload(): Promise<void> {
    const args = this.args;
    if (!args) return;
    let result: APIResult | undefined;
    await this.load.track(async () => {
      result = await kbAPI().getKnowledgebaseCategory(args.id);
      return answered(result);
    });
    if (this.disposed) return;
    if (result)
      kbAPI().getAPIStatus((r) => {
        if (!isJsonMap(r.result)) return;
        const category = KnowledgeBaseCategory.fromJson(r.result);
        this.set(() => {
          this.category = category;
          this.setPosts(category.items);
        });
      }, result);
  }
}
