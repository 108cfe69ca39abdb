/*
 * Shows a commission type's bank entries in a pending and a paid-out tab, below a header with a
 * card slider. One `HistoryBankState` supplies the cards, the lists and the loading flags, and the
 * slider, the filter and the retries all report back to it. Failure is handled at two levels: an
 * outer gate takes the outcome of the whole page, and a gate inside each tab takes the entries
 * alone, so the slider can stay while the entries are retried.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import emptyPicture from '@/assets/images/empty_states/empty_state_no_result_found@2x.svg';
import filterIdle from '@/assets/images/icon-filter-active@2x.svg';
import filterOn from '@/assets/images/icon-filtering@2x.svg';
import { appShell, type LoadTracker, usePageState } from '@/core/shell';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { ZqEmptyState } from '@/ui/loading/emptyStates';
import { ShimmerEffect } from '@/ui/loading/ShimmerEffect';
import { ZqLoadGate, ZqSectionGate } from '@/ui/loading/ZqLoadGate';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { ZqTabButtonView } from '@/ui/scaffolds/ZqTabButtonView';
import { lineClamp } from '@/ui/text/clamp';
import { withStyle, ZqLayout, ZqPalette, ZqSemantic, ZqSpace, ZqStyleText } from '@/ui/theme';
import { formatDateForDisplay, ZqDate } from '@/ui/utils/date';
import { Utils } from '@/ui/utils/Utils';
import { type BankHistories, type CommissionType, commissionTypeOf } from '../models/Bank';
import { entryBlock, entryTitle } from '../models/bankRules';
import { CardSlider, CoinAmount, useCurrency } from '../widgets/CoinBankCards';
import { FloatingHeader } from '../widgets/FloatingHeader';
import { openBankFilter } from './BankFilter';
import { HistoryBankState } from './HistoryBankState';

/** The card slider's place below the top of the opened-out header. */
const SLIDER_TOP = 110;

/**
 * Draws the entries as cards joined into blocks. It is no observer itself and redraws along with
 * `HistoryBank`, so changing an array in place does not by itself update the rows; a new array
 * does.
 */
function EntryList({
  list,
  payout,
  emptyText,
}: {
  list: BankHistories[];
  /**
   * Adds the payout details to each entry, with its `updatedAt` as the date.
   */
  payout: boolean;
  emptyText: string;
}) {
  const { t } = useTranslation();
  const utils = new Utils();
  // Stands after `useTranslation` because hooks must run in the same order on each render, whether
  // or not the list is empty.
  if (list.length === 0) return <ZqEmptyState message={emptyText} imageUrl={emptyPicture} imageWidth={150} />;
  return (
    <div style={{ padding: `0 ${ZqSpace.gutter}px ${ZqSpace.xxxl}px` }}>
      {list.map((e, i) => {
        // Takes the list and the index, not the entry alone, so the result belongs to this order
        // of the list: a header above, rounded ends, a gap below.
        const block = entryBlock(list, i);
        // Rounds just the outer ends of a block, so that neighbouring cards read as one. With
        // `top` true and `bottom` false the radius is "15px 15px 0 0": both upper corners, then
        // both lower ones.
        const r = (on: boolean) => (on ? '15px' : '0');
        // The index stands in as key for an entry without an id.
        return (
          <div key={e.id ?? i} style={{ marginBottom: block.gapBelow ? ZqSpace.base : 0 }}>
            {block.header ? (
              <div style={withStyle(ZqStyleText.sectionTitle, { padding: `${ZqSpace.base}px 0` })}>
                {block.header}
              </div>
            ) : null}
            <div
              data-testid="coin-bank-entry"
              style={{
                background: ZqSemantic.card,
                padding: ZqSpace.card,
                borderRadius: `${r(block.top)} ${r(block.top)} ${r(block.bottom)} ${r(block.bottom)}`,
              }}
            >
              <div style={{ ...ZqLayout.spaceBetween, gap: ZqSpace.md }}>
                <span
                  data-testid="coin-bank-entry-title"
                  style={withStyle(ZqStyleText.highlightTertiary, lineClamp(2))}
                >
                  {entryTitle(e)}
                </span>
                <CoinAmount
                  text={`${utils.getPayoutHeader()}${utils.formatPayout(e.payoutAmount, { defaultFormat: false })}`}
                />
              </div>
              {payout ? (
                <div
                  style={{
                    borderTop: `1px solid ${ZqSemantic.divider}`,
                    marginTop: ZqSpace.base,
                    paddingTop: ZqSpace.base,
                  }}
                >
                  <div style={ZqStyleText.paragraphDisabled}>{t('payoutDetails')}</div>
                  <div style={ZqLayout.spaceBetween}>
                    <span style={ZqStyleText.paragraphPrimary}>{t('date')}</span>
                    <span style={ZqStyleText.paragraphPrimary}>
                      {formatDateForDisplay(e.updatedAt, ZqDate.dF, { dFTo: ZqDate.dFDateAbbrMonthYear })}
                    </span>
                  </div>
                </div>
              ) : null}
            </div>
          </div>
        );
      })}
    </div>
  );
}

