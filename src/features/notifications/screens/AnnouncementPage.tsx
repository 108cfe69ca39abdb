/*
 * Lists the announcements in the order their state holds them, with headings between groups, and
 * opens one on its own page when tapped. AnnouncementListState keeps the records and the outcome
 * of the load; the page draws from these a skeleton, the rows or an empty state. The load gate
 * around that body handles a failed load and offers a retry. Pulling down refreshes the same
 * state, and its end is reported to the refresh controller.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import emptyImage from '@/assets/images/empty_states/empty_state_no_annoucement@2x.svg';
import { appShell, logScreenView } from '@/core/shell';
import { usePageState } from '@/core/shell/usePageState';
import { ZqAlertItem } from '@/ui/cards/ZqAlertItem';
import { ZqEmptyState } from '@/ui/loading/emptyStates';
import { RefreshController } from '@/ui/loading/RefreshController';
import { ShimmerEffect } from '@/ui/loading/ShimmerEffect';
import { ZqLoadGate } from '@/ui/loading/ZqLoadGate';
import { ZqPullToRefreshLayout } from '@/ui/loading/ZqPullToRefreshLayout';
import { withStyle, ZqPalette, ZqSpace, ZqStyleText, zqColor } from '@/ui/theme';
import { clampLines } from '../widgets/clampLines';
import { timeAgo } from '../widgets/timeAgo';
import { AnnouncementListState, announcementHeaders } from './announcementState';
import { ViewAnnouncementPage } from './ViewAnnouncementPage';

/**
 * Placeholder for a first load, laid out like the real list: a heading, its divider, then four
 * rows with a title bar and a message box.
 */
function AnnouncementSkeleton() {
  return (
    <div data-testid="announcement-skeleton" style={{ padding: ZqSpace.gutter }}>
      <ShimmerEffect type="box" height={12} width={100} />
      <div style={{ height: 10 }} />
      <ShimmerEffect type="box" height={4} />
      {[0, 1, 2, 3].map((i) => (
        <div key={i} style={{ marginTop: ZqSpace.gutter }}>
          <ShimmerEffect type="box" height={12} width={200} />
          <div style={{ height: 8 }} />
          <ShimmerEffect type="box" height={80} radius={15} />
        </div>
      ))}
    </div>
  );
}

/** The company's announcements, newest first as the server sends them. */
export const AnnouncementPage = observer(function AnnouncementPage() {
  const { t } = useTranslation();
  const state = usePageState(() => new AnnouncementListState());
  // Kept for the life of the page, because the layout and the refresh callback must talk to the
  // same controller.
  const [refresh] = useState(() => new RefreshController());
  // The empty dependency list ties the log entry to mounting, so redraws caused by state changes
  // do not log another view.
  useEffect(() => {
    logScreenView('announcements', 'announcements_view_all');
  }, []);

  // Runs parallel to the announcements: entry i is the translation key of the heading above row i,
  // and a falsy entry draws none.
  const headers = announcementHeaders(state.announcements);
  const hasRecords = state.announcements.length > 0;
  // In the rows below, an empty title shows the generic word for an announcement, while a missing
  // title shows as empty text. The row key falls back to the index only when the id is null or
  // undefined, so an id of 0 is kept as it is.
  let body: React.ReactNode;
  // The skeleton needs both a running load and an empty list. During a refresh with rows on
  // screen, the second branch keeps them visible instead of flashing the placeholder.
  if (state.load.outcome === 'loading' && !hasRecords) body = <AnnouncementSkeleton />;
  else if (hasRecords)
    body = (
      <div style={{ paddingTop: ZqSpace.base }}>
        {state.announcements.map((a, i) => (
          <div key={a.id ?? i} data-testid="announcement-row">
            {headers[i] ? (
              <div style={{ padding: '20px 20px 0' }}>
                <div
                  style={withStyle(ZqStyleText.sectionTitle, {
                    fontSize: 14,
                    color: zqColor(ZqPalette.colorFont),
                  })}
                >
                  {t(headers[i]).toUpperCase()}
                </div>
                <div style={{ height: 1, background: zqColor(ZqPalette.divider), marginTop: ZqSpace.md }} />
              </div>
            ) : null}
            <ZqAlertItem
              listMode
              read={false}
              type="announcement"
              title={a.title === '' ? t('announcement') : (a.title ?? '')}
              time={timeAgo(a.createdAt ?? '')}
              byline={
                <div style={{ ...ZqStyleText.paragraphPrimary, ...clampLines(1) }}>
                  {t('from')}
                  <span style={ZqStyleText.actionActive}>{a.creator}</span>
                </div>
              }
              content={
                <div
                  data-testid="announcement-message"
                  style={{ ...ZqStyleText.paragraphPrimary, ...clampLines(3), whiteSpace: 'pre-line' }}
                >
                  {a.message}
                </div>
              }
              onTap={() =>
                void appShell().pushPage(
                  () => <ViewAnnouncementPage id={a.id ?? 0} />,
                  'ViewAnnouncementPage',
                )
              }
            />
          </div>
        ))}
      </div>
    );
  else
    body = (
      <div style={{ paddingTop: 150 }}>
        <ZqEmptyState message={t('noAnnouncement')} imageUrl={emptyImage} />
      </div>
    );

  // The refresh is marked complete in finally, so the pull-down indicator ends whether the load
  // succeeds or fails. Pull-up is off because this list asks for no further pages. Try again calls
  // open() on the state rather than refresh().
  return (
    <ZqPullToRefreshLayout
      controller={refresh}
      enablePullDown
      enablePullUp={false}
      onRefresh={() => void state.refresh().finally(() => refresh.refreshCompleted())}
      child={
        // A failed or offline load says so, with Try again, rather than "no announcements".
        <ZqLoadGate outcome={state.load.outcome} hasContent={hasRecords} onRetry={() => void state.open()}>
          {body}
        </ZqLoadGate>
      }
    />
  );
});
