import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ChallengeDetailHeader } from './ChallengeDetailHeader';

// A production build inlines small pictures as addresses with quote marks in them.
const inlined = vi.hoisted(
  () => (name: string) =>
    `data:image/svg+xml,%3csvg%20xmlns='http://www.w3.org/2000/svg'%20id='${name}'%3e%3c/svg%3e`,
);
vi.mock('@/assets/images/rorozevurirad/status_header_user_won@2x.svg', () => ({
  default: inlined('won'),
}));
vi.mock('@/assets/images/rorozevurirad/status_header_others_won@2x.svg', () => ({
  default: inlined('others'),
}));

describe('the winner bands', () => {
  it.each([
    ['youWon', 'won', '100% 100%'],
    ['othersWon', 'others', 'cover'],
  ] as const)('%s keeps its inlined picture (%s) over its colour, sized %s', (status, name, size) => {
    render(
      <ChallengeDetailHeader
        status={status}
        messages={['You won!']}
        isCreator={false}
        onPickWinner={() => {}}
        onViewWinners={() => {}}
        onViewRemarks={() => {}}
      />,
    );
    const band = screen.getByTestId('challenge-status-header');
    // A declaration the browser cannot read is dropped whole: no picture and no colour.
    expect(band.style.backgroundImage).toContain(`id='${name}'`);
    expect(band.style.backgroundColor).not.toBe('');
    expect(band.style.backgroundSize).toBe(size);
  });
});
