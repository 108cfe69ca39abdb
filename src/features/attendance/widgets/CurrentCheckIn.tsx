import type { DateTime } from 'luxon';
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import emptyPicture from '@/assets/images/checkin/currentcheckin_empty@2x.svg';
import { ShimmerEffect } from '@/ui/loading/ShimmerEffect';
import { ZqPalette, ZqStyleBoxShadow, ZqStyleText, zqColor } from '@/ui/theme';
import { NO_LOCATION } from '../models/TimeLog';
import type { DashboardCheckInState } from '../screens/DashboardCheckInState';
import { logPlace, workedTime } from '../screens/timeLogTexts';
import { LocationService } from '../services/LocationService';
import { countdownStyle, useCountdown } from './CheckInCards';
import { imageAttachmentPicker, TimeLogAttachments } from './TimeLogAttachments';
import { ShowCheckIn } from './TimeLogDetailPanel';

const EMPTY_CARD_HEIGHT = 80;
const plain: CSSProperties = { background: 'none', border: 'none', padding: 0, cursor: 'pointer' };

/** "4m 5s" left of the retake window; its end text once it ran out. */
export function RetakeCountdown({ end, onEnd }: { end: DateTime | undefined; onEnd: () => void }) {
  const left = useCountdown(end, onEnd);
  const style = countdownStyle;
  if (!end) return <span style={style}>00:00:00</span>;
  if (!left)
    return (
      <span style={{ ...style, textAlign: 'center' }} data-testid="retake-expired">
        The current time has expired
      </span>
    );
  return (
    <span style={style} data-testid="retake-countdown">
      {left}
    </span>
  );
}

/** The card's texts: the company's wall clock online, the stored texts of a device record offline. */
function currentCheckInTexts(state: DashboardCheckInState): {
  dateIn: string;
  timeIn: string;
  checkOutDate: string;
} {
  const log = state.timelog;
  if (!log) return { dateIn: '', timeIn: '', checkOutDate: '' };
  const endDate = log.endDate === '-' ? '' : log.endDate;
  if (!state.isOnline) return { dateIn: log.startDate, timeIn: log.startTime, checkOutDate: endDate };
  const moment = state.checkInDateTime;
  return {
    dateIn: moment ? moment.setLocale('en').toFormat('d MMM yyyy') : '-',
    timeIn: moment ? moment.setLocale('en').toFormat('hh:mm a') : '-',
    checkOutDate: endDate,
  };
}

/** The landing page's current check-in: a summary with the check-out button, opening to its edits. */
export const CurrentCheckIn = observer(function CurrentCheckIn({
  state,
  onCheckOut,
}: {
  state: DashboardCheckInState;
  onCheckOut: () => void;
}) {
  const { t } = useTranslation();
  // The placeholder stands until the first answer, and a reload keeps the card it shows: the
  // rankings below do not move. A log stored on the device shows at once, so what usually follows
  // the placeholder is the empty card, whose height it takes.
  if (!state.timelog && !state.hasLoadedCurrentCheckIn) {
    return (
      <div data-testid="current-loading">
        <ShimmerEffect type="box" height={EMPTY_CARD_HEIGHT} />
      </div>
    );
  }
  const log = state.timelog;
  if (!log) {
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
  const { dateIn, timeIn, checkOutDate } = currentCheckInTexts(state);
  const open = state.isExpanded;
  const location = state.isOnline
    ? log.startLocation === NO_LOCATION
      ? ''
      : log.startLocation
    : log.startLatlng
      ? LocationService.getFormatLatLngToString({ latLngString: log.startLatlng })
      : t('noRec');
  const disabled = state.isCheckOutDisabled;
  const greyed = state.checkOutGreyed;
  const editable = state.isEditable;
  const pickPhoto = () => {
    void imageAttachmentPicker().then((file) => {
      const current = state.timelog;
      if (file && current) void state.updateTimelogApiCall(current.id, file);
    });
  };
  const end = state.countdownEnd;
  return (
    <div
      data-testid="current-checkin"
      style={{ boxShadow: ZqStyleBoxShadow.customBoxShadowPrimary(15), borderRadius: 10 }}
    >
      {/* A tap anywhere on the header toggles it; the keyboard uses its details button. */}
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
              {dateIn}
            </div>
          </div>
          <div style={{ width: 90 }}>
            <div style={ZqStyleText.paragraphCopy}>{t('timeIn')}</div>
            <div style={ZqStyleText.appHeader} data-testid="current-time">
              {timeIn}
            </div>
          </div>
        </div>
        <div style={{ ...ZqStyleText.paragraphCopy, marginTop: 10 }}>{t('location')}</div>
        <div style={ZqStyleText.actionTabInActive} data-testid="current-location">
          {location}
        </div>
        <div
          style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginTop: 15 }}
        >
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
              e.stopPropagation();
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
      {/* Built when first opened, then kept while collapsed, so picked files stay with the card. */}
      {state.hasExpanded ? (
        <div
          data-testid="current-body"
          hidden={!open}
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
            checkInDate={dateIn}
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
            retakeExpiredCheckIn={state.hasRetakeExpired}
            retakeTimeCheckIn={
              dateIn === '-' || !end ? <span /> : <RetakeCountdown end={end} onEnd={state.onEnd} />
            }
            checkInNoteController={state.checkInNotesController}
            checkOutNoteController={state.checkOutNotesController}
            onChangedNoteCheckIn={(text) => state.setNote('checkIn', text)}
            onChangedNoteCheckOut={(text) => state.setNote('checkOut', text)}
            onTapSave={() => {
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
      ) : null}
    </div>
  );
});
