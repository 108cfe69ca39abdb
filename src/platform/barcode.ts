// QR scanning: @zxing/browser over the camera in the browser; tests feed codes directly.

interface BarcodeScan {
  stop(): void;
}

type Listener = (text: string) => void;
const listeners = new Set<Listener>();

/**
 * Scans QR codes from the camera into `video`, calling `onCode` for every decoded text.
 * Codes fed through `feedBarcodeForTesting` arrive the same way.
 */
export async function startQrScan(
  video: HTMLVideoElement,
  onCode: (text: string) => void,
): Promise<BarcodeScan> {
  listeners.add(onCode);
  let controls: { stop(): void } | undefined;
  try {
    if (typeof navigator.mediaDevices?.getUserMedia === 'function') {
      const { BrowserQRCodeReader } = await import('@zxing/browser');
      const reader = new BrowserQRCodeReader();
      controls = await reader.decodeFromVideoDevice(undefined, video, (result) => {
        if (result) onCode(result.getText());
      });
    }
  } catch {
    // No camera: the scan still receives fed codes.
  }
  return {
    stop: () => {
      listeners.delete(onCode);
      controls?.stop();
    },
  };
}

/** Delivers a code to every running scan, as if the camera had read it. */
function feedBarcodeForTesting(text: string): void {
  for (const l of [...listeners]) l(text);
}

// End-to-end tests reach the feeder from the page; only development and test builds expose it.
if (
  typeof window !== 'undefined' &&
  (import.meta.env.DEV || import.meta.env.VITE_ENABLE_GALLERY === 'true')
) {
  (window as unknown as { __feedBarcode?: (t: string) => void }).__feedBarcode = feedBarcodeForTesting;
}
