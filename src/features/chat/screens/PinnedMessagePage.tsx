import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { appShell } from '@/core/shell';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { ZqSemantic, ZqSpace } from '@/ui/theme';
import { ChatController } from '../controllers/ChatController';
import { MessageType } from '../models/enums';
import { ChatMessageRowWidget, type RowContext } from '../widgets/ChatMessageRowWidget';
import { MessageListPlaceholder } from '../widgets/ChatShimmer';
import { listReset, nearEnd } from '../widgets/chatStyles';
import { SystemMessageWidget } from '../widgets/SystemMessageWidget';
import { openConvertToTask } from './convertToTask';
import { copyMessage } from './UserChatPageState';

/** The open conversation's pinned messages, with unpin, copy and delete. */
export const PinnedMessagePage = observer(function PinnedMessagePage() {
  const { t } = useTranslation();
  const c = ChatController.byTag();
  const [pins] = useState(() => c.pinnedMessageController());
  useEffect(() => pins.onInit(), [pins]);
  const ctx: RowContext = {
    me: c.me.id,
    files: c.files,
    search: '',
    actions: {
      canPin: true,
      onConvertToTask: (m) => void openConvertToTask(m, c.selectedChannel?.channelType),
      onPinUnpin: (m) => void pins.pinUnpinMessage(m),
      onCopy: (m) => void copyMessage(m),
      onDelete: (m, selfDelete) => void pins.deleteMessage(m, selfDelete),
      onSaveAttachment: (m) => void c.saveAttachmentToGallery(m),
    },
    callbacks: {
      onDownload: (m) => void pins.downloadAttachment(m),
      onCancelDownload: (m) => void pins.cancelMessageDownloadAttachment(m),
      onRefreshAttachmentUrl: (m) => void pins.refreshAttachmentUrl(m),
    },
  };
  const list = pins.pinnedMessageList.filter((m) => m.pinned === true);
  return (
    <ZQMainView
      testId="pinned-message-page"
      appBar={<ZQCommonNav title={t('pinnedMessage')} onPressed={() => appShell().pop()} />}
      body={
        <div
          onScroll={(event) => {
            if (nearEnd(event.currentTarget)) void pins.onPinnedMessageLoad();
          }}
          style={{
            position: 'absolute',
            inset: 0,
            overflowY: 'auto',
            background: ZqSemantic.page,
            paddingTop: ZqSpace.md,
          }}
        >
          {list.length === 0 ? (
            <MessageListPlaceholder
              loading={pins.isFetchingPinnedMessage}
              emptyText={t('noPinnedMessageYet')}
            />
          ) : (
            <ul aria-label={t('pinnedMessage')} style={listReset}>
              {list.map((m) => (
                <li key={m.id}>
                  {m.messageType === MessageType.system ? (
                    <SystemMessageWidget message={m} me={c.me.id} />
                  ) : (
                    <ChatMessageRowWidget message={m} ctx={ctx} />
                  )}
                </li>
              ))}
            </ul>
          )}
        </div>
      }
    />
  );
});
