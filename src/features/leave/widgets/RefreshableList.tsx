import { type ReactNode, useState } from 'react';
import { RefreshController } from '@/ui/loading/RefreshController';
import { ZqPullToRefreshLayout } from '@/ui/loading/ZqPullToRefreshLayout';

/** How long a pull-down's indicator stays, whatever the reload does. */
export const REFRESH_PAUSE_MS = 1000;

type Wait = (ms: number) => Promise<void>;
const sleep: Wait = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * A pull-down: the reload starts after the pause (or, with `reloadFirst`, before it), and the
 * indicator ends with the pause, not with the reload; the list shows its own placeholder meanwhile.
 */
export async function pullDown(
  reload: () => void,
  end: () => void,
  { reloadFirst = false, wait = sleep }: { reloadFirst?: boolean; wait?: Wait } = {},
): Promise<void> {
  if (reloadFirst) reload();
  await wait(REFRESH_PAUSE_MS);
  if (!reloadFirst) reload();
  end();
}

/** A list page that reloads on a pull down. */
export function RefreshableList({
  onRefresh,
  reloadFirst = false,
  children,
}: {
  /** Starts the reload; it is not waited for. */
  onRefresh: () => void;
  reloadFirst?: boolean;
  children: ReactNode;
}) {
  const [controller] = useState(() => new RefreshController());
  return (
    <div style={{ height: '100%' }}>
      <ZqPullToRefreshLayout
        controller={controller}
        enablePullDown
        enablePullUp={false}
        onRefresh={() => void pullDown(onRefresh, () => controller.refreshCompleted(), { reloadFirst })}
        child={children}
      />
    </div>
  );
}
