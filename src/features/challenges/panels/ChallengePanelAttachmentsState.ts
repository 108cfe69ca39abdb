import type { RemarkModel } from '@/core/remarks';
import { LoadTracker } from '@/core/shell';
import { PageState } from '@/core/shell/PageState';
import { UserController } from '@/features/people';
import { registry } from '@/platform/registry';
import { RefreshController } from '@/ui/loading/RefreshController';
import type { Challenge } from '../models/Challenge';
import { fetchRemarks } from './remarkRequests';
import { remarkQuery } from './remarkRules';

/** The attachments tab: every file of the remarks the viewer may see, with its uploader. */
export class ChallengePanelAttachmentsState extends PageState {
  isLoading = true;
  remarks: RemarkModel[] = [];
  readonly refreshController = new RefreshController();
  /** Whether the files could be read, or why not. */
  readonly load = new LoadTracker();
  private started = false;

  constructor(private readonly challenge: () => Challenge | undefined) {
    super();
    this.observe<ChallengePanelAttachmentsState, 'challenge' | 'started'>({
      challenge: false,
      started: false,
      refreshController: false,
      load: false,
    });
  }

  override init(): void {
    if (this.started) return;
    this.started = true;
    void this.loadFiles(true);
  }

  async loadFiles(showLoading: boolean): Promise<void> {
    this.set(() => {
      if (showLoading) this.isLoading = true;
      this.remarks = [];
    });
    await this.load.track(async () => {
      const query = remarkQuery(this.challenge());
      // A challenge without users has nothing to ask for, which is no failure.
      if (query.kind === 'none') return true;
      const list = await fetchRemarks(query, true, () => this.disposed);
      if (list) this.set(() => (this.remarks = list));
      return list !== undefined;
    });
    this.set(() => {
      this.isLoading = false;
    });
  }

  /** "Try again", and the return of the connection. */
  reload(): Promise<void> {
    return this.loadFiles(true);
  }

  onRefresh(): void {
    void this.loadFiles(false);
    this.refreshController.refreshCompleted();
  }

  /** The uploader's name from the user directory this device holds: the tab asks for no users. */
  uploaderName(userId: number | undefined): string {
    if (userId === undefined) return '';
    const directory = registry.find(UserController);
    const user = directory.users.find((u) => u.id === userId) ?? directory.getUserFromCache(userId);
    return user?.name ?? '';
  }

  get rows(): { remark: RemarkModel; index: number }[] {
    return this.remarks.flatMap((remark) =>
      (remark.metadata?.attachments ?? []).map((_, index) => ({ remark, index })),
    );
  }
}
