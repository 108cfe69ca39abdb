// The coin bank home's dialogs: what the balance and the release dates are, and the welcome of a
// first visit.
import { reaction } from 'mobx';
import welcomePicture from '@/assets/images/zuvoBank/popup_no_coin_first_landing@2x.svg';
import balancePicture from '@/assets/images/zuvoBank/popup_what_is_zuvobank_balance@2x.svg';
import releasePicture from '@/assets/images/zuvoBank/popup_zuvobanka_b_release_date@2x.svg';
import { appShell, logScreenView } from '@/core/shell';
import { Button3dStyle, ZqPrimaryButton } from '@/ui/buttons/ZqPrimaryButton';
import { type DialogHandle, openDialog, showDialog, useDialogTitleId } from '@/ui/dialogs/overlayHost';
import { ZqDialog } from '@/ui/dialogs/ZqDialog';
import { withStyle, ZqLayout, ZqSpace, ZqStyleText } from '@/ui/theme';

/**
 * Shared body of both the info dialogs and the welcome: picture, optional title, then text,
 * centred in a column. The buttons slot stays empty unless a button is passed, as with the two
 * info dialogs.
 */
function InfoDialog({
  picture,
  width,
  title,
  text,
  button,
}: {
  picture: string;
  width: number;
  /**
   * When this is missing or empty, no element carries the id from useDialogTitleId. That is why
   * showWelcome, which has no title, passes a label to openDialog instead.
   */
  title?: string;
  text: string;
  button?: React.ReactNode;
}) {
  const titleId = useDialogTitleId();
  return (
    <ZqDialog
      header=""
      child={
        <div
          style={{
            ...ZqLayout.column,
            alignItems: 'center',
            gap: ZqSpace.base,
            padding: `0 ${ZqSpace.gutter}px`,
          }}
        >
          <img src={picture} alt="" width={width} />
          {title ? (
            <span id={titleId} style={withStyle(ZqStyleText.sectionTitle, { textAlign: 'center' })}>
              {title}
            </span>
          ) : null}
          <span style={withStyle(ZqStyleText.paragraphPrimary, { textAlign: 'center' })}>{text}</span>
        </div>
      }
      buttons={button}
    />
  );
}

/**
 * The translate function comes in as an argument because this is a plain function, not a
 * component, and so cannot call the hook itself.
 */
export const showBankInfo = (kind: 'balance' | 'release', t: (k: string) => string) =>
  showDialog(() =>
    kind === 'balance' ? (
      <InfoDialog picture={balancePicture} width={110} title={t('bankBalance')} text={t('currentCoin')} />
    ) : (
      <InfoDialog
        picture={releasePicture}
        width={150}
        title={t('bankReleaseDateTitle')}
        text={t('releaseDate')}
      />
    ),
  );

/**
 * The welcome belongs to its page: a page opened over it (a link, a push) closes it, since dialogs
 * here sit above every page and the new page would otherwise open hidden under it.
 */
export function showWelcome(t: (k: string) => string): DialogHandle<boolean> {
  logScreenView('payouts', 'bank_view_onboarding');
  const depth = appShell().pageDepth();
  const welcome = openDialog<boolean>(
    (close) => (
      <InfoDialog
        picture={welcomePicture}
        width={100}
        text={t('bankEarn')}
        button={
          <ZqPrimaryButton
            testId="bank-learn"
            buttonStyle={Button3dStyle.blue}
            width={Number.POSITIVE_INFINITY}
            height={44}
            onPressed={() => close(true)}
            child={<span style={ZqStyleText.buttonDescriptionPrimaryWhite}>{t('bankLearnbtn')}</span>}
          />
        }
      />
    ),
    { label: t('zuvoBank') },
  );
  // A MobX reaction skips its effect on the first run and fires only when the depth changes, so
  // opening the welcome does not close it. With a depth of 2 at opening, both 3 and 1 close it.
  const stop = reaction(
    () => appShell().pageDepth(),
    (now) => {
      if (now !== depth) welcome.close();
    },
  );
  // Runs however the dialog was closed, so the reaction does not outlive it. Stopping comes before
  // the push: that push is itself a page opening, and the watcher has nothing left to close by
  // then.
  void welcome.result.then((learn) => {
    stop();
    // Only the button closes with true; the close from the reaction passes no value, so it leads
    // to no navigation.
    if (learn) void appShell().pushNamed('/banks/howToEarnMore');
  });
  return welcome;
}
