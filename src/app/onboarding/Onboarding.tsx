import { useTranslation } from 'react-i18next';
import { registry } from '@/platform/registry';
import { Button3dStyle } from '@/ui/buttons/Button3dStyle';
import { ZqPrimaryButton } from '@/ui/buttons/ZqPrimaryButton';
import { withStyle, ZqLayout, ZqPalette, ZqStyleText, zqColor } from '@/ui/theme';
import { AuthenticationController } from '../auth/AuthenticationController';
import { currentNavigator } from '../navigation/navigatorRef';
import { directRoute } from '../navigation/ZqNavigator';

function OnboardingFrame({
  title,
  description,
  button,
  onPressed,
  darkDescription = false,
}: {
  title: string;
  description: string;
  button: string;
  onPressed: () => void;
  darkDescription?: boolean;
}) {
  const { t } = useTranslation();
  return (
    <main
      data-testid="onboarding-page"
      style={{
        minHeight: '100dvh',
        ...ZqLayout.column,
        justifyContent: 'flex-end',
        background: zqColor(ZqPalette.white),
      }}
    >
      <div style={{ textAlign: 'center' }}>
        <h1
          style={{
            ...withStyle(ZqStyleText.highlightTertiary, { color: zqColor(ZqPalette.darkBlue) }),
            padding: '10px 30px',
            margin: 0,
          }}
        >
          {t(title)}
        </h1>
        <p
          style={{
            ...ZqStyleText.paragraphPrimary,
            ...(darkDescription ? { color: zqColor(ZqPalette.darkBlue) } : {}),
            lineHeight: 1.5,
            padding: '0 20px 20px',
            margin: 0,
          }}
        >
          {t(description)}
        </p>
        {/* As wide as the screen allows, at most 410 (450 with its padding), centred. */}
        <div
          style={{
            width: '100%',
            maxWidth: 450,
            margin: '0 auto',
            padding: '10px 20px 20px',
            boxSizing: 'border-box',
          }}
        >
          <ZqPrimaryButton
            testId="onboarding-next"
            buttonStyle={Button3dStyle.blue}
            width={Number.POSITIVE_INFINITY}
            height={55}
            onPressed={onPressed}
            child={<span style={{ ...ZqStyleText.paragraphPrimaryWhite, fontSize: 20 }}>{t(button)}</span>}
          />
        </div>
      </div>
    </main>
  );
}

export function FirstOnboarding() {
  return (
    <OnboardingFrame
      title="onboardFirstPage"
      description="onboardFirstPageDesc"
      button="next"
      darkDescription
      onPressed={() =>
        void currentNavigator()?.push(directRoute('SecondOnboarding', () => <SecondOnboarding />))
      }
    />
  );
}

export function SecondOnboarding() {
  return (
    <OnboardingFrame
      title="onboardSecondPage"
      description="onboardSecondPageDesc"
      button="next"
      onPressed={() =>
        void currentNavigator()?.push(directRoute('ThirdOnboarding', () => <ThirdOnboarding />))
      }
    />
  );
}

export function ThirdOnboarding() {
  return (
    <OnboardingFrame
      title="onboardThirdPage"
      description="onboardThirdPageDesc"
      button="letsGetStarted"
      onPressed={() => {
        void registry.find(AuthenticationController).offboardNewZuvo();
        void currentNavigator()?.resetToNamed('/dashboard');
      }}
    />
  );
}
