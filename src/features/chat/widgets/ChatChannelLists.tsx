// The inbox's lists of channels: the company group's strip and the recent chats, each with its
// loading placeholder and empty state.
import arrowDown from '@material-symbols/svg-400/rounded/keyboard_arrow_down.svg';
import arrowRight from '@material-symbols/svg-400/rounded/keyboard_arrow_right.svg';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import emptyImage from '@/assets/images/reward/empty_state_active_rewards@2x.svg';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { ZqEmptyState } from '@/ui/loading/emptyStates';
import { ShimmerEffect } from '@/ui/loading/ShimmerEffect';
import { ZqLayout, ZqPalette, ZqSemantic, ZqSpace, ZqStyleText } from '@/ui/theme';
import { useScreenSize } from '@/ui/utils/screen';
import type { Channel } from '../models/Channel';
import { ChatChannelRowWidget } from './ChatChannelRowWidget';
import { listReset } from './chatStyles';
import { ChatTexts } from './chatTexts';

/** Placeholder rows of a channel list while it loads. */
function ChannelListShimmer({ rows }: { rows: number }) {
  return (
    <div role="status" aria-busy="true" data-testid="channel-list-loading">
      <ShimmerEffect type="boxDescListView" itemCount={rows} height={110} margin={ZqSpace.gutter} />
    </div>
  );
}

/** The room above an empty channel list's picture: bars, search and the company group. */
const EMPTY_LIST_OFFSET = 370;

/** An empty list's picture and message, in a box of the given height. */
export function ChatEmptyState({
  message,
  height,
  children,
}: {
  message: string;
  height?: number;
  children?: ReactNode;
}) {
  return (
    <div style={{ height, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ flex: children ? undefined : 1, minHeight: 0 }}>
        <ZqEmptyState message={message} imageUrl={emptyImage} />
      </div>
      {children}
    </div>
  );
}

/**
 * A strip of group channels, one row high: the company's default group, a wish's genie chats. A
 * scrollable strip reaches the further rows by scrolling; with `showEmptyState`, no channel shows
 * `emptyText` with the empty-list picture, else nothing.
 */
export const ChatChannelGroupListWidget = observer(function ChatChannelGroupListWidget({
  channels,
  isLoading,
  onTap,
  onShare,
  isShare = false,
  scrollable = false,
  emptyText,
  plainAvatar = false,
  showEmptyState = false,
  testId = 'default-group-list',
}: {
  channels: Channel[];
  isLoading: boolean;
  onTap?: (channel: Channel) => void;
  onShare?: (channel: Channel) => void;
  /** Send pills in place of the previews (the share page). */
  isShare?: boolean;
  scrollable?: boolean;
  emptyText?: string;
  plainAvatar?: boolean;
  showEmptyState?: boolean;
  testId?: string;
}) {
  if (isLoading) return <ChannelListShimmer rows={1} />;
  // The empty state takes its own height: one row's height would cut its picture off.
  if (channels.length === 0)
    return showEmptyState ? <ChatEmptyState message={emptyText ?? ChatTexts.emptyList} /> : null;
  const rows = scrollable ? channels : channels.slice(0, 1);
  return (
    <div data-testid={testId} style={scrollable ? groupStrip.scrolling : groupStrip.fixed}>
      {rows.map((channel) => (
        <ChatChannelRowWidget
          key={channel.channelId}
          channel={channel}
          onTap={onTap}
          onShare={onShare}
          isShare={isShare}
          plainAvatar={plainAvatar}
        />
      ))}
    </div>
  );
});

const groupStrip = {
  fixed: { height: 74, overflow: 'hidden' },
  scrolling: { height: 74, overflowY: 'auto' },
} as const;

/**
 * Channels under a heading that folds them away: placeholder rows while loading, else the rows, else
 * `emptyWidget` or the empty-list picture. With `hideChannelsWithoutMessage`, a channel without a
 * message takes no room.
 */
export const ChatChannelAllListWidget = observer(function ChatChannelAllListWidget({
  title,
  channels,
  isLoading,
  onTap,
  onShare,
  isShare = false,
  hideChannelsWithoutMessage = false,
  emptyWidget,
  expanded,
  onToggle,
}: {
  /** The recent chats' heading when absent. */
  title?: string;
  channels: Channel[];
  isLoading: boolean;
  onTap?: (channel: Channel) => void;
  onShare?: (channel: Channel) => void;
  isShare?: boolean;
  hideChannelsWithoutMessage?: boolean;
  emptyWidget?: ReactNode;
  expanded: boolean;
  onToggle: () => void;
}) {
  const { t } = useTranslation();
  const { height } = useScreenSize();
  const heading = title ?? t('recentChat');
  const shown = hideChannelsWithoutMessage ? channels.filter((c) => c.latestMessage) : channels;
  return (
    <section aria-label={heading}>
      <h2 style={{ margin: 0 }}>
        <button
          type="button"
          aria-expanded={expanded}
          data-testid="recent-chat-header"
          onClick={onToggle}
          style={{
            ...ZqLayout.row,
            gap: ZqSpace.xs,
            width: '100%',
            border: 'none',
            background: 'none',
            cursor: 'pointer',
            ...ZqStyleText.hintText,
            color: ZqSemantic.textBody,
            padding: `${ZqSpace.lg}px ${ZqSpace.gutter}px`,
          }}
        >
          <ZqIcon src={expanded ? arrowDown : arrowRight} size={20} color={ZqPalette.blueRoyal} />
          {heading}
        </button>
      </h2>
      {!expanded ? null : isLoading ? (
        <ChannelListShimmer rows={10} />
      ) : channels.length > 0 ? (
        <ul aria-label={heading} style={listReset}>
          {shown.map((channel) => (
            <li key={channel.channelId}>
              <ChatChannelRowWidget channel={channel} onTap={onTap} onShare={onShare} isShare={isShare} />
            </li>
          ))}
        </ul>
      ) : (
        (emptyWidget ?? (
          <ChatEmptyState message={ChatTexts.emptyList} height={Math.max(0, height - EMPTY_LIST_OFFSET)} />
        ))
      )}
    </section>
  );
});

/**
 * The one-to-one chats of the team-member page: ten placeholder rows while loading, the rows
 * without unread badges, else the empty state in a box `emptyHeight` high.
 */
export const ChatChannelUserListWidget = observer(function ChatChannelUserListWidget({
  channels,
  isLoading,
  onTap,
  emptyHeight,
  label,
}: {
  channels: Channel[];
  isLoading: boolean;
  onTap: (channel: Channel) => void;
  emptyHeight: number;
  label: string;
}) {
  if (isLoading) return <ChannelListShimmer rows={10} />;
  if (channels.length === 0) return <ChatEmptyState message={ChatTexts.emptyList} height={emptyHeight} />;
  return (
    <ul aria-label={label} style={listReset}>
      {channels.map((channel) => (
        <li key={channel.channelId}>
          <ChatChannelRowWidget channel={channel} onTap={onTap} showUnreadBadge={false} />
        </li>
      ))}
    </ul>
  );
});
