/*
 * Drives the attachments page through a real ChatController whose API is a stub, so the load, list
 * and filter code runs between a faked query and the screen. The page asks for pictures and files
 * separately as it mounts. Tests that look at the moments in between hold both answers back and
 * release them one at a time; the failure test answers by itself. The last suite calls the day
 * functions directly, without rendering, and passes the zone so that results don't depend on the
 * machine.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { registry } from '@/platform/registry';
import { renderWithKit } from '@/ui/testing.testkit';
import { ZqColors } from '@/ui/theme';
import type { ChatAPI } from '../api/ChatAPI';
import { ChatController } from '../controllers/ChatController';
import { ChatFiles } from '../controllers/chatFiles';
import { CHAT_TAG } from '../controllers/chatTag';
import { Channel } from '../models/Channel';
import { ChannelType } from '../models/enums';
import { Message } from '../models/Message';
import { fileTypeOf } from '../widgets/FileTypeIcon';
import { AllAttachmentsPage, dayHeading, groupByDay } from './AllAttachmentsPage';

type Answer = { data: unknown[]; pagination: Record<string, number> };
/**
 * One full page: it is page 1 of 1, and the total equals the rows given.
 */
const page = (data: unknown[]): Answer => ({
  data,
  pagination: { currentPage: 1, lastPage: 1, perPage: 100, total: data.length },
});
/**
 * A message of channel c1 sent by user 1, the ids that `render` gives the open conversation and
 * the signed-in user. The time has no zone, so its day is March 5 wherever the test runs.
 */
const mine = (id: string, type: string, originalFileName: string, fileSize = 1536) => ({
  id,
  channelId: 'c1',
  createdBy: 1,
  createdAt: '2026-03-05 10:00:00',
  messageType: type,
  messageFileStatus: 'uploaded',
  fileMetadata: { originalFileName, name: originalFileName, url: '', fileSize },
});

/** The page over a registered controller whose message queries `getMessage` answers. */
function render(getMessage: (variables: Record<string, unknown>) => Promise<Answer>) {
  // Only `getMessage` exists on the API stub, hence the cast; a test that made the controller call
  // another API method would fail there.
  const c = new ChatController(CHAT_TAG, {
    me: () => ({ id: 1, aet: 'a', name: 'Me' }),
    cache: () => undefined,
    files: new ChatFiles(),
    chatAPI: { getMessage } as unknown as ChatAPI,
  });
  // The conversation has to be chosen and the controller registered before rendering: the page
  // finds it by tag and starts both loads in its mount effect.
  c.selectedChannel = new Channel({ channelId: 'c1', type: ChannelType.user });
  registry.replace(c, { tag: CHAT_TAG });
  renderWithKit(<AllAttachmentsPage />);
}

/** The page over a registered controller whose two attachment queries wait until answered. */
function openPage() {
  // Holds the resolver of the latest query of each kind. A second query of the same kind replaces
  // the first, which then stays pending.
  const answers: Record<string, (value: Answer) => void> = {};
  const getMessage = vi.fn(
    (variables: Record<string, unknown>) =>
      new Promise<Answer>((resolve) => {
        // The two queries are told apart by their variables: only the pictures query names the
        // "image" type.
        answers[JSON.stringify(variables).includes('"image"') ? 'media' : 'file'] = resolve;
      }),
  );
  render(getMessage);
  // Runs inside `act` so the list and the placeholder have settled before the next expectation.
  // Answering a kind that was not asked for yet does nothing, because of the `?.`.
  const answer = (kind: 'media' | 'file', value: Answer) => act(async () => answers[kind]?.(value));
  return { answer };
}

