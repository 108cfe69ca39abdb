/*
 * Collects local files in one array that is shared with the owner and changed in place. A pick
 * goes through the name check, then the size check, then a redraw and a call to onFileListChanged;
 * every draw also runs the whole array against the current size and count limits. Attachments
 * already stored come separately from the owner and are only displayed here. The array is set up
 * at the first draw, so a later change of initialFiles has no effect. The card style and the
 * upload link are shared with the single-file field.
 */
import closeIcon from '@material-symbols/svg-400/rounded/close.svg';
import { type CSSProperties, useState } from 'react';
import { useTranslation } from 'react-i18next';
import attachmentInactive from '@/assets/images/divudaruv/icon-attachment-inactive@2x.svg';
import attachmentActive from '@/assets/images/icon-attachment-active@2x.svg';
import { devicePlatform, type PickedFile, pickFiles } from '@/platform/files';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { ZqElevation, ZqPalette, ZqSemantic, ZqStyleText, zqColor, zqFontStack } from '@/ui/theme';
import { Utils } from '@/ui/utils/Utils';
import { AppendAttachmentList } from './AppendAttachmentList';
import {
  acceptFile,
  DEFAULT_ALLOWED_EXTENSIONS,
  DEFAULT_LIMIT_FILE_SIZE,
  DEFAULT_LIMIT_FILE_UPLOAD,
  type FieldMessage,
  isNameTooLong,
  recheckList,
  splitByName,
} from './attachmentRules';
import { fieldMessageText } from './fieldMessages';
import { baseName } from './mime';
import { FileTypeOptionIOS, showSourceSheet } from './SourceSheet';
import type { AttachmentLike, PageIndexNotifier } from './types';

interface ZqAttachmentsProps<A extends AttachmentLike> {
  /**
   * Receives the same array each time, so an owner that puts it in React state must copy it to get
   * a re-render.
   */
  onFileListChanged: (files: PickedFile[]) => void;
  limitFileSize: number;
  /**
   * The field does not take the file out by itself: the owner must remove it from the shared
   * array, or the row stays.
   */
  onRemoveFile: (file: PickedFile) => void;
  allowUpload: boolean;
  hasAttachments: boolean;
  readOnly?: boolean;
  attachmentsList?: readonly A[];
  onRemoveAttachmentList?: (attachment: A) => void;
  allowedExtensions?: readonly string[];
  /**
   * Read only outside iOS, where allowedExtensions reaches the picker only if this is true.
   */
  isCustomFileType?: boolean;
  /**
   * Counts the files picked here; stored attachments are not included.
   */
  limitFileUpload?: number;
  allowVideoIOS?: boolean;
  /** Files picked before (kept from a failed send): the field starts with them, in this very list. */
  initialFiles?: PickedFile[];
}

/**
 * The three properties work only together. The hidden overflow also lets the name shrink inside a
 * flex row, so a long one does not push the remove button out.
 */
const ellipsis: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

export const fieldCard: CSSProperties = {
  width: '100%',
  boxSizing: 'border-box',
  background: ZqSemantic.card,
  borderRadius: 10,
  boxShadow: ZqElevation.attachment,
  padding: '12px 12px',
};

/**
 * Spread before a button's own styles, so that those can override it, as the upload link does with
 * its padding.
 */
const plainButton: CSSProperties = {
  border: 'none',
  background: 'transparent',
  padding: 0,
  cursor: 'pointer',
  display: 'flex',
  alignItems: 'center',
};

/**
 * The active flag changes only the icon and the colour; the button stays clickable. The multi-file
 * field relies on this: a tap on the grey link at the limit still brings up the message that
 * explains it.
 */
export function UploadLink({ active, label, onTap }: { active: boolean; label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      data-testid="upload-link"
      data-active={active}
      onClick={onTap}
      style={{ ...plainButton, width: '100%', gap: 8, padding: '4px 0' }}
    >
      <img src={active ? attachmentActive : attachmentInactive} alt="" width={12} height={11} />
      <span
        style={{
          fontFamily: zqFontStack('Poppins'),
          fontSize: 14,
          color: zqColor(active ? ZqPalette.blueRoyal : ZqPalette.colorDisabled),
        }}
      >
        {label}
      </span>
    </button>
  );
}

