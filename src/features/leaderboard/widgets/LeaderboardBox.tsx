/*
 * Renders one tappable leaderboard row, or only a heading with art when `showBox` is false. The
 * row is a white card with the title column and an arrow, a rank tile laid over its left end, and
 * optional art and pin placed absolutely around it. Rank 0 means unranked: the tile then shows a
 * label that measures itself in the DOM and shrinks until its longest word fits. Apart from that
 * label's font size the row keeps no state; what it shows follows from its props, the screen width
 * and the language.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import arrowRight from '@/assets/images/leaderboard/Arrow right.svg';
import pin from '@/assets/images/leaderboard/Pin 2@2x.svg';
import podiumSmall from '@/assets/images/leaderboard/Welcome podium small.svg';
import goalArt from '@/assets/images/leaderboard/zideVirav.svg';
import salesArt from '@/assets/images/leaderboard/zuvoSales.svg';
import teamArt from '@/assets/images/leaderboard/zuvoTeam.svg';
import {
  withStyle,
  ZqLayout,
  ZqPalette,
  ZqRadius,
  ZqSpace,
  ZqStyleBoxShadow,
  ZqStyleText,
  zqColor,
} from '@/ui/theme';
import { useScreenSize } from '@/ui/utils/screen';
import { crownOverlay } from './pictures';

/**
 * Every prop is optional, and the defaults give a plain unranked card without header, subtitle,
 * art or pin.
 */
export interface LeaderboardBoxProps {
  showHeader?: boolean;
  header?: string;
  title?: string;
  showSubtitle?: boolean;
  subtitle?: string;
  isPinned?: boolean;
  /**
   * 0 stands for "no rank" and also suppresses the crown and the "of" line.
   */
  currentRank?: number;
  totalRanks?: number;
  showModuleIcon?: boolean;
  /**
   * Key into the `art` table, read only when `showModuleIcon` is set; a name without an entry
   * there shows no art.
   */
  module?: string;
  onTap?: () => void;
  /**
   * False leaves out the card and its minimum height, while header, art and pin can still show.
   */
  showBox?: boolean;
  crown?: string;
}

/**
 * `top` is how far the picture rises above the row area, so 44 is rendered as a top of -44px.
 */
const art: Record<string, { src: string; width: number; top: number }> = {
  leaderboard: { src: podiumSmall, width: 100, top: 85 },
  zuvoGoal: { src: goalArt, width: 90, top: 46 },
  zuvoSales: { src: salesArt, width: 180, top: 44 },
  zuvoTeam: { src: teamArt, width: 80, top: 44 },
};

/** How far the pin and the module art sit in from the row area's edges. */
const INSET = 5;

/**
 * Screens up to 320 get a smaller share, leaving room for the tile and arrow: 320 gives 128, while
 * 340 gives 200. The row caps the width at 500 before calling, so the column stays below 295.
 */
export const titleColumnWidth = (width: number): number => (width > 320 ? width / 1.7 : width / 2.5);

/**
 * The ellipsis needs all three properties, and also the `minWidth: 0` on the title column, without
 * which a flex item would not shrink below its content.
 */
const ellipsis = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

const NO_RANK_SIZE = ZqStyleText.actionTabInActive.fontSize as number;

/** The size that brings a text `need` wide into `room`: its own size when it fits, else scaled down. */
export function fittedSize(size: number, need: number, room: number): number {
  // No room means the element has no layout yet; scaling by it would give size 0, so the size is
  // kept. Past this line `need` is above zero, so the division is defined.
  if (room <= 0 || need <= room) return size;
  // Rounded down to a tenth so that rounding never makes the text wider than computed: 14 px
  // needing 75.6 in 48 gives 8.88, drawn at 8.8.
  return Math.floor(((size * room) / need) * 10) / 10;
}

/**
 * "No rank" in the tile's own style, wrapped at its blanks; only a word wider than the tile (the
 * Malay "kedudukan") shrinks it, to fit.
 */
function NoRank({ text }: { text: string }) {
  const ref = useRef<HTMLSpanElement>(null);
  const [size, setSize] = useState(NO_RANK_SIZE);
  // biome-ignore lint/correctness/useExhaustiveDependencies: measured again for each new text
  useLayoutEffect(() => {
    // A layout effect runs before the browser paints, so the label is not seen at full size first
    // and then shrinking.
    const el = ref.current;
    if (!el) return;
    // The font promise can settle after the label is gone or its text has changed; the cleanup
    // clears this flag so that a late measurement does nothing.
    let live = true;
    const measure = () => {
      if (!live) return;
      // Each measurement starts from the full size, not the last one, so a shorter text or a
      // narrower font can grow the label back.
      let next = NO_RANK_SIZE;
      // A scaled word can still round a pixel over: measured again at its new size, a few times.
      for (let tries = 0; tries < 3; tries++) {
        // Written straight to the element because `scrollWidth` must reflect this candidate size
        // now, before React renders again.
        el.style.fontSize = `${next}px`;
        const fitted = fittedSize(next, el.scrollWidth, el.clientWidth);
        // An unchanged size means the text fits or there is no room to measure against, so another
        // try would give the same answer.
        if (fitted === next) break;
        next = fitted;
      }
      // If the third try still shrank the size, that last value has not been applied yet. The
      // state is set to the same number so that later renders keep it.
      el.style.fontSize = `${next}px`;
      setSize(next);
    };
    // Where the browser has no `document.fonts`, the optional chain skips the second measurement
    // and this first one stands.
    measure();
    // The face may still be loading: measured again once it has.
    void document.fonts?.ready.then(measure);
    return () => {
      live = false;
    };
  }, [text]);
  return (
    <span
      ref={ref}
      data-testid="leaderboard-box-no-rank"
      style={withStyle(ZqStyleText.actionTabInActive, {
        fontSize: size,
        textAlign: 'center',
        width: '100%',
      })}
    >
      {text}
    </span>
  );
}

