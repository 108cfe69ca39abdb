import { useTranslation } from 'react-i18next';
import { appShell } from '@/core/shell';
import { ZqEmptyState } from '@/ui/loading/emptyStates';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { ZQCommissionAppBar } from '../widgets/ZQCommissionAppBar';
import { GoalMainScreen as Shell } from './GoalMainScreen';
import { GoalV4Index } from './GoalV4Index';

function PendingTab({ title }: { title: string }) {
  const { t } = useTranslation();
  return (
    <ZQMainView
      appBar={<ZQCommissionAppBar title={title} onBack={() => appShell().pop()} />}
      body={<ZqEmptyState message={t('notAvailableYet')} />}
    />
  );
}

/** The routed goal module with its three pages. */
export function GoalMainScreen({ goalId }: { goalId?: string }) {
  const { t } = useTranslation();
  return (
    <Shell
      goalId={goalId}
      pages={[
        <GoalV4Index key="goals" goalId={goalId} />,
        <PendingTab key="statistic" title={t('goalStatistic')} />,
        <PendingTab key="leaderboard" title={t('leaderboard')} />,
      ]}
    />
  );
}
