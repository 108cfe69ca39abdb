/*
 * Drives the dialog state directly, with no rendering, through the calls a user's taps and typing
 * would cause. A plain object replaces the environment, and a fake clock controls the delayed
 * vibration. The cases follow the selected time as it passes between dial and text entry, and
 * check what is announced and when the device vibrates.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimePickerDialogState, type TimePickerEnv } from './TimePickerState';
import type { TimeOfDay } from './timeOfDay';

/**
 * Overrides are spread last and replace whole entries, so a test that passes its own `haptics`
 * makes the `vibrate` argument irrelevant.
 */
function env(overrides: Partial<TimePickerEnv> = {}, vibrate = vi.fn()): TimePickerEnv {
  return {
    format: 'h_colon_mm_space_a',
    use24HourDevice: false,
    labels: { am: 'AM', pm: 'PM', selectHours: 'Select hours', selectMinutes: 'Select minutes' },
    haptics: { supported: true, vibrate },
    ...overrides,
  };
}

const t = (hour: number, minute = 0): TimeOfDay => ({ hour, minute });

describe('time picker dialog', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('announces the initial time once, then the mode once', () => {
    const state = new TimePickerDialogState(t(9, 5), env());
    // A function, because each announcement replaces the array and a list taken earlier would be
    // stale.
    const said = () => state.announcements.map((line) => line.text);
    state.resolveDependencies();
    expect(said()).toEqual(['9:05 AM', 'Select hours']);
    state.resolveDependencies();
    expect(said()).toEqual(['9:05 AM', 'Select hours']);
    // Only the last announced mode is remembered, so going back to the hour is read again. The
    // four lines now present are also the most the state keeps.
    state.handleModeChanged('minute');
    state.handleModeChanged('hour');
    expect(said()).toEqual(['9:05 AM', 'Select hours', 'Select minutes', 'Select hours']);
  });

  it('at midnight shows AM, PM gives noon, PM again does nothing', () => {
    const state = new TimePickerDialogState(t(0, 20), env());
    // Hour 0 counts as AM, so the tap adds twelve hours. Hour 12 is already PM, and the second tap
    // returns early instead of toggling back.
    state.handleDayPeriodTap('pm');
    expect(state.selectedTime).toEqual(t(12, 20));
    state.handleDayPeriodTap('pm');
    expect(state.selectedTime).toEqual(t(12, 20));
  });

  it('goes to minute mode after an hour is picked', () => {
    const state = new TimePickerDialogState(t(9), env());
    state.handleTimeChanged(t(3));
    state.handleHourSelected();
    expect(state.mode).toBe('minute');
    expect(state.selectedTime).toEqual(t(3));
  });

  it('vibrates once, 100 ms after the last of a burst, and never where unsupported', () => {
    const vibrate = vi.fn();
    const state = new TimePickerDialogState(t(9), env({}, vibrate));
    // The first change sets the timer for 100 ms; the one at 50 ms cancels it and sets 150. At 149
    // nothing has fired, and one more millisecond brings the single call.
    state.handleTimeChanged(t(10));
    vi.advanceTimersByTime(50);
    state.handleTimeChanged(t(11));
    vi.advanceTimersByTime(99);
    expect(vibrate).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(vibrate).toHaveBeenCalledTimes(1);

    // Brought back after a dispose (a remount), it vibrates again.
    state.dispose();
    // Clears the disposed flag; while that is set, no vibration timer is started.
    state.resolveDependencies();
    state.handleTimeChanged(t(12));
    vi.advanceTimersByTime(100);
    expect(vibrate).toHaveBeenCalledTimes(2);

    const silent = vi.fn();
    const apple = new TimePickerDialogState(t(9), env({ haptics: { supported: false, vibrate: silent } }));
    apple.handleTimeChanged(t(10));
    vi.advanceTimersByTime(200);
    expect(silent).not.toHaveBeenCalled();
  });

  it('keeps the time across dial, text, dial without typing', () => {
    // The fields open as 2 and 35. Leaving text entry saves them, and 2 becomes 14 again only
    // because the selected time is in the afternoon.
    const state = new TimePickerDialogState(t(14, 35), env());
    state.toggleEntryMode();
    state.toggleEntryMode();
    expect(state.selectedTime).toEqual(t(14, 35));
    expect(state.entryMode).toBe('dial');
  });

  // The typed hour takes its half from the start time: 12 gives 0 in the morning and 12 in the
  // afternoon, and 7 after 15:00 gives 19.
  it.each([
    // start time, typed hour, typed minute, result
    [t(9, 0), '12', '00', t(0, 0)],
    [t(15, 0), '12', '00', t(12, 0)],
    [t(15, 0), '7', '5', t(19, 5)],
  ])('text entry from %j with %s:%s applies %j', (start, hour, minute, result) => {
    const state = new TimePickerDialogState(start, env());
    state.toggleEntryMode();
    state.input?.setHourText(hour);
    state.input?.setMinuteText(minute);
    expect(state.apply()).toEqual(result);
  });

  it('stays open on an invalid field without vibrating, then applies the fixed time', () => {
    const vibrate = vi.fn();
    const state = new TimePickerDialogState(t(9, 0), env({}, vibrate));
    state.toggleEntryMode();
    const input = state.input;
    if (!input) throw new Error('no input');
    // An empty minute does not parse, so apply returns before saving; no time change is reported
    // and no vibration is requested.
    input.setMinuteText('');
    expect(state.apply()).toBeNull();
    expect(input.hasError).toBe(true);
    expect(input.minuteHasError).toBe(true);
    expect(state.autoValidate).toBe(true);
    vi.advanceTimersByTime(200);
    expect(vibrate).not.toHaveBeenCalled();
    // validation now follows every keystroke
    input.setMinuteText('4');
    expect(input.hasError).toBe(false);
    expect(state.apply()).toEqual(t(9, 4));
  });

  it('refuses a third character and moves on after two valid hour digits', () => {
    const state = new TimePickerDialogState(t(9, 0), env());
    state.toggleEntryMode();
    const input = state.input;
    if (!input) throw new Error('no input');
    expect(input.setHourText('1')).toBe(false);
    expect(input.setHourText('11')).toBe(true);
    // The long text is dropped whole, not cut to two characters, so the earlier 11 remains.
    input.setHourText('111');
    expect(input.hourText).toBe('11');
    expect(input.setHourText('13')).toBe(false);
  });

  it('takes AM/PM in text entry at once and a typed hour back to the dial', () => {
    const state = new TimePickerDialogState(t(9, 0), env());
    state.toggleEntryMode();
    // The tap updates the selected time of both the input and the dialog. The 4 typed next is
    // therefore saved as 16.
    state.handleDayPeriodTap('pm');
    expect(state.selectedTime).toEqual(t(21, 0));
    state.input?.setHourText('4');
    state.toggleEntryMode();
    expect(state.selectedTime).toEqual(t(16, 0));
  });
});
