import type { DateTime } from 'luxon';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { usePageState } from '@/core/shell/usePageState';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { ZqTertiaryButton } from '@/ui/buttons/flatButtons';
import { TextController } from '@/ui/forms/TextController';
import { ShimmerEffect } from '@/ui/loading/ShimmerEffect';
import { ZqLoadGate } from '@/ui/loading/ZqLoadGate';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { ZqLayout, ZqPalette, ZqSpace, ZqStyleText, zqColor } from '@/ui/theme';
import { Photo } from '../models/Photo';
import { countdownStyle, useCountdown } from '../widgets/CheckInCards';
import { CheckInMap, mapTileUrl, usableTileUrl } from '../widgets/CheckInMap';
import { imageAttachmentPicker, TimeLogAttachments } from '../widgets/TimeLogAttachments';
import { ShowCheckIn } from '../widgets/TimeLogDetailPanel';
import type { RecordCheckInArguments } from './DashboardCheckInState';
import { RecordHistoryCheckInState } from './RecordHistoryCheckInState';
import { retakeEnd } from './timeRules';

/** The time left to take a photo ("2m 59s"), "00:00:00" once none is left. */
function RetakeCountdown({ end, onEnd }: { end: DateTime | undefined; onEnd: () => void }) {
  // Started once per page: the window of the moment first shown.
  const [ends] = useState(() => retakeEnd(end));
  const left = useCountdown(ends, onEnd);
  return (
    <span
      style={left ? countdownStyle : { ...ZqStyleText.actionCancel, fontSize: 15 }}
      data-testid="retake-countdown"
    >
      {left ?? '00:00:00'}
    </span>
  );
}

