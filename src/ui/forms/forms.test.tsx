/*
 * Drives the form widgets through the rendered DOM: text and phone fields, the quantity stepper,
 * switches, radio rows, checkboxes and filter chips. Most tests follow one path: render with a
 * mock callback, fire an event, then compare what the callback received with what the widget now
 * shows. Which side holds the state differs: text fields write into a controller, ZqFilter writes
 * into the caller's map, and switches and checkboxes wait for a new prop. Language, animation
 * frames and the clock are shared by the whole file, so a test that changes one of them puts it
 * back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { changeLanguage, Languages } from '@/i18n';
import { renderWithKit } from '@/ui/testing.testkit';
import { ZqDefaultCheckboxListTile, ZqDefaultFormCheckboxListTile } from './checkboxRows';
import {
  ButtonArrangement,
  buttonArrangementText,
  NumberInputWithIncrementDecrement,
} from './NumberInputWithIncrementDecrement';
import { ZqRadioListTile, ZqToggleSwitch } from './Switches';
import { TextController } from './TextController';
import { ZqFormInput } from './TextInputs';
import { ZqCheckbox } from './ZqCheckbox';
import { ZqFilter, ZqFilterChoiceChip } from './ZqFilter';
import { FormState, ZqForm } from './ZqForm';
import { ZqPhoneInput } from './ZqPhoneInput';

/**
 * Plays the owner that a checkbox needs: it stores the value the box asks for and passes it back,
 * so repeated clicks walk through the whole cycle. With a bare mock the box would stay on its
 * first value.
 */
function TristateOwner() {
  const [value, setValue] = useState<boolean | null>(false);
  return <ZqCheckbox value={value} tristate onChanged={setValue} />;
}

describe('text field', () => {
  it('refuses the character past the limit and shows the validator message when the form checks', () => {
    const form = new FormState();
    // Starting one character below the limit lets the first change land exactly on 100 and the
    // second go one past it.
    const controller = new TextController('a'.repeat(99));
    const onChanged = vi.fn();
    renderWithKit(
      <ZqForm form={form}>
        <ZqFormInput
          controller={controller}
          maxLength={100}
          onChanged={onChanged}
          validator={(t) => (t.length > 99 ? 'Too long' : null)}
        />
      </ZqForm>,
    );
    const input = screen.getByTestId('zq-form-input');
    fireEvent.change(input, { target: { value: 'a'.repeat(100) } });
    fireEvent.change(input, { target: { value: 'a'.repeat(101) } });
    // The 101-character change leaves both the controller and the last reported text at 100
    // characters.
    expect(controller.text).toHaveLength(100);
    expect(onChanged).toHaveBeenLastCalledWith('a'.repeat(100));
    // The validator objects above 99 while the field accepts up to 100, so a full field is
    // accepted as input and still fails the form's check.
    expect(form.validate()).toBe(false);
    // The promise has to be returned: the message and the red outline may appear only after a
    // later render, and without the return the test would end before these checks had run.
    return waitFor(() => {
      expect(screen.getByTestId('zq-form-input-error')).toHaveTextContent('Too long');
      expect(screen.getByTestId('zq-form-input-field')).toHaveAttribute('data-outline', 'red');
    });
  });

  it('an e-mail field offers the e-mail keyboard and hands on the text as typed, blanks and all', () => {
    const onChanged = vi.fn();
    renderWithKit(<ZqFormInput inputType="emailAddress" onChanged={onChanged} />);
    const input = screen.getByTestId('zq-form-input');
    fireEvent.change(input, { target: { value: ' amira@demo.test ' } });
    expect(onChanged).toHaveBeenLastCalledWith(' amira@demo.test ');
    // The keyboard is chosen through inputmode. An input of type email would not do here, because
    // browsers strip the blanks around its value before any handler reads it.
    expect([input.getAttribute('inputmode'), (input as HTMLInputElement).value]).toEqual([
      'email',
      ' amira@demo.test ',
    ]);
  });

  it('shows the clear button only with text and leaves clearing to the owner', () => {
    const controller = new TextController('tea');
    const onClear = vi.fn();
    const { rerender } = renderWithKit(
      <ZqFormInput controller={controller} search onClearSearch={onClear} />,
    );
    fireEvent.click(screen.getByTestId('zq-form-input-clear'));
    expect(onClear).toHaveBeenCalledOnce();
    expect(controller.text).toBe('tea');
    // Here the test acts as the owner. The click alone left "tea" in place, and the button goes
    // away only once the controller is empty and the field has rendered again.
    controller.clear();
    rerender(<ZqFormInput controller={controller} search onClearSearch={onClear} />);
    expect(screen.queryByTestId('zq-form-input-clear')).toBeNull();
  });
});

