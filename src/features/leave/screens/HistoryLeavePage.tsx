/*
 * Shows the user's own leave history in two tabs, one for leave applications and one for balance
 * requests. The page keeps the tab controller and mounts one HistoryTab at a time, which works
 * through a HistoryListState of its kind. The header changes the chip or opens the filter route,
 * the state reads the list again, and the observers redraw as a skeleton, the empty view or the
 * cards. Retry and refresh lead into the same reload.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { appShell, usePageState } from '@/core/shell';
import { TabController } from '@/ui/bars/TabController';
import { ZqTabbar } from '@/ui/bars/tabbars';
import { ZQCommonTabNav } from '@/ui/bars/ZQCommonNav';
import { ShimmerEffect } from '@/ui/loading/ShimmerEffect';
import { ZqLoadGate } from '@/ui/loading/ZqLoadGate';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { ZqLayout, ZqSemantic, ZqSpace } from '@/ui/theme';
import { LeaveHistoryArguments, UserLeaveListArguments } from '../models/arguments';
import { RefreshableList } from '../widgets/RefreshableList';
import { HistoryListState } from './HistoryListState';
import { HistoryCard, HistoryEmpty, HistoryHeader } from './HistorySections';
import { HISTORY_FILTER_ROUTE } from './LeaveApprovalPage';

const BALANCE_FILTER_ROUTE = '/dashboard/leaves/history/balance/filter';

const HistoryTab = observer(function HistoryTab({ kind }: { kind: 'leave' | 'balance' }) {
  // The page gives the two tabs different React keys, so a switch mounts a new HistoryTab instead
  // of passing this one another kind. The kind therefore holds for the whole life of the
  // component.
  const state = usePageState(() => new HistoryListState(kind));
  const openFilter = async () => {
    const result = await appShell().pushNamed(
      kind === 'leave' ? HISTORY_FILTER_ROUTE : BALANCE_FILTER_ROUTE,
      state.filterArguments(),
    );
    // Any other result, such as undefined, leaves the filter and the rows alone. applyFilter
    // starts the reload itself, so none is needed here.
    if (result instanceof UserLeaveListArguments) state.applyFilter(result);
  };
  // The fallback only keeps the length and map calls valid. The branches below test state.rows
  // itself, so a list that was not read yet shows the skeleton and not the empty view.
  const rows = state.rows ?? [];
  return (
    // The applications reload after the pause, the balance requests at once; both show the skeleton.
    <RefreshableList onRefresh={() => void state.reload()} reloadFirst={kind === 'balance'}>
      <div data-testid={`history-tab-${kind}`} style={{ padding: ZqSpace.gutter }}>
        <HistoryHeader state={state} onFilter={() => void openFilter()} />
        <ZqLoadGate
          outcome={state.load.outcome}
          onRetry={() => void state.reload()}
          hasContent={!!state.rows}
        >
          {state.loading || !state.rows ? (
            <div data-testid="history-skeleton" style={{ paddingTop: 150 }}>
              <ShimmerEffect type="listView" height={400} />
            </div>
          ) : rows.length === 0 ? (
            <HistoryEmpty kind={kind} />
          ) : (
            <div style={{ ...ZqLayout.column, gap: ZqSpace.lg }}>
              {rows.map((row) => (
                <HistoryCard key={row.id} row={row} state={state} />
              ))}
            </div>
          )}
        </ZqLoadGate>
      </div>
    </RefreshableList>
  );
});

/** The user's applications and balance requests, one tab each. */
export const HistoryLeavePage = observer(function HistoryLeavePage({
  routeArguments,
}: {
  routeArguments?: unknown;
}) {
  const { t } = useTranslation();
  // Any LeaveHistoryArguments instance opens the balance tab, whatever it holds, and so does a
  // plain { tab: 1 }. The comparison is strict, so { tab: '1' } opens the first tab, as do null
  // and undefined.
  const onRequests =
    routeArguments instanceof LeaveHistoryArguments ||
    (routeArguments as { tab?: unknown } | null)?.tab === 1;
  const [tabs] = useState(() => new TabController(2, onRequests ? 1 : 0));
  return (
    <ZQMainView
      testId="history-leave-page"
      appBar={
        <ZQCommonTabNav
          title={t('historyCap')}
          onPressed={() => appShell().pop()}
          tabBar={
            <ZqTabbar
              controller={tabs}
              tabs={[
                <span key="l">{t('leaveHistoryTitle')}</span>,
                <span key="b">{t('balanceRequest')}</span>,
              ]}
            />
          }
        />
      }
      body={
        <div style={{ background: ZqSemantic.page, height: '100%' }}>
          {tabs.index === 0 ? (
            <HistoryTab key="leave" kind="leave" />
          ) : (
            <HistoryTab key="balance" kind="balance" />
          )}
        </div>
      }
    />
  );
});
