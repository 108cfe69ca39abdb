import i18next from 'i18next';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { SendMetricDialog } from '@/ui/attachments/SendMetricDialog';
import { Button3dStyle } from '@/ui/buttons/Button3dStyle';
import { ZqPrimaryButton } from '@/ui/buttons/ZqPrimaryButton';
import { Dialogs, LoadingDialogKey } from '@/ui/dialogs/Dialogs';
import { openDialog } from '@/ui/dialogs/overlayHost';
import { TextController } from '@/ui/forms/TextController';
import { ZqPalette, ZqSpace, ZqStyleText, zqColor } from '@/ui/theme';
import type { GoalApproval } from '../models/GoalApproval';
import { completionModeOf, metricFieldText, parseMetricInput } from '../models/rules';
import type { CompletionOutcome } from '../screens/GoalBodyViewState';

interface CompletionRequest {
  approval: GoalApproval;
  updating: boolean;
  /** Sends the completion; resolves to how it ended. */
  send: (complete: boolean, update: boolean, metric: number) => Promise<CompletionOutcome>;
  /** Runs once the dialog has closed after a completion (or when nothing could be sent). */
  onDone: () => void;
}

/** The dialog's own header, the same in every language. */
const DIALOG_HEADER = 'Goal';

const CompletionDialogBody = observer(function CompletionDialogBody({
  request,
  close,
}: {
  request: CompletionRequest;
  close: () => void;
}) {
  const { approval: a, updating } = request;
  const [controller] = useState(() => new TextController(metricFieldText(a.metric)));
  const [error, setError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const mode = completionModeOf(a, updating);
  const finish = () => {
    close();
    request.onDone();
  };
  const submit = async () => {
    if (busy) return;
    if (a.goalId === undefined || a.id === undefined || a.userId === undefined) {
      finish();
      return;
    }
    const measured = a.metric !== undefined && a.metric.type !== 0;
    const metric = measured ? parseMetricInput(controller.text) : (a.metric?.totalMetricAchieved ?? 0);
    if (metric === undefined) {
      // Sending 0 for text that is not a number would wipe the recorded value: the dialog stays
      // open with what the user typed.
      setError(i18next.t('enterValidNumber'));
      return;
    }
    setError(null);
    setBusy(true);
    const key = new LoadingDialogKey();
    void Dialogs.showLoadingDialog(key, i18next.t('loading'));
    try {
      const outcome = await request.send(mode.update || mode.complete, mode.update, metric);
      // A refused completion keeps the dialog open with what the user typed, to correct or retry.
      if (outcome === 'updated' || outcome === 'unsent') finish();
      else if (outcome === 'failed') setError(i18next.t('goalUpdateFailed'));
    } finally {
      key.close();
      setBusy(false);
    }
  };
  return (
    <div style={{ width: 'calc(100vw - 40px)', maxWidth: 480 }}>
      <SendMetricDialog
        title={DIALOG_HEADER}
        name={a.goal?.name}
        description={a.goal?.description}
        metricType={a.metric?.type}
        metricName={a.metric?.name ?? ''}
        achieved={a.metric?.totalMetricAchieved ?? 0}
        target={a.metric?.target ?? 0}
        controller={controller}
        onClose={close}
        scrollable={false}
        extraContent={
          error ? (
            <p
              role="alert"
              style={{
                ...ZqStyleText.paragraphPrimary,
                color: zqColor(ZqPalette.colorError),
                margin: `${ZqSpace.sm}px 0 0`,
              }}
            >
              {error}
            </p>
          ) : undefined
        }
        button={
          <ZqPrimaryButton
            testId="completion-button"
            onPressed={() => void submit()}
            buttonStyle={Button3dStyle.blue}
            width={Number.POSITIVE_INFINITY}
            height={44}
            child={<span style={ZqStyleText.buttonDescriptionPrimaryWhite}>{mode.buttonText}</span>}
          />
        }
      />
    </div>
  );
});

/** The completion dialog; a tap outside does not close it. */
export function openCompletionDialog(request: CompletionRequest): void {
  openDialog((close) => <CompletionDialogBody request={request} close={() => close()} />, {
    barrierDismissible: false,
  });
}
