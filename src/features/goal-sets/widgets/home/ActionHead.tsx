/*
 * Draws the top of a home action page from values the caller has already prepared. The percentage
 * picks the background picture and the bar's colour and sets how far the bar is filled, while the
 * two figures and the footer are passed in as finished nodes.
 */
import type { ReactNode } from 'react';
import familyWhite from '@/assets/images/overview/Family_White.svg';
import { FAProgressBar } from '@/ui/loading/progress';
import { ZqPalette, ZqSpace, ZqStyleText } from '@/ui/theme';
import { getPercentageBackground, getPercentageCommissionColor } from '@/ui/utils/percentages';

/**
 * The three properties work together: without the nowrap and the hidden overflow, the ellipsis
 * would not appear.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** The coloured head of a home action page: name, team, two figures and the progress bar. */
export function ActionHead({
  percentage,
  title,
  team,
  left,
  right,
  footer,
  testId,
  minHeight,
}: {
  /**
   * Clamped to 0 to 100 for the bar's fill only. At 130 the bar is full, while the background and
   * colour helpers still receive 130.
   */
  percentage: number;
  title: string;
  /**
   * An empty string leaves a blank 28 px strip, the height of the team icon, so the head keeps
   * that room when there is no team.
   */
  team: string;
  left: ReactNode;
  right: ReactNode;
  /** A line under the bar. */
  footer?: ReactNode;
  testId: string;
  minHeight?: number;
}) {
  // Shared by the team name, both figures and the footer, so the nodes passed in inherit it.
  const white = ZqStyleText.paragraphPrimaryWhite;
  // The bar is two stacked ones: a full white bar 22 high as the frame, and the real bar laid over
  // it with an inset of 5. That leaves 22 - 5 - 5 = 12, the inner bar's size, so these numbers
  // must change together.
  return (
    <div
      data-testid={testId}
      style={{
        backgroundImage: `url("${getPercentageBackground(percentage)}")`,
        // Fitted to the width, centred: the picture keeps its proportions.
        backgroundSize: '100% auto',
        backgroundPosition: 'center',
        backgroundRepeat: 'no-repeat',
        borderRadius: '15px 15px 0 0',
        padding: ZqSpace.card,
        minHeight,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ ...ZqStyleText.sectionTitleWhite, ...oneLine }}>{title}</div>
      {team === '' ? (
        <div style={{ height: 28 }} />
      ) : (
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: ZqSpace.xs }}>
          <img src={familyWhite} alt="" width={28} height={28} />
          <span style={white}>{team}</span>
        </div>
      )}
      <div style={{ display: 'flex', justifyContent: 'space-between', ...white }}>
        {left}
        {right}
      </div>
      <div style={{ position: 'relative', marginTop: ZqSpace.sm }}>
        <FAProgressBar
          currentValue={100}
          size={22}
          borderRadius={20}
          backgroundColor={ZqPalette.white}
          progressColor={ZqPalette.white}
        />
        <div style={{ position: 'absolute', inset: '5px 5px' }}>
          <FAProgressBar
            currentValue={Math.max(0, Math.min(100, percentage))}
            size={12}
            borderRadius={20}
            backgroundColor={ZqPalette.white}
            progressColor={getPercentageCommissionColor(percentage)}
            boxShadow
          />
        </div>
      </div>
      {footer ? <div style={{ ...white, textAlign: 'right', marginTop: ZqSpace.xs }}>{footer}</div> : null}
    </div>
  );
}
