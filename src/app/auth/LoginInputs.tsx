/*
 * Draws the input fields of the sign-in forms and the small parts around them. The exported inputs
 * each fix an icon, hint, keyboard and autofill kind and hand the rest to the shared `Field`,
 * which renders the actual input. The text lives with the caller: it goes out through `onChange`
 * and comes back as `value`. `CredentialFields` joins the e-mail and password fields into one
 * block and holds the only state here, whether the password is readable.
 */
import lockIcon from '@material-symbols/svg-400/rounded/lock.svg';
import mailIcon from '@material-symbols/svg-400/rounded/mail.svg';
import personIcon from '@material-symbols/svg-400/rounded/person.svg';
import visibilityIcon from '@material-symbols/svg-400/rounded/visibility.svg';
import visibilityOffIcon from '@material-symbols/svg-400/rounded/visibility_off.svg';
import { type CSSProperties, type HTMLInputTypeAttribute, type Ref, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ZqTertiaryButton } from '@/ui/buttons/flatButtons';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { kitNavigation } from '@/ui/scaffolds/kitNavigation';
import { ZqPalette, ZqRadius, ZqSpace, ZqStyleBoxShadow, ZqStyleText, zqColor } from '@/ui/theme';
import type { SwitchAcc } from '../enums';

/**
 * Renamed by password state, for callers that keep the visibility themselves and must pass the
 * matching icon to `PasswordInput`.
 */
export { visibilityIcon as passwordShownIcon, visibilityOffIcon as passwordHiddenIcon };

/**
 * With `border-box` the 50 px height includes the border, so the field does not grow by it.
 * `Field` overrides just the border colour for an error, so width and line style come from here.
 */
const fieldBox: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: ZqSpace.base,
  height: 50,
  padding: '0 12px',
  boxSizing: 'border-box',
  borderRadius: ZqRadius.card,
  border: `1px solid ${zqColor(ZqPalette.colorBorder)}`,
  background: zqColor(ZqPalette.white),
  boxShadow: ZqStyleBoxShadow.customBoxShadowPrimary(10),
};

/**
 * The surrounding label draws the frame, so the input drops its own border, outline and
 * background. `minWidth: 0` lets it shrink below its default width in the flex row; without it a
 * trailing button could be pushed out on a narrow screen.
 */
const inputStyle: CSSProperties = {
  ...ZqStyleText.paragraphPrimary,
  flex: 1,
  minWidth: 0,
  border: 'none',
  outline: 'none',
  background: 'transparent',
  padding: 0,
};

interface FieldProps {
  value: string;
  onChange: (value: string) => void;
  /**
   * Lets the owner focus the input or set its caret directly.
   */
  inputRef?: Ref<HTMLInputElement>;
  /**
   * Called on Enter. Its presence also switches the on-screen keyboard's key hint from "next" to
   * "done".
   */
  onSubmit?: () => void;
  testId?: string;
}

/**
 * The label wraps the whole row, so a tap on the icon or the padding focuses the input as well.
 * `hint` doubles as the accessible name, because the icon carries no text.
 */
function Field({
  icon,
  hint,
  type,
  autoComplete,
  inputMode,
  value,
  onChange,
  inputRef,
  onSubmit,
  testId,
  trailing,
  error = false,
}: FieldProps & {
  icon: string;
  hint: string;
  type: HTMLInputTypeAttribute;
  autoComplete: string;
  inputMode?: 'email' | 'text';
  trailing?: React.ReactNode;
  error?: boolean;
}) {
  return (
    <label style={{ ...fieldBox, ...(error ? { borderColor: zqColor(ZqPalette.colorError) } : {}) }}>
      <ZqIcon src={icon} size={22} color={ZqPalette.colorDisabled} />
      <input
        ref={inputRef}
        data-testid={testId}
        style={inputStyle}
        type={type}
        value={value}
        placeholder={hint}
        aria-label={hint}
        autoComplete={autoComplete}
        autoCorrect="off"
        autoCapitalize="none"
        spellCheck={false}
        inputMode={inputMode}
        enterKeyHint={onSubmit ? 'done' : 'next'}
        onChange={(event) => onChange(event.target.value)}
        onKeyDown={(event) => {
          if (event.key === 'Enter' && onSubmit) onSubmit();
        }}
      />
      {trailing}
    </label>
  );
}

/**
 * The props are spread first, so the fixed type and hint below win over them. The "username"
 * autofill pairs with the password field's "current-password", which lets a password manager fill
 * both.
 */
