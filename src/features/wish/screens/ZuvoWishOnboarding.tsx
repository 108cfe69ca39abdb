/*
 * Draws the welcome page that stands in for the wish landing: a picture, a header, three ticked
 * rows and a start button. The screen size decides whether the page fills the height or grows with
 * its content, and sets the width of the button. Starting stores the user's mark and then replaces
 * the route with the landing, which reads that mark to decide whether to show this page again.
 * Leaving by the app bar pops with false and stores nothing.
 */
import checkCircleIcon from '@material-symbols/svg-400/rounded/check_circle-fill.svg';
import { type CSSProperties, type ReactNode, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import onboardingPicture from '@/assets/images/zuvowish/zuvowish_onboarding@2x.svg';
import { appShell, gAlogEvent } from '@/core/shell';
import { ZQLiteCommonNav } from '@/ui/bars/ZQCommonNav';
import { Button3dStyle } from '@/ui/buttons/Button3dStyle';
import { ZqPrimaryButton } from '@/ui/buttons/ZqPrimaryButton';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { ZQLiteMainView } from '@/ui/scaffolds/ZQMainView';
import { ZqLayout, ZqPalette, ZqSpace, ZqStyleText, type ZqTextStyle } from '@/ui/theme';
import { useScreenSize } from '@/ui/utils/screen';
import { openHowToEarn } from '../widgets/wishNavigation';
import { markWishOnboardingSeen } from './onboardingMark';

/** Screens this high or less scroll the welcome page. */
export const ONBOARDING_SCROLL_HEIGHT = 700;

// Every text of the welcome page is drawn a little smaller than elsewhere.
const small = (style: ZqTextStyle): CSSProperties => ({
  ...style,
  fontSize: typeof style.fontSize === 'number' ? style.fontSize * 0.9 : style.fontSize,
});

/**
 * Expects lo to be no greater than hi; were they crossed, hi would win, as it is applied last. For
 * the start button, a screen 360 wide gives 280 and is raised to 300, 480 gives 400 as it is, and
 * 1000 gives 920 and is cut to 500.
 */
const clamp = (n: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, n));

/**
 * Text is set to the left here because the page's column centres its text and that alignment is
 * inherited.
 */
function Row({ heading, children }: { heading: string; children: ReactNode }) {
  return (
    <div style={{ ...ZqLayout.row, alignItems: 'flex-start', gap: ZqSpace.lg }}>
      <ZqIcon src={checkCircleIcon} size={24} color={ZqPalette.seafoodGreen} />
      <div style={{ ...ZqLayout.column, gap: ZqSpace.xs, textAlign: 'left' }}>
        <span style={small(ZqStyleText.sectionTitle)}>{heading}</span>
        {children}
      </div>
    </div>
  );
}

/**
 * These four work only together: the clamp needs the box display and the vertical orientation, and
 * the hidden overflow cuts what comes after the second line. The coin row goes without them, so
 * its link at the end of the text is not cut off.
 */
const twoLines: CSSProperties = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
};

/** The welcome page of the wish feature on the user's first visit. */
export function ZuvoWishOnboarding() {
  const { t } = useTranslation();
  const { width, height } = useScreenSize();
  // The empty list ties the event to the mount, so a resize or a change of language, which renders
  // the page again, does not log another view.
  useEffect(() => gAlogEvent('wish', 'wish_view_onboarding'), []);
  const start = async () => {
    // The mark has to be stored before the route changes: the landing tests it just after its
    // first frame and would send the user back here if it were still missing. If storing fails,
    // the page stays open.
    await markWishOnboardingSeen();
    await appShell().replaceNamed('/wish');
  };
  // Exactly 700 still counts as short, 701 is tall. A tall screen fixes the column to the full
  // height and hides what runs over; a short one sets no height, so the column grows with its
  // content.
  const tall = height > ONBOARDING_SCROLL_HEIGHT;
  return (
    <ZQLiteMainView
      testId="wish-onboarding"
      appBar={<ZQLiteCommonNav title={t('ZUVOWISH')} onPressed={() => appShell().pop(false)} />}
      body={
        <div
          data-testid="wish-onboarding-body"
          data-scrolls={!tall}
          style={{
            ...ZqLayout.column,
            alignItems: 'center',
            justifyContent: 'center',
            minHeight: tall ? '100%' : undefined,
            height: tall ? '100%' : undefined,
            overflow: tall ? 'hidden' : undefined,
            boxSizing: 'border-box',
            padding: `${ZqSpace.gutter}px ${ZqSpace.section}px`,
            gap: ZqSpace.gutter,
            textAlign: 'center',
          }}
        >
          <img src={onboardingPicture} alt="" style={{ width: 220, maxWidth: '70%' }} />
          <div style={small(ZqStyleText.appHeader)}>{t('welcomeToZuvoWish')}</div>
          <div style={{ ...ZqLayout.column, gap: ZqSpace.xl, maxWidth: 500 }}>
            <Row heading={t('earnWishingCoins')}>
              <span style={small(ZqStyleText.paragraphPrimary)}>
                {t('checkInContinuously')}
                {t(' ')}
                <button
                  type="button"
                  data-testid="onboarding-how-to-earn"
                  onClick={() => void openHowToEarn()}
                  style={{
                    ...small(ZqStyleText.activeLink),
                    border: 'none',
                    background: 'none',
                    padding: 0,
                    cursor: 'pointer',
                    textDecoration: 'underline',
                  }}
                >
                  {t('learnHowToEarnMoreWishingCoins')}
                </button>
              </span>
            </Row>
            <Row heading={t('makeAWish')}>
              <span style={{ ...small(ZqStyleText.paragraphPrimary), ...twoLines }}>
                {t('tellHigherUps')}
              </span>
            </Row>
            <Row heading={t('beAGenie')}>
              <span style={{ ...small(ZqStyleText.paragraphPrimary), ...twoLines }}>
                {t('grantYourColleague')}
              </span>
            </Row>
          </div>
          <ZqPrimaryButton
            testId="wish-onboarding-start"
            buttonStyle={Button3dStyle.blue}
            width={clamp(width - 80, 300, 500)}
            height={48}
            onPressed={() => void start()}
            child={<span style={small(ZqStyleText.buttonDescriptionPrimaryWhite)}>{t('letsGo')}</span>}
          />
        </div>
      }
    />
  );
}
