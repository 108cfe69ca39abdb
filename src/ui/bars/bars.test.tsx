import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithKit } from '@/ui/testing';
import { fontSizeResponsiveness } from './parts';
import { PageController, TabController } from './TabController';
import {
  ButtonsTabBar,
  buttonsTabBarHeight,
  buttonsTabScrollDelta,
  ZqPageIndicator,
  ZqTabbar,
} from './tabbars';
import { ZQCommonNav } from './ZQCommonNav';
import { roleLabelKey } from './ZQProfileTabNavLite';

describe('tab bars follow their controller', () => {
  it('ButtonsTabBar moves the selection on a tap; a tap on the selected button changes nothing', async () => {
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
    expect(screen.getByText('D').closest('button')?.style.background).toBe('rgb(0, 76, 255)');
    await userEvent.click(screen.getByText('D'));
    expect(controller.previousIndex).toBe(0);
  });

  it('ZqTabbar puts the selected tab on the blue block, or underlines it', async () => {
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

  it.each([
    [[{ text: 'A' }, { icon: 'i' }], 46],
    [[{ text: 'A', icon: 'i' }], 72],
  ])('ButtonsTabBar preferred height', (tabs, height) => {
    expect(buttonsTabBarHeight(tabs)).toBe(height);
  });

  it('ZqPageIndicator draws one fixed-size dot per page and moves the active one', () => {
    const pages = new PageController(0);
    render(<ZqPageIndicator controller={pages} count={3} />);
    const dots = () => [...screen.getByTestId('page-indicator').children] as HTMLElement[];
    expect(screen.getByTestId('page-indicator').style.width).toBe(`${7 * 3 + 10 * 2}px`);
    act(() => pages.setPage(2));
    expect(dots().map((d) => d.dataset.active === 'true')).toEqual([false, false, true]);
    expect(dots().every((d) => d.style.width === '7px')).toBe(true);
  });
});

describe('app bars', () => {
  it.each([
    [320, 13],
    [321, 18],
  ])('title size on a %i wide screen is %i', (width, size) => {
    expect(fontSizeResponsiveness(width)).toBe(size);
  });

  it.each([
    [{ showProfile: false }, 'bar-empty-action'],
    [{ showProfile: true }, 'bar-avatar'],
    [{ showProfile: true, customAction: <span data-testid="custom" /> }, 'custom'],
  ])('ZQCommonNav action area %o', (props, shown) => {
    renderWithKit(<ZQCommonNav title="Leave" onPressed={() => {}} {...props} />);
    expect(screen.getByTestId(shown)).toBeInTheDocument();
    if (shown !== 'bar-avatar') expect(screen.queryByTestId('bar-avatar')).toBeNull();
  });

  it.each([
    ['Employer', 'empl'],
    ['Human Resource / Administrator', 'hr'],
    ['Manager', 'mgr'],
    ['Intern', 'staff'],
  ])('role %s is shown as %s', (title, key) => {
    expect(roleLabelKey(title)).toBe(key);
  });
});
