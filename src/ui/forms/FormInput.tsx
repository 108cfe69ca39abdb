/*
 * Draws the configurable text field and joins it to a surrounding form. An edit passes through the
 * formatters, then the length limit, then into the field's text, and the result is reported to the
 * owner. When a validator is given, the form gets callbacks that check and read the current text
 * through a ref. The outcome of that check, the owner's own isValidate flag and the focus state
 * together decide the outline, while the message appears under the box.
 */
import { observer } from 'mobx-react-lite';
import { type CSSProperties, type ReactNode, useRef, useState } from 'react';
import { withStyle, ZqColors, ZqPalette, ZqSemantic, ZqStyleText, zqColor } from '@/ui/theme';
import { InnerRim } from './InnerRim';
import type { TextController } from './TextController';
import {
  BareField,
  ClearTextButton,
  cssPad,
  type InputFormatter,
  type KeyboardAction,
  type KeyboardKind,
  type Padding,
  pad,
  fieldErrorRed as red,
  useFieldText,
} from './textField';
import { formInputFill, formInputOutline, limitLength, showsClearButton } from './textLimits';
import { useFormField } from './ZqForm';

interface ZqFormInputProps {
  autocorrect?: boolean;
  /**
   * Has an effect just when enableBorder is set; otherwise the border takes the hidden colour but
   * keeps its 1px, so switching it does not shift the layout.
   */
  borderColor?: number;
  borderRadiusNumber?: number;
  /** A box of this height, as wide as its place, the text starting at its top. */
  boxHeight?: number;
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
  /**
   * The owner's own verdict, separate from the validator's: either one marks the input invalid for
   * assistive technology, but this one brings no message.
   */
  isValidate?: boolean;
  listFormatters?: InputFormatter[];
  maxLength?: number;
  /**
   * Null is passed on to BareField as it is; the default of 1 replaces undefined only.
   */
  maxLines?: number | null;
  minLines?: number;
  obscureText?: boolean;
  onChanged?: (text: string) => void;
  /**
   * Called by the clear button, which does not empty the text itself; that is left to the owner.
   */
  onClearSearch?: () => void;
  onFieldSubmitted?: (text: string) => void;
  onTap?: () => void;
  prefixIcon?: ReactNode;
  search?: boolean;
  suffix?: ReactNode;
  textAlign?: CSSProperties['textAlign'];
  textColor?: number;
  textFormFieldStyle?: CSSProperties;
  /**
   * Return null or undefined to accept the text. An empty string still counts as a refusal, though
   * no message line is drawn for it.
   */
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
  boxHeight,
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
  const [text, setText] = useFieldText(controller, initialValue);
  const [focused, setFocused] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Refreshed on each render so that the form callbacks below read the latest rendered text, even
  // if the form holds on to callbacks from an earlier render.
  const textRef = useRef(text);
  textRef.current = text;
  // Without a validator null is handed over, so such a field offers the form neither a check nor a
  // value, even when it has a name.
  useFormField(
    name,
    validator
      ? {
          validate: () => {
            // Undefined is folded into null, so the comparison below has a single value that means
            // valid.
            const message = validator(textRef.current) ?? null;
            // The message stays until validate runs again; typing does not remove it.
            setError(message);
            return message === null;
          },
          value: () => textRef.current,
        }
      : null,
  );
  const outline = formInputOutline({ enabled, focused, isValidate, hasError: error !== null });
  const fill = formInputFill(enabled, enableShadow);
  // A given textFormFieldStyle replaces the default style whole, so textColor then has no effect.
  const style = textFormFieldStyle ?? withStyle(ZqStyleText.paragraphPrimary, { color: zqColor(textColor) });
  const edit = (raw: string) => {
    let next = raw;
    // Formatters run in list order, and each gets the previous one's result with the text from
    // before the edit. With text 'ab' and raw 'abc', the first gets ('abc', 'ab') and the second
    // gets (first result, 'ab').
    for (const format of listFormatters) next = format(next, text);
    // The limit comes last so that it also covers characters a formatter has added.
    next = limitLength(next, text, maxLength);
    setText(next);
    // The owner receives the formatted and limited text, the same string that was just stored, not
    // the raw input.
    onChanged?.(next);
  };
  // Compared with undefined, so a height of 0 also counts as set. A sized box stretches its row
  // and input to the given height; otherwise the content decides the height.
  const sized = boxHeight !== undefined;
  return (
    <div style={sized ? { width: '100%' } : undefined}>
      <InnerRim
        testId={`${testId}-box`}
        radius={borderRadiusNumber}
        enabled={enableShadow}
        fill={sized}
        style={{
          border: `1px solid ${enableBorder ? zqColor(borderColor ?? ZqColors.fieldBorder) : ZqSemantic.borderHidden}`,
          ...(sized ? { height: boxHeight, boxSizing: 'border-box' as const } : null),
        }}
      >
        <div
          data-testid={`${testId}-field`}
          data-outline={outline}
          style={{
            display: 'flex',
            alignItems: sized ? 'stretch' : 'center',
            height: sized ? '100%' : undefined,
            borderRadius: borderRadiusNumber,
            // Drawn inside the box, as an outline that takes no room of its own.
            boxShadow: outline === 'red' ? `inset 0 0 0 1px ${red}` : undefined,
            background:
              fill === 'disabled'
                ? zqColor(ZqPalette.disableBg)
                : fill === 'white'
                  ? ZqSemantic.card
                  : 'transparent',
          }}
        >
          {prefixIcon ? <span style={{ display: 'flex', paddingLeft: 12 }}>{prefixIcon}</span> : null}
          <div
            style={{
              flex: 1,
              minWidth: 0,
              padding: cssPad(contentPadding),
              ...(sized ? { position: 'relative' as const, boxSizing: 'border-box' as const } : null),
            }}
          >
            <BareField
              testId={testId}
              value={text}
              onEdit={edit}
              onSubmit={onFieldSubmitted}
              onTap={onTap}
              onFocusChange={setFocused}
              hint={hintText}
              hintColor={String(ZqStyleText.paragraphDisabled.color)}
              style={sized ? { ...style, height: '100%', maxHeight: '100%' } : style}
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
            <ClearTextButton
              testId={`${testId}-clear`}
              onClick={onClearSearch}
              style={{ padding: '0 12px' }}
            />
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
