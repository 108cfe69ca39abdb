import { fireEvent } from '@testing-library/react';
import filterIdle from '@/assets/images/icon-filter-active@2x.svg';
import filtering from '@/assets/images/icon-filtering@2x.svg';
import { renderWithKit } from '@/ui/testing.testkit';
import { ExistingReviews } from './ExistingReviews';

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
    expect([img.getAttribute('src'), img.getAttribute('width')]).toEqual([picture, '34']);
    fireEvent.click(button);
    expect(onFilter).toHaveBeenCalledTimes(1);
    view.unmount();
  });
});
