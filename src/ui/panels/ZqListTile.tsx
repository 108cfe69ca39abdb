import type { CSSProperties, ReactNode } from 'react';
import { useInkRipple } from '@/ui/animation/inkRipple';
import { ZqColors, ZqPalette, ZqSemantic, ZqStyleText, zqColor } from '@/ui/theme';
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
  const minHeight = listTileDefaultHeight(
    subtitle !== undefined && subtitle !== null,
    isThreeLine,
    dense,
    dy,
  );
  const textColour = selected ? zqColor(ZqPalette.actionActive) : undefined;
  const iconColour = selected ? zqColor(ZqPalette.actionActive) : ZqSemantic.tileIcon;
  const cardColour = selected
    ? (selectedTileColor ?? ZqColors.transparent)
    : (tileColor ?? ZqColors.transparent);
  const sideHeight = (dense ? 48 : 56) + dy;
  const tall = minHeight > 72;

  const layout = (
    <div
      data-testid="list-tile-layout"
      style={{
        display: 'flex',
        alignItems: tall ? 'flex-start' : 'center',
        minHeight,
        boxSizing: 'border-box',
        padding: applyContentPadding ? contentPadding : undefined,
      }}
    >
      {leading !== undefined && (
        <div
          style={{
            minWidth: 40,
            marginRight: 10,
            maxHeight: sideHeight,
            marginTop: tall ? 16 : 0,
            display: 'flex',
            color: iconColour,
          }}
        >
          {leading}
        </div>
      )}
      <div
        style={{
          flex: 1,
          minWidth: 0,
          padding: '4px 0',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          transition: 'color 200ms',
        }}
      >
        <div
          style={{
            fontFamily: ZqStyleText.paragraphPrimary.fontFamily,
            fontSize: dense ? 13 : 14,
            fontWeight: 500,
            color: textColour,
          }}
        >
          {title}
        </div>
        {subtitle !== undefined && subtitle !== null && (
          <div
            style={{
              fontFamily: ZqStyleText.paragraphPrimary.fontFamily,
              fontSize: dense ? 12 : 14,
              color: textColour ?? ZqSemantic.tileText,
              ...(isThreeLine
                ? {
                    display: '-webkit-box',
                    WebkitLineClamp: 2,
                    WebkitBoxOrient: 'vertical',
                    overflow: 'hidden',
                  }
                : null),
            }}
          >
            {subtitle}
          </div>
        )}
      </div>
      {trailing !== undefined && (
        <div
          style={{
            minWidth: 32,
            paddingLeft: 10,
            boxSizing: 'border-box',
            maxHeight: sideHeight,
            marginTop: tall ? 16 : 0,
            display: 'flex',
            justifyContent: 'flex-end',
            color: iconColour,
          }}
        >
          {trailing}
        </div>
      )}
    </div>
  );
  return (
    <div
      role={onTap ? 'button' : undefined}
      data-selected={selected}
      aria-disabled={onTap ? undefined : true}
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
