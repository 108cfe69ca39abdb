import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithKit } from '@/ui/testing';
import { ZqDropdownButton, ZqDropdownButtonHideUnderline } from './ZqDropdownButton';

const items = ['A', 'B', 'C'].map((v) => ({ value: v, child: <span>Item {v}</span> }));

describe('ZqDropdownButton', () => {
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

  it('does not open while disabled', async () => {
    renderWithKit(<ZqDropdownButton hint="Pick one" icon="v" items={items} value="A" />);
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
    expect(onChanged).toHaveBeenCalledWith('C');
    expect(screen.queryByTestId('dropdown-menu')).toBeNull();
  });
});
