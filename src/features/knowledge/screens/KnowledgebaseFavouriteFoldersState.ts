import { type APIResult, UserAction } from '@/core/api';
import { appShell, PageState, showToast } from '@/core/shell';
import { answered, LoadTracker } from '@/core/shell/loadOutcome';
import { i18next } from '@/i18n';
import { TextController } from '@/ui/forms/TextController';
import { RefreshController } from '@/ui/loading/RefreshController';
import { Utils } from '@/ui/utils/Utils';
import { kbAPI } from '../api/KnowledgebaseCategoryAPI';
import { folderIdsText, reorder } from '../models/favourites';
import { Folder, FolderList } from '../models/records';
import { createFolderAnswer, deleteFolder, renameFolder } from './folderCalls';
import { pause, REFRESH_PAUSE_MS } from './KnowledgebaseFavouriteAllPostState';

const updateFolderPositionsAction = new UserAction();

/** A folder screen's answer when its folder was deleted. */
export const FOLDER_DELETED = 'deleted';

/** Folder writes and reorders go out this long after the user asked. */
export const FOLDER_WRITE_PAUSE_MS = 1000;

/** The second tab of the favourites: the user's folders, in the order given by dragging. */
export class KnowledgebaseFavouriteFoldersState extends PageState {
  folders: Folder[] = [];
  loading = false;
  /** How the folders last loaded: a failed load is not "no folder". */
  readonly foldersLoad = new LoadTracker();
  readonly refreshController = new RefreshController();
  /** The folder-name field, shared by every opening of the dialog: a tap outside keeps its text. */
  readonly nameController = new TextController();

  constructor(
    private readonly onChange: (changed: boolean) => void,
    private readonly wait: (ms: number) => Promise<unknown> = pause,
  ) {
    super();
    this.observe({ refreshController: false, foldersLoad: false, nameController: false });
  }

  override init(): void {
    new Utils().gAlogEvent('knowledgebases', 'knowledgebase_view_fav_folder');
    this.loading = true;
    void this.load();
  }

  async load(): Promise<void> {
    let result: APIResult | undefined;
    await this.foldersLoad.track(async () => {
      result = await kbAPI().getFavouriteFolders();
      return answered(result);
    });
    if (this.disposed) return;
    if (result)
      kbAPI().getAPIStatus((r) => {
        const folders = FolderList.fromJson(r.result).list;
        this.set(() => {
          this.folders = folders;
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
    void this.load();
    this.refreshController.refreshCompleted();
    this.set(() => {
      this.loading = false;
    });
  }

  /** A dropped row: the new order shows at once and goes to the server a moment later. */
  async reorder(from: number, to: number): Promise<void> {
    this.folders = reorder(this.folders, from, to);
    const ids = folderIdsText(this.folders);
    await this.wait(FOLDER_WRITE_PAUSE_MS);
    // A lost answer reloads: the server may have saved the order, so the list shows what it holds.
    const result = await updateFolderPositionsAction.run(
      [ids],
      (key) => kbAPI().withIdempotencyKey(key).updateFolderPositions(ids),
      { onLost: () => (this.disposed ? undefined : this.load()) },
    );
    if (!this.disposed) kbAPI().getAPIStatus(() => {}, result);
  }

  async openFolder(folder: Folder): Promise<void> {
    const answer = await appShell().pushNamed(
      '/knowledgebase/favorite/folder',
      new Folder(folder.id, folder.name),
    );
    if (this.disposed || answer === undefined || answer === null) return;
    if (typeof answer === 'boolean') this.onChange(answer);
    if (answer === FOLDER_DELETED) {
      showToast(i18next.t('folderDeleted'));
      this.onChange(true);
    }
    this.set(() => {
      this.loading = true;
    });
    await this.wait(FOLDER_WRITE_PAUSE_MS);
    if (!this.disposed) void this.load();
  }

  /**
   * A success shows the server's list. After a failed write (told already) nothing is reloaded and
   * the placeholder stays until the user pulls down to refresh; a name the server did not take
   * puts the list back at once.
   */
  private async write(run: () => Promise<'done' | 'failed' | 'putBack'>, pauseFirst: boolean): Promise<void> {
    this.set(() => {
      this.loading = true;
    });
    if (pauseFirst) await this.wait(FOLDER_WRITE_PAUSE_MS);
    const outcome = await run();
    if (this.disposed) return;
    if (outcome === 'done') void this.load();
    else if (outcome === 'putBack') this.set(() => (this.loading = false));
  }

  create(name: string): Promise<void> {
    return this.write(async () => {
      const answer = await createFolderAnswer(name);
      if (answer === 'created') return 'done';
      return answer === 'nameNotTaken' ? 'putBack' : 'failed';
    }, false);
  }

  rename(id: number, name: string): Promise<void> {
    return this.write(async () => ((await renameFolder(id, name)) ? 'done' : 'failed'), true);
  }

  remove(id: number): Promise<void> {
    return this.write(async () => {
      const took = await deleteFolder(id);
      if (took) showToast(i18next.t('folderDeleted'));
      return took ? 'done' : 'failed';
    }, true);
  }

  /** The rename dialog starts from the folder's name, when the list holds that folder. */
  prefillRename(id: number): void {
    const folder = this.folders.find((f) => f.id === id);
    if (folder) this.nameController.setText(folder.name);
  }
}
