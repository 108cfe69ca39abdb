import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithKit } from '@/ui/testing.testkit';
import { IntervalDateBar } from './IntervalDateBar';

describe('interval date bar', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('watches its width once, however often the goal list above it redraws it', () => {
    const observed = vi.fn();
    vi.stubGlobal(
      'ResizeObserver',
      class {
        observe = observed;
        disconnect() {}
      },
    );
    const onDateSelected = () => {};
    const view = renderWithKit(<IntervalDateBar kind="monthly" isLoading onDateSelected={onDateSelected} />);
    for (const isLoading of [false, true, false, true])
      view.rerender(<IntervalDateBar kind="monthly" isLoading={isLoading} onDateSelected={onDateSelected} />);
    expect(observed).toHaveBeenCalledTimes(1);
  });
});
