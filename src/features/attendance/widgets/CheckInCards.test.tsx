/*
 * Checks the check-in card in its lite and full forms: what takes the slider's place during a
 * check-in, and the spacing within the panel. The shared props describe an online card with an
 * address and a position, so nothing disables the slider unless a test changes them.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FADING_CIRCLE_PERIOD_MS } from '@/ui/loading/FadingCircle';
import { renderWithKit } from '@/ui/testing.testkit';
import { ZqCheckIn } from './CheckInCards';

/**
 * With isAddressListEmpty true, the "change address" link is replaced by the 10-high gap that the
 * layout test looks for.
 */
const card = {
  address: 'Jalan Ampang, Kuala Lumpur',
  onRefresh: () => {},
  onChangeAddress: () => {},
  onCheckIn: () => {},
  isOnline: true,
  isLoadingLocation: false,
  isAddressEmpty: false,
  isAddressListEmpty: true,
  lat: 3.15,
  lng: 101.7,
};

describe('check-in card', () => {
  it.each([false, true])('lite %s: a grey fading circle stands for the slider while checking in', (lite) => {
    const view = renderWithKit(<ZqCheckIn {...card} lite={lite} isCheckingIn={false} />);
    expect(screen.getByText('Slide to Check In')).toBeInTheDocument();
    // The first card has to go before the second renders, or its slider text would still be found.
    view.unmount();
    renderWithKit(<ZqCheckIn {...card} lite={lite} isCheckingIn onCheckIn={undefined} />);
    expect(screen.queryByText('Slide to Check In')).toBeNull();
    expect(screen.getByTestId('fading-circle')).toBeInTheDocument();
    const dots = screen.getAllByTestId('fading-circle-dot');
    expect(dots[0].style.animation).toContain(`${FADING_CIRCLE_PERIOD_MS}ms`);
  });
});

describe('check-in card panel', () => {
  it.each([false, true])(
    'lite %s: rows stack without extra gaps; a one-line address takes one line',
    (lite) => {
      renderWithKit(<ZqCheckIn {...card} lite={lite} isCheckingIn={false} />);
      const panel = screen.getByTestId('checkin-panel');
      // An empty string means that no inline value was set.
      expect(panel.style.gap).toBe('');
      expect(panel.style.display).not.toBe('grid');
      const address = screen.getByTestId('checkin-address');
      expect(address.style.minHeight).toBe('');
      expect(address.style.webkitLineClamp).toBe('2');
      // The only space between the address and the slider is the 10-high gap.
      const gap = address.nextElementSibling as HTMLElement;
      expect(gap.style.height).toBe('10px');
      expect(gap.nextElementSibling?.textContent).toContain('Slide to Check In');
    },
  );
});
