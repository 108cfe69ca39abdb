/*
 * Renders the page of one stored response as a signed-in user and checks its texts, line limit and
 * number of star rows.
 */
import { renderWithKit } from '@/ui/testing.testkit';
import { RecentReviewShow } from './RecentReviewShow';
import { signInAmira } from './signedIn.testkit';

beforeEach(signInAmira);

describe('the page of one response', () => {
  it('shows the respondent on at most four lines, then the feedback and a row per attribute', async () => {
    const view = renderWithKit(<RecentReviewShow responseId={401} objectId={301} />);
    // The state loads after mounting, so the first lookup waits up to eight seconds; the lookups
    // after it can be immediate.
    const respondent = await view.findByTestId('response-respondent', {}, { timeout: 8000 });
    expect(respondent.textContent).toBe('Lim Wei Jie');
    expect([respondent.style.webkitLineClamp, respondent.style.overflow]).toEqual(['4', 'hidden']);
    expect(view.getByTestId('response-feedback').textContent).toBe('Amira explained every option patiently.');
    // The overall row, then the three attributes.
    expect(view.getAllByTestId('review-star')).toHaveLength(4);
    view.unmount();
  });
});
