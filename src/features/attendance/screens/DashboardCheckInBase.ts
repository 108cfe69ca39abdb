import type { DateTime } from 'luxon';
import { action, actionBound, computed, makeObservable, observable, observableRef } from 'mobx';
import { companyNow } from '@/core/time';
import { TextController } from '@/ui/forms/TextController';
import type { AttendanceController } from '../controllers/AttendanceController';
import { readTimeLogNotes, TimeLog, TimeLogList } from '../models/TimeLog';
import type { CurrentCheckInTexts } from '../widgets/CurrentCheckInSections';
import { CheckInPageState, type CheckInPauses, type CheckInVariant } from './CheckInPageState';
import { PickedFiles } from './PickedFiles';
import { checkInMinute, isCheckInEditable, RETAKE_WINDOW_MINUTES } from './timeRules';

/**
 * What the check-in landing page shows of its current log and the rules of its controls: the
 * notes, the retake countdown, what may be edited and when check-out is offered. Loading and the
 * actions are the page state's.
 */
export abstract class DashboardCheckInBase extends CheckInPageState {
  isLoading = false;
  isLoadingCurrentCheckIn = false;
  isCheckoutDialogOpen = false;
  /** Until the first load answers, an empty log: the card's first frame is built from it. */
  timelog: TimeLog | undefined = new TimeLog();
  /** The logs of the last load of the list, after a check-out. */
  timelogList = new TimeLogList();
  onTimeStreak: string | undefined = '0';
  earlierRate: string | undefined = '0';
  checkInNotes = '';
  checkOutNotes = '';
  readonly checkInNotesController = new TextController();
  readonly checkOutNotesController = new TextController();
  /** Files picked for the current log and not saved yet. */
  readonly newAttachments = new PickedFiles();
  isSaving = false;
  /** The current card's texts as last written; a log without a start time leaves them. */
  checkInTexts: CurrentCheckInTexts = { dateIn: '', timeIn: '', panelCheckInDate: '', checkOutDate: '' };
  isExpanded = false;
  hasExpanded = false;
  /**
   * The retake flags are not observed: when the countdown ends, its own end text shows until the
   * card is next drawn, which then shows that the photo can no longer be retaken.
   */
  isRetakeWindowOpen = true;
  isCountdownRunning = false;

  constructor(variant: CheckInVariant, controller: AttendanceController | undefined, pauses?: CheckInPauses) {
    super(variant, controller, false, pauses);
    makeObservable(this, {
      isLoading: observable,
      isLoadingCurrentCheckIn: observable,
      isCheckoutDialogOpen: observable,
      timelog: observableRef,
      timelogList: observableRef,
      onTimeStreak: observable,
      earlierRate: observable,
      checkInNotes: observable,
      checkOutNotes: observable,
      isSaving: observable,
      isExpanded: observable,
      hasExpanded: observable,
      isRetakeWindowOpen: false,
      isCountdownRunning: false,
      retakeExceedCheckIn: false,
      checkOutGreyed: computed,
      setExpanded: action,
      setNote: action,
      onEnd: actionBound,
      syncCountdown: action,
      isEditable: computed,
      checkInDateTime: computed,
      isCheckOutDisabled: computed,
      notice: computed,
      setCheckoutDialogOpen: action,
    });
  }

  /** Within 48 hours of the check-in; offline, the main page also locks logs the server holds. */
  get isEditable(): boolean {
    void this.tick;
    const online = this.variant === 'lite' || this.isOnline;
    return this.timelog ? isCheckInEditable(this.timelog, this.timezones, online) : false;
  }

  get checkInDateTime(): DateTime | undefined {
    return this.timelog ? checkInMinute(this.timelog, this.timezones) : undefined;
  }

  /** The check-out button: online it needs an address and a position, offline a position. */
  get isCheckOutDisabled(): boolean {
    const noPosition = this.latLng.lat === 0 && this.latLng.lng === 0;
    if (this.isLoadingLocation || this.isCheckingOut) return true;
    if (this.variant === 'lite') return this.isOnline && this.address === '';
    return this.isOnline ? this.address === '' || noPosition : noPosition;
  }

  /**
   * The check-out button's grey look. The lite page greys it only while the location loads, even
   * when it is disabled for another reason.
   */
  get checkOutGreyed(): boolean {
    if (this.variant === 'lite' && this.isOnline) return this.isLoadingLocation;
    return this.isCheckOutDisabled;
  }

  /** The retake tiles show only while the five minutes after the check-in run. */
  get retakeExceedCheckIn(): boolean {
    return !(this.isRetakeWindowOpen && this.isCountdownRunning);
  }

  /** The end of the retake countdown: five minutes after the check-in moment. */
  get countdownEnd(): DateTime | undefined {
    return this.checkInDateTime?.plus({ minutes: RETAKE_WINDOW_MINUTES });
  }

  /** Starts the countdown of a check-in made less than five minutes ago. */
  syncCountdown(now = companyNow()): void {
    const end = this.countdownEnd;
    if (!end || now >= end) return;
    this.isCountdownRunning = true;
  }

  /** The countdown ended: the retake window stays closed for the rest of the visit. */
  onEnd(): void {
    this.isRetakeWindowOpen = false;
    this.isCountdownRunning = false;
  }

  /** What the user types in a note field; saved by the next save. */
  setNote(which: 'checkIn' | 'checkOut', text: string): void {
    if (which === 'checkIn') this.checkInNotes = text;
    else this.checkOutNotes = text;
  }

  setExpanded(expanded: boolean): void {
    this.isExpanded = expanded;
    if (expanded) this.hasExpanded = true;
  }

  get notice(): 'cannotEditOff' | 'edits' | undefined {
    const t = this.timelog;
    if (this.variant === 'main' && !this.isOnline && t && t.id !== 0 && t.unsyncedId === 0)
      return 'cannotEditOff';
    return this.isEditable ? undefined : 'edits';
  }

  setCheckoutDialogOpen(open: boolean): void {
    this.isCheckoutDialogOpen = open;
  }

  protected applyNotes(log: TimeLog | undefined, resetInputFormField = true): void {
    const notes = readTimeLogNotes(log?.notes);
    this.checkInNotes = notes.checkInNotes;
    this.checkOutNotes = notes.checkOutNotes;
    if (resetInputFormField) {
      this.checkInNotesController.setText(notes.checkInNotes);
      this.checkOutNotesController.setText(notes.checkOutNotes);
    }
  }
}
