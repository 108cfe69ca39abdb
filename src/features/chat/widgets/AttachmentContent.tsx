import closeIcon from '@material-symbols/svg-400/rounded/close.svg';
import errorIcon from '@material-symbols/svg-400/rounded/error-fill.svg';
import downloadIcon from '@material-symbols/svg-400/sharp/download.svg';
import uploadIcon from '@material-symbols/svg-400/sharp/upload.svg';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { Skeleton } from '@/ui/scaffolds/Skeleton';
import {
  withOpacity,
  ZqColors,
  ZqLayout,
  ZqPalette,
  ZqRadius,
  ZqSpace,
  ZqStyleText,
  zqColor,
} from '@/ui/theme';
import type { ChatFiles } from '../controllers/chatFiles';
import { isValidUrl } from '../models/chatUtils';
import { MessageFileStatus, MessageType } from '../models/enums';
import type { Message } from '../models/Message';
import { ChatText } from './ChatText';
import { formatBytes } from './chatFormat';
import { messageBoxShadow, messageTextStyle } from './chatStyles';
import { FileTypeIcon } from './FileTypeIcon';
import { displayText } from './systemMessages';

export interface AttachmentCallbacks {
  onRetryUpload?: (message: Message) => void;
  onCancelUpload?: (message: Message) => void;
  onDownload?: (message: Message) => void;
  onCancelDownload?: (message: Message) => void;
  onRefreshAttachmentUrl?: (message: Message) => void;
}

/** What a tap on a file does in each transfer state. */
export function attachmentTap(status: MessageFileStatus, callbacks: AttachmentCallbacks) {
  switch (status) {
    case MessageFileStatus.upload_failed:
    case MessageFileStatus.cancel_upload:
      return callbacks.onRetryUpload;
    case MessageFileStatus.uploaded:
    case MessageFileStatus.downloaded:
    case MessageFileStatus.download_failed:
    case MessageFileStatus.cancel_download:
      return callbacks.onDownload;
    case MessageFileStatus.uploading:
      return callbacks.onCancelUpload;
    case MessageFileStatus.downloading:
      return callbacks.onCancelDownload;
    default:
      return undefined;
  }
}

export const transferring = (s: MessageFileStatus) =>
  s === MessageFileStatus.uploading || s === MessageFileStatus.downloading;

/** The grey of a transfer mark and of a file's status tile, at 0.8. */
const MARK_FILL = zqColor(withOpacity(ZqColors.placeholderGrey, 0.8));

/** A transfer's icon (cross while it moves, else an upload or download arrow) and its progress 0..1. */
function transferLook(message: Message) {
  const status = message.messageFileStatus;
  const moving = transferring(status);
  const progress =
    status === MessageFileStatus.downloading ? message.downloadProgress : message.uploadProgress;
  const icon = moving ? closeIcon : status === MessageFileStatus.upload_failed ? uploadIcon : downloadIcon;
  return { status, moving, icon, value: Math.min(1, Math.max(0, (progress ?? 0) / 100)) };
}

const RING_SIZE = 36;
const RING_STROKE = 4;

/** A transfer's progress as a ring 36 across, drawn over what lies under it. */
function ProgressRing({ value }: { value: number }) {
  const r = (RING_SIZE - RING_STROKE) / 2;
  const length = 2 * Math.PI * r;
  return (
    <svg
      data-testid="transfer-ring"
      data-value={value}
      aria-hidden="true"
      width={RING_SIZE}
      height={RING_SIZE}
      viewBox={`0 0 ${RING_SIZE} ${RING_SIZE}`}
      style={{ position: 'absolute', inset: 0, margin: 'auto', transform: 'rotate(-90deg)' }}
    >
      <circle
        cx={RING_SIZE / 2}
        cy={RING_SIZE / 2}
        r={r}
        fill="none"
        stroke={zqColor(ZqPalette.bgPage)}
        strokeWidth={RING_STROKE}
        strokeDasharray={`${length * value} ${length}`}
      />
    </svg>
  );
}

/** The circular mark over a picture: grey at 0.8 with its icon, and over it the ring while it moves. */
export function TransferMark({ message }: { message: Message }) {
  const { status, moving, icon, value } = transferLook(message);
  return (
    <span
      data-testid="transfer-mark"
      data-status={status}
      style={{
        ...ZqLayout.center,
        position: 'relative',
        width: RING_SIZE,
        height: RING_SIZE,
        boxSizing: 'border-box',
        borderRadius: ZqRadius.round,
        background: MARK_FILL,
        border: `1px solid ${zqColor(ZqPalette.boxShadowBlack)}`,
      }}
    >
      <ZqIcon src={icon} size={20} color={ZqPalette.boxShadowBlack} />
      {moving ? <ProgressRing value={value} /> : null}
    </span>
  );
}

