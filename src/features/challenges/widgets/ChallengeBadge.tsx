/*
 * Draws a badge picture with a quantity tag laid over it. The isShowcase flag picks the sizes, the
 * offsets and the wording of the tag, so both forms share one structure. The quantity is printed
 * as given, with no special case for zero or one.
 */
import tagBackground from '@/assets/images/roadmap/badges_number@2x.svg';
import { ZqCachedNetworkImage } from '@/ui/media/ZqCachedNetworkImage';
import { ZqStyleText } from '@/ui/theme';

export interface ChallengeBadgeProps {
  /**
   * May be empty: the error icon then stands in the picture's place.
   */
  imageUrl: string;
  quantity: number;
  isShowcase: boolean;
}

/** A reward badge with its quantity tag, small in rows and large in the badge popup. */
export function ChallengeBadge({ imageUrl, quantity, isShowcase }: ChallengeBadgeProps) {
  const size = isShowcase ? { width: 90, height: 90 } : { width: 80, height: 70 };
  const side = isShowcase ? 90 : 50;
  const picture = (
    <ZqCachedNetworkImage
      imageUrl={imageUrl}
      width={side}
      height={side}
      useOldImageOnUrlChange
      fit="contain"
    />
  );
  // The showcase tag is 120 wide and starts 40 to the left of the badge, so it spans -40 to 80 and
  // needs the visible overflow. The small one spans 2 to 30.
  return (
    <div
      data-testid="challenge-badge"
      style={{ position: 'relative', ...size, marginRight: 10, overflow: 'visible' }}
    >
      <div style={{ marginLeft: 2 }}>
        {isShowcase ? picture : <div style={{ width: 50, height: 50 }}>{picture}</div>}
      </div>
      <div
        data-testid="challenge-badge-tag"
        style={{
          position: 'absolute',
          left: isShowcase ? -40 : 2,
          top: isShowcase ? 15 : 6,
          width: isShowcase ? 120 : 28,
          height: isShowcase ? 25 : 17,
          boxSizing: 'border-box',
          padding: isShowcase ? '0 8px 2px 5px' : 0,
          // The showcase tag's picture keeps its own size; the small tag's is stretched over the box.
          background: `url("${tagBackground}") center / ${isShowcase ? 'auto' : '100% 100%'} no-repeat`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...ZqStyleText.badgeCount,
          fontSize: isShowcase ? 15 : 10,
        }}
      >
        {isShowcase ? `x${quantity}` : `x ${quantity}`}
      </div>
    </div>
  );
}
