/*
 * Renders the empty and error views, the pull-to-refresh layout and the loading placeholders in
 * jsdom, and checks what they put on the page and which callbacks they run. The refresh cases
 * drive a real RefreshController either through its methods or through touch events on the scroll
 * box, then read the result from the footer's data-status or a handler's call count. Controllers
 * are created inside each case because the layout writes its handlers onto the controller on every
 * render and disposes it on unmount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { removeKitNavigator, standInKitNavigator } from '@/ui/scaffolds/kitNavigation.testkit';
import { renderWithKit } from '@/ui/testing.testkit';
import { ZqEmptyNoActivityState, ZqEmptyState, ZqErrorScreen } from './emptyStates';
import { OverviewLoading } from './placeholders';
import { fillWeights } from './progress';
import { RefreshController } from './RefreshController';
import { Shimmer, ShimmerShape, ShimmerText } from './Shimmer';
import { ShimmerEffect } from './ShimmerEffect';
import { ZqPullToRefreshLayout } from './ZqPullToRefreshLayout';

describe('empty and error states', () => {
  // An image is drawn only for a truthy imageUrl; otherwise a bare div takes its place, while the
  // message shows in every case.
  it.each([
    ['', false],
    [undefined, false],
    ['/img/empty.svg', true],
  ])('ZqEmptyState with image %j shows an image: %s', (imageUrl, shown) => {
    render(<ZqEmptyState message="Nothing here" imageUrl={imageUrl} />);
    expect(screen.getByText('Nothing here')).toBeInTheDocument();
    expect(screen.queryByTestId('empty-state-image') !== null).toBe(shown);
  });

  it("no-activity state: the button only when asked, running the caller's action", () => {
    const raise = vi.fn();
    const { rerender } = render(
      <ZqEmptyNoActivityState title="T" message="" showButton={false} onPressed={raise} />,
    );
    expect(screen.queryByText('Raise Challenge')).toBeNull();
    rerender(<ZqEmptyNoActivityState title="T" message="" showButton onPressed={raise} />);
    const button = screen.getByTestId('raise-challenge');
    // A press is played as the browser would send it, pointer down, pointer up, then click, and
    // the three together must run the action once.
    fireEvent.pointerDown(button);
    fireEvent.pointerUp(button);
    fireEvent.click(button);
    expect(raise).toHaveBeenCalledTimes(1);
  });

  it('no-activity state: the button without an action of its own opens the raise-challenge page', () => {
    const pushNamed = vi.fn(async (_route: string, _args?: unknown) => undefined);
    standInKitNavigator({ pushNamed });
    try {
      render(<ZqEmptyNoActivityState title="T" message="" showButton />);
      const button = screen.getByTestId('raise-challenge');
      fireEvent.pointerDown(button);
      fireEvent.pointerUp(button);
      fireEvent.click(button);
      expect(pushNamed.mock.calls.map((call) => call[0])).toEqual(['/challenge/raise/challenge']);
    } finally {
      removeKitNavigator();
    }
  });

  it('error screen shows its message and one OK button', () => {
    renderWithKit(<ZqErrorScreen onExit={() => {}} />);
    expect(screen.getByText('Oops!')).toBeInTheDocument();
    expect(screen.getByText('Something went wrong, please try again later!')).toBeInTheDocument();
    expect(screen.getByTestId('error-ok')).toBeInTheDocument();
  });
});

describe('ZqPullToRefreshLayout footer', () => {
  // The const assertion keeps the first column as literal method names, which lets c[end]() below
  // type-check as a call on the controller.
  it.each([
    ['loadFailed', 'Loading failed. Pull up to try again'],
    ['loadNoData', 'No more data'],
  ] as const)('after %s shows %s', (end, text) => {
    const c = new RefreshController();
    render(
      <ZqPullToRefreshLayout
        controller={c}
        child={<div>rows</div>}
        enablePullDown
        enablePullUp
        onLoading={() => {}}
      />,
    );
    // The layout observes the controller, so a direct call re-renders it; act flushes that render
    // before the footer is read.
    act(() => {
      c.requestLoading();
    });
    expect(screen.getByTestId('refresh-footer')).toHaveAttribute('data-status', 'loading');
    act(() => {
      c[end]();
    });
    // In the page's own text style, not one of the kit's.
    expect(screen.getByText(text).getAttribute('style')).toBeNull();
  });

  // Leaves the finger down, so a caller can look at the footer mid-pull and fire touchEnd itself.
  // jsdom reports sizes of 0, so an untouched list counts as being at its end and the pull is
  // accepted. The layout halves the drag: 40 px reaches the controller as 20, and 140 px as 70.
  function pullUpBy(list: HTMLElement, dy: number) {
    fireEvent.touchStart(list, { touches: [{ clientY: 400 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 400 - dy }] });
  }

  it('shows the idle row while pulled a little, and tries a failed load again on a pull-up, not a tap', () => {
    const c = new RefreshController();
    const onLoading = vi.fn();
    render(
      <ZqPullToRefreshLayout
        controller={c}
        child={<div>rows</div>}
        enablePullDown
        enablePullUp
        onLoading={onLoading}
      />,
    );
    // The parent of the rows is the scroll box that holds the touch and scroll handlers; the
    // context provider between them adds no element.
    const list = screen.getByText('rows').parentElement as HTMLElement;
    expect(screen.queryByTestId('refresh-footer')).toBeNull();
    pullUpBy(list, 40);
    expect(screen.getByTestId('refresh-footer')).toHaveAttribute('data-status', 'idle');
    expect(screen.getByText('Pull up to load more')).toBeInTheDocument();
    fireEvent.touchEnd(list);
    // A pull of 20 is too short to load: on release the status is still idle and the distance is
    // gone, so the footer hides.
    expect(screen.queryByTestId('refresh-footer')).toBeNull();

    act(() => {
      c.requestLoading();
      c.loadFailed();
    });
    fireEvent.click(screen.getByTestId('refresh-footer'));
    // The one call comes from requestLoading; the click on the failed footer adds none.
    expect(onLoading).toHaveBeenCalledTimes(1);
    pullUpBy(list, 140);
    fireEvent.touchEnd(list);
    expect(onLoading).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('refresh-footer')).toHaveAttribute('data-status', 'loading');
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with loading on reaching the end %s, scrolling to the end loads %i times', (loadOnReachEnd, loads) => {
    const c = new RefreshController();
    const onLoading = vi.fn();
    render(
      <ZqPullToRefreshLayout
        controller={c}
        child={<div>rows</div>}
        enablePullDown
        enablePullUp
        loadOnReachEnd={loadOnReachEnd}
        onLoading={onLoading}
      />,
    );
    const list = screen.getByText('rows').parentElement as HTMLElement;
    // jsdom has no layout, so the sizes are set by hand: 2000 - 1500 - 500 leaves 0 px to the end,
    // within the 15 px the layout allows, and the content is taller than the box, as onScroll also
    // requires.
    Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 2000 });
    Object.defineProperty(list, 'clientHeight', { configurable: true, value: 500 });
    list.scrollTop = 1500;
    fireEvent.scroll(list);
    expect(onLoading).toHaveBeenCalledTimes(loads);
    // A pull up past the end loads either way.
    act(() => c.loadComplete());
    pullUpBy(list, 140);
    fireEvent.touchEnd(list);
    // The list is still at its end, so the pull adds one load to the earlier count: 2 with
    // loadOnReachEnd, 1 without.
    expect(onLoading).toHaveBeenCalledTimes(loads + 1);
  });

  // The touch bubbles from the rows to both layouts. The outer one walks up from the touched
  // element and gives up the pull if a scroller on the way is scrolled down, since that drag
  // should scroll the inner list back first.
  it.each([
    [0, 1],
    [300, 0],
  ])(
    'a pull down on an inner list scrolled to %i refreshes the page around it %i times',
    (scrolled, refreshes) => {
      const page = new RefreshController();
      const list = new RefreshController();
      const onRefresh = vi.fn();
      render(
        <ZqPullToRefreshLayout
          controller={page}
          enablePullDown
          enablePullUp={false}
          onRefresh={onRefresh}
          child={
            <ZqPullToRefreshLayout
              controller={list}
              enablePullDown={false}
              enablePullUp
              onLoading={() => {}}
              child={<div>rows</div>}
            />
          }
        />,
      );
      const rows = screen.getByText('rows');
      (rows.parentElement as HTMLElement).scrollTop = scrolled;
      fireEvent.touchStart(rows, { touches: [{ clientY: 100 }] });
      // A drag of 300 px down is halved to a pull of 150, enough to refresh on release when the
      // inner list is at its top.
      fireEvent.touchMove(rows, { touches: [{ clientY: 400 }] });
      fireEvent.touchEnd(rows);
      expect(onRefresh).toHaveBeenCalledTimes(refreshes);
    },
  );

  it('shows no footer when pull-up is off', () => {
    const c = new RefreshController();
    render(
      <ZqPullToRefreshLayout controller={c} child={<div>rows</div>} enablePullDown enablePullUp={false} />,
    );
    act(() => c.requestLoading());
    // The footer needs enablePullUp whatever status the controller holds.
    expect(screen.queryByTestId('refresh-footer')).toBeNull();
  });
});

describe('placeholders and progress', () => {
  // A count of 0 must draw no shapes at all instead of falling back to some default number.
  it.each([
    ['listView', 3, 3],
    ['listView', 0, 0],
    ['desc', 2, 2],
    ['boxDescListView', 0, 0],
  ])('ShimmerEffect %s with %i items draws %i', (type, itemCount, shapes) => {
    render(<ShimmerEffect type={type} height={20} itemCount={itemCount} />);
    expect(screen.getByTestId(`shimmer-${type}`).children).toHaveLength(shapes);
  });

  it('one gradient runs across the whole shimmer, each shape showing the part under it', () => {
    render(
      <Shimmer period={700}>
        <ShimmerShape testId="a" style={{ width: 40, height: 8 }} />
        <ShimmerShape testId="b" style={{ width: 120, height: 8, marginTop: 10 }} />
        <ShimmerText>Tab</ShimmerText>
      </Shimmer>,
    );
    const box = screen.getByTestId('shimmer');
    expect(box.style.animation).toContain('700ms');
    const fills = [screen.getByTestId('a'), screen.getByTestId('b'), screen.getByText('Tab')].map((el) => {
      // A shape neither animates nor holds a sweep of its own.
      expect(el.style.animation).toBe('');
      expect(el.children).toHaveLength(0);
      // The background position is left out here because it differs from shape to shape; image and
      // size must match exactly.
      return [el.style.backgroundImage, el.style.backgroundSize];
    });
    // The same gradient, sized by the shimmer box (not by the shape), for every shape.
    expect(new Set(fills.map((f) => f.join('|'))).size).toBe(1);
    expect(fills[0]?.[1]).toContain('--zq-shimmer-w');
    // Each shape looks at the gradient from where it sits in the box.
    expect(screen.getByTestId('a').style.backgroundPosition).toContain('--zq-shape-x');
  });

  it("the profile header placeholder's bottom layer is red", () => {
    render(<OverviewLoading />);
    const layer = screen.getByTestId('profile-tab-loading').firstElementChild as HTMLElement;
    expect(layer.style.background).toBe('rgb(244, 67, 54)');
  });

  it('an unknown kind (case matters) is the plain box', () => {
    render(<ShimmerEffect type="homebox" height={20} width={50} />);
    expect(screen.getByTestId('shimmer-box')).toBeInTheDocument();
  });

  // The fill is a whole percentage rounded down, so 0.379 gives 37, and values outside 0 to 1 are
  // clamped. 29 / 100 and 57 / 100 guard against floating point: multiplied by 100 they come out
  // just under 29 and 57, and a bare floor would give 28 and 56.
  it.each([
    [0, 0],
    [1, 100],
    [0.379, 37],
    [29 / 100, 29],
    [57 / 100, 57],
    [-0.5, 0],
    [1.7, 100],
  ])('FAProgressBar at %s fills %i of 100', (value, fill) => {
    expect(fillWeights(value)).toEqual({ fill, rest: 100 - fill });
  });
});
