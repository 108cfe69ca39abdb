// Dialogs that `Utils` shows; loaded only when one is first shown.
import checkCircleIcon from '@material-symbols/svg-400/rounded/check_circle-fill.svg';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import callKitImage from '@/assets/images/rorozevurirad/empty_state_no_attachments@2x.svg';
import lockedImage from '@/assets/images/zuvowish/access_locked@2x.svg';
import { Button3dStyle } from '@/ui/buttons/Button3dStyle';
import { ZqPrimaryButton } from '@/ui/buttons/ZqPrimaryButton';
import { CloseControl } from '@/ui/dialogs/CloseControl';
import { showDialog, useDialogClose, useDialogTitleId } from '@/ui/dialogs/overlayHost';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { zqAddVerticalPadding } from '@/ui/scaffolds/paddings';
import { withStyle, ZqPalette, ZqStyleText, zqColor } from '@/ui/theme';
import { launchURL } from './links';
import { surface } from './noInternetDialog';

/**
 * The goal-task dialog look: white, radius 15, at least a quarter of the screen high, a header row
 * with only the close control, the body, then optional buttons. A tap outside does not close it.
 */
function TaskDialog({
  body,
  buttons,
  buttonsPadding,
}: {
  body: ReactNode;
  buttons?: ReactNode;
  buttonsPadding?: string;
}) {
  const close = useDialogClose();
  return (
    <div
      data-testid="task-dialog"
      style={{
        ...surface,
        // As wide as its content, within a dialog route's insets: the feature lines take a share of
        // the screen, so the card grows with them on a wide screen.
        width: 'fit-content',
        minWidth: 280,
        maxWidth: 'calc(100vw - 80px)',
        minHeight: '25vh',
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'flex-end', padding: '15px 15px 0 15px' }}>
        <CloseControl onPress={() => close(undefined)} />
      </div>
      {body}
      {buttons ? (
        <div
          style={{
            padding: buttonsPadding,
            borderRadius: '0 0 15px 15px',
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          {buttons}
        </div>
      ) : null}
    </div>
  );
}

function showTaskDialog(content: ReactNode, label: string): Promise<unknown> {
  return showDialog(() => content, { barrierDismissible: false, label });
}

function BlueButton({ label, onPressed }: { label: string; onPressed: () => void }) {
  return (
    <ZqPrimaryButton
      width={265}
      height={51}
      buttonStyle={Button3dStyle.blue}
      onPressed={onPressed}
      child={
        <span style={{ ...ZqStyleText.paragraphPrimaryWhite, padding: '0 42px', textAlign: 'center' }}>
          {label}
        </span>
      }
    />
  );
}

function ComingSoon() {
  const { t } = useTranslation();
  return (
    <TaskDialog
      body={
        <div
          style={{
            padding: '0 15px 30px 15px',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <div style={withStyle(ZqStyleText.viewTaskTitle, { textAlign: 'center' })}>
            {t('Coming Soon').toUpperCase()}
          </div>
          {zqAddVerticalPadding({ height: 10 })}
          <div style={withStyle(ZqStyleText.viewTaskTitle, { fontSize: 14, textAlign: 'center' })}>
            {t('More exciting features coming soon!')}
          </div>
          {zqAddVerticalPadding({ height: 20 })}
          <img
            src={lockedImage}
            alt=""
            width={256}
            height={200}
            style={{ maxWidth: '100%', height: 'auto' }}
          />
        </div>
      }
    />
  );
}

export function showComingSoon(): Promise<unknown> {
  return showTaskDialog(<ComingSoon />, 'Coming Soon');
}

function salesContactNumber(): string | undefined {
  const value = (import.meta.env as Record<string, unknown>).VITE_SALES_CONTACT_NUMBER;
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

function FeatureLine({ text, first }: { text: string; first: boolean }) {
  return (
    <div
      style={{ display: 'flex', justifyContent: 'center', padding: first ? '30px 5px 8px 5px' : '8px 5px' }}
    >
      <ZqIcon src={checkCircleIcon} size={20} color={ZqPalette.seafoodGreen} style={{ marginTop: 3 }} />
      <div style={{ width: 10, flexShrink: 0 }} />
      <div
        style={withStyle(ZqStyleText.hintText, {
          color: zqColor(ZqPalette.black),
          width: '55vw',
          display: '-webkit-box',
          WebkitLineClamp: 3,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        })}
      >
        {text}
      </div>
    </div>
  );
}

function FutureFeatures() {
  const { t } = useTranslation();
  const contact = () => {
    const number = salesContactNumber();
    if (number) void launchURL(`tel://${number}`).catch((error: unknown) => console.log(String(error)));
  };
  return (
    <TaskDialog
      buttonsPadding="0 20px 20px 20px"
      buttons={<BlueButton label={t('contactZuvora')} onPressed={contact} />}
      body={
        <div style={{ padding: '0 15px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <div style={withStyle(ZqStyleText.viewTaskTitle, { textAlign: 'center' })}>
            {t('accessMoreFeatures').toUpperCase()}
          </div>
          {zqAddVerticalPadding({ height: 20 })}
          <img
            src={lockedImage}
            alt=""
            width={256}
            height={200}
            style={{ maxWidth: '100%', height: 'auto' }}
          />
          {['seeAllEmployeeAchievement', 'seeEveryoneZuvoWish', 'convertTo'].map((key, i) => (
            <FeatureLine key={key} text={t(key)} first={i === 0} />
          ))}
          {zqAddVerticalPadding()}
        </div>
      }
    />
  );
}

export function showFutureFeatures(): Promise<unknown> {
  return showTaskDialog(<FutureFeatures />, 'accessMoreFeatures');
}

function CallKitAlert() {
  const { t } = useTranslation();
  const close = useDialogClose();
  return (
    <div
      data-testid="callkit-alert"
      style={{
        ...surface,
        borderRadius: 20,
        width: 300,
        height: 390,
        justifyContent: 'center',
        alignItems: 'center',
      }}
    >
      <div id={useDialogTitleId()} style={withStyle(ZqStyleText.viewTaskTitle, { textAlign: 'center' })}>
        {t('callKitNotSupported').toUpperCase()}
      </div>
      {zqAddVerticalPadding()}
      <img src={callKitImage} alt="" width={206} height={150} />
      <div
        style={withStyle(ZqStyleText.hintText, {
          color: zqColor(ZqPalette.black),
          fontSize: 13,
          padding: '30px 5px 8px 5px',
          width: '60vw',
          textAlign: 'center',
          display: '-webkit-box',
          WebkitLineClamp: 3,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        })}
      >
        {t('callKitDisabledMessage')}
      </div>
      {zqAddVerticalPadding({ height: 10 })}
      <BlueButton label={t('understand')} onPressed={() => close(undefined)} />
    </div>
  );
}

export async function showCallKitAlert(): Promise<void> {
  await showDialog(() => <CallKitAlert />, { barrierDismissible: false });
}

export { showNoInternetDialog } from './noInternetDialog';
