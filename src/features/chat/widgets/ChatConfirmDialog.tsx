import i18next from 'i18next';
import { observer } from 'mobx-react-lite';
import { appShell } from '@/core/shell';
import { Button3dStyle } from '@/ui/buttons/Button3dStyle';
import { ZqPrimaryButton } from '@/ui/buttons/ZqPrimaryButton';
import { showDialog } from '@/ui/dialogs/overlayHost';
import { ZqDialog } from '@/ui/dialogs/ZqDialog';
import { CircularProgress } from '@/ui/loading/placeholders';
import { EdgeInsets } from '@/ui/scaffolds/insets';
import { ZqSpace, ZqStyleText } from '@/ui/theme';

/**
 * The chat's confirmation whose red button runs `onPressed` with the dialog open: while `busy`
 * answers true the button shows a spinner and the close button does nothing.
 */
export function openChatAction(
  title: string,
  content: string,
  button: string,
  {
    busy,
    onPressed,
    onBack,
  }: {
    busy: () => boolean;
    onPressed: (close: () => void) => void | Promise<void>;
    /** The system back; without it, back closes the dialog. */
    onBack?: (close: () => void) => void;
  },
): Promise<void> {
  return showDialog<void>(
    (close) => (
      <ActionBody
        title={title}
        content={content}
        button={button}
        busy={busy}
        onPressed={() => onPressed(() => close())}
        close={() => close()}
      />
    ),
    { label: title, barrierDismissible: false, onBack: onBack && ((close) => onBack(() => close())) },
  ).then(() => undefined);
}

const ActionBody = observer(function ActionBody({
  title,
  content,
  button,
  busy,
  onPressed,
  close,
}: {
  title: string;
  content: string;
  button: string;
  busy: () => boolean;
  onPressed: () => void | Promise<void>;
  close: () => void;
}) {
  const running = busy();
  return (
    <ZqDialog
      header={title.toUpperCase()}
      onClose={() => {
        if (!busy()) close();
      }}
      child={
        // Inside the dialog's gutters: the text and the full-width button keep clear of its edges.
        <p
          data-testid="chat-confirm-text"
          style={{
            ...ZqStyleText.paragraphPrimary,
            textAlign: 'center',
            margin: 0,
            padding: `${ZqSpace.base}px ${ZqSpace.gutter}px 0`,
          }}
        >
          {content}
        </p>
      }
      paddingButtonChild={EdgeInsets.symmetric({ horizontal: ZqSpace.gutter, vertical: ZqSpace.card })}
      buttons={
        <ZqPrimaryButton
          testId="chat-confirm"
          buttonStyle={Button3dStyle.red}
          width={Number.POSITIVE_INFINITY}
          height={50}
          onPressed={() => void onPressed()}
          child={
            running ? (
              <CircularProgress size={20} />
            ) : (
              <span style={ZqStyleText.paragraphPrimaryWhite}>{button}</span>
            )
          }
        />
      }
    />
  );
});

/** A conversation that cannot be opened (no such colleague, or a group I am no longer in): leave it. */
export function openInvalidConversation(contentKey: string): Promise<void> {
  const leave = (close: () => void) => {
    close();
    appShell().popUntilNamed('/');
  };
  return openChatAction(i18next.t('invalidUser'), i18next.t(contentKey), i18next.t('close'), {
    busy: () => false,
    onPressed: leave,
    onBack: leave,
  });
}
