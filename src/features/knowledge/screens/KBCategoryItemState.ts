import { APIResponse, type APIResult, UserAction } from '@/core/api';
import { isJsonMap } from '@/core/models/json';
import { appShell, PageState, reportCaught, showToast, signedInUserId } from '@/core/shell';
import { LoadTracker } from '@/core/shell/loadOutcome';
import { i18next as i18n } from '@/i18n';
import { kbAPI } from '../api/KnowledgebaseCategoryAPI';
import type { KBScreenArguments } from '../models/KBScreenArguments';
import {
  type Comment,
  KnowledgeBaseItem,
  type KnowledgebaseUser,
  KnowledgebaseUserList,
} from '../models/records';
import { renewImages } from '../models/renewImages';
import { readHeldLike } from './likeReading';

const addKnowledgebaseItemCommentAction = new UserAction();
const deleteFavouriteAction = new UserAction();
const deleteKnowledgebaseItemCommentAction = new UserAction();
const getKnowledgebaseCategoryItemLikeStatusAction = new UserAction();
const saveAsFavouriteAction = new UserAction();
const updateKnowledgebaseItemCommentAction = new UserAction();

/** The pause before a comment write goes out. */
export const COMMENT_PAUSE_MS = 1000;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** One post with its likes, viewers and comments. */
export class KBCategoryItemState extends PageState {
  post: KnowledgeBaseItem | null = null;
  /** The post's load: a failed or offline one is told as such, not shown as a shimmer for ever. */
  readonly load = new LoadTracker();
  html = '';
  liked = false;
  likeCount = 0;
  bookmarked = false;
  likers: KnowledgebaseUser[] = [];
  viewers: KnowledgebaseUser[] = [];
  /** Newest first, as drawn. */
  comments: Comment[] = [];
  shown = 0;
  showPrevious = false;
  editing: number | null = null;
  busy = false;
  commentText = '';
  changed = false;
  /** When on, the page is shown scrolled to its bottom (opened for its comments). */
  reversedScroll: boolean;
  /** Counts the requests for the comment field's focus; the field takes each new one. */
  commentFocusRequest = 0;
  /** A saved edit's reload: the placeholder shows until the post answers again. */
  private reloading = false;

  constructor(
    readonly args: KBScreenArguments | null,
    private readonly wait: (ms: number) => Promise<unknown> = pause,
  ) {
    super();
    this.reversedScroll = args?.focusComment ?? false;
    this.observe({ args: false, load: false });
  }

  override init(): void {
    if (!this.args) return;
    if (this.reversedScroll) this.requestCommentFocus();
    void this.loadPost();
    void this.loadLikers();
    void this.loadViewers();
  }

  requestCommentFocus(): void {
    this.commentFocusRequest += 1;
  }

  /** The comment action: the field takes the focus and the page jumps between its top and bottom. */
  commentAction(): void {
    this.requestCommentFocus();
    this.reversedScroll = !this.reversedScroll;
  }

  /** What the editor gets: the post's own fields (its description, not the renewed HTML). */
  editedItem(post: KnowledgeBaseItem): KnowledgeBaseItem {
    return new KnowledgeBaseItem({
      id: post.id,
      categoryId: post.categoryId,
      name: post.name,
      categoryName: this.category,
      description: post.description,
      createdAt: post.createdAt,
      imageUrl: post.imageUrl,
      author: post.author,
      attachmentList: post.attachmentList,
      taggedDepartments: post.taggedDepartments,
      taggedUsers: post.taggedUsers,
    });
  }

  /** Opens the edit page with this post; a saved edit reloads it and says so. */
  async editPost(): Promise<void> {
    const post = this.post;
    if (!post) return;
    const saved = await appShell().pushNamed('/knowledgebase/category/item/edit', this.editedItem(post));
    if (this.disposed || saved !== true) return;
    this.set(() => (this.reloading = true));
    const reloaded = this.loadPost().finally(() => this.set(() => (this.reloading = false)));
    void this.loadLikers();
    void this.loadViewers();
    this.set(() => (this.changed = true));
    showToast(i18n.t('postUpdated'));
    await reloaded;
  }

