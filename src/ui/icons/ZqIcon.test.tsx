import closeIcon from '@material-symbols/svg-400/rounded/close.svg';
import { render, screen } from '@testing-library/react';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { ZqPalette } from '@/ui/theme';

describe('ZqIcon', () => {
  it('paints the SVG as a mask in the given colour and size', () => {
    const { container } = render(<ZqIcon src={closeIcon} size={25} color={ZqPalette.actionActive} />);
    const icon = container.firstElementChild as HTMLElement;
    expect(icon.style.width).toBe('25px');
    expect(icon.style.height).toBe('25px');
    expect(icon.style.backgroundColor).toBe('rgb(0, 76, 255)');
    expect(icon.getAttribute('data-icon')).toBe(closeIcon);
    expect(icon.getAttribute('aria-hidden')).toBe('true');
  });

  it('is announced only when it has a label', () => {
    render(<ZqIcon src={closeIcon} label="close" />);
    expect(screen.getByRole('img', { name: 'close' })).toBeInTheDocument();
  });
});