/** An object address of a blob for as long as the view shows it. */
export function useBlobUrl(blob: Blob | undefined): string | undefined {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    if (!blob) return;
    const next = URL.createObjectURL(blob);
    setUrl(next);
    return () => URL.revokeObjectURL(next);
  }, [blob]);
  return blob ? url : undefined;
}

/** Bytes of a file picked on this device, for as long as the view shows it. */
const localBlob = (message: Message) =>
  message.fileMetadata?.fileBytes
    ? new Blob([message.fileMetadata.fileBytes as BlobPart], { type: message.fileMetadata.type })
    : undefined;

/**
 * Where a picture is shown from: the copy on this device, the sender's own bytes, else its address.
 * A file on the device that cannot be decoded (`skip`) gives way to the next source.
 */
export function usePictureSource(message: Message, mine: boolean, files: ChatFiles) {
  const metadata = message.fileMetadata;
  const name = metadata?.originalFileName || metadata?.name;
  const downloaded = files.read(name);
  const [local] = useState(() => (mine ? localBlob(message) : undefined));
  const downloadedUrl = useBlobUrl(downloaded);
  const localUrl = useBlobUrl(local);
  const [undecodable, setUndecodable] = useState<ReadonlySet<string>>(() => new Set());
  const onDevice = [downloadedUrl, localUrl].find((url) => url !== undefined && !undecodable.has(url));
  const address = onDevice ?? (isValidUrl(metadata?.url) ? metadata?.url : undefined);
  /** Passes over a source on this device that failed; false for the address, whose failure is the caller's. */
  const skip = (url: string): boolean => {
    if (url !== downloadedUrl && url !== localUrl) return false;
    setUndecodable((all) => new Set(all).add(url));
    return true;
  };
  return { name, downloaded, address, skip };
}

/** A caption takes a line even when empty: a message without any text keeps its place under the picture. */
const captionStyle = { maxWidth: '70vw', minHeight: '1lh' } as const;

/** A picture's own width when the message names it, else 200: the placeholders take it. */
const placeholderWidth = (message: Message) => message.fileMetadata?.width || 200;

/** The shimmer of a picture that is loading, or waiting for a fresh address. */
function ImageShimmer({ message }: { message: Message }) {
  return (
    <Skeleton>
      <div
        data-testid="image-shimmer"
        data-skeleton-block
        style={{
          width: placeholderWidth(message),
          height: 150,
          borderRadius: ZqRadius.base,
          boxShadow: messageBoxShadow,
        }}
      />
    </Skeleton>
  );
}

/** The box of a picture that cannot be shown: an error mark, none when its upload failed. */
function CenteredIcon({ message }: { message: Message }) {
  return (
    <span
      data-testid="image-error"
      style={{ ...ZqLayout.center, width: placeholderWidth(message), maxWidth: '100%', height: 150 }}
    >
      {message.messageFileStatus === MessageFileStatus.upload_failed ? null : (
        <ZqIcon src={errorIcon} size={36} color={ZqPalette.colorDisabled} />
      )}
    </span>
  );
}

