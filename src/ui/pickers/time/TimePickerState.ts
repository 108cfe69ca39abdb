import { makeAutoObservable } from 'mobx';
import {
  formatHour,
  formatMinute,
  formatTimeOfDay,
  type PeriodLabels,
  parseHour,
  parseMinute,
  type TimeOfDay,
  type TimeOfDayFormat,
  type TimePickerMode,
  togglePeriod,
  uses24HourDials,
} from './timeOfDay';

type TimePickerEntryMode = 'dial' | 'input';

/** One line read out by the screen reader. */
export interface Announcement {
  id: number;
  text: string;
}

/** Lines kept in the live region: enough for a burst, few enough to stay small. */
const KEPT_ANNOUNCEMENTS = 4;

/** Short vibration; only some platforms give one. */
export interface PickerHaptics {
  readonly supported: boolean;
  vibrate(): void;
}

export interface TimePickerEnv {
  format: TimeOfDayFormat;
  use24HourDevice: boolean;
  labels: PeriodLabels & { selectHours: string; selectMinutes: string };
  haptics: PickerHaptics;
}

/** Apple platforms give no feedback here; the others vibrate where the browser can. */
export function browserHaptics(): PickerHaptics {
  const agent = typeof navigator === 'undefined' ? '' : navigator.userAgent;
  const apple = /iPhone|iPad|iPod|Macintosh|Mac OS X/.test(agent);
  const canVibrate = typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function';
  return {
    supported: !apple,
    vibrate: () => {
      if (canVibrate) navigator.vibrate(10);
    },
  };
}

/** The text-entry half: two fields, their errors and what they save. */
class TimePickerInputState {
  selectedTime: TimeOfDay;
  hourText: string;
  minuteText: string;
  hourHasError = false;
  minuteHasError = false;

  constructor(
    selected: TimeOfDay,
    private readonly env: TimePickerEnv,
    private readonly onTimeChanged: (time: TimeOfDay) => void,
    private readonly autoValidate: () => boolean,
  ) {
    this.selectedTime = selected;
    this.hourText = formatHour(selected, env.format);
    this.minuteText = formatMinute(selected);
    makeAutoObservable<this, 'env' | 'onTimeChanged' | 'autoValidate'>(this, {
      env: false,
      onTimeChanged: false,
      autoValidate: false,
    });
  }

  get hasError(): boolean {
    return this.hourHasError || this.minuteHasError;
  }

  /** Hint of an empty field: the value it started from. */
  get hourHint(): string {
    return formatHour(this.selectedTime, this.env.format);
  }

  get minuteHint(): string {
    return formatMinute(this.selectedTime);
  }

  /** Takes an edit of the hour; answers true when the focus should move on to the minute. */
  setHourText(text: string): boolean {
    if (text.length > 2) return false;
    this.hourText = text;
    if (this.autoValidate()) this.validate();
    return parseHour(text, this.env.use24HourDevice, this.selectedTime) !== null && text.length === 2;
  }

  setMinuteText(text: string): void {
    if (text.length > 2) return;
    this.minuteText = text;
    if (this.autoValidate()) this.validate();
  }

  validateHour(): boolean {
    this.hourHasError = parseHour(this.hourText, this.env.use24HourDevice, this.selectedTime) === null;
    return !this.hourHasError;
  }

  validateMinute(): boolean {
    this.minuteHasError = parseMinute(this.minuteText) === null;
    return !this.minuteHasError;
  }

  /** Runs both checks (never stopping at the first) and answers whether both pass. */
  validate(): boolean {
    const hour = this.validateHour();
    const minute = this.validateMinute();
    return hour && minute;
  }

  saveHour(): void {
    const hour = parseHour(this.hourText, this.env.use24HourDevice, this.selectedTime);
    if (hour === null) return;
    this.selectedTime = { hour, minute: this.selectedTime.minute };
    this.onTimeChanged(this.selectedTime);
  }

  saveMinute(): void {
    const minute = parseMinute(this.minuteText);
    if (minute === null) return;
    this.selectedTime = { hour: this.selectedTime.hour, minute };
    this.onTimeChanged(this.selectedTime);
  }

  save(): void {
    this.saveHour();
    this.saveMinute();
  }

