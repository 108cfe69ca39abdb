import { observableRef } from 'mobx';
import { type APIResult, BaseAPI, UserAction, type UserActionOptions } from '@/core/api';
import { isJsonMap } from '@/core/models';
import { answered, appShell, gAlogEvent, LoadTracker, PageState, reportCaught } from '@/core/shell';
import type { PickedFile } from '@/platform/files';
import { PickedList } from '@/ui/attachments/pickedList';
import { BalanceRequestAPI } from '../api/BalanceRequestAPI';
import { LeaveAPI } from '../api/LeaveAPI';
import { LeaveHistoryArguments } from '../models/arguments';
import { Leave, type UserLeave, UserLeaveList } from '../models/Leave';
import { dateTimeText, latestBalance, parseDuration, sentDuration, validateDuration } from './applyRules';

const HISTORY_ROUTE = '/dashboard/leaves/history';
export const DETAILS_ROUTE = 'dashboard/leaves/details_view';

/** The dialogs of the form; tests answer them. */
export interface ApplyDialogs {
  /** The balance would run out: true to send all the same. */
  warnNoBalance(): Promise<boolean>;
  /** The form cannot be sent: true when the user taps "tryAgain". */
  fail(): Promise<boolean>;
  /** Sent: true when the user goes on to the history, false when a barrier tap leaves him on the form. */
  success(): Promise<boolean>;
}

/** What the hour fields hold; the day fields hold the picker's date-time text (or a "yyyy-MM-dd" day). */
interface TimeOfDayValue {
  hour: number;
  minute: number;
}

/** State of the apply form: the types, the choices, their checks and the sending with files. */
export class ApplyLeavePageState extends PageState {
  types: UserLeaveList | undefined = undefined;
  loading = true;
  /** Whether the leave types could be read: without them the form cannot be filled. */
  readonly load = new LoadTracker();
  chosenId: number | undefined = undefined;
  chosen: UserLeave | undefined = undefined;
  multipleDays = false;
  fromDate: string | undefined = undefined;
  toDate: string | undefined = undefined;
  fromTime: TimeOfDayValue | undefined = undefined;
  toTime: TimeOfDayValue | undefined = undefined;
  fromHalfday = 0;
  toHalfday = 0;
  durationText = '';
  reason = '';
  voidPerformance = false;
  files: PickedFile[] = [];
  /** The attachment field's own list, which a removal must reach. */
  private readonly picked = new PickedList<PickedFile>();
  /** The whole send, from the first tap through its dialogs, the application and its files. */
  readonly apply: UserAction;
  /** One file's upload, its key kept across the retries of that file. */
  readonly attach: UserAction;
  failedAttempts = 0;
  durationShownInvalid = false;
  /** The application made by the last send; a later send only finishes its uploads. */
  createdId: number | undefined = undefined;
  uploaded = 0;

  constructor(
    preselect: number | undefined,
    private readonly dialogs: ApplyDialogs,
    private readonly api: () => LeaveAPI = () => new LeaveAPI(),
    /** "balance": the form asks for extra balance instead of leave. */
    readonly variant: 'leave' | 'balance' = 'leave',
    private readonly balanceApi: () => BalanceRequestAPI = () => new BalanceRequestAPI(),
    actionOptions?: UserActionOptions,
  ) {
    super();
    if (preselect !== undefined) this.chosenId = preselect;
    this.apply = new UserAction(actionOptions);
    this.attach = new UserAction(actionOptions);
    this.observe<ApplyLeavePageState, 'picked'>({
      dialogs: false,
      api: false,
      balanceApi: false,
      variant: false,
      files: observableRef,
      picked: false,
      apply: false,
      attach: false,
      load: false,
    } as never);
  }

  get submitting(): boolean {
    return this.apply.busy;
  }

  override async init(): Promise<void> {
    gAlogEvent('leaves', this.variant === 'leave' ? 'leave_apply_leave' : 'leave_create_balance_req');
    if (!this.types) await this.readTypes();
  }

