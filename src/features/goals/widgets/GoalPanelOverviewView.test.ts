/*
 * Checks that each text and background pair in the exported status table reaches a contrast ratio
 * of at least 4.5.
 */
import { describe, expect, it } from 'vitest';
import { zqContrast } from '@/ui/theme/colorMath';
import { STATUS_COLOURS } from './GoalPanelOverviewView';

describe('goal status tags', () => {
  it.each(Object.entries(STATUS_COLOURS))(
    'status %s reads at 4.5:1 on its tag',
    (_status, [text, background]) => {
      expect(zqContrast(text, background)).toBeGreaterThanOrEqual(4.5);
    },
  );
});
