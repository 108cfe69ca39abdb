import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { Languages, languageOfLocale } from '@/i18n';
import { registry } from '@/platform/registry';
import { ZqLoadGate } from '@/ui/loading/ZqLoadGate';
import { ZqCachedNetworkImage } from '@/ui/media/ZqCachedNetworkImage';
import { ZqPalette, ZqRadius, ZqStyleText, zqColor } from '@/ui/theme';
import { useScreenSize } from '@/ui/utils/screen';
import bannerEn from '../assets/my_achievement_en@4x.svg';
import bannerMs from '../assets/my_achievement_ms@4x.svg';
import bannerZh from '../assets/my_achievement_zh@4x.svg';
import { BadgesController } from '../controllers/BadgesController';
import type { Badge } from '../models/packs';
import {
  linkReset,
  MyAchievementEmptyState,
  openBadgesMain,
  UserAssignedBadgePackListShimmer,
} from './badgeStates';

/** The card's top margin: 130 on a 500-wide screen, in proportion elsewhere. */
export const achievementMargin = (width: number): number => (width / 500) * 130;

/** What the badge shelf shows: up to three pictures, and "+ N" for the rest when more than three. */
export function shelfEntries(badges: readonly Badge[]): { shown: Badge[]; more?: string } {
  return { shown: badges.slice(0, 3), more: badges.length > 3 ? `+ ${badges.length - 3}` : undefined };
}

export type ScreenClass = 'desktop' | 'tablet' | 'phone' | 'watch';

export function screenClass(shortestSide: number): ScreenClass {
  if (shortestSide >= 1200) return 'desktop';
  if (shortestSide >= 600) return 'tablet';
  if (shortestSide < 300) return 'watch';
  return 'phone';
}

const BANNERS: Partial<Record<Languages, string>> = {
  [Languages.ms_MY]: bannerMs,
  [Languages.zh_CN]: bannerZh,
};

function OverviewAchievementBanner() {
  const { i18n } = useTranslation();
  const { width, height } = useScreenSize();
  const tablet = screenClass(Math.min(width, height)) === 'tablet';
  const banner = BANNERS[languageOfLocale(i18n.language)] ?? bannerEn;
  return (
    <img
      src={banner}
      alt=""
      data-testid="achievement-banner"
      style={{
        position: 'absolute',
        top: tablet ? 5 : 0,
        left: tablet ? '10%' : 0,
        width: tablet ? '80%' : '100%',
        pointerEvents: 'none',
      }}
    />
  );
}

/** The shelf of next badges to achieve. */
const AchievementList = observer(function AchievementList({ controller }: { controller: BadgesController }) {
  const { t } = useTranslation();
  const badges = controller.getIncompleteAchievedBadges;
  const { shown, more } = shelfEntries(badges);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {badges.length > 0 && (
        // A sideways list: more entries than the card holds scroll rather than spill past its edge.
        <div
          data-testid="achievement-shelf"
          style={{
            display: 'flex',
            alignItems: 'flex-end',
            width: '100%',
            height: 100,
            padding: '0 25px',
            boxSizing: 'border-box',
            overflowX: 'auto',
            overflowY: 'hidden',
            scrollbarWidth: 'none',
          }}
        >
          {shown.map((b, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: one per pack
            <div key={i} style={{ width: 90, height: 90, flexShrink: 0 }}>
              <ZqCachedNetworkImage imageUrl={b.imageUrl} width={90} height={90} fit="contain" isGrey />
            </div>
          ))}
          {more && (
            <span
              style={{
                ...ZqStyleText.rewardRedeemBadge,
                color: zqColor(ZqPalette.white),
                fontSize: 16,
                padding: '0 15px 5px',
                alignSelf: 'center',
                flexShrink: 0,
                whiteSpace: 'nowrap',
              }}
            >
              {t(more, { defaultValue: more })}
            </span>
          )}
        </div>
      )}
      <div
        style={{
          height: 22,
          width: 'calc(100% - 20px)',
          background: zqColor(ZqPalette.boardAchievement),
          clipPath: 'polygon(0 100%, 100% 100%, 90% 0, 10% 0)',
        }}
      />
      <div style={{ height: 6, width: 'calc(100% - 20px)', background: zqColor(ZqPalette.commonBorder) }} />
    </div>
  );
});

/** The home card of the basic view: the next badge of each pack under the banner. */
export const OverviewAchievement = observer(function OverviewAchievement() {
  const { t } = useTranslation();
  const { width } = useScreenSize();
  const controller = registry.find(BadgesController);
  if (controller.isFetchingUserBadges) return <UserAssignedBadgePackListShimmer />;
  const open = () => openBadgesMain(controller, 0);
  const some = controller.getIncompleteAchievedBadges.length > 0;
  return (
    // Packs that got no answer are not "every badge achieved".
    <ZqLoadGate
      outcome={controller.outcomeOf('packs')}
      hasContent={controller.userAssignedBadgePacksList.length > 0}
      onRetry={() => controller.initNewZuvoBadgePage()}
    >
      {/* A block formatting context of its own: the card's top margin stays inside, so the banner,
          drawn from this box's top, sits in that margin rather than over the card's text. A tap
          anywhere on the card or its banner opens the badge page; "See all" is the keyboard's way. */}
      <div
        data-testid="overview-achievement"
        onClick={open}
        style={{ position: 'relative', width: '100%', display: 'flow-root', cursor: 'pointer' }}
      >
        <div
          style={{
            background: zqColor(ZqPalette.bgAchievement),
            borderRadius: ZqRadius.base,
            margin: `${achievementMargin(width)}px 20px 20px`,
            height: some ? 250 : 200,
            overflow: 'hidden',
          }}
        >
          {some ? (
            <div style={{ display: 'flex', flexDirection: 'column' }}>
              <div style={{ height: 60 }} />
              <AchievementList controller={controller} />
              <button
                type="button"
                onClick={(e) => {
                  e.stopPropagation();
                  open();
                }}
                style={{ ...linkReset, ...ZqStyleText.buttonDescriptionPrimaryWhite, margin: '15px auto' }}
              >
                {t('seeAll')}
              </button>
            </div>
          ) : (
            <MyAchievementEmptyState controller={controller} />
          )}
        </div>
        <OverviewAchievementBanner />
      </div>
    </ZqLoadGate>
  );
});
