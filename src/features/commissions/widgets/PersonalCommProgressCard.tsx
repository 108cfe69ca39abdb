/*
 * Draws an interval's dates, achievement, payout and optional rank from its props, keeping no
 * state of its own. An arrow press goes straight to the caller's callback, and another interval
 * appears once the caller passes new props. Dates and amounts arrive as finished text and are
 * printed unchanged, while the rank comes as a number and gets its "#" here. The card also
 * supplies the keyframes its arrows animate with, so an arrow drawn elsewhere would lack them.
 */
import chevronRight from '@material-symbols/svg-400/rounded/chevron_right.svg';
import { useTranslation } from 'react-i18next';
import coin from '@/assets/images/zuvoBank/zuvobank_history_coin@2x.svg';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { Shimmer, ShimmerText } from '@/ui/loading/Shimmer';
import { ZqLayout, ZqPalette, ZqSpace, ZqStyleText } from '@/ui/theme';
import { SharedCss } from '@/ui/theme/SharedCss';

export interface PersonalCommProgressCardProps {
  periodStart: string;
  periodEnd: string;
  /**
   * Read just when `showRank` is true and `rankLoading` is false; 0 prints as "#0" and doesn't
   * hide the column.
   */
  rank: number;
  achievement: string;
  payout: string;
  /**
   * False removes the whole rank column, its caption and loading placeholder included.
   */
  showRank: boolean;
  /**
   * Decides whether the arrow is drawn at all; there is no disabled look.
   */
  hasPrevious: boolean;
  hasNext: boolean;
  rankLoading: boolean;
  onPrevious: () => void;
  onNext: () => void;
  /** Prefix of the test ids ("sales" or "team"). */
  testPrefix?: string;
}

/**
 * Shared by the arrows and the blanks that replace them, so the period stays centred: with one
 * arrow missing, 48 px is still taken on both sides.
 */
const ARROW_WIDTH = 48;
/**
 * The name must match the `animation` value in `Arrow`. The keyframes change opacity alone; a
 * `transform` here would override the mirroring of the previous arrow while it runs.
 */
const fade = '@keyframes zq-comm-arrow{from{opacity:0}to{opacity:1}}';

/**
 * Both directions use the same right chevron, drawn twice: a faint 20 px one at 6 px and a full 28
 * px one at 14 px. For "previous" the whole button is flipped, so those offsets count from its
 * right edge and the large chevron leads to the left.
 */
function Arrow({ side, onTap, prefix }: { side: 'previous' | 'next'; onTap: () => void; prefix: string }) {
  const { t } = useTranslation();
  return (
    <button
      type="button"
      aria-label={t(side)}
      data-testid={`${prefix}-${side}`}
      onClick={onTap}
      style={{
        width: ARROW_WIDTH,
        height: 32,
        position: 'relative',
        background: 'none',
        border: 'none',
        cursor: 'pointer',
        transform: side === 'previous' ? 'scaleX(-1)' : undefined,
        animation: 'zq-comm-arrow 1s linear infinite',
      }}
    >
      <span style={{ position: 'absolute', left: 6, top: 6, opacity: 0.5, display: 'flex' }}>
        <ZqIcon src={chevronRight} size={20} color={ZqPalette.white} />
      </span>
      <span style={{ position: 'absolute', left: 14, top: 2, display: 'flex' }}>
        <ZqIcon src={chevronRight} size={28} color={ZqPalette.white} />
      </span>
    </button>
  );
}

/** The header card of a commission page: period with arrows, achievement, rank and earned payout. */
export function PersonalCommProgressCard(props: PersonalCommProgressCardProps) {
  const { t } = useTranslation();
  const prefix = props.testPrefix ?? 'sales';
  // Stands in for an absent arrow at the same width, so the period doesn't shift when the first or
  // last interval is reached.
  const blank = <div style={{ width: ARROW_WIDTH }} />;
  return (
    <div style={{ ...ZqStyleText.paragraphPrimaryWhite, padding: `${ZqSpace.sm}px ${ZqSpace.base}px` }}>
      <SharedCss css={fade} />
      <div style={{ ...ZqLayout.row, justifyContent: 'center' }}>
        {props.hasPrevious ? <Arrow side="previous" onTap={props.onPrevious} prefix={prefix} /> : blank}
        {/* A text button with no action: it looks pressable and a press does nothing. */}
        <button
          type="button"
          data-testid={`${prefix}-period`}
          onClick={() => undefined}
          style={{
            ...ZqStyleText.buttonDescriptionPrimaryWhite,
            border: 'none',
            background: 'transparent',
            padding: `0 ${ZqSpace.xs}px`,
            cursor: 'pointer',
          }}
        >
          {`${props.periodStart} - ${props.periodEnd}`}
        </button>
        {props.hasNext ? <Arrow side="next" onTap={props.onNext} prefix={prefix} /> : blank}
      </div>
      <div style={{ ...ZqLayout.row, justifyContent: 'space-between', marginTop: ZqSpace.base }}>
        <div>
          <div data-testid={`${prefix}-achievement`} style={ZqStyleText.coinBalanceWhite}>
            {props.achievement}
          </div>
          <div>{t('currentSalesAchievement')}</div>
        </div>
        {props.showRank && (
          <div style={{ textAlign: 'right' }}>
            {props.rankLoading ? (
              <div data-testid={`${prefix}-rank-loading`}>
                <Shimmer period={1000} style={{ display: 'inline-block' }}>
                  <ShimmerText style={ZqStyleText.coinBalanceWhite}>#</ShimmerText>
                </Shimmer>
              </div>
            ) : (
              <div data-testid={`${prefix}-rank`} style={ZqStyleText.coinBalanceWhite}>
                {`#${props.rank}`}
              </div>
            )}
            <div>{t('rank')}</div>
          </div>
        )}
      </div>
      <div style={{ marginTop: ZqSpace.base }}>
        <div style={{ ...ZqLayout.row, gap: ZqSpace.xs }}>
          <img src={coin} alt="" width={22} />
          <span data-testid={`${prefix}-payout`} style={ZqStyleText.sectionTitleWhite}>
            {props.payout}
          </span>
        </div>
        <div>{t('earnedCap')}</div>
      </div>
    </div>
  );
}
