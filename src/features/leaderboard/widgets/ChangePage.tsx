/*
 * Lays out the body of a full ranking from values its caller has already prepared: the podium on
 * top, an optional band with the user's own rank, and the finished list below. It loads nothing
 * and keeps no state, so every change arrives through the props.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import flags from '@/assets/images/leaderboard/Flags 2.svg';
import greenDude from '@/assets/images/leaderboard/Green dude with trophy.svg';
import rankBackground from '@/assets/images/leaderboard/Rank yellow background.svg';
import { withStyle, ZqLayout, ZqSpace, ZqStyleText } from '@/ui/theme';
import { useScreenSize } from '@/ui/utils/screen';
import { type PodiumPlace, ZqPodium } from './ZqPodium';

/**
 * The three belong together: without nowrap the text would wrap, and without the hidden overflow
 * no dots would appear. The column around these texts also sets a minWidth of 0, so that it can
 * become narrower than a long name.
 */
const ellipsis = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

export interface ChangePageProps {
  first: PodiumPlace;
  second: PodiumPlace;
  third: PodiumPlace;
  ownRank: number;
  ownName: string;
  ownScore: string;
  /**
   * Chooses what the band says: rank, name and score, or the "no rank" texts. The three own values
   * above are read only when this is true.
   */
  hasOwnRank: boolean;
  /**
   * Decides whether the band is there at all. When false, hasOwnRank has no effect.
   */
  showOwnRank: boolean;
  rankingList: ReactNode;
}

/** The full ranking's body: the podium, the user's own rank, then the rows. */
export function ChangePage(p: ChangePageProps) {
  const { t } = useTranslation();
  // The name column is this width, capped at 500, divided by 2.3: a screen of 390 gives about 170,
  // and any screen from 500 up gives about 217. The cap keeps the column from growing on wide
  // screens.
  const { width } = useScreenSize();
  // Works on a copy, so the caller's place is untouched. The flag follows extraPeople alone and
  // replaces one already set: 0 gives false, 1 or more gives true.
  const shared = (place: PodiumPlace) => ({ ...place, shared: place.extraPeople >= 1 });
  // Stands outside the choice between rank and no rank, so both forms of the band end with the
  // same pictures.
  const figures = (
    <div
      style={{ ...ZqLayout.column, justifyContent: 'space-between', alignItems: 'flex-end', height: '100%' }}
    >
      <img src={flags} alt="" width={115} />
      <img src={greenDude} alt="" height={54} />
    </div>
  );
  return (
    <div data-testid="change-page">
      <ZqPodium first={shared(p.first)} second={shared(p.second)} third={shared(p.third)} showConfetti />
      {p.showOwnRank && (
        <div
          data-testid="own-rank"
          style={{
            ...ZqLayout.spaceBetween,
            height: 100,
            boxSizing: 'border-box',
            padding: `0 ${ZqSpace.base}px 0 ${ZqSpace.gutter}px`,
            backgroundImage: `url("${rankBackground}")`,
            backgroundSize: 'cover',
          }}
        >
          {p.hasOwnRank ? (
            <>
              <span data-testid="own-rank-number" style={ZqStyleText.highlightBoldPrimary}>
                {p.ownRank}
              </span>
              <div style={{ ...ZqLayout.column, width: Math.min(width, 500) / 2.3, minWidth: 0 }}>
                <span style={{ ...ZqStyleText.sectionTitle, ...ellipsis }}>{p.ownName}</span>
                <span style={{ ...ZqStyleText.appHeader, ...ellipsis }}>{p.ownScore}</span>
              </div>
            </>
          ) : (
            <div style={{ ...ZqLayout.column, ...ZqLayout.fill }}>
              <span style={ZqStyleText.sectionTitle}>{t('noRank2')}</span>
              <span style={withStyle(ZqStyleText.paragraphPrimary, { fontSize: 16 })}>{t('noRank3')}</span>
            </div>
          )}
          {figures}
        </div>
      )}
      {p.rankingList}
    </div>
  );
}
