/*
 * Draws the history of one sales set as two swipeable tabs, transactions and requests, under a
 * shared header. A single TransactionHistoryState holds the period, filter, lists, paging and load
 * outcomes; the components here read it as MobX observers and pass user actions back to it. Each
 * tab body wraps its content in its own pull-to-refresh layout and translates the state's paging
 * result into that layout's controller. Inside, a tab chooses between skeleton, load gate and
 * rows, and tapping a transaction opens its details page.
 */
import i18next from 'i18next';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useState } from 'react';
import { useTranslation } from 'react-i18next';
import arrowIcon from '@/assets/images/dropdown_arrow_hide@2x.svg';
import noResult from '@/assets/images/empty_states/empty_state_no_result_found@2x.svg';
import intervalIcon from '@/assets/images/goal/interval@2x.svg';
import teamIcon from '@/assets/images/goal/zuvoTeam@2x.svg';
import { appShell, usePageState } from '@/core/shell';
import { companyNow } from '@/core/time';
import { TabController } from '@/ui/bars/TabController';
import { ZqTabbar } from '@/ui/bars/tabbars';
import { ZQCommonTabNav } from '@/ui/bars/ZQCommonNav';
import { ZqTertiaryButton } from '@/ui/buttons/flatButtons';
import { ZqEmptyState } from '@/ui/loading/emptyStates';
import { RefreshController } from '@/ui/loading/RefreshController';
import { ZqLoadGate } from '@/ui/loading/ZqLoadGate';
import { ZqPullToRefreshLayout } from '@/ui/loading/ZqPullToRefreshLayout';
import { ZqVirtualList } from '@/ui/loading/ZqVirtualList';
import { showDateRangeCalendar } from '@/ui/pickers';
import { ZQContainer } from '@/ui/scaffolds/ZQContainer';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { TabPageView } from '@/ui/scaffolds/ZqTabButtonView';
import { ZqLayout, ZqPalette, ZqSemantic, ZqSpace, ZqStyleText, zqColor } from '@/ui/theme';
import { useScreenSize } from '@/ui/utils/screen';
import { signedAmountText } from '../models/amounts';
import { dayText, groupByDay, momentText, periodDayText } from '../models/historyRules';
import { RequestCard } from '../widgets/RequestCard';
import { TransactionDetails } from './TransactionDetails';
import {
  type HistoryTab,
  type TransactionHistoryArgs,
  TransactionHistoryState,
} from './TransactionHistoryState';

/**
 * Shared by the skeleton blocks, the period bar and the total card. The 15 radius is repeated by
 * hand in the transaction rows, so change both together.
 */
const card = { background: ZqSemantic.card, borderRadius: 15, padding: ZqSpace.card } as const;
/**
 * The first entry is both the translation key and the end of the chip's test id; the second is the
 * status handed to the filter. Null means no status filter, which is distinct from 0, the pending
 * status, so the value must not be tested for truthiness.
 */
const CHIPS: [string, number | null][] = [
  ['all', null],
  ['pending', 0],
  ['approved', 1],
  ['rejected', 2],
  ['Cancelled', 3],
];
/** A chip's text: the cancelled one keeps its own wording in every language. */
const fixedChip = (key: string) => (key === 'Cancelled' ? key : i18next.t(key));

function Skeleton() {
  return (
    <div data-testid="history-skeleton" style={{ ...ZqLayout.column, gap: 10 }}>
      {[0, 1, 2, 3, 4].map((i) => (
        <div key={i} style={{ ...card, height: 80, boxSizing: 'border-box' }} />
      ))}
    </div>
  );
}

/**
 * Rendered once in each tab, but both copies read and write the same state, so a period chosen on
 * one tab also shows on the other.
 */
