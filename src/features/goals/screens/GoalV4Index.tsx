/*
 * Draws the goals page: an app bar with a menu, a strip of interval tabs, swipeable goal lists and
 * a floating button back to today. The page state owns the selected tab, the option lists and the
 * today flags, and both the strip and the pager read and move the tab through it. Each list hands
 * up its date bar's handle, which backToToday uses to scroll the current bar. In return the lists
 * report whether today is visible, which decides whether the floating button is drawn. While
 * options load or a filter settles, a spinner stands in for the strip and the lists.
 */
import moreIcon from '@material-symbols/svg-400/rounded/more_vert.svg';
import refreshIcon from '@material-symbols/svg-400/rounded/refresh.svg';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import calendarIcon from '@/assets/images/divudaruv/icon-calendar-active@2x.svg';
import { appShell, usePageState } from '@/core/shell';
import { MenuButton } from '@/ui/buttons/MenuButton';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { ZQLoadingV4 } from '@/ui/loading/placeholders';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { TabPageView } from '@/ui/scaffolds/ZqTabButtonView';
import { ZqPalette, ZqRadius, ZqSemantic, ZqSpace, ZqStyleBoxShadow, ZqStyleText, zqColor } from '@/ui/theme';
import { todayPeriod } from '../models/intervalDates';
import { GoalTabStrip } from '../widgets/GoalTabStrip';
import type { IntervalDateBarHandle } from '../widgets/IntervalDateBar';
import { ZQCommissionAppBar } from '../widgets/ZQCommissionAppBar';
import { GoalBodyView } from './GoalBodyView';
import { GoalV4IndexState } from './GoalV4IndexState';

const MORE_ICON = 25;
/**
 * Also sets the menu's horizontal offset: 25 - 200 = -175, which lines the menu's right edge up
 * with the icon's. Changing either size moves the menu with it.
 */
const MORE_MENU_WIDTH = 200;

interface GoalV4IndexProps {
  /**
   * Given to the page state and to the one list whose option has no value, the "all" tab; the
   * lists of the other intervals get undefined.
   */
  goalId?: string;
  /** Extra app bar actions (search and filter), given the index state. */
  actions?: (state: GoalV4IndexState, backToToday: () => Promise<void>) => ReactNode;
}