  get title(): string {
    if (this.post) return this.post.name;
    return this.args?.name || 'KNOWLEDGEBASE POST';
  }

  get category(): string {
    if (this.post) return this.post.categoryName;
    return this.args?.category || i18n.t('uncategorized');
  }

  get me(): number | undefined {
    return signedInUserId();
  }

  /** The post's own count; the viewers listed stand in only while it says none. */
  get viewCount(): number {
    return this.post?.viewsCount || this.viewers.length;
  }

  private readPost(result: APIResult, event: 'load' | 'add' | 'edit' | 'delete'): KnowledgeBaseItem | null {
    if (!isJsonMap(result.result)) return null;
    const post = KnowledgeBaseItem.fromJson(result.result);
    const comments = [...(post.commentList ?? [])].reverse();
    const total = comments.length;
    this.comments = comments;
    if (event === 'load') {
      this.shown = total >= 1 ? 1 : 0;
      this.showPrevious = total > 1;
    } else if (!this.showPrevious) this.shown = total;
    else if (event === 'add') this.shown = Math.min(total, this.shown + 1);
    else if (event === 'delete') this.shown = Math.min(total, this.shown >= 2 || total > 0 ? 1 : 0);
    return post;
  }

  /** Until the post's first answer, and while a saved edit's reload runs (a failed one keeps the post). */
  get loading(): boolean {
    return (this.load.outcome === 'loading' && this.post === null) || this.reloading;
  }

  async loadPost(): Promise<void> {
    await this.load.track(() => this.readPostAnswer());
  }

  /** Whether the server answered: with the post, or that it is not found. */
  private async readPostAnswer(): Promise<boolean> {
    const id = this.args?.id;
    if (id === undefined) return false;
    const result = await kbAPI().getKnowledgebaseCategoryItem(id);
    if (this.disposed) return false;
    let notFound = false;
    kbAPI().getAPIStatus(
      (r) => {
        this.set(() => {
          const post = this.readPost(r, 'load');
          if (!post) return;
          this.post = post;
          this.html = post.description;
          this.likeCount = post.likesCount;
          this.liked = post.liked;
          this.bookmarked = post.bookmarked;
        });
      },
      result,
      {
        showToastMessage: false,
        failureCallback: (r) => {
          const meta = isJsonMap(r.result) ? r.result : {};
          if (meta.statusCode === 404) notFound = true;
        },
      },
    );
    this.set(() => {
      if (notFound) this.post = null;
    });
    const post = this.post;
    if (post) {
      const html = await renewImages(post.description, async (path) => {
        const renewed = await kbAPI().renewImageUrl(path);
        const url =
          renewed.status === APIResponse.success && isJsonMap(renewed.result) ? renewed.result.url : null;
        return typeof url === 'string' && url ? url : null;
      });
      this.set(() => {
        if (this.post === post) this.html = html;
      });
    }
    return post !== null || notFound;
  }

  private async loadUsers(which: 'likers' | 'viewers'): Promise<void> {
    const id = this.args?.id;
    if (id === undefined) return;
    const api = kbAPI();
    // Started without waiting (after a like, with the post): unanswered, the shown list stays.
    const result = await (which === 'likers'
      ? api.getKnowledgebaseCategoryItemLikedUsers(id)
      : api.getKnowledgebaseCategoryItemViewedUsers(id)
    ).catch((error: unknown) => {
      reportCaught(`KnowledgebaseCategoryAPI().${which}`, error);
      return undefined;
    });
    if (!result || result.status !== APIResponse.success) return;
    this.set(() => {
      this[which] = KnowledgebaseUserList.fromJson(result.result).list;
    });
  }

  loadLikers(): Promise<void> {
    return this.loadUsers('likers');
  }

  loadViewers(): Promise<void> {
    return this.loadUsers('viewers');
  }

