import { type RenderOptions, type RenderResult, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Toaster } from 'sonner';
import { vi } from 'vitest';
import { OverlayHost, resetOverlays } from '@/ui/dialogs/overlayHost';

/** Renders a view with the kit's overlay host and toaster mounted beside it, as the app does. */
export function renderWithKit(ui: ReactElement, options?: Omit<RenderOptions, 'wrapper'>): RenderResult {
  resetOverlays();
  return render(
    <>
      {ui}
      <OverlayHost />
      <Toaster />
    </>,
    options,
  );
}

export { resetOverlays };

/** Test pages lay nothing out: every element then measures as a 100 x 100 box where its style placed it. */
export function measureAsPlaced(): void {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const top = Number.parseFloat(this.style.top) || 0;
    const left = Number.parseFloat(this.style.left) || 0;
    return {
      top,
      left,
      width: 100,
      height: 100,
      x: left,
      y: top,
      right: left + 100,
      bottom: top + 100,
    } as DOMRect;
  });
}
