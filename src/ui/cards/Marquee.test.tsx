/*
 * Checks the two marquees against faked box sizes, since jsdom lays nothing out. The first group
 * replaces the resize observer with one fired by hand, to prove that sizes are read after layout
 * and not on redraws. The second leaves the observer out, so the marquee measures on each draw,
 * and compares the resulting keyframes with times worked out by hand. Keyframes are looked up in
 * the document head, where the shared styles land.
 */
import { act, render } from '@testing-library/react';
import { KIT_MARQUEE_TIMING, Marquee, ScrollingMarquee } from './Marquee';

// A resize observer the test fires by hand, as the browser does after laying the boxes out.
const observers: { fire: () => void; targets: Element[] }[] = [];
/**
 * Shares its `targets` array with the entry in `observers`, which is why `disconnect` empties the
 * array in place instead of assigning a new one.
 */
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
    // The list outlives a test, so it is cleared to keep an earlier test's observers out of the
    // next.
    observers.length = 0;
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(100);
    // The ticker takes its text width from this rectangle, whereas the back-and-forth marquee
    // reads `scrollWidth`.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: 180 } as DOMRect);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it.each([
    ['Marquee', (text: string) => <Marquee timing={KIT_MARQUEE_TIMING}>{text}</Marquee>, 'zq-marquee-80'],
    [
      'ScrollingMarquee',
      (text: string) => (
        <ScrollingMarquee velocity={50} gap={160} pauseSeconds={5}>
          {text}
        </ScrollingMarquee>
      ),
      'zq-ticker-340',
    ],
  ])('%s reads no size while redrawn, and runs once its boxes are measured', (_, draw, keyframes) => {
    // With a box of 100 and text of 180, the marquee runs 180 - 100 = 80. The ticker moves because
    // 180 exceeds 100 plus its slack of 20, and it travels 180 + 160 = 340. Those distances are in
    // the expected names.
    const widths = vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockReturnValue(180);
    const view = render(draw('A long line of text'));
    for (let i = 0; i < 5; i++) view.rerender(draw('A long line of text'));
    expect(widths).not.toHaveBeenCalled();
    expect(HTMLElement.prototype.getBoundingClientRect).not.toHaveBeenCalled();
    expect(document.head.innerHTML).not.toContain(keyframes);
    // Firing the callback sets state, so `act` is needed for the redraw to finish before the head
    // is read again.
    act(() => observers.at(-1)?.fire());
    expect(document.head.innerHTML).toContain(keyframes);
  });
});

describe('a marquee runs on the times its screen gives', () => {
  beforeEach(() => {
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(100);
    vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockReturnValue(180);
  });
  afterEach(() => vi.restoreAllMocks());

  // Finds the style sheet that mentions a given animation name, as other tests may have left
  // theirs in the head.
  const keyframesOf = (name: string) =>
    [...document.head.querySelectorAll('style')]
      .map((s) => s.textContent ?? '')
      .find((c) => c.includes(name));

  // Stops are running times over the total. In the second case 200 / 15400 gives 1.3%, 10200 /
  // 15400 gives 66.2% and 10400 / 15400 gives 67.5%.
  it.each([
    [
      'waits 2 s, runs 3 s easing in, waits 2 s, runs back 3 s easing out',
      { pause: 2000, forward: 3000, back: 3000, forwardEasing: 'ease-in', backEasing: 'ease-out' } as const,
      10_000,
      ['0%{transform:none}', '20%{transform:none;animation-timing-function:ease-in}', '50%{', '70%{'],
      '70%{transform:translateX(-80px);animation-timing-function:ease-out}',
    ],
    [
      "10 s forward and 5 s back after the kit's short pause",
      { ...KIT_MARQUEE_TIMING, forward: 10_000, back: 5000 },
      15_400,
      ['1.3%{transform:none;animation-timing-function:ease-in-out}', '66.2%{transform:translateX(-80px)}'],
      '67.5%{transform:translateX(-80px);animation-timing-function:ease-in-out}',
    ],
  ])('%s: one cycle of %i ms', (_, timing, total, stops, backStop) => {
    const { container } = render(
      <Marquee timing={timing} style={{ width: 100 }}>
        A score far wider than its box
      </Marquee>,
    );
    const line = container.querySelector('span') as HTMLSpanElement;
    // The curve of the whole animation is linear because easing is set per run, inside the
    // keyframes.
    const [name, duration, curve] = line.style.animation.split(' ');
    expect([duration, curve]).toEqual([`${total}ms`, 'linear']);
    const css = keyframesOf(name) ?? '';
    for (const stop of stops) expect(css).toContain(stop);
    expect(css).toContain(backStop);
  });

  it('a line that fits its box does not move', () => {
    // Text as wide as its box leaves a distance of 0, the boundary at which no animation is set.
    vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockReturnValue(100);
    const { container } = render(<Marquee timing={KIT_MARQUEE_TIMING}>Short</Marquee>);
    expect((container.querySelector('span') as HTMLSpanElement).style.animation).toBe('');
  });
});
