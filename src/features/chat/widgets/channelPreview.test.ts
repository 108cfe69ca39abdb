/*
 * Checks channelPreview by wrapping one latest message, or none, in a Channel and comparing the
 * resulting text, icon and italic flag. The table runs in the starting language and looks its
 * translated words up through the same t the preview receives, so it proves which key is used
 * rather than the wording. The second suite switches the shared i18next instance to Chinese and
 * compares with literal words instead.
 */
import photoIcon from '@material-symbols/svg-400/outlined/photo.svg';
import copyIcon from '@material-symbols/svg-400/rounded/file_copy-fill.svg';
import pdfIcon from '@material-symbols/svg-400/rounded/picture_as_pdf-fill.svg';
import videoIcon from '@material-symbols/svg-400/rounded/video_library-fill.svg';
import i18next from 'i18next';
import { describe, expect, it } from 'vitest';
import { Channel } from '../models/Channel';
import { MessageType } from '../models/enums';
import { Message } from '../models/Message';
import { MessageFileMetadata } from '../models/MessageFileMetadata';
import { channelPreview } from './channelPreview';

const ME = 101;
/**
 * Bound because t is handed on as a bare function and needs its instance. It follows later
 * language changes, which the last suite relies on.
 */
const t = i18next.t.bind(i18next);
const file = (originalFileName: string) =>
  new MessageFileMetadata({ originalFileName, name: originalFileName });
/**
 * The given fields are spread last and win over the defaults. Sender 7 is not ME, so a message is
 * a colleague's unless the row says otherwise.
 */
const message = (fields: Partial<Message>) =>
  new Message({ id: 'm', channelId: 'c', createdBy: 7, messageType: MessageType.text, ...fields });
const preview = (latest: Message | undefined, me = ME) =>
  channelPreview(new Channel({ channelId: 'c', name: 'Farid', latestMessage: latest }), me, t);

describe('inbox preview of a channel', () => {
  // The t calls in the rows run while the tests are being collected, before any of them starts, so
  // they hold the words of the language active then. Word and icon are chosen separately:
  // IMG_1.HEIC gets "Photo" from its message type, but its extension "HEIC" is in no icon list and
  // falls back to the copy icon.
  it.each<[string, Message | undefined, { text: string; icon?: string; italic: boolean }]>([
    ['no message yet', undefined, { text: `${t('startConversationWith')} Farid`, italic: false }],
    ['a text', message({ content: 'Lunch?' }), { text: 'Lunch?', italic: false }],
    [
      'a picture stored as .HEIC: its word, the plain file icon',
      message({ messageType: MessageType.image, fileMetadata: file('IMG_1.HEIC') }),
      { text: 'Photo', icon: copyIcon, italic: false },
    ],
    [
      'a picture stored as .jpg',
      message({ messageType: MessageType.image, fileMetadata: file('beach.jpg') }),
      { text: 'Photo', icon: photoIcon, italic: false },
    ],
    [
      'a video: its word in every language',
      message({ messageType: MessageType.video, fileMetadata: file('clip.mp4') }),
      { text: 'Video', icon: videoIcon, italic: false },
    ],
    [
      'a pdf file: its name',
      message({ messageType: MessageType.file, fileMetadata: file('report.pdf') }),
      { text: 'report.pdf', icon: pdfIcon, italic: false },
    ],
    [
      'a file whose extension is upper case: no pdf icon',
      message({ messageType: MessageType.file, fileMetadata: file('scan.PDF') }),
      { text: 'scan.PDF', icon: copyIcon, italic: false },
    ],
    [
      'a forwarded text: the original text',
      message({ content: '', threadType: 'forward', parentMessage: message({ content: 'Meet at 3' }) }),
      { text: 'Meet at 3', italic: false },
    ],
    [
      "a colleague's message deleted for everyone",
      message({ content: 'oops', deleted: true, selfDelete: false }),
      { text: t('thisMessageHasBeenDeleted'), italic: true },
    ],
    [
      "a colleague's message he deleted only for himself",
      message({ content: 'still here', deleted: true, selfDelete: true }),
      { text: 'still here', italic: false },
    ],
    [
      'my own message I deleted for myself',
      message({ createdBy: ME, content: 'gone', deleted: true, selfDelete: true }),
      { text: t('thisMessageHasBeenDeleted'), italic: true },
    ],
  ])('for %s', (_, latest, want) => {
    // toEqual treats a missing icon and an undefined one alike, so a row without an icon still
    // fails if the preview sets one.
    expect(preview(latest)).toEqual(want);
  });
});

describe('the preview’s own words', () => {
  it('reads "Photo" in every language, while the deleted word is translated', async () => {
    await i18next.changeLanguage('zh-CN');
    try {
      const picture = message({ messageType: MessageType.image, fileMetadata: file('beach.jpg') });
      expect(preview(picture).text).toBe('Photo');
      // Sent by 7 with selfDelete false, so it counts as deleted for ME and its text goes through
      // t.
      const gone = message({ content: 'oops', deleted: true, selfDelete: false });
      expect(preview(gone).text).toBe('此消息已被删除');
    } finally {
      // The language belongs to the shared instance: without the finally, a failed expectation
      // would leave Chinese set for whatever runs next.
      await i18next.changeLanguage('en-US');
    }
  });
});