  /** The types' read as the page's load: its outcome decides what the page shows. */
  readTypes(): Promise<boolean> {
    return this.load.track(() => this.loadTypes());
  }

  get unit(): number {
    return this.chosen ? this.chosen.unit : 1;
  }

  get duration(): number {
    return parseDuration(this.durationText);
  }

  get datesInOrder(): boolean {
    // The same calendar day is in order, whatever the times of day the picker returned.
    return !this.fromDate || !this.toDate || this.fromDate.slice(0, 10) <= this.toDate.slice(0, 10);
  }

  get durationValid(): boolean {
    return validateDuration(this.duration) && !this.durationShownInvalid;
  }

  /** The duration field shows its fault: a typed duration that fails, or an empty one after "tryAgain". */
  get durationShownFaulty(): boolean {
    return !this.durationValid && (this.durationText.trim() !== '' || this.durationShownInvalid);
  }

  get balance() {
    return latestBalance(this.chosen, this.duration);
  }

  get complete(): boolean {
    if (this.chosenId === undefined || !this.fromDate || !this.toDate) return false;
    if (this.unit === 0) {
      if (!this.fromTime || !this.toTime) return false;
    } else if (this.unit !== 1 || !this.datesInOrder) return false;
    return validateDuration(this.duration);
  }

  get canSubmit(): boolean {
    return this.complete && this.chosenId !== undefined && !this.submitting;
  }

  /** True when the server (or the stored answer) gave the types. */
  async loadTypes(): Promise<boolean> {
    try {
      const result = await this.api().getUserLeave();
      if (this.disposed) return false;
      new BaseAPI().getAPIStatus((r) => this.storeLeave(r), result);
      return answered(result);
    } catch (error) {
      reportCaught('', error);
      return false;
    }
  }

  private storeLeave(result: APIResult): void {
    const map = isJsonMap(result.result) ? result.result : {};
    this.set(() => {
      this.types = UserLeaveList.fromJson(map.userLeaves);
      this.updateSelectedUserLeave(this.chosenId);
      this.loading = false;
    });
  }

  // The reason is kept across type choices: clearing it while its box still shows the text would
  // send a request without the reason the user sees.
  updateSelectedUserLeave(id: number | undefined): void {
    if (!this.types) return;
    this.chosenId = id;
    this.chosen = id === undefined ? undefined : this.types.list.find((t) => t.id === id);
  }

  chooseType(id: number | undefined): void {
    if (id === undefined) return;
    this.updateSelectedUserLeave(id);
    this.createdId = undefined;
  }

  setSingleDate(day: string | undefined): void {
    this.fromDate = day;
    this.toDate = day;
  }

  setFromDate(day: string | undefined): void {
    if (day) this.fromDate = day;
  }

  setToDate(day: string | undefined): void {
    if (day) this.toDate = day;
  }

  setMultipleDays(on: boolean): void {
    this.multipleDays = on;
  }

  setSingleHalfday(key: number): void {
    this.fromHalfday = key;
    this.toHalfday = key;
  }

  setFromHalfday(key: number): void {
    this.fromHalfday = key;
  }

  setToHalfday(key: number): void {
    this.toHalfday = key;
  }

  setDurationText(text: string): void {
    this.durationText = text;
    this.durationShownInvalid = this.duration === 0 && this.failedAttempts > 0;
    this.createdId = undefined;
  }

  setReason(text: string): void {
    this.reason = text.trim();
  }

  setVoidPerformance(on: boolean): void {
    this.voidPerformance = on;
  }

  setTimes(from: TimeOfDayValue | undefined, to: TimeOfDayValue | undefined): void {
    if (from) this.fromTime = from;
    if (to) this.toTime = to;
  }

  uploadAttachment(files: PickedFile[]): void {
    this.files = this.picked.take(files);
  }

  removeFile(file: PickedFile): void {
    this.files = this.picked.remove(file);
  }

