import searchIcon from '@material-symbols/svg-400/rounded/search.svg';
import { DateTime } from 'luxon';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import coin from '@/assets/images/zuvoBank/zuvobank_history_coin@2x.svg';
import { appShell } from '@/core/shell';
import { usePageState } from '@/core/shell/usePageState';
import { SetPageDrawer } from '@/features/goal-sets';
import { MLeaderboard, ShimmerMiniLB } from '@/features/leaderboard';
import { CustomConfetti } from '@/ui/animation/confetti';
import { ZQCommonTabNav } from '@/ui/bars/ZQCommonNav';
import { Button3dStyle } from '@/ui/buttons/Button3dStyle';
import { ZqTertiaryButton } from '@/ui/buttons/flatButtons';
import { ZqPrimaryButton } from '@/ui/buttons/ZqPrimaryButton';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { ZqPullToRefreshLayout } from '@/ui/loading/ZqPullToRefreshLayout';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { ZqLayout, ZqPalette, ZqSemantic, ZqSpace, ZqStyleBoxShadow, ZqStyleText } from '@/ui/theme';
import { formatDateForDisplay, ZqDate } from '@/ui/utils/date';
import { getPercentageCommissionColor } from '@/ui/utils/percentages';
import { screenSize } from '@/ui/utils/screen';
import { Utils } from '@/ui/utils/Utils';
import { achievementText, figureValue, payoutText } from '../models/amounts';
import { nextTierGap } from '../models/tierPath';
import { CommissionHeader, CommissionPageBody } from '../widgets/CommissionHeader';
import { SalesTierPath } from '../widgets/SalesTierPath';
import { showSalesUpdateDialog } from '../widgets/SalesUpdateDialog';
import { PersonalCommissionIndexState } from './PersonalCommissionIndexState';
import { TransactionHistory } from './TransactionHistory';

const asDate = (text: string): Date | null => {
  const d = DateTime.fromFormat(text.slice(0, 10), 'yyyy-MM-dd');
  return d.isValid ? d.toJSDate() : null;
};

/** The history of the set shown, for the period chosen; the page does not reload on return. */
function openHistory(state: PersonalCommissionIndexState): void {
  const record = state.commission;
  if (!record) return;
  const gap = nextTierGap(state.levels, record.currentLevel, figureValue(record.salesAmount));
  void appShell().pushPage(
    () => (
      <TransactionHistory
        personalId={record.personalId}
        commissionName={record.commissionName}
        teamName={record.team?.name ?? ''}
        interval={record.interval ?? ''}
        targetType={record.commissionStructure.targetType}
        leftToNextTier={gap.reachedMax ? 0 : gap.gap}
        arguments={{
          ...state.listArguments,
          // Without a chosen period, the interval the page shows.
          startDate: state.listArguments.startDate ?? asDate(record.intervalStartDate),
          endDate: state.listArguments.endDate ?? asDate(record.intervalEndDate),
        }}
      />
    ),
    'TransactionHistory',
  );
}

const DRAWER_HEADER_HEIGHT = 86;
const card = {
  flex: 1,
  background: ZqSemantic.card,
  boxShadow: ZqStyleBoxShadow.customBoxShadowPrimary(15),
  borderRadius: 15,
  padding: ZqSpace.card,
  minWidth: 0,
} as const;
const day = (text: string) => formatDateForDisplay(text, ZqDate.dF, { dFTo: ZqDate.dFDateAbbrMonthYear });

const Header = ({ state }: { state: PersonalCommissionIndexState }) => {
  const { t } = useTranslation();
  return (
    <div style={{ height: 40, background: ZqSemantic.card, ...ZqLayout.row, padding: `0 ${ZqSpace.base}px` }}>
      <button
        type="button"
        data-testid="sales-all-commissions"
        style={{
          ...ZqStyleText.actionActive,
          ...ZqLayout.row,
          gap: ZqSpace.xs,
          background: 'none',
          border: 'none',
          cursor: 'pointer',
        }}
        onClick={() => void appShell().pushNamed('/sales/list', state.listArguments)}
      >
        <ZqIcon src={searchIcon} size={20} color={ZqPalette.actionActive} />
        {t('allCommissions')}
      </button>
    </div>
  );
};

