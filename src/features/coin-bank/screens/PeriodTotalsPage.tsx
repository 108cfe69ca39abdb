/*
 * Draws the earned and the payout screen from one shared page, told apart by a variant. A single
 * page state holds the records of both tabs: while its opening load runs the page shows
 * placeholders, and afterwards a month tab and a year tab read their own part of it. Pulling down
 * reloads one tab, the filter button hands its choice back to the state, which reloads that tab,
 * and the load gate's retry asks for both again. The components observe the state, so they redraw
 * when it changes and keep no copy of the records.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import emptyPicture from '@/assets/images/empty_states/empty_state_no_result_found@2x.svg';
import filterIdle from '@/assets/images/icon-filter-active@2x.svg';
import filterOn from '@/assets/images/icon-filtering@2x.svg';
import bottomPicture from '@/assets/images/zuvoBank/zuvobank_earning_payout_img_bottom@2x.svg';
import bigCoin from '@/assets/images/zuvoBank/zuvobank_earning_payout_img_coin_1@2x.svg';
import smallCoin from '@/assets/images/zuvoBank/zuvobank_earning_payout_img_coin_2@2x.svg';
import { appShell, usePageState } from '@/core/shell';
import { ZqTabbar } from '@/ui/bars/tabbars';
import { ZQCommonTabNav } from '@/ui/bars/ZQCommonNav';
import { ZqEmptyState } from '@/ui/loading/emptyStates';
import { ZqLoading } from '@/ui/loading/placeholders';
import { RefreshController } from '@/ui/loading/RefreshController';
import { Shimmer, ShimmerShape } from '@/ui/loading/Shimmer';
import { ShimmerEffect } from '@/ui/loading/ShimmerEffect';
import { ZqLoadGate } from '@/ui/loading/ZqLoadGate';
import { ZqPullToRefreshLayout } from '@/ui/loading/ZqPullToRefreshLayout';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { TabPageView } from '@/ui/scaffolds/ZqTabButtonView';
import {
  withStyle,
  ZqLayout,
  ZqPalette,
  ZqRadius,
  ZqSemantic,
  ZqSpace,
  ZqStyleBoxShadow,
  ZqStyleText,
} from '@/ui/theme';
import { formatDateForDisplay, ZqDate } from '@/ui/utils/date';
import { useScreenSize } from '@/ui/utils/screen';
import { Utils } from '@/ui/utils/Utils';
import { percentageAt, percentageText, trendOf } from '../models/bankRules';
import { CoinAmount, useCurrency } from '../widgets/CoinBankCards';
import { openBankFilter } from './BankFilter';
import { PeriodTotalsState, type PeriodVariant } from './PeriodTotalsState';

/**
 * Looked up with the result of trendOf, so the keys have to match the values that function
 * returns.
 */
const trendStyle = {
  up: ZqStyleText.percentagePlus,
  down: ZqStyleText.percentageMinus,
  flat: ZqStyleText.actionDisabled,
};

/**
 * One tab's content inside its pull-to-refresh area: a summary card with the total, then a row per
 * record, or the empty picture when there are none. Both tabs run this same component and differ
 * only through the which key.
 */
