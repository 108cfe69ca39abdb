import { observableRef } from 'mobx';
import { BaseAPI } from '@/core/api';
import { PageState } from '@/core/shell';
import type { PickedFile } from '@/platform/files';
import { LeaveApprovalAPI, type LeaveDecision } from '../api/LeaveApprovalAPI';

export const REMARK_LIMIT = 191;

/** State of the decision dialog: remark, files, and one send at a time. */
export class SaveRemarkDialogState extends PageState {
  remark = '';
  files: PickedFile[] = [];
  busy = false;

  constructor(
    readonly action: LeaveDecision,
    readonly leaveId: number,
    private readonly api: () => LeaveApprovalAPI = () => new LeaveApprovalAPI(),
  ) {
    super();
    this.observe<SaveRemarkDialogState>({
      api: false,
      action: false,
      leaveId: false,
      files: observableRef,
    } as never);
  }

  /** Counted in UTF-16 units, as the server counts. */
  get tooLong(): boolean {
    return this.remark.length > REMARK_LIMIT;
  }

  get canSend(): boolean {
    return !this.busy && !this.tooLong;
  }

  setRemark(text: string): void {
    this.remark = text;
  }

  uploadAttachment(files: PickedFile[]): void {
    this.files = [...files];
  }

  removeFile(file: PickedFile): void {
    this.files = this.files.filter((f) => f !== file);
  }

  /** Sends the decision; true once the server took it. A refusal keeps the dialog and its input. */
  async send(): Promise<boolean> {
    if (!this.canSend) return false;
    this.busy = true;
    let taken = false;
    try {
      const result = await this.api().processLeave(this.action, this.files, this.leaveId, this.remark);
      new BaseAPI().getAPIStatus(() => {
        taken = true;
      }, result);
    } catch (error) {
      console.log('Caught error: ', error);
    }
    this.set(() => (this.busy = false));
    return taken;
  }
}
