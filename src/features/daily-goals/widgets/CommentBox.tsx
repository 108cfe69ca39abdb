/*
 * Lets the user write a comment on a task and sends it through the goal task controller. The draft
 * lives in that controller, both as the field's text and through setCommentText, so the two are
 * changed together. Sending empties the draft before the request is answered, and a failure puts
 * the text back if the field is still blank.
 */
import sendIcon from '@material-symbols/svg-400/rounded/send.svg';
import i18next from 'i18next';
import { observer } from 'mobx-react-lite';
import { showToast } from '@/core/shell';
import { ZqFormInput } from '@/ui/forms/FormInput';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { ZqLayout, ZqPalette, ZqSpace, ZqStyleBoxShadow, zqColor } from '@/ui/theme';
import type { GoalTaskController } from '../controllers/GoalTaskController';

const iconButton = {
  border: 'none',
  background: 'transparent',
  cursor: 'pointer',
  padding: ZqSpace.xs,
} as const;

/** The comment composer over the bottom of the comments page: the text and send, no attachments. */
export const CommentBox = observer(function CommentBox({
  controller,
  taskId,
}: {
  controller: GoalTaskController;
  taskId: string;
}) {
  // Shared by the send button and the keyboard's send action, so both follow the same checks.
  const send = () => {
    // Trimmed before the test, so a text of spaces alone gets the notice and is not sent. It is
    // also read before the clear below, which would lose it.
    const text = controller.commentController.text.trim();
    if (text === '') {
      showToast(i18next.t('pleaseWriteAMessage'));
      return;
    }
    controller.commentController.clear();
    controller.setCommentText('');
    void controller.addComment(text, taskId, {
      // An empty message is filtered out, so the toast then carries the first sentence without a
      // trailing space.
      onFailed: (message) => {
        // Told with the text given back, not the bare alert: the user sees which comment did not go.
        showToast([i18next.t('commentNotSent'), message].filter(Boolean).join(' '));
        // The text comes back unless a new one was begun meanwhile.
        if (controller.commentController.text.trim() !== '') return;
        // Both copies of the draft are restored, matching the two that were emptied before
        // sending.
        controller.commentController.setText(text);
        controller.setCommentText(text);
      },
    });
  };
  return (
    <div
      data-testid="comment-box"
      style={{
        ...ZqLayout.row,
        gap: ZqSpace.sm,
        padding: `${ZqSpace.md}px ${ZqSpace.base}px`,
        background: zqColor(ZqPalette.white),
        boxShadow: ZqStyleBoxShadow.customBoxShadowPrimary(15),
      }}
    >
      <div style={ZqLayout.fill}>
        <ZqFormInput
          testId="comment-input"
          controller={controller.commentController}
          hintText={i18next.t('writeRemarks')}
          inputAction="send"
          maxLines={4}
          minLines={1}
          maxLength={2000}
          onChanged={(text) => controller.setCommentText(text.trim())}
          onFieldSubmitted={send}
        />
      </div>
      <button
        type="button"
        aria-label={i18next.t('send')}
        data-testid="comment-send"
        style={iconButton}
        onClick={send}
      >
        <ZqIcon src={sendIcon} size={24} color={ZqPalette.actionActive} />
      </button>
    </div>
  );
});