const PeriodTab = observer(function PeriodTab({
  state,
  which,
}: {
  /**
   * The same object for both tabs, so a choice made in one must name its tab when calling the
   * state.
   */
  state: PeriodTotalsState;
  /**
   * Picks the tab's records and also decides the heading, the date format and the change inset.
   */
  which: 'month' | 'year';
}) {
  const { t } = useTranslation();
  // Kept in state so that the tab has one controller across redraws. A reload redraws the tab at
  // once, and the timer below must complete the same controller that the layout was given.
  const [refresh] = useState(() => new RefreshController());
  const utils = new Utils();
  // This is the live object which a reload empties and refills, not a snapshot.
  const tab = state[which];
  // Swaps the filter icon. The month tab counts as changed by its sort or by a year other than the
  // current one, the year tab by its sort alone.
  const changed = state.filterChanged(which);
  // Only the earned pages show the percentage change, so only there is the date given a fixed
  // width, which lines the changes up in a column.
  const earned = state.variant === 'earned';
  // Amounts are sized from the screen: at a width of 360, payout months get 150 pixels and the
  // other three tabs 144.
  const { width } = useScreenSize();
  // The payout months leave their amounts a little more room than the years and the earned pages.
  const amountWidth = width / (!earned && which === 'month' ? 2.4 : 2.5);
  // A reload empties the records and raises the loading flag in one step. Checking the flag first
  // therefore shows the spinner instead of a brief "no earnings" picture and a zero total. Both
  // branches share a minimum height, so the tab does not collapse while it waits. The total in the
  // card is summed from the records currently held, so it follows the month tab's chosen year.
  const body = tab.loading ? (
    <div
      data-testid="coin-bank-period-reloading"
      style={{ backgroundColor: ZqSemantic.card, minHeight: '65vh' }}
    >
      <ZqLoading showQuote={false} />
    </div>
  ) : (
    <div
      data-testid={`coin-bank-period-page-${which}`}
      style={{ padding: `${ZqSpace.xxxl}px ${ZqSpace.gutter}px 0`, minHeight: '65vh' }}
    >
      <div
        style={{
          position: 'relative',
          background: ZqSemantic.card,
          borderRadius: ZqRadius.card,
          boxShadow: ZqStyleBoxShadow.customBoxShadowPrimary(15),
          padding: ZqSpace.gutter,
          marginBottom: ZqSpace.section,
        }}
      >
        <img
          data-testid="coin-bank-summary-coin"
          src={bigCoin}
          alt=""
          height={60}
          style={{ position: 'absolute', top: -30, right: 70 }}
        />
        <img
          data-testid="coin-bank-summary-coin"
          src={smallCoin}
          alt=""
          height={40}
          style={{ position: 'absolute', bottom: -15, right: -10 }}
        />
        <div style={ZqLayout.spaceBetween}>
          <span style={ZqStyleText.sectionTitle}>
            {which === 'month' ? String(tab.year) : t('grandTotal')}
          </span>
          <button
            type="button"
            data-testid="coin-bank-period-filter"
            aria-label={t('filter')}
            onClick={() =>
              void openBankFilter(state.filterArguments(which)).then((r) => state.applyFilter(which, r))
            }
            style={{ border: 'none', background: 'none', padding: 0 }}
          >
            <img src={changed ? filterOn : filterIdle} alt="" height={35} />
          </button>
        </div>
        <div data-testid="coin-bank-grand-total">
          <CoinAmount size={30} text={utils.formatPayout(state.total(tab).toFixed(2))} />
        </div>
      </div>
      {tab.records.length > 0 ? (
        <div style={withStyle(ZqStyleText.paragraphDisabled, { textAlign: 'end', marginBottom: 15 })}>
          {utils.getPayoutHeader()}
        </div>
      ) : null}
      {tab.records.length === 0 ? (
        <ZqEmptyState message={t('noEarning')} imageUrl={emptyPicture} imageWidth={150} />
      ) : (
        tab.records.map((r, i) => {
          // The sort goes along with the list because the records are kept in display order, and
          // the neighbour to compare with depends on that order. The amount getter makes the
          // comparison use the same figure as the row shows.
          const change = percentageAt(tab.records, i, tab.sort, (x) => state.amountOf(x));
          // A record without a date falls back to its index as key. The divider is left out when
          // there is a single record, as there is nothing to divide.
          return (
            <div
              key={r.date ?? i}
              data-testid="coin-bank-period-row"
              style={{
                ...ZqLayout.spaceBetween,
                padding: `${ZqSpace.base}px 0`,
                borderBottom: tab.records.length > 1 ? `1px solid ${ZqSemantic.divider}` : undefined,
              }}
            >
              <span
                style={{ ...ZqLayout.spaceBetween, width: earned ? width / 2.5 : undefined, gap: ZqSpace.md }}
              >
                <span style={ZqStyleText.paragraphPrimary}>
                  {formatDateForDisplay(r.date, ZqDate.dFYearMonthDate, {
                    dFTo: which === 'month' ? ZqDate.dFAbbrMonth : ZqDate.dFYear,
                  })}
                </span>
                {earned ? (
                  <span
                    data-testid="coin-bank-period-change"
                    style={withStyle(trendStyle[trendOf(change)], {
                      paddingRight: which === 'year' ? 20 : 0,
                    })}
                  >
                    {percentageText(change)}
                  </span>
                ) : null}
              </span>
              <span
                data-testid="coin-bank-period-amount"
                style={{ width: amountWidth, minWidth: 0, ...ZqLayout.row, justifyContent: 'flex-end' }}
              >
                <CoinAmount
                  text={utils.formatPayout(state.amountOf(r).toFixed(2), { defaultFormat: false })}
                />
              </span>
            </div>
          );
        })
      )}
      <img src={bottomPicture} alt="" style={{ width: '100%', marginTop: ZqSpace.gutter }} />
    </div>
  );
  // The gate gets the outcome of the opening load or of the last retry; a pull-down reload leaves
  // that outcome alone. The gate is also told whether this tab has records, so the two tabs can
  // differ under one shared outcome.
  return (
    <ZqPullToRefreshLayout
      controller={refresh}
      enablePullDown
      enablePullUp={false}
      onRefresh={() => {
        // Not awaited: the state catches a failed request itself and reports it, leaving the tab
        // empty.
        void state.reload(which);
        // The pull header closes one second after the pull, however long the answer takes. A
        // slower reload stays visible through the tab's own spinner, which follows the loading
        // flag.
        setTimeout(() => refresh.refreshCompleted(), 1000);
      }}
      child={
        <ZqLoadGate
          outcome={state.load.outcome}
          hasContent={tab.records.length > 0}
          onRetry={() => void state.retry()}
        >
          {body}
        </ZqLoadGate>
      }
    />
  );
});