describe('all attachments page', () => {
  it('shows each tab its own placeholder while it loads, then its items', async () => {
    const { answer } = openPage();
    const shimmer = screen.getByTestId('chat-media-shimmer');
    // The counts identify the placeholder: 90 blocks for pictures against 30 for files.
    expect(shimmer.querySelectorAll('.zq-skeleton-block')).toHaveLength(10 * 9);
    fireEvent.click(screen.getByRole('tab', { name: 'Others' }));
    expect(screen.getByTestId('chat-file-shimmer').querySelectorAll('.zq-skeleton-block')).toHaveLength(
      10 * 3,
    );
    // Files are answered while pictures are still pending; going back to Images must show its
    // placeholder again, since each tab tracks its own load.
    await answer('file', page([mine('f1', 'file', 'notes.txt')]));
    expect(screen.queryByTestId('chat-file-shimmer')).toBeNull();
    expect(screen.getAllByTestId('attachment-file-row')).toHaveLength(1);
    fireEvent.click(screen.getByRole('tab', { name: 'Images' }));
    expect(screen.getByTestId('chat-media-shimmer')).toBeTruthy();
    await answer('media', page([mine('p1', 'image', 'gate.png')]));
    expect(screen.getAllByTestId('attachment-tile')).toHaveLength(1);
  });

  it('drops a picture deleted for everyone while the page is open, and replaces an edited one', async () => {
    const { answer } = openPage();
    await answer('media', page([mine('p1', 'image', 'gate.png'), mine('p2', 'image', 'door.png')]));
    expect(screen.getAllByTestId('attachment-tile')).toHaveLength(2);
    const c = ChatController.byTag();
    // The delete event carries no file; the conversation's list does not hold the picture.
    const deleted = Message.fromJson({ ...mine('p1', 'image', ''), deleted: true, selfDelete: false });
    // Cleared after parsing, so the update reaches the controller with no file at all.
    deleted.fileMetadata = undefined;
    await act(() => c.updateSpecificMessage(deleted));
    expect(screen.getAllByTestId('attachment-tile')).toHaveLength(1);
    // The tile is gone because the page filters deleted messages out as it renders. The list
    // itself still holds p1, and the file details it had survive an update that carries none.
    expect(c.mediaAttachmentList.find((m) => m.id === 'p1')?.fileMetadata?.originalFileName).toBe('gate.png');
    // The same id with a changed field takes the place of the stored message, so p2 now reads as
    // starred.
    await act(() =>
      c.updateSpecificMessage(Message.fromJson({ ...mine('p2', 'image', 'door.png'), star: true })),
    );
    expect(c.mediaAttachmentList.find((m) => m.id === 'p2')?.star).toBe(true);
  });

  it('labels its two tabs images then others, each inset 5 at the sides and below, 0 above', () => {
    openPage();
    // Reading each side separately checks how the shorthand "0 5px 5px" expands: top 0, both sides
    // 5, bottom 5.
    const labels = [screen.getByTestId('attachment-tab-media'), screen.getByTestId('attachment-tab-file')];
    expect(labels.map((l) => l.textContent)).toEqual(['Images', 'Others']);
    for (const label of labels)
      expect([
        label.style.paddingTop,
        label.style.paddingRight,
        label.style.paddingBottom,
        label.style.paddingLeft,
      ]).toEqual(['0px', '5px', '5px', '5px']);
  });

  it('shows a tab whose load got no answer as failed, and loads it again on Try again', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // Counts file queries only, as picture queries return before it: calls 1 and 2 throw, call 3
    // is answered.
    let fileCalls = 0;
    const getMessage = vi.fn(async (variables: Record<string, unknown>) => {
      if (JSON.stringify(variables).includes('"image"')) return page([]);
      // The page's load and the controller's one retry both fail; Try again is answered.
      if (++fileCalls <= 2) throw new Error('timed out');
      return page([mine('f1', 'file', 'notes.txt')]);
    });
    render(getMessage);
    // The pictures tab was answered: truly empty, and an empty tab offers no pull up.
    expect(await screen.findByText('No images yet')).toBeTruthy();
    // Pull up is enabled only when the tab has items.
    expect(screen.queryByTestId('refresh-footer')).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: 'Others' }));
    expect(await screen.findByTestId('load-failed')).toBeTruthy();
    // A failed load must not pass for an empty conversation, so the empty text stays away while
    // the retry is offered.
    expect(screen.queryByText('No attachments yet')).toBeNull();
    await act(async () => screen.getByTestId('load-retry').click());
    expect(await screen.findByTestId('attachment-file-row')).toBeTruthy();
  });

  it('lists a file by its kind, shortened name, size and day, with no transfer mark', async () => {
    const { answer } = openPage();
    fireEvent.click(screen.getByRole('tab', { name: 'Others' }));
    await answer(
      'file',
      page([
        mine('f1', 'file', 'quarterly-report-for-the-board.pdf', 1536),
        mine('f2', 'file', 'twenty-eight-characters-1.7z', 10),
      ]),
    );
    // The first name has 34 characters and keeps its first 15 and last 8 around the dots,
    // extension included. The second has 28 and stands whole. 1536 bytes are 1.5 times 1024, hence
    // "1.50 kB".
    const [long, short] = screen.getAllByTestId('attachment-file-row');
    expect(long.textContent).toContain('quarterly-repor...oard.pdf');
    expect(long.textContent).toContain('1.50 kB');
    expect(long.textContent).toContain('March 5');
    expect(short.textContent).toContain('twenty-eight-characters-1.7z');
    expect(within(long).queryByTestId('transfer-mark')).toBeNull();
  });

  it.each([
    ['scan.pdf', 'fileTypePdf'],
    // The extension is compared as written: an upper-case one is another kind.
    ['scan.PDF', 'fileTypeOther'],
    ['song.mp3', 'fileTypeAudio'],
    ['clip.3gp', 'fileTypeVideo'],
    ['photo.jpeg', 'fileTypeImage'],
    ['fun.gif', 'fileTypeGif'],
    ['backup.tar.gz', 'fileTypeOther'],
    ['README', 'fileTypeOther'],
  ])('gives %s the tile of its kind', (name, colour) => {
    // The kind is recognised by its theme colour. Only the last extension counts, so
    // "backup.tar.gz" is judged by "gz", and a name without a dot falls to the other kind.
    expect(fileTypeOf(name).colour).toBe(ZqColors[colour as keyof typeof ZqColors]);
  });
});

