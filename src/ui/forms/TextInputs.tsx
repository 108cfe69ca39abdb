import closeIcon from '@material-symbols/svg-400/rounded/close.svg';
import searchIcon from '@material-symbols/svg-400/rounded/search.svg';
import { observer } from 'mobx-react-lite';
import { type CSSProperties, type ReactNode, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import dropdownArrow from '@/assets/images/dropdown_arrow_show@2x.svg';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { withStyle, ZqColors, ZqPalette, ZqSemantic, ZqStyleText, zqColor } from '@/ui/theme';
import { dateFieldRim, InnerRim } from './InnerRim';
import type { TextController } from './TextController';
import { formInputFill, formInputOutline, limitLength, showsClearButton } from './textLimits';
import { useFormField } from './ZqForm';

const red = zqColor(ZqColors.errorRed);

export type KeyboardKind =
  'text' | 'number' | 'emailAddress' | 'phone' | 'url' | 'multiline' | 'visiblePassword';
export type KeyboardAction = 'done' | 'search' | 'next' | 'go' | 'send' | 'newline';
export type TextCapitalization = 'none' | 'words' | 'sentences' | 'characters';
export type InputFormatter = (next: string, previous: string) => string;

export interface Padding {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export const pad = (all: number): Padding => ({ top: all, right: all, bottom: all, left: all });
export const padSym = (h: number, v: number): Padding => ({ top: v, right: h, bottom: v, left: h });
const cssPad = (p: Padding) => `${p.top}px ${p.right}px ${p.bottom}px ${p.left}px`;

function inputMode(kind: KeyboardKind | undefined): React.HTMLAttributes<HTMLInputElement>['inputMode'] {
  switch (kind) {
    case 'number':
      return 'numeric';
    case 'emailAddress':
      return 'email';
    case 'phone':
      return 'tel';
    case 'url':
      return 'url';
    default:
      return 'text';
  }
}

function enterKeyHint(action: KeyboardAction | undefined) {
  if (!action || action === 'newline') return undefined;
  return action === 'send' || action === 'search' || action === 'next' || action === 'go' || action === 'done'
    ? action
    : undefined;
}

interface BareFieldProps {
  value: string;
  onEdit: (text: string) => void;
  onSubmit?: (text: string) => void;
  onTap?: () => void;
  onFocusChange?: (focused: boolean) => void;
  hint?: string;
  hintColor?: string;
  style: CSSProperties;
  lines: { max?: number | null; min?: number | null };
  kind?: KeyboardKind;
  action?: KeyboardAction;
  obscure?: boolean;
  autocorrect?: boolean;
  capitalization?: TextCapitalization;
  disabled?: boolean;
  readOnly?: boolean;
  textAlign?: CSSProperties['textAlign'];
  inputRef?: React.Ref<HTMLInputElement & HTMLTextAreaElement>;
  testId?: string;
  ariaInvalid?: boolean;
}

let hintClassSeq = 0;

/** A plain input or text area with the kit's wiring (submit on the action key, hint colour). */
function BareField(p: BareFieldProps) {
  const [hintClass] = useState(() => `zq-hint-${++hintClassSeq}`);
  const multi = (p.lines.max ?? 1) !== 1 || (p.lines.min ?? 1) > 1 || p.kind === 'multiline';
  const common = {
    className: hintClass,
    'data-testid': p.testId,
    value: p.value,
    placeholder: p.hint,
    disabled: p.disabled,
    readOnly: p.readOnly,
    'aria-invalid': p.ariaInvalid,
    autoCorrect: p.autocorrect === false ? 'off' : 'on',
    autoCapitalize: p.capitalization ?? 'none',
    spellCheck: p.autocorrect !== false,
    enterKeyHint: enterKeyHint(p.action),
    onClick: p.onTap,
    onFocus: () => p.onFocusChange?.(true),
    onBlur: () => p.onFocusChange?.(false),
    style: {
      width: '100%',
      boxSizing: 'border-box' as const,
      border: 'none',
      outline: 'none',
      background: 'transparent',
      resize: 'none' as const,
      margin: 0,
      textAlign: p.textAlign ?? 'start',
      ...p.style,
    },
  };
  const hintCss = p.hintColor ? (
    <style>{`.${hintClass}::placeholder{color:${p.hintColor};opacity:1}`}</style>
  ) : null;
  if (multi) {
    return (
      <>
        {hintCss}
        <textarea
          {...common}
          ref={p.inputRef}
          rows={p.lines.min ?? p.lines.max ?? 3}
          onChange={(e) => p.onEdit(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === 'Enter' && p.action && p.action !== 'newline') {
              e.preventDefault();
              p.onSubmit?.(p.value);
            }
          }}
        />
      </>
    );
  }
  return (
    <>
      {hintCss}
      <input
        {...common}
        ref={p.inputRef}
        type={p.obscure ? 'password' : p.kind === 'emailAddress' ? 'email' : 'text'}
        inputMode={inputMode(p.kind)}
        onChange={(e) => p.onEdit(e.target.value)}
        onKeyDown={(e) => {
          if (e.key === 'Enter') {
            e.preventDefault();
            p.onSubmit?.(p.value);
          }
        }}
      />
    </>
  );
}

/** The text of a field: the owner's controller, or a starting value kept here when none is given. */
function useFieldText(controller: TextController | undefined, initialValue: string | undefined) {
  const [local, setLocal] = useState(initialValue ?? '');
  const text = controller ? controller.text : local;
  const set = (value: string) => (controller ? controller.setText(value) : setLocal(value));
  return [text, set] as const;
}

export interface ZqFormInputProps {
  autocorrect?: boolean;
  borderColor?: number;
  borderRadiusNumber?: number;
  contentPadding?: Padding;
  controller?: TextController;
  enableBorder?: boolean;
  enableShadow?: boolean;
  enabled?: boolean;
  focusNode?: React.Ref<HTMLInputElement & HTMLTextAreaElement>;
  hintText?: string;
  initialValue?: string;
  inputAction?: KeyboardAction;
  inputType?: KeyboardKind;
  isValidate?: boolean;
  listFormatters?: InputFormatter[];
  maxLength?: number;
  maxLines?: number | null;
  minLines?: number;
  obscureText?: boolean;
  onChanged?: (text: string) => void;
  onClearSearch?: () => void;
  onFieldSubmitted?: (text: string) => void;
  onTap?: () => void;
  prefixIcon?: ReactNode;
  search?: boolean;
  suffix?: ReactNode;
  textAlign?: CSSProperties['textAlign'];
  textColor?: number;
  textFormFieldStyle?: CSSProperties;
  validator?: (text: string) => string | null | undefined;
  /** Name of the field in its form. */
  name?: string;
  testId?: string;
}

/** The kit's main text field. The text lives with the owner; every edit is reported back. */
export const ZqFormInput = observer(function ZqFormInput({
  autocorrect = true,
  borderColor,
  borderRadiusNumber = 10,
  contentPadding = pad(15),
  controller,
  enableBorder = false,
  enableShadow = true,
  enabled = true,
  focusNode,
  hintText,
  initialValue,
  inputAction,
  inputType,
  isValidate = true,
  listFormatters = [],
  maxLength,
  maxLines = 1,
  minLines,
  obscureText = false,
  onChanged,
  onClearSearch,
  onFieldSubmitted,
  onTap,
  prefixIcon,
  search = false,
  suffix,
  textAlign,
  textColor = ZqPalette.colorBody,
  textFormFieldStyle,
  validator,
  name,
  testId = 'zq-form-input',
}: ZqFormInputProps) {
  const { t } = useTranslation();
  const [text, setText] = useFieldText(controller, initialValue);
  const [focused, setFocused] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const textRef = useRef(text);
  textRef.current = text;
  useFormField(
    name,
    validator
      ? {
          validate: () => {
            const message = validator(textRef.current) ?? null;
            setError(message);
            return message === null;
          },
          value: () => textRef.current,
        }
      : null,
  );
  const outline = formInputOutline({ enabled, focused, isValidate, hasError: error !== null });
  const fill = formInputFill(enabled, enableShadow);
  const style = textFormFieldStyle ?? withStyle(ZqStyleText.paragraphPrimary, { color: zqColor(textColor) });
  const edit = (raw: string) => {
    let next = raw;
    for (const format of listFormatters) next = format(next, text);
    next = limitLength(next, text, maxLength);
    setText(next);
    onChanged?.(next);
  };
  return (
    <div>
      <InnerRim
        testId={`${testId}-box`}
        radius={borderRadiusNumber}
        enabled={enableShadow}
        style={{
          border: `1px solid ${enableBorder ? zqColor(borderColor ?? ZqColors.fieldBorder) : ZqSemantic.borderHidden}`,
        }}
      >
        <div
          data-testid={`${testId}-field`}
          data-outline={outline}
          style={{
            display: 'flex',
            alignItems: 'center',
            borderRadius: borderRadiusNumber,
            border: `1px solid ${outline === 'red' ? red : 'transparent'}`,
            background:
              fill === 'disabled'
                ? zqColor(ZqPalette.disableBg)
                : fill === 'white'
                  ? ZqSemantic.card
                  : 'transparent',
          }}
        >
          {prefixIcon ? <span style={{ display: 'flex', paddingLeft: 12 }}>{prefixIcon}</span> : null}
          <div style={{ flex: 1, minWidth: 0, padding: cssPad(contentPadding) }}>
            <BareField
              testId={testId}
              value={text}
              onEdit={edit}
              onSubmit={onFieldSubmitted}
              onTap={onTap}
              onFocusChange={setFocused}
              hint={hintText}
              hintColor={String(ZqStyleText.paragraphDisabled.color)}
              style={style}
              lines={{ max: maxLines, min: minLines }}
              kind={inputType}
              action={inputAction}
              obscure={obscureText}
              autocorrect={autocorrect}
              disabled={!enabled}
              textAlign={textAlign}
              inputRef={focusNode}
              ariaInvalid={error !== null || !isValidate}
            />
          </div>
          {suffix}
          {showsClearButton(search, controller?.text) ? (
            <button
              type="button"
              data-testid={`${testId}-clear`}
              onClick={onClearSearch}
              style={{
                ...ZqStyleText.actionActive,
                border: 'none',
                background: 'transparent',
                padding: '0 12px',
                cursor: 'pointer',
              }}
            >
              {t('clear')}
            </button>
          ) : null}
        </div>
      </InnerRim>
      {error ? (
        <div data-testid={`${testId}-error`} style={{ color: red, fontSize: 12, padding: '6px 12px 0' }}>
          {error}
        </div>
      ) : null}
    </div>
  );
});

export interface ZQFormInputProps {
  controller: TextController;
  focusNode?: React.Ref<HTMLInputElement & HTMLTextAreaElement>;
  textCapitalization?: TextCapitalization;
  maxLines?: number;
  minLines?: number;
  shadow?: boolean;
  filled?: boolean;
  fillColor?: number;
  contentPadding?: Padding;
  hintText?: string;
  borderRadius?: number;
  onFieldSubmitted?: (text: string) => void;
  search?: boolean;
  onClearSearch?: () => void;
  textColor?: number;
  testId?: string;
}

/** The reward store's field: grey outline, blue while focused, "done" key. */
export const ZQFormInput = observer(function ZQFormInput({
  controller,
  focusNode,
  textCapitalization = 'none',
  maxLines = 1,
  minLines = 1,
  shadow = false,
  filled = false,
  fillColor,
  contentPadding = pad(12),
  hintText,
  borderRadius = 10,
  onFieldSubmitted,
  search = false,
  onClearSearch,
  textColor = ZqPalette.colorBody,
  testId = 'zq-reward-input',
}: ZQFormInputProps) {
  const { t } = useTranslation();
  const [focused, setFocused] = useState(false);
  const hint = withStyle(search ? ZqStyleText.textDescription : ZqStyleText.paragraphDisabled, {
    lineHeight: 1.3,
  });
  const showClear = showsClearButton(search, controller.text);
  return (
    <InnerRim radius={borderRadius} enabled={shadow}>
      <div
        data-testid={`${testId}-field`}
        data-focused={focused}
        style={{
          display: 'flex',
          alignItems: 'center',
          borderRadius,
          border: `1px solid ${focused ? zqColor(ZqPalette.actionActive) : zqColor(ZqColors.fieldBorder)}`,
          background: filled ? zqColor(fillColor ?? ZqPalette.disableBg) : 'transparent',
        }}
      >
        <div style={{ flex: 1, minWidth: 0, padding: cssPad(contentPadding) }}>
          <BareField
            testId={testId}
            value={controller.text}
            onEdit={(text) => controller.setText(text)}
            onSubmit={onFieldSubmitted}
            onFocusChange={setFocused}
            hint={hintText}
            hintColor={String(hint.color)}
            style={withStyle(ZqStyleText.paragraphPrimary, { color: zqColor(textColor) })}
            lines={{ max: maxLines, min: minLines }}
            action="done"
            capitalization={textCapitalization}
            inputRef={focusNode}
          />
        </div>
        <button
          type="button"
          data-testid={`${testId}-clear`}
          onClick={onClearSearch}
          style={{
            ...ZqStyleText.actionActive,
            visibility: showClear ? 'visible' : 'hidden',
            border: 'none',
            background: 'transparent',
            padding: 0,
            marginRight: 10,
            cursor: 'pointer',
          }}
        >
          {t('clear')}
        </button>
      </div>
    </InnerRim>
  );
});

export interface ZqLiteFormInputProps {
  borderColor?: number;
  borderRadiusNumber?: number;
  focusNode?: React.Ref<HTMLInputElement & HTMLTextAreaElement>;
  inputAction?: KeyboardAction;
  isValidate?: boolean;
  maxLength?: number;
  maxLines?: number;
  onChanged?: (text: string) => void;
  onClearSearch?: () => void;
  onFieldSubmitted?: (text: string) => void;
  prefixIcon?: ReactNode;
  showClearButton?: boolean;
  textFormFieldStyle?: CSSProperties;
  testId?: string;
}

/** The lite screens' field: a 1.5-wide grey (or given) outline, white fill. */
export const ZqLiteFormInput = observer(function ZqLiteFormInput({
  contentPadding,
  controller,
  hintText,
  borderColor,
  borderRadiusNumber = 10,
  focusNode,
  inputAction,
  isValidate = true,
  maxLength,
  maxLines = 1,
  onChanged,
  onClearSearch,
  onFieldSubmitted,
  prefixIcon,
  showClearButton = false,
  textFormFieldStyle,
  testId = 'zq-lite-form-input',
}: ZqLiteFormInputProps & { contentPadding: Padding; controller: TextController; hintText?: string }) {
  const [focused, setFocused] = useState(false);
  const idle = isValidate ? zqColor(borderColor ?? ZqPalette.colorDisabled) : red;
  const outline = focused ? zqColor(borderColor ?? ZqPalette.colorDisabled) : idle;
  const hint = showClearButton ? ZqStyleText.textDescription : ZqStyleText.paragraphDisabled;
  return (
    <div
      data-testid={`${testId}-field`}
      style={{
        display: 'flex',
        alignItems: 'center',
        background: ZqSemantic.card,
        borderRadius: borderRadiusNumber,
        border: `1.5px solid ${outline}`,
      }}
    >
      {prefixIcon ? <span style={{ display: 'flex', paddingLeft: 12 }}>{prefixIcon}</span> : null}
      <div style={{ flex: 1, minWidth: 0, padding: cssPad(contentPadding) }}>
        <BareField
          testId={testId}
          value={controller.text}
          onEdit={(raw) => {
            const next = limitLength(raw, controller.text, maxLength);
            controller.setText(next);
            onChanged?.(next);
          }}
          onSubmit={onFieldSubmitted}
          onFocusChange={setFocused}
          hint={hintText}
          hintColor={String(hint.color)}
          style={
            textFormFieldStyle ??
            withStyle(ZqStyleText.paragraphPrimary, { color: zqColor(ZqPalette.colorBody) })
          }
          lines={{ max: maxLines }}
          action={inputAction}
          inputRef={focusNode}
        />
      </div>
      {showsClearButton(showClearButton, controller.text) ? (
        <button
          type="button"
          aria-label="clear"
          data-testid={`${testId}-clear`}
          onClick={onClearSearch}
          style={{
            border: 'none',
            padding: 0,
            marginRight: 10,
            borderRadius: '50%',
            display: 'flex',
            background: zqColor(ZqColors.fieldDisabled),
            cursor: 'pointer',
          }}
        >
          <ZqIcon src={closeIcon} size={20} color={ZqPalette.colorDisabled} />
        </button>
      ) : null}
    </div>
  );
});

export interface ZQSearchFieldProps {
  hint?: string;
  focusNode?: React.Ref<HTMLInputElement & HTMLTextAreaElement>;
  controller: TextController;
  borderRadius?: number;
  showClearButton?: boolean;
  contentPadding?: Padding;
  onChanged?: (text: string) => void;
  onFieldSubmitted?: (text: string) => void;
  onClearSearch?: () => void;
  testId?: string;
}

/** Search box of the lite screens: a magnifier, the light blue outline, the "search" key. */
export function ZQSearchField({
  hint,
  focusNode,
  controller,
  borderRadius = 15,
  showClearButton = false,
  contentPadding = padSym(15, 12),
  onChanged,
  onFieldSubmitted,
  onClearSearch,
  testId = 'zq-search-field',
}: ZQSearchFieldProps) {
  const { t } = useTranslation();
  return (
    <ZqLiteFormInput
      testId={testId}
      contentPadding={contentPadding}
      controller={controller}
      hintText={hint ?? t('search')}
      prefixIcon={<ZqIcon src={searchIcon} size={20} color={ZqPalette.colorDisabled} />}
      borderColor={ZqPalette.commonBorder}
      borderRadiusNumber={borderRadius}
      focusNode={focusNode}
      onChanged={onChanged}
      onFieldSubmitted={onFieldSubmitted}
      onClearSearch={onClearSearch}
      showClearButton={showClearButton}
      maxLines={1}
      inputAction="search"
    />
  );
}

export interface ZqFormPlaceholderProps {
  controller: TextController;
  hintText: string;
  inputType: KeyboardKind;
  isValidate: boolean;
  onChanged: (text: string) => void;
  placeholder: string;
  testId?: string;
}

/** A one-line field with a fixed unit on its right inside the same box. */
export const ZqFormPlaceholder = observer(function ZqFormPlaceholder({
  controller,
  hintText,
  inputType,
  isValidate,
  onChanged,
  placeholder,
  testId = 'zq-form-placeholder',
}: ZqFormPlaceholderProps) {
  const [focused, setFocused] = useState(false);
  return (
    <InnerRim radius={10}>
      <div
        data-testid={`${testId}-field`}
        style={{
          display: 'flex',
          alignItems: 'center',
          minHeight: 54.34782608695652,
          borderRadius: 10,
          border: `1px solid ${!focused && !isValidate ? red : 'transparent'}`,
        }}
      >
        <div style={{ flex: 1, minWidth: 0, padding: 15 }}>
          <BareField
            testId={testId}
            value={controller.text}
            onEdit={(text) => {
              controller.setText(text);
              onChanged(text);
            }}
            onFocusChange={setFocused}
            hint={hintText}
            hintColor={String(ZqStyleText.paragraphDisabled.color)}
            style={ZqStyleText.paragraphPrimary}
            lines={{ max: 1 }}
            kind={inputType}
          />
        </div>
        <span style={{ ...ZqStyleText.textArea, padding: 15 }}>{placeholder}</span>
      </div>
    </InnerRim>
  );
});

export interface ZqClickableInputProps {
  hintText: string;
  inputType?: KeyboardKind;
  controller: TextController;
  hintStyle: CSSProperties;
  testId?: string;
}

/** A field that cannot be typed into; the owner's tap area around it opens a chooser. */
export const ZqClickableInput = observer(function ZqClickableInput({
  hintText,
  controller,
  hintStyle,
  testId = 'zq-clickable-input',
}: ZqClickableInputProps) {
  const empty = controller.text === '';
  return (
    <InnerRim radius={10} rim={dateFieldRim}>
      <div
        data-testid={testId}
        style={{ display: 'flex', alignItems: 'center', padding: '10px 15px', minHeight: 24 }}
      >
        <span style={{ flex: 1, minWidth: 0, ...(empty ? hintStyle : ZqStyleText.paragraphPrimary) }}>
          {empty ? hintText : controller.text}
        </span>
        <img src={dropdownArrow} width={10} height={10} alt="" />
      </div>
    </InnerRim>
  );
});
