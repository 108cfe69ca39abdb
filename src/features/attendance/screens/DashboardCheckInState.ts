import { type Box, DEFAULT_BOX, openBox } from '@/platform/box';
import { kitNavigation } from '@/ui/scaffolds/kitNavigation';
import { Utils } from '@/ui/utils/Utils';
import {
  type AttendanceController,
  LAST_SYNCED,
  localDateTimeText,
} from '../controllers/AttendanceController';
import type { StandardLatLngArguments } from '../models/location';
import { TimeLogList } from '../models/TimeLog';
import type { Timezones } from '../models/Timezones';
import type { PickedDeviceFile } from '../storage/deviceFiles';
import { type CheckInPauses, type CheckInVariant, wait } from './CheckInPageState';
import { DashboardCheckInBase } from './DashboardCheckInBase';
import { MiniLeaderboardState } from './MiniLeaderboardState';

export const RECORD_ROUTE = '/dashboard/checkin/history/record';
const HISTORY_ROUTE = '/dashboard/checkin/history';

/** Arguments of the record page. */
export interface RecordCheckInArguments {
  id: number;
  unsyncedId: number;
  isRecord: boolean;
  timezones?: Timezones;
  lite?: boolean;
}

export type { CheckInVariant } from './CheckInPageState';

/** State of the check-in landing page; shared by its main and lite variants. */
export class DashboardCheckInState extends DashboardCheckInBase {
  /** The early check-in rankings at the foot of the page. */
  readonly leaderboard: MiniLeaderboardState;
  /** Saves run one after another; a photo's save waits for the one running. */
  private saveQueue: Promise<void> = Promise.resolve();
  private pendingSaves = 0;

  constructor(variant: CheckInVariant = 'main', controller?: AttendanceController, pauses?: CheckInPauses) {
    super(variant, controller, pauses);
    this.leaderboard = new MiniLeaderboardState(variant, () => this.isOnline);
  }

  override async init(): Promise<void> {
    new Utils().gAlogEvent('attendance', 'checkin_view_index');
    this.startMapReset();
    this.leaderboard.mount();
    this.onDispose(() => this.leaderboard.dispose());
    const gone = this.supersededTest();
    const general: Box = await openBox(DEFAULT_BOX);
    if (gone()) return;
    // Counts as a sync time for the upload's seven-second rule.
    if (!general.containsKey(LAST_SYNCED)) void general.put(LAST_SYNCED, localDateTimeText());
    // The upload writes the key when it has sent records: the page then shows what the server holds.
    this.onDispose(general.watch(LAST_SYNCED, () => void this.fetchData()));
    if (this.leaderboard.moduleLeaderboard) void this.leaderboard.loadLeaderboard();
    await this.fetchData();
  }

  /** The camera follows a refreshed position while the live map is up. */
  protected override onLocationFound(latLng: StandardLatLngArguments): void {
    if (!this.isOnline || !this.hasMap) return;
    this.set(() => {
      this.cameraTarget = latLng;
    });
  }

  async fetchData({ refreshLocation = true }: { refreshLocation?: boolean } = {}): Promise<void> {
    const online = await this.controller.checkConnection();
    this.set(() => {
      this.isOnline = online;
    });
    if (refreshLocation) {
      await this.loadLocationProvider(online);
      void this.refreshLocation();
    }
    await this.getCurrentCheckIn();
    this.leaderboard.setLeaderboardLoading(false);
  }

  async getCurrentCheckIn({
    resetInputFormField = true,
  }: {
    resetInputFormField?: boolean;
  } = {}): Promise<void> {
    this.set(() => {
      this.isLoadingCurrentCheckIn = true;
    });
    const local = await this.controller.getLocalCurrentCheckIn();
    this.set(() => {
      this.timelog = local;
      this.checkInNotes = '';
      this.checkOutNotes = '';
      if (local) {
        this.applyNotes(local, resetInputFormField);
        this.isLoading = false;
        this.isLoadingCurrentCheckIn = false;
      }
      this.syncCountdown();
    });
    // Offline the device's copy is the answer: a second connection check would only hold the card.
    const status = this.isOnline
      ? await this.controller.getCurrentStatus()
      : { timelog: local, onTimeStreak: undefined, earlierRate: undefined, outcome: 'offline' as const };
    this.set(() => {
      this.timelog = status.timelog;
      this.onTimeStreak = status.onTimeStreak;
      this.earlierRate = status.earlierRate;
      if (status.timelog) {
        this.applyNotes(status.timelog, resetInputFormField);
        this.newAttachments.clear();
      }
      this.isLoading = false;
      this.isLoadingCurrentCheckIn = false;
      this.syncCountdown();
    });
  }

  /**
   * Saves the notes (and a new check-in photo) of the current log. Online, picked files go up one
   * after another once the notes are saved; offline they join the device record.
   */
  updateTimelogApiCall(id: number, checkInImage?: PickedDeviceFile): Promise<void> {
    if (!this.timelog || (this.isSaving && !checkInImage)) return Promise.resolve();
    // A photo taken while a save runs goes after it: dropping it would lose the user's picture.
    this.pendingSaves++;
    this.set(() => {
      this.isSaving = true;
    });
    const run = this.saveQueue.then(() => this.saveTimelog(id, checkInImage));
    this.saveQueue = run.catch(() => undefined);
    return run.finally(() => {
      this.pendingSaves--;
      if (this.pendingSaves === 0) {
        this.set(() => {
          this.isSaving = false;
        });
      }
    });
  }

