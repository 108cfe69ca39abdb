/*
 * Shows the user's notifications as a paged list with day headings and a button to mark all as
 * read. NotificationController, shared through the registry, owns the records, the loading flag,
 * the unread count and the load outcome; the page starts the first load on mount and redraws as
 * these change. Pulling down reloads, and pulling up asks for the next page once any first load
 * has ended. The results go to a refresh controller that belongs to the page, and the rows are
 * drawn through a virtual list.
 */
import type { TFunction } from 'i18next';
import { when } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import emptyImage from '@/assets/images/empty_states/empty_state_no_notification@2x.svg';
import { logScreenView } from '@/core/shell';
import { registry } from '@/platform/registry';
import { ZqAlertItem } from '@/ui/cards/ZqAlertItem';
import { ZqEmptyState } from '@/ui/loading/emptyStates';
import { RefreshController } from '@/ui/loading/RefreshController';
import { ShimmerEffect } from '@/ui/loading/ShimmerEffect';
import { ZqLoadGate } from '@/ui/loading/ZqLoadGate';
import { ZqPullToRefreshLayout } from '@/ui/loading/ZqPullToRefreshLayout';
import { ZqVirtualList } from '@/ui/loading/ZqVirtualList';
import { withStyle, ZqPalette, ZqSpace, ZqStyleText, zqColor } from '@/ui/theme';
import { NotificationController } from '../controllers/NotificationController';
import type { NotificationModel } from '../models/NotificationModel';
import { clampLines } from '../widgets/clampLines';
import { timeAgo } from '../widgets/timeAgo';

/**
 * Gives the translation key of the record's day group. The first flag that is set wins, and a
 * record with none gets an empty key, for which the row draws no heading even when asked to.
 */
function dayLabelKey(record: NotificationModel): string {
  if (record.isToday) return 'today';
  if (record.isYesterday) return 'yesterday';
  if (record.isOlder) return 'older';
  return '';
}

/** One notification row, opening its day group when asked. */
const NotificationRowWidget = observer(function NotificationRowWidget({
  record,
  showDayLabel,
  t,
}: {
  record: NotificationModel;
  /**
   * Decided per record beforehand, since a row drawn by itself cannot see the record above it.
   */
  showDayLabel: boolean;
  /** The list's translate function: one for all its rows rather than a hook in each. */
  t: TFunction;
}) {
  const controller = registry.find(NotificationController);
  const key = dayLabelKey(record);
  // Shared by the byline's click and the card's tap, so both lead to the same place.
  const open = () => controller.navigateToNotificationItem(record);
  // messageFor takes precedence: with both names set, the line reads "for" and shows messageFor.
  // Only undefined counts as absent, so an empty string still draws the line, and without either
  // name there is no byline.
  const byline =
    record.messageFor !== undefined || record.messageFrom !== undefined ? (
      <div
        onClick={open}
        style={{ ...ZqStyleText.paragraphPrimary, paddingLeft: ZqSpace.xxl, ...clampLines(1) }}
      >
        {record.messageFor !== undefined ? t('for') : t('from')}
        <span style={ZqStyleText.actionActive}>{record.messageFor ?? record.messageFrom}</span>
      </div>
    ) : undefined;
  // An empty readAt means unread. A record with a null or undefined title uses its message as the
  // title, so the same text then appears in the title and in the content; an empty title is left
  // empty.
  return (
    <div data-testid="notification-row">
      {showDayLabel && key !== '' ? (
        <div data-testid="day-label" style={{ padding: '20px 20px 0' }}>
          <div
            style={withStyle(ZqStyleText.sectionTitle, {
              fontSize: 14,
              fontWeight: 600,
              color: zqColor(ZqPalette.colorFont),
            })}
          >
            {t(key).toUpperCase()}
          </div>
          <div style={{ height: 4, background: zqColor(ZqPalette.divider), marginTop: ZqSpace.md }} />
        </div>
      ) : null}
      <ZqAlertItem
        listMode
        read={record.readAt !== ''}
        title={record.title ?? record.message}
        time={timeAgo(record.createdAt)}
        byline={byline}
        onTap={open}
        type="notification"
        content={
          <div
            style={{
              ...withStyle(ZqStyleText.paragraphPrimary, {
                fontSize: 14,
                color: zqColor(ZqPalette.colorFont),
              }),
              ...clampLines(3),
            }}
          >
            {record.message}
          </div>
        }
      />
    </div>
  );
});

/**
 * Placeholder with the shape of the list: a heading and divider, then four rows, each with a dot
 * and title, a short byline and a message box.
 */
