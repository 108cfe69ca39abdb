/*
 * Shows the social sign-in buttons and loads the code behind them on demand. A tap goes through
 * socialLogin, which imports the controller module, finds the controller in the registry and gives
 * it openLinking before the sign-in starts. When the server check leaves an identity to be linked,
 * the controller calls that function, which pushes the linking page onto the current navigator.
 * Apple's button depends on the device's answer, so it is absent from the first render.
 */
import { lazy, Suspense, useEffect, useState } from 'react';
import { appleSignIn } from '@/platform/appleSignIn';
import { registry } from '@/platform/registry';
import { InlineSvg } from '@/ui/icons/InlineSvg';
import { ZqSpace } from '@/ui/theme';
import appleLogo from '../assets/apple_logo.svg?raw';
import facebookLogo from '../assets/facebook_logo.svg?raw';
import googleLogo from '../assets/google_logo.svg?raw';
import { currentNavigator } from '../navigation/navigatorRef';
import { directRoute } from '../navigation/ZqNavigator';
import type { SocialAuthLogin, SocialLoginController } from './SocialLoginController';
import './demoAccountPrompt';
import type { SocialProviderName } from './socialProviders';

// The social sign-in's controller, its API client and the linking page load with the first tap, not
// with the sign-in page.
const SocialLinking = lazy(() => import('./SocialLinking').then((m) => ({ default: m.SocialLinking })));

/**
 * The pushed page is lazy, so it needs its own Suspense; the route stays blank until the page's
 * code arrives. With no current navigator nothing is pushed.
 */
function openLinking(link: SocialAuthLogin): void {
  void currentNavigator()?.push(
    directRoute('SocialLinking', () => (
      <Suspense fallback={null}>
        <SocialLinking link={link} />
      </Suspense>
    )),
  );
}

async function socialLogin(): Promise<SocialLoginController> {
  // The import at the top brings in types alone, so this one loads the module. Running the module
  // also registers the controller, which is why find has to come after it.
  const { SocialLoginController } = await import('./SocialLoginController');
  const controller = registry.find(SocialLoginController);
  // Set at each tap, because the registry may have built a new controller since the last one, and
  // a new controller's openLinking does nothing.
  controller.openLinking = openLinking;
  return controller;
}

/** Whether the Apple button shows: on a device that offers Sign in with Apple, once it has said so. */
function useAppleSignInAvailable(): boolean {
  const [available, setAvailable] = useState(false);
  useEffect(() => {
    // Turns false on unmount, so an answer that comes later sets no state.
    let shown = true;
    void Promise.resolve(appleSignIn.available()).then((answer) => shown && setAvailable(answer));
    return () => {
      shown = false;
    };
  }, []);
  return available;
}

/** Facebook and Google sign-in buttons, and Apple's where the device offers it. */
export function SocialLoginButtons() {
  const apple = useAppleSignInAvailable();
  const button = (provider: SocialProviderName, logo: string, label: string) => (
    <button
      type="button"
      data-testid={`social-${provider}`}
      aria-label={label}
      onClick={() => void socialLogin().then((controller) => controller.signInWith(provider))}
      style={{ border: 'none', background: 'transparent', padding: 0, cursor: 'pointer' }}
    >
      <InlineSvg markup={logo} width={45} height={45} />
    </button>
  );
  return (
    <div
      data-testid="social-login-buttons"
      style={{ display: 'flex', justifyContent: 'center', gap: ZqSpace.gutter }}
    >
      {button('facebook', facebookLogo, 'Facebook')}
      {button('google', googleLogo, 'Google')}
      {apple ? (
        <button
          type="button"
          data-testid="social-apple"
          aria-label="Apple"
          onClick={() => void socialLogin().then((controller) => controller.signInWithApple())}
          style={{ border: 'none', background: 'transparent', padding: 0, cursor: 'pointer' }}
        >
          <InlineSvg
            markup={appleLogo}
            width={42}
            height={42}
            style={{ borderRadius: 25, overflow: 'hidden' }}
          />
        </button>
      ) : null}
    </div>
  );
}
