/*
 * Checks the review form page in four situations: without a form id, with its form loaded, with no
 * answer for the form, and with failing responses beside a good form. The page is rendered whole
 * and its requests go to a mocked server, so the tests cover the state and the components
 * together.
 */
import { act, fireEvent } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { DEMO_ORIGINS, demoServer } from '@/test/demoPlatform';
import { itTellsUnansweredLoads, signedInWithNothingStored } from '@/test/loadGate';
import { FormState, ZqForm } from '@/ui/forms/ZqForm';
import { renderWithKit } from '@/ui/testing.testkit';
import { ReviewAndSend } from './ReviewAndSend';
import { signInAmira } from './signedIn.testkit';

describe('review form page before its form arrives', () => {
  it('outlines the switch row, the form card, the heading and the phone box', () => {
    // The outline sizes itself from the screen width, so the expected sizes are worked out from
    // the same window.
    const width = window.innerWidth;
    // Without a form id nothing is asked, so the outline stays.
    const view = renderWithKit(<ReviewAndSend />);
    view.getByTestId('review-overview-loading');
    const shapes = view
      .getAllByTestId('review-overview-shape')
      .map((el) => [Number.parseFloat(el.style.width), Number.parseFloat(el.style.height)]);
    // The order is that of the document. In a window 400 wide the list would read 60 by 20, 50 by
    // 25, 360 by 197, 80 by 20 and 360 by 53.
    expect(shapes).toEqual([
      [width * 0.15, 20],
      [width * 0.125, 25],
      [width - 40, 197],
      [width * 0.2, 20],
      [width - 40, 53],
    ]);
    view.unmount();
  });
});

describe('review form page overview', () => {
  beforeEach(signInAmira);

  it('asks for the contact number in a borderless field, hinted in the disabled style', async () => {
    const view = renderWithKit(<ReviewAndSend routeArguments={301} />);
    await view.findByPlaceholderText('Contact number', {}, { timeout: 8000 });
    // The hint takes the disabled style, its colour and its font.
    expect(document.documentElement.innerHTML).toMatch(
      /\.zq-phone-hint-[\w-]+::placeholder\{color:[^;]+;font-family:Poppins[^;]*;font-size:14px;font-weight:500/,
    );
    expect(view.getByTestId('review-phone-box').style.borderStyle).toBe('none');
    view.unmount();
  });

  it('marks the contact number required: an empty one fails when its form checks', async () => {
    // The form is created outside the page so that the test can trigger the check itself, without
    // pressing a button.
    const form = new FormState();
    const view = renderWithKit(
      <ZqForm form={form}>
        <ReviewAndSend routeArguments={301} />
      </ZqForm>,
    );
    await view.findByPlaceholderText('Contact number', {}, { timeout: 8000 });
    // Starting from true means the expectation below can pass only if `validate` really ran and
    // returned false.
    let valid = true;
    // `act` lets React finish rendering the error text before it is looked up.
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(view.getByText('This field cannot be empty.')).toBeInTheDocument();
    view.unmount();
  });
});

describe('review form page whose form got no answer', () => {
  signedInWithNothingStored();
  itTellsUnansweredLoads({
    'review form': [() => <ReviewAndSend routeArguments={301} />, 'review-phone-box'],
  });
});

describe('review form page whose responses got no answer', () => {
  beforeEach(async () => {
    await signInAmira();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Just the responses of form 301 answer with status 500, on each demo origin. The form's own
    // request keeps its normal handler, which is what separates the two loads.
    demoServer.use(
      ...DEMO_ORIGINS.map((origin) =>
        http.get(`${origin}/api/v2/reviews-2/301/responses`, () => new HttpResponse(null, { status: 500 })),
      ),
    );
  });

  it('keeps the form it has, and tells the failure on the responses tab, not "no responses"', async () => {
    const view = renderWithKit(<ReviewAndSend routeArguments={301} />);
    await view.findByTestId('review-overview', {}, { timeout: 8000 });
    // The tab is matched by pattern because its count comes from the loaded form.
    fireEvent.click(await view.findByRole('tab', { name: /Reviews \(\d+\)/ }));
    await view.findByTestId('load-failed', {}, { timeout: 8000 });
    // A failed load must not be presented as a form that has no responses yet.
    expect(view.queryByTestId('review-empty-form')).toBeNull();
    fireEvent.click(view.getByRole('tab', { name: 'Overview' }));
    expect(view.getByTestId('review-overview')).toBeTruthy();
    view.unmount();
  });
});
