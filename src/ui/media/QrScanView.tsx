import { useEffect, useRef } from 'react';
import { startQrScan } from '@/platform/barcode';
import { ZqSemantic } from '@/ui/theme';
import { useScreenSize } from '@/ui/utils/screen';
import { QrScannerOverlayShape } from './QrScannerOverlayShape';

interface QrScanViewProps {
  onCode: (text: string) => void;
  size?: number;
  cutOutSize?: number;
}

/** A live QR scanner in a square box framed by the overlay. */
export function QrScanView({ onCode, size = 300, cutOutSize }: QrScanViewProps) {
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
  return (
    <div
      data-testid="qr-scan"
      style={{
        position: 'relative',
        width: size,
        height: size,
        background: ZqSemantic.black,
        overflow: 'hidden',
      }}
    >
      <video ref={video} muted playsInline style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
      <QrScannerOverlayShape width={size} height={size} cutOutSize={cutOutSize ?? width - 80} />
    </div>
  );
}
