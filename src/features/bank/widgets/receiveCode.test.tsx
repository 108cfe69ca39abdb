import { render, screen, waitFor } from '@testing-library/react';
import { OwnQrCodeCard } from '@/ui/media/OwnQrCodeCard';

describe('the receive code', () => {
  it('draws the code inside a white margin of 20 within its 200', async () => {
    render(
      <OwnQrCodeCard code="1234" alt="Receive QR" testId="qr" label="Diamonds" value="10" quietMargin={20} />,
    );
    const img = await waitFor(() => screen.getByTestId('qr'));
    expect([img.style.width, img.style.height, img.style.padding, img.style.boxSizing]).toEqual([
      '200px',
      '200px',
      '20px',
      'border-box',
    ]);
    const svg = decodeURIComponent(img.getAttribute('src')?.split(',')[1] ?? '');
    // The code itself has no margin of its own: it fills the 160 inside.
    expect(svg).toMatch(/width="160"/);
    expect(svg).toMatch(/viewBox="0 0 (\d+) \1"/);
    const [, side] = /viewBox="0 0 (\d+) /.exec(svg) ?? [];
    // A version-1 code is 21 modules wide; a margin of 2 would make it 25.
    expect(Number(side)).toBe(21);
  });
});