/** The goals tab: one goal list per interval type, back-to-today and the module's actions. */
export const GoalV4Index = observer(function GoalV4Index({ goalId, actions }: GoalV4IndexProps) {
  const { t } = useTranslation();
  const state = usePageState(() => new GoalV4IndexState(goalId));
  // Date bar handles by tab position. Being a ref, it can be filled while the lists mount without
  // causing another render. A value may be null, which backToToday treats like a missing bar.
  const bars = useRef(new Map<number, IntervalDateBarHandle | null>());

  /** Brings the current tab's bar back to today; resolves once the bar has reported it. */
  const backToToday = async () => {
    const handle = bars.current.get(state.selectedTab);
    // Nothing happens while the tab has no handle, or when its interval has no date bar to scroll.
    if (!handle || state.currentBar === 'none') return;
    // The start and end depend on the kind of bar, so the same call serves daily, monthly and
    // quarterly tabs.
    const [start, end] = todayPeriod(state.currentBar);
    await handle.scrollToDate(start, end, { triggerCallback: true });
  };

  // The single item key doubles as its translation key. onSelected ignores which item was chosen,
  // so a second item would need a branch there.
  const menu = (
    <MenuButton<string>
      label={t('more')}
      face={<ZqIcon src={moreIcon} size={MORE_ICON} color={ZqPalette.activeColor} />}
      openFace={
        <span style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <ZqIcon src={moreIcon} size={MORE_ICON} color={ZqPalette.activeColor} />
        </span>
      }
      items={['backToToday']}
      // The button stands at the bar's right end: the menu hangs from it to the left.
      menuOffset={{ x: MORE_ICON - MORE_MENU_WIDTH, y: 0 }}
      menuWidth={MORE_MENU_WIDTH}
      separator={null}
      menuDecoration={{
        borderRadius: ZqRadius.base,
        background: ZqSemantic.card,
        boxShadow: ZqStyleBoxShadow.customBoxShadowPrimary(15),
      }}
      onSelected={() => void backToToday()}
      buildItem={(item) => (
        <span
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: ZqSpace.sm,
            height: 48,
            padding: `0 ${ZqSpace.lg}px`,
          }}
        >
          <img src={calendarIcon} alt="" width={20} height={20} />
          <span style={{ ...ZqStyleText.actionActive, color: zqColor(ZqPalette.activeColor) }}>
            {t(item)}
          </span>
        </span>
      )}
    />
  );

  // Read once per render and shared by the strip, the pager's upper limit and the list views, so
  // their positions agree. These are the options that get a tab, which can be fewer than
  // state.intervalTypes.
  const tabs = state.tabOptions;
  // The swipeable pages follow and move the page state's current tab.
  const pager = {
    // A getter rather than a copied number, so the pager sees the current tab at the moment it
    // asks, also after setTab.
    get index() {
      return state.selectedTab;
    },
    // Keeps the target within the tabs: with five tabs, -1 becomes 0 and 7 becomes 4.
    animateTo: (i: number) => state.setTab(Math.min(Math.max(0, i), tabs.length - 1)),
  };
  // The retry can call init again because init returns early only once interval types are present.
  // The floating button follows todayShown, which is true for a tab without a date bar, so no
  // button appears there.
  return (
    <ZQMainView
      testId="goal-v4-index"
      // Without the interval tabs the page would stand blank: a failed first load says so, with a retry.
      load={{ outcome: state.load.outcome, hasContent: tabs.length > 0, onRetry: () => void state.init() }}
      appBar={
        <ZQCommissionAppBar
          title="ZIDEVIRAV"
          withoutShadow={tabs.length > 0}
          onBack={() => {
            // Resets the module's flags before the page closes; pop alone would leave them as they
            // were.
            state.leave();
            appShell().pop();
          }}
          actions={
            <>
              {actions?.(state, backToToday)}
              {menu}
            </>
          }
        />
      }
      body={
        state.isLoading ? (
          <ZQLoadingV4 isCenter size={35} />
        ) : (
          <div key={state.tabViewKey} style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
            {tabs.length ? (
              <GoalTabStrip
                label={t('interval')}
                labels={state.tabLabels}
                index={state.selectedTab}
                onChanged={state.setTab}
              />
            ) : null}
            <TabPageView
              controller={pager}
              views={tabs.map((option, i) => (
                <GoalBodyView
                  // biome-ignore lint/suspicious/noArrayIndexKey: tab pages are positional
                  key={i}
                  intervalOption={option}
                  intervalTypes={state.intervalTypes}
                  searchMode={false}
                  userResultStatusOptions={state.userResultStatusOptions}
                  filterArguments={state.filterArguments}
                  onTodayVisibility={(shown) => {
                    // Only the current tab's report counts. setTodayShown stores the flag under
                    // the current tab's kind of bar, so a report from another mounted list would
                    // land on the wrong flag.
                    if (i === state.selectedTab) state.setTodayShown(shown);
                  }}
                  goalId={option.value === undefined ? goalId : undefined}
                  barRef={(h) => {
                    // Stored under the tab's position, the same number as selectedTab, which is
                    // how backToToday finds the bar.
                    bars.current.set(i, h);
                  }}
                />
              ))}
            />
          </div>
        )
      }
      floatingActionButtonLocation="centerFloat"
      floatingActionButton={
        !state.todayShown ? (
          <button
            type="button"
            data-testid="back-to-today"
            onClick={() => void backToToday()}
            style={{
              display: 'inline-flex',
              alignItems: 'center',
              gap: ZqSpace.sm,
              border: 'none',
              borderRadius: ZqRadius.xl,
              padding: `${ZqSpace.base}px ${ZqSpace.gutter}px`,
              background: zqColor(ZqPalette.activeColor),
              cursor: 'pointer',
            }}
          >
            <ZqIcon src={refreshIcon} size={20} color={ZqPalette.white} style={{ transform: 'scaleX(-1)' }} />
            <span style={{ ...ZqStyleText.buttonDescriptionPrimaryWhite, fontSize: 14 }}>
              {t('backTodayDate')}
            </span>
          </button>
        ) : undefined
      }
    />
  );
});
