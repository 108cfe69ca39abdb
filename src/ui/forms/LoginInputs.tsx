/*
 * Builds the sign-in inputs from one shared row of icon, input and optional trailing control. The
 * e-mail, name and password variants fix the icon, input type and autofill hint, then pass the
 * caller's value and handlers through. The combined form keeps password visibility as its own
 * state, while both texts and the invalid flag belong to its owner. On refusal one error line is
 * shown, and both inputs point to it by a shared id.
 */
import lockIcon from '@material-symbols/svg-400/rounded/lock.svg';
import mailIcon from '@material-symbols/svg-400/rounded/mail.svg';
import personIcon from '@material-symbols/svg-400/rounded/person.svg';
import visibilityIcon from '@material-symbols/svg-400/rounded/visibility.svg';
import visibilityOffIcon from '@material-symbols/svg-400/rounded/visibility_off.svg';
import { type CSSProperties, type HTMLInputTypeAttribute, type Ref, useId, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { focusRingClass } from '@/ui/a11y/kitCss';
import { ZqTertiaryButton } from '@/ui/buttons/flatButtons';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { kitNavigation } from '@/ui/scaffolds/kitNavigation';
import { ZqPalette, ZqRadius, ZqSpace, ZqStyleBoxShadow, ZqStyleText, zqColor } from '@/ui/theme';

/**
 * Exported for callers of PasswordInput, which has to be given its icon: the first goes with
 * readable text, the second with masked text, as CredentialFields pairs them.
 */
export { visibilityIcon as passwordShownIcon, visibilityOffIcon as passwordHiddenIcon };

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
 * The input drops its own border and outline because the surrounding box draws the frame and
 * carries the focus ring class. The zero minWidth lets it shrink in the row instead of pushing the
 * trailing button out.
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
  /** The caption above the field, which also names it. */
  caption?: string;
  /**
   * The input is controlled: if the owner does not store what onChange reports, typing leaves no
   * trace.
   */
  value: string;
  onChange: (value: string) => void;
  inputRef?: Ref<HTMLInputElement>;
  /**
   * Called on Enter. Its presence also labels the keyboard's enter key 'done' rather than 'next',
   * so give it to the last field of a form.
   */
  onSubmit?: () => void;
  testId?: string;
  /** The field's content was refused; `errorId` names the element that says why. */
  invalid?: boolean;
  /**
   * Used while invalid is true, so the named element needs to exist just for that time.
   */
  errorId?: string;
}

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
  caption,
  invalid = false,
  errorId,
}: FieldProps & {
  icon: string;
  hint: string;
  type: HTMLInputTypeAttribute;
  autoComplete: string;
  inputMode?: 'email' | 'text';
  trailing?: React.ReactNode;
}) {
  // Joins the caption's label to the input, and is unique per instance so that several fields can
  // share a page.
  const id = useId();
  const field = (
    <div className={focusRingClass} style={fieldBox}>
      <ZqIcon src={icon} size={22} color={ZqPalette.colorDisabled} />
      <input
        id={id}
        ref={inputRef}
        data-testid={testId}
        style={inputStyle}
        type={type}
        value={value}
        placeholder={hint}
        // Without a caption the hint is all there is to name the field.
        aria-label={caption ? undefined : hint}
        aria-invalid={invalid || undefined}
        aria-describedby={invalid ? errorId : undefined}
        autoComplete={autoComplete}
        autoCorrect="off"
        autoCapitalize="none"
        spellCheck={false}
        inputMode={inputMode}
        enterKeyHint={onSubmit ? 'done' : 'next'}
        onChange={(event) => onChange(event.target.value)}
        onKeyDown={(event) => {
          // The default action of Enter is not prevented, so inside a form element the browser's
          // own submit can follow this call.
          if (event.key === 'Enter' && onSubmit) onSubmit();
        }}
      />
      {trailing}
    </div>
  );
  // Without a caption the box is returned with no wrapper. Adding or removing the caption on a
  // live field changes the element tree, so React builds a new input and focus is lost; keep it
  // constant.
  if (!caption) return field;
  return (
    <div>
      <LoginInputHeader text={caption} htmlFor={id} />
      {field}
    </div>
  );
}

