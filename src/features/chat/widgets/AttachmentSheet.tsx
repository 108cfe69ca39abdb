/*
 * Opens the bottom sheets that let a user choose where an attachment comes from, then fetches the
 * files and hands them to a callback. A sheet resolves to a choice, or to undefined when it closes
 * without one. A real choice goes to onSelectedOption, which asks for permissions, runs the camera
 * or the file picker, and calls back only with a non-empty list. The chat sheets reach it through
 * chosen and use the real device functions, while the group picture sheet calls it directly so
 * that it can pass its own devices and ask for a single file. The openers' promises settle after
 * that whole chain, not when the sheet closes.
 */
import cancelIcon from '@material-symbols/svg-400/rounded/cancel.svg';
import documentIcon from '@material-symbols/svg-400/rounded/file_copy.svg';
import audioIcon from '@material-symbols/svg-400/rounded/music_note.svg';
import galleryIcon from '@material-symbols/svg-400/rounded/photo.svg';
import cameraIcon from '@material-symbols/svg-400/rounded/photo_camera.svg';
import videoIcon from '@material-symbols/svg-400/rounded/videocam.svg';
import i18next from 'i18next';
import { fetchFileAddress } from '@/core/api/fileAddress';
import { requestCameraAndStorageAnswers } from '@/platform/camera';
import { type PickedFile, type PickOptions, pickFiles, toPickedFile } from '@/platform/files';
import { showDialog } from '@/ui/dialogs/overlayHost';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { openCameraPage } from '@/ui/media/CameraPage';
import { ZqColors, ZqLayout, ZqPalette, ZqRadius, ZqSemantic, ZqSpace, zqColor } from '@/ui/theme';
import { MessageType } from '../models/enums';
import { sheetRowStyle, sheetTitleStyle, sourceNameStyle } from './chatStyles';

/** The sources of a chat attachment, numbered as the sheets hand them on. */
export enum AttachmentOption {
  /**
   * Zero is a real choice here, so code that tests for a missing choice must compare with
   * undefined and not rely on truthiness.
   */
  photoGallery = 0,
  takePhoto = 1,
  document = 2,
  audio = 3,
  video = 4,
}

/**
 * Within this module the list holds at least one file when this is called; a cancel or a refusal
 * makes no call.
 */
type OnAttachmentPicked = (type: MessageType, files: PickedFile[]) => void;

/**
 * Pairs each picker source with the message type it produces and the options it opens with.
 * Exclude makes the type checker demand an entry for a newly added source, and keeps takePhoto out
 * because it goes through the camera. Document sets no media, so it passes no kind filter.
 */
const pickers: Record<Exclude<AttachmentOption, AttachmentOption.takePhoto>, [MessageType, PickOptions]> = {
  [AttachmentOption.photoGallery]: [MessageType.image, { media: 'image', multiple: true }],
  [AttachmentOption.document]: [MessageType.file, { multiple: true }],
  [AttachmentOption.audio]: [MessageType.audio, { media: 'audio', multiple: true }],
  [AttachmentOption.video]: [MessageType.video, { media: 'video', multiple: true }],
};

/** What choosing a source reaches on the device; a test hands in its own. */
export interface SourceDevices {
  /**
   * Reports both answers in one go; the caller decides which of them its source needs.
   */
  permissions: () => Promise<{ camera: boolean; storage: boolean }>;
  /**
   * Gives the address of the picture taken. Undefined and an empty string both count as no
   * picture.
   */
  camera: () => Promise<string | undefined>;
  /**
   * Null stands for a cancelled pick and is treated like an empty list.
   */
  pick: (options: PickOptions) => Promise<PickedFile[] | null>;
}

/**
 * The default for callers that pass no devices, which includes both sheets that go through chosen.
 */
const deviceSources: SourceDevices = {
  permissions: requestCameraAndStorageAnswers,
  camera: () => openCameraPage(),
  pick: pickFiles,
};

/**
 * Turns the camera's address into a file by reading its bytes back. A failure while fetching or
 * reading gives undefined, which onSelectedOption treats like a camera closed without a picture.
 */
async function takenPicture(path: string): Promise<PickedFile | undefined> {
  try {
    const blob = await (await fetchFileAddress(path)).blob();
    return toPickedFile(blob, path.split('/').pop() || `photo_${Date.now()}.jpg`);
  } catch {
    return undefined;
  }
}

/**
 * Runs one source: asks for the camera and storage permissions together, then the camera or the
 * picker; a refusal or a cancelled pick ends it without a word.
 */