function NotificationSkeleton() {
  return (
    <div data-testid="notification-skeleton" style={{ padding: ZqSpace.gutter, overflow: 'hidden' }}>
      <ShimmerEffect type="box" height={12} width={100} />
      <div style={{ height: 10 }} />
      <ShimmerEffect type="box" height={4} />
      {[0, 1, 2, 3].map((i) => (
        <div key={i} style={{ marginTop: ZqSpace.gutter }}>
          <div style={{ display: 'flex', gap: ZqSpace.base, alignItems: 'center' }}>
            <ShimmerEffect type="circle" height={12} width={12} />
            <ShimmerEffect type="box" height={12} width={200} />
          </div>
          <div style={{ height: 8 }} />
          <ShimmerEffect type="box" height={10} width={100} />
          <div style={{ height: 8 }} />
          <ShimmerEffect type="box" height={80} radius={15} />
        </div>
      ))}
    </div>
  );
}

// A thousand notifications stay a few dozen rows in the page: only those near the viewport are
// drawn, scrolling with the pull-to-refresh layout.
function NotificationRows({ list }: { list: NotificationModel[] }) {
  const { t } = useTranslation();
  // Rows differ in height with their heading, byline and up to three lines of message, so 150 is
  // only an estimate. Keying by record id rather than by index keeps a row tied to its
  // notification when the list changes.
  return (
    <ZqVirtualList
      count={list.length}
      estimateSize={150}
      getItemKey={(i) => list[i].id}
      renderItem={(i) => <NotificationRowWidget record={list[i]} showDayLabel={list[i].showDayLabel} t={t} />}
    />
  );
}

/** The user's notifications, paged, with mark-all-read. */
export const NotificationPage = observer(function NotificationPage() {
  const { t } = useTranslation();
  const controller = registry.find(NotificationController);
  // Made once per mount, so the end-of-list mark set by one pull-up is still there for the next
  // gesture to clear.
  const [refresh] = useState(() => new RefreshController());
  // The registry hands back the same controller on each render, so this runs on mount and not on
  // every redraw.
  useEffect(() => {
    logScreenView('general', 'notification_view_all');
    void controller.onInitNotificationPage();
  }, [controller]);

  // Serves both the pull-down and Try again. The end-of-list mark is cleared first, because a
  // reloaded list may have further pages again, and completion is reported only after the
  // controller has finished.
  const onRefresh = async () => {
    refresh.resetNoData();
    await controller.onNotificationPageRefresh();
    refresh.refreshCompleted();
  };
  const onLoading = async () => {
    refresh.resetNoData();
    // A pull-up while the first page loads waits for it, then asks for the page after it only.
    await when(() => !controller.isNotificationPageLoad);
    const status = await controller.onNotificationPageLoad();
    // Only "noMore" marks the end of the list. Every other status just finishes this pull-up,
    // leaving the user free to pull again.
    if (status === 'noMore') refresh.loadNoData();
    else refresh.loadComplete();
  };

  let body: React.ReactNode;
  // The loading flag is tested before the list, so the skeleton replaces rows that are already
  // there for as long as the flag is set.
  if (controller.isNotificationPageLoad) body = <NotificationSkeleton />;
  else if (controller.notificationList.length > 0)
    body = (
      <div style={{ position: 'relative', paddingTop: ZqSpace.gutter }}>
        <button
          type="button"
          data-testid="mark-all-read"
          onClick={() => {
            // With nothing unread, the click sends no request.
            if (controller.notificationUnreadCount > 0) void controller.markAllAsRead();
          }}
          style={{
            position: 'absolute',
            top: ZqSpace.gutter,
            right: ZqSpace.gutter,
            border: 'none',
            background: 'transparent',
            cursor: 'pointer',
            ...ZqStyleText.actionActive,
            zIndex: 1,
          }}
        >
          {t('markAllAsRead')}
        </button>
        <NotificationRows list={controller.notificationList.slice()} />
      </div>
    );
  else
    body = (
      <div style={{ paddingTop: 150 }}>
        <ZqEmptyState message={t('noNoti')} imageUrl={emptyImage} />
      </div>
    );

  // The gate counts the skeleton as content: without the loading flag in hasContent, an empty list
  // that is still loading would look to the gate as if it had nothing to show. Pull-up is enabled
  // here because the notifications arrive in pages.
  return (
    <ZqPullToRefreshLayout
      controller={refresh}
      enablePullDown
      enablePullUp
      onRefresh={() => void onRefresh()}
      onLoading={() => void onLoading()}
      child={
        // A failed or offline load says so, with Try again, rather than "no notifications".
        <ZqLoadGate
          outcome={controller.pageLoad.outcome}
          hasContent={controller.notificationList.length > 0 || controller.isNotificationPageLoad}
          onRetry={() => void onRefresh()}
        >
          {body}
        </ZqLoadGate>
      }
    />
  );
});
