/*
 * Checks the responses header, the response card and the view for a filter without results by
 * rendering each alone and reading its DOM. The pictures are imported from the same paths the
 * components use, so a check fails if a component shows another one.
 */
import { fireEvent } from '@testing-library/react';
import noResult from '@/assets/images/empty_states/empty_state_no_result_found@2x.svg';
import filterIdle from '@/assets/images/icon-filter-active@2x.svg';
import filtering from '@/assets/images/icon-filtering@2x.svg';
import { renderWithKit } from '@/ui/testing.testkit';
import { ExistingReviews, ReviewFilterNoResult } from './ExistingReviews';

describe('responses header filter', () => {
  it.each([
    [true, filtering],
    [false, filterIdle],
  ])('with a filter applied %s shows its picture 34 wide and runs the filter', (isFiltered, picture) => {
    const onFilter = vi.fn();
    const view = renderWithKit(
      <ExistingReviews
        total={3}
        rating={4}
        showHeader
        isResponse
        isFiltered={isFiltered}
        onFilter={onFilter}
      />,
    );
    const button = view.getByTestId('review-filter');
    const img = button.querySelector('img') as HTMLImageElement;
    // The picture follows `isFiltered` alone; the handler runs in both cases.
    expect([img.getAttribute('src'), img.getAttribute('width')]).toEqual([picture, '34']);
    fireEvent.click(button);
    expect(onFilter).toHaveBeenCalledTimes(1);
    view.unmount();
  });
});

describe('response card and no-result view', () => {
  it.each([4.5, 3.3, 0])('fills the card stars to %s, fractions included', (rating) => {
    const view = renderWithKit(<ExistingReviews total={2} rating={rating} isResponse respondent="Lim" />);
    const stars = view.getByTestId('review-star');
    expect(stars.getAttribute('data-rating')).toBe(String(rating));
    const fill = stars.querySelector('[role="img"] > div') as HTMLElement;
    // The filled layer's width is the rating's share of five stars: 4.5 gives 90% and 0 gives 0%,
    // without rounding to whole stars.
    expect(fill.style.width).toBe(`${(rating / 5) * 100}%`);
    view.unmount();
  });

  it('shows the no-result picture when a filter finds nothing', () => {
    const view = renderWithKit(<ReviewFilterNoResult onFilterAgain={vi.fn()} onBackToAll={vi.fn()} />);
    // Takes the direct child only; the filter button's own picture comes earlier in the view and
    // would otherwise match first.
    const picture = view.getByTestId('review-no-result').querySelector(':scope > img');
    expect(picture?.getAttribute('src')).toBe(noResult);
    view.unmount();
  });
});
