import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { box, closeAllBoxes, openBox } from '@/platform/box';
import { resetDemoPlatform, signInDemo } from '@/test/demoPlatform';
import { BankHomeCard } from './BankHomeCard';

describe('the home bank card while the summary loads', () => {
  // The card's place on the home page keeps the 20 at the sides.
  it('shows the check-in card placeholder: a title bar over a 300-high body', () => {
    const view = render(<BankHomeCard />);
    const boxes = Array.from(
      view.getByTestId('bank-home-loading').querySelectorAll<HTMLElement>('[data-testid="shimmer-box"]'),
    );
    expect(boxes.map((b) => [b.style.width, b.style.height, b.style.margin])).toEqual([
      ['120px', '20px', '20px 0px'],
      ['', '300px', '0px 0px 20px'],
    ]);
    view.unmount();
  });
});

describe('the home bank card once the summary is there', () => {
  it('stands in the leave card frame, titled with the module name as written', async () => {
    resetDemoPlatform();
    await closeAllBoxes();
    await openBox('Auth');
    await box('Auth').put('userToken', signInDemo('amira@demo.test'));
    const view = render(<BankHomeCard />);
    const card = await screen.findByTestId('bank-home-card');
    expect(card.firstElementChild?.textContent).toBe('zuvoBank');
    // The frame's body is at least 247 high, its three parts spread over it.
    const body = screen.getByTestId('bank-home-a').closest<HTMLElement>('[style*="min-height"]');
    expect(body?.style.minHeight).toBe('247px');
    // The icon fills its 80 by 85 box whole, never cropped at the sides.
    const icon = card.querySelector('img') as HTMLImageElement;
    expect([icon.width, icon.height, icon.style.objectFit]).toEqual([80, 85, 'fill']);
    view.unmount();
  });
});
