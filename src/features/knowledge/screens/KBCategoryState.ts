import { isJsonMap } from '@/core/models/json';
import { kbAPI } from '../api/KnowledgebaseCategoryAPI';
import type { KBScreenArguments } from '../models/KBScreenArguments';
import { KnowledgeBaseCategory } from '../models/records';
import { KBPostListState } from './KBPostListState';

/** One category with its posts. */
export class KBCategoryState extends KBPostListState {
  category: KnowledgeBaseCategory | null = null;
  loading = true;

  constructor(readonly args: KBScreenArguments | null) {
    super();
    this.observe({ args: false });
  }

  override init(): void {
    void this.reload();
  }

  get title(): string {
    return this.category?.name ?? this.args?.name ?? '';
  }

  async reload(): Promise<void> {
    if (!this.args) return;
    const result = await kbAPI().getKnowledgebaseCategory(this.args.id);
    if (this.disposed) return;
    kbAPI().getAPIStatus((r) => {
      if (!isJsonMap(r.result)) return;
      const category = KnowledgeBaseCategory.fromJson(r.result);
      this.set(() => {
        this.category = category;
        this.setPosts(category.items);
      });
    }, result);
    this.set(() => {
      this.loading = false;
    });
  }
}
