/*
 * Covers a channel's row and the two pieces around it: the name and picture chosen for the row,
 * its share mode, the folding list that filters rows, and the placeholder drawn when a picture is
 * empty. The face is checked as a plain function call, the rest through rendered output. One
 * signed-in user and one channel builder serve the tests, each case overriding only the fields it
 * is about.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import i18next from 'i18next';
import { describe, expect, it, vi } from 'vitest';
import accountPicture from '@/assets/images/Account_Selected.svg';
import familyWhite from '@/assets/images/overview/Family_White.svg';
import groupPicture from '@/assets/images/zuvoChat/group_profile_picture.svg';
import { User } from '@/core/models/User';
import { renderWithKit } from '@/ui/testing.testkit';
import { Channel } from '../models/Channel';
import { ChatUser } from '../models/ChatUser';
import { ChannelType } from '../models/enums';
import { Message } from '../models/Message';
import { ChannelProfileImageWidget } from './ChannelProfileImageWidget';
import { ChatChannelAllListWidget } from './ChatChannelLists';
import { ChatChannelRowWidget, channelFace } from './ChatChannelRowWidget';

/**
 * Id 12 is the one the cases below use as `receiverId` and `createdBy` to make a chat with
 * oneself.
 */
const ME = new User({ id: 12, name: 'Aisyah', profileImg: 'https://img.test/me.png' });
/**
 * The fields come last, so a case can replace a default or blank it with `undefined`, as the one
 * without a picture does.
 */
const channel = (fields: Partial<Channel>) =>
  new Channel({ channelId: 'c1', name: 'Farid', profileImg: 'https://img.test/farid.png', ...fields });

describe('the name and picture of a channel row', () => {
  // The first case is the only one to give the user's own face. The next three each change one
  // thing about it, the receiver, the channel type or the signed-in user, and each falls back to
  // the channel's name and picture.
  it.each<[string, Partial<Channel>, User, { name: string; picture: string }]>([
    [
      'a chat with oneself: my own',
      { channelType: ChannelType.user, receiverId: 12, createdBy: 12 },
      ME,
      { name: 'Aisyah', picture: 'https://img.test/me.png' },
    ],
    [
      'a chat with a colleague: the channel’s',
      { channelType: ChannelType.user, receiverId: 34, createdBy: 12 },
      ME,
      { name: 'Farid', picture: 'https://img.test/farid.png' },
    ],
    [
      'a group I made for myself: the channel’s',
      { channelType: ChannelType.group, receiverId: 12, createdBy: 12 },
      ME,
      { name: 'Farid', picture: 'https://img.test/farid.png' },
    ],
    [
      'nobody signed in: the channel’s',
      { channelType: ChannelType.user, receiverId: 12, createdBy: 12 },
      new User(),
      { name: 'Farid', picture: 'https://img.test/farid.png' },
    ],
    [
      'no picture: an empty one',
      { channelType: ChannelType.user, profileImg: undefined },
      ME,
      { name: 'Farid', picture: '' },
    ],
  ])('for %s', (_, fields, me, want) => {
    // The missing picture must come back as an empty string, not `undefined`, since the picture
    // widget takes a string.
    expect(channelFace(channel(fields), me)).toEqual(want);
  });
});

