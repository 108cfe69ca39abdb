/*
 * Checks that RaiseSwitch passes its fixed measures on to the kit's switch, by reading the inline
 * sizes of the pill and its knob.
 */
import { screen } from '@testing-library/react';
import { renderWithKit } from '@/ui/testing.testkit';
import { RaiseSwitch } from './RaiseFormParts';

describe('challenge form switch', () => {
  it('is drawn at the kit size: 46 by 26, knob 22, padding 2', () => {
    renderWithKit(<RaiseSwitch value={false} onToggle={() => {}} label="Prize" />);
    const pill = screen.getByTestId('zq-switch');
    const knob = screen.getByTestId('zq-switch-knob');
    // The measures belong together: a knob of 22 with 2 of padding on either side fills the height
    // of 26.
    expect([pill.style.width, pill.style.height, pill.style.padding, knob.style.width]).toEqual([
      '46px',
      '26px',
      '2px',
      '22px',
    ]);
  });
});
