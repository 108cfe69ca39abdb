// The inbox's lists of channels: the company group's strip and the recent chats, each with its
// loading placeholder and empty state.
import arrowDown from '@material-symbols/svg-400/rounded/keyboard_arrow_down.svg';
import arrowRight from '@material-symbols/svg-400/rounded/keyboard_arrow_right.svg';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import emptyImage from '@/assets/images/reward/empty_state_active_rewards@2x.svg';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { ZqEmptyState } from '@/ui/loading/emptyStates';
import { ShimmerEffect } from '@/ui/loading/ShimmerEffect';
import { ZqLayout, ZqPalette, ZqSemantic, ZqSpace, ZqStyleText } from '@/ui/theme';
import type { Channel } from '../models/Channel';
import { ChatChannelRowWidget } from './ChatChannelRowWidget';
import { listReset } from './chatStyles';

/** Placeholder rows of a channel list while it loads. */
export function ChannelListShimmer({ rows }: { rows: number }) {
  return (
    <div role="status" aria-busy="true" data-testid="channel-list-loading">
      <ShimmerEffect type="boxDescListView" itemCount={rows} height={110} margin={ZqSpace.gutter} />
    </div>
  );
}

/** The empty list's own text where the caller names none. */
const DEFAULT_EMPTY_TEXT = 'Opps looks like its empty here.';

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
  scrollable = false,
  emptyText,
  plainAvatar = false,
  showEmptyState = false,
  testId = 'default-group-list',
}: {
  channels: Channel[];
  isLoading: boolean;
  onTap: (channel: Channel) => void;
  scrollable?: boolean;
  emptyText?: string;
  plainAvatar?: boolean;
  showEmptyState?: boolean;
  testId?: string;
}) {
  if (isLoading) return <ChannelListShimmer rows={1} />;
  // The empty state takes its own height: one row's height would cut its picture off.
  if (channels.length === 0)
    return showEmptyState ? <ChatEmptyState message={emptyText ?? DEFAULT_EMPTY_TEXT} /> : null;
  const rows = scrollable ? channels : channels.slice(0, 1);
  return (
    <div data-testid={testId} style={scrollable ? groupStrip.scrolling : groupStrip.fixed}>
      {rows.map((channel) => (
        <ChatChannelRowWidget
          key={channel.channelId}
          channel={channel}
          onTap={onTap}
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

/** The recent chats under their heading: placeholder rows while loading, else the rows or `empty`. */
export const ChatChannelAllListWidget = observer(function ChatChannelAllListWidget({
  title,
  channels,
  isLoading,
  onTap,
  emptyWidget,
  expanded,
  onToggle,
}: {
  title: string;
  channels: Channel[];
  isLoading: boolean;
  onTap: (channel: Channel) => void;
  emptyWidget: ReactNode;
  expanded: boolean;
  onToggle: () => void;
}) {
  return (
    <section aria-label={title}>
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
          {title}
        </button>
      </h2>
      {!expanded ? null : isLoading ? (
        <ChannelListShimmer rows={10} />
      ) : channels.length > 0 ? (
        <ul aria-label={title} style={listReset}>
          {channels.map((channel) => (
            <li key={channel.channelId}>
              <ChatChannelRowWidget channel={channel} onTap={onTap} />
            </li>
          ))}
        </ul>
      ) : (
        emptyWidget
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
  if (channels.length === 0) return <ChatEmptyState message={DEFAULT_EMPTY_TEXT} height={emptyHeight} />;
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
