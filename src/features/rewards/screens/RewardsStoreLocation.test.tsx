/*
 * Checks the sample outlet page: its heading, the twelve rows, and the name and distance text
 * inside a row.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithKit } from '@/ui/testing.testkit';
import { RewardsStoreLocation } from './RewardsStoreLocation';

describe('store locations', () => {
  it("lists twelve rows of the sample outlet with its distance, under the shop's header", () => {
    renderWithKit(<RewardsStoreLocation />);
    expect(screen.getByText('Starbucks Locations')).toBeTruthy();
    const rows = screen.getAllByTestId('store-location');
    expect(rows).toHaveLength(12);
    expect(rows[0]?.textContent).toContain('STARBUCKS Hilton KL');
    expect(rows[0]?.textContent).toContain('8.88 KM away');
    // Comparing each row with the first extends the two text checks above to the whole list, since
    // they look at the first row alone.
    expect(rows.every((row) => row.textContent === rows[0]?.textContent)).toBe(true);
  });
});