/** A section's note keeps the page's side margins; its content brings its own. */
const inset = (load: LoadTracker) =>
  load.unanswered && !load.hasContent ? { padding: `0 ${ZqSpace.gutter}px` } : undefined;

/**
 * The pending and paid-out entries of one commission type: given as a page's `commissionType`, or
 * by the route "/banks/history" in its arguments ({commissionType}).
 */
export const HistoryBank = observer(function HistoryBank({
  commissionType,
  routeArguments,
}: {
  commissionType?: CommissionType;
  routeArguments?: unknown;
}) {
  const { t } = useTranslation();
  useCurrency();
  // The prop wins over the route's arguments. `??` falls through on null or undefined alone, and
  // `commissionTypeOf` then has to cope with arguments that may be undefined too.
  const state = usePageState(() => new HistoryBankState(commissionType ?? commissionTypeOf(routeArguments)));
  // Builds one tab's content; `empty` is a translation key, not finished text. Both tabs read the
  // same loading flag and the same tracker, so they shimmer, fail and retry together. The flag is
  // tested first, which puts the placeholder ahead of an error or an empty list.
  const tab = (list: BankHistories[], payout: boolean, empty: string) =>
    state.entriesLoading ? (
      <div style={{ padding: ZqSpace.gutter }}>
        <ShimmerEffect type="listView" height={150} itemCount={3} />
      </div>
    ) : (
      // Entries that could not be read say so with Try again, where the empty state would claim
      // there are none and the previous card's would pass for this one's; the rest stays.
      <div style={inset(state.entriesLoad)}>
        <ZqSectionGate load={state.entriesLoad} onRetry={() => void state.reloadEntries()}>
          <EntryList list={list} payout={payout} emptyText={t(empty)} />
        </ZqSectionGate>
      </div>
    );
  // Read once so that the slider and the outer gate act on the same outcome in a render.
  const page = state.outcome;
  // With neither read answered the page says so once, below its bar.
  const nothing = page === 'offline' || page === 'failed';
  // The slider's key is its start page, so a new start page remounts it there instead of leaving
  // it where it was. `onPage` and `applyFilter` are passed as bare functions and must work without
  // `this` from the call. The filter button floats over the tab bar, whose right padding of 70
  // keeps the tabs clear of it. `tabs` and `views` pair up by position, pending first, so they
  // have to be reordered together.
  return (
    <ZQMainView
      testId="coin-bank-history"
      title={t('zqbankHistory')}
      body={
        <div>
          <FloatingHeader
            childrenTop={SLIDER_TOP}
            toolbar={(collapsed) => (
              <ZQCommonNav
                title={t('zqbankHistory')}
                onPressed={() => appShell().pop()}
                backgroundColor={ZqPalette.bgPage}
                noShadow={!collapsed}
              />
            )}
          >
            {state.summaryLoading ? (
              <div style={{ padding: `0 ${ZqSpace.gutter}px` }}>
                <ShimmerEffect type="box" height={250} />
              </div>
            ) : nothing ? null : (
              <CardSlider
                key={state.startPage}
                cards={state.cards}
                startPage={state.startPage}
                onPage={state.onPage}
                bottomGap={false}
              />
            )}
          </FloatingHeader>
          <ZqLoadGate outcome={page} onRetry={() => void state.reload()}>
            <div style={{ position: 'relative' }}>
              <button
                type="button"
                data-testid="coin-bank-history-filter"
                aria-label={t('filter')}
                onClick={() => void openBankFilter(state.filterArguments()).then(state.applyFilter)}
                style={{
                  position: 'absolute',
                  right: ZqSpace.gutter,
                  top: ZqSpace.md,
                  border: 'none',
                  background: 'none',
                  zIndex: 1,
                }}
              >
                <img src={state.filterChanged ? filterOn : filterIdle} alt="" height={35} />
              </button>
              <ZqTabButtonView
                controller={state.tabs}
                backgroundColor={ZqPalette.actionActive}
                padding={{ left: 20, right: 70, top: 10, bottom: 10 }}
                tabs={[{ text: t('pendingTab') }, { text: t('payout') }]}
                views={[tab(state.pending, false, 'noPendingRec'), tab(state.paidOut, true, 'noPayoutRec')]}
              />
            </div>
          </ZqLoadGate>
        </div>
      }
    />
  );
});
