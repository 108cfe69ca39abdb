/*
 * Draws the landing page's row of shortcuts from a constant table and hands the tapped tile's
 * route to the caller, which does the navigating. The screen's width goes through quickActionWidth
 * on each render, and the result becomes the tiles' fixed flex basis. The table's titles serve
 * both as translation keys and as the tail of the test ids, and its routes are the React keys, so
 * both must stay unique.
 */
import { useTranslation } from 'react-i18next';
import favouriteIcon from '@/assets/images/knowledgebase/menu_kb_favourite@2x.svg';
import myPostIcon from '@/assets/images/knowledgebase/menu_kb_mypost@2x.svg';
import readIcon from '@/assets/images/knowledgebase/menu_kb_readposts@2x.svg';
import type { RouteName } from '@/core/shell/routeNames';
import { ZqRadius, ZqSpace, ZqStyleBoxShadow, ZqStyleText } from '@/ui/theme';
import { useScreenSize } from '@/ui/utils/screen';

/** The landing page's three tiles: title key, icon and route. */
export const KB_QUICK_ACTIONS: readonly { title: string; icon: string; route: RouteName }[] = [
  { title: 'myPost', icon: myPostIcon, route: '/knowledgebase/category/item/self' },
  { title: 'favourite', icon: favouriteIcon, route: '/knowledgebase/favorite' },
  { title: 'readPost', icon: readIcon, route: '/knowledgebase/search' },
] as const;

/** The row's height: a tile's icon over its title. */
export const QUICK_ACTIONS_HEIGHT = 110;

/** A tile's share of the screen less its margins: a third on phones, less on wider screens. */
export function quickActionWidth(screenWidth: number): number {
  // Both limits are inclusive: 480 still gets 0.333, 481 drops to 0.22311, and 601 is the first
  // width with 0.1665.
  const share = screenWidth <= 480 ? 0.333 : screenWidth <= 600 ? 0.22311 : 0.1665;
  // The two gutters come off first because the row pads itself by the same amount. With a gutter
  // of 20, a 390 screen gives 350 * 0.333 = 116.55 a tile, and three of them just fit into the
  // 350.
  return (screenWidth - 2 * ZqSpace.gutter) * share;
}

/** A row of the quick-action tiles; `onOpen` gets the tile's route. */
export function KBQuickActions({ onOpen }: { onOpen: (route: RouteName) => void }) {
  const { t } = useTranslation();
  // Tiles neither grow nor shrink from this width, so a wide screen leaves the end of the row
  // empty: at 700 three tiles of 109.89 take about 330 of 660.
  const { width } = useScreenSize();
  return (
    <nav
      aria-label={t('quickAction')}
      style={{
        display: 'flex',
        height: QUICK_ACTIONS_HEIGHT,
        overflow: 'hidden',
        padding: `0 ${ZqSpace.gutter}px`,
      }}
    >
      {KB_QUICK_ACTIONS.map((a) => (
        <button
          key={a.route}
          type="button"
          data-testid={`kb-quick-${a.title}`}
          onClick={() => onOpen(a.route)}
          style={{
            flex: `0 0 ${quickActionWidth(width)}px`,
            minWidth: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: ZqSpace.sm,
            padding: 0,
            background: 'none',
            border: 'none',
            cursor: 'pointer',
          }}
        >
          <img
            src={a.icon}
            alt=""
            width={63}
            height={63}
            style={{ borderRadius: ZqRadius.card, boxShadow: ZqStyleBoxShadow.customBoxShadowPrimary(10) }}
          />
          <span style={{ ...ZqStyleText.paragraphPrimary, textAlign: 'center' }}>{t(a.title)}</span>
        </button>
      ))}
    </nav>
  );
}