export async function onSelectedOption(
  option: AttachmentOption,
  onSelected: OnAttachmentPicked | undefined,
  devices: SourceDevices = deviceSources,
  { single = false }: { single?: boolean } = {},
): Promise<void> {
  // Comes before the camera or the picker opens, since both branches depend on the answer.
  const granted = await devices.permissions();
  let type: MessageType;
  let files: PickedFile[] | null | undefined;
  if (option === AttachmentOption.takePhoto) {
    // Only the camera answer matters for this source: a photo can still be taken when storage was
    // refused.
    if (!granted.camera) return;
    const path = await devices.camera();
    const photo = path ? await takenPicture(path) : undefined;
    type = MessageType.image;
    // Wraps the single photo in a list so that both branches end in the same check and the same
    // call.
    files = photo ? [photo] : undefined;
  } else {
    const picker = pickers[option];
    // The lookup is checked at run time too, so a number outside the table ends quietly instead of
    // failing on picker[0].
    if (!picker || !granted.storage) return;
    // For a single pick the options are copied with multiple turned off: { media: 'image',
    // multiple: true } becomes { media: 'image', multiple: false }. Setting the flag on the
    // table's own object would change every later pick from that source.
    [type, files] = [picker[0], await devices.pick(single ? { ...picker[1], multiple: false } : picker[1])];
  }
  // Every file picked is handed on, whatever its number, size or type.
  if (files?.length && onSelected) onSelected(type, files);
}

/**
 * A sheet closed without a choice gives undefined, which is kept apart from the cancel row's
 * value.
 */
type Choice = AttachmentOption | 'cancel';

/**
 * Holds value, translation key, icon and circle colour, in display order. The first three form the
 * upper row and the rest the lower one, so moving an entry can move it between rows. The
 * translation key doubles as the React key and must stay unique.
 */
const fullSheet: [Choice, string, string, number][] = [
  [AttachmentOption.takePhoto, 'takePhoto', cameraIcon, ZqColors.sourceCamera],
  [AttachmentOption.photoGallery, 'photoGallery', galleryIcon, ZqColors.sourceGallery],
  [AttachmentOption.document, 'document', documentIcon, ZqColors.sourceDocument],
  [AttachmentOption.audio, 'audio', audioIcon, ZqColors.sourceAudio],
  [AttachmentOption.video, 'video', videoIcon, ZqColors.sourceVideo],
  ['cancel', 'cancel', cancelIcon, ZqColors.sourceCancel],
];

/**
 * Shared by both kinds of sheet. The alignment follows the column spread so that it wins over one
 * set there.
 */
const sheetStyle = {
  width: '100%',
  background: ZqSemantic.card,
  borderRadius: `${ZqRadius.xl}px ${ZqRadius.xl}px 0 0`,
  paddingTop: ZqSpace.base,
  paddingBottom: ZqSpace.xxl,
  ...ZqLayout.column,
  alignItems: 'center',
} as const;

/**
 * The default title is evaluated on each call, so it follows the current language; a module
 * constant would keep the language of load time.
 */
function SheetHead({ title = i18next.t('uploadAttachmentCap') }: { title?: string }) {
  return (
    <>
      <span
        aria-hidden
        style={{
          width: '26.6%',
          height: 5,
          borderRadius: ZqRadius.xl,
          background: zqColor(ZqPalette.colorTable),
        }}
      />
      <h2 style={{ ...sheetTitleStyle, margin: `${ZqSpace.lg}px 0`, textAlign: 'center' }}>{title}</h2>
    </>
  );
}

/** One source of the full sheet: a coloured circle over its name. */
function FileOption({
  title,
  icon,
  color,
  onTap,
}: {
  title: string;
  icon: string;
  /**
   * A numeric colour, turned into a CSS value by zqColor when the circle is drawn.
   */
  color: number;
  onTap: () => void;
}) {
  // The fixed width, rather than the length of the name, sets the spacing, so two rows of three
  // sources line up in columns.
  return (
    <button
      type="button"
      role="menuitem"
      onClick={onTap}
      style={{
        ...ZqLayout.column,
        alignItems: 'center',
        width: 115,

        border: 'none',
        background: 'none',
        cursor: 'pointer',
        padding: 0,
      }}
    >
      <span style={{ ...ZqLayout.center, height: 80 }}>
        <span
          style={{
            ...ZqLayout.center,
            width: 60,
            height: 60,
            borderRadius: ZqRadius.round,
            background: zqColor(color),
          }}
        >
          <ZqIcon src={icon} size={28} color={ZqPalette.white} />
        </span>
      </span>
      <span style={sourceNameStyle}>{title}</span>
    </button>
  );
}

