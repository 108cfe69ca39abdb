/*
 * Supplies the building blocks of the time log panel, from the photo tile up to the whole editable
 * section. InputSection reads the panel's props and, for each side that has a date, pairs a
 * Summary with a NoteField; Summary in turn picks that side's photo props for PhotoTile. A tile
 * shows either a device file, read asynchronously into an object URL, or a stored address, with
 * tap layers stacked above it. Edits are not kept here: they go out through the callbacks and
 * controllers in the props. The panel's props are imported as a type only, so the two modules do
 * not depend on each other in a circle at run time.
 */
import cameraIcon from '@material-symbols/svg-400/rounded/photo_camera.svg';
import { observer } from 'mobx-react-lite';
import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Attachment } from '@/core/models/Attachment';
import { Button3dStyle, ZqPrimaryButton } from '@/ui/buttons/ZqPrimaryButton';
import { ZqModal } from '@/ui/dialogs/ZqModal';
import type { TextController } from '@/ui/forms/TextController';
import { ZqFormInput } from '@/ui/forms/TextInputs';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { ZqCachedNetworkImage } from '@/ui/media/ZqCachedNetworkImage';
import { ZqColors, ZqPalette, ZqStyleBoxShadow, ZqStyleText, zqColor } from '@/ui/theme';
import { screenSize } from '@/ui/utils/screen';
import { Utils } from '@/ui/utils/Utils';
import { deviceFiles, type PickedDeviceFile } from '../storage/deviceFiles';
import type { ShowCheckInProps } from './TimeLogDetailPanel';

// The time log panel's parts: photo tiles, the note fields and the editable section.
const TILE = 70;
/**
 * Strips the browser's button look. It is spread first, so that styles after it can bring back a
 * border or background, as the upload tile does.
 */
const plainButton: CSSProperties = { background: 'none', border: 'none', padding: 0, cursor: 'pointer' };
/**
 * Tells whether a formatted date stands for a real one: '01 Dec 2026' gives true, '-' and '' give
 * false. It does not check the format.
 */
export const hasDate = (date: string) => date !== '-' && date !== '';

/** A device picture read from its file; undefined while reading or when it cannot be read. */
function useDeviceSrc(file: PickedDeviceFile | undefined): string | undefined {
  const [src, setSrc] = useState<string | undefined>(undefined);
  // Runs again whenever the file object changes identity, so a caller that builds a new object at
  // every render would start a new read each time.
  useEffect(() => {
    // Drops the previous picture at once, so that it is not shown for the new file while that one
    // is being read.
    setSrc(undefined);
    if (!file) return;
    // Belongs to this one run of the effect. A read that finishes after cleanup sees false here,
    // even if a newer run is already under way.
    let live = true;
    let url: string | undefined;
    deviceFiles
      .read(file)
      .then((blob) => {
        // Cleanup has already run by then and would not come back to revoke a URL created now, so
        // none is created.
        if (!live) return;
        url = URL.createObjectURL(blob);
        setSrc(url);
      })
      .catch(() => undefined);
    // Runs before the next file is read and on unmount. Without the revoke, the object URL would
    // keep its blob in memory for the life of the page.
    return () => {
      live = false;
      if (url) URL.revokeObjectURL(url);
    };
  }, [file]);
  return src;
}

function UnsyncedImage({ file, alt }: { file: PickedDeviceFile; alt: string }) {
  const src = useDeviceSrc(file);
  // Holds the source that failed rather than a plain flag, so a new source is tried again without
  // any reset.
  const [brokenSrc, setBrokenSrc] = useState<string | undefined>(undefined);
  // Draws nothing while the file is being read, when it cannot be read, or when the browser cannot
  // decode it; the tile's black ground then shows.
  if (!src || brokenSrc === src) return null;
  return (
    <img
      src={src}
      alt={alt}
      data-testid="tile-unsynced"
      onError={() => setBrokenSrc(src)}
      style={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }}
    />
  );
}

/**
 * A stored photo that opens in the viewer. Its button gets the tap only if no layer lies above it,
 * which in PhotoTile means that the retakes are used up.
 */
