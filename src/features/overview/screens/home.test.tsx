import '../provides';
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { APIResponse, type APIResult } from '@/core/api';
import { ModuleSetting } from '@/core/models';
import { closeAllBoxes, openBox } from '@/platform/box';
import { registry } from '@/platform/registry';
import { stubMatchMedia } from '@/test/matchMedia';
import { renderWithKit } from '@/ui/testing.testkit';
import { UserPreferenceAPI } from '../api/UserPreferenceAPI';
import { HomePageCustomizeController } from '../controllers/HomePageCustomizeController';
import { activeDot, isWebLink, MarketingBanner, videoIdOf } from '../models/MarketingBanner';
import { MarketingBannerView, VIDEO_READY_MS } from '../widgets/MarketingBannerView';
import { userModuleCards } from './HomePageState';
import { updatePreference } from './OverviewSettings';

// The carousel asks the browser for media queries and element observers, which jsdom lacks.
class NoopObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}
Object.assign(globalThis, { IntersectionObserver: NoopObserver, ResizeObserver: NoopObserver });
stubMatchMedia();

const row = (title: string, enabled = true) => new ModuleSetting({ title, key: title, enabled });

describe('home card places', () => {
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
  it.each<[string | undefined, string]>([
    ['https://www.youtube.com/watch?v=abc&t=10', 'abc'],
    ['https://youtu.be/x?v=id_-9', 'id_-9'],
    ['https://example.com/video', ''],
    ['https://x.test/?v="><script>', ''],
    [undefined, ''],
  ])('video id of %s', (link, id) => expect(videoIdOf(link)).toBe(id));

  it.each<[string, boolean]>([
    ['https://example.com/a', true],
    ['http://example.com', true],
    ['javascript:alert(1)', false],
    ['mailto:a@b.test', false],
    ['', false],
  ])('%s opens: %s', (link, ok) => expect(isWebLink(link)).toBe(ok));

  it.each<[number, number, number | null]>([
    [0, 7, 0],
    [4.6, 7, 4],
    [5, 7, null],
    [1, 2, 1],
    // the carousel's scroll progress lands a hair short of a whole page
    [0.9999999, 3, 1],
  ])('page %d of %d highlights dot %s', (page, count, dot) => expect(activeDot(page, count)).toBe(dot));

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
    expect(screen.getByTestId('marketing-content').innerHTML).not.toMatch(/onerror|script/);
    expect(screen.getByRole('button', { name: 'Learn more' })).toBeInTheDocument();
    one.unmount();
    const seven = Array.from(
      { length: 7 },
      (_, i) => new MarketingBanner({ id: i + 1, displayCategory: 'Image', image: '', link: '' }),
    );
    renderWithKit(<MarketingBannerView banners={seven} />);
    expect(screen.getAllByTestId('banner-dot')).toHaveLength(5);
    expect(screen.queryByTestId('banner-link')).toBeNull();
  });
});

describe('an image banner whose picture does not load', () => {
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
    if (picture) fireEvent.error(picture);
    expect(container.querySelector('img[src$="missing.svg"]')).toBeNull();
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
    const online = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    try {
      renderWithKit(<MarketingBannerView banners={[banner]} />);
      expect(screen.getByTestId('marketing-video-unavailable')).toBeInTheDocument();
      expect(screen.queryByTestId('marketing-video')).toBeNull();
    } finally {
      online.mockRestore();
    }
  });

  it('a frame whose player never answers turns into the broken-image mark', async () => {
    vi.useFakeTimers();
    try {
      renderWithKit(<MarketingBannerView banners={[banner]} />);
      fireEvent.load(screen.getByTestId('marketing-video'));
      await act(async () => vi.advanceTimersByTime(VIDEO_READY_MS));
      expect(screen.getByTestId('marketing-video-unavailable')).toBeInTheDocument();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('leaving the overview settings', () => {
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
    if (writes[0] === 'POST') expect(c.quickActions.map((r) => r.order)).toEqual([1, 2]);
  });
});
