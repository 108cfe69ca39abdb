/*
 * Renders the form that completes a challenge with proof files and a remark, and leaves the rules
 * to its state. The attachment field reports picks and removals to the state, the input writes
 * into the state's text controller, and confirm reads both. A blank remark brings up the alert
 * under the input; otherwise the files are sent first and the completion follows once all of them
 * are stored.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { appShell } from '@/core/shell';
import { usePageState } from '@/core/shell/usePageState';
import { ZqAttachments } from '@/ui/attachments/ZqAttachments';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { ZqTwoSideButtonBottom } from '@/ui/buttons/ZqTwoSideButtonBottom';
import { ZqFormInput } from '@/ui/forms/FormInput';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { ZqPalette, ZqSemantic, ZqStyleText, zqColor } from '@/ui/theme';
import { ChallengeWords } from '../models/challengeTexts';
import type { UploadChallengeAttachmentScreenArguments } from '../models/screenArguments';
import { NoteLine } from '../widgets/ChallengeDetailParts';
import { REMARK_MAX_LENGTH } from './ShowAChallengeState';
import {
  PROOF_EXTENSIONS,
  PROOF_SIZE_LIMIT,
  UploadChallengeAttachmentState,
} from './UploadChallengeAttachmentState';

/** "/challenge/upload/attachment": proof files and a remark complete a challenge. */
export const UploadChallengeAttachment = observer(function UploadChallengeAttachment({
  routeArguments,
}: {
  /**
   * Without arguments the form still renders, but the state has no challenge and confirm returns
   * without sending.
   */
  routeArguments?: UploadChallengeAttachmentScreenArguments | null;
}) {
  const { t } = useTranslation();
  // The picked list is changed in place, which observers would not notice; the state bumps a
  // version counter that confirmDisabled reads, and that is what renders the button again.
  const state = usePageState(() => new UploadChallengeAttachmentState(routeArguments));
  const label = { ...ZqStyleText.sectionTitle, margin: '20px 0 10px' };
  // The primary label reads "uploading" during the file uploads alone. While the completion
  // request runs it is back to "confirm", yet confirmDisabled keeps the button off. After a failed
  // upload the remark and files remain, and a second confirm skips the files already stored.
  return (
    <ZQMainView
      testId="challenge-upload"
      appBar={<ZQCommonNav title={t('uploadAttachmentCap')} onPressed={() => appShell().pop()} />}
      body={
        <div style={{ padding: 20, background: ZqSemantic.card, minHeight: '100%', boxSizing: 'border-box' }}>
          <NoteLine text={t('attachmentTips')} />
          <div style={label}>{t('attachment')}</div>
          <ZqAttachments
            onFileListChanged={state.setFiles}
            limitFileSize={PROOF_SIZE_LIMIT}
            onRemoveFile={state.removeFile}
            allowUpload
            hasAttachments={false}
            attachmentsList={[]}
            allowedExtensions={PROOF_EXTENSIONS}
            isCustomFileType
            allowVideoIOS
          />
          <div style={label}>{t('myRemark')}</div>
          <ZqFormInput
            controller={state.remark}
            hintText={t('enterRemark')}
            minLines={1}
            maxLines={10}
            maxLength={REMARK_MAX_LENGTH}
            testId="challenge-upload-remark"
          />
          {state.remarkMissing ? (
            <div
              role="alert"
              style={{ ...ZqStyleText.descriptionError, color: zqColor(ZqPalette.coral), marginTop: 6 }}
            >
              {ChallengeWords.remarkRequired}
            </div>
          ) : null}
          <div style={{ marginTop: 30 }}>
            <ZqTwoSideButtonBottom
              secondaryText={t('back')}
              onPressedSecondary={() => appShell().pop()}
              primaryText={t(state.isUploading ? 'uploading' : 'confirm')}
              isPrimaryButtonDisabled={state.confirmDisabled}
              onPressedPrimary={() => void state.confirm()}
            />
          </div>
        </div>
      }
    />
  );
});
