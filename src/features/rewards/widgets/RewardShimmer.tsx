import { Shimmer, ShimmerShape } from '@/ui/loading/Shimmer';
import { ZqStyleBoxShadow } from '@/ui/theme';

/** A category tile while the categories load. */
export function TilePlaceholder() {
  return (
    <Shimmer period={1000}>
      <ShimmerShape style={{ width: 80, height: 90, borderRadius: 20 }} />
    </Shimmer>
  );
}

/** The place of one category row while its rewards load: the awning and four cards. */
export function RewardShimmer() {
  return (
    <div data-testid="reward-shimmer" style={{ height: 236, marginBottom: 20, overflow: 'hidden' }}>
      <Shimmer period={1000} style={{ padding: '20px 0 0 10px' }}>
        <ShimmerShape style={{ width: 160, height: 30, borderRadius: 6 }} />
      </Shimmer>
      <Shimmer period={700} style={{ display: 'flex', paddingLeft: 20, marginTop: 10 }}>
        {[0, 1, 2, 3].map((i) => (
          <ShimmerShape
            key={i}
            style={{
              width: 160,
              height: 170,
              flexShrink: 0,
              margin: '0 10px',
              borderRadius: 15,
              boxShadow: ZqStyleBoxShadow.customBoxShadowPrimary(15),
            }}
          />
        ))}
      </Shimmer>
    </div>
  );
}
