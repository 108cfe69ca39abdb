/*
 * Draws two pieces of the home page from one shared HomeWishStatistics: the card with wish, genie
 * and coin counts, and the strip with the check-in streak. Both are observers, so they redraw when
 * the figures change. Neither starts a load when it mounts. The card asks for figures again on a
 * retry, and passes that same refresh function to the landing and make-a-wish pages it opens,
 * while the strip just reads and leads to the how-to-earn page.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import coinHomepage from '@/assets/images/zuvowish/coin_homepage_2v@2x.svg';
import { appShell } from '@/core/shell';
import { registry } from '@/platform/registry';
import { ZqHomeCardGate } from '@/ui/cards/ZqSummaryCard';
import {
  withStyle,
  ZqLayout,
  ZqPalette,
  ZqRadius,
  ZqSemantic,
  ZqSpace,
  ZqStyleBoxShadow,
  ZqStyleText,
} from '@/ui/theme';
import { useScreenSize } from '@/ui/utils/screen';
import { HomeWishStatistics } from './HomeWishStatistics';
import { MakeAWishButton } from './MakeAWishButton';
import { WishProgressBar } from './WishProgressBar';
import { openHowToEarn, openMakeWish, openWishLanding } from './wishNavigation';

/**
 * A label above its number; the test id goes on the number alone, so a test reads the value
 * without the label.
 */
function Count({ label, value, testId }: { label: string; value: number; testId: string }) {
  return (
    <div style={ZqLayout.column}>
      <span style={ZqStyleText.paragraphPrimary}>{label}</span>
      <span data-testid={testId} style={ZqStyleText.highlightPrimary}>
        {value}
      </span>
    </div>
  );
}

/**
 * The home page's zuvoWish card: the user's wishes, genies and wishing coins, and a make-a-wish
 * button. The lite overview (the default in a lite company) sets its title and foot closer.
 */
export const WishHomeCard = observer(function WishHomeCard({
  lite = appShell().companyModules().moduleSe === true,
}: {
  /**
   * The default is worked out on each render where the prop is left out. The comparison with true
   * makes a missing or undefined setting count as not lite.
   */
  lite?: boolean;
}) {
  const { t } = useTranslation();
  // The screen width sets the button's width below. At 360 the smaller of 307 and 280 gives 280,
  // and at 400 it is 307. From 450 up the limit becomes 500, so 450 gives 370 and 600 gives the
  // full 500.
  const { width } = useScreenSize();
  // Looked up in the registry, so it must have been put there before the card renders.
  const figures = registry.find(HomeWishStatistics);
  // Drops the promise, so callers do not wait for the figures. A retry passes false, while the two
  // navigation functions receive the function itself and choose the flag on their own.
  const refresh = (force: boolean) => void figures.getWishStatistics(force);
  // One value feeds the eligibility line, the "you have" line and the button, so the three cannot
  // disagree: with 3 coins, both lines say 3 and the button is given 3. Reading it during render
  // is also what makes the observer follow it.
  const coins = figures.userWishCoinCounts;
  return (
    <ZqHomeCardGate
      title="zuvoWish"
      testId="wish-home-gate"
      outcome={figures.load.outcome}
      onRetry={() => refresh(false)}
    >
      <div data-testid="wish-home-card" style={{ marginBottom: lite ? ZqSpace.gutter : ZqSpace.xxxl }}>
        <div style={{ ...ZqLayout.spaceBetween, margin: lite ? '0 1px 5px 10px' : `0 0 ${ZqSpace.base}px` }}>
          <span style={ZqStyleText.sectionTitle}>zuvoWish</span>
          <button
            type="button"
            data-testid="wish-home-see-all"
            onClick={() => void openWishLanding(refresh)}
            style={{
              ...ZqStyleText.activeLink,
              border: 'none',
              background: 'none',
              cursor: 'pointer',
              padding: 0,
            }}
          >
            {t('seeAll')}
          </button>
        </div>
        <div
          style={{
            background: ZqSemantic.card,
            borderRadius: ZqRadius.card,
            boxShadow: ZqStyleBoxShadow.customBoxShadowPrimary(15),
            // 15 inside, 20 between its rows, on the home page and the lite overview alike.
            padding: ZqSpace.card,
            ...ZqLayout.column,
            gap: ZqSpace.gutter,
          }}
        >
          <div style={{ ...ZqLayout.row, gap: ZqSpace.xxxl }}>
            <Count label={t('myWishes')} value={figures.userWishCounts} testId="wish-home-wishes" />
            <Count label={t('genie')} value={figures.userGenieCounts} testId="wish-home-genies" />
          </div>
          <div style={ZqLayout.spaceBetween}>
            <div style={ZqLayout.column}>
              <span style={ZqStyleText.paragraphPrimary}>{t('wishEligibility')}</span>
              <span
                data-testid="wish-home-eligibility"
                style={withStyle(ZqStyleText.sectionTitle, { fontSize: 16 })}
              >
                {`${coins} ${t('Wish')}`}
              </span>
              <span data-testid="wish-home-coins" style={ZqStyleText.paragraphDisabled}>
                {`${t('youHave')} ${coins} ${t('wishingCoin')}`}
              </span>
            </div>
            <img src={coinHomepage} alt="" style={{ width: 78, height: 65 }} />
          </div>
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <MakeAWishButton
              testId="wish-home-make"
              wishCoinCounts={coins}
              // Never wider than the card: a fixed 307 or 500 would spill out of it on a narrow phone.
              width={Math.min(width >= 450 ? 500 : 307, width - 80)}
              height={39}
              labelStyle={ZqStyleText.buttonDescriptionPrimaryWhite}
              disabledLabelStyle={ZqStyleText.buttonDescriptionDisabled}
              dividerColor={ZqPalette.white}
              onPressed={() => void openMakeWish(refresh)}
            />
          </div>
        </div>
      </div>
    </ZqHomeCardGate>
  );
});

/** The check-in streak towards the next wish level, drawn on top of the home check-in card. */
export const WishStreakStrip = observer(function WishStreakStrip() {
  const { t } = useTranslation();
  // The same figures object as the card uses. The strip has no gate around it, so it shows
  // whatever the figures hold, also before a load has finished or after one has failed.
  const figures = registry.find(HomeWishStatistics);
  // The bottom corners are square and there is no bottom padding, so the strip joins the check-in
  // card under it. The fixed height of 94 includes the top padding because of border-box.
  return (
    <div
      data-testid="wish-streak-strip"
      style={{
        background: ZqSemantic.card,
        height: 94,
        borderRadius: `${ZqRadius.card}px ${ZqRadius.card}px 0 0`,
        padding: `${ZqSpace.gutter}px ${ZqSpace.gutter}px 0`,
        boxSizing: 'border-box',
      }}
    >
      <div style={ZqStyleText.paragraphCopy}>
        {`${t('checkInStreak')}${figures.userWishLevelStreakCounts} ${t('of')} ${figures.userWishLevelStreakCountsNeeded} ${t('days')}`}
      </div>
      <div style={{ height: ZqSpace.base }} />
      {/* Opens on touch-down, as the streak card always has. */}
      <div onPointerDown={() => void openHowToEarn()} style={{ cursor: 'pointer' }}>
        <WishProgressBar value={figures.streakPercent} />
      </div>
    </div>
  );
});
