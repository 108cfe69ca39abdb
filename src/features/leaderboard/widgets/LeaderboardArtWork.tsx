/*
 * Draws a decorative trophy as one inline SVG. Each shape sits on a fixed 64 by 64 grid and `size`
 * only scales the result, so at size 32 a grid unit covers half a pixel. Shapes paint in source
 * order: the pale disc first, then the rays, cup, stem and base over it. The picture carries no
 * information of its own, so it is hidden from screen readers and cannot take focus.
 */
import { ZqPalette, ZqSemantic, zqColor } from '@/ui/theme';

/** The card's corner picture: a trophy with a rising sun behind it. */
export function LeaderboardArtWork({ size = 64 }: { size?: number }) {
  // Gold and orange each colour several shapes, so a change here recolours all of those together.
  const gold = zqColor(ZqPalette.yellow);
  const orange = zqColor(ZqPalette.warningOrange);
  const blue = zqColor(ZqPalette.blueRoyal);
  const light = zqColor(ZqPalette.boardAchievement);
  return (
    <svg
      data-testid="leaderboard-artwork"
      width={size}
      height={size}
      viewBox="0 0 64 64"
      aria-hidden
      focusable="false"
    >
      <circle cx="32" cy="30" r="27" fill={light} />
      <g stroke={gold} strokeWidth="2.5" strokeLinecap="round" opacity="0.9">
        <line x1="32" y1="6" x2="32" y2="11" />
        <line x1="12" y1="14" x2="15.5" y2="17.5" />
        <line x1="52" y1="14" x2="48.5" y2="17.5" />
      </g>
      <path d="M20 18h24v9a12 12 0 0 1-24 0z" fill={gold} />
      <path d="M20 21h-5a5 5 0 0 0 5 9M44 21h5a5 5 0 0 1-5 9" fill="none" stroke={orange} strokeWidth="2.5" />
      <path
        d="M26 22v5a6 6 0 0 0 3 5"
        fill="none"
        stroke={ZqSemantic.textOnAccent}
        strokeWidth="2"
        strokeLinecap="round"
        opacity="0.7"
      />
      <rect x="29" y="38" width="6" height="7" fill={orange} />
      <rect x="22" y="45" width="20" height="6" rx="2" fill={blue} />
      <rect x="19" y="50" width="26" height="5" rx="2.5" fill={blue} opacity="0.85" />
      <path d="M50 40l1.4 3 3 1.4-3 1.4-1.4 3-1.4-3-3-1.4 3-1.4z" fill={gold} />
      <path d="M13 36l1 2 2 1-2 1-1 2-1-2-2-1 2-1z" fill={orange} />
    </svg>
  );
}
