/*
 * Checks that an empty address yields an error view, the default icon or the caller's own, instead
 * of an image element.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ZqCachedNetworkImage } from './ZqCachedNetworkImage';

describe('ZqCachedNetworkImage without an address', () => {
  it('shows the error icon in a box as high as the picture, not an empty image', () => {
    render(<ZqCachedNetworkImage imageUrl="" width={50} height={40} />);
    expect(screen.getByTestId('image-error').style.height).toBe('40px');
    // A file-image element would mean the empty address had been taken for a device file.
    expect(screen.queryByTestId('file-image')).toBeNull();
  });

  it("shows the caller's error view when it gives one", () => {
    render(<ZqCachedNetworkImage imageUrl="" errorWidget={() => <span>none</span>} />);
    expect(screen.getByText('none')).toBeTruthy();
  });
});
