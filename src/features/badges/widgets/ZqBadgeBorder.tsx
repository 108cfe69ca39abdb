/*
 * Draws one badge as a picture over an optional name, set in a thin gradient frame. The inner
 * content is built once and then placed in either a button or a plain box, depending on whether a
 * tap handler was given. The greyed flag affects both the picture and the colour of the name.
 */
import { ZqCachedNetworkImage } from '@/ui/media/ZqCachedNetworkImage';
import { withStyle, ZqLinearPaletteTopToBottom, ZqRadius, ZqSemantic, ZqStyleText } from '@/ui/theme';

/**
 * Limits the name to two lines; `display` must stay as it is here for the limit to work.
 */
const clamp2 = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;

/** A badge tile in the gradient frame; greyed while the badge is not achieved. */
export function ZqBadgeBorder({
  imageUrl,
  name,
  isGreyed,
  onTap,
}: {
  imageUrl: string;
  name: string;
  isGreyed: boolean;
  onTap?: () => void;
}) {
  // An empty name drops the whole label, margins included, and leaves the picture alone.
  const content = (
    <div
      style={{
        background: ZqSemantic.page,
        borderRadius: ZqRadius.base,
        padding: '5px 10px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        height: '100%',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ width: 90, maxWidth: '100%', height: 100, display: 'flex', alignItems: 'center' }}>
        <ZqCachedNetworkImage imageUrl={imageUrl} width={90} height={100} fit="contain" isGrey={isGreyed} />
      </div>
      {name !== '' && (
        <div
          style={withStyle(ZqStyleText.paragraphPrimary, {
            ...clamp2,
            textAlign: 'center',
            margin: '10px 0',
            // Only a greyed name changes colour; an undefined colour would drop the style's own.
            ...(isGreyed ? { color: ZqSemantic.textDisabled } : null),
          })}
        >
          {name}
        </div>
      )}
    </div>
  );
  // The frame is no border: its gradient background shows through 3 pixels of padding around the
  // content's own background.
  const frame = {
    background: ZqLinearPaletteTopToBottom.badgeBorder.css,
    borderRadius: ZqRadius.base,
    padding: 3,
    boxSizing: 'border-box',
  } as const;
  // Without a handler the tile is no button, so the keyboard does not stop at it.
  return onTap ? (
    <button
      type="button"
      onClick={onTap}
      data-testid="badge-tile"
      aria-label={name}
      style={{ ...frame, border: 'none', cursor: 'pointer', width: '100%', font: 'inherit' }}
    >
      {content}
    </button>
  ) : (
    <div style={frame} data-testid="badge-tile">
      {content}
    </div>
  );
}
