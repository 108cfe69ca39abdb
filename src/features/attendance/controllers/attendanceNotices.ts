import { reaction } from 'mobx';
import { appShell } from '@/core/shell';
import type { DialogHandle } from '@/ui/dialogs/overlayHost';
import { kitNavigation } from '@/ui/scaffolds/kitNavigation';
import { ZqSemantic } from '@/ui/theme';

let progress: DialogHandle<unknown> | undefined;

/** Where the user is: a page opened, closed or put in the place of another changes it. */
const place = () => `${appShell().pageDepth()}|${appShell().currentRouteName() ?? ''}`;

/** A back press is a change of page: the notice closes and the page is left. */
function leavePage(close: () => void): void {
  close();
  void kitNavigation.maySystemPop().then((may) => {
    if (may) appShell().pop();
  });
}

/** A text field taking focus: on a phone the keyboard opens. */
const opensKeyboard = (target: EventTarget | null): boolean =>
  target instanceof HTMLElement &&
  (target.isContentEditable ||
    target.tagName === 'TEXTAREA' ||
    (target instanceof HTMLInputElement && !/^(checkbox|radio|button|submit|range|file)$/.test(target.type)));

/** Closes a notice on a change of page and when the keyboard opens. */
function closeWithPage(handle: DialogHandle<unknown>): void {
  const at = place();
  const stop = reaction(place, (now) => {
    if (now !== at) handle.close();
  });
  const onFocus = (event: FocusEvent) => {
    if (opensKeyboard(event.target)) handle.close();
  };
  document.addEventListener('focusin', onFocus, true);
  void handle.result.finally(() => {
    stop();
    document.removeEventListener('focusin', onFocus, true);
  });
}

async function notice(kind: 'progress' | 'complete'): Promise<DialogHandle<unknown>> {
  const [{ openDialog }, { syncingNotice }] = await Promise.all([
    import('@/ui/dialogs/overlayHost'),
    import('../widgets/SyncingNotice'),
  ]);
  const onBack = leavePage;
  // The completion notice holds nothing up: a touch closes it and still reaches the page.
  const handle = openDialog(
    () => syncingNotice(kind),
    kind === 'complete'
      ? { barrierColor: ZqSemantic.scrim, kind: 'plain', passThrough: true, onBack }
      : { barrierColor: ZqSemantic.scrim, onBack },
  );
  closeWithPage(handle);
  return handle;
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
}
