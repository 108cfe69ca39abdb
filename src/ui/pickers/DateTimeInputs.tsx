/*
 * Draws tappable fields that show a controller's text but cannot be typed into. The full date,
 * lite date and time fields wrap one shared button, which chooses between hint and text and hides
 * its outline while focused. The date fields leave picking and writing to their owner's `onTap`.
 * The time field does both itself: it opens the picker, formats the choice for the language and
 * clock setting, and sets the controller's text, which the button then shows.
 */
import dateRangeIcon from '@material-symbols/svg-400/outlined/date_range.svg';
import { observer } from 'mobx-react-lite';
import { type CSSProperties, type ReactNode, useState } from 'react';
import { useTranslation } from 'react-i18next';
import calendarImage from '@/assets/images/divudaruv/icon-calendar-active@2x.svg';
import timeImage from '@/assets/images/divudaruv/icon-time-active@2x.svg';
import { companyClock } from '@/core/time';
import { dateFieldRim, InnerRim } from '@/ui/forms/InnerRim';
import type { TextController } from '@/ui/forms/TextController';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { ZqColors, ZqPalette, ZqStyleText, zqColor } from '@/ui/theme';
import { type PickerTheme, PickerThemeContext } from './time/pickerTheme';
import { zqShowTimePicker } from './time/TimePickerDialog';
import { deviceUses24Hour, formatTimeOfDay, timeOfDayFormatFor, timeOfDayFromDate } from './time/timeOfDay';

/** Red of the invalid outlines and the picker's error colour. */
const fieldRed = ZqColors.errorRed;

/** The picker theme of the app's time field: white card, blue selection, no fills. */
const zqTimePickerTheme: PickerTheme = {
  brightness: 'light',
  primary: ZqPalette.blueRoyal,
  onPrimary: ZqPalette.white,
  surface: ZqPalette.white,
  onSurface: ZqPalette.colorBody,
  onBackground: ZqPalette.white,
  error: fieldRed,
  hourMinuteColor: ZqColors.transparent,
  dayPeriodColor: ZqColors.transparent,
  dayPeriodBorderSide: { color: ZqColors.transparent, width: 1 },
  dialogRadius: 20,
};

/**
 * What the wrappers hand to the shared button; the text is read from the controller and never
 * written here.
 */
interface ReadOnlyFieldProps {
  controller: TextController;
  hint: string;
  hintStyle: CSSProperties;
  trailing: ReactNode;
  /** The idle outline; a focused field draws none. */
  outline: string;
  /**
   * A number is taken as pixels and a string as a CSS padding; left out, it is 15.
   */
  padding?: number | string;
  testId?: string;
  onTap: () => void;
}

/**
 * Reading `controller.text` during render inside `observer` is what lets a change to observable
 * text redraw the field without a prop change. Reading it outside the render would lose that.
 */
const ReadOnlyField = observer(function ReadOnlyField({
  controller,
  hint,
  hintStyle,
  trailing,
  outline,
  padding = 15,
  testId,
  onTap,
}: ReadOnlyFieldProps) {
  // Only the empty string brings up the hint; a text of spaces counts as filled and takes the
  // normal text style.
  const empty = controller.text === '';
  const [focused, setFocused] = useState(false);
  // The word `transparent` doubles as the sign for no outline: it drops the shadow altogether and
  // is also exposed in `data-outline`. With a red outline, focus switches to `transparent` and
  // blur brings the red back, with validity unchanged.
  const shown = focused ? 'transparent' : outline;
  return (
    <button
      type="button"
      data-testid={testId}
      data-outline={shown}
      onClick={onTap}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        padding,
        boxSizing: 'border-box',
        background: 'transparent',
        border: 'none',
        borderRadius: 10,
        boxShadow: shown === 'transparent' ? undefined : `inset 0 0 0 1px ${shown}`,
        textAlign: 'start',
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <span
        data-testid={testId ? `${testId}-text` : undefined}
        style={{ flex: 1, minWidth: 0, ...(empty ? hintStyle : ZqStyleText.paragraphPrimary) }}
      >
        {empty ? hint : controller.text}
      </span>
      {trailing}
    </button>
  );
});

interface ZqDateInputProps {
  controller: TextController;
  hint: string;
  onTap: () => void;
  enableBorder?: boolean;
  /**
   * True by default, which turns the rim off and paints the box plain white. Passing false enables
   * the rim and leaves out that background, so the two fills are not stacked.
   */
  forceDisableShadow?: boolean;
  hintStyle?: CSSProperties;
  /**
   * True means the field is valid, and is the default; false asks for the red outline, drawn while
   * the field is not focused.
   */
  isValidate?: boolean;
  testId?: string;
}

