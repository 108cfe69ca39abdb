/*
 * Draws the two control strips of the ranking page: a filter bar with period, department, pin and
 * other-board buttons, and a bar that steps to the previous or next period. Neither keeps state of
 * its own: props decide what is shown or disabled, and taps go back to the parent through
 * callbacks. `PeriodBar` builds both of its buttons with one helper, which picks the label order
 * and hands the direction to `Arrows`. `Arrows` then draws either fading chevrons or one still
 * image. The fade works because `PeriodBar` emits the keyframes that `Arrows` refers to by name.
 */
import chevronLeft from '@material-symbols/svg-400/rounded/chevron_left.svg';
import chevronRight from '@material-symbols/svg-400/rounded/chevron_right.svg';
import { useTranslation } from 'react-i18next';
import filterActive from '@/assets/images/icon-filter-active@2x.svg';
import filtering from '@/assets/images/icon-filtering@2x.svg';
import arrowsLeft from '@/assets/images/leaderboard/3 Arrows Left@2x.svg';
import arrowsRight from '@/assets/images/leaderboard/3 Arrows Right@2x.svg';
import pin from '@/assets/images/leaderboard/Pin 2@2x.svg';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import {
  ZqLayout,
  ZqPalette,
  ZqRadius,
  ZqSemantic,
  ZqSpace,
  ZqStyleBoxShadow,
  ZqStyleText,
  zqColor,
} from '@/ui/theme';
import { ZqRankColors } from '@/ui/theme/rankColors';
import { SharedCss } from '@/ui/theme/SharedCss';
import type { Direction } from '../models/periods';

/**
 * Strips a native button down to text. It is spread first at its uses, so keys written after it,
 * such as `textAlign`, add to it or win over it.
 */
const link = {
  ...ZqStyleText.actionActive,
  border: 'none',
  background: 'none',
  padding: 0,
  cursor: 'pointer',
} as const;

/** Change period, department filter, pin and the other leaderboards. */
export function RankingFilterBar(p: {
  /**
   * A century board gets no change-period button, which leaves the department control alone in the
   * centred first row.
   */
  isCentury: boolean;
  /**
   * Chooses between a text button and an icon button for the same `onDepartment` callback. Both
   * carry the same test id, so a lookup by id works in either mode.
   */
  isDepartment: boolean;
  /**
   * Read in the icon form alone, where it swaps the image. The text form looks the same whether or
   * not a filter is set.
   */
  departmentFiltered: boolean;
  isPinned: boolean;
  pinBusy: boolean;
  onChangePeriod: () => void;
  onDepartment: () => void;
  onPin: () => void;
  onOther: () => void;
}) {
  // The icon button has an empty `alt` on its image and takes its accessible name from
  // `aria-label`; without that label a screen reader would have no name to read.
  const { t } = useTranslation();
  return (
    <div
      data-testid="ranking-filter"
      style={{
        ...ZqLayout.column,
        gap: ZqSpace.md,
        padding: `${ZqSpace.base}px ${ZqSpace.gutter}px`,
        background: ZqSemantic.page,
      }}
    >
      <div style={{ ...ZqLayout.row, justifyContent: 'center', gap: ZqSpace.base }}>
        {!p.isCentury && (
          <button
            type="button"
            data-testid="change-period"
            onClick={p.onChangePeriod}
            style={{ ...link, ...ZqLayout.fill, textAlign: 'left' }}
          >
            {t('changePeriod')}
          </button>
        )}
        {p.isDepartment ? (
          <button type="button" data-testid="department-filter" onClick={p.onDepartment} style={link}>
            {t('changeDept')}
          </button>
        ) : (
          <button
            type="button"
            data-testid="department-filter"
            aria-label={t('lbFilterDepartment')}
            onClick={p.onDepartment}
            style={link}
          >
            <img
              src={p.departmentFiltered ? filtering : filterActive}
              alt=""
              width={24}
              data-filtered={p.departmentFiltered}
            />
          </button>
        )}
      </div>
      <div style={ZqLayout.spaceBetween}>
        <button
          type="button"
          data-testid="pin-toggle"
          // Busy while the pins are saved: a second tap would save them twice.
          disabled={p.pinBusy}
          onClick={p.onPin}
          style={{ ...link, ...ZqLayout.row, gap: ZqSpace.xs }}
        >
          <img src={pin} alt="" width={14} />
          {p.isPinned ? t('unPinLeaderboard') : t('pinned')}
        </button>
        <button
          type="button"
          data-testid="other-leaderboards"
          onClick={p.onOther}
          style={{ ...link, textAlign: 'right' }}
        >
          {t('otherLeaderboards')}
        </button>
      </div>
    </div>
  );
}

