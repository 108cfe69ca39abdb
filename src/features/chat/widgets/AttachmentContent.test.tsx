/*
 * Renders picture and file messages and checks what reaches the page: names, icons, colours,
 * placeholder sizes, captions and the order in which picture sources are tried. Most cases build a
 * Message with a transfer status, pass it in with an empty ChatFiles, so that the file counts as
 * not on this device, and read the result by test id. Load and error events are fired by hand to
 * move a picture between its states. Where the delayed request for a fresh address matters, fake
 * timers are switched on before the first error and back to real ones at the end of the test.
 */
import closeIcon from '@material-symbols/svg-400/rounded/close.svg';
import copyIcon from '@material-symbols/svg-400/rounded/file_copy-fill.svg';
import gifIcon from '@material-symbols/svg-400/rounded/gif-fill.svg';
import imageIcon from '@material-symbols/svg-400/rounded/image-fill.svg';
import pdfIcon from '@material-symbols/svg-400/rounded/picture_as_pdf-fill.svg';
import videoIcon from '@material-symbols/svg-400/rounded/video_library-fill.svg';
import downloadIcon from '@material-symbols/svg-400/sharp/download.svg';
import uploadIcon from '@material-symbols/svg-400/sharp/upload.svg';
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithKit } from '@/ui/testing.testkit';
import { withOpacity, ZqColors, ZqPalette, zqColor } from '@/ui/theme';
import { ChatFiles } from '../controllers/chatFiles';
import { MessageFileStatus, MessageType } from '../models/enums';
import { Message } from '../models/Message';
import { MessageFileMetadata } from '../models/MessageFileMetadata';
import { FileContent, ImageContent, TransferMark } from './AttachmentContent';

describe('picture message', () => {
  it.each([
    ['by its file name', 'beach.jpg', 'Photo: beach.jpg'],
    ['as a photo when it has none', '', 'Photo'],
  ])('is named %s, before the picture has loaded', (_name, file, name) => {
    // No picture element is drawn for this message, so the button has no alt text to borrow and
    // its name must come from its own label.
    const message = new Message({
      id: 'm1',
      channelId: 'c1',
      content: '',
      fileMetadata: new MessageFileMetadata({ name: file, url: '', fileSize: 9 }),
    });
    renderWithKit(
      <ImageContent message={message} mine={false} files={new ChatFiles()} callbacks={{}} search="" />,
    );
    // A name given as a string has to match in full, so the second case would fail on a label that
    // kept the colon without a file name.
    expect(screen.getByRole('button', { name })).toBe(screen.getByTestId('image-message'));
  });
});

/** A colour as the browser writes it back. */
const css = (colour: number) => {
  // Browsers rewrite colours when they are set on a style. Passing the expected colour through a
  // throwaway element puts both sides of a comparison into the same form.
  const probe = document.createElement('i');
  probe.style.background = zqColor(colour);
  return probe.style.background;
};

describe('file message', () => {
  const file = (messageFileStatus: MessageFileStatus) =>
    new Message({
      id: 'f1',
      channelId: 'c1',
      messageType: MessageType.file,
      messageFileStatus,
      fileMetadata: new MessageFileMetadata({
        originalFileName: 'minutes.pdf',
        name: 'minutes.pdf',
        fileSize: 2048,
      }),
    });

  // The shade follows the status alone. The downloaded row still gets a square because presence is
  // judged by ChatFiles, which is empty here, and not by the status.
  it.each([
    [MessageFileStatus.uploaded, 'strong'],
    [MessageFileStatus.downloading, 'strong'],
    [MessageFileStatus.upload_failed, 'strong'],
    [MessageFileStatus.downloaded, 'pale'],
    [MessageFileStatus.loaded, 'pale'],
    [MessageFileStatus.cancel_download, 'pale'],
  ])('over the tile of its kind, a %s file not on this device gets a %s square', (status, shade) => {
    renderWithKit(<FileContent message={file(status)} files={new ChatFiles()} callbacks={{}} />);
    expect(screen.getByTestId('file-type-icon').style.background).toBe(css(ZqColors.fileTypePdf));
    const mark = screen.getByTestId('transfer-mark');
    expect(mark.style.borderRadius).toBe('10px');
    const fill = shade === 'pale' ? ZqPalette.disableBg : withOpacity(ZqColors.placeholderGrey, 0.8);
    expect(mark.style.background).toBe(css(fill));
    // 2048 / 1024 = 2.00; counting in thousands would have given 2.05.
    expect(screen.getByText('2.00 kB')).toBeTruthy();
  });
});

