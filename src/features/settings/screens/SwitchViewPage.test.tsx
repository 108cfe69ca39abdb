/*
 * Renders the view mode page and checks the inline sizes of its basic-view switch and knob.
 */
import { screen } from '@testing-library/react';
import { registry } from '@/platform/registry';
import { signedInWithNothingStored } from '@/test/loadGate';
import { renderWithKit } from '@/ui/testing.testkit';
import { SwitchViewPage } from './SwitchViewPage';

// Keeps what one test registers from reaching the next.
beforeEach(() => registry.reset());
signedInWithNothingStored();

describe('view mode page', () => {
  it('draws the basic-view switch at the kit size: 46 by 26, knob 22, padding 2', async () => {
    renderWithKit(<SwitchViewPage />);
    const pill = await screen.findByTestId('basic-view-switch');
    const knob = screen.getByTestId('basic-view-switch-knob');
    // The sizes depend on each other: a height of 26 less the padding of 2 above and below leaves
    // 22, the knob's width.
    expect([pill.style.width, pill.style.height, pill.style.padding, knob.style.width]).toEqual([
      '46px',
      '26px',
      '2px',
      '22px',
    ]);
  });
});