const PeriodBar = observer(function PeriodBar({ state }: { state: TransactionHistoryState }) {
  const { t } = useTranslation();
  const pick = async () => {
    // The calendar reaches to the end of the second year after the page was opened: opened in
    // 2026, the last selectable day is 31 December 2028. Using openedAt rather than the current
    // time keeps that limit fixed while the page stays open.
    const year = state.openedAt.getFullYear() + 2;
    const range = await showDateRangeCalendar({
      initialStartDate: state.startDate,
      initialEndDate: state.endDate,
      minDate: new Date(2018, 0, 1),
      maxDate: new Date(year, 11, 31),
    });
    state.setPeriod(range);
  };
  return (
    <div style={{ ...card, ...ZqLayout.spaceBetween, marginBottom: ZqSpace.base }}>
      <span
        data-testid="history-period"
        style={{
          ...ZqStyleText.paragraphPrimary,
          flex: 1,
          minWidth: 0,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {`${periodDayText(state.startDate)} - ${periodDayText(state.endDate)}`}
      </span>
      <ZqTertiaryButton transparent text={t('changeDateRange')} onPressed={() => void pick()} />
    </div>
  );
});

/**
 * An already resolved promise, because ZQContainer asks for a future although the data here comes
 * from the state. It lives at module level so that each render passes the same promise instead of
 * a fresh one.
 */
const shown = Promise.resolve();

/** A tab's content in the kit's offline container: without a connection the skeleton shows. */
function OnlineOnly({ children }: { children: ReactNode }) {
  // The builder ignores the resolved value and returns the children, leaving the container to
  // decide only between them and the skeleton.
  return <ZQContainer future={shown} placeholder={<Skeleton />} builder={() => children} />;
}

/**
 * Chooses in a fixed order: skeleton while waiting, then the load gate when there are no rows,
 * then the list. Because it is an observer, it moves between these as the state changes.
 */
const TransactionsTab = observer(function TransactionsTab({ state }: { state: TransactionHistoryState }) {
  const { t } = useTranslation();
  const { width } = useScreenSize();
  const { args } = state;
  // Must come before the empty check, since a list that has not been filled yet also has length 0
  // and would show the empty state during the wait.
  if (state.isWaiting('transactions')) return <Skeleton />;
  // Only an empty list consults the load outcome. Rows already held stay visible even if a later
  // load fails, while an empty list lets the gate choose between the outcome and the "no record"
  // message.
  if (state.transactions.length === 0)
    return (
      <ZqLoadGate outcome={state.loads.transactions.outcome} onRetry={() => void state.retry('transactions')}>
        <ZqEmptyState message={t('noRecordFound')} imageUrl={noResult} />
      </ZqLoadGate>
    );
  // The details page receives its header values as they stand at the tap. Its last-updated text
  // comes from the first transaction in the list, not from the tapped one, and current sales is
  // the same total shown above the list.
  const open = (id: number) =>
    void appShell().pushPage(
      () => (
        <TransactionDetails
          transactionId={id}
          targetType={args.targetType}
          commissionName={args.commissionName}
          teamName={args.teamName}
          lastUpdated={state.transactions[0]?.transactionAt ?? '-'}
          currentSales={state.currentTotal}
        />
      ),
      'TransactionDetails',
    );
  // Day headings and rows in one flat list, so a long history draws only what is on screen.
  const items = groupByDay(state.transactions).flatMap((group) => [
    { kind: 'day' as const, day: group.day },
    ...group.rows.map((row, n) => ({
      kind: 'row' as const,
      row,
      first: n === 0,
      last: n === group.rows.length - 1,
    })),
  ]);
  // The total card is part of this branch, so it disappears together with the rows when the list
  // is empty or waiting. The moment beside the total is computed while rendering, not taken from
  // the answer.
  return (
    <div data-testid="history-transactions">
      <div style={{ ...card, marginBottom: ZqSpace.base }}>
        <div
          data-testid="history-total-as-at"
          style={{
            ...ZqStyleText.textDescription,
            display: 'flex',
            flexDirection: width > 300 ? 'row' : 'column',
            columnGap: ZqSpace.xs,
          }}
        >
          <span>{t('currentTotalAsAt')}</span>
          <span>{momentText(companyNow())}</span>
        </div>
        <div data-testid="history-total" style={ZqStyleText.highlightTertiary}>
          {state.currentTotal}
        </div>
      </div>
      <ZqVirtualList
        count={items.length}
        estimateSize={56}
        getItemKey={(i) => {
          // Keys come from the content rather than the index, so a row keeps its identity when
          // more pages are added. The prefixes keep headings and rows apart: a transaction with id
          // 5 becomes "row-5" and cannot clash with a day's key.
          const item = items[i];
          return item?.kind === 'day' ? `day-${item.day}` : `row-${item?.row.id}`;
        }}
        renderItem={(i) => {
          // An index with no item behind it draws nothing, which also narrows the type for the
          // code below.
          const item = items[i];
          if (!item) return null;
          // The first heading gets no top padding, as the total card above already leaves a
          // margin; later headings are set off from the previous day's rows.
          if (item.kind === 'day')
            return (
              <div
                style={{
                  ...ZqStyleText.sectionTitle,
                  padding: `${i === 0 ? 0 : ZqSpace.base}px 0 ${ZqSpace.xs}px`,
                }}
              >
                {dayText(item.day)}
              </div>
            );
          // These flags round the outer corners of a day's block. With three rows, the first gets
          // 15px at the top, the middle none and the last 15px at the bottom; a single row is both
          // first and last, so it is rounded on all four corners.
          const { row, first, last } = item;
          // The "all: unset" entry has to stay first in the style, because it clears the button's
          // defaults and would also wipe declarations placed before it. It resets box-sizing too,
          // so border-box is set again to keep the padding inside the 100% width.
          return (
            <button
              type="button"
              data-testid="history-transaction"
              onClick={() => open(row.id)}
              style={{
                all: 'unset',
                ...ZqLayout.spaceBetween,
                width: '100%',
                boxSizing: 'border-box',
                padding: ZqSpace.card,
                cursor: 'pointer',
                background: ZqSemantic.card,
                // The rows of one day read as one card.
                borderRadius: `${first ? 15 : 0}px ${first ? 15 : 0}px ${last ? 15 : 0}px ${last ? 15 : 0}px`,
              }}
            >
              <span
                style={{
                  ...ZqStyleText.paragraphPrimary,
                  color: zqColor(row.transactionAmount < 0 ? ZqPalette.colorError : ZqPalette.colorActive),
                }}
              >
                {signedAmountText(args.targetType, row.transactionAmount)}
              </span>
              <img src={arrowIcon} alt="" width={16} style={{ transform: 'rotate(90deg)' }} />
            </button>
          );
        }}
      />
    </div>
  );
});

/**
 * The chips stand outside both the offline container and the waiting check, so the filter stays
 * visible and can be changed while the list below shows its skeleton. The selected chip is found
 * by strict comparison with the state's filter, which keeps null and 0 apart.
 */
const RequestsTab = observer(function RequestsTab({ state }: { state: TransactionHistoryState }) {
  const { t } = useTranslation();
  return (
    <>
      <fieldset
        aria-label={t('requestList')}
        style={{
          ...ZqLayout.row,
          gap: ZqSpace.sm,
          overflowX: 'auto',
          marginBottom: ZqSpace.base,
          border: 'none',
          padding: 0,
          margin: 0,
          // A fieldset is as wide as its content by default: the chips scroll inside the screen instead.
          minWidth: 0,
        }}
      >
        {CHIPS.map(([key, value]) => (
          <span key={key} style={{ flexShrink: 0 }}>
            <ZqTertiaryButton
              testId={`history-chip-${key}`}
              text={fixedChip(key)}
              selected={state.statusFilter === value}
              onPressed={() => state.chooseFilter(value)}
            />
          </span>
        ))}
      </fieldset>
      <OnlineOnly>
        {state.isWaiting('requests') ? (
          <Skeleton />
        ) : state.requests.length === 0 ? (
          <ZqLoadGate outcome={state.loads.requests.outcome} onRetry={() => void state.retry('requests')}>
            <ZqEmptyState message={t('noRecordFound')} imageUrl={noResult} />
          </ZqLoadGate>
        ) : (
          <div style={{ ...ZqLayout.column, gap: ZqSpace.base }}>
            {state.requests.map((request) => (
              <RequestCard key={request.id} state={state} request={request} />
            ))}
          </div>
        )}
      </OnlineOnly>
    </>
  );
});

/**
 * Connects one tab to the pull gestures. Both tabs share the state, but refresh, load-more and
 * paging are addressed by the tab name, so pulling one list does not ask for the other through
 * this component.
 */
const TabBody = observer(function TabBody({
  state,
  tab,
}: {
  state: TransactionHistoryState;
  tab: HistoryTab;
}) {
  // The lazy initializer creates the controller once per mounted tab body. A new one on each
  // render would lose the header and footer status the layout is showing.
  const [controller] = useState(() => new RefreshController());
  // Pulling up is enabled only once there are rows: an empty list has no page to continue from,
  // and its retry is offered by the load gate instead.
  return (
    <ZqPullToRefreshLayout
      controller={controller}
      enablePullDown
      enablePullUp={(tab === 'transactions' ? state.transactions : state.requests).length > 0}
      onRefresh={async () => {
        // Both controller calls wait for the refresh to settle. The second also returns the footer
        // to its normal status, so an end-of-list mark from the earlier pages does not remain over
        // the reloaded list.
        await state.refresh(tab);
        controller.refreshCompleted();
        controller.loadComplete();
      }}
      onLoading={async () => {
        // Clears an earlier end-of-list mark before asking, so that the result of this request
        // alone decides what the footer says.
        controller.resetNoData();
        await state.loadMore(tab);
        // Has to be read after the await, since loading the page is what brings noMore up to date.
        // Either branch ends the footer's loading status.
        if (state.paging[tab].noMore) controller.loadNoData();
        else controller.loadComplete();
      }}
      child={
        <div style={{ padding: ZqSpace.gutter }}>
          <PeriodBar state={state} />
          {tab === 'transactions' ? (
            <OnlineOnly>
              <TransactionsTab state={state} />
            </OnlineOnly>
          ) : (
            <RequestsTab state={state} />
          )}
        </div>
      }
    />
  );
});

/** The transactions and sales-update requests of one sales set, a tab each. */
export const TransactionHistory = observer(function TransactionHistory(props: TransactionHistoryArgs) {
  const { t } = useTranslation();
  // One state object serves both tab bodies, which is why the period is common to them while each
  // keeps its own list and load outcome.
  const state = usePageState(() => new TransactionHistoryState(props));
  // The tab bar and the pager share this controller, so a tap and a swipe move the same selection.
  // The count of 2 has to match the tabs and the views below, and those two arrays must keep the
  // same order.
  const [tabs] = useState(() => new TabController(2));
  // An empty team name or interval leaves out its whole group, icon included. When both are
  // present, the team may shrink and scroll while the interval keeps its full width.
  return (
    <ZQMainView
      testId="transaction-history"
      appBar={
        <ZQCommonTabNav
          title={t('ZUVOSALES')}
          onPressed={() => appShell().pop(false)}
          // The set's name, team and interval sit above the tabs, below the 105px title area.
          height={200}
          tabBar={
            <div style={{ background: ZqSemantic.card }}>
              <div style={{ padding: `${ZqSpace.xs}px ${ZqSpace.gutter}px` }}>
                <div style={ZqStyleText.sectionTitle}>{props.commissionName}</div>
                <div style={{ ...ZqLayout.row, gap: ZqSpace.base, minWidth: 0 }}>
                  {props.teamName !== '' && (
                    <span
                      style={{
                        ...ZqLayout.row,
                        gap: ZqSpace.xs,
                        minWidth: 0,
                        ...ZqStyleText.textDescription,
                      }}
                    >
                      <img src={teamIcon} alt="" width={18} />
                      {/* A long team name scrolls sideways rather than wrapping. */}
                      <span
                        data-testid="history-team"
                        style={{
                          minWidth: 0,
                          overflowX: 'auto',
                          whiteSpace: 'nowrap',
                          scrollbarWidth: 'none',
                        }}
                      >
                        {props.teamName}
                      </span>
                    </span>
                  )}
                  {props.interval !== '' && (
                    <span
                      style={{
                        ...ZqLayout.row,
                        gap: ZqSpace.xs,
                        flexShrink: 0,
                        ...ZqStyleText.textDescription,
                      }}
                    >
                      <img src={intervalIcon} alt="" width={18} />
                      {props.interval}
                    </span>
                  )}
                </div>
              </div>
              <ZqTabbar
                controller={tabs}
                tabs={[<span key="t">{t('trans')}</span>, <span key="r">{t('requestList')}</span>]}
              />
            </div>
          }
        />
      }
      body={
        <div style={{ ...ZqLayout.column, background: ZqSemantic.page, height: '100%' }}>
          <TabPageView
            controller={tabs}
            views={[
              <div key="transactions" data-testid="history-page-transactions" style={{ height: '100%' }}>
                <TabBody state={state} tab="transactions" />
              </div>,
              <div key="requests" data-testid="history-page-requests" style={{ height: '100%' }}>
                <TabBody state={state} tab="requests" />
              </div>,
            ]}
          />
        </div>
      }
    />
  );
});
