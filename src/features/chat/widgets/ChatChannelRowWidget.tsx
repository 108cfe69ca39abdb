import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { signedInUserId } from '@/core/shell';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { isolateBidiControls } from '@/ui/text/bidiControls';
import { ZqLayout, ZqPalette, ZqRadius, ZqSemantic, ZqSpace, ZqStyleText } from '@/ui/theme';
import { getUnreadNumber } from '../controllers/chatLists';
import type { Channel } from '../models/Channel';
import { ChannelType } from '../models/enums';
import { ChannelProfileImageWidget } from './ChannelProfileImageWidget';
import { channelPreview } from './channelPreview';

const previewText = {
  ...ZqStyleText.sectionSubTitle,
  flex: 1,
  minWidth: 0,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
} as const;

/** The one-line preview of a channel's latest message, with the icon of a file's kind. */
export function LatestMessagePreview({ channel }: { channel: Channel }) {
  const { t } = useTranslation();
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

/** A channel of a list: picture, name, latest message and the unread badge. */
export const ChatChannelRowWidget = observer(function ChatChannelRowWidget({
  channel,
  onTap,
  showUnreadBadge = true,
  plainAvatar = true,
  trailing,
}: {
  channel: Channel;
  /** False for the company group, drawn on its gradient disc. */
  plainAvatar?: boolean;
  onTap?: (channel: Channel) => void;
  showUnreadBadge?: boolean;
  /** A control at the end of the row (the share page's send pill); the row itself then takes no tap. */
  trailing?: ReactNode;
}) {
  const unread = channel.unreadMessage ?? 0;
  const Row = trailing ? 'div' : 'button';
  return (
    <Row
      type={trailing ? undefined : 'button'}
      data-testid={`chat-channel-${channel.channelId}`}
      onClick={trailing ? undefined : () => onTap?.(channel)}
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
        cursor: trailing ? 'default' : 'pointer',
      }}
    >
      <span aria-hidden="true">
        <ChannelProfileImageWidget
          profileImg={channel.profileImg ?? ''}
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
          {channel.name}
        </span>
        <LatestMessagePreview channel={channel} />
      </span>
      {showUnreadBadge && unread >= 1 ? (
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
      {trailing}
    </Row>
  );
});
