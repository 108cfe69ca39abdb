/*
 * Joins a new social identity to an account the user already has and decides what each server
 * answer means for the page. The identity arrives as a property or as route arguments, while the
 * typed e-mail and password live in component state. Submitting, from the fields or the button,
 * hands all three to the controller's verifyLinking, which stores the account itself when the
 * answer carries a token. The result then passes through linkingOutcome, whose four values lead to
 * a toast with the welcome dialog, the fields marked invalid, the approval dialog, or no message.
 */
import { useEffect, useRef, useState } from 'react';
import type { APIResult } from '@/core/api/BaseAPI';
import { APIResponse } from '@/core/api/enums';
import { isJsonMap } from '@/core/models/json';
import { gAlogEvent, showToast } from '@/core/shell/AppShell';
import { versionLabel } from '@/platform/device';
import { registry } from '@/platform/registry';
import { Button3dStyle } from '@/ui/buttons/Button3dStyle';
import { ZqTertiaryButton } from '@/ui/buttons/flatButtons';
import { ZqPrimaryButton } from '@/ui/buttons/ZqPrimaryButton';
import { CredentialFields, ForgetPasswordLink } from '@/ui/forms/LoginInputs';
import { kitNavigation } from '@/ui/scaffolds/kitNavigation';
import { ZqLayout, ZqPalette, ZqSpace, ZqStyleText, zqColor } from '@/ui/theme';
import { SwitchAcc } from '../enums';
import { AuthText } from './authTexts';
import { showPendingApprovalDialog } from './PendingApprovalDialog';
import { ProductLogo } from './ProductLogo';
import { type SocialAuthLogin, SocialLoginController } from './SocialLoginController';
import { showWelcomeDialog } from './socialDialogs';

/** The server's words for a wrong e-mail or password; any other refusal is an account awaiting approval. */
const WRONG_CREDENTIALS = [
  'Invalid credentials',
  'Incorrect credentials',
  'The user credentials were incorrect.',
];

/**
 * 'none' stands for answers the page stays silent on: a success without a usable token, or a
 * status that is not a refusal.
 */
type LinkingOutcome = 'linked' | 'invalid' | 'pending' | 'none';

/** What a linking answer means for the page. */
export function linkingOutcome(result: APIResult): LinkingOutcome {
  // A result that is not a JSON map is read as an empty one, so a bare failure becomes 'pending'
  // and a bare success 'none' instead of throwing.
  const data = isJsonMap(result.result) ? result.result : {};
  if (result.status === APIResponse.success)
    return typeof data.token === 'string' && data.token !== '' ? 'linked' : 'none';
  // Only these two statuses count as a refusal by the server. Without this check a connectionError
  // or tooManyRequest would fall through to the last line and, carrying no known message, be
  // reported as 'pending'.
  if (result.status !== APIResponse.failure && result.status !== APIResponse.authenticationFailure)
    return 'none';
  // The match is exact, including case: 'Invalid credentials' gives 'invalid', but 'invalid
  // credentials' gives 'pending'. New server wording must therefore be added to the list, or a
  // mistyped password would open the approval dialog.
  return typeof data.message === 'string' && WRONG_CREDENTIALS.includes(data.message) ? 'invalid' : 'pending';
}

/** Links a new social identity to an existing account with that account's e-mail and password. */
export function SocialLinking({
  link,
  routeArguments,
}: {
  link?: SocialAuthLogin;
  routeArguments?: unknown;
}) {
  // A link passed in wins over route arguments. Arguments that are not a JSON map count as no
  // identity, and the null then ends a submit before any request.
  const identity =
    link ?? (isJsonMap(routeArguments) ? (routeArguments as unknown as SocialAuthLogin) : null);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [invalid, setInvalid] = useState(false);
  // A ref, not state, so that code resuming after an await reads the present value and not the one
  // its render captured.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more on
    // the same component; the initial value alone would then leave the flag false.
    mounted.current = true;
    gAlogEvent('general', 'social_login_linking');
    return () => {
      mounted.current = false;
    };
  }, []);

  // Stays active while a request runs: each tap sends its own.
  const linking = async () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    // Opened by its route without an identity there is nothing to link.
    if (!identity) return;
    // verifyLinking turns its own request errors into a connectionError result, which ends in the
    // silent default case below.
    const result = await registry.find(SocialLoginController).verifyLinking(identity, email, password);
    // Leaving the page does not undo the linking: a good answer has already been stored by now,
    // and only the messages are dropped.
    if (!mounted.current) return;
    switch (linkingOutcome(result)) {
      case 'linked':
        showToast(AuthText.linked);
        showWelcomeDialog();
        break;
      case 'invalid':
        setInvalid(true);
        break;
      case 'pending':
        showPendingApprovalDialog();
        break;
      default:
    }
  };

  const centred = { ...ZqStyleText.paragraphPrimary, textAlign: 'center' as const, margin: 0 };
  return (
    <main
      data-testid="social-linking-page"
      style={{
        minHeight: '100dvh',
        boxSizing: 'border-box',
        padding: '40px 20px 48px',
        background: zqColor(ZqPalette.bgPage),
        position: 'relative',
        ...ZqLayout.column,
        gap: ZqSpace.lg,
      }}
    >
      <ProductLogo width={206} style={{ alignSelf: 'center' }} />
      <h1 style={{ ...ZqStyleText.appHeader, textAlign: 'center', margin: 0 }}>
        {AuthText.linkTitle[0]}
        <br />
        {AuthText.linkTitle[1]}
      </h1>
      <p style={centred}>
        {AuthText.linkBody[0]}
        <br />
        {AuthText.linkBody[1]}
      </p>
      <CredentialFields
        testIdPrefix="link"
        email={email}
        onEmail={setEmail}
        password={password}
        onPassword={setPassword}
        onSubmit={() => void linking()}
        invalid={invalid}
      />
      {/* The screen less 80: 20 of the page's padding and 20 more on each side. */}
      <div style={{ padding: '0 20px', marginTop: (invalid ? 7 : 49) - ZqSpace.lg }}>
        <ZqPrimaryButton
          testId="link-submit"
          buttonStyle={Button3dStyle.blue}
          width={Number.POSITIVE_INFINITY}
          height={44}
          onPressed={() => void linking()}
          child={<span style={ZqStyleText.buttonPrimary}>{AuthText.linkNow}</span>}
        />
      </div>
      <ForgetPasswordLink switchAcc={SwitchAcc.External} />
      <div style={{ ...ZqLayout.column, alignItems: 'center', gap: 4 }}>
        <span style={centred}>{AuthText.companyCodeQuestion}</span>
        <ZqTertiaryButton
          transparent
          testId="link-register"
          text={AuthText.registerLink}
          onPressed={() => void kitNavigation.pushNamed('/login/qr')}
        />
      </div>
      <span
        data-testid="link-version"
        style={{ ...ZqStyleText.badgeDisabled, position: 'absolute', right: 12, bottom: 8 }}
      >
        {`v ${versionLabel()}`}
      </span>
    </main>
  );
}
