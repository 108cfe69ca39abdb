import { DateTime } from 'luxon';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { appShell } from '@/core/shell';
import { LoadTracker } from '@/core/shell/loadOutcome';
import { companyZone } from '@/core/time';
import { ZQTabNav } from '@/ui/bars/lite/ZQTabNav';
import { TabController } from '@/ui/bars/TabController';
import { ZqLiteTabbar } from '@/ui/bars/tabbars';
import { RefreshController } from '@/ui/loading/RefreshController';
import { ZqLoadGate } from '@/ui/loading/ZqLoadGate';
import { ZqPullToRefreshLayout } from '@/ui/loading/ZqPullToRefreshLayout';
import { useHorizontalSwipe } from '@/ui/panels/useHorizontalSwipe';
import { ZQLiteMainView } from '@/ui/scaffolds/ZQMainView';
import { ZqLayout, ZqSemantic, ZqSpace, ZqStyleText } from '@/ui/theme';
import type { AttachmentKind } from '../controllers/attachmentLists';
import { ChatController } from '../controllers/ChatController';
import type { Message } from '../models/Message';
import {
  AttachmentFileRow,
  AttachmentPictureTile,
  ChatFileShimmer,
  ChatMediaShimmer,
} from '../widgets/AttachmentTiles';
import { ChatEmptyState } from '../widgets/ChatChannelLists';
import { isDeletedFor } from '../widgets/channelPreview';
import { dayKey, getDateSeparator } from '../widgets/chatFormat';
import { loadMoreWith } from '../widgets/pullToRefresh';

const KINDS = ['media', 'file'] as const;