  /**
   * The submit button: one send at a time, whatever the taps. A lost answer is retried with the same
   * key and, if none comes, told; a second submit of the same form then gets the first answer.
   */
  async submit(): Promise<void> {
    if (!this.canSubmit) return;
    const sent = await this.apply.claim(async () => {
      if (this.variant === 'leave' && this.duration > (this.chosen?.leaveBalance ?? 0)) {
        if (!(await this.dialogs.warnNoBalance())) return false;
      }
      return this.applyLeave();
    });
    // Submitting is off before the success dialog shows: nothing reads "Submitting..." behind it.
    if (sent !== true || this.disposed) return;
    if (!(await this.dialogs.success()) || this.disposed) return;
    await appShell().replaceNamed(
      HISTORY_ROUTE,
      this.variant === 'balance' ? new LeaveHistoryArguments(1) : undefined,
    );
  }

  /** True once the application (or request) and all its files are on the server. */
  private async applyLeave(): Promise<boolean> {
    if (!this.complete || this.duration === 0) {
      const again = await this.dialogs.fail();
      if (again) this.set(() => this.countFailure());
      return false;
    }
    // Already made by an earlier send of this form: only its missing files go, never a second one.
    if (this.createdId !== undefined) return this.uploadFiles(this.createdId);
    const day = this.unit === 0;
    const fields = {
      duration: sentDuration(this.duration),
      fromDate: dateTimeText(this.fromDate as string),
      toDate: dateTimeText(day ? (this.fromDate as string) : (this.toDate as string)),
      fromHalfday: this.fromHalfday,
      toHalfday: this.multipleDays ? this.toHalfday : this.fromHalfday,
      leaveType: this.chosenId as number,
      multipleDays: this.multipleDays ? 1 : 0,
      reason: this.reason,
    };
    const leave = { ...fields, voidPerformance: this.voidPerformance ? 1 : 0 };
    const sent = await this.apply.send(
      this.variant === 'leave' ? leave : fields,
      (key) =>
        this.variant === 'leave'
          ? this.api().withIdempotencyKey(key).applyLeave(leave)
          : this.balanceApi().withIdempotencyKey(key).applyLeaveBalanceRequest(fields),
      // The balances are read again, so the form never shows one the lost try may have spent.
      { onLost: () => this.loadTypes() },
    );
    if (this.disposed || sent.kind === 'busy' || sent.kind === 'lost') return false;
    // A refusal keeps the form open rather than closing it: the input is not lost and can be corrected.
    new BaseAPI().getAPIStatus((r) => this.storeLeaveApplication(r), sent.result);
    return this.createdId !== undefined && this.uploadFiles(this.createdId);
  }

  private countFailure(): void {
    this.failedAttempts++;
    if (this.duration === 0) this.durationShownInvalid = true;
  }

  private storeLeaveApplication(result: APIResult): void {
    const map = isJsonMap(result.result) ? result.result : {};
    const leave = Leave.fromJson(map);
    this.set(() => {
      this.createdId = leave.id;
      this.uploaded = 0;
      if (map.userLeaves !== undefined) this.types = UserLeaveList.fromJson(map.userLeaves);
    });
  }

  /**
   * Uploads the files not yet sent, one after the other; true once the last is on the server. A
   * refused file is told by the server's toast and stops the run: the application stands without it,
   * and the next submit sends what is still missing to the same application.
   */
  private async uploadFiles(id: number): Promise<boolean> {
    while (this.uploaded < this.files.length) {
      const index = this.uploaded;
      const file = this.files[index];
      const sent = await this.attach.send({ id, index, name: file.name, size: file.size }, (key) =>
        this.variant === 'leave'
          ? this.api().withIdempotencyKey(key).addAttachment(file, id)
          : this.balanceApi().withIdempotencyKey(key).addAttachment(id, file),
      );
      if (this.disposed) return false;
      let done = false;
      if (sent.kind === 'done' || sent.kind === 'refused')
        new BaseAPI().getAPIStatus(() => {
          done = true;
        }, sent.result);
      if (!done) return false;
      this.set(() => this.uploaded++);
    }
    this.set(() => this.updateSelectedUserLeave(this.chosenId));
    return !this.disposed;
  }
}
