import { useTranslation } from 'react-i18next';
import favouriteIcon from '@/assets/images/knowledgebase/menu_kb_favourite@2x.svg';
import myPostIcon from '@/assets/images/knowledgebase/menu_kb_mypost@2x.svg';
import readIcon from '@/assets/images/knowledgebase/menu_kb_readposts@2x.svg';
import type { RouteName } from '@/core/shell/routeNames';
import { ZqRadius, ZqSpace, ZqStyleBoxShadow, ZqStyleText } from '@/ui/theme';

/** The landing page's three tiles: title key, icon and route. */
export const KB_QUICK_ACTIONS: readonly { title: string; icon: string; route: RouteName }[] = [
  { title: 'myPost', icon: myPostIcon, route: '/knowledgebase/category/item/self' },
  { title: 'favourite', icon: favouriteIcon, route: '/knowledgebase/favorite' },
  { title: 'readPost', icon: readIcon, route: '/knowledgebase/search' },
] as const;

/** A row of the quick-action tiles; `onOpen` gets the tile's route. */
export function KBQuickActions({ onOpen }: { onOpen: (route: RouteName) => void }) {
  const { t } = useTranslation();
  return (
    <nav
      aria-label={t('quickAction')}
      style={{ display: 'flex', gap: ZqSpace.base, padding: `${ZqSpace.base}px ${ZqSpace.gutter}px` }}
    >
      {KB_QUICK_ACTIONS.map((a) => (
        <button
          key={a.route}
          type="button"
          data-testid={`kb-quick-${a.title}`}
          onClick={() => onOpen(a.route)}
          style={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: ZqSpace.sm,
            padding: `${ZqSpace.md}px 0`,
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
