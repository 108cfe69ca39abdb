import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import {
  type FeatureScreensModule,
  lazyScreen,
  preloadFeatureScreens,
  screenLoaders,
} from './featureScreens';

const Page = () => <p>the page</p>;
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
    let resolve: (m: FeatureScreensModule) => void = () => {};
    const loading = new Promise<FeatureScreensModule>((r) => {
      resolve = r;
    });
    screenLoaders.setFeatures({ '/src/features/demo/screens.ts': () => loading });
    const Screen = lazyScreen('demo', 'Page');
    fallbacks.drawn = 0;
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
    expect(fallbacks.drawn > 0).toBe(suspends);
  });
});