describe('a channel row in share mode', () => {
  const members = [1, 2, 3, 4, 5].map((userId) => new ChatUser({ userId }));
  it.each([
    ['a group: its member count', { channelType: ChannelType.group, users: members }, '5+ participants'],
    ['a colleague: no second line', { channelType: ChannelType.user }, undefined],
  ])('shows for %s, never the preview', (_, fields, participants) => {
    // Both cases carry a message, so the missing preview is due to share mode and not to an empty
    // channel.
    const latestMessage = new Message({ id: 'm', content: 'Lunch?' });
    renderWithKit(<ChatChannelRowWidget channel={channel({ ...fields, latestMessage })} isShare />);
    expect(screen.queryByText('Lunch?')).toBeNull();
    if (participants) expect(screen.getByTestId('channel-participants')).toHaveTextContent(participants);
    else expect(screen.queryByTestId('channel-participants')).toBeNull();
  });

  // Only the ready pill may share. While sending there is no label to compare, so that case checks
  // just that the pill exists and ignores presses.
  it.each([
    ['ready', {}, i18next.t('send'), true],
    ['sent', { isSent: true }, i18next.t('sent'), false],
    ['sending', { isLoading: true }, undefined, false],
  ])('offers its pill while %s', (_, fields, label, pressable) => {
    const onShare = vi.fn();
    const onTap = vi.fn();
    const shown = channel(fields);
    renderWithKit(<ChatChannelRowWidget channel={shown} isShare onShare={onShare} onTap={onTap} />);
    const pill = screen.getByTestId('forward-to-c1');
    if (label) expect(pill).toHaveTextContent(label);
    fireEvent.click(pill);
    // The row itself is pressed too: in share mode that must neither open the channel nor share a
    // second time, which the single expected call proves.
    fireEvent.click(screen.getByText('Farid'));
    expect(onShare.mock.calls).toEqual(pressable ? [[shown]] : []);
    expect(onTap).not.toHaveBeenCalled();
  });
});

describe('a folding list of channels', () => {
  // The message has an id and no content; the list filters on whether a message is present, not on
  // its text.
  const withMessage = channel({ channelId: 'a', name: 'Farid', latestMessage: new Message({ id: 'm' }) });
  const without = channel({ channelId: 'b', name: 'Mei Ling' });
  const list = (channels: Channel[], hide: boolean) =>
    renderWithKit(
      <ChatChannelAllListWidget
        channels={channels}
        isLoading={false}
        hideChannelsWithoutMessage={hide}
        expanded
        onToggle={() => {}}
      />,
    );

  it.each([
    ['every channel', false, ['Farid', 'Mei Ling']],
    ['only those with a message', true, ['Farid']],
  ])('shows %s under the recent chats heading', (_, hide, names) => {
    list([withMessage, without], hide);
    // The heading's own button sits outside the list, so searching within the list leaves only the
    // rows' buttons.
    const rows = within(screen.getByRole('list', { name: i18next.t('recentChat') }));
    // Comparing whole arrays checks the count and order of the rows as well; each name is only
    // matched as a part because a row's button may hold more text.
    expect(rows.getAllByRole('button').map((b) => b.textContent)).toEqual(
      names.map((n) => expect.stringContaining(n)),
    );
  });

  // The empty state depends on the channels passed in, before filtering. One channel without a
  // message therefore gives a list with no rows and no empty picture, while an empty array gives
  // the picture and words.
  it.each([
    ['no channel: the empty-list picture and words', [], 'Opps looks like its empty here.'],
    ['only channels without a message: nothing', [without], undefined],
  ])('shows for %s', (_, channels, text) => {
    list(channels, true);
    if (text) expect(screen.getByTestId('empty-state')).toHaveTextContent(text);
    else expect(screen.queryByTestId('empty-state')).toBeNull();
  });
});

describe('a channel picture without a picture', () => {
  it.each([
    ['a group, plain', ChannelType.group, true, groupPicture],
    ['a group on the gradient disc', ChannelType.group, false, familyWhite],
    ['a colleague', ChannelType.user, true, accountPicture],
  ])('shows for %s its placeholder', (_, type, plainAvatar, asset) => {
    const { container } = renderWithKit(
      <ChannelProfileImageWidget profileImg="" plainAvatar={plainAvatar} type={type} />,
    );
    // The placeholder is looked for among the background images of all elements, so the test
    // doesn't depend on which one draws it.
    const drawn = [...container.querySelectorAll<HTMLElement>('*')].map((el) => el.style.backgroundImage);
    expect(drawn.join(' ')).toContain(asset);
    // The disc is there exactly when the avatar isn't plain, so its absence must equal
    // `plainAvatar`.
    expect(screen.queryByTestId('channel-gradient-disc') === null).toBe(plainAvatar);
  });
});
