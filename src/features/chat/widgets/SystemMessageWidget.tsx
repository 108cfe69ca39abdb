/*
 * Draws the card for a system message and the line that parts two days. The widget first settles
 * whether the message is deleted, and that one answer rules the pinned line, the body and the
 * actions button. For a message that still stands, SystemContent asks systemContentKind which body
 * fits and hands over to the goal-task notice, the proposed tasks or plain text. The card keeps no
 * state; what it shows comes from its props and the translations.
 */
import keepIcon from '@material-symbols/svg-400/rounded/keep-fill.svg';
import { useTranslation } from 'react-i18next';
import logo from '@/assets/images/logo.svg';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { ZqProfileImage } from '@/ui/media/ZqProfileImage';
import { ZqLayout, ZqPalette, ZqRadius, ZqSpace, ZqStyleBoxShadow, ZqStyleText, zqColor } from '@/ui/theme';
import type { Message } from '../models/Message';
import { ChatText } from './ChatText';
import { getMessageDateTime } from './chatFormat';
import { messageBoxShadow } from './chatStyles';
import { ChatTexts } from './chatTexts';
import { MessageActionsButton } from './MessageActionsMenu';
import type { MessageActions } from './messageMenu';
import { SystemCreateGoalTaskMessage, SystemWishProposedTaskMessage } from './SystemContent';
import { messagePinnedName, systemContentKind, translateMessageContent } from './systemMessages';

/** The slot the actions button takes at the card's right end, kept empty without one. */
const ACTIONS_SLOT = 36;

/**
 * The three belong together: the ellipsis appears only when the text may not wrap and its overflow
 * is hidden. `as const` keeps the literal types that the style props ask for.
 */
const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/** What the card says, by the message's module reference. */
function SystemContent({ message, search }: { message: Message; search: string }) {
  // Called before the switch although only the default branch uses it, because hooks must run in
  // the same order at each render, whatever kind the message is.
  const { t } = useTranslation();
  switch (systemContentKind(message)) {
    case 'goalTask':
      return <SystemCreateGoalTaskMessage message={message} searchText={search} />;
    case 'proposedTasks':
      return <SystemWishProposedTaskMessage message={message} />;
    // Notes without a special body end here, such as a poke or a goal task with an action other
    // than 'create_task'.
    default:
      return (
        <span style={ZqStyleText.subTitle}>
          <ChatText text={translateMessageContent(message, t)} />
        </span>
      );
  }
}

/** A card of the app's own note in a conversation: a poke, a goal task made, a wish's tasks. */
export function SystemMessageWidget({
  message,
  search = '',
  timeZone,
  actions,
  me = 0,
  tag,
  pinnedLabel,
}: {
  message: Message;
  /**
   * The searched letters, handed to the body; empty means that no search is on.
   */
  search?: string;
  timeZone?: string;
  /** Given where the page offers actions on this kind of note (pinning a proposed wish task). */
  actions?: MessageActions;
  /**
   * The reader's id. The pinned line needs it to tell 'Pinned by you' from a colleague's name, and
   * the actions button gets it too.
   */
  me?: number;
  /** The conversation's chat controller (the chat's when absent). */
  tag?: string;
  /**
   * The page's own words for the pinned line, used instead of the pinner's name. An empty string
   * counts as not given, because the fallback is chosen with `||`.
   */
  pinnedLabel?: string;
}) {
  const { t } = useTranslation();
  // A missing flag counts as not deleted. Once true, the pinned line, the body and the actions all
  // give way to the deleted words, while the logo, sender and time stay. The body is not even
  // mounted then, so a deleted goal-task notice does not load its card.
  const deleted = message.deleted === true;
  return (
    <div
      data-testid="system-message"
      data-message-id={message.id}
      style={{ padding: `0 ${ZqSpace.gutter}px ${ZqSpace.lg + ZqSpace.xxs}px` }}
    >
      <div
        style={{
          background: zqColor(ZqPalette.systemMessageBg),
          borderRadius: ZqRadius.base,
          boxShadow: messageBoxShadow,
          padding: `${ZqSpace.md}px ${ZqSpace.md}px ${ZqSpace.md}px ${ZqSpace.lg}px`,
          ...ZqLayout.column,
          gap: ZqSpace.xs,
        }}
      >
        {!deleted && message.pinned === true ? (
          <span
            data-testid="pinned-line"
            style={{ ...ZqLayout.row, gap: ZqSpace.xxs, ...ZqStyleText.subTitle, fontStyle: 'italic' }}
          >
            <ZqIcon src={keepIcon} size={15} color={ZqPalette.blueRoyal} />
            <span style={{ ...ZqLayout.fill, ...oneLine }}>
              {pinnedLabel || messagePinnedName(message, me, t)}
            </span>
          </span>
        ) : null}
        <div style={{ ...ZqLayout.row, alignItems: 'flex-start', gap: ZqSpace.md }}>
          <span
            aria-hidden="true"
            data-testid="system-logo"
            style={{ flexShrink: 0, lineHeight: 0, boxShadow: ZqStyleBoxShadow.customBoxShadowBlack(6) }}
          >
            <ZqProfileImage placeholderAsset={logo} width={24} height={24} imageSize={24} fit="contain" />
          </span>
          <div style={{ ...ZqLayout.column, ...ZqLayout.fill, gap: ZqSpace.xxs }}>
            <div style={{ ...ZqLayout.row, gap: ZqSpace.md }}>
              <span
                style={{
                  ...ZqStyleText.zuvoChatName,
                  color: zqColor(ZqPalette.darkPurple),
                  ...ZqLayout.fill,
                  ...oneLine,
                }}
              >
                {ChatTexts.systemSender}
              </span>
              <span style={{ ...ZqStyleText.zuvoChatTime, ...oneLine }}>
                {getMessageDateTime(message.createdAt, timeZone)}
              </span>
            </div>
            {deleted ? (
              <span
                data-testid="system-deleted"
                style={{
                  ...ZqStyleText.subTitle,
                  fontStyle: 'italic',
                  color: zqColor(ZqPalette.colorDisabled),
                }}
              >
                {ChatTexts.systemDeleted}
              </span>
            ) : (
              <SystemContent message={message} search={search} />
            )}
          </div>
          <span style={{ width: ACTIONS_SLOT, flexShrink: 0, ...ZqLayout.center }}>
            {!deleted && actions ? (
              <MessageActionsButton message={message} actions={actions} me={me} tag={tag} />
            ) : null}
          </span>
        </div>
      </div>
    </div>
  );
}

/** The line above the first message of a day. */
export function MessageDateSeparator({ label }: { label: string }) {
  // The label keeps to one line at its own width, and the 1px rule takes whatever room is left
  // beside it.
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
