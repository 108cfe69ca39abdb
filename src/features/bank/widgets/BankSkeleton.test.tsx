import { render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { describe, expect, it } from 'vitest';
import { BankSkeleton } from './BankSkeleton';

/** Width by height of each shimmering block, in page order. */
const blocks = (Placeholder: ComponentType) =>
  Array.from(render(<Placeholder />).container.querySelectorAll<HTMLElement>('.zq-skeleton-block')).map(
    (b) => `${b.style.width}x${b.style.height}`,
  );

describe('bank placeholders', () => {
  it.each<[keyof typeof BankSkeleton, string[]]>([
    ['headerSkeleton', ['200pxx50px', '200pxx20px', ...Array(4).fill('50pxx50px')]],
    ['transactionSkeleton', Array(4).fill('100%x100px')],
    ['cardSkeleton', ['100%x200px', '100%x120px', '100%x120px']],
    // The ring, then four legend entries of a dot and two 80-wide bars.
    ['pieChartSkeleton', ['', ...Array(4).fill(['50pxx50px', '80pxx10px', '80pxx10px']).flat()]],
  ])('%s', (name, shapes) => {
    const shown = blocks(BankSkeleton[name]);
    // The ring's size follows the screen; only its place is checked.
    if (name === 'pieChartSkeleton') shown[0] = '';
    expect(shown).toEqual(shapes);
  });
});

it('draws each placeholder card on a light shadow, at its width', () => {
  const cards = render(<BankSkeleton.cardSkeleton />).getAllByTestId('bank-skeleton-card');
  expect(cards.map((c) => [c.style.width, c.style.boxShadow !== ''])).toEqual([
    ['100%', true],
    ['50%', true],
    ['50%', true],
  ]);
});
