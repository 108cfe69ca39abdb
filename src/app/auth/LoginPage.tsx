/*
 * Draws the sign-in page and wires its state to the rest of the app. `LoginPageState` holds the
 * typed values, the loading and refusal flags and the saved accounts, and the observer redraws
 * when they change; sign-in itself goes to the registered `AuthenticationController`. Entries made
 * on the page drawn ahead of the app are taken over in two steps: their text is peeked at while
 * the state is built, then the entry is consumed in a layout effect that restores focus and caret
 * and repeats a pressed Login.
 */
import { observer } from 'mobx-react-lite';
import { useId, useLayoutEffect, useRef } from 'react';
import { signedOutEmail } from '@/core/shell/signedOutAccount';
import { usePageState } from '@/core/shell/usePageState';
import { isIOS } from '@/platform/device';
import { registry } from '@/platform/registry';
import { Button3dStyle } from '@/ui/buttons/Button3dStyle';
import { ZqTertiaryButton } from '@/ui/buttons/flatButtons';
import { ZqPrimaryButton } from '@/ui/buttons/ZqPrimaryButton';
import {
  EmailInput,
  ForgetPasswordLink,
  InvalidCredentialsLine,
  LoginMethodDivider,
  PasswordInput,
  passwordHiddenIcon,
  passwordShownIcon,
} from '@/ui/forms/LoginInputs';
import { kitNavigation } from '@/ui/scaffolds/kitNavigation';
import { HiddenTitle } from '@/ui/scaffolds/landmark';
import { ZqPalette, ZqStyleText, zqColor } from '@/ui/theme';
import { showNoInternetDialog } from '@/ui/utils/noInternetDialog';
import { SwitchAcc } from '../enums';
import { AuthenticationController } from './AuthenticationController';
import { AuthText } from './authTexts';
import { defaultReachability, LoginPageState } from './LoginPageState';
import { ProductLogo } from './ProductLogo';
import { SocialLoginButtons } from './SocialLoginButtons';
import { consumeShellEntry, peekShellEntry } from './shellEntry';

/** The product's public web site. */
const PRODUCT_SITE = 'https://zuvora.example/';

