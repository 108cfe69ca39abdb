import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import familyWhite from '@/assets/images/overview/Family_White.svg';
import goalModule from '@/assets/images/overview/new_module_icons/new_module_icon_zuvogoal@2x.svg';
import { appShell } from '@/core/shell';
import { ZqTwoLayerModuleCardNoHeader } from '@/ui/cards/ZqTwoLayerModuleCardNoHeader';
import { ShimmerEffect } from '@/ui/loading/ShimmerEffect';
import { ZqLinearPalette, ZqPalette, ZqSpace, ZqStyleText, zqColor } from '@/ui/theme';
import { getPercentageBackground } from '@/ui/utils/percentages';
import type { Goal } from '../../models/Goal';
import { decimalOf } from '../../models/printed';
import { GoalHomeState } from './GoalHomeState';
import { HomePager } from './HomePager';

const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** One set's summary: name, team, rate, items done, and the way into the set. */
function GoalSummary({ goal, state }: { goal: Goal; state: GoalHomeState }) {
  const { t } = useTranslation();
  const id = goal.goal.id;
  const name = goal.goal.name ?? '-';
  const team = goal.set?.name ?? '';
  const open = async (reload: boolean) => {
    const result = await appShell().pushNamed('/goal/index', { id, name });
    if (reload && result !== undefined && result !== null && result !== false)
      void state.getUserGoalList(null);
  };
  const top = (
    <div>
      <div style={{ ...ZqStyleText.sectionTitleWhite, ...oneLine, height: 30 }}>{name}</div>
      {team !== '' && (
        <div style={{ display: 'flex', alignItems: 'center', gap: ZqSpace.xs }}>
          <img src={familyWhite} alt="" width={28} height={28} />
          <span style={ZqStyleText.paragraphPrimaryWhite}>{team}</span>
        </div>
      )}
    </div>
  );
  const content = (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-end' }}>
      <div style={{ width: '41vw' }}>
        <div style={ZqStyleText.actionDisabled}>{t('achievement')}</div>
        <div data-testid="goal-slider-rate" style={{ ...ZqStyleText.highlightPrimary, ...oneLine }}>
          {`${goal.grandCompletedRate}%`}
        </div>
        <div
          data-testid="goal-slider-items"
          style={{
            ...ZqStyleText.buttonPrimaryBlue,
            color: zqColor(ZqPalette.colorBody),
            lineHeight: 1.2,
            ...oneLine,
          }}
        >
          {`${goal.goalItemCompleted}/${goal.goalItemTotal} Completed`}
        </div>
      </div>
      <div style={{ textAlign: 'right' }}>
        <img src={goalModule} alt="" width={88} height={88} style={{ transform: 'translate(5px, -10px)' }} />
        <button
          type="button"
          data-testid="goal-slider-more"
          onClick={(e) => {
            e.stopPropagation();
            void open(false);
          }}
          style={{
            ...ZqStyleText.actionActive,
            background: 'none',
            border: 'none',
            cursor: 'pointer',
            display: 'block',
          }}
        >
          {t('showMeMore')}
        </button>
      </div>
    </div>
  );
  return (
    // biome-ignore lint/a11y/useSemanticElements: the card holds a link of its own
    <div
      role="button"
      tabIndex={0}
      aria-label={t('openGoalSet', { name })}
      data-testid="goal-slider-card"
      onClick={() => void open(true)}
      onKeyDown={(e) => e.key === 'Enter' && void open(true)}
      style={{ cursor: 'pointer', borderRadius: 20 }}
    >
      <ZqTwoLayerModuleCardNoHeader
        content={content}
        topContent={top}
        linearGradient={ZqLinearPalette.colorBM1.css}
        bgImage
        percentage={decimalOf(goal.grandCompletedRate)}
        backgroundFor={getPercentageBackground}
      />
    </div>
  );
}

/** The home page's goal slider: the latest sets, each leading to its page, and the full list. */
export const GoalSliderCard = observer(function GoalSliderCard() {
  const { t } = useTranslation();
  const state = GoalHomeState.shared();
  useEffect(() => {
    void state.getUserGoalList('5');
  }, [state]);
  if (state.isGoalLoading && state.goalCommList.length === 0)
    return (
      <div data-testid="goal-slider-shimmer">
        <ShimmerEffect type="box" width={120} height={20} />
        <ShimmerEffect type="box" height={272} />
      </div>
    );
  if (state.goalCommList.length === 0) return null;
  return (
    <HomePager
      testId="goal-slider"
      title="zuvoGoal"
      height={270}
      action={
        <button
          type="button"
          data-testid="goal-slider-see-all"
          onClick={() => void appShell().pushNamed('/goal/list')}
          style={{
            ...ZqStyleText.actionActive,
            color: zqColor(ZqPalette.blueRoyal),
            fontSize: 14,
            background: 'none',
            border: 'none',
            cursor: 'pointer',
          }}
        >
          {t('seeAll')}
        </button>
      }
      pages={state.goalCommList.map((goal) => (
        <GoalSummary key={`${goal.goalId}-${goal.intervalStartDate}`} goal={goal} state={state} />
      ))}
    />
  );
});
