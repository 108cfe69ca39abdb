import pendingPicture from '@/assets/images/social/pending_approval@2x.svg';
import { closeDialog } from '@/ui/dialogs/overlayHost';
import { DialogBackground, ZqModal } from '@/ui/dialogs/ZqModal';
import { ZqStyleText } from '@/ui/theme';
import { SwitchAcc } from '../enums';
import { currentNavigator } from '../navigation/navigatorRef';
import { AuthText } from './authTexts';
import { fullWidthButton } from './socialDialogs';

function PendingApprovalContent({ done }: { done: () => void }) {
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
        {AuthText.pendingTitle[0]}
        <br />
        {AuthText.pendingTitle[1]}
      </p>
      <p style={{ ...ZqStyleText.paragraphPrimary, margin: 0 }}>
        {AuthText.pendingBody[0]}
        <br />
        {AuthText.pendingBody[1]}
      </p>
      <div style={{ padding: '10px 20px 20px' }}>{fullWidthButton('pending-ok', AuthText.ok, done)}</div>
    </div>
  );
}

/** Whatever led here, the stack gives way to a fresh sign-in page. */
function toFreshSignIn(): void {
  closeDialog();
  void currentNavigator()?.resetToNamed('login');
}

/**
 * Tells a newcomer that the company has not approved the account yet. OK goes back to the saved
 * accounts when opened from there, otherwise to a fresh sign-in page; the close button always
 * leads to a fresh sign-in page.
 */
export function showPendingApprovalDialog(navigation: SwitchAcc = SwitchAcc.External): void {
  const ok = () => {
    if (navigation !== SwitchAcc.Internal) return toFreshSignIn();
    closeDialog();
    currentNavigator()?.popUntil((route) => route.name === '/accounts');
  };
  new ZqModal().showZQDialog(DialogBackground.Blur, <PendingApprovalContent done={ok} />, {
    onPressed: toFreshSignIn,
  });
}
