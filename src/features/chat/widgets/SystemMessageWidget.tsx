import { useTranslation } from 'react-i18next';
import { ZqLayout, ZqPalette, ZqRadius, ZqSemantic, ZqSpace, ZqStyleText, zqColor } from '@/ui/theme';
import type { Message } from '../models/Message';
import { ChatText } from './ChatText';
import { getMessageDateTime } from './chatFormat';

/** A card of the app's own note in a conversation: who made a group, a poke, a check-in, a wish. */
export function SystemMessageWidget({
  message,
  search = '',
  timeZone,
}: {
  message: Message;
  search?: string;
  timeZone?: string;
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
        <div style={ZqLayout.spaceBetween}>
          <span style={{ ...ZqStyleText.zuvoChatName, color: zqColor(ZqPalette.darkPurple) }}>
            {t('zuvora')}
          </span>
          <span style={ZqStyleText.zuvoChatTime}>{getMessageDateTime(message.createdAt, timeZone)}</span>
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
