/*
 * Presses each card on the settings page and checks that a splash appears inside that same card.
 */
import { fireEvent, screen } from '@testing-library/react';
import { renderWithKit } from '@/ui/testing.testkit';
import { SettingPage } from './SettingPage';

describe('settings cards', () => {
  it('ink the whole card where the finger lands, the version card too', () => {
    renderWithKit(<SettingPage />);
    const cards = screen.getAllByTestId('setting-box');
    const inked = cards.map((card) => {
      fireEvent.pointerDown(card, { clientX: 5, clientY: 5, button: 0 });
      return card.querySelector('[data-ink-splash]') !== null;
    });
    // Eight entries for three general, two help and three about cards; adding a card means
    // extending this list.
    expect(inked).toEqual([true, true, true, true, true, true, true, true]);
  });
});
