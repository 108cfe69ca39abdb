/*
 * Draws a commission list page from a RecordListState and holds no state of its own. Search,
 * range, filter, pull-down and pull-up call methods of the state, which changes its query and
 * loads pages; being an observer, the page then redraws from the state's observable fields. Three
 * stages of loading look different: a placeholder for the whole body, one for the list alone, and
 * a retry view when no answer came. What differs between lists, such as texts, row keys and row
 * drawing, comes in through the props.
 */
import searchIcon from '@material-symbols/svg-400/rounded/search.svg';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import noResult from '@/assets/images/empty_states/empty_state_no_result_found@2x.svg';
import { appShell } from '@/core/shell';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { ZqTertiaryButton } from '@/ui/buttons/flatButtons';
import { ZqFormInput } from '@/ui/forms/FormInput';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { ZqEmptyState } from '@/ui/loading/emptyStates';
import { ShimmerEffect } from '@/ui/loading/ShimmerEffect';
import { ZqLoadGate } from '@/ui/loading/ZqLoadGate';
import { ZqPullToRefreshLayout } from '@/ui/loading/ZqPullToRefreshLayout';
import { ZqVirtualList } from '@/ui/loading/ZqVirtualList';
import { showDateRangeCalendar } from '@/ui/pickers';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { ZqPalette, ZqSemantic, ZqSpace, ZqStyleBoxShadow, ZqStyleText } from '@/ui/theme';
import { screenSize } from '@/ui/utils/screen';
import { GOAL_STATUS_CHOICES } from '../models/listFilter';
import { openCommissionListFilter } from './CommissionListFilter';
import type { RecordListState } from './RecordListState';

/**
 * Turns pairs of key and translation key into a lookup from key to translated text, used by the
 * buttons here and handed to the filter page.
 */
const labels = (choices: readonly [string, string][], t: (key: string) => string) =>
  new Map(choices.map(([key, label]) => [key, t(label)]));

/**
 * Stands in for the whole body; the last box is as tall as the screen, so the placeholder reaches
 * the bottom on any device.
 */
function Shimmer({ testId }: { testId: string }) {
  return (
    <div data-testid={`${testId}-shimmer`}>
      <ShimmerEffect type="box" height={90} />
      <ShimmerEffect type="box" height={18} width={100} />
      <ShimmerEffect type="box" height={40} />
      <ShimmerEffect type="box" height={10} width={150} />
      <ShimmerEffect type="box" height={screenSize().height} />
    </div>
  );
}

/**
 * The state outlives each render and owns the search and refresh controllers, so typed text
 * survives while the body is swapped for the placeholder.
 */
export interface RecordListPageProps<Row> {
  state: RecordListState<Row>;
  testId: string;
  /** The app bar's title, also the section title over the list. */
  title: string;
  sectionTitle: string;
  /** The text of the bar at the top (all records, or whose they are). */
  headerText: string;
  /**
   * Shown when a load succeeded without rows; a failed load is handled by the load gate instead.
   */
  emptyMessage: string;
  /**
   * Height in pixels assumed for one row by the virtual list.
   */
  estimateSize: number;
  /**
   * Must be unique within the list; the index is passed so that otherwise equal rows can be told
   * apart.
   */
  rowKey: (row: Row, index: number) => string;
  /**
   * Receives the number of loaded rows as count, not the server's total, so it grows with each
   * further page.
   */
  renderRow: (row: Row, index: number, count: number) => ReactNode;
}

