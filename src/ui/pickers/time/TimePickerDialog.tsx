/*
 * Shows a modal card for choosing a time of day and hands the choice back through a promise. One
 * TimePickerDialogState, created when the card mounts, is shared by the header, the dial and the
 * text entry; they read from it and send changes to its methods, and the MobX observers redraw.
 * The entry mode and the shape of the screen decide which of three layouts is built around the
 * same row of actions. Apply passes on a time and the close button passes null, and both go
 * through onClose to the overlay, which settles the promise.
 */
import closeIcon from '@material-symbols/svg-400/rounded/close.svg';
import keyboardIcon from '@material-symbols/svg-400/rounded/keyboard.svg';
import scheduleIcon from '@material-symbols/svg-400/rounded/schedule.svg';
import i18next from 'i18next';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useInkRipple } from '@/ui/animation/inkRipple';
import { Button3dStyle } from '@/ui/buttons/Button3dStyle';
import { ZqPrimaryButton } from '@/ui/buttons/ZqPrimaryButton';
import { showDialog } from '@/ui/dialogs/overlayHost';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { ZqElevation, ZqPalette, ZqStyleText } from '@/ui/theme';
import { useScreenSize } from '@/ui/utils/screen';
import { DayPeriodControl } from './DayPeriodControl';
import { pickerType, usePickerTheme, withOpacity } from './pickerTheme';
import { TimePickerDial } from './TimePickerDial';
import { TimePickerInput } from './TimePickerInput';
import {
  browserHaptics,
  type PickerHaptics,
  TimePickerDialogState,
  type TimePickerEnv,
} from './TimePickerState';
import {
  deviceUses24Hour,
  formatHour,
  formatMinute,
  periodOf,
  separatorOf,
  stepHour,
  stepMinute,
  type TimeOfDay,
  type TimePickerMode,
  timeOfDayFormatFor,
} from './timeOfDay';

interface TimePickerOptions {
  /** Overrides the device's 24-hour setting (tests, gallery). */
  use24HourDevice?: boolean;
  /**
   * Replaces the browser's haptics, which are used when this is left out.
   */
  haptics?: PickerHaptics;
}

/** Builds what the picker reads of the locale and the device. */
function useTimePickerEnv(options: TimePickerOptions): TimePickerEnv {
  const { t, i18n } = useTranslation();
  // An explicit false counts as a choice here; the device is asked only when the option is
  // missing.
  const use24HourDevice = options.use24HourDevice ?? deviceUses24Hour();
  return {
    format: timeOfDayFormatFor(i18n.language, use24HourDevice),
    use24HourDevice,
    labels: { am: t('AM'), pm: t('PM'), selectHours: t('Select hours'), selectMinutes: t('Select minutes') },
    haptics: options.haptics ?? browserHaptics(),
  };
}

/**
 * One half of the time display, used for the hour and for the minute. It acts as a spin button for
 * the keyboard and as the switch that makes its unit the active one.
 */
