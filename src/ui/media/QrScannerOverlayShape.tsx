import { useEffect, useRef } from 'react';
import { ZqSemantic } from '@/ui/theme';

const QR_BRACKET_WIDTH = 10;
const QR_BRACKET_LENGTH = 40;
const QR_DEFAULT_CUT_OUT = 250;

interface QrWindow {
  bracketLength: number;
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Where the scanning window and its brackets sit inside a W × H box. */
export function qrWindow(width: number, height: number, cutOutSize = QR_DEFAULT_CUT_OUT): QrWindow {
  const bracketLength = QR_BRACKET_LENGTH > cutOutSize / 2 + 20 ? width / 4 : QR_BRACKET_LENGTH;
  const windowWidth = cutOutSize < width ? cutOutSize : width - 5;
  const windowHeight = cutOutSize < height ? cutOutSize : height - 5;
  const half = QR_BRACKET_WIDTH / 2;
  return {
    bracketLength,
    left: width / 2 - windowWidth / 2 + half,
    top: height / 2 - windowHeight / 2 + half,
    width: windowWidth - QR_BRACKET_WIDTH,
    height: windowHeight - QR_BRACKET_WIDTH,
  };
}

/** Paints the outline, the four brackets and erases the window, as the scanner frame. */
function paintQrOverlay(
  ctx: CanvasRenderingContext2D,
  width: number,
  height: number,
  cutOutSize: number,
): void {
  const w = qrWindow(width, height, cutOutSize);
  const L = w.bracketLength;
  ctx.clearRect(0, 0, width, height);
  ctx.save();
  ctx.strokeStyle = ZqSemantic.textOnAccent;
  ctx.lineWidth = 2;
  ctx.strokeRect(0, 0, width, height);
  ctx.lineWidth = QR_BRACKET_WIDTH;
  const right = w.left + w.width;
  const bottom = w.top + w.height;
  ctx.strokeRect(right - L, w.top, L, L);
  ctx.strokeRect(w.left, w.top, L, L);
  ctx.strokeRect(right - L, bottom - L, L, L);
  ctx.strokeRect(w.left, bottom - L, L, L);
  // Erasing the window keeps only the outer half of each bracket stroke: L-shaped corners.
  ctx.globalCompositeOperation = 'destination-out';
  ctx.fillRect(w.left, w.top, w.width, w.height);
  ctx.restore();
}

interface QrScannerOverlayShapeProps {
  cutOutSize?: number;
  width: number;
  height: number;
}

/** The frame drawn over a live QR scanner; nothing around the window is dimmed. */
export function QrScannerOverlayShape({
  cutOutSize = QR_DEFAULT_CUT_OUT,
  width,
  height,
}: QrScannerOverlayShapeProps) {
  const ref = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const canvas = ref.current;
    const ctx = canvas?.getContext('2d');
    if (!canvas || !ctx) return;
    const ratio = window.devicePixelRatio || 1;
    canvas.width = Math.round(width * ratio);
    canvas.height = Math.round(height * ratio);
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    paintQrOverlay(ctx, width, height, cutOutSize);
  }, [width, height, cutOutSize]);
  return (
    <canvas
      ref={ref}
      data-testid="qr-overlay"
      data-cut-out={cutOutSize}
      style={{ position: 'absolute', inset: 0, width, height, pointerEvents: 'none' }}
    />
  );
}
