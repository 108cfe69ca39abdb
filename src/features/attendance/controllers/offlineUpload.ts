import { DateTime } from 'luxon';
import { reportCaught } from '@/core/shell';
import { registry } from '@/platform/registry';
import type { StandardLatLngArguments } from '../models/location';
import { readTimeLogNotes, TimeLog } from '../models/TimeLog';
import { LocationService } from '../services/LocationService';
import { deviceFiles, type PickedDeviceFile } from '../storage/deviceFiles';
import { AttendanceNotices } from './attendanceNotices';
import { LAST_SYNCED, localDateTimeText, type OfflineQueue } from './offlineQueue';
import { type UploadLockOptions, withUploadLock } from './uploadLock';

/** The least time between the starts of two upload runs. */
const UPLOAD_GAP_MS = 7000;

/** What the server made of one request: the log it answered with, its refusal, or neither (unreached). */
export interface Sent {
  log?: TimeLog;
  /** The server said no; its message has been shown. */
  refused?: boolean;
  /** No answer came (or the server failed): it may have been applied. */
  lost?: boolean;
}

/** The online operations an upload replays the records through. */
export interface UploadSteps {
  checkConnection(): Promise<boolean>;
  openLog(): Promise<TimeLog | undefined>;
  sendCheckIn(
    position: StandardLatLngArguments | undefined,
    provider: string | undefined,
    timestamp: string,
  ): Promise<Sent>;
  sendCheckOut(
    position: StandardLatLngArguments | undefined,
    id: number,
    provider: string | undefined,
    timestamp: string,
  ): Promise<Sent>;
  saveTimeLog(
    checkInNotes: string,
    checkOutNotes: string,
    id: number,
    files: {
      checkInImage?: PickedDeviceFile;
      checkOutImage?: PickedDeviceFile;
      newAttachments?: PickedDeviceFile[];
    },
  ): Promise<TimeLog | undefined>;
  removeAttachment(id: number, unsyncedId: number, hashId: string): Promise<unknown>;
}

export interface UploadOptions extends UploadLockOptions {
  gapMs?: number;
}

type Outcome = { next: 'go' | 'stop'; remembered: TimeLog | undefined };

// One run at a time in this tab, whichever controller starts it: they all work on the same box.
let running: Promise<void> | undefined;

/**
 * Replays the offline records against the server, oldest first, one run at a time across tabs.
 * Each request is safe to repeat: a check-in is marked with its log as soon as the server takes it,
 * and a check-out names the log it closes before it is sent. A check-in that brings no log back
 * (refused, unanswered, its time unreadable) stops the run there: it and the records after it stay
 * for the next run, and the run is not reported complete.
 */
export class OfflineUpload {
  constructor(
    private readonly queue: OfflineQueue,
    private readonly steps: UploadSteps,
    private readonly options: UploadOptions = {},
  ) {}

  sync(locationProvider: string | undefined): Promise<void> {
    running ??= this.run(locationProvider).finally(() => {
      running = undefined;
    });
    return running;
  }

  private async run(provider: string | undefined): Promise<void> {
    await this.queue.open();
    if (!(await this.steps.checkConnection())) return;
    await withUploadLock(() => this.runLocked(provider), this.options);
  }

  private isDue(): boolean {
    const last = this.queue.lastSynced;
    const lastAt = last ? DateTime.fromFormat(last.slice(0, 19), 'yyyy-MM-dd HH:mm:ss') : undefined;
    return (
      !lastAt?.isValid || DateTime.now().minus({ milliseconds: this.options.gapMs ?? UPLOAD_GAP_MS }) > lastAt
    );
  }

  private async runLocked(provider: string | undefined): Promise<void> {
    // Another tab may have uploaded since this one read its box.
    await this.queue.reload();
    const records = this.queue.unsynced().list;
    if (records.length === 0 || !this.isDue()) return;
    await this.queue.general?.put(LAST_SYNCED, localDateTimeText());
    registry.find(AttendanceNotices).showSyncing();
    let remembered = await this.steps.openLog();
    for (const record of [...records].reverse()) {
      const outcome = await this.upload(record, remembered, provider);
      if (outcome.next === 'stop') return;
      remembered = outcome.remembered;
    }
    await this.queue.general?.put(LAST_SYNCED, localDateTimeText());
    registry.find(AttendanceNotices).showSyncingFinished();
  }

