import { act, render } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TabPageView } from './ZqTabButtonView';

const scrollTo = HTMLElement.prototype.scrollTo;
afterEach(() => {
  vi.restoreAllMocks();
  HTMLElement.prototype.scrollTo = scrollTo;
});

describe('TabPageView', () => {
  it('opens on its given page at once, and slides only to a later tab', () => {
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
    const scrolls: ScrollToOptions[] = [];
    HTMLElement.prototype.scrollTo = function (this: HTMLElement, options?: ScrollToOptions | number) {
      if (typeof options === 'object') scrolls.push(options);
    } as HTMLElement['scrollTo'];
    const tab = observable({ index: 3 });
    const controller = {
      get index() {
        return tab.index;
      },
      animateTo: (i: number) => runInAction(() => (tab.index = i)),
    };
    render(<TabPageView controller={controller} views={[0, 1, 2, 3, 4].map((i) => <p key={i}>{i}</p>)} />);
    expect(scrolls).toEqual([{ left: 1170, behavior: 'instant' }]);
    act(() => runInAction(() => (tab.index = 1)));
    expect(scrolls.at(-1)).toEqual({ left: 390, behavior: 'smooth' });
  });
});
