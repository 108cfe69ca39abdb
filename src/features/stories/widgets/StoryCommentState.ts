import i18next from 'i18next';
import type { Pagination } from '@/core/models';
import { LoadTracker, PageState, reportCaught, showToast, signedInUserId } from '@/core/shell';
import { LoadingDialogKey } from '@/ui/dialogs/Dialogs';
import { TextController } from '@/ui/forms/TextController';
import { RefreshController } from '@/ui/loading/RefreshController';
import { SocialInteractiveController } from '../controllers/SocialInteractiveController';
import { socialPauses } from '../models/pauses';
import type { CommentData } from '../models/social';
import { StoryText } from '../models/storyTexts';

/** The longest comment a story's panel takes, in UTF-16 code units as the server counts them. */
export const COMMENT_MAX_LENGTH = 500;
export const COMMENT_TOO_LONG_MS = 3500;

/** What the comment menu offers, by meaning: the labels are translated, the choice is not. */
export type CommentMenuChoice = 'edit' | 'delete';

/** The dialogs the comment screen opens; views hand in the real ones, tests record them. */
export interface CommentDialogs {
  loading: (key: LoadingDialogKey, text: string) => void;
  confirmDelete: () => Promise<boolean>;
  focusField: () => void;
  blurField: () => void;
  /** Whether the text box has the focus now. */
  fieldHasFocus: () => boolean;
}

type Gesture = 'refresh' | 'more' | 'none';

/**
 * Where the comments are shown. A story's panel starts a refresh from an empty list and keeps the
 * last non-empty page's count; a timeline event's own page keeps its list on screen until the
 * answer replaces it, counts what the last answer said, and reads again only after a write the
 * server took.
 */
export type CommentVariant = 'story' | 'timeline';

/** The paged comments of one story or timeline event, with the writing box and the own-comment menu. */
export class StoryCommentState extends PageState {
  readonly me = signedInUserId();
  comments: CommentData[] = [];
  pagination?: Pagination;
  page = 1;
  editingId?: number;
  sendDisabled = true;
  loading = true;
  readonly field = new TextController();
  lastOwner = -1;
  lastEvent = -1;
  readonly refresh = new RefreshController();
  /** How the first page last loaded: comments that got no answer are not "no comments". */
  readonly firstPage = new LoadTracker();
  /** The timeline page holds a first page the server answered, an empty one too. */
  private firstPageShown = false;

  constructor(
    public userId: number,
    public eventId: number,
    private readonly onTotalComment: (total: number) => void,
    private readonly dialogs: CommentDialogs,
    private readonly controller = new SocialInteractiveController(),
    readonly variant: CommentVariant = 'story',
  ) {
    super();
    this.observe({ refresh: false, me: false, field: false, firstPage: false, variant: false });
  }

  /**
   * Something to draw whatever the latest load did: the comments held, or an answered list, which a
   * refresh that gets no answer leaves on screen (a story's panel then reads "none").
   */
  get hasContent(): boolean {
    return this.comments.length > 0 || this.firstPageShown;
  }

  override init(): void {
    if (this.lastOwner === -1) void this.load({ force: false });
  }

  /** The shown event changed: start over on its first page, from the cache when it can. */
  follow(userId: number, eventId: number): void {
    if (userId === this.lastOwner && eventId === this.lastEvent) return;
    this.userId = userId;
    this.eventId = eventId;
    // Another story's first read: without an answer it offers Try again, not "none".
    if (this.variant === 'story') this.set(() => (this.firstPageShown = false));
    void this.onRefresh(false);
  }

  async load(
    { loading = true, page = 1, force }: { loading?: boolean; page?: number; force: boolean },
    gesture: Gesture = 'none',
  ): Promise<void> {
    this.set(() => {
      this.loading = loading;
      this.lastOwner = this.userId;
      this.lastEvent = this.eventId;
    });
    let read: Awaited<ReturnType<SocialInteractiveController['readComments']>> = { answered: false };
    if (!this.disposed) {
      try {
        read = await this.controller.readComments(this.userId, this.eventId, page, force);
      } catch (error) {
        reportCaught('SocialInteractiveAPI().getUserTimelineComments', error);
      }
    }
    const comments = read.comments ?? [];
    this.set(() => {
      if (this.variant === 'timeline') {
        if (read.answered) {
          if (page === 1) {
            this.comments = [];
            this.firstPageShown = true;
          }
          this.pagination = read.pagination;
          this.comments = [...this.comments, ...comments];
        }
      } else {
        if (read.answered && page === 1) this.firstPageShown = true;
        if (comments.length > 0) {
          if (this.page === 1) this.comments = [];
          this.pagination = read.pagination;
          this.comments = [...this.comments, ...comments];
        }
      }
      this.loading = false;
    });
    if (page === 1 && !this.disposed) this.firstPage.settle(read.answered);
    // A story's panel settles a pull alike whatever the answer; the timeline page says it failed:
    // a pull never settled would spin for ever and refuse the next pull.
    const failed = !read.answered && this.variant === 'timeline';
    if (gesture === 'more') {
      if (failed) this.refresh.loadFailed();
      else if (comments.length === 0) this.refresh.loadNoData();
      else this.refresh.loadComplete();
    } else if (gesture === 'refresh') {
      if (failed) this.refresh.refreshFailed();
      else this.refresh.refreshCompleted();
    }
    if (!this.disposed) this.onTotalComment(this.pagination?.total ?? 0);
  }

