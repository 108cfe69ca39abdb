/*
 * Draws the home page's sales action card and its sales and team sliders from one shared
 * `CommissionHomeState`. The cards are observers, so they redraw when the state's lists or records
 * change; the sliders ask for their list on mount, while the action card passes the state to its
 * frame as the source. Taps leave through the app shell, to a set's page by route or to a full
 * list as a pushed page. A sales page that closes with a result makes the list and then the action
 * records load again.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { appShell, showToast } from '@/core/shell';
import {
  ActionHead,
  HomeActionCard,
  HomeSetsCard,
  ModuleSummaryCard,
  SeeAllLink,
} from '@/features/goal-sets';
import { registry } from '@/platform/registry';
import { ZqTwoSideButtonBottomVertical } from '@/ui/buttons/ZqTwoSideButtonBottom';
import { LoadingDialogKey } from '@/ui/dialogs/Dialogs';
import { ZqDefaultCard } from '@/ui/panels/ZqDefaultCard';
import { ZqPalette, ZqSpace } from '@/ui/theme';
import { useScreenSize } from '@/ui/utils/screen';
import { Utils } from '@/ui/utils/Utils';
import { SalesUpdateForm, salesUpdateSender } from '../../controllers/SalesUpdate';
import { figureValue } from '../../models/amounts';
import { type Commission, CommLevelList } from '../../models/Commission';
import { SalesHomeText } from '../../models/commissionTexts';
import type { TeamCommission } from '../../models/TeamCommission';
import { gapText, unitSuffix } from '../../models/tierPath';
import { showSalesUpdateDialog } from '../SalesUpdateDialog';
import { CommissionHomeState } from './CommissionHomeState';

/** Where a set stands on its tiers, listed lowest first: the current tier and what is left to the next. */
export function homeTierFacts(c: Commission) {
  // For tiers 1000, 2000, 3000 at level 2 with 2500 sold, `current` is 1, `next` is 2, and 3000 -
  // 2500 leaves 500.
  const levels = CommLevelList.fromJson(c.commissionStructure.personalCommissionLevels).levels;
  const found = levels.findIndex((l) => figureValue(l.level) === c.currentLevel);
  // `findIndex` gives -1 when no tier has the current level; the first tier then stands in, so
  // level 9 with 100 sold still counts towards the second tier.
  const current = Math.max(found, 0);
  const last = levels.length - 1;
  // On the top tier `next` stays on that same tier, so `left` is measured against its own target
  // and can be negative: 3000 - 3200 is -200. The inner `Math.max` keeps the index at 0 when there
  // are no tiers.
  const next = Math.min(current + 1, Math.max(last, 0));
  const target = levels[next]?.target;
  const left =
    (target === '-' || target === undefined ? 0 : figureValue(target)) - figureValue(c.salesAmount);
  // With no tiers `last` is -1, so `reachedMax` is true and the label is empty.
  return { label: levels[current]?.label ?? '', reachedMax: current >= last, left };
}

// The full lists open as pages of their own, not through their route names.
async function openSalesList(): Promise<unknown> {
  // The screen module is imported on the tap, which keeps the list screens out of this module's
  // static imports. The page is pushed only once that import has resolved.
  const { SalesList } = await import('../../screens/CommissionLists');
  return appShell().pushPage(() => <SalesList />, 'SalesList');
}

async function openTeamList(): Promise<unknown> {
  const { TeamList } = await import('../../screens/CommissionLists');
  return appShell().pushPage(() => <TeamList />, 'TeamList');
}

/**
 * Grouping commas are stripped before the figure is formatted, so "1,250" is passed on as "1250".
 */
const achievement = (targetType: string, value: unknown) =>
  new Utils().getCurrentAchievementByType(targetType, String(value).replaceAll(',', ''));

/**
 * One page of the action card. It derives its figures from `record` on each draw, while the update
 * form lives in `state`, so the form outlasts this component.
 */
