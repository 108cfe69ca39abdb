/*
 * Draws the current check-in from one shared DashboardCheckInState, with texts and place already
 * worked out by the parent card. The header flips the expanded flag, and the body hides or shows
 * itself by that same flag without being unmounted. Edits flow back through the state: notes by
 * setNote, photos and saves by updateTimelogApiCall, removals by deleteAttachmentApiCall. The
 * components that take the state are observers, so a change to it redraws them without new props.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import emptyPicture from '@/assets/images/checkin/currentcheckin_empty@2x.svg';
import { ShimmerEffect } from '@/ui/loading/ShimmerEffect';
import { ZqPalette, ZqStyleBoxShadow, ZqStyleText, zqColor } from '@/ui/theme';
import type { TimeLog } from '../models/TimeLog';
import type { DashboardCheckInState } from '../screens/DashboardCheckInState';
import { logPlace, workedTime } from '../screens/timeLogTexts';
import { RetakeCountdown } from './RetakeCountdown';
import { imageAttachmentPicker, TimeLogAttachments } from './TimeLogAttachments';
import { ShowCheckIn } from './TimeLogDetailPanel';

// The sections the current check-in card draws: its placeholder, its empty card, the summary
// header with the check-out button, and the editing body the header opens.

export const EMPTY_CARD_HEIGHT = 80;
const plain: CSSProperties = { background: 'none', border: 'none', padding: 0, cursor: 'pointer' };

export interface CurrentCheckInTexts {
  /**
   * Online this is '-' when the state has no check-in moment; the body tests for that value before
   * it draws the retake countdown.
   */
  dateIn: string;
  timeIn: string;
  /** What the panel takes as the check-in date. */
  panelCheckInDate: string;
  /**
   * The log's end date, or '' when the log holds '-', so the panel is not handed the dash as a
   * date.
   */
  checkOutDate: string;
}

/** Stands in while the current check-in loads, as high as the empty card that often follows it. */
export function CurrentCheckInLoading() {
  return (
    <div data-testid="current-loading">
      <ShimmerEffect type="box" height={EMPTY_CARD_HEIGHT} />
    </div>
  );
}