/**
 * Ends a cancel or a dismissal without asking for permissions. It compares with undefined because
 * photoGallery is 0 and a truthiness test would drop it.
 */
function chosen(choice: Choice | undefined, onSelected: OnAttachmentPicked | undefined): Promise<void> {
  if (choice === undefined || choice === 'cancel') return Promise.resolve();
  return onSelectedOption(choice, onSelected);
}

/** The chat box's sheet: every source of a file, or cancel. */
export async function openAttachmentSheet(onSelected?: OnAttachmentPicked): Promise<void> {
  // Six entries split into two rows of three. Each row takes its key from its first entry's label:
  // takePhoto for the upper row, audio for the lower.
  const choice = await showDialog<Choice>(
    (close) => (
      <div role="menu" data-testid="attachment-sheet" style={sheetStyle}>
        <SheetHead />
        {[fullSheet.slice(0, 3), fullSheet.slice(3)].map((row) => (
          <div
            key={row[0][1]}
            style={{ ...ZqLayout.row, justifyContent: 'center', alignItems: 'flex-start' }}
          >
            {row.map(([value, label, icon, color]) => (
              <FileOption
                key={label}
                title={i18next.t(label)}
                icon={icon}
                color={color}
                onTap={() => close(value)}
              />
            ))}
          </div>
        ))}
      </div>
    ),
    { kind: 'sheet', label: i18next.t('uploadAttachmentCap') },
  );
  // Waits for the pick as well, so the caller's promise covers the callback and passes on a
  // rejected permission request.
  await chosen(choice, onSelected);
}

/** A sheet of full-width text rows under its title, each row a choice. */
function openRowSheet(
  title: string,
  rows: [Choice, string][],
  testId: string,
  height?: number,
): Promise<Choice | undefined> {
  // A given height includes the sheet's padding because of border-box; without one the rows decide
  // the height. Labels serve as React keys, so two rows must not share one. In the row style
  // sheetRowStyle comes after the padding and border, and its values win where they overlap.
  return showDialog<Choice>(
    (close) => (
      <div
        role="menu"
        data-testid={testId}
        style={height ? { ...sheetStyle, height, boxSizing: 'border-box' } : sheetStyle}
      >
        <SheetHead title={title} />
        {rows.map(([value, label]) => (
          <button
            key={label}
            type="button"
            role="menuitem"
            onClick={() => close(value)}
            style={{
              width: '100%',
              border: 'none',
              borderTop: `1px solid ${zqColor(ZqPalette.bgProgressbar)}`,
              background: 'none',
              padding: `${ZqSpace.lg}px 0`,
              ...sheetRowStyle,
              cursor: 'pointer',
            }}
          >
            {i18next.t(label)}
          </button>
        ))}
      </div>
    ),
    { kind: 'sheet', label: title },
  );
}

/** The image preview's sheet: the camera, the gallery, or cancel. */
export async function openImageAttachmentSheet(onSelected?: OnAttachmentPicked): Promise<void> {
  // The cancel row resolves to 'cancel', which chosen drops just like a dismissal.
  const choice = await openRowSheet(
    i18next.t('uploadAttachmentCap'),
    [
      [AttachmentOption.takePhoto, 'takePhoto'],
      [AttachmentOption.photoGallery, 'photoGallery'],
      ['cancel', 'cancel'],
    ],
    'image-attachment-sheet',
  );
  await chosen(choice, onSelected);
}

/** The group picture sheet is a fixed height, whatever its rows take. */
const GROUP_PICTURE_SHEET_HEIGHT = 225;

/** The group pages' picture sheet: one photo from the camera or the gallery. */
export async function openUploadGroupPictureSheet(
  onPicked: (file: PickedFile) => void,
  devices: SourceDevices = deviceSources,
): Promise<void> {
  // There is no cancel row here, so leaving without a picture means dismissing the sheet, which
  // gives undefined.
  const choice = await openRowSheet(
    i18next.t('uploadGroupPicture'),
    [
      [AttachmentOption.takePhoto, 'takePhoto'],
      [AttachmentOption.photoGallery, 'photoGallery'],
    ],
    'group-picture-sheet',
    GROUP_PICTURE_SHEET_HEIGHT,
  );
  // The 'cancel' test also narrows the type, since Choice allows it and onSelectedOption does not
  // accept it.
  if (choice === undefined || choice === 'cancel') return;
  // The message type is ignored because a group picture is not a message. The single flag asks the
  // picker for one file, and taking files[0] keeps it to one even if more come back.
  await onSelectedOption(choice, (_, files) => files[0] && onPicked(files[0]), devices, { single: true });
}
