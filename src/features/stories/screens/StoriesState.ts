import { Modules, UserAction } from '@/core/api';
import { getCacheManagerService } from '@/core/cache/CacheManagerService';
import { User } from '@/core/models';
import {
  appShell,
  gAlogEvent,
  LoadTracker,
  PageState,
  reportCaught,
  serverAnswered,
  showToast,
} from '@/core/shell';
import { companyNow } from '@/core/time';
import { MenuController } from '@/features/menu';
import { i18next } from '@/i18n';
import { registry } from '@/platform/registry';
import { SocialInteractiveAPI } from '../api/SocialInteractiveAPI';
import { StoryAPI, userStoryUrl } from '../api/StoryAPI';
import { StoryController } from '../controllers/StoryController';
import { socialPauses } from '../models/pauses';
import { markStoryRead, mergeStories } from '../models/readState';
import { Comment } from '../models/social';
import { SpriteSheetHelper } from '../models/sprites';
import { StoryEvent, StoryEventList, UStories, UsersWithStories } from '../models/story';

const sendTimelineReactionAction = new UserAction();

export type StoryPanelTab = 'none' | 'comments' | 'reactions';

/** The dialog the viewer shows after a reaction; the view hands in the real one. */
export interface SentReactionDialog {
  open: (index: number) => void;
  close: () => void;
}

/** The full-screen story viewer of one user, moving on to the next user of the row at the end. */
export class StoriesState extends PageState {
  userId = 0;
  isLoading = true;
  stories: StoryEvent[] = [];
  runOverride?: boolean;
  isSendingReaction = false;
  selectedTab: StoryPanelTab = 'none';
  /** The story on show, reported by the page view's foreground. */
  currentStoryIndex = 0;
  readonly controller = registry.find(StoryController);
  /** Whether the stories were read: a read that got no answer is not a user without stories. */
  readonly load = new LoadTracker();
  private started = false;

  constructor(
    readonly storyArguments: UStories,
    private readonly sentDialog: SentReactionDialog = { open: () => {}, close: () => {} },
  ) {
    super();
    this.observe({ controller: false, storyArguments: false, load: false });
  }

  override init(): void {
    if (this.started) return;
    this.started = true;
    void this.load.track(() => this.fetchDataUserStories());
    gAlogEvent('story', 'story_view');
  }

  retry(): void {
    void this.load.track(() => this.fetchDataUserStories());
  }

  /** Whose name and picture the viewer shows: the arguments' user. */
  get shownUser(): User {
    return this.storyArguments.usersWithStories?.user ?? new User();
  }

  /** Whose stories are read: the row's entry at the arguments' place, none when the row lacks it. */
  get userToLoad(): User | undefined {
    const { storyUsers, index = 0 } = this.storyArguments;
    return storyUsers?.[index];
  }

  /**
   * True when the server (or the stored answer) answered, a refusal included. `fresh` asks the
   * server straight away, with no second request to renew the cache.
   */
  async fetchDataUserStories({
    isLoading = true,
    fresh = false,
  }: {
    isLoading?: boolean;
    fresh?: boolean;
  } = {}): Promise<boolean> {
    this.set(() => {
      this.isLoading = isLoading;
      this.userId = this.userToLoad?.id ?? 0;
    });
    const userId = this.userId;
    let stories: StoryEvent[] = [];
    let succeeded = false;
    let reached = false;
    try {
      const cached =
        !fresh && (await getCacheManagerService().isCacheDataSaved(userStoryUrl(userId), Modules.ZUVOSTORY));
      const api = new StoryAPI();
      const response = await api.getStoryUser(userId, !cached);
      if (!this.disposed)
        api.getAPIStatus((r) => {
          succeeded = true;
          if (r.result !== undefined) stories = [...StoryEventList.fromJson(r.result).stories].reverse();
        }, response);
      // After the reading: an answer that could not be read is not one.
      reached = serverAnswered(response);
      // Renews the cache for the next opening.
      if (!fresh)
        api.getStoryUser(userId, true).catch((error: unknown) => {
          reportCaught('StoryAPI().getStoryUser', error);
        });
    } catch (error) {
      reportCaught('StoryAPI().getStoryUser', error);
    }
    this.set(() => {
      // A reading behind the shown stories that got no answer leaves them on screen.
      if (succeeded || !fresh) this.stories = stories;
      this.isLoading = false;
    });
    // A failed request must not drop the marks of stories still on the server.
    if (succeeded) this.checkAndStoreStoriesToStorage();
    return reached;
  }

  checkAndStoreStoriesToStorage(): void {
    const record = this.controller.readRecordOf(this.userId);
    this.controller.writeRecord(this.userId, mergeStories(record, this.stories, companyNow(), true));
  }

  /** Marks a story seen when it shows. */
  updateStoryReadUnreadCache(storyId: number | undefined, count: number): void {
    if (storyId === undefined) return;
    this.checkAndStoreStoriesToStorage();
    const record = this.controller.readRecordOf(this.userId);
    if (!record) return;
    this.controller.writeRecord(this.userId, markStoryRead(record, storyId, count));
  }

