/*
 * Draws the outlined field of the lite screens and a search box built on top of it. The text is
 * kept in the caller's TextController: an edit is limited in length against the old text, stored
 * there, and then reported. Focus is the one piece of local state, and it affects the outline
 * colour. The search box holds no state and just fixes the icon, colour, line count and keyboard
 * action before handing everything on.
 */
import closeIcon from '@material-symbols/svg-400/rounded/close.svg';
import searchIcon from '@material-symbols/svg-400/rounded/search.svg';
import { observer } from 'mobx-react-lite';
import { type CSSProperties, type ReactNode, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { hitTargetClass } from '@/ui/a11y/kitCss';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { withStyle, ZqColors, ZqPalette, ZqSemantic, ZqStyleText, zqColor } from '@/ui/theme';
import type { TextController } from './TextController';
import {
  BareField,
  cssPad,
  type KeyboardAction,
  type Padding,
  padSym,
  fieldErrorRed as red,
} from './textField';
import { limitLength, showsClearButton } from './textLimits';

interface ZqLiteFormInputProps {
  ariaLabel?: string;
  /**
   * The outline colour at rest and under focus; a failed isValidate overrides it at rest.
   */
  borderColor?: number;
  borderRadiusNumber?: number;
  focusNode?: React.Ref<HTMLInputElement & HTMLTextAreaElement>;
  inputAction?: KeyboardAction;
  /**
   * False turns the outline red while the field is not focused.
   */
  isValidate?: boolean;
  maxLength?: number;
  maxLines?: number;
  onChanged?: (text: string) => void;
  /**
   * The clear button does nothing but call this, so the owner has to empty the controller itself.
   */
  onClearSearch?: () => void;
  onFieldSubmitted?: (text: string) => void;
  prefixIcon?: ReactNode;
  /**
   * Allows the clear button, with showsClearButton also given the current text to decide. It
   * changes the hint colour too, whether or not the button is on screen.
   */
  showClearButton?: boolean;
  /**
   * Replaces the default text style whole, its colour included.
   */
  textFormFieldStyle?: CSSProperties;
  /**
   * Also the stem of the other ids: 'x' gives 'x-field' for the box and 'x-clear' for the button.
   */
  testId?: string;
}

/** The lite screens' field: a 1.5-wide grey (or given) outline, white fill. */
export const ZqLiteFormInput = observer(function ZqLiteFormInput({
  contentPadding,
  controller,
  hintText,
  ariaLabel,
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
  const { t } = useTranslation();
  const [focused, setFocused] = useState(false);
  // The colour without focus. Red wins over a given borderColor here, while an accepted field
  // falls back to the disabled grey when no colour is given.
  const idle = isValidate ? zqColor(borderColor ?? ZqPalette.colorDisabled) : red;
  // Focus takes the red away so the user can correct the text in peace: with isValidate false the
  // outline goes from red to borderColor on focus and back to red on blur.
  const outline = focused ? zqColor(borderColor ?? ZqPalette.colorDisabled) : idle;
  // Just the colour of this style is used below; the hint takes nothing else from it.
  const hint = showClearButton ? ZqStyleText.textDescription : ZqStyleText.paragraphDisabled;
  return (
    <div
      data-testid={`${testId}-field`}
      style={{
        display: 'flex',
        alignItems: 'center',
        background: ZqSemantic.card,
        borderRadius: borderRadiusNumber,
        // The field's outline is drawn inside it and takes no room of its own.
        boxShadow: `inset 0 0 0 1.5px ${outline}`,
      }}
    >
      {prefixIcon ? <span style={{ display: 'flex', paddingLeft: 12 }}>{prefixIcon}</span> : null}
      <div style={{ flex: 1, minWidth: 0, padding: cssPad(contentPadding) }}>
        <BareField
          testId={testId}
          value={controller.text}
          onEdit={(raw) => {
            // The controller still holds the text from before the edit at this point, so it serves
            // as the old value. Storing first would make the limit compare the new text with
            // itself.
            const next = limitLength(raw, controller.text, maxLength);
            controller.setText(next);
            // Runs after the controller is updated and gets the same limited text, so both sources
            // agree for the owner.
            onChanged?.(next);
          }}
          onSubmit={onFieldSubmitted}
          onFocusChange={setFocused}
          hint={hintText}
          ariaLabel={ariaLabel}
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
          aria-label={t('clearText')}
          className={hitTargetClass}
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

/**
 * There is no isValidate or maxLength here, so the search box keeps the one outline colour with or
 * without focus and passes no length limit on.
 */
interface ZQSearchFieldProps {
  hint?: string;
  focusNode?: React.Ref<HTMLInputElement & HTMLTextAreaElement>;
  controller: TextController;
  borderRadius?: number;
  showClearButton?: boolean;
  /**
   * Defaults to padSym(15, 12); the lite field underneath has no default of its own and must be
   * given a padding.
   */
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
  // The translated 'search' text stands in when no hint is given. The same string serves as
  // placeholder and accessible name, so the box keeps its name once text hides the placeholder.
  const { t } = useTranslation();
  return (
    <ZqLiteFormInput
      testId={testId}
      contentPadding={contentPadding}
      controller={controller}
      hintText={hint ?? t('search')}
      ariaLabel={hint ?? t('search')}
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
