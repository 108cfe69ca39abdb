/*
 * Exercises the goal card through its roles, keys and pointer events: the tick, the hidden
 * actions, the tap and the swipe. Each test renders a fresh card with spies for the tick and the
 * tap.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithKit } from '@/ui/testing.testkit';
import { GoalItemCardWidget } from './GoalItemCardWidget';

function card(onCheck = vi.fn(), onTap = vi.fn()) {
  renderWithKit(
    <GoalItemCardWidget
      properties={{ title: 'Client calls', percentage: 40, tags: [] }}
      value={false}
      onCheck={onCheck}
      onUpdate={() => {}}
      onRemark={() => {}}
      onTap={onTap}
      disabled={false}
    />,
  );
  return { onCheck, onTap };
}

describe('goal card', () => {
  it('keeps its tick beside the card button, not inside it, each named by the goal', () => {
    const { onCheck, onTap } = card();
    // The card button is named by its contents, which start with the title, so the pattern is
    // anchored there and not matched against the whole name.
    const open = screen.getByRole('button', { name: /^Client calls/ });
    const tick = screen.getByRole('checkbox', { name: 'Complete goal: Client calls' });
    expect(open.contains(tick)).toBe(false);
    fireEvent.click(tick);
    expect(onCheck).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.keyDown(open, { key: ' ' });
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('keeps the swipe actions out of reach until the card is swiped open', () => {
    card();
    // Looked up by test id because a role query skips content that is aria-hidden, as the closed
    // pane is.
    const actions = () => screen.getByTestId('goal-card-pane');
    expect(actions()).toHaveAttribute('inert');
    fireEvent.keyDown(screen.getByRole('button', { name: /^Client calls/ }), { key: 'ArrowLeft' });
    expect(actions()).not.toHaveAttribute('inert');
  });

  it('opens the goal from a tap while its actions show, and folds them away', () => {
    const { onTap } = card();
    const open = screen.getByRole('button', { name: /^Client calls/ });
    fireEvent.keyDown(open, { key: 'ArrowLeft' });
    fireEvent.click(open);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('goal-card-pane')).toHaveAttribute('inert');
  });

  it('follows the finger while dragged, then opens past half its pane or springs back short of it', () => {
    const { onTap } = card();
    const surface = screen.getByTestId('goal-card-surface');
    // The card takes half its measured width as the pane, so 300 gives 150 and an opening
    // threshold of 75. With a width of 0 every drag would be clamped to 0.
    vi.spyOn(surface, 'getBoundingClientRect').mockReturnValue({ width: 300 } as DOMRect);
    const pane = () => screen.getByTestId('goal-card-pane');
    // Dragged 60 of the 150-wide pane: card and pane stand where the finger is.
    fireEvent.pointerDown(surface, { clientX: 250, clientY: 40, pointerId: 1 });
    // 60 sideways against 2 downwards is past the slop of 6 and mostly horizontal, so it becomes a
    // swipe.
    fireEvent.pointerMove(surface, { clientX: 190, clientY: 42, pointerId: 1 });
    expect(surface.style.transform).toBe('translateX(-60px)');
    expect(surface.contains(pane())).toBe(true);
    // 60 is short of 75, so the card closes.
    fireEvent.pointerUp(surface, { clientX: 190, clientY: 42, pointerId: 1 });
    expect(surface.style.transform).toBe('none');
    // Dragged 100, past half: it opens, and the lift is no tap on the card.
    fireEvent.pointerDown(surface, { clientX: 250, clientY: 40, pointerId: 1 });
    fireEvent.pointerMove(surface, { clientX: 150, clientY: 40, pointerId: 1 });
    fireEvent.pointerUp(surface, { clientX: 150, clientY: 40, pointerId: 1 });
    // Stands for the click a browser sends after the lift; the surface swallows it once, in the
    // capture phase, before it reaches the card button.
    fireEvent.click(screen.getByRole('button', { name: /^Client calls/ }));
    expect(surface.style.transform).toBe('translateX(-50%)');
    expect(pane()).not.toHaveAttribute('inert');
    expect(onTap).not.toHaveBeenCalled();
    // An upward move is the list scrolling: the card stays.
    fireEvent.pointerDown(surface, { clientX: 150, clientY: 40, pointerId: 1 });
    // 10 sideways is past the slop but less than the 50 downwards, so no swipe starts and the open
    // card keeps its place.
    fireEvent.pointerMove(surface, { clientX: 140, clientY: 90, pointerId: 1 });
    expect(surface.style.transform).toBe('translateX(-50%)');
  });
});
