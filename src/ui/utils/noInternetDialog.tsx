// The offline alert, kept apart from the other dialogs: the sign-in page carries it with itself, so
// it shows when the connection went away after the page loaded.
import { showDialog, useDialogClose } from '@/ui/dialogs/overlayHost';
import { withStyle, ZqPalette, ZqStyleText, zqColor } from '@/ui/theme';

/** The plain white card of the app's simple dialogs. */
export const surface = {
  background: zqColor(ZqPalette.white),
  borderRadius: 15,
  width: 'min(calc(100vw - 48px), 360px)',
  boxSizing: 'border-box',
  display: 'flex',
  flexDirection: 'column',
} as const;

function NoInternet() {
  const close = useDialogClose();
  return (
    <div role="alertdialog" style={{ ...surface, padding: 24, borderRadius: 15 }}>
      <div style={withStyle(ZqStyleText.appHeader, { paddingBottom: 16 })}>No Internet Connection</div>
      <div style={ZqStyleText.paragraphPrimary}>Please check our connection and try again.</div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', paddingTop: 16 }}>
        <button
          type="button"
          onClick={() => close(undefined)}
          style={{
            ...ZqStyleText.actionActive,
            background: 'none',
            border: 'none',
            padding: 8,
            cursor: 'pointer',
          }}
        >
          ok
        </button>
      </div>
    </div>
  );
}

export function showNoInternetDialog(): Promise<unknown> {
  return showDialog(() => <NoInternet />, { label: 'No Internet Connection' });
}