export function EmailInput(props: FieldProps) {
  const { t } = useTranslation();
  return (
    <Field
      {...props}
      icon={mailIcon}
      hint={t('enterYourEmail')}
      type="email"
      inputMode="email"
      autoComplete="username"
    />
  );
}

export function NameInput(props: FieldProps) {
  return (
    <Field
      {...props}
      icon={personIcon}
      hint="Enter your display name"
      type="text"
      inputMode="text"
      autoComplete="name"
    />
  );
}

/**
 * The caller owns the visibility: the button just reports the press, and `isVisible` then switches
 * the input between text and password. Its explicit "button" type matters inside a form, where a
 * plain button would submit. The icon prop is renamed to avoid shadowing the imported
 * `visibilityIcon`.
 */
export function PasswordInput({
  isVisible,
  onToggleVisibility,
  visibilityIcon: eyeIcon,
  isConfirmation,
  ...props
}: FieldProps & {
  isVisible: boolean;
  onToggleVisibility: () => void;
  visibilityIcon: string;
  /**
   * True for the repeat entry of a new password: the hint asks for it again and the "new-password"
   * autofill discourages filling in the saved one.
   */
  isConfirmation: boolean;
}) {
  const { t } = useTranslation();
  return (
    <Field
      {...props}
      icon={lockIcon}
      hint={t(isConfirmation ? 'enterPasswordAgain' : 'enterPasswordHere')}
      type={isVisible ? 'text' : 'password'}
      autoComplete={isConfirmation ? 'new-password' : 'current-password'}
      trailing={
        <button
          type="button"
          data-testid="password-visibility"
          aria-label={t(isVisible ? 'hidePassword' : 'showPassword')}
          onClick={onToggleVisibility}
          style={{
            border: 'none',
            background: 'transparent',
            padding: ZqSpace.xs,
            cursor: 'pointer',
            display: 'flex',
          }}
        >
          <ZqIcon src={eyeIcon} size={22} color={ZqPalette.colorDisabled} />
        </button>
      }
    />
  );
}

export function LoginInputHeader({ text }: { text: string }) {
  return <div style={{ ...ZqStyleText.sectionTitle, padding: '0 0 8px 5px' }}>{text}</div>;
}

export function LoginMethodDivider({ text }: { text: string }) {
  // Both lines share the leftover width equally, which keeps the text centred whatever its length.
  const line: CSSProperties = { flex: 1, height: 1, background: zqColor(ZqPalette.colorDisabled) };
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: ZqSpace.base }}>
      <span style={line} />
      <span style={ZqStyleText.paragraphDisabled}>{text}</span>
      <span style={line} />
    </div>
  );
}

/** The forgot-password link. */
export function ForgetPasswordLink({ switchAcc }: { switchAcc: SwitchAcc }) {
  // `switchAcc` is not read here; it travels on as the argument of the pushed route.
  const { t } = useTranslation();
  return (
    <ZqTertiaryButton
      transparent
      testId="forgot-password"
      text={t('forgotPassword')}
      onPressed={() => void kitNavigation.pushNamed('/login/forgot', switchAcc)}
    />
  );
}

/** E-mail and password fields with the invalid-credentials line, as the sign-in forms show them. */
export function CredentialFields(props: {
  /**
   * Start of both test ids: "login" gives "login-email" and "login-password".
   */
  testIdPrefix: string;
  email: string;
  onEmail: (value: string) => void;
  password: string;
  onPassword: (value: string) => void;
  /**
   * Handed to the password field alone, so Enter in the e-mail field does not call it and that
   * field keeps the "next" hint.
   */
  onSubmit: () => void;
  invalid: boolean;
}) {
  const { t } = useTranslation();
  // Starts hidden on every mount, so a password revealed earlier is masked when the form is opened
  // again.
  const [visible, setVisible] = useState(false);
  return (
    <>
      <div>
        <LoginInputHeader text={t('Email Address')} />
        <EmailInput testId={`${props.testIdPrefix}-email`} value={props.email} onChange={props.onEmail} />
      </div>
      <div>
        <LoginInputHeader text={t('Password')} />
        <PasswordInput
          testId={`${props.testIdPrefix}-password`}
          value={props.password}
          onChange={props.onPassword}
          onSubmit={props.onSubmit}
          isVisible={visible}
          visibilityIcon={visible ? visibilityIcon : visibilityOffIcon}
          onToggleVisibility={() => setVisible((v) => !v)}
          isConfirmation={false}
        />
      </div>
      {props.invalid ? (
        <p style={{ ...ZqStyleText.actionCancel, margin: 0 }}>
          {t('The email or password is invalid. Please try again.')}
        </p>
      ) : null}
    </>
  );
}
