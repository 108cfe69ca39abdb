/*
 * Lists colleagues' leave applications for an approver, with one tab for pending and one for
 * decided ones. Both tabs are the same component with a different status, and each works through
 * its own LeaveApprovalTabState, which supplies the rows, the open card and the load outcome.
 * Search, filter and refresh act on that state, and the cards redraw from it. A decision is made
 * on the open card or on the details route, and in both cases a true result makes the card reload
 * the list. The history screens import their route names from here.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import filterIcon from '@/assets/images/icon-filter-active@2x.svg';
import filteringIcon from '@/assets/images/icon-filtering@2x.svg';
import { appShell, usePageState } from '@/core/shell';
import { TabController } from '@/ui/bars/TabController';
import { ZqTabbar } from '@/ui/bars/tabbars';
import { ZQCommonTabNav } from '@/ui/bars/ZQCommonNav';
import { ZqTertiaryButton } from '@/ui/buttons/flatButtons';
import { TextController, ZqFormInput } from '@/ui/forms';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { ShimmerEffect } from '@/ui/loading/ShimmerEffect';
import { ZqLoadGate } from '@/ui/loading/ZqLoadGate';
import { ZqDefaultCard } from '@/ui/panels/ZqDefaultCard';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import {
  withStyle,
  ZqLayout,
  ZqPalette,
  ZqRadius,
  ZqSemantic,
  ZqSpace,
  ZqStyleText,
  zqColor,
} from '@/ui/theme';
import { LeaveDetailsArguments, UserLeaveListArguments } from '../models/arguments';
import { decisionEnabled } from '../models/decisions';
import type { Leave } from '../models/Leave';
import { DECISIONS } from '../widgets/DecisionIcons';
import { LeaveDetailLines, LeaveSummaryLines } from '../widgets/LeaveCardParts';
import { RefreshableList } from '../widgets/RefreshableList';
import { DETAILS_ROUTE } from './ApplyLeavePageState';
import { decide } from './decide';
import { DECIDED_STATUS, LeaveApprovalTabState, PENDING_STATUS } from './LeaveApprovalTabState';

/**
 * Passed on from ApplyLeavePageState, so HistorySections can import it from this module.
 */
export { DETAILS_ROUTE };
/**
 * Shared with the leave tab of HistoryLeavePage. Both callers push it with their state's
 * filterArguments() and expect a UserLeaveListArguments back.
 */
export const HISTORY_FILTER_ROUTE = '/dashboard/leaves/history/filter';

/** Empty state with a way back. */
function ListEmpty({ onBack }: { onBack: () => void }) {
  const { t } = useTranslation();
  return (
    <div
      data-testid="list-empty"
      style={{ ...ZqLayout.column, alignItems: 'center', gap: ZqSpace.md, marginTop: ZqSpace.xxxl }}
    >
      <span style={ZqStyleText.highlightDisabled}>{t('noRecord')}</span>
      <span style={withStyle(ZqStyleText.buttonDescriptionDisabled, { width: 200, textAlign: 'center' })}>
        {t('noRecordMessage')}
      </span>
      <ZqTertiaryButton text={t('back')} onPressed={onBack} />
    </div>
  );
}

const ApprovalCard = observer(function ApprovalCard({
  leave,
  state,
}: {
  leave: Leave;
  state: LeaveApprovalTabState;
}) {
  const { t } = useTranslation();
  // The open card is a single id in the tab's state and not a flag in each card, so two rows with
  // different ids cannot be open together.
  const open = state.openId === leave.id;
  // Anything but true leaves the list as it is. The reload is started without waiting for it, so
  // the click handler ends before the new rows arrive.
  const after = (done: boolean) => done && void state.reload();
  // The details and buttons exist only while the card is open. "See more" waits for the details
  // route to close and compares its result strictly with true, so leaving that page with undefined
  // does not reload the list. The last details argument is true here, where the user's own history
  // passes false.
  return (
    <ZqDefaultCard color={ZqPalette.white} borderRadius={ZqRadius.card} boxShadow>
      <div data-testid="approval-card" data-row-id={leave.id} style={{ padding: ZqSpace.card }}>
        <button
          type="button"
          onClick={() => state.toggle(leave.id)}
          style={{ all: 'unset', display: 'block', width: '100%', cursor: 'pointer' }}
        >
          <LeaveSummaryLines leave={leave} title={leave.userName} />
        </button>
        {open && (
          <>
            <LeaveDetailLines leave={leave} />
            <div style={{ ...ZqLayout.row, gap: ZqSpace.base, marginTop: ZqSpace.base }}>
              {DECISIONS.map(([action, icon, size]) => {
                // Worked out for each action on this leave. An action that is not enabled stays
                // visible in the placeholder colour, and the button's disabled attribute keeps its
                // click from reaching decide. The cards of a tab all pass the same state.deciding.
                const enabled = decisionEnabled(leave, action);
                return (
                  <button
                    key={action}
                    type="button"
                    aria-label={t(action)}
                    data-testid={`card-${action}`}
                    disabled={!enabled}
                    onClick={async () => after(await decide(leave, action, state.deciding))}
                    style={{ all: 'unset', cursor: enabled ? 'pointer' : 'default' }}
                  >
                    {enabled ? (
                      <img src={icon} alt="" width={size} height={size} />
                    ) : (
                      <ZqIcon src={icon} size={size} color={ZqPalette.placeholder} />
                    )}
                  </button>
                );
              })}
              <div style={ZqLayout.fill} />
              <button
                type="button"
                data-testid="card-see-more"
                onClick={async () =>
                  after(
                    (await appShell().pushNamed(
                      DETAILS_ROUTE,
                      new LeaveDetailsArguments(leave.id, leave, true),
                    )) === true,
                  )
                }
                style={{ all: 'unset', cursor: 'pointer', ...ZqStyleText.actionActive }}
              >
                {t('seeMore')}
              </button>
            </div>
          </>
        )}
      </div>
    </ZqDefaultCard>
  );
});