  getStoryIndex(): number {
    const index = this.controller.findSpecificUserStoryById(this.userId)?.unreadStoryIndex ?? 0;
    return index < this.stories.length ? index : 0;
  }

  /** After the last story: the next user of the row, or close. */
  onPagesEnd(): void {
    const b = this.storyArguments.index ?? 0;
    const c = this.storyArguments.storyUsersLength ?? 0;
    if (b >= c - 1) {
      this.close();
      return;
    }
    const users = this.storyArguments.storyUsers ?? [];
    const next = users[b + 1];
    const userId = this.userId;
    void appShell()
      .replaceNamed(
        '/stories',
        new UStories({
          index: b + 1,
          storyUsersLength: c,
          usersWithStories: next ? new UsersWithStories(next, []) : undefined,
          storyUsers: users,
        }),
      )
      .then(() => this.controller.updateUserStoryRead(userId));
  }

  /** A vertical drag ended: any speed, up or down, closes; one that stopped before lifting does not. */
  verticalDragEnded(velocity: number): void {
    if (velocity !== 0) this.close();
  }

  close(): void {
    appShell().pop();
    this.controller.updateUserStoryRead(this.userId);
  }

  /** A story came on screen: remember it and mark it seen. */
  storyShown(storyIndex: number): void {
    this.currentStoryIndex = storyIndex;
    this.updateStoryReadUnreadCache(this.stories[storyIndex]?.id, this.stories.length);
  }

  setTab(tab: StoryPanelTab): void {
    this.selectedTab = tab;
  }

  /** The panel opened (hold the story) or closed (play it again from its start). */
  panelOpened(open: boolean): void {
    this.runOverride = open ? false : undefined;
    if (!open) this.selectedTab = 'none';
  }

  setCommentTotal(storyIndex: number, total: number): void {
    const story = this.stories[storyIndex];
    if (!story) return;
    story.social.comments ??= new Comment();
    story.social.comments.total = total;
    this.stories = [...this.stories];
  }

  setReactionTotal(storyIndex: number, total: number): void {
    const story = this.stories[storyIndex];
    if (!story?.social.reacts) return;
    story.social.reacts.total = total;
    this.stories = [...this.stories];
  }

  /**
   * Sends a reaction while the story holds. The "sent" dialog closes after the answer whatever it
   * was, so a refusal never reads as sent; the server's message tells why. A lost answer is told,
   * and the stories are read again so the totals show what the server holds.
   */
  async sendReaction(index: number, storyIndex: number): Promise<void> {
    if (this.isSendingReaction) return;
    const story = this.stories[storyIndex];
    if (story?.id === undefined) return;
    const storyId = story.id;
    const userId = this.userId;
    const slug = new SpriteSheetHelper().slugAt(index);
    this.set(() => {
      this.isSendingReaction = true;
      this.runOverride = false;
    });
    this.sentDialog.open(index);
    // The stories are read again behind the dialog, without the placeholder and past the cache, which
    // predates the comments written meanwhile; the total the server reports after the reaction is
    // laid over that reading, never under it.
    const reread = this.fetchDataUserStories({ isLoading: false, fresh: true });
    try {
      const api = new SocialInteractiveAPI();
      const outcome = await sendTimelineReactionAction.send(
        [userId, storyId, { emoji: slug }],
        (key) => api.withIdempotencyKey(key).sendTimelineReaction(userId, storyId, { emoji: slug }),
        {
          onLost: async () => {
            await reread;
            if (!this.disposed) await this.fetchDataUserStories({ isLoading: false, fresh: true });
          },
        },
      );
      if (outcome.kind === 'done') {
        await socialPauses.wait(socialPauses.sentDialogMs);
        this.sentDialog.close();
        void this.showServerReactionTotal(userId, storyId, reread);
      } else {
        this.sentDialog.close();
        if (outcome.kind === 'refused') api.getAPIStatus(() => {}, outcome.result);
      }
    } catch (error) {
      reportCaught('SocialInteractiveAPI().sendTimelineReaction', error);
      this.sentDialog.close();
      showToast(i18next.t('storyConnectionFailed'));
    }
    // The grid and the story are let go at once; the total follows when the menu has it.
    this.set(() => {
      this.isSendingReaction = false;
      this.runOverride = undefined;
    });
  }

  /** The reaction total the menu's reading of the user's stories reports, laid on the story. */
  private async showServerReactionTotal(
    userId: number,
    storyId: number,
    reread: Promise<unknown>,
  ): Promise<void> {
    const menu = registry.find(MenuController);
    await menu.getUserStory(userId);
    // The menu holds them as this feature's records, read by the reader it provides.
    const fresh = menu.userStories.find((s): s is StoryEvent => s instanceof StoryEvent && s.id === storyId);
    await reread;
    this.set(() => {
      // By its id: the list read again may hold a story more or less.
      const at = this.stories.findIndex((s) => s.id === storyId);
      if (this.stories[at]?.social.reacts) this.setReactionTotal(at, fresh?.social.reactionTotal ?? 0);
    });
  }
}
