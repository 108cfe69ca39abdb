/*
 * Draws the badges section of a profile: a heading beside a link to the badge page and, inside a
 * load gate, a card of three cells with an edit button. The page state loads the data and decides
 * what each cell is; the component observes it and only turns cells into pictures and names.
 * Editing opens the settings page, and the value that page closes with decides whether the
 * preferences are read again.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { appShell, showToast, usePageState } from '@/core/shell';
import { ZqLoadGate } from '@/ui/loading/ZqLoadGate';
import { ZqCachedNetworkImage } from '@/ui/media/ZqCachedNetworkImage';
import { ZqDefaultCard } from '@/ui/panels/ZqDefaultCard';
import { withStyle, ZqPalette, ZqStyleText, zqColor } from '@/ui/theme';
import { useScreenSize } from '@/ui/utils/screen';
import addImage from '../assets/badges_empty_add@2x.svg';
import { lineClamp } from './BadgeListViews';
import { linkReset } from './badgeStates';
import { type Cell, UserBadgesCardState } from './UserBadgesCardState';

/** A cell's width to its height. */
const CELL_RATIO = 0.68;

/**
 * Both forms of a cell keep the same ratio, so empty and filled places line up: a cell 100 wide is
 * about 147 high.
 */
function BadgeCell({ cell }: { cell: Cell }) {
  const { t } = useTranslation();
  // This return also narrows the union: past it the cell is "preferred" or "picked", and both
  // carry a badge.
  if (cell.kind === 'empty')
    return (
      <div
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', aspectRatio: CELL_RATIO }}
        data-testid="profile-badge-empty"
      >
        <img src={addImage} alt="" width={78} height={78} />
        <span style={withStyle(ZqStyleText.badgeDisabled, { textAlign: 'center' })}>{t('selectBadge')}</span>
      </div>
    );
  // The two remaining kinds hold different badge types but are drawn alike, from the picture and
  // the name; a missing picture address becomes an empty string.
  const { badge } = cell;
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        minWidth: 0,
        aspectRatio: CELL_RATIO,
      }}
      data-testid="profile-badge"
    >
      <ZqCachedNetworkImage imageUrl={badge.imageUrl ?? ''} width={78} height={78} fit="contain" />
      <span style={withStyle(ZqStyleText.badgePrimary, { ...lineClamp(2), textAlign: 'center' })}>
        {badge.name}
      </span>
    </div>
  );
}

/** The own profile's badges: the three preferred ones, or three awarded ones at random. */
export const UserBadgesCard = observer(function UserBadgesCard({ userId }: { userId: number }) {
  const { t } = useTranslation();
  // With the id alone the state takes its default environment: `Math.random`, the company clock
  // and real picture requests.
  const state = usePageState(() => new UserBadgesCardState(userId));
  const { width } = useScreenSize();
  const edit = async () => {
    // The settings page is loaded when it is first asked for, not together with the card.
    const { BadgeSettings } = await import('../screens/BadgeSettings');
    const saved = await appShell().pushPage(() => <BadgeSettings userId={userId} />, 'BadgeSettings');
    // Only an exact `true` counts as saved; closing the page with any other result leaves the card
    // as it is and shows no toast.
    if (saved !== true) return;
    // Not awaited, so the toast does not wait for the server. The method catches and reports its
    // own errors, and calling it directly leaves the load tracker's outcome alone.
    void state.readPreferences();
    showToast(t('badgeUpdated'));
  };
  // The margin pulls the box out to the screen's edge: in a centred parent 335 wide on a 375
  // screen it is 167.5 - 187.5 = -20. The column gap is 10 above a width of 320, and 5 at 320 or
  // less.
  return (
    <section data-testid="user-badges-card">
      <div
        style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', marginBottom: 10 }}
      >
        <h2 style={withStyle(ZqStyleText.sectionTitle, { margin: 0 })}>{t('badges')}</h2>
        <button
          type="button"
          onClick={() => void appShell().pushNamed('/badges')}
          style={{
            ...linkReset,
            ...withStyle(ZqStyleText.badgeTitle, { color: zqColor(ZqPalette.blueRoyal) }),
          }}
        >
          {t('trophyRoom')}
        </button>
      </div>
      <ZqLoadGate outcome={state.load.outcome} hasContent={state.hasContent} onRetry={state.retry}>
        {/* As wide as the screen, whatever insets the page keeps around the card. */}
        <div
          data-testid="user-badges-card-box"
          style={{ position: 'relative', width: '100vw', marginLeft: 'calc(50% - 50vw)' }}
        >
          <ZqDefaultCard color={ZqPalette.white} boxShadow height={154} padding="25px 10px 10px">
            <div
              style={{
                display: 'grid',
                gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
                // The grid does not scroll: what passes the card's foot is cut.
                height: '100%',
                overflow: 'hidden',
                columnGap: width > 320 ? 10 : 5,
              }}
            >
              {state.cells.map((cell, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: three fixed cells
                <BadgeCell key={i} cell={cell} />
              ))}
            </div>
          </ZqDefaultCard>
          <button
            type="button"
            data-testid="edit-profile-badges"
            onClick={() => void edit()}
            style={{ ...linkReset, ...ZqStyleText.paragraphPrimary, position: 'absolute', top: 6, right: 12 }}
          >
            {t('edit')}
          </button>
        </div>
      </ZqLoadGate>
    </section>
  );
});
