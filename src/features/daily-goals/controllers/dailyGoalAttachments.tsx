// Files of the open daily goal: confirm, check size and type, upload or delete behind a blocking
// dialog, and take the server's list.
import i18next from 'i18next';
import { BaseAPI, UserAction } from '@/core/api';
import { AttachmentList } from '@/core/models';
import { showToast, signedInUserId } from '@/core/shell';
import type { PickedFile } from '@/platform/files';
import { Button3dStyle } from '@/ui/buttons/Button3dStyle';
import { ZqPrimaryButton } from '@/ui/buttons/ZqPrimaryButton';
import { ZqTwoSideButtonBottom } from '@/ui/buttons/ZqTwoSideButtonBottom';
import { Dialogs, LoadingDialogKey } from '@/ui/dialogs/Dialogs';
import { showDialog } from '@/ui/dialogs/overlayHost';
import { ZqDialog } from '@/ui/dialogs/ZqDialog';
import { ZqLayout, ZqSpace, ZqStyleText } from '@/ui/theme';
import { Utils } from '@/ui/utils/Utils';
import { isAllowedFileType } from '../models/dailyGoalRules';
import { DailyGoalText } from '../widgets/dailyGoalTexts';
import type { DailyGoalController } from './DailyGoalController';

/**
 * Both actions live as long as the module, not the dialog. Each call names what identifies the
 * request and sends it under the key it is handed.
 */
const deleteGoalItemAttachmentAction = new UserAction();
const storeGoalItemAttachmentsAction = new UserAction();

/** The largest file a goal item takes (30 MiB), that size included. */
const ATTACHMENT_LIMIT_BYTES = 31_457_280;
/** The deleting dialog stays at least this long, so it is seen. */
const DELETE_SETTLE_MS = 1000;

// The dialogs have no header and give their body no inset: the text keeps clear of the edges.
const centred = {
  ...ZqStyleText.sectionTitle,
  textAlign: 'center' as const,
  padding: `${ZqSpace.gutter}px ${ZqSpace.gutter}px 0`,
};
/**
 * Splits on both kinds of slash, so `C:\docs\scan.pdf` and `docs/scan.pdf` both show as
 * `scan.pdf`. Only the dialog uses the short name; the upload sends the name as picked.
 */
const baseName = (name: string) => name.split(/[\\/]/).pop() ?? '';

export const invalidFileText = (allowed: readonly string[]) =>
  `${DailyGoalText.invalidFile}[${allowed.join(', ')}]`;

/**
 * Opens on top of the upload confirmation, which stays open, so closing this one leads back to the
 * question.
 */
function errorDialog(allowed: readonly string[]): void {
  void showDialog((close) => (
    <ZqDialog
      hideHeader
      child={<div style={centred}>{invalidFileText(allowed)}</div>}
      buttons={
        <ZqPrimaryButton
          testId="invalid-file-close"
          buttonStyle={Button3dStyle.blue}
          width={Number.POSITIVE_INFINITY}
          height={44}
          onPressed={() => close()}
          child={<span style={ZqStyleText.buttonDescriptionPrimaryWhite}>{i18next.t('close')}</span>}
        />
      }
    />
  ));
}

/** The toast of a file over the limit. */
export const tooLargeText = () => `${i18next.t('attLimit')} ${Utils.getFileSize(ATTACHMENT_LIMIT_BYTES)}.`;

/**
 * Size and type are checked when upload is pressed, not when the dialog opens. A file that fails
 * either check leaves the dialog open and sends nothing.
 */
export function uploadAttachmentConfirmationDialog(
  c: DailyGoalController,
  goalId: number,
  itemKey: string,
  file: PickedFile,
  chosenInterval: string,
): void {
  void showDialog((close) => (
    <ZqDialog
      hideHeader
      child={
        <div style={{ ...ZqLayout.column, gap: ZqSpace.md }} data-testid="upload-confirm">
          <div style={centred}>{i18next.t('sureUpload')}</div>
          <div style={centred}>{baseName(file.name)}</div>
        </div>
      }
      buttons={
        <ZqTwoSideButtonBottom
          primaryText={i18next.t('upload')}
          secondaryText={i18next.t('cancel')}
          onPressedSecondary={() => close()}
          onPressedPrimary={() => {
            // A file of 31,457,280 bytes passes and one byte more is stopped. Size comes first, so
            // a file that is both too large and of a wrong type gets only the toast.
            if (file.size > ATTACHMENT_LIMIT_BYTES) {
              showToast(tooLargeText());
              return;
            }
            if (!isAllowedFileType(file.name, c.allowedFileTypes)) {
              errorDialog(c.allowedFileTypes);
              return;
            }
            // Closes the question before the blocking dialog opens. The upload is not awaited, as
            // it catches its own errors.
            close();
            void storeGoalItemAttachment(c, goalId, itemKey, file, chosenInterval);
          }}
        />
      }
    />
  ));
}

