/*
 * Asks whether to update the app, opening the store address on "Yes" and closing on "No". The
 * caller passes the address to showUpdateDialog, which hands it to the dialog component and waits
 * on the dialog host.
 */
import { ZqTwoSideButtonBottom } from '@/ui/buttons/ZqTwoSideButtonBottom';
import { showDialog, useDialogClose } from '@/ui/dialogs/overlayHost';
import { ZqDialog } from '@/ui/dialogs/ZqDialog';
import { EdgeInsets } from '@/ui/scaffolds/insets';
import { withStyle, ZqPalette, ZqStyleText } from '@/ui/theme';
import { launchURL } from './links';

function UpdateDialog({ storeUrl }: { storeUrl: string | undefined }) {
  const close = useDialogClose();
  const update = () => {
    // Without a store address "Yes" does nothing. A failed launch is only logged, so it never
    // becomes an unhandled rejection; either way this handler leaves the dialog open.
    if (storeUrl) void launchURL(storeUrl).catch((error: unknown) => console.log(String(error)));
  };
  return (
    <ZqDialog
      hideHeader
      color={ZqPalette.white}
      paddingButtonChild={EdgeInsets.all(20)}
      child={
        <div style={{ padding: '0 20px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <div style={withStyle(ZqStyleText.highlightPrimary, { textAlign: 'center' })}>
            New Version is available
          </div>
          <div
            style={withStyle(ZqStyleText.paragraphDisabled, {
              textAlign: 'center',
              padding: '14px 47px 25px 45px',
            })}
          >
            A new version of zuvora is available, do you want to update to the latest version?
          </div>
        </div>
      }
      buttons={
        <ZqTwoSideButtonBottom
          primaryButtonFlex={1}
          primaryText="Yes"
          secondaryText="No"
          onPressedPrimary={update}
          onPressedSecondary={() => close(undefined)}
        />
      }
    />
  );
}

export async function showUpdateDialog(storeUrl: string | undefined): Promise<void> {
  // The promise settles with the one from showDialog, and the user's choice is not passed on to
  // the caller.
  await showDialog(() => <UpdateDialog storeUrl={storeUrl} />, { label: 'New Version is available' });
}
