/*
 * Draws one channel as a list row that works in two modes. Normally the whole row is a button that
 * hands its channel to onTap; in share mode it is a plain box and only the pill inside it acts,
 * through onShare. The face is worked out first, from the channel and the signed-in user, and then
 * the mode decides the second line and what stands at the end. The row keeps no state of its own,
 * so what it shows follows the channel and the user it reads while rendering.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import type { User } from '@/core/models/User';
import { signedInUserId } from '@/core/shell';
import { ZqPillButton } from '@/ui/buttons/flatButtons';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { isolateBidiControls } from '@/ui/text/bidiControls';
import { ZqLayout, ZqPalette, ZqRadius, ZqSemantic, ZqSpace, ZqStyleText } from '@/ui/theme';
import { Utils } from '@/ui/utils/Utils';
import { channelTypeOf, getUnreadNumber } from '../controllers/chatLists';
import type { Channel } from '../models/Channel';
import { ChannelType } from '../models/enums';
import { ChannelProfileImageWidget } from './ChannelProfileImageWidget';
import { channelPreview } from './channelPreview';
import { getSubChannelText } from './chatTexts';

/**
 * The zero minWidth lets the flex item shrink below the width of its text. Without it a long
 * preview would push the row wider instead of ending in an ellipsis.
 */
const previewText = {
  ...ZqStyleText.sectionSubTitle,
  flex: 1,
  minWidth: 0,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
} as const;

/** The one-line preview of a channel's latest message, with the icon of a file's kind. */
function LatestMessagePreview({ channel }: { channel: Channel }) {
  const { t } = useTranslation();
  // The signed-in user's id goes in with the channel because the preview is worded for the person
  // who reads it.
  const preview = channelPreview(channel, signedInUserId(), t);
  return (
    <span data-testid="channel-preview" style={{ ...ZqLayout.row, gap: ZqSpace.xs, minWidth: 0 }}>
      {preview.icon ? <ZqIcon src={preview.icon} size={18} color={ZqPalette.colorBody} /> : null}
      <span style={preview.italic ? { ...previewText, fontStyle: 'italic' } : previewText}>
        {isolateBidiControls(preview.text)}
      </span>
    </span>
  );
}

/**
 * The name and picture a row shows: the user's own in a chat with oneself, else the channel's (also
 * while nobody is signed in).
 */
export function channelFace(channel: Channel, me: User): { name: string; picture: string } {
  const own = { name: channel.name ?? '', picture: channel.profileImg ?? '' };
  // Without an id the comparison below could match by accident: a user channel with no receiverId
  // and no createdBy would equal an undefined id and pass for a chat with oneself.
  if (me.id === undefined || me.id === null) return own;
  // All three must hold. For a user with id 5, a user channel with receiverId 5 and createdBy 5 is
  // a self chat; with receiverId 5 and createdBy 9 somebody else started it, so the channel's own
  // face stays.
  const selfChat =
    channelTypeOf(channel) === ChannelType.user &&
    channel.receiverId === me.id &&
    channel.createdBy === me.id;
  // A missing name or picture of the user becomes an empty string here; it does not fall back to
  // the channel's.
  return selfChat ? { name: me.name ?? '', picture: me.profileImg ?? '' } : own;
}

/**
 * A channel of a list: picture, name, latest message and the unread badge. In share mode the
 * second line is a group's member count (none for a colleague) and the end a send pill; the row
 * itself then takes no tap.
 */
export const ChatChannelRowWidget = observer(function ChatChannelRowWidget({
  channel,
  onTap,
  onShare,
  showUnreadBadge = true,
  plainAvatar = true,
  isShare = false,
}: {
  channel: Channel;
  /** False for the company group, drawn on its gradient disc. */
  plainAvatar?: boolean;
  onTap?: (channel: Channel) => void;
  onShare?: (channel: Channel) => void;
  /**
   * Counts only outside share mode, where the pill takes the badge's place whatever this says.
   */
  showUnreadBadge?: boolean;
  isShare?: boolean;
}) {
  const { t } = useTranslation();
  // A missing count is taken as 0, and the badge needs at least 1, so such a channel shows none.
  const unread = channel.unreadMessage ?? 0;
  const face = channelFace(channel, new Utils().getAuthUser());
  // HTML does not allow a button inside a button, so the row must be a div when it holds the send
  // pill.
  const Row = isShare ? 'div' : 'button';
  return (
    <Row
      type={isShare ? undefined : 'button'}
      data-testid={`chat-channel-${channel.channelId}`}
      onClick={isShare ? undefined : () => onTap?.(channel)}
      style={{
        ...ZqLayout.row,
        width: '100%',
        boxSizing: 'border-box',
        minHeight: 72,
        gap: ZqSpace.lg,
        padding: `${ZqSpace.md}px ${ZqSpace.gutter}px`,
        border: 'none',
        borderBottom: `1px solid ${ZqSemantic.divider}`,
        background: ZqSemantic.card,
        textAlign: 'start',
        cursor: isShare ? 'default' : 'pointer',
      }}
    >
      <span aria-hidden="true">
        <ChannelProfileImageWidget
          profileImg={face.picture}
          plainAvatar={plainAvatar}
          type={channel.channelType ?? ChannelType.user}
        />
      </span>
      <span style={{ ...ZqLayout.column, flex: 1, minWidth: 0, gap: ZqSpace.xxs }}>
        <span
          style={{
            ...ZqStyleText.sectionTitle,
            fontSize: 16,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {isolateBidiControls(face.name)}
        </span>
        {!isShare ? (
          <LatestMessagePreview channel={channel} />
        ) : channel.channelType === ChannelType.group ? (
          <span data-testid="channel-participants" style={previewText}>
            {getSubChannelText(channel.users)}
          </span>
        ) : null}
      </span>
      {isShare ? (
        <ZqPillButton
          testId={`forward-to-${channel.channelId}`}
          text={t(channel.isSent ? 'sent' : 'send')}
          disabled={channel.isSent}
          loading={channel.isLoading}
          onPressed={() => onShare?.(channel)}
        />
      ) : showUnreadBadge && unread >= 1 ? (
        <span
          data-testid="chat-unread-badge"
          style={{
            ...ZqLayout.center,
            alignSelf: 'flex-start',
            minWidth: 20,
            height: 20,
            padding: `0 ${ZqSpace.xs}px`,
            borderRadius: ZqRadius.xl,
            background: ZqSemantic.badge,
            boxSizing: 'border-box',
          }}
        >
          <span style={ZqStyleText.badgeCounterPrimary}>{getUnreadNumber(unread)}</span>
        </span>
      ) : null}
    </Row>
  );
});
