/*
 * Two boxed fields that show the text of a TextController owned by the caller. The first takes
 * typing: an edit goes into the controller, then to the owner's callback, and a fixed unit stands
 * beside the text. The second has no input element and just displays the controller's text or a
 * hint, leaving taps to whatever surrounds it. Both are observers, so a change to observable text
 * they read redraws them.
 */
import { observer } from 'mobx-react-lite';
import { type CSSProperties, useState } from 'react';
import dropdownArrow from '@/assets/images/dropdown_arrow_show@2x.svg';
import { ZqStyleText } from '@/ui/theme';
import { dateFieldRim, InnerRim } from './InnerRim';
import type { TextController } from './TextController';
import { BareField, type KeyboardKind, fieldErrorRed as red } from './textField';

interface ZqFormPlaceholderProps {
  controller: TextController;
  hintText: string;
  inputType: KeyboardKind;
  /**
   * False asks for the red outline, which is held back while the field has focus.
   */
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
  // Used for the outline alone: with isValidate false the red line goes away on focus and returns
  // on blur if the flag is still false.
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
          // Drawn inside the box, so the box keeps its height.
          boxShadow: !focused && !isValidate ? `inset 0 0 0 1px ${red}` : undefined,
        }}
      >
        <div style={{ flex: 1, minWidth: 0, padding: 15 }}>
          <BareField
            testId={testId}
            value={controller.text}
            onEdit={(text) => {
              // The controller is written before the callback runs, so an owner that reads the
              // controller inside onChanged is not a step behind its argument.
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

interface ZqClickableInputProps {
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
  // One test picks both the wording and its style, so the hint is not drawn in the style of a real
  // value.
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
