/*
 * Shows a user's timeline as a scrollable list, with UserTimelineState holding the events and the
 * paging. A pull down starts again at page 1 and a pull up asks for more, both reporting through
 * the state's refresh controller. The body is a shimmer, the events or an empty notice, and the
 * main view also receives the load outcome so that it can tell a lost answer from an empty
 * timeline.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { appShell, usePageState } from '@/core/shell';
import { ProfileTimeline } from '@/features/stories';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { ZqEmptyNoActivityState } from '@/ui/loading/emptyStates';
import { ShimmerEffect } from '@/ui/loading/ShimmerEffect';
import { ZqPullToRefreshLayout } from '@/ui/loading/ZqPullToRefreshLayout';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { ZqSpace } from '@/ui/theme';
import { UserTimelineState } from './UserTimelineState';

/** One user's whole timeline, page by page. */
export const UserTimeline = observer(function UserTimeline({ userId }: { userId: number }) {
  const { t } = useTranslation();
  const state = usePageState(() => new UserTimelineState(userId));
  const title = t('myTimelineTitle').toUpperCase();
  // The loading flag is tested before the event count, so the empty notice can't appear while it
  // is set. The empty notice sits inside the pull layout too, which lets a user with no events
  // still pull to reload.
  const content = state.timelineLoading ? (
    <div style={{ height: '100%', overflow: 'hidden', paddingTop: ZqSpace.gutter }}>
      <ShimmerEffect type="boxDescListView" height={70} itemCount={13} />
    </div>
  ) : (
    <ZqPullToRefreshLayout
      controller={state.refresh}
      enablePullDown
      enablePullUp
      onRefresh={() => void state.onRefresh()}
      onLoading={() => void state.onLoadMoreTimeline()}
      child={
        state.events.length > 0 ? (
          <div style={{ padding: `${ZqSpace.base}px ${ZqSpace.gutter}px` }}>
            <ProfileTimeline events={state.events} userId={userId} isLoading={state.timelineLoading} />
          </div>
        ) : (
          <div style={{ height: '75vh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <ZqEmptyNoActivityState title={t('noTimeline')} message="" showButton={false} />
          </div>
        )
      }
    />
  );
  return (
    <ZQMainView
      testId="user-timeline"
      appBar={<ZQCommonNav title={title} onPressed={() => appShell().pop()} />}
      // A timeline that got no answer says so, with Try again, not "no timeline".
      load={{
        outcome: state.timelineLoad.outcome,
        hasContent: state.events.length > 0,
        // Trying again takes the same path as a pull down: the page goes back to 1 and the
        // controller's no-more-data mark is cleared before asking.
        onRetry: () => void state.onRefresh(),
      }}
      body={content}
    />
  );
});
