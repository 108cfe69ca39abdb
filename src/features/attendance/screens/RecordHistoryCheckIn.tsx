import cameraIcon from '@material-symbols/svg-400/rounded/photo_camera.svg';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { pickFiles } from '@/platform/files';
import { ZQCommonNav, ZQLiteCommonNav } from '@/ui/bars/ZQCommonNav';
import { ZqTertiaryButton } from '@/ui/buttons/flatButtons';
import { Button3dStyle, ZqPrimaryButton } from '@/ui/buttons/ZqPrimaryButton';
import { ZqFormInput } from '@/ui/forms/TextInputs';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { ZqLoading } from '@/ui/loading/placeholders';
import { openCameraPage } from '@/ui/media/CameraPage';
import { openImageCropper } from '@/ui/media/ImageCropPage';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { ZqPalette, ZqStyleBoxShadow, ZqStyleText, zqColor } from '@/ui/theme';
import { Photo } from '../models/Photo';
import { NO_LOCATION } from '../models/TimeLog';
import { LocationService } from '../services/LocationService';
import type { PickedDeviceFile } from '../storage/deviceFiles';
import { useCountdown } from '../widgets/CheckInCards';
import type { RecordCheckInArguments } from './DashboardCheckInState';
import { RecordHistoryCheckInState } from './RecordHistoryCheckInState';
import { retakeEnd } from './timeRules';

const panel = {
  background: zqColor(ZqPalette.white),
  borderRadius: 10,
  boxShadow: ZqStyleBoxShadow.customBoxShadowPrimary(15),
  padding: 20,
  display: 'grid',
  gap: 10,
} as const;

function place(location: string, latLng: string): string {
  return location && location !== NO_LOCATION
    ? location
    : LocationService.getFormatLatLngToString({ latLngString: latLng });
}

/** Selfie through the kit's camera page, then cropped; undefined when the user gave up. */
async function takeSelfie(): Promise<PickedDeviceFile | undefined> {
  const path = await openCameraPage();
  if (!path) return undefined;
  const cropped = await openImageCropper(path);
  return cropped ? { path: cropped.path, blob: cropped.blob, name: cropped.name } : undefined;
}

const PhotoTile = observer(function PhotoTile({
  state,
  photo,
}: {
  state: RecordHistoryCheckInState;
  photo: Photo;
}) {
  const { t } = useTranslation();
  const log = state.timelog;
  const picked = photo === Photo.CheckIn ? state.checkInImage : state.checkOutImage;
  const stored = photo === Photo.CheckIn ? log?.checkinPhotoUrl : log?.checkoutPhotoUrl;
  const offlineCopy = photo === Photo.CheckIn ? log?.unsyncedCheckInPhoto : log?.unsyncedCheckOutPhoto;
  const src = picked?.path ?? (stored || undefined);
  const left = useCountdown(retakeEnd(photo === Photo.CheckIn ? state.checkInAt : state.checkOutAt));
  const can = state.canTakePhoto(photo);
  return (
    <div style={{ display: 'grid', gap: 6 }} data-testid={`photo-${photo}`}>
      <span style={ZqStyleText.paragraphCopy}>
        {t(photo === Photo.CheckIn ? 'checkInPhoto' : 'checkOutPhoto')}
      </span>
      {src ? (
        <img
          src={src}
          alt={t(photo === Photo.CheckIn ? 'checkInPhoto' : 'checkOutPhoto')}
          style={{ width: 120, height: 120, objectFit: 'cover', borderRadius: 10 }}
        />
      ) : offlineCopy ? (
        <span style={ZqStyleText.paragraphCopy}>{t('offlineRecord')}</span>
      ) : null}
      {can ? (
        <ZqTertiaryButton
          testId={`take-${photo}`}
          text={src ? t('retakePhoto') : t('takePhoto')}
          trailingIcon={<ZqIcon src={cameraIcon} size={18} color={ZqPalette.actionActive} />}
          onPressed={() => {
            void takeSelfie().then((file) => file && state.setPhoto(photo, file));
          }}
        />
      ) : null}
      {can && src && left ? (
        <span style={ZqStyleText.paragraphCopy}>{`${t('retakeTime')} ${left}`}</span>
      ) : null}
    </div>
  );
});