export const ImageContent = observer(function ImageContent({
  message,
  mine,
  files,
  callbacks,
  search,
}: {
  message: Message;
  mine: boolean;
  files: ChatFiles;
  callbacks: AttachmentCallbacks;
  search: string;
}) {
  const metadata = message.fileMetadata;
  const { name, downloaded, address, skip } = usePictureSource(message, mine, files);
  // The address that failed: a refreshed one is tried again.
  const [failedAt, setFailedAt] = useState<string>();
  const [loadedAt, setLoadedAt] = useState<string>();
  const failed = address !== undefined && failedAt === address;
  const loading = address !== undefined && !failed && loadedAt !== address;
  const status = message.messageFileStatus;
  const blurred = !downloaded && !mine && !transferring(status);
  const showMark = !downloaded && (!mine || transferring(status));
  const tap = attachmentTap(status, callbacks);
  const { t } = useTranslation();
  const caption = displayText(message, t);
  return (
    <div style={{ ...ZqLayout.column, alignItems: 'flex-start', gap: ZqSpace.xs }}>
      <button
        type="button"
        data-testid="image-message"
        // Named even before the picture loads (or when it fails), when the image has no alt to lend.
        aria-label={name ? `${t('photo')}: ${name}` : t('photo')}
        onClick={() => tap?.(message)}
        style={{
          position: 'relative',
          width: '70vw',
          minHeight: 150,
          maxHeight: 350,
          padding: 0,
          border: 'none',
          borderRadius: ZqRadius.md,
          overflow: 'hidden',
          background: 'none',
          cursor: tap ? 'pointer' : 'default',
        }}
      >
        {address && !failed ? (
          <>
            {loading ? <ImageShimmer message={message} /> : null}
            <img
              src={address}
              alt={metadata?.name ?? ''}
              onLoad={() => setLoadedAt(address)}
              onError={() => {
                if (skip(address)) return;
                setFailedAt(address);
                if (callbacks.onRefreshAttachmentUrl)
                  setTimeout(() => callbacks.onRefreshAttachmentUrl?.(message), 500);
              }}
              style={{
                // Drawn only once it has loaded; the shimmer stands in for it until then.
                display: loading ? 'none' : 'block',
                width: '100%',
                // Its own proportions within 150 to 350 high; beyond them it is cropped to fill.
                height: 'auto',
                minHeight: 150,
                maxHeight: 350,
                objectFit: 'cover',
                filter: blurred ? 'blur(7px)' : undefined,
              }}
            />
          </>
        ) : failed && status !== MessageFileStatus.loaded ? (
          // A fresh address is on its way; only a second failure shows the error.
          <ImageShimmer message={message} />
        ) : (
          <CenteredIcon message={message} />
        )}
        {showMark ? (
          <span style={{ position: 'absolute', inset: 0, ...ZqLayout.center }}>
            <TransferMark message={message} />
          </span>
        ) : null}
      </button>
      {caption === '' ? null : (
        <span data-testid="image-caption" style={{ ...messageTextStyle, ...captionStyle }}>
          <ChatText text={caption ?? ''} search={search} />
        </span>
      )}
    </div>
  );
});

const STRONG_TILE = new Set([
  MessageFileStatus.uploading,
  MessageFileStatus.downloading,
  MessageFileStatus.uploaded,
  MessageFileStatus.download_failed,
  MessageFileStatus.upload_failed,
]);

/** The square over a file that is not on this device: its transfer state, with a ring while it moves. */
function FileStatusTile({ message }: { message: Message }) {
  const { status, moving, icon, value } = transferLook(message);
  const strong = STRONG_TILE.has(status);
  return (
    <span
      data-testid="transfer-mark"
      data-status={status}
      style={{
        ...ZqLayout.center,
        position: 'relative',
        width: 50,
        height: 50,
        borderRadius: ZqRadius.base,
        background: strong ? MARK_FILL : zqColor(ZqPalette.disableBg),
      }}
    >
      <ZqIcon src={icon} size={24} color={strong ? ZqPalette.boxShadowBlack : ZqPalette.white} />
      {moving ? <ProgressRing value={value} /> : null}
    </span>
  );
}

export const FileContent = observer(function FileContent({
  message,
  files,
  callbacks,
}: {
  message: Message;
  files: ChatFiles;
  callbacks: AttachmentCallbacks;
}) {
  const { t } = useTranslation();
  const metadata = message.fileMetadata;
  const name = metadata?.originalFileName || metadata?.name || '';
  const downloaded = files.has(name);
  const tap = attachmentTap(message.messageFileStatus, callbacks);
  return (
    <button
      type="button"
      data-testid="file-message"
      data-downloaded={downloaded ? 'true' : undefined}
      aria-label={`${t('download')} ${name}`}
      onClick={() => tap?.(message)}
      style={{
        ...ZqLayout.row,
        gap: ZqSpace.xl,
        border: 'none',
        background: 'none',
        padding: 0,
        textAlign: 'left',
        cursor: tap ? 'pointer' : 'default',
      }}
    >
      <span style={{ position: 'relative', flex: 'none' }}>
        <FileTypeIcon name={name} />
        {downloaded ? null : (
          <span style={{ position: 'absolute', inset: 0 }}>
            <FileStatusTile message={message} />
          </span>
        )}
      </span>
      <span style={{ ...ZqLayout.column, gap: ZqSpace.xs, minWidth: 0 }}>
        <span style={{ ...ZqStyleText.zuvoChatName, overflowWrap: 'anywhere' }}>{name}</span>
        <span style={ZqStyleText.zuvoChatName}>{formatBytes(metadata?.fileSize ?? 0)}</span>
      </span>
    </button>
  );
});

export const isFileKind = (type: MessageType | undefined) =>
  type === MessageType.file || type === MessageType.audio || type === MessageType.video;
