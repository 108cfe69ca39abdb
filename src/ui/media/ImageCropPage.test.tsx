/*
 * Drives ImageCropPage with the cropper component and cropToBlob replaced by stubs, so shape
 * choice and saving are tested without real image decoding. The cropper stub records each aspect
 * it is rendered with in shapes, and the test reads the last entry to see what the page asked for.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

const shapes: (number | undefined)[] = [];
vi.mock('react-easy-crop', () => ({
  default: (p: {
    aspect?: number;
    onMediaLoaded?: (m: { naturalWidth: number; naturalHeight: number }) => void;
    onCropComplete?: (a: unknown, px: { x: number; y: number; width: number; height: number }) => void;
  }) => {
    shapes.push(p.aspect);
    // The picture loads and a crop is settled at once, as after a first frame.
    if (!shapes.includes(-1)) {
      // The -1 marks that the callbacks were already scheduled, so later renders don't fire them
      // again.
      shapes.push(-1);
      // Deferred because these callbacks set state in the page, which must not happen while it
      // renders.
      queueMicrotask(() => {
        p.onMediaLoaded?.({ naturalWidth: 400, naturalHeight: 300 });
        p.onCropComplete?.({}, { x: 0, y: 0, width: 40, height: 30 });
      });
    }
    return null;
  },
}));
const cropToBlob = vi.fn(async () => new Blob(['jpeg'], { type: 'image/jpeg' }));
vi.mock('./cropImage', () => ({ cropToBlob }));

/**
 * Imported after cropToBlob exists: vi.mock is hoisted, and its factory reads that constant when
 * the page is loaded.
 */
const { CROP_ASPECT_CHOICES, ImageCropPage } = await import('./ImageCropPage');

describe('image cropper', () => {
  it('offers the picture’s own shape first, then the fixed ones, and saves at the quality asked', async () => {
    const onClose = vi.fn();
    render(
      <ImageCropPage src="blob:p" onClose={onClose} aspectChoices={CROP_ASPECT_CHOICES} quality={0.9} />,
    );
    const buttons = screen.getByTestId('crop-shapes').querySelectorAll('button');
    expect([...buttons].map((b) => b.textContent)).toEqual(['Original', 'Square', '3:2', '4:3', '16:9']);
    expect(buttons[0]?.getAttribute('aria-pressed')).toBe('true');
    // Uncropped: the shape of the picture itself once it is known.
    await waitFor(() => expect(shapes.at(-1)).toBeCloseTo(4 / 3));
    fireEvent.click(screen.getByText('16:9'));
    // A fixed ratio wins over the picture's own 400 / 300.
    expect(shapes.at(-1)).toBeCloseTo(16 / 9);
    expect(screen.getByText('16:9').getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(screen.getByTestId('crop-confirm'));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(cropToBlob).toHaveBeenCalledWith('blob:p', { x: 0, y: 0, width: 40, height: 30 }, 0.9);
  });
});
