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
});
