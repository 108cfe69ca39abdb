import { type RenderOptions, type RenderResult, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Toaster } from 'sonner';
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
