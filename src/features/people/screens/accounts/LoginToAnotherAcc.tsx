/*
 * Shows the form that adds another company account, backed by a LoginToAnotherAccState that holds
 * the typed values and the busy and invalid flags. Submitting leads to the state's login(), which
 * checks the connection and then passes the e-mail and password to the shell. The page itself does
 * nothing on success; it only reacts to the flags, by changing the button and revealing the error
 * line. Another button leaves for the QR login route instead.
 */
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import { appShell, usePageState } from '@/core/shell';
import { signedOutEmail } from '@/core/shell/signedOutAccount';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { Button3dStyle } from '@/ui/buttons/Button3dStyle';
import { ZqPrimaryButton } from '@/ui/buttons/ZqPrimaryButton';
import {
  EmailInput,
  ForgetPasswordLink,
  LoginMethodDivider,
  PasswordInput,
  passwordHiddenIcon,
  passwordShownIcon,
} from '@/ui/forms/LoginInputs';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { ZqLayout, ZqSpace, ZqStyleText } from '@/ui/theme';
import { PeopleText } from '../../models/peopleTexts';
import { LoginToAnotherAccState } from './LoginToAnotherAccState';
import { SWITCH_ACC_INTERNAL } from './SavedAccountsState';

/** Signs a further company account in; the current one stays until the new one is accepted. */
export const LoginToAnotherAcc = observer(function LoginToAnotherAcc({
  routeArguments,
}: {
  /**
   * Typed unknown because a route can carry anything; signedOutEmail() picks the e-mail out, and
   * undefined leaves the plain form with no signed-out notice.
   */
  routeArguments?: unknown;
}) {
  const { t } = useTranslation();
  const signedOut = signedOutEmail(routeArguments);
  // The e-mail is filled in while the state is being made, so the first render already shows it
  // and later typing isn't overwritten by the route's value. The password still starts empty.
  const state = usePageState(() => {
    const made = new LoginToAnotherAccState();
    if (signedOut !== undefined) made.setEmail(signedOut);
    return made;
  });
  // Both inputs point to one error line, since a refusal doesn't tell which of the two values was
  // wrong.
  const errorId = useId();
  const title = t('addAccount').toUpperCase();
  // Leaves 80 px beside the buttons but keeps them at least 200 px wide: a 390 px window gives
  // 310, while a 260 px one gives 200 instead of 180. It is measured at render, so resizing the
  // window doesn't by itself update it.
  const width = Math.max(200, window.innerWidth - 80);
  return (
    <ZQMainView
      testId="add-account-page"
      resizeToAvoidBottomInset
      appBar={<ZQCommonNav title={title} onPressed={() => appShell().pop()} showProfile={false} />}
      body={
        <form
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and reload the page, losing
            // the typed values and the running sign-in.
            event.preventDefault();
            // The form's submit, the password field's onSubmit and the confirm button all end in
            // login(), and one key press may reach more than one of them. That is harmless because
            // login() sets isBusy before its first await and returns at once when it is already
            // set, so a second call sends no second request. The button also loses its handler
            // while busy, and login() clears the flag in a finally block, so the form becomes
            // usable again after being offline or refused.
            void state.login();
          }}
          style={{ ...ZqLayout.column, gap: ZqSpace.lg, padding: ZqSpace.gutter, overflowY: 'auto' }}
        >
          <p style={{ ...ZqStyleText.paragraphPrimary, textAlign: 'center', margin: 0 }}>
            {t('pleaseEnterOther')}
            <br />
            {t('credentialToAdd')}
          </p>
          {signedOut !== undefined ? (
            <p
              data-testid="add-signed-out"
              role="status"
              style={{ ...ZqStyleText.paragraphPrimary, textAlign: 'center', margin: 0 }}
            >
              {t('accountSignedOut')}
            </p>
          ) : null}
          <EmailInput
            caption={t('emailAddress')}
            testId="add-email"
            value={state.email}
            onChange={(value) => state.setEmail(value)}
            invalid={state.isInvalid}
            errorId={errorId}
          />
          <PasswordInput
            caption={t('password')}
            testId="add-password"
            value={state.password}
            onChange={(value) => state.setPassword(value)}
            onSubmit={() => void state.login()}
            isVisible={state.isPasswordVisible}
            visibilityIcon={state.isPasswordVisible ? passwordShownIcon : passwordHiddenIcon}
            onToggleVisibility={() => state.togglePasswordVisible()}
            isConfirmation={false}
            invalid={state.isInvalid}
            errorId={errorId}
          />
          {/* The line keeps its room whether or not it shows, so nothing below moves. */}
          <p
            id={errorId}
            data-testid="add-invalid"
            aria-live="polite"
            style={{
              ...ZqStyleText.actionCancel,
              margin: 0,
              minHeight: '2.8em',
              visibility: state.isInvalid ? 'visible' : 'hidden',
            }}
          >
            {t('credentialInvalid')}
          </p>
          <div style={ZqLayout.center}>
            <ZqPrimaryButton
              testId="add-submit"
              buttonStyle={Button3dStyle.blue}
              width={width}
              height={44}
              onPressed={state.isBusy ? undefined : () => void state.login()}
              child={
                <span style={ZqStyleText.buttonPrimary}>{state.isBusy ? t('confirming') : t('Confirm')}</span>
              }
            />
          </div>
          <div style={ZqLayout.center}>
            <ForgetPasswordLink switchAcc={SWITCH_ACC_INTERNAL} />
          </div>
          <LoginMethodDivider text={PeopleText.or} />
          <div style={ZqLayout.center}>
            <ZqPrimaryButton
              testId="register-new-account"
              buttonStyle={Button3dStyle.blue}
              width={width}
              height={44}
              onPressed={() => void appShell().pushNamed('/login/qr', SWITCH_ACC_INTERNAL)}
              child={<span style={ZqStyleText.buttonPrimary}>{t('registerNewAccount')}</span>}
            />
          </div>
        </form>
      }
    />
  );
});
