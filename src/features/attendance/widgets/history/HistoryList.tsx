/*
 * Draws the part of the history page under the range row from an area that historyListArea has
 * already chosen. The view switches on the area's kind: two kinds pass their cards through a
 * virtual list to one row component, and the others give a fixed screen or nothing at all. Card
 * texts are printed as they come, so time zones and places must be settled before this point. Taps
 * go back to the caller through callbacks, and a single effect tells the refresh controller when a
 * picked range found no records.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import emptyRecord from '@/assets/images/checkin/empty_state_no_record@2x.svg';
import clock from '@/assets/images/checkin/icon_timestamp_grey@2x.svg';
import offlineHistory from '@/assets/images/checkin/offline_history@2x.svg';
import noResult from '@/assets/images/empty_states/empty_state_no_result_found@2x.svg';
import { hitAreaClass } from '@/ui/a11y/kitCss';
import { ZqTertiaryButton } from '@/ui/buttons/flatButtons';
import type { RefreshController } from '@/ui/loading/RefreshController';
import { ZqVirtualList } from '@/ui/loading/ZqVirtualList';
import { ZqPalette, ZqRadius, ZqSpace, ZqStyleBoxShadow, ZqStyleText, zqColor } from '@/ui/theme';
import type { HistoryCard, HistoryListArea } from './historyListArea';

/** The offline records' mark: the same word in every language. */
const OFFLINE_LABEL = 'Offline';

/**
 * Spread before the text style and any own padding, so that later values win: the Back button
 * below replaces the zero padding with 25px 40px.
 */
const link = { background: 'none', border: 'none', padding: 0, cursor: 'pointer' } as const;

/** One record: its start (or, for an offline check-out, its end) and place. */
function HistoryItem({
  card,
  isOnline,
  onViewDetails,
}: {
  /**
   * Its synced flag decides the 'unsynced' mark. Cards built for the offline list carry synced:
   * true, so they show the offline label without that mark.
   */
  card: HistoryCard;
  /**
   * False adds the offline label at the right end of the location row. It is drawn as a button for
   * its look, and its handler does nothing.
   */
  isOnline: boolean;
  /**
   * Gets the whole card back, so the caller has both id and unsyncedId to find the record by.
   */
  onViewDetails: (card: HistoryCard) => void;
}) {
  const { t } = useTranslation();
  return (
    <div style={{ padding: '0 20px 20px' }}>
      <div
        data-testid="history-row"
        style={{
          background: zqColor(ZqPalette.white),
          borderRadius: ZqRadius.base,
          boxShadow: ZqStyleBoxShadow.customBoxShadowPrimary(15),
          padding: '13px 16px 15px 15px',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: ZqSpace.base }}>
          <img src={clock} width={13} height={13} alt="" style={{ marginRight: -3 }} />
          <span style={{ ...ZqStyleText.paragraphCopy, flex: 1 }} data-testid="history-when">
            {`${card.date} ${card.time}`}
          </span>
          <button
            className={hitAreaClass}
            type="button"
            style={{ ...link, ...ZqStyleText.actionActive }}
            data-testid="history-view-details"
            onClick={() => onViewDetails(card)}
          >
            {t('viewDetails')}
          </button>
        </div>
        <div style={{ height: 1, margin: '10px 0 9px', background: zqColor(ZqPalette.colorTable) }} />
        <div
          style={{ display: 'flex', alignItems: 'center', gap: ZqSpace.md, marginBottom: 3, minHeight: 24 }}
        >
          <span style={ZqStyleText.paragraphCopy}>{t('location')}</span>
          {card.synced ? null : (
            <span style={ZqStyleText.paragraphCopy} data-testid="history-unsynced">
              {t('unsynced')}
            </span>
          )}
          {isOnline ? null : (
            <span style={{ marginLeft: 'auto' }}>
              <ZqTertiaryButton
                selected
                height={24}
                padding={{ left: 30, right: 30, top: 2, bottom: 2 }}
                text={OFFLINE_LABEL}
                onPressed={() => {}}
              />
            </span>
          )}
        </div>
        <div style={ZqStyleText.actionTabInActive} data-testid="history-location">
          {card.location}
        </div>
      </div>
    </div>
  );
}

/** "Total N offline records" over the records still on the device. */
function HistoryCountHeader({ count }: { count: number }) {
  // The spaces around the number sit inside template strings because JSX drops whitespace next to
  // a line break. With a count of 2 the English text reads "Total 2 offline records waiting to
  // sync".
  const { t } = useTranslation();
  return (
    <div style={{ ...ZqStyleText.paragraphPrimary, margin: '0 37px 20px 20px' }} data-testid="history-count">
      {`${t('total')} `}
      <span style={ZqStyleText.appHeader}>{count}</span>
      {` ${t('offlineRec')}`}
    </div>
  );
}

/**
 * Shown for the 'empty' kind. The picture takes 100vw / 2.5, so 156px on a 390px screen, and stops
 * growing at 240px, which it reaches at 600px.
 */
function HistoryEmptyState() {
  const { t } = useTranslation();
  return (
    <div style={{ margin: 33, display: 'grid', justifyItems: 'center' }} data-testid="history-empty">
      <img src={emptyRecord} alt="" style={{ width: 'calc(100vw / 2.5)', maxWidth: 240 }} />
      <div style={{ ...ZqStyleText.appHeader, marginTop: ZqSpace.base, textAlign: 'center' }}>
        {t('noRecordEmpty')}
      </div>
    </div>
  );
}