/** The sign-in screen of a signed-out app. */
export const LoginPage = observer(function LoginPage({ routeArguments }: { routeArguments?: unknown }) {
  // These refs serve the takeover of focus and caret below, and Enter in the e-mail field, which
  // moves on to the password instead of submitting.
  const emailRef = useRef<HTMLInputElement>(null);
  const passwordRef = useRef<HTMLInputElement>(null);
  // Ties both fields to the one refusal line, which carries this id; `useId` keeps it unique in
  // the document.
  const errorId = useId();
  // The state is seeded inside this builder so that the inputs hold the text from their first
  // render. The entry is peeked at rather than consumed, because the layout effect still needs its
  // focus, selection and submitted flag.
  const state = usePageState(() => {
    const made = new LoginPageState({
      // Looked up at each call rather than captured, since the registry can build a new controller
      // after a reset. The controller also opens the landing page on success, so the page does no
      // navigation of its own for that.
      login: (email, password) => registry.find(AuthenticationController).login(email, password),
      isReachable: defaultReachability,
      showNoInternet: () => void showNoInternetDialog(),
    });
    // What was typed into the page drawn ahead of the app is in the first render already.
    const typed = peekShellEntry();
    const signedOut = signedOutEmail(routeArguments);
    if (signedOut !== undefined) made.setEmail(signedOut);
    if (typed) {
      made.setEmail(typed.email);
      made.setPassword(typed.password);
    }
    return made;
  });

  // Shared by the form, Enter in the password field, the Login button and the repeated press from
  // the earlier page, so they all run the same `state.login()`.
  const submit = () => void state.login();

  // The focus, the caret and a Login pressed on the page drawn ahead carry over once.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, at the first mount
  useLayoutEffect(() => {
    // A layout effect runs once the refs are attached but before the browser paints, so the focus
    // moves without a visible jump.
    const typed = consumeShellEntry();
    if (!typed) return;
    // Focus on anything other than the two fields gives null here, and then neither focus nor
    // caret is touched.
    const input =
      typed.focus === 'email' ? emailRef.current : typed.focus === 'password' ? passwordRef.current : null;
    input?.focus();
    // Works because the seeded text is already in the input; on an empty one the range would be
    // cut to 0. A start and end of 3 put the caret after the third character.
    if (input && typed.selection) input.setSelectionRange(typed.selection.start, typed.selection.end);
    // Comes last and needs no arguments: the state already holds the typed e-mail and password.
    if (typed.submitted) submit();
  }, []);
  // Decides both whether the recent-login link is shown and how the row is laid out: two links are
  // pushed to the edges, a lone forgot-password link is centred.
  const hasSaved = state.savedAccounts.length > 0;

  // The Login button loses its handler while a sign-in is running, so pressing it again does
  // nothing. The link to the product site is left out on iOS; elsewhere it opens in a new tab with
  // no handle back to this window. `position: relative` on the main element anchors the version
  // text to its bottom right corner.
  return (
    <main
      data-testid="login-page"
      style={{
        minHeight: '100dvh',
        boxSizing: 'border-box',
        padding: '40px 20px 48px',
        background: zqColor(ZqPalette.white),
        display: 'flex',
        flexDirection: 'column',
        gap: 16,
        position: 'relative',
      }}
    >
      <HiddenTitle title={AuthText.login} />
      <ProductLogo width={180} style={{ alignSelf: 'center', margin: '24px 0' }} />
      <form
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page, losing the
          // state.
          event.preventDefault();
          submit();
        }}
        style={{ display: 'flex', flexDirection: 'column', gap: 16 }}
      >
        <EmailInput
          caption={AuthText.emailCaption}
          testId="login-email"
          inputRef={emailRef}
          value={state.email}
          onChange={(v) => state.setEmail(v)}
          onSubmit={() => passwordRef.current?.focus()}
          invalid={state.isInvalidCredentials}
          errorId={errorId}
        />
        <PasswordInput
          caption={AuthText.password}
          testId="login-password"
          inputRef={passwordRef}
          value={state.password}
          onChange={(v) => state.setPassword(v)}
          onSubmit={submit}
          isVisible={state.isPasswordVisible}
          visibilityIcon={state.isPasswordVisible ? passwordShownIcon : passwordHiddenIcon}
          onToggleVisibility={() => state.togglePasswordVisible()}
          isConfirmation={false}
          invalid={state.isInvalidCredentials}
          errorId={errorId}
        />
        {/* Not a live region: the server's refusal toast already announces the failure. */}
        {state.isInvalidCredentials ? <InvalidCredentialsLine id={errorId} testId="login-invalid" /> : null}
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <ZqPrimaryButton
            testId="login-submit"
            buttonStyle={Button3dStyle.blue}
            width={350}
            height={50}
            onPressed={state.isLoading ? undefined : submit}
            child={
              <span style={ZqStyleText.buttonPrimary}>
                {state.isLoading ? AuthText.loggingIn : AuthText.login}
              </span>
            }
          />
        </div>
      </form>
      <div
        style={{
          display: 'flex',
          justifyContent: hasSaved ? 'space-between' : 'center',
          alignItems: 'center',
        }}
      >
        {hasSaved ? (
          <ZqTertiaryButton
            transparent
            testId="recent-login"
            text={AuthText.recentLogin}
            onPressed={() => void kitNavigation.pushNamed('/accounts/history', SwitchAcc.External)}
          />
        ) : null}
        <ForgetPasswordLink switchAcc={SwitchAcc.External} />
      </div>
      <LoginMethodDivider text={AuthText.socialDivider} />
      <SocialLoginButtons />
      <div
        style={{
          textAlign: 'center',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 4,
        }}
      >
        <span style={ZqStyleText.paragraphPrimary}>{AuthText.companyCodeQuestion}</span>
        <ZqTertiaryButton
          transparent
          testId="register-link"
          text={AuthText.registerLink}
          onPressed={() => void kitNavigation.pushNamed('/login/qr')}
        />
        {isIOS() ? null : (
          <ZqTertiaryButton
            transparent
            text={AuthText.productSite}
            onPressed={() => window.open(PRODUCT_SITE, '_blank', 'noopener,noreferrer')}
          />
        )}
      </div>
      <span
        style={{ ...ZqStyleText.paragraphDisabled, fontSize: 10, position: 'absolute', right: 12, bottom: 8 }}
      >
        {state.appVersionText}
      </span>
    </main>
  );
});
