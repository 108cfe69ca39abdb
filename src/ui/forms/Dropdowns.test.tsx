/*
 * Renders the dropdown fields through renderWithKit and checks the styles and attributes that
 * reach the DOM. The table cases read the inline styles of the two input boxes, and the keyboard
 * case tabs into the form dropdown. The last case drives the commission chooser through open, pick
 * and close, which needs a stateful owner because the chooser takes both its open flag and its
 * selection as props.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { renderWithKit } from '@/ui/testing.testkit';
import { ZqPalette, ZqSemantic, zqColor } from '@/ui/theme';
import { CommissionOptionDropdown, ZqDropdownInput, ZqLiteDropdownInput } from './Dropdowns';

const sets = [
  { id: 1, name: 'Q1 sales' },
  { id: 2, name: 'Q2 sales' },
  { id: 3, name: 'Q3 sales' },
];

/** An owner that keeps the open flag the chooser reports, as the commission screens do. */
function SetChooser() {
  const [open, setOpen] = useState(false);
  const [selected, setSelected] = useState(sets[0]);
  return (
    <CommissionOptionDropdown
      options={sets}
      selected={selected}
      onSelected={(id) => setSelected(sets.find((s) => s.id === id) ?? sets[0])}
      onToggle={setOpen}
      open={open}
    />
  );
}

describe('dropdown fields', () => {
  it.each([
    [
      'bordered',
      <ZqDropdownInput key="a" items={['A']} onChanged={() => {}} value={null} />,
      ZqPalette.commonBorder,
    ],
    [
      'unbordered',
      <ZqDropdownInput key="b" items={['A']} onChanged={() => {}} value={null} enableBorder={false} />,
      null,
    ],
    [
      'lite',
      <ZqLiteDropdownInput key="c" items={['A']} onChanged={() => {}} value={null} hint="" />,
      ZqPalette.taskBorder,
    ],
  ])('the %s field is white inside a 1.5 outline, or plain without one', (_name, field, outline) => {
    renderWithKit(field);
    // The pattern accepts both test ids, so one case body serves the form and the lite field.
    const box = screen.getAllByTestId(/^zq-(lite-)?dropdown-input$/)[0];
    // The outline is an inset shadow, so a real border width here would mean the box had gone back
    // to a border.
    expect(box.style.borderWidth).toBe('');
    if (outline === null) {
      expect(box.style.boxShadow).toBe('');
      expect(box.style.background).toBe('');
    } else {
      expect(box).toHaveStyle({
        boxShadow: `inset 0 0 0 1.5px ${zqColor(outline)}`,
        background: ZqSemantic.card,
      });
    }
  });

  it('fills the form dropdown with the blue focus colour under keyboard focus only', async () => {
    renderWithKit(<ZqDropdownInput items={['A', 'B']} onChanged={() => {}} value="A" />);
    const button = screen.getByTestId('dropdown-button');
    await userEvent.tab();
    expect(button).toHaveFocus();
    expect(button).toHaveStyle({ background: zqColor(ZqPalette.blueRoyal) });
  });

  it("draws the popup's top row open, arrow up and square bottom corners, once the owner knows", async () => {
    renderWithKit(<SetChooser />);
    // Taken before the click, while one element carries this id; the popup's top row uses the same
    // id.
    const face = screen.getByTestId('default-dropdown-option');
    expect(face).toHaveAttribute('data-open', 'false');
    await userEvent.click(screen.getByRole('button', { name: 'Q1 sales' }));
    const popup = await screen.findByTestId('menu-popup');
    const top = within(popup).getByTestId('default-dropdown-option');
    // The flag travels from onToggle through the owner's state and a layout effect into an
    // observable, so the row may redraw after the popup appears.
    await waitFor(() => expect(top).toHaveAttribute('data-open', 'true'));
    expect(top.style.borderRadius).toBe('15px 15px 0 0');
    // The closed face under the popup stays closed.
    expect(face).toHaveAttribute('data-open', 'false');
    await userEvent.click(within(popup).getByText('Q2 sales'));
    // Wait for the popup to go first: getByTestId throws on two matches, and the popup's top row
    // would be the second.
    await waitFor(() => expect(screen.queryByTestId('menu-popup')).toBeNull());
    expect(screen.getByTestId('default-dropdown-option')).toHaveTextContent('Q2 sales');
  });
});
