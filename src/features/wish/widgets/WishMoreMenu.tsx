/*
 * Wraps the general MenuButton into a "more" icon whose menu holds a single entry. The caller
 * supplies the entry's text, the position and what happens on selection; the widths and look are
 * fixed here.
 */
import moreIcon from '@material-symbols/svg-400/rounded/more_horiz.svg';
import { useTranslation } from 'react-i18next';
import { MenuButton } from '@/ui/buttons/MenuButton';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { ZqLayout, ZqPalette, ZqSemantic, ZqStyleBoxShadow, ZqStyleText } from '@/ui/theme';

/**
 * Serves as the menu's width and in its offset, so the two change together. With an x of 0 the
 * menu starts at 0 - 170 + 24 = -146, which puts its right edge at 24, the icon's width.
 */
const MENU_WIDTH = 170;
const ICON_SIZE = 24;
const ENTRY_HEIGHT = 20;

export interface MenuOffset {
  x: number;
  y: number;
}

/** The "more" button of a wish with its one-entry menu. */
export function WishMoreMenu({
  label,
  offset,
  onSelected,
  testId,
}: {
  label: string;
  offset: MenuOffset;
  onSelected: () => void;
  /**
   * Names the outer span, and with "-entry" added, the entry inside the menu.
   */
  testId: string;
}) {
  const { t } = useTranslation();
  const face = <ZqIcon src={moreIcon} size={ICON_SIZE} color={ZqPalette.actionActive} />;
  return (
    <span data-testid={testId} style={{ display: 'inline-flex', padding: '0 15px 0 5px' }}>
      <MenuButton<number>
        label={t('moreActions')}
        face={face}
        openFace={<span style={{ display: 'none' }} />}
        items={[0]}
        // The menu opens to the left of the button, its right edge by the button's.
        menuOffset={{ x: offset.x - MENU_WIDTH + ICON_SIZE, y: offset.y }}
        menuWidth={MENU_WIDTH}
        separator={null}
        onSelected={onSelected}
        menuDecoration={{
          background: ZqSemantic.card,
          borderRadius: '10px 0 10px 10px',
          boxShadow: ZqStyleBoxShadow.customBoxShadowPrimary(10),
        }}
        buildItem={() => (
          <div
            data-testid={`${testId}-entry`}
            style={{
              ...ZqStyleText.actionActive,
              ...ZqLayout.row,
              boxSizing: 'border-box',
              height: ENTRY_HEIGHT,
              padding: '0 16px',
            }}
          >
            {label}
          </div>
        )}
      />
    </span>
  );
}