describe('day blocks of the attachments', () => {
  // Eight hours ahead of UTC: 23:30Z on March 5 is 07:30 on March 6 there, while the same text
  // without the Z stays on March 5.
  const zone = 'Asia/Kuala_Lumpur';
  it.each([
    ['a wall-clock time keeps its own date', '2026-03-05 23:30:00', '2026-03-05'],
    ['a time with its zone falls on the company day', '2026-03-05 23:30:00Z', '2026-03-06'],
    ['a missing time', undefined, '-'],
    ['a text that is no time stands as itself', 'soon', 'soon'],
  ])('%s', (_case, createdAt, day) => {
    expect(groupByDay([new Message({ id: 'm', createdAt })], zone).map((g) => g.day)).toEqual([day]);
  });

  it('puts each day once, where its first message stands, and heads it by its key', () => {
    const at = (id: string, createdAt: string) => new Message({ id, createdAt });
    const groups = groupByDay(
      [at('a', '2026-03-06 09:00:00'), at('b', '2026-03-05 23:59:00'), at('c', '2026-03-06 01:00:00')],
      zone,
    );
    // Message c joins a's block although b stands between them, because a day is looked up among
    // all blocks made so far. No sorting takes place.
    expect(groups.map((g) => [g.day, g.messages.map((m) => m.id)])).toEqual([
      ['2026-03-06', ['a', 'c']],
      ['2026-03-05', ['b']],
    ]);
    // 10:00 on March 6 in the test's zone, which makes the two keys today and yesterday. Fixed
    // here so the headings don't change with the real date.
    const now = new Date('2026-03-06T02:00:00Z');
    const words = { today: 'Today', yesterday: 'Yesterday' };
    expect(groups.map((g) => dayHeading(g.day, words, { timeZone: zone, now }))).toEqual([
      'TODAY - March 6',
      'YESTERDAY - March 5',
    ]);
  });
});
