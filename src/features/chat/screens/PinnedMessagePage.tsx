/*
 * Shows the pinned messages of the selected conversation under day lines, with pull to refresh and
 * further pages. The chat controller supplies the user, the channel and the file state, while a
 * separate pinned-message controller holds the list and its load outcome and does the pinning and
 * file work. The page is an observer, so it filters and builds its rows again when that list
 * changes. An effect ties the pinned controller's registration to the time the page is mounted.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { appShell } from '@/core/shell';
import { registry } from '@/platform/registry';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { RefreshController } from '@/ui/loading/RefreshController';
import { ZqPullToRefreshLayout } from '@/ui/loading/ZqPullToRefreshLayout';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { ZqSemantic, ZqSpace } from '@/ui/theme';
import { ChatController } from '../controllers/ChatController';
import { ChatPinnedMessageController } from '../controllers/ChatPinnedMessageController';
import type { RowContext } from '../widgets/ChatMessageRowWidget';
import { MessageListPlaceholder } from '../widgets/ChatShimmer';
import { MessageRowList } from '../widgets/MessageListRow';
import type { MessageActions } from '../widgets/messageMenu';
import { rowsInOrder } from '../widgets/messageRows';
import { loadMoreWith, refreshWith } from '../widgets/pullToRefresh';
import { openConvertToTask } from './convertToTask';
import { copyMessage } from './UserChatPageState';

/** The entries a pinned message offers here: forwarding, deleting and saving are the conversation's. */
export function pinnedMessageActions(c: ChatController, pins: ChatPinnedMessageController): MessageActions {
  // The menu is built from what is present here, so an action left out, such as forwarding, is not
  // offered.
  return {
    canPin: true,
    // The channel type is read when the entry is chosen, not when the actions are built; it is
    // undefined without a selected channel.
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
  const { t, i18n } = useTranslation();
  const c = ChatController.byTag();
  // Asked for during the first render and then kept, so the render below can already read its list
  // and load state.
  const [pins] = useState(() => c.pinnedMessageController());
  const [refresh] = useState(() => new RefreshController());
  // The identity check leaves an ordinary first mount alone, where pins is already registered. In
  // the replay the state still holds the same pins but its registration is gone, so it is put
  // back.
  useEffect(() => {
    // Mounted again (strict mode), the page puts back the controller its first unmount closed.
    if (registry.tryFind(ChatPinnedMessageController, { tag: c.tag }) !== pins)
      registry.replace(pins, { tag: c.tag });
    // Hands over this page's own pins instead of looking up whatever is registered by then.
    return () => c.closePinnedMessageController(pins);
  }, [c, pins]);
  // Built anew on each render. The search text is empty because this page has no search.
  const ctx: RowContext = {
    me: c.me.id,
    tag: c.tag,
    meName: c.me.name,
    files: c.files,
    search: '',
    actions: pinnedMessageActions(c, pins),
    callbacks: {
      // File work goes through pins, the controller whose list these rows come from.
      onDownload: (m) => void pins.downloadAttachment(m),
      onCancelDownload: (m) => void pins.cancelMessageDownloadAttachment(m),
      onRefreshAttachmentUrl: (m) => void pins.refreshAttachmentUrl(m),
    },
  };
  // In the order loaded, a day line wherever the day changes from the pinned message above.
  const rows = rowsInOrder(
    pins.pinnedMessageList.filter((m) => m.pinned === true),
    c.me.id,
  );
  // Content is judged by the filtered rows: once the last listed message is unpinned, the load
  // state and the placeholder both treat the page as empty.
  return (
    <ZQMainView
      testId="pinned-message-page"
      appBar={
        <ZQCommonNav title={t('pinnedMessage')} onPressed={() => appShell().pop()} showProfile={false} />
      }
      load={{ outcome: pins.load.outcome, onRetry: () => void pins.onRefresh(), hasContent: rows.length > 0 }}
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
                {rows.length === 0 ? (
                  <MessageListPlaceholder
                    loading={pins.isFetchingPinnedMessage || pins.load.outcome === 'loading'}
                    emptyText={t('noMessageYet')}
                  />
                ) : (
                  <MessageRowList rows={rows} label={t('pinnedMessage')} ctx={ctx} language={i18n.language} />
                )}
              </div>
            }
          />
        </div>
      }
    />
  );
});
