import { UserAction } from '@/core/api';
import { Pagination } from '@/core/models';
import { appShell, showToast } from '@/core/shell';
import { answered, LoadTracker } from '@/core/shell/loadOutcome';
import { i18next } from '@/i18n';
import { RefreshController } from '@/ui/loading/RefreshController';
import { Utils } from '@/ui/utils/Utils';
import { kbAPI } from '../api/KnowledgebaseCategoryAPI';
import { folderPostIds, mergeFolderChoices, PostSelection } from '../models/favourites';
import { KBScreenArguments } from '../models/KBScreenArguments';
import { type Folder, FolderList, type KnowledgeBaseItem, KnowledgeBaseItemList } from '../models/records';
import { createFolder, deleteFolder, renameFolder } from './folderCalls';
import { KBPostListState, MAX_CHAINED_PAGES } from './KBPostListState';
import { pause, REFRESH_PAUSE_MS } from './KnowledgebaseFavouriteAllPostState';
import { FOLDER_DELETED, FOLDER_WRITE_PAUSE_MS } from './KnowledgebaseFavouriteFoldersState';

const bulkRemoveBookmarkFromFolderAction = new UserAction();
const moveToFolderAction = new UserAction();

/** Pages of favourites joined in page order, each post once. */
function joinPages(pages: Map<number, KnowledgeBaseItem[]>): KnowledgeBaseItem[] {
  const seen = new Set<number | undefined>();
  const joined: KnowledgeBaseItem[] = [];
  for (const page of [...pages.keys()].sort((a, b) => a - b)) {
    for (const post of pages.get(page) ?? []) {
      if (seen.has(post.id)) continue;
      seen.add(post.id);
      joined.push(post);
    }
  }
  return joined;
}

/** The server lists no folder's posts: all favourites are loaded and those the folder names shown. */
export class KnowledgebaseFolderState extends KBPostListState {
  loading = true;
  /** The opened folder as the folders answer has it; null until then, or when it is gone. */
  knowledgebaseFolder: Folder | null = null;
  folderName: string;
  folderPostIds: number[] = [];
  favourites: KnowledgeBaseItem[] = [];
  pagination: Pagination | null = null;
  /** The favourites pages that answered, each once: a reload asks them all again. */
  rememberedPages: number[] = [];
  folders: Folder[] = [];
  selectionMode = false;
  readonly selection = new PostSelection();
  readonly refreshController = new RefreshController();
  /** How the favourites and folders last loaded: a failed load is not an empty folder. */
  readonly load = new LoadTracker();
  /** A newer load of the favourites makes the answers of an older one stale. */
  private generation = 0;
  /** Every page of the last favourites load has answered: the list is whole. */
  private favouritesWhole = false;

  constructor(
    readonly opened: Folder | null,
    private readonly wait: (ms: number) => Promise<unknown> = pause,
  ) {
    super();
    this.folderName = opened?.name ?? '';
    this.observe({ opened: false, selection: false, refreshController: false, load: false });
  }

  override init(): void {
    new Utils().gAlogEvent('knowledgebases', 'knowledgebase_view_specific_fav_folder');
    if (!this.opened) return;
    this.loading = true;
    void this.reloadAll();
  }

  /** The favourites and the folders: the folder's posts need both. */
  reloadAll(): Promise<boolean> {
    return this.load.track(async () =>
      (await Promise.all([this.reloadPosts(), this.loadFolders()])).every(Boolean),
    );
  }

  /**
   * Targets of the move sheet: every other folder, then the create chip. Kept across folders
   * answers; only a folder made here empties them.
   */
  choices = new Map<string, string>();

  /** The menu's first entry: nothing to select yet, or select. */
  get menuKeys(): string[] {
    return [this.posts.length === 0 ? 'addPosts' : 'selectSomething', 'renameFolder', 'deleteFolder'];
  }

