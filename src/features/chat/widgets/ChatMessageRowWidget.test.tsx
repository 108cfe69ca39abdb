/*
 * Renders single message bubbles, built from a few fields each, and checks what reaches the DOM:
 * names, notes, times, deleted and forwarded content, shadow, ink and the actions button. Nearly
 * all cases turn on who is looking, so they compare a message's ids with the one viewer id in the
 * shared context. Tests that need more spread that context and add to it, leaving the shared one
 * unchanged. Profile opening goes through a fake put into the global registry, which is removed
 * after each test.
 */
import forwardIcon from '@material-symbols/svg-400/rounded/forward-fill.svg';
import pinIcon from '@material-symbols/svg-400/rounded/keep-fill.svg';
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@/platform/registry';
import { ProfileOpener } from '@/ui/media/profileNavigation';
import { ChatFiles } from '../controllers/chatFiles';
import { ChatUser } from '../models/ChatUser';
import { MessageFileStatus, MessageStatus, MessageType } from '../models/enums';
import { Message } from '../models/Message';
import { MessageFileMetadata } from '../models/MessageFileMetadata';
import { ChatMessageRowWidget, type RowContext } from './ChatMessageRowWidget';
import { SystemMessageWidget } from './SystemMessageWidget';

/**
 * The viewer in these tests. Messages with createdBy 101 are mine; those with 7 are a colleague's.
 */
const ME = 101;
/**
 * Has neither actions nor meName, so by default a bubble shows no actions button and no name
 * counts as the viewer's own.
 */
const ctx: RowContext = { me: ME, files: new ChatFiles(), callbacks: {}, search: '' };

/**
 * The given fields are spread last and so win over these defaults, which describe a plain text
 * message that has already been synced.
 */
const text = (fields: Partial<Message>) =>
  new Message({
    id: 'm1',
    messageType: MessageType.text,
    messageStatus: MessageStatus.synced,
    content: 'Hello',
    createdAt: '2024-03-05 02:00:00',
    ...fields,
  });

// The registry outlives a test, so a fake opener left in it would still be there for the next one.
afterEach(() => registry.delete(ProfileOpener));

