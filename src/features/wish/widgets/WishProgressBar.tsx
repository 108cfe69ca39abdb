import checkCircleIcon from '@material-symbols/svg-400/rounded/check_circle-fill.svg';
import coinActive from '@/assets/images/zuvowish/wish_coin_active@2x.svg';
import coinInactive from '@/assets/images/zuvowish/wish_coin_inactive@2x.svg';
import progressIcon from '@/assets/images/zuvowish/zuvowish_progress_icon@2x.svg';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { useAnimatedValue } from '@/ui/loading/progress';
import { ZqPalette, zqColor } from '@/ui/theme';
import { useScreenSize } from '@/ui/utils/screen';

/** How long the bar takes to reach a new value. */
export const WISH_PROGRESS_MS = 300;
const BAR_HEIGHT = 10;
// The fill lifts off the track by a pixel, in the track's own grey.
const FILL_SHADOW = `0px 1px 1px 0px ${zqColor(ZqPalette.bgProgressbar)}`;

// A whole percentage divided by 100 comes back a hair short (0.29 * 100 is 28.999...).
const whole = (n: number) => Math.trunc(n + 1e-9);

/** The filled weight (out of 100) for the fraction shown; 0 when it is not a number. */
export function wishFillWeight(shown: number): number {
  if (!Number.isFinite(shown)) return 0;
  return Math.min(100, Math.max(0, whole(shown * 100)));
}

/**
 * The weight of the marker's segment: small values on wide screens keep the marker near the start,
 * small values on narrow ones keep it at the start; otherwise it rides a little ahead of the fill.
 */
export function wishMarkerWeight(value: number, shown: number, screenWidth: number): number {
  const wide = screenWidth > 700;
  if (value <= 3 && wide) return 0;
  if (value <= 10 && screenWidth < 500) return 0;
  if (value > 3 && value <= 5 && wide) return 5;
  if (value > 5 && value <= 7 && wide) return 7;
  if (value > 7 && value <= 9 && wide) return 9;
  if (value > 9 && value <= 11 && wide) return 12;
  return Number.isFinite(shown) ? Math.max(0, whole(shown * 115)) : 0;
}

/** The drawing of the wish bar at one moment of its animation. */
export function AnimatedProgressBar({ value, shown }: { value: number; shown: number }) {
  const { width } = useScreenSize();
  const fill = wishFillWeight(shown);
  const marker = wishMarkerWeight(value, shown, width);
  const green = zqColor(ZqPalette.seafoodGreen);
  return (
    <div
      data-testid="wish-progress-bar"
      data-fill={fill}
      data-marker={marker}
      style={{ position: 'relative', height: 35, width: '100%' }}
    >
      <div
        style={{
          position: 'absolute',
          left: 23,
          right: 23,
          top: 5,
          height: BAR_HEIGHT,
          display: 'flex',
          background: zqColor(ZqPalette.bgProgressbar),
        }}
      >
        <div
          data-testid="wish-progress-fill"
          style={{
            flex: fill,
            background: green,
            borderRadius: BAR_HEIGHT / 2,
            boxShadow: fill > 0 ? FILL_SHADOW : undefined,
          }}
        />
        <div style={{ flex: 100 - fill }} />
      </div>
      <div
        data-testid="wish-progress-ends"
        style={{
          position: 'absolute',
          inset: '0 0 auto 0',
          height: 30,
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
        }}
      >
        <span data-testid="wish-progress-check" data-active={value > 0} style={{ display: 'flex' }}>
          <ZqIcon
            src={checkCircleIcon}
            size={30}
            color={value > 0 ? ZqPalette.seafoodGreen : ZqPalette.colorDisabled}
          />
        </span>
        <img
          data-testid="wish-progress-coin"
          data-active={value >= 100}
          src={value >= 100 ? coinActive : coinInactive}
          alt=""
          style={{ width: 30, height: 30 }}
        />
      </div>
      <div style={{ position: 'absolute', left: 25, right: 25, top: 0, height: 35, display: 'flex' }}>
        <div
          style={{
            flex: marker === 0 ? '0 0 auto' : marker,
            display: 'flex',
            justifyContent: 'flex-end',
            alignItems: 'flex-end',
            paddingBottom: 5,
          }}
        >
          <img src={progressIcon} alt="" style={{ height: 22, objectFit: 'contain' }} />
        </div>
        <div style={{ flex: 100 - fill }} />
      </div>
    </div>
  );
}

/** The check-in streak bar: animates to each new percentage, check mark at its start, coin at its end. */
export function WishProgressBar({ value }: { value: number }) {
  const target = Number.isFinite(value) ? value / 100 : Number.NaN;
  const shown = useAnimatedValue(Number.isFinite(target) ? target : 0, WISH_PROGRESS_MS);
  return <AnimatedProgressBar value={value} shown={Number.isFinite(target) ? shown : Number.NaN} />;
}
