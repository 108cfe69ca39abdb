import { Pagination } from '@/core/models';
import { isJsonMap } from '@/core/models/json';
import { appShell, showToast } from '@/core/shell';
import { i18next } from '@/i18n';
import { kbAPI } from '../api/KnowledgebaseCategoryAPI';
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

/** The knowledge-base landing page: main categories and the newest posts. */
export class KnowledgebaseIndexState extends KBPostListState {
  categories: KnowledgeBaseCategory[] = [];
  categoriesLoaded = 0;
  categoriesTotal = 0;
  categoriesLoading = true;
  postsLoading = true;

  constructor(readonly columns: number) {
    super();
    this.observe({ columns: false });
  }

  override init(): void {
    void this.loadCategories();
    void this.reload();
  }

  /** "N+" on the last cell when more categories exist than fit. */
  get viewAllCount(): number | null {
    const n = this.columns;
    if (this.categoriesLoaded >= n && this.categoriesTotal > n) return this.categoriesTotal - n + 1;
    return null;
  }

  async loadCategories(): Promise<void> {
    const result = await kbAPI().getKnowledgebaseCategories({ limit: this.columns });
    if (this.disposed) return;
    kbAPI().getAPIStatus((r) => {
      const page = isJsonMap(r.result) ? r.result : {};
      const pagination = Pagination.fromJson(page);
      this.set(() => {
        this.categories = KnowledgeBaseCategoryList.fromJson(page.data ?? []).list;
        this.categoriesLoaded = pagination.to ?? this.categories.length;
        this.categoriesTotal = pagination.total ?? this.categories.length;
        this.categoriesLoading = false;
      });
    }, result);
  }

  /** A quick action's screen answers whether anything changed; any answer reloads the posts. */
  /** The search box: the search opens with the keyboard up; the posts reload on return. */
  async openSearch(): Promise<void> {
    await appShell().pushNamed('/knowledgebase/search', true);
    if (!this.disposed) void this.reload();
  }

  async openQuickAction(route: string): Promise<void> {
    const answer = await appShell().pushNamed(route, false);
    if (!this.disposed && answer !== undefined && answer !== null) void this.reload();
  }

  /** The create page answers true once a post was made. */
  async createPost(): Promise<void> {
    const created = await appShell().pushNamed('/knowledgebase/create');
    if (this.disposed || created !== true) return;
    showToast(i18next.t('postCreated'));
    void this.reload();
  }

  async reload(): Promise<void> {
    this.set(() => {
      this.postsLoading = true;
    });
    const result = await kbAPI().getFilterCategoryItem({ sortBy: 'latest', limit: 5 });
    if (this.disposed) return;
    kbAPI().getAPIStatus(
      (r) => this.set(() => this.setPosts(KnowledgeBaseItemList.fromJson(r.result).list)),
      result,
    );
    this.set(() => {
      this.postsLoading = false;
    });
  }
}
