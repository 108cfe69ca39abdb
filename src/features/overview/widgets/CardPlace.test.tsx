import { act, render, screen } from '@testing-library/react';
import { type ComponentType, lazy } from 'react';
import { describe, expect, it } from 'vitest';
import { CardPlace } from './CardPlace';
import { setHomeCard } from './homeCards';

describe('CardPlace', () => {
  it('keeps the registered height while the card loads, then shows the card in its place', async () => {
    let resolve: (view: { default: ComponentType }) => void = () => {};
    const Late = lazy(() => new Promise<{ default: ComponentType }>((r) => (resolve = r)));
    setHomeCard('testModule', 'late', Late, 140);
    render(<CardPlace module="testModule" card="late" />);
    expect(screen.getByTestId('card-reserve').style.height).toBe('140px');
    await act(async () => resolve({ default: () => <p>late card</p> }));
    expect(await screen.findByText('late card')).toBeInTheDocument();
    expect(screen.queryByTestId('card-reserve')).toBeNull();
  });

  it('keeps no space for a card registered without a height', () => {
    setHomeCard(
      'testModule',
      'bare',
      lazy(() => new Promise<{ default: ComponentType }>(() => {})),
    );
    render(<CardPlace module="testModule" card="bare" />);
    expect(screen.queryByTestId('card-reserve')).toBeNull();
  });
});
