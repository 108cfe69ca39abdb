/*
 * Draws the check-in history page. The page component builds one state object and passes it to
 * observer components, which redraw as its loads settle. The body shows one of three layouts: a
 * refresh keeps the card and covers the list, a full load covers both, and after that each section
 * follows its own read. Gestures and buttons call the state's methods without awaiting them, so
 * their results come back only through the state's observables or its refresh controller.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import banner from '@/assets/images/checkin/bg_currentcheckin@2x.svg';
import calendarFilter from '@/assets/images/checkin/icon_calendar_filter@2x.svg';
import calendarFiltering from '@/assets/images/checkin/icon_calendar_filtering@2x.svg';
import { usePageState } from '@/core/shell/usePageState';
import { ZQCommonNav, ZQLiteCommonNav } from '@/ui/bars/ZQCommonNav';
import { ShimmerEffect } from '@/ui/loading/ShimmerEffect';
import { ZqPullToRefreshLayout } from '@/ui/loading/ZqPullToRefreshLayout';
import { DeferredBody } from '@/ui/scaffolds/DeferredBody';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { ZqPalette, ZqSpace, ZqStyleText, zqColor } from '@/ui/theme';
import type { AttendanceController } from '../controllers/AttendanceController';
import { LocationService } from '../services/LocationService';
import { openCheckOutDialog } from '../widgets/CheckOutDialog';
import { HistoryListAreaView } from '../widgets/history/HistoryList';
import { ZqCurrentCheckIn, ZqDivider } from '../widgets/ZqCurrentCheckIn';
import type { CheckInVariant } from './CheckInPageState';
import { HistoryCheckInState, type RangePicker } from './HistoryCheckInState';

const back = () => window.history.back();

/** Three card placeholders under a gap, while the list loads. */
function ListShimmer() {
  return (
    <div style={{ paddingTop: ZqSpace.section }} data-testid="history-shimmer">
      {[0, 1, 2].map((i) => (
        <ShimmerEffect key={i} type="box" height={80} margin={20} />
      ))}
    </div>
  );
}

/**
 * Online the card shows the date and time converted by `cardDateTime` and the log's place name;
 * offline it shows the log's own start date and time, and its coordinates as text. Without a log,
 * date and time are "-" in both cases.
 */
const CurrentCard = observer(function CurrentCard({ state }: { state: HistoryCheckInState }) {
  const { t } = useTranslation();
  const log = state.timelog;
  const online = state.isOnline;
  const shown = state.cardDateTime;
  // Worked out from the log alone, so it needs no connection. A log without coordinates, like no
  // log at all, gives the "noRec" text.
  const offlinePlace = log?.startLatlng
    ? LocationService.getFormatLatLngToString({ latLngString: log.startLatlng })
    : t('noRec');
  return (
    <div style={{ padding: '52px 20px 0' }}>
      <ZqCurrentCheckIn
        isOnline={online}
        isEmpty={!log}
        isBusy={state.isCheckingIn || state.isCheckingOut}
        isLoadingLocation={state.isLoadingLocation}
        isAddressEmpty={online && state.address === ''}
        address={online ? (log?.startLocation ?? '') : offlinePlace}
        date={!log ? '-' : online ? (shown?.date ?? log.startDate) : log.startDate}
        timeIn={!log ? '-' : online ? (shown?.time ?? log.startTime) : log.startTime}
        lat={state.latLng.lat}
        lng={state.latLng.lng}
        onViewDetails={() => {
          // The empty card has no record to open, hence the guard. `isRecord` is false for the
          // open check-in, while records opened from the list pass true.
          if (log) void state.openRecord({ id: log.id, unsyncedId: log.unsyncedId, isRecord: false });
        }}
        onCheckOut={() => void openCheckOutDialog(state, 'history')}
        onCheckIn={() => void state.recordCheckIn()}
      />
    </div>
  );
});

/**
 * `HistoryCheckInState` sets `isFiltered` when a range is applied; closing the picker leaves label
 * and icon as they were. The label's span stays even when its text is empty: its `flex: 1` holds
 * the button at the right edge.
 */
const RangeRow = observer(function RangeRow({ state }: { state: HistoryCheckInState }) {
  const { t } = useTranslation();
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: '0 20px 10px', minHeight: 30 }}>
      <span style={{ ...ZqStyleText.paragraphCopy, flex: 1 }} data-testid="history-past-seven">
        {state.isFiltered ? '' : 'Past 7 days records'}
      </span>
      <button
        type="button"
        aria-label={t('pickDateRange')}
        data-testid="history-range"
        data-filtered={state.isFiltered}
        onClick={() => void state.dateRangePicker()}
        style={{ background: 'none', border: 'none', padding: 0, cursor: 'pointer', display: 'flex' }}
      >
        <img src={state.isFiltered ? calendarFiltering : calendarFilter} width={24} alt="" />
      </button>
    </div>
  );
});