/**
 * Shown when a range picked online holds no records. The block keeps at least half the screen's
 * height, with its content held at the top by alignContent.
 */
function HistoryNoRecord() {
  return (
    <div
      style={{
        margin: ZqSpace.gutter,
        minHeight: '50vh',
        display: 'grid',
        justifyItems: 'center',
        alignContent: 'start',
      }}
      data-testid="history-no-result"
    >
      <img src={noResult} alt="" style={{ width: 'calc(100vw / 2.5)', maxWidth: 240 }} />
      <div style={{ ...ZqStyleText.appHeader, margin: '10px 0 15px' }}>No Result</div>
    </div>
  );
}

/** Offline with nothing waiting: the history lives on the server. */
function NoHistoryRecord({ onBack, onRetry }: { onBack: () => void; onRetry?: () => void }) {
  // Back is always drawn, while Retry depends on the caller passing onRetry. The explanation is
  // cut after four lines, so a long translation cannot push the buttons far down.
  const { t } = useTranslation();
  return (
    <div
      style={{ display: 'grid', justifyItems: 'center', paddingTop: ZqSpace.gutter }}
      data-testid="no-history-record"
    >
      <img src={offlineHistory} width={150} height={140} alt="" />
      <div style={{ ...ZqStyleText.sectionTitle, marginBottom: ZqSpace.md }}>{t('nothingHere')}</div>
      <div
        style={{
          ...ZqStyleText.paragraphPrimary,
          textAlign: 'center',
          margin: '0 50px',
          display: '-webkit-box',
          WebkitLineClamp: 4,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {t('unableToAccess')}
      </div>
      {/* A server that did not answer may answer now: Back is not the only way on. */}
      {onRetry ? (
        <button
          type="button"
          style={{ ...link, ...ZqStyleText.actionActive, padding: '25px 40px 0' }}
          data-testid="no-history-retry"
          onClick={onRetry}
        >
          {t('retry')}
        </button>
      ) : null}
      <button
        type="button"
        style={{ ...link, ...ZqStyleText.actionActive, padding: '25px 40px' }}
        data-testid="no-history-back"
        onClick={onBack}
      >
        {t('back')}
      </button>
    </div>
  );
}

/**
 * Shared by the online and offline lists. Rows are keyed by card.key and not by position, so a
 * card keeps its identity when records are added above it; the keys must therefore be unique
 * within the list. The 140 is an estimate of a row's height, as the location text can wrap.
 */
function Cards({
  cards,
  isOnline,
  onViewDetails,
}: {
  cards: HistoryCard[];
  isOnline: boolean;
  onViewDetails: (card: HistoryCard) => void;
}) {
  // Long ranges hold hundreds of logs: only the rows near the viewport are drawn, scrolling with
  // the page inside the pull-to-refresh layout.
  return (
    <ZqVirtualList
      count={cards.length}
      estimateSize={140}
      getItemKey={(i) => cards[i].key}
      renderItem={(i) => <HistoryItem card={cards[i]} isOnline={isOnline} onViewDetails={onViewDetails} />}
    />
  );
}

/** The list under the range row, as chosen from the page state. */
export function HistoryListAreaView({
  area,
  isOnline,
  refreshController,
  onViewDetails,
  onBack,
  onRetry,
}: {
  /**
   * Carries its cards only for the 'online' and 'offline' kinds, so the switch has to narrow the
   * kind before it reads them.
   */
  area: HistoryListArea;
  /**
   * Must be the same value the area was chosen with; otherwise offline cards would be drawn
   * without their label, or online ones with it.
   */
  isOnline: boolean;
  refreshController: RefreshController;
  onViewDetails: (card: HistoryCard) => void;
  onBack: () => void;
  /**
   * Used for the 'noHistory' kind alone; the other kinds ignore it.
   */
  onRetry?: () => void;
}) {
  // Reduced to a boolean for the effect below: historyListArea builds a new object on each call,
  // so depending on area itself would run the effect again for an unchanged result.
  const noResult = area.kind === 'noResult';
  // Stands before the switch because its branches return, and a hook must run on each render. The
  // controller is told after the render, not during it.
  useEffect(() => {
    if (noResult) refreshController.loadNoData();
  }, [noResult, refreshController]);
  switch (area.kind) {
    case 'noHistory':
      return <NoHistoryRecord onBack={onBack} onRetry={onRetry} />;
    // The header counts the cards and not the raw records, so its number matches the rows even
    // when records without a date or time were left out.
    case 'offline':
      return (
        <>
          <HistoryCountHeader count={area.cards.length} />
          <Cards cards={area.cards} isOnline={isOnline} onViewDetails={onViewDetails} />
        </>
      );
    // The cards may be empty here, for example when a picked range holds just the open check-in;
    // no empty-state picture is drawn then.
    case 'online':
      return <Cards cards={area.cards} isOnline={isOnline} onViewDetails={onViewDetails} />;
    case 'empty':
      return <HistoryEmptyState />;
    case 'noResult':
      return <HistoryNoRecord />;
    // Reached by the 'nothing' kind: offline, with a range picked and records present.
    default:
      return null;
  }
}
