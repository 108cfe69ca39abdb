import { zqColor } from './palette';

/** A point of the painted box, -1..1 on each axis, as gradients name their ends. */
interface ZqAlignment {
  readonly x: number;
  readonly y: number;
}

const ZqAlign = Object.freeze({
  centerLeft: { x: -1, y: 0 },
  centerRight: { x: 1, y: 0 },
  center: { x: 0, y: 0 },
  bottomCenter: { x: 0, y: 1 },
  topLeft: { x: -1, y: -1 },
  bottomRight: { x: 1, y: 1 },
} satisfies Record<string, ZqAlignment>);

export interface ZqGradient {
  readonly colors: readonly number[];
  /** 0..1 along the line; spread evenly when absent. */
  readonly stops?: readonly number[];
  readonly begin: ZqAlignment;
  readonly end: ZqAlignment;
  /** Clockwise turn of the whole gradient, in radians. */
  readonly rotation?: number;
  /** The same gradient as a CSS `background-image`. */
  readonly css: string;
}

type GradientSpec = Omit<ZqGradient, 'css'>;

/**
 * CSS for a gradient between two alignments of a square box: the direction from begin to end, and the
 * stops squeezed onto the part of the line that the two points cover (the rest is clamped).
 */
export function zqGradientCss(definition: GradientSpec): string {
  const { colors } = definition;
  const turn = definition.rotation ?? 0;
  // Rotation turns both ends about the centre (clockwise on screen, where y grows downward).
  const rotate = (p: ZqAlignment): ZqAlignment => ({
    x: p.x * Math.cos(turn) - p.y * Math.sin(turn),
    y: p.x * Math.sin(turn) + p.y * Math.cos(turn),
  });
  const begin = rotate(definition.begin);
  const end = rotate(definition.end);
  // CSS angles start at "to top" and turn clockwise.
  const angle = (Math.atan2(end.x - begin.x, -(end.y - begin.y)) * 180) / Math.PI;
  const rad = (angle * Math.PI) / 180;
  const ux = Math.sin(rad);
  const uy = -Math.cos(rad);
  // Gradient line of a square box of half-size 1: its half-length is |ux| + |uy|.
  const half = Math.abs(ux) + Math.abs(uy);
  const toLine = (p: ZqAlignment) => ((p.x * ux + p.y * uy) / half + 1) / 2;
  const from = toLine(begin);
  const to = toLine(end);
  const stops = definition.stops ?? colors.map((_, i) => (colors.length === 1 ? 0 : i / (colors.length - 1)));
  const parts = colors.map((c, i) => {
    const pos = (from + (to - from) * stops[i]) * 100;
    return `${zqColor(c)} ${Number(pos.toFixed(2))}%`;
  });
  return `linear-gradient(${Number(angle.toFixed(2))}deg, ${parts.join(', ')})`;
}

function gradient(definition: GradientSpec): ZqGradient {
  return Object.freeze({ ...definition, css: zqGradientCss(definition) });
}

const leftToRight = (colors: number[]) =>
  gradient({ colors, begin: ZqAlign.centerLeft, end: ZqAlign.centerRight });
const centreToBottom = (colors: number[]) =>
  gradient({ colors, begin: ZqAlign.center, end: ZqAlign.bottomCenter });

const M2_COLORS = [0xff9966ff, 0xff6666ff, 0xff3399ff, 0xff66e2ff];
const M5_COLORS = [0xffff527a, 0xfff2695d, 0xff8e33eb, 0xff555ddb, 0xff66e2ff];

/** Left to right. */
export const ZqLinearPalette = Object.freeze({
  colorM1: leftToRight([0xfffcda64, 0xfffc9937, 0xfffc9937, 0xfffcda64]),
  colorM2: leftToRight(M2_COLORS),
  colorM3: leftToRight([0xff0d8e43, 0xff37c66f, 0xff35d55a]),
  colorM5: leftToRight(M5_COLORS),
  colorBM1: leftToRight([0xffff9966, 0xffff3936, 0xffff055c, 0xffff5242]),
  colorD1: leftToRight([0xff9e9e9e, 0xff9e9e9e, 0xff9e9e9e, 0xff9e9e9e]),
  /** the count chip over a trophy-room badge */
  badgeCount: leftToRight([0xff9966ff, 0xff6666ff]),
});

/** Centre to bottom centre (the milestone gradients), plus the diagonal badge border. */
export const ZqLinearPaletteTopToBottom = Object.freeze({
  colorBM1: centreToBottom([0xffff055c, 0xffff3936, 0xffff9966]),
  colorM1: centreToBottom([0xfffc9937, 0xfffc9937, 0xfffcda64]),
  colorM2: centreToBottom([0xff6666ff, 0xff3399ff, 0xff66e2ff]),
  colorM3: centreToBottom([0xff0d8e43, 0xff37c66f, 0xff35d55a]),
  colorM4: centreToBottom([0xff6d3cd0, 0xffcc66ff, 0xff918cf9]),
  colorM5: centreToBottom(M5_COLORS),
  badgeBorder: gradient({
    colors: M2_COLORS,
    stops: [0.1, 0.34, 0.67, 0.9],
    begin: ZqAlign.topLeft,
    end: ZqAlign.bottomRight,
  }),
});

/** Left to right turned by a quarter of pi. */
export const ZqLinearPaletteRotation = Object.freeze({
  colorM2: gradient({
    colors: M2_COLORS,
    stops: [0.0, 0.349, 0.6771, 1.0],
    begin: ZqAlign.centerLeft,
    end: ZqAlign.centerRight,
    rotation: Math.PI / 4,
  }),
});

export const ZqGradients = Object.freeze({
  linear: ZqLinearPalette,
  topToBottom: ZqLinearPaletteTopToBottom,
  rotation: ZqLinearPaletteRotation,
});

/** Fixed CSS gradients drawn as written. */
export const ZqCssGradients = Object.freeze({
  /** the leave dashboard's apply box: colorM2 left to right */
  leaveBox: 'linear-gradient(90deg, #9966FF, #6666FF, #3399FF, #66E2FF)',
  /** the role chip of the lite profile bar */
  roleChip: 'linear-gradient(90deg, #9966FF, #6666FF, #3399FF)',
  /** the skeleton shimmer: colorPageIndicator at 0.6, colorBorder at 0.6 in the middle */
  skeleton: 'linear-gradient(90deg,#D5D5D599 0%,#D5D5D599 40%,#EBEBEB99 50%,#D5D5D599 60%,#D5D5D599 100%)',
  galleryCard: 'linear-gradient(90deg, #9966FF, #6666FF, #3399FF, #66E2FF)',
  /** the second-generation podium: colorM2 from the top left to the bottom right */
  podiumV4: 'linear-gradient(135deg, #9966FF, #6666FF, #3399FF, #66E2FF)',
  galleryBar: 'linear-gradient(90deg,#9966FF,#3399FF)',
  /** the wish landing's header, behind its app bar */
  wishLanding: 'linear-gradient(160deg, #6D3CD0 0%, #6666FF 45%, #3399FF 80%, #66E2FF 100%)',
  /** the header of a wish's page: purple to cyan */
  wishHeader: 'linear-gradient(90deg, #9966FF, #6666FF, #3399FF, #66E2FF)',
  /** the roadmap points page, top to bottom */
  roadmapPoints: 'linear-gradient(180deg, #5086FF, #336DF1, #0E4DE0)',
  /** a profile without a cover picture, top to bottom */
  profileCover: 'linear-gradient(180deg, #467DFF 50%, #004CFF 100%)',
});
