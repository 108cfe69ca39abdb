import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { withStyle, ZqColors, ZqPalette, ZqStyleText, zqColor } from '@/ui/theme';
import { InnerRim } from './InnerRim';
import type { TextController } from './TextController';
import { BareField, ClearTextButton, cssPad, type Padding, pad, type TextCapitalization } from './textField';
import { showsClearButton } from './textLimits';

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
        <ClearTextButton
          testId={`${testId}-clear`}
          onClick={onClearSearch}
          style={{ visibility: showClear ? 'visible' : 'hidden', padding: 0, marginRight: 10 }}
        />
      </div>
    </InnerRim>
  );
});
