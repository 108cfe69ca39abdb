/*
 * Lists the pinned messages of the current wish chat as tasks, with pull-to-refresh, paging and
 * the accept and reject pills. The pinned-message controller comes from the chat controller and
 * does the loading, pinning, deleting and attachment work, while a RefreshController kept by the
 * page reports each pull's result to the layout. Row actions go through the pinned-message
 * controller, and the pills act on the wish itself.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { appShell } from '@/core/shell';
import {
  copyMessage,
  loadMoreWith,
  MessageListPlaceholder,
  MessageRowList,
  type RowContext,
  refreshWith,
  rowsInOrder,
} from '@/features/chat';
import { registry } from '@/platform/registry';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { RefreshController } from '@/ui/loading/RefreshController';
import { ZqLoadGate } from '@/ui/loading/ZqLoadGate';
import { ZqPullToRefreshLayout } from '@/ui/loading/ZqPullToRefreshLayout';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { ZqLayout, ZqSemantic, ZqSpace } from '@/ui/theme';
import { ShowWishController } from '../controllers/ShowWishController';
import { PINNABLE_SYSTEM_ACTIONS, WishPillRow } from './wishChatViews';
import { taskPagePills } from './wishPills';

/** The wish tasks (pinned messages) of the open wish chat; every opening loads them afresh. */
export const WishPinnedMessagePage = observer(function WishPinnedMessagePage({
  isGenie,
  showQuickAction = true,
}: {
  isGenie: boolean;
  showQuickAction?: boolean;
}) {
  const { t, i18n } = useTranslation();
  const wish = registry.find(ShowWishController);
  const c = wish.chatController;
  // The initialiser form runs once per mount, so re-renders keep the same controller and the
  // effect below does not load again.
  const [pins] = useState(() => c.pinnedMessageController());
  const [refresh] = useState(() => new RefreshController());
  // React takes whatever onInit returns as the effect's cleanup, so it must return nothing or a
  // function, never a promise.
  useEffect(() => pins.onInit(), [pins]);
  // For a viewer who is not the genie, canPin is false, the pin handler is undefined and system
  // messages get no menu; copy, delete and the attachment callbacks are passed to both sides.
  const ctx: RowContext = {
    me: c.me.id,
    tag: c.tag,
    files: c.files,
    search: '',
    pinnedLabel: t('wishTask'),
    systemActionsWithMenu: isGenie ? PINNABLE_SYSTEM_ACTIONS : undefined,
    actions: {
      canPin: isGenie,
      hideDeleteWhenPinned: isGenie,
      pinLabel: t('convertToWishTask'),
      unpinLabel: t('removeWishTask'),
      onPinUnpin: isGenie ? (m) => void pins.pinUnpinMessage(m) : undefined,
      onCopy: (m) => void copyMessage(m),
      onDelete: (m, selfDelete) => void pins.deleteMessage(m, selfDelete),
    },
    callbacks: {
      onDownload: (m) => void pins.downloadAttachment(m),
      onCancelDownload: (m) => void pins.cancelMessageDownloadAttachment(m),
      onRefreshAttachmentUrl: (m) => void pins.refreshAttachmentUrl(m),
    },
  };
  // Rows whose pinned flag is false or unset are dropped, and the empty check below uses this
  // filtered list. Unpinning the last task therefore brings up the placeholder even if the message
  // is still in the controller's list.
  const list = pins.pinnedMessageList.filter((m) => m.pinned === true);
  // Everything that is not the accept pill is treated as reject, so a third kind from
  // taskPagePills would need its own branch.
  const pills = taskPagePills(wish, showQuickAction).map((pill) =>
    pill === 'acceptWishTask'
      ? { pill, loading: wish.isAcceptingTask, onPressed: () => void wish.acceptWishGoalTask() }
      : { pill, loading: wish.isRejectingTask, onPressed: () => void wish.rejectWishGoalTask() },
  );
  // The load gate stands in the empty branch alone: when a reload fails while tasks are already
  // listed, they stay on screen instead of giving way to the retry view.
  return (
    <ZQMainView
      testId="wish-pinned-message-page"
      appBar={<ZQCommonNav title={t('allTask')} onPressed={() => appShell().pop()} showProfile={false} />}
      body={
        <div style={{ position: 'absolute', inset: 0, ...ZqLayout.column, background: ZqSemantic.page }}>
          <div style={{ flex: 1, minHeight: 0 }}>
            <ZqPullToRefreshLayout
              controller={refresh}
              enablePullDown
              enablePullUp
              onRefresh={() => refreshWith(refresh, () => pins.onRefresh())}
              onLoading={() => loadMoreWith(refresh, () => pins.onPinnedMessageLoad())}
              child={
                <div style={{ paddingTop: ZqSpace.md }}>
                  {list.length === 0 ? (
                    // A failed load is told as such, not as "no wish task yet".
                    <ZqLoadGate outcome={pins.load.outcome} onRetry={() => void pins.onRefresh()}>
                      <MessageListPlaceholder
                        loading={pins.isFetchingPinnedMessage}
                        emptyText={t('noWishTaskYet')}
                      />
                    </ZqLoadGate>
                  ) : (
                    <MessageRowList
                      rows={rowsInOrder(list, c.me.id)}
                      label={t('allTask')}
                      ctx={ctx}
                      language={i18n.language}
                    />
                  )}
                </div>
              }
            />
          </div>
          <WishPillRow pills={pills} />
        </div>
      }
    />
  );
});