/** One leaderboard row of the dashboards, or a group heading with its module art. */
export function LeaderboardBox({
  showHeader = false,
  header = '',
  title = '',
  showSubtitle = false,
  subtitle = '',
  isPinned = false,
  currentRank = 0,
  totalRanks = 0,
  showModuleIcon = false,
  module = '',
  onTap,
  showBox = true,
  crown = '',
}: LeaderboardBoxProps) {
  const { t } = useTranslation();
  const { width } = useScreenSize();
  const icon = showModuleIcon ? art[module] : undefined;
  // Only these four names reach `crownOverlay`; another value, including the empty default, shows
  // no crown.
  const crowned = ['gold', 'silver', 'bronze', 'blue'].includes(crown) ? crownOverlay(crown) : undefined;
  // The card's height, also used as the row area's minimum. The rank tile sets its own: 70 with a
  // subtitle, 63 without.
  const high = showSubtitle ? 71 : 63;
  // The art, card and pin are all positioned without a z-index, so source order decides the
  // layering: the card covers the art's lower part and the pin lies on top. The card's left
  // padding of 65 clears the 56 wide tile by 9.
  return (
    <div data-testid={showBox ? 'leaderboard-box' : 'leaderboard-group'} style={ZqLayout.column}>
      {showHeader && (
        <div
          style={withStyle(ZqStyleText.actionTabInActive, {
            fontSize: 18,
            margin: `${ZqSpace.section}px 0 ${ZqSpace.card}px ${ZqSpace.gutter}px`,
          })}
        >
          {header}
        </div>
      )}
      <div style={{ position: 'relative', margin: `0 ${ZqSpace.gutter}px`, minHeight: showBox ? high : 0 }}>
        {icon && (
          <img
            src={icon.src}
            alt=""
            width={icon.width}
            data-testid="leaderboard-box-art"
            style={{ position: 'absolute', right: INSET, top: -icon.top, pointerEvents: 'none' }}
          />
        )}
        {showBox && (
          <button
            type="button"
            data-testid="leaderboard-box-card"
            onClick={onTap}
            aria-label={title}
            style={{
              position: 'relative',
              display: 'block',
              width: '100%',
              border: 'none',
              background: 'none',
              padding: 0,
              textAlign: 'left',
              cursor: 'pointer',
            }}
          >
            <div
              style={{
                ...ZqLayout.row,
                height: high,
                boxSizing: 'border-box',
                padding: `0 ${ZqSpace.card}px 0 65px`,
                borderRadius: ZqRadius.card,
                background: zqColor(ZqPalette.white),
                boxShadow: ZqStyleBoxShadow.customBoxShadowPrimary(15),
              }}
            >
              <div
                style={{
                  ...ZqLayout.column,
                  width: titleColumnWidth(Math.min(width, 500)),
                  flex: '0 1 auto',
                  minWidth: 0,
                }}
              >
                <span style={{ ...ZqStyleText.paragraphPrimary, ...ellipsis }}>{title}</span>
                {showSubtitle && (
                  <span style={{ ...ZqStyleText.badgeDisabled, ...ellipsis }}>{subtitle}</span>
                )}
              </div>
              <img src={arrowRight} alt="" width={25} style={{ marginLeft: 'auto' }} />
            </div>
            <div
              data-testid="leaderboard-box-rank"
              style={{
                ...ZqLayout.center,
                flexDirection: 'column',
                position: 'absolute',
                left: 0,
                top: 0,
                width: 56,
                height: showSubtitle ? 70 : 63,
                borderRadius: ZqRadius.card,
                background: zqColor(ZqPalette.white),
                boxShadow: ZqStyleBoxShadow.customBoxShadowPrimary(30),
              }}
            >
              {currentRank === 0 ? (
                <NoRank text={t('noRank')} />
              ) : (
                <>
                  <span style={withStyle(ZqStyleText.paragraphPrimary, { fontSize: 16 })}>{currentRank}</span>
                  <span
                    style={withStyle(ZqStyleText.paragraphDisabled, { fontSize: 10, textAlign: 'center' })}
                  >{`${t('of')} ${totalRanks} `}</span>
                  {crowned && (
                    <img
                      data-testid="leaderboard-box-crown"
                      src={crowned}
                      alt=""
                      width={22}
                      style={{ position: 'absolute', top: 0, right: 0 }}
                    />
                  )}
                </>
              )}
            </div>
          </button>
        )}
        {isPinned && (
          <img
            src={pin}
            alt=""
            width={14}
            data-testid="leaderboard-box-pin"
            style={{ position: 'absolute', left: INSET, top: -INSET }}
          />
        )}
      </div>
    </div>
  );
}
