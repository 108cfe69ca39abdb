/*
 * Draws a share as an SVG ring: a faint full circle, a gradient arc of the same radius over it,
 * then the percent and an optional caption as text. `share` alone sets the arc, while `percent`
 * alone sets the text and the label read out, so the caller keeps the two in step.
 */
import { withOpacity, ZqColors, ZqPalette, ZqSemantic, ZqStyleText, zqColor } from '@/ui/theme';

/** The work share as a ring with a gradient arc, the percent in the middle. */
export function SummaryRing({
  share,
  percent,
  hasData,
  size = 120,
  caption,
}: {
  share: number;
  percent: number;
  /**
   * When false, the middle shows the bare number without its percent sign.
   */
  hasData: boolean;
  size?: number;
  caption?: string;
}) {
  const stroke = 12;
  // The line lies inside the ring's outer radius, so the ring is `size` across.
  const r = (size - stroke) / 2;
  // The full circumference: at the default size of 120 the radius is 54 and this is about 339.3.
  const length = 2 * Math.PI * r;
  // Clamped to 0..1, so a share of 1.2 fills the ring and stops there; 0.25 gives a dash of about
  // 84.8.
  const arc = Math.max(0, Math.min(1, share)) * length;
  return (
    <svg
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      data-testid="summary-ring"
      role="img"
      aria-label={`${percent}%`}
    >
      <defs>
        <linearGradient id="leave-ring" x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor={zqColor(ZqPalette.seafoodGreen)} />
          <stop offset="1" stopColor={zqColor(ZqColors.summaryLime)} />
        </linearGradient>
      </defs>
      <circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke={zqColor(withOpacity(ZqPalette.white, 0.3))}
        strokeWidth={stroke}
      />
      <circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke="url(#leave-ring)"
        strokeWidth={stroke}
        strokeLinecap="round"
        strokeDasharray={`${arc} ${length}`}
        transform={`rotate(-90 ${size / 2} ${size / 2})`}
      />
      <text
        x="50%"
        y="45%"
        dominantBaseline="central"
        textAnchor="middle"
        style={{ ...ZqStyleText.highlightPrimary, fontSize: 20, fill: ZqSemantic.textOnAccent }}
      >
        {hasData ? `${percent}%` : percent}
      </text>
      {caption && (
        <text
          x="50%"
          y="62%"
          dominantBaseline="central"
          textAnchor="middle"
          style={{ ...ZqStyleText.paragraphPrimaryWhite, fontSize: 13, fill: ZqSemantic.textOnAccent }}
        >
          {caption}
        </text>
      )}
    </svg>
  );
}
