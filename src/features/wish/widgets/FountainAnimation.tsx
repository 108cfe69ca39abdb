/*
 * Draws a background picture over the whole screen size, with a fountain box and a coin box placed
 * on it. The motion comes from WishAnimationController in the registry: its values are read during
 * render, and a CSS transition spreads a change of the coin's top over one second. The sprite
 * sheets are only read from the cache here, so isLoading has to turn false once they can be used.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import background from '@/assets/images/zuvowish/fountain_background.svg';
import { registry } from '@/platform/registry';
import { useScreenSize } from '@/ui/utils/screen';
import { WishAnimationController } from '../controllers/WishAnimationController';
import { SpriteAnimationView } from './SpriteAnimationView';
import { FOUNTAIN_SHEET, spriteSheetCache, WISHING_COIN_SHEET } from './spriteSheets';

// The coin's frames as drawn in its sheet.
const COIN_FRAME = 600;

/** The fountain's frame size: the smaller frames on screens up to 360 wide. */
export function fountainFrameSize(screenWidth: number): { width: number; height: number } {
  // A width of exactly 360 still takes the smaller frames, 361 the larger. The fountain is shown
  // at 500 by 500 either way.
  return screenWidth > 360 ? { width: 1080, height: 1200 } : { width: 819.2, height: 910.1 };
}

/** The scene behind the make-a-wish page: a fountain and a wishing coin that rise once a wish is made. */
export const FountainAnimation = observer(function FountainAnimation({ isLoading }: { isLoading: boolean }) {
  const { width, height } = useScreenSize();
  // Without a registered controller the scene stands still, with the coin visible at height / 1.7,
  // which is 500 on a screen 850 high.
  const controller = registry.tryFind(WishAnimationController);
  useEffect(() => {
    // The page's state registers it in its own effect, which runs after this child's on the first mount.
    registry.tryFind(WishAnimationController)?.onInit();
  }, []);
  // While a sheet is undefined its box stays in place but empty; the render after loading ends
  // looks in the cache again.
  const coinSheet = isLoading ? undefined : spriteSheetCache.fromCache(WISHING_COIN_SHEET);
  const fountainSheet = isLoading ? undefined : spriteSheetCache.fromCache(FOUNTAIN_SHEET);
  const frame = fountainFrameSize(width);
  // One flag drives both sprites, so the fountain and the coin start and stop together.
  const playing = controller?.isAnimating ?? false;
  return (
    <div
      data-testid="fountain-animation"
      data-playing={playing}
      style={{ position: 'relative', width, height, overflow: 'visible' }}
    >
      <img
        src={background}
        alt=""
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
      />
      <div
        data-testid="fountain-sprite"
        data-frame-size={`${frame.width}x${frame.height}`}
        style={{
          position: 'absolute',
          left: width / 2 - 225,
          bottom: height / 2 - 225,
          width: 500,
          height: 500,
        }}
      >
        {fountainSheet ? (
          <SpriteAnimationView
            sheet={fountainSheet}
            playing={playing}
            width={500}
            height={500}
            frameWidth={frame.width}
            frameHeight={frame.height}
            testId="fountain-sprite-frames"
          />
        ) : null}
      </div>
      <div
        data-testid="fountain-coin"
        style={{
          position: 'absolute',
          left: width / 2 - 70,
          top: controller?.coinPositionY ?? height / 1.7,
          width: 150,
          height: 150,
          transition: 'top 1s',
          visibility: controller?.hideCoin ? 'hidden' : undefined,
        }}
      >
        {coinSheet ? (
          <SpriteAnimationView
            sheet={coinSheet}
            playing={playing}
            width={150}
            height={150}
            frameWidth={COIN_FRAME}
            frameHeight={COIN_FRAME}
          />
        ) : null}
      </div>
    </div>
  );
});
