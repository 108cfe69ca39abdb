/*
 * Pairs a small content component with a function that opens it in a fresh modal. The content
 * closes itself through the dialog hook, so it belongs inside a dialog and is not exported.
 */
import { useTranslation } from 'react-i18next';
import { Button3dStyle } from '@/ui/buttons/Button3dStyle';
import { ZqPrimaryButton } from '@/ui/buttons/ZqPrimaryButton';
import { withStyle, ZqStyleText } from '@/ui/theme';
import { useDialogClose } from './overlayHost';
import { DialogBackground, ZqModal } from './ZqModal';

function TooManyRequestContent() {
  const { t } = useTranslation();
  const close = useDialogClose();
  return (
    <div data-testid="too-many-request">
      <div style={withStyle(ZqStyleText.appHeader, { textAlign: 'center' })}>{t('tooManyRequest')}</div>
      <div style={{ padding: 20 }}>
        <ZqPrimaryButton
          buttonStyle={Button3dStyle.blue}
          width={Number.POSITIVE_INFINITY}
          height={44}
          onPressed={() => close(undefined)}
          child={<span style={ZqStyleText.buttonDescriptionPrimaryWhite}>{t('ok')}</span>}
        />
      </div>
    </div>
  );
}

/** The throttling notice: a blurred card with the message and an "ok" button. */
export function showTooManyRequestDialog(): void {
  // The result of the call is dropped, so the caller gets nothing to wait on or to close the
  // notice with.
  new ZqModal().showZQDialog(DialogBackground.Blur, <TooManyRequestContent />);
}
