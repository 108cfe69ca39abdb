import keepIcon from '@material-symbols/svg-400/rounded/keep.svg';
import { useTranslation } from 'react-i18next';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { ZqLayout, ZqPalette, ZqRadius, ZqSemantic, ZqSpace, ZqStyleText, zqColor } from '@/ui/theme';
import type { Message } from '../models/Message';
import { noteLineStyle } from './ChatMessageRowWidget';
import { ChatText } from './ChatText';
import { getMessageDateTime } from './chatFormat';
import { MessageActionsButton } from './MessageActionsMenu';
import type { MessageActions } from './messageMenu';

/** A card of the app's own note in a conversation: who made a group, a poke, a check-in, a wish. */
export function SystemMessageWidget({
  message,
  search = '',
  timeZone,
  actions,
  me = 0,
  pinnedLabel,
}: {
  message: Message;
  search?: string;
  timeZone?: string;
  /** Given where the page offers actions on this kind of note (pinning a proposed wish task). */
  actions?: MessageActions;
  me?: number;
  pinnedLabel?: string;
}) {
  const { t } = useTranslation();
  return (
    <div
      data-testid="system-message"
      data-message-id={message.id}
      style={{ padding: `0 ${ZqSpace.gutter}px ${ZqSpace.lg}px` }}
    >
      <div
        style={{
          background: zqColor(ZqPalette.systemMessageBg),
          borderRadius: ZqRadius.base,
          boxShadow: `0 1px 3px ${ZqSemantic.rim}`,
          padding: `${ZqSpace.md}px ${ZqSpace.lg}px`,
          ...ZqLayout.column,
          gap: ZqSpace.xxs,
        }}
      >
        {message.pinned && !message.deleted && pinnedLabel ? (
          <span data-testid="pinned-line" style={noteLineStyle}>
            <ZqIcon src={keepIcon} size={12} color={ZqPalette.colorDisabled} />
            {pinnedLabel}
          </span>
        ) : null}
        <div style={ZqLayout.spaceBetween}>
          <span style={{ ...ZqStyleText.zuvoChatName, color: zqColor(ZqPalette.darkPurple), flex: 1 }}>
            {t('zuvora')}
          </span>
          <span style={ZqStyleText.zuvoChatTime}>{getMessageDateTime(message.createdAt, timeZone)}</span>
          {actions ? <MessageActionsButton message={message} actions={actions} me={me} /> : null}
        </div>
        <span style={{ ...ZqStyleText.zuvoChat, fontSize: 12 }}>
          {message.deleted && !message.selfDelete ? (
            t('thisMessageHasBeenDeleted')
          ) : (
            <ChatText text={message.content ?? ''} search={search} />
          )}
        </span>
      </div>
    </div>
  );
}

/** The line above the first message of a day. */
export function MessageDateSeparator({ label }: { label: string }) {
  return (
    <div
      data-testid="day-line"
      style={{ ...ZqLayout.row, gap: ZqSpace.md, padding: `${ZqSpace.md}px ${ZqSpace.gutter}px` }}
    >
      <span style={{ ...ZqStyleText.divider, whiteSpace: 'nowrap' }}>{label}</span>
      <span style={{ flex: 1, height: 1, background: zqColor(ZqPalette.zuvoChatDivider) }} />
    </div>
  );
}
