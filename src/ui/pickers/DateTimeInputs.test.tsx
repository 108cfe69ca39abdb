/*
 * Renders the full and lite date fields and reads their outlines from inline styles. The shared
 * cases follow the red outline of an invalid field through idle, focus and blur, then draw a valid
 * field for contrast. The last test covers the grey outline, which belongs to the lite field's
 * surrounding box and not to its button.
 */
import outlinedDateRange from '@material-symbols/svg-400/outlined/date_range.svg';
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TextController } from '@/ui/forms/TextController';
import { renderWithKit } from '@/ui/testing.testkit';
import { ZqColors, ZqPalette, ZqStyleText, zqColor } from '@/ui/theme';
import { ZqDateInput, ZqLiteDateInput } from './DateTimeInputs';

/**
 * Converted the same way as in the fields, so it can be matched as a substring of the shadow.
 */
const red = zqColor(ZqColors.errorRed);

describe('date fields', () => {
  it.each([
    [
      'ZqDateInput',
      'zq-date-input',
      (valid: boolean) => (
        <ZqDateInput controller={new TextController()} hint="Pick" onTap={() => {}} isValidate={valid} />
      ),
    ],
    [
      'ZqLiteDateInput',
      'zq-lite-date-input',
      (valid: boolean) => (
        <ZqLiteDateInput
          controller={new TextController()}
          hint="Pick"
          hintStyle={ZqStyleText.paragraphDisabled}
          onTap={() => {}}
          isValidate={valid}
        />
      ),
    ],
  ])('%s: an invalid field is outlined red while idle and not while focused', (_name, id, field) => {
    // The first field is unmounted before the valid one is drawn, since two elements with the same
    // test id would make `getByTestId` throw.
    const { unmount } = renderWithKit(field(false));
    const button = screen.getByTestId(id);
    expect(button.style.boxShadow).toContain(red);
    fireEvent.focus(button);
    expect(button).toHaveAttribute('data-outline', 'transparent');
    expect(button.style.boxShadow).toBe('');
    fireEvent.blur(button);
    expect(button.style.boxShadow).toContain(red);
    unmount();
    renderWithKit(field(true));
    expect(screen.getByTestId(id).style.boxShadow).toBe('');
  });

  it('draws the lite outline 1.5 wide inside the box, with the outlined date-range icon', () => {
    renderWithKit(
      <ZqLiteDateInput
        controller={new TextController('3 Mar 2024')}
        hint="Pick"
        hintStyle={ZqStyleText.paragraphDisabled}
        onTap={() => {}}
      />,
    );
    const box = screen.getByTestId('zq-lite-date-input-box');
    // The field is valid by default, so this grey comes from the box alone; the empty border width
    // shows that no CSS border is used as well.
    expect(box.style.boxShadow).toBe(`inset 0 0 0 1.5px ${zqColor(ZqPalette.taskBorder)}`);
    expect(box.style.borderWidth).toBe('');
    const icon = screen.getByTestId('zq-lite-date-input').querySelector('[data-icon]');
    expect(icon?.getAttribute('data-icon')).toBe(outlinedDateRange);
  });
});
