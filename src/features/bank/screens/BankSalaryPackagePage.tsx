/*
 * Draws the salary package screen: a ring and three tiles for the current month, and below them
 * the payslip lines of a month the user picks. Two page states feed it, and each makes its own
 * payslip request, so choosing another month or year leaves the ring and tiles as they are. The
 * summary loads first; the month section is mounted only after that answer and then starts its own
 * load. Both parts sit behind load gates, which keep a failed load apart from an answer that holds
 * no payslip.
 */
import { observer } from 'mobx-react-lite';
import { createElement } from 'react';
import { useTranslation } from 'react-i18next';
import landingHeader from '@/assets/images/zuvoBank/landing_header@2x.svg';
import { appShell, usePageState } from '@/core/shell';
import { companyClock } from '@/core/time';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { ZqFilter } from '@/ui/forms/ZqFilter';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { CircularProgress } from '@/ui/loading/placeholders';
import { ZqLoadGate, ZqSectionGate } from '@/ui/loading/ZqLoadGate';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import {
  withStyle,
  ZqBankGradients,
  ZqPalette,
  ZqSalaryColors,
  ZqSemantic,
  ZqSpace,
  ZqStyleText,
  zqColor,
} from '@/ui/theme';
import { useScreenSize } from '@/ui/utils/screen';
import { BankIcons } from '../widgets/bankIcons';
import { BankText } from '../widgets/bankTexts';
import { RingChart } from '../widgets/RingChart';
import { SalaryMonthFilterState, SalaryPackageDetailsState } from './BankSalaryPackageState';
import { PayslipView } from './PayslipView';

/**
 * The position fixes the meaning: 0 is salary, 1 the employee's contributions, 2 the employer's.
 * The ring, the tiles and the payslip lines all use this order, so the state's shares and tiles
 * have to keep it too.
 */
const COLOURS = ZqSalaryColors;
const MONTHS = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];
/**
 * The keys count from 1 like the state's month, so 1 is 'JAN' and 12 is 'DEC'; the filter's
 * selection map uses the same keys.
 */
const monthLabels = new Map(MONTHS.map((m, i) => [i + 1, m]));
/**
 * A plain list counted from 0: the heading reads it at month - 1, so month 3 gives 'Mar'.
 */
const SHORT = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * One payslip row. The label's flex of 1 pushes the amount to the right edge. The amount is
 * printed as given, so the caller puts the currency in front.
 */
function Line({
  colour,
  label,
  amount,
  negative = false,
}: {
  colour: number;
  label: string;
  amount: string;
  /**
   * Changes the amount's colour from green to coral and nothing else: no minus sign is added to
   * the text.
   */
  negative?: boolean;
}) {
  return (
    <li style={{ display: 'flex', alignItems: 'center', gap: ZqSpace.md, padding: `${ZqSpace.sm}px 0` }}>
      <span style={{ borderRadius: 30, background: zqColor(colour), padding: 4, display: 'flex' }}>
        <ZqIcon src={BankIcons.coin} size={15} color={ZqPalette.white} />
      </span>
      <span style={withStyle(ZqStyleText.paragraphPrimary, { flex: 1 })}>{label}</span>
      <span
        style={withStyle(ZqStyleText.highlightBoldPrimary, {
          color: zqColor(negative ? ZqPalette.coral : ZqPalette.seafoodGreen),
        })}
      >
        {amount}
      </span>
    </li>
  );
}

/**
 * The payslip of a chosen month. The year list and the month chips both set loading and start a
 * new read, so the progress indicator replaces the old lines until the answer comes. If the choice
 * changes while a read is running, the state drops the earlier answer, so a slow reply cannot put
 * its lines under another month's heading.
 */
