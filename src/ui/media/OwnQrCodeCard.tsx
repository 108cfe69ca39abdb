import QRCode from 'qrcode';
import { type ReactNode, useEffect, useState } from 'react';
import { ZqLayout, ZqPalette, ZqSemantic, ZqSpace, ZqStyleBoxShadow, ZqStyleText, zqColor } from '@/ui/theme';

/** The SVG text of a QR code for `text`; empty until it is drawn. */
function useQrSvg(text: string): string {
  const [svg, setSvg] = useState('');
  useEffect(() => {
    let live = true;
    void QRCode.toString(text, { type: 'svg', margin: 2, width: 200 }).then((drawn) => {
      if (live) setSvg(drawn);
    });
    return () => {
      live = false;
    };
  }, [text]);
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
}: {
  code: string;
  alt: string;
  /** Of the QR image. */
  testId: string;
  label: string;
  value: ReactNode;
}) {
  const svg = useQrSvg(code);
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
            style={{ width: 200, height: 200 }}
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
