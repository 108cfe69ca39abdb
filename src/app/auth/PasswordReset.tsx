/*
 * Two pages carry a user through password recovery: the first takes an e-mail address and hands it
 * to `AuthenticationController`, the second confirms the sending and leads back. They share no
 * state except the origin, a `SwitchAcc` value that arrives as a route argument, is passed on
 * through `pushNamed`, and on the second page decides where OK returns to. Cancel on the first
 * page only pops it.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import forgotPicture from '@/assets/images/login/forgot_password@2x.svg';
import sentPicture from '@/assets/images/login/password_recovery_email_sent@2x.svg';
import { APIResponse } from '@/core/api/enums';
import { gAlogEvent } from '@/core/shell/AppShell';
import { registry } from '@/platform/registry';
import { Button3dStyle } from '@/ui/buttons/Button3dStyle';
import { ZqTertiaryButton } from '@/ui/buttons/flatButtons';
import { ZqPrimaryButton } from '@/ui/buttons/ZqPrimaryButton';
import { EmailInput } from '@/ui/forms/LoginInputs';
import { ZqLayout, ZqPalette, ZqSpace, ZqStyleText, zqColor } from '@/ui/theme';
import { useScreenSize } from '@/ui/utils/screen';
import { isSwitchAcc, SwitchAcc } from '../enums';
import { currentNavigator } from '../navigation/navigatorRef';
import { AuthenticationController } from './AuthenticationController';
import { AuthText } from './authTexts';
import { ProductLogo } from './ProductLogo';

/**
 * Shared by both pages. `gap` and `alignItems` come after the `ZqLayout.column` spread, so they
 * win over any values the spread brings.
 */
const page = {
  minHeight: '100dvh',
  boxSizing: 'border-box' as const,
  padding: '40px 20px',
  background: zqColor(ZqPalette.white),
  ...ZqLayout.column,
  gap: ZqSpace.xl,
  alignItems: 'stretch' as const,
};

/** The page's picture: smaller on screens narrower than 360. */
function Illustration({ src, testId }: { src: string; testId: string }) {
  // A width of exactly 360 counts as wide: 360 gives a 180 by 169 picture, 359 gives 150 by 140.
  const wide = useScreenSize().width >= 360;
  return (
    <img
      data-testid={testId}
      src={src}
      alt=""
      width={wide ? 180 : 150}
      height={wide ? 169 : 140}
      style={{ alignSelf: 'center' }}
    />
  );
}

/** Asks the server to send a password-recovery e-mail. */
export function ForgetPassword({ routeArguments }: { routeArguments?: unknown }) {
  const { t } = useTranslation();
  // Route arguments are untyped, so anything `isSwitchAcc` rejects, a missing argument included,
  // counts as External; OK on the success page then resets to sign-in.
  const origin = isSwitchAcc(routeArguments) ? routeArguments : SwitchAcc.External;
  const [email, setEmail] = useState('');
  const [sending, setSending] = useState(false);
  const [invalid, setInvalid] = useState(false);

  // The empty dependency list ties the event to the page's opening; without it each keystroke's
  // render would log again.
  useEffect(() => {
    gAlogEvent('general', 'password_reset');
  }, []);

  const confirm = async () => {
    // The field's `onSubmit` also calls this function, so leaving the button without a handler
    // while sending would not by itself stop a second request.
    if (sending) return;
    // Only blankness is checked here: three spaces trim to an empty string and stop without a
    // request, while other text goes on as typed.
    if (email.trim() === '') {
      setInvalid(true);
      return;
    }
    setSending(true);
    const result = await registry.find(AuthenticationController).resetPassword(email);
    if (result.status === APIResponse.success) {
      // Not awaited, so the code below goes on without waiting for the navigation; with no
      // navigator the step is skipped.
      void currentNavigator()?.pushNamed('/login/forgot/success', origin);
    } else if (result.status === APIResponse.connectionError) {
      setInvalid(true);
    }
    // Cleared on success too, so the button works again if the user comes back to this page.
    setSending(false);
  };

  return (
    <main data-testid="forgot-password-page" style={page}>
      <ProductLogo width={180} style={{ alignSelf: 'center' }} />
      <Illustration src={forgotPicture} testId="forgot-picture" />
      <h1 style={{ ...ZqStyleText.appHeader, textAlign: 'center' }}>{AuthText.forgotTitle}</h1>
      <p style={{ ...ZqStyleText.paragraphPrimary, textAlign: 'center', margin: 0 }}>
        {AuthText.forgotBody[0]}
        <br />
        {AuthText.forgotBody[1]}
      </p>
      <div>
        <EmailInput
          caption={AuthText.emailCaption}
          testId="forgot-email"
          value={email}
          onChange={setEmail}
          onSubmit={() => void confirm()}
        />
      </div>
      {invalid ? <p style={{ ...ZqStyleText.actionCancel, margin: 0 }}>{AuthText.forgotInvalid}</p> : null}
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <ZqPrimaryButton
          testId="forgot-confirm"
          buttonStyle={email.trim() === '' ? Button3dStyle.disabled : Button3dStyle.blue}
          width={350}
          height={50}
          onPressed={sending ? undefined : () => void confirm()}
          child={
            <span style={ZqStyleText.buttonPrimary}>{sending ? AuthText.confirming : AuthText.confirm}</span>
          }
        />
      </div>
      <ZqTertiaryButton transparent text={t('cancel')} onPressed={() => currentNavigator()?.pop()} />
    </main>
  );
}

/** Confirms that the recovery e-mail was sent. */
export function PasswordResetSuccess({ routeArguments }: { routeArguments?: unknown }) {
  // The fallback is null here, not External as on the first page: without a valid argument, OK
  // takes the `popUntil` branch.
  const origin = isSwitchAcc(routeArguments) ? routeArguments : null;
  useEffect(() => {
    gAlogEvent('general', 'password_reset_done');
  }, []);
  // External drops the stack for a fresh sign-in page. Other origins go back to `/accounts/add`,
  // which takes both recovery pages off together, so that route has to lie below them in the
  // stack.
  const ok = () => {
    const navigator = currentNavigator();
    if (!navigator) return;
    if (origin === SwitchAcc.External) void navigator.resetToNamed('login');
    else navigator.popUntil((route) => route.name === '/accounts/add');
  };
  return (
    <main data-testid="password-reset-success" style={page}>
      <ProductLogo width={180} style={{ alignSelf: 'center' }} />
      <Illustration src={sentPicture} testId="sent-picture" />
      <h1 style={{ ...ZqStyleText.appHeader, textAlign: 'center' }}>{AuthText.sentTitle}</h1>
      <p style={{ ...ZqStyleText.paragraphPrimary, textAlign: 'center', margin: 0 }}>
        {AuthText.sentBody[0]}
        <br />
        {AuthText.sentBody[1]}
      </p>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <ZqPrimaryButton
          buttonStyle={Button3dStyle.blue}
          width={350}
          height={50}
          onPressed={ok}
          child={<span style={ZqStyleText.buttonPrimary}>{AuthText.ok}</span>}
        />
      </div>
    </main>
  );
}

export const PasswordResetScreens = { ForgetPassword, PasswordResetSuccess };
