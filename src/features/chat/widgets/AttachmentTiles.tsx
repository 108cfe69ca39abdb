/*
 * Draws the attachments of a chat as file rows and picture tiles, along with the placeholders
 * shown while those tabs load. Both kinds of item pass the message's status and the callbacks to
 * attachmentTap, which decides what a tap does. The row is a plain function of its props with
 * styles shared at module level. The picture tile observes MobX state and keeps two local flags,
 * failed and loaded, that move it from shimmer to picture or to an icon.
 */
import errorIcon from '@material-symbols/svg-400/rounded/error.svg';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { Skeleton, SkeletonBlock } from '@/ui/scaffolds/Skeleton';
import { ZqLayout, ZqPalette, ZqSpace, ZqStyleText, zqColor } from '@/ui/theme';
import type { ChatFiles } from '../controllers/chatFiles';
import { MessageFileStatus, MessageType } from '../models/enums';
import type { Message } from '../models/Message';
import {
  type AttachmentCallbacks,
  attachmentTap,
  TransferMark,
  transferring,
  usePictureSource,
} from './AttachmentContent';
import { formatBytes, getMessageFileName } from './chatFormat';
import { messageBoxShadow } from './chatStyles';
import { FileTypeIcon } from './FileTypeIcon';

/**
 * Clears the browser's button look, so rows and tiles stay real buttons for keyboard and screen
 * readers without looking like them.
 */
const tileButton = {
  padding: 0,
  border: 'none',
  background: 'none',
  cursor: 'pointer',
  textAlign: 'left',
} as const;

// The files list can be long: its rows share these styles rather than make them per row.
const cut = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;
/**
 * Built once when the module loads, so rows receive the same objects; a spread inside the
 * component would make new ones per render. The text column has a definite width because the
 * ellipsis needs a bounded box to cut against. On a 400 px wide screen it is 300 px, beside a 40
 * px icon and a 15 px margin.
 */
const fileRow = {
  button: { ...tileButton, ...ZqLayout.column, alignItems: 'stretch', width: '100%' },
  line: { ...ZqLayout.row },
  text: { ...ZqLayout.column, alignItems: 'stretch', marginLeft: 15, width: 'calc(100vw - 100px)' },
  name: { ...ZqStyleText.hintText, fontSize: 14, color: zqColor(ZqPalette.black), ...cut },
  facts: { ...ZqLayout.row, justifyContent: 'space-between', gap: ZqSpace.md },
  size: { ...ZqStyleText.hintText, fontSize: 12, color: zqColor(ZqPalette.colorBody) },
  day: {
    ...ZqStyleText.hintText,
    fontSize: 12,
    color: zqColor(ZqPalette.colorBody),
    ...cut,
    textAlign: 'end',
  },
  divider: { height: 1, marginTop: 5, background: zqColor(ZqPalette.zuvoChatDivider) },
} as const;

/** A row of the files list: kind, shortened name, size and day; no transfer state. */
export function AttachmentFileRow({
  message,
  day,
  callbacks,
}: {
  message: Message;
  /**
   * Already formatted for display; the row prints it as it stands.
   */
  day: string;
  callbacks: AttachmentCallbacks;
}) {
  const metadata = message.fileMetadata;
  // Uses || so that an empty original name also falls back to the stored name. Without metadata
  // the name is empty and the size below counts as 0.
  const name = metadata?.originalFileName || metadata?.name || '';
  // The tap handler is looked up at click time and may be undefined, in which case the tap does
  // nothing. The inner boxes are spans because a button may hold only phrasing content, which
  // rules out div.
  return (
    <button
      type="button"
      data-testid="attachment-file-row"
      onClick={() => attachmentTap(message.messageFileStatus, callbacks)?.(message)}
      style={fileRow.button}
    >
      <span style={fileRow.line}>
        <FileTypeIcon name={name} size={40} />
        <span style={fileRow.text}>
          <span style={fileRow.name}>{getMessageFileName(name)}</span>
          <span style={fileRow.facts}>
            <span style={fileRow.size}>{formatBytes(metadata?.fileSize ?? 0)}</span>
            <span style={fileRow.day}>{day}</span>
          </span>
        </span>
      </span>
      <span style={fileRow.divider} />
    </button>
  );
}

