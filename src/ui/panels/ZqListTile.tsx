import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { useInkRipple } from '@/ui/animation/inkRipple';
import { ZqAppTheme, ZqColors, ZqSemantic, ZqStyleText, zqColor } from '@/ui/theme';
import { BaselineRow, SideSlot, STYLE_CHANGE, tileTextBaselines } from './listTileParts';
import { ZqDefaultCard } from './ZqDefaultCard';

/** Vertical density adjustment in px (the theme's is 0). */
interface VisualDensity {
  vertical: number;
}

/** Default height of a tile: one, two or three lines, dense or not, plus the density's adjustment. */
export function listTileDefaultHeight(
  hasSubtitle: boolean,
  isThreeLine: boolean,
  dense: boolean,
  dy = 0,
): number {
  if (isThreeLine) return (dense ? 76 : 88) + dy;
  if (hasSubtitle) return (dense ? 64 : 72) + dy;
  return (dense ? 48 : 56) + dy;
}

interface ZqListTileProps {
  leading?: ReactNode;
  title: ReactNode;
  subtitle?: ReactNode;
  trailing?: ReactNode;
  isThreeLine?: boolean;
  dense?: boolean;
  visualDensity?: VisualDensity;
  /** CSS border radius of the tap ink. */
  shape?: CSSProperties['borderRadius'];
  /** CSS padding, used only with `applyContentPadding`. */
  contentPadding?: CSSProperties['padding'];
  applyContentPadding?: boolean;
  onTap?: () => void;
  selected?: boolean;
  tileColor?: number;
  selectedTileColor?: number;
  cardShadow?: boolean;
  height?: number;
  testId?: string;
}

