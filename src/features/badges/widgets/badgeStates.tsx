/*
 * Collects the badge pages' empty states and loading placeholders, together with the function that
 * opens the main badge page and the style that strips a button down to a link. The views draw
 * fixed pictures and translated messages. Navigation goes through the controller: the tab is
 * selected on it first, then the page is loaded and pushed.
 */
import { useTranslation } from 'react-i18next';
import noResultImage from '@/assets/images/empty_states/empty_state_no_result_found@2x.svg';
import { appShell } from '@/core/shell';
import { ZqEmptyState } from '@/ui/loading/emptyStates';
import { ShimmerEffect } from '@/ui/loading/ShimmerEffect';
import { ZqDefaultCard } from '@/ui/panels/ZqDefaultCard';
import { ZqPalette, ZqSpace, ZqStyleText } from '@/ui/theme';
import avatarImage from '../assets/avatar@2x.svg';
import emptyStateImage from '../assets/empty_state.svg';
import type { BadgesController } from '../controllers/BadgesController';

/** Opens the badge page on the given tab (0 achievements, 1 rewards). */
export function openBadgesMain(controller: BadgesController, tab: 0 | 1): void {
  // The page is pushed without props, so the tab has to be set on the controller, and before the
  // page is drawn.
  controller.selectTab(tab);
  // The page's code is fetched on demand; the function returns before the page is on screen.
  void import('../screens/BadgesMain').then(({ BadgesMain }) =>
    appShell().pushPage(() => <BadgesMain />, 'BadgesMain'),
  );
}

/**
 * The minimum height of 60% of the viewport centres the message in an otherwise empty page.
 */
export function BadgePackListEmptyState() {
  const { t } = useTranslation();
  return (
    <div style={{ minHeight: '60vh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <ZqEmptyState message={t('noBadgePackAvailable')} imageUrl={noResultImage} />
    </div>
  );
}

export function FeaturedRewardEmptyState() {
  const { t } = useTranslation();
  return (
    <div style={{ padding: ZqSpace.gutter }}>
      <ZqEmptyState message={t('noRewardsAvailable')} imageUrl={noResultImage} />
    </div>
  );
}

/**
 * A low card in place of the rewards row, with picture and text side by side.
 */
export function MyRewardsEmptyState() {
  const { t } = useTranslation();
  return (
    <ZqDefaultCard color={ZqPalette.white} boxShadow margin={ZqSpace.gutter} padding="10px 20px">
      <div style={{ display: 'flex', alignItems: 'center', gap: ZqSpace.base }}>
        <img src={emptyStateImage} alt="" height={40} />
        <span style={ZqStyleText.paragraphPrimary}>{t('noRecordEmpty')}</span>
      </div>
    </ZqDefaultCard>
  );
}

/** The home card's body when every badge is achieved (or there are no packs). */
export function MyAchievementEmptyState({ controller }: { controller: BadgesController }) {
  // Picture and text share the width about two to three, and the full height lets both sit in the
  // middle of the home card.
  const { t } = useTranslation();
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: '10px 10px 0 10px', height: '100%' }}>
      <div style={{ flex: 2, display: 'flex', justifyContent: 'center' }}>
        <img src={avatarImage} alt="" height={110} />
      </div>
      <div style={{ flex: 3, display: 'flex', flexDirection: 'column', padding: '0 10px' }}>
        <span style={ZqStyleText.paragraphPrimaryWhite}>{t('noAchievement')}</span>
        <div style={{ height: ZqSpace.card }} />
        <button
          type="button"
          onClick={(e) => {
            // The home card around this body opens the same page on a click; if the event bubbled
            // up, one tap would push the page twice.
            e.stopPropagation();
            openBadgesMain(controller, 0);
          }}
          style={{ ...ZqStyleText.buttonDescriptionPrimaryWhite, ...linkReset, textAlign: 'left' }}
        >
          {t('seeAllAchievement')}
        </button>
      </div>
    </div>
  );
}

/**
 * It leaves font and colour alone, so it is combined with a text style. Spread order matters:
 * whatever is spread after it can replace these four values.
 */
export const linkReset = {
  background: 'none',
  border: 'none',
  padding: 0,
  cursor: 'pointer',
} as const;

export function FeaturedRewardShimmer() {
  return <ShimmerEffect type="box" height={350} margin={ZqSpace.gutter} />;
}

/**
 * Three grey boxes stand in for the content while the user's badges are being fetched, so the home
 * card has a shape before its data arrives.
 */
export function UserAssignedBadgePackListShimmer() {
  return (
    <div>
      <ShimmerEffect type="box" height={350} margin={ZqSpace.gutter} />
      <ShimmerEffect type="box" height={20} width={150} margin="20px 0 0 20px" />
      <ShimmerEffect type="box" height={150} margin={ZqSpace.gutter} />
    </div>
  );
}