/** One time log: details, notes, photos and files, editable within its window. */
export const RecordHistoryCheckIn = observer(function RecordHistoryCheckIn({
  routeArguments,
}: {
  routeArguments?: RecordCheckInArguments | null;
}) {
  const { t } = useTranslation();
  const [state] = useState(() => new RecordHistoryCheckInState(routeArguments ?? undefined));
  useEffect(() => {
    void state.init();
    return () => state.dispose();
  }, [state]);
  const lite = routeArguments?.lite === true;
  const back = () => window.history.back();
  const log = state.timelog;
  const editable = state.editable;
  const fmt = (d: typeof state.checkInAt, pattern: string) => (d ? d.setLocale('en').toFormat(pattern) : '-');

  const body = state.isLoading ? (
    <ZqLoading showQuote={false} />
  ) : !log ? (
    <div style={{ padding: 20, ...ZqStyleText.paragraphCopy }}>{t('noRec')}</div>
  ) : (
    <div style={{ padding: 20, display: 'grid', gap: 20, background: zqColor(ZqPalette.bgPage) }}>
      <div style={panel} data-testid="record-details">
        <div style={ZqStyleText.sectionTitle}>{t('recordTitle')}</div>
        <div style={ZqStyleText.paragraphCopy}>{t('checkedIn')}</div>
        <div style={ZqStyleText.buttonDescription} data-testid="record-checkin">
          {`${fmt(state.checkInAt, 'd MMM yyyy')} ${fmt(state.checkInAt, 'hh:mm a').toLowerCase()}`}
        </div>
        <div style={ZqStyleText.actionTabInActive}>{place(log.startLocation, log.startLatlng)}</div>
        {log.endDate !== '-' ? (
          <>
            <div style={ZqStyleText.paragraphCopy}>{t('checkoutAt')}</div>
            <div style={ZqStyleText.buttonDescription} data-testid="record-checkout">
              {`${fmt(state.checkOutAt, 'd MMM yyyy')} ${fmt(state.checkOutAt, 'hh:mm a').toLowerCase()}`}
            </div>
            <div style={ZqStyleText.actionTabInActive}>{place(log.endLocation, log.endLatlng)}</div>
            {log.durationString ? (
              <div style={ZqStyleText.paragraphCopy}>{`${t('duration')}: ${log.durationString}`}</div>
            ) : null}
          </>
        ) : null}
        {!editable ? (
          <div style={ZqStyleText.actionCancel}>
            {t(state.isOnline || log.unsyncedId !== 0 ? 'edits' : 'cannotEditOff')}
          </div>
        ) : null}
      </div>
      <div style={panel}>
        <div style={{ display: 'flex', gap: 20, flexWrap: 'wrap' }}>
          <PhotoTile state={state} photo={Photo.CheckIn} />
          {log.endDate !== '-' ? <PhotoTile state={state} photo={Photo.CheckOut} /> : null}
        </div>
        <div style={ZqStyleText.paragraphCopy}>
          {t('checkInNotes')}
          <ZqFormInput
            testId="checkin-notes"
            enabled={editable}
            hintText={t('noteHere')}
            initialValue={state.checkInNotes}
            maxLines={null}
            onChanged={(text) => state.setNotes(Photo.CheckIn, text)}
          />
        </div>
        {log.endDate !== '-' ? (
          <div style={ZqStyleText.paragraphCopy}>
            {t('checkOutNotes')}
            <ZqFormInput
              testId="checkout-notes"
              enabled={editable}
              hintText={t('noteHere')}
              initialValue={state.checkOutNotes}
              maxLines={null}
              onChanged={(text) => state.setNotes(Photo.CheckOut, text)}
            />
          </div>
        ) : null}
        <div style={ZqStyleText.sectionTitle}>{t('attachment')}</div>
        {(log.attachmentList ?? []).map((a) => (
          <div key={`${a.hashId}${a.path}`} style={{ display: 'flex', justifyContent: 'space-between' }}>
            {a.url ? (
              <a href={a.url} target="_blank" rel="noreferrer" style={ZqStyleText.actionActive}>
                {a.name}
              </a>
            ) : (
              <span style={ZqStyleText.paragraphPrimary}>{a.name}</span>
            )}
            {editable ? (
              <ZqTertiaryButton
                text="×"
                onPressed={() =>
                  void state.removeStored(a.hashId ?? '', a.synced === false ? (a.path ?? '') : '')
                }
              />
            ) : null}
          </div>
        ))}
        {state.newAttachments.map((f) => (
          <div key={f.path} style={{ display: 'flex', justifyContent: 'space-between' }}>
            <span style={ZqStyleText.paragraphPrimary}>{f.name ?? f.path}</span>
            <ZqTertiaryButton text="×" onPressed={() => state.removeNewFile(f)} />
          </div>
        ))}
        {editable ? (
          <ZqTertiaryButton
            text={t('uploadAtt')}
            onPressed={() => {
              void pickFiles({ multiple: true, extensions: ['pdf', 'png', 'jpeg', 'jpg'] }).then((files) => {
                if (files) state.addFiles(files.map((f) => ({ path: f.path, blob: f.blob, name: f.name })));
              });
            }}
          />
        ) : null}
        {editable ? (
          <ZqPrimaryButton
            testId="record-save"
            width={350}
            height={44}
            buttonStyle={state.isSaving ? Button3dStyle.disabled : Button3dStyle.blue}
            onPressed={state.isSaving ? undefined : () => void state.save()}
            child={
              <span style={ZqStyleText.buttonDescriptionPrimaryWhite}>
                {state.isSaving ? t('saving') : t('save')}
              </span>
            }
          />
        ) : null}
      </div>
    </div>
  );

  return (
    <ZQMainView
      testId="checkin-record"
      appBar={
        lite ? (
          <ZQLiteCommonNav title={t('recordTitle')} onPressed={back} />
        ) : (
          <ZQCommonNav title={t('recordTitle')} onPressed={back} showProfile />
        )
      }
      body={body}
    />
  );
});