/** Chevrons this far from the button's outer edge, each fainter than the one outside it. */
const CHEVRONS = [
  { inset: 0, opacity: 1 },
  { inset: 10, opacity: 0.8 },
  { inset: 20, opacity: 0.5 },
] as const;
/**
 * Both forms of the arrows are this high, so a button keeps its arrow height when it changes
 * between enabled and disabled. The chevron box is as wide as the largest inset plus one chevron:
 * 20 + 25 = 45.
 */
const CHEVRON_SIZE = 25;

/**
 * Still arrows are a single tinted image without the `arrows-…` test id; enabled arrows are three
 * overlapping chevrons placed absolutely inside a relative box.
 */
function Arrows({ direction, enabled }: { direction: Direction; enabled: boolean }) {
  const next = direction === 'next';
  if (!enabled)
    return (
      <ZqIcon
        src={next ? arrowsRight : arrowsLeft}
        color={ZqRankColors.stillArrows}
        style={{ width: 50, height: CHEVRON_SIZE }}
      />
    );
  // The chevrons are offset from the right edge for next and from the left edge for previous, so
  // the two sides mirror each other and the full-strength chevron is the outermost on both.
  const icon = next ? chevronRight : chevronLeft;
  return (
    <span
      data-testid={`arrows-${direction}`}
      style={{
        position: 'relative',
        display: 'inline-block',
        flexShrink: 0,
        width: CHEVRONS[2].inset + CHEVRON_SIZE,
        height: CHEVRON_SIZE,
      }}
    >
      {CHEVRONS.map(({ inset, opacity }) => (
        <span
          key={inset}
          data-opacity={opacity}
          style={{
            position: 'absolute',
            top: 0,
            [next ? 'right' : 'left']: inset,
            opacity,
            animation: 'zq-lb-fade 1s ease-in-out infinite alternate',
          }}
        >
          <ZqIcon src={icon} size={CHEVRON_SIZE} color={ZqPalette.actionActive} />
        </span>
      ))}
    </span>
  );
}

/** Previous and next period, each disabled at the leaderboard's ends. */
export function PeriodBar(p: {
  /**
   * Put into the label as given and not translated here, so the caller has to pass it in the
   * current language.
   */
  unit: string;
  /**
   * Affects looks alone: the arrows stand still and the label style changes. Whether a button
   * accepts taps depends on the two disabled flags.
   */
  isCentury: boolean;
  previousDisabled: boolean;
  nextDisabled: boolean;
  onStep: (direction: Direction) => void;
}) {
  const { t, i18n } = useTranslation();
  // Both buttons list the arrows before the label. `row-reverse` flips that for next, so the
  // arrows end up at the outer edge of the bar on both sides.
  const button = (direction: Direction) => {
    const disabled = direction === 'next' ? p.nextDisabled : p.previousDisabled;
    const [word, unit] = [t(direction === 'next' ? 'next' : 'previous'), p.unit];
    // Malay reads unit first: 'Bulan' and 'Sebelumnya' give 'Bulan Sebelumnya', where English
    // gives 'Previous Month'. Testing the prefix covers a language code with a region after it. An
    // empty unit would leave a stray space at one end, which the `trim` below removes.
    const label = i18n.language.startsWith('ms') ? `${unit} ${word}` : `${word} ${unit}`;
    const style = p.isCentury && !disabled ? ZqStyleText.actionDisabled : ZqStyleText.actionTabInActive;
    return (
      <button
        type="button"
        data-testid={`period-${direction}`}
        disabled={disabled}
        onClick={() => p.onStep(direction)}
        style={{
          ...ZqLayout.row,
          gap: ZqSpace.xs,
          border: 'none',
          background: 'none',
          cursor: disabled ? 'default' : 'pointer',
          flexDirection: direction === 'next' ? 'row-reverse' : 'row',
        }}
      >
        <Arrows direction={direction} enabled={!p.isCentury && !disabled} />
        <span style={style}>{label.trim()}</span>
      </button>
    );
  };
  // The keyframes are emitted once for both buttons. They animate `filter` and not `opacity`,
  // because an animated `opacity` would override the inline value that sets the chevrons apart.
  // The two multiply, so the faintest chevron swings between 0.5 and 0.5 × 0.4 = 0.2.
  return (
    <div
      data-testid="period-bar"
      style={{
        ...ZqLayout.spaceBetween,
        margin: `0 ${ZqSpace.gutter}px`,
        padding: `${ZqSpace.md}px ${ZqSpace.base}px`,
        borderRadius: ZqRadius.card,
        background: zqColor(ZqPalette.white),
        boxShadow: ZqStyleBoxShadow.customBoxShadowPrimary(8),
      }}
    >
      <SharedCss css={'@keyframes zq-lb-fade{from{filter:opacity(1)}to{filter:opacity(0.4)}}'} />
      {button('previous')}
      {button('next')}
    </div>
  );
}
