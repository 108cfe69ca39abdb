/*
 * Checks the selection helper, the corner and wording rules, and the menu button as a user meets
 * it: opening, choosing, dismissing, focus and placement. The pure helpers are called directly,
 * while the component tests render a button, click it and look up the popup by its test id.
 * Choosing and closing are asynchronous, so those tests wait for the popup to go or drive fake
 * timers across its 300 ms closing. The placement tests replace the window size and the element
 * measurements, and put them back after each case.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithKit } from '@/ui/testing.testkit';
import { isDestructiveAction, MenuButton, MenuButtonUtils, menuItemRadius, ZqMenuButton } from './MenuButton';

describe('MenuButtonUtils.dontShowTheSameItemSelected', () => {
  it('keeps the current choice out and brings the earlier one back at the end', () => {
    const items = ['A', 'B', 'C'];
    // There is no earlier choice yet, so the call just splices 'B' out of the array it was given.
    MenuButtonUtils.dontShowTheSameItemSelected(undefined, 'B', items);
    expect(items).toEqual(['A', 'C']);
    // 'B' is absent from the list, so it counts as held back: 'A' is removed, leaving ['C'], and
    // 'B' is pushed after it. The order therefore drifts with use and does not return to A, B, C.
    MenuButtonUtils.dontShowTheSameItemSelected('B', 'A', items);
    expect(items).toEqual(['C', 'B']);
    // Equal old and new choices return early, before the array is touched.
    expect(MenuButtonUtils.dontShowTheSameItemSelected('A', 'A', items)).toEqual({});
  });
});

describe('ZqMenuButton', () => {
  // A single entry is both first and last, so the count of 1 has to be tested before the index;
  // otherwise 0 of 1 would get the corners of a first entry and a flat bottom.
  it.each([
    [0, 1, '15px 0 15px 15px'],
    [0, 2, '15px 0 0 0'],
    [1, 2, '0 0 15px 15px'],
    [1, 3, '0'],
  ])('item %i of %i has corners %s', (index, count, radius) => {
    expect(menuItemRadius(index, count)).toBe(radius);
  });

  // The upper-case row holds only because the text is lower-cased before the words are looked for.
  it.each([
    ['Delete post', true],
    ['PADAM', true],
    ['删除评论', true],
    ['Edit', false],
  ])('%s is destructive: %s', (text, red) => {
    expect(isDestructiveAction(text)).toBe(red);
  });

  it('draws its face as a square 28-wide box round the box with corners of 6', () => {
    renderWithKit(<ZqMenuButton items={['Edit']} onSelected={() => {}} />);
    const button = screen.getByRole('button', { name: 'More actions' });
    // The face's spans carry no test id, so the outer one is picked out by its inline width.
    const outer = [...button.querySelectorAll<HTMLElement>('span')].find((el) => el.style.width === '28px');
    if (!outer) throw new Error('no 28-wide face');
    // The background belongs to the outer box, which stays square; the radius of 6 sits on the
    // inner box round the icon.
    expect(outer.style.borderRadius).toBe('');
    expect(outer.style.background).toBe('rgb(255, 255, 255)');
    expect((outer.firstElementChild as HTMLElement).style.borderRadius).toBe('6px');
  });

  it.each([
    ['a choice that focuses a field leaves the focus there', true, 'field'],
    ['a choice that focuses nothing gives the focus back to the button', false, 'More actions'],
  ])('%s once the menu has rolled up', async (_case, focusField, focused) => {
    renderWithKit(
      <div>
        <input aria-label="field" />
        <ZqMenuButton
          items={['Edit']}
          onSelected={() => {
            if (focusField) screen.getByRole('textbox', { name: 'field' }).focus();
          }}
        />
      </div>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'More actions' }));
    await userEvent.click(screen.getByText('Edit'));
    // Focus is read after the popup has left the page, so a hand-back made at the end of the
    // closing is covered too.
    await waitFor(() => expect(screen.queryByTestId('menu-popup')).toBeNull());
    expect(document.activeElement).toBe(
      focused === 'field'
        ? screen.getByRole('textbox', { name: 'field' })
        : screen.getByRole('button', { name: 'More actions' }),
    );
  });

  it('reports the chosen action; a tap outside reports nothing', async () => {
    const onSelected = vi.fn();
    renderWithKit(<ZqMenuButton items={['Edit', 'Delete']} onSelected={onSelected} />);
    await userEvent.click(screen.getByRole('button', { name: 'More actions' }));
    expect(screen.getByText('Delete').style.color).toBe('rgb(201, 70, 62)');
    await userEvent.click(screen.getByText('Edit'));
    // The choice is expected straight after the click, without waiting for the menu to finish
    // rolling up.
    expect(onSelected).toHaveBeenCalledWith('Edit');
    await userEvent.click(screen.getByRole('button', { name: 'More actions' }));
    act(() => {
      fireEvent.click(screen.getAllByTestId('overlay-barrier').at(-1)!);
    });
    // The button learns of the closing through an awaited promise, so a wrongly reported choice
    // would arrive in a microtask. This gives it a turn before the calls are counted.
    await Promise.resolve();
    // The one call is the earlier 'Edit'; the tap outside added none.
    expect(onSelected).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.queryByTestId('menu-popup')).toBeNull());
  });

  it('fades in over 37.5 ms, and rolls up over 300 ms after a tap outside, easing in', async () => {
    vi.useFakeTimers();
    try {
      renderWithKit(<ZqMenuButton items={['Edit', 'Delete']} onSelected={() => {}} />);
      fireEvent.click(screen.getByRole('button', { name: 'More actions' }));
      // The same element is kept and read again after closing: its style changes in place, it is
      // not drawn anew.
      const popup = screen.getByTestId('menu-popup');
      expect(popup.style.animation).toBe('zq-menu-fade 37.5ms linear');
      // Nothing around it fades it in more slowly.
      for (let el = popup.parentElement; el; el = el.parentElement) expect(el.style.animation).toBe('');
      act(() => {
        fireEvent.click(screen.getAllByTestId('overlay-barrier').at(-1)!);
      });
      // Closed at once (a tap on the page goes on), still drawn while it rolls up.
      expect(screen.getByTestId('overlay-entry').dataset.leaving).toBe('true');
      // With forwards the last keyframe holds, so the menu stays invisible if it is removed
      // slightly after the animation ends.
      expect(popup.style.animation).toBe('zq-menu-fade-out 300ms linear forwards');
      expect((popup.lastElementChild as HTMLElement).style.animation).toBe(
        'zq-menu-roll-up 300ms linear forwards',
      );
      // The animation as a whole is linear; the curve sits in the 10% keyframe and so governs the
      // stretch from there to 100%, which is 30 ms to 300 ms.
      expect(document.head.innerHTML).toContain(
        '10%{clip-path:inset(0 0 0 0);animation-timing-function:cubic-bezier(0.32, 0, 0.67, 0)}',
      );
      // One millisecond short of the closing time the popup must still be there; the next one
      // removes it.
      act(() => vi.advanceTimersByTime(299));
      expect(screen.queryByTestId('menu-popup')).not.toBeNull();
      act(() => vi.advanceTimersByTime(1));
      expect(screen.queryByTestId('menu-popup')).toBeNull();
    } finally {
      // Restored in finally, so a failed expectation cannot leave fake timers to the tests that
      // follow.
      vi.useRealTimers();
    }
  });

  describe('on a 390 by 844 window', () => {
    // Read while the tests are being collected, before beforeEach overwrites the window's size.
    const size = { innerWidth: window.innerWidth, innerHeight: window.innerHeight };
    beforeEach(() => Object.assign(window, { innerWidth: 390, innerHeight: 844 }));
    afterEach(() => {
      Object.assign(window, size);
      vi.restoreAllMocks();
    });

    /** Lays the button out at (x, y) and the open menu 120 high, as a browser would. */
    const layOut = (x: number, y: number) => {
      // Stubbed on the prototype, so each HTML element answers with the same box until afterEach
      // restores the mocks.
      vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
        DOMRect.fromRect({ x, y, width: 28, height: 28 }),
      );
      vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(120);
    };

    const plain = (
      <MenuButton<string>
        label="More actions"
        face="open"
        openFace="x"
        buildItem={(i) => i}
        separator={null}
        items={['Edit']}
        menuWidth={176}
      />
    );
    const more = <ZqMenuButton items={['Edit', 'Delete']} onSelected={() => {}} />;

    it.each([
      // its menu reaches 148 to the left of the button
      ['near the left edge', more, 10, 30, '8px', '30px'],
      // no offset: the menu starts at the button and is 176 wide
      ['near the right edge', plain, 359, 30, '206px', '30px'],
      ['near the bottom', more, 200, 800, '52px', '716px'],
      ['with room all round', more, 200, 300, '52px', '300px'],
    ])('keeps its menu on screen %s', async (_case, menu, x, y, left, top) => {
      // Traced with a margin of 8: 10 - 148 = -138 is raised to 8; 359 is cut to 390 - 8 - 176 =
      // 206; 800 is cut to 844 - 8 - 120 = 716; 200 - 148 = 52 already fits and stays.
      layOut(x, y);
      renderWithKit(menu);
      await userEvent.click(screen.getByRole('button', { name: 'More actions' }));
      const popup = screen.getByTestId('menu-popup');
      expect([popup.style.left, popup.style.top]).toEqual([left, top]);
    });
  });

  it('opens nothing for an empty list', async () => {
    renderWithKit(
      <MenuButton<string>
        label="menu"
        face="open"
        openFace="x"
        buildItem={(i) => i}
        separator={null}
        items={[]}
        menuWidth={100}
      />,
    );
    // The click is still handled, but with no items the handler returns before a dialog is opened.
    await userEvent.click(screen.getByRole('button', { name: 'menu' }));
    expect(screen.queryByTestId('menu-popup')).toBeNull();
  });
});
