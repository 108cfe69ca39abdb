import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import backButton from '@/assets/images/Back_Button@2x.svg';
import { showDialog } from '@/ui/dialogs/overlayHost';
import { ZqLayout, ZqStyleText, zqColor } from '@/ui/theme';
import { useScreenSize } from '@/ui/utils/screen';
import { QrScanView } from './QrScanView';

/** The framed scanner box of the diamond-sending pages; its window is the screen width less 80. */
const QR_BOX = 300;
/** The back button's picture, 10 below the top inset. */
const BACK_SIZE = 42;
const TOP_GAP = 10;
/** The title is the same words in every language. */
const SCAN_TITLE = 'Scan QR Code';

interface QrScannerPageProps {
  /** Each code the camera reads; the caller decides what a code means. */
  onCode: (text: string) => void;
  onBack: () => void;
  /** ARGB backdrop of the page. */
  background: number;
  testId?: string;
}

/**
 * A full-screen scanner: the camera picture fills the page, the framed box sits in its centre, the
 * white back button at the top left and the title "Scan QR Code" centred at the top.
 */
export function QrScannerPage({ onCode, onBack, background, testId }: QrScannerPageProps) {
  const { t } = useTranslation();
  const { width } = useScreenSize();
  const top = `calc(env(safe-area-inset-top) + ${TOP_GAP}px)`;
  return (
    <div
      data-testid={testId}
      style={{
        position: 'fixed',
        inset: 0,
        pointerEvents: 'auto',
        background: zqColor(background),
        ...ZqLayout.center,
      }}
    >
      <QrScanView size={QR_BOX} onCode={onCode} fillPage />
      <p
        data-testid="qr-scanner-title"
        style={{
          ...ZqStyleText.sectionTitleWhite,
          position: 'absolute',
          top,
          left: '50%',
          transform: 'translateX(-50%)',
          width: Math.max(0, width - 80),
          margin: 0,
          lineHeight: `${BACK_SIZE}px`,
          textAlign: 'center',
        }}
      >
        {SCAN_TITLE}
      </p>
      <button
        type="button"
        aria-label={t('back')}
        data-testid="qr-scanner-back"
        onClick={onBack}
        style={{
          position: 'absolute',
          top,
          left: TOP_GAP,
          padding: 0,
          border: 'none',
          background: 'transparent',
        }}
      >
        <img
          src={backButton}
          alt=""
          width={BACK_SIZE}
          height={BACK_SIZE}
          style={{ display: 'block', filter: 'brightness(0) invert(1)' }}
        />
      </button>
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