const SalesActionPage = observer(function SalesActionPage({
  record,
  state,
}: {
  record: Commission;
  state: CommissionHomeState;
}) {
  const { t } = useTranslation();
  // Made once per mounted page, so each opening of the dialog from this page uses the same key.
  const [sendingKey] = useState(() => new LoadingDialogKey());
  const targetType = record.commissionStructure.targetType;
  const facts = homeTierFacts(record);
  // Strictly true: a null or undefined flag leaves the update button disabled.
  const canUpdate = record.canUpdateSales === true;
  const { width } = useScreenSize();
  const openUpdate = () => {
    if (!canUpdate) return;
    // The factory runs only when the state holds no form for this exact record object. Otherwise
    // the held form comes back, with the files picked earlier.
    const form = state.updateFormFor(
      record,
      () =>
        new SalesUpdateForm(record, {
          send: salesUpdateSender(record, state.userId),
          // The home dialog's toasts are fixed texts, the same in every language.
          toast: (text) => showToast(text),
          reload: () => state.afterUpdate(record),
          place: 'home',
        }),
    );
    // `reverse()` changes the array it is called on, so it works on the result of its own
    // `fromJson` call. The dialog gets the tiers highest first, the opposite of the order
    // `homeTierFacts` relies on.
    const levels = CommLevelList.fromJson(
      record.commissionStructure.personalCommissionLevels,
    ).levels.reverse();
    void showSalesUpdateDialog(form, levels, sendingKey, () => state.afterUpdate(record));
  };
  const openSales = async () => {
    const result = await appShell().pushNamed('/sales', {
      id: record.personalId,
      name: record.commissionName,
    });
    // Only a page that closes with a value counts as a change; going back without one reloads
    // nothing.
    if (result !== undefined && result !== null) {
      // Awaited first because the state builds its action records over this list, so they should
      // be asked for from the fresh rows.
      await state.getUserPersonalCommList();
      await state.getCommActionList();
    }
  };
  return (
    <div data-testid="sales-action-sheet" style={{ width: width - 50, maxWidth: '100%', margin: '0 auto' }}>
      <ZqDefaultCard color={ZqPalette.white}>
        <ActionHead
          testId="sales-action-page"
          minHeight={165}
          percentage={figureValue(record.commissionPercentage)}
          title={record.commissionName}
          team={record.team?.nameText ?? ''}
          left={
            <span data-testid="sales-action-achieved">{achievement(targetType, record.salesAmount)}</span>
          }
          right={<span>{facts.label}</span>}
          footer={
            <span data-testid="sales-action-left">
              {facts.reachedMax
                ? t('reachedMax')
                : ` ${gapText(targetType, facts.left)} ${unitSuffix(targetType)}${t('toNextTier')}!`}
            </span>
          }
        />
        <div style={{ padding: ZqSpace.card }}>
          <ZqTwoSideButtonBottomVertical
            testId="sales-action"
            primaryText={t('updateSales')}
            secondaryText={t('viewComm')}
            isPrimaryButtonDisabled={!canUpdate}
            onPressedPrimary={openUpdate}
            onPressedSecondary={() => void openSales()}
          />
        </div>
      </ZqDefaultCard>
    </div>
  );
});

/** The home page's sales action card: one page per sales set, with its update and its page. */
export const SalesActionCard = observer(function SalesActionCard() {
  // The lookup returns the same instance for all three cards while the account stays signed in, so
  // a list loaded by the slider also serves this card.
  const state = registry.find(CommissionHomeState);
  return (
    <HomeActionCard
      source={state}
      placeholder={{ testId: 'sales-action-shimmer', titleWidth: 220, height: 300 }}
      testId="sales-action-card"
      title="zuvoSales action"
      height={298}
      pages={state.personalCommActionList.map((record) => (
        <SalesActionPage
          key={`${record.personalId}-${record.intervalStartDate}`}
          record={record}
          state={state}
        />
      ))}
    />
  );
});

