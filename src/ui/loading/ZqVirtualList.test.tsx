/*
 * Renders ZqVirtualList in its own scroll box with faked element sizes, then checks which rows are
 * drawn and which of them call renderItem after a scroll and after a change of renderItem.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZqVirtualList } from './ZqVirtualList';

const drawn = () => screen.queryAllByTestId('row').map((r) => Number(r.textContent));

describe('virtual list', () => {
  // jsdom lays nothing out: a 400-high box of 100-high rows.
  beforeEach(() => {
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(400);
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(100);
  });
  afterEach(() => vi.restoreAllMocks());

  it('draws only the rows a scroll brings in, and every row again when its data changes', async () => {
    const renderItem = vi.fn((i: number) => <div data-testid="row">{i}</div>);
    const view = render(
      <ZqVirtualList count={100} estimateSize={100} overscan={1} renderItem={renderItem} />,
    );
    await waitFor(() => expect(drawn()).toEqual([0, 1, 2, 3, 4]));

    renderItem.mockClear();
    const box = view.container.firstElementChild as HTMLElement;
    Object.defineProperty(box, 'scrollTop', { configurable: true, value: 300 });
    await act(async () => {
      fireEvent.scroll(box);
    });
    // Offset 300 in a 400-high box shows rows 3 to 6, and the overscan of 1 adds rows 2 and 7.
    await waitFor(() => expect(drawn()).toEqual([2, 3, 4, 5, 6, 7]));
    // Rows 2, 3 and 4 were already drawn with this same function, so the memoised Row skips them.
    expect(renderItem.mock.calls.map(([i]) => i).sort()).toEqual([5, 6, 7]);

    const relabelled = vi.fn((i: number) => <div data-testid="row">{i + 1000}</div>);
    view.rerender(<ZqVirtualList count={100} estimateSize={100} overscan={1} renderItem={relabelled} />);
    // A new function identity defeats that memo, so the rows in view are all drawn again.
    expect(drawn()).toEqual([1002, 1003, 1004, 1005, 1006, 1007]);
  });
});
