/*
 * Lets the user write a remark, attach files and photos, and then either send it or, in editing
 * mode, update or cancel. Everything entered lives in a state object that the owner may pass in,
 * so the owner can read, fill or reset it from outside; the view is an observer and renders from
 * that object. User actions change the state first and then call the owner's callbacks. Sending
 * and updating clear nothing here: the owner decides when to reset the state.
 */
import closeIcon from '@material-symbols/svg-400/rounded/close.svg';
import sendIcon from '@material-symbols/svg-400/rounded/send.svg';
import { observer } from 'mobx-react-lite';
import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import attachmentActive from '@/assets/images/icon-attachment-active@2x.svg';
import type { PickedFile } from '@/platform/files';
import { useInkRipple } from '@/ui/animation/inkRipple';
import { ZqTwoSideButtonBottom } from '@/ui/buttons/ZqTwoSideButtonBottom';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { ZqElevation, ZqPalette, ZqSemantic, ZqStyleText, zqColor } from '@/ui/theme';
import { Utils } from '@/ui/utils/Utils';
import { AttachmentTools } from './AttachmentTools';
import { RemarkEditorWidgetState } from './RemarkEditorState';
import type { FileMetadataLike } from './types';

interface RemarkEditorWidgetProps<M extends FileMetadataLike> {
  /** The owner's handle on the editor's state; the editor makes its own when absent. */
  state?: RemarkEditorWidgetState<M>;
  /**
   * The send button is shown only when this is given and the editor is not in editing mode.
   */
  onSend?: (text: string, files: PickedFile[], photos: PickedFile[]) => void;
  /**
   * Also receives the stored attachments that are still kept, so the owner can tell which ones
   * were removed by comparing with the original list.
   */
  onUpdate?: (text: string, files: PickedFile[], oldAttachments: M[], photos: PickedFile[]) => void;
  onCancel?: () => void;
  onTap?: () => void;
  /**
   * Switches the buttons only. Filling the text and stored files is a separate step, done by the
   * owner through the state's startEditing.
   */
  isEditing?: boolean;
  /**
   * Called after picked files are added or removed, with the full list. Removing a stored
   * attachment calls neither this nor the photo callback.
   */
  onFilesChanged?: (files: PickedFile[]) => void;
  onPhotosChanged?: (photos: PickedFile[]) => void;
  onTextChanged?: (text: string) => void;
  borderRadius?: number;
  minLines?: number;
  maxLines?: number;
  /** CSS padding around the attachment list. */
  attachmentPadding?: CSSProperties['padding'];
}

/**
 * Pixels per line, used both for the text's line height and for the box's height limits; the two
 * must agree for minLines and maxLines to hold.
 */
const LINE_HEIGHT = 17;
const plain: CSSProperties = {
  border: 'none',
  background: 'transparent',
  padding: 0,
  cursor: 'pointer',
  display: 'flex',
};

/**
 * One row for all three kinds of attachment. A null, absent or empty label shows as '???', so the
 * row can still be recognised and removed. A photo's label is cut from its path by the caller:
 * 'a/b/shot.jpg' shows as 'shot.jpg'.
 */
