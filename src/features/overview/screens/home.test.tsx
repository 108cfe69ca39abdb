/*
 * Covers the pieces behind the home page: the mapping from stored rows to cards, the marketing
 * banner helpers and carousel, and the write made on leaving the overview settings. The pure
 * helpers are run through tables of inputs and results, while the carousel is rendered in jsdom
 * with layout, scrolling, timers or the online state faked where a test needs them. The last group
 * uses a real controller with a recording API in place of the server. Browser stubs are installed
 * as the module loads, before a test renders anything.
 */
import '../provides';
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { APIResponse, type APIResult } from '@/core/api';
import { ModuleSetting } from '@/core/models';
import { closeAllBoxes, openBox } from '@/platform/box';
import { registry } from '@/platform/registry';
import { stubMatchMedia } from '@/test/matchMedia';
import type { Animator } from '@/ui/panels/animation';
import { renderWithKit } from '@/ui/testing.testkit';
import { UserPreferenceAPI } from '../api/UserPreferenceAPI';
import { HomePageCustomizeController } from '../controllers/HomePageCustomizeController';
import { activeDot, isWebLink, MarketingBanner, videoIdOf } from '../models/MarketingBanner';
import { MarketingBannerView } from '../widgets/MarketingBannerView';
import { userModuleCards } from './HomePageState';
import { updatePreference } from './OverviewSettings';

// The carousel asks the browser for media queries and element observers, which jsdom lacks.
class NoopObserver {
  /**
   * Empty methods are enough: the carousel can create and release its observers, and no callback
   * is ever fired.
   */
  observe() {}
  unobserve() {}
  disconnect() {}
}
Object.assign(globalThis, { IntersectionObserver: NoopObserver, ResizeObserver: NoopObserver });
stubMatchMedia();

/**
 * The title doubles as the key, and a row is enabled unless a case says otherwise.
 */
const row = (title: string, enabled = true) => new ModuleSetting({ title, key: title, enabled });

describe('home card places', () => {
  // Each case gives rows, the wallet-bank flag and the expected cards in order. One row can give
  // two cards, as check-in does, or none, and the cards follow the order of the rows. In the last
  // case the flag is true, so the bank row adds nothing and only goalTask is left.
  it.each<[string, ModuleSetting[], boolean, string[]]>([
    ['check-in gives two places', [row('zuvoCheck-In')], false, ['checkInStatus', 'checkInOut']],
    ['stored order wins', [row('divuDaruv'), row('zuvoGoal')], false, ['leave', 'goalSlider']],
    ['disabled and unknown rows give none', [row('zuvoWish', false), row('Mystery')], false, []],
    ['wallet bank hides the coin bank card', [row('zuvoBank'), row('zuvoTask')], true, ['goalTask']],
  ])('%s', (_, rows, bank40, cards) => {
    expect(userModuleCards(rows, bank40).map((c) => c.card)).toEqual(cards);
  });
});

