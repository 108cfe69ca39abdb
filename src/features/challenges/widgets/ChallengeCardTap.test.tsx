/*
 * Checks how taps are shared between a card and the controls inside it. The helper renders a card
 * with one text and one picture button and returns both spies, so each test can count who was
 * called.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ChallengeCardTap } from './ChallengeCardTap';

function card() {
  const onTap = vi.fn();
  const picture = vi.fn();
  render(
    <ChallengeCardTap title="Steps week" onTap={onTap} testId="card">
      <p>Raised by Amira</p>
      <button type="button" onClick={picture}>
        <img alt="Amira" src="data:," />
      </button>
    </ChallengeCardTap>,
  );
  return { onTap, picture };
}

describe('a tappable challenge card', () => {
  it("leaves its own controls' taps to them", async () => {
    const { onTap, picture } = card();
    // The click lands on the image inside the button, so the inner control must be found from a
    // nested target.
    await userEvent.click(screen.getByAltText('Amira'));
    expect(picture).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('opens on a tap on its text and from the keyboard', async () => {
    const { onTap } = card();
    await userEvent.click(screen.getByText('Raised by Amira'));
    expect(onTap).toHaveBeenCalledTimes(1);
    screen.getByRole('button', { name: 'Steps week' }).focus();
    await userEvent.keyboard('{Enter}');
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