/** A white read-only date field; a tap runs the owner's handler, which writes the date. */
export function ZqDateInput({
  controller,
  hint,
  onTap,
  enableBorder = false,
  forceDisableShadow = true,
  hintStyle = ZqStyleText.textArea,
  isValidate = true,
  testId = 'zq-date-input',
}: ZqDateInputProps) {
  // With the shadows, the blurred white plate is the fill and leaves a faint grey rim.
  return (
    <InnerRim
      testId={`${testId}-box`}
      radius={10}
      rim={dateFieldRim}
      enabled={!forceDisableShadow}
      style={{
        background: forceDisableShadow ? zqColor(ZqPalette.white) : undefined,
        border: enableBorder ? `1px solid ${zqColor(ZqPalette.commonBorder)}` : undefined,
      }}
    >
      <ReadOnlyField
        testId={testId}
        controller={controller}
        hint={hint}
        hintStyle={hintStyle}
        outline={isValidate ? 'transparent' : zqColor(fieldRed)}
        onTap={onTap}
        trailing={<img src={calendarImage} width={20} height={17} alt="" />}
      />
    </InnerRim>
  );
}

interface ZqTimeInputProps {
  hint: string;
  controller: TextController;
  /** Overrides the device's 24-hour setting (tests, gallery). */
  use24HourDevice?: boolean;
  testId?: string;
}

/** The time field: a tap opens the kit's time picker at the current time and writes the pick. */
export function ZqTimeInput({
  hint,
  controller,
  use24HourDevice,
  testId = 'zq-time-input',
}: ZqTimeInputProps) {
  const { t, i18n } = useTranslation();
  // The picker starts from the company's present time on every tap, not from the text already in
  // the field, because the controller keeps only formatted text.
  const pickTime = async () => {
    const picked = await zqShowTimePicker(
      (dialog) => (
        <PickerThemeContext.Provider value={zqTimePickerTheme}>{dialog}</PickerThemeContext.Provider>
      ),
      timeOfDayFromDate(companyClock()),
      { use24HourDevice },
    );
    // No pick leaves the earlier text untouched.
    if (!picked) return;
    // With `??`, an explicit false still overrides the device; only a missing value asks it. The
    // picker receives the same override, so a given value governs both the dialog and the written
    // text.
    const device24 = use24HourDevice ?? deviceUses24Hour();
    // The AM and PM captions are translated at the moment of writing, so a later language change
    // does not rewrite text already in the controller.
    controller.setText(
      formatTimeOfDay(picked, timeOfDayFormatFor(i18n.language, device24), { am: t('AM'), pm: t('PM') }),
    );
  };
  return (
    <InnerRim radius={10} rim={dateFieldRim}>
      <ReadOnlyField
        testId={testId}
        controller={controller}
        hint={hint}
        hintStyle={ZqStyleText.paragraphDisabled}
        outline="transparent"
        onTap={() => void pickTime()}
        trailing={<img src={timeImage} width={20} height={17} alt="" />}
      />
    </InnerRim>
  );
}

/**
 * Unlike the full date field, this one has no default hint style, so the caller must supply it.
 */
interface ZqLiteDateInputProps {
  hint: string;
  hintStyle: CSSProperties;
  onTap: () => void;
  isValidate?: boolean;
  controller: TextController;
  testId?: string;
}

/** The lite date field: grey outline and a blue calendar icon. */
export function ZqLiteDateInput({
  hint,
  hintStyle,
  onTap,
  isValidate = true,
  controller,
  testId = 'zq-lite-date-input',
}: ZqLiteDateInputProps) {
  // Two outlines can lie here: the box keeps its grey 1.5px one at all times, and the button
  // filling it adds a red 1px one while invalid and idle. On focus the red goes and the grey
  // remains.
  return (
    <div
      data-testid={`${testId}-box`}
      style={{
        margin: '10px 0',
        background: zqColor(ZqPalette.white),
        // An inset shadow, as the lite text field draws its outline: a 1.5 border rounds to 1px.
        boxShadow: `inset 0 0 0 1.5px ${zqColor(ZqPalette.taskBorder)}`,
        borderRadius: 10,
      }}
    >
      <ReadOnlyField
        testId={testId}
        controller={controller}
        hint={hint}
        hintStyle={hintStyle}
        padding="12px 12px"
        outline={isValidate ? 'transparent' : zqColor(fieldRed)}
        onTap={onTap}
        trailing={<ZqIcon src={dateRangeIcon} size={24} color={ZqPalette.blueRoyal} />}
      />
    </div>
  );
}
