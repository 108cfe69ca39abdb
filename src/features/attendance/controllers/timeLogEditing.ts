/*
 * Reads and edits single time logs, asking for the connection state on each call to choose between
 * the server and the offline queue. Online, a change goes out through a `UserAction` with an
 * idempotency key, and a log that comes back from a read or a save is handed to the queue so that
 * the device copy follows. Offline, the queued record is found by its two ids and changed in place
 * of the server's. The `getAPIStatus` callbacks fill local variables that are read right after the
 * call, so they have to run before it returns.
 */
import { UserAction } from '@/core/api';
import { reportCaught } from '@/core/shell';
import { type LoadOutcome, serverAnswered } from '@/core/shell/loadOutcome';
import { Utils } from '@/ui/utils/Utils';
import { AttendanceAPI } from '../api/AttendanceAPI';
import { TimeLog, writeTimeLogNotes } from '../models/TimeLog';
import type { PickedDeviceFile } from '../storage/deviceFiles';
import type { LocalChanges, OfflineQueue } from './offlineQueue';

/**
 * Kept at module level, so every `TimeLogEditing` shares these three. Each gives its callback a
 * key, which is sent with the request as its idempotency key.
 */
const addAttachmentAction = new UserAction();
const deleteAttachmentAction = new UserAction();
const updateATimelogAction = new UserAction();

/**
 * Notes, photos and files of a time log: saved on the server online, and into the device record of
 * an offline check-in until its upload.
 */
export class TimeLogEditing {
  constructor(
    private readonly queue: OfflineQueue,
    private readonly checkConnection: () => Promise<boolean>,
    private readonly initBox: () => Promise<unknown>,
  ) {}

  /**
   * Drops the outcome, so undefined may mean no such log or no answer; a caller that must tell
   * them apart uses `readTimeLog`.
   */
  async getTimeLog(id: number, unsyncedId: number): Promise<TimeLog | undefined> {
    return (await this.readTimeLog(id, unsyncedId)).timelog;
  }

  /**
   * A log and how it was read: `loaded`, the server answered (none: it holds no such log);
   * `offline`, the device's copy; `failed`, online without an answer.
   */
  async readTimeLog(
    id: number,
    unsyncedId: number,
  ): Promise<{ timelog: TimeLog | undefined; outcome: Exclude<LoadOutcome, 'loading'> }> {
    await this.initBox();
    if (!(await this.checkConnection()))
      return { timelog: await this.getLocalTimeLog(id, unsyncedId), outcome: 'offline' };
    let found: TimeLog | undefined;
    let outcome: Exclude<LoadOutcome, 'loading'> = 'failed';
    try {
      const api = new AttendanceAPI();
      const answer = await api.getATimelog(id);
      // Decided apart from the callback below: an answer that carries no log still counts as
      // `loaded`, with `timelog` undefined.
      if (serverAnswered(answer)) outcome = 'loaded';
      api.getAPIStatus((a) => {
        if (a.result !== undefined) found = TimeLog.fromJson(a.result);
      }, answer);
    } catch (error) {
      reportCaught('AttendanceAPI().getATimelog', error);
    }
    // Not awaited, so the caller has its log without waiting for the device copy.
    if (found) void this.updateLocalTimeLog(found);
    return { timelog: found, outcome };
  }

  /**
   * Looks only in the queue, whether or not there is a connection.
   */
  async getLocalTimeLog(id: number, unsyncedId: number): Promise<TimeLog | undefined> {
    await this.initBox();
    await this.checkConnection();
    return this.queue.find(id, unsyncedId);
  }

  /**
   * Same save as `saveTimeLog`, but with a log of id 0 and start date "-" where that gives
   * undefined, so the caller has to check the id to notice that nothing was saved.
   */
  async updateTimeLog(
    checkInNotes: string | undefined,
    checkOutNotes: string | undefined,
    showToast: boolean,
    id: number,
    {
      checkInImage,
      checkOutImage,
      newAttachments,
      unsyncedId = 0,
    }: {
      checkInImage?: PickedDeviceFile;
      checkOutImage?: PickedDeviceFile;
      newAttachments?: PickedDeviceFile[];
      unsyncedId?: number;
    } = {},
  ): Promise<TimeLog> {
    return (
      (await this.saveTimeLog(checkInNotes, checkOutNotes, showToast, id, {
        checkInImage,
        checkOutImage,
        newAttachments,
        unsyncedId,
      })) ?? new TimeLog({ id: 0, unsyncedId: 0, startDate: '-', user: undefined })
    );
  }