describe('phone field', () => {
  it('reports the international number without the trunk zero, and the new code on a country change', async () => {
    const onChanged = vi.fn();
    renderWithKit(<ZqPhoneInput onChanged={onChanged} countries={['SG']} />);
    fireEvent.change(screen.getByTestId('zq-phone-input'), { target: { value: '0123' } });
    // Malaysia is the country at the start, so "0123" loses its trunk zero and gets +60 in front.
    expect(onChanged).toHaveBeenLastCalledWith('+60123');
    fireEvent.click(screen.getByTestId('zq-phone-input-country'));
    fireEvent.click(await screen.findByTestId('phone-country-SG'));
    // Choosing a country reports again without any typing: the digits stay in the field and only
    // the code in front changes, from +60 to +65.
    await waitFor(() => expect(onChanged).toHaveBeenLastCalledWith('+65123'));
    fireEvent.change(screen.getByTestId('zq-phone-input'), { target: { value: '' } });
    // An emptied field reports the empty text and not a bare "+65", so an owner can tell "no
    // number" from a number.
    expect(onChanged).toHaveBeenLastCalledWith('');
  });

  // The country list is sorted by English name, which decides the shared codes: American Samoa
  // comes before the United States for +1, and Kazakhstan before Russia for +7. The national part
  // is the same either way.
  it.each([
    ['+6591234567', 'SG', '+65', '91234567'],
    // A shared calling code takes the list's first country with it, whatever region the number is of.
    ['+12025550123', 'AS', '+1', '2025550123'],
    ['+74951234567', 'KZ', '+7', '4951234567'],
  ])('splits the initial %s into country %s (%s) and national part', async (initial, iso, code, national) => {
    renderWithKit(<ZqPhoneInput onChanged={() => {}} initialValue={initial} />);
    await waitFor(() => expect(screen.getByTestId('zq-phone-input')).toHaveValue(national));
    const chooser = screen.getByTestId('zq-phone-input-country');
    // The code is matched as a part of the chooser's text, so whatever else the chooser shows
    // beside it does not matter; the country itself is read from the data attribute.
    expect([chooser.dataset.country, chooser.textContent?.trim()]).toEqual([
      iso,
      expect.stringContaining(code),
    ]);
  });

  it('draws the hint in its whole style and the dialog rows without padding', async () => {
    const hintStyle = { color: 'rgb(158, 158, 158)', fontSize: 15, fontWeight: 600, fontFamily: 'Poppins' };
    renderWithKit(
      <ZqPhoneInput onChanged={() => {}} decoration={{ hintText: 'Contact number', hintStyle }} />,
    );
    const field = screen.getByTestId('zq-phone-input');
    // A placeholder cannot be styled inline, so the hint's style has to be looked up in the page's
    // style elements, by the rule whose selector starts with the field's own class.
    const rule = [...document.querySelectorAll('style')]
      .map((el) => el.textContent ?? '')
      .find((css) => css.startsWith(`.${field.className}::placeholder`));
    // This compares raw CSS text, so the order of the declarations and the missing blanks count.
    // The order differs from that of the hintStyle object, where the font family comes last.
    expect(rule).toContain('color:rgb(158, 158, 158);font-family:Poppins;font-size:15px;font-weight:600');
    fireEvent.click(screen.getByTestId('zq-phone-input-country'));
    expect((await screen.findByTestId('phone-country-MY')).style.padding).toBe('0px');
  });

  it('writes the calling code in the medium title style, the chooser in the app font', () => {
    renderWithKit(<ZqPhoneInput onChanged={() => {}} />);
    const code = screen.getByTestId('zq-phone-input-code');
    const { fontFamily, fontSize, fontWeight, letterSpacing, color } = code.style;
    // Only the first font family is compared, which leaves the fallbacks free to change. The blank
    // after "+60" is part of the expected text.
    expect([code.textContent, fontFamily.split(',')[0], fontSize, fontWeight, letterSpacing, color]).toEqual([
      '+60 ',
      'Poppins',
      '16px',
      '400',
      '0.15px',
      'rgba(0, 0, 0, 0.867)',
    ]);
    // Browsers give buttons a font of their own unless they are told to inherit the one around
    // them.
    expect(screen.getByTestId('zq-phone-input-country').style.font).toBe('inherit');
  });

  it("names the number field and the chooser in the user's language", async () => {
    renderWithKit(<ZqPhoneInput onChanged={() => {}} />);
    expect(screen.getByRole('textbox', { name: 'Phone number' })).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('zq-phone-input-country'));
    expect(await screen.findByRole('dialog', { name: 'Select Your Phone Code' })).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Search' })).toBeInTheDocument();
  });

  it('keeps the country search hint in English, as the dialog title is', async () => {
    // The language is global state. The finally block restores English even when the check throws;
    // otherwise the tests after this one would start in Malay.
    await changeLanguage(Languages.ms_MY);
    try {
      renderWithKit(<ZqPhoneInput onChanged={() => {}} />);
      fireEvent.click(screen.getByTestId('zq-phone-input-country'));
      expect(await screen.findByTestId('phone-country-search')).toHaveAttribute('placeholder', 'Search...');
    } finally {
      await changeLanguage(Languages.en_US);
    }
  });
});