/** The home page's sales slider: the latest sales sets, each leading to its page. */
export const SalesSliderCard = observer(function SalesSliderCard() {
  const state = registry.find(CommissionHomeState);
  // Loads on mount, and again if the lookup yields another state object, as it does after the
  // account has been left.
  useEffect(() => {
    void state.getUserPersonalCommList();
  }, [state]);
  return (
    <HomeSetsCard
      load={{
        outcome: state.sales.load.outcome,
        loading: state.isSalesLoading,
        onRetry: () => void state.getUserPersonalCommList(),
      }}
      // The check-in card's placeholder.
      placeholder={{ testId: 'sales-slider-shimmer', titleWidth: 120, height: 300, inset: true }}
      testId="sales-slider"
      title={SalesHomeText.sliderTitle}
      height={270}
      action={<SeeAllLink testId="sales-slider-see-all" onPressed={() => void openSalesList()} />}
      pages={state.personalCommList.map((c) => {
        const id = c.personal.id;
        const name = c.personal.name ?? '-';
        const levels = CommLevelList.fromJson(c.commissionStructure.personalCommissionLevels).levels;
        // Falls back to the first tier when none has the current level, as `homeTierFacts` does.
        // With no tiers at all, `level` is undefined and the text below becomes empty.
        const level = levels.find((l) => figureValue(l.level) === c.currentLevel) ?? levels[0];
        // Both taps open the same page; `reload` decides whether its result is acted on. `onOpen`
        // passes true and `onMore` passes false, so coming back from the latter never refreshes
        // the lists.
        const open = async (reload: boolean) => {
          const result = await appShell().pushNamed('/sales', { id, name });
          if (reload && result !== undefined && result !== null) {
            await state.getUserPersonalCommList();
            await state.getCommActionList();
          }
        };
        return (
          <ModuleSummaryCard
            key={`${c.personalId}-${c.intervalStartDate}`}
            kind="sales"
            testId="sales-slider"
            title={name}
            teamName={c.team?.nameText ?? ''}
            levelText={level?.label ?? ''}
            achievementText={achievement(c.commissionStructure.targetType, c.salesAmount)}
            percentage={figureValue(c.commissionPercentage)}
            onOpen={() => void open(true)}
            onMore={() => void open(false)}
          />
        );
      })}
    />
  );
});

function TeamSummary({ team }: { team: TeamCommission }) {
  const name = team.team?.nameText ?? '-';
  // Unlike the sales cards, the result is dropped, so returning from the team page starts no
  // reload from here. The name passed along is the one shown, including the "-" fallback.
  const open = () => void appShell().pushNamed('/team', { id: team.teamId, name });
  return (
    <ModuleSummaryCard
      kind="team"
      testId="team-slider"
      title={name}
      levelText={team.currentLevelLabel}
      achievementText={achievement(team.personalCommissionStructure.targetType, team.achievedAmount)}
      percentage={figureValue(team.commissionPercentage)}
      onOpen={open}
      onMore={open}
    />
  );
}

/** The home page's slider of team sets, each leading to the team page. */
export const TeamSliderCard = observer(function TeamSliderCard() {
  const state = registry.find(CommissionHomeState);
  // Team sets load separately from the sales sets, so either slider can fail or be retried without
  // the other.
  useEffect(() => {
    void state.getUserTeamCommList();
  }, [state]);
  return (
    <HomeSetsCard
      load={{
        outcome: state.team.load.outcome,
        loading: state.isTeamLoading,
        onRetry: () => void state.getUserTeamCommList(),
      }}
      placeholder={{ testId: 'team-slider-shimmer', titleWidth: 120, height: 272 }}
      testId="team-slider"
      title="zuvoTeam"
      height={270}
      action={<SeeAllLink testId="team-slider-see-all" onPressed={() => void openTeamList()} />}
      pages={state.teamCommList.map((team) => (
        <TeamSummary key={`${team.teamId}-${team.intervalStartDate}`} team={team} />
      ))}
    />
  );
});
