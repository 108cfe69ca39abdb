import i18next from 'i18next';
import { memo } from 'react';
import { MessageType } from '../models/enums';
import type { Message } from '../models/Message';
import { ChatMessageRowWidget, type RowContext } from './ChatMessageRowWidget';
import { getDateSeparator } from './chatFormat';
import { listReset } from './chatStyles';
import type { ListRow } from './messageRows';
import { MessageDateSeparator, SystemMessageWidget } from './SystemMessageWidget';

const BUBBLE_KINDS = new Set<MessageType | undefined>([
  MessageType.text,
  MessageType.image,
  MessageType.audio,
  MessageType.video,
  MessageType.file,
]);

/** The actions of a system message whose module action the page lists, with its pinned line. */
export function systemMenu(message: Message, ctx: RowContext) {
  const action = message.refMetadata?.refModuleAction;
  const listed = action !== undefined && ctx.systemActionsWithMenu?.includes(action) === true;
  return {
    actions: listed ? ctx.actions : undefined,
    me: ctx.me,
    tag: ctx.tag,
    pinnedLabel: ctx.pinnedLabel,
  };
}

/**
 * One row of the conversation: a day line (no message), a system message or a bubble. A message
 * changes as a new object, so a row is drawn again only for its own change, a new context or a
 * new language (given by the list: a translation hook in each of many rows costs more than the row).
 */
export const MessageListRow = memo(function MessageListRow({
  message,
  createdAt,
  ctx,
}: {
  message?: Message;
  /** The day line's instant. */
  createdAt?: string;
  ctx: RowContext;
  /** Only redraws the row in a new language. */
  language: string;
}) {
  if (!message)
    return (
      <MessageDateSeparator
        label={getDateSeparator(
          createdAt,
          { today: i18next.t('today'), yesterday: i18next.t('yesterday') },
          { timeZone: ctx.timeZone },
        )}
      />
    );
  if (message.messageType === MessageType.system)
    return (
      <SystemMessageWidget
        message={message}
        search={ctx.search}
        timeZone={ctx.timeZone}
        {...systemMenu(message, ctx)}
      />
    );
  // A kind this app does not know takes no room in the conversation.
  if (!BUBBLE_KINDS.has(message.messageType)) return null;
  return <ChatMessageRowWidget message={message} ctx={ctx} />;
});

/** A plain list of conversation rows (day lines and messages) in the order given, as the pinned pages draw them. */
export function MessageRowList({
  rows,
  label,
  ctx,
  language,
}: {
  rows: readonly ListRow[];
  label: string;
  ctx: RowContext;
  language: string;
}) {
  return (
    <ul aria-label={label} style={listReset}>
      {rows.map((row) => (
        <li key={row.key}>
          <MessageListRow
            message={row.kind === 'message' ? row.message : undefined}
            createdAt={row.kind === 'day' ? row.createdAt : undefined}
            ctx={ctx}
            language={language}
          />
        </li>
      ))}
    </ul>
  );
}
