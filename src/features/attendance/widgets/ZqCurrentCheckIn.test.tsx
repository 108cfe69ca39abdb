/*
 * Renders the online empty check-in card at two screen widths and checks that its picture is drawn
 * at half of each, so 820 gives 410px.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderWithKit } from '@/ui/testing.testkit';
import { ZqCurrentCheckIn } from './ZqCurrentCheckIn';

const empty = {
  isOnline: true,
  isEmpty: true,
  isBusy: false,
  isLoadingLocation: false,
  isAddressEmpty: false,
  onViewDetails: () => {},
  onCheckOut: () => {},
  onCheckIn: () => {},
  lat: 3.15,
  lng: 101.7,
};

const resizeTo = (width: number) =>
  act(() => {
    // The width is set before the event, so a resize listener reads the new value.
    window.innerWidth = width;
    window.dispatchEvent(new Event('resize'));
  });

// Puts the width back to 390, as the last case leaves it at 820.
afterEach(() => resizeTo(390));

describe('current check-in empty state', () => {
  it.each([390, 820])('on a %d-wide screen draws its picture half the screen wide', (width) => {
    resizeTo(width);
    renderWithKit(<ZqCurrentCheckIn {...empty} />);
    expect(screen.getByTestId('current-empty-picture').style.width).toBe(`${width / 2}px`);
  });
});
