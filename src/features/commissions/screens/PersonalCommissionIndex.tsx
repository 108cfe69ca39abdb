/*
 * Draws the user's sales commission page: a header and tier path behind a drawer that holds the
 * bank, the mini leaderboard and the history and update buttons. The page component creates one
 * `PersonalCommissionIndexState` and passes it down, so the parts share the same record, figures
 * and intervals. Parts that need the record leave themselves out or disable their action until it
 * is there. A sent update sets `updated` on that state, and leaving the page pops with that flag
 * as its result.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import coin from '@/assets/images/zuvoBank/zuvobank_history_coin@2x.svg';
import { appShell } from '@/core/shell';
import { usePageState } from '@/core/shell/usePageState';
import { BankPayout, type ListArguments, SetPageRefresh, SetPageTabBar } from '@/features/goal-sets';
import { Button3dStyle } from '@/ui/buttons/Button3dStyle';
import { ZqTertiaryButton } from '@/ui/buttons/flatButtons';
import { ZqPrimaryButton } from '@/ui/buttons/ZqPrimaryButton';
import { ZqLayout, ZqSemantic, ZqSpace, ZqStyleBoxShadow, ZqStyleText } from '@/ui/theme';
import { formatDateForDisplay, ZqDate } from '@/ui/utils/date';
import { getPercentageCommissionColor } from '@/ui/utils/percentages';
import { screenSize } from '@/ui/utils/screen';
import { achievementText, payoutText } from '../models/amounts';
import { CommissionHeader } from '../widgets/CommissionHeader';
import { CommissionDrawer, CommissionMiniLeaderboard, CommissionPage } from '../widgets/CommissionPage';
import { SalesTierPath } from '../widgets/SalesTierPath';
import { showSalesUpdateDialog } from '../widgets/SalesUpdateDialog';
import { PersonalCommissionIndexState } from './PersonalCommissionIndexState';
import { TransactionHistory } from './TransactionHistory';

/** The history of the set shown, for the period chosen; the page does not reload on return. */
function openHistory(state: PersonalCommissionIndexState): void {
  // Null as long as no record is loaded, in which case a tap on the history button does nothing.
  const args = state.historyArguments();
  if (!args) return;
  void appShell().pushPage(() => <TransactionHistory {...args} />, 'TransactionHistory');
}

/**
 * Shared by the two boxes of the bank row. `flex: 1` splits the width between them, and `minWidth:
 * 0` lets a box shrink below the width of its content, so a long amount cannot push the other one
 * aside.
 */
const card = {
  flex: 1,
  background: ZqSemantic.card,
  boxShadow: ZqStyleBoxShadow.customBoxShadowPrimary(15),
  borderRadius: 15,
  padding: ZqSpace.card,
  minWidth: 0,
} as const;
const day = (text: string) => formatDateForDisplay(text, ZqDate.dF, { dFTo: ZqDate.dFDateAbbrMonthYear });

/**
 * Needs no observer: `listArguments` is read inside the search handler, so the list opens with the
 * values current at the tap.
 */
const Header = ({ state }: { state: PersonalCommissionIndexState }) => {
  const { t } = useTranslation();
  return (
    <SetPageTabBar
      testId="sales-all-commissions"
      text={t('allCommissions')}
      onSearch={() => void appShell().pushNamed('/sales/list', state.listArguments)}
    />
  );
};

const PersonalBank = observer(function PersonalBank({ state }: { state: PersonalCommissionIndexState }) {
  const { t } = useTranslation();
  // Without a record the whole row is left out, which lets the code below read its dates and
  // payout directly. An empty or null payout counts as 0 and shows as "0.00"; 12.5 shows as
  // "12.50".
  const record = state.commission;
  if (!record) return null;
  return (
    <div style={{ ...ZqLayout.row, gap: ZqSpace.base, alignItems: 'stretch', marginBottom: ZqSpace.base }}>
      <button
        type="button"
        data-testid="sales-bank"
        style={{ ...card, textAlign: 'left', border: 'none', cursor: 'pointer' }}
        onClick={() => void appShell().pushNamed('/banks/history', { commissionType: 'salesA' })}
      >
        <BankPayout
          icon={coin}
          iconWidth={20}
          gap={ZqSpace.xs}
          amount={Number(record.personalPendingPayout || 0).toFixed(2)}
        />
        <div style={ZqStyleText.actionDisabled}>{t('totalSalesBank')}</div>
      </button>
      <div style={{ ...card, ...ZqStyleText.textDescription }}>
        <div>{`${t('startWithColon')} ${day(record.intervalStartDate)}`}</div>
        <div>{`${t('endWithColon')} ${day(record.intervalEndDate)}`}</div>
      </div>
    </div>
  );
});

/** The closed drawer's height. */
const DRAWER_CLOSED = 170;

/** The drawer's footer: always on screen at the drawer's bottom, whatever its height. */
const FOOTER_HEIGHT = 64;

