// Dialogs that `Utils` shows; loaded only when one is first shown.

import checkCircleIcon from '@material-symbols/svg-400/rounded/check_circle-fill.svg';
import i18next from 'i18next';
import { useTranslation } from 'react-i18next';
import callKitImage from '@/assets/images/rorozevurirad/empty_state_no_attachments@2x.svg';
import lockedImage from '@/assets/images/zuvowish/access_locked@2x.svg';
import { Button3dStyle } from '@/ui/buttons/Button3dStyle';
import { ZqPrimaryButton } from '@/ui/buttons/ZqPrimaryButton';
import { showDialog, useDialogClose, useDialogTitleId } from '@/ui/dialogs/overlayHost';
import { ZqModalTask } from '@/ui/dialogs/ZqModalTask';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { zqAddVerticalPadding } from '@/ui/scaffolds/paddings';
import { withStyle, ZqPalette, ZqStyleText, zqColor } from '@/ui/theme';
import { launchURL } from './links';
import { surface } from './noInternetDialog';

/**
 * Shared by the sales contact button and the call alert. The label is drawn as given, so callers
 * pass it already translated. The 42px side padding leaves 181 of the 265 pixels for its text, so
 * a long translation has little room.
 */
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

function ComingSoonBody() {
  const { t } = useTranslation();
  return (
    <div style={{ padding: '0 0 30px 0', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={withStyle(ZqStyleText.viewTaskTitle, { textAlign: 'center' })}>
        {t('Coming Soon').toUpperCase()}
      </div>
      {zqAddVerticalPadding({ height: 10 })}
      <div style={withStyle(ZqStyleText.viewTaskTitle, { fontSize: 14, textAlign: 'center' })}>
        {t('More exciting features coming soon!')}
      </div>
      {zqAddVerticalPadding({ height: 20 })}
      <img src={lockedImage} alt="" width={256} height={200} style={{ maxWidth: '100%', height: 'auto' }} />
    </div>
  );
}

/**
 * Opens the body in the modal frame. The label is translated here through `i18next` because hooks
 * work only inside a component; it is therefore fixed at opening, while the body translates itself
 * through `useTranslation`.
 */
export function showComingSoon(): Promise<void> {
  return ZqModalTask.dialog(() => <ComingSoonBody />, { label: i18next.t('Coming Soon') });
}

/**
 * Gives the trimmed build setting, or undefined when it is absent, not a string, or blank, so
 * callers need one truth test. A setting of "  " counts as no number.
 */
function salesContactNumber(): string | undefined {
  const value = (import.meta.env as Record<string, unknown>).VITE_SALES_CONTACT_NUMBER;
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

/**
 * One ticked feature. The first line takes 30px above it to stand clear of the picture, later ones
 * 8px. The text is cut after three lines, which works only while the `-webkit-box` display, the
 * vertical orient, the clamp and the hidden overflow stay together.
 */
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

/**
 * The strings in the list serve both as translation keys and as React keys, so they must stay
 * distinct. Index 0 gets the wider top gap, so reordering the list needs no other change.
 */
function FutureFeaturesBody() {
  const { t } = useTranslation();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={withStyle(ZqStyleText.viewTaskTitle, { textAlign: 'center' })}>
        {t('accessMoreFeatures').toUpperCase()}
      </div>
      {zqAddVerticalPadding({ height: 20 })}
      <img src={lockedImage} alt="" width={256} height={200} style={{ maxWidth: '100%', height: 'auto' }} />
      {['seeAllEmployeeAchievement', 'seeEveryoneZuvoWish', 'convertTo'].map((key, i) => (
        <FeatureLine key={key} text={t(key)} first={i === 0} />
      ))}
      {zqAddVerticalPadding()}
    </div>
  );
}

/**
 * A component of its own, since `useTranslation` needs one and the modal takes its buttons through
 * a callback, apart from the body.
 */
function ContactButton() {
  const { t } = useTranslation();
  const contact = () => {
    const number = salesContactNumber();
    // Without a configured number the press does nothing. `launchURL` rejects an address it cannot
    // open, and the catch turns that into a log line instead of an unhandled rejection; the dialog
    // is left open either way.
    if (number) void launchURL(`tel://${number}`).catch((error: unknown) => console.log(String(error)));
  };
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <BlueButton label={t('contactZuvora')} onPressed={contact} />
    </div>
  );
}

export function showFutureFeatures(): Promise<void> {
  return ZqModalTask.dialog(() => <FutureFeaturesBody />, {
    buttons: () => <ContactButton />,
    paddingButtonChild: '0 20px 20px 20px',
    label: i18next.t('accessMoreFeatures'),
  });
}

/**
 * Draws its own card instead of using the modal frame. `surface` is spread first so that the
 * radius of 20 and the width of 300 replace its values; moved below them, it would win.
 */
function CallKitAlert() {
  const { t } = useTranslation();
  // Comes from the dialog host, so this component has to be rendered through `showDialog`. The
  // button calls it to end the wait in `showCallKitAlert`.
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

/**
 * Resolves once the alert is closed, and drops the dialog's result. `joinChannelMeeting` waits for
 * this before it opens the meeting, so the barrier is not dismissible: the user has to press the
 * button first.
 */
export async function showCallKitAlert(): Promise<void> {
  await showDialog(() => <CallKitAlert />, { barrierDismissible: false });
}

export { showNoInternetDialog } from './noInternetDialog';