// A stored time without a zone ("yyyy-MM-dd HH:mm:ss") is the server's wall clock: its day is the
// text's own date. One with a zone is an instant: its day is the company's, as the conversation's.
const WALL_TIME = /^(\d{4}-\d{2}-\d{2})[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?$/;
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** The day block a message falls in: "-" without a time, the text itself when it is no time. */
export function attachmentDayKey(createdAt: string | undefined, timeZone: string = companyZone()): string {
  if (!createdAt) return '-';
  const wall = WALL_TIME.exec(createdAt);
  if (wall) return wall[1];
  return dayKey(createdAt, timeZone) || createdAt;
}

/** A block's heading, read from its day key (noon of that day on the company's clock). */
export function dayHeading(
  day: string,
  words: { today: string; yesterday: string },
  options: { timeZone?: string; now?: Date } = {},
): string {
  const { timeZone = companyZone() } = options;
  const time = DAY.test(day)
    ? DateTime.fromISO(day, { zone: timeZone }).set({ hour: 12 }).toUTC().toISO()
    : day;
  return getDateSeparator(time ?? day, words, { ...options, timeZone });
}

/** Messages by their day key, in the order each day's first message stands (newest first). */
export function groupByDay(
  list: readonly Message[],
  timeZone?: string,
): { day: string; messages: Message[] }[] {
  const groups: { day: string; messages: Message[] }[] = [];
  for (const m of list) {
    const day = attachmentDayKey(m.createdAt, timeZone);
    const group = groups.find((g) => g.day === day);
    if (group) group.messages.push(m);
    else groups.push({ day, messages: [m] });
  }
  return groups;
}

/** Each tab's first page, told apart when it got no answer, with the tab's own pull down and up. */
function useTabLoads(c: ChatController) {
  const [tabs] = useState(
    () =>
      Object.fromEntries(
        KINDS.map((kind) => [kind, { load: new LoadTracker(), refresh: new RefreshController() }]),
      ) as Record<AttachmentKind, { load: LoadTracker; refresh: RefreshController }>,
  );
  const reload = (kind: AttachmentKind) =>
    void tabs[kind].load.track(() => c.loadAttachments(kind, { forceReload: true }));
  // biome-ignore lint/correctness/useExhaustiveDependencies: both tabs load once, as the page opens
  useEffect(() => {
    for (const kind of KINDS) reload(kind);
  }, [c]);
  return { loads: tabs, reload };
}

/** A conversation's pictures and other files, by day. */
export const AllAttachmentsPage = observer(function AllAttachmentsPage() {
  const { t } = useTranslation();
  const c = ChatController.byTag();
  const [tabs] = useState(() => new TabController(KINDS.length));
  const tab = KINDS[tabs.index] ?? 'media';
  const { loads, reload } = useTabLoads(c);
  const { load, refresh } = loads[tab];
  const swipe = useHorizontalSwipe((direction) => tabs.animateTo(tabs.index + direction));
  // A file deleted while the page is open leaves it, as in the conversation: left in, a file
  // deleted for everyone would still be offered for download.
  const list = (tab === 'media' ? c.mediaAttachmentList : c.fileAttachmentList).filter(
    (m) => !isDeletedFor(m, c.me.id),
  );
  const loading =
    (tab === 'media' ? c.isFetchingMediaMessages : c.isFetchingFileMessages) ||
    (load.outcome === 'loading' && list.length === 0);
  const callbacks = {
    onDownload: (m: Message) => void c.downloadAttachment(m),
    onCancelDownload: (m: Message) => void c.cancelMessageDownloadAttachment(m),
  };
  const words = { today: t('today'), yesterday: t('yesterday') };
  const content = loading ? (
    tab === 'media' ? (
      <ChatMediaShimmer />
    ) : (
      <ChatFileShimmer />
    )
  ) : list.length === 0 ? (
    <ChatEmptyState message={t(tab === 'media' ? 'noImagesYet' : 'noAttachmentYet')} />
  ) : (
    groupByDay(list).map((group) => (
      <section key={group.day} style={{ padding: `${ZqSpace.card}px ${ZqSpace.gutter}px 0` }}>
        <h2 style={{ ...ZqStyleText.sectionSubTitle, fontSize: 14, margin: '0 0 7px' }}>
          {dayHeading(group.day, words)}
        </h2>
        <div
          style={
            tab === 'media'
              ? { display: 'grid', gridTemplateColumns: 'repeat(4, 80px)', rowGap: 8, columnGap: 10 }
              : { ...ZqLayout.column }
          }
        >
          {group.messages.map((m) =>
            tab === 'media' ? (
              <AttachmentPictureTile
                key={m.id}
                message={m}
                mine={m.createdBy === c.me.id}
                files={c.files}
                callbacks={callbacks}
              />
            ) : (
              <AttachmentFileRow
                key={m.id}
                message={m}
                day={getDateSeparator(m.createdAt, words)}
                callbacks={callbacks}
              />
            ),
          )}
        </div>
      </section>
    ))
  );
  return (
    <ZQLiteMainView
      testId="all-attachments-page"
      appBar={
        <ZQTabNav
          title={t('allAttachments')}
          onPressed={() => appShell().pop()}
          tabBar={
            <ZqLiteTabbar
              controller={tabs}
              tabs={KINDS.map((kind) => (
                <span key={kind} data-testid={`attachment-tab-${kind}`} style={{ padding: '0 5px 5px' }}>
                  {t(kind === 'media' ? 'images' : 'others')}
                </span>
              ))}
            />
          }
        />
      }
      body={
        <div
          {...swipe}
          style={{ position: 'absolute', inset: 0, ...ZqLayout.column, background: ZqSemantic.page }}
        >
          <ZqLoadGate outcome={load.outcome} onRetry={() => reload(tab)} hasContent={list.length > 0}>
            <ZqPullToRefreshLayout
              key={tab}
              controller={refresh}
              enablePullDown
              enablePullUp={list.length > 0}
              // The gesture ends at once: the tab's placeholder covers the reload.
              onRefresh={() => {
                refresh.resetNoData();
                reload(tab);
                refresh.refreshCompleted();
              }}
              onLoading={() => void loadMoreWith(refresh, () => c.onAttachmentLoad(tab))}
              child={<div style={{ paddingBottom: ZqSpace.gutter }}>{content}</div>}
            />
          </ZqLoadGate>
        </div>
      }
    />
  );
});
