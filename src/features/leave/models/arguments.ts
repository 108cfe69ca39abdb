import type { Leave, UserLeaveList } from './Leave';

/** Opens the history on a tab; every builder asks for the balance-request tab (1). */
export class LeaveHistoryArguments {
  constructor(readonly tab = 1) {}
}

/** Sort keys of the histories and the approvals list. */
export type LeaveSortBy = 'latest_update' | 'oldest_update' | 'recent' | 'oldest';

/** The choices of a history filter, handed to it and returned by it. */
export class UserLeaveListArguments {
  constructor(
    readonly leaveTypes: UserLeaveList,
    readonly leaveType = 0,
    readonly year: number | undefined = undefined,
    readonly month: number | undefined = undefined,
    readonly sortBy: LeaveSortBy | undefined = undefined,
    readonly resetArguments: UserLeaveListArguments | undefined = undefined,
    readonly showAllYears = true,
    readonly leaveTypeOptions: Map<number, string> = new Map(),
  ) {}

  /** The reset choices for a list: the same types, all types, no year or month, latest update first. */
  static defaultsFor(leaveTypes: UserLeaveList, showAllYears = true, options = new Map<number, string>()) {
    return new UserLeaveListArguments(leaveTypes, 0, 0, 0, 'latest_update', undefined, showAllYears, options);
  }
}

export class LeaveDetailsArguments {
  constructor(
    readonly id: number,
    readonly leave: Leave | undefined,
    readonly asApprover = false,
    /** Opened after the server refused one of the application's files: the page takes it again. */
    readonly afterRefusedFile = false,
  ) {}
}

/** A leave type id to preselect in the apply form. */
export class ScreenArguments {
  constructor(readonly id: number) {}
}

export class LeaveSummaryFilterArguments {
  constructor(
    readonly year?: string,
    readonly month?: string,
    readonly defaults?: LeaveSummaryFilterArguments,
  ) {}
}

export class EventCalendarScreenArguments {
  constructor(
    readonly date: Date,
    readonly leaves: Leave[] = [],
  ) {}
}
