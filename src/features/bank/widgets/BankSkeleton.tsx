import { Skeleton, SkeletonBlock } from '@/ui/scaffolds/Skeleton';
import { ZqPalette, ZqSpace, ZqStyleBoxShadow, zqColor } from '@/ui/theme';
import { useScreenSize } from '@/ui/utils/screen';

/**
 * Shared by the ring's legend and the header's icon row; the legend spreads it and adds its own
 * height.
 */
const row = { display: 'flex', gap: ZqSpace.md, alignItems: 'center' } as const;

function PieChartSkeleton() {
  // The ring is a full disc with a smaller disc in the page colour on top, inset by 32.5 on each
  // side. At a screen width of 400 the outer disc is 250 across and the inner one 185, which
  // leaves a band 32.5 thick.
  const size = useScreenSize().width / 1.6;
  return (
    <Skeleton>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: ZqSpace.lg }}>
        <div style={{ position: 'relative', width: size, height: size }}>
          <SkeletonBlock width={size} height={size} radius={size / 2} />
          <div
            style={{
              position: 'absolute',
              inset: 65 / 2,
              borderRadius: '50%',
              background: zqColor(ZqPalette.bgPage),
            }}
          />
        </div>
        <div style={{ ...row, height: 130 }}>
          {[0, 1, 2, 3].map((i) => (
            <div key={i} style={{ display: 'flex', flexDirection: 'column', gap: 6, alignItems: 'center' }}>
              <SkeletonBlock width={50} height={50} radius={25} />
              <SkeletonBlock width={80} height={10} />
              <SkeletonBlock width={80} height={10} />
            </div>
          ))}
        </div>
      </div>
    </Skeleton>
  );
}

function HeaderSkeleton() {
  return (
    <Skeleton>
      <div style={{ display: 'flex', flexDirection: 'column', gap: ZqSpace.md }}>
        <SkeletonBlock width={200} height={50} />
        <SkeletonBlock width={200} height={20} />
        <div style={row}>
          {[0, 1, 2, 3].map((i) => (
            <SkeletonBlock key={i} width={50} height={50} radius={10} />
          ))}
        </div>
      </div>
    </Skeleton>
  );
}

/**
 * Four blocks of 100 with three gaps of 10 take 430, so they fit the fixed height of 500.
 */
function TransactionSkeleton() {
  return (
    <Skeleton>
      <div style={{ height: 500, overflow: 'hidden', display: 'flex', flexDirection: 'column', gap: 10 }}>
        {[0, 1, 2, 3].map((i) => (
          <SkeletonBlock key={i} width="100%" height={100} />
        ))}
      </div>
    </Skeleton>
  );
}

/** A placeholder card: rounded by 10, on a light shadow. */
function SkeletonCard({ width, height }: { width: string; height: number }) {
  // The width belongs to the wrapper and the block fills it, so the shadow follows the card's real
  // edge.
  return (
    <div
      data-testid="bank-skeleton-card"
      style={{ width, borderRadius: 10, boxShadow: ZqStyleBoxShadow.customBoxShadowPrimary(10) }}
    >
      <SkeletonBlock width="100%" height={height} radius={10} />
    </div>
  );
}

/**
 * Two halves and a gap of 10 are wider than the row, so flex shrinking takes 5 from each: in a row
 * of 360 both cards end up 175 wide.
 */
function CardSkeleton() {
  return (
    <Skeleton>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
        <SkeletonCard width="100%" height={200} />
        <div style={{ display: 'flex', gap: 10 }}>
          <SkeletonCard width="50%" height={120} />
          <SkeletonCard width="50%" height={120} />
        </div>
      </div>
    </Skeleton>
  );
}

/** The bank's loading placeholders. */
export const BankSkeleton = {
  pieChartSkeleton: PieChartSkeleton,
  headerSkeleton: HeaderSkeleton,
  transactionSkeleton: TransactionSkeleton,
  cardSkeleton: CardSkeleton,
};
