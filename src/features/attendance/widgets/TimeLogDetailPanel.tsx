/*
 * Lays out one time log as a scrolling panel: upload time, map or offline picture, places, times
 * and duration, then the section with photos, notes and attachments. The component keeps no state
 * of its own; values come in through ShowCheckInProps, and edits leave through its callbacks and
 * text controllers. The same props object is handed whole to InputSection, which can also stand
 * alone without the rest of the panel. PhotoTile is passed on from here so that users of the panel
 * can import both from one place.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import clockIcon from '@/assets/images/checkin/icon_timestamp_grey@2x.svg';
import offlineMap from '@/assets/images/checkin/offline_map@2x.svg';
import type { TextController } from '@/ui/forms/TextController';
import { ZqPaddingH20 } from '@/ui/scaffolds/paddings';
import { ZqColors, ZqPalette, ZqStyleBoxShadow, ZqStyleText, zqColor } from '@/ui/theme';
import type { PickedDeviceFile } from '../storage/deviceFiles';
import { hasDate, InputSection, LabelledText } from './TimeLogDetailViews';

export { PhotoTile } from './TimeLogDetailViews';

/**
 * Props for both the panel and its input section. The check-out photo and retake props may be left
 * out, and their defaults are applied where they are read, not here.
 */
export interface ShowCheckInProps {
  /**
   * Already formatted for display; '-' or an empty string means there was no check-in, which hides
   * the check-in parts.
   */
  checkInDate: string;
  checkInTime: string;
  checkOutDate: string;
  checkOutTime: string;
  checkInLocation: string;
  checkOutLocation: string;
  duration: string;
  subDate: string;
  picUploadTimeCheckIn: string;
  picUploadTimeCheckOut?: string;
  /**
   * When undefined, a translated standard sentence takes its place. Shown in the full panel while
   * isEditable is false.
   */
  nonEditableMessage: string | undefined;
  /**
   * Governs the hint, the save row, the retake lines and the non-editable message. The notes have
   * their own two flags.
   */
  isEditable: boolean;
  isCheckInEditable: boolean;
  /**
   * Counts as true when left out.
   */
  isCheckOutEditable?: boolean;
  isSaveEnabled: boolean;
  /**
   * Changes just the button's label; whether a tap saves is up to isSaveEnabled.
   */
  isSaving: boolean;
  isOnline: boolean;
  /**
   * An empty string means that no photo was uploaded yet and brings the upload tile, unless a
   * device file is given.
   */
  imgUrlCheckIn: string;
  /**
   * Takes precedence over the address, so a photo not yet synced is the one seen.
   */
  imgUnsyncedCheckIn: PickedDeviceFile | undefined;
  /**
   * Leaving this out is not the same as passing '': undefined gives a tile without the upload
   * layer.
   */
  imgUrlCheckOut?: string;
  imgUnsyncedCheckOut?: PickedDeviceFile;
  retakeExceedCheckIn: boolean;
  retakeExceedCheckOut?: boolean;
  /**
   * Shown beside the retake label as long as the log is editable and the retakes are not used up.
   */
  retakeTimeCheckIn: ReactNode;
  retakeTimeCheckOut?: ReactNode;
  onChangedNoteCheckIn: (text: string) => void;
  onChangedNoteCheckOut: (text: string) => void;
  onTapSave: () => void;
  onTapUploadCheckIn: () => void;
  onTapRetakeCheckIn: () => void;
  onTapUploadCheckOut?: () => void;
  onTapRetakeCheckOut?: () => void;
  checkInNoteController: TextController;
  checkOutNoteController: TextController;
  attachments: ReactNode;
  map?: ReactNode;
  inputOnly?: boolean;
  /**
   * Counts as true when left out; false drops the back link and lets the save button take the full
   * width.
   */
  backButton?: boolean;
}

/** One time log with its edits; every text, controller and callback belongs to the page that builds it. */
export const ShowCheckIn = observer(function ShowCheckIn(p: ShowCheckInProps) {
  const { t } = useTranslation();
  // Returns before the scroll container, map and message are built, so the caller has to provide
  // scrolling if it needs it.
  if (p.inputOnly) return <InputSection p={p} />;
  const checkedIn = hasDate(p.checkInDate);
  const checkedOut = hasDate(p.checkOutDate);
  // One half of the row of times. The halves share the width equally, and a single one fills the
  // row when the other date is missing.
  const timeHalf = (labelKey: string, date: string, time: string, testId: string) => (
    <div style={{ flex: 1 }} data-testid={testId}>
      <div style={ZqStyleText.paragraphCopy}>{t(labelKey)}</div>
      <div style={ZqStyleText.actionTabInActive}>{`${date} ${time}`}</div>
    </div>
  );
  return (
    <div style={{ overflowY: 'auto', height: '100%' }} data-testid="show-checkin">
      <ZqPaddingH20>
        {checkedIn ? (
          <div
            style={{ display: 'flex', alignItems: 'center', gap: 6, margin: '10px 0' }}
            data-testid="sub-date"
          >
            <img src={clockIcon} alt="" width={13} height={13} />
            <span style={ZqStyleText.paragraphCopy}>{p.subDate}</span>
          </div>
        ) : null}
        {p.isOnline && p.map ? (
          <div style={{ width: '100%', height: '17vh', borderRadius: '20px 20px 0 0', overflow: 'hidden' }}>
            {p.map}
          </div>
        ) : (
          <img
            src={offlineMap}
            alt=""
            data-testid="offline-map"
            style={{ width: '100%', display: 'block' }}
          />
        )}
        <div
          style={{
            background: zqColor(ZqPalette.white),
            borderRadius: '0 0 10px 10px',
            boxShadow: ZqStyleBoxShadow.customBoxShadowPrimary(15),
            padding: 20,
            display: 'grid',
            gap: 15,
            textAlign: 'left',
          }}
          data-testid="record-details"
        >
          {checkedIn ? (
            <LabelledText labelKey="checkInLoc" text={p.checkInLocation} testId="checkin-loc" />
          ) : null}
          {checkedOut ? (
            <LabelledText labelKey="checkOutLoc" text={p.checkOutLocation} testId="checkout-loc" />
          ) : null}
          <div style={{ display: 'flex', gap: 10 }}>
            {checkedIn ? timeHalf('checkedIn', p.checkInDate, p.checkInTime, 'record-checkin') : null}
            {checkedOut ? timeHalf('checkedOut', p.checkOutDate, p.checkOutTime, 'record-checkout') : null}
          </div>
          {p.checkInDate !== '-' && p.checkOutDate !== '-' ? (
            <div data-testid="record-duration">
              <div style={ZqStyleText.paragraphDisabled}>{t('duration')}</div>
              <div style={ZqStyleText.buttonDescription}>{p.duration}</div>
            </div>
          ) : null}
          <hr
            style={{
              border: 'none',
              borderTop: `1px solid ${zqColor(ZqColors.placeholderGrey)}`,
              margin: 0,
              width: '100%',
            }}
          />
          <InputSection p={p} />
        </div>
        {p.isEditable ? null : (
          <div style={{ ...ZqStyleText.actionCancel, margin: '10px 0' }} data-testid="non-editable">
            {p.nonEditableMessage ?? t('edits')}
          </div>
        )}
      </ZqPaddingH20>
    </div>
  );
});
