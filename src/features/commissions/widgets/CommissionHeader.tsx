import { observer } from 'mobx-react-lite';
import artwork from '@/assets/images/personal/zuvoSales_artwork_Temp@2x.svg';
import { CommissionOptionDropdown } from '@/ui/forms/Dropdowns';
import { ZqSpace } from '@/ui/theme';
import { getPercentageBackground } from '@/ui/utils/percentages';
import type { CommissionIndexState } from '../screens/CommissionIndexState';
import { PersonalCommProgressCard } from './PersonalCommProgressCard';

/** The top card of a commission page: the set picker over the interval's progress. */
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
      style={{
        backgroundImage: `url("${getPercentageBackground(state.percentage)}")`,
        backgroundSize: 'cover',
        position: 'relative',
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
    </div>
  );
});
