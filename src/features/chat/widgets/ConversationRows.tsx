import { measureElement, useVirtualizer } from '@tanstack/react-virtual';
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { animateScroll } from '@/ui/animation/scrollTo';
import { Spinner } from '@/ui/dialogs/Dialogs';
import { keepPlaceWhenCovered } from '@/ui/loading/coveredScroll';
import { Curves } from '@/ui/panels/animation';
import { ZqLayout, ZqPalette, ZqSpace, ZqStyleText } from '@/ui/theme';
import type { ChatController } from '../controllers/ChatController';
import { listScrollOf } from '../controllers/menuAnchor';
import { SYNC_STATUS_ROW_HEIGHT, SYNC_STATUS_SCROLL_MS } from '../controllers/syncStatus';
import type { RowContext } from './ChatMessageRowWidget';
import { MessageListRow } from './MessageListRow';
import type { ListRow } from './messageRows';
import { animateToFoot } from './scrollMotion';
import { RowScroller } from './scrollToIndex';

// How close to the oldest loaded message the next older page is asked for.
const LOAD_OLDER_PX = 300;
// The drawn heights of a day line and a one-line message: a row measured as estimated moves
// nothing, where each wrong guess above the reader shifts the list while it scrolls.
const DAY_ROW_PX = 36;
const MESSAGE_ROW_PX = 71;
// A reader this close to the foot is reading the newest message.
const AT_FOOT_PX = 8;
// The older-messages footer over the oldest row.
export const OLDER_FOOTER_PX = 60;

/** Under the newest message: whether the stored copy is still being brought up to date. */
function SyncStatusRow({ syncing }: { syncing: boolean }) {
  const { t } = useTranslation();
  return (
    <div
      role="status"
      data-testid="chat-sync-status"
      style={{
        ...ZqLayout.center,
        gap: ZqSpace.base,
        height: SYNC_STATUS_ROW_HEIGHT,
        ...ZqStyleText.hintText,
      }}
    >
      {syncing ? <Spinner size={16} stroke={2.5} color={ZqPalette.colorDisabled} /> : null}
      {t(syncing ? 'syncingMessage' : 'yourMessagesUpToDate')}
    </div>
  );
}

/**
 * Over the oldest row, once the conversation is longer than its box: older pages are asked for as
 * the reader nears it, so it always reads as loading.
 */
function OlderMessagesFooter() {
  const { t } = useTranslation();
  return (
    <div
      role="status"
      data-testid="older-messages-footer"
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        height: OLDER_FOOTER_PX,
        ...ZqLayout.center,
        gap: ZqSpace.base,
        ...ZqStyleText.hintText,
      }}
    >
      {/* The status says it in words; the wheel is only drawn. */}
      <span aria-hidden="true" style={{ display: 'inline-flex' }}>
        <Spinner size={16} color={ZqPalette.colorDisabled} />
      </span>
      {t('loading')}
    </div>
  );
}

/** A list under a covering page is not laid out. */
const covered = (box: HTMLElement) => box.clientHeight === 0;

/**
 * A row's height, but while the page is covered (every row then measures 0) the height it had: a
 * list of zero heights would lose the reading place by the time the page shows again.
 */
const rowHeight: typeof measureElement = (element, entry, instance) => {
  const size = measureElement(element, entry, instance);
  if (size > 0) return size;
  const key = instance.options.getItemKey(instance.indexFromElement(element));
  return instance.itemSizeCache.get(key) ?? size;
};

/** The status row under the newest message, when shown: still syncing, or done. */
export type SyncRow = 'syncing' | 'done' | undefined;

/**
 * The drawn part of the conversation: the rows near the viewport and the sync status row. It reads
 * nothing observable while drawing, so a scroll frame draws only this, never the page's list.
 */