/** A commission list page: header bar, date range, period, search, status and the rows. */
export const RecordListPage = observer(function RecordListPage<Row>({
  state,
  testId,
  title,
  sectionTitle,
  headerText,
  emptyMessage,
  estimateSize,
  rowKey,
  renderRow,
}: RecordListPageProps<Row>) {
  const { t } = useTranslation();
  const statuses = labels(GOAL_STATUS_CHOICES, t);
  // The choices come from the state because a list may override them. Their keys need to be lower
  // case, as the period button looks up periodKey in lower case; a key that is not found leaves
  // the button's text empty.
  const periods = labels(state.periodChoices, t);
  // Closing the filter without a choice still reaches applyFilter, since lists differ there: the
  // base state ignores it, while GoalListState asks for page 1 again.
  const openFilter = async () =>
    state.applyFilter(
      await openCommissionListFilter({ arguments: state.filterArguments, periods, statuses }),
    );
  // The latest day is 31 December two years after the page was opened, so opening it in 2026
  // allows dates up to the end of 2028. Months count from 0 here, which makes 11 December. A
  // result other than two dates is ignored by changeRange.
  const openRange = async () =>
    state.changeRange(
      await showDateRangeCalendar({
        initialStartDate: state.startDate.toJSDate(),
        initialEndDate: state.endDate.toJSDate(),
        minDate: new Date(2018, 0, 1),
        maxDate: new Date(state.openedAt.year + 2, 11, 31),
      }),
    );
  // Read once, so the count, the keys and the drawn rows of one render all come from the same
  // array.
  const rows = state.rows;
  const strip = { background: ZqSemantic.card, display: 'flex', alignItems: 'center' } as const;
  // Reads like '1 Dec 2026 - 31 Dec 2026' and follows the state's dates, so it changes as soon as
  // a new range is chosen, before the rows arrive.
  const range = `${state.startDate.toFormat('d MMM yyyy')} - ${state.endDate.toFormat('d MMM yyyy')}`;
  let list: React.ReactNode;
  // Tested before the row count because the rows of the replaced query are still in the state
  // during an update and would otherwise be drawn under the new search or filter.
  if (state.isUpdating) list = <ShimmerEffect type="box" height={screenSize().height} />;
  else if (rows.length > 0)
    list = (
      <ZqVirtualList
        count={rows.length}
        estimateSize={estimateSize}
        getItemKey={(i) => {
          // An index beyond the loaded rows falls back to itself as key, so rowKey is never called
          // without a row.
          const row = rows[i];
          return row === undefined ? i : rowKey(row, i);
        }}
        renderItem={(i) => {
          const row = rows[i];
          return row === undefined ? null : renderRow(row, i, rows.length);
        }}
      />
    );
  else list = <ZqEmptyState message={emptyMessage} imageUrl={noResult} />;
  // The gate gets hasRows and not rows.length, because after a failed search the old rows are
  // still stored and would pass for content. It wraps the list alone, which leaves the range,
  // search and filter controls usable after a failure.
  list = (
    <ZqLoadGate outcome={state.load.outcome} hasContent={state.hasRows} onRetry={() => void state.retry()}>
      {list}
    </ZqLoadGate>
  );
  // The first load replaces the whole body, controls included, while an update keeps them and
  // swaps only the list.
  const body = state.isLoading ? (
    <Shimmer testId={testId} />
  ) : (
    <div>
      <div
        style={{
          ...strip,
          height: 40,
          boxShadow: ZqStyleBoxShadow.customBoxShadowPrimary(15),
          gap: ZqSpace.sm,
          padding: `0 ${ZqSpace.base}px`,
        }}
      >
        <ZqIcon src={searchIcon} size={25} color={ZqPalette.colorBody} />
        <span data-testid={`${testId}-owner`} style={ZqStyleText.actionTabUnselected}>
          {headerText}
        </span>
      </div>
      <div
        style={{
          ...strip,
          boxShadow: ZqStyleBoxShadow.customBoxShadowPrimary(3),
          padding: `0 ${ZqSpace.base}px`,
          marginTop: 2,
        }}
      >
        <span
          data-testid={`${testId}-range`}
          style={{
            ...ZqStyleText.paragraphPrimary,
            flex: 1,
            minWidth: 0,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {range}
        </span>
        <ZqTertiaryButton
          testId={`${testId}-change-range`}
          transparent
          text={t('changeDateRange')}
          onPressed={() => void openRange()}
        />
      </div>
      <div style={{ padding: ZqSpace.base }}>
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <span style={ZqStyleText.sectionTitle}>{sectionTitle}</span>
          <ZqTertiaryButton
            testId={`${testId}-period`}
            transparent
            text={periods.get(state.periodKey.toLowerCase()) ?? ''}
            onPressed={() => void openFilter()}
          />
        </div>
        <ZqFormInput
          testId={`${testId}-search`}
          search
          controller={state.searchController}
          hintText={t('search')}
          borderRadiusNumber={15}
          inputAction="search"
          onChanged={(text) => state.searchController.setText(text)}
          onFieldSubmitted={state.onSearch}
          onClearSearch={state.onClearSearch}
        />
        <div style={{ display: 'flex', alignItems: 'center', margin: `${ZqSpace.sm}px 0` }}>
          <span style={ZqStyleText.paragraphPrimary}>{t('showing')}</span>
          <ZqTertiaryButton
            testId={`${testId}-status-button`}
            transparent
            minWidth={10}
            text={statuses.get(state.statusKey) ?? ''}
            onPressed={() => void openFilter()}
          />
        </div>
        {list}
      </div>
    </div>
  );
  // The pull layout stays mounted around the placeholder as well as the content. Its callbacks
  // drop their promises because the state reports the end of a pull through refreshController.
  return (
    <ZQMainView
      testId={testId}
      appBar={<ZQCommonNav title={title} onPressed={() => appShell().pop()} />}
      body={
        <ZqPullToRefreshLayout
          controller={state.refreshController}
          enablePullDown
          enablePullUp
          onRefresh={() => void state.onRefresh()}
          onLoading={() => void state.onLoading()}
          child={body}
        />
      }
    />
  );
});
