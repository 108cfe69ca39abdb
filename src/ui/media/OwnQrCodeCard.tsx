import QRCode from 'qrcode';
import { type ReactNode, useEffect, useState } from 'react';
import { ZqLayout, ZqPalette, ZqSemantic, ZqSpace, ZqStyleBoxShadow, ZqStyleText, zqColor } from '@/ui/theme';

/** The SVG text of a QR code for `text`; empty until it is drawn. */
function useQrSvg(text: string, quietMargin: number | undefined): string {
  const [svg, setSvg] = useState('');
  useEffect(() => {
    let live = true;
    // A margin in points is kept around the code itself; else the default of 2 modules.
    const options =
      quietMargin === undefined ? { margin: 2, width: 200 } : { margin: 0, width: 200 - 2 * quietMargin };
    void QRCode.toString(text, { type: 'svg', ...options }).then((drawn) => {
      if (live) setSvg(drawn);
    });
    return () => {
      live = false;
    };
  }, [text, quietMargin]);
  return svg;
}

/**
 * The own code a colleague's scanner reads: a card half the screen tall with the QR code of `code`
 * and, on a strip along its bottom, a label and its value (a balance).
 */
export function OwnQrCodeCard({
  code,
  alt,
  testId,
  label,
  value,
  quietMargin,
}: {
  code: string;
  alt: string;
  /** Of the QR image. */
  testId: string;
  label: string;
  value: ReactNode;
  /** The white margin around the code, in points, inside its 200. */
  quietMargin?: number;
}) {
  const svg = useQrSvg(code, quietMargin);
  return (
    <div style={{ ...ZqLayout.center, padding: ZqSpace.xl }}>
      <div
        style={{
          background: ZqSemantic.card,
          borderRadius: 15,
          // The kit card's shadow marks its edge on the page's near-white.
          boxShadow: ZqStyleBoxShadow.customBoxShadowPrimary(15),
          width: 'calc(100vw - 80px)',
          minHeight: '50vh',
          ...ZqLayout.column,
          alignItems: 'center',
          justifyContent: 'space-between',
          overflow: 'hidden',
        }}
      >
        <div style={{ height: 5 }} />
        {svg ? (
          <img
            alt={alt}
            data-testid={testId}
            src={`data:image/svg+xml;utf8,${encodeURIComponent(svg)}`}
            style={{
              width: 200,
              height: 200,
              boxSizing: 'border-box',
              padding: quietMargin ?? 0,
              background: ZqSemantic.card,
            }}
          />
        ) : (
          <div style={{ width: 200, height: 200 }} />
        )}
        <div
          data-testid="own-qr-strip"
          style={{
            ...ZqLayout.spaceBetween,
            width: '100%',
            // Grey, not the page's colour: the strip is the card's own foot.
            background: zqColor(ZqPalette.colorTable),
            padding: ZqSpace.lg,
            boxSizing: 'border-box',
          }}
        >
          <span style={ZqStyleText.paragraphPrimary}>{label}</span>
          {value}
        </div>
      </div>
    </div>
  );
}
