import { Skeleton } from '@/ui/scaffolds/Skeleton';
import { ZqLayout, ZqSemantic, ZqSpace } from '@/ui/theme';
import { ChatEmptyState } from './ChatChannelLists';

const entries = Array.from({ length: 10 }, (_, i) => i);

const bubble = (mine: boolean) => (
  <div
    data-skeleton-block
    style={{
      alignSelf: mine ? 'flex-end' : 'flex-start',
      width: '70vw',
      height: 50,
      background: ZqSemantic.card,
      borderRadius: mine ? '18px 18px 0 18px' : '18px 18px 18px 0',
    }}
  />
);

/** A conversation while it loads: an incoming and an outgoing bubble, ten times over. */
function ChatShimmer() {
  return (
    <div data-testid="chat-shimmer" style={{ flex: 1, minHeight: 0, overflow: 'hidden' }}>
      {entries.map((i) => (
        <Skeleton key={i}>
          <div
            style={{ ...ZqLayout.column, gap: ZqSpace.md, padding: `${ZqSpace.xs}px ${ZqSpace.gutter}px` }}
          >
            {bubble(false)}
            {bubble(true)}
          </div>
        </Skeleton>
      ))}
    </div>
  );
}

/** What a message list shows before it has rows: its placeholder while loading, else its empty state. */
export function MessageListPlaceholder({ loading, emptyText }: { loading: boolean; emptyText: string }) {
  if (loading) return <ChatShimmer />;
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <ChatEmptyState message={emptyText} />
    </div>
  );
}