function SyncedImage({ url, alt }: { url: string; alt: string }) {
  // The viewer gets a fresh one-item list at every build and owns it from then on.
  const attachments = [new Attachment({ url, type: 'image' })];
  return (
    <button
      type="button"
      data-testid="tile-synced"
      style={{ ...plainButton, width: '100%', height: '100%' }}
      onClick={() => void new Utils().displayAttachmentPage(attachments, { index: 0 })}
    >
      <ZqCachedNetworkImage
        imageUrl={url}
        width={TILE}
        height={TILE}
        fit="contain"
        useOldImageOnUrlChange
        imageBuilder={(src) => (
          <img
            src={src}
            alt={alt}
            style={{ width: TILE, height: TILE, objectFit: 'contain', display: 'block' }}
          />
        )}
      />
    </button>
  );
}

interface PhotoTileProps {
  which: 'CheckIn' | 'CheckOut';
  /**
   * Has three meanings: a filled address shows the stored photo, '' asks for an upload, and
   * undefined shows neither.
   */
  url: string | undefined;
  unsynced: PickedDeviceFile | undefined;
  retakeExceed: boolean;
  /**
   * May be absent, in which case a tap on the enabled upload tile does nothing.
   */
  onUpload: (() => void) | undefined;
  onRetake: (() => void) | undefined;
}

/** The photo at the head of a summary row, with its retake and upload layers; the topmost takes the tap. */
export function PhotoTile({ which, url, unsynced, retakeExceed, onUpload, onRetake }: PhotoTileProps) {
  const { t } = useTranslation();
  const alt = t(which === 'CheckIn' ? 'checkInPhoto' : 'checkOutPhoto');
  // The device file is tested first and hides the stored photo. An empty address is falsy, so it
  // ends up as no image.
  const image = unsynced ? (
    <UnsyncedImage file={unsynced} alt={alt} />
  ) : url ? (
    <SyncedImage url={url} alt={alt} />
  ) : null;
  // Compared with '' strictly, so undefined does not count as waiting for an upload. With '' and a
  // device file the result is false, and the retake layer is on top instead.
  const uploadShown = url === '' && !unsynced;
  // Stacks the layers at the same spot. They share no z-index, so the later one in the markup
  // covers the earlier: picture, then retake, then upload.
  const layer: CSSProperties = { position: 'absolute', inset: 0, width: TILE, height: TILE };
  // Once the retakes are used up, the upload tile stays visible but grey and without a handler,
  // while the retake layer is left out altogether.
  const enabled = !retakeExceed;
  // The id take-… goes to the topmost action. With url '' and retakes left, both layers exist: the
  // upload tile is take-CheckIn and the covered retake button becomes retake-CheckIn. With a
  // stored photo, the retake button itself is take-CheckIn.
  return (
    <div
      style={{ position: 'relative', width: TILE, height: TILE, flex: 'none' }}
      data-testid={`tile-${which}`}
    >
      <div
        style={{
          ...layer,
          background: zqColor(ZqPalette.black),
          borderRadius: 8,
          overflow: 'hidden',
        }}
      >
        {image}
      </div>
      {retakeExceed ? null : (
        <button
          type="button"
          data-testid={uploadShown ? `retake-${which}` : `take-${which}`}
          style={{
            ...plainButton,
            ...layer,
            display: 'grid',
            placeContent: 'center',
            justifyItems: 'center',
          }}
          onClick={() => onRetake?.()}
        >
          <ZqIcon src={cameraIcon} size={22} color={ZqPalette.white} />
          <span style={{ ...ZqStyleText.paragraphPrimaryWhite, textAlign: 'center' }}>{t('retakes')}</span>
        </button>
      )}
      {uploadShown ? (
        <button
          type="button"
          data-testid={`take-${which}`}
          aria-disabled={!enabled}
          style={{
            ...plainButton,
            ...layer,
            boxSizing: 'border-box',
            background: zqColor(ZqPalette.white),
            border: `1px solid ${zqColor(ZqColors.placeholderGrey)}`,
            borderRadius: 8,
            boxShadow: ZqStyleBoxShadow.customBoxShadowPrimary(8),
            display: 'grid',
            placeContent: 'center',
            justifyItems: 'center',
            cursor: enabled ? 'pointer' : 'default',
          }}
          onClick={enabled ? () => onUpload?.() : undefined}
        >
          <ZqIcon
            src={cameraIcon}
            size={22}
            color={enabled ? ZqPalette.blueRoyal : ZqPalette.colorDisabled}
          />
          <span
            style={{
              ...(enabled ? ZqStyleText.actionActive : ZqStyleText.actionDisabled),
              textAlign: 'center',
            }}
          >
            {t('upload')}
          </span>
        </button>
      ) : null}
    </div>
  );
}

