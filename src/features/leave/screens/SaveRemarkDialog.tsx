/*
 * Shows two modal questions, each opened by a function that resolves to a boolean. The remark
 * dialog hands typing and file changes to its page state, and its primary button asks that state
 * to send the decision. It closes with `true` once the state reports that the server took it;
 * other ways out close it without a value, which the opener turns into `false`. The
 * insufficient-balance question holds no state and sends nothing: it just returns the user's
 * choice to the caller.
 */
import i18next from 'i18next';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { showToast, usePageState } from '@/core/shell';
import { ZqAttachments } from '@/ui/attachments/ZqAttachments';
import { ZqTwoSideButtonBottom } from '@/ui/buttons/ZqTwoSideButtonBottom';
import { showDialog } from '@/ui/dialogs/overlayHost';
import { ZqDialog } from '@/ui/dialogs/ZqDialog';
import { ZqFormInput } from '@/ui/forms';
import { ZqDefaultCard } from '@/ui/panels/ZqDefaultCard';
import {
  withOpacity,
  ZqColors,
  ZqLayout,
  ZqPalette,
  ZqRadius,
  ZqSpace,
  ZqStyleText,
  zqColor,
} from '@/ui/theme';
import type { LeaveDecision } from '../api/LeaveApprovalAPI';
import { REMARK_LIMIT, SaveRemarkDialogState } from './SaveRemarkDialogState';

/**
 * Equals 8 × 1024 × 1024. The attachment field alone applies it; the dialog's state does not check
 * sizes again before sending.
 */
const MAX_REMARK_FILE = 8_388_608;
/** The remark box keeps this height; longer remarks scroll inside it. */
const REMARK_BOX_HEIGHT = 150;

/** The remark box's two shadows: a faint black edge, and a soft white one down and to the right. */
export const REMARK_BOX_SHADOW = [
  `0 0 0 0 ${zqColor(withOpacity(ZqPalette.black, 0.05))}`,
  `2px 2px 5px -2.5px ${zqColor(ZqPalette.white)}`,
].join(', ');

/**
 * Upper-cases the first letter of each word and lower-cases the rest, so "APPROVE leave" becomes
 * "Approve Leave". Two spaces in a row split into an empty word, which is passed through because
 * it has no first letter to read.
 */
const capitalised = (text: string) =>
  text
    .split(' ')
    .map((w) => (w ? w[0].toUpperCase() + w.slice(1).toLowerCase() : w))
    .join(' ');

/**
 * `observer` redraws the dialog when the state it reads changes: `canSend` switches the primary
 * button off during a send or while the remark is too long, and `files` decides `hasAttachments`.
 */
const SaveRemarkDialog = observer(function SaveRemarkDialog({
  action,
  leaveId,
  close,
}: {
  action: LeaveDecision;
  leaveId: number;
  /**
   * Called with `true` after a successful send, and with nothing when the user backs out.
   */
  close: (done?: boolean) => void;
}) {
  const { t } = useTranslation();
  const state = usePageState(() => new SaveRemarkDialogState(action, leaveId));
  return (
    <ZqDialog
      hideHeader
      onClose={() => close()}
      child={
        // Without a header the dialog's box starts at its top edge: the margin keeps it whole.
        // The dialog centres its content at the content's own width: this body takes the whole width.
        <div
          data-testid="save-remark-dialog"
          style={{
            padding: `${ZqSpace.gutter}px ${ZqSpace.gutter}px 0`,
            alignSelf: 'stretch',
            boxSizing: 'border-box',
            width: '100%',
          }}
        >
          <div
            data-testid="remark-box"
            style={{
              height: REMARK_BOX_HEIGHT,
              overflowY: 'auto',
              boxSizing: 'border-box',
              background: zqColor(ZqColors.remarkBox),
              borderRadius: ZqRadius.base,
              boxShadow: REMARK_BOX_SHADOW,
            }}
          >
            <ZqFormInput
              testId="decision-remark"
              hintText={t('enterRemarkOptional')}
              inputType="multiline"
              minLines={1}
              maxLines={10}
              maxLength={REMARK_LIMIT}
              onChanged={(text) => state.setRemark(text)}
            />
          </div>
          <div style={{ height: ZqSpace.base }} />
          <ZqAttachments
            onFileListChanged={(files) => state.uploadAttachment(files)}
            onRemoveFile={(file) => state.removeFile(file)}
            limitFileSize={MAX_REMARK_FILE}
            allowUpload
            hasAttachments={state.files.length > 0}
            isCustomFileType
            allowedExtensions={['png', 'jpg', 'jpeg', 'pdf']}
            limitFileUpload={5}
          />
        </div>
      }
      buttons={
        <ZqTwoSideButtonBottom
          primaryText={capitalised(t(action))}
          secondaryText={t('back')}
          isPrimaryButtonDisabled={!state.canSend}
          onPressedPrimaryDisabled={() => {
            // The button is disabled for two reasons, and just one needs explaining: an overlong
            // remark gets the toast, while a tap during a running send stays silent.
            if (state.tooLong && !state.busy)
              showToast(`The remark may not contain more than ${REMARK_LIMIT} characters.`);
          }}
          onPressedPrimary={async () => {
            // A refused or unanswered decision keeps the dialog: closing it would lose the remark and files.
            if (await state.send()) close(true);
          }}
          onPressedSecondary={() => close()}
        />
      }
    />
  );
});

/** Opens the decision dialog; true once the decision was taken by the server. */
export async function openSaveRemarkDialog(action: LeaveDecision, leaveId: number): Promise<boolean> {
  // Resolves when the dialog calls `close`, so a caller waits through failed sends and retries
  // until the user succeeds or leaves.
  const done = await showDialog<boolean>((close) => (
    <SaveRemarkDialog action={action} leaveId={leaveId} close={close} />
  ));
  // Leaving by Back or dismissal gives `undefined`; the strict comparison turns that into `false`,
  // so a caller can refresh its list on `true` alone.
  return done === true;
}

/** Asks before approving more than the applicant has left. */
export async function confirmInsufficient(name: string): Promise<boolean> {
  // Confirm closes with `true`; Back and dismissal both close with `false`, so approval needs an
  // explicit tap. The `{name}` in the translated text is filled in by `replace` after the lookup,
  // so a translation has to keep that exact marker for the applicant to be named.
  const answer = await showDialog<boolean>((close) => (
    <ZqDialog
      hideHeader
      onClose={() => close(false)}
      child={
        <ZqDefaultCard
          boxShadow={false}
          minHeight={80}
          maxHeight={window.innerHeight * 0.8}
          testId="insufficient-balance-card"
          decoration={{ ...ZqLayout.center, overflowY: 'auto' }}
        >
          <div
            data-testid="insufficient-balance-dialog"
            style={{
              ...ZqStyleText.sectionTitle,
              textAlign: 'center',
              padding: `${ZqSpace.gutter}px ${ZqSpace.gutter}px ${ZqSpace.base}px`,
            }}
          >
            {i18next.t('insufficientBalance').replace('{name}', name)}
          </div>
        </ZqDefaultCard>
      }
      buttons={
        <ZqTwoSideButtonBottom
          primaryText={i18next.t('confirm')}
          secondaryText={i18next.t('back')}
          onPressedPrimary={() => close(true)}
          onPressedSecondary={() => close(false)}
        />
      }
    />
  ));
  return answer === true;
}
