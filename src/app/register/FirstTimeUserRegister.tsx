/*
 * Registers a new account for a company code handed over in the route arguments. A tap on the
 * button compares the two passwords, checks that the code has not expired, sends the request and
 * then acts on the answer. An empty success opens the pending-approval dialog, a success with a
 * token signs the user in and welcomes them, and a refusal is turned into texts under the fields
 * or a toast. The page keeps its form in local state, with a busy flag to hold off further taps
 * while a request runs.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { UserAction } from '@/core/api';
import type { APIResult } from '@/core/api/BaseAPI';
import { APIResponse } from '@/core/api/enums';
import { isJsonMap } from '@/core/models/json';
import { gAlogEvent } from '@/core/shell/AppShell';
import { toast } from '@/core/shell/toast';
import { registry } from '@/platform/registry';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { Button3dStyle } from '@/ui/buttons/Button3dStyle';
import { ZqTertiaryButton } from '@/ui/buttons/flatButtons';
import { ZqPrimaryButton } from '@/ui/buttons/ZqPrimaryButton';
import {
  EmailInput,
  NameInput,
  PasswordInput,
  passwordHiddenIcon,
  passwordShownIcon,
} from '@/ui/forms/LoginInputs';
import { ZqPalette, ZqStyleText, zqColor, zqFontStack, zqFontWeight } from '@/ui/theme';
import { RegistrationAPI } from '../api/shellApis';
import { AuthenticationController } from '../auth/AuthenticationController';
import { AuthText } from '../auth/authTexts';
import { showPendingApprovalDialog } from '../auth/PendingApprovalDialog';
import { ProductLogo } from '../auth/ProductLogo';
import { showWelcomeDialog } from '../auth/socialDialogs';
import { SwitchAcc } from '../enums';
import { currentNavigator } from '../navigation/navigatorRef';
import { type CompanyCodeArguments, isExpired } from './LoginQRState';

/**
 * Lives outside the component, so it is shared by every mount of the page and outlasts each one.
 */
const registerAccAction = new UserAction();

/**
 * A missing key means no error has been reported for that field; an empty text is drawn as none.
 */
type FieldErrors = { name?: string; email?: string; password?: string };

/** Field errors of a refused registration: a map of field to texts, or one plain message. */
export function registrationErrors(result: APIResult): { fields: FieldErrors; message: string | null } {
  // A result that is not a map has no message, which ends as no field errors and a null message.
  const message = isJsonMap(result.result) ? result.result.message : undefined;
  if (isJsonMap(message)) {
    // Accepts one value or a list and makes one text of it. For the password, ['Too short.',
    // 'Needs a digit.'] becomes 'Too short. Needs a digit.', while name and email texts are joined
    // with nothing between them.
    const joined = (key: string, separator: string) => {
      const value = message[key];
      // Undefined tells the caller that the field was not mentioned. An empty list gives an empty
      // text instead, which replaces an earlier error.
      if (value === undefined || value === null) return undefined;
      return (Array.isArray(value) ? value : [value]).map(String).join(separator);
    };
    return {
      fields: { name: joined('name', ''), email: joined('email', ''), password: joined('password', ' ') },
      message: null,
    };
  }
  // A message of another type, such as a number or a list, is dropped as null and so is not shown.
  return { fields: {}, message: typeof message === 'string' ? message : null };
}

/** An accepted registration awaiting approval answers nothing: no value, an empty map or list. */
export function isEmptyResult(result: unknown): boolean {
  // Only absent values and containers without entries count as empty. False, 0 and an empty string
  // are not maps or lists and give false.
  if (result === null || result === undefined) return true;
  if (Array.isArray(result)) return result.length === 0;
  return isJsonMap(result) && Object.keys(result).length === 0;
}

