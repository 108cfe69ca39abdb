import awningImage from '@/assets/images/reward/awning@2x.svg';
import { Shimmer, ShimmerShape } from '@/ui/loading/Shimmer';
import { ZqStyleBoxShadow } from '@/ui/theme';

/** A category tile while the categories load. */
export function TilePlaceholder() {
  return (
    <Shimmer period={1000}>
      <ShimmerShape testId="tile-placeholder" style={{ width: 80, height: 90, borderRadius: 20 }} />
    </Shimmer>
  );
}

// The awning picture is 320 by 100: 160 wide, it stands 50 high.
const AWNING_HEIGHT = 50;

/** The place of one category row while its rewards load: the awning and four cards. */
export function RewardShimmer() {
  return (
    <div
      data-testid="reward-shimmer"
      style={{ position: 'relative', height: 236, marginBottom: 20, overflow: 'hidden' }}
    >
      <Shimmer period={1000} style={{ position: 'absolute', left: 10, top: 20 }}>
        {/* The awning's own outline carries the sweep. */}
        <ShimmerShape
          testId="reward-shimmer-awning"
          style={{
            width: 160,
            height: AWNING_HEIGHT,
            maskImage: `url("${awningImage}")`,
            maskSize: '100% 100%',
            WebkitMaskImage: `url("${awningImage}")`,
            WebkitMaskSize: '100% 100%',
          }}
        />
      </Shimmer>
      <Shimmer
        period={700}
        style={{ position: 'absolute', top: 40, left: 20, right: 0, height: 236, display: 'flex' }}
      >
        {[0, 1, 2, 3].map((i) => (
          <ShimmerShape
            key={i}
            testId="reward-shimmer-card"
            style={{
              width: 160,
              height: 236,
              flexShrink: 0,
              margin: '20px 10px',
              borderRadius: 15,
              boxShadow: ZqStyleBoxShadow.customBoxShadowPrimary(15),
            }}
          />
        ))}
      </Shimmer>
    </div>
  );
}