function showRemarkDialog(header: string, body: string): void {
  // Shows the note as plain text; pre-wrap keeps the line breaks the user typed and still wraps
  // long lines.
  new ZqModal().dialog(
    <div
      data-testid="remark-body"
      style={{
        ...ZqStyleText.highlightTertiary,
        // Across the dialog from its left edge, in line with the header.
        alignSelf: 'stretch',
        padding: '0 20px 20px',
        textAlign: 'left',
        whiteSpace: 'pre-wrap',
      }}
    >
      {body}
    </div>,
    { header, enableSingleChildScrollView: true },
  );
}

const NoteField = observer(function NoteField({
  labelKey,
  editable,
  onChanged,
  controller,
}: {
  /**
   * Serves as translation key and also selects the test id below.
   */
  labelKey: string;
  editable: boolean;
  onChanged: (text: string) => void;
  /**
   * Holds the text in both modes. The read-only button reads it at the moment of the tap, so the
   * dialog shows the current note.
   */
  controller: TextController;
}) {
  const { t } = useTranslation();
  // Any key other than checkInNote gets the check-out id, so a third kind of note would need its
  // own case here.
  const testId = labelKey === 'checkInNote' ? 'checkin-notes' : 'checkout-notes';
  // In the read-only case the disabled field ignores pointer events, so that a tap lands on the
  // button around it and opens the note in a dialog. The oneColumn style is declared further down,
  // which works because it is read at render time, after the module has loaded.
  return (
    <div style={{ ...oneColumn, gap: 6 }}>
      <span style={ZqStyleText.buttonDescriptionPrimary}>{t(labelKey)}</span>
      {editable ? (
        <ZqFormInput
          testId={testId}
          controller={controller}
          maxLines={null}
          inputAction="newline"
          inputType="multiline"
          enabled
          hintText={t('noteHere')}
          onChanged={onChanged}
        />
      ) : (
        <button
          type="button"
          data-testid={`${testId}-readonly`}
          style={{ ...plainButton, textAlign: 'left' }}
          onClick={() => showRemarkDialog(t(labelKey), controller.text || t('noNote'))}
        >
          <div style={{ pointerEvents: 'none' }}>
            <ZqFormInput
              testId={testId}
              controller={controller}
              maxLines={null}
              enabled={false}
              hintText={t('noNote')}
            />
          </div>
        </button>
      )}
    </div>
  );
});

/** One column as wide as the card: a long file name or note is cut, never widening the card. */
const oneColumn = { display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)' } as const;

/**
 * The photo row of one side. It maps the paired check-in and check-out props onto a single layout,
 * so a new prop for one side usually needs its counterpart chosen here too.
 */
function Summary({ p, which }: { p: ShowCheckInProps; which: 'CheckIn' | 'CheckOut' }) {
  const { t } = useTranslation();
  const checkIn = which === 'CheckIn';
  // An omitted check-out flag counts as retakes left. The same value picks the retake line and
  // decides which layers the tile offers.
  const exceed = checkIn ? p.retakeExceedCheckIn : (p.retakeExceedCheckOut ?? false);
  // One of three: a gap when the log is not editable, the "time is over" text when the retakes are
  // used up, otherwise the label with the countdown passed in. Not being editable is tested first
  // and so hides the other two.
  let retakeLine: ReactNode;
  // Holds the place of the text line, so that the row keeps about the same height.
  if (!p.isEditable) retakeLine = <div style={{ height: 18 }} />;
  else if (exceed)
    retakeLine = <span style={{ ...ZqStyleText.actionCancel, fontSize: 12 }}>{t('retakeTime')}</span>;
  else
    retakeLine = (
      <span style={{ display: 'flex', alignItems: 'baseline', gap: 4 }}>
        <span style={{ ...ZqStyleText.paragraphPrimary, fontSize: 13 }}>{t('retakePhoto')}</span>
        {checkIn ? p.retakeTimeCheckIn : p.retakeTimeCheckOut}
      </span>
    );
  return (
    <div style={{ display: 'flex', gap: 15, alignItems: 'center' }} data-testid={`summary-${which}`}>
      <PhotoTile
        which={which}
        url={checkIn ? p.imgUrlCheckIn : p.imgUrlCheckOut}
        unsynced={checkIn ? p.imgUnsyncedCheckIn : p.imgUnsyncedCheckOut}
        retakeExceed={exceed}
        onUpload={checkIn ? p.onTapUploadCheckIn : p.onTapUploadCheckOut}
        onRetake={checkIn ? p.onTapRetakeCheckIn : p.onTapRetakeCheckOut}
      />
      <div style={{ display: 'grid', gap: 2, textAlign: 'left' }}>
        <span style={{ ...ZqStyleText.sectionTitle, fontSize: 15 }}>
          {t(checkIn ? 'youWereHere' : 'youCheckedOutOn')}
        </span>
        <span style={ZqStyleText.paragraphPrimary}>
          {checkIn ? p.picUploadTimeCheckIn : (p.picUploadTimeCheckOut ?? '')}
        </span>
        {retakeLine}
      </div>
    </div>
  );
}

