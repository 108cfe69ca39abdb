/*
 * Shows one dialog drawn directly in the page and a grid of buttons that each open another kind of
 * popup. The buttons go through different entry points: ZqModal methods, Dialogs with a key,
 * showDialog, showOverlay and a ready-made throttle dialog. How a popup is closed differs too:
 * some content is handed a close or remove function, and the loading dialog is closed through its
 * key by a timer. No state is kept here, as the open popups are not tracked by this component.
 */
import { Button3dStyle } from '@/ui/buttons/Button3dStyle';
import { ZqPrimaryButton } from '@/ui/buttons/ZqPrimaryButton';
import { ZqTwoSideButtonBottom } from '@/ui/buttons/ZqTwoSideButtonBottom';
import { Dialogs, LoadingDialogKey } from '@/ui/dialogs/Dialogs';
import { closeDialog, OverlayHost, showDialog } from '@/ui/dialogs/overlayHost';
import { showOverlay } from '@/ui/dialogs/showOverlay';
import { showTooManyRequestDialog } from '@/ui/dialogs/TooManyRequestDialog';
import { ZqDialog } from '@/ui/dialogs/ZqDialog';
import { DialogBackground, ZqModal } from '@/ui/dialogs/ZqModal';
import { ZqFormInput } from '@/ui/forms';
import { ZqSemantic, ZqStyleText } from '@/ui/theme';

/**
 * A launcher button for the grid below. The label is the caption and also forms the test id, so
 * "sheet" gives "open-sheet"; labels must stay distinct for tests to tell the buttons apart, and
 * rewording one changes its id.
 */
function Open({ label, onPressed }: { label: string; onPressed: () => void }) {
  return (
    <ZqPrimaryButton
      testId={`open-${label}`}
      buttonStyle={Button3dStyle.white}
      width={Number.POSITIVE_INFINITY}
      height={40}
      onPressed={onPressed}
      child={<span style={ZqStyleText.buttonDescriptionActive}>{label}</span>}
    />
  );
}

export default function DialogsSection() {
  // Shared by the blur, dialog and sheet launchers. It is built anew on each render, so nothing
  // that must outlast a render should be kept on it.
  const modal = new ZqModal();
  // The first ZqDialog is a plain child inside a relatively positioned box, so it is visible
  // without pressing anything. The eight launchers below fill a two-column grid in four rows.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <OverlayHost />
      <div
        style={{ position: 'relative', background: ZqSemantic.galleryBackdrop, padding: 8, borderRadius: 8 }}
      >
        <ZqDialog
          header="Apply leave"
          child={
            <p style={{ ...ZqStyleText.paragraphPrimary, padding: '0 20px' }}>
              Submit this request for approval?
            </p>
          }
          buttons={
            <ZqTwoSideButtonBottom
              onPressedPrimary={() => {}}
              onPressedSecondary={() => {}}
              primaryText="Confirm"
              secondaryText="Cancel"
            />
          }
        />
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 8 }}>
        <Open
          label="blur"
          onPressed={() =>
            modal.showZQDialog(
              DialogBackground.Blur,
              <p style={{ ...ZqStyleText.appHeader, textAlign: 'center', padding: 20 }}>Are you sure?</p>,
            )
          }
        />
        <Open
          label="dialog"
          onPressed={() =>
            modal.dialog(<p style={{ ...ZqStyleText.paragraphPrimary, padding: '0 20px' }}>A body</p>, {
              header: 'A header that may run over more than one line',
              centeredTitle: true,
            })
          }
        />
        <Open
          label="sheet"
          onPressed={() =>
            modal.modalBottom(
              <p style={{ ...ZqStyleText.paragraphPrimary, padding: '20px 0' }}>Bottom sheet</p>,
              true,
            )
          }
        />
        <Open
          label="loading"
          onPressed={() => {
            // Created before the dialog is shown, because the same key goes to the show call and
            // to the timer that closes it. Each press makes a new key, so one press's timer closes
            // through its own key and not that of a later press.
            const key = new LoadingDialogKey();
            // The result is discarded on purpose with void: waiting for it here would hold back
            // the timer that closes the dialog.
            void Dialogs.showLoadingDialog(key, 'Loading...');
            // Stands in for work that finishes, closing after 1500 ms, or one and a half seconds.
            // The timer is not tied to this component, so it still fires if the section unmounts
            // first.
            setTimeout(() => key.close(), 1500);
          }}
        />
        <Open label="throttle" onPressed={() => showTooManyRequestDialog()} />
        <Open
          label="notice"
          onPressed={() =>
            void showDialog(() => (
              <ZqDialog
                hideHeader
                child={<p style={{ ...ZqStyleText.paragraphPrimary, padding: '20px 20px 0' }}>Saved.</p>}
              />
            ))
          }
        />
        <Open
          label="remark"
          onPressed={() =>
            void showDialog((close) => (
              <ZqDialog
                hideHeader
                child={
                  <div style={{ padding: '20px 20px 0' }}>
                    <ZqFormInput
                      testId="gallery-remark"
                      hintText="Remark"
                      inputType="multiline"
                      maxLines={10}
                    />
                  </div>
                }
                buttons={
                  <ZqTwoSideButtonBottom
                    onPressedPrimary={() => close()}
                    onPressedSecondary={() => close()}
                    primaryText="Approve"
                    secondaryText="Back"
                  />
                }
              />
            ))
          }
        />
        <Open
          label="overlay"
          onPressed={() =>
            showOverlay(ZqSemantic.scrimDark, ({ remove }) => (
              <button
                type="button"
                onClick={remove}
                style={{ position: 'absolute', top: '45%', left: '35%', padding: 12 }}
              >
                close overlay
              </button>
            ))
          }
        />
      </div>
      <button type="button" hidden onClick={() => closeDialog()}>
        close
      </button>
    </div>
  );
}
