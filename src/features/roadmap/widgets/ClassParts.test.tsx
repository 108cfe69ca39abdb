/*
 * Renders the benefits area once and checks its text, its link and the scrollbar rules it adds to
 * the page.
 */
import { render, screen } from '@testing-library/react';
import { BenefitContent } from './ClassParts';

describe("a class's benefits", () => {
  it('shows its links as written, in an area with its own thin rounded scrollbar', () => {
    const text = 'Claim at https://hr.demo.test/perks or write to hr@demo.test';
    render(<BenefitContent text={text} />);
    const area = screen.getByTestId('class-benefits');
    expect(area.textContent).toBe(text);
    expect(screen.getByRole('link', { name: 'https://hr.demo.test/perks' })).toBeTruthy();
    // The scrollbar belongs to pseudo-elements, which no selector can return as nodes, so the
    // rules are read from the style elements' text.
    const css = [...document.querySelectorAll('style')].map((s) => s.textContent).join('');
    expect(css).toContain('.zq-class-benefits::-webkit-scrollbar{width:5px}');
    expect(css).toMatch(/\.zq-class-benefits::-webkit-scrollbar-thumb\{border-radius:15px;/);
  });
});
