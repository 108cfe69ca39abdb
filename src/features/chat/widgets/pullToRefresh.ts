// What a chat list's pull down and pull up do with its refresher.
import type { RefreshController } from '@/ui/loading/RefreshController';

/** Pull down: the list again from its first page, then the refresher back to idle. */
export async function refreshWith(refresh: RefreshController, reload: () => Promise<unknown>): Promise<void> {
  refresh.resetNoData();
  await reload();
  refresh.refreshCompleted();
}

/** Pull up: the next page, then no more data when the list has it all. */
export async function loadMoreWith(
  refresh: RefreshController,
  load: () => Promise<'idle' | 'noMore'>,
): Promise<void> {
  refresh.resetNoData();
  if ((await load()) === 'noMore') refresh.loadNoData();
  else refresh.loadComplete();
}