describe('stepper', () => {
  it('keeps the owner and the field on the same number after leaving an oversized entry', () => {
    const controller = new TextController();
    const onChanged = vi.fn();
    renderWithKit(
      <NumberInputWithIncrementDecrement
        controller={controller}
        enabled
        maxValue={5}
        onChanged={onChanged}
      />,
    );
    const input = screen.getByRole('textbox', { name: 'Quantity' });
    expect(input).toHaveValue('0');
    fireEvent.focus(input);
    // Typing is not clamped, so 999 stands until the field is left. On blur it becomes min(999, 5)
    // = 5, and because "5" differs from "999" the owner is told once more.
    fireEvent.change(input, { target: { value: '999' } });
    fireEvent.blur(input);
    expect(input).toHaveValue('5');
    expect(onChanged).toHaveBeenLastCalledWith('5');
  });

  it('puts the decrement button on the left and the increment on the right', () => {
    renderWithKit(
      <NumberInputWithIncrementDecrement controller={new TextController()} enabled maxValue={5} />,
    );
    // querySelectorAll returns elements in document order whatever the order in the selector, so
    // this list is the order in the markup. The wrapper is found by its inline 70vw width;
    // changing that width breaks the lookup.
    const order = [
      ...screen
        .getByRole('textbox', { name: 'Quantity' })
        .closest('div[style*="70vw"]')!
        .querySelectorAll('button, input'),
    ].map((el) => el.getAttribute('data-testid'));
    expect(order).toEqual(['number-stepper-decrement', 'number-stepper', 'number-stepper-increment']);
    expect(buttonArrangementText(ButtonArrangement.incRightDecLeft)).toBe(
      'ButtonArrangement.incRightDecLeft',
    );
  });

  it('does nothing while disabled', () => {
    const controller = new TextController();
    const onIncrement = vi.fn();
    renderWithKit(
      <NumberInputWithIncrementDecrement
        controller={controller}
        enabled={false}
        maxValue={0}
        onIncrement={onIncrement}
      />,
    );
    // A maximum of 0 alone would not keep the callback silent: NumberStepperLogic.increment still
    // reports the clamped 0. A silent onIncrement therefore shows that the disabled state stopped
    // the tap.
    fireEvent.click(screen.getByTestId('number-stepper-increment'));
    expect(onIncrement).not.toHaveBeenCalled();
    expect(controller.text).toBe('0');
  });
});

