import { useTranslation } from 'react-i18next';
import noConnection from '@/assets/images/checkin/offline_noconnection@2x.svg';
import { Button3dStyle } from '@/ui/buttons/Button3dStyle';
import { ZqTertiaryButton } from '@/ui/buttons/flatButtons';
import { ZqPrimaryButton } from '@/ui/buttons/ZqPrimaryButton';
import { ZqLayout, ZqPalette, ZqSpace, ZqStyleText, zqColor } from '@/ui/theme';

interface ZqOfflineStateProps {
  onRetry: () => void;
  /** A try is under way: the button waits. */
  retrying?: boolean;
  /** Drawn inside a page's body (under its bar) rather than as the whole page. */
  inPage?: boolean;
  /** A way back, for a whole page drawn without its bar. */
  onBack?: () => void;
}

/** What a page shows when it cannot be drawn for want of a connection, with a way to try again. */
export function ZqOfflineState({ onRetry, retrying = false, inPage = false, onBack }: ZqOfflineStateProps) {
  const { t } = useTranslation();
  return (
    <section
      data-testid="offline-state"
      style={{
        minHeight: inPage ? '100%' : '100dvh',
        ...ZqLayout.column,
        alignItems: 'center',
        justifyContent: 'center',
        gap: ZqSpace.xl,
        padding: ZqSpace.xxl,
        background: zqColor(ZqPalette.bgPage),
        textAlign: 'center',
      }}
    >
      <img src={noConnection} alt="" style={{ width: '50vw', maxWidth: 220 }} />
      <h1 style={{ ...ZqStyleText.appHeader, margin: 0 }}>{t('noConnection')}</h1>
      <p style={{ ...ZqStyleText.paragraphPrimary, margin: 0 }}>{t('checkConnection')}</p>
      <ZqPrimaryButton
        testId="offline-retry"
        buttonStyle={retrying ? Button3dStyle.disabled : Button3dStyle.blue}
        height={44}
        width={200}
        onPressed={() => {
          if (!retrying) onRetry();
        }}
        child={<span style={ZqStyleText.buttonDescriptionPrimaryWhite}>{t('tryAgain')}</span>}
      />
      {onBack ? <ZqTertiaryButton text={t('back')} onPressed={onBack} /> : null}
    </section>
  );
}