async function storeGoalItemAttachment(
  c: DailyGoalController,
  goalId: number,
  itemKey: string,
  file: PickedFile,
  chosenInterval: string,
): Promise<void> {
  // This key closes the loading dialog. The `key` inside the action's callback below is a
  // different one, the idempotency key, and hides this one there.
  const key = new LoadingDialogKey();
  void Dialogs.showLoadingDialog(key, i18next.t('uploading'));
  try {
    const files = [{ name: file.name, blob: file.blob }];
    const result = await storeGoalItemAttachmentsAction.call(
      [goalId, itemKey, files, chosenInterval],
      (key) =>
        c
          .api()
          .withIdempotencyKey(key)
          .storeGoalItemAttachments(signedInUserId(), goalId, itemKey, files, chosenInterval),
    );
    // The blocking dialog goes before any toast appears. An error thrown after this line reaches
    // the catch, which closes the same key again.
    key.close();
    new BaseAPI().getAPIStatus(() => {
      const files = (result.result as { allFiles?: unknown } | null | undefined)?.allFiles;
      // An answer without a result is reported as a failed upload, and the attachments shown stay
      // as they were.
      if (result.result === undefined || result.result === null) {
        showToast(DailyGoalText.uploadFailed);
        return;
      }
      // An upload's answer carries the list under `allFiles`, while a delete's result is itself
      // the list; the two cannot share one parsing line.
      c.setSelectedAttachments(AttachmentList.fromJson(files).attachments);
      showToast(DailyGoalText.uploaded);
    }, result);
  } catch (error) {
    key.close();
    console.log(error);
  }
}

/**
 * Needs only the ids, so there is nothing to check on press: the question closes and the delete
 * starts.
 */
export function deleteAttachmentConfirmationDialog(
  c: DailyGoalController,
  goalId: number,
  itemKey: string,
  attachmentId: string,
): void {
  void showDialog((close) => (
    <ZqDialog
      hideHeader
      child={<div style={centred}>{i18next.t('sureDelete')}</div>}
      buttons={
        <ZqTwoSideButtonBottom
          primaryText={i18next.t('delete')}
          secondaryText={i18next.t('cancel')}
          onPressedSecondary={() => close()}
          onPressedPrimary={() => {
            close();
            void deleteGoalItemAttachment(c, goalId, itemKey, attachmentId);
          }}
        />
      }
    />
  ));
}

async function deleteGoalItemAttachment(
  c: DailyGoalController,
  goalId: number,
  itemKey: string,
  attachmentId: string,
): Promise<void> {
  const key = new LoadingDialogKey();
  void Dialogs.showLoadingDialog(key, i18next.t('deleting'));
  try {
    // The wait comes before the request and not alongside it: if the server takes 300 ms, the
    // dialog stays for about 1.3 seconds.
    await new Promise((resolve) => setTimeout(resolve, DELETE_SETTLE_MS));
    const result = await deleteGoalItemAttachmentAction.call(
      [signedInUserId(), goalId, itemKey, attachmentId],
      (key) =>
        c
          .api()
          .withIdempotencyKey(key)
          .deleteGoalItemAttachment(signedInUserId(), goalId, itemKey, attachmentId),
    );
    key.close();
    new BaseAPI().getAPIStatus(() => {
      showToast(DailyGoalText.deleted);
      // A delete may be answered without a list. It is still reported as deleted, but the
      // attachments held by the controller are left alone.
      if (result.result !== undefined && result.result !== null)
        c.setSelectedAttachments(AttachmentList.fromJson(result.result).attachments);
    }, result);
  } catch (error) {
    // Without this a failed request would leave the blocking dialog over the page.
    key.close();
    console.log(error);
  }
}
