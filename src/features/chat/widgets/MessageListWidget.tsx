import arrowDownIcon from '@material-symbols/svg-400/rounded/arrow_downward.svg';
import { computed } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useDeferredValue, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { ZqLayout, ZqPalette, ZqRadius, ZqSemantic, ZqSpace, zqColor } from '@/ui/theme';
import type { ChatController } from '../controllers/ChatController';
import type { RowContext } from './ChatMessageRowWidget';
import { ConversationRows, type SyncRow } from './ConversationRows';
import { buildRows, type ListRow } from './messageRows';
import { fadeStyle, NewMessageBanner } from './NewMessageBanner';
import { overlayBottom, QuickActionRow } from './QuickActionRow';
import { useStableContext } from './stableContext';

const NO_ROWS: ListRow[] = [];

function syncRowOf(c: ChatController): SyncRow {
  if (!c.showSyncingMessageInBackgroundLoader) return undefined;
  return c.isSyncingMessageInBackground ? 'syncing' : 'done';
}

/**
 * The conversation, newest at the foot. Only the rows near the viewport are drawn; the reading
 * place stays put when older pages come in above it, and new messages follow the foot only while
 * the reader is there.
 */
export const MessageListWidget = observer(function MessageListWidget({
  controller: c,
  ctx,
  showQuickAction = false,
  onQuickAction,
}: {
  controller: ChatController;
  ctx: Omit<RowContext, 'search' | 'me' | 'files'>;
  /** The row of quick-action pills under the list. */
  showQuickAction?: boolean;
  onQuickAction?: (text: string) => void;
}) {
  const { t, i18n } = useTranslation();
  const me = c.me.id;
  const timeZone = ctx.timeZone;
  // The rows are built once per change of the list, not at every scroll frame.
  const listed = useMemo(() => computed(() => buildRows(c.messageList, me, timeZone)), [c, me, timeZone]);
  const allRows = listed.get();
  // Opening draws the page first; its rows follow right after that paint.
  const opened = useDeferredValue(true, false);
  const rows = opened ? allRows : NO_ROWS;
  const stable = useStableContext(ctx);
  const search = c.isSearchingMessage ? c.searchMessageText : '';
  const files = c.files;
  const meName = c.me.name;
  const rowCtx: RowContext = useMemo(
    () => ({ ...stable, me, meName, files, search, tag: c.tag }),
    [stable, me, meName, files, search, c.tag],
  );
  const overlay = overlayBottom(showQuickAction);
  // The banner fading out still reads the count it had.
  const bannerCount = useRef(0);
  if (c.totalNewUnreadMessage > 0) bannerCount.current = c.totalNewUnreadMessage;
  const showButton = c.showScrollToBottomButton;
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, ...ZqLayout.column }}>
      <ConversationRows
        controller={c}
        rows={rows}
        ctx={rowCtx}
        language={i18n.language}
        syncRow={syncRowOf(c)}
        label={c.selectedChannel?.name}
      />
      <QuickActionRow show={showQuickAction} onQuickAction={onQuickAction} />
      <NewMessageBanner
        count={bannerCount.current}
        visible={c.totalNewUnreadMessage > 0}
        bottom={overlay}
        onTap={() => c.scrollToNewest?.(true)}
      />
      <button
        type="button"
        data-testid="scroll-to-bottom"
        aria-label={t('scrollToBottom')}
        aria-hidden={!showButton}
        tabIndex={showButton ? undefined : -1}
        onClick={() => c.scrollToNewest?.(true)}
        style={{
          position: 'absolute',
          right: ZqSpace.xl,
          bottom: overlay,
          ...ZqLayout.center,
          width: 28,
          height: 28,
          borderRadius: ZqRadius.round,
          border: 'none',
          background: zqColor(ZqPalette.zuvoChatScrollButton),
          boxShadow: `0 1px 4px ${ZqSemantic.rim}`,
          cursor: 'pointer',
          ...fadeStyle(showButton),
        }}
      >
        <ZqIcon src={arrowDownIcon} size={18} color={ZqPalette.blueRoyal} />
      </button>
    </div>
  );
});