const HourMinuteBox = observer(function HourMinuteBox({
  state,
  which,
  landscape,
}: {
  state: TimePickerDialogState;
  which: TimePickerMode;
  /** The two boxes share the header's width in landscape; in portrait each is as wide as its text. */
  landscape: boolean;
}) {
  const { t } = useTranslation();
  const theme = usePickerTheme();
  const selected = state.mode === which;
  const time = state.selectedTime;
  const dials24 = state.use24HourDials;
  // Serves both as the visible text and as aria-valuetext, so a screen reader hears the formatted
  // hour while aria-valuenow keeps the stored number.
  const text = (v: TimeOfDay) => (which === 'hour' ? formatHour(v, state.env.format) : formatMinute(v));
  // Steps the unit of this box, not that of the active mode: with focus on the minute box, the
  // arrow keys change the minute even while the hour is selected.
  const step = (delta: 1 | -1) =>
    which === 'hour' ? stepHour(time, delta, dials24) : stepMinute(time, delta);
  const { onPointerDown, ink } = useInkRipple();
  // A theme hourMinuteColor wins over both other fills, and then only the text colour shows which
  // box is selected.
  const fill =
    theme.hourMinuteColor !== undefined
      ? withOpacity(theme.hourMinuteColor, 1)
      : selected
        ? withOpacity(theme.primary, theme.brightness === 'dark' ? 0.24 : 0.12)
        : withOpacity(theme.onSurface, 0.12);
  return (
    <div
      role="spinbutton"
      tabIndex={0}
      data-testid={`time-picker-${which}`}
      data-selected={selected}
      aria-valuenow={which === 'hour' ? time.hour : time.minute}
      aria-valuetext={text(time)}
      aria-label={which === 'hour' ? t('Select hours') : t('Select minutes')}
      onClick={() => state.handleModeChanged(which)}
      onPointerDown={onPointerDown}
      onKeyDown={(e) => {
        if (e.key === 'ArrowUp' || e.key === 'ArrowDown') {
          // Keeps the arrow keys from scrolling the card or page as well.
          e.preventDefault();
          state.handleTimeChanged(step(e.key === 'ArrowUp' ? 1 : -1));
        } else if (e.key === 'Enter' || e.key === ' ') {
          // A div gets no click from Enter or Space as a real button would, so both are handled
          // here; Space would otherwise scroll.
          e.preventDefault();
          state.handleModeChanged(which);
        }
      }}
      style={{
        position: 'relative',
        height: 80,
        flex: landscape ? 1 : undefined,
        boxSizing: 'border-box',
        borderRadius: 4,
        overflow: 'hidden',
        background: fill,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        fontFamily: pickerType.fontFamily,
        fontSize: pickerType.displayMedium,
        lineHeight: 1,
        color: withOpacity(selected ? theme.primary : theme.onSurface, 1),
        WebkitTapHighlightColor: 'transparent',
        userSelect: 'none',
      }}
    >
      {ink}
      <span style={{ position: 'relative' }}>{text(time)}</span>
    </div>
  );
});

/**
 * Lays out the close button, the hour and minute boxes and, on a 12-hour dial, the AM/PM control.
 * The pieces are built once and then placed in a column for landscape or a row for portrait.
 */
