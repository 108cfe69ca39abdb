import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithKit } from '@/ui/testing.testkit';
import { isDestructiveAction, MenuButton, MenuButtonUtils, menuItemRadius, ZqMenuButton } from './MenuButton';

describe('MenuButtonUtils.dontShowTheSameItemSelected', () => {
  it('keeps the current choice out and brings the earlier one back at the end', () => {
    const items = ['A', 'B', 'C'];
    MenuButtonUtils.dontShowTheSameItemSelected(undefined, 'B', items);
    expect(items).toEqual(['A', 'C']);
    MenuButtonUtils.dontShowTheSameItemSelected('B', 'A', items);
    expect(items).toEqual(['C', 'B']);
    expect(MenuButtonUtils.dontShowTheSameItemSelected('A', 'A', items)).toEqual({});
  });
});

describe('ZqMenuButton', () => {
  it.each([
    [0, 1, '15px 0 15px 15px'],
    [0, 2, '15px 0 0 0'],
    [1, 2, '0 0 15px 15px'],
    [1, 3, '0'],
  ])('item %i of %i has corners %s', (index, count, radius) => {
    expect(menuItemRadius(index, count)).toBe(radius);
  });

  it.each([
    ['Delete post', true],
    ['PADAM', true],
    ['删除评论', true],
    ['Edit', false],
  ])('%s is destructive: %s', (text, red) => {
    expect(isDestructiveAction(text)).toBe(red);
  });

  it('reports the chosen action; a tap outside reports nothing', async () => {
    const onSelected = vi.fn();
    renderWithKit(<ZqMenuButton items={['Edit', 'Delete']} onSelected={onSelected} />);
    await userEvent.click(screen.getByRole('button', { name: 'More actions' }));
    expect(screen.getByText('Delete').style.color).toBe('rgb(201, 70, 62)');
    await userEvent.click(screen.getByText('Edit'));
    expect(onSelected).toHaveBeenCalledWith('Edit');
    await userEvent.click(screen.getByRole('button', { name: 'More actions' }));
    act(() => {
      fireEvent.click(screen.getAllByTestId('overlay-barrier').at(-1)!);
    });
    await Promise.resolve();
    expect(onSelected).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('menu-popup')).toBeNull();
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
    await userEvent.click(screen.getByRole('button', { name: 'menu' }));
    expect(screen.queryByTestId('menu-popup')).toBeNull();
  });
});
