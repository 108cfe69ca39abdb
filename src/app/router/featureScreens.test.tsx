/*
 * Tests how lazyScreen finds and draws a screen when its code is loaded, still loading, lazy
 * itself, kept apart from its feature, or failing. Each test first installs a fake demo feature
 * through setFeatures, then asks for a screen by name and renders it under Suspense. What appears
 * (the page, the loading fallback or the offline state) tells which path was taken, and call
 * counts on the loaders show what was fetched again.
 */
import { act, render, screen } from '@testing-library/react';
import { lazy, Suspense } from 'react';
import {
  type FeatureScreensModule,
  lazyScreen,
  preloadFeatureScreens,
  screenLoaders,
} from './featureScreens';

const Page = () => <p>the page</p>;
/**
 * Counts renders of the fallback, because a fallback drawn briefly may be gone by the time the
 * page is found.
 */
const fallbacks = { drawn: 0 };
const Fallback = () => {
  fallbacks.drawn += 1;
  return <p>loading</p>;
};

describe('a feature screen made before its code is loaded', () => {
  it.each([
    { when: 'loaded before its first render', preload: true, suspends: false },
    { when: 'still loading at its first render', preload: false, suspends: true },
  ])('$when: suspends on the first render only when the code is not there', async ({ preload, suspends }) => {
    // Taking the resolver out of the promise lets the test choose whether the code arrives before
    // or after the first render.
    let resolve: (m: FeatureScreensModule) => void = () => {};
    const loading = new Promise<FeatureScreensModule>((r) => {
      resolve = r;
    });
    screenLoaders.setFeatures({ '/src/features/demo/screens.ts': () => loading });
    // In both rows the screen is made while the code is still pending. The preloaded row therefore
    // checks that a screen made earlier notices code that arrived since.
    const Screen = lazyScreen('demo', 'Page');
    fallbacks.drawn = 0;
    if (preload) {
      // The module must be resolved before the preload is awaited; the other way round, the await
      // would never end.
      resolve({ screens: { Page } });
      await preloadFeatureScreens('demo');
    }
    render(
      <Suspense fallback={<Fallback />}>
        <Screen />
      </Suspense>,
    );
    if (!preload) await act(async () => resolve({ screens: { Page } }));
    expect(await screen.findByText('the page')).toBeTruthy();
    // Only whether the fallback was drawn matters, since React may render it more than once.
    expect(fallbacks.drawn > 0).toBe(suspends);
  });
});

describe('a feature screen that its module loads lazily itself', () => {
  it('is drawn, not refused as a lazy inside a lazy', async () => {
    // React refuses a lazy component that resolves to another lazy one, so lazyScreen cannot
    // simply wrap this screen again.
    const Inner = lazy(async () => ({ default: Page }));
    screenLoaders.setFeatures({ '/src/features/demo/screens.ts': async () => ({ screens: { Inner } }) });
    const Screen = lazyScreen('demo', 'Inner');
    render(
      <Suspense fallback={<Fallback />}>
        <Screen />
      </Suspense>,
    );
    expect(await screen.findByText('the page')).toBeTruthy();
  });
});

describe('a feature screen whose code fails to load', () => {
  // Opens the screen with the given loader and returns once the offline state is shown, so each
  // test starts from a load that has already failed.
  async function opened(load: () => Promise<FeatureScreensModule>) {
    screenLoaders.setFeatures({ '/src/features/demo/screens.ts': load });
    const Screen = lazyScreen('demo', 'Page');
    const view = render(
      <Suspense fallback={<Fallback />}>
        <Screen />
      </Suspense>,
    );
    expect(await screen.findByTestId('offline-state')).toBeTruthy();
    return view;
  }
  // Each call gives a new loader with its own counter: the first load throws, later ones deliver
  // the page.
  const failOnce = () => {
    let calls = 0;
    return vi.fn(async () => {
      calls += 1;
      if (calls === 1) throw new TypeError('Failed to fetch dynamically imported module');
      return { screens: { Page } };
    });
  };

  it('offers the offline state, never "not available", and draws the screen once a retry loads it', async () => {
    const load = failOnce();
    await opened(load);
    expect(screen.queryByTestId('not-available-screen')).toBeNull();
    await act(async () => screen.getByTestId('offline-retry').click());
    expect(await screen.findByText('the page')).toBeTruthy();
    // One call is the failed opening and the other is the retry, so nothing loaded the code in
    // between.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('tries again by itself when the connection comes back', async () => {
    let online = true;
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockImplementation(() => online);
    await opened(failOnce());
    // The connection starts as online, so it has to go offline first for the online event to be a
    // real change.
    for (const state of [false, true]) {
      online = state;
      await act(async () => window.dispatchEvent(new Event(state ? 'online' : 'offline')));
    }
    expect(await screen.findByText('the page')).toBeTruthy();
    onLine.mockRestore();
  });

  it('is not remembered: the next visit loads the code again', async () => {
    const load = failOnce();
    const view = await opened(load);
    view.unmount();
    render(
      <Suspense fallback={<Fallback />}>
        {(() => {
          // Asking for the screen again stands for a new visit. If the failure were remembered,
          // the offline state would come back; instead the loader's second call delivers the page
          // without a press of retry.
          const Again = lazyScreen('demo', 'Page');
          return <Again />;
        })()}
      </Suspense>,
    );
    expect(await screen.findByText('the page')).toBeTruthy();
  });
});

describe('a screen whose code is kept apart from its feature', () => {
  it('loads only when that screen is opened, and draws at once on the next visit', async () => {
    const loadPage = vi.fn(async () => Page);
    screenLoaders.setFeatures({
      '/src/features/demo/screens.ts': async () => ({
        screens: { Other: Page },
        deferredScreens: { Page: loadPage },
      }),
    });
    // Preloading fetches the feature's module, but must leave the loaders listed under
    // deferredScreens alone.
    await preloadFeatureScreens('demo');
    expect(loadPage).not.toHaveBeenCalled();
    const Screen = lazyScreen('demo', 'Page');
    const view = render(
      <Suspense fallback={<Fallback />}>
        <Screen />
      </Suspense>,
    );
    expect(await screen.findByText('the page')).toBeTruthy();
    view.unmount();
    // Its code is there now: the screen itself, no lazy wrapper that would suspend again.
    expect(lazyScreen('demo', 'Page')).toBe(Page);
    // One load serves both visits, as the second lookup returned the page already held.
    expect(loadPage).toHaveBeenCalledTimes(1);
  });

  it('offers the offline state when its own code fails, and draws it once a retry loads it', async () => {
    let calls = 0;
    const loadPage = async () => {
      calls += 1;
      if (calls === 1) throw new TypeError('Failed to fetch dynamically imported module');
      return Page;
    };
    // The module itself loads without trouble and lists the page only as deferred, so the failure
    // comes from the page's own loader.
    screenLoaders.setFeatures({
      '/src/features/demo/screens.ts': async () => ({ deferredScreens: { Page: loadPage } }),
    });
    const Screen = lazyScreen('demo', 'Page');
    render(
      <Suspense fallback={<Fallback />}>
        <Screen />
      </Suspense>,
    );
    expect(await screen.findByTestId('offline-state')).toBeTruthy();
    // The retry has to reach that loader again: its first call threw, and its second returns the
    // page.
    await act(async () => screen.getByTestId('offline-retry').click());
    expect(await screen.findByText('the page')).toBeTruthy();
  });
});