const Header = observer(function Header({
  state,
  landscape,
  onClose,
}: {
  state: TimePickerDialogState;
  landscape: boolean;
  onClose: () => void;
}) {
  const { t } = useTranslation();
  const theme = usePickerTheme();
  const format = state.env.format;
  const twelveHour = !state.use24HourDials;
  // This format puts the period before the time. The layouts below test the flag twice, once on
  // each side of the boxes, so exactly one of the two places is filled when the control is shown.
  const periodFirst = format === 'a_space_h_colon_mm';
  const dayPeriod = (
    <DayPeriodControl
      period={periodOf(state.selectedTime)}
      labels={state.env.labels}
      orientation={landscape ? 'landscape' : 'portrait'}
      onTap={(p) => state.handleDayPeriodTap(p)}
    />
  );
  const separator = (
    <div
      aria-hidden="true"
      style={{
        padding: '0 6px',
        fontFamily: pickerType.fontFamily,
        fontSize: pickerType.displayMedium,
        lineHeight: 1,
        color: withOpacity(theme.onSurface, 1),
      }}
    >
      {separatorOf(format)}
    </div>
  );
  // The fixed ltr direction keeps the hour to the left of the minute in right-to-left languages
  // too.
  const hourMinute = (
    <div
      style={{
        height: 96,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        direction: 'ltr',
      }}
    >
      <HourMinuteBox state={state} which="hour" landscape={landscape} />
      {separator}
      <HourMinuteBox state={state} which="minute" landscape={landscape} />
    </div>
  );
  // In landscape the header takes 264, half of the card's 528, and the dial gets the rest.
  return (
    <div style={{ position: 'relative', paddingTop: 10, width: landscape ? 264 : undefined }}>
      <button
        type="button"
        data-testid="time-picker-close"
        aria-label={t('close')}
        onClick={onClose}
        style={{
          position: 'absolute',
          // The header's padding of 10 and the button's own 5 above it.
          top: 15,
          right: 19.5,
          border: 'none',
          background: 'transparent',
          padding: 0,
          cursor: 'pointer',
          zIndex: 1,
          WebkitTapHighlightColor: 'transparent',
        }}
      >
        <ZqIcon src={closeIcon} size={30} color={ZqPalette.actionActive} />
      </button>
      {landscape ? (
        <div style={{ display: 'flex', flexDirection: 'column', justifyContent: 'center', height: '100%' }}>
          {twelveHour && periodFirst ? dayPeriod : null}
          {hourMinute}
          {twelveHour && !periodFirst ? dayPeriod : null}
        </div>
      ) : (
        <div style={{ height: 96, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {twelveHour && periodFirst ? (
            <>
              {dayPeriod}
              <div style={{ width: 12 }} />
            </>
          ) : null}
          {hourMinute}
          {twelveHour && !periodFirst ? dayPeriod : null}
        </div>
      )}
    </div>
  );
});

interface TimePickerDialogProps {
  initialTime: TimeOfDay;
  /**
   * Receives the applied time, or null when the user leaves without one.
   */
  onClose: (time: TimeOfDay | null) => void;
  options?: TimePickerOptions;
}

/** The picker card: header and dial, or text entry, above the mode toggle and "Apply". */
const TimePickerDialog = observer(function TimePickerDialog({
  initialTime,
  onClose,
  options = {},
}: TimePickerDialogProps) {
  const { t } = useTranslation();
  const theme = usePickerTheme();
  const env = useTimePickerEnv(options);
  // The initializer runs on the first render only. The state therefore keeps the initialTime and
  // env of that render, although env is built anew each time.
  const [state] = useState(() => new TimePickerDialogState(initialTime, env));
  const screen = useScreenSize();
  const landscape = screen.width > screen.height;
  // Resolves the state's dependencies after mounting, not while rendering, and disposes of the
  // state when the card goes away.
  useEffect(() => {
    state.resolveDependencies();
    return () => state.dispose();
  }, [state]);

  const dialMode = state.entryMode === 'dial';
  // Only the dial in landscape needs the wide card, where header and dial stand side by side. Text
  // entry stays at 328 in both orientations, so toggling the entry mode in landscape changes the
  // width, which the card's transition animates.
  const targetWidth = !dialMode || !landscape ? 328 : 528;
  // In landscape the square dial takes what is left of the height after the insets, its padding and the action row.
  const dialSize = landscape ? Math.max(120, Math.min(240, screen.height - 48 - 48 - 92)) : targetWidth - 90;

  // Shared by the three layouts. Outside dark mode the toggle icon's colour is onSurface with its
  // top byte replaced by 153. Shifting 153 left by 24 gives a negative number in JavaScript, and
  // the final unsigned shift by 0 makes it positive again.
  const actions = (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <div style={{ width: 10 }} />
      <button
        type="button"
        data-testid="time-picker-mode-toggle"
        title={dialMode ? t('Switch to text input mode') : t('Switch to dial picker mode')}
        aria-label={dialMode ? t('Switch to text input mode') : t('Switch to dial picker mode')}
        onClick={() => state.toggleEntryMode()}
        style={{ border: 'none', background: 'transparent', padding: 12, cursor: 'pointer', display: 'flex' }}
      >
        <ZqIcon
          src={dialMode ? keyboardIcon : scheduleIcon}
          size={24}
          color={
            theme.brightness === 'dark' ? theme.onSurface : ((153 << 24) | (theme.onSurface & 0xffffff)) >>> 0
          }
        />
      </button>
      <div style={{ flex: 1, minHeight: 52, padding: '24px 20px', boxSizing: 'border-box' }}>
        <ZqPrimaryButton
          testId="time-picker-apply"
          buttonStyle={Button3dStyle.blue}
          width={Number.POSITIVE_INFINITY}
          height={44}
          onPressed={() => {
            // When apply returns no time, the dialog stays open and the user can go on editing.
            const time = state.apply();
            if (time) onClose(time);
          }}
          child={<span style={ZqStyleText.buttonDescriptionPrimaryWhite}>Apply</span>}
        />
      </div>
    </div>
  );

  // The padding has to agree with dialSize. In portrait the two sides of 45 make up the 90 taken
  // from the width, so the dial is 328 - 90 = 238. In landscape the 24 above and below is one of
  // the two 48s subtracted there: a screen 400 high gives 400 - 188 = 212, one 300 high gives 112,
  // which is raised to 120, and one 500 high is held at 240.
  const dial = (
    <div style={{ padding: landscape ? 24 : '0 45px', display: 'flex', justifyContent: 'center' }}>
      <TimePickerDial
        selectedTime={state.selectedTime}
        mode={state.mode}
        use24HourDials={state.use24HourDials}
        format={state.env.format}
        size={dialSize}
        onChanged={(time) => state.handleTimeChanged(time)}
        onHourSelected={() => state.handleHourSelected()}
        announce={(text) => state.announce(text)}
      />
    </div>
  );

  let content: ReactNode;
  if (!dialMode) {
    // Text entry leaves out the header, and with it the close button and the boxes. Cancelling the
    // submit event keeps Enter in a field from reloading the page.
    content = (
      <form
        data-testid="time-picker-form"
        onSubmit={(e) => e.preventDefault()}
        style={{ display: 'flex', flexDirection: 'column', overflowY: 'auto' }}
      >
        <TimePickerInput state={state} />
        {actions}
      </form>
    );
  } else if (landscape) {
    // The actions run below both columns, which is why their height is also part of the landscape
    // dialSize.
    content = (
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        <div style={{ display: 'flex' }}>
          <Header state={state} landscape onClose={() => onClose(null)} />
          <div style={{ flex: 1 }}>{dial}</div>
        </div>
        {actions}
      </div>
    );
  } else {
    content = (
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        <Header state={state} landscape={false} onClose={() => onClose(null)} />
        {dial}
        {actions}
      </div>
    );
  }

  // The size limits mirror the margins: 24 above and below make the 48 taken from the height, and
  // 16 on each side make the 32 taken from the width. Text entry has no vertical margin and may
  // fill the full height. The announcements are clipped to one pixel instead of hidden, because
  // screen readers skip a live region with display none; the id keys let each new line arrive as
  // an addition.
  return (
    <div
      data-testid="time-picker-dialog"
      data-entry-mode={state.entryMode}
      style={{
        margin: dialMode ? '24px 16px' : '0 16px',
        maxHeight: dialMode ? 'calc(100dvh - 48px)' : '100dvh',
        overflowY: 'auto',
        background: withOpacity(theme.surface, 1),
        borderRadius: theme.dialogRadius ?? 4,
        boxShadow: ZqElevation.dialog,
        width: targetWidth,
        maxWidth: 'calc(100vw - 32px)',
        transition: 'width 200ms cubic-bezier(0.42, 0, 1, 1)',
      }}
    >
      {content}
      <div
        aria-live="polite"
        aria-relevant="additions"
        data-testid="time-picker-announcements"
        style={{ position: 'absolute', width: 1, height: 1, overflow: 'hidden', clip: 'rect(0 0 0 0)' }}
      >
        {state.announcements.map((line) => (
          <div key={line.id}>{line.text}</div>
        ))}
      </div>
    </div>
  );
});

/**
 * Opens the time picker over a dimmed barrier. Resolves with the picked time, or null when it
 * was closed (close button, barrier, back action).
 */
export async function zqShowTimePicker(
  builder: (dialog: ReactNode) => ReactNode,
  initialTime: TimeOfDay,
  options: TimePickerOptions = {},
): Promise<TimeOfDay | null> {
  // The builder gets the finished dialog and returns what is really shown, so the caller can wrap
  // it. The label comes from i18next directly because hooks cannot be used outside a component.
  const result = await showDialog<TimeOfDay>(
    (close) =>
      builder(
        <TimePickerDialog
          initialTime={initialTime}
          options={options}
          onClose={(time) => close(time ?? undefined)}
        />,
      ),
    { label: i18next.t('timePickerDialog') },
  );
  // The close button's null was passed to the overlay as undefined, so closing without a time ends
  // here as null.
  return result ?? null;
}
