// The pieces the wish chats share: the message list with wish settings, the chat box and the pills.
import i18next from 'i18next';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import {
  ChatBoxWidget,
  type ChatController,
  ChatPillButton,
  copyMessage,
  type MessageActions,
  MessageListPlaceholder,
  MessageListWidget,
  openAttachmentSheet,
} from '@/features/chat';
import { ZqLayout, ZqSemantic, ZqSpace } from '@/ui/theme';
import type { WishPill } from './wishPills';

/** The proposed-task card of a genie's chat can be pinned as the wish task. */
export const PINNABLE_SYSTEM_ACTIONS = ['proposed_task'] as const;

/** The row actions every wish chat offers; pins and system menus are the page's. */
export function wishMessageActions(
  c: ChatController,
  { onPinUnpin, canPin }: { onPinUnpin?: MessageActions['onPinUnpin']; canPin: boolean },
): MessageActions {
  return {
    canPin,
    hideDeleteWhenPinned: true,
    pinLabel: i18next.t('convertToWishTask'),
    unpinLabel: i18next.t('removeWishTask'),
    onPinUnpin,
    onCopy: (m) => void copyMessage(m),
    onDelete: (m, selfDelete) => void c.deleteMessage(m, selfDelete),
    onSaveAttachment: (m) => void c.saveAttachmentToGallery(m),
  };
}

/** The open wish chat's messages, newest at the foot. */
export const WishMessageList = observer(function WishMessageList({
  controller: c,
  actions,
  systemActions,
}: {
  controller: ChatController;
  actions: MessageActions;
  systemActions?: readonly string[];
}) {
  const { t } = useTranslation();
  if (c.isFetchingMessages || c.messageList.length === 0)
    return <MessageListPlaceholder loading={c.isFetchingMessages} emptyText={t('noWishTaskYet')} />;
  return (
    <MessageListWidget
      controller={c}
      ctx={{
        actions,
        pinnedLabel: t('wishTask'),
        systemActionsWithMenu: systemActions,
        callbacks: {
          onRetryUpload: (m) => void c.retryUploadAttachment(m),
          onCancelUpload: (m) => void c.cancelMessageUploadAttachment(m),
          onDownload: (m) => void c.downloadAttachment(m),
          onCancelDownload: (m) => void c.cancelMessageDownloadAttachment(m),
          onRefreshAttachmentUrl: (m) => void c.refreshAttachmentUrl(m),
        },
      }}
    />
  );
});

/**
 * The chat box: an empty box pokes, text is sent, the clip opens the attachment sheet. Wish chats
 * have no picture preview, so every pick, pictures included, is sent at once.
 */
export const WishChatBox = observer(function WishChatBox({ controller: c }: { controller: ChatController }) {
  return (
    <ChatBoxWidget
      text={c.messageText}
      onChanged={c.onTextBoxChanged}
      onSend={() => void (c.isTextBoxEmpty ? c.pokeChannel() : c.createMessage())}
      onSubmitted={() => void c.createMessage()}
      isPoke={c.isTextBoxEmpty}
      onAdd={() => void openAttachmentSheet((type, files) => void c.uploadAttachment(type, files))}
      enabled
    />
  );
});

export interface PillAction {
  pill: WishPill;
  loading?: boolean;
  onPressed: () => void;
}

/** The row of pills above the chat box. */
export function WishPillRow({ pills }: { pills: PillAction[] }) {
  const { t } = useTranslation();
  if (pills.length === 0) return null;
  return (
    <div
      data-testid="wish-pills"
      style={{
        ...ZqLayout.row,
        gap: ZqSpace.md,
        overflowX: 'auto',
        padding: `${ZqSpace.md}px ${ZqSpace.gutter}px`,
        background: ZqSemantic.page,
      }}
    >
      {pills.map((p) => (
        <ChatPillButton
          key={p.pill}
          testId={`pill-${p.pill}`}
          text={t(p.pill)}
          isLoading={p.loading}
          onPressed={p.onPressed}
        />
      ))}
    </div>
  );
}