/** No check-in to show. */
export function CurrentCheckInEmpty() {
  const { t } = useTranslation();
  return (
    <div
      data-testid="current-empty"
      style={{
        height: EMPTY_CARD_HEIGHT,
        boxSizing: 'border-box',
        background: zqColor(ZqPalette.white),
        borderRadius: 15,
        boxShadow: ZqStyleBoxShadow.customBoxShadowPrimary(15),
        padding: '20px 30px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      <span style={ZqStyleText.actionDisabled}>{t('noCheckRec')}</span>
      <img src={emptyPicture} alt="" height={40} />
    </div>
  );
}

/** The summary: date, time and place in, the details toggle and the check-out button. */
export const CurrentCheckInHeader = observer(function CurrentCheckInHeader({
  state,
  texts,
  location,
  onCheckOut,
}: {
  state: DashboardCheckInState;
  texts: CurrentCheckInTexts;
  /**
   * Ready to print: the log's place online, '' if it has none; offline the formatted coordinates,
   * or a translated fallback when there are none.
   */
  location: string;
  /**
   * Called only while the state allows a check-out; the button does that check itself.
   */
  onCheckOut: () => void;
}) {
  const { t } = useTranslation();
  const open = state.isExpanded;
  // Two separate flags: isCheckOutDisabled decides whether a tap does anything and which cursor
  // shows, checkOutGreyed only picks the colours. Do not derive one from the other here.
  const disabled = state.isCheckOutDisabled;
  const greyed = state.checkOutGreyed;
  return (
    // A tap anywhere on the header toggles it; the keyboard uses its details button.
    <div
      data-testid="current-header"
      onClick={() => state.setExpanded(!open)}
      style={{
        background: zqColor(ZqPalette.white),
        borderRadius: open ? '10px 10px 0 0' : 10,
        padding: 20,
        minHeight: 200,
        boxSizing: 'border-box',
        cursor: 'pointer',
        display: 'grid',
        alignContent: 'start',
      }}
    >
      <div style={{ display: 'flex', gap: 20 }}>
        <div style={{ flex: 1 }}>
          <div style={ZqStyleText.paragraphCopy}>{t('dateIn')}</div>
          <div style={ZqStyleText.appHeader} data-testid="current-date">
            {texts.dateIn}
          </div>
        </div>
        <div style={{ width: 90 }}>
          <div style={ZqStyleText.paragraphCopy}>{t('timeIn')}</div>
          <div style={ZqStyleText.appHeader} data-testid="current-time">
            {texts.timeIn}
          </div>
        </div>
      </div>
      <div style={{ ...ZqStyleText.paragraphCopy, marginTop: 10 }}>{t('location')}</div>
      <div style={ZqStyleText.actionTabInActive} data-testid="current-location">
        {location}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginTop: 15 }}>
        {/* Its click reaches the header, which toggles. */}
        <button
          type="button"
          aria-expanded={open}
          data-testid="current-toggle"
          style={{
            ...plain,
            ...ZqStyleText.actionActive,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {t(open ? 'hideDet' : 'expDet')}
        </button>
        <button
          type="button"
          data-testid="checkout-button"
          aria-disabled={disabled}
          onClick={(e) => {
            // Without this the tap would bubble to the header and toggle the card as well. It
            // comes before the disabled check so that a tap on a disabled button does not toggle
            // either.
            e.stopPropagation();
            // aria-disabled only informs assistive technology and does not stop clicks, so the
            // handler has to refuse them itself.
            if (!disabled) onCheckOut();
          }}
          style={{
            ...plain,
            ...ZqStyleText.actionDisabled,
            borderRadius: 19,
            padding: '8px 15px',
            color: zqColor(greyed ? ZqPalette.colorDisabled : ZqPalette.white),
            background: zqColor(greyed ? ZqPalette.colorTable : ZqPalette.blueRoyal),
            cursor: disabled ? 'default' : 'pointer',
          }}
        >
          {state.isCheckingOut ? t('checkinOut') : t(state.isOnline ? 'checkOut' : 'checkOutOff')}
        </button>
      </div>
    </div>
  );
});

/** The opened card: the check-in's details with its notes, photo and attachments to edit. */
export const CurrentCheckInBody = observer(function CurrentCheckInBody({
  state,
  log,
  texts,
}: {
  state: DashboardCheckInState;
  /**
   * The log as it was when the parent drew. Code that finishes later, such as the photo picker,
   * reads state.timelog again instead.
   */
  log: TimeLog;
  texts: CurrentCheckInTexts;
}) {
  const { t } = useTranslation();
  // A check-in on 5 March 2024 at 9:05 in the morning gives, online, '5 Mar 2024' and '09:05 AM'.
  // The panel gets them joined as '5 Mar 2024 09:05 AM', both as its sub date and as the photo's
  // upload time.
  const { dateIn, timeIn, panelCheckInDate, checkOutDate } = texts;
  // One flag drives the panel's fields, its save button and the attachments, so they are opened
  // and locked together.
  const editable = state.isEditable;
  // With no end, or with '-' as the check-in date, an empty span takes the countdown's place;
  // otherwise the countdown calls state.onEnd when it runs out.
  const end = state.countdownEnd;
  // Shared by the upload and the retake actions, so a retake sends the new photo through the same
  // call as a first upload.
  const pickPhoto = () => {
    void imageAttachmentPicker().then((file) => {
      // Read after the picker answers, because the current check-in may have changed or gone while
      // it was open. The photo goes to the id that is current then, and nothing is sent without
      // both a file and a log.
      const current = state.timelog;
      if (file && current) void state.updateTimelogApiCall(current.id, file);
    });
  };
  // The body stays mounted while collapsed and is only marked hidden. Removing it from the tree
  // instead would drop whatever local state its children hold.
  return (
    <div
      data-testid="current-body"
      hidden={!state.isExpanded}
      style={{
        background: zqColor(ZqPalette.white),
        borderRadius: '0 0 10px 10px',
        padding: '0 20px 20px',
      }}
    >
      <div style={{ height: 1, background: zqColor(ZqPalette.divider), marginBottom: 20 }} />
      <ShowCheckIn
        inputOnly
        backButton={false}
        checkInDate={panelCheckInDate}
        checkInTime={timeIn}
        checkOutDate={checkOutDate}
        checkOutTime={log.endTime}
        checkInLocation={logPlace(log, 'start')}
        checkOutLocation={logPlace(log, 'end')}
        duration={workedTime(log.duration)}
        subDate={`${dateIn} ${timeIn}`}
        picUploadTimeCheckIn={`${dateIn} ${timeIn}`}
        imgUrlCheckIn={log.checkinPhotoUrl ?? ''}
        imgUnsyncedCheckIn={log.unsyncedCheckInPhoto}
        isOnline={state.isOnline}
        nonEditableMessage={state.isOnline ? undefined : t('cannotEditOff')}
        isEditable={editable}
        isCheckInEditable={editable}
        isSaveEnabled={editable}
        isSaving={state.isSaving}
        retakeExceedCheckIn={state.retakeExceedCheckIn}
        retakeTimeCheckIn={
          dateIn === '-' || !end ? <span /> : <RetakeCountdown end={end} onEnd={state.onEnd} />
        }
        checkInNoteController={state.checkInNotesController}
        checkOutNoteController={state.checkOutNotesController}
        onChangedNoteCheckIn={(text) => state.setNote('checkIn', text)}
        onChangedNoteCheckOut={(text) => state.setNote('checkOut', text)}
        onTapSave={() => {
          // A second tap during a save is dropped, so one edit is not sent twice. No file is
          // passed here, unlike the photo path.
          if (!state.isSaving) void state.updateTimelogApiCall(log.id);
        }}
        onTapUploadCheckIn={pickPhoto}
        onTapRetakeCheckIn={pickPhoto}
        attachments={
          <TimeLogAttachments
            timelog={log}
            picked={state.newAttachments}
            editable={editable}
            onRemoveStored={(a) => void state.deleteAttachmentApiCall(a.hashId ?? '', a.path ?? '')}
          />
        }
      />
      {state.notice ? (
        <div style={{ ...ZqStyleText.actionCancel, margin: '10px 0 0 12px' }} data-testid="edit-notice">
          {t(state.notice)}
        </div>
      ) : null}
      <div style={{ height: 10 }} />
    </div>
  );
});
