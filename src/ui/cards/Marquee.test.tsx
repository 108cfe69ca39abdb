import { act, render } from '@testing-library/react';
import { Marquee, ScrollingMarquee } from './Marquee';

// A resize observer the test fires by hand, as the browser does after laying the boxes out.
const observers: { fire: () => void; targets: Element[] }[] = [];
class FakeResizeObserver {
  targets: Element[] = [];
  constructor(private readonly callback: () => void) {
    observers.push({ fire: () => this.callback(), targets: this.targets });
  }
  observe(el: Element) {
    this.targets.push(el);
  }
  disconnect() {
    this.targets.length = 0;
  }
}

describe('marquees measure after layout, not on every draw', () => {
  beforeEach(() => {
    observers.length = 0;
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(100);
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: 180 } as DOMRect);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it.each([
    ['Marquee', (text: string) => <Marquee>{text}</Marquee>, 'zq-marquee-80'],
    ['ScrollingMarquee', (text: string) => <ScrollingMarquee>{text}</ScrollingMarquee>, 'zq-ticker-340'],
  ])('%s reads no size while redrawn, and runs once its boxes are measured', (_, draw, keyframes) => {
    const widths = vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockReturnValue(180);
    const view = render(draw('A long line of text'));
    for (let i = 0; i < 5; i++) view.rerender(draw('A long line of text'));
    expect(widths).not.toHaveBeenCalled();
    expect(HTMLElement.prototype.getBoundingClientRect).not.toHaveBeenCalled();
    expect(document.head.innerHTML).not.toContain(keyframes);
    act(() => observers.at(-1)?.fire());
    expect(document.head.innerHTML).toContain(keyframes);
  });
});