describe('a message bubble', () => {
  // The name is looked at before the owner: my own message without a sender name reads
  // "Anonymous", not "Me". An empty name counts as no name.
  it.each([
    { name: 'my own', fields: { createdBy: ME, sender: new ChatUser({ name: 'Amira' }) }, want: 'Me' },
    {
      name: "a colleague's",
      fields: { createdBy: 7, sender: new ChatUser({ name: 'Farid' }) },
      want: 'Farid',
    },
    {
      name: 'a nameless sender',
      fields: { createdBy: 7, sender: new ChatUser({ name: '' }) },
      want: 'Anonymous',
    },
    { name: 'my own nameless', fields: { createdBy: ME }, want: 'Anonymous' },
  ])('names $name message', ({ fields, want }) => {
    render(<ChatMessageRowWidget message={text(fields)} ctx={ctx} />);
    expect(screen.getByText(want)).toBeTruthy();
  });

  it("opens a colleague's profile from their name, never my own", () => {
    const opener = vi.fn();
    registry.replace({ open: opener }, { as: ProfileOpener });
    const { unmount } = render(
      <ChatMessageRowWidget
        message={text({ createdBy: 7, sender: new ChatUser({ name: 'Farid' }) })}
        ctx={ctx}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Farid' }));
    expect(opener).toHaveBeenCalledWith(7, false);
    unmount();
    render(<ChatMessageRowWidget message={text({ createdBy: ME })} ctx={ctx} />);
    expect(screen.queryByRole('button', { name: 'Me' })).toBeNull();
  });

  // The last case has a pinnedBy id but no pinnedUser, so there is no name to show and the line
  // falls back to "someone".
  it.each([
    {
      name: 'me',
      fields: { pinnedBy: ME, pinnedUser: new ChatUser({ name: 'Amira' }) },
      want: 'Pinned by you',
    },
    {
      name: 'a colleague',
      fields: { pinnedBy: 7, pinnedUser: new ChatUser({ name: 'Farid' }) },
      want: 'Pinned by Farid',
    },
    { name: 'nobody known', fields: { pinnedBy: 7 }, want: 'Pinned by someone' },
  ])('says who pinned it: $name', ({ fields, want }) => {
    render(<ChatMessageRowWidget message={text({ createdBy: 7, pinned: true, ...fields })} ctx={ctx} />);
    expect(screen.getByTestId('pinned-line').textContent).toBe(want);
  });

  // The pinner's name is repeated to 120 characters to stand for a line too long for its bubble.
  // The test DOM does no layout, so the styles that cut the text are checked, not the cut itself.
  it.each([
    [
      'pinned',
      'pinned-line',
      pinIcon,
      { pinned: true, pinnedBy: 7, pinnedUser: new ChatUser({ name: 'Farid '.repeat(20) }) },
    ],
    ['forwarded', 'forwarded-line', forwardIcon, { threadType: 'forwarded' }],
  ])('keeps its %s line to one italic black line cut with an ellipsis', (_name, testId, icon, fields) => {
    render(<ChatMessageRowWidget message={text({ createdBy: 7, ...fields })} ctx={ctx} />);
    expect(screen.getByTestId(testId).querySelector('[data-icon]')?.getAttribute('data-icon')).toBe(icon);
    // The note line draws its icon first and its text last, so the last child is the label.
    const label = screen.getByTestId(testId).lastElementChild as HTMLElement;
    const { whiteSpace, textOverflow, overflow, fontStyle, fontSize, color } = label.style;
    expect({ whiteSpace, textOverflow, overflow, fontStyle, fontSize, color }).toEqual({
      whiteSpace: 'nowrap',
      textOverflow: 'ellipsis',
      overflow: 'hidden',
      fontStyle: 'italic',
      fontSize: '12px',
      color: 'rgb(0, 0, 0)',
    });
  });
});

describe('the time in the header', () => {
  it.each([
    ['mine, with its delivery mark after it', ME],
    ["a colleague's", 7],
  ])('of %s keeps to one line cut with an ellipsis', (_name, createdBy) => {
    render(<ChatMessageRowWidget message={text({ createdBy })} ctx={ctx} />);
    const time = screen.getByTestId('chat-message-time');
    const { whiteSpace, textOverflow, overflow, minWidth } = time.style;
    expect({ whiteSpace, textOverflow, overflow, minWidth }).toEqual({
      whiteSpace: 'nowrap',
      textOverflow: 'ellipsis',
      overflow: 'hidden',
      minWidth: '0',
    });
    // The time's own box may narrow in the header; the mark beside it keeps its size.
    expect((time.parentElement as HTMLElement).style.minWidth).toBe('0');
    // Guards against an empty box that would still pass the style checks; the exact wording of the
    // time is not tested here.
    expect(time.textContent).not.toBe('');
  });
});

describe("the sender's name", () => {
  const purple = 'rgb(82, 75, 158)';
  // The label depends on the sender's id and the colour on the name. In the third case id 7 is not
  // mine, so the name is written out, yet it equals meName and so turns purple.
  it.each([
    ['my name, as "me"', ME, 'Amira', 'Me', purple],
    ["a colleague's", 7, 'Farid', 'Farid', 'rgb(0, 0, 0)'],
    ["a colleague's that is also mine", 7, 'Amira', 'Amira', purple],
  ])('writes %s in the colour of whose name it is', (_name, createdBy, name, label, colour) => {
    const message = text({ createdBy, sender: new ChatUser({ name }) });
    // The shared context has no meName, so it is added here; without it no name would be purple.
    render(<ChatMessageRowWidget message={message} ctx={{ ...ctx, meName: 'Amira' }} />);
    expect(screen.getByText(label).style.color).toBe(colour);
  });

  it("opens a nameless colleague's profile too", () => {
    const opener = vi.fn();
    registry.replace({ open: opener }, { as: ProfileOpener });
    // The message has no sender at all, but its createdBy is enough to make the label a button.
    render(<ChatMessageRowWidget message={text({ createdBy: 7 })} ctx={ctx} />);
    fireEvent.click(screen.getByRole('button', { name: 'Anonymous' }));
    expect(opener).toHaveBeenCalledWith(7, false);
  });
});

describe('a deleted message bubble', () => {
  const withActions: RowContext = {
    ...ctx,
    actions: { onCopy: () => {}, canPin: true, onPinUnpin: () => {} },
  };
  // The last two columns differ on purpose. My message deleted for myself loses its pin and
  // actions but does not get the deleted text, since the bubble writes that only when selfDelete
  // is false. A colleague's deletion for himself changes nothing for me.
  it.each([
    ['a colleague deleted for everyone', { createdBy: 7, deleted: true, selfDelete: false }, true, true],
    ['a colleague deleted only for himself', { createdBy: 7, deleted: true, selfDelete: true }, false, false],
    ['mine, deleted for myself', { createdBy: ME, deleted: true, selfDelete: true }, true, false],
    ['mine, deleted for everyone', { createdBy: ME, deleted: true, selfDelete: false }, true, true],
  ])('%s: hides its pin and actions when I see it deleted', (_, fields, hidden, deletedText) => {
    // Each message is pinned and has actions on offer, so a missing pin line or button can only
    // come from the deletion.
    render(
      <ChatMessageRowWidget message={text({ pinned: true, pinnedBy: 7, ...fields })} ctx={withActions} />,
    );
    expect(screen.queryByTestId('pinned-line') === null).toBe(hidden);
    expect(screen.queryByTestId('message-actions') === null).toBe(hidden);
    expect(screen.queryByText('This message has been deleted') !== null).toBe(deletedText);
  });
});

describe('a forwarded message', () => {
  // In the second case the forwarding message itself is not deleted, so the bubble passes its own
  // deleted check and takes the wording from the parent. In the third there is no parent and the
  // message shows its own content.
  it.each([
    ['its parent’s text', { content: 'Meet at 3' }, 'Meet at 3'],
    [
      'the deleted word when its parent was deleted for everyone',
      { content: 'x', deleted: true, selfDelete: false },
      'This message has been deleted',
    ],
    ['its own text when the parent is missing', undefined, 'Hello'],
  ])('shows %s under the forwarded line', (_, parent, want) => {
    // The parent starts from the same defaults, and its own content replaces "Hello", so the text
    // found tells which of the two messages was drawn.
    const parentMessage = parent ? text({ id: 'p', createdBy: 7, ...parent }) : undefined;
    render(
      <ChatMessageRowWidget
        message={text({ createdBy: 7, threadType: 'forwarded', parentMessage })}
        ctx={ctx}
      />,
    );
    expect(screen.getByText('Forwarded')).toBeTruthy();
    expect(screen.getByText(want)).toBeTruthy();
  });
});

describe('a forwarded picture', () => {
  const picture = (createdBy: number) =>
    text({
      id: 'p',
      createdBy,
      messageType: MessageType.image,
      messageFileStatus: MessageFileStatus.uploaded,
      fileMetadata: new MessageFileMetadata({ originalFileName: 'p.jpg', url: 'https://x.test/p.jpg' }),
    });

  it.each([
    ["a colleague's, forwarded by me, is marked for download", 7, ME, true],
    ['my own, forwarded by a colleague, is not', ME, 7, false],
  ])('%s', (_, sender, forwarder, marked) => {
    render(
      <ChatMessageRowWidget
        message={text({ createdBy: forwarder, threadType: 'forwarded', parentMessage: picture(sender) })}
        ctx={ctx}
      />,
    );
    expect(screen.queryByTestId('transfer-mark') !== null).toBe(marked);
  });
});

describe('the shadow under a message', () => {
  // A soft Material grey (0xFF9E9E9E at a quarter), half a pixel across and one down, blur 7.
  const parts = (shadow: string | undefined) => {
    // Groups 1 to 3 are the two offsets and the blur, 4 to 6 the colour and 7 the opacity. The
    // spread must be 0px for the pattern to match.
    const m = /^([\d.]+)px ([\d.]+)px ([\d.]+)px 0px rgba\((\d+), (\d+), (\d+), ([\d.]+)\)$/.exec(
      shadow ?? '',
    );
    // The opacity is rounded to two decimals, so 0.251 becomes 25.1, then 25, then 0.25. A shadow
    // that does not match is returned as it is, so a failing test prints it.
    return m ? [...m.slice(1, 7).map(Number), Math.round(Number(m[7]) * 100) / 100] : shadow;
  };

  it.each([
    ['a bubble', () => <ChatMessageRowWidget message={text({ createdBy: 7 })} ctx={ctx} />, 'chat-message'],
    [
      'a system card',
      () => <SystemMessageWidget message={text({ messageType: MessageType.system })} />,
      'system-message',
    ],
  ])('is the same soft grey under %s', (_, view, testId) => {
    render(view());
    // The shadow sits on a div inside the marked element, so the first descendant with one is
    // taken; the marked element itself is not searched.
    const card = [...screen.getByTestId(testId).querySelectorAll<HTMLElement>('div')].find(
      (el) => el.style.boxShadow !== '',
    );
    expect(parts(card?.style.boxShadow)).toEqual([0.5, 1, 7, 158, 158, 158, 0.25]);
  });
});

describe('pressing a bubble', () => {
  it('answers the finger with ink, which fades once it lifts', () => {
    render(<ChatMessageRowWidget message={text({ createdBy: 7 })} ctx={ctx} />);
    const ink = screen.getByTestId('chat-bubble-ink');
    expect(ink.querySelector('[data-ink-splash]')).toBeNull();
    fireEvent.pointerDown(ink, { button: 0, clientX: 20, clientY: 10 });
    expect(ink.querySelector('[data-ink-splash]')).not.toBeNull();
    // Fired on the window, not on the bubble, so the ripple has to hear the lift there, as when a
    // finger leaves the bubble before lifting.
    fireEvent.pointerUp(window);
    // The splash is still in the DOM at this point and only marked as fading, so the test looks
    // for the mark, not for its removal.
    expect(ink.querySelector('[data-ink-splash]')?.getAttribute('data-fading')).toBe('true');
  });
});

describe('the actions button of a bubble', () => {
  const withActions: RowContext = { ...ctx, actions: { onCopy: () => {} } };

  it('lies over the right edge in a slot 36 wide that the header keeps free', () => {
    render(<ChatMessageRowWidget message={text({ createdBy: 7 })} ctx={withActions} />);
    const header = screen.getByTestId('chat-message-header');
    const button = screen.getByTestId('message-actions');
    expect(header.contains(button)).toBe(false);
    const slot = screen.getByTestId('message-actions-slot');
    expect(slot.contains(button)).toBe(true);
    expect([slot.style.position, slot.style.right, slot.style.width]).toEqual(['absolute', '0px', '36px']);
    // The header ends in an empty spacer as wide as the slot. It has to be empty: if it were
    // missing, the last child would be the box with the time.
    const kept = header.lastElementChild as HTMLElement;
    expect([kept.style.width, kept.textContent]).toEqual(['36px', '']);
  });

  it('keeps no free place in the header of a message without actions', () => {
    render(<ChatMessageRowWidget message={text({ createdBy: 7 })} ctx={ctx} />);
    expect(screen.queryByTestId('message-actions-slot')).toBeNull();
    // Without actions the last child is the time's box, which sets no width.
    expect((screen.getByTestId('chat-message-header').lastElementChild as HTMLElement).style.width).toBe('');
  });
});
