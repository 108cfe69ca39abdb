import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithKit } from '@/ui/testing.testkit';
import type { DailyGoalController } from '../controllers/DailyGoalController';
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
    const help = screen.getByRole('button', { name: /./ });
    expect(help.querySelector('svg')?.getAttribute('height')).toBe('25');
    expect(screen.getByTestId('goal-group-habitForm').textContent).toContain('No record');
  });
});