describe('the glyphs of a file message', () => {
  // The kind follows the ending of the name, and "notes.tar.gz" falls to the general copy icon.
  // The transfer glyph is a cross while moving and an upload arrow only for upload_failed, so
  // download_failed keeps the download arrow.
  it.each([
    ['minutes.pdf', MessageFileStatus.uploaded, pdfIcon, downloadIcon],
    ['clip.mkv', MessageFileStatus.downloading, videoIcon, closeIcon],
    ['gate.png', MessageFileStatus.upload_failed, imageIcon, uploadIcon],
    ['dance.gif', MessageFileStatus.downloaded, gifIcon, downloadIcon],
    ['notes.tar.gz', MessageFileStatus.download_failed, copyIcon, downloadIcon],
  ])('%s, %s: the filled kind icon under the sharp transfer arrow', (name, status, kind, transfer) => {
    const message = new Message({
      id: 'f1',
      channelId: 'c1',
      messageType: MessageType.file,
      messageFileStatus: status,
      fileMetadata: new MessageFileMetadata({ originalFileName: name, name, fileSize: 2048 }),
    });
    renderWithKit(<FileContent message={message} files={new ChatFiles()} callbacks={{}} />);
    // Yields undefined when the tile or its icon lacks the attribute, so a missing glyph fails the
    // comparison instead of throwing.
    const glyph = (id: string) =>
      screen.getByTestId(id).querySelector('[data-icon]')?.getAttribute('data-icon');
    expect([glyph('file-type-icon'), glyph('transfer-mark')]).toEqual([kind, transfer]);
  });
});

describe('the mark over a picture not on this device', () => {
  it('is a grey circle at 0.8 with a black rim', () => {
    const message = new Message({
      id: 'm1',
      messageType: MessageType.image,
      messageFileStatus: MessageFileStatus.uploaded,
      fileMetadata: new MessageFileMetadata({ originalFileName: 'p.jpg', url: '' }),
    });
    // The mark takes everything from the message, so it can be rendered alone, without
    // ImageContent or a ChatFiles.
    renderWithKit(<TransferMark message={message} />);
    const mark = screen.getByTestId('transfer-mark');
    expect(mark.style.background).toBe(css(withOpacity(ZqColors.placeholderGrey, 0.8)));
    expect(mark.style.border).toBe(`1px solid ${css(ZqPalette.boxShadowBlack)}`);
  });
});

describe('a picture that fails to load', () => {
  it('shimmers while a fresh address is asked for once, and shows the error after a second failure', () => {
    // Must come before the error event: the refresh is queued with setTimeout, and a timer queued
    // on the real clock would not answer to advanceTimersByTime.
    vi.useFakeTimers();
    const refresh = vi.fn();
    // Each call builds a new message with the same id, standing for the same picture after its
    // status and address have changed.
    const picture = (messageFileStatus: MessageFileStatus, url: string) =>
      new Message({
        id: 'p1',
        channelId: 'c1',
        messageType: MessageType.image,
        messageFileStatus,
        fileMetadata: new MessageFileMetadata({ originalFileName: 'gate.png', url, fileSize: 9 }),
      });
    const view = (m: Message) => (
      <ImageContent
        message={m}
        mine={false}
        files={new ChatFiles()}
        callbacks={{ onRefreshAttachmentUrl: refresh }}
        search=""
      />
    );
    const { rerender, container } = renderWithKit(
      view(picture(MessageFileStatus.uploaded, 'https://x.test/a.png')),
    );
    // Nothing is on the device, so the failed source is the address itself. With the status still
    // uploaded, that failure brings back the shimmer instead of the error box.
    fireEvent.error(container.querySelector('img') as HTMLImageElement);
    expect(screen.getByTestId('skeleton')).toBeTruthy();
    // The request waits 500 ms after the error, and advancing by exactly 500 is enough to run it.
    vi.advanceTimersByTime(500);
    expect(refresh).toHaveBeenCalledTimes(1);
    // Two things change here. The new address differs from the failed one, so a picture element is
    // drawn again, and the loaded status makes the next failure final.
    rerender(view(picture(MessageFileStatus.loaded, 'https://x.test/b.png')));
    // Looked up again because the first picture element was taken off the page when it failed.
    fireEvent.error(container.querySelector('img') as HTMLImageElement);
    expect(screen.queryByTestId('skeleton')).toBeNull();
    vi.useRealTimers();
  });
});

