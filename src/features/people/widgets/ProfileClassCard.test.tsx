/*
 * Renders the profile card in its own variant with one received class and opens the benefits
 * dialog by a click. It checks that the description comes through unchanged, in an element with
 * the scrollbar's class name, and that no links are made from it.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { CompanyClassSetting, UserClass } from '@/features/roadmap';
import { renderWithKit } from '@/ui/testing.testkit';
import { ProfileClassCard } from './ProfileClassCard';

describe('the class card on the own profile', () => {
  it('opens benefits that scroll with their own thin scrollbar, the text as given', async () => {
    const text = 'Claim at https://hr.demo.test/perks or write to hr@demo.test';
    const latest = UserClass.fromJson({
      id: 5,
      grade: 'A',
      monthlyAverage: '91.5',
      startDate: '2026-11-01',
      endDate: '2026-11-30',
      description: text,
    });
    renderWithKit(
      <ProfileClassCard
        latestClass={latest}
        setting={CompanyClassSetting.fromJson({})}
        tierNames={{ A: 'Gold' }}
        userPage
        variant="own"
      />,
    );
    fireEvent.click(screen.getByTestId('class-benefits'));
    // The card's button and the dialog's body carry the same test id, so the lookup is limited to
    // the dialog; findBy waits until the dialog has appeared.
    const body = within(await screen.findByTestId('zq-scroll-dialog')).getByTestId('class-benefits');
    expect(body.textContent).toBe(text);
    expect(body.classList.contains('zq-class-benefits')).toBe(true);
    // The profile's benefits are plain text; the class pages make their links.
    expect(within(body).queryAllByRole('link')).toEqual([]);
  });
});