const SalaryMonthFilter = observer(function SalaryMonthFilter() {
  const { t } = useTranslation();
  // The chips and the state share the monthSelection map. The callback passes no month:
  // monthTapped looks for the entry that is on, so the map has to be up to date before
  // filterCallback runs.
  const state = usePageState(() => new SalaryMonthFilterState());
  const p = state.payslip;
  // Goes before the salary and leave amounts only; the employee and employer amounts come from the
  // state with their currency already in front.
  const unit = p?.currencyUnit ?? '';
  // Inside the gate, loading is tested before the payslip, because the previous month's payslip is
  // still held while the new one is read. The contribution rows pair by position with the state's
  // arrays: EPF, SOCSO, EIS. An option's value arrives as text, hence the Number() around the
  // chosen year.
  return (
    <section
      aria-label={t('bankPayslipOfMonth')}
      style={{ display: 'flex', flexDirection: 'column', gap: ZqSpace.md }}
    >
      <select
        aria-label={t('year')}
        value={state.year}
        onChange={(e) => state.chooseYear(Number(e.target.value))}
        style={withStyle(ZqStyleText.paragraphPrimary, { width: 150, padding: ZqSpace.sm, borderRadius: 10 })}
      >
        {state.years.map((y) => (
          <option key={y} value={y}>
            {y}
          </option>
        ))}
      </select>
      {/* One row of months, 80 high, that scrolls sideways: the chips do not wrap. */}
      <div data-testid="salary-months" style={{ overflowX: 'auto', height: 80 }}>
        <div style={{ width: 'max-content' }}>
          <ZqFilter
            options={monthLabels}
            selection={state.monthSelection}
            topSpacing={false}
            monthFilter
            callback
            filterCallback={() => state.monthTapped()}
          />
        </div>
      </div>
      {/* A month whose read got no answer says so in its place, never with another month's lines. */}
      <ZqSectionGate load={state.load} onRetry={() => state.retry()}>
        {state.loading ? (
          <CircularProgress />
        ) : !p ? (
          <p style={ZqStyleText.paragraphDisabled}>{BankText.noPayslipData}</p>
        ) : (
          <div>
            <div
              style={{
                display: 'flex',
                justifyContent: 'space-between',
                background: zqColor(ZqPalette.boardAchievement),
                padding: ZqSpace.md,
              }}
            >
              <span style={ZqStyleText.sectionTitle}>{`${SHORT[state.month - 1]} ${state.year}`}</span>
              <button
                type="button"
                onClick={() =>
                  void appShell().pushPage(
                    () => createElement(PayslipView, { year: state.year, month: state.month }),
                    'payslip',
                  )
                }
                style={withStyle(ZqStyleText.actionActive, {
                  border: 'none',
                  background: 'none',
                  cursor: 'pointer',
                })}
              >
                {BankText.downloadPayslip}
              </button>
            </div>
            <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
              <Line colour={COLOURS[0]} label={BankText.salary} amount={`${unit} ${p.totalNetPayment}`} />
              {state.showsLeaveDeduction ? (
                <Line
                  colour={COLOURS[0]}
                  label={BankText.leaveDeduction}
                  amount={`${unit} ${p.totalLeavePaymentsOrDeductions}`}
                  negative
                />
              ) : null}
            </ul>
            {(
              [
                [BankText.employee, COLOURS[1], state.employeeAmounts],
                [BankText.employer, COLOURS[2], state.employerAmounts],
              ] as const
            ).map(([side, colour, amounts]) => (
              <div key={side}>
                <h3 style={withStyle(ZqStyleText.sectionTitle, { margin: `${ZqSpace.md}px 0 0` })}>{side}</h3>
                <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
                  {['EPF', 'SOCSO', 'EIS'].map((label, i) => (
                    <Line key={label} colour={colour} label={label} amount={amounts[i] ?? ''} />
                  ))}
                </ul>
              </div>
            ))}
          </div>
        )}
      </ZqSectionGate>
    </section>
  );
});

/**
 * The current month's ring and tiles, with the month section under them. An answer without a
 * payslip still counts as loaded: the ring then says the payout is pending and the tiles show '$
 * 0.00'. A load that got no answer does not set loaded and is left to the gate.
 */
