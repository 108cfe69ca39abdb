import { fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import noteIcon from '@/assets/images/social/icon_comment_note@2x.svg';
import viewIcon from '@/assets/images/social/icon_comment_view@2x.svg';
import likeIcon from '@/assets/images/social/icon_like@2x.svg';
import { AppShell } from '@/core/shell';
import { answersOk } from '@/ui/media/pictureCheck';
import { TimelineEventKnowledgebase } from './TimelineEventKnowledgebase';

const coverCheck = vi.hoisted(() => ({ ok: null as boolean | null }));
vi.mock('@/ui/media/pictureCheck', async (original) => ({
  ...(await original<typeof import('@/ui/media/pictureCheck')>()),
  usePictureCheck: (url: string | undefined) => (url ? coverCheck.ok : null),
}));

const Frame = ({ children, testId }: { timestamp: string; testId: string; children: ReactNode }) => (
  <div data-testid={testId}>{children}</div>
);

const event = {
  time: '2025-05-18 10:30:00',
  id: 7,
  name: 'Restocking the fitting rooms',
  category: 'Store operations',
  totalLikes: 0,
  totalComments: 0,
  totalViews: 3,
};

afterEach(() => vi.restoreAllMocks());

describe('timeline knowledge-base card', () => {
  it.each([
    [200, true],
    [404, false],
  ])('a cover answering %i is shown: %s', async (status, shown) => {
    const get = vi.fn(async () => new Response('', { status }));
    await expect(answersOk('https://example.com/a.png', get as typeof fetch)).resolves.toBe(shown);
  });

  it('a cover that cannot be reached counts as none', async () => {
    const get = vi.fn(async () => {
      throw new TypeError('offline');
    });
    await expect(answersOk('https://example.com/a.png', get as typeof fetch)).resolves.toBe(false);
  });

  it('opens the post the same way from the counters and from "read", without a cover request', () => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const push = vi.spyOn(AppShell.prototype, 'pushNamed').mockResolvedValue(undefined);
    render(<TimelineEventKnowledgebase event={event} Frame={Frame} />);
    expect(screen.getByTestId('timeline-kb-counters').textContent).toBe('003');
    fireEvent.click(screen.getByTestId('timeline-kb-counters'));
    fireEvent.click(screen.getByTestId('timeline-kb-read'));
    expect(push).toHaveBeenCalledTimes(2);
    for (const [route, args] of push.mock.calls) {
      expect(route).toBe('/knowledgebase/category/item');
      expect(args).toEqual({ id: 7, name: event.name, category: 'Store operations', focusComment: false });
    }
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('a cover that answers shows a spinning progress indicator while the picture loads', () => {
    coverCheck.ok = true;
    const { container } = render(
      <TimelineEventKnowledgebase
        event={{ ...event, imageUrl: 'https://example.com/a.png' }}
        Frame={Frame}
      />,
    );
    coverCheck.ok = null;
    // jsdom never loads the picture: it stays loading.
    expect(within(container).getByRole('progressbar')).toBeTruthy();
    expect(within(container).queryByTestId('image-placeholder')).toBeNull();
  });

  it('draws its counters with the social pictures of likes, comment notes and views', () => {
    render(<TimelineEventKnowledgebase event={event} Frame={Frame} />);
    const pictures = Array.from(screen.getByTestId('timeline-kb-counters').querySelectorAll('img'));
    expect(pictures.map((img) => img.getAttribute('src'))).toEqual([likeIcon, noteIcon, viewIcon]);
  });
});
