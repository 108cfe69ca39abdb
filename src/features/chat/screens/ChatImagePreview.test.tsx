/*
 * Checks the scroll that a tapped thumbnail asks for, with the animation replaced by a recorder so
 * that target, duration and curve can be compared directly.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { toPickedFile } from '@/platform/files';
import { registry } from '@/platform/registry';
import { Curves } from '@/ui/panels/animation';
import { renderWithKit } from '@/ui/testing.testkit';
import { ChatController } from '../controllers/ChatController';
import { ChatFiles } from '../controllers/chatFiles';
import { CHAT_TAG } from '../controllers/chatTag';
import { ChatImagePreview, PREVIEW_PAGE_MS } from './ChatImagePreview';

/**
 * vi.mock is moved above the imports, so the array its factory uses must be hoisted as well.
 */
const scrolls = vi.hoisted(() => [] as unknown[][]);
vi.mock('@/ui/animation/scrollTo', () => ({
  animateScroll: (...args: unknown[]) => {
    scrolls.push(args);
    return { done: Promise.resolve(), stop: () => {} };
  },
}));

afterEach(() => {
  vi.restoreAllMocks();
  // Emptied in place, because the mock keeps pushing to this same array.
  scrolls.length = 0;
});

describe('chat picture preview', () => {
  it('pages to a tapped thumbnail in half a second on the ease curve', () => {
    // jsdom does no layout and reports a width of 0, at which the page skips scrolling. At 390,
    // the third picture (index 2) starts at 2 * 390 = 780.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
    const c = new ChatController(CHAT_TAG, {
      me: () => ({ id: 1, aet: 'a', name: 'Me' }),
      files: new ChatFiles(),
    });
    registry.replace(c, { tag: CHAT_TAG });
    c.selectedAttachmentFiles.push(
      ...['front', 'gate', 'roof'].map((n) =>
        toPickedFile(new Blob(['x'], { type: 'image/png' }), `${n}.png`),
      ),
    );
    renderWithKit(<ChatImagePreview />);
    fireEvent.click(screen.getByRole('button', { name: 'Photo 3' }));
    expect(c.attachmentPreviewIndex).toBe(2);
    expect(scrolls).toEqual([
      [screen.getByTestId('chat-image-pager'), 'left', 780, PREVIEW_PAGE_MS, Curves.ease],
    ]);
    expect(PREVIEW_PAGE_MS).toBe(500);
  });
});