const Buttons = observer(function Buttons({ state }: { state: PersonalCommissionIndexState }) {
  const { t } = useTranslation();
  // One flag drives the button's style, its text style and its handler, so a button that looks
  // disabled also does nothing when pressed. It is true only for a loaded record that
  // `salesUpdatable` accepts.
  const enabled = state.canUpdate;
  const open = () => {
    // Checks `canUpdate` again and returns null when no update is possible. While the shown record
    // is the same object the same form comes back with its state; once a load has replaced the
    // record, a new form is built.
    const form = state.openUpdateForm();
    // `afterUpdate` is handed over as a bare function though it uses `this`, so it depends on the
    // state's methods being bound. Both outcomes reload the intervals, but only "sent" marks the
    // page as updated and drops the form.
    if (form) void showSalesUpdateDialog(form, state.levels, state.loadingDialogKey, state.afterUpdate);
  };
  // Its height comes from the same constant as the spacer at the end of the drawer's content, so
  // changing `FOOTER_HEIGHT` moves both together.
  return (
    <div
      data-testid="sales-drawer-footer"
      style={{
        ...ZqLayout.row,
        gap: ZqSpace.base,
        height: FOOTER_HEIGHT,
        boxSizing: 'border-box',
        alignItems: 'center',
        padding: `0 ${ZqSpace.base}px`,
        background: ZqSemantic.page,
      }}
    >
      <div style={{ flex: 1 }}>
        <ZqTertiaryButton
          testId="sales-history"
          text={t('updateSalesHistory')}
          onPressed={() => openHistory(state)}
        />
      </div>
      <div style={{ flex: 1 }}>
        <ZqPrimaryButton
          testId="sales-update"
          buttonStyle={enabled ? Button3dStyle.blue : Button3dStyle.disabled}
          width={Number.POSITIVE_INFINITY}
          height={44}
          onPressed={enabled ? open : () => undefined}
          child={
            <span style={enabled ? ZqStyleText.paragraphPrimaryWhite : ZqStyleText.buttonDescriptionDisabled}>
              {t('updateSales')}
            </span>
          }
        />
      </div>
    </div>
  );
});

const Content = observer(function Content({ state }: { state: PersonalCommissionIndexState }) {
  // May be null during a load: the header is still drawn from the state's own figures, while the
  // tier path waits for the record because it reads the current level and reward type from it.
  const record = state.commission;
  const lb = state.leaderboard;
  const width = screenSize().width;
  const color = getPercentageCommissionColor(state.percentage);
  // At least one screen tall, so the area behind the drawer stays filled when there is no tier
  // path. The path is given the closed drawer's height, the same value the drawer takes as its
  // `minHeight`; keep the two equal.
  const body = (
    <SetPageRefresh
      state={state}
      child={
        <div style={{ position: 'relative', minHeight: screenSize().height }}>
          <CommissionHeader
            state={state}
            achievement={achievementText(state.targetType, state.salesAmount)}
            payout={payoutText(state.rewardedAmount)}
            showRank={state.showRank}
          />
          {record && (
            <SalesTierPath
              levels={state.levels}
              currentLevel={record.currentLevel}
              salesAmount={state.salesAmount}
              targetType={state.targetType}
              rewardType={record.commissionStructure.rewardType}
              color={color}
              width={width}
              drawerHeight={DRAWER_CLOSED}
            />
          )}
        </div>
      }
    />
  );
  // The mini leaderboard needs both conditions: an interval that is ranked and the leaderboard
  // module switched on. The header's rank looks at the interval alone.
  const content = (
    <div>
      <PersonalBank state={state} />
      <CommissionMiniLeaderboard
        state={state}
        shown={state.showRank && lb.moduleLeaderboard}
        isLoading={state.isLoading}
      />
      {/* Room under the last item for the footer that covers the drawer's bottom edge. */}
      <div style={{ height: FOOTER_HEIGHT }} />
    </div>
  );
  // The open height follows the screen: 800 gives about 571, against 170 closed. For the team
  // link, the start date of the current interval wins, and the state's own start is used only when
  // that interval or its date is missing; either is cut to ten characters.
  return (
    <CommissionDrawer
      state={state}
      body={body}
      content={content}
      footer={<Buttons state={state} />}
      minHeight={DRAWER_CLOSED}
      maxHeight={screenSize().height * 0.714}
      showTitleRow
      intervalText={record?.interval ?? ''}
      teamLink={{
        team: record?.team,
        current: state.intervals.get('currentInterval'),
        intervalStartDate: (
          state.intervals.get('currentInterval')?.intervalStartDate ?? state.intervalStartDate
        ).slice(0, 10),
      }}
    />
  );
});

/**
 * The signed-in user's sales commission set for one interval. Opened by the route "/sales" it shows
 * the first set of the name list: the route's own arguments are not read. A set is named only
 * through `listArguments`, by a page push (`openSalesPage`).
 */
export const PersonalCommissionIndex = observer(function PersonalCommissionIndex({
  listArguments,
}: {
  listArguments?: ListArguments | null;
  routeArguments?: unknown;
}) {
  const { t } = useTranslation();
  // An omitted `listArguments` is turned into null, so the state sees a single form of "no set
  // named".
  const state = usePageState(() => new PersonalCommissionIndexState(listArguments ?? null));
  // Reads `updated` when the user leaves, not when the page is drawn, so an update sent in between
  // is reported to whoever pushed the page.
  const leave = () => appShell().pop(state.updated);
  return (
    <CommissionPage
      state={state}
      testPrefix="sales"
      noSetKey="salesEmptyState"
      content={() => <Content state={state} />}
      title={t('zuvoSales').toUpperCase()}
      tabBar={<Header state={state} />}
      onLeave={leave}
      leavesOnSystemBack
    />
  );
});

/** Pushes the sales page on the set and interval `args` name; resolves with what it returns. */
export function openSalesPage(args: ListArguments): Promise<unknown> {
  // The arguments are captured by the page builder, so they reach the component as
  // `listArguments`. The rows of `SalesList` discard the returned promise, so the updated flag has
  // no effect there.
  return appShell().pushPage(
    () => <PersonalCommissionIndex listArguments={args} />,
    'PersonalCommissionIndex',
  );
}
