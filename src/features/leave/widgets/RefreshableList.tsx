import { type ReactNode, useState } from 'react';
import { RefreshController } from '@/ui/loading/RefreshController';
import { ZqPullToRefreshLayout } from '@/ui/loading/ZqPullToRefreshLayout';

/** A list page that reloads on a pull down; the indicator closes once the reload has ended. */
export function RefreshableList({
  onRefresh,
  children,
}: {
  onRefresh: () => Promise<void>;
  children: ReactNode;
}) {
  const [controller] = useState(() => new RefreshController());
  return (
    <div style={{ height: '100%' }}>
      <ZqPullToRefreshLayout
        controller={controller}
        enablePullDown
        enablePullUp={false}
        onRefresh={() =>
          void onRefresh().finally(() => {
            controller.refreshCompleted();
          })
        }
        child={children}
      />
    </div>
  );
}