describe('marketing banners', () => {
  // The id comes from the v parameter whatever the host or path: youtu.be/x?v=id_-9 gives "id_-9",
  // not "x". A link without that parameter, a value that opens with a quote and a missing link all
  // give an empty string.
  it.each<[string | undefined, string]>([
    ['https://www.youtube.com/watch?v=abc&t=10', 'abc'],
    ['https://youtu.be/x?v=id_-9', 'id_-9'],
    ['https://example.com/video', ''],
    ['https://x.test/?v="><script>', ''],
    [undefined, ''],
  ])('video id of %s', (link, id) => expect(videoIdOf(link)).toBe(id));

  // Only the http and https links pass; another scheme or an empty link does not open.
  it.each<[string, boolean]>([
    ['https://example.com/a', true],
    ['http://example.com', true],
    ['javascript:alert(1)', false],
    ['mailto:a@b.test', false],
    ['', false],
  ])('%s opens: %s', (link, ok) => expect(isWebLink(link)).toBe(ok));

  // A page between two banners belongs to the lower one, so 4.6 gives dot 4 where rounding would
  // give 5. With seven banners page 5 has no dot and gives null.
  it.each<[number, number, number | null]>([
    [0, 7, 0],
    [4.6, 7, 4],
    [5, 7, null],
    [1, 2, 1],
    // the carousel's scroll progress lands a hair short of a whole page
    [0.9999999, 3, 1],
  ])('page %d of %d highlights dot %s', (page, count, dot) => expect(activeDot(page, count)).toBe(dot));

  // Three renders follow one another, and the first two are unmounted before the next so that the
  // screen queries find one carousel at a time.
  it('shows the no-news text, no dots for one banner, five dots for seven, and sanitised content', () => {
    const { unmount } = renderWithKit(<MarketingBannerView banners={[]} />);
    expect(screen.getByTestId('no-news').textContent).toContain('no news to report');
    unmount();
    const content = new MarketingBanner({
      id: 1,
      displayCategory: 'Content',
      content: '<b>Hi</b><img src=x onerror="window.__x=1"><script>window.__y=1</script>',
      link: 'https://e.test',
      buttonLabel: '',
    });
    const one = renderWithKit(<MarketingBannerView banners={[content]} />);
    expect(screen.queryAllByTestId('banner-dot')).toHaveLength(0);
    expect(screen.getByText('Hi')).toBeInTheDocument();
    // The bold text survives while the event handler attribute and the script element are gone
    // from the markup.
    expect(screen.getByTestId('marketing-content').innerHTML).not.toMatch(/onerror|script/);
    // The banner's label is an empty string, so the button falls back to its default text.
    expect(screen.getByRole('button', { name: 'Learn more' })).toBeInTheDocument();
    one.unmount();
    const seven = Array.from(
      { length: 7 },
      (_, i) => new MarketingBanner({ id: i + 1, displayCategory: 'Image', image: '', link: '' }),
    );
    renderWithKit(<MarketingBannerView banners={seven} />);
    expect(screen.getAllByTestId('banner-dot')).toHaveLength(5);
    // An empty link leaves the banner without its button.
    expect(screen.queryByTestId('banner-link')).toBeNull();
  });
});

describe("the banners' dots", () => {
  it('bring their banner into view in 200 ms on an ease-in-out cubic, and follow the scroll', () => {
    const seven = Array.from(
      { length: 7 },
      (_, i) => new MarketingBanner({ id: i + 1, displayCategory: 'Content', content: `<p>${i}</p>` }),
    );
    const ticks: number[] = [];
    const runs: { ms: number; curve: (t: number) => number }[] = [];
    // Plays the whole animation inside the click: it passes the eased value at five moments and
    // notes the scroll position after each. It can name pages before that constant is declared
    // because it first runs on the click, once pages is set.
    const animator: Animator = (ms, curve, onTick) => {
      runs.push({ ms, curve });
      for (const t of [0, 0.25, 0.5, 0.75, 1]) {
        onTick(curve(t));
        ticks.push(pages.scrollLeft);
      }
      return { done: Promise.resolve(), stop: () => {} };
    };
    renderWithKit(<MarketingBannerView banners={seven} animator={animator} />);
    const pages = screen.getByTestId('banner-pages');
    // jsdom does no layout and would report a width of 0. With 300 px a page, the third banner
    // starts at 600.
    Object.defineProperty(pages, 'clientWidth', { value: 300 });
    let left = 0;
    // The own property keeps what the carousel writes in left, and lets the test move the scroll
    // position itself.
    Object.defineProperty(pages, 'scrollLeft', {
      get: () => left,
      set: (v: number) => {
        left = v;
      },
    });
    fireEvent.click(screen.getAllByTestId('banner-dot')[2]);
    expect(runs.map((r) => r.ms)).toEqual([200]);
    // The first half of the curve is 4t³, so 0.25 gives 4 × 0.015625 = 0.0625, and the second half
    // mirrors it: 1 − 0.0625 = 0.9375 at 0.75.
    expect([0.25, 0.5, 0.75].map(runs[0].curve)).toEqual([0.0625, 0.5, 0.9375]);
    // Each position is the eased value times the 600 px to travel, for example 0.0625 × 600 =
    // 37.5.
    expect(ticks).toEqual([0, 37.5, 300, 562.5, 600]);
    const active = () => screen.getAllByTestId('banner-dot').map((d) => d.dataset.active);
    expect(active()).toEqual(['false', 'false', 'true', 'false', 'false']);
    // A swipe to the sixth banner: no dot stands for it.
    left = 1500;
    // Changing left sends no event by itself, so the scroll is fired by hand. 1500 / 300 is page
    // 5, beyond the five dots.
    fireEvent.scroll(pages);
    expect(active()).not.toContain('true');
  });
});