describe('choices', () => {
  it('a switch asks for the other value and moves only when the owner passes it', () => {
    const onToggle = vi.fn();
    renderWithKit(
      <ZqToggleSwitch value={false} onToggle={onToggle} width={46} height={26} toggleSize={22} padding={2} />,
    );
    fireEvent.click(screen.getByTestId('zq-switch'));
    expect(onToggle).toHaveBeenCalledWith(true);
    // The switch was asked to change but its prop is still false, so the knob has not moved.
    expect(screen.getByTestId('zq-switch')).toHaveAttribute('data-knob', 'left');
  });

  it('the knob rests at the ends and stands in the middle of the pill while it runs', () => {
    // Requested frames are queued instead of run, so the test decides when each one happens and
    // what time it is given. push returns the new length, which serves as the numeric handle that
    // requestAnimationFrame has to return.
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));
    // The clock stands at 1000, so a frame's time minus 1000 is the time since the animation
    // began.
    vi.spyOn(performance, 'now').mockReturnValue(1000);
    const props = { onToggle: () => {}, width: 46, height: 26, toggleSize: 22, padding: 2 };
    const { rerender } = renderWithKit(<ZqToggleSwitch value={false} {...props} />);
    const knob = () => screen.getByTestId('zq-switch-knob');
    const lefts = [knob().style.left];
    rerender(<ZqToggleSwitch value {...props} />);
    // Times 1015, 1045 and 1060 are 15, 45 and 60 ms into the run. At rest the knob is at the
    // padding, 2, or at 46 - 22 - 2 = 22; while running it is centred at (46 - 22) / 2 = 12. Each
    // step takes one queued frame, so the animation has to request the next one itself.
    for (const at of [1015, 1045, 1060]) {
      act(() => frames.shift()?.(at));
      lefts.push(knob().style.left);
    }
    // Left end, the middle a quarter and three quarters through the 60 ms, then the right end.
    expect(lefts).toEqual(['2px', '12px', '12px', '22px']);
    expect(knob().style.background).toBe('rgb(0, 76, 255)');
    // Later tests need the real frames and clock back.
    vi.restoreAllMocks();
  });

  it('a radio row of the current value calls nothing', () => {
    const onChanged = vi.fn();
    renderWithKit(<ZqRadioListTile value={1} groupValue={1} onChanged={onChanged} title="one" />);
    fireEvent.click(screen.getByTestId('zq-radio-row'));
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('a tristate checkbox goes ticked, mixed, unticked', () => {
    renderWithKit(<TristateOwner />);
    const box = screen.getByTestId('zq-checkbox');
    const states = [];
    for (let i = 0; i < 3; i++) {
      fireEvent.click(box);
      states.push(box.getAttribute('aria-checked'));
    }
    // The owner starts at false, so three clicks give true, null and false; null is announced as
    // "mixed".
    expect(states).toEqual(['true', 'mixed', 'false']);
  });

  it.each([
    ['an enabled checkbox shows its press reaction while held', true, 'rgba(0, 76, 255, 0.1216)'],
    ['a disabled checkbox shows none', false, null],
  ])('%s', (_, enabled, fill) => {
    // Leaving out onChanged is what disables the box; there is no separate flag.
    renderWithKit(<ZqCheckbox value={false} onChanged={enabled ? () => {} : undefined} />);
    const box = screen.getByTestId('zq-checkbox');
    const reaction = () => box.querySelector('[data-part="press-reaction"]');
    fireEvent.pointerDown(box, { button: 0 });
    // With no reaction drawn, the optional chain gives undefined; the fallback turns it into the
    // null that the table's second row expects.
    expect(reaction()?.getAttribute('fill') ?? null).toBe(fill);
    if (enabled) expect(reaction()?.getAttribute('r')).toBe('20');
    fireEvent.pointerUp(box);
    expect(reaction()).toBeNull();
  });

  it('filter chips keep one choice and tell the parent about "all"', () => {
    const options = new Map<string | number, string>([
      ['all', 'All'],
      [2025, '2025'],
    ]);
    // The map starts empty and is written in place, so the final check reads the chips' state from
    // this same object.
    const selection = new Map<string | number, boolean>();
    const notify = vi.fn();
    const filterCallback = vi.fn();
    renderWithKit(
      <ZqFilter
        options={options}
        selection={selection}
        notifyParent={notify}
        callback
        filterCallback={filterCallback}
      />,
    );
    fireEvent.click(screen.getByTestId('zq-filter-chip-2025'));
    fireEvent.click(screen.getByTestId('zq-filter-chip-all'));
    fireEvent.click(screen.getByTestId('zq-filter-chip-all'));
    // The flag is true when the tapped chip is "all". The second tap on "all" changes nothing in
    // the selection and is reported all the same.
    expect(notify.mock.calls.map((c) => c[0])).toEqual([false, true, true]);
    expect(filterCallback).toHaveBeenCalledTimes(3);
    // The comparison includes insertion order. Setting a key that a Map already holds keeps its
    // place, so "all" comes first only if the missing keys were added in option order.
    expect([...selection.entries()]).toEqual([
      ['all', true],
      [2025, false],
    ]);
  });

  it('a disabled month group ignores taps', () => {
    const selection = new Map<number, boolean>([[1, true]]);
    renderWithKit(
      <ZqFilter
        options={
          new Map([
            [1, 'Jan'],
            [2, 'Feb'],
          ])
        }
        selection={selection}
        monthFilter
        allDisabled
        callback
        filterCallback={vi.fn()}
      />,
    );
    fireEvent.click(screen.getByTestId('zq-filter-chip-2'));
    // The expected value is false and not undefined: the missing key for February is filled in
    // even while the group is disabled, and the tap does not turn it on.
    expect(selection.get(2)).toBe(false);
  });

  it('status chips draw medium-weight labels and report every tap, the selected chip too', () => {
    const onSelected = vi.fn();
    renderWithKit(
      <ZqFilterChoiceChip
        options={
          new Map([
            [0, 'All'],
            [1, 'Pending'],
          ])
        }
        selected="All"
        onSelected={onSelected}
      />,
    );
    const pending = screen.getByTestId('zq-choice-chip-1');
    expect(pending.style.fontWeight).toBe('500');
    fireEvent.click(pending);
    fireEvent.click(pending);
    expect(onSelected.mock.calls).toEqual([
      [1, 'Pending'],
      [1, 'Pending'],
    ]);
    // The selected prop is still "All", yet the tapped chip is pressed: these chips move their own
    // selection, unlike the switch above, which waits for its owner.
    expect(pending).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByTestId('zq-choice-chip-0')).toHaveAttribute('aria-pressed', 'false');
  });
});

