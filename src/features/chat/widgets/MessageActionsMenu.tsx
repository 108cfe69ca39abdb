import moreIcon from '@material-symbols/svg-400/rounded/more_horiz.svg';
import i18next from 'i18next';
import { observer } from 'mobx-react-lite';
import { Fragment, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { gAlogEvent } from '@/core/shell';
import { Button3dStyle } from '@/ui/buttons/Button3dStyle';
import { ZqPrimaryButton } from '@/ui/buttons/ZqPrimaryButton';
import { openDialog, showDialog } from '@/ui/dialogs/overlayHost';
import { ZqDialog } from '@/ui/dialogs/ZqDialog';
import { ZqRadioListTile } from '@/ui/forms/Switches';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { ZqElevation, ZqLayout, ZqPalette, ZqRadius, ZqSemantic, ZqSpace, ZqStyleText } from '@/ui/theme';
import { ChatController } from '../controllers/ChatController';
import { CHAT_TAG } from '../controllers/chatTag';
import { anchorAfterKeyboard, keyboardInset } from '../controllers/menuAnchor';
import type { Message } from '../models/Message';
import {
  canDeleteForEveryone,
  isMessagePastADay,
  MenuCode,
  type MessageActions,
  messageMenu,
} from './messageMenu';

const MENU_WIDTH = 200;
/** A message's menu: entries 20 high with dividers 10 high, as wide as its longest label. */
const COMPACT = { entry: 20, divider: 10, minWidth: 112, maxWidth: 280 } as const;
const ROOMY = { entry: 41, divider: 0 } as const;

/** Moves a menu drawn at a point back inside the viewport once its size is known. */
function keepInView(menu: HTMLElement | null) {
  if (!menu) return;
  const { width, height, left, top } = menu.getBoundingClientRect();
  const margin = ZqSpace.md;
  menu.style.left = `${Math.max(margin, Math.min(left, window.innerWidth - width - margin))}px`;
  menu.style.top = `${Math.max(margin, Math.min(top, window.innerHeight - height - margin))}px`;
}

/**
 * A menu of the entries at a point on the screen, kept inside the viewport; answers the code chosen.
 * Opened by a long press, its corner at the finger is square. A compact menu is a message's.
 */
export function openMenuAt<C extends number>(
  x: number,
  y: number,
  entries: { code: C; label: string; translate: boolean }[],
  { atFinger = false, compact = false }: { atFinger?: boolean; compact?: boolean } = {},
): Promise<C | undefined> {
  if (entries.length === 0) return Promise.resolve(undefined);
  const size = compact ? COMPACT : ROOMY;
  const width = compact ? undefined : MENU_WIDTH;
  return openDialog<C>(
    (close) => (
      <div
        role="menu"
        data-testid="message-menu"
        ref={keepInView}
        style={{
          position: 'absolute',
          left: width === undefined ? x : Math.min(x, window.innerWidth - width - ZqSpace.md),
          top: y,
          width: width ?? 'max-content',
          minWidth: compact ? COMPACT.minWidth : undefined,
          maxWidth: compact ? COMPACT.maxWidth : undefined,
          boxSizing: 'border-box',
          pointerEvents: 'auto',
          background: ZqSemantic.card,
          borderRadius: atFinger
            ? `${ZqRadius.base}px 0 ${ZqRadius.base}px ${ZqRadius.base}px`
            : ZqRadius.base,
          boxShadow: ZqElevation.dialog,
          padding: `${compact ? ZqSpace.md : ZqSpace.xs}px 0`,
        }}
      >
        {entries.map((entry, i) => (
          <Fragment key={entry.code}>
            {i > 0 ? (
              <div
                data-testid="menu-divider"
                style={{
                  ...ZqLayout.column,
                  justifyContent: 'center',
                  height: size.divider || 1,
                  margin: compact ? 0 : `0 ${ZqSpace.lg}px`,
                }}
              >
                <div style={{ height: 1, background: ZqSemantic.divider }} />
              </div>
            ) : null}
            <button
              type="button"
              role="menuitem"
              onClick={() => close(entry.code)}
              style={{
                ...ZqStyleText.actionActive,
                display: 'flex',
                alignItems: 'center',
                width: '100%',
                height: size.entry,
                boxSizing: 'border-box',
                textAlign: 'left',
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                border: 'none',
                background: 'none',
                padding: `0 ${ZqSpace.xl}px`,
                cursor: 'pointer',
              }}
            >
              {entry.translate ? i18next.t(entry.label) : entry.label}
            </button>
          </Fragment>
        ))}
      </div>
    ),
    { kind: 'plain', barrierColor: null, label: i18next.t('message') },
  ).result;
}

const DeleteDialog = observer(function DeleteDialog({
  message,
  close,
}: {
  message: Message;
  close: (selfDelete?: boolean) => void;
}) {
  const { t } = useTranslation();
  const c = ChatController.byTag();
  const recent = isMessagePastADay(message.createdAt);
  const everyone = canDeleteForEveryone(message);
  const option = (value: number, key: string) => (
    <ZqRadioListTile
      value={value}
      groupValue={c.selectedDeleteOption}
      onChanged={c.setSelectedDeleteOption}
      selected={c.selectedDeleteOption === value}
      testId={`delete-option-${value}`}
      title={
        <span
          style={c.selectedDeleteOption === value ? ZqStyleText.actionActive : ZqStyleText.taskDescWithReward}
        >
          {t(key)}
        </span>
      }
    />
  );
  return (
    <ZqDialog
      header={t('deleteMessage').toUpperCase()}
      headerStyle={ZqStyleText.viewTaskTitle}
      onClose={() => close()}
      paddingButtonChild={null}
      child={
        // Inside the dialog's gutters, so the full-width button keeps clear of its edges.
        <div
          data-testid="delete-dialog-body"
          style={{
            display: 'flex',
            flexDirection: 'column',
            gap: ZqSpace.md,
            alignSelf: 'stretch',
            boxSizing: 'border-box',
            padding: `0 ${ZqSpace.gutter}px ${ZqSpace.gutter}px`,
          }}
        >
          <p style={{ ...ZqStyleText.paragraphPrimary, textAlign: 'center', margin: 0 }}>
            {t(recent ? 'areYouSureYouWantToDeleteThisMessage' : 'selectHowYouWantToDeleteTheMessage')}
          </p>
          {option(0, 'deleteForMe')}
          {everyone ? option(1, 'deleteForEveryone') : null}
          <ZqPrimaryButton
            testId="confirm-delete"
            buttonStyle={Button3dStyle.red}
            width={Number.POSITIVE_INFINITY}
            height={44}
            // Only delete for me is offered for an old or unsent message, whatever was chosen before.
            onPressed={() => close(!(everyone && c.selectedDeleteOption !== 0))}
            child={<span style={ZqStyleText.paragraphPrimaryWhite}>{t('delete').toUpperCase()}</span>}
          />
        </div>
      }
    />
  );
});

/** The delete dialog; answers selfDelete for the choice, nothing when closed. */
function openDeleteDialog(message: Message): Promise<boolean | undefined> {
  gAlogEvent('chat', 'chat_view_delete');
  const c = ChatController.byTag();
  if (!isMessagePastADay(message.createdAt)) c.setSelectedDeleteOption(0);
  return showDialog<boolean>((close) => <DeleteDialog message={message} close={close} />, {
    label: i18next.t('deleteMessage'),
  });
}

/** Runs a chosen entry. */
export async function runMenuEntry(
  code: MenuCode | undefined,
  message: Message,
  actions: MessageActions,
): Promise<void> {
  switch (code) {
    case MenuCode.convertToTask:
      gAlogEvent('chat', 'chat_view_convert_to_task');
      actions.onConvertToTask?.(message);
      break;
    case MenuCode.forward:
      actions.onForward?.(message);
      break;
    case MenuCode.pin:
      actions.onPinUnpin?.(message);
      break;
    case MenuCode.copy:
      actions.onCopy?.(message);
      break;
    case MenuCode.delete: {
      const selfDelete = await openDeleteDialog(message);
      if (selfDelete !== undefined) actions.onDelete?.(message, selfDelete);
      break;
    }
    case MenuCode.download:
      actions.onSaveAttachment?.(message, message.parentMessage?.messageType ?? message.messageType);
      break;
    default:
  }
}

/**
 * Where a message's menu opens: the tap point, moved to where the tapped message will stand once
 * the keyboard, told here to close, has gone and the conversation list has moved.
 */
export function getDropdownOffset(x: number, y: number, tag = CHAT_TAG): { x: number; y: number } {
  const keyboard = keyboardInset();
  const typing = document.activeElement;
  if (typing instanceof HTMLElement && (typing.isContentEditable || typing.matches('input, textarea')))
    typing.blur();
  if (keyboard === 0) return { x, y };
  const c = ChatController.byTag(tag);
  return {
    x,
    y: anchorAfterKeyboard(y, keyboard, c.messageScrollPosition, c.messageExtentAfter, window.innerHeight),
  };
}

/** Opens a message's actions at a point and runs the one chosen. */
export async function showMessageActions(
  x: number,
  y: number,
  message: Message,
  actions: MessageActions,
  me: number,
  options: { atFinger?: boolean; tag?: string } = {},
) {
  const { tag, ...menu } = options;
  ({ x, y } = getDropdownOffset(x, y, tag));
  await runMenuEntry(
    await openMenuAt(x, y, messageMenu(message, actions, me), { ...menu, compact: true }),
    message,
    actions,
  );
}

/** The three dots beside a bubble. */
export function MessageActionsButton({
  message,
  actions,
  me,
  tag,
}: {
  message: Message;
  actions: MessageActions;
  me: number;
  /** The conversation's chat controller (the chat's when absent). */
  tag?: string;
}) {
  // Opened as the finger goes down; the lift that follows is no tap on the menu now under it.
  const opened = useRef(false);
  return (
    <button
      type="button"
      aria-label={i18next.t('moreActions')}
      data-testid="message-actions"
      onPointerDown={(event) => {
        opened.current = false;
        if (event.button !== 0) return;
        opened.current = true;
        void showMessageActions(event.clientX, event.clientY, message, actions, me, { tag });
      }}
      onTouchEnd={(event) => {
        if (opened.current) event.preventDefault();
      }}
      onClick={(event) => {
        // A press of Enter or Space has no pointer going down.
        if (event.detail !== 0) return;
        const box = event.currentTarget.getBoundingClientRect();
        void showMessageActions(box.left + box.width / 2, box.top + box.height / 2, message, actions, me, {
          tag,
        });
      }}
      style={{ border: 'none', background: 'none', padding: ZqSpace.xxs, cursor: 'pointer', lineHeight: 0 }}
    >
      <ZqIcon src={moreIcon} size={20} color={ZqPalette.colorDisabled} />
    </button>
  );
}
