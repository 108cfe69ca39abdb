/*
 * Renders the tab bars, page header and profile header and checks them by what a user sees or
 * taps. The tab tests share a controller with the bar and read both sides after a tap. The profile
 * header's tests swap its outside parts, namely the navigator, the registered bar actions and the
 * "Auth" box, and then look at which route or callback a tap reached.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { openBox } from '@/platform/box';
import { registry } from '@/platform/registry';
import { removeKitNavigator, standInKitNavigator } from '@/ui/scaffolds/kitNavigation.testkit';
import { renderWithKit } from '@/ui/testing.testkit';
import { fontSizeResponsiveness } from './parts';
import { ProfileBarActions } from './profileBarActions';
import { SimpleLinkBar } from './SimpleLinkBar';
import { PageController, TabController } from './TabController';
import { ButtonsTabBar, buttonsTabScrollDelta, ZqPageIndicator, ZqTabbar } from './tabbars';
import { ZQCommonNav } from './ZQCommonNav';
import { roleLabelKey, ZQProfileTabNavLite } from './ZQProfileTabNavLite';

describe('tab bars follow their controller', () => {
  it('ButtonsTabBar moves the selection on a tap; a tap on the selected button changes nothing', async () => {
    // No pages are attached, so nothing reports a position and the selection moves by taps alone.
    // The fill given below, 0xff004cff, is alpha first: 4c is 76, hence the rgb(0, 76, 255)
    // awaited once the fade is done.
    const controller = new TabController(4);
    render(
      <ButtonsTabBar
        controller={controller}
        tabs={[{ text: 'A' }, { text: 'B' }, { text: 'C' }, { text: 'D' }]}
        backgroundColor={0xff004cff}
      />,
    );
    await userEvent.click(screen.getByText('D'));
    expect(controller.index).toBe(3);
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('D');
    // The fill fades in over 250 ms.
    await waitFor(() =>
      expect(screen.getByText('D').closest('button')?.style.background).toBe('rgb(0, 76, 255)'),
    );
    await userEvent.click(screen.getByText('D'));
    // The controller stops early when the tab is already selected. Had the second tap been stored,
    // previousIndex would now be 3.
    expect(controller.previousIndex).toBe(0);
  });

  it('ZqTabbar puts the selected tab on the blue block, or underlines it', async () => {
    // The controller outlives the rerender below, so "Two" is still selected when the indicator
    // style changes and needs no second tap.
    const controller = new TabController(2);
    const { rerender } = render(<ZqTabbar controller={controller} tabs={['One', 'Two']} />);
    await userEvent.click(screen.getByText('Two'));
    const selected = screen.getByRole('tab', { selected: true });
    expect(selected).toHaveTextContent('Two');
    expect(selected.style.color).toBe('rgb(255, 255, 255)');
    expect(selected.querySelector('[data-part="indicator-block"]')).not.toBeNull();
    rerender(
      <ZqTabbar controller={controller} tabs={['One', 'Two']} useDefaultIndicator labelColor={0xff004cff} />,
    );
    expect(
      screen.getByRole('tab', { selected: true }).querySelector('[data-part="indicator-line"]'),
    ).not.toBeNull();
  });

  // The strip is 390 wide, so its centre lies at 195. The first case centres its button: 300 + 50
  // - 195 = 155. In the second, centring would ask for 655, but 510 already brings the last
  // button's right side, 900, to the strip's edge. In the third it would ask for -135, and the
  // first button already stands at 0.
  it.each([
    {
      name: 'centres a middle button',
      buttonLeft: 300,
      buttonWidth: 100,
      firstLeft: 0,
      lastRight: 1000,
      d: 300 + 50 - 195,
    },
    {
      name: 'keeps the last button at the right edge',
      buttonLeft: 800,
      buttonWidth: 100,
      firstLeft: -200,
      lastRight: 900,
      d: 900 - 390,
    },
    {
      name: 'does not scroll left of the first button',
      buttonLeft: 10,
      buttonWidth: 100,
      firstLeft: 0,
      lastRight: 1000,
      d: 0,
    },
  ])('$name', ({ buttonLeft, buttonWidth, firstLeft, lastRight, d }) => {
    expect(buttonsTabScrollDelta({ stripWidth: 390, buttonLeft, buttonWidth, firstLeft, lastRight })).toBe(d);
  });

  it('ZqPageIndicator draws one fixed-size dot per page and moves the active one', () => {
    const pages = new PageController(0);
    render(<ZqPageIndicator controller={pages} count={3} />);
    // A function and not a list, so the dots are read again after the page changes.
    const dots = () => [...screen.getByTestId('page-indicator').children] as HTMLElement[];
    // Three dots of 7 and the two gaps of 10 between them make 41px.
    expect(screen.getByTestId('page-indicator').style.width).toBe(`${7 * 3 + 10 * 2}px`);
    // act lets the redraw caused by the controller's change finish before the dots are read.
    act(() => pages.setPage(2));
    expect(dots().map((d) => d.dataset.active === 'true')).toEqual([false, false, true]);
    expect(dots().every((d) => d.style.width === '7px')).toBe(true);
  });
});

describe('app bars', () => {
  // The two widths sit on either side of the limit: 320 itself still gets the small title.
  it.each([
    [320, 13],
    [321, 18],
  ])('title size on a %i wide screen is %i', (width, size) => {
    expect(fontSizeResponsiveness(width)).toBe(size);
  });

  // The last row gives both a profile and a custom action, to show that the custom one wins.
  it.each([
    [{ showProfile: false }, 'bar-empty-action'],
    [{ showProfile: true }, 'bar-avatar'],
    [{ showProfile: true, customAction: <span data-testid="custom" /> }, 'custom'],
  ])('ZQCommonNav action area %o', (props, shown) => {
    renderWithKit(<ZQCommonNav title="Leave" onPressed={() => {}} {...props} />);
    expect(screen.getByTestId(shown)).toBeInTheDocument();
    if (shown !== 'bar-avatar') expect(screen.queryByTestId('bar-avatar')).toBeNull();
  });

  // A text title takes the bar's responsive size, 13 at this width. A title component keeps its
  // own size, since the bar places it unchanged, and a hidden one draws no heading at all, hence
  // null.
  it.each([
    ['a text', 'Profile', '13px'],
    ['a shown SimpleLinkBar', <SimpleLinkBar key="t" showTitle title="Profile" />, '18px'],
    ['a hidden SimpleLinkBar', <SimpleLinkBar key="t" showTitle={false} title="Profile" />, null],
  ])('on a 320-wide screen ZQCommonNav titled with %s draws it at %s', (_, title, size) => {
    const width = window.innerWidth;
    const resize = (to: number) => {
      // innerWidth is redefined as a plain value, and configurable lets the second call put the
      // old width back.
      Object.defineProperty(window, 'innerWidth', { value: to, configurable: true });
      window.dispatchEvent(new Event('resize'));
    };
    // Must come before the render, because the title's size is worked out while the bar is drawn.
    resize(320);
    try {
      renderWithKit(<ZQCommonNav title={title} onPressed={() => {}} />);
      const heading = screen.queryByRole('heading');
      expect(heading ? heading.style.fontSize : null).toBe(size);
      if (heading) expect(heading).toHaveTextContent('Profile');
    } finally {
      // Restored even when an expectation fails, so later tests do not run on a narrow screen.
      resize(width);
    }
  });

  // "Intern" stands for any title without a case of its own.
  it.each([
    ['Employer', 'empl'],
    ['Human Resource / Administrator', 'hr'],
    ['Manager', 'mgr'],
    ['Intern', 'staff'],
  ])('role %s is shown as %s', (title, key) => {
    expect(roleLabelKey(title)).toBe(key);
  });
});

describe('ZQProfileTabNavLite cells', () => {
  // With zeros the counters show 0 on every frame, so no number changes while a test taps.
  const exp = { levelCompletion: 0, points: 0, level: 0 };
  // The bank and diamond taps default to empty functions, so these cells never navigate here. The
  // wish callback is passed on even when undefined, because its absence is what selects the
  // "coming soon" path.
  const bar = (
    taps: Partial<{ onTapBank: () => void; onTapDiamond: () => void; onOpenWish: () => void }> = {},
  ) => (
    <ZQProfileTabNavLite
      userExp={exp}
      coinBalance="1"
      diamondBalance="0"
      wishCoinBalance="2"
      onTapBank={taps.onTapBank ?? (() => {})}
      onTapDiamond={taps.onTapDiamond ?? (() => {})}
      onOpenWish={taps.onOpenWish}
    />
  );

  // The basic view silences the cell although the module is there; otherwise exactly one of the
  // two calls is made.
  it.each([
    { basic: true, wish: true, opened: 0, future: 0 },
    { basic: false, wish: true, opened: 1, future: 0 },
    { basic: false, wish: false, opened: 0, future: 1 },
  ])('wishing-coin cell basic=$basic with wish module=$wish', async ({ basic, wish, opened, future }) => {
    const onOpenWish = vi.fn();
    const futureFeatures = vi.fn();
    // Object.create gives an object with the class's methods without running its constructor; the
    // two methods this cell needs are then laid over it. It has to be registered before the tap,
    // which is when the cell asks for the actions.
    registry.replace(
      Object.assign(Object.create(ProfileBarActions.prototype), {
        userBasicView: () => basic,
        futureFeatures,
      }),
      { as: ProfileBarActions },
    );
    renderWithKit(bar({ onOpenWish: wish ? onOpenWish : undefined }));
    await userEvent.click(screen.getByTestId('cell-wish'));
    expect(onOpenWish).toHaveBeenCalledTimes(opened);
    expect(futureFeatures).toHaveBeenCalledTimes(future);
  });

  it("the bank and diamond cells run the screen's own taps", async () => {
    const onTapBank = vi.fn();
    const onTapDiamond = vi.fn();
    renderWithKit(bar({ onTapBank, onTapDiamond }));
    await userEvent.click(screen.getByTestId('cell-bank'));
    // Checked after each tap, so a cell that ran the other's callback, or both, would show up.
    expect([onTapBank.mock.calls.length, onTapDiamond.mock.calls.length]).toEqual([1, 0]);
    await userEvent.click(screen.getByTestId('cell-diamond'));
    expect([onTapBank.mock.calls.length, onTapDiamond.mock.calls.length]).toEqual([1, 1]);
  });

  it.each([
    ['cell-bank', '/banks'],
    ['cell-diamond', '/diamond'],
  ])('without its own tap, %s opens %s', async (cell, route) => {
    const pushNamed = vi.fn(async (_route: string, _args?: unknown) => undefined);
    standInKitNavigator({ pushNamed });
    // Rendered directly and not through bar(), whose empty default taps would keep the cells from
    // opening their routes.
    renderWithKit(
      <ZQProfileTabNavLite userExp={exp} coinBalance="1" diamondBalance="0" wishCoinBalance="2" />,
    );
    await userEvent.click(screen.getByTestId(cell));
    expect(pushNamed.mock.calls.map(([to]) => to)).toEqual([route]);
    removeKitNavigator();
  });

  it('the avatar drawn before the stored user came in still opens the own profile', async () => {
    const pushNamed = vi.fn(async (_route: string, _args?: unknown) => undefined);
    standInKitNavigator({ pushNamed });
    const auth = await openBox('Auth');
    // The order matters: the header is drawn with no user, so the id it keeps is 0, and user 7 is
    // stored before the tap. A check made at tap time would find 7 and leave the box's tap without
    // effect.
    await auth.delete('user');
    renderWithKit(bar());
    await auth.put('user', { id: 7, name: 'Nadia' });
    await userEvent.click(screen.getByTestId('profile-bar-avatar'));
    expect(pushNamed.mock.calls.map(([to]) => to)).toEqual(['/dashboard/user/profile']);
    await auth.delete('user');
    removeKitNavigator();
  });

  // Each row holds the route and its arguments; Settings passes none, so its second value is
  // undefined.
  it.each([
    ['Switch Account', ['/accounts', 'SwitchAcc.Internal']],
    ['Settings', ['/settings', undefined]],
  ])('menu entry %s opens its route', async (label, call) => {
    const pushNamed = vi.fn(async (_route: string, _args?: unknown) => undefined);
    standInKitNavigator({ pushNamed });
    renderWithKit(bar());
    await userEvent.click(screen.getByRole('button', { name: 'More actions' }));
    // The tap arrives as the translated label, so this also covers the way back from label to menu
    // key.
    await userEvent.click(screen.getByText(label));
    expect(pushNamed).toHaveBeenCalledWith(...call);
    removeKitNavigator();
  });
});
