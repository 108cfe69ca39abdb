/*
 * Draws a card with a title and two columns of three figures, parted by a thin vertical line, with
 * a badge in the corner when it is official. The statistic is first turned into six ready strings;
 * one key then picks the label, the cut style and the string of each row. While loading, a
 * placeholder is returned before any of this happens.
 */
import type { CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import officialBadge from '@/assets/images/rorozevurirad/official_badge_on_card@2x.svg';
import { SkeletonWidget } from '@/ui/loading/SkeletonWidget';
import { ZqDefaultCard } from '@/ui/panels/ZqDefaultCard';
import { ZqPalette, ZqStyleText, zqColor } from '@/ui/theme';
import type { ChallengeStatistic } from '../models/Participant';

type StatisticKey = 'joined' | 'won' | 'winrate' | 'tagged' | 'joinedTagged' | 'participationCap';

/** The six figures of a statistics card; absent values read as 0. */
export function statisticTexts(s: ChallengeStatistic | undefined): Record<StatisticKey, string> {
  // The two percentages are written differently: a win rate of 66.7 is rounded to '67%', while a
  // participation rate of 12.5 keeps two decimals as '12.50%'.
  return {
    joined: String(s?.joined ?? 0),
    won: String(s?.won ?? 0),
    winrate: `${Math.round(s?.winRate ?? 0)}%`,
    tagged: String(s?.tagged ?? 0),
    joinedTagged: String(s?.joinTagged ?? 0),
    participationCap: `${(s?.participationRate ?? 0).toFixed(2)}%`,
  };
}

/**
 * The ellipsis shows only while the text stays on one line and its overflow is hidden, so these
 * settings belong together. They work on a span here because it is a flex item of its row.
 */
const ellipsis = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', minWidth: 0 } as const;
/** Only these labels are cut, two of them in a box 100 wide; the others show whole. */
const labelCut: Partial<Record<StatisticKey, CSSProperties>> = {
  winrate: { ...ellipsis, maxWidth: 100 },
  joinedTagged: { ...ellipsis, maxWidth: 100 },
  participationCap: ellipsis,
};

/** One set of the user's challenge figures: official or non-official. */
export function RaisedChallenge({
  title,
  statistic,
  official,
  loading,
}: {
  title: string;
  statistic: ChallengeStatistic | undefined;
  official: boolean;
  loading: boolean;
}) {
  const { t } = useTranslation();
  // The translation hook has to stay above this return, since React needs the same hooks on each
  // render while `loading` flips. Height 135 equals that of the card below.
  if (loading) return SkeletonWidget.singleSkeleton({ width: 'auto', height: 135, margin: 0 });
  const v = statisticTexts(statistic);
  // The key is also the translation key, so renaming a figure changes which label is looked up.
  const line = (key: keyof typeof v) => (
    <div
      key={key}
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        gap: 6,
        ...ZqStyleText.paragraphPrimary,
        fontSize: 13,
      }}
    >
      <span data-testid={`statistic-label-${key}`} style={labelCut[key]}>
        {t(key)}
      </span>
      <span data-testid={`statistic-${key}`}>{v[key]}</span>
    </div>
  );
  return (
    <div style={{ position: 'relative', marginRight: 8, marginBottom: 10 }} data-testid="challenge-statistic">
      <ZqDefaultCard color={ZqPalette.white} boxShadow height={135} padding={20}>
        <div style={{ ...ZqStyleText.sectionTitle, fontSize: 15, marginBottom: 5 }}>{title}</div>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <div style={{ flex: 1, display: 'grid', gap: 4 }}>
            {(['joined', 'won', 'winrate'] as const).map(line)}
          </div>
          <div style={{ width: 20, height: 60, display: 'flex', justifyContent: 'center' }}>
            <div style={{ width: 1.5, background: zqColor(ZqPalette.divider) }} />
          </div>
          <div style={{ flex: 1, display: 'grid', gap: 4 }}>
            {(['tagged', 'joinedTagged', 'participationCap'] as const).map(line)}
          </div>
        </div>
      </ZqDefaultCard>
      {official ? (
        <img src={officialBadge} alt="" style={{ position: 'absolute', width: 40, top: -5, right: 20 }} />
      ) : null}
    </div>
  );
}