/** Registration with a verified company code. */
export function FirstTimeUserRegister({ routeArguments }: { routeArguments?: unknown }) {
  const { t } = useTranslation();
  // Anything but a map is treated as no arguments, and each field may be missing, so every use
  // below supplies a fallback.
  const args = (isJsonMap(routeArguments) ? routeArguments : {}) as Partial<CompanyCodeArguments>;
  // Decides whether the top bar is drawn and is passed to the pending-approval dialog, whose OK
  // button depends on it.
  const navigation = args.navigation ?? SwitchAcc.External;
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // One flag for the password and one for its confirmation, so each can be revealed without the
  // other.
  const [visible, setVisible] = useState([false, false]);
  const [busy, setBusy] = useState(false);
  const [errors, setErrors] = useState<FieldErrors>({});
  const [mismatch, setMismatch] = useState(false);
  /** Set by a refused registration: the three field errors show, and the fields close up. */
  const [errorsShown, setErrorsShown] = useState(false);
  // Tells code that resumes after an await whether the page is still there. It is a ref because a
  // running call would otherwise keep the value of the render it started in.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here, not just initially, because React's strict mode runs the cleanup and then
    // the effect once more on the same refs in development. Without this line the page would count
    // as gone from then on.
    mounted.current = true;
    gAlogEvent('general', 'new_account_registraion');
    return () => {
      mounted.current = false;
    };
  }, []);

  const registerUser = async () => {
    // The busy flag comes from the render this handler was made in, so it stops taps made once the
    // page has redrawn as busy.
    if (busy) return;
    // Judged again at each tap: a message kept after the two were made equal would be plainly wrong.
    setMismatch(confirmation !== password);
    // From here on each way out has to clear the flag, or the button stays without a handler and
    // keeps its progress caption.
    setBusy(true);
    // Checked at the tap because the code may run out while the form is being filled in. The user
    // is told and sent back one page, and no request goes out.
    if (isExpired(args.expiredAt ?? '', Date.now())) {
      toast(t('registerCodeExpired'));
      currentNavigator()?.pop();
      setBusy(false);
      return;
    }
    let result: APIResult;
    try {
      // The list holds the same five values, in the same order, as the request made in the
      // callback. The key the callback receives travels with the request as its idempotency key.
      // Keep the two lists in step when a field is added.
      result = await registerAccAction.call([args.code ?? '', confirmation, name, email, password], (key) =>
        new RegistrationAPI()
          .withIdempotencyKey(key)
          .registerAcc(args.code ?? '', confirmation, name, email, password),
      );
    } catch {
      // A throw becomes an ordinary result with a connection status, so the code below still runs
      // and clears the busy flag.
      result = { status: APIResponse.connectionError };
    }
    if (result.status === APIResponse.success) {
      const data = isJsonMap(result.result) ? result.result : {};
      if (isEmptyResult(result.result)) showPendingApprovalDialog(navigation);
      else if (typeof data.token === 'string' && data.token !== '') {
        // Awaited so that the user's data is handed over before the welcome dialog opens.
        await registry.find(AuthenticationController).updateLocStorageUserAndGA(data.token, data);
        showWelcomeDialog();
      }
      // Any other answer says nothing: only an empty one means the account awaits approval.
    } else if (result.status === APIResponse.failure && mounted.current) {
      const { fields, message } = registrationErrors(result);
      // Fields the refusal does not mention come as undefined and are filtered out first; spread
      // as they are, they would wipe the texts already shown.
      setErrors((previous) => ({
        ...previous,
        ...Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined)),
      }));
      // Set for every refusal, even one with only a plain message, so the gaps close up then too.
      setErrorsShown(true);
      if (message) toast(message);
    }
    // After a successful registration a dialog may already have led away from the page, so the
    // state is touched only while it is mounted.
    if (mounted.current) setBusy(false);
  };

  // Draws nothing for a missing or an empty text, so callers can pass a field's error without
  // checking it.
  const error = (text?: string) =>
    text ? <p style={{ ...ZqStyleText.actionCancel, margin: '4px 0 0' }}>{text}</p> : null;
  // Spaces alone count as blank. The value is trimmed only for this test; the request gets it as
  // typed.
  const blankEmail = email.trim() === '';
  // Used by the name, email and password blocks. The confirmation has its own gap, which follows
  // the mismatch instead.
  const fieldGap = { paddingBottom: errorsShown ? 7 : 32 };
  const semiBold = { fontFamily: zqFontStack('Poppins-SB'), fontWeight: zqFontWeight['Poppins-SB'] };

  return (
    <main
      data-testid="register-page"
      style={{ minHeight: '100dvh', background: zqColor(ZqPalette.bgPage), paddingBottom: 24 }}
    >
      {navigation === SwitchAcc.Internal ? (
        <ZQCommonNav
          title={AuthText.registrationTitle.toUpperCase()}
          onPressed={() => currentNavigator()?.pop()}
        />
      ) : null}
      <div style={{ padding: '24px 20px', display: 'flex', flexDirection: 'column', gap: 14 }}>
        <ProductLogo width={206} style={{ alignSelf: 'center' }} />
        <div style={{ textAlign: 'center' }}>
          <div style={ZqStyleText.paragraphPrimary}>{AuthText.registrationWelcome}</div>
          <div style={ZqStyleText.sectionTitle}>{args.companyName ?? ''}</div>
          <div style={ZqStyleText.paragraphPrimary}>
            {AuthText.registeringAs}
            <span data-testid="register-role" style={semiBold}>
              {args.roleName ?? ''}
            </span>
            {AuthText.registeringIn}
            <span data-testid="register-department" style={semiBold}>
              {args.departmentName ?? ''}
            </span>
          </div>
        </div>
        {/* The fields space themselves: their gaps close up while errors show. */}
        <div>
          <div data-testid="register-name-block" style={fieldGap}>
            <NameInput
              caption={AuthText.displayName}
              testId="register-name"
              value={name}
              onChange={setName}
            />
            {error(errors.name)}
          </div>
          <div data-testid="register-email-block" style={fieldGap}>
            <EmailInput
              caption={AuthText.emailCaption}
              testId="register-email"
              value={email}
              onChange={setEmail}
            />
            {error(errors.email)}
          </div>
          <div data-testid="register-password-block" style={fieldGap}>
            <PasswordInput
              caption={AuthText.password}
              testId="register-password"
              value={password}
              onChange={setPassword}
              isVisible={visible[0]}
              visibilityIcon={visible[0] ? passwordShownIcon : passwordHiddenIcon}
              onToggleVisibility={() => setVisible(([a, b]) => [!a, b])}
              isConfirmation={false}
            />
            {error(errors.password)}
          </div>
          <div data-testid="register-confirmation-block" style={{ paddingBottom: mismatch ? 7 : 49 }}>
            <PasswordInput
              caption={AuthText.confirmPassword}
              testId="register-confirmation"
              value={confirmation}
              onChange={setConfirmation}
              isVisible={visible[1]}
              visibilityIcon={visible[1] ? passwordShownIcon : passwordHiddenIcon}
              onToggleVisibility={() => setVisible(([a, b]) => [a, !b])}
              isConfirmation
            />
            {mismatch ? error(AuthText.passwordMismatch) : null}
          </div>
          <ZqPrimaryButton
            testId="register-submit"
            buttonStyle={blankEmail ? Button3dStyle.disabled : Button3dStyle.blue}
            width={Number.POSITIVE_INFINITY}
            height={44}
            onPressed={busy ? undefined : () => void registerUser()}
            child={
              <span style={blankEmail ? ZqStyleText.buttonDescriptionDisabled : ZqStyleText.buttonPrimary}>
                {busy ? AuthText.registering : AuthText.register}
              </span>
            }
          />
        </div>
        <ZqTertiaryButton transparent text={t('back')} onPressed={() => currentNavigator()?.pop()} />
      </div>
    </main>
  );
}
