import addIcon from '@material-symbols/svg-400/rounded/add.svg';
import sendIcon from '@material-symbols/svg-400/rounded/send.svg';
import { useLayoutEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import pokePicture from '@/assets/images/zuvoChat/poke.svg';
import type { PickedFile } from '@/platform/files';
import { useKeyboardFocus } from '@/ui/a11y/keyboardFocus';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { ZqLayout, ZqPalette, ZqRadius, ZqSemantic, ZqSpace, ZqStyleText, zqColor } from '@/ui/theme';
import { useBlobUrl } from './AttachmentContent';
import { RemoveBadge } from './RemoveBadge';

const THUMB = 60;
/** The field grows with its text from one line to this many, then scrolls. */
const MAX_LINES = 5;
const LINE_HEIGHT = 20;
const FIELD_PAD = ZqSpace.base;

/**
 * A touch screen's own keyboard: its return key writes a line break, as a multiline field's does,
 * and the send button sends. A hardware keyboard's Enter submits the text (Shift+Enter breaks the
 * line).
 */
export const onScreenKeyboard = (): boolean =>
  typeof window !== 'undefined' &&
  typeof window.matchMedia === 'function' &&
  window.matchMedia('(hover: none) and (pointer: coarse)').matches;

/**
 * Sizes the field to its text, up to `MAX_LINES` lines, when the text changes or the field comes
 * back: measuring forces a layout, which a conversation redrawn for each new message need not pay.
 */
function useGrowingField(text: string, shown: boolean) {
  const ref = useRef<HTMLTextAreaElement>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: re-measure when the text or the field changes
  useLayoutEffect(() => {
    const field = ref.current;
    if (!field) return;
    field.style.height = 'auto';
    // The padding lies outside the field, so a scrolled text shows five whole lines, not six cut ones.
    const full = MAX_LINES * LINE_HEIGHT;
    const height = Math.min(field.scrollHeight, full);
    field.style.height = height > 0 ? `${height}px` : '';
    field.style.overflowY = field.scrollHeight > full ? 'auto' : 'hidden';
  }, [text, shown]);
  return ref;
}

function Thumbnail({
  file,
  index,
  selected,
  onSelect,
  onRemove,
}: {
  file: PickedFile;
  index: number;
  selected: boolean;
  onSelect?: (index: number) => void;
  onRemove?: (index: number) => void;
}) {
  const { t } = useTranslation();
  const url = useBlobUrl(file.blob);
  return (
    <li style={{ position: 'relative', flex: 'none', width: THUMB + 12, height: 80, ...ZqLayout.center }}>
      <button
        type="button"
        aria-label={`${t('photo')} ${index + 1}`}
        aria-pressed={selected}
        onClick={() => onSelect?.(index)}
        style={{
          width: THUMB,
          height: THUMB,
          padding: 0,
          borderRadius: ZqRadius.base,
          overflow: 'hidden',
          border: `3px solid ${selected ? ZqSemantic.card : 'transparent'}`,
          background: 'none',
          cursor: 'pointer',
        }}
      >
        {url ? <img src={url} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} /> : null}
      </button>
      <RemoveBadge label={`${t('removePhoto')} ${index + 1}`} onPress={() => onRemove?.(index)} />
    </li>
  );
}

/** The picked pictures under the input row; the selected one is framed in white. */
function ThumbnailStrip({
  files,
  selected,
  onSelect,
  onRemove,
}: {
  files: PickedFile[];
  selected: number;
  onSelect?: (index: number) => void;
  onRemove?: (index: number) => void;
}) {
  return (
    <ul
      data-testid="chat-box-thumbnails"
      style={{ ...ZqLayout.row, height: 80, margin: 0, padding: 0, listStyle: 'none', overflowX: 'auto' }}
    >
      {files.map((file, i) => (
        <Thumbnail
          key={`${file.path}-${file.name}`}
          file={file}
          index={i}
          selected={i === selected}
          onSelect={onSelect}
          onRemove={onRemove}
        />
      ))}
    </ul>
  );
}