describe('a picture on its way', () => {
  // Width is optional so that one case can leave it undefined, which makes the placeholder fall
  // back to 200.
  const picture = (messageFileStatus: MessageFileStatus, width?: number) =>
    new Message({
      id: 'p2',
      channelId: 'c1',
      messageType: MessageType.image,
      messageFileStatus,
      fileMetadata: new MessageFileMetadata({
        originalFileName: 'site.png',
        url: 'https://x.test/site.png',
        fileSize: 9,
        width,
      }),
    });
  const view = (m: Message) => (
    <ImageContent message={m} mine={false} files={new ChatFiles()} callbacks={{}} search="" />
  );

  it.each([
    ['its own width', 320, '320px'],
    ['200 wide when it names none', undefined, '200px'],
  ])('shimmers at %s, 150 high with the message shadow, until it has loaded', (_name, width, shown) => {
    // The picture element is already on the page at this point, but hidden, because no load event
    // has been recorded for its address.
    const { container } = renderWithKit(view(picture(MessageFileStatus.uploaded, width)));
    const shimmer = screen.getByTestId('image-shimmer');
    expect([shimmer.style.width, shimmer.style.height, shimmer.style.borderRadius]).toEqual([
      shown,
      '150px',
      '10px',
    ]);
    expect(shimmer.style.boxShadow).not.toBe('');
    // Loading records the address as loaded, which removes the shimmer and turns the picture's
    // display from none to block.
    fireEvent.load(container.querySelector('img') as HTMLImageElement);
    expect(screen.queryByTestId('image-shimmer')).toBeNull();
    expect((container.querySelector('img') as HTMLImageElement).style.display).toBe('block');
  });

  it('fails into an error box of its own width, not the whole picture box', () => {
    // With the loaded status the very first failure leads to the error box; uploaded would have
    // shown the shimmer again.
    const { container } = renderWithKit(view(picture(MessageFileStatus.loaded, 240)));
    fireEvent.error(container.querySelector('img') as HTMLImageElement);
    const box = screen.getByTestId('image-error');
    expect([box.style.width, box.style.height]).toEqual(['240px', '150px']);
  });
});

describe('a file card', () => {
  it('names the stored file in full, not the shorter name it was picked under', () => {
    const stored = 'minutes-of-the-quarterly-planning-meeting-final.pdf';
    // The two names differ on purpose: originalFileName wins, and name is used only when the
    // former is empty.
    const message = new Message({
      id: 'f2',
      channelId: 'c1',
      messageType: MessageType.file,
      messageFileStatus: MessageFileStatus.uploaded,
      fileMetadata: new MessageFileMetadata({
        originalFileName: stored,
        name: 'minutes.pdf',
        fileSize: 2048,
      }),
    });
    renderWithKit(<FileContent message={message} files={new ChatFiles()} callbacks={{}} />);
    expect(screen.getByTestId('file-message').textContent).toContain(stored);
    // queryByText compares an element's whole text, so this looks for a line that reads exactly as
    // the shorter name.
    expect(screen.queryByText('minutes.pdf')).toBeNull();
  });
});

describe('a picture whose address is not a valid web address', () => {
  it('shows the error box and fetches nothing', () => {
    const message = new Message({
      id: 'p3',
      channelId: 'c1',
      messageType: MessageType.image,
      messageFileStatus: MessageFileStatus.uploaded,
      fileMetadata: new MessageFileMetadata({
        originalFileName: 'gate.png',
        url: 'http://intranet/gate.png',
        fileSize: 9,
      }),
    });
    // The address is turned down before any picture element exists. Nothing can fail to load, so
    // the error box appears at once even though the status is uploaded, with no shimmer first.
    const { container } = renderWithKit(
      <ImageContent message={message} mine={false} files={new ChatFiles()} callbacks={{}} search="" />,
    );
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByTestId('image-error')).toBeTruthy();
  });
});

