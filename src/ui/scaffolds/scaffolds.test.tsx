import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { removeKitNavigator, standInKitNavigator } from '@/ui/scaffolds/kitNavigation.testkit';
import { DeferredBody } from './DeferredBody';
import { kitNavigation } from './kitNavigation';
import { MainLandmark } from './landmark';
import {
  ZqPaddingH10,
  ZqPaddingH20,
  ZqPaddingSymmetric,
  ZqPaddingV20,
  zqAddHorizontalPadding,
  zqAddVerticalPadding,
} from './paddings';
import { ZQContainer } from './ZQContainer';
import { ZQLiteMainView, ZQMainView } from './ZQMainView';

/**
 * Hoisted because `vi.mock` is moved above the imports, and its factory reads `net` when the
 * connectivity module is first loaded.
 */
const net = vi.hoisted(() => {
  let online = false;
  const listeners = new Set<(v: boolean) => void>();
  return {
    set(value: boolean) {
      // The value is stored before listeners are told, so a listener that calls `isOnline()` gets
      // the new state.
      online = value;
      for (const l of listeners) l(value);
    },
    connectivity: {
      isOnline: () => online,
      onChange(listener: (v: boolean) => void) {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    },
  };
});
vi.mock('@/core/api/connectivity', () => ({ connectivity: net.connectivity }));

describe('ZQContainer', () => {
  it('shows only the placeholder offline, even with a settled future, and builds once online', async () => {
    net.set(false);
    const future = Promise.resolve('data');
    render(
      <ZQContainer
        future={future}
        placeholder={<p>offline</p>}
        builder={(s) => <p>{s.state === 'done' ? s.data : 'waiting'}</p>}
      />,
    );
    // Awaiting inside `act` lets the component store the settled result while it is still offline
    // and showing the placeholder.
    await act(async () => {
      await future;
    });
    expect(screen.getByText('offline')).toBeInTheDocument();
    // No wait follows this switch: `data` must appear in the same update, which shows that the
    // future was followed while offline.
    act(() => net.set(true));
    expect(screen.getByText('data')).toBeInTheDocument();
    act(() => net.set(false));
    expect(screen.getByText('offline')).toBeInTheDocument();
  });
});

describe('ZQMainView', () => {
  it('closes the keyboard on a tap on empty page space', async () => {
    render(<ZQMainView testId="page" body={<input aria-label="field" />} />);
    const field = screen.getByLabelText('field');
    await userEvent.click(field);
    expect(field).toHaveFocus();
    await userEvent.click(screen.getByTestId('page'));
    expect(field).not.toHaveFocus();
  });

  // In the first row the custom guard's `false` is the answer. In the other two `onWillPop` is
  // passed but ignored because `custom` is false, so the result is the opposite of `gesture`,
  // whatever `guard` says.
  it.each([
    { custom: true, gesture: true, guard: false, expected: false },
    { custom: false, gesture: true, guard: true, expected: false },
    { custom: false, gesture: false, guard: false, expected: true },
  ])('back guard custom=$custom gesture=$gesture', async ({ custom, gesture, guard, expected }) => {
    // Must be in place before `maySystemPop` runs, since the default guard asks the navigator
    // about the gesture at that moment.
    standInKitNavigator({ pushNamed: async () => undefined, isUserGestureInProgress: () => gesture });
    const { unmount } = render(
      <ZQMainView body={<p />} useCustomWillPop={custom} onWillPop={async () => guard} />,
    );
    await expect(kitNavigation.maySystemPop()).resolves.toBe(expected);
    // Unmounting takes this page's guard off the module-level list, where the last entry decides;
    // a leftover one could answer for a later test.
    unmount();
    removeKitNavigator();
  });
});

describe("the kit's navigation", () => {
  it('without a navigator fails loudly instead of doing nothing', () => {
    removeKitNavigator();
    // The call is wrapped in a function because the registry lookup throws synchronously instead
    // of returning a rejected promise.
    expect(() => kitNavigation.pushNamed('/settings')).toThrow('KitNavigator is not registered');
    expect(() => kitNavigation.pushPage(() => null, 'a page')).toThrow('KitNavigator is not registered');
    // With only `pushNamed` supplied, the lookup now succeeds and `pushPage` reaches its own check
    // for the optional method, hence the different message.
    standInKitNavigator({ pushNamed: async () => undefined });
    expect(() => kitNavigation.pushPage(() => null, 'a page')).toThrow('KitNavigator cannot push a page');
    removeKitNavigator();
  });
});

describe('page frames with a load', () => {
  it.each([
    ['main', 'offline', 'offline-state'],
    ['main', 'loaded', 'the body'],
    ['lite', 'failed', 'load-failed'],
    ['lite', 'loading', 'the body'],
  ] as const)('%s frame, load %s: shows %s in its body, under its bar', (frame, outcome, shown) => {
    // Both frames take the same `load` prop and pass it to the same gate, so one test body covers
    // them.
    const Frame = frame === 'main' ? ZQMainView : ZQLiteMainView;
    render(<Frame appBar={<h1>bar</h1>} body={<p>the body</p>} load={{ outcome, onRetry: () => {} }} />);
    expect(screen.getByText('bar')).toBeTruthy();
    if (shown === 'the body') expect(screen.getByText('the body')).toBeTruthy();
    else {
      expect(screen.getByTestId(shown)).toBeTruthy();
      // `queryByText` returns null for a missing element where `getByText` would throw, so it is
      // the one that can assert absence.
      expect(screen.queryByText('the body')).toBeNull();
    }
  });
});

describe('page landmarks and deferred bodies', () => {
  it('makes the outermost frame the one main landmark; a frame inside it is a plain box', () => {
    render(
      <MainLandmark>
        <ZQMainView title="Home" body={<ZQMainView body={<p>inner</p>} />} />
      </MainLandmark>,
    );
    // Three landmarks are nested here, and only the outermost finds no enclosing main in its
    // context; the other two become `div` elements.
    expect(screen.getAllByRole('main')).toHaveLength(1);
    // The title is clipped visually but stays in the accessibility tree, so a role query still
    // finds it.
    expect(screen.getByRole('heading', { level: 1, name: 'Home' })).toBeInTheDocument();
  });

  it('draws the placeholder first and the body in a later frame', async () => {
    render(<DeferredBody placeholder={<p>outline</p>}>{<p>body</p>}</DeferredBody>);
    // Checked synchronously after the render, before a later frame can swap in the body;
    // `findByText` below then polls until it appears.
    expect(screen.getByText('outline')).toBeInTheDocument();
    expect(screen.queryByText('body')).toBeNull();
    expect(await screen.findByText('body')).toBeInTheDocument();
    expect(screen.queryByText('outline')).toBeNull();
  });
});

describe('padding views and spacers', () => {
  it.each([
    ['ZqPaddingH20', <ZqPaddingH20 key="a">x</ZqPaddingH20>, '0px 20px'],
    ['ZqPaddingH10', <ZqPaddingH10 key="b">x</ZqPaddingH10>, '0px 10px'],
    ['ZqPaddingV20', <ZqPaddingV20 key="c">x</ZqPaddingV20>, '20px 0px'],
    [
      'ZqPaddingSymmetric 6 by 14',
      <ZqPaddingSymmetric key="d" vertical={6} horizontal={14}>
        x
      </ZqPaddingSymmetric>,
      '6px 14px',
    ],
    [
      'ZqPaddingSymmetric 0 by 0',
      <ZqPaddingSymmetric key="e" vertical={0} horizontal={0}>
        x
      </ZqPaddingSymmetric>,
      '0px',
    ],
  ])('%s pads its child %s', (_name, view, padding) => {
    render(view);
    // The text sits directly in the padded `div`, so the match is the styled element itself. Equal
    // sides read back shortened: 0 by 0 is written as `0px 0px` but reported as `0px`.
    expect(screen.getByText('x').style.padding).toBe(padding);
  });

  it('gives a gap of the given width and no height, and 20 high by default', () => {
    const { container } = render(
      <>
        {zqAddHorizontalPadding(12)}
        {zqAddVerticalPadding()}
      </>,
    );
    // The fragment adds no element of its own, so the container's children are the two spacers in
    // the order they were called.
    const [across, down] = [...container.children] as HTMLElement[];
    expect([across.style.width, across.style.height]).toEqual(['12px', '0px']);
    expect([down.style.width, down.style.height]).toEqual(['0px', '20px']);
  });
});
