/*
 * Loads one user's timeline and draws it with a button for the next page. A page state holds the
 * events and paging, and the component redraws as they change. The load gate decides from the
 * first load's outcome, and from whether events are present, what to show; its retry asks for page
 * 1 again. The load-more button is there only while the last pagination read reports further
 * pages.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { usePageState } from '@/core/shell';
import { ZqTertiaryButton } from '@/ui/buttons/flatButtons';
import { ZqLoadGate } from '@/ui/loading/ZqLoadGate';
import { ZqSpace } from '@/ui/theme';
import { ProfileTimeline } from './ProfileTimeline';
import { TimelineListState } from './TimelineListState';

/** A user's timeline with its own paging, for pages that show one. */
export const UserTimeline = observer(function UserTimeline({ userId }: { userId: number }) {
  const { t } = useTranslation();
  const state = usePageState(() => new TimelineListState(userId));
  return (
    <div style={{ padding: `${ZqSpace.base}px 0` }}>
      {/* A timeline that got no answer says so, with Try again, not "No Timeline". */}
      <ZqLoadGate
        outcome={state.firstPage.outcome}
        hasContent={state.events.length > 0}
        onRetry={() => void state.retry()}
      >
        <ProfileTimeline events={state.events} userId={userId} isLoading={state.isLoading} />
        {state.hasMore && (
          <div style={{ display: 'flex', justifyContent: 'center', paddingBottom: ZqSpace.gutter }}>
            <ZqTertiaryButton
              testId="timeline-load-more"
              onPressed={() => void state.onLoadMore()}
              text={t('timelineLoadMore')}
            />
          </div>
        )}
      </ZqLoadGate>
    </div>
  );
});
