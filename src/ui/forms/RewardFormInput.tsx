import { observer } from 'mobx-react-lite';
import { type CSSProperties, useState } from 'react';
import { withStyle, ZqColors, ZqPalette, ZqStyleText, zqColor } from '@/ui/theme';
import { SharedCss } from '@/ui/theme/SharedCss';
import { InnerRim } from './InnerRim';
import type { TextController } from './TextController';
import { BareField, ClearTextButton, cssPad, type Padding, pad } from './textField';

interface ZQFormInputProps {
  controller: TextController;
  focusNode?: React.Ref<HTMLInputElement & HTMLTextAreaElement>;
  /** Words in the search bars, sentences in a note. */
  textCapitalization: 'words' | 'sentences';
  maxLines?: number;
  minLines?: number;
  /** The inner-shadow rim round the box. */
  enableShadow?: boolean;
  filled?: boolean;
  /** The fill when `filled`; none means the disabled grey. */
  fillColor?: number;
  contentPadding?: Padding;
  hintText?: string;
  borderRadiusNumber?: number;
  onFieldSubmitted?: (text: string) => void;
  /** Search mode: the hint in the description style and a "clear" button while there is text. */
  search?: boolean;
  /** The clear button; the field does not clear itself, its owner does. */
  onClearSearch?: () => void;
  textColor?: number;
  testId?: string;
  /** The field's name for assistive technology, where no label names it. */
  ariaLabel?: string;
}

/** The hint's own face (the field's text keeps the text style), at line height 1.3. */
function hintCss(kind: string, style: CSSProperties): string {
  return (
    `.zq-rfi-${kind} ::placeholder{font-family:${style.fontFamily};font-weight:${style.fontWeight};` +
    `font-size:${style.fontSize}px;line-height:1.3}`
  );
}

/**
 * The reward store's field: a grey outline that turns blue with the focus, the keyboard's "done"
 * action (which also closes the keyboard of a note instead of adding a line), no change callback
 * and no validation: the owner reads the text from its controller.
 */
export const ZQFormInput = observer(function ZQFormInput({
  controller,
  focusNode,
  textCapitalization,
  maxLines = 1,
  minLines = 1,
  enableShadow = false,
  filled = false,
  fillColor,
  contentPadding = pad(15),
  hintText,
  borderRadiusNumber = 10,
  onFieldSubmitted,
  search = false,
  onClearSearch,
  textColor = ZqPalette.colorBody,
  testId = 'zq-reward-form-input',
  ariaLabel,
}: ZQFormInputProps) {
  const [focused, setFocused] = useState(false);
  const outline = zqColor(focused ? ZqPalette.actionActive : ZqColors.fieldBorder);
  const hint = search ? ZqStyleText.textDescription : ZqStyleText.paragraphDisabled;
  const hintKind = search ? 'search' : 'note';
  const clearShown = search && controller.text !== '';
  return (
    <InnerRim testId={`${testId}-box`} radius={borderRadiusNumber} enabled={enableShadow}>
      <SharedCss css={hintCss(hintKind, hint)} />
      <div
        data-testid={`${testId}-field`}
        className={`zq-rfi-${hintKind}`}
        data-focused={focused}
        style={{
          display: 'flex',
          alignItems: 'center',
          borderRadius: borderRadiusNumber,
          boxShadow: `inset 0 0 0 1px ${outline}`,
          background: filled ? zqColor(fillColor ?? ZqPalette.disableBg) : 'transparent',
        }}
      >
        <div style={{ flex: 1, minWidth: 0, padding: cssPad(contentPadding) }}>
          <BareField
            testId={testId}
            value={controller.text}
            onEdit={(text) => controller.setText(text)}
            onSubmit={(text) => {
              onFieldSubmitted?.(text);
              (document.activeElement as HTMLElement | null)?.blur();
            }}
            onFocusChange={setFocused}
            hint={hintText}
            hintColor={String(hint.color)}
            style={withStyle(ZqStyleText.paragraphPrimary, { color: zqColor(textColor), lineHeight: 1.3 })}
            lines={{ max: maxLines, min: minLines }}
            action="done"
            capitalization={textCapitalization}
            autocorrect
            ariaLabel={ariaLabel}
            inputRef={focusNode}
          />
        </div>
        {/* Always laid out, so the field keeps its width; seen and reachable only while it applies. */}
        <span style={{ visibility: clearShown ? 'visible' : 'hidden', display: 'flex' }}>
          <ClearTextButton
            testId={`${testId}-clear`}
            onClick={clearShown ? onClearSearch : undefined}
            style={{ padding: 0, marginRight: 12 }}
          />
        </span>
      </div>
    </InnerRim>
  );
});
