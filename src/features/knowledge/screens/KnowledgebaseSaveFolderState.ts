import { UserAction } from '@/core/api';
import { Pagination } from '@/core/models';
import { appShell } from '@/core/shell';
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
  loading = true;
  folders: Folder[] = [];
  total = 0;
  readonly selection = new PostSelection();
  readonly refreshController = new RefreshController();

  constructor(
    /** The folder the posts go into; without one the user picks it. */
    readonly folderId: number | null,
    private readonly wait: (ms: number) => Promise<unknown> = pause,
  ) {
    super();
    this.observe({ folderId: false, selection: false, refreshController: false });
  }

  override init(): void {
    this.loading = true;
    void this.loadFolders();
    void this.reload();
  }

  get choices(): Map<string, string> {
    return folderChoices(this.folders);
  }

  async loadFolders(): Promise<void> {
    const result = await kbAPI().getFavouriteFolders();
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
    const result = await kbAPI().getFavouritePosts(1);
    if (this.disposed) return;
    kbAPI().getAPIStatus((r) => {
      const posts = KnowledgeBaseItemList.fromJson(r.result).list;
      const pagination = r.pagination ? Pagination.fromJson(r.pagination as Record<string, unknown>) : null;
      this.set(() => {
        this.setPosts(posts);
        this.total = pagination?.total ?? posts.length;
        this.selection.keepOnly(posts.map((p) => p.id));
      });
    }, result);
    this.set(() => {
      this.loading = false;
    });
  }

  async refresh(): Promise<void> {
    this.set(() => {
      this.loading = true;
    });
    await this.wait(REFRESH_PAUSE_MS);
    void this.reload();
    this.refreshController.refreshCompleted();
    this.set(() => {
      this.loading = false;
    });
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
