import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Attachment } from '@/core/models';
import { KBAttachmentStrip } from './KBPostExtras';

const width = window.innerWidth;
const setWidth = (value: number) => {
  Object.defineProperty(window, 'innerWidth', { value, configurable: true });
  window.dispatchEvent(new Event('resize'));
};
afterEach(() => setWidth(width));

const files = (n: number, url = 'https://example.com/a.png') =>
  Array.from({ length: n }, (_, i) => Attachment.fromJson({ name: `f${i}.png`, url, type: 'image/png' }));

describe('attachment strip of a post', () => {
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
    expect(screen.getByTestId('kb-attachments').querySelectorAll('img')).toHaveLength(2);
  });
});