  private async saveTimelog(id: number, checkInImage?: PickedDeviceFile): Promise<void> {
    const log = this.timelog;
    if (!log) return;
    const online = this.isOnline;
    const files = [...this.newAttachments.list];
    const saved = await this.controller.saveTimeLog(
      this.checkInNotesController.text,
      this.checkOutNotesController.text,
      !(online && files.length > 0),
      id,
      { unsyncedId: log.unsyncedId, newAttachments: online ? undefined : files, checkInImage },
    );
    // A failed save keeps the log shown: an empty card would claim there is no check-in.
    this.set(() => {
      if (saved) this.timelog = saved;
    });
    if (!saved) {
      Utils.showToast('Ops, something wrong.');
    } else if (online && files.length > 0) {
      let uploaded = 0;
      for (const file of files) if (await this.controller.addAttachment(saved.id, file)) uploaded++;
      if (uploaded === files.length) {
        await this.fetchData({ refreshLocation: false });
        await this.leaderboard.getLeaderboardRankingApi();
        Utils.showToast('Edits saved.');
      }
    }
    this.set(() => {
      // Only what this save sent: a file picked meanwhile waits for the next save.
      for (const file of files) this.newAttachments.remove(file);
      this.isLoading = false;
    });
  }

  /** Removes a stored file of the current log; the note fields keep what is being typed. */
  async deleteAttachmentApiCall(hashId: string, path: string): Promise<void> {
    const log = this.timelog;
    if (!log) return;
    this.set(() => {
      this.isSaving = true;
    });
    await this.controller.removeAttachment(log.id, log.unsyncedId, hashId, path);
    await this.getCurrentCheckIn({ resetInputFormField: false });
    this.set(() => {
      this.isLoading = false;
      this.isSaving = false;
    });
  }

  /** Pull-to-refresh: new candidates come with the new location. */
  async onRefresh(): Promise<void> {
    this.set(() => {
      this.addressList = [];
    });
    await this.fetchData();
    await this.leaderboard.getLeaderboardRankingApi();
  }

  /** Checks in; the check-in card refuses a second start while one runs, the server the rest. */
  async recordCheckIn(): Promise<void> {
    if (this.isCheckingIn) return;
    this.set(() => {
      this.isCheckingIn = true;
    });
    const created = await this.sendCheckIn();
    if (created && !this.disposed) {
      void this.openRecord(
        { id: created.id, unsyncedId: created.unsyncedId, isRecord: false, timezones: this.timezones },
        () => this.onGoBack(),
      );
    }
    await wait(this.pauses.settle);
    this.set(() => {
      this.timelog = created;
      this.isLoading = false;
      this.isCheckingIn = false;
    });
  }

  async recordCheckOut(closeDialog?: () => void): Promise<void> {
    const open = this.timelog;
    if (!open || this.isCheckingOut) {
      closeDialog?.();
      return;
    }
    this.setCheckingOut(true);
    await this.sendCheckOut(open);
    // The newest listed log is the one just closed; a refused check-out shows the log as it stands.
    await this.getAllTimelogs(this.isOnline);
    const closed = this.timelogList.list[0];
    closeDialog?.();
    this.set(() => {
      this.isCheckoutDialogOpen = false;
    });
    this.setCheckingOut(false);
    if (closed && !this.disposed) {
      void this.openRecord({ id: closed.id, unsyncedId: closed.unsyncedId, isRecord: true });
    }
    await wait(this.pauses.settle);
    if (!this.disposed) {
      await this.fetchData({ refreshLocation: false });
      await this.leaderboard.getLeaderboardRankingApi();
    }
  }

  /** The logs of the last seven days from the server, highest id first; offline the device's records. */
  async getAllTimelogs(online: boolean): Promise<void> {
    this.set(() => {
      this.isLoading = false;
    });
    const list = online
      ? new TimeLogList([...(await this.controller.getAllTimelogs()).list].sort((a, b) => b.id - a.id))
      : await this.controller.getAllUnsyncedTimeLogs();
    this.set(() => {
      this.timelogList = list;
      this.isLoading = false;
    });
  }

  /** The record page opened after a check-in was closed: the page loads what it holds now. */
  async onGoBack(): Promise<void> {
    this.set(() => {
      this.isLoading = true;
    });
    await this.fetchData({ refreshLocation: false });
    await this.leaderboard.getLeaderboardRankingApi();
    this.set(() => {
      this.isLoading = false;
    });
  }

  private async openRecord(args: RecordCheckInArguments, onClosed?: () => Promise<void>): Promise<void> {
    await kitNavigation.pushNamed(RECORD_ROUTE, { ...args, lite: this.variant === 'lite' });
    if (!this.disposed) await onClosed?.();
  }

  /** A scroll came to rest near the end of the page: the leaderboard may celebrate. */
  onScrollEnd(): void {
    this.leaderboard.onScrollEnd();
  }

  /** Opens the history (the lite page pushes its own copy) and reloads when it closes. */
  async openHistory(pushLite?: () => Promise<unknown>): Promise<void> {
    await (this.variant === 'lite' && pushLite ? pushLite() : kitNavigation.pushNamed(HISTORY_ROUTE));
    if (!this.disposed) void this.fetchData({ refreshLocation: false });
  }
}
