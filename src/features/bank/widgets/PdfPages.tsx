import { observer } from 'mobx-react-lite';
import type { PDFDocumentLoadingTask } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { useEffect, useRef, useState } from 'react';
import type { PageController } from '@/ui/bars/TabController';
import { CircularProgress } from '@/ui/loading/placeholders';
import { trackPage } from '@/ui/panels/pagerScroll';
import { ZqLayout, ZqSemantic, ZqSpace, ZqStyleText } from '@/ui/theme';
import { isLaunchableUrl, launchURL } from '@/ui/utils/links';

// pdf.js is large: it comes when a payslip is first shown, not with the bank's pages.
async function loadPdfJs() {
  const pdfjs = await import('pdfjs-dist');
  pdfjs.GlobalWorkerOptions.workerSrc = workerUrl;
  return pdfjs;
}

interface PdfViewport {
  width: number;
  height: number;
  convertToViewportRectangle(rect: number[]): number[];
}

/** Tappable areas over the page's web and mail links; they open only the addresses the app allows. */
function linkAreas(
  annotations: { subtype?: string; url?: unknown; rect?: number[] }[],
  viewport: PdfViewport,
) {
  return annotations.flatMap((a) => {
    if (a.subtype !== 'Link' || typeof a.url !== 'string' || !a.rect || !isLaunchableUrl(a.url)) return [];
    const url = a.url;
    const [x1 = 0, y1 = 0, x2 = 0, y2 = 0] = viewport.convertToViewportRectangle(a.rect);
    const pct = (v: number, of: number) => `${(v / of) * 100}%`;
    const area = document.createElement('button');
    area.type = 'button';
    area.setAttribute('aria-label', url);
    area.dataset.testid = 'payslip-link';
    area.style.cssText = `position:absolute;left:${pct(Math.min(x1, x2), viewport.width)};top:${pct(Math.min(y1, y2), viewport.height)};width:${pct(Math.abs(x2 - x1), viewport.width)};height:${pct(Math.abs(y2 - y1), viewport.height)};border:none;background:transparent;cursor:pointer;padding:0`;
    area.addEventListener('click', () => {
      void launchURL(url).catch((error: unknown) => console.warn('Payslip link not opened:', error));
    });
    return [area];
  });
}

/**
 * The pages of a PDF side by side, one screen wide each and fitted to the width; a swipe snaps to the
 * next page. It opens on `pages`' page and keeps it on the page in view.
 */
export const PdfPages = observer(function PdfPages({
  bytes,
  label,
  pages,
}: {
  bytes: Uint8Array;
  label: string;
  pages: PageController;
}) {
  const host = useRef<HTMLDivElement>(null);
  const [state, setState] = useState<'loading' | 'rendered' | 'error'>('loading');
  const [errorText, setErrorText] = useState('');
  const [pageErrors, setPageErrors] = useState<string[]>([]);
  const opening = useRef(pages.page);
  useEffect(() => {
    let cancelled = false;
    let task: PDFDocumentLoadingTask | undefined;
    (async () => {
      const { getDocument } = await loadPdfJs();
      if (cancelled) return;
      // pdf.js takes over the buffer it is given, so it gets a copy.
      task = getDocument({ data: bytes.slice() });
      const doc = await task.promise;
      const el = host.current;
      if (!el || cancelled) return;
      el.replaceChildren();
      const width = el.clientWidth || 360;
      // Every page gets its frame first, so the viewer can open on any page before it is drawn.
      const frames = Array.from({ length: doc.numPages }, () => {
        const frame = document.createElement('div');
        frame.style.cssText = `flex:0 0 100%;scroll-snap-align:start;scroll-snap-stop:always;overflow-y:auto;box-sizing:border-box;padding:${ZqSpace.md}px`;
        el.append(frame);
        return frame;
      });
      el.scrollLeft = el.clientWidth * Math.min(opening.current, doc.numPages - 1);
      for (const [i, frame] of frames.entries()) {
        const n = i + 1;
        try {
          const page = await doc.getPage(n);
          if (cancelled) return;
          const base = page.getViewport({ scale: 1 });
          const scale = (width - 2 * ZqSpace.md) / base.width;
          const viewport = page.getViewport({ scale: scale * (window.devicePixelRatio || 1) });
          const canvas = document.createElement('canvas');
          canvas.width = viewport.width;
          canvas.height = viewport.height;
          canvas.style.width = '100%';
          canvas.style.background = ZqSemantic.card;
          canvas.setAttribute('aria-label', `${label} ${n}/${doc.numPages}`);
          canvas.setAttribute('role', 'img');
          const sheet = document.createElement('div');
          sheet.style.position = 'relative';
          sheet.append(canvas);
          frame.append(sheet);
          await page.render({ canvas, viewport }).promise;
          if (!cancelled) sheet.append(...linkAreas(await page.getAnnotations(), viewport));
        } catch (error) {
          // One unreadable page does not take the others with it.
          console.warn(`Payslip page ${n} could not be drawn:`, error);
          if (!cancelled) setPageErrors((list) => [...list, `${n}: ${String(error)}`]);
        }
      }
      if (!cancelled) setState('rendered');
    })().catch((error: unknown) => {
      console.warn('Payslip PDF could not be drawn:', error);
      if (cancelled) return;
      setErrorText(error instanceof Error ? error.message : String(error));
      setState('error');
    });
    return () => {
      cancelled = true;
      void task?.destroy();
    };
  }, [bytes, label]);
  return (
    <div style={{ ...ZqLayout.column, height: '100%', position: 'relative' }}>
      <div
        ref={host}
        data-testid="payslip-pdf"
        onScroll={trackPage(pages, 1)}
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
        }}
      />
      {state === 'loading' ? (
        <div style={{ position: 'absolute', inset: 0, ...ZqLayout.center, pointerEvents: 'none' }}>
          <CircularProgress />
        </div>
      ) : null}
      {/* The viewer's own error text, centred over the page. */}
      {state === 'error' ? (
        <div style={{ position: 'absolute', inset: 0, ...ZqLayout.center, pointerEvents: 'none' }}>
          <p
            role="alert"
            data-testid="payslip-error"
            style={{ ...ZqStyleText.paragraphDisabled, textAlign: 'center' }}
          >
            {errorText}
          </p>
        </div>
      ) : null}
      {pageErrors.map((text) => (
        <p key={text} role="alert" style={ZqStyleText.paragraphDisabled}>
          {text}
        </p>
      ))}
    </div>
  );
});
