import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { appShell } from '@/core/shell';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { ZqLayout, ZqPalette, ZqSemantic, ZqSpace, ZqStyleText, zqColor } from '@/ui/theme';
import { ChatController } from '../controllers/ChatController';
import type { Message } from '../models/Message';
import { FileContent, ImageContent } from '../widgets/AttachmentContent';
import { dayKey, getDateSeparator } from '../widgets/chatFormat';
import { nearEnd } from '../widgets/chatStyles';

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
  const { t, i18n } = useTranslation();
  const c = ChatController.byTag();
  const [tab, setTab] = useState<'media' | 'file'>('media');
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
      appBar={<ZQCommonNav title={t('allAttachments')} onPressed={() => appShell().pop()} />}
      body={
        <div style={{ position: 'absolute', inset: 0, ...ZqLayout.column, background: ZqSemantic.page }}>
          <div role="tablist" style={{ ...ZqLayout.row, background: ZqSemantic.card }}>
            {(['media', 'file'] as const).map((kind) => (
              <button
                key={kind}
                type="button"
                role="tab"
                aria-selected={tab === kind}
                onClick={() => setTab(kind)}
                style={{
                  flex: 1,
                  padding: ZqSpace.lg,
                  border: 'none',
                  borderBottom: `2px solid ${tab === kind ? zqColor(ZqPalette.blueRoyal) : 'transparent'}`,
                  background: 'none',
                  ...ZqStyleText.actionActive,
                  color: tab === kind ? undefined : ZqSemantic.textDisabled,
                  cursor: 'pointer',
                }}
              >
                {t(kind === 'media' ? 'images' : 'others')}
              </button>
            ))}
          </div>
          <div
            onScroll={(event) => {
              if (nearEnd(event.currentTarget)) void c.onAttachmentLoad(tab);
            }}
            style={{ flex: 1, overflowY: 'auto' }}
          >
            {loading && list.length === 0 ? (
              <p role="status" style={{ ...ZqStyleText.hintText, padding: ZqSpace.gutter }}>
                {t('loading')}
              </p>
            ) : list.length === 0 ? (
              <p style={{ ...ZqStyleText.hintText, textAlign: 'center', padding: ZqSpace.gutter }}>
                {t('noAttachmentYet')}
              </p>
            ) : (
              groupByDay(list).map((group) => (
                <section key={group.day} style={{ padding: `${ZqSpace.card}px ${ZqSpace.gutter}px 0` }}>
                  <h2 style={{ ...ZqStyleText.sectionSubTitle, fontSize: 14, margin: `0 0 ${ZqSpace.sm}px` }}>
                    {getDateSeparator(group.messages[0].createdAt, words, { locale: i18n.language })}
                  </h2>
                  <div style={{ ...ZqLayout.row, flexWrap: 'wrap', gap: ZqSpace.md }}>
                    {group.messages.map((m) =>
                      tab === 'media' ? (
                        <div key={m.id} style={{ width: 100 }}>
                          <ImageContent
                            message={m}
                            mine={m.createdBy === c.me.id}
                            files={c.files}
                            callbacks={callbacks}
                            search=""
                          />
                        </div>
                      ) : (
                        <div key={m.id} style={{ width: '100%' }}>
                          <FileContent message={m} files={c.files} callbacks={callbacks} />
                        </div>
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