const SalaryPackageDetails = observer(function SalaryPackageDetails() {
  const { t } = useTranslation();
  const now = companyClock();
  const state = usePageState(() => new SalaryPackageDetailsState(now.getMonth() + 1, now.getFullYear()));
  // The ring is the width / 1.5 across: taken as its radius it would not fit the screen.
  const screenWidth = useScreenSize().width;
  // A screen 390 wide gives a ring 260 across, and tiles of 117 each, 351 for the three.
  const size = screenWidth / 1.5;
  // With a total of 3000 split into 2500, 300 and 200, the ring's shares are about 8.33, 1 and
  // 0.67: tenths of the total, not percentages.
  const p = state.payslip;
  // The month page is built only once the summary has its answer: its first read follows the summary's.
  return (
    <ZqLoadGate
      outcome={state.load.outcome}
      hasContent={state.loaded}
      onRetry={() => void state.getSalaryPackage()}
    >
      {!state.loaded ? (
        <CircularProgress />
      ) : (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 30 }}>
          <RingChart
            size={size}
            values={state.shares}
            colours={COLOURS}
            label={t('bankSalaryBreakdown')}
            contentTop={45}
          >
            <ZqIcon src={BankIcons.coin} size={50} color={ZqPalette.yellow} />
            <span style={ZqStyleText.paragraphDisabled}>{BankText.totalSalary}</span>
            <span style={ZqStyleText.highlightBoldPrimary}>
              {p ? `${p.currencyUnit} ${state.total.toFixed(2)}` : BankText.pendingPayout}
            </span>
          </RingChart>
          <ul
            style={{
              display: 'flex',
              listStyle: 'none',
              margin: 0,
              padding: 0,
              height: 120,
            }}
          >
            {state.tiles.map((tile, i) => (
              <li
                key={tile.name}
                data-testid="salary-tile"
                style={{
                  // Of the screen, not of the padded body: the row may reach into the body's padding, never past the screen.
                  width: screenWidth * 0.3,
                  flexShrink: 0,
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  gap: 6,
                  textAlign: 'center',
                }}
              >
                <span
                  style={{ borderRadius: 30, background: zqColor(COLOURS[i]), padding: 8, display: 'flex' }}
                >
                  <ZqIcon src={BankIcons.coin} size={20} color={ZqPalette.white} />
                </span>
                <span
                  data-testid="salary-tile-name"
                  style={withStyle(ZqStyleText.paragraphPrimary, {
                    color: zqColor(ZqPalette.darkBlue),
                    whiteSpace: 'pre-line',
                    fontSize: 12,
                  })}
                >
                  {tile.name}
                </span>
                <span
                  data-testid="salary-tile-amount"
                  style={withStyle(ZqStyleText.highlightBoldPrimary, {
                    color: zqColor(ZqPalette.seafoodGreen),
                    fontSize: 13,
                  })}
                >
                  {tile.amount}
                </span>
              </li>
            ))}
          </ul>
          <SalaryMonthFilter />
        </div>
      )}
    </ZqLoadGate>
  );
});

/** The salary package: this month's summary and the payslip of a chosen month. */
export const BankSalaryPackagePage = observer(function BankSalaryPackagePage() {
  // The header is positioned absolutely and takes no room in the flow, so the sheet's top margin
  // of 170 is what keeps the title visible above it. The sheet must be positioned too: without its
  // position: relative the header would be painted over it. The 80vh minimum keeps the sheet tall
  // while it holds only the progress indicator.
  return (
    <ZQMainView
      testId="bank-salary"
      title={BankText.salaryPackageTitle}
      appBar={<ZQCommonNav title="" onPressed={() => appShell().pop()} />}
      body={
        <div style={{ overflowY: 'auto', height: '100%', position: 'relative' }}>
          {/* The blue header fills the page behind; the summary lies over it from 170 down. */}
          <div
            style={{
              position: 'absolute',
              inset: 0,
              minHeight: '100%',
              background: `url("${landingHeader}") center top / 100% auto no-repeat, ${ZqBankGradients.backdrop}`,
            }}
          >
            <h1
              style={withStyle(ZqStyleText.coinBalanceWhite, {
                textAlign: 'center',
                margin: 0,
                paddingTop: 65,
              })}
            >
              {BankText.salaryPackageTitle}
            </h1>
          </div>
          <div
            style={{
              position: 'relative',
              background: ZqSemantic.page,
              marginTop: 170,
              padding: ZqSpace.gutter,
              minHeight: '80vh',
            }}
          >
            <SalaryPackageDetails />
          </div>
        </div>
      }
    />
  );
});
