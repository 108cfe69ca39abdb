import type { User } from '@/core/models';
import type { RemarkModel } from '@/core/remarks';
import { LoadTracker } from '@/core/shell';
import { PageState } from '@/core/shell/PageState';
import { RefreshController } from '@/ui/loading/RefreshController';
import type { Challenge } from '../models/Challenge';
import { fetchRemarks, fetchUsers } from './remarkRequests';
import { remarkQuery } from './remarkRules';

/** The attachments tab: every file of the remarks the viewer may see, with its uploader. */
export class ChallengePanelAttachmentsState extends PageState {
  isLoading = true;
  remarks: RemarkModel[] = [];
  users: User[] = [];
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
    void fetchUsers(() => this.disposed).then((users) => {
      if (users) this.set(() => (this.users = users));
    });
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

  uploaderName(userId: number | undefined): string {
    return this.users.find((u) => u.id === userId)?.name ?? '';
  }

  get rows(): { remark: RemarkModel; index: number }[] {
    return this.remarks.flatMap((remark) =>
      (remark.metadata?.attachments ?? []).map((_, index) => ({ remark, index })),
    );
  }
}
