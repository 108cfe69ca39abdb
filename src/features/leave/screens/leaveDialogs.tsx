import i18next from 'i18next';
import { Button3dStyle } from '@/ui/buttons/Button3dStyle';
import { ZqTertiaryButton } from '@/ui/buttons/flatButtons';
import { ZqPrimaryButton } from '@/ui/buttons/ZqPrimaryButton';
import { showDialog } from '@/ui/dialogs/overlayHost';
import { ZqDialog } from '@/ui/dialogs/ZqDialog';
import { showDateSelection } from '@/ui/pickers/DateSelection';
import { ZqLayout, ZqSpace, ZqStyleText } from '@/ui/theme';
import type { ApplyDialogs } from './ApplyLeavePageState';
import { pickedText } from './applyRules';

const t = (key: string) => i18next.t(key);

function Message({ text }: { text: string }) {
  return (
    <div
      style={{
        ...ZqStyleText.paragraphPrimary,
        textAlign: 'center',
        whiteSpace: 'pre-line',
        padding: `${ZqSpace.base}px 0`,
      }}
    >
      {text}
    </div>
  );
}

function BlueButton({ text, onPressed, testId }: { text: string; onPressed: () => void; testId: string }) {
  return (
    <ZqPrimaryButton
      testId={testId}
      buttonStyle={Button3dStyle.blue}
      width={Number.POSITIVE_INFINITY}
      height={44}
      onPressed={onPressed}
      child={<span style={ZqStyleText.buttonDescriptionPrimaryWhite}>{text}</span>}
    />
  );
}

/**
 * A message with one blue button; resolves true when the button was tapped (or, with `closeGoesOn`,
 * the close control or Escape), false on a barrier tap.
 */
async function messageDialog(
  header: string,
  text: string,
  button: string,
  testId: string,
  closeGoesOn = false,
): Promise<boolean> {
  const result = await showDialog<boolean>(
    (close) => (
      <ZqDialog
        header={header}
        centeredTitle
        onClose={() => close(closeGoesOn ? true : undefined)}
        child={<Message text={text} />}
        buttons={<BlueButton testId={testId} text={button} onPressed={() => close(true)} />}
      />
    ),
    closeGoesOn ? { onBack: (close) => close(true) } : {},
  );
  return result === true;
}

/** "Back" or "Confirm" over a message; true for confirm. */
export async function confirmDialog(text: string, testId: string): Promise<boolean> {
  const result = await showDialog<boolean>((close) => (
    <ZqDialog
      hideHeader
      child={<Message text={text} />}
      buttons={
        <div style={{ ...ZqLayout.row, gap: ZqSpace.base, width: '100%' }}>
          <ZqTertiaryButton text={t('back')} onPressed={() => close(false)} />
          <div style={ZqLayout.fill}>
            <BlueButton testId={testId} text={t('confirm')} onPressed={() => close(true)} />
          </div>
        </div>
      }
    />
  ));
  return result === true;
}

export function applyDialogs(): ApplyDialogs {
  return {
    warnNoBalance: () => confirmDialog(t('noLeaveAnymore'), 'no-balance-confirm'),
    fail: () => messageDialog(t('failed'), t('failMessage'), t('tryAgain'), 'apply-fail-retry'),
    // The button and the close control go on to the history; a barrier tap leaves the user on the
    // form, whose next submit answers with the application already made instead of a second one.
    success: () =>
      messageDialog(t('successful'), t('pendingApproval'), t('viewHistory'), 'apply-success-history', true),
  };
}

/** The single-day picker of the leave forms, opened on its own default; what it returned, or nothing. */
export async function pickLeaveDay(): Promise<string | undefined> {
  const day = await showDateSelection({ title: 'Select' });
  return day ? pickedText(day) : undefined;
}
