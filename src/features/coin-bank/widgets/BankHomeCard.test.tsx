import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BankHomeCard } from './BankHomeCard';

describe('the home bank card while the summary loads', () => {
  it('shows the check-in card placeholder: a title bar over a 300-high body', () => {
    const view = render(<BankHomeCard />);
    const boxes = Array.from(
      view.getByTestId('bank-home-loading').querySelectorAll<HTMLElement>('[data-testid="shimmer-box"]'),
    );
    expect(boxes.map((b) => [b.style.width, b.style.height, b.style.margin])).toEqual([
      ['120px', '20px', '20px'],
      ['', '300px', '0px 20px 20px'],
    ]);
    view.unmount();
  });
});