/** Coins earned, or paid out, by month of a year and by year. */
const PeriodTotalsPage = observer(function PeriodTotalsPage({ variant }: { variant: PeriodVariant }) {
  const { t } = useTranslation();
  useCurrency();
  // The tab controller of this state goes to both the tab bar and the page view, and that is what
  // keeps them on the same tab.
  const state = usePageState(() => new PeriodTotalsState(variant));
  const { width } = useScreenSize();
  const title = t(variant === 'earned' ? 'earnCoinTitle' : 'payoutTitle');
  // The bar is built outside the loading check, so the back button works during the opening load.
  // The full-page placeholders follow the page's own loading flag; a reload or retry sets only the
  // tabs' flags and leaves the bar and tab layout standing. Tab labels and views are matched by
  // position, so month must come first in both lists. The picture placeholder is 40 narrower than
  // the screen: at a width of 390 it measures 350 by 90.
  return (
    <ZQMainView
      testId={variant === 'earned' ? 'coin-bank-earned-page' : 'coin-bank-payout-page'}
      title={title}
      appBar={
        <ZQCommonTabNav
          title={title}
          onPressed={() => appShell().pop()}
          tabBar={
            variant === 'payout' ? (
              <ZqTabbar
                controller={state.tabs}
                tabs={[t('month'), t('year')]}
                labelColor={ZqPalette.actionActive}
                unselectedLabelColor={ZqPalette.colorBody}
                // No indicator line: an underline of no thickness.
                useDefaultIndicator
                indicatorWeight={0}
              />
            ) : (
              <ZqTabbar controller={state.tabs} tabs={[t('month'), t('year')]} />
            )
          }
        />
      }
      body={
        state.loading ? (
          <div style={{ padding: ZqSpace.gutter, ...ZqLayout.column, gap: ZqSpace.base }}>
            <ShimmerEffect type="box" height={100} />
            <ShimmerEffect type="listView" height={30} itemCount={5} />
            <Shimmer period={1000}>
              {/* The bottom picture's outline, swept like the shapes above it. */}
              <ShimmerShape
                testId="coin-bank-loading-picture"
                style={{
                  width: width - 40,
                  aspectRatio: '350 / 90',
                  maskImage: `url("${bottomPicture}")`,
                  maskSize: '100% 100%',
                  WebkitMaskImage: `url("${bottomPicture}")`,
                  WebkitMaskSize: '100% 100%',
                }}
              />
            </Shimmer>
          </div>
        ) : (
          <TabPageView
            controller={state.tabs}
            views={[
              <PeriodTab key="m" state={state} which="month" />,
              <PeriodTab key="y" state={state} which="year" />,
            ]}
          />
        )
      }
    />
  );
});

/**
 * Fixes the variant, so the screen can be mounted without props. This one sums payoutAmount and
 * shows the changes between periods.
 */
export const MainEarnCoin = () => <PeriodTotalsPage variant="earned" />;
/**
 * The same page over releasePayoutAmount, without the change column and with its selected tab
 * marked by colour alone.
 */
export const Payout = () => <PeriodTotalsPage variant="payout" />;
