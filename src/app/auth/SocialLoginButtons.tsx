import { lazy, Suspense, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { appleSignIn } from '@/platform/appleSignIn';
import { registry } from '@/platform/registry';
import { Button3dStyle } from '@/ui/buttons/Button3dStyle';
import { ZqPrimaryButton } from '@/ui/buttons/ZqPrimaryButton';
import { showDialog } from '@/ui/dialogs/overlayHost';
import { EmailInput } from '@/ui/forms/LoginInputs';
import { InlineSvg } from '@/ui/icons/InlineSvg';
import { ZqLayout, ZqPalette, ZqRadius, ZqSpace, ZqStyleText, zqColor } from '@/ui/theme';
import appleLogo from '../assets/apple_logo.svg?raw';
import facebookLogo from '../assets/facebook_logo.svg?raw';
import googleLogo from '../assets/google_logo.svg?raw';
import { currentNavigator } from '../navigation/navigatorRef';
import { directRoute } from '../navigation/ZqNavigator';
import type { SocialAuthLogin, SocialLoginController } from './SocialLoginController';
import { type SocialProviderName, setDemoAccountPrompt } from './socialProviders';

function DemoProviderSignIn({
  provider,
  close,
}: {
  provider: SocialProviderName;
  close: (email?: string) => void;
}) {
  const { t } = useTranslation();
  const [email, setEmail] = useState('');
  return (
    <div
      data-testid="demo-provider"
      style={{
        background: zqColor(ZqPalette.white),
        borderRadius: ZqRadius.card,
        padding: ZqSpace.gutter,
        width: 320,
        ...ZqLayout.column,
        gap: ZqSpace.lg,
      }}
    >
      <p style={{ ...ZqStyleText.appHeader, margin: 0 }}>{t('demoProviderTitle', { provider })}</p>
      <div>
        <EmailInput
          caption={t('Email Address')}
          testId="demo-provider-email"
          value={email}
          onChange={setEmail}
          onSubmit={() => email.trim() && close(email.trim())}
        />
      </div>
      <ZqPrimaryButton
        testId="demo-provider-continue"
        buttonStyle={Button3dStyle.blue}
        width={280}
        height={44}
        onPressed={() => email.trim() && close(email.trim())}
        child={<span style={ZqStyleText.buttonPrimary}>{t('next')}</span>}
      />
    </div>
  );
}

// The social sign-in's controller, its API client and the linking page load with the first tap, not
// with the sign-in page.
const SocialLinking = lazy(() => import('./SocialLinking').then((m) => ({ default: m.SocialLinking })));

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
  const { SocialLoginController } = await import('./SocialLoginController');
  const controller = registry.find(SocialLoginController);
  controller.openLinking = openLinking;
  return controller;
}

/** Installs the browser's stand-in provider sign-in. */
function useDemoProvider(): void {
  useEffect(() => {
    setDemoAccountPrompt(async (provider) => {
      const email = await showDialog<string>((close) => (
        <DemoProviderSignIn provider={provider} close={close} />
      ));
      return email ?? null;
    });
  }, []);
}

/** Whether the Apple button shows: on a device that offers Sign in with Apple, once it has said so. */
function useAppleSignInAvailable(): boolean {
  const [available, setAvailable] = useState(false);
  useEffect(() => {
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
  useDemoProvider();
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