function AttachmentRow({ label, onRemove }: { label: string | null | undefined; onRemove: () => void }) {
  const { t } = useTranslation();
  return (
    <div
      data-testid="remark-attachment"
      style={{ display: 'flex', alignItems: 'center', gap: 8, marginBottom: 10 }}
    >
      <span
        style={{
          width: 15,
          height: 15,
          flexShrink: 0,
          backgroundColor: zqColor(ZqPalette.blueRoyal),
          WebkitMask: `url("${attachmentActive}") center / contain no-repeat`,
          mask: `url("${attachmentActive}") center / contain no-repeat`,
        }}
      />
      <span
        style={{
          ...ZqStyleText.paragraphPrimary,
          flex: 1,
          minWidth: 0,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {label || '???'}
      </span>
      <button type="button" aria-label={t('removeAttachment')} style={plain} onClick={onRemove}>
        <ZqIcon src={closeIcon} size={20} color={ZqPalette.blueRoyal} />
      </button>
    </div>
  );
}

/** The remark editor: text, attachment tools, send or update/cancel, and the attached files. */
function RemarkEditorWidgetView<M extends FileMetadataLike>({
  state: given,
  onSend,
  onUpdate,
  onCancel,
  onTap,
  isEditing = false,
  onFilesChanged,
  onPhotosChanged,
  onTextChanged,
  borderRadius = 20,
  minLines = 1,
  maxLines = 3,
  attachmentPadding = '0 18px',
}: RemarkEditorWidgetProps<M>) {
  const { t } = useTranslation();
  // Created once, by the initialiser, and made even when the owner passes a state, because hooks
  // must run in the same order on each render.
  const [own] = useState(() => new RemarkEditorWidgetState<M>());
  const state = given ?? own;
  const textArea = useRef<HTMLTextAreaElement>(null);
  const text = state.textController.text;
  // Held inside the round send button: a circular ripple.
  const sendInk = useInkRipple();

  // Has no dependency list, so it runs after every render and before painting: the box fits its
  // new text without a visible jump, and the focus handle follows if the owner swaps the state
  // object.
  useLayoutEffect(() => {
    state.focusNode.element = textArea.current;
    const el = textArea.current;
    if (!el) return;
    // The height must be released before measuring, since scrollHeight is never less than the
    // element's current inner height. Without this the box would grow with the text but not shrink
    // again.
    el.style.height = 'auto';
    // The 20 is the text box's padding of 10 above and below, which scrollHeight includes as well.
    // With the default 1 and 3 lines the limits are 37 and 71; two lines of text measure 54 and
    // are used as they are, while five would measure 105 and are held at 71, where the box
    // scrolls.
    const min = minLines * LINE_HEIGHT + 20;
    const max = maxLines * LINE_HEIGHT + 20;
    el.style.height = `${Math.min(max, Math.max(min, el.scrollHeight))}px`;
  });

  const send = () => {
    // Text made up only of spaces does not count, but a single file or photo is enough without
    // text. The button stays tappable when there is nothing to send, so this check is what stops
    // an empty remark.
    if (!state.hasContent) {
      Utils.showToast('Remark is empty');
      return;
    }
    // These are the state's own lists, not copies. An owner that calls reset afterwards still
    // holds its files, because reset starts new lists instead of emptying these.
    onSend?.(state.text, state.pickedFiles, state.photos);
  };

  return (
    <div data-testid="remark-editor" style={{ display: 'flex', flexDirection: 'column', overflowY: 'auto' }}>
      <div style={{ display: 'flex', alignItems: 'flex-end' }}>
        <div
          style={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            alignItems: 'flex-end',
            border: `1px solid ${zqColor(ZqPalette.commonBorder)}`,
            borderRadius,
            paddingRight: 10,
          }}
        >
          <textarea
            ref={textArea}
            data-testid="remark-text"
            value={text}
            rows={minLines}
            placeholder={t('writeRemarks')}
            onClick={onTap}
            onChange={(e) => {
              // The state is set before the callback, so an owner that reads the state inside it
              // finds the new text.
              state.textController.setText(e.target.value);
              onTextChanged?.(e.target.value);
            }}
            style={{
              ...ZqStyleText.paragraphPrimary,
              fontSize: 14,
              color: ZqSemantic.textBody,
              lineHeight: `${LINE_HEIGHT}px`,
              flex: 1,
              minWidth: 0,
              resize: 'none',
              border: 'none',
              outline: 'none',
              background: 'transparent',
              padding: 10,
              // The height set from the line counts includes the padding.
              boxSizing: 'border-box',
              borderRadius: 20,
              overflowY: 'auto',
            }}
          />
          <div style={{ padding: '5px 0' }}>
            <AttachmentTools
              onFilesPicked={(files) => {
                // Adds this pick to the earlier ones, and the callback then reports the whole
                // list: with one file held and two picked it receives three.
                state.addFiles(files);
                onFilesChanged?.(state.pickedFiles);
              }}
              onPhotoTaken={(photo) => {
                // Photos are kept in a list apart from picked files, and have their own callback.
                state.addPhoto(photo);
                onPhotosChanged?.(state.photos);
              }}
            />
          </div>
        </div>
        {!isEditing && onSend && (
          <button
            type="button"
            data-testid="remark-send"
            data-active={state.hasContent}
            aria-label={t('sendRemark')}
            onClick={send}
            onPointerDown={sendInk.onPointerDown}
            style={{
              ...plain,
              position: 'relative',
              marginLeft: 18,
              padding: 4,
              borderRadius: '50%',
              WebkitTapHighlightColor: 'transparent',
            }}
          >
            {sendInk.ink}
            <span style={{ position: 'relative', display: 'flex' }}>
              <ZqIcon
                src={sendIcon}
                size={24}
                color={state.hasContent ? ZqPalette.activeColor : ZqPalette.hintText}
              />
            </span>
          </button>
        )}
      </div>
      {isEditing ? (
        <div style={{ alignSelf: 'flex-end', width: 200, marginTop: 10 }}>
          <ZqTwoSideButtonBottom
            onPressedPrimary={() =>
              onUpdate?.(state.text, state.pickedFiles, state.oldAttachments, state.photos)
            }
            onPressedSecondary={() => onCancel?.()}
            primaryText={t('update')}
            secondaryText={t('cancel')}
            isPrimaryButtonDisabled={!state.canUpdate}
            primaryButtonFlex={1}
          />
        </div>
      ) : (
        <div style={{ height: 20 }} />
      )}
      <div
        data-testid="remark-attachments"
        style={{
          background: ZqSemantic.card,
          maxHeight: 220,
          overflowY: 'auto',
          padding: attachmentPadding,
          boxShadow: state.hasAttachments ? ZqElevation.remarkEditor : undefined,
        }}
      >
        {state.oldAttachments.map((a, i) => (
          <AttachmentRow
            // biome-ignore lint/suspicious/noArrayIndexKey: rows follow the list order
            key={`o${i}`}
            label={a.originalFileName}
            onRemove={() => state.removeOldAttachment(a)}
          />
        ))}
        {state.pickedFiles.map((f, i) => (
          <AttachmentRow
            // biome-ignore lint/suspicious/noArrayIndexKey: rows follow the list order
            key={`f${i}`}
            label={f.name}
            onRemove={() => {
              // Removes by object and not by row index, so the right file goes even if the list
              // has changed since the row was drawn. The owner is told afterwards and sees the
              // shortened list.
              state.removePickedFile(f);
              onFilesChanged?.(state.pickedFiles);
            }}
          />
        ))}
        {state.photos.map((p, i) => (
          <AttachmentRow
            // biome-ignore lint/suspicious/noArrayIndexKey: rows follow the list order
            key={`p${i}`}
            label={p.path.slice(p.path.lastIndexOf('/') + 1)}
            onRemove={() => {
              // Same order as for files: the photo leaves the state first, then the owner gets
              // what remains.
              state.removePhoto(p);
              onPhotosChanged?.(state.photos);
            }}
          />
        ))}
      </div>
    </div>
  );
}

/**
 * Wrapping in observer loses the type parameter, so the cast puts it back and callers get their
 * own attachment type in state and onUpdate. It affects types only, not what runs.
 */
export const RemarkEditorWidget = observer(RemarkEditorWidgetView) as <M extends FileMetadataLike>(
  props: RemarkEditorWidgetProps<M>,
) => ReturnType<typeof RemarkEditorWidgetView>;
/**
 * Exported again here so that an owner can import the editor and the state it passes in from one
 * module.
 */
export { RemarkEditorWidgetState };
