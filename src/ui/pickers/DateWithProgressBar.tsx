/*
 * Draws a single tappable date as a button with an optional caption above a circle or a pill. It
 * keeps no state: the caller says through isCurrent which cell is chosen and learns of taps
 * through onTap. The colours are worked out first from isCurrent, then handed to one of two
 * indicator layouts picked by circleDesign.
 */
import type { ReactNode } from 'react';
import { ZQCircularPercentIndicator } from '@/ui/loading/progress';
import { withStyle, ZqColors, ZqPalette, ZqSemantic, ZqStyleText, zqColor } from '@/ui/theme';

interface DateWithProgressBarProps {
  /**
   * A falsy caption leaves out its wrapper as well, so no 5 px gap remains above the date.
   */
  caption?: ReactNode;
  dateText: string;
  /**
   * True gives a fixed 40 px circle; false gives a pill that grows with its text and cuts it with
   * an ellipsis at the button's full width.
   */
  circleDesign: boolean;
  isCurrent: boolean;
  onTap: () => void;
}

/** One cell of the interval date bars: a circled day or a month pill; the current one is blue. */
export function DateWithProgressBar({
  caption,
  dateText,
  circleDesign,
  isCurrent,
  onTap,
}: DateWithProgressBarProps) {
  const textColor = isCurrent ? ZqSemantic.textOnAccent : zqColor(ZqPalette.colorBody);
  // The current cell hides both ring colours, so the filled shape stands alone without an outline.
  const ring = isCurrent ? ZqColors.transparent : ZqPalette.boardAchievement;
  const progress = isCurrent ? ZqColors.transparent : ZqPalette.colorBody;
  // The base style is white text, so the colour has to be overridden for cells with a white fill.
  const text = withStyle(ZqStyleText.paragraphPrimaryWhite, { color: textColor });
  return (
    <button
      type="button"
      data-testid="date-with-progress-bar"
      data-current={isCurrent}
      onClick={onTap}
      style={{
        border: 'none',
        padding: '5px 10px',
        borderRadius: 5,
        background: isCurrent && circleDesign ? zqColor(ZqPalette.boardAchievement) : 'transparent',
        cursor: 'pointer',
        display: 'inline-flex',
        flexDirection: 'column',
        alignItems: 'center',
        maxWidth: '100%',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      {caption ? <div style={{ marginBottom: 5 }}>{caption}</div> : null}
      {circleDesign ? (
        <div style={{ width: 40, height: 40, borderRadius: '50%', overflow: 'hidden', display: 'flex' }}>
          <ZQCircularPercentIndicator
            backgroundColor={ring}
            lineWidth={3}
            progressColor={progress}
            circularStrokeCap="round"
            reverse
            fillColor={isCurrent ? ZqPalette.activeColor : ZqPalette.white}
            center={<span style={{ ...text, padding: 8 }}>{dateText}</span>}
          />
        </div>
      ) : (
        <ZQCircularPercentIndicator
          circleDesign={false}
          backgroundColor={ring}
          progressColor={progress}
          lineWidth={2}
          nonCircleFillColor={isCurrent ? ZqPalette.activeColor : ZqPalette.white}
          isCurrent={isCurrent}
          center={
            <span
              style={{
                ...text,
                padding: '8px 15px',
                display: 'block',
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {dateText}
            </span>
          }
        />
      )}
    </button>
  );
}
