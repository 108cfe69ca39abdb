/*
 * Renders the whole page against the mocked demo server and checks what the user sees: the
 * statistics pages with their dots, the slider's size at several screen widths, and one challenge
 * list failing alone. Each test starts from a reset platform and a signed-in user, because the
 * page asks for that user's lists and figures. Scroll position and element width are set by hand,
 * since the test DOM does no layout. Tests that change the language or the window width put it
 * back in a finally block, as both outlive a single test.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getCacheManagerService } from '@/core/cache';
import { changeLanguage, Languages } from '@/i18n';
import { DEMO_ORIGIN, demoServer, resetDemoPlatform } from '@/test/demoPlatform';
import { renderWithKit } from '@/ui/testing.testkit';
import { MyChallenges } from './MyChallenges';
import { signInAs } from './session.testkit';

beforeEach(async () => {
  resetDemoPlatform();
  await signInAs('amira@demo.test', 101, 'Sales Executive');
});

/**
 * The active dot is recognised by its inline transform, so this gives the index of the first dot
 * that has one, or -1 when none has.
 */
const current = () =>
  [...screen.getByTestId('statistics-indicator').children].findIndex(
    (dot) => (dot as HTMLElement).style.transform !== '',
  );

describe('my challenges statistics', () => {
  it('titles its two pages "Official" and "Non - official" in every language', async () => {
    // The switch comes before the render, so the page is drawn in Malay from the start and a title
    // that followed the language would fail the test.
    await changeLanguage(Languages.ms_MY);
    try {
      renderWithKit(<MyChallenges />);
      const slider = await screen.findByTestId('statistics-slider');
      await waitFor(() => expect(within(slider).getByText('Non - official')).toBeTruthy());
      expect(within(slider).getByText('Official')).toBeTruthy();
    } finally {
      await changeLanguage(Languages.en_US);
    }
  });

  it('page between official and non-official figures under a two-dot indicator', async () => {
    renderWithKit(<MyChallenges />);
    const slider = await screen.findByTestId('statistics-slider');
    expect(screen.getByTestId('statistics-indicator').children).toHaveLength(2);
    expect(current()).toBe(0);
    const page = slider.firstElementChild as HTMLElement;
    // Without layout offsetWidth stays 0, and the page's scroll handler ignores a page of no
    // width. With 330 set, scrollLeft 330 gives 330 / 330 = 1, the second dot, while 20 / 330
    // rounds to 0, the first.
    Object.defineProperty(page, 'offsetWidth', { configurable: true, value: 330 });
    slider.scrollLeft = 330;
    fireEvent.scroll(slider);
    expect(current()).toBe(1);
    slider.scrollLeft = 20;
    fireEvent.scroll(slider);
    expect(current()).toBe(0);
  });
});

describe('my challenges statistics slider size', () => {
  it.each([
    // screen width, share of the width each page takes
    [390, 1],
    [500, 0.72],
    [1024, 0.34],
  ])('155 high; at %i wide each page takes %f of the width', async (width, share) => {
    const before = window.innerWidth;
    // The width has to be in place before the render, because the component works out its centring
    // padding while rendering.
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
    window.dispatchEvent(new Event('resize'));
    try {
      renderWithKit(<MyChallenges />);
      const slider = await screen.findByTestId('statistics-slider');
      expect([slider.style.height, slider.style.paddingTop, slider.style.boxSizing]).toEqual([
        '155px',
        '10px',
        'border-box',
      ]);
      // The centring padding leaves the share to each page, and every page is that one width.
      const [, centring, margin] = /calc\(([\d.]+)% \+ (\d+)px\)/.exec(slider.style.paddingInline) ?? [];
      // A share of 0.72 leaves (1 - 0.72) / 2 = 14% on each side, and 0.34 leaves 33%; closeTo
      // absorbs the floating-point remainder. If the pattern did not match, both numbers would be
      // NaN and the comparison would fail.
      expect([Number(centring), Number(margin)]).toEqual([expect.closeTo(((1 - share) / 2) * 100), 20]);
      const pageStyles = screen
        .getAllByTestId('statistics-page')
        .map((p) => [p.style.flex, p.style.minWidth]);
      // The 100% is measured inside the slider's padding, so the padding alone decides how wide a
      // page is.
      expect(pageStyles).toEqual([
        ['0 0 100%', '0'],
        ['0 0 100%', '0'],
      ]);
    } finally {
      Object.defineProperty(window, 'innerWidth', { configurable: true, value: before });
      window.dispatchEvent(new Event('resize'));
    }
  });
});

describe('my challenges when one list’s first read fails', () => {
  it.each([
    ['raised', 0, (q: URLSearchParams) => q.get('created_by_me') === 'true' && q.get('status') === null],
    ['joining', 1, (q: URLSearchParams) => q.get('joined') === '1'],
  ] as const)(
    '%s: only its slider says so, the figures and the other slider stay',
    async (_n, failed, hit) => {
      vi.spyOn(console, 'error').mockImplementation(() => {});
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      vi.spyOn(console, 'log').mockImplementation(() => {});
      // Stored answers are dropped first, so the list under test has to go to the server and meets
      // the failure.
      await getCacheManagerService().clearAll();
      const failing = { on: true };
      // Returning undefined lets msw pass the request on to the demo server's own handlers, so
      // only the matching list fails. The raised case also demands that no status is sent, because
      // the pick-winner request carries created_by_me too but adds status "closed".
      demoServer.use(
        http.get(`${DEMO_ORIGIN}/api/v2/challenges`, ({ request }) =>
          failing.on && hit(new URL(request.url).searchParams) ? HttpResponse.error() : undefined,
        ),
      );
      renderWithKit(<MyChallenges />);
      const note = await screen.findByTestId('load-failed', {}, { timeout: 8000 });
      // Both helpers query again at each call, so they see the page as it stands after a
      // re-render.
      const sliders = () => screen.getAllByTestId('challenge-slider');
      const cards = (i: number) => within(sliders()[i]).queryAllByTestId('challenge-slider-page');
      expect(sliders()[failed].contains(note)).toBe(true);
      // The rows use index 0 or 1, so 1 - failed is the slider that must still get its cards.
      await waitFor(() => expect(cards(1 - failed).length).toBeGreaterThan(0));
      expect(screen.getByTestId('statistics-slider')).toBeTruthy();
      expect(screen.getByTestId('my-raise')).toBeTruthy();

      // The handler reads this object at each request, so switching it off lets the retry's
      // request through without replacing the handler.
      failing.on = false;
      fireEvent.click(within(note).getByTestId('load-retry'));
      await waitFor(() => expect(cards(failed).length).toBeGreaterThan(0));
      expect(screen.queryByTestId('load-failed')).toBeNull();
    },
  );
});
