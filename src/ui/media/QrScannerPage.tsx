import arrowBack from '@material-symbols/svg-400/rounded/arrow_back.svg';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { showDialog } from '@/ui/dialogs/overlayHost';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { ZqLayout, ZqPalette, ZqSpace, ZqStyleText, zqColor } from '@/ui/theme';
import { QrScanView } from './QrScanView';

/** The framed scanner box of the diamond-sending pages; its window is the screen width less 80. */
const QR_BOX = 300;

interface QrScannerPageProps {
  /** Each code the camera reads; the caller decides what a code means. */
  onCode: (text: string) => void;
  onBack: () => void;
  /** ARGB backdrop of the page. */
  background: number;
  testId?: string;
}

/** A full-screen scanner: the back arrow, the title "Scan QR Code" and the framed camera view. */
export function QrScannerPage({ onCode, onBack, background, testId }: QrScannerPageProps) {
  const { t } = useTranslation();
  return (
    <div
      data-testid={testId}
      style={{
        position: 'fixed',
        inset: 0,
        pointerEvents: 'auto',
        background: zqColor(background),
        ...ZqLayout.column,
        alignItems: 'center',
        justifyContent: 'center',
        gap: ZqSpace.xl,
      }}
    >
      <button
        type="button"
        aria-label={t('back')}
        onClick={onBack}
        style={{
          position: 'absolute',
          top: 'calc(env(safe-area-inset-top) + 10px)',
          left: 10,
          border: 'none',
          background: 'transparent',
        }}
      >
        <ZqIcon src={arrowBack} size={42} color={ZqPalette.white} />
      </button>
      <p style={ZqStyleText.sectionTitleWhite}>{t('Scan QR Code')}</p>
      <QrScanView size={QR_BOX} onCode={onCode} />
    </div>
  );
}

/**
 * Opens a scanner over the whole screen, closed by its back arrow or the system back; resolves with
 * what the scanner closed with, or nothing.
 */
export function showQrScanner<R>(render: (close: (result?: R) => void) => ReactNode): Promise<R | undefined> {
  return showDialog<R>(render, {
    kind: 'plain',
    barrierColor: null,
    backDismissible: true,
    barrierDismissible: false,
  });
}