  async onRefresh(force = true): Promise<void> {
    this.set(() => {
      this.page = 1;
      this.field.clear();
      this.editingId = undefined;
      this.sendDisabled = true;
      // A timeline event's page keeps its count and list until the answer replaces them.
      if (this.variant === 'story') {
        this.pagination = undefined;
        this.comments = [];
      }
    });
    this.dialogs.blurField();
    this.refresh.resetNoData();
    await this.load({ page: 1, force }, 'refresh');
  }

  async onLoadMore(): Promise<void> {
    await socialPauses.wait(socialPauses.loadMoreMs);
    // The timeline page pages on only after the server has said how many there are.
    const counted = this.variant === 'story' || this.pagination?.total !== undefined;
    if (counted && (this.pagination?.total ?? 0) >= this.comments.length) {
      this.set(() => (this.page += 1));
      await this.load({ loading: false, page: this.page, force: true }, 'more');
      // Nothing to ask for, but the pulled footer still has to stop loading.
    } else this.refresh.loadNoData();
  }

  get text(): string {
    return this.field.text;
  }

  setText(text: string): void {
    this.field.setText(text);
    this.sendDisabled = text.trim() === '';
  }

  get editing(): boolean {
    return this.editingId !== undefined;
  }

  /** The send (or update) button. */
  async press(): Promise<void> {
    if (this.sendDisabled) return;
    const text = this.text;
    // Only a story's panel caps the length; the timeline page leaves that to the server.
    if (this.variant === 'story' && text.length > COMMENT_MAX_LENGTH) {
      showToast(StoryText.commentTooLong, COMMENT_TOO_LONG_MS);
      return;
    }
    const editingId = this.editingId;
    this.dialogs.blurField();
    this.set(() => {
      this.field.clear();
      this.editingId = undefined;
      this.sendDisabled = true;
    });
    if (editingId === undefined) {
      const sent = await this.withLoading(i18next.t('sendingComment'), () =>
        this.controller.sendComment(this.userId, this.eventId, text),
      );
      if (sent !== 'unreachable' && sent.succeeded) {
        // The list is read again only when the server sent the new comment back.
        if (sent.result !== undefined) await this.onRefresh();
      }
      // A refused send leaves the list as it is; a lost answer reads it again.
      else await this.keepForRetry(text, editingId, sent === 'unreachable');
    } else {
      const done = await this.withLoading(i18next.t('updatingComment'), async () => {
        // The story panel pauses before the update's own pause; the timeline page has that one only.
        if (this.variant === 'story') await socialPauses.wait(socialPauses.writeMs);
        return this.controller.editComment(this.userId, this.eventId, editingId, text);
      });
      if (done !== 'unreachable' && done.succeeded) await this.onRefresh();
      // A story's panel reads the list again after a refused update too.
      else await this.keepForRetry(text, editingId, done === 'unreachable' || this.variant === 'story');
    }
  }

  // Refused or its answer lost: the text was lost with it, so it goes back for Send again (the same
  // key, so never posted twice), over the list read again when asked, which shows it if the server
  // took it.
  private async keepForRetry(text: string, editingId: number | undefined, reread: boolean): Promise<void> {
    if (reread) {
      this.set(() => (this.page = 1));
      await this.load({ loading: false, page: 1, force: true });
    }
    this.set(() => {
      this.field.setText(text);
      this.editingId = editingId;
      this.sendDisabled = text.trim() === '';
    });
  }

  async choose(choice: CommentMenuChoice, comment: CommentData): Promise<void> {
    if (choice === 'edit') {
      // In a story's panel a box already focused takes the body but stays in its own mode.
      const focused = this.variant === 'story' && this.dialogs.fieldHasFocus();
      this.dialogs.focusField();
      this.set(() => {
        this.field.setText(comment.body);
        if (focused) return;
        this.editingId = comment.id;
        this.sendDisabled = false;
      });
      return;
    }
    // The timeline page refuses a delete while editing; a story's panel asks, and the refresh after
    // a delete leaves the edit.
    if (this.editing && this.variant === 'timeline') {
      showToast(StoryText.inEditingMode);
      return;
    }
    if (!(await this.dialogs.confirmDelete()) || comment.id === undefined) return;
    const id = comment.id;
    const done = await this.withLoading(i18next.t('deletingComment'), () =>
      this.controller.removeComment(this.userId, this.eventId, id),
    );
    const refused = done !== 'unreachable' && !done.succeeded && this.variant === 'timeline';
    if (done !== 'unreachable' && !refused) await this.onRefresh();
  }

  /** Runs one write behind its blocking dialog, which closes on every way out, a lost connection too. */
  private async withLoading<T>(caption: string, work: () => Promise<T>): Promise<T | 'unreachable'> {
    const key = new LoadingDialogKey();
    this.dialogs.loading(key, caption);
    try {
      return await work();
    } catch (error) {
      reportCaught('SocialInteractiveController', error);
      // A write that failed must say so, not just close its dialog.
      showToast(i18next.t('storyConnectionFailed'));
      return 'unreachable';
    } finally {
      key.close();
    }
  }
}