export const ConversationRows = memo(function ConversationRows({
  controller: c,
  rows,
  ctx,
  language,
  syncRow,
  label,
}: {
  controller: ChatController;
  rows: ListRow[];
  ctx: RowContext;
  language: string;
  syncRow: SyncRow;
  label?: string;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const rowsNow = useRef(rows);
  rowsNow.current = rows;
  const estimateSize = useCallback(
    (i: number) => (rowsNow.current[i]?.kind === 'day' ? DAY_ROW_PX : MESSAGE_ROW_PX),
    [],
  );
  // A new key function only with new rows: the virtualizer lays every row out again when it changes.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the rows are read through rowsNow
  const getItemKey = useCallback((i: number) => rowsNow.current[i]?.key ?? i, [rows]);
  const [showFooter, setShowFooter] = useState(false);
  const virtualizer = useVirtualizer({
    count: rows.length,
    paddingStart: showFooter ? OLDER_FOOTER_PX : 0,
    getScrollElement: () => scroller.current,
    estimateSize,
    getItemKey,
    measureElement: rowHeight,
    overscan: 8,
    ...keepPlaceWhenCovered,
    // Scroll frames render in React's own time, several events in one, not inside each event.
    useFlushSync: false,
  });
  const oldestKey = rows[0]?.key;
  const newestKey = rows[rows.length - 1]?.key;
  const totalSize = virtualizer.getTotalSize();
  const fromBottom = useRef(0);
  const lastOldest = useRef<string | undefined>(undefined);
  const lastNewest = useRef<string | undefined>(undefined);
  const lastTotal = useRef(0);
  // Older rows came in above: the rows drawn are those where the reader stays (the layout effect
  // keeps the distance from the foot), not those the old offset now points at, among the new ones.
  const viewport = virtualizer.scrollRect?.height ?? 0;
  if (lastNewest.current !== undefined && oldestKey !== lastOldest.current && viewport > 0) {
    const under = syncRow === undefined ? 0 : SYNC_STATUS_ROW_HEIGHT;
    virtualizer.scrollOffset = Math.max(0, totalSize + under - viewport - fromBottom.current);
  }

  // The footer shows only while the rows fill more than the box.
  const rowsSize = totalSize - (showFooter ? OLDER_FOOTER_PX : 0);
  useLayoutEffect(() => {
    const fills = viewport > 0 && rowsSize > viewport;
    if (fills !== showFooter) setShowFooter(fills);
  }, [viewport, rowsSize, showFooter]);

  useLayoutEffect(() => {
    const box = scroller.current;
    if (!box || rows.length === 0) return;
    const first = lastNewest.current === undefined;
    const follow = first || (newestKey !== lastNewest.current && fromBottom.current < 200);
    const olderCame = oldestKey !== lastOldest.current;
    const grewAtFoot = totalSize > lastTotal.current && fromBottom.current <= AT_FOOT_PX;
    // Most renders are scroll frames: nothing to do, and no layout to read.
    if (!follow && !olderCame && !grewAtFoot) {
      lastTotal.current = totalSize;
      return;
    }
    if (covered(box)) return;
    if (follow) {
      virtualizer.scrollToIndex(rows.length - 1, { align: 'end' });
    } else if (olderCame) {
      // Older rows came in above: keep the same distance from the foot.
      box.scrollTop = box.scrollHeight - box.clientHeight - fromBottom.current;
    } else {
      // A row grew (a pinned line, a late picture) under a reader at the foot: keep it in full view.
      box.scrollTop = box.scrollHeight - box.clientHeight;
    }
    lastOldest.current = oldestKey;
    lastNewest.current = newestKey;
    lastTotal.current = totalSize;
  });

  const stopMotion = useRef<(() => void) | undefined>(undefined);
  const [jumps] = useState(() => new RowScroller());
  const stopScrollMotion = useCallback(() => {
    stopMotion.current?.();
    stopMotion.current = undefined;
    jumps.stop();
  }, [jumps]);
  useEffect(() => {
    c.scrollToNewest = (animate) => {
      stopScrollMotion();
      const box = scroller.current;
      if (animate && box && !covered(box)) {
        // The foot of the box, under the sync status row when it shows.
        stopMotion.current = animateToFoot(box, { onDone: () => (stopMotion.current = undefined) });
        return;
      }
      virtualizer.scrollToIndex(rows.length - 1, { align: 'end' });
      // The sync status row lies under the newest message.
      if (box && c.showSyncingMessageInBackgroundLoader)
        requestAnimationFrame(() => (box.scrollTop = box.scrollHeight));
    };
    c.scrollPastSyncStatus = () => {
      const box = scroller.current;
      if (!box) return;
      stopScrollMotion();
      const run = animateScroll(
        box,
        'top',
        box.scrollTop - SYNC_STATUS_ROW_HEIGHT,
        SYNC_STATUS_SCROLL_MS,
        Curves.ease,
      );
      stopMotion.current = () => run.stop();
    };
    c.scrollToMessage = (id) => {
      const box = scroller.current;
      if (!box || covered(box)) return;
      // Where the row lies now: rows measured on the way move it.
      const offsetOf = () => {
        const index = rowsNow.current.findIndex((r) => r.key === id);
        return index < 0 ? undefined : virtualizer.getOffsetForIndex(index, 'start')?.[0];
      };
      void jumps.scrollTo(box, offsetOf);
    };
    c.readMessageScroll = () => (scroller.current ? listScrollOf(scroller.current) : undefined);
  });
  useEffect(
    () => () => {
      stopScrollMotion();
      c.scrollToNewest = undefined;
      c.scrollToMessage = undefined;
      c.scrollPastSyncStatus = undefined;
      c.readMessageScroll = undefined;
    },
    [c, stopScrollMotion],
  );

  // The position is read once a frame, however many scroll events the frame had.
  const frame = useRef(0);
  const showSyncRow = useRef(false);
  showSyncRow.current = syncRow !== undefined;
  const onScroll = () => {
    if (frame.current) return;
    frame.current = requestAnimationFrame(() => {
      frame.current = 0;
      // From what the virtualizer already knows: reading the box here would lay the page out
      // once more in each frame.
      const viewport = virtualizer.scrollRect?.height ?? 0;
      const top = virtualizer.scrollOffset ?? 0;
      // A page covering this one zeroes the box and its scroll: no position then, nor an older page.
      const box = scroller.current;
      if (!box || viewport === 0 || (top < LOAD_OLDER_PX && covered(box))) return;
      const under = showSyncRow.current ? SYNC_STATUS_ROW_HEIGHT : 0;
      fromBottom.current = Math.max(0, virtualizer.getTotalSize() + under - viewport - top);
      c.onListPosition(fromBottom.current);
      if (top < LOAD_OLDER_PX && !c.isFetchingMessages) void c.onMessageLoad();
    });
  };
  useEffect(() => () => cancelAnimationFrame(frame.current), []);

  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
      <div
        ref={scroller}
        data-testid="chat-message-list"
        onScroll={onScroll}
        // The reader's own touch ends the scroll to the foot.
        onPointerDown={stopScrollMotion}
        onWheel={stopScrollMotion}
        onTouchStart={stopScrollMotion}
        style={{ position: 'absolute', inset: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}
      >
        {/* Beside the list, not in it: a list holds only its rows. It stands over the oldest row. */}
        {showFooter ? <OlderMessagesFooter /> : null}
        <ul
          aria-label={label}
          style={{
            position: 'relative',
            height: totalSize,
            listStyle: 'none',
            margin: 0,
            padding: 0,
          }}
        >
          {virtualizer.getVirtualItems().map((item) => {
            const row = rows[item.index];
            return (
              <li
                key={item.key}
                data-index={item.index}
                ref={virtualizer.measureElement}
                style={{
                  position: 'absolute',
                  top: 0,
                  left: 0,
                  width: '100%',
                  transform: `translateY(${item.start}px)`,
                }}
              >
                <MessageListRow
                  message={row.kind === 'message' ? row.message : undefined}
                  createdAt={row.kind === 'day' ? row.createdAt : undefined}
                  ctx={ctx}
                  language={language}
                />
              </li>
            );
          })}
        </ul>
        {syncRow === undefined ? null : <SyncStatusRow syncing={syncRow === 'syncing'} />}
      </div>
    </div>
  );
});
