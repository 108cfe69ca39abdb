/*
 * Draws the signed-in dashboard: the current tab's page above a fixed bar of tab buttons. The
 * outer component obtains a shared controller from the registry and counts the pages using it, so
 * the last one to unmount can remove it. The inner component starts that controller on the next
 * animation frame and stops it on cleanup. A tap passes through the tab rules to the controller,
 * whose current index then drives both the highlighted button and the page shown by TabPages.
 */
import chatIcon from '@material-symbols/svg-400/rounded/chat.svg';
import menuIcon from '@material-symbols/svg-400/rounded/grid_view.svg';
import peopleIcon from '@material-symbols/svg-400/rounded/group.svg';
import homeIcon from '@material-symbols/svg-400/rounded/home.svg';
import alertIcon from '@material-symbols/svg-400/rounded/notifications.svg';
import { observer } from 'mobx-react-lite';
import { type CSSProperties, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { registry } from '@/platform/registry';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { MainLandmark } from '@/ui/scaffolds/landmark';
import {
  ZqLayout,
  ZqPalette,
  ZqRadius,
  ZqSpace,
  ZqStyleBoxShadow,
  ZqStyleText,
  zqColor,
  zqFontStack,
} from '@/ui/theme';
import { BottomNavController } from './BottomNavController';
import { DashboardServices, dashboardServices } from './dashboardServices';
import { TabPages } from './TabPages';
import { badgeText, resolveTabTap } from './tabRules';

/**
 * The position in this list is the tab's index everywhere: TabPages switches on it, and the badges
 * below are tied to 3 and 4. Moving an entry means changing those places too. Each key also serves
 * as the translation key of the label and as part of the test ids.
 */
const tabs = [
  { key: 'overview', icon: homeIcon },
  { key: 'people', icon: peopleIcon },
  { key: 'home', icon: menuIcon },
  { key: 'inbox', icon: chatIcon },
  { key: 'alert', icon: alertIcon },
] as const;

/**
 * Pages currently mounted per controller. It sits at module level because two pages can hold the
 * same controller, and it is weak so that a count doesn't keep a removed controller in memory.
 */
const mounted = new WeakMap<BottomNavController, number>();

/** The signed-in home: five tabs and the bottom bar. */
export function DashboardPage({ index = 0 }: { index?: number }) {
  // Kept when already registered, so a rebuilt page keeps the running dashboard.
  const [controller] = useState(() => registry.put(new BottomNavController()));
  // Component state outlives an effect cleanup, so when effects run again on the same page the
  // controller may already be gone from the registry and has to be put back.
  useEffect(() => {
    // The signed-in dashboard's controller lives while a dashboard page is shown: a sign-out
    // removes it, so the next account starts from a fresh one.
    if (!registry.isRegistered(BottomNavController)) registry.put(controller);
    mounted.set(controller, (mounted.get(controller) ?? 0) + 1);
    return () => {
      // With two pages overlapping during a navigation the count goes 1, 2, 1, and the controller
      // survives. It is deleted when the count reaches 0, and then just if the registry still
      // holds this very instance, so a successor registered meanwhile is left alone.
      const left = (mounted.get(controller) ?? 1) - 1;
      mounted.set(controller, left);
      if (left === 0 && registry.tryFind(BottomNavController) === controller)
        void registry.delete(BottomNavController);
    };
  }, [controller]);
  return <BottomNav controller={controller} index={index} />;
}

/**
 * With content-box the padding adds to the size: at least 25 + 6 = 31 pixels wide and 15 + 6 = 21
 * high.
 */
const badgeStyle: CSSProperties = {
  position: 'absolute',
  padding: 3,
  borderRadius: ZqRadius.card,
  background: zqColor(ZqPalette.coral),
  minWidth: 25,
  height: 15,
  ...ZqLayout.center,
  boxSizing: 'content-box',
};

const BottomNav = observer(function BottomNav({
  controller,
  index,
}: {
  controller: BottomNavController;
  index: number;
}) {
  const { t } = useTranslation();

  // Runs again when the index prop changes: the cleanup stops the controller first, then the next
  // frame starts it and selects the new tab. The tab is selected without waiting for initMain to
  // finish.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      void controller.initMain();
      controller.onTabTapped(index);
    });
    return () => {
      // A page that goes away before its first frame never calls initMain, though stop still runs,
      // so stop has to cope with a controller that was not started here.
      cancelAnimationFrame(frame);
      controller.stop();
    };
  }, [controller, index]);

  // The rules may answer with another index than the one tapped. If a tap on 3 came back as 0, the
  // dialog would show and tab 0 would open; an unchanged index opens directly.
  const tap = (i: number) => {
    const next = resolveTabTap(i, controller.isFirstLoad, controller.companyModules);
    if (next !== i) dashboardServices().futureFeatures();
    controller.onTabTapped(next);
  };

  // A dashboard drawn first draws before the shell has wired the features: nothing is unread yet.
  const services = registry.findProvided(DashboardServices);
  // The strict comparison keeps the chat badge off while the module flag is still undefined, as
  // well as when it is false.
  const chatBadge =
    controller.companyModules.moduleChat === true ? badgeText(services?.unreadChatCount() ?? 0) : null;
  const alertBadge = badgeText(services?.unreadNotificationCount() ?? 0);

  return (
    <div
      data-testid="dashboard-page"
      style={
        {
          minHeight: '100dvh',
          boxSizing: 'border-box',
          background: zqColor(ZqPalette.bgPage),
          paddingBottom: 80,
          // Tab pages size their frames above the fixed tab bar.
          '--zq-bottom-bar': '80px',
        } as CSSProperties
      }
    >
      <MainLandmark>
        <TabPages controller={controller} />
      </MainLandmark>
      <nav
        aria-label={t('dashboardTabs')}
        style={{
          position: 'fixed',
          left: 0,
          right: 0,
          bottom: 0,
          minHeight: 76,
          background: zqColor(ZqPalette.white),
          borderRadius: '15px 15px 0 0',
          boxShadow: ZqStyleBoxShadow.customBoxShadowPrimary(15),
          display: 'flex',
          paddingBottom: 'env(safe-area-inset-bottom)',
          zIndex: 10,
        }}
      >
        {tabs.map((tab, i) => {
          const selected = i === controller.currentIndex;
          const color = selected ? ZqPalette.blueRoyal : ZqPalette.colorDisabled;
          // Null or empty text draws no badge at all.
          const badge = i === 3 ? chatBadge : i === 4 ? alertBadge : null;
          return (
            <button
              key={tab.key}
              type="button"
              data-testid={`tab-${tab.key}`}
              aria-current={selected ? 'page' : undefined}
              onClick={() => tap(i)}
              style={{
                flex: 1,
                border: 'none',
                background: 'transparent',
                ...ZqLayout.column,
                alignItems: 'center',
                justifyContent: 'center',
                gap: ZqSpace.xs,
                cursor: 'pointer',
                padding: '8px 0',
              }}
            >
              <span style={{ position: 'relative', display: 'inline-flex' }}>
                <ZqIcon src={tab.icon} size={28} color={color} />
                {badge ? (
                  <span
                    data-testid={`badge-${tab.key}`}
                    // Hung past the icon's end edge, so a wider count grows back over the icon.
                    style={{
                      ...badgeStyle,
                      top: i === 3 ? -5 : -4.5,
                      insetInlineEnd: i === 3 ? -20 : -13,
                    }}
                  >
                    <span style={ZqStyleText.badgeCounterPrimary}>{badge}</span>
                  </span>
                ) : null}
              </span>
              <span
                style={{
                  fontFamily: zqFontStack('Poppins-SB'),
                  fontWeight: 600,
                  fontSize: 12,
                  color: zqColor(color),
                }}
              >
                {t(tab.key)}
              </span>
            </button>
          );
        })}
      </nav>
    </div>
  );
});
