import { type APIResult, UserAction } from '@/core/api';
import { Pagination } from '@/core/models';
import { appShell, reportCaught } from '@/core/shell';
import { answered, LoadTracker } from '@/core/shell/loadOutcome';
import { TextController } from '@/ui/forms/TextController';
import { RefreshController } from '@/ui/loading/RefreshController';
import { kbAPI } from '../api/KnowledgebaseCategoryAPI';
import { folderChoices, PostSelection } from '../models/favourites';
import { type Folder, FolderList, KnowledgeBaseItemList } from '../models/records';
import { createFolder } from './folderCalls';
import { KBPostListState } from './KBPostListState';
import { pause, REFRESH_PAUSE_MS } from './KnowledgebaseFavouriteAllPostState';

const bulkRemoveBookmarkAction = new UserAction();
const saveToFolderAction = new UserAction();

/** Picks favourites to file in a folder (the given one, or one chosen here) or to unmark. */
export class KnowledgebaseSaveFolderState extends KBPostListState {
  folders: Folder[] = [];
  total = 0;
  readonly selection = new PostSelection();
  readonly refreshController = new RefreshController();
  /** How the favourites last loaded: a failed load is not "no post". */
  readonly load = new LoadTracker();
  /** The create-folder field: its text stays across openings until created or closed. */
  readonly nameController = new TextController();
  /** The rows show each post's like count as loaded; a like here changes only its icon. */
  protected override readonly likeMovesCount = false;

  constructor(
    /** The folder the posts go into; without one the user picks it. */
    readonly folderId: number | null,
    private readonly wait: (ms: number) => Promise<unknown> = pause,
  ) {
    super();
    this.observe({
      folderId: false,
      selection: false,
      refreshController: false,
      load: false,
      nameController: false,
    });
  }

  get loading(): boolean {
    return this.load.outcome === 'loading';
  }

  override init(): void {
    void this.loadFolders();
    void this.reload();
  }

  get choices(): Map<string, string> {
    return folderChoices(this.folders);
  }

  async loadFolders(): Promise<void> {
    let result: APIResult;
    try {
      result = await kbAPI().getFavouriteFolders();
    } catch (error) {
      // Without an answer the sheet offers only a new folder; nothing may escape uncaught.
      reportCaught('KnowledgebaseCategoryAPI().getFavouriteFolders', error);
      return;
    }
    if (this.disposed) return;
    kbAPI().getAPIStatus((r) => {
      const folders = FolderList.fromJson(r.result).list;
      this.set(() => {
        this.folders = folders;
      });
    }, result);
  }

  /** The first page of the favourites; a refresh keeps the selection of posts still listed. */
  async reload(): Promise<void> {
    await this.load.track(() => this.askPosts());
  }

  private async askPosts(): Promise<boolean> {
    let result: APIResult;
    try {
      result = await kbAPI().getFavouritePosts(1);
    } catch (error) {
      reportCaught('KnowledgebaseCategoryAPI().getFavouritePosts', error);
      return false;
    }
    if (this.disposed) return false;
    kbAPI().getAPIStatus((r) => {
      const posts = KnowledgeBaseItemList.fromJson(r.result).list;
      const pagination = r.pagination ? Pagination.fromJson(r.pagination as Record<string, unknown>) : null;
      this.set(() => {
        this.setPosts(posts);
        this.total = pagination?.total ?? posts.length;
        this.selection.keepOnly(posts.map((p) => p.id));
      });
    }, result);
    return answered(result);
  }

  async refresh(): Promise<void> {
    this.set(() => (this.load.outcome = 'loading'));
    await this.wait(REFRESH_PAUSE_MS);
    const asked = this.askPosts();
    this.refreshController.refreshCompleted();
    // The rows held show again until the answer replaces them; only a failure changes that.
    this.load.settle(true);
    if (!(await asked) && !this.disposed) this.load.settle(false);
  }

  toggle(index: number): void {
    this.selection.toggle(this.posts[index]?.id);
  }

  toggleAll(): void {
    this.selection.toggleAll(this.posts.map((p) => p.id));
  }

  async save(folderId: number): Promise<void> {
    if (this.selection.count < 1) return;
    const result = await this.selection.once(() =>
      saveToFolderAction.call([folderId, this.selection.ids], (key) =>
        kbAPI().withIdempotencyKey(key).saveToFolder(folderId, this.selection.ids),
      ),
    );
    if (result && !this.disposed) kbAPI().getAPIStatus(() => appShell().pop(true), result);
  }

  /** The selected posts stop being favourites altogether. */
  async removeFavourites(): Promise<void> {
    if (this.selection.count < 1) return;
    const result = await this.selection.once(() =>
      bulkRemoveBookmarkAction.call([this.selection.ids], (key) =>
        kbAPI().withIdempotencyKey(key).bulkRemoveBookmark(this.selection.ids),
      ),
    );
    if (result && !this.disposed) kbAPI().getAPIStatus(() => appShell().pop(true), result);
  }

  /** A folder made from the sheet is offered the next time it opens. */
  async create(name: string): Promise<void> {
    if (await createFolder(name)) void this.loadFolders();
  }
}