/** The card's placeholder while the status is read: a "homebox" shimmer in the card's place. */
function CardShimmer() {
  // The padding equals that of `CurrentCard`: `HistoryBody` swaps one for the other, and different
  // offsets would make the card jump.
  return (
    <div style={{ padding: '52px 20px 0' }}>
      {/* "homebox" is no kit kind: the page asks for the plain box, with its grey-to-white shimmer. */}
      <ShimmerEffect type="homebox" height={160} />
    </div>
  );
}

const HistoryBody = observer(function HistoryBody({ state }: { state: HistoryCheckInState }) {
  const { t } = useTranslation();
  // Sets the spacing and the banner: with an open check-in the divider's top margin is 20px and
  // the banner keeps its natural height, without one the margin is 40px and the banner is cropped
  // to 160px from the top.
  const hasCheckIn = state.timelog !== undefined;
  // These matter once `isLoading` is off, which can happen before both reads settle. Say the
  // device holds three records and no open check-in: storing the records ends the page
  // placeholder, and the card alone shimmers until the status arrives.
  const cardLoading = state.isCardLoading;
  const listLoading = state.isListLoading;
  let content: React.ReactNode;
  // Tested before `isLoading`, so a pull-down keeps the card in view. Applying a picked range sets
  // `isRefreshing` as well, so old records are not shown under the new range.
  if (state.isRefreshing) {
    content = (
      <>
        <CurrentCard state={state} />
        <ListShimmer />
      </>
    );
  } else if (state.isLoading) {
    content = (
      <>
        <CardShimmer />
        <ListShimmer />
      </>
    );
  } else {
    // Each read stands for its own section only: a failed status leaves the card offering a
    // check-in, a failed list its empty state.
    content = (
      <>
        {cardLoading ? <CardShimmer /> : <CurrentCard state={state} />}
        <div style={{ margin: `${hasCheckIn ? 20 : 40}px 20px 15px` }}>
          <ZqDivider label={t('recentLabel')} />
        </div>
        {state.isOnline ? <RangeRow state={state} /> : null}
        {listLoading ? (
          <ListShimmer />
        ) : (
          <HistoryListAreaView
            area={state.listArea}
            isOnline={state.isOnline}
            refreshController={state.refreshController}
            onViewDetails={(card) => void state.openListedRecord(card.id, card.unsyncedId)}
            onBack={back}
            onRetry={() => void state.getData()}
          />
        )}
      </>
    );
  }
  // The banner is absolutely positioned, so the content needs a positioned wrapper after it;
  // otherwise the image would be painted over the card.
  return (
    <div style={{ position: 'relative', minHeight: '100%', paddingBottom: ZqSpace.gutter }}>
      <img
        src={banner}
        alt=""
        data-testid="history-banner"
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          width: '100%',
          display: 'block',
          ...(hasCheckIn ? {} : { height: 160, objectFit: 'cover', objectPosition: 'top' }),
        }}
      />
      <div style={{ position: 'relative' }}>{content}</div>
    </div>
  );
});

/** The check-in history: the open check-in, and the records of the last week or a picked range. */
export const HistoryCheckIn = observer(function HistoryCheckIn({
  variant = 'main',
  controller,
  pickRange,
}: {
  /**
   * Chooses the navigation bar here, and through the state also tells the record page whether to
   * open as lite.
   */
  variant?: CheckInVariant;
  /** Stand-ins for tests and measurements. */
  controller?: AttendanceController;
  /**
   * Left undefined, it falls to the state's default parameter, the kit's own range calendar.
   */
  pickRange?: RangePicker;
}) {
  const { t } = useTranslation();
  // Passed as a factory: building the state inline would create another one, with its own load
  // counters and refresh controller, on each render.
  const state = usePageState(() => new HistoryCheckInState(variant, controller, pickRange));
  // The layout and the state share one `refreshController`. The pull handlers return at once, and
  // the state ends the gesture itself with `refreshCompleted` or, on pull-up, `loadNoData`.
  return (
    <ZQMainView
      testId="checkin-history"
      appBar={
        variant === 'lite' ? (
          <ZQLiteCommonNav title={t('historyTitle')} onPressed={back} />
        ) : (
          <ZQCommonNav title={t('historyTitle')} onPressed={back} showProfile />
        )
      }
      body={
        <div style={{ position: 'absolute', inset: 0, background: zqColor(ZqPalette.bgPage) }}>
          <DeferredBody placeholder={<ListShimmer />}>
            <ZqPullToRefreshLayout
              controller={state.refreshController}
              enablePullDown
              enablePullUp
              onRefresh={() => void state.onRefresh()}
              onLoading={() => void state.onLoading()}
              child={<HistoryBody state={state} />}
            />
          </DeferredBody>
        </div>
      }
    />
  );
});
