/*
 * Checks the rules behind the form widgets without rendering anything: quantity clamping, text
 * limits and outlines, phone numbers and choice values. Most are plain functions tested through
 * tables of input and result. The stepper is the exception: it writes into a controller and
 * reports through callbacks, so its tests compare both sides after each action.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  ensureSelectionKeys,
  nextCheckboxRowValue,
  nextCheckboxValue,
  optionPopupHeight,
  radioTap,
  selectOnly,
} from './choices';
import { digitsOnly, NumberStepperLogic } from './numberStepper';
import { countryByIso, countryDialogRows, fullPhoneNumber, parseInitialPhone } from './phone';
import { TextController } from './TextController';
import { formInputFill, formInputOutline, limitLength, showsClearButton } from './textLimits';

describe('number stepper', () => {
  // Builds a started stepper. The controller holds "7" beforehand so that a start which failed to
  // reset it would show. The maximum and the callbacks go in as functions because the logic asks
  // for them anew at each action.
  function stepper(max: number) {
    const controller = new TextController('7');
    const calls = { onChanged: vi.fn(), onIncrement: vi.fn(), onDecrement: vi.fn(), onSubmitted: vi.fn() };
    const logic = new NumberStepperLogic(
      controller,
      () => max,
      () => calls,
    );
    logic.start();
    return { controller, calls, logic };
  }

  it('starts at 0 whatever the controller held', () => {
    expect(stepper(5).controller.text).toBe('0');
  });

  // Every action clamps first and reports the clamped number, even when nothing moved: at a
  // maximum of 5, increment computes 5 + 1 = 6, shows 5 and reports 5. Empty text counts as 0, so
  // increment gives 1.
  it.each([
    // max, start text, action, shown, callback, value
    [5, '5', 'increment', '5', 'onIncrement', 5],
    [5, '0', 'decrement', '0', 'onDecrement', 0],
    [5, '', 'increment', '1', 'onIncrement', 1],
    [5, '999', 'submit', '5', 'onSubmitted', 5],
    [5, '', 'submit', '0', 'onSubmitted', 0],
    [0, '0', 'increment', '0', 'onIncrement', 0],
  ] as const)('max %d, %j then %s shows %s', (max, start, action, shown, callback, value) => {
    const { controller, calls, logic } = stepper(max);
    // The start text has to be set after start(), which would overwrite it with "0".
    controller.setText(start);
    logic[action]();
    expect(controller.text).toBe(shown);
    expect(calls[callback]).toHaveBeenCalledWith(value);
  });

  it('reports the corrected value when leaving the field, so owner and field agree', () => {
    const { controller, calls, logic } = stepper(5);
    logic.edit('999');
    expect(calls.onChanged).toHaveBeenLastCalledWith('999');
    logic.focusChanged();
    expect(controller.text).toBe('5');
    expect(calls.onChanged).toHaveBeenLastCalledWith('5');
    expect(calls.onSubmitted).not.toHaveBeenCalled();
    // Clearing the recorded calls makes the last check count only the second focus change.
    calls.onChanged.mockClear();
    logic.focusChanged(); // already in range: nothing to report
    expect(calls.onChanged).not.toHaveBeenCalled();
  });

  it('shows 0 after a cleared field loses focus', () => {
    const { controller, calls, logic } = stepper(5);
    logic.edit('');
    logic.focusChanged();
    expect(controller.text).toBe('0');
    // Empty text parses to null and clamps to 0; since "0" differs from the empty text, the
    // correction is reported.
    expect(calls.onChanged).toHaveBeenLastCalledWith('0');
  });

  it.each([
    ['-3', '3'],
    ['2.5', '25'],
    ['12', '12'],
  ])('keeps digits only: %j -> %j', (raw, kept) => {
    expect(digitsOnly(raw)).toBe(kept);
  });
});

describe('text field rules', () => {
  // The second row cannot tell cutting from keeping the previous text, as both give 100 letters.
  // The third can: cutting "abcdef" to 3 gives "abc", while keeping the previous text would give
  // nothing. Without a maximum the text passes whole.
  it.each([
    ['a'.repeat(100), 'a'.repeat(99), 100, 'a'.repeat(100)],
    ['a'.repeat(101), 'a'.repeat(100), 100, 'a'.repeat(100)],
    ['abcdef', '', 3, 'abc'],
    ['abcdef', 'x', undefined, 'abcdef'],
  ])('limits %j (was %j) to %s', (next, prev, max, result) => {
    expect(limitLength(next, prev, max)).toBe(result);
  });

  // A failed isValidate turns the outline red only while the field is enabled and not focused.
  // With hasError, focus gives "none" and not "transparent", so the two results must stay
  // distinct.
  it.each([
    [{ enabled: true, focused: false, isValidate: true, hasError: false }, 'transparent'],
    [{ enabled: true, focused: false, isValidate: false, hasError: false }, 'red'],
    [{ enabled: true, focused: true, isValidate: false, hasError: false }, 'transparent'],
    [{ enabled: false, focused: false, isValidate: false, hasError: false }, 'transparent'],
    [{ enabled: true, focused: false, isValidate: true, hasError: true }, 'red'],
    [{ enabled: true, focused: true, isValidate: true, hasError: true }, 'none'],
  ])('outline for %j is %s', (state, outline) => {
    expect(formInputOutline(state)).toBe(outline);
  });

  it('fills disabled grey, rimless white, otherwise not', () => {
    expect([formInputFill(false, true), formInputFill(true, false), formInputFill(true, true)]).toEqual([
      'disabled',
      'white',
      null,
    ]);
  });

  it('shows the clear button only in search mode with text', () => {
    expect([showsClearButton(true, ''), showsClearButton(true, 'a'), showsClearButton(false, 'a')]).toEqual([
      false,
      true,
      false,
    ]);
  });
});

describe('phone number', () => {
  const my = countryByIso('MY');
  const it_ = countryByIso('IT');
  // Stops at once if a country is not found, and narrows both constants to Country for the calls
  // below.
  if (!my || !it_) throw new Error('countries missing');

  // A lone "0" is all trunk zero, so nothing is left and the result is empty and not a bare "+60".
  it.each([
    ['0123', '+60123'],
    ['123', '+60123'],
    ['', ''],
    ['0', ''],
  ])('Malaysia with %j is %j', (typed, value) => {
    expect(fullPhoneNumber(my, typed)).toBe(value);
  });

  it('keeps the zero where it belongs to the number', () => {
    expect(fullPhoneNumber(it_, '0612345678')).toBe('+390612345678');
  });

  it('splits a readable initial number and keeps an unreadable one under Malaysia', () => {
    expect(parseInitialPhone('+6591234567', my)).toMatchObject({
      country: { iso2: 'SG' },
      national: '91234567',
    });
    // No country can be read from "+99", so the fallback is used and only the plus sign is
    // removed.
    expect(parseInitialPhone('+99', my)).toEqual({ country: my, national: '99' });
  });

  // The queries reach Malaysia by different routes: the two-letter code, the start of the dialling
  // code, the middle of the name and the three-letter code. Other countries may match too, so the
  // check only asks that MY is among the rows.
  it.each([
    ['my', 'MY'],
    ['60', 'MY'],
    ['lay', 'MY'],
    ['mys', 'MY'],
  ])('query %j finds %s', (query, iso) => {
    expect(countryDialogRows([], query).map((c) => c.iso2)).toContain(iso);
  });

  it('lists the favourites first, in their order', () => {
    // Singapore before Malaysia is the reverse of the name order, so sorting alone could not pass
    // this.
    expect(
      countryDialogRows(['SG', 'MY'], '')
        .slice(0, 2)
        .map((c) => c.iso2),
    ).toEqual(['SG', 'MY']);
  });
});

describe('choices', () => {
  it.each([
    [false, false, true],
    [true, false, false],
    [true, true, null],
    [null, true, false],
  ] as const)('checkbox %s (tristate %s) asks for %s', (value, tristate, next) => {
    expect(nextCheckboxValue(value, tristate)).toBe(next);
  });

  it('a checkbox row turns anything but ticked into ticked', () => {
    expect([nextCheckboxRowValue(null), nextCheckboxRowValue(false), nextCheckboxRowValue(true)]).toEqual([
      true,
      true,
      false,
    ]);
  });

  it('keeps a single choice in the caller map and adds missing keys unselected', () => {
    const options = new Map<string | number, string>([
      ['all', 'All'],
      [2024, '2024'],
      [2025, '2025'],
    ]);
    const selection = new Map<string | number, boolean>([[2024, true]]);
    ensureSelectionKeys(options, selection);
    expect(selection.get('all')).toBe(false);
    selectOnly(selection, 2025);
    selectOnly(selection, 'all');
    // The flag for 2024 was on before the first call, so a single remaining true shows that
    // earlier choices are switched off too.
    expect([...selection.values()].filter(Boolean)).toHaveLength(1);
    expect(selection.get('all')).toBe(true);
  });

  it('radio reports only a different value', () => {
    expect(radioTap(1, 1)).toBeUndefined();
    expect(radioTap(2, 1)).toBe(2);
  });

  // The height stops growing at three options: 7 options give 40 * 3 + 80 = 200, the same as 3.
  it.each([
    [1, 120],
    [2, 160],
    [3, 200],
    [7, 200],
  ])('popup of %d options is %d high', (n, h) => {
    expect(optionPopupHeight(n)).toBe(h);
  });
});
