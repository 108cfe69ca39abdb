import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import noResult from '@/assets/images/empty_states/empty_state_no_result_found@2x.svg';
import artwork from '@/assets/images/personal/zuvoSales_artwork_Temp@2x.svg';
import { CommissionOptionDropdown } from '@/ui/forms/Dropdowns';
import { ZqEmptyState } from '@/ui/loading/emptyStates';
import { Shimmer, ShimmerShape } from '@/ui/loading/Shimmer';
import { ZqLoadGate, ZqSectionGate } from '@/ui/loading/ZqLoadGate';
import { ZqLayout, ZqRadius, ZqSpace } from '@/ui/theme';
import { getPercentageBackground } from '@/ui/utils/percentages';
import type { CommissionIndexState } from '../screens/CommissionIndexState';
import { PersonalCommProgressCard } from './PersonalCommProgressCard';

/** The top card of a commission page, held at the top: the set picker over the interval's progress. */
export const CommissionHeader = observer(function CommissionHeader({
  state,
  achievement,
  payout,
  showRank,
}: {
  state: CommissionIndexState;
  achievement: string;
  payout: string;
  showRank: boolean;
}) {
  const selected = state.selectedSet;
  const lb = state.leaderboard;
  return (
    <div
      data-testid="commission-header"
      style={{
        backgroundImage: `url("${getPercentageBackground(state.percentage)}")`,
        backgroundSize: 'cover',
        // Stays over the tier path, which scrolls beneath it.
        position: 'sticky',
        top: 0,
        zIndex: 1,
        paddingTop: ZqSpace.base,
      }}
    >
      <img
        src={artwork}
        alt=""
        width={64}
        style={{ position: 'absolute', right: 0, bottom: 0, opacity: 0.6 }}
      />
      {selected && (
        <CommissionOptionDropdown
          key={state.setOptions.map((o) => o.id).join(',')}
          options={state.setOptions.map((o) => ({ id: o.id ?? 0, name: o.name ?? '' }))}
          selected={{ id: selected.id ?? 0, name: selected.name ?? '' }}
          onSelected={state.onChangeDropdownItem}
          onToggle={state.setDropdownCollapsed}
          open={!state.dropdownCollapsed}
        />
      )}
      {/* A failed read of the record gives way here, inset like the set picker; the rest stays. */}
      <div style={state.recordUnanswered ? { padding: `${ZqSpace.base}px ${ZqSpace.gutter}px` } : undefined}>
        <ZqSectionGate load={state.recordLoad} onRetry={() => void state.loadSetOptions()}>
          <PersonalCommProgressCard
            periodStart={state.intervalDate('start')}
            periodEnd={state.intervalDate('end')}
            rank={lb.rank}
            achievement={achievement}
            payout={payout}
            showRank={showRank}
            hasPrevious={!!state.intervals.get('previousInterval')}
            hasNext={!!state.intervals.get('nextInterval')}
            rankLoading={lb.isRankLoading}
            onPrevious={() => state.switchInterval('previousInterval')}
            onNext={() => state.switchInterval('nextInterval')}
          />
        </ZqSectionGate>
      </div>
    </div>
  );
});

/**
 * The page's shape while it loads: the set picker and progress card, the artwork's silhouette at
 * the card's edge, the path, and the drawer's rounded top.
 */
function CommissionSkeleton({ testId }: { testId: string }) {
  const block = (style: CSSProperties) => <ShimmerShape style={{ borderRadius: ZqRadius.card, ...style }} />;
  return (
    <Shimmer>
      <div data-testid={testId} style={{ position: 'relative', ...ZqLayout.column, gap: ZqSpace.sm }}>
        {block({ height: 45, margin: `${ZqSpace.base}px ${ZqSpace.base}px 0` })}
        {block({ height: 180, margin: `0 ${ZqSpace.base}px` })}
        <div style={{ position: 'absolute', right: 0, top: 150, width: 64, height: 64 }}>
          <ShimmerShape style={{ ...ARTWORK_MASK, width: 64, height: 64 }} />
        </div>
        {block({ height: 260, margin: `0 ${ZqSpace.base}px` })}
        {block({ height: 90, borderRadius: `${ZqRadius.xl}px ${ZqRadius.xl}px 0 0` })}
      </div>
    </Shimmer>
  );
}

const ARTWORK_MASK: CSSProperties = {
  maskImage: `url("${artwork}")`,
  WebkitMaskImage: `url("${artwork}")`,
  maskSize: 'contain',
  WebkitMaskSize: 'contain',
  maskRepeat: 'no-repeat',
  WebkitMaskRepeat: 'no-repeat',
};

/** What a commission page shows in place of its content: loading, a failed load, no set. */
export const CommissionPageBody = observer(function CommissionPageBody({
  state,
  testPrefix,
  noSetKey,
  content,
}: {
  state: CommissionIndexState;
  testPrefix: string;
  /** The text when the user belongs to no set of the shown date. */
  noSetKey: string;
  content: () => ReactElement;
}) {
  const { t } = useTranslation();
  if (state.isLoading) return <CommissionSkeleton testId={`${testPrefix}-shimmer`} />;
  let body: ReactElement;
  if (!state.selectedSet) body = <ZqEmptyState message={t(noSetKey)} imageUrl={noResult} />;
  else if (state.setOptions.length === 0)
    body = <ZqEmptyState message={t('goalEmptyState')} imageUrl={noResult} />;
  else body = content();
  // The page-wide failed state only with nothing at all to show: with no set known, a failed first
  // load says so with Try again, as the empty "no set" state would claim the user has none.
  return (
    <ZqLoadGate
      outcome={state.load.outcome}
      hasContent={state.hasContent}
      onRetry={() => void state.loadSetOptions()}
    >
      {body}
    </ZqLoadGate>
  );
});
