import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { lazyScreen, preloadFeatureScreens, type RoutedScreen, screenLoaders } from './featureScreens';

const Page: RoutedScreen = () => <p>the page</p>;

describe('a feature screen made before its code is loaded', () => {
  it.each([
    { when: 'loaded before its first render', preload: true, suspends: false },
    { when: 'still loading at its first render', preload: false, suspends: true },
  ])('$when: suspends on the first render only when the code is not there', async ({ preload, suspends }) => {
    let resolve: (m: { screens: Record<string, RoutedScreen> }) => void = () => {};
    const loading = new Promise<{ screens: Record<string, RoutedScreen> }>((r) => {
      resolve = r;
    });
    screenLoaders.setFeatures({ '/src/features/demo/screens.ts': () => loading });
    const Screen = lazyScreen('demo', 'Page');
    let fallbacks = 0;
    const Fallback = () => {
      fallbacks += 1;
      return <p>loading</p>;
    };
    if (preload) {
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
    expect(fallbacks > 0).toBe(suspends);
  });
});
