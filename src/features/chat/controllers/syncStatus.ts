// The status row under the newest message of the open conversation: shown while a background sync
// may still bring messages the stored copy lacks, then "up to date" for a moment, then scrolled away.
import { runInAction } from 'mobx';
import type { ChatController } from './ChatController';
import { findLatestMessageFromCache } from './messageStore';

export const SYNC_STATUS_HIDE_MS = 5000;
/** The row's height, which the list scrolls past when it goes. */
export const SYNC_STATUS_ROW_HEIGHT = 55;
const SETTLE_MS = 100;
/** How long the list takes to scroll the row out of view. */
export const SYNC_STATUS_SCROLL_MS = 500;

/**
 * The row shows when the synced channel's newest stored message is not the one the selected channel
 * names, whichever channel is synced (the inbox syncs every listed one).
 */
export async function showSyncStatusWhenBehind(c: ChatController, channelId: string): Promise<void> {
  const open = c.selectedChannel;
  if (!open) return;
  const stored = await findLatestMessageFromCache(c, channelId);
  const latest = open.latestMessage;
  const behind = (stored !== undefined && latest != null) || (open.unreadMessage ?? 0) > 0;
  if (behind && stored?.id !== latest?.id) runInAction(() => (c.showSyncingMessageInBackgroundLoader = true));
}

/**
 * Only while the row shows under a reader at the foot of the open page: true brings the row into
 * view with its spinner; false takes it away shortly after.
 */
export function setIsSyncingMessageInBackground(c: ChatController, value: boolean): void {
  if (c.showScrollToBottomButton || !c.isInMessagePage || !c.showSyncingMessageInBackgroundLoader) return;
  if (value) {
    runInAction(() => (c.isSyncingMessageInBackground = true));
    c.scrollToNewest?.(true);
    return;
  }
  scrollToPreviousIndex(c);
  setTimeout(() => {
    runInAction(() => {
      c.isSyncingMessageInBackground = false;
      c.showSyncingMessageInBackgroundLoader = false;
    });
  }, SETTLE_MS);
}

/** Shortly after, unless the reader has scrolled up meanwhile, the list moves the row out of view. */
export function scrollToPreviousIndex(c: ChatController): void {
  setTimeout(() => {
    if (!c.showScrollToBottomButton) c.scrollPastSyncStatus?.();
  }, SETTLE_MS);
}

/** A sync ended: a success reads "up to date" for a while, a failure takes the row away at once. */
export function endSyncStatus(c: ChatController, synced: boolean): void {
  if (!synced) {
    // A failed request clears the syncing flag even where the row stays (a reader scrolled up).
    runInAction(() => (c.isSyncingMessageInBackground = false));
    setIsSyncingMessageInBackground(c, false);
    return;
  }
  runInAction(() => (c.isSyncingMessageInBackground = false));
  setTimeout(
    () => setIsSyncingMessageInBackground(c, false),
    c.options.syncStatusHideMs ?? SYNC_STATUS_HIDE_MS,
  );
}
