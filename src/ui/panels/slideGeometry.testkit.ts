import { fireEvent, waitFor, within } from '@testing-library/react';
import { vi } from 'vitest';

const TRACK = 300;
const THUMB = 106;

/**
 * Gives every slide a 300-wide track and a 106-wide knob (jsdom lays nothing out). Call before
 * the slide is drawn: it measures itself once, after its first frame.
 */
export function sizeSlides(): void {
  const real = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetWidth')?.get;
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (this: HTMLElement) {
    const id = this.dataset.testid;
    if (id === 'slide-track') return TRACK;
    if (id === 'slide-thumb') return THUMB;
    return real ? (real.call(this) as number) : 0;
  });
}

/**
 * Where a drawn slide sets its knob, how far a long drag carries it (its travel less its end
 * margin: 300 - 53 - 40 - knob offset - end margin), and whether its label is centred after the knob.
 */
export async function slideGeometry(
  scope: HTMLElement = document.body,
): Promise<{ knobLeft: number; travel: number; centred: boolean }> {
  const track = within(scope).getByTestId('slide-track');
  await waitFor(() => expect(track.style.width).toBe(`${TRACK}px`));
  const thumb = within(track).getByTestId('slide-thumb');
  const label = within(track).getByTestId('slide-label');
  const knobLeft = Number.parseFloat(thumb.style.left);
  // The control mirrors itself when reversed, so a rightward drag in its own frame is forward
  // either way; the drag is never let go, so nothing is submitted.
  const reversed = scope
    .querySelector('[data-testid="slide-action"]')
    ?.getAttribute('style')
    ?.includes('scaleX(-1)');
  fireEvent.pointerDown(thumb, { clientX: 500, pointerId: 1 });
  fireEvent.pointerMove(thumb, { clientX: reversed ? 0 : 1000, pointerId: 1 });
  const travel = Number(/translateX\(([-\d.]+)px\)/.exec(thumb.style.transform)?.[1]);
  return { knobLeft, travel, centred: label.style.left === '90px' && label.style.right === '0px' };
}
