/*
 * Checks a post's attachment strip and its tagged colleagues in a simulated window. The strip's
 * tests set the window's width before they render, since the number of cells, the count in the
 * last one and the box's height follow from it. The tooltip's test runs on fake timers to step
 * over the display time. Width and timers are put back after each test, so none leaks into the
 * next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Attachment, User } from '@/core/models';
import { KBAttachmentStrip, KBTags, TAG_TOOLTIP_MS } from './KBPostExtras';

const width = window.innerWidth;
/**
 * The property has to stay configurable, or the next call could not define it again. The resize
 * event tells components that are already mounted.
 */
const setWidth = (value: number) => {
  Object.defineProperty(window, 'innerWidth', { value, configurable: true });
  window.dispatchEvent(new Event('resize'));
};
afterEach(() => {
  setWidth(width);
  vi.useRealTimers();
});

const files = (n: number, url = 'https://example.com/a.png') =>
  Array.from({ length: n }, (_, i) => Attachment.fromJson({ name: `f${i}.png`, url, type: 'image/png' }));

describe('attachment strip of a post', () => {
  // Seven files in four columns: three cells stand for themselves, and the fourth counts its own
  // file with the three left out, 7 - 4 + 1 = 4. Four files fit exactly, so no cell counts.
  it.each([
    [390, 7, 4, '4+'],
    [390, 4, 4, null],
    [360, 5, 3, '3+'],
  ])('at %i px, %i attachments show %i cells, the last counting %s', (w, n, cells, more) => {
    setWidth(w);
    render(<KBAttachmentStrip attachments={files(n)} />);
    const buttons = screen.getByTestId('kb-attachments').querySelectorAll('button');
    expect(buttons).toHaveLength(cells);
    expect(buttons[cells - 1]?.textContent || null).toBe(more);
  });

  it('marks an attachment without address and shows nothing for none', () => {
    setWidth(390);
    const { container } = render(<KBAttachmentStrip attachments={[]} />);
    expect(container.innerHTML).toBe('');
    render(<KBAttachmentStrip attachments={files(1, '')} />);
    // Both images belong to the one cell: the file icon, and the warning sign in the veil over it.
    expect(screen.getByTestId('kb-attachments').querySelectorAll('img')).toHaveLength(2);
  });

  it.each([
    [390, '82px'],
    [360, '102px'],
    [414, '82px'],
  ])('at %i px keeps one row of 72 px cells in a box %s high', (w, height) => {
    setWidth(w);
    render(<KBAttachmentStrip attachments={files(9)} />);
    const strip = screen.getByTestId('kb-attachments');
    expect([strip.style.height, strip.style.overflow]).toEqual([height, 'hidden']);
    expect(strip.querySelector('button')?.style.height).toBe('72px');
  });

  it('counts its columns again when the window is resized', () => {
    setWidth(390);
    render(<KBAttachmentStrip attachments={files(7)} />);
    // One column fewer raises the count: 7 - 3 + 1 = 5, now in the third cell.
    act(() => setWidth(360));
    const buttons = screen.getByTestId('kb-attachments').querySelectorAll('button');
    expect([buttons.length, buttons[2]?.textContent]).toEqual([3, '5+']);
  });
});

describe('tagged colleagues of a post', () => {
  const users = ['Siti Aminah', 'Mei Ling Tan'].map((name, i) =>
    User.fromJson({ id: i + 1, name, imageUrl: '' }),
  );

  it("shows a colleague's name in a tooltip at once on a tap, then lets it go", () => {
    vi.useFakeTimers();
    render(<KBTags users={users} departments={[]} />);
    expect(screen.queryByRole('tooltip')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Mei Ling Tan' }));
    const tip = screen.getByRole('tooltip');
    expect(tip.textContent).toBe('Mei Ling Tan');
    expect(screen.getByRole('button', { name: 'Mei Ling Tan' }).getAttribute('aria-describedby')).toBe(
      tip.id,
    );
    // The name is not a line of the row: the pictures keep their places.
    expect(screen.getByTestId('kb-tags').textContent).not.toContain('Mei Ling Tan');
    act(() => vi.advanceTimersByTime(TAG_TOOLTIP_MS));
    expect(screen.queryByRole('tooltip')).toBeNull();
  });
});
