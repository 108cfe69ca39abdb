import { useEffect, useRef } from 'react';
import { startQrScan } from '@/platform/barcode';
import { ZqSemantic } from '@/ui/theme';
import { useScreenSize } from '@/ui/utils/screen';
import { QrScannerOverlayShape } from './QrScannerOverlayShape';

interface QrScanViewProps {
  onCode: (text: string) => void;
  size?: number;
  /** The scanning window's side; the screen width less 80 by default. */
  cutOutSize?: number;
  /** Draws the bracket frame over the picture; a plain view without it. */
  framed?: boolean;
  /**
   * The picture covers the nearest positioned parent (a scanner page) and the box holds only the
   * frame, centred over it.
   */
  fillPage?: boolean;
}

/** A live QR scanner in a square box, framed by the overlay unless asked to stay plain. */
export function QrScanView({
  onCode,
  size = 300,
  cutOutSize,
  framed = true,
  fillPage = false,
}: QrScanViewProps) {
  const video = useRef<HTMLVideoElement>(null);
  const handler = useRef(onCode);
  handler.current = onCode;
  const { width } = useScreenSize();
  useEffect(() => {
    const el = video.current;
    if (!el) return;
    let stop: (() => void) | undefined;
    let live = true;
    void startQrScan(el, (text) => handler.current(text)).then((scan) => {
      if (live) stop = () => scan.stop();
      else scan.stop();
    });
    return () => {
      live = false;
      stop?.();
    };
  }, []);
  const picture = (
    <video
      ref={video}
      muted
      playsInline
      data-testid="qr-scan-video"
      style={
        fillPage
          ? { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }
          : { width: '100%', height: '100%', objectFit: 'cover' }
      }
    />
  );
  const frame = framed && (
    <QrScannerOverlayShape width={size} height={size} cutOutSize={cutOutSize ?? width - 80} />
  );
  return (
    <>
      {fillPage && picture}
      <div
        data-testid="qr-scan"
        style={{
          position: 'relative',
          width: size,
          height: size,
          background: fillPage ? undefined : ZqSemantic.black,
          overflow: 'hidden',
        }}
      >
        {!fillPage && picture}
        {frame}
      </div>
    </>
  );
}
