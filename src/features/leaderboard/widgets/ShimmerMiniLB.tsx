import { Shimmer, ShimmerShape } from '@/ui/loading/Shimmer';
import { ZqLayout, ZqPalette, ZqRadius, ZqSpace, ZqStyleBoxShadow, zqColor } from '@/ui/theme';

const circle = (size: number) => ({ width: size, height: size, borderRadius: '50%' });
const line = (width: number | string, height = 10) => ({ width, height, borderRadius: 6 });

/** The loading placeholder of the mini leaderboard card, laid out like the card. */
export function ShimmerMiniLB() {
  return (
    <div
      data-testid="shimmer-mini-lb"
      style={{
        background: zqColor(ZqPalette.white),
        borderRadius: ZqRadius.card,
        boxShadow: ZqStyleBoxShadow.customBoxShadowPrimary(15),
        padding: '18px 16px 14px',
      }}
    >
      <Shimmer period={900} style={{ ...ZqLayout.column, gap: 14 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: ZqSpace.lg }}>
          <div style={{ flex: 1, ...ZqLayout.column, gap: ZqSpace.md }}>
            <ShimmerShape style={line(130, 16)} />
            <ShimmerShape style={line(180)} />
          </div>
          <ShimmerShape style={circle(56)} />
        </div>
        <ShimmerShape style={{ height: 40, borderRadius: ZqRadius.xl }} />
        <div style={{ display: 'flex', alignItems: 'flex-end', gap: ZqSpace.sm, height: 170 }}>
          {[50, 60, 50].map((size, i) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholder slots
              key={i}
              style={{
                flex: 1,
                ...ZqLayout.column,
                alignItems: 'center',
                gap: ZqSpace.md,
              }}
            >
              <ShimmerShape style={circle(size)} />
              <ShimmerShape style={line(64)} />
              <ShimmerShape
                style={{ alignSelf: 'stretch', height: i === 1 ? 64 : 44, borderRadius: '10px 10px 0 0' }}
              />
            </div>
          ))}
        </div>
        <ShimmerShape style={line('70%')} />
        <div style={{ display: 'flex', justifyContent: 'space-between' }}>
          <ShimmerShape style={line(90, 14)} />
          <ShimmerShape style={line(70, 14)} />
        </div>
      </Shimmer>
    </div>
  );
}
