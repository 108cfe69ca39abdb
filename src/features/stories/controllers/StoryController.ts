/*
 * Builds the row of story owners, with the signed-in user's own entry added to the menu's list,
 * and keeps a read record per owner in a box. A load shows the row first, then fetches each
 * owner's stories in the background, merges them into the records and derives the row again from
 * those records. The row is replaced by a new array on each change, which is what observers react
 * to. Box "Story" must be open for records to be read or written; without it the row still works
 * from the flags its entries carry.
 */
import type { DateTime } from 'luxon';
import { makeAutoObservable, runInAction } from 'mobx';
import { ProfileAPI } from '@/core/api';
import { User } from '@/core/models';
import { reportCaught, signedInUserId } from '@/core/shell';
import { companyNow } from '@/core/time';
import { MenuController } from '@/features/menu';
import { type Box, box, isBoxOpen } from '@/platform/box';
import { registry } from '@/platform/registry';
import { Utils } from '@/ui/utils/Utils';
import { StoryAPI } from '../api/StoryAPI';
import {
  applyReadState,
  generateStorageKey,
  isFetchDue,
  mergeStories,
  readRecord,
  type StoryReadRecord,
  sortStoryUsers,
} from '../models/readState';
import { type StoryEvent, StoryEventList } from '../models/story';

/** The story row and the read state of every owner's stories, kept in box "Story". */
export class StoryController {
  storyUsers: User[] = [];
  ownProfile: User = new User();
  /** Clock of the read marks; tests move it. */
  now: () => DateTime = () => companyNow();

  /**
   * Auto-binding lets methods be passed as bare callbacks. The clock is left out of MobX, so it
   * stays a plain field that can be replaced outside an action.
   */
  constructor() {
    makeAutoObservable(this, { now: false }, { autoBind: true });
  }

  /**
   * Undefined while the box is closed: reads then find no record and writes are skipped, rather
   * than throwing.
   */
  get storyBox(): Box | undefined {
    return isBoxOpen('Story') ? box('Story') : undefined;
  }

  get currentUser(): User {
    return new Utils().getAuthUser();
  }

  generateStorageKey(ownerId: number): string {
    return generateStorageKey(signedInUserId(), ownerId);
  }

  readRecordOf(ownerId: number): StoryReadRecord | undefined {
    return readRecord(this.storyBox?.get<unknown>(this.generateStorageKey(ownerId)));
  }

  writeRecord(ownerId: number, record: StoryReadRecord): void {
    void this.storyBox?.put(this.generateStorageKey(ownerId), record);
  }

  /**
   * Starts the load without waiting; with shouldClearList the row is empty until the new one is
   * ready.
   */
  initZuvoStory({ shouldClearList = false }: { shouldClearList?: boolean } = {}): void {
    if (shouldClearList) this.storyUsers = [];
    void this.fetchListUsersHasStoriesData();
  }

  async fetchListUsersHasStoriesData(): Promise<void> {
    const menu = registry.find(MenuController);
    await menu.getStoryUsers();
    const me = signedInUserId();
    const listed = menu.storyUsers.find((u) => u.id === me);
    let own: User;
    if (listed) {
      own = listed;
      // Own entry is taken out here because it is added back below; left in, it would stand in the
      // row twice. This also changes the menu's own list.
      menu.storyUsers = menu.storyUsers.filter((u) => u.id !== me);
    } else {
      await this.apiCallUserProfile(me);
      own = this.ownProfile;
    }
    // Appending own and then reversing puts it first and turns the others round: [102, 103] with
    // own 113 becomes [113, 103, 102]. The spread keeps reverse() off the menu's array.
    const row = [...menu.storyUsers, own].reverse();
    const derived = this.transformUserStoryList(row);
    // Code after an await is no longer inside the MobX action, so the assignment needs one of its
    // own.
    runInAction(() => (this.storyUsers = derived));
    void this.syncUserStory();
  }

  /** Stories of every row user whose record is due, one owner at a time, then the row again. */
  async syncUserStory(): Promise<void> {
    if (this.storyUsers.length === 0) return;
    // Loops over a copy, since another load may replace the row while a fetch is awaited.
    for (const user of [...this.storyUsers]) await this.fetchDataUserStories(user.id);
    const derived = this.transformUserStoryList(this.storyUsers.map((u) => new User({ ...u })));
    runInAction(() => (this.storyUsers = derived));
  }

