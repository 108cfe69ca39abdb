import checkIcon from '@material-symbols/svg-400/rounded/check.svg';
import errorIcon from '@material-symbols/svg-400/rounded/error.svg';
import forwardIcon from '@material-symbols/svg-400/rounded/forward-fill.svg';
import keepIcon from '@material-symbols/svg-400/rounded/keep-fill.svg';
import syncIcon from '@material-symbols/svg-400/rounded/sync.svg';
import i18next from 'i18next';
import { useRef } from 'react';
import { useInkRipple } from '@/ui/animation/inkRipple';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { openProfile } from '@/ui/media/profileNavigation';
import { ZqLayout, ZqPalette, ZqSpace, ZqStyleText, zqColor } from '@/ui/theme';
import type { ChatFiles } from '../controllers/chatFiles';
import { MessageFileStatus, MessageStatus, MessageType } from '../models/enums';
import type { Message } from '../models/Message';
import { type AttachmentCallbacks, FileContent, ImageContent, isFileKind } from './AttachmentContent';
import { ChatText } from './ChatText';
import { isDeletedFor } from './channelPreview';
import { getMessageDateTime } from './chatFormat';
import { messageBoxShadow, messageTextStyle } from './chatStyles';
import { MessageActionsButton, showMessageActions } from './MessageActionsMenu';
import type { MessageActions } from './messageMenu';
import { getDisplayMessage, messagePinnedName } from './systemMessages';

const LONG_PRESS_MS = 500;
/** The width of the actions button's place at the bubble's right edge. */
const ACTIONS_SLOT = 36;

/** The pinned and forwarded lines above a bubble's content: one line each, cut with an ellipsis. */
const noteLineStyle = { ...ZqLayout.row, gap: ZqSpace.xxs, minWidth: 0 } as const;
const noteTextStyle = {
  ...messageTextStyle,
  fontStyle: 'italic',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  minWidth: 0,
  // Room for the italic's last letter, which leans past the text's box.
  paddingRight: ZqSpace.xxs,
} as const;

function NoteLine({ icon, text, testId }: { icon: string; text: string; testId: string }) {
  return (
    <span data-testid={testId} style={noteLineStyle}>
      <ZqIcon src={icon} size={12} color={ZqPalette.black} />
      <span style={noteTextStyle}>{text}</span>
    </span>
  );
}
const SYNCING = new Set([
  MessageFileStatus.uploading,
  MessageFileStatus.cancel_upload,
  MessageFileStatus.upload_failed,
  MessageFileStatus.loading,
  MessageFileStatus.loaded,
]);

export interface RowContext {
  me: number;
  /** The tag of the conversation's chat controller, whose list places the message menu. */
  tag?: string;
  /** The signed-in user's name: a sender of that name is written in purple. */
  meName?: string;
  files: ChatFiles;
  actions?: MessageActions;
  callbacks: AttachmentCallbacks;
  search: string;
  timeZone?: string;
  pinnedLabel?: string;
  /** Module actions of system messages that get the actions button (the wish chat's proposed task). */
  systemActionsWithMenu?: readonly string[];
  /** Sends a text message the service refused again. */
  onRetrySend?: (message: Message) => void;
}

/** Under a text message of mine the service refused: it says so, with retry and delete. */
function FailedLine({ message, ctx }: { message: Message; ctx: RowContext }) {
  const onDelete = ctx.actions?.onDelete;
  const link = {
    ...ZqStyleText.actionActive,
    background: 'none',
    border: 'none',
    padding: 0,
    cursor: 'pointer',
  };
  return (
    <div
      data-testid="chat-message-failed"
      role="status"
      style={{ ...ZqLayout.row, gap: ZqSpace.md, marginTop: ZqSpace.xs, ...ZqStyleText.zuvoChatTime }}
    >
      <ZqIcon src={errorIcon} size={14} color={ZqPalette.colorError} />
      <span style={{ color: zqColor(ZqPalette.colorError) }}>{i18next.t('notSent')}</span>
      {ctx.onRetrySend ? (
        <button type="button" style={link} onClick={() => ctx.onRetrySend?.(message)}>
          {i18next.t('retry')}
        </button>
      ) : null}
      {onDelete ? (
        <button type="button" style={link} onClick={() => onDelete(message, true)}>
          {i18next.t('delete')}
        </button>
      ) : null}
    </div>
  );
}

