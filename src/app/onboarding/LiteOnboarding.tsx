/*
 * Draws a three-step introduction from one table of steps, all through the same component. A press
 * on the button pushes another page holding the next step, so the step just left stays beneath it
 * on the stack with its own index. The last step resets the navigator to the dashboard instead.
 * The only thing handed from step to step is the index, which picks the content, fills the
 * progress dots and decides what the button does.
 */
import circleIcon from '@material-symbols/svg-400/rounded/circle-fill.svg';
import { useTranslation } from 'react-i18next';
import picture1 from '@/assets/images/onboarding/onboarding_1_hd.svg';
import picture2 from '@/assets/images/onboarding/onboarding_2_hd.svg';
import picture3 from '@/assets/images/onboarding/onboarding_3_hd.svg';
import { Button3dStyle } from '@/ui/buttons/Button3dStyle';
import { ZqPrimaryButton } from '@/ui/buttons/ZqPrimaryButton';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { ZqLayout, ZqPalette, ZqSpace, ZqStyleText, zqFontStack } from '@/ui/theme';
import { currentNavigator } from '../navigation/navigatorRef';
import { directRoute } from '../navigation/ZqNavigator';

/** The steps' title and text are drawn slightly smaller than their style. */
const TEXT_SCALE = 0.9;

/**
 * In page order. Title, text and button hold translation keys, not texts. The length sets the
 * number of dots and which step is last, and the titles also serve as the dots' React keys, so
 * they must differ.
 */
const steps = [
  {
    picture: picture1,
    title: 'getWhateverYourHeartDesires',
    text: 'checkInContinuouslyToEarnCoin',
    button: 'next',
  },
  { picture: picture2, title: 'getRewarded', text: 'taskAssignedToYou', button: 'next' },
  { picture: picture3, title: 'makeWorkEasier', text: 'inAppChatNowEquipped', button: 'getStarted' },
] as const;

function Step({ index }: { index: number }) {
  const { t } = useTranslation();
  // Read without a bounds check: the index starts at 0 and grows by one only while a later step
  // exists, so it stays within the table.
  const step = steps[index];
  const next = () => {
    const navigator = currentNavigator();
    if (!navigator) return;
    // With three steps, indexes 0 and 1 push the next page and index 2 goes to the dashboard.
    if (index < steps.length - 1)
      void navigator.push(directRoute('OnboardingPage', () => <Step index={index + 1} />));
    else void navigator.resetToNamed('/dashboard');
  };
  // The test id counts from 1 while the index counts from 0. Dots up to and including the index
  // are active: at index 1 the first two are lit and the third is grey.
  return (
    <main
      data-testid={`lite-onboarding-${index + 1}`}
      style={{
        minHeight: '100dvh',
        boxSizing: 'border-box',
        padding: ZqSpace.gutter,
        ...ZqLayout.column,
        alignItems: 'center',
      }}
    >
      <div style={{ display: 'flex', marginTop: ZqSpace.section }}>
        {steps.map((s, i) => (
          <span key={s.title} style={{ width: 20, display: 'flex', justifyContent: 'center' }}>
            <ZqIcon
              src={circleIcon}
              size={10}
              color={i <= index ? ZqPalette.actionActive : ZqPalette.colorDisabled}
            />
          </span>
        ))}
      </div>
      <div
        style={{
          flex: 1,
          ...ZqLayout.column,
          justifyContent: 'center',
          alignItems: 'center',
          gap: ZqSpace.base,
        }}
      >
        <img
          src={step.picture}
          alt=""
          style={{ width: '80vw', height: '50dvh', objectFit: 'contain', maxWidth: 500 }}
        />
        <h1
          style={{
            ...ZqStyleText.onboarding,
            fontSize: Number(ZqStyleText.onboarding.fontSize) * TEXT_SCALE,
            textAlign: 'center',
            margin: 0,
          }}
        >
          {t(step.title)}
        </h1>
        <p
          style={{
            ...ZqStyleText.onboarding,
            fontFamily: zqFontStack('Poppins-M'),
            fontSize: 14 * TEXT_SCALE,
            textAlign: 'center',
            maxWidth: 'calc(100vw - 80px)',
            margin: 0,
          }}
        >
          {t(step.text)}
        </p>
      </div>
      <div style={{ marginBottom: ZqSpace.base, width: 'min(500px, max(300px, calc(100vw - 80px)))' }}>
        <ZqPrimaryButton
          testId="lite-onboarding-next"
          buttonStyle={Button3dStyle.blue}
          width={Number.POSITIVE_INFINITY}
          height={44}
          onPressed={next}
          child={<span style={ZqStyleText.onboardingButton}>{t(step.button)}</span>}
        />
      </div>
    </main>
  );
}

/** The three-step introduction of a lite company. */
export function OnboardingPage() {
  return <Step index={0} />;
}
