import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { PickedFile } from '@/platform/files';
import { RemarkEditorWidget } from '@/ui/attachments/RemarkEditorWidget';
import { SendMetricDialog } from '@/ui/attachments/SendMetricDialog';
import { Button3dStyle } from '@/ui/buttons/Button3dStyle';
import { ZqPrimaryButton } from '@/ui/buttons/ZqPrimaryButton';
import { showDialog } from '@/ui/dialogs/overlayHost';
import { TextController } from '@/ui/forms/TextController';
import { ZqPalette, ZqStyleText, zqColor } from '@/ui/theme';
import type { Challenge } from '../models/Challenge';
import { ChallengeWords } from '../models/challengeTexts';
import { descriptionText } from '../models/descriptionText';
import { type ChallengeV4HostState, CompleteSession, ownParticipant } from './ChallengeV4HostState';

interface Props {
  host: ChallengeV4HostState;
  challenge: Challenge;
  close: (done?: boolean) => void;
}

/** The complete dialog: metric, remark and proof; it closes only once the challenge is completed. */
const CompleteChallengeBody = observer(function CompleteChallengeBody({ host, challenge, close }: Props) {
  const [metric] = useState(() => new TextController('0.0'));
  const [session] = useState(() => new CompleteSession());
  const [files, setFiles] = useState<PickedFile[]>([]);
  const [photos, setPhotos] = useState<PickedFile[]>([]);
  const [remark, setRemark] = useState('');
  const ready = challenge.requireAttachment !== 1 || files.length + photos.length > 0;
  const submit = async () => {
    // A second tap while completing is ignored: the files, remark and completion go out once.
    if (host.isCompleteRunning) return;
    const outcome = await host.complete(
      challenge,
      { metricText: metric.text, remark, files, photos },
      session,
    );
    // A refused completion keeps the dialog and what was typed in it, ready for another try.
    if (outcome === 'done') close(true);
  };
  return (
    <SendMetricDialog
      title={ChallengeWords.completeChallengeTitle}
      name={challenge.title}
      // The dialog's description is text: the web editor's HTML shows as its words, never its tags.
      description={descriptionText(challenge.description)}
      metricType={challenge.metricType}
      achieved={ownParticipant(challenge)?.metric ?? 0}
      target={challenge.metricTarget ?? 0}
      metricName={challenge.metricName ?? ''}
      controller={metric}
      onClose={() => close(false)}
      scrollable
      extraContent={
        <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
          <span
            style={{ ...ZqStyleText.paragraphPrimary, fontSize: 12, color: zqColor(ZqPalette.colorFont) }}
          >
            {ChallengeWords.remarksLabel}
          </span>
          <RemarkEditorWidget
            borderRadius={4}
            minLines={3}
            maxLines={5}
            onFilesChanged={(next) => setFiles([...next])}
            onPhotosChanged={(next) => setPhotos([...next])}
            onTextChanged={setRemark}
          />
        </div>
      }
      button={
        <ZqPrimaryButton
          testId="complete-challenge-submit"
          buttonStyle={ready ? Button3dStyle.blue : Button3dStyle.disabled}
          width={Number.POSITIVE_INFINITY}
          height={44}
          onPressed={() => void submit()}
          child={
            <span style={ZqStyleText.buttonDescriptionPrimaryWhite}>
              {ChallengeWords.completeChallengeTitle}
            </span>
          }
        />
      }
    />
  );
});

/** Opens the complete dialog; resolves true once the challenge was completed. */
export async function showCompleteChallengeDialog(
  host: ChallengeV4HostState,
  challenge: Challenge,
): Promise<boolean> {
  const done = await showDialog<boolean>(
    (close) => <CompleteChallengeBody host={host} challenge={challenge} close={close} />,
    { barrierDismissible: false },
  );
  return done === true;
}
