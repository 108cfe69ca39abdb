import { useTranslation } from 'react-i18next';
import { Button3dStyle } from '@/ui/buttons/Button3dStyle';
import { ZqPrimaryButton } from '@/ui/buttons/ZqPrimaryButton';
import { showDialog } from '@/ui/dialogs/overlayHost';
import { ZqDialog } from '@/ui/dialogs/ZqDialog';
import { ZqSpace, ZqStyleText } from '@/ui/theme';

/** The chat's confirmation: a title, a text and one red button; answers true when pressed. */
export function openChatConfirm(title: string, content: string, button: string): Promise<boolean> {
  return showDialog<boolean>(
    (close) => <ConfirmBody title={title} content={content} button={button} close={close} />,
    { label: title },
  ).then((answer) => answer === true);
}

function ConfirmBody({
  title,
  content,
  button,
  close,
}: {
  title: string;
  content: string;
  button: string;
  close: (v?: boolean) => void;
}) {
  const { t } = useTranslation();
  return (
    <ZqDialog
      header={title.toUpperCase()}
      onClose={() => close(false)}
      child={
        <div style={{ display: 'flex', flexDirection: 'column', gap: ZqSpace.xl }}>
          <p style={{ ...ZqStyleText.paragraphPrimary, textAlign: 'center', margin: 0 }}>{content}</p>
          <ZqPrimaryButton
            testId="chat-confirm"
            buttonStyle={Button3dStyle.red}
            width={Number.POSITIVE_INFINITY}
            height={44}
            onPressed={() => close(true)}
            child={<span style={ZqStyleText.paragraphPrimaryWhite}>{button || t('ok')}</span>}
          />
        </div>
      }
    />
  );
}