const nameStyle = {
  ...ZqStyleText.zuvoChatName,
  ...ZqLayout.fill,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
  textAlign: 'left',
} as const;

/**
 * The sender's name ("me" for mine, "anonymous" without a name), in purple when it is the signed-in
 * user's name; a colleague's opens their profile.
 */
function SenderName({ message, ctx }: { message: Message; ctx: RowContext }) {
  const name = message.sender?.name;
  const id = message.createdBy;
  const label = id !== undefined && name ? (id === ctx.me ? i18next.t('me') : name) : i18next.t('anonymous');
  const color = name && name === ctx.meName ? zqColor(ZqPalette.darkPurple) : zqColor(ZqPalette.black);
  if (id === undefined || id === ctx.me) return <span style={{ ...nameStyle, color }}>{label}</span>;
  return (
    <button
      type="button"
      onClick={() => openProfile(id, false)}
      style={{ ...nameStyle, color, border: 'none', background: 'none', padding: 0, cursor: 'pointer' }}
    >
      {label}
    </button>
  );
}

function Content({ message, mine, ctx }: { message: Message; mine: boolean; ctx: RowContext }) {
  if (message.deleted === true && message.selfDelete === false)
    return (
      <span style={{ ...ZqStyleText.zuvoChatTime, fontSize: 12, fontStyle: 'italic' }}>
        {i18next.t('thisMessageHasBeenDeleted')}
      </span>
    );
  const shown = message.threadType && message.parentMessage ? message.parentMessage : message;
  if (shown.messageType === MessageType.image)
    return (
      <ImageContent
        message={shown}
        // A forwarded picture is blurred or not by who sent the picture, not who forwarded it.
        mine={shown === message ? mine : shown.createdBy === ctx.me}
        files={ctx.files}
        callbacks={ctx.callbacks}
        search={ctx.search}
      />
    );
  if (isFileKind(shown.messageType))
    return <FileContent message={shown} files={ctx.files} callbacks={ctx.callbacks} />;
  return (
    <span style={messageTextStyle}>
      <ChatText text={getDisplayMessage(shown, i18next.t)} search={ctx.search} />
    </span>
  );
}

/**
 * One bubble: name, time, delivery mark, pinned and forwarded lines, content and its actions. Its
 * texts come from the list's row, which draws it again when the language changes: a long list
 * mounts many of these while it scrolls, and a translation hook each costs more than the bubble.
 */