describe('checkbox rows', () => {
  it('are one checkbox named by the title, with the drawn box inert and the handle beside it', () => {
    const onChanged = vi.fn();
    renderWithKit(
      <ZqDefaultCheckboxListTile
        title="Goals"
        value={false}
        onChanged={onChanged}
        testId="row"
        secondary={<button type="button">drag</button>}
      />,
    );
    const row = screen.getByRole('checkbox', { name: 'Goals' });
    expect(row).toHaveAttribute('aria-checked', 'false');
    // The drawn box is inert; the only other control is the handle, outside the row.
    expect(screen.getAllByRole('checkbox')).toEqual([row]);
    // The drawn box keeps its checkbox role, so an inert ancestor is needed to keep it from being
    // a second control for the same value.
    expect(row.querySelector('[role="checkbox"]')?.closest('[inert]')).not.toBeNull();
    expect(row.contains(screen.getByRole('button', { name: 'drag' }))).toBe(false);
    // An element that only has the checkbox role gets no keyboard behaviour from the browser, so
    // the row has to handle the space key itself.
    fireEvent.keyDown(row, { key: ' ' });
    expect(onChanged).toHaveBeenCalledWith(true);
  });

  it.each([
    // The row ticks anything but a ticked box; the box unticks a mixed one.
    ['mixed, tapped on the row', null, 'row', true],
    ['mixed, tapped on its box', null, 'box', false],
    ['ticked, tapped on its box', true, 'box', false],
    ['unticked, tapped on its box', false, 'box', true],
  ] as const)('a row %s reports %s', (_name, value, where, next) => {
    const onChanged = vi.fn();
    renderWithKit(<ZqDefaultCheckboxListTile title="Sales" value={value} onChanged={onChanged} />);
    fireEvent.click(
      where === 'row' ? screen.getByRole('checkbox', { name: 'Sales' }) : screen.getByTestId('zq-checkbox'),
    );
    // Comparing the whole list of calls also proves there was just one: a tap on the box that went
    // on to the row would add a second report.
    expect(onChanged.mock.calls).toEqual([[next]]);
  });

  it('a tagging row puts the avatar right after its box, before the name, and the row ticks on its tap', () => {
    const onChanged = vi.fn();
    renderWithKit(
      <ZqDefaultFormCheckboxListTile
        title="Farid Rahman"
        firstText="Sales Manager"
        secondText="Sales"
        value={false}
        onChanged={onChanged}
        extra={<span data-testid="avatar">FR</span>}
      />,
    );
    const row = screen.getByRole('checkbox');
    const order = [
      screen.getByTestId('zq-checkbox'),
      screen.getByTestId('avatar'),
      screen.getByText('Farid Rahman'),
    ];
    expect(row).toContainElement(order[1] as HTMLElement);
    // compareDocumentPosition returns a bit mask; the FOLLOWING bit is set when the second node
    // comes after the first. Checking neighbours in pairs is enough to prove the order of all
    // three.
    for (let i = 1; i < order.length; i++)
      expect(
        (order[i - 1] as Node).compareDocumentPosition(order[i] as Node) & Node.DOCUMENT_POSITION_FOLLOWING,
      ).toBeTruthy();
    fireEvent.click(screen.getByTestId('avatar'));
    expect(onChanged.mock.calls).toEqual([[true]]);
  });
});
