/*
 * Renders TagPicker directly with fixed props, without a tag state behind it. One test checks that
 * a failed load takes precedence over the empty text, the other that the filter button and the
 * department row get their sizes.
 */
import { fireEvent, screen } from '@testing-library/react';
import { Department } from '@/core/models';
import { renderWithKit } from '@/ui/testing.testkit';
import { TagDepartmentRow, TagPicker } from './TagPicker';

describe('tag picker page', () => {
  it('a list that got no answer offers Try again, not its empty text', () => {
    const onRetry = vi.fn();
    renderWithKit(
      <TagPicker
        title="Tag"
        testId="tag"
        selectionSize={0}
        onClear={() => {}}
        onAdd={() => {}}
        searchTestId="tag-search"
        onSearch={() => {}}
        loading={false}
        emptyText="No user found"
        load={{ outcome: 'failed', onRetry }}
      >
        {null}
      </TagPicker>,
    );
    // The picker was given both a failed outcome and an empty text, so the missing text shows that
    // the load gate decides before the empty state does.
    expect(screen.queryByText('No user found')).toBeNull();
    fireEvent.click(screen.getByTestId('load-retry'));
    expect(onRetry).toHaveBeenCalledOnce();
  });
});

describe('tag picker layout', () => {
  it('draws the filter button the screen less 90 wide and a department row 70 high, its tile centred', () => {
    const onApply = vi.fn();
    renderWithKit(
      <TagPicker
        title="Tag"
        testId="tag"
        selectionSize={0}
        onClear={() => {}}
        onAdd={() => {}}
        searchTestId="tag-search"
        onSearch={() => {}}
        loading={false}
        emptyText={null}
        filter={{
          label: 'All Departments',
          loading: false,
          options: new Map(),
          selected: 'all',
          onApply,
          testId: 'tag-filter',
        }}
      >
        <TagDepartmentRow
          department={Object.assign(new Department(), { id: 3, name: 'Sales' })}
          tagged={false}
          onChanged={() => {}}
          testId="row"
          height={70}
        />
      </TagPicker>,
    );
    // The button's width follows the screen and not its container, so it is compared with the
    // window: at jsdom's default width of 1024 it is 934px.
    expect(screen.getByTestId('tag-filter').style.width).toBe(`${window.innerWidth - 90}px`);
    const row = screen.getByTestId('row');
    // The divider is inside the 70, and the tile sits in the row's middle, not at its top.
    expect([row.style.height, row.style.boxSizing, row.style.justifyContent]).toEqual([
      '70px',
      'border-box',
      'center',
    ]);
  });
});