  /** The save, with none when nothing was saved (so callers can tell a failure). */
  async saveTimeLog(
    checkInNotes: string | undefined,
    checkOutNotes: string | undefined,
    showToast: boolean,
    id: number,
    options: {
      checkInImage?: PickedDeviceFile;
      checkOutImage?: PickedDeviceFile;
      newAttachments?: PickedDeviceFile[];
      unsyncedId?: number;
    } = {},
  ): Promise<TimeLog | undefined> {
    const { checkInImage, checkOutImage, newAttachments, unsyncedId = 0 } = options;
    await this.initBox();
    const online = await this.checkConnection();
    // Both notes are stored as one value, so a caller changing one passes the other along as well,
    // as the upload does when it sends a check-out.
    const notes = writeTimeLogNotes(checkInNotes, checkOutNotes);
    let result: TimeLog | undefined;
    // The server needs a real id and the device needs an unsynced one. Any other mix saves
    // nothing: online with id 0 and unsyncedId 5, neither branch runs and the result is undefined.
    if (online && id !== 0) {
      try {
        const api = new AttendanceAPI();
        const answer = await updateATimelogAction.call(
          [newAttachments, checkOutImage, checkInImage, notes, id],
          (key) =>
            api
              .withIdempotencyKey(key)
              .updateATimelog(newAttachments, checkOutImage, checkInImage, notes, id),
        );
        api.getAPIStatus((a) => {
          if (a.result !== undefined) result = TimeLog.fromJson(a.result);
          if (showToast) Utils.showToast('Edits saved.');
        }, answer);
      } catch (error) {
        reportCaught('AttendanceAPI().updateATimelog', error);
      }
      if (result) void this.updateLocalTimeLog(result);
    } else if (!online && unsyncedId !== 0) {
      const record = await this.getLocalTimeLog(id, unsyncedId);
      // Gone (uploaded meanwhile): nothing is saved, so "Edits saved locally." would be a false success.
      if (!record) return undefined;
      // Picked files are kept on the device now: their addresses do not outlive the page.
      const kept = await Promise.all((newAttachments ?? []).map((f) => this.queue.keepFile(f)));
      // New files go after those already on the record: two stored and one picked make three. With
      // none picked the change is undefined, not an empty list.
      const files = kept.length > 0 ? [...record.unsyncedAttachments, ...kept] : undefined;
      await this.updateLocalTimeLog(record, {
        notes,
        unsyncedAttachments: files,
        unsyncedCheckInPhoto: checkInImage,
        unsyncedCheckOutPhoto: checkOutImage ? await this.queue.keepFile(checkOutImage) : undefined,
      });
      // Read again after the update, so the caller gets the record as the queue now holds it.
      result = await this.getLocalTimeLog(id, unsyncedId);
      if (showToast) Utils.showToast('Edits saved locally.');
    }
    return result;
  }

  async updateLocalTimeLog(
    timeLog: TimeLog | undefined,
    changes: LocalChanges = {},
  ): Promise<Record<string, unknown> | undefined> {
    return this.queue.update(timeLog, changes);
  }

  /**
   * True only once the callback has run. Offline it gives false at once, and the file is not
   * queued for later.
   */
  async addAttachment(id: number, file: PickedDeviceFile): Promise<boolean> {
    await this.initBox();
    if (!(await this.checkConnection())) return false;
    let accepted = false;
    try {
      const api = new AttendanceAPI();
      const answer = await addAttachmentAction.call([file, id], (key) =>
        api.withIdempotencyKey(key).addAttachment(file, id),
      );
      api.getAPIStatus(() => {
        accepted = true;
      }, answer);
    } catch (error) {
      reportCaught('AttendanceAPI().addAttachment', error);
    }
    return accepted;
  }

  /**
   * Online, `hashId` and `id` name the attachment and `path` is not used; `unsyncedId` and `path`
   * matter only for the device record. A failed request gives undefined.
   */
  async removeAttachment(
    id: number,
    unsyncedId: number,
    hashId: string,
    path: string,
  ): Promise<TimeLog | undefined> {
    await this.initBox();
    if (await this.checkConnection()) {
      let result: TimeLog | undefined;
      try {
        const api = new AttendanceAPI();
        const answer = await deleteAttachmentAction.call([hashId, id], (key) =>
          api.withIdempotencyKey(key).deleteAttachment(hashId, id),
        );
        api.getAPIStatus((a) => {
          if (a.result !== undefined) result = TimeLog.fromJson(a.result);
          Utils.showToast('Attachment removed.');
        }, answer);
      } catch (error) {
        reportCaught('AttendanceAPI().deleteAttachment', error);
      }
      return result;
    }
    const result = await this.removeLocalAttachment(id, unsyncedId, hashId, path);
    Utils.showToast('Attachment removed locally.');
    return result;
  }

  /**
   * Checks the connection itself and changes the queue only offline. The log is then read through
   * `getTimeLog`, so with a connection it comes from the server.
   */
  async removeLocalAttachment(
    id: number,
    unsyncedId: number,
    hashId: string,
    path: string,
  ): Promise<TimeLog | undefined> {
    if (!(await this.checkConnection())) await this.queue.removeFile(id, unsyncedId, hashId, path);
    return this.getTimeLog(id, unsyncedId);
  }
}