  private show(): void {
    const ids = new Set(this.folderPostIds);
    this.setPosts(this.favourites.filter((p) => p.id !== undefined && ids.has(p.id)));
    // A move sends the selection and is refused whole for a post gone from the folder, which shows
    // no mark to take off: a post gone from the whole list leaves the selection.
    if (this.favouritesWhole) this.selection.dropUnlisted(this.posts.map((p) => p.id));
  }

  /**
   * The favourites, from the first page. The first load asks page after page; a reload asks every
   * page it has seen again, all at once, and goes on past the last while the total promises more.
   * False when a page got no answer.
   */
  async reloadPosts(): Promise<boolean> {
    const generation = ++this.generation;
    const pages = new Map<number, KnowledgeBaseItem[]>();
    this.set(() => {
      this.favourites = [];
      this.favouritesWhole = false;
    });
    type Answer = { good: boolean; heard: boolean; fresh: number };
    const ask = async (page: number): Promise<Answer | undefined> => {
      const result = await kbAPI().getFavouritePosts(page);
      if (this.disposed || generation !== this.generation) return undefined;
      let fresh = 0;
      let good = false;
      kbAPI().getAPIStatus((r) => {
        good = true;
        const list = KnowledgeBaseItemList.fromJson(r.result).list;
        const pagination = r.pagination ? Pagination.fromJson(r.pagination as Record<string, unknown>) : null;
        const before = this.favourites.length;
        pages.set(page, list);
        if (!this.rememberedPages.includes(page)) this.rememberedPages.push(page);
        this.set(() => {
          if (pagination) this.pagination = pagination;
          // Answers come in any order; the posts keep the favourites' page order, each once.
          this.favourites = joinPages(pages);
          this.show();
        });
        fresh = this.favourites.length - before;
      }, result);
      this.set(() => {
        this.loading = false;
      });
      return { good, heard: answered(result), fresh };
    };
    const again = [...this.rememberedPages].sort((a, b) => a - b);
    let page = 1;
    let more = true;
    if (again.length > 0) {
      const answers = await Promise.all(again.map(ask));
      if (answers.some((a) => a === undefined)) return true;
      if (answers.some((a) => !a?.good)) return answers.every((a) => a?.heard);
      page = (again.at(-1) ?? 0) + 1;
      more = (answers.at(-1)?.fresh ?? 0) > 0 && this.holdsLess();
    }
    for (; more && page <= MAX_CHAINED_PAGES; page++) {
      const answer = await ask(page);
      if (!answer) return true;
      if (!answer.good) return answer.heard;
      // A page that brings nothing new ends the paging even when the total promised more.
      more = answer.fresh > 0 && this.holdsLess();
    }
    this.set(() => {
      this.favouritesWhole = true;
      this.show();
    });
    return true;
  }

  private holdsLess(): boolean {
    return this.favourites.length < (this.pagination?.total ?? 0);
  }

  async loadFolders(): Promise<boolean> {
    const result = await kbAPI().getFavouriteFolders();
    if (this.disposed) return true;
    kbAPI().getAPIStatus((r) => {
      const folders = FolderList.fromJson(r.result).list;
      const mine = folders.find((f) => f.id === this.opened?.id) ?? null;
      this.set(() => {
        this.folders = folders;
        this.knowledgebaseFolder = mine;
        if (mine) this.folderName = mine.name;
        this.choices = mergeFolderChoices(this.choices, folders, this.folderName);
        this.folderPostIds = folderPostIds(mine ?? undefined);
        this.show();
      });
    }, result);
    this.set(() => {
      this.loading = false;
    });
    return answered(result);
  }

  async refresh(): Promise<void> {
    this.set(() => {
      this.loading = true;
      this.selectionMode = false;
    });
    await this.wait(REFRESH_PAUSE_MS);
    void this.reloadPosts();
    this.refreshController.refreshCompleted();
    this.set(() => {
      this.loading = false;
    });
  }

  leave(result: unknown = this.changed): void {
    appShell().pop(result);
  }

