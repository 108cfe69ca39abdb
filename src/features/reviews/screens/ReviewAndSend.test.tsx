import { itTellsUnansweredLoads, signedInWithNothingStored } from '@/test/loadGate';
import { renderWithKit } from '@/ui/testing.testkit';
import { ReviewAndSend } from './ReviewAndSend';
import { signInAmira } from './signedIn.testkit';

describe('review form page before its form arrives', () => {
  it('outlines the switch row, the form card, the heading and the phone box', () => {
    const width = window.innerWidth;
    // Without a form id nothing is asked, so the outline stays.
    const view = renderWithKit(<ReviewAndSend />);
    view.getByTestId('review-overview-loading');
    const shapes = view
      .getAllByTestId('review-overview-shape')
      .map((el) => [Number.parseFloat(el.style.width), Number.parseFloat(el.style.height)]);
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
    // The hint takes the disabled colour.
    expect(document.documentElement.innerHTML).toMatch(/\.zq-phone-hint::placeholder\{color:/);
    expect(view.getByTestId('review-phone-box').style.borderStyle).toBe('none');
    view.unmount();
  });
});

describe('review form page whose form got no answer', () => {
  signedInWithNothingStored();
  itTellsUnansweredLoads({
    'review form': [() => <ReviewAndSend routeArguments={301} />, 'review-phone-box'],
  });
});
