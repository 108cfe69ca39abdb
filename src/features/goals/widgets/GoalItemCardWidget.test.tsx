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
    const actions = () => screen.getByRole('button', { name: 'Remark', hidden: true }).parentElement!;
    expect(actions()).toHaveAttribute('inert');
    fireEvent.keyDown(screen.getByRole('button', { name: /^Client calls/ }), { key: 'ArrowLeft' });
    expect(actions()).not.toHaveAttribute('inert');
  });
});
