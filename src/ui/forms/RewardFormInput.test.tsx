/*
 * Renders the reward store field in its two uses, search bar and note, and checks what the user
 * sees against what the controller and callbacks receive. Each test makes its own TextController,
 * so no text carries over. The elements are found by the default test id and its "-box", "-field"
 * and "-clear" suffixes, which must stay in step with the component.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithKit } from '@/ui/testing.testkit';
import { ZqColors, ZqPalette, zqColor } from '@/ui/theme';
import { ZQFormInput } from './RewardFormInput';
import { TextController } from './TextController';

/**
 * Builds the same inset shadow string as the component, which draws its outline as a shadow and
 * not as a border. A change of width or offset there has to be made here too.
 */
const outline = (color: number) => ({ boxShadow: `inset 0 0 0 1px ${zqColor(color)}` });

describe('reward store field', () => {
  it('outlines grey while idle and blue while focused', () => {
    renderWithKit(<ZQFormInput controller={new TextController()} textCapitalization="words" />);
    const frame = screen.getByTestId('zq-reward-form-input-field');
    expect(frame).toHaveStyle(outline(ZqColors.fieldBorder));
    // The event goes to the inner input, while the outline is checked on the frame round it, so
    // this also covers the focus state passing from one to the other.
    fireEvent.focus(screen.getByTestId('zq-reward-form-input'));
    expect(frame).toHaveStyle(outline(ZqPalette.actionActive));
    fireEvent.blur(screen.getByTestId('zq-reward-form-input'));
    expect(frame).toHaveStyle(outline(ZqColors.fieldBorder));
  });

  it('as a search bar: white, no rim, "done" submits the text, "clear" only while there is text', () => {
    const controller = new TextController();
    const submitted = vi.fn();
    const cleared = vi.fn();
    renderWithKit(
      <ZQFormInput
        controller={controller}
        textCapitalization="words"
        search
        filled
        fillColor={ZqPalette.white}
        onFieldSubmitted={submitted}
        onClearSearch={cleared}
      />,
    );
    const field = screen.getByTestId('zq-reward-form-input');
    expect(field).toHaveAttribute('autocapitalize', 'words');
    expect(field).toHaveAttribute('enterkeyhint', 'done');
    // No enableShadow is passed, so this checks the default.
    expect(screen.getByTestId('zq-reward-form-input-box')).toHaveAttribute('data-rim', 'false');
    // The colour shows only because `filled` is passed as well; fillColor alone leaves the
    // background transparent.
    expect(screen.getByTestId('zq-reward-form-input-field')).toHaveStyle({
      background: zqColor(ZqPalette.white),
    });
    // The button can be looked up before there is any text because it stays in the layout and is
    // merely hidden.
    const clear = screen.getByTestId('zq-reward-form-input-clear');
    expect(clear).not.toBeVisible();
    fireEvent.change(field, { target: { value: 'Spa day' } });
    // The field has no change callback, so the controller is the place where an edit shows.
    expect(controller.text).toBe('Spa day');
    expect(clear).toBeVisible();
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(submitted).toHaveBeenCalledWith('Spa day');
    fireEvent.click(clear);
    expect(cleared).toHaveBeenCalledTimes(1);
    // The owner clears the text, not the field.
    expect(controller.text).toBe('Spa day');
  });

  it('as a note: five lines over the rim, unfilled', () => {
    renderWithKit(
      <ZQFormInput
        controller={new TextController()}
        textCapitalization="sentences"
        maxLines={5}
        minLines={5}
        enableShadow
        borderRadiusNumber={8}
      />,
    );
    const note = screen.getByTestId('zq-reward-form-input');
    // Five lines turn the field from a single-line input into a text area.
    expect(note.tagName).toBe('TEXTAREA');
    expect(note).toHaveAttribute('rows', '5');
    expect(screen.getByTestId('zq-reward-form-input-box')).toHaveAttribute('data-rim', 'true');
    expect(screen.getByTestId('zq-reward-form-input-field').style.background).toBe('transparent');
  });
});
