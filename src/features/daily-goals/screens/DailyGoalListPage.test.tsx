/*
 * Renders the daily-goal page for a signed-in demo user and drives its search box by typing,
 * submitting and clearing. A registry reset and a new sign-in come before the test and another
 * reset follows it, so no controller or session carries over.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { registry } from '@/platform/registry';
import { signedInFresh } from '@/test/demoPlatform';
import { renderWithKit } from '@/ui/testing.testkit';
import { DailyGoalController } from '../controllers/DailyGoalController';
import { DailyGoalListPage } from './DailyGoalListPage';

beforeEach(async () => {
  await registry.reset();
  await signedInFresh('amira@demo.test', 101);
});
afterEach(() => registry.reset());

/**
 * The query variant gives an empty array when no row matches, where the get variant would throw.
 */
const shown = () => screen.queryAllByTestId(/^goal-item-/).map((row) => row.textContent);

describe('the daily-goal search', () => {
  it('filters the loaded goals on submit; its clear button empties the field and shows them all', async () => {
    // Registered before the render, because the page takes its controller once, on mount.
    registry.replace(new DailyGoalController());
    renderWithKit(<DailyGoalListPage />);
    // The full count is taken before any filter, as the number the cleared search must come back
    // to.
    const all = (await screen.findAllByTestId(/^goal-item-/, {}, { timeout: 10_000 })).length;
    const field = screen.getByRole('textbox');
    fireEvent.change(field, { target: { value: 'water' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    // Checked without waiting: the submit narrows goals that are already loaded.
    expect(shown()).toEqual(['Drink 8 glasses of water']);
    fireEvent.click(screen.getByTestId('daily-goal-search-clear'));
    expect((field as HTMLInputElement).value).toBe('');
    expect(screen.queryByTestId('daily-goal-search-clear')).toBeNull();
    expect(shown()).toHaveLength(all);
  });
});