  async toggleLike(): Promise<void> {
    const id = this.args?.id;
    if (id === undefined) return;
    this.changed = true;
    // A lost answer is told and the post read again: the button shows what the server holds.
    const result = await getKnowledgebaseCategoryItemLikeStatusAction.run(
      [id],
      (key) => kbAPI().withIdempotencyKey(key).getKnowledgebaseCategoryItemLikeStatus(id),
      { onLost: this.readAgain },
    );
    if (result.status === APIResponse.success && isJsonMap(result.result)) {
      const answer = result.result;
      this.set(() => {
        this.liked = answer.like === 1;
        if (typeof answer.likesCount === 'number') this.likeCount = answer.likesCount;
      });
    }
    // Kept on purpose: after each answer the likers are read again, since two tabs liking at once
    // toggle each other on the server; the like shown is the one the server holds.
    const held = await readHeldLike(id);
    if (!held) return;
    this.set(() => {
      this.likers = held.likers;
      this.liked = held.liked;
      this.likeCount = held.count;
    });
  }

  async toggleBookmark(): Promise<void> {
    const id = this.args?.id;
    if (id === undefined) return;
    this.changed = true;
    const adding = !this.bookmarked;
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
        this.bookmarked = adding;
      });
      showToast(i18n.t(adding ? 'postAddToFav' : 'postRmvToFav'));
    }, result);
  }

  /** What the server holds of the post, after a change whose answer was lost. */
  private readAgain(): Promise<void> | undefined {
    return this.disposed ? undefined : this.loadPost();
  }

  setCommentText(text: string): void {
    this.commentText = text;
  }

  viewPrevious(): void {
    this.showPrevious = false;
    this.shown = this.comments.length;
  }

  startEditing(comment: Comment): void {
    this.editing = comment.id ?? null;
    this.commentText = comment.text;
    this.changed = true;
  }

  /** Sends the field: a new comment, or the edit of the one being edited. */
  async send(): Promise<void> {
    const text = this.commentText;
    const editing = this.editing;
    this.commentText = '';
    this.editing = null;
    this.changed = true;
    const id = this.args?.id;
    if (id === undefined || text.trim() === '') return;
    await this.wait(COMMENT_PAUSE_MS);
    // A lost answer (offline too) is retried with the same key, told, and the post read again; the
    // text comes back to the field, and sending it again is the same comment to the server.
    const onLost = () => (this.disposed ? undefined : this.loadPost());
    const result =
      editing === null
        ? await addKnowledgebaseItemCommentAction.run(
            [id, text],
            (key) => kbAPI().withIdempotencyKey(key).addKnowledgebaseItemComment(id, text),
            { onLost },
          )
        : await updateKnowledgebaseItemCommentAction.run(
            [id, editing, text],
            (key) => kbAPI().withIdempotencyKey(key).updateKnowledgebaseItemComment(id, editing, text),
            { onLost },
          );
    if (this.disposed) return;
    // A refused or lost write gives the text back, unless something new was typed meanwhile.
    const giveBack = () =>
      this.set(() => {
        if (this.commentText !== '') return;
        this.commentText = text;
        this.editing = editing;
      });
    kbAPI().getAPIStatus(
      (r) => this.set(() => void this.readPost(r, editing === null ? 'add' : 'edit')),
      result,
      { failureCallback: giveBack, onError: giveBack },
    );
  }

  async deleteComment(comment: Comment): Promise<void> {
    const id = this.args?.id;
    if (id === undefined || comment.id === undefined) return;
    // Any pick in a comment's menu counts as a change, a refused one too.
    this.changed = true;
    if (this.editing !== null) {
      showToast("You're in editing mode");
      return;
    }
    this.busy = true;
    await this.wait(COMMENT_PAUSE_MS);
    const commentId = comment.id;
    const result = await deleteKnowledgebaseItemCommentAction.run(
      [id, commentId],
      (key) => kbAPI().withIdempotencyKey(key).deleteKnowledgebaseItemComment(id, commentId),
      { onLost: this.readAgain },
    );
    if (!this.disposed) kbAPI().getAPIStatus((r) => this.set(() => void this.readPost(r, 'delete')), result);
    this.set(() => {
      this.busy = false;
    });
  }
}
