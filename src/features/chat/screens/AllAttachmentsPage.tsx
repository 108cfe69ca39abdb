import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { useTranslation } from 'react-i18next';
import { appShell } from '@/core/shell';
import { ZQTabNav } from '@/ui/bars/lite/ZQTabNav';
import { TabController } from '@/ui/bars/TabController';
import { ZqLiteTabbar } from '@/ui/bars/tabbars';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { ZqLayout, ZqSemantic, ZqSpace, ZqStyleText } from '@/ui/theme';
import { ChatController } from '../controllers/ChatController';
import type { Message } from '../models/Message';
import {
  AttachmentFileRow,
  AttachmentPictureTile,
  ChatFileShimmer,
  ChatMediaShimmer,
} from '../widgets/AttachmentTiles';
import { ChatEmptyState } from '../widgets/ChatChannelLists';
import { dayKey, getDateSeparator } from '../widgets/chatFormat';
import { nearEnd } from '../widgets/chatStyles';

const KINDS = ['media', 'file'] as const;

/** Messages by the day the reader sees them on (the device's zone), newest day first. */
export function groupByDay(
  list: readonly Message[],
  timeZone?: string,
): { day: string; messages: Message[] }[] {
  const groups: { day: string; messages: Message[] }[] = [];
  for (const m of list) {
    const day = dayKey(m.createdAt, timeZone) || '-';
    const group = groups.find((g) => g.day === day);
    if (group) group.messages.push(m);
    else groups.push({ day, messages: [m] });
  }
  return groups;
}

/** A conversation's pictures and other files, by day. */
export const AllAttachmentsPage = observer(function AllAttachmentsPage() {
  const { t } = useTranslation();
  const c = ChatController.byTag();
  const [tabs] = useState(() => new TabController(KINDS.length));
  const tab = KINDS[tabs.index] ?? 'media';
  useEffect(() => c.initAttachment(), [c]);
  const list = tab === 'media' ? c.mediaAttachmentList : c.fileAttachmentList;
  const loading = tab === 'media' ? c.isFetchingMediaMessages : c.isFetchingFileMessages;
  const callbacks = {
    onDownload: (m: Message) => void c.downloadAttachment(m),
    onCancelDownload: (m: Message) => void c.cancelMessageDownloadAttachment(m),
  };
  const words = { today: t('today'), yesterday: t('yesterday') };
  return (
    <ZQMainView
      testId="all-attachments-page"
      appBar={
        <ZQTabNav
          title={t('allAttachments')}
          onPressed={() => appShell().pop()}
          tabBar={
            <ZqLiteTabbar
              controller={tabs}
              tabs={KINDS.map((kind) => <span key={kind}>{t(kind === 'media' ? 'images' : 'others')}</span>)}
            />
          }
        />
      }
      body={
        <div style={{ position: 'absolute', inset: 0, ...ZqLayout.column, background: ZqSemantic.page }}>
          <div
            onScroll={(event) => {
              if (nearEnd(event.currentTarget)) void c.onAttachmentLoad(tab);
            }}
            style={{ flex: 1, overflowY: 'auto' }}
          >
            {loading ? (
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
                    {getDateSeparator(group.messages[0].createdAt, words)}
                  </h2>
                  <div
                    style={
                      tab === 'media'
                        ? {
                            display: 'grid',
                            gridTemplateColumns: 'repeat(4, 80px)',
                            rowGap: 8,
                            columnGap: 10,
                          }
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
            )}
          </div>
        </div>
      }
    />
  );
});