  private async upload(
    record: TimeLog,
    remembered: TimeLog | undefined,
    provider: string | undefined,
  ): Promise<Outcome> {
    if (record.isCheckInRecord) return this.uploadCheckIn(record, provider);
    if (record.isCheckOutRecord) return this.uploadCheckOut(record, remembered, provider);
    return this.queue.remove(record).then(() => ({ next: 'go', remembered }));
  }

  private async uploadCheckIn(record: TimeLog, provider: string | undefined): Promise<Outcome> {
    let created = record.uploadedId !== 0 ? new TimeLog({ id: record.uploadedId }) : undefined;
    if (!created) {
      const sent = await this.steps.sendCheckIn(
        LocationService.convertLatLngString(record.startLatlng),
        provider,
        record.timestamp,
      );
      // Refused (its message shown), unanswered or unreadable: this record and the later ones wait.
      if (!sent.log || sent.log.id === 0) return { next: 'stop', remembered: undefined };
      created = sent.log;
      // Marked at once: a run cut short from here on must not send this check-in again.
      await this.queue.put(record.copyWith({ uploadedId: created.id }));
    }
    const notes = readTimeLogNotes(record.notes);
    const saved = await this.steps.saveTimeLog(notes.checkInNotes, notes.checkOutNotes, created.id, {
      checkInImage: record.unsyncedCheckInPhoto,
    });
    const current = saved && saved.id !== 0 ? saved : created;
    if (record.unsyncedCheckInPhoto)
      await deviceFiles
        .delete(record.unsyncedCheckInPhoto.path)
        .catch((error: unknown) => reportCaught('deleting an uploaded photo', error));
    for (const file of record.unsyncedAttachments) {
      await this.steps.saveTimeLog(notes.checkInNotes, notes.checkOutNotes, created.id, {
        newAttachments: [file],
      });
    }
    for (const hashId of record.unsyncedRemovedAttachments ?? []) {
      if (hashId !== '' && current.attachmentList?.some((a) => a.hashId === hashId)) {
        void this.steps.removeAttachment(current.id, current.unsyncedId, hashId);
      }
    }
    await this.queue.remove(record);
    // The sent files are the app's own copies, kept when they were picked: nothing needs them now.
    await Promise.all(
      record.unsyncedAttachments.map((f) =>
        deviceFiles
          .delete(f.path)
          .catch((error: unknown) => reportCaught('deleting an uploaded file', error)),
      ),
    );
    return { next: 'go', remembered: current };
  }

  private async uploadCheckOut(
    record: TimeLog,
    remembered: TimeLog | undefined,
    provider: string | undefined,
  ): Promise<Outcome> {
    const target = record.uploadedId !== 0 ? record.uploadedId : (remembered?.id ?? 0);
    if (target === 0) {
      // Nothing open to close: nothing is sent.
      await this.queue.remove(record);
      return { next: 'go', remembered };
    }
    // Named before it is sent: if the answer is lost, the next run repeats this very check-out.
    if (record.uploadedId !== target) await this.queue.put(record.copyWith({ uploadedId: target }));
    const sent = await this.steps.sendCheckOut(
      LocationService.convertLatLngString(record.endLatlng),
      target,
      provider,
      record.timestamp,
    );
    if (sent.refused) {
      // The server's message has told why; the same check-out would be refused at every run.
      await this.queue.remove(record);
      return { next: 'go', remembered: undefined };
    }
    // Unanswered: it may have been taken, and the next run repeats it on the log it names.
    if (!sent.log) return { next: 'stop', remembered };
    const own = readTimeLogNotes(record.notes);
    const theirs = readTimeLogNotes((remembered?.id === target ? remembered : sent.log).notes);
    await this.steps.saveTimeLog(theirs.checkInNotes, own.checkOutNotes, target, {
      checkOutImage: record.unsyncedCheckOutPhoto,
    });
    await this.queue.remove(record);
    // The app's own copy of the photo, kept at the offline save (not the user's picked file): sent.
    if (record.unsyncedCheckOutPhoto)
      await deviceFiles
        .delete(record.unsyncedCheckOutPhoto.path)
        .catch((error: unknown) => reportCaught('deleting an uploaded photo', error));
    return { next: 'go', remembered: undefined };
  }
}
