import { APIResponse, type APIResult, UserAction } from '@/core/api';
import { isJsonMap } from '@/core/models/json';
import { PageState, showToast } from '@/core/shell';
import { i18next as i18n } from '@/i18n';
import { kbAPI } from '../api/KnowledgebaseCategoryAPI';
import { type KnowledgeBaseItem, KnowledgeBaseItemList } from '../models/records';
import { readHeldLike } from './likeReading';

const deleteFavouriteAction = new UserAction();
const getKnowledgebaseCategoryItemLikeStatusAction = new UserAction();
const saveAsFavouriteAction = new UserAction();

/** Safety stop of a chain of pages whose total never comes true. */
export const MAX_CHAINED_PAGES = 50;

/**
 * Answers of pages 1..n (in page order) as one list, each post once; a failed or empty page ends
 * it. Undefined when no page answered. `onPage` sees each good answer (for its pagination).
 */
export function mergePages(
  answers: readonly (APIResult | undefined)[],
  onPage?: (answer: APIResult) => void,
): { posts: KnowledgeBaseItem[]; pages: number } | undefined {
  const posts: KnowledgeBaseItem[] = [];
  const seen = new Set<number>();
  let pages = 0;
  for (const answer of answers) {
    if (!answer) break;
    let list: KnowledgeBaseItem[] | null = null;
    kbAPI().getAPIStatus((r) => {
      list = KnowledgeBaseItemList.fromJson(r.result).list;
      onPage?.(r);
    }, answer);
    if (list === null) break;
    pages++;
    for (const post of list as KnowledgeBaseItem[]) {
      if (post.id !== undefined && seen.has(post.id)) continue;
      if (post.id !== undefined) seen.add(post.id);
      posts.push(post);
    }
    if ((list as KnowledgeBaseItem[]).length === 0) break;
  }
  return pages === 0 ? undefined : { posts, pages };
}

/**
 * Fetches category pages 1, 2, ... one after another until the total is held, a page fails or a
 * page brings nothing (a total that never comes true must not loop). `onPage` returns false to stop.
 */
export async function fetchCategoryPages<T>(
  request: (page: number) => Promise<APIResult | undefined>,
  read: (answer: APIResult) => { list: T[]; total: number },
  onPage: (page: number, list: T[]) => boolean,
): Promise<void> {
  let held = 0;
  for (let page = 1; page <= MAX_CHAINED_PAGES; page++) {
    const answer = await request(page);
    if (!answer) return;
    let got: { list: T[]; total: number } | null = null;
    kbAPI().getAPIStatus((r) => {
      got = read(r);
    }, answer);
    if (got === null) return;
    const { list, total } = got as { list: T[]; total: number };
    if (!onPage(page, list)) return;
    held += list.length;
    if (list.length === 0 || held >= total) return;
  }
}

/** Posts shown as cards, each with its own liked, bookmarked and like-count entry. */
export abstract class KBPostListState extends PageState {
  posts: KnowledgeBaseItem[] = [];
  liked: boolean[] = [];
  bookmarked: boolean[] = [];
  likeCounts: number[] = [];
  changed = false;
  /** Whether a like's answer moves the row's count; a list may show each post's count as loaded. */
  protected readonly likeMovesCount: boolean = true;

  protected setPosts(posts: KnowledgeBaseItem[]): void {
    this.posts = posts;
    this.liked = posts.map((p) => p.hasLiked);
    this.bookmarked = posts.map((p) => p.bookmarked);
    this.likeCounts = posts.map((p) => p.likesCount);
  }

  /** Appends a later page, each post with its own entries. */
  protected addPosts(posts: KnowledgeBaseItem[]): void {
    this.posts = [...this.posts, ...posts];
    this.liked = [...this.liked, ...posts.map((p) => p.hasLiked)];
    this.bookmarked = [...this.bookmarked, ...posts.map((p) => p.bookmarked)];
    this.likeCounts = [...this.likeCounts, ...posts.map((p) => p.likesCount)];
  }

  /** Toggles the row's like; answers whether the server took it. */
  async like(index: number): Promise<boolean> {
    const id = this.posts[index]?.id;
    if (id === undefined) return false;
    // A lost answer is told and the list read again: each button shows what the server holds.
    const result = await getKnowledgebaseCategoryItemLikeStatusAction.run(
      [id],
      (key) => kbAPI().withIdempotencyKey(key).getKnowledgebaseCategoryItemLikeStatus(id),
      { onLost: this.readAgain },
    );
    if (this.disposed) return false;
    if (result.status !== APIResponse.success || !isJsonMap(result.result)) {
      kbAPI().getAPIStatus(() => {}, result);
      return false;
    }
    const answer = result.result;
    this.set(() => {
      this.changed = true;
      this.liked[index] = answer.like === 1;
      if (this.likeMovesCount && typeof answer.likesCount === 'number') {
        this.likeCounts[index] = answer.likesCount;
      }
    });
    // A like toggles: a lost or crossing write can leave the server on the other state, so read it back.
    void this.showHeldLike(index, id);
    return true;
  }

  /** The row's like and count as the server holds them after the answer. */
  private async showHeldLike(index: number, id: number): Promise<void> {
    const held = await readHeldLike(id);
    if (!held || this.disposed || this.posts[index]?.id !== id) return;
    this.set(() => {
      this.liked[index] = held.liked;
      if (this.likeMovesCount) this.likeCounts[index] = held.count;
    });
  }

  async bookmark(index: number): Promise<void> {
    const id = this.posts[index]?.id;
    if (id === undefined) return;
    this.changed = true;
    const adding = !this.bookmarked[index];
    const onLost = { onLost: this.readAgain };
    const result = adding
      ? await saveAsFavouriteAction.run(
          [id],
          (key) => kbAPI().withIdempotencyKey(key).saveAsFavourite(id),
          onLost,
        )
      : await deleteFavouriteAction.run(
          [id],
          (key) => kbAPI().withIdempotencyKey(key).deleteFavourite(id),
          onLost,
        );
    if (this.disposed) return;
    kbAPI().getAPIStatus(() => {
      this.set(() => {
        this.bookmarked[index] = adding;
      });
      showToast(i18n.t(adding ? 'postAddToFav' : 'postRmvToFav'));
    }, result);
  }

  /** What the server holds of the posts, after a change whose answer was lost. */
  protected readAgain(): Promise<void> | undefined {
    return this.disposed ? undefined : this.reload();
  }

  /** Reloads after the post view reports a change. */
  abstract reload(): Promise<void>;
}
