/*
 * Asks for a remark before a challenge is completed. The text lives in a controller owned by the
 * caller, so the field, the button state and the result all work on the same value. The promise
 * settles through the dialog's close function, with the text on completing and undefined on
 * cancelling.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { ZqTwoSideButtonBottom } from '@/ui/buttons/ZqTwoSideButtonBottom';
import { showDialog } from '@/ui/dialogs/overlayHost';
import { ZqDialog } from '@/ui/dialogs/ZqDialog';
import { ZqFormInput } from '@/ui/forms/FormInput';
import type { TextController } from '@/ui/forms/TextController';
import { ChallengeWords } from '../models/challengeTexts';
import { REMARK_MAX_LENGTH } from '../screens/ShowAChallengeState';

const RemarkDialog = observer(function RemarkDialog({
  remark,
  close,
}: {
  remark: TextController;
  close: (text?: string) => void;
}) {
  const { t } = useTranslation();
  // Only spaces count as blank; reading the text while rendering keeps the button's state in step
  // with typing.
  const blank = remark.text.trim() === '';
  return (
    <ZqDialog
      header={ChallengeWords.completingChallenge}
      enableSingleChildScrollView
      child={
        <ZqFormInput
          controller={remark}
          hintText={t('enterRemark')}
          minLines={1}
          maxLines={10}
          maxLength={REMARK_MAX_LENGTH}
          borderRadiusNumber={15}
          boxHeight={150}
          testId="challenge-complete-remark"
        />
      }
      buttons={
        <ZqTwoSideButtonBottom
          secondaryText={t('cancel')}
          onPressedSecondary={() => {
            // The controller outlives the dialog, so without this the dropped text would be there
            // the next time.
            remark.clear();
            close(undefined);
          }}
          primaryText={t('complete')}
          isPrimaryButtonDisabled={blank}
          onPressedPrimary={() => {
            // Checks the current text again at the press. The trim serves the test alone: " done "
            // is returned with its spaces.
            if (remark.text.trim() !== '') close(remark.text);
          }}
        />
      }
    />
  );
});

/** Asks for the completion remark; the text as typed, or nothing when cancelled. */
export function askCompletionRemark(remark: TextController): Promise<string | undefined> {
  // A tap outside does not close the dialog, so half-typed text is not lost that way.
  return showDialog<string>((close) => <RemarkDialog remark={remark} close={close} />, {
    barrierDismissible: false,
  });
}
