/*
 * Renders the performance page for a signed-in user and checks its sizes, pictures and tab
 * colours. The first test looks at the placeholders right after rendering and then waits for the
 * loaded month; the second needs only the tab bar.
 */
import { renderWithKit } from '@/ui/testing.testkit';
import { MyPerformance } from './MyPerformance';
import { signInAmira } from './signedIn.testkit';

beforeEach(signInAmira);

describe("the performance page's month", () => {
  it('outlines the card and the feedback section, then shows the header, the avatars and the figure row', async () => {
    const width = window.innerWidth;
    const view = renderWithKit(<MyPerformance fromDate="2021-01-01" initialTab={0} title="" />);
    // Read before anything is awaited, while the answer is still on its way and the placeholders
    // are drawn.
    const sizes = view
      .getAllByTestId('performance-skeleton')
      .map((el) => [Number.parseFloat(el.style.width), Number.parseFloat(el.style.height)]);
    // In a 1024-wide window these are 984 by 335, 307.2 by 20, 512 by 12 and three of 984 by 40.
    expect(sizes).toEqual([
      [width - 40, 335],
      [width * 0.3, 20],
      [width * 0.5, 12],
      [width - 40, 40],
      [width - 40, 40],
      [width - 40, 40],
    ]);
    // The row exists only once a month has loaded, so finding it also marks the end of loading;
    // the wait is longer than the library's usual second.
    const row = await view.findByTestId('performance-figure-row', {}, { timeout: 8000 });
    expect(view.getByTestId('performance-header').style.height).toBe('150px');
    expect(row.style.borderBottom).toContain('1px solid');
    // The average picture at a fifth of the width, the leaderboard one at 18 %.
    const pictures = [...row.querySelectorAll('img')].map((img) => Number(img.getAttribute('width')));
    expect(pictures).toEqual([width / 5, width * 0.18]);
    // The user's own picture stands 20 below the header's top, over the card.
    expect(view.getByTestId('performance-user-avatar').style.top).toBe('20px');
    view.unmount();
  });
});

describe("the performance page's tabs", () => {
  it('underline the selected tab, its label blue 0xFF004CFF and the other grey 0xFF4A4A4A', () => {
    const view = renderWithKit(<MyPerformance fromDate="2021-01-01" initialTab={0} title="" />);
    const [current, history] = view.getAllByRole('tab');
    expect(current?.querySelector('[data-part="indicator-line"]')).not.toBeNull();
    expect(view.container.ownerDocument.querySelector('[data-part="indicator-block"]')).toBeNull();
    // The browser form of the two colours: 0x4C is 76 and 0x4A is 74.
    expect([current?.style.color, history?.style.color]).toEqual(['rgb(0, 76, 255)', 'rgb(74, 74, 74)']);
    view.unmount();
  });
});