export function ChatMessageRowWidget({ message, ctx }: { message: Message; ctx: RowContext }) {
  const mine = message.createdBy === ctx.me;
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const deleted = isDeletedFor(message, ctx.me);
  const actions = deleted ? undefined : ctx.actions;
  const synced = message.messageStatus === MessageStatus.synced && !SYNCING.has(message.messageFileStatus);
  const background = mine
    ? message.highlighted
      ? ZqPalette.ownChatBgHighlight
      : ZqPalette.ownChatBg
    : message.highlighted
      ? ZqPalette.senderMessageHighlight
      : ZqPalette.bgPage;
  // Set once a long press has opened the menu, until the next press: the finger's lift then must
  // not reach the menu that now lies under it as a tap.
  const pressed = useRef(false);
  const press = (x: number, y: number) => {
    clearTimeout(timer.current);
    pressed.current = false;
    if (!actions) return;
    timer.current = setTimeout(() => {
      pressed.current = true;
      void showMessageActions(x, y, message, actions, ctx.me, { atFinger: true, tag: ctx.tag });
    }, LONG_PRESS_MS);
  };
  const release = () => clearTimeout(timer.current);
  const { onPointerDown: inkDown, ink } = useInkRipple();
  return (
    <div
      data-testid="chat-message"
      data-message-id={message.id}
      data-pending={message.messageStatus === MessageStatus.pending_create ? 'true' : undefined}
      data-failed={message.messageStatus === MessageStatus.failed_create ? 'true' : undefined}
      data-highlighted={message.highlighted ? 'true' : undefined}
      style={{
        ...ZqLayout.column,
        alignItems: mine ? 'flex-end' : 'flex-start',
        padding: `${ZqSpace.xs}px ${ZqSpace.gutter}px`,
      }}
    >
      <div
        data-testid="chat-bubble"
        style={{
          // Of the screen, not of the row inside its gutters.
          minWidth: '20vw',
          maxWidth: '84vw',
          boxSizing: 'border-box',
          borderRadius: mine ? '18px 18px 0 18px' : '18px 18px 18px 0',
          background: zqColor(background),
          boxShadow: messageBoxShadow,
          userSelect: 'text',
        }}
      >
        <div
          data-testid="chat-bubble-ink"
          onPointerDown={(event) => {
            inkDown(event);
            press(event.clientX, event.clientY);
          }}
          onPointerUp={release}
          onPointerLeave={release}
          onPointerCancel={release}
          onTouchEnd={(event) => {
            // No tap, mouse or click events follow the lift of a long press.
            if (pressed.current) event.preventDefault();
          }}
          onContextMenu={(event) => {
            if (!actions) return;
            event.preventDefault();
            // A phone reports its own long press too; the menu is already open.
            if (pressed.current) return;
            void showMessageActions(event.clientX, event.clientY, message, actions, ctx.me, {
              atFinger: true,
              tag: ctx.tag,
            });
          }}
          style={{ position: 'relative', borderRadius: 10, padding: `${ZqSpace.md}px ${ZqSpace.lg}px` }}
        >
          {ink}
          <div style={{ position: 'relative', ...ZqLayout.column, gap: ZqSpace.xxs }}>
            {!deleted && message.pinned ? (
              <NoteLine
                testId="pinned-line"
                icon={keepIcon}
                text={ctx.pinnedLabel || messagePinnedName(message, ctx.me, i18next.t)}
              />
            ) : null}
            {message.threadType ? (
              <NoteLine testId="forwarded-line" icon={forwardIcon} text={i18next.t('forwarded')} />
            ) : null}
            <div style={{ position: 'relative' }}>
              <div style={{ ...ZqLayout.column, gap: ZqSpace.xxs }}>
                <div data-testid="chat-message-header" style={{ ...ZqLayout.spaceBetween, gap: ZqSpace.md }}>
                  <SenderName message={message} ctx={ctx} />
                  <span
                    style={{
                      ...ZqLayout.row,
                      gap: ZqSpace.xxs,
                      ...ZqStyleText.zuvoChatTime,
                      minWidth: 0,
                    }}
                  >
                    <span
                      data-testid="chat-message-time"
                      style={{
                        overflow: 'hidden',
                        textOverflow: 'ellipsis',
                        whiteSpace: 'nowrap',
                        minWidth: 0,
                      }}
                    >
                      {getMessageDateTime(message.createdAt, ctx.timeZone)}
                    </span>
                    {mine ? (
                      <ZqIcon
                        src={synced ? checkIcon : syncIcon}
                        size={12}
                        color={ZqPalette.colorDisabled}
                        label={i18next.t(synced ? 'sent' : 'sending')}
                      />
                    ) : null}
                  </span>
                  {/* Kept free for the actions button, which lies over it. */}
                  {actions ? <span style={{ width: ACTIONS_SLOT, flex: 'none' }} /> : null}
                </div>
                <Content message={message} mine={mine} ctx={ctx} />
              </div>
              {actions ? (
                <span
                  data-testid="message-actions-slot"
                  style={{
                    position: 'absolute',
                    top: 0,
                    right: 0,
                    width: ACTIONS_SLOT,
                    ...ZqLayout.center,
                  }}
                >
                  <MessageActionsButton message={message} actions={actions} me={ctx.me} tag={ctx.tag} />
                </span>
              ) : null}
            </div>
          </div>
        </div>
      </div>
      {mine && message.messageStatus === MessageStatus.failed_create && !isFileKind(message.messageType) ? (
        <FailedLine message={message} ctx={ctx} />
      ) : null}
    </div>
  );
}
