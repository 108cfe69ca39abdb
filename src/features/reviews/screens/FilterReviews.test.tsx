/*
 * Drives the filter page through its chips and footer buttons and checks what it hands back on
 * closing. A recording shell stands in the registry for the real one, so each pop lands in an
 * array instead of leaving the page. One test passes the choices as route arguments, the other as
 * a direct prop, which covers both ways in.
 */
import { fireEvent, within } from '@testing-library/react';
import i18next from 'i18next';
import { AppShell } from '@/core/shell';
import { registry } from '@/platform/registry';
import { renderWithKit } from '@/ui/testing.testkit';
import { defaultFilter } from '../models/rules';
import { FilterReviews } from './FilterReviews';

/**
 * Keeps the result of each pop in call order, so a test can tell "not closed" (an empty array)
 * from "closed with this filter".
 */
class PoppingShell extends AppShell {
  popped: unknown[] = [];
  override pop(result?: unknown): void {
    this.popped.push(result);
  }
}

/**
 * The three filters share one test id, so they are told apart by their order on the page: rating,
 * year, month.
 */
const sections = (view: ReturnType<typeof renderWithKit>) => {
  const [rating, year, month] = view.getAllByTestId('zq-filter');
  return { rating: within(rating), year: within(year), month: within(month) };
};
/**
 * A chip counts as selected when it has an inline background other than white.
 */
const isSelected = (el: HTMLElement) =>
  el.style.background !== '' && el.style.background !== 'rgb(255, 255, 255)';

describe('review filter page', () => {
  it('opens with its route arguments, keeps months off while every year is chosen, and applies', () => {
    const shell = registry.replace(new PoppingShell(), { as: AppShell }) as PoppingShell;
    const view = renderWithKit(
      <FilterReviews
        routeArguments={{ rating: '3', year: 'all', month: '5', resetArguments: defaultFilter() }}
      />,
    );
    const s = sections(view);
    expect(isSelected(s.rating.getByTestId('zq-filter-chip-3'))).toBe(true);
    // Months ignore taps while every year is chosen, and keep their chip.
    fireEvent.click(s.month.getByTestId('zq-filter-chip-7'));
    expect(isSelected(s.month.getByTestId('zq-filter-chip-5'))).toBe(true);
    // Choosing a single year is what unlocks the months, so the tap on month 7 that was ignored
    // above now counts.
    fireEvent.click(s.year.getByTestId('zq-filter-chip-2024'));
    fireEvent.click(sections(view).month.getByTestId('zq-filter-chip-7'));
    fireEvent.click(view.getByTestId('two-side-primary'));
    // Rating 3 was never tapped; it comes through unchanged from the route arguments.
    expect(shell.popped).toEqual([{ rating: '3', year: '2024', month: '7' }]);
  });

  it('resets to the given defaults and stays open', () => {
    const shell = registry.replace(new PoppingShell(), { as: AppShell }) as PoppingShell;
    const view = renderWithKit(
      <FilterReviews
        arguments={{ rating: '4', year: '2023', month: '2', resetArguments: defaultFilter() }}
      />,
    );
    // The footer is the kit's pair: reset on the left, apply on the right, in a 75-high bar
    // padded 20 on every edge, so the buttons are 35 high.
    const bar = view.getByTestId('review-filter-bar');
    expect([bar.style.height, bar.style.padding]).toEqual(['75px', '20px']);
    expect(['two-side-secondary', 'two-side-primary'].map((id) => view.getByTestId(id).style.height)).toEqual(
      ['35px', '35px'],
    );
    // The buttons are read in document order, so this also checks that reset comes before apply.
    const [reset, apply] = [...bar.querySelectorAll('[data-testid^="two-side-"]')].map((b) => b.textContent);
    expect([reset, apply]).toEqual([i18next.t('reset'), i18next.t('apply')]);
    fireEvent.click(view.getByTestId('two-side-secondary'));
    // Reset only changes the selection, so nothing has been popped until apply is pressed.
    expect(shell.popped).toEqual([]);
    fireEvent.click(view.getByTestId('two-side-primary'));
    expect(shell.popped).toEqual([{ rating: 'all', year: 'all', month: 'all' }]);
  });
});