/** The kit's list row on a card: leading, title, subtitle and trailing at fixed heights, tappable. */
export function ZqListTile({
  leading,
  title,
  subtitle,
  trailing,
  isThreeLine = false,
  dense = false,
  visualDensity,
  shape,
  contentPadding,
  applyContentPadding = false,
  onTap,
  selected = false,
  tileColor,
  selectedTileColor,
  cardShadow = false,
  height,
  testId,
}: ZqListTileProps) {
  const { onPointerDown, ink } = useInkRipple();
  const dy = visualDensity?.vertical ?? 0;
  const hasSubtitle = subtitle !== undefined && subtitle !== null;
  const minHeight = listTileDefaultHeight(hasSubtitle, isThreeLine, dense, dy);
  // Selected rows take the theme's primary colour, text and icons alike.
  const textColour = selected ? zqColor(ZqAppTheme.primary) : undefined;
  const iconColour = selected ? zqColor(ZqAppTheme.primary) : ZqSemantic.tileIcon;
  const cardColour = selected
    ? (selectedTileColor ?? ZqColors.transparent)
    : (tileColor ?? ZqColors.transparent);
  const sideHeight = (dense ? 48 : 56) + dy;
  const baselines = tileTextBaselines(isThreeLine, dense);

  const layoutRef = useRef<HTMLDivElement>(null);
  const titleRef = useRef<HTMLDivElement>(null);
  const subtitleRef = useRef<HTMLDivElement>(null);
  const [tileHeight, setTileHeight] = useState(minHeight);
  // Title and subtitle that overlap on their baselines each move half the overlap; if that does not
  // fit either, they are stacked.
  const [fit, setFit] = useState<{ shift: number; stacked: boolean }>({ shift: 0, stacked: false });
  const fitRef = useRef(fit);
  useLayoutEffect(() => {
    const layout = layoutRef.current;
    if (!layout) return;
    const measure = () => {
      setTileHeight(layout.offsetHeight || minHeight);
      const t = titleRef.current;
      const st = subtitleRef.current;
      // Stacked texts stay stacked: their flow positions say nothing of the baselines.
      if (!t || !st || fitRef.current.stacked) return;
      // The offsets include the shift already applied: undo it to find the overlap on the baselines.
      const shift = fitRef.current.shift;
      const titleTop = t.offsetTop + shift;
      const subtitleTop = st.offsetTop - shift;
      const overlap = Math.max(0, titleTop + t.offsetHeight - subtitleTop);
      const stacked =
        overlap > 0 &&
        (titleTop - overlap / 2 < 4 || subtitleTop + st.offsetHeight + overlap / 2 + 4 > minHeight);
      if (fitRef.current.shift === overlap / 2 && !stacked) return;
      fitRef.current = { shift: overlap / 2, stacked };
      setFit(fitRef.current);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(layout);
    return () => observer.disconnect();
  }, [minHeight]);
  const tall = tileHeight > 72;

  // The theme's medium title: the row's title unless the caller styles it.
  const titleStyle: CSSProperties = {
    fontFamily: ZqStyleText.paragraphPrimary.fontFamily,
    fontSize: dense ? 13 : 16,
    fontWeight: 400,
    letterSpacing: 0.15,
    color: textColour,
    transition: STYLE_CHANGE,
  };
  const subtitleStyle: CSSProperties = {
    fontFamily: ZqStyleText.paragraphPrimary.fontFamily,
    fontSize: dense ? 12 : 14,
    letterSpacing: 0.25,
    color: textColour ?? ZqSemantic.tileText,
    transition: STYLE_CHANGE,
    ...(isThreeLine
      ? { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }
      : null),
  };

  const texts = !hasSubtitle ? (
    <div
      style={{
        flex: 1,
        minWidth: 0,
        padding: '4px 0',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
      }}
    >
      <div data-testid="list-tile-title" style={titleStyle}>
        {title}
      </div>
    </div>
  ) : fit.stacked ? (
    <div data-testid="list-tile-texts" data-stacked style={{ flex: 1, minWidth: 0, padding: '4px 0' }}>
      <div data-testid="list-tile-title" ref={titleRef} style={titleStyle}>
        {title}
      </div>
      <div data-testid="list-tile-subtitle" ref={subtitleRef} style={subtitleStyle}>
        {subtitle}
      </div>
    </div>
  ) : (
    <div
      data-testid="list-tile-texts"
      style={{ position: 'relative', flex: 1, minWidth: 0, height: minHeight }}
    >
      <BaselineRow
        baseline={baselines.title - fit.shift}
        textRef={titleRef}
        testId="list-tile-title"
        style={titleStyle}
      >
        {title}
      </BaselineRow>
      <BaselineRow
        baseline={baselines.subtitle + 2 * dy + fit.shift}
        textRef={subtitleRef}
        testId="list-tile-subtitle"
        style={subtitleStyle}
      >
        {subtitle}
      </BaselineRow>
    </div>
  );

  const layout = (
    <div
      ref={layoutRef}
      data-testid="list-tile-layout"
      style={{
        display: 'flex',
        alignItems: 'stretch',
        minHeight,
        boxSizing: 'border-box',
        padding: applyContentPadding ? contentPadding : undefined,
      }}
    >
      {leading !== undefined && (
        <SideSlot side="leading" tall={tall} maxHeight={sideHeight} color={iconColour}>
          {leading}
        </SideSlot>
      )}
      {texts}
      {trailing !== undefined && (
        <SideSlot side="trailing" tall={tall} maxHeight={sideHeight} color={iconColour}>
          {trailing}
        </SideSlot>
      )}
    </div>
  );
  return (
    <div
      role={onTap ? 'button' : undefined}
      data-selected={selected}
      aria-current={selected ? 'true' : undefined}
      data-testid={testId ?? 'zq-list-tile'}
      onClick={onTap}
      onPointerDown={onTap ? onPointerDown : undefined}
      style={{ borderRadius: shape, cursor: onTap ? 'pointer' : undefined }}
    >
      <ZqDefaultCard boxShadow={cardShadow} color={cardColour} height={height} testId="list-tile-card">
        {/* The ink lies on the card, under the row's content, in the tile's shape. */}
        <div style={{ position: 'relative', borderRadius: shape ?? 'inherit', height: '100%' }}>
          {ink}
          <div style={{ position: 'relative', height: '100%' }}>{layout}</div>
        </div>
      </ZqDefaultCard>
    </div>
  );
}
