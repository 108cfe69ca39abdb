/*
 * Checks how the contact card's email and phone lines react to their width, and how ServicePeriod
 * treats an empty hired date. The width tests fake the measurements before rendering and then read
 * the inline styles and data attributes that result. The fakes sit on a shared prototype, so they
 * are removed after each test.
 */
import { render, screen } from '@testing-library/react';
import { User } from '@/core/models';
import { ServicePeriod } from './ServicePeriod';
import { UserContactInfoCard } from './UserContactInfoCard';

/** Lays every text out `width` wide in a line of `room`: jsdom lays nothing out itself. */
function layOut(width: number, room: number) {
  // Replacing the getters on the prototype makes each element report the same two numbers, and it
  // must happen before the render that measures. A text overflows when width is above room: 400 in
  // 280 does, 200 does not.
  vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockReturnValue(width);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(room);
}

afterEach(() => vi.restoreAllMocks());

describe('the contact card lines', () => {
  it.each([
    { name: 'a text wider than its line fades out at its end', width: 400, fades: true },
    { name: 'a text that fits stays whole', width: 200, fades: false },
  ])('$name, never cut with an ellipsis', ({ width, fades }) => {
    layOut(width, 280);
    render(
      <UserContactInfoCard
        profile={new User({ email: 'a.very.long.address.for.one.line@demo.test', phoneNumber: '0123' })}
      />,
    );
    for (const id of ['contact-email', 'contact-phone']) {
      const line = screen.getByTestId(id);
      const style = line.getAttribute('style') ?? '';
      expect(style).not.toContain('ellipsis');
      expect(style.includes('mask-image: linear-gradient')).toBe(fades);
      expect(line.style.whiteSpace).toBe('nowrap');
    }
  });

  it('measures a line again when its text changes in a box of the same size', () => {
    layOut(200, 280);
    const view = render(<UserContactInfoCard profile={new User({ phoneNumber: '0123' })} />);
    expect(screen.getByTestId('contact-phone').dataset.fades).toBeUndefined();
    // Only the faked text width changes, from 200 to 400, while the box stays at 280 and the card
    // stays mounted. No resize takes place, so the fade can appear only if the new text itself
    // leads to a measurement.
    layOut(400, 280);
    view.rerender(
      <UserContactInfoCard profile={new User({ phoneNumber: '0123 4567 8901 2345 6789 0123' })} />,
    );
    expect(screen.getByTestId('contact-phone').dataset.fades).toBe('true');
  });
});

describe('the service period without a hired date', () => {
  it('shows the "not set" text on at most two lines', () => {
    // The empty date takes the same path as a missing one, so the since text is passed but not
    // drawn.
    render(<ServicePeriod hiredDate="" unset="No service period set" since="start since" />);
    const style = screen.getByText('No service period set').getAttribute('style') ?? '';
    expect(style).toContain('-webkit-line-clamp: 2');
  });
});