/** The input bar of a conversation; it decides nothing about sending. */
export function ChatBoxWidget({
  text,
  onChanged,
  onSend,
  onSubmitted,
  enabled,
  disabledText,
  isPoke = false,
  onAdd,
  attachments = [],
  showAttachments = false,
  selectedAttachmentIndex = 0,
  onSelectAttachment,
  onRemoveAttachment,
}: {
  text: string;
  onChanged: (text: string) => void;
  /** The send button, a poke while `isPoke`. */
  onSend: () => void;
  /** The keyboard's submit, with the text: it never pokes. */
  onSubmitted: (text: string) => void;
  enabled: boolean;
  disabledText?: string;
  /** The send button pokes while there is no text. */
  isPoke?: boolean;
  /** Opens the attachment sheet; without it there is no add button. */
  onAdd?: () => void;
  /** The pictures picked for sending, shown as a strip under the input while `showAttachments`. */
  attachments?: PickedFile[];
  showAttachments?: boolean;
  selectedAttachmentIndex?: number;
  onSelectAttachment?: (index: number) => void;
  onRemoveAttachment?: (index: number) => void;
}) {
  const { t } = useTranslation();
  const field = useGrowingField(text, enabled);
  const focus = useKeyboardFocus();
  const strip = showAttachments && attachments.length > 0;
  const background = strip ? ZqSemantic.black : ZqSemantic.divider;
  if (!enabled) {
    return (
      <div style={{ ...ZqLayout.center, background: ZqSemantic.divider, padding: ZqSpace.lg }}>
        {disabledText ? <span style={ZqStyleText.chatTextField}>{disabledText}</span> : null}
      </div>
    );
  }
  return (
    <div data-testid="chat-box" style={{ ...ZqLayout.column, background }}>
      <form
        onSubmit={(event) => {
          event.preventDefault();
          onSend();
        }}
        style={{
          ...ZqLayout.row,
          alignItems: 'flex-end',
          gap: ZqSpace.base,
          padding: ZqSpace.base,
        }}
      >
        {onAdd ? (
          <button
            type="button"
            aria-label={t('addAttachment')}
            onClick={onAdd}
            style={{
              ...ZqLayout.center,
              width: 40,
              height: 40,
              flex: 'none',
              border: 'none',
              borderRadius: ZqRadius.round,
              background: ZqSemantic.card,
              cursor: 'pointer',
            }}
          >
            <ZqIcon src={addIcon} size={24} color={ZqPalette.black} />
          </button>
        ) : null}
        <div
          data-testid="chat-box-field"
          style={{
            flex: 1,
            minWidth: 0,
            borderRadius: 25,
            padding: `${FIELD_PAD}px ${ZqSpace.card}px`,
            background: ZqSemantic.card,
            // No border, and no ring for a tap; a field reached by the keyboard shows where it is.
            boxShadow: focus.keyboardFocus ? `0 0 0 2px ${zqColor(ZqPalette.blueRoyal)}` : 'none',
          }}
        >
          <textarea
            ref={field}
            aria-label={t('message')}
            placeholder={` ${t('message')}`}
            value={text}
            rows={1}
            autoCapitalize="sentences"
            enterKeyHint="enter"
            onChange={(event) => onChanged(event.target.value)}
            {...focus.handlers}
            onKeyDown={(event) => {
              if (
                event.key === 'Enter' &&
                !event.shiftKey &&
                !event.nativeEvent.isComposing &&
                !onScreenKeyboard()
              ) {
                event.preventDefault();
                onSubmitted(event.currentTarget.value);
              }
            }}
            style={{
              ...ZqStyleText.zuvoChat,
              display: 'block',
              width: '100%',
              resize: 'none',
              lineHeight: `${LINE_HEIGHT}px`,
              boxSizing: 'border-box',
              border: 'none',
              outline: 'none',
              padding: 0,
              background: 'transparent',
            }}
          />
        </div>
        <button
          type="submit"
          aria-label={t(isPoke ? 'poke' : 'sendMessage')}
          data-poke={isPoke ? 'true' : undefined}
          style={{
            ...ZqLayout.center,
            width: 40,
            height: 40,
            flex: 'none',
            border: 'none',
            borderRadius: ZqRadius.round,
            background: zqColor(ZqPalette.blueRoyal),
            cursor: 'pointer',
          }}
        >
          {isPoke ? (
            <img src={pokePicture} alt="" data-testid="poke-picture" width={26} height={26} />
          ) : (
            <ZqIcon src={sendIcon} size={22} color={ZqPalette.white} />
          )}
        </button>
      </form>
      {strip ? (
        <ThumbnailStrip
          files={attachments}
          selected={selectedAttachmentIndex}
          onSelect={onSelectAttachment}
          onRemove={onRemoveAttachment}
        />
      ) : null}
    </div>
  );
}
