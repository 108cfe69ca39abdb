import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { appShell } from '@/core/shell';
import { usePageState } from '@/core/shell/usePageState';
import { TabController } from '@/ui/bars/TabController';
import { ZqTabbar } from '@/ui/bars/tabbars';
import { ZQCommonTabNav } from '@/ui/bars/ZQCommonNav';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { Utils } from '@/ui/utils/Utils';
import { CHALLENGE_APP_TITLE, type ChallengeDashboardArguments } from '../models/screenArguments';
import { PagedChallengeList } from '../widgets/PagedChallengeList';
import { type ListKind, PagedChallengeListState } from './PagedChallengeListState';

function ListTab({ kind, args }: { kind: ListKind; args: ChallengeDashboardArguments | null | undefined }) {
  const { t } = useTranslation();
  const state = usePageState(() => new PagedChallengeListState(kind, args));
  return (
    <PagedChallengeList
      state={state}
      emptyTitle={t(kind === 'active' ? 'noActiveChallenge' : 'noClosedChallenge')}
    />
  );
}

/** "/challenge/showMore": the company's active and closed challenges in full. */
export const ChallengeShowMore = observer(function ChallengeShowMore({
  routeArguments,
}: {
  routeArguments?: ChallengeDashboardArguments | null;
}) {
  const { t } = useTranslation();
  const [tabs] = useState(() => {
    new Utils().gAlogEvent('challenges', 'challenge_show_more');
    return new TabController(2, 0);
  });
  const kinds: ListKind[] = ['active', 'closed'];
  return (
    <ZQMainView
      testId="challenge-show-more"
      appBar={
        <ZQCommonTabNav
          title={CHALLENGE_APP_TITLE}
          onPressed={() => appShell().pop()}
          tabBar={<ZqTabbar controller={tabs} tabs={[t('active'), t('closed')]} />}
        />
      }
      body={
        <div style={{ height: '100%' }}>
          {kinds.map((kind, i) => (
            <div key={kind} style={{ display: tabs.index === i ? 'block' : 'none', height: '100%' }}>
              <ListTab kind={kind} args={routeArguments} />
            </div>
          ))}
        </div>
      }
    />
  );
});
