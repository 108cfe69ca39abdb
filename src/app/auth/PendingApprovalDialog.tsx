import { useTranslation } from 'react-i18next';
import pendingPicture from '@/assets/images/social/pending_approval@2x.svg';
import { closeDialog } from '@/ui/dialogs/overlayHost';
import { DialogBackground, ZqModal } from '@/ui/dialogs/ZqModal';
import { ZqStyleText } from '@/ui/theme';
import { SwitchAcc } from '../enums';
import { currentNavigator } from '../navigation/navigatorRef';
import { fullWidthButton } from './socialDialogs';

function PendingApprovalContent({ done }: { done: () => void }) {
  const { t } = useTranslation();
  return (
    <div
      data-testid="pending-approval"
      style={{ textAlign: 'center', display: 'flex', flexDirection: 'column', gap: 10 }}
    >
      <img
        src={pendingPicture}
        alt=""
        width={122}
        height={120}
        style={{ alignSelf: 'center', marginBottom: 10 }}
      />
      <p style={{ ...ZqStyleText.appHeader, margin: 0 }}>
        {t('Your request')}
        <br />
        {t('is pending approval')}
      </p>
      <p style={{ ...ZqStyleText.paragraphPrimary, margin: 0 }}>
        {t('Contact your HR or admin')}
        <br />
        {t('if the process take too long')}
      </p>
      <div style={{ padding: '10px 20px 20px' }}>{fullWidthButton('pending-ok', t('OK'), done)}</div>
    </div>
  );
}

/**
 * Tells a newcomer that the company has not approved the account yet. OK goes back to the saved
 * accounts when opened from there, otherwise to a fresh sign-in page.
 */
export function showPendingApprovalDialog(navigation: SwitchAcc = SwitchAcc.External): void {
  const done = () => {
    closeDialog();
    const navigator = currentNavigator();
    if (navigation === SwitchAcc.Internal) navigator?.popUntil((route) => route.name === '/accounts');
    else void navigator?.resetToNamed('login');
  };
  new ZqModal().showZQDialog(DialogBackground.Blur, <PendingApprovalContent done={done} />, {
    onPressed: done,
  });
}
