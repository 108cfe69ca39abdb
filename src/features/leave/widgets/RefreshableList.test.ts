import { describe, expect, it } from 'vitest';
import { pullDown } from './RefreshableList';

describe('a pull-down on a leave list', () => {
  it.each([
    ['the applications and approvals', false, ['wait 1000', 'reload', 'end']],
    ['the balance requests', true, ['reload', 'wait 1000', 'end']],
  ])('on %s ends its indicator with the pause, not with the reload', async (_list, reloadFirst, steps) => {
    const seen: string[] = [];
    await pullDown(
      () => seen.push('reload'),
      () => seen.push('end'),
      {
        reloadFirst,
        wait: async (ms) => {
          seen.push(`wait ${ms}`);
        },
      },
    );
    expect(seen).toEqual(steps);
  });
});
