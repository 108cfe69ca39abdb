/*
 * Draws a text message as one list item and formats the time shown in it. The widget takes its
 * side, background and sender line from `mine`, then puts the content, or the deleted words, above
 * the time that messageTime gives for the interface language. It keeps no state of its own.
 */
import { useTranslation } from 'react-i18next';
import { ZqLayout, ZqPalette, ZqRadius, ZqSemantic, ZqSpace, ZqStyleText, zqColor } from '@/ui/theme';
import { chatTime } from '../controllers/chatLists';
import { MessageStatus } from '../models/enums';
import type { Message } from '../models/Message';

/** The message's time of day on this device. */
export function messageTime(message: Message, locale?: string): string {
  const text = chatTime(message.createdAt);
  const date = new Date(text);
  // Intl.DateTimeFormat throws a RangeError on an invalid date, so a time that is empty or does
  // not parse ends here as an empty string and the bubble still draws.
  if (text === '' || Number.isNaN(date.getTime())) return '';
  return new Intl.DateTimeFormat(locale, { hour: '2-digit', minute: '2-digit' }).format(date);
}

/** One bubble: mine on the right, a colleague's on the left with the sender's name. */
export function MessageRowWidget({ message, mine }: { message: Message; mine: boolean }) {
  const { t, i18n } = useTranslation();
  // Changes only the `data-pending` mark, not the look; any other status leaves the attribute off
  // altogether.
  const pending = message.messageStatus === MessageStatus.pending_create;
  return (
    <li
      data-testid="chat-message"
      data-pending={pending ? 'true' : undefined}
      style={{
        ...ZqLayout.column,
        alignItems: mine ? 'flex-end' : 'flex-start',
        padding: `${ZqSpace.xs}px ${ZqSpace.gutter}px`,
      }}
    >
      <div
        style={{
          maxWidth: '75%',
          padding: `${ZqSpace.md}px ${ZqSpace.lg}px`,
          borderRadius: ZqRadius.lg,
          background: mine ? zqColor(ZqPalette.ownChatBg) : ZqSemantic.card,
          ...ZqLayout.column,
          gap: ZqSpace.xxs,
        }}
      >
        {!mine && message.sender?.name ? (
          <span style={ZqStyleText.zuvoChatName}>{message.sender.name}</span>
        ) : null}
        <span style={{ ...ZqStyleText.zuvoChat, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
          {message.deleted ? t('thisMessageHasBeenDeleted') : message.content}
        </span>
        <span style={{ ...ZqStyleText.zuvoChatTime, alignSelf: 'flex-end' }}>
          {messageTime(message, i18n.language)}
        </span>
      </div>
    </li>
  );
}
