import { type CSSProperties, useEffect, useMemo } from 'react';
import { ToastHost } from '@/core/shell/toast';
import { registry } from '@/platform/registry';
import { handleBack, OverlayHost, openDialogCount } from '@/ui/dialogs/overlayHost';
import { kitNavigation } from '@/ui/scaffolds/kitNavigation';
import { ZqAppTheme, zqColor } from '@/ui/theme';
import { readUserToken } from '../auth/secrets';
import { bindBrowserHistory } from '../navigation/browserHistory';
import { linkParameters } from '../navigation/links';
import { NavigatorView } from '../navigation/NavigatorView';
import { shownPages } from '../navigation/navigatorRef';
import { ZqNavigator } from '../navigation/ZqNavigator';
import { ResumeRefresh, ShellWiring, SignInShell, UnwiredSignInShell } from '../services/shellServices';
import { appRouteFactory } from './appRoutes';
import { DebugBanner } from './DebugBanner';
import { ErrorBoundary } from './ErrorBoundary';
import './failurePresenters';
import { loaded, loadShellWiring } from './firstScreens';
import { followHomeAhead } from './keepHomeAhead';
import { navigationService } from './lazyServices';
import { wireNavigation } from './navigationWiring';
import { resumeWatcher } from './resume';
import './app.css';

/** The app theme's colours, for the screens' styles to take. */
const appTheme = {
  '--zq-primary': zqColor(ZqAppTheme.primary),
  '--zq-primary-display-large': zqColor(ZqAppTheme.primaryTextTheme.displayLarge.color),
} as CSSProperties;

/** One back action: a dialog closes first, then the page may refuse, then the page is popped. */
export async function systemBack(navigator: ZqNavigator): Promise<void> {
  if (handleBack()) return;
  if (!(await kitNavigation.maySystemPop())) return;
  navigator.pop();
}

/** The root app: one navigator, its history binding, the overlays, and the resume handling. */
export function RootApp() {
  const navigator = useMemo(() => {
    const made = new ZqNavigator(appRouteFactory);
    // The first screen is on the stack before the first draw, not one render after it.
    const first = appRouteFactory('/');
    if (first) void made.push(first);
    return made;
  }, []);

  // A home kept from the last start stands in front only while the start is on its way there.
  useEffect(() => followHomeAhead(navigator), [navigator]);

  useEffect(() => {
    // The rest of the shell's wiring is loaded before a dashboard drawn first, and after the sign-in
    // page is drawn: a sign-in waits for it.
    wireNavigation(navigator);
    const wired = loaded.wiring
      ? Promise.resolve(loaded.wiring.wireShell(navigator))
      : loadShellWiring().then(
          ({ wireShell }) => wireShell(navigator),
          // Unreachable code (offline before it was cached): a sign-in goes on without the kit's dialogs.
          (error: unknown) => {
            console.warn('Shell wiring not loaded', error);
            registry.provide(SignInShell, () => new UnwiredSignInShell(), 'app');
          },
        );
    registry.provide(ShellWiring, () => ({ wired: () => wired }), 'app');
    const unbind = bindBrowserHistory(navigator, window, () => systemBack(navigator));
    let unbindNative: (() => void) | undefined;
    let unmounted = false;
    // Phones only; its Capacitor code loads after the first draw.
    void import('./nativeShell')
      .then(({ bindNativeShell }) =>
        bindNativeShell({
          back: async () => {
            if (!navigator.canPop && openDialogCount() === 0) return false;
            await systemBack(navigator);
            return true;
          },
          link: (url) => {
            const shown = shownPages(navigator);
            void navigationService().then((service) =>
              service.navigateFromDynamicLink(linkParameters(url), shown),
            );
          },
        }),
      )
      .then((stop) => {
        if (unmounted) stop();
        else unbindNative = stop;
      });
    const resume = resumeWatcher({
      readToken: readUserToken,
      // Provided with the features' wiring: nothing to refresh with before it has loaded.
      refreshProfile: () => registry.findProvided(ResumeRefresh)?.refresh(),
      retrieveLink: () => {
        const shown = shownPages(navigator);
        void navigationService().then((service) => service.retrieveDynamicLink(undefined, shown));
      },
    });
    const onVisible = () => {
      if (document.visibilityState === 'visible') resume.resumed();
    };
    document.addEventListener('visibilitychange', onVisible);
    return () => {
      unmounted = true;
      unbindNative?.();
      unbind();
      resume.dispose();
      document.removeEventListener('visibilitychange', onVisible);
    };
  }, [navigator]);

  return (
    <ErrorBoundary exit={() => void navigator.resetToNamed('/dashboard')}>
      <div data-testid="start-screen" style={appTheme}>
        <NavigatorView navigator={navigator} />
      </div>
      <OverlayHost />
      <ToastHost />
      <DebugBanner />
    </ErrorBoundary>
  );
}