const LeaveApprovalTab = observer(function LeaveApprovalTab({ status }: { status: string }) {
  const { t } = useTranslation();
  // The status is read when the state is built. The page's different keys for the two tabs make a
  // switch mount a new component, so a state is not reused for the other status.
  const state = usePageState(() => new LeaveApprovalTabState(status));
  // Holds the text while the user types. The state hears of it only on submit or clear, so typing
  // alone does not change the list.
  const [search] = useState(() => new TextController());
  const openFilter = async () => {
    const result = await appShell().pushNamed(HISTORY_FILTER_ROUTE, state.filterArguments());
    // Without a UserLeaveListArguments from the filter route, the current filter stays in force.
    if (result instanceof UserLeaveListArguments) state.applyFilter(result);
  };
  // The order of the checks matters. The gate looks at the load outcome first, then loading shows
  // the shimmer, and only then does an empty list count as "no record". With the length tested
  // before loading, a load that starts without rows would show the empty view while it runs.
  return (
    <RefreshableList onRefresh={() => void state.reload()}>
      <div data-testid={`approval-tab-${status}`} style={{ padding: ZqSpace.gutter }}>
        <ZqFormInput
          testId="approval-search"
          controller={search}
          search
          hintText={t('search')}
          borderRadiusNumber={15}
          onFieldSubmitted={(text) => state.search(text)}
          onClearSearch={() => {
            // Both calls are needed: the first empties the input's controller, and the second
            // tells the state, which has no reference to that controller.
            search.clear();
            state.clearSearch();
          }}
        />
        <div style={{ ...ZqLayout.spaceBetween, margin: `${ZqSpace.lg}px 0` }}>
          <span style={ZqStyleText.sectionTitle}>{state.periodLabel}</span>
          <button
            type="button"
            aria-label={t('filter')}
            data-testid="approval-filter"
            onClick={() => void openFilter()}
            style={{ all: 'unset', cursor: 'pointer' }}
          >
            <img src={state.filterUsed ? filteringIcon : filterIcon} alt="" height={30} />
          </button>
        </div>
        <ZqLoadGate outcome={state.loads.outcome} onRetry={() => void state.reload()}>
          {state.loading ? (
            <ShimmerEffect type="listView" height={400} />
          ) : state.leaves.length === 0 ? (
            <ListEmpty onBack={() => appShell().pop()} />
          ) : (
            <div style={{ ...ZqLayout.column, gap: ZqSpace.lg }}>
              {state.leaves.map((leave) => (
                <ApprovalCard key={leave.id} leave={leave} state={state} />
              ))}
            </div>
          )}
        </ZqLoadGate>
      </div>
    </RefreshableList>
  );
});

/** The approver's list: waiting and decided applications of colleagues. */
export const LeaveApprovalPage = observer(function LeaveApprovalPage() {
  const { t } = useTranslation();
  // Kept in React state so the same controller survives redraws and goes to the tab bar. The body
  // reads its index: 0 shows the pending tab and any other value the decided one.
  const [tabs] = useState(() => new TabController(2));
  return (
    <ZQMainView
      testId="leave-approval-page"
      appBar={
        <ZQCommonTabNav
          title={t('leaveApproval').toUpperCase()}
          onPressed={() => appShell().pop()}
          tabBar={
            <ZqTabbar
              controller={tabs}
              tabs={[<span key="p">{t('pendingTab')}</span>, <span key="a">{t('actionTab')}</span>]}
            />
          }
        />
      }
      body={
        <div style={{ background: ZqSemantic.page, height: '100%', color: zqColor(ZqPalette.colorBody) }}>
          {tabs.index === 0 ? (
            <LeaveApprovalTab key="pending" status={PENDING_STATUS} />
          ) : (
            <LeaveApprovalTab key="decided" status={DECIDED_STATUS} />
          )}
        </div>
      }
    />
  );
});
