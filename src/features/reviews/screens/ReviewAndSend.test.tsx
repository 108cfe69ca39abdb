import { renderWithKit } from '@/ui/testing.testkit';
import { ReviewAndSend } from './ReviewAndSend';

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