  /** AM/PM in text entry counts at once, without a save. */
  changeDayPeriod(time: TimeOfDay): void {
    this.selectedTime = time;
    this.onTimeChanged(time);
  }
}

/** State of the time picker dialog: selection, dial mode, entry mode, feedback. */
export class TimePickerDialogState {
  selectedTime: TimeOfDay;
  entryMode: TimePickerEntryMode = 'dial';
  mode: TimePickerMode = 'hour';
  autoValidate = false;
  input: TimePickerInputState | null = null;
  /**
   * What was read out lately, oldest first: each one a new line of the live region, so two made at
   * once (the initial time, then the mode) are both read, and a repeat is read again.
   */
  announcements: readonly Announcement[] = [];
  disposed = false;
  private lastAnnouncedMode: TimePickerMode | null = null;
  private announcedInitialTime = false;
  private vibrateTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    readonly initialTime: TimeOfDay,
    readonly env: TimePickerEnv,
  ) {
    this.selectedTime = initialTime;
    makeAutoObservable<this, 'vibrateTimer'>(this, { env: false, initialTime: false, vibrateTimer: false });
  }

  get use24HourDials(): boolean {
    return uses24HourDials(this.env.format);
  }

  /** First build (and later dependency changes): the initial time once, then the mode once. */
  resolveDependencies(): void {
    // A remount (React's development double effects) brings the dialog back after a dispose.
    this.disposed = false;
    if (!this.announcedInitialTime) {
      this.announcedInitialTime = true;
      this.announce(formatTimeOfDay(this.initialTime, this.env.format, this.env.labels));
    }
    this.announceModeOnce();
  }

  handleTimeChanged(time: TimeOfDay | null): void {
    this.requestVibration();
    if (time) this.selectedTime = time;
  }

  handleModeChanged(mode: TimePickerMode): void {
    if (mode === this.mode) return;
    this.requestVibration();
    this.mode = mode;
    this.announceModeOnce();
  }

  handleHourSelected(): void {
    this.mode = 'minute';
  }

  /** AM/PM tap: only a tap on the other half moves the time. */
  handleDayPeriodTap(period: 'am' | 'pm'): void {
    const current = this.selectedTime.hour < 12 ? 'am' : 'pm';
    if (period === current) return;
    this.announce(period === 'am' ? this.env.labels.am : this.env.labels.pm);
    const next = togglePeriod(this.selectedTime);
    if (this.input) this.input.changeDayPeriod(next);
    else this.handleTimeChanged(next);
  }

  toggleEntryMode(): void {
    if (this.entryMode === 'dial') {
      this.autoValidate = false;
      this.input = new TimePickerInputState(
        this.selectedTime,
        this.env,
        (time) => this.handleTimeChanged(time),
        () => this.autoValidate,
      );
      this.entryMode = 'input';
    } else {
      this.input?.save();
      this.input = null;
      this.entryMode = 'dial';
    }
  }

  /** "Apply": the time to return, or null while text entry holds an invalid field. */
  apply(): TimeOfDay | null {
    if (this.entryMode === 'input' && this.input) {
      if (!this.input.validate()) {
        this.autoValidate = true;
        return null;
      }
      this.input.save();
    }
    return this.selectedTime;
  }

  dispose(): void {
    this.disposed = true;
    if (this.vibrateTimer) clearTimeout(this.vibrateTimer);
    this.vibrateTimer = null;
  }

  /** A burst of changes vibrates once, 100 ms after the last one. */
  private requestVibration(): void {
    if (!this.env.haptics.supported || this.disposed) return;
    if (this.vibrateTimer) clearTimeout(this.vibrateTimer);
    this.vibrateTimer = setTimeout(() => {
      this.vibrateTimer = null;
      this.env.haptics.vibrate();
    }, 100);
  }

  private announceModeOnce(): void {
    if (this.lastAnnouncedMode === this.mode) return;
    this.announce(this.mode === 'hour' ? this.env.labels.selectHours : this.env.labels.selectMinutes);
    this.lastAnnouncedMode = this.mode;
  }

  announce(text: string): void {
    const id = (this.announcements.at(-1)?.id ?? 0) + 1;
    this.announcements = [...this.announcements, { id, text }].slice(-KEPT_ANNOUNCEMENTS);
  }
}