/**
 * The part of the log the user can change, used inside the panel and, with inputOnly, by itself.
 * Notes and photos follow their own side's date, while the attachments hang on the check-in date.
 */
export function InputSection({ p }: { p: ShowCheckInProps }) {
  const { t } = useTranslation();
  // Also settles the save button's width: beside the back link it takes 56% of the screen, so 224
  // of 400 pixels, and without the link it asks for unlimited width to fill its row.
  const backButton = p.backButton ?? true;
  const checkedIn = hasDate(p.checkInDate);
  // The hint and the save row depend on isEditable alone and appear even if both dates are
  // missing. A save button that is not enabled stays visible in its disabled style but gets no
  // handler, so a tap on it does not reach onTapSave.
  return (
    <div
      style={{ ...oneColumn, gap: 15, justifyItems: 'stretch', textAlign: 'left' }}
      data-testid="input-section"
    >
      {checkedIn ? (
        <>
          <Summary p={p} which="CheckIn" />
          <NoteField
            labelKey="checkInNote"
            editable={p.isCheckInEditable}
            onChanged={p.onChangedNoteCheckIn}
            controller={p.checkInNoteController}
          />
        </>
      ) : null}
      {hasDate(p.checkOutDate) ? (
        <div style={{ ...oneColumn, gap: 15 }} data-testid="checkout-block">
          <Summary p={p} which="CheckOut" />
          <NoteField
            labelKey="checkOutNote"
            editable={p.isCheckOutEditable ?? true}
            onChanged={p.onChangedNoteCheckOut}
            controller={p.checkOutNoteController}
          />
        </div>
      ) : null}
      {checkedIn ? (
        <div style={{ ...oneColumn, gap: 6 }} data-testid="attachments-block">
          <span style={ZqStyleText.buttonDescriptionPrimary}>{t('attachment')}</span>
          {p.attachments}
        </div>
      ) : null}
      {p.isEditable ? (
        <span style={{ ...ZqStyleText.actionDisabledSmall, textAlign: 'start' }}>{t('details')}</span>
      ) : null}
      {p.isEditable ? (
        <div
          style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          data-testid="save-row"
        >
          {backButton ? (
            <div style={{ flex: 1, textAlign: 'center' }}>
              <button
                type="button"
                data-testid="panel-back"
                style={{ ...plainButton, ...ZqStyleText.actionActive, fontSize: 15 }}
                onClick={() => window.history.back()}
              >
                {t('back')}
              </button>
            </div>
          ) : null}
          <div style={{ flex: 2, display: 'flex', justifyContent: 'center' }}>
            <ZqPrimaryButton
              testId="record-save"
              width={backButton ? screenSize().width * 0.56 : Number.POSITIVE_INFINITY}
              height={44}
              buttonStyle={p.isSaveEnabled ? Button3dStyle.blue : Button3dStyle.disabled}
              onPressed={p.isSaveEnabled ? p.onTapSave : undefined}
              child={
                <span
                  style={{
                    ...ZqStyleText.buttonDescriptionDisabled,
                    ...(p.isSaveEnabled ? { color: zqColor(ZqPalette.white) } : {}),
                  }}
                >
                  {p.isSaving ? t('saving') : t('save')}
                </span>
              }
            />
          </div>
        </div>
      ) : null}
    </div>
  );
}

export function LabelledText({ labelKey, text, testId }: { labelKey: string; text: string; testId: string }) {
  const { t } = useTranslation();
  // Cuts the text after two lines with an ellipsis, so a long address cannot stretch the card. The
  // clamp works only together with the -webkit-box display, the vertical orientation and the
  // hidden overflow; dropping one of them shows the full text again.
  return (
    <div data-testid={testId}>
      <div style={ZqStyleText.paragraphCopy}>{t(labelKey)}</div>
      <div
        style={{
          ...ZqStyleText.paragraphPrimary,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {text}
      </div>
    </div>
  );
}
