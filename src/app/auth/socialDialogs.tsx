import welcomePicture from '@/assets/images/social/welcome_zuvora@2x.svg';
import { Button3dStyle } from '@/ui/buttons/Button3dStyle';
import { ZqPrimaryButton } from '@/ui/buttons/ZqPrimaryButton';
import { closeDialog, showDialog } from '@/ui/dialogs/overlayHost';
import { ZqDialog } from '@/ui/dialogs/ZqDialog';
import { DialogBackground, ZqModal } from '@/ui/dialogs/ZqModal';
import { withStyle, ZqStyleText } from '@/ui/theme';
import { launchURL } from '@/ui/utils/links';
import { screenSize } from '@/ui/utils/screen';
import { currentNavigator } from '../navigation/navigatorRef';

/** Where Apple lets a user stop using their Apple ID with an app. */
const APPLE_ID_MANAGE_URL = 'https://appleid.apple.com/account/manage';

/** The dialogs' full-width blue button (the screen less 40). */
export const fullWidthButton = (testId: string, text: string, onPressed: () => void) => (
  <ZqPrimaryButton
    testId={testId}
    buttonStyle={Button3dStyle.blue}
    width={Number.POSITIVE_INFINITY}
    height={44}
    onPressed={onPressed}
    child={<span style={ZqStyleText.buttonPrimary}>{text}</span>}
  />
);

/** A dialog's blue button as wide as the screen less 40: the width of the card dialog it sits in. */
export const screenWideButton = (testId: string, text: string, onPressed: () => void) => (
  <ZqPrimaryButton
    testId={testId}
    buttonStyle={Button3dStyle.blue}
    width={screenSize().width - 40}
    height={44}
    onPressed={onPressed}
    child={<span style={ZqStyleText.buttonPrimary}>{text}</span>}
  />
);

// These dialogs' texts are the product's fixed English texts, in every language.

function WelcomeContent({ done }: { done: () => void }) {
  return (
    <div
      data-testid="welcome-dialog"
      style={{ textAlign: 'center', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <img src={welcomePicture} alt="" width={175} height={135} />
      <p style={{ ...ZqStyleText.appHeader, margin: '20px 0 0' }}>Welcome to zuvora!</p>
      <p style={{ ...ZqStyleText.paragraphPrimary, margin: '10px 0 20px' }}>
        Ready to use? Let’s go to your new Home!
      </p>
      <div style={{ alignSelf: 'stretch', padding: '0 20px 20px' }}>
        {fullWidthButton('welcome-start', "Let's Start", done)}
      </div>
    </div>
  );
}

/** After a social identity is linked or an account registered with a token: on to the new home. */
export function showWelcomeDialog(): void {
  const done = () => {
    closeDialog();
    void currentNavigator()?.resetToNamed('/dashboard');
  };
  new ZqModal().showZQDialog(DialogBackground.Blur, <WelcomeContent done={done} />, { onPressed: done });
}

const REVOKE_STEPS = [
  'Sign-in to your Apple ID',
  'Go to Security > Manage Apps & Websites',
  'Choose zuvora to unlink',
  'Click on "Stop Using Apple ID" and confirm action',
  'Done!',
];

const UNLINK_STEPS = [
  'Sign-in to your Apple ID',
  'Go to Security > Manage Apps & Websites',
  'Choose zuvora to unlink',
  'Click on "Stop Using Apple ID" and confirm',
  'Done',
];

function NumberedSteps({ steps }: { steps: string[] }) {
  const step = withStyle(ZqStyleText.textDescription, { fontSize: 16 });
  return (
    <>
      {steps.map((text, index) => (
        <div key={text} style={{ display: 'flex', marginBottom: 20 }}>
          <span style={{ ...step, flex: 1 }}>{`${index + 1}.`}</span>
          <span style={{ ...step, flex: 4 }}>{text}</span>
        </div>
      ))}
    </>
  );
}

function AppleIdRevokeContent({ manage }: { manage: () => void }) {
  return (
    <div data-testid="apple-id-revoke" style={{ textAlign: 'left', padding: '0 20px 20px' }}>
      <p style={{ ...ZqStyleText.appHeader, whiteSpace: 'pre-line', marginTop: 0 }}>
        {
          'You have previously stop using Apple ID to sign-in. Go to Apple ID website to manage your sign-in credentials.\n\nYou will be required to follow these steps to proceed:\n'
        }
      </p>
      <NumberedSteps steps={REVOKE_STEPS} />
      {fullWidthButton('apple-id-manage', 'Manage Apple ID', manage)}
    </div>
  );
}

/** Before an Apple ID is unlinked: how to stop using it for good, and "Unlink Now". */
export function showAppleUnlinkDialog(unlink: () => void): void {
  const openManage = () => void launchURL(APPLE_ID_MANAGE_URL);
  void showDialog(() => (
    <ZqDialog
      header=""
      enableSingleChildScrollView
      child={
        <div data-testid="apple-unlink" style={{ textAlign: 'left', padding: '0 20px 20px' }}>
          <p style={{ ...ZqStyleText.appHeader, whiteSpace: 'pre-line', marginTop: 0 }}>
            {
              'Are you sure you want to stop using Apple ID for zuvora sign-in?\n\nYou can link the same Apple ID again for the sign-in option.\n\nHowever, if you wish to permanently stop using the current Apple ID, click the '
            }
            <button
              type="button"
              onClick={openManage}
              style={{
                ...ZqStyleText.actionActive,
                fontSize: 16,
                background: 'none',
                border: 'none',
                padding: 0,
                // A button trims the trailing space of its words, which then ran into the next.
                whiteSpace: 'pre',
              }}
            >
              {'link here '}
            </button>
            {
              "to go to Apple's website to manually unlink the ID.\n\nYou will be required to follow these steps to proceed:\n\n"
            }
          </p>
          <NumberedSteps steps={UNLINK_STEPS} />
          {fullWidthButton('apple-unlink-now', 'Unlink Now', unlink)}
        </div>
      }
    />
  ));
}

/** How to stop using the Apple ID for this app, for an Apple identity the server cannot link. */
export function showAppleIdRevokeModal(): void {
  void showDialog((close) => (
    <ZqDialog
      header=""
      enableSingleChildScrollView
      child={
        <AppleIdRevokeContent
          manage={() => {
            close();
            void launchURL(APPLE_ID_MANAGE_URL);
          }}
        />
      }
    />
  ));
}
