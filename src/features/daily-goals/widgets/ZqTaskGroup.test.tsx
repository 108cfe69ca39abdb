/*
 * Checks the goal group's heading, empty state, row background and tick box by drawing ZqTaskGroup
 * with made-up goals. An empty object can serve as the controller because the group touches it
 * only when a goal is ticked, and no test here ticks one.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithKit } from '@/ui/testing.testkit';
import type { DailyGoalController } from '../controllers/DailyGoalController';
import { DailyGoal } from '../models/DailyGoal';
import { ZqTaskGroup } from './ZqTaskGroup';

describe('a goal group', () => {
  it('heads its step with its name and a help mark 25 high, and shows the empty card', () => {
    renderWithKit(
      <ZqTaskGroup
        kind="habitForm"
        goals={[]}
        isFirst={false}
        isLast
        controller={{} as DailyGoalController}
        onOpen={() => {}}
      />,
    );
    // The pattern accepts any non-empty accessible name. The lookup needs exactly one such button,
    // which holds because an empty group has no goal buttons.
    const help = screen.getByRole('button', { name: /./ });
    expect(help.querySelector('svg')?.getAttribute('height')).toBe('25');
    expect(screen.getByTestId('goal-group-habitForm').textContent).toContain('No record');
  });

  // Only a key-metric goal that is not done gets the picture; being done or belonging to another
  // group is enough to lose it.
  it.each([
    ['keyMetric', false, true],
    ['keyMetric', true, false],
    ['habitForm', false, false],
    ['team', false, false],
  ] as const)('a %s row (done: %s) lies on the key-metric picture: %s', (kind, done, picture) => {
    const goal = new DailyGoal({ id: '7', name: 'Make 10 sales calls', isComplete: done });
    renderWithKit(
      <ZqTaskGroup
        kind={kind}
        goals={[goal]}
        isFirst
        isLast={false}
        controller={{} as DailyGoalController}
        onOpen={() => {}}
      />,
    );
    const row = screen.getByTestId('goal-item-7');
    expect(row.style.backgroundImage.startsWith('url(')).toBe(picture);
    // Without the picture, no background size is set, so the inline style reads as an empty
    // string.
    expect(row.style.backgroundSize).toBe(picture ? 'cover' : '');
  });

  it("ticks a goal on the kit's small white 20 × 20 box, not the framed one", () => {
    const goal = new DailyGoal({ id: '7', name: 'Make 10 sales calls', isComplete: false });
    renderWithKit(
      <ZqTaskGroup
        kind="habitForm"
        goals={[goal]}
        isFirst
        isLast
        controller={{} as DailyGoalController}
        onOpen={() => {}}
      />,
    );
    // The plate is an ancestor of the tick element, so the test climbs to it before reading its
    // size.
    const plate = screen.getByTestId('goal-tick-7').closest<HTMLElement>('[data-plate]');
    expect([plate?.dataset.plate, plate?.style.width, plate?.style.height, plate?.style.margin]).toEqual([
      'small',
      '20px',
      '20px',
      '',
    ]);
  });
});
