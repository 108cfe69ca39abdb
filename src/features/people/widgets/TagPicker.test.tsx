import { fireEvent, screen } from '@testing-library/react';
import { renderWithKit } from '@/ui/testing.testkit';
import { TagPicker } from './TagPicker';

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
    expect(screen.queryByText('No user found')).toBeNull();
    fireEvent.click(screen.getByTestId('load-retry'));
    expect(onRetry).toHaveBeenCalledOnce();
  });
});
