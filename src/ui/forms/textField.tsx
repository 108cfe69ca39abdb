import { type CSSProperties, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { hitAreaClass } from '@/ui/a11y/kitCss';
import { ZqColors, ZqStyleText, zqColor } from '@/ui/theme';
import { SharedCss } from '@/ui/theme/SharedCss';
import type { TextController } from './TextController';

/** Outline and message of a field that fails its check. */
export const fieldErrorRed = zqColor(ZqColors.errorRed);

export type KeyboardKind =
  'text' | 'number' | 'decimal' | 'emailAddress' | 'phone' | 'url' | 'multiline' | 'visiblePassword';
export type KeyboardAction = 'done' | 'search' | 'next' | 'go' | 'send' | 'newline';
type TextCapitalization = 'none' | 'words' | 'sentences' | 'characters';
export type InputFormatter = (next: string, previous: string) => string;

export interface Padding {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export const pad = (all: number): Padding => ({ top: all, right: all, bottom: all, left: all });
export const padSym = (h: number, v: number): Padding => ({ top: v, right: h, bottom: v, left: h });
export const cssPad = (p: Padding) => `${p.top}px ${p.right}px ${p.bottom}px ${p.left}px`;

function inputMode(kind: KeyboardKind | undefined): React.HTMLAttributes<HTMLInputElement>['inputMode'] {
  switch (kind) {
    case 'number':
      return 'numeric';
    // Digits and a decimal point, no sign.
    case 'decimal':
      return 'decimal';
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
  /** The field's name for assistive technology, where no label names it. */
  ariaLabel?: string;
}

let hintClassSeq = 0;

/**
 * A text area grows with its text from its least lines to its most (then scrolls), and breaks a long
 * unbroken word rather than hiding it past the edge.
 */
function growing(lines: { max?: number | null; min?: number | null }): CSSProperties {
  // As many lines as it shows empty: the least given, else the most, else three.
  const min = lines.min ?? lines.max ?? 3;
  return {
    fieldSizing: 'content',
    // Grows in height only: the typed text never widens or narrows the box the field sits in. Where
    // that box takes its width from its content, the field counts as a native one of 20 columns.
    contain: 'inline-size',
    containIntrinsicInlineSize: '20ch',
    minHeight: `${min}lh`,
    maxHeight: lines.max ? `${Math.max(lines.max, min)}lh` : undefined,
    overflowWrap: 'anywhere',
  };
}

/** A plain input or text area with the kit's wiring (submit on the action key, hint colour). */
export function BareField(p: BareFieldProps) {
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
    'aria-label': p.ariaLabel,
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
      // The field's own padding is its owner's content padding alone, and no line box adds to it.
      padding: 0,
      display: 'block',
      textAlign: p.textAlign ?? 'start',
      ...p.style,
    },
  };
  const hintCss = p.hintColor ? (
    <SharedCss css={`.${hintClass}::placeholder{color:${p.hintColor};opacity:1}`} />
  ) : null;
  if (multi) {
    return (
      <>
        {hintCss}
        <textarea
          {...common}
          style={{ ...common.style, ...growing(p.lines) }}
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
        // The e-mail keyboard comes from the input mode: an e-mail input would trim what was typed.
        type={p.obscure ? 'password' : 'text'}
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
export function useFieldText(controller: TextController | undefined, initialValue: string | undefined) {
  const [local, setLocal] = useState(initialValue ?? '');
  const text = controller ? controller.text : local;
  const set = (value: string) => (controller ? controller.setText(value) : setLocal(value));
  return [text, set] as const;
}

/** The "Clear" text button at the end of a search field. */
export function ClearTextButton({
  testId,
  onClick,
  style,
}: {
  testId: string;
  onClick?: () => void;
  style: CSSProperties;
}) {
  const { t } = useTranslation();
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onClick}
      className={hitAreaClass}
      style={{
        ...ZqStyleText.actionActive,
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
        ...style,
      }}
    >
      {t('clear')}
    </button>
  );
}
