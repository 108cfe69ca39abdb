/*
 * Draws the text-entry half of the time picker: an hour and a minute field, an AM/PM control on
 * 12-hour layouts and an error line. The typed texts, hints and error flags live in `state.input`,
 * and the observer wrapper redraws when they change; only the focus highlight is local to a field.
 * A keystroke goes to the state, which may refuse it, and comes back as the field's value. Enter
 * saves just that field, while an AM/PM tap goes to the dialog state.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ZqStyleText } from '@/ui/theme';
import { SharedCss } from '@/ui/theme/SharedCss';
import { DayPeriodControl } from './DayPeriodControl';
import { pickerType, usePickerTheme, withOpacity } from './pickerTheme';
import type { TimePickerDialogState } from './TimePickerState';
import { periodOf, separatorOf, uses24HourDials } from './timeOfDay';

interface FieldProps {
  which: 'hour' | 'minute';
  value: string;
  hint: string;
  hasError: boolean;
  inputRef?: React.Ref<HTMLInputElement>;
  /**
   * Gets the raw text, letters included, since inputMode only suggests a keyboard. If the state
   * refuses it, as with a third character, `value` stays the same and React puts the old text
   * back.
   */
  onChange: (text: string) => void;
  onSubmit: () => void;
}

function HourMinuteTextField({ which, value, hint, hasError, inputRef, onChange, onSubmit }: FieldProps) {
  const { t } = useTranslation();
  const theme = usePickerTheme();
  const [focused, setFocused] = useState(false);
  // Compared with undefined because colours are numbers, and a truthiness test would also throw
  // away a colour of 0.
  const fill =
    theme.hourMinuteColor !== undefined
      ? withOpacity(theme.hourMinuteColor, 1)
      : withOpacity(theme.onSurface, 0.12);
  // The error ring wins over the focus ring, so an invalid field stays marked while it is edited.
  // Drawn as a box shadow, it takes no layout space, and nothing shifts when its width changes.
  const outline = hasError
    ? `0 0 0 2px ${withOpacity(theme.error, 1)}`
    : focused
      ? `0 0 0 2px ${withOpacity(theme.primary, 1)}`
      : '0 0 0 1px transparent';
  return (
    <>
      <SharedCss
        css={`.zq-tp-field-${which}::placeholder{color:${withOpacity(theme.onSurface, 0.36)};opacity:1}`}
      />
      <input
        ref={inputRef}
        className={`zq-tp-field-${which}`}
        data-testid={`time-picker-${which}-field`}
        aria-label={which === 'hour' ? t('Select hours') : t('Select minutes')}
        aria-invalid={hasError}
        inputMode="numeric"
        value={value}
        placeholder={focused ? '' : hint}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChange={(e) => onChange(e.target.value)}
        onKeyDown={(e) => {
          if (e.key === 'Enter') {
            // Stops the browser's own reaction to Enter, such as submitting a form around the
            // field.
            e.preventDefault();
            onSubmit();
          }
        }}
        style={{
          width: '100%',
          height: 80,
          boxSizing: 'border-box',
          border: 'none',
          outline: 'none',
          borderRadius: 4,
          boxShadow: outline,
          padding: 0,
          textAlign: 'center',
          background: focused ? 'transparent' : fill,
          color: withOpacity(theme.onSurface, 1),
          fontFamily: pickerType.fontFamily,
          fontSize: pickerType.displayMedium,
          lineHeight: 1,
        }}
      />
    </>
  );
}

/** Text entry of the time picker: two number fields, AM/PM beside them, and the error line. */
export const TimePickerInput = observer(function TimePickerInput({
  state,
}: {
  state: TimePickerDialogState;
}) {
  const { t } = useTranslation();
  const theme = usePickerTheme();
  const minuteRef = useRef<HTMLInputElement>(null);
  const input = state.input;
  // There is no input state while the dial is shown. The return has to stay below the hooks,
  // because React needs the same hooks in the same order on each render.
  if (!input) return null;
  const format = state.env.format;
  const twelveHour = !uses24HourDials(format);
  const periodFirst = format === 'a_space_h_colon_mm';
  // Shows the half of the dialog's selected time, not of the typed text. With 7 typed at 9:00, a
  // tap on PM moves the selection to 21:00 and leaves the text alone; the next save then reads 7
  // as 19.
  const dayPeriod = (
    <DayPeriodControl
      period={periodOf(state.selectedTime)}
      labels={state.env.labels}
      orientation="portrait"
      onTap={(p) => state.handleDayPeriodTap(p)}
    />
  );
  // Tests the error of both fields together, so one bad field hides both captions and the error
  // line takes over.
  const label = (text: string) =>
    input.hasError ? null : (
      <div
        aria-hidden="true"
        style={{
          fontFamily: pickerType.fontFamily,
          fontSize: pickerType.bodySmall,
          color: withOpacity(theme.onSurface, 0.6),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          maxWidth: '100%',
        }}
      >
        {text}
      </div>
    );
  const column = (children: React.ReactNode) => (
    <div
      style={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        paddingTop: 8,
      }}
    >
      {children}
    </div>
  );
  // The inner row is pinned to ltr, so the hour stays left of the minute in right-to-left layouts
  // too, while the AM/PM control outside it follows the page direction.
  return (
    <div
      data-testid="time-picker-input"
      style={{ padding: '16px 24px', display: 'flex', flexDirection: 'column' }}
    >
      <div style={ZqStyleText.paragraphPrimary}>{t('ENTER TIME')}</div>
      <div style={{ height: 16 }} />
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        {twelveHour && periodFirst ? (
          <>
            {dayPeriod}
            <div style={{ width: 12 }} />
          </>
        ) : null}
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', direction: 'ltr' }}>
          {column(
            <>
              <HourMinuteTextField
                which="hour"
                value={input.hourText}
                hint={input.hourHint}
                hasError={input.hourHasError}
                onChange={(text) => {
                  // True once two characters form a valid hour: 1 waits for a second digit, 11
                  // moves on, and 13 stays put on a 12-hour clock.
                  if (input.setHourText(text)) minuteRef.current?.focus();
                }}
                onSubmit={() => input.saveHour()}
              />
              <div style={{ height: 8 }} />
              {label(t('Hour'))}
            </>,
          )}
          <div
            aria-hidden="true"
            data-testid="time-picker-separator"
            style={{
              height: 80,
              marginTop: 8,
              display: 'flex',
              alignItems: 'center',
              padding: '0 6px',
              fontFamily: pickerType.fontFamily,
              fontSize: pickerType.displayMedium,
              color: withOpacity(theme.onSurface, 1),
            }}
          >
            {separatorOf(format)}
          </div>
          {column(
            <>
              <HourMinuteTextField
                which="minute"
                inputRef={minuteRef}
                value={input.minuteText}
                hint={input.minuteHint}
                hasError={input.minuteHasError}
                onChange={(text) => input.setMinuteText(text)}
                onSubmit={() => input.saveMinute()}
              />
              <div style={{ height: 8 }} />
              {label(t('Minute'))}
            </>,
          )}
        </div>
        {twelveHour && !periodFirst ? (
          <>
            <div style={{ width: 12 }} />
            {dayPeriod}
          </>
        ) : null}
      </div>
      {input.hasError ? (
        <div
          data-testid="time-picker-error"
          style={{
            fontFamily: pickerType.fontFamily,
            fontSize: pickerType.bodyMedium,
            color: withOpacity(theme.error, 1),
          }}
        >
          {t('Enter a valid time')}
        </div>
      ) : (
        <div style={{ height: 2 }} />
      )}
    </div>
  );
});