  /**
   * Writes read flags onto the users it is given, so callers pass entries they may change. A user
   * with a record takes its state from there, one without keeps the flags of the current row, and
   * one not yet in the row is left as it came; on a first load that is everyone, until the sync
   * runs this again.
   */
  private transformUserStoryList(users: User[]): User[] {
    for (const user of users) {
      const current = this.storyUsers.find((u) => u.id === user.id);
      if (!current) continue;
      const record = this.readRecordOf(user.id ?? 0);
      if (record) applyReadState(user, record);
      else {
        user.isStoryRead = current.isStoryRead;
        user.unreadStoryIndex = current.unreadStoryIndex;
      }
    }
    return sortStoryUsers(users, signedInUserId());
  }

  /**
   * The owner's stories, newest first, when a fetch is due. Only a successful answer is merged:
   * a failed request must not drop the read marks of stories still on the server.
   */
  async fetchDataUserStories(
    userId: number | undefined,
    { shouldFetch = false }: { shouldFetch?: boolean } = {},
  ): Promise<StoryEvent[]> {
    // Turns away 0 as well as undefined, so no request or record is made for a missing owner.
    if (!userId) return [];
    let stories: StoryEvent[] = [];
    try {
      if (!isFetchDue(this.readRecordOf(userId), this.now(), shouldFetch)) return [];
      const api = new StoryAPI();
      const response = await api.getStoryUser(userId, true);
      let succeeded = false;
      // The flag is read right after this call, so the callback has to run before getAPIStatus
      // returns.
      api.getAPIStatus((r) => {
        succeeded = true;
        if (r.result !== undefined) stories = [...StoryEventList.fromJson(r.result).stories].reverse();
      }, response);
      // Tests the flag, not the list length: a success with no stories is still merged and
      // stamped.
      if (succeeded) await this.updateUserStoriesStorage(stories, userId);
    } catch (error) {
      reportCaught('StoryAPI().getStoryUser', error);
    }
    return stories;
  }

  async updateUserStoriesStorage(stories: StoryEvent[], ownerId: number): Promise<void> {
    this.writeRecord(ownerId, mergeStories(this.readRecordOf(ownerId), stories, this.now(), false));
  }

  /**
   * Errors are logged, not thrown, so the caller can still build its row; ownProfile then keeps
   * its earlier value, at first a blank User.
   */
  async apiCallUserProfile(userId: number): Promise<void> {
    try {
      const api = new ProfileAPI();
      const response = await api.getUserProfile(userId, true);
      api.getAPIStatus((r) => {
        if (r.result !== undefined && r.result !== null) {
          const profile = User.fromJson(r.result);
          runInAction(() => (this.ownProfile = profile));
        }
      }, response);
    } catch (error) {
      console.error('Catch errors ProfileAPI().getUserProfile: ', error);
    }
  }

  /**
   * Resolves without waiting for either request. The second one is not awaited, so its rejection
   * has to be handled on the spot.
   */
  async onRefresh(): Promise<void> {
    void this.fetchListUsersHasStoriesData();
    new StoryAPI().getStoryUser(signedInUserId(), true).catch((error: unknown) => {
      reportCaught('StoryAPI().getStoryUser', error);
    });
  }

  /** Brings one row entry up to date after the viewer closes; stored back so the row redraws. */
  updateUserStoryRead(userId: number): void {
    const at = this.storyUsers.findIndex((u) => u.id === userId);
    if (at < 0) return;
    // Works on a copy, so the entry now on show is not changed in place. Without a record the copy
    // keeps its old flags.
    const entry = new User({ ...this.storyUsers[at] });
    const record = this.readRecordOf(userId);
    if (record) applyReadState(entry, record);
    const next = [...this.storyUsers];
    next[at] = entry;
    this.storyUsers = next;
  }

  findSpecificUserStoryById(userId: number): User | undefined {
    return this.storyUsers.find((u) => u.id === userId);
  }

  sortStoryUsers(users: User[]): User[] {
    return sortStoryUsers(users, signedInUserId());
  }
}
