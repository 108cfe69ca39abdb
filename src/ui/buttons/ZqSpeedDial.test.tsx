import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AttachmentListButtons, fileKindLabel } from './AttachmentListButtons';
import { ZqSpeedDial } from './ZqSpeedDial';

const launched = vi.hoisted(() => [] as string[]);
vi.mock('@/ui/text/openLink', () => ({
  openLink: async (url: string) => {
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
    expect(screen.getByTestId('speed-dial-plus').style.transform).toBe('rotate(45deg)');
    await userEvent.click(screen.getByRole('button', { name: 'Search posts' }));
    expect(search).toHaveBeenCalledTimes(1);
    expect(post).not.toHaveBeenCalled();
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