/** One time log: details, notes, photos and files, editable within its window. */
export const RecordHistoryCheckIn = observer(function RecordHistoryCheckIn({
  routeArguments,
}: {
  routeArguments?: RecordCheckInArguments | null;
}) {
  const { t } = useTranslation();
  const state = usePageState(() => new RecordHistoryCheckInState(routeArguments ?? undefined));
  // The note fields edit these; the state keeps the notes that are saved.
  const [checkInNotes] = useState(() => new TextController());
  const [checkOutNotes] = useState(() => new TextController());
  useEffect(() => {
    if (checkInNotes.text !== state.checkInNotes) checkInNotes.setText(state.checkInNotes);
    if (checkOutNotes.text !== state.checkOutNotes) checkOutNotes.setText(state.checkOutNotes);
  }, [state.checkInNotes, state.checkOutNotes, checkInNotes, checkOutNotes]);
  const back = () => window.history.back();
  const log = state.timelog;
  const editable = state.editable;
  const closeCheckIn = useCallback(() => state.closeRetake(Photo.CheckIn), [state]);
  const closeCheckOut = useCallback(() => state.closeRetake(Photo.CheckOut), [state]);
  const { checkInDate, checkInTime, checkOutDate, checkOutTime } = state.displayTexts;
  // A new photo is saved at once, with the notes and files as they stand; the page stays open.
  const takePhoto = (photo: Photo) => {
    void imageAttachmentPicker().then((file) => {
      if (file) void state.savePhoto(photo, file);
    });
  };
  // Save closes the page once the edits are in; a refused save stays, so nothing picked is lost.
  const save = () => void state.save().then((saved) => saved && back());
  // The check-in place; a new load moves the camera there again.
  const center = state.mapCenter;
  const map =
    usableTileUrl(mapTileUrl()) && state.mapAllowed ? (
      <CheckInMap lat={center.lat} lng={center.lng} camera={center} onCreated={state.onMapCreated} />
    ) : undefined;
  const attachments = log ? (
    <TimeLogAttachments
      timelog={log}
      picked={state.newAttachments}
      editable={editable}
      onRemoveStored={(a) => state.removeStored(a.hashId ?? '', a.path ?? '')}
    />
  ) : null;

  const body = state.isLoading ? (
    <div style={{ padding: ZqSpace.gutter }}>
      <ShimmerEffect type="homebox" height={160} />
    </div>
  ) : !log ? (
    // A log the device and the server no longer hold says so rather than shimmer for ever.
    <div
      data-testid="record-missing"
      style={{ ...ZqLayout.column, alignItems: 'center', gap: ZqSpace.base, padding: ZqSpace.gutter }}
    >
      <div style={ZqStyleText.paragraphCopy}>{t('noRec')}</div>
      <ZqTertiaryButton testId="record-retry" text={t('retry')} onPressed={() => void state.retry()} />
    </div>
  ) : (
    <div style={{ padding: '20px 0', background: zqColor(ZqPalette.bgPage) }}>
      <ShowCheckIn
        checkInDate={checkInDate}
        checkInTime={checkInTime}
        checkOutDate={checkOutDate}
        checkOutTime={checkOutTime}
        checkInLocation={state.place('start')}
        checkOutLocation={state.place('end')}
        duration={state.duration}
        subDate={`${checkInDate} ${checkInTime}`}
        picUploadTimeCheckIn={`${checkInDate} ${checkInTime}`}
        picUploadTimeCheckOut={`${checkOutDate} ${checkOutTime}`}
        nonEditableMessage={state.isOnline ? undefined : t('cannotEditOff')}
        isEditable={editable}
        isCheckInEditable={state.noteEditable.checkIn}
        isCheckOutEditable={state.noteEditable.checkOut}
        isSaveEnabled={editable}
        isSaving={state.isSaving}
        isOnline={state.isOnline}
        imgUrlCheckIn={state.checkInImage ? '' : log.checkinPhotoUrl || ''}
        imgUnsyncedCheckIn={state.checkInImage ?? log.unsyncedCheckInPhoto}
        imgUrlCheckOut={state.checkOutImage || checkOutDate === '-' ? '' : log.checkoutPhotoUrl || ''}
        imgUnsyncedCheckOut={state.checkOutImage ?? log.unsyncedCheckOutPhoto}
        retakeExceedCheckIn={!state.canTakePhoto(Photo.CheckIn)}
        retakeExceedCheckOut={!state.canTakePhoto(Photo.CheckOut)}
        retakeTimeCheckIn={<RetakeCountdown end={state.checkInAt} onEnd={closeCheckIn} />}
        retakeTimeCheckOut={
          log.endDate === '-' ? <span /> : <RetakeCountdown end={state.checkOutAt} onEnd={closeCheckOut} />
        }
        onChangedNoteCheckIn={(text) => state.setNotes(Photo.CheckIn, text)}
        onChangedNoteCheckOut={(text) => state.setNotes(Photo.CheckOut, text)}
        onTapSave={state.isSaving ? () => {} : save}
        onTapUploadCheckIn={() => takePhoto(Photo.CheckIn)}
        onTapRetakeCheckIn={() => takePhoto(Photo.CheckIn)}
        onTapUploadCheckOut={() => takePhoto(Photo.CheckOut)}
        onTapRetakeCheckOut={() => takePhoto(Photo.CheckOut)}
        checkInNoteController={checkInNotes}
        checkOutNoteController={checkOutNotes}
        attachments={attachments}
        map={map}
      />
    </div>
  );

  // Opened on a log from the history list it is a record; after a check-in, the current one.
  const title = state.isRecord ? 'recordTitle' : 'currentTitle';
  return (
    <ZQMainView
      testId="checkin-record"
      // The lite copy keeps the user's picture in its bar too.
      appBar={<ZQCommonNav title={t(title)} onPressed={back} showProfile />}
      body={
        <ZqLoadGate
          outcome={state.read.outcome}
          hasContent={state.hasContent}
          onRetry={() => void state.retry()}
        >
          {body}
        </ZqLoadGate>
      }
    />
  );
});
