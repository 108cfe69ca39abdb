/*
 * Draws BankFilterPage and works it by clicks, from choosing chips through Reset to Apply and
 * Back. Marked chips are told by their background colour, and an onClose callback collects what
 * the page hands back.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { ZqPalette, zqColor } from '@/ui/theme';
import { BankFilterPage } from './BankFilterPage';
import { BankFilterArguments } from './BankFilterPageState';

// A chip shows its mark only through its colours.
const markColour = (() => {
  // The colour is read back from an element because the DOM may spell it differently from the
  // theme's string.
  const probe = document.createElement('div');
  probe.style.background = zqColor(ZqPalette.blueRoyal);
  return probe.style.background;
})();
/**
 * The years are the first filter group on the page and the months the second.
 */
const chip = (group: 'year' | 'month', key: number) =>
  within(screen.getAllByTestId('zq-filter')[group === 'year' ? 0 : 1]).getByTestId(`zq-filter-chip-${key}`);
const marked = (group: 'year' | 'month', key: number) => chip(group, key).style.background === markColour;

describe('BankFilterPage', () => {
  it('redraws the chips on Reset, locks the months under all years, and hands back the choice', () => {
    const results: (BankFilterArguments | undefined)[] = [];
    render(
      <BankFilterPage
        args={new BankFilterArguments(3, 2024, new BankFilterArguments(6, 2025))}
        onClose={(r) => results.push(r)}
      />,
    );
    expect([marked('year', 2024), marked('month', 3)]).toEqual([true, true]);
    // The order matters: May is tapped while All years locks the months, and returning to 2024
    // then shows whether March was kept.
    fireEvent.click(chip('year', 0));
    fireEvent.click(chip('month', 5));
    fireEvent.click(chip('year', 2024));
    // The tap on May under all years was not taken.
    expect([marked('month', 3), marked('month', 5)]).toEqual([true, false]);

    fireEvent.click(screen.getByRole('button', { name: 'Reset' }));
    expect([marked('year', 2025), marked('month', 6), marked('year', 0), marked('month', 3)]).toEqual([
      true,
      true,
      false,
      false,
    ]);

    fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
    fireEvent.click(screen.getByRole('button', { name: /back/i }));
    // Apply hands back the period that Reset restored; Back hands back undefined, which means no
    // choice.
    expect(results).toEqual([new BankFilterArguments(6, 2025), undefined]);
  });
});
