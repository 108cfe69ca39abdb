/*
 * Shows the sign-out question in a blurred modal and carries out the answer. Where the sign-out
 * ends is worked out when the dialog opens and passed on to the authentication controller.
 */
import { useTranslation } from 'react-i18next';
import { registry } from '@/platform/registry';
import { ZqTwoSideButtonBottomVertical } from '@/ui/buttons/ZqTwoSideButtonBottom';
import { closeDialog, useDialogTitleId } from '@/ui/dialogs/overlayHost';
import { DialogBackground, ZqModal } from '@/ui/dialogs/ZqModal';
import { ZqStyleText } from '@/ui/theme';
import { AuthenticationController } from '../auth/AuthenticationController';

function LogoutConfirmation({ noSocialLinked }: { noSocialLinked: boolean }) {
  const { t } = useTranslation();
  return (
    <div data-testid="logout-confirmation" style={{ display: 'flex', flexDirection: 'column', gap: 20 }}>
      <p id={useDialogTitleId()} style={{ ...ZqStyleText.appHeader, textAlign: 'center', margin: 0 }}>
        {t('logoutSure')}
      </p>
      <ZqTwoSideButtonBottomVertical
        primaryText={t('logOut')}
        secondaryText={t('cancel')}
        onPressedPrimary={() => {
          // Closed first, so the dialog is gone before the sign-out changes the page beneath it.
          closeDialog();
          void registry.find(AuthenticationController).logout({ noSocialLinked });
        }}
        onPressedSecondary={() => closeDialog()}
      />
    </div>
  );
}

/** Asks before signing out; ends on the login page only without linked social accounts or saved ones. */
export function confirmLogout(hasSocialLinked: boolean, savedAccounts: readonly unknown[]): void {
  // The flag covers saved accounts too, whatever its name says: nothing linked but one saved
  // account gives false, and the sign-out ends on the recent accounts.
  new ZqModal().showZQDialog(
    DialogBackground.Blur,
    <LogoutConfirmation noSocialLinked={!hasSocialLinked && savedAccounts.length === 0} />,
  );
}