describe('a picture whose file on this device cannot be decoded', () => {
  // The spies sit on the global URL object and would otherwise carry over into later tests.
  afterEach(() => vi.restoreAllMocks());

  it('falls to the next source, the downloaded file, then my own bytes, then its address', () => {
    // Each blob is kept in the order its address is made, and the address carries that position,
    // so a shown source can be traced back to its blob.
    const made: Blob[] = [];
    vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      made.push(blob as Blob);
      return `blob:source-${made.length}`;
    });
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
    vi.useFakeTimers();
    const refresh = vi.fn();
    const files = new ChatFiles();
    // The stored file holds 13 bytes and the sender's own bytes are 3, which lets the two blobs be
    // told apart by size.
    files.write('gate.png', new Blob(['not a picture'], { type: 'image/png' }));
    const message = new Message({
      id: 'p4',
      channelId: 'c1',
      createdBy: 1,
      messageType: MessageType.image,
      messageFileStatus: MessageFileStatus.uploaded,
      fileMetadata: new MessageFileMetadata({
        originalFileName: 'gate.png',
        url: 'https://x.test/gate.png',
        fileBytes: new Uint8Array([1, 2, 3]),
        type: 'image/png',
      }),
    });
    const { container } = renderWithKit(
      <ImageContent
        message={message}
        mine
        files={files}
        callbacks={{ onRefreshAttachmentUrl: refresh }}
        search=""
      />,
    );
    const img = () => container.querySelector('img') as HTMLImageElement;
    // Found by size, so the test does not depend on which address is made first. If no blob
    // matched, the result would be 0, a number that is never handed out, and the next check would
    // fail.
    const downloaded = made.findIndex((b) => b.size === 'not a picture'.length) + 1;
    expect(img().getAttribute('src')).toBe(`blob:source-${downloaded}`);
    fireEvent.error(img());
    // Only two object addresses exist, so the one that is not the downloaded file must be the
    // sender's own bytes.
    expect(img().getAttribute('src')).toBe(`blob:source-${downloaded === 1 ? 2 : 1}`);
    fireEvent.error(img());
    expect(img().getAttribute('src')).toBe('https://x.test/gate.png');
    // Lets the full delay pass, so a refresh wrongly queued by either device source would have run
    // before the check.
    vi.advanceTimersByTime(500);
    // Only the address's own failure asks for a fresh one.
    expect(refresh).not.toHaveBeenCalled();
    vi.useRealTimers();
  });
});

describe('the caption under a picture', () => {
  // Undefined and empty content differ: the first keeps an empty caption line under the picture,
  // the second draws no caption at all.
  it.each([
    { name: 'its text', fields: { content: 'Gate B' }, want: 'Gate B' },
    {
      name: 'the deleted word when deleted for everyone',
      fields: { content: 'Gate B', deleted: true, selfDelete: false },
      want: 'This message has been deleted',
    },
    { name: 'an empty line without any text', fields: { content: undefined }, want: '' },
    { name: 'nothing for an empty text', fields: { content: '' }, want: null },
  ])('is $name', ({ fields, want }) => {
    const message = new Message({
      id: 'p5',
      channelId: 'c1',
      messageType: MessageType.image,
      messageFileStatus: MessageFileStatus.uploaded,
      fileMetadata: new MessageFileMetadata({ originalFileName: 'gate.png', url: '' }),
    });
    // Assigned after construction so that an undefined content reaches the component whatever
    // default the constructor applies.
    Object.assign(message, fields);
    renderWithKit(
      <ImageContent message={message} mine={false} files={new ChatFiles()} callbacks={{}} search="" />,
    );
    // A missing caption becomes null while a present but empty one gives empty text, which keeps
    // the last two cases apart.
    expect(screen.queryByTestId('image-caption')?.textContent ?? null).toBe(want);
  });
});

describe('the mark over a picture on its way', () => {
  it('keeps its grey fill under the progress ring, with no disc of its own inside', () => {
    // While downloading, the ring reads downloadProgress and divides by 100, so 40 becomes 0.4.
    const message = new Message({
      id: 'p6',
      messageType: MessageType.image,
      messageFileStatus: MessageFileStatus.downloading,
      downloadProgress: 40,
      fileMetadata: new MessageFileMetadata({ originalFileName: 'p.jpg', url: '' }),
    });
    renderWithKit(<TransferMark message={message} />);
    const mark = screen.getByTestId('transfer-mark');
    expect(mark.style.background).toBe(css(withOpacity(ZqColors.placeholderGrey, 0.8)));
    expect(screen.getByTestId('transfer-ring').getAttribute('data-value')).toBe('0.4');
    // The search covers only elements inside the mark, so its own grey fill does not count; any
    // inner span with a background would appear in the list.
    expect([...mark.querySelectorAll<HTMLElement>('span')].filter((el) => el.style.background)).toEqual([]);
  });
});
