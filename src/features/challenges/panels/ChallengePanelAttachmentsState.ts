import type { User } from '@/core/models';
import type { RemarkModel } from '@/core/remarks';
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
  private started = false;

  constructor(private readonly challenge: () => Challenge | undefined) {
    super();
    this.observe<ChallengePanelAttachmentsState, 'challenge' | 'started'>({
      challenge: false,
      started: false,
      refreshController: false,
    });
  }

  override init(): void {
    if (this.started) return;
    this.started = true;
    void fetchUsers(() => this.disposed).then((users) => {
      if (users) this.set(() => (this.users = users));
    });
    void this.load(true);
  }

  async load(showLoading: boolean): Promise<void> {
    this.set(() => {
      if (showLoading) this.isLoading = true;
      this.remarks = [];
    });
    const list = await fetchRemarks(remarkQuery(this.challenge()), true, () => this.disposed);
    this.set(() => {
      if (list) this.remarks = list;
      this.isLoading = false;
    });
  }

  onRefresh(): void {
    void this.load(false);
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
