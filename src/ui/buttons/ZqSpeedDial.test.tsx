import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AttachmentListButtons, fileKindLabel } from './AttachmentListButtons';
import { SPEED_DIAL_ANIMATION_MS, ZqSpeedDial } from './ZqSpeedDial';

const launched = vi.hoisted(() => [] as string[]);
vi.mock('@/ui/utils/links', async (original) => ({
  ...(await original<typeof import('@/ui/utils/links')>()),
  launchURL: async (url: string) => {
    launched.push(url);
  },
}));

describe('ZqSpeedDial', () => {
  it('opens two labelled actions, turns the plus by 45° and runs the tapped action', async () => {
    const post = vi.fn();
    const search = vi.fn();
    render(
      <ZqSpeedDial icons={['+', '?']} labels={['Create post', 'Search posts']} actions={[post, search]} />,
    );
    expect(screen.queryByText('Create post')).toBeNull();
    await userEvent.click(screen.getByTestId('speed-dial-main'));
    const plus = screen.getByTestId('speed-dial-plus').style;
    expect([plus.transform, plus.transition]).toEqual(['rotate(45deg)', 'transform 300ms linear']);
    expect(screen.getByTestId('speed-dial-main').style.marginTop).toBe('');
    await userEvent.click(screen.getByRole('button', { name: 'Search posts' }));
    expect(search).toHaveBeenCalledTimes(1);
    expect(post).not.toHaveBeenCalled();
  });

  it('sets each action 16 in from the sides with its plain label, and fades them out on closing', async () => {
    vi.useFakeTimers();
    try {
      render(<ZqSpeedDial icons={['+']} labels={['Create post']} actions={[() => {}]} />);
      fireEvent.click(screen.getByTestId('speed-dial-main'));
      const action = screen.getByRole('button', { name: 'Create post' });
      expect(action.style.margin).toBe('0px 16px');
      const label = screen.getByText('Create post').style;
      expect([label.background, label.boxShadow, label.padding, label.marginRight]).toEqual([
        '',
        '',
        '',
        '4px',
      ]);
      fireEvent.click(screen.getByTestId('speed-dial-main'));
      // Still drawn, fading, and no longer tappable.
      const child = screen.getByTestId('speed-dial-child');
      expect(child.style.opacity).toBe('0');
      expect(child.style.transition).toContain('150ms');
      expect(child.style.pointerEvents).toBe('none');
      act(() => vi.advanceTimersByTime(SPEED_DIAL_ANIMATION_MS));
      expect(screen.queryByTestId('speed-dial-child')).toBeNull();
      expect(screen.queryByTestId('speed-dial-veil')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('AttachmentListButtons', () => {
  it.each([
    ['image/jpeg', 'JPEG'],
    ['application/pdf', 'PDF'],
    ['text/plain', 'PLAIN'],
    ['zip', 'ZIP'],
    ['', ''],
    [null, ''],
  ])('labels %s as %s', (type, label) => {
    expect(fileKindLabel(type)).toBe(label);
  });

  it('opens a file once per tap through launchURL', async () => {
    launched.length = 0;
    render(
      <AttachmentListButtons
        attachments={[{ type: 'application/pdf', name: 'payslip.pdf', url: 'https://example.com/p.pdf' }]}
      />,
    );
    await userEvent.click(screen.getByText('PDF'));
    expect(launched).toEqual(['https://example.com/p.pdf']);
  });
});