/** The sign-in forms' own wording, the same in every language; their hints are looked up. */
export const LoginInputText = Object.freeze({
  email: 'Email Address',
  password: 'Password',
  invalidCredentials: 'The email or password is invalid. Please try again.',
});

/**
 * The caller's props are spread first, so the fixed icon, hint, type and autofill values after
 * them win.
 */
export function EmailInput(props: FieldProps) {
  const { t } = useTranslation();
  return (
    <Field
      {...props}
      icon={mailIcon}
      hint={t('enterYourEmail')}
      // A text field with the e-mail keyboard: an e-mail field would trim what was typed.
      type="text"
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
 * Visibility is controlled from outside: the trailing button reports the tap, and the owner flips
 * isVisible and swaps the icon. The button is of type 'button' so that it does not submit a
 * surrounding form.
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
  /**
   * Not derived from isVisible, so the owner has to change the two together.
   */
  visibilityIcon: string;
  /**
   * True asks for the password again and sets the autofill hint to 'new-password'; false sets
   * 'current-password', which lets a password manager offer the stored one.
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

/**
 * The label is tied to the input by id, so a click on the caption focuses the field and the
 * caption becomes its accessible name.
 */
function LoginInputHeader({ text, htmlFor }: { text: string; htmlFor?: string }) {
  return (
    <label
      htmlFor={htmlFor}
      style={{ ...ZqStyleText.sectionTitle, display: 'block', padding: '0 0 8px 5px' }}
    >
      {text}
    </label>
  );
}

/** The invalid-credentials line; the fields it refers to point at it by `id`. */
export function InvalidCredentialsLine({ id, testId }: { id: string; testId?: string }) {
  // The clamp to two lines works through the box display, the vertical orientation and the hidden
  // overflow together; dropping one of them lets a long message run on.
  return (
    <p
      id={id}
      data-testid={testId}
      style={{
        ...ZqStyleText.actionCancel,
        margin: 0,
        display: '-webkit-box',
        WebkitLineClamp: 2,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
      }}
    >
      {LoginInputText.invalidCredentials}
    </p>
  );
}

export function LoginMethodDivider({ text }: { text: string }) {
  // Both lines grow by the same share, so the text stays centred whatever its length.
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
export function ForgetPasswordLink({ switchAcc }: { switchAcc: string }) {
  // The switchAcc value travels with the route as its argument, and the result of the push is
  // deliberately not awaited.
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
  testIdPrefix: string;
  email: string;
  onEmail: (value: string) => void;
  password: string;
  onPassword: (value: string) => void;
  /**
   * Given to the password field alone: Enter in the e-mail field does not call it, and that
   * field's key reads 'next'.
   */
  onSubmit: () => void;
  /**
   * One flag for the pair: both fields are marked, since the message does not say which of them
   * was wrong.
   */
  invalid: boolean;
}) {
  // Starts masked, and returns to masked whenever the component is mounted afresh.
  const [visible, setVisible] = useState(false);
  // Shared by both inputs and the error line. The line is rendered under the same invalid flag
  // that switches on aria-describedby, so the reference does not point at a missing element.
  const errorId = useId();
  return (
    <>
      <EmailInput
        caption={LoginInputText.email}
        testId={`${props.testIdPrefix}-email`}
        value={props.email}
        onChange={props.onEmail}
        invalid={props.invalid}
        errorId={errorId}
      />
      <PasswordInput
        caption={LoginInputText.password}
        testId={`${props.testIdPrefix}-password`}
        value={props.password}
        onChange={props.onPassword}
        onSubmit={props.onSubmit}
        isVisible={visible}
        visibilityIcon={visible ? visibilityIcon : visibilityOffIcon}
        onToggleVisibility={() => setVisible((v) => !v)}
        isConfirmation={false}
        invalid={props.invalid}
        errorId={errorId}
      />
      {props.invalid ? <InvalidCredentialsLine id={errorId} /> : null}
    </>
  );
}
