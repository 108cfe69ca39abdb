/*
 * Three introduction pages share one frame, which lays out the pictures, the translated texts and
 * the button; each page supplies its own pictures, keys and press handler. The first page pushes
 * the second and the second pushes the third, so the earlier pages stay on the stack. The third
 * tells the authentication controller that the introduction is over and resets the navigator to
 * the dashboard. No state is kept here: the order of the pages lives only in their press handlers.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import background1 from '@/assets/images/onboarding/onboarding_1_bg.svg';
import picture2 from '@/assets/images/onboarding/onboarding_2.svg';
import picture3 from '@/assets/images/onboarding/onboarding_3.svg';
import background3 from '@/assets/images/onboarding/onboarding_3_bg.svg';
import badge from '@/assets/images/onboarding/onboarding_badge.svg';
import confetti from '@/assets/images/onboarding/onboarding_confetti.svg';
import { registry } from '@/platform/registry';
import { Button3dStyle } from '@/ui/buttons/Button3dStyle';
import { ZqPrimaryButton } from '@/ui/buttons/ZqPrimaryButton';
import { withStyle, ZqColors, ZqLayout, ZqPalette, ZqStyleText, zqColor } from '@/ui/theme';
import { AuthenticationController } from '../auth/AuthenticationController';
import { currentNavigator } from '../navigation/navigatorRef';
import { directRoute } from '../navigation/ZqNavigator';

/**
 * The texts and the button keep their natural height and the pictures box takes the rest. Its zero
 * minimum height lets it shrink on a short screen instead of pushing the button out of the clipped
 * page. The content is positioned and comes after the background, so it paints over it, and it
 * alone carries the safe-area padding.
 */
function OnboardingFrame({
  title,
  description,
  button,
  onPressed,
  darkDescription = false,
  pictures,
  background,
}: {
  /**
   * Title, description and button are translation keys; the frame translates them itself.
   */
  title: string;
  description: string;
  button: string;
  onPressed: () => void;
  /**
   * Replaces the paragraph style's own colour with dark blue; when false, that colour is left as
   * it is.
   */
  darkDescription?: boolean;
  /** Drawn above the texts, in the height they leave. */
  pictures: ReactNode;
  /** Behind the whole page, under the status bar too. */
  background?: ReactNode;
}) {
  const { t } = useTranslation();
  return (
    <main
      data-testid="onboarding-page"
      style={{
        position: 'relative',
        height: '100dvh',
        overflow: 'hidden',
        background: zqColor(ZqPalette.white),
      }}
    >
      {background}
      <div
        style={{
          position: 'relative',
          height: '100%',
          boxSizing: 'border-box',
          padding: 'env(safe-area-inset-top) 0 env(safe-area-inset-bottom)',
          ...ZqLayout.column,
        }}
      >
        <div data-testid="onboarding-pictures" style={{ position: 'relative', flex: 1, minHeight: 0 }}>
          {pictures}
        </div>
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
      </div>
    </main>
  );
}

/**
 * Fills the nearest positioned ancestor: the pictures box for pictures, the background layer for
 * the background. Spread it first and put overrides after it, as the badge does with its top of
 * 10, or the inset would win over them.
 */
const filling = { position: 'absolute', inset: 0, width: '100%', height: '100%' } as const;

/**
 * The background layer is isolated so that the dodge blends the tint with the picture alone and
 * not with the white page behind. The confetti comes before the badge, so the badge is painted on
 * top of it. With no navigator mounted, a press does nothing.
 */
export function FirstOnboarding() {
  return (
    <OnboardingFrame
      title="onboardFirstPage"
      description="onboardFirstPageDesc"
      button="next"
      darkDescription
      background={
        <div aria-hidden style={{ position: 'absolute', inset: 0, isolation: 'isolate' }}>
          <img src={background1} alt="" style={{ ...filling, objectFit: 'cover' }} />
          {/* The tint is dodged onto the picture beneath it. */}
          <div
            style={{
              ...filling,
              background: zqColor(ZqColors.onboardingTint),
              mixBlendMode: 'color-dodge',
            }}
          />
        </div>
      }
      pictures={
        <>
          <img
            src={confetti}
            alt=""
            style={{ ...filling, objectFit: 'cover', objectPosition: 'top center' }}
          />
          <img
            src={badge}
            alt=""
            style={{ ...filling, top: 10, objectFit: 'contain', objectPosition: 'top center' }}
          />
        </>
      }
      onPressed={() =>
        void currentNavigator()?.push(directRoute('SecondOnboarding', () => <SecondOnboarding />))
      }
    />
  );
}

/**
 * The picture has only upper limits, so it shrinks to fit the box but is not stretched beyond its
 * own size. The percentages work because the box around it has a definite size, taken from the
 * filled pictures area.
 */
export function SecondOnboarding() {
  return (
    <OnboardingFrame
      title="onboardSecondPage"
      description="onboardSecondPageDesc"
      button="next"
      pictures={
        <div style={{ ...filling, boxSizing: 'border-box', padding: '0 20px', ...ZqLayout.center }}>
          <img src={picture2} alt="" style={{ maxWidth: '100%', maxHeight: '100%' }} />
        </div>
      }
      onPressed={() =>
        void currentNavigator()?.push(directRoute('ThirdOnboarding', () => <ThirdOnboarding />))
      }
    />
  );
}

/**
 * Both pictures are placed absolutely so that they overlap instead of standing side by side, and
 * the array's order puts the background underneath. Each is 40% of the screen height, whatever
 * height the texts leave.
 */
export function ThirdOnboarding() {
  return (
    <OnboardingFrame
      title="onboardThirdPage"
      description="onboardThirdPageDesc"
      button="letsGetStarted"
      pictures={
        <div style={{ ...filling, boxSizing: 'border-box', padding: '0 20px', ...ZqLayout.center }}>
          {[background3, picture3].map((src) => (
            <img
              key={src}
              src={src}
              alt=""
              style={{ position: 'absolute', height: '40dvh', maxWidth: '100%' }}
            />
          ))}
        </div>
      }
      onPressed={() => {
        // Started before the navigation but not awaited, so the dashboard opens without waiting
        // for it to finish.
        void registry.find(AuthenticationController).offboardNewZuvo();
        void currentNavigator()?.resetToNamed('/dashboard');
      }}
    />
  );
}
