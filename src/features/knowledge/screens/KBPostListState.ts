import { APIResponse } from '@/core/api';
import { isJsonMap } from '@/core/models/json';
import { PageState, showToast } from '@/core/shell';
import { i18next as i18n } from '@/i18n';
import { kbAPI } from '../api/KnowledgebaseCategoryAPI';
import type { KnowledgeBaseItem } from '../models/records';

/** Posts shown as cards, each with its own liked, bookmarked and like-count entry. */
export abstract class KBPostListState extends PageState {
  posts: KnowledgeBaseItem[] = [];
  liked: boolean[] = [];
  bookmarked: boolean[] = [];
  likeCounts: number[] = [];
  changed = false;

  protected setPosts(posts: KnowledgeBaseItem[]): void {
    this.posts = posts;
    this.liked = posts.map((p) => p.hasLiked);
    this.bookmarked = posts.map((p) => p.bookmarked);
    this.likeCounts = posts.map((p) => p.likesCount);
  }

  /** Toggles the row's like; answers whether the server took it. */
  async like(index: number): Promise<boolean> {
    const id = this.posts[index]?.id;
    if (id === undefined) return false;
    const result = await kbAPI().getKnowledgebaseCategoryItemLikeStatus(id);
    if (this.disposed) return false;
    if (result.status !== APIResponse.success || !isJsonMap(result.result)) {
      kbAPI().getAPIStatus(() => {}, result);
      return false;
    }
    const answer = result.result;
    this.set(() => {
      this.changed = true;
      this.liked[index] = answer.like === 1;
      if (typeof answer.likesCount === 'number') this.likeCounts[index] = answer.likesCount;
    });
    return true;
  }

  async bookmark(index: number): Promise<void> {
    const id = this.posts[index]?.id;
    if (id === undefined) return;
    this.changed = true;
    const adding = !this.bookmarked[index];
    const result = adding ? await kbAPI().saveAsFavourite(id) : await kbAPI().deleteFavourite(id);
    if (this.disposed) return;
    kbAPI().getAPIStatus(() => {
      this.set(() => {
        this.bookmarked[index] = adding;
      });
      showToast(i18n.t(adding ? 'postAddToFav' : 'postRmvToFav'));
    }, result);
  }

  /** Reloads after the post view reports a change. */
  abstract reload(): Promise<void>;
}
