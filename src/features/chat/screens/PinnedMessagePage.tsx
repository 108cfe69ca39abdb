import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { appShell } from '@/core/shell';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { RefreshController } from '@/ui/loading/RefreshController';
import { ZqPullToRefreshLayout } from '@/ui/loading/ZqPullToRefreshLayout';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { ZqSemantic, ZqSpace } from '@/ui/theme';
import { ChatController } from '../controllers/ChatController';
import type { ChatPinnedMessageController } from '../controllers/ChatPinnedMessageController';
import { MessageType } from '../models/enums';
import { ChatMessageRowWidget, type RowContext } from '../widgets/ChatMessageRowWidget';
import { MessageListPlaceholder } from '../widgets/ChatShimmer';
import { listReset } from '../widgets/chatStyles';
import type { MessageActions } from '../widgets/messageMenu';
import { loadMoreWith, refreshWith } from '../widgets/pullToRefresh';
import { SystemMessageWidget } from '../widgets/SystemMessageWidget';
import { openConvertToTask } from './convertToTask';
import { copyMessage } from './UserChatPageState';

/** The entries a pinned message offers here: forwarding, deleting and saving are the conversation's. */
export function pinnedMessageActions(c: ChatController, pins: ChatPinnedMessageController): MessageActions {
  return {
    canPin: true,
    onConvertToTask: (m) => void openConvertToTask(m, c.selectedChannel?.channelType),
    onPinUnpin: (m) => void pins.pinUnpinMessage(m),
    onCopy: (m) => void copyMessage(m),
  };
}

/**
 * The open conversation's pinned messages: unpin, copy, convert to a task and open their files;
 * forwarding, deleting and saving are the conversation's.
 */
export const PinnedMessagePage = observer(function PinnedMessagePage() {
  const { t } = useTranslation();
  const c = ChatController.byTag();
  const [pins] = useState(() => c.pinnedMessageController());
  const [refresh] = useState(() => new RefreshController());
  useEffect(() => pins.onInit(), [pins]);
  const ctx: RowContext = {
    me: c.me.id,
    files: c.files,
    search: '',
    actions: pinnedMessageActions(c, pins),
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
        <div style={{ position: 'absolute', inset: 0, background: ZqSemantic.page }}>
          <ZqPullToRefreshLayout
            controller={refresh}
            enablePullDown
            enablePullUp
            onRefresh={() => refreshWith(refresh, () => pins.onRefresh())}
            onLoading={() => loadMoreWith(refresh, () => pins.onPinnedMessageLoad())}
            child={
              <div style={{ paddingTop: ZqSpace.md }}>
                {list.length === 0 ? (
                  <MessageListPlaceholder
                    loading={pins.isFetchingPinnedMessage}
                    emptyText={t('noMessageYet')}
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
        </div>
      }
    />
  );
});