  async openPost(index: number, focusComment: boolean): Promise<void> {
    const post = this.posts[index];
    if (post?.id === undefined) return;
    const answer = await appShell().pushNamed(
      '/knowledgebase/category/item',
      new KBScreenArguments(post.id, post.name, post.categoryName, focusComment),
    );
    if (this.disposed || answer !== true) return;
    this.set(() => {
      this.changed = true;
      this.loading = true;
    });
    void this.reloadPosts();
  }

  async reload(): Promise<void> {
    await this.reloadPosts();
  }

  /** Favourites chosen on the save screen go straight into this folder. */
  async pickPostsToAdd(): Promise<void> {
    const answer = await appShell().pushNamed('/knowledgebase/favorite/folder/save', this.opened?.id);
    if (this.disposed || answer !== true) return;
    this.set(() => {
      this.changed = true;
      this.loading = true;
    });
    void this.reloadAll();
    showToast(i18next.t('postsAdded'));
  }

  startSelecting(): void {
    this.selectionMode = true;
  }

  toggle(index: number): void {
    this.selection.toggle(this.posts[index]?.id);
  }

  toggleAll(): void {
    this.selection.toggleAll(this.posts.map((p) => p.id));
  }

  /** Takes the selected posts out of this folder; they stay favourites. */
  async removeSelected(): Promise<void> {
    const id = this.knowledgebaseFolder?.id;
    if (id === undefined || this.selection.count < 1) return;
    const result = await this.selection.once(() =>
      bulkRemoveBookmarkFromFolderAction.run(
        [id, this.selection.ids],
        (key) => kbAPI().withIdempotencyKey(key).bulkRemoveBookmarkFromFolder(id, this.selection.ids),
        { onLost: this.readAgain },
      ),
    );
    if (result && !this.disposed) kbAPI().getAPIStatus(() => this.leave(true), result);
  }

  async moveSelected(targetId: string): Promise<void> {
    const id = this.knowledgebaseFolder?.id;
    if (id === undefined || this.selection.count < 1) return;
    const result = await this.selection.once(() =>
      moveToFolderAction.run(
        [id, targetId, this.selection.ids],
        (key) => kbAPI().withIdempotencyKey(key).moveToFolder(id, targetId, this.selection.ids),
        { onLost: this.readAgain },
      ),
    );
    if (result && !this.disposed) kbAPI().getAPIStatus(() => this.leave(true), result);
  }

  /** A folder made from the move sheet; the selection stays for the next pick. */
  async create(name: string): Promise<void> {
    this.set(() => {
      this.changed = false;
      this.loading = true;
    });
    const took = await createFolder(name);
    if (this.disposed) return;
    if (took) {
      this.set(() => (this.choices = new Map()));
      void this.loadFolders();
    }
    // A placeholder kept until a pull-down would hide the failure behind an endless shimmer.
    else this.set(() => (this.loading = false));
  }

  async rename(name: string): Promise<void> {
    const id = this.opened?.id;
    if (id === undefined) return;
    // A rename counts as a change for the opener whatever the server answers.
    this.set(() => {
      this.changed = true;
      this.loading = true;
    });
    await this.wait(FOLDER_WRITE_PAUSE_MS);
    const took = await renameFolder(id, name);
    if (this.disposed) return;
    if (took) void this.loadFolders();
    // A placeholder kept until a pull-down would hide the failure behind an endless shimmer.
    else this.set(() => (this.loading = false));
  }

  /**
   * The screen closes once the server has deleted the folder: closing first would report "deleted"
   * for a deletion the server may refuse, so a refusal keeps the folder open with its posts.
   */
  async deleteFolder(): Promise<void> {
    const id = this.opened?.id;
    if (id === undefined) return;
    this.set(() => (this.loading = true));
    const took = await deleteFolder(id);
    if (this.disposed) return;
    if (took) this.leave(FOLDER_DELETED);
    else this.set(() => (this.loading = false));
  }
}