/** The multi-file attachment field: collects and checks local files, never uploads. */
export function ZqAttachments<A extends AttachmentLike>({
  onFileListChanged,
  limitFileSize = DEFAULT_LIMIT_FILE_SIZE,
  onRemoveFile,
  allowUpload,
  hasAttachments,
  readOnly = false,
  attachmentsList,
  onRemoveAttachmentList,
  allowedExtensions = DEFAULT_ALLOWED_EXTENSIONS,
  isCustomFileType = false,
  limitFileUpload = DEFAULT_LIMIT_FILE_UPLOAD,
  allowVideoIOS = false,
  initialFiles,
}: ZqAttachmentsProps<A>) {
  const { t } = useTranslation();
  // Shared with the owner: the same list object goes to every onFileListChanged.
  const [picked] = useState<PickedFile[]>(() => initialFiles ?? []);
  const [pageIndex] = useState<PageIndexNotifier>(() => ({ value: 0 }));
  // The array is changed in place, which React cannot notice, so raising this counter is what
  // makes the rows draw again.
  const [, redraw] = useState(0);

  // Also used by the check during the draw, where it is queued as a microtask so that the toast is
  // not raised in the middle of rendering.
  const toast = (m: FieldMessage) => Utils.showToast(fieldMessageText(m, t));

  // Checked again at every draw: the owner may have filled the list or lowered the limits.
  // The list is fixed in place, so a repeated render finds nothing more to report.
  for (const m of recheckList(picked, limitFileSize, limitFileUpload)) queueMicrotask(() => toast(m));

  const accept = (file: PickedFile) => {
    // Only the size limit is passed here. The count limit is applied by the recheck in the redraw
    // that follows: with a limit of 10 and 8 files held, a pick of 5 is not stopped at this point.
    const refused = acceptFile(picked, file, limitFileSize);
    if (refused) {
      toast(refused);
      return;
    }
    redraw((n) => n + 1);
    onFileListChanged(picked);
  };

  const handleFilePick = (files: PickedFile[] | null) => {
    if (!files) return;
    const { kept, refused } = splitByName(files);
    for (const f of kept) accept(f);
    // Comes after the loop, so valid files of the same pick are kept, and one message covers the
    // names that were refused.
    if (refused) toast({ kind: 'nameTooLong' });
  };

  const onTapUpload = async () => {
    // Checked before the picker opens, so nobody chooses files in vain: with a limit of 3 and 3
    // files held, the tap ends in the message.
    if (picked.length >= limitFileUpload) {
      toast({ kind: 'countReached', limit: limitFileUpload });
      return;
    }
    if (!allowUpload) return;
    if (devicePlatform() === 'ios') {
      showSourceSheet({
        onPick: async (option) => {
          if (option === FileTypeOptionIOS.file) {
            // An empty list is turned into undefined, so the picker is given no extension list
            // rather than one with no entries.
            const ext = allowedExtensions.length ? allowedExtensions : undefined;
            handleFilePick(await pickFiles({ extensions: ext }));
            return;
          }
          // Only the first picture or video is used, and a null or empty result gives undefined,
          // which the next line ignores.
          const photo = (await pickFiles({ media: allowVideoIOS ? 'imageOrVideo' : 'image' }))?.[0];
          if (photo && !isNameTooLong(photo)) accept(photo);
        },
      });
      return;
    }
    const extensions = isCustomFileType ? allowedExtensions : undefined;
    handleFilePick(await pickFiles({ extensions }));
  };

  const stored = attachmentsList ?? [];
  // Needs both lists empty: a read-only field that still holds picked files draws the card. This
  // early return has to stay below the hooks, since React needs them called in the same order at
  // every draw.
  if (readOnly && stored.length === 0 && picked.length === 0) {
    return (
      <div
        data-testid="no-attachment"
        style={{ ...ZqStyleText.paragraphPrimary, ...ellipsis, paddingLeft: 12 }}
      >
        {t('noAttachment')}
      </div>
    );
  }
  // Read-only wins over allowUpload, and the divider above the link depends on this value too.
  const showLink = allowUpload && !readOnly;
  return (
    <div data-testid="zq-attachments" style={fieldCard}>
      {hasAttachments && (
        <AppendAttachmentList
          pageIndex={pageIndex}
          attachments={stored}
          onRemove={onRemoveAttachmentList}
          readOnly={readOnly}
          showIcon={false}
        />
      )}
      {picked.map((file, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: the shared list has no ids
          key={`${i}-${file.path}`}
          data-testid="picked-file"
          style={{ display: 'flex', alignItems: 'center', gap: 8, marginBottom: 8 }}
        >
          <span style={{ ...ZqStyleText.paragraphPrimary, ...ellipsis, flex: 1 }}>{baseName(file.name)}</span>
          <button
            type="button"
            aria-label={t('removeAttachment')}
            style={plainButton}
            onClick={() => {
              // Must run before the redraw is requested below, so that the draw finds the array
              // already without the file when the owner removes it at once.
              onRemoveFile(file);
              // An owner that took the file out of the shared list may not redraw on its own.
              redraw((n) => n + 1);
            }}
          >
            <ZqIcon src={closeIcon} size={20} color={ZqPalette.blueRoyal} />
          </button>
        </div>
      ))}
      {hasAttachments && showLink && (
        <div style={{ height: 1, background: ZqSemantic.divider, margin: '4px 0' }} />
      )}
      {showLink && (
        <UploadLink
          active={picked.length < limitFileUpload}
          label={t(picked.length === 0 ? 'uploadAtt' : 'uploadAnotherAtt')}
          onTap={() => void onTapUpload()}
        />
      )}
    </div>
  );
}
