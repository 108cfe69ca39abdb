import { BaseAPI, UserAction } from '@/core/api';
import {
  answered,
  type LoadOutcome,
  LoadTracker,
  PageState,
  pageOutcome,
  reportCaught,
  signedInUserId,
} from '@/core/shell';
import type { PickedFile } from '@/platform/files';
import { LeaveAPI } from '../api/LeaveAPI';
import { LeaveApprovalAPI } from '../api/LeaveApprovalAPI';
import { LeaveApproval } from '../models/Approval';
import type { LeaveDetailsArguments } from '../models/arguments';
import { type ApprovalChain, buildChain } from '../models/chain';
import { Leave } from '../models/Leave';

/** State of the details screen: the application refreshed from the server and its approval chain. */
export class LeaveDetailsPageState extends PageState {
  leave: Leave | undefined;
  leaveLoading = true;
  chainLoading = true;
  approval = new LeaveApproval();
  chain: ApprovalChain | undefined = undefined;

  /** The approver's decisions from this page: one dialog at a time. */
  readonly deciding = new UserAction();
  /** One file sent to the application, its key kept across the retries of that file. */
  readonly attach = new UserAction();
  /** Whether the application could be read: each read gates its own part of the page. */
  readonly leaveLoad = new LoadTracker(() => !this.leaveLoading);
  /** Whether the approval chain could be read; without it the application still shows. */
  readonly chainLoad = new LoadTracker(() => this.chain !== undefined);

  constructor(
    readonly args: LeaveDetailsArguments,
    private readonly leaveApi: () => LeaveAPI = () => new LeaveAPI(),
    private readonly approvalApi: () => LeaveApprovalAPI = () => new LeaveApprovalAPI(),
  ) {
    super();
    this.leave = args.leave;
    this.observe<LeaveDetailsPageState>({
      args: false,
      leaveApi: false,
      approvalApi: false,
      deciding: false,
      attach: false,
      leaveLoad: false,
      chainLoad: false,
    } as never);
  }

  /** Opened by a link: the signed-in user decides when the chain names them and it is not their own leave. */
  get approverByChain(): boolean {
    const me = signedInUserId();
    if (!this.leave || this.leave.userId === me) return false;
    return [...this.approval.approvalTierList.tiers.values()].some((list) =>
      list.some((a) => a.user.id === me),
    );
  }

  /**
   * The applicant sends again, to the pending application, the file the server refused after the
   * application was made: without this the application would stay without it.
   */
  get canAttach(): boolean {
    return (
      this.args.afterRefusedFile &&
      !!this.leave &&
      this.leave.userId === signedInUserId() &&
      this.leave.status === 0
    );
  }

  get attaching(): boolean {
    return this.attach.busy;
  }

  /** Sends the files one after the other and reads the application again; a refusal is told. */
  sendFiles(files: readonly PickedFile[]): Promise<void> {
    if (files.length === 0 || !this.canAttach) return Promise.resolve();
    return this.attach.claim(async () => {
      for (const file of files) {
        const sent = await this.attach.send({ id: this.args.id, name: file.name, size: file.size }, (key) =>
          this.leaveApi().withIdempotencyKey(key).addAttachment(file, this.args.id),
        );
        if (this.disposed) return;
        let done = false;
        if (sent.kind === 'done' || sent.kind === 'refused')
          new BaseAPI().getAPIStatus(() => {
            done = true;
          }, sent.result);
        if (!done) break;
      }
      await this.loadLeave();
    }) as Promise<void>;
  }

  override async init(): Promise<void> {
    await this.reload();
  }

  /** The page-wide failed or offline state: only when neither read has anything to show. */
  get outcome(): LoadOutcome {
    return pageOutcome([this.leaveLoad, this.chainLoad]);
  }

  async reload(): Promise<boolean> {
    const answers = await Promise.all([
      this.leaveLoad.track(() => this.loadLeave()),
      this.chainLoad.track(() => this.loadChain()),
    ]);
    return answers.every(Boolean);
  }

  /** Reads again only what got no answer, from a section's "Try again". */
  reloadLeave(): Promise<boolean> {
    return this.leaveLoad.track(() => this.loadLeave());
  }

  reloadChain(): Promise<boolean> {
    return this.chainLoad.track(() => this.loadChain());
  }

  private async loadLeave(): Promise<boolean> {
    try {
      const result = await this.leaveApi().getSpecificLeave(this.args.id);
      if (this.disposed) return false;
      new BaseAPI().getAPIStatus((r) => {
        const leave = Leave.fromJson(r.result);
        this.set(() => {
          this.leave = leave;
          this.leaveLoading = false;
        });
      }, result);
      return answered(result);
    } catch (error) {
      reportCaught('', error);
      return false;
    }
  }

  private async loadChain(): Promise<boolean> {
    try {
      const result = await this.approvalApi().getSpecificApplicationDetails(this.args.id);
      if (this.disposed) return false;
      new BaseAPI().getAPIStatus((r) => {
        const approval = LeaveApproval.fromJson(r.result);
        this.set(() => {
          this.approval = approval;
          this.chain = buildChain(approval);
          this.chainLoading = false;
        });
      }, result);
      return answered(result);
    } catch (error) {
      reportCaught('', error);
      return false;
    }
  }
}
