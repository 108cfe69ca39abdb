import type { DialogHandle } from '@/ui/dialogs/overlayHost';
import { ZqSemantic } from '@/ui/theme';

let progress: DialogHandle<unknown> | undefined;

async function notice(kind: 'progress' | 'complete'): Promise<DialogHandle<unknown>> {
  const [{ openDialog }, { syncingNotice }] = await Promise.all([
    import('@/ui/dialogs/overlayHost'),
    import('../widgets/SyncingNotice'),
  ]);
  // The completion notice holds nothing up: a touch closes it and still reaches the page.
  return openDialog(
    () => syncingNotice(kind),
    kind === 'complete'
      ? { barrierColor: ZqSemantic.scrim, kind: 'plain', passThrough: true }
      : { barrierColor: ZqSemantic.scrim },
  );
}

/** The notices of an upload run; tests stand a double in through the registry. */
export class AttendanceNotices {
  /** The progress notice of an upload run. */
  showSyncing(): void {
    void notice('progress').then((handle) => {
      progress?.close();
      progress = handle;
    });
  }

  /** The completion notice; closes the progress notice. */
  showSyncingFinished(): void {
    void notice('complete').then((handle) => {
      progress?.close();
      progress = undefined;
      const timer = setTimeout(() => handle.close(), 1000);
      void handle.result.finally(() => clearTimeout(timer));
    });
  }

  /** Tells the user that an offline record is kept because the server could not take it. */
  reportKeptRecord(message: string): void {
    void import('@/ui/utils/Utils').then(({ Utils }) => Utils.showToast(message));
  }
}
