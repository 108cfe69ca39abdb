/*
 * Checks the dropdown button closed and open: what it shows, how its list is named and placed, and
 * how a choice or a dismissal ends. Most tests render it with three items and find its parts by
 * test id or role. Closing takes time, so the tests first see the menu marked as closing, then
 * wait for it to go before they check what was reported and where the focus is.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithKit } from '@/ui/testing.testkit';
import { ZqDropdownButton, ZqDropdownButtonHideUnderline } from './ZqDropdownButton';

const items = ['A', 'B', 'C'].map((v) => ({ value: v, child: <span>Item {v}</span> }));

describe('ZqDropdownButton', () => {
  // The first row is enabled: 'Z' matches nothing, so the hint shows beside an arrow in the normal
  // colour. The other two are disabled, and although 'B' was asked for no index was ever stored,
  // so they show the hint with the paler arrow.
  it.each([
    { name: 'a value matching no item', value: 'Z', onChanged: true, list: items, arrow: 'rgb(97, 97, 97)' },
    { name: 'no onChanged', value: 'B', onChanged: false, list: items, arrow: 'rgb(189, 189, 189)' },
    { name: 'no items', value: 'B', onChanged: true, list: [], arrow: 'rgb(189, 189, 189)' },
  ])('shows the hint for $name', ({ value, onChanged, list, arrow }) => {
    renderWithKit(
      <ZqDropdownButton
        hint="Pick one"
        icon="v"
        items={list}
        value={value}
        onChanged={onChanged ? () => {} : undefined}
      />,
    );
    expect(screen.getByTestId('dropdown-hint')).toHaveTextContent('Pick one');
    expect(screen.getByTestId('dropdown-icon').style.color).toBe(arrow);
  });

  it.each([
    ['its label', 'Task status', 'Task status'],
    ['what the button shows, without one', undefined, 'Item B'],
  ])('names the open list by %s', async (_name, label, name) => {
    // The icon is a hidden picture without text here. The fallback name is read from the shown
    // item's cell alone, so it is 'Item B' and not the text of the whole button.
    renderWithKit(
      <ZqDropdownButton
        hint="Pick one"
        icon={<svg aria-hidden="true" />}
        items={items}
        value="B"
        onChanged={() => {}}
        label={label}
      />,
    );
    await userEvent.click(screen.getByTestId('dropdown-button'));
    expect(screen.getByRole('listbox', { name })).toBeInTheDocument();
  });

  it('does not open while disabled', async () => {
    renderWithKit(<ZqDropdownButton hint="Pick one" icon="v" items={items} value="A" />);
    // The button is marked with aria-disabled and not with the disabled attribute, so the click
    // does reach its handler, which returns early.
    await userEvent.click(screen.getByTestId('dropdown-button'));
    expect(screen.queryByTestId('dropdown-menu')).toBeNull();
  });

  it('opens with the chosen item marked and reports the new choice', async () => {
    const onChanged = vi.fn();
    renderWithKit(
      <ZqDropdownButtonHideUnderline>
        <ZqDropdownButton hint="Pick one" icon="v" items={items} value="B" onChanged={onChanged} />
      </ZqDropdownButtonHideUnderline>,
    );
    expect(screen.getByTestId('dropdown-button').style.paddingBottom).toBe('0px');
    await userEvent.click(screen.getByTestId('dropdown-button'));
    expect(screen.getByRole('option', { selected: true })).toHaveTextContent('Item B');
    await userEvent.click(screen.getByRole('option', { name: 'Item C' }));
    // The menu fades out before the choice is reported.
    expect(screen.getByTestId('dropdown-menu').dataset.closing).toBe('true');
    // The choice waits for the dialog's result, so a parent that re-renders on it does not do so
    // in the middle of the fade.
    expect(onChanged).not.toHaveBeenCalled();
    await waitFor(() => expect(screen.queryByTestId('dropdown-menu')).toBeNull());
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('C');
    expect(screen.getByTestId('dropdown-button')).toHaveFocus();
  });

  it('lays every item out in the closed button, paints only the chosen one and names the list by it', () => {
    renderWithKit(<ZqDropdownButton hint="Pick one" icon="v" items={items} value="B" onChanged={() => {}} />);
    const button = screen.getByTestId('dropdown-button');
    // Hidden cells still count as text content, which shows that all three items and the hint are
    // in the layout.
    expect(button).toHaveTextContent('Item AItem BItem CPick one');
    expect(screen.getByTestId('dropdown-shown')).toHaveTextContent('Item B');
    expect(screen.getByTestId('dropdown-shown').style.height).toBe('48px');
    // The three are 'Item A', 'Item C' and the hint. The underline is aria-hidden as well, but its
    // style hides nothing, so the second half of the selector leaves it out.
    expect(button.querySelectorAll('[aria-hidden="true"][style*="hidden"]')).toHaveLength(3);
    expect(screen.queryByTestId('dropdown-hint')).toBeNull();
    // The hairline sits 8 above the bottom; a hiding scope leaves none.
    expect(screen.getByTestId('dropdown-underline').style.bottom).toBe('8px');
  });

  it('places the menu by the heights its entries were laid out at', async () => {
    const tall = [
      { value: 'A', child: <span>Short</span> },
      { value: 'B', child: <span>Tall</span> },
      { value: 'C', child: <span>Last</span> },
    ];
    // A plain function is needed here, as an arrow function would not receive the measured element
    // as this.
    const height = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      // Entries are told apart by role and text: 'Tall' is 96 high, the other two 48, and elements
      // that are not options measure 0.
      return this.getAttribute('role') === 'option' ? (this.textContent === 'Tall' ? 96 : 48) : 0;
    });
    try {
      renderWithKit(
        <ZqDropdownButton hint="Pick one" icon="v" items={tall} value="C" onChanged={() => {}} />,
      );
      await userEvent.click(screen.getByTestId('dropdown-button'));
      // The chosen entry's band starts below 8 of padding and both entries above it: 8 + 48 + 96.
      const keyframes = [...document.querySelectorAll('style')].map((el) => el.textContent).join('');
      // 'C' is the last entry, so just the 8 of bottom padding lies below its band. Were each
      // entry taken as 48 high, the first number would be 8 + 48 + 48 = 104.
      expect(keyframes).toContain('inset(152px 0 8px 0 round 20px)');
    } finally {
      // The stub sits on the prototype shared by all HTML elements, so it must be removed even
      // when an expectation fails.
      height.mockRestore();
    }
  });

  // Opens the menu with 'B' chosen and hands back the spy, a fresh one for each call that passes
  // none.
  const openMenu = async (onChanged = vi.fn()) => {
    renderWithKit(
      <ZqDropdownButton hint="Pick one" icon="v" items={items} value="B" onChanged={onChanged} />,
    );
    await userEvent.click(screen.getByTestId('dropdown-button'));
    return onChanged;
  };

  it('focuses the chosen entry first and picks with the keyboard', async () => {
    const onChanged = await openMenu();
    expect(screen.getByRole('option', { name: 'Item B' })).toHaveFocus();
    await userEvent.keyboard('{ArrowDown}');
    expect(screen.getByRole('option', { name: 'Item C' })).toHaveFocus();
    // Focus is already on the last entry, so this ArrowDown must leave it there: a list that
    // wrapped round would pick 'A'.
    await userEvent.keyboard('{ArrowDown}{Enter}');
    await waitFor(() => expect(onChanged).toHaveBeenCalledExactlyOnceWith('C'));
  });

  it.each([
    ['Escape', () => userEvent.keyboard('{Escape}')],
    ['a tap outside', () => userEvent.click(screen.getByTestId('dropdown-barrier'))],
  ])('%s fades the menu out and reports nothing', async (_, dismiss) => {
    // Each row's dismissal is a function, so it runs against the menu opened here and not while
    // the table is being built.
    const onChanged = await openMenu();
    await dismiss();
    expect(screen.getByTestId('dropdown-menu').dataset.closing).toBe('true');
    await waitFor(() => expect(screen.queryByTestId('dropdown-menu')).toBeNull());
    expect(onChanged).not.toHaveBeenCalled();
    // Focus returns to the button without a choice too, since it is handed back before the result
    // is looked at.
    expect(screen.getByTestId('dropdown-button')).toHaveFocus();
  });
});
