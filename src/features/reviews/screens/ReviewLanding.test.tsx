import { waitFor, within } from '@testing-library/react';
import { renderWithKit } from '@/ui/testing.testkit';
import { ReviewLanding } from './ReviewLanding';
import { signInAmira } from './signedIn.testkit';

beforeEach(signInAmira);

describe('review landing performance card', () => {
  it("draws this month's stars at a tenth of the width, under the avatar at its corner", async () => {
    const width = window.innerWidth;
    const view = renderWithKit(<ReviewLanding />);
    const card = await view.findByTestId('review-performance', {}, { timeout: 8000 });
    const star = within(card).getByTestId('review-star').querySelector('[data-icon]') as Element;
    const size = Number.parseFloat(star.getAttribute('width') ?? (star as HTMLElement).style.width);
    expect(size).toBeCloseTo(width * 0.1, 1);
    const avatar = view.getByTestId('review-performance-avatar');
    expect([Number(avatar.getAttribute('width')), avatar.style.position]).toEqual([width * 0.23, 'absolute']);
    await waitFor(() => expect(within(card).getByTestId('review-landing-figure').textContent).not.toBe(''));
    view.unmount();
  });
});
