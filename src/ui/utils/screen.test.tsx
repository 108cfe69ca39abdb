/*
 * Checks that the window size is cached between resizes and that a component using the hook
 * follows a resize. Both cases share the cached size and resize listeners of the screen module,
 * which outlive a single case, so the second one fires its own resize before counting reads.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { screenSize, useScreenSize } from './screen';

function Size() {
  const { width, height } = useScreenSize();
  return (
    <span>
      {width}x{height}
    </span>
  );
}

describe('screen size', () => {
  it('redraws on resize and keeps one object while the size holds', () => {
    render(<Size />);
    const before = screenSize();
    expect(screenSize()).toBe(before);
    act(() => {
      Object.assign(window, { innerWidth: 320, innerHeight: 640 });
      window.dispatchEvent(new Event('resize'));
    });
    expect(screen.getByText('320x640')).toBeTruthy();
    expect(screenSize()).not.toBe(before);
  });

  it('reads the window again only after a resize', () => {
    let reads = 0;
    const width = Object.getOwnPropertyDescriptor(window, 'innerWidth');
    Object.defineProperty(window, 'innerWidth', {
      configurable: true,
      get: () => {
        reads += 1;
        return 400;
      },
    });
    try {
      // Marks the cached size stale, so the first draw reads the counting getter once and the
      // second draw takes the cached object.
      window.dispatchEvent(new Event('resize'));
      const { rerender } = render(<Size />);
      rerender(<Size />);
      expect(reads).toBe(1);
      act(() => window.dispatchEvent(new Event('resize')));
      expect(reads).toBe(2);
    } finally {
      if (width) Object.defineProperty(window, 'innerWidth', width);
    }
  });
});
