import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithKit } from '@/ui/testing.testkit';
import { RewardsStoreLocation } from './RewardsStoreLocation';

describe('store locations', () => {
  it("lists twelve rows of the app's own sample outlet with its distance", () => {
    renderWithKit(<RewardsStoreLocation />);
    expect(screen.getByText('Zuvo Café Locations')).toBeTruthy();
    const rows = screen.getAllByTestId('store-location');
    expect(rows).toHaveLength(12);
    expect(rows[0]?.textContent).toContain('ZUVO CAFÉ Bukit Bintang');
    expect(rows[0]?.textContent).toContain('8.88 KM away');
    expect(document.body.textContent).not.toMatch(/starbucks|hilton/i);
  });
});
