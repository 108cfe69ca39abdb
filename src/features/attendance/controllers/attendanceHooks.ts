import type { DialogHandle } from '@/ui/dialogs/overlayHost';
import { ZqSemantic } from '@/ui/theme';

/** What attendance needs of the running app; the shell fills these in at start-up. */
export interface AttendanceHooks {
  /** Rebuilds the on-device reminders (after every check-in). */
  reSyncReminders(): Promise<void>;
  /** The progress notice of an upload run. */
  showSyncing(): void;
  /** The completion notice; closes the progress notice. */
  showSyncingFinished(): void;
  /** Tells the user that an offline record is kept because the server could not take it. */
  reportKeptRecord(message: string): void;
}

let progress: DialogHandle<unknown> | undefined;

async function notice(kind: 'progress' | 'complete'): Promise<DialogHandle<unknown>> {
  const [{ openDialog }, { syncingNotice }] = await Promise.all([
    import('@/ui/dialogs/overlayHost'),
    import('../widgets/SyncingNotice'),
  ]);
  return openDialog(() => syncingNotice(kind), { barrierColor: ZqSemantic.scrim });
}

export const attendanceHooks: AttendanceHooks = {
  reSyncReminders: async () => {},
  showSyncing: () => {
    void notice('progress').then((handle) => {
      progress?.close();
      progress = handle;
    });
  },
  showSyncingFinished: () => {
    void notice('complete').then((handle) => {
      progress?.close();
      progress = undefined;
      const timer = setTimeout(() => handle.close(), 1000);
      void handle.result.finally(() => clearTimeout(timer));
    });
  },
  reportKeptRecord: (message) => {
    void import('@/ui/utils/Utils').then(({ Utils }) => Utils.showToast(message));
  },
};

export function setAttendanceHooks(hooks: Partial<AttendanceHooks>): void {
  Object.assign(attendanceHooks, hooks);
}
