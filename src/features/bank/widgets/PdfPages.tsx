import { GlobalWorkerOptions, getDocument } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { CircularProgress } from '@/ui/loading/placeholders';
import { ZqSemantic, ZqSpace, ZqStyleText } from '@/ui/theme';

GlobalWorkerOptions.workerSrc = workerUrl;

/** The pages of a PDF drawn one under the other, fitted to the width. */
export function PdfPages({ bytes, label }: { bytes: Uint8Array; label: string }) {
  const { t } = useTranslation();
  const host = useRef<HTMLDivElement>(null);
  const [state, setState] = useState<'loading' | 'rendered' | 'error'>('loading');
  useEffect(() => {
    let cancelled = false;
    // pdf.js takes over the buffer it is given, so it gets a copy.
    const task = getDocument({ data: bytes.slice() });
    (async () => {
      const doc = await task.promise;
      const el = host.current;
      if (!el || cancelled) return;
      el.replaceChildren();
      for (let n = 1; n <= doc.numPages; n++) {
        const page = await doc.getPage(n);
        const base = page.getViewport({ scale: 1 });
        const scale = (el.clientWidth || 360) / base.width;
        const viewport = page.getViewport({ scale: scale * (window.devicePixelRatio || 1) });
        const canvas = document.createElement('canvas');
        canvas.width = viewport.width;
        canvas.height = viewport.height;
        canvas.style.width = '100%';
        canvas.setAttribute('aria-label', `${label} ${n}/${doc.numPages}`);
        canvas.setAttribute('role', 'img');
        el.append(canvas);
        const context = canvas.getContext('2d');
        if (context) await page.render({ canvasContext: context, viewport }).promise;
      }
      if (!cancelled) setState('rendered');
    })().catch((error: unknown) => {
      console.warn('Payslip PDF could not be drawn:', error);
      if (!cancelled) setState('error');
    });
    return () => {
      cancelled = true;
      void task.destroy();
    };
  }, [bytes, label]);
  return (
    <div style={{ position: 'relative', padding: ZqSpace.md }}>
      <div
        ref={host}
        data-testid="payslip-pdf"
        style={{ background: ZqSemantic.card, display: 'flex', flexDirection: 'column', gap: ZqSpace.md }}
      />
      {state === 'loading' ? <CircularProgress /> : null}
      {state === 'error' ? <p style={ZqStyleText.paragraphDisabled}>{t('bankPayslipUnreadable')}</p> : null}
    </div>
  );
}
