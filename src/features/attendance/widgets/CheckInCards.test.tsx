import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FADING_CIRCLE_PERIOD_MS } from '@/ui/loading/FadingCircle';
import { renderWithKit } from '@/ui/testing.testkit';
import { ZqCheckIn } from './CheckInCards';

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
    view.unmount();
    renderWithKit(<ZqCheckIn {...card} lite={lite} isCheckingIn onCheckIn={undefined} />);
    expect(screen.queryByText('Slide to Check In')).toBeNull();
    expect(screen.getByTestId('fading-circle')).toBeInTheDocument();
    const dots = screen.getAllByTestId('fading-circle-dot');
    expect(dots[0].style.animation).toContain(`${FADING_CIRCLE_PERIOD_MS}ms`);
  });
});
