import type { APIResult } from '@/core/api';
import { Pagination } from '@/core/models';
import { isJsonMap } from '@/core/models/json';
import { appShell, logScreenView, PageState, reportCaught } from '@/core/shell';
import { answered, LoadTracker } from '@/core/shell/loadOutcome';
import { kbAPI } from '../api/KnowledgebaseCategoryAPI';
import { KBScreenArguments } from '../models/KBScreenArguments';
import { type KnowledgeBaseCategory, KnowledgeBaseCategoryList } from '../models/records';
import { fetchCategoryPages } from './KBPostListState';

export const CATEGORY_PAGE_SIZE = 15;
export const CATEGORY_LIST_PAUSE_MS = 1000;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The categories of a page object: its "data", and its "total". */
function readPage(r: APIResult): { list: KnowledgeBaseCategory[]; total: number } {
  const page = isJsonMap(r.result) ? r.result : {};
  return {
    list: KnowledgeBaseCategoryList.fromJson(page.data ?? []).list,
    total: Pagination.fromJson(page).total ?? 0,
  };
}

const logged = (request: Promise<APIResult>): Promise<APIResult | undefined> =>
  request.catch((error: unknown) => {
    reportCaught('KnowledgebaseCategoryAPI().getKnowledgebaseCategories', error);
    return undefined;
  });

/** Every main category as a card, paged; all categories behind them for their sub-categories. */
export class KBCategoryListState extends PageState {
  pageLoading = true;
  mainLoading = true;
  changed = false;
  mainCategories: KnowledgeBaseCategory[] = [];
  allCategories: KnowledgeBaseCategory[] = [];
  mainTotal = 0;
  mainPage = 1;
  /** How the first page of main categories last loaded: without it the placeholder would never end. */
  readonly load = new LoadTracker();
  /** A late page of a load before the refresh would mix into the new list: older answers drop. */
  private generation = 0;

  constructor(private readonly wait: (ms: number) => Promise<unknown> = pause) {
    super();
    this.observe<KBCategoryListState>({ wait: false, load: false } as never);
  }

  override init(): void {
    logScreenView('knowledgebases', 'knowledgebase_view_all_category');
    this.start();
  }

  /** "Try again" after a first page that got no answer. */
  retry(): void {
    this.start();
  }

  private start(): void {
    const generation = ++this.generation;
    this.set(() => {
      this.pageLoading = true;
      this.mainPage = 1;
      this.load.outcome = 'loading';
    });
    void this.loadMain(1, generation);
    void this.loadAll(generation);
  }

  private async loadMain(page: number, generation = this.generation): Promise<void> {
    const answer = await logged(
      kbAPI().getKnowledgebaseCategories({ limit: CATEGORY_PAGE_SIZE, page, mainCategory: true }),
    );
    if (this.disposed || generation !== this.generation) return;
    if (page === 1) this.load.settle(answered(answer));
    if (answer)
      kbAPI().getAPIStatus((r) => {
        const { list, total } = readPage(r);
        this.set(() => {
          this.mainCategories = page === 1 ? list : [...this.mainCategories, ...list];
          this.mainTotal = total;
          this.mainLoading = false;
        });
      }, answer);
    this.set(() => (this.pageLoading = false));
  }

  private loadAll(generation: number): Promise<void> {
    return fetchCategoryPages(
      (page) =>
        logged(kbAPI().getKnowledgebaseCategories({ limit: CATEGORY_PAGE_SIZE, page, mainCategory: false })),
      readPage,
      (page, list) => {
        if (this.disposed || generation !== this.generation) return false;
        this.set(() => {
          this.allCategories = page === 1 ? list : [...this.allCategories, ...list];
        });
        return true;
      },
    );
  }

  /** Sub-categories of a card, in the order of all categories. */
  subCategoriesOf(category: KnowledgeBaseCategory): KnowledgeBaseCategory[] {
    if (category.id === undefined) return [];
    return this.allCategories.filter((c) => c.parentId === category.id);
  }

  /** The whole body turns to its shimmer for the pause before both lists come again. */
  async refresh(): Promise<void> {
    this.set(() => {
      this.mainLoading = true;
      this.pageLoading = true;
    });
    await this.wait(CATEGORY_LIST_PAUSE_MS);
    this.start();
  }

  /** After a pause, the next main page while fewer are held than the total; false when there is no more. */
  async loadMore(): Promise<boolean> {
    await this.wait(CATEGORY_LIST_PAUSE_MS);
    if (this.disposed) return false;
    if (this.mainCategories.length >= this.mainTotal) return false;
    this.mainPage += 1;
    void this.loadMain(this.mainPage);
    return true;
  }

  async open(category: KnowledgeBaseCategory, isSub: boolean): Promise<void> {
    if (category.id === undefined) return;
    const answer = await appShell().pushNamed(
      '/knowledgebase/category',
      new KBScreenArguments(category.id, category.name, undefined, false, category.imageUrl),
    );
    if (this.disposed || answer === undefined || answer === null) return;
    this.set(() => {
      if (isSub) this.changed = true;
      else if (typeof answer === 'boolean') this.changed = answer;
    });
  }
}
