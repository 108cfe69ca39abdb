// The inbox preview of a channel: what its latest message says in one line, and the icon of its
// file kind.

import photoIcon from '@material-symbols/svg-400/outlined/photo.svg';
import copyIcon from '@material-symbols/svg-400/rounded/file_copy-fill.svg';
import musicIcon from '@material-symbols/svg-400/rounded/music_note.svg';
import pdfIcon from '@material-symbols/svg-400/rounded/picture_as_pdf-fill.svg';
import videoIcon from '@material-symbols/svg-400/rounded/video_library-fill.svg';
import type { TFunction } from 'i18next';
import type { Channel } from '../models/Channel';
import { MessageType } from '../models/enums';
import type { Message } from '../models/Message';
import { ChatTexts } from './chatTexts';
import { effectiveMessage } from './messageMenu';
import { getDisplayMessage } from './systemMessages';

interface ChannelPreview {
  text: string;
  /** The file kind's icon, when the message carries a file. */
  icon?: string;
  /** The deleted word, set in italics. */
  italic: boolean;
}

/** The text after a name's last point, its case kept: "scan.PDF" is no "pdf". */
const extensionOf = (name: string | undefined) => (name ?? '').split('.').pop() ?? '';

const PREVIEW_ICONS: [readonly string[], string][] = [
  [['pdf'], pdfIcon],
  [['mp3'], musicIcon],
  [['mp4'], videoIcon],
  [['jpg', 'jpeg', 'png'], photoIcon],
];

/** The icon of a file's kind in a preview line. */
function previewFileIcon(name: string | undefined): string {
  const ext = extensionOf(name);
  return PREVIEW_ICONS.find(([exts]) => exts.includes(ext))?.[1] ?? copyIcon;
}

/**
 * Whether the user sees the message as deleted: the own one deleted either way, another's only
 * when it was deleted for everyone.
 */
export function isDeletedFor(message: Message, me: number): boolean {
  if (message.createdBy === me) return message.deleted === true && message.selfDelete != null;
  return message.deleted === true && message.selfDelete === false;
}

const FILE_WORDS: Partial<Record<MessageType, string>> = {
  [MessageType.image]: ChatTexts.photo,
  [MessageType.video]: ChatTexts.video,
  [MessageType.audio]: ChatTexts.audio,
};

export function channelPreview(channel: Channel, me: number, t: TFunction): ChannelPreview {
  const preview: ChannelPreview = {
    text: `${t('startConversationWith')} ${channel.name ?? ''}`,
    italic: false,
  };
  const latest = channel.latestMessage;
  if (!latest) return preview;
  const shown = effectiveMessage(latest);
  if (shown.messageType === MessageType.text) {
    if (shown.content) preview.text = getDisplayMessage(shown, t);
  } else if (!shown.fileMetadata) {
    if (shown === latest && shown.content) preview.text = getDisplayMessage(shown, t);
  } else {
    const kind = shown.messageType;
    const word = kind ? FILE_WORDS[kind] : undefined;
    preview.text = word ?? shown.fileMetadata.originalFileName;
    preview.icon = previewFileIcon(shown.fileMetadata.originalFileName);
  }
  if (isDeletedFor(latest, me)) {
    preview.text = t('thisMessageHasBeenDeleted');
    preview.italic = true;
  }
  return preview;
}