describe('an image banner whose picture does not load', () => {
  // With no image given, the frame keeps its height but has no child, which sets this case apart
  // from a picture that fails to load.
  it('without a picture shows its view empty: no mark, its frame and its button kept', () => {
    const banner = new MarketingBanner({ id: 4, displayCategory: 'Image', link: 'https://e.test/news' });
    const { container } = renderWithKit(<MarketingBannerView banners={[banner]} />);
    const view = screen.getByTestId('carousel-card').firstElementChild;
    expect(view).toHaveStyle({ height: '50vh' });
    expect(view?.childElementCount).toBe(0);
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByTestId('banner-link')).toHaveTextContent('Learn more');
  });

  it('keeps its frame, shows the broken-image mark and its button', () => {
    const banner = new MarketingBanner({
      id: 2,
      displayCategory: 'Image',
      image: 'http://127.0.0.1:8787/images/missing.svg',
      link: 'https://e.test/rewards',
      buttonLabel: 'Open',
    });
    const { container } = renderWithKit(<MarketingBannerView banners={[banner]} />);
    const picture = container.querySelector('img[src$="missing.svg"]');
    expect(picture).not.toBeNull();
    // The failure is fired by hand, so the result does not hang on a real request to the address.
    if (picture) fireEvent.error(picture);
    expect(container.querySelector('img[src$="missing.svg"]')).toBeNull();
    expect(screen.getByTestId('marketing-image-failed')).toBeInTheDocument();
    expect(screen.getByTestId('carousel-card').firstElementChild).toHaveStyle({ height: '50vh' });
    expect(screen.getByTestId('banner-link')).toHaveTextContent('Open');
  });
});

describe('a video banner', () => {
  const banner = new MarketingBanner({
    id: 3,
    displayCategory: 'Video',
    videoLink: 'https://v.test/watch?v=abc',
  });

  it('offline shows the broken-image mark instead of an empty frame', () => {
    // The spy replaces the getter on the shared navigator object; without the restore in the
    // finally block the next test would also run offline.
    const online = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    try {
      renderWithKit(<MarketingBannerView banners={[banner]} />);
      expect(screen.getByTestId('marketing-video-unavailable')).toBeInTheDocument();
      expect(screen.queryByTestId('marketing-video')).toBeNull();
    } finally {
      online.mockRestore();
    }
  });

  it('keeps the video frame shown, however long its player takes to answer', async () => {
    // The fake clock is in place before the render, so a timer the view might set would run out
    // within the 30 seconds advanced below.
    vi.useFakeTimers();
    try {
      renderWithKit(<MarketingBannerView banners={[banner]} />);
      const frame = screen.getByTestId('marketing-video');
      fireEvent.load(frame);
      await act(async () => vi.advanceTimersByTime(30_000));
      // toBe compares the element itself, so a frame that was removed and mounted again would fail
      // here.
      expect(screen.getByTestId('marketing-video')).toBe(frame);
      expect(frame.parentElement).not.toHaveStyle({ opacity: '0' });
      expect(screen.queryByTestId('marketing-video-unavailable')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('leaving the overview settings', () => {
  // The registry is emptied so that each case finds a new controller, with no rows or flags left
  // from the case before.
  beforeEach(async () => {
    await registry.reset();
    await closeAllBoxes();
    for (const name of ['Module', 'QuickAction', 'ModuleWidget', 'Auth']) await openBox(name);
  });

  it.each<[string, boolean, boolean, string[]]>([
    ['no saved layout: POST with orders 1..n', false, false, ['POST']],
    ['saved layout: PUT', true, false, ['PUT']],
    ['failed read: nothing to the server', false, true, []],
  ])('%s', async (_, saved, failed, writes) => {
    const sent: string[] = [];
    const c = registry.find(HomePageCustomizeController);
    c.api = () =>
      new (class extends UserPreferenceAPI {
        override async updateOverviewPreference(): Promise<APIResult> {
          sent.push('PUT');
          return { status: APIResponse.success };
        }
        override async storeOverviewPreference(): Promise<APIResult> {
          sent.push('POST');
          return { status: APIResponse.success };
        }
      })();
    c.hasSavedPreference = saved;
    c.preferenceFailed = failed;
    c.quickActions = [row('a'), row('b')];
    c.moduleOverviews = [row('x')];
    await updatePreference(c);
    expect(sent).toEqual(writes);
    // The rows start without orders, and numbering belongs to the POST path alone, so only that
    // case looks at them.
    if (writes[0] === 'POST') expect(c.quickActions.map((r) => r.order)).toEqual([1, 2]);
  });
});
