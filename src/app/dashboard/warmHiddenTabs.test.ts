import { warmHiddenTabsWhenShown } from './warmHiddenTabs';

// The browser's size reports, driven by the test: each call reports the shown tab's height.
let report: (height: number) => void = () => {};
class FakeResizeObserver {
  constructor(private readonly callback: (entries: { contentRect: { height: number } }[]) => void) {}
  observe() {
    report = (height) => this.callback([{ contentRect: { height } }]);
  }
  disconnect() {
    report = () => {};
  }
}

/** A hidden tab whose page counts the geometry reads that bring its layout up to date. */
function hiddenTab() {
  const tab = document.createElement('div');
  const page = document.createElement('section');
  tab.append(page);
  return { tab, reads: vi.spyOn(page, 'getBoundingClientRect') };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

it('lays out the hidden tabs in idle time once the dashboard shows again, not before', () => {
  const [a, b] = [hiddenTab(), hiddenTab()];
  const stop = warmHiddenTabsWhenShown(document.createElement('div'), () => [a.tab, b.tab]);
  report(764);
  vi.runAllTimers();
  expect(a.reads).not.toHaveBeenCalled();

  // A page pushed over the dashboard, then closed.
  report(0);
  report(764);
  expect(a.reads).not.toHaveBeenCalled();
  vi.runAllTimers();
  expect([a.reads.mock.calls.length, b.reads.mock.calls.length]).toEqual([1, 1]);

  stop();
  report(0);
  report(764);
  vi.runAllTimers();
  expect(a.reads).toHaveBeenCalledTimes(1);
});