const PersonalBank = observer(function PersonalBank({ state }: { state: PersonalCommissionIndexState }) {
  const { t } = useTranslation();
  const utils = new Utils();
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
        <div style={{ ...ZqLayout.row, gap: ZqSpace.xs }}>
          <img src={coin} alt="" width={20} />
          <span
            style={{
              ...ZqStyleText.highlightTertiary,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {`${utils.getPayoutHeader()}${utils.formatPayout(Number(record.personalPendingPayout || 0).toFixed(2), { defaultFormat: false })}`}
          </span>
        </div>
        <div style={ZqStyleText.actionDisabled}>{t('totalSalesBank')}</div>
      </button>
      <div style={{ ...card, ...ZqStyleText.textDescription }}>
        <div>{`${t('startWithColon')} ${day(record.intervalStartDate)}`}</div>
        <div>{`${t('endWithColon')} ${day(record.intervalEndDate)}`}</div>
      </div>
    </div>
  );
});

const Buttons = observer(function Buttons({ state }: { state: PersonalCommissionIndexState }) {
  const { t } = useTranslation();
  const enabled = state.canUpdate;
  const open = () => {
    const form = state.openUpdateForm();
    if (form) void showSalesUpdateDialog(form, state.levels, state.loadingDialogKey, state.afterUpdate);
  };
  return (
    <div style={{ ...ZqLayout.row, gap: ZqSpace.base, marginBottom: ZqSpace.base }}>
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
  const record = state.commission;
  const lb = state.leaderboard;
  const width = screenSize().width;
  const color = getPercentageCommissionColor(state.percentage);
  const body = (
    <ZqPullToRefreshLayout
      controller={state.refreshController}
      enablePullDown
      enablePullUp={false}
      onRefresh={state.onRefresh}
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
            />
          )}
        </div>
      }
    />
  );
  const content = (
    <div>
      <Buttons state={state} />
      <PersonalBank state={state} />
      {state.showRank &&
        lb.moduleLeaderboard &&
        (lb.isLeaderboardLoading ? (
          <ShimmerMiniLB />
        ) : (
          <CustomConfetti
            controller={lb.confettiController}
            child={
              <MLeaderboard
                rankings={lb.rankings}
                leaderboard={lb.leaderboard}
                isLoading={state.isLoading}
                leaderboardDate={state.leaderboardDate}
                targetType={state.targetType}
                head="personal"
                height={215}
                totalHeight={245}
                isLeaderboardLoaded={lb.isLeaderboardLoaded}
              />
            }
          />
        ))}
    </div>
  );
  return (
    <SetPageDrawer
      body={body}
      content={content}
      minHeight={170}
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
      controller={state.panelController}
      contentPadding={`${DRAWER_HEADER_HEIGHT}px ${ZqSpace.base}px 0`}
      onPanelOpened={lb.reached}
    />
  );
});

/** The signed-in user's sales commission set for one interval. */
export const PersonalCommissionIndex = observer(function PersonalCommissionIndex({
  routeArguments,
}: {
  routeArguments?: unknown;
}) {
  const { t } = useTranslation();
  const state = usePageState(() => new PersonalCommissionIndexState(routeArguments ?? null));
  const leave = () => appShell().pop(state.updated);
  const body = (
    <CommissionPageBody
      state={state}
      testPrefix="sales"
      noSetKey="salesEmptyState"
      content={() => <Content state={state} />}
    />
  );
  return (
    <ZQMainView
      testId="sales-commission-index"
      useCustomWillPop
      onWillPop={async () => {
        leave();
        return false;
      }}
      appBar={
        <ZQCommonTabNav
          title={t('zuvoSales').toUpperCase()}
          tabBar={<Header state={state} />}
          onPressed={leave}
          height={145}
        />
      }
      body={body}
    />
  );
});
