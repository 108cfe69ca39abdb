/*
 * Draws a titled card with a fixed grid of three badge slots, filled from the list by position. A
 * shorter list leaves its remaining slots with the empty badge, and entries after the third are
 * not drawn.
 */
import { useTranslation } from 'react-i18next';
import emptyBadge from '@/assets/images/badges/badges_deselect@2x.svg';
import { ZqCachedNetworkImage } from '@/ui/media/ZqCachedNetworkImage';
import { ZqDefaultCard } from '@/ui/panels/ZqDefaultCard';
import { ZqSpace, ZqStyleText } from '@/ui/theme';
import { useScreenSize } from '@/ui/utils/screen';
import type { BadgeSlot } from '../screens/ColleagueProfileState';

/** A colleague's badges: three slots, each a badge with its picture or the empty badge. */
export function BadgesSlots({ badges }: { badges: readonly BadgeSlot[] }) {
  const { t } = useTranslation();
  // Sets the gap between columns: 10 on a screen wider than 320, 5 at 320 or below.
  const { width } = useScreenSize();
  // The card's height follows the length of the list, not the slots shown: a single badge without
  // a picture still gives 135, and only an empty list gives 104.
  return (
    <div>
      {/* The key is a lower-case word used inside sentences too; as a title it reads like the others. */}
      <div
        data-testid="colleague-badges-title"
        style={{ ...ZqStyleText.sectionTitle, marginBottom: ZqSpace.base, textTransform: 'capitalize' }}
      >
        {t('badges')}
      </div>
      <ZqDefaultCard height={badges.length === 0 ? 104 : 135}>
        <div
          data-testid="colleague-badges"
          style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', columnGap: width > 320 ? 10 : 5 }}
        >
          {[0, 1, 2].map((i) => {
            // Undefined past the end of the list: with two badges, slot 2 has none.
            const badge = badges[i];
            // A badge whose imageUrl is empty is treated like a missing one, so its name is not
            // drawn either.
            const shown = badge !== undefined && badge.imageUrl !== '';
            // The index can serve as key because the slots never move. minWidth 0 lets a column
            // shrink below its content, so a long name wraps, cut after two lines, instead of
            // widening its slot.
            return (
              <div
                key={i}
                data-testid={shown ? 'colleague-badge' : 'colleague-badge-empty'}
                style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: 0 }}
              >
                {shown ? (
                  <>
                    <ZqCachedNetworkImage imageUrl={badge.imageUrl} width={78} height={78} fit="contain" />
                    <span
                      style={{
                        ...ZqStyleText.badgePrimary,
                        textAlign: 'center',
                        display: '-webkit-box',
                        WebkitLineClamp: 2,
                        WebkitBoxOrient: 'vertical',
                        overflow: 'hidden',
                      }}
                    >
                      {badge.name}
                    </span>
                  </>
                ) : (
                  <img src={emptyBadge} alt="" width={78} height={78} />
                )}
              </div>
            );
          })}
        </div>
      </ZqDefaultCard>
    </div>
  );
}
