import { ZqPalette, ZqSemantic, ZqStyleText, zqColor } from '@/ui/theme';
import { SharedCss } from '@/ui/theme/SharedCss';
import { openDialog } from './overlayHost';
import { showOverlay } from './showOverlay';

/** The caller's handle on a loading dialog; closing belongs to the caller. */
export class LoadingDialogKey {
  private closer: (() => void) | null = null;

  /** @internal bound when the dialog is shown */
  bind(closer: () => void): void {
    this.closer = closer;
  }

  /** Closes the dialog; safe to call more than once. */
  close(): void {
    this.closer?.();
    this.closer = null;
  }
}

export function Spinner({
  size = 36,
  color = ZqPalette.actionActive,
  stroke,
}: {
  size?: number;
  color?: number;
  /** The ring's width; by default a ninth of the size, at least 2. */
  stroke?: number;
}) {
  return (
    <>
      <SharedCss css={'@keyframes zq-spin{to{transform:rotate(360deg)}}'} />
      <div
        role="progressbar"
        style={{
          width: size,
          height: size,
          borderRadius: '50%',
          border: `${stroke ?? Math.max(2, Math.round(size / 9))}px solid ${ZqSemantic.spinnerTrack}`,
          borderTopColor: zqColor(color),
          animation: 'zq-spin 0.9s linear infinite',
          boxSizing: 'border-box',
        }}
      />
    </>
  );
}

export const Dialogs = {
  /**
   * A blocking spinner with a caption. Neither the barrier nor the back action closes it: the caller
   * closes it through `key` on every way out of its work, errors included.
   */
  showLoadingDialog(key: LoadingDialogKey, text: string): Promise<void> {
    const handle = openDialog<void>(
      () => (
        <div
          data-testid="loading-dialog"
          style={{
            background: zqColor(ZqPalette.dialogBgColor),
            borderRadius: 4,
            // A simple dialog's surface: at least 280 wide, 12 above its one item and 16 below.
            padding: '12px 0 16px',
            minWidth: 280,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 10,
          }}
        >
          <Spinner />
          <span style={ZqStyleText.buttonDescriptionPrimaryWhite}>{text}</span>
        </div>
      ),
      { barrierDismissible: false, barrierColor: 'transparent', backDismissible: false },
    );
    key.bind(() => handle.close());
    return handle.result.then(() => undefined);
  },
};

/** The app's blocking loading overlay: a spinner over a dark scrim; the returned function removes it. */
export function showLoadingOverlay(): () => void {
  return showOverlay(ZqSemantic.scrimDark, () => (
    <div
      data-testid="loading-overlay"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Spinner />
    </div>
  ));
}