/** An 80 x 80 tile of the pictures grid; a colleague's picture not on this device stays blurred. */
export const AttachmentPictureTile = observer(function AttachmentPictureTile({
  message,
  mine,
  files,
  callbacks,
}: {
  message: Message;
  /**
   * Whether the picture is the user's own. Own pictures get neither the blur nor the transfer
   * mark, downloaded or not.
   */
  mine: boolean;
  files: ChatFiles;
  callbacks: AttachmentCallbacks;
}) {
  const { t } = useTranslation();
  const { name, downloaded, address } = usePictureSource(message, mine, files);
  // Set when the image fails to load. It switches the tile to the fallback icon and also ends the
  // shimmer, which would otherwise run on over a picture that never comes.
  const [failed, setFailed] = useState(false);
  // The image is mounted from the start beneath the shimmer, since its load event is what sets
  // this flag. Holding the image back until loaded would leave the shimmer up forever.
  const [loaded, setLoaded] = useState(false);
  // Only a picture fetched from its address shimmers; a file on this device draws at once.
  const network = address !== undefined && address === message.fileMetadata?.url;
  const status = message.messageFileStatus;
  // A message of another type shows a file type icon and neither loads an address nor shimmers.
  const image = message.messageType === MessageType.image;
  // The layers stack in document order: picture or icon, then shimmer, then transfer mark. Take
  // another person's image that is not downloaded: with no transfer running it is blurred under
  // the mark; once transferring(status) is true the blur goes and the mark stays; once downloaded
  // both are gone. An image with no address, or one that failed to load, shows the error icon,
  // except after a failed upload, where that space stays empty. The relative position anchors the
  // two overlays, and the hidden overflow clips them and the blur to the rounded corners.
  return (
    <button
      type="button"
      data-testid="attachment-tile"
      aria-label={name ? `${t('photo')}: ${name}` : t('photo')}
      onClick={() => attachmentTap(status, callbacks)?.(message)}
      style={{
        ...tileButton,
        position: 'relative',
        width: 80,
        height: 80,
        borderRadius: 8,
        overflow: 'hidden',
      }}
    >
      {!image ? (
        <span style={{ ...ZqLayout.center, width: 80, height: 80 }}>
          <FileTypeIcon name={name} />
        </span>
      ) : address && !failed ? (
        <img
          src={address}
          alt=""
          onLoad={() => setLoaded(true)}
          onError={() => setFailed(true)}
          style={{
            display: 'block',
            width: 80,
            height: 80,
            objectFit: 'cover',
            filter: !downloaded && !mine && !transferring(status) ? 'blur(7px)' : undefined,
          }}
        />
      ) : (
        <span style={{ ...ZqLayout.center, width: 80, height: 80 }}>
          {status === MessageFileStatus.upload_failed ? null : (
            <ZqIcon src={errorIcon} size={36} color={ZqPalette.colorDisabled} />
          )}
        </span>
      )}
      {image && network && !failed && !loaded ? <ImageShimmer /> : null}
      {!downloaded && !mine ? (
        <span style={{ position: 'absolute', inset: 0, ...ZqLayout.center }}>
          <TransferMark message={message} />
        </span>
      ) : null}
    </button>
  );
});

/** A network picture on its way: a shimmering box with the message shadow. */
function ImageShimmer() {
  // Absolutely placed so that it covers the picture without taking up room; it relies on the tile
  // being the positioned parent.
  return (
    <span data-testid="image-shimmer" style={{ position: 'absolute', inset: 0 }}>
      <Skeleton>
        <span style={{ display: 'block', borderRadius: 10, boxShadow: messageBoxShadow }}>
          <SkeletonBlock width={80} height={80} radius={10} />
        </span>
      </Skeleton>
    </span>
  );
}

/**
 * Plain indexes work as keys because the placeholder lists never change order or length.
 */
const blocks = Array.from({ length: 10 }, (_, i) => i);
/**
 * Eight tiles fill two rows of the four-column grid below.
 */
const tiles = Array.from({ length: 8 }, (_, i) => i);

/** The pictures tab while it loads: day headings over rows of tiles. */
export function ChatMediaShimmer() {
  // Draws ten day blocks of eight tiles, 80 in all. The grid uses the real tile size of 80 px;
  // four columns with three 10 px gaps come to 350 px in width.
  return (
    <Skeleton>
      <div data-testid="chat-media-shimmer" style={{ padding: '10px 20px 0', overflow: 'hidden' }}>
        {blocks.map((i) => (
          <div key={i}>
            <div style={{ margin: '13px 0' }}>
              <SkeletonBlock width="30vw" height={20} radius={15} />
            </div>
            <div
              style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 80px)', rowGap: 8, columnGap: 10 }}
            >
              {tiles.map((j) => (
                <SkeletonBlock key={j} width={80} height={80} radius={15} />
              ))}
            </div>
          </div>
        ))}
      </div>
    </Skeleton>
  );
}

/** The files tab while it loads: a heading bar and two row bars per day. */
export function ChatFileShimmer() {
  // Reuses the same ten blocks with three bars in each, 30 in all. Widths are in vw, so the bars
  // follow the screen and not the container.
  return (
    <Skeleton>
      <div
        data-testid="chat-file-shimmer"
        style={{
          ...ZqLayout.column,
          alignItems: 'center',
          gap: ZqSpace.base,
          paddingTop: 10,
          overflow: 'hidden',
        }}
      >
        {blocks.map((i) => (
          <div key={i} style={{ ...ZqLayout.column, alignItems: 'flex-start', gap: ZqSpace.base }}>
            <SkeletonBlock width="30vw" height={20} radius={18} />
            <SkeletonBlock width="92vw" height={50} radius={18} />
            <SkeletonBlock width="92vw" height={50} radius={18} />
          </div>
        ))}
      </div>
    </Skeleton>
  );
}
